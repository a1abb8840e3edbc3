/*
 * Pins the label and amount text of an income row, and which kind or reader flag the row tests
 * accept. Kinds and flags come in both as numbers and as numeric text, and both must read alike.
 */
import { describe, expect, it } from 'vitest'
import { incomeAmountText, incomeLabel, isMerchantReader, isRedPacketMovement } from './income'

describe('income rows', () => {
  // Kinds 3 and 4 take their withdrawal label only for an activity above 0, so undefined (NaN)
  // falls back to the plain one; 9 and null lie outside 1 to 8.
  it.each([
    [1, 0, '[已支付]'],
    [2, 0, '[交易服务费]'],
    [3, 0, '[下单红包]'],
    [3, 12, '[下单红包提现]'],
    ['3', '12', '[下单红包提现]'],
    [4, 0, '[分销红包]'],
    [4, 5, '[分销红包提现]'],
    [4, undefined, '[分销红包]'],
    [5, 0, '[服务商分润]'],
    [6, 0, '[已退款]'],
    [7, 0, '[初始红包提现]'],
    ['8', 0, '[红包退款]'],
    [9, 0, ''],
    [null, 0, ''],
  ])('kind %j with activity %j reads "%s"', (Class, ActivityId, label) => {
    expect(incomeLabel({ Class: Class as never, ActivityId: ActivityId as never })).toBe(label)
  })

  // The sign is cut off and put before ￥, the digits staying as sent: '-12.00' gives '-￥12.00'.
  it.each([
    [8.5, '￥8.5'],
    ['8.50', '￥8.50'],
    [-8.5, '-￥8.5'],
    ['-12.00', '-￥12.00'],
    [0, '￥0'],
    ['0.00', '￥0.00'],
    [-0, '￥0'],
    [null, '￥'],
  ])('amount %j shows "%s"', (amount, text) => {
    expect(incomeAmountText(amount)).toBe(text)
  })

  it('only kinds 7 and 8 are red packets; only flag 1 is the merchant', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, '7'].map((Class) => isRedPacketMovement({ Class }))).toEqual([false, false, false, false, false, false, true, true, true])
    expect([1, '1', 2, '2', '', undefined, 'x'].map(isMerchantReader)).toEqual([true, true, false, false, false, false, false])
  })
})
