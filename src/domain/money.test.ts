/*
 * Fixes how amounts are formatted, read and held against limits. Formatting follows the stored
 * binary number, while limits are judged on the decimal as typed, so a value just under a limit
 * cannot round up to meet it.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { centsAbove, centsBelow, readAmount, toFix } from './money'

describe('toFix', () => {
  // 1.005 and 2.675 are stored slightly below what is written and round down; 0.125 is exact, so
  // its tie goes up.
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [1.005, '1.00'],
    [0.125, '0.13'],
    [2.675, '2.67'],
    [-3.456, '-3.46'],
    [0.1 + 0.2, '0.30'],
    [10.3 - 10.2, '0.10'],
    [1e21, '1e+21'],
  ])('%d → %s', (n, text) => expect(toFix(n)).toBe(text))

  // Compared as text, so NaN and the infinities hold too.
  it('is toFixed(2) for every number', () => {
    fc.assert(fc.property(fc.double(), (n) => toFix(n) === n.toFixed(2)))
  })
})

describe('readAmount', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' -3 ', -3],
    ['.5', 0.5],
    ['7.', 7],
    ['n/a', null],
    ['1,200.50', null],
    ['1e3', null],
    ['', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [true, null],
  ])('%j → %j', (v, n) => expect(readAmount(v)).toBe(n))
})

describe('limits in cents', () => {
  // '0.295' would round to 0.30, and '0.2999999999999999999' becomes 0.3 as a number, yet both
  // must count as below. Empty or unreadable values are neither below nor above, so a form needs
  // its own check for blanks.
  it.each([
    // value, limit, below, above
    ['0.29', '0.3', true, false],
    ['0.3', '0.3', false, false],
    [0.3, '0.3', false, false],
    ['0.30000001', '0.3', false, true],
    // On the amount as typed: a third decimal is never rounded away.
    ['0.299', '0.3', true, false],
    ['0.295', '0.3', true, false],
    [0.299, '0.3', true, false],
    ['0.300', '0.3', false, false],
    ['1.001', 1, false, true],
    ['0.2999999999999999999', '0.3', true, false],
    ['-0.001', 0, true, false],
    ['2.9e-1', '0.3', true, false],
    ['1.5', 1, false, true],
    ['50.5', 50, false, true],
    ['三毛', 1, false, false],
    ['0.5元', 1, false, false],
    ['', 1, false, false],
    [null, 1, false, false],
    [undefined, 1, false, false],
    [true, 1, false, false],
  ])('%j against %j: below %s, above %s', (value, limit, below, above) => {
    expect([centsBelow(value, limit), centsAbove(value, limit)]).toEqual([below, above])
  })
})
