/*
 * Mounts the log screen on a test platform and checks the lines it draws from the stored `logs`
 * value: numbered, formatted times for a list, no lines when the value is missing, not a list or
 * unreadable.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { createTestPlatform } from '@/platform/testing'
import { mountScreen } from '@/runtime/testing'
import Logs from './logs.vue'

describe('start-up log', () => {
  const t1 = Date.UTC(2026, 0, 2, 3, 4, 5)
  // Later than t1 yet stored first in the two-times case, so a screen that sorted its entries
  // would fail.
  const t2 = Date.UTC(2026, 5, 7, 8, 9, 10)
  it.each<[string, unknown, string[]]>([
    ['nothing stored', undefined, []],
    ['the empty list', [], []],
    ['not a list', 'x', []],
    ['two times, in stored order', [t2, t1], [`1. ${dayjs(t2).format('YYYY-MM-DD HH:mm:ss')}`, `2. ${dayjs(t1).format('YYYY-MM-DD HH:mm:ss')}`]],
  ])('%s', async (_n, stored, lines) => {
    const p = createTestPlatform()
    // An undefined case leaves the key unset, which keeps "nothing stored" distinct from a stored
    // empty list.
    if (stored !== undefined) p.stored.set('logs', stored)
    const s = mountScreen(Logs, { platform: p })
    await s.open()
    expect(s.wrapper.findAll('.logs-line').map((l) => l.text())).toEqual(lines)
  })

  it('a storage that throws shows no line', async () => {
    const p = createTestPlatform()
    p.answer('storage.getSync', () => {
      throw new Error('broken')
    })
    const s = mountScreen(Logs, { platform: p })
    await s.open()
    expect(s.wrapper.findAll('.logs-line')).toHaveLength(0)
  })
})
