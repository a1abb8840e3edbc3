/*
 * Checks the rule that an existing activity's end may only move later, and the reader of date
 * texts it rests on. The rule's cases run through both the bare decision and the call that acts on
 * it, which keeps the old end and raises a toast on refusal. The reader's cases then fix which
 * texts name an instant, since a text that names none makes an edit refuse the pick.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { END_ONLY_LATER_TOAST, LaterEndTimeRule, readInstant } from './laterEndTime'

let p: TestPlatform
// A new platform for each case, so its toast list holds only what that case raised.
beforeEach(() => {
  p = createTestPlatform()
  installPlatform(p)
})

describe('LaterEndTimeRule', () => {
  // Columns: name, current end, picked end, editing, taken. The month-13 pick has the right shape
  // and is refused only by the strict range read; when creating, neither text is read.
  it.each([
    ['equal end', '2026-12-31 12:00:00', '2026-12-31 12:00:00', true, false],
    ['one second later', '2026-12-31 12:00:00', '2026-12-31 12:00:01', true, true],
    ['earlier', '2026-12-31 12:00:00', '2026-12-31 11:59:59', true, false],
    ['one millisecond later than a detail text', '2026-12-31T12:00:00.999', '2026-12-31 12:00:01', true, true],
    ['later than a slashed detail text', '2026/12/31 12:00:00', '2027-01-01 00:00:00', true, true],
    ['empty current end', '', '2027-01-01 00:00:00', true, false],
    ['current end that names no instant', 'soon', '2027-01-01 00:00:00', true, false],
    ['picked text that names no instant', '2026-12-31 12:00:00', '2027-13-45 99:00:00', true, false],
    ['create takes an earlier end', '2026-12-31 12:00:00', '2020-01-01 00:00:00', false, true],
    ['create takes any end when none is held', '', '2020-01-01 00:00:00', false, true],
  ])('%s', (_name, current, picked, editing, taken) => {
    expect(LaterEndTimeRule.takes(current, picked, editing)).toBe(taken)
    const held = LaterEndTimeRule.apply(current, picked, editing)
    expect(held).toBe(taken ? picked : current)
    // Exactly one toast on refusal also shows that the earlier bare decision raised none.
    expect(p.toasts).toEqual(taken ? [] : [{ title: END_ONLY_LATER_TOAST }])
  })

  // Fractions are padded or cut to three digits: '.5' is 500 ms, '.1234567' is 123, and '.9999999'
  // stays 999 instead of rolling into the next second. Months in the expected parts count from 0.
  it.each([
    ['2027-01-31T23:59:59.5', [2027, 0, 31, 23, 59, 59, 500]],
    ['2027-01-31T23:59:59.12', [2027, 0, 31, 23, 59, 59, 120]],
    ['2027-01-31T23:59:59.1234567', [2027, 0, 31, 23, 59, 59, 123]],
    ['2027-01-31 23:59:59.9999999', [2027, 0, 31, 23, 59, 59, 999]],
    ['2027-1-31 23:59:59', [2027, 0, 31, 23, 59, 59, 0]],
    ['2027-1-5 9:05:00', [2027, 0, 5, 9, 5, 0, 0]],
    ['2027-01-5', [2027, 0, 5, 0, 0, 0, 0]],
    ['2027/1/31 09:05:00', [2027, 0, 31, 9, 5, 0, 0]],
    ['2027/01/31 09:05', [2027, 0, 31, 9, 5, 0, 0]],
  ] as const)('reads %s', (text, parts) => {
    const [y, mo, d, h, mi, sec, ms] = parts
    expect(readInstant(text)).toBe(new Date(y, mo, d, h, mi, sec, ms).getTime())
  })

  // An unreadable current end would refuse both picks, so the accepted one proves the text was
  // read.
  it('an end read back with a serialiser\'s fraction or one-digit month still takes a later pick in edit mode', () => {
    for (const current of ['2027-01-31T23:59:59.5', '2027-01-31T23:59:59.1234567', '2027-1-31 23:59:59']) {
      expect(LaterEndTimeRule.takes(current, '2027-02-01 00:00:00', true)).toBe(true)
      expect(LaterEndTimeRule.takes(current, '2027-01-31 23:59:59', true)).toBe(false)
    }
  })

  it('reads texts by explicit forms only, never by the loose engine parse', () => {
    expect(readInstant('2026-12-31 12:00:00')).toBe(new Date(2026, 11, 31, 12, 0, 0).getTime())
    expect(readInstant('2026-12-31')).toBe(new Date(2026, 11, 31).getTime())
    // Two have the right shape but name no real time (30 February, hour 24); the others break the
    // pattern through eight fraction digits, a fraction without seconds, mixed separators or a
    // three-digit month, or are not text.
    for (const text of ['Dec 31 2026', '12/31/2026', '2026-02-30 10:00:00', '2027-01-31 24:00:00', '2027-01-31 23:59:59.12345678', '2027-01-31 23:59.5', '2027-01/31', '2027-001-31', 1767182400000, null]) expect(readInstant(text)).toBeNull()
  })
})
