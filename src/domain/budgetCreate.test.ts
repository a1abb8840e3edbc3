/*
 * Pins which loaded flags leave a budget unpaid.
 */
import { describe, expect, it } from 'vitest'
import { isUnpaid, readPayState } from './budgetCreate'

describe('payment state', () => {
  // false and [0] would both convert to the number 0; they count as paid because isUnpaid looks at
  // the type first.
  it.each([
    [0, false],
    ['0', false],
    [' 0 ', false],
    [1, true],
    ['2', true],
    [null, true],
    ['', true],
    ['  ', true],
    ['x', true],
    [undefined, true],
    [false, true],
    [[0], true],
  ])('Flag %j is paid: %s', (flag, paid) => {
    expect(isUnpaid(flag)).toBe(!paid)
  })

  it('a record without Flag is read as paid', () => {
    const form = { isPay: 0 as number | string }
    readPayState(form, {})
    expect(form.isPay).toBe(1)
    readPayState(form, { Flag: '0' })
    expect(form.isPay).toBe(0)
  })
})
