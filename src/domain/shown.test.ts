/*
 * Feeds the same table of odd server values to the display text, the form value, the count sum and
 * a reply's msg, and expects nothing unreadable from any of them. Ordinary texts and numbers are
 * checked beside it, because those must come through.
 */
import { describe, expect, it } from 'vitest'
import { envelopeOf } from '@/api/reply'
import { countWithBase, formValue, shown } from './shown'

// What a reply may put where a text or a number belongs; JSON's 1e400 reads as Infinity.
const ODD: [string, unknown][] = [
  ['an object', { a: 1 }],
  ['a list', ['a', 2]],
  ['an empty list', []],
  ['null', null],
  ['missing', undefined],
  ['true', true],
  ['false', false],
  ['Infinity (JSON 1e400)', JSON.parse('1e400')],
  ['-Infinity', -Infinity],
  ['NaN', NaN],
]

describe('a server value as shown text', () => {
  it.each([
    ['text', '小满咖啡', '小满咖啡'],
    ['empty text', '', ''],
    ['number-like text stays text', '1e400', '1e400'],
    ['negative number-like text', '-1e400', '-1e400'],
    ['a whole number', 12, '12'],
    ['a decimal', 8.5, '8.5'],
    ['zero', 0, '0'],
    ['a negative number', -3, '-3'],
  ])('%s is shown as it came', (_n, value, text) => {
    // Text is never read as a number here: "1e400" stays as written, though the number 1e400 shows
    // as nothing.
    expect(shown(value)).toBe(text)
  })

  it.each(ODD)('%s is shown as nothing', (_n, value) => {
    expect(shown(value)).toBe('')
  })

  it.each(ODD)('%s goes into a form field as ""', (_n, value) => {
    expect(formValue(value)).toBe('')
  })

  it.each([
    ['text', 'a', 'a'],
    ['number-like text', '1e400', '1e400'],
    ['a number keeps its type', 30, 30],
    ['zero', 0, 0],
  ])('%s goes into a form field unchanged', (_n, value, kept) => {
    // toBe compares types too, so 30 turning into "30" would fail; a field loaded as a number is
    // saved as one.
    expect(formValue(value)).toBe(kept)
  })
})

describe('a count added to its base', () => {
  it.each([
    ['numbers', 3, 100, '103'],
    ['decimal text', '7', '13', '20'],
    ['text with spaces', ' 5 ', 10, '15'],
    ['no base', 12, undefined, '12'],
    ['a null count', null, 9, '9'],
    ['neither part', undefined, undefined, '0'],
  ])('%s: %j + %j shows %s', (_n, real, base, text) => {
    // A missing part counts as 0, so null + 9 shows "9", and two missing parts show "0" rather
    // than an empty text.
    expect(countWithBase(real, base)).toBe(text)
  })

  // An unreadable part adds nothing, on either side: never NaN, Infinity or "[object Object]".
  it.each([
    ...ODD,
    ['"1e400"', '1e400'],
    ['"-1e400"', '-1e400'],
    ['text that is no number', 'x'],
    ['a list holding a number', [5]],
    ['four hundred digits', '9'.repeat(400)],
  ] as [string, unknown][])('%s adds nothing', (_n, odd) => {
    // Four hundred digits are plain decimal text but too large for a number, so they must add
    // nothing, just as Infinity does.
    expect(countWithBase(odd, 100)).toBe('100')
    expect(countWithBase(5, odd)).toBe('5')
  })

  it('a sum past what a number holds shows nothing', () => {
    // Each part is finite alone and is accepted; only their sum overflows to Infinity, which then
    // shows as "".
    expect(countWithBase(Number.MAX_VALUE, Number.MAX_VALUE)).toBe('')
  })
})

describe("a reply's msg", () => {
  it.each([
    ['text', '手机号已绑定', '手机号已绑定'],
    ['a number', 5, '5'],
    ['missing', undefined, ''],
    ...ODD.map(([n, v]): [string, unknown, string] => [n, v, '']),
  ])('%s reads as %j', (_n, msg, text) => {
    const reply = envelopeOf({ kind: 'arrived', status: 200, body: { code: -1, msg, data: [] } })
    // Were the envelope itself null, the optional access would give undefined and fail even the
    // cases that expect "".
    expect(reply?.msg).toBe(text)
  })
})
