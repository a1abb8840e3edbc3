/*
 * Replaces Vant's dialog with one the test answers by hand, to check that standIn opens sheets one
 * at a time and gives each caller its own answer.
 */
import { describe, expect, it, vi } from 'vitest'

// Each sheet the stand-in opens, answered by the test.
const opened: { title: string; answer: (confirm: boolean) => void }[] = []
vi.mock('vant', () => ({
  // Vant's dialog rejects on cancel, so the fake does too; standIn has to turn that into confirm:
  // false.
  showDialog: (o: { title: string }) =>
    new Promise<void>((resolve, reject) => opened.push({ title: o.title, answer: (c) => (c ? resolve() : reject(new Error('cancel'))) })),
}))

/**
 * Imported after the list exists, so standIn gets the fake dialog.
 */
const { standIn } = await import('./standIn')
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('stand-in sheets', () => {
  it('a sheet asked while one is open waits, and both get their own answer', async () => {
    const pay = standIn({ title: 'pay', message: '', confirmText: '支付', cancelText: '取消' })
    const update = standIn({ title: 'update', message: '', confirmText: '好的' })
    await tick()
    expect(opened.map((o) => o.title)).toEqual(['pay'])
    opened[0]!.answer(false)
    expect(await pay).toEqual({ confirm: false, text: '' })
    await tick()
    expect(opened.map((o) => o.title)).toEqual(['pay', 'update'])
    opened[1]!.answer(true)
    expect(await update).toEqual({ confirm: true, text: '' })
  })
})
