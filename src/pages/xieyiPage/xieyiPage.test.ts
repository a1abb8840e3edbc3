/*
 * Checks the structure of the agreement text line by line, then mounts the page and checks that
 * the same string reaches the screen unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/runtime/testing'
import { AGREEMENT_TEXT } from './agreement'
import XieyiPage from './xieyiPage.vue'

describe('agreement', () => {
  it('has a title, five opening paragraphs, ten chapters in order and a closing date line', () => {
    const lines = AGREEMENT_TEXT.split('\n')
    const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
    const headings = lines.map((l, i) => [l, i] as const).filter(([l]) => /^[一二三四五六七八九十]、/.test(l))
    expect(headings.map(([l]) => l.split('、')[0])).toEqual(numerals)
    expect(headings[0]![1]).toBe(6)
    expect(lines[0]).toContain('Pelmora')
    expect(lines[lines.length - 1]).toMatch(/^本协议自\d{4}年\d{1,2}月\d{1,2}日起生效。$/)
    // Clauses are numbered by their chapter.
    headings.forEach(([, at], c) => expect(lines[at + 1]).toMatch(new RegExp(`^${c + 1}\\.1 `)))
  })

  it('is shown as plain text', async () => {
    const s = mountScreen(XieyiPage)
    await s.open()
    expect(s.wrapper.find('.xieyi-text').element.textContent).toBe(AGREEMENT_TEXT)
  })
})
