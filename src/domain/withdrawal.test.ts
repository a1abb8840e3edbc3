/*
 * Pins how a bill's state picks both its tag and the withdrawal a tap sends, and the order of the
 * add-card checks. The bill cases go through one lookup by form and state, so tag and command are
 * checked together for each row.
 */
import { describe, expect, it } from 'vitest'
import { addCardRefusal, billTag, billWithdrawal, withdrawalKey, type BillForm } from './withdrawal'

describe('bill tags', () => {
  const bill = { pickUpId: 77, Month: '2026-11' }
  // The same number means different things per form: 1 is ready for a merchant but already
  // withdrawn for a provider. The text "1" matches like the number, while "" and null must not be
  // taken for 0.
  it.each<[BillForm, unknown, string, unknown]>([
    ['merchant', 0, '待出账', null],
    ['merchant', 1, '待提现', { command: 'postPickUpOfMerchant_New2', PickUpId: 77 }],
    ['merchant', '1', '待提现', { command: 'postPickUpOfMerchant_New2', PickUpId: 77 }],
    ['merchant', 2, '待审核', null],
    ['merchant', 3, '已提现', null],
    ['merchant', -3, '已驳回', { command: 'postPickUpOfMerchant_New2', PickUpId: 77 }],
    ['merchant', -10, '', null],
    ['merchant', '', '', null],
    ['provider', -11, '待出账', null],
    ['provider', -10, '待提现', { command: 'postPickUpOfServices', Month: '2026-11' }],
    ['provider', 0, '待审核', null],
    ['provider', 1, '已提现', null],
    ['provider', -1, '已驳回', { command: 'postPickUpOfMerchant_New2', PickUpId: 77 }],
    ['provider', 3, '', null],
    ['provider', null, '', null],
  ])('%s state %j: "%s"', (form, state, tag, send) => {
    const row = form === 'merchant' ? { ...bill, Status: state } : { ...bill, Flag: state }
    expect(billTag(form, row as never)).toBe(tag)
    expect(billWithdrawal(form, row as never)).toEqual(send)
  })

  it('a provider bill reads Flag, a merchant bill Status', () => {
    expect(billTag('provider', { Status: 1, Flag: -11 })).toBe('待出账')
    expect(billTag('merchant', { Status: 1, Flag: -11 })).toBe('待提现')
  })

  // The prefix keeps them apart: "month:5" against "pick:5".
  it('a month and a pick-up id never share a key', () => {
    expect(withdrawalKey({ command: 'postPickUpOfServices', Month: '5' })).not.toBe(withdrawalKey({ command: 'postPickUpOfMerchant_New2', PickUpId: '5' }))
  })
})

describe('the add-card checks', () => {
  // The first empty field decides the message, and a single space counts as filled.
  it.each([
    ['', '', '', '姓名不能为空'],
    ['', '招行', '6222', '姓名不能为空'],
    ['林', '', '', '开户行不能为空'],
    ['林', '', '6222', '开户行不能为空'],
    ['林', '招行', '', '银行卡号不能为空'],
    [' ', ' ', ' ', null],
  ])('%j %j %j', (name, bank, card, refusal) => {
    expect(addCardRefusal(name, bank, card)).toBe(refusal)
  })
})
