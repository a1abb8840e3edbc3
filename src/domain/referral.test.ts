import { describe, expect, it } from 'vitest'
import { validityText } from './referral'

describe('a gift\'s validity on create', () => {
  it.each([
    [1, '2027-1-1 00:00:00', '2027-2-1 00:00:00', '30', '2027-1-1 00:00:00@2027-2-1 00:00:00'],
    ['1', '', '', '30', '@'],
    [2, 'a', 'b', '30', '30'],
    ['2', 'a', 'b', 30, 30],
    // A loaded kind may come as text; anything but 1 goes by days.
    ['2.0', 'a', 'b', '7', '7'],
  ])('kind %j with %j and %j, days %j, goes as %j', (kind, start, end, days, sent) => {
    expect(validityText(kind, start, end, days)).toBe(sent)
  })
})
