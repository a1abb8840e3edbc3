// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServerForTests } from '../testing'

/**
 * One server answers all the tests here, and a post changes what later gets in the same test
 * return, so the order of calls inside a test matters.
 */
const { get, post } = demoServerForTests()

const card = { BankId: '41', BankName: '招商银行杭州文三支行', BankCard: '6225880112345678901' }
/**
 * The command answers month groups; flattening their billd arrays lets a test look bills up by
 * Status or pickUpId whatever their month.
 */
const bills = async () => (await get('Prizepickup', { Command: 'getMMoneyListOfWeek', MerchantId: 1001 })).data!.flatMap((g) => g.billd as { Status: number; pickUpId: number }[])

describe('merchant withdrawals', () => {
  it('bills in every state; a ready bill turns 待审核, once; a bill not ready or a card of another merchant is refused', async () => {
    const before = await bills()
    expect(new Set(before.map((b) => b.Status))).toEqual(new Set([0, 1, 2, 3, -3]))
    const ready = before.find((b) => b.Status === 1)!
    const reviewed = before.find((b) => b.Status === 2)!
    const withdraw = (PickUpId: number, c = card, MerchantId = 1001) => post('Prizepickup', { Command: 'postPickUpOfMerchant_New2', MerchantId, PickUpId, ...c })
    // No merchant has a card 999, and 1002 below has no card 41. Both requests stop at the card
    // check before a bill is touched, so the ready bill is still at Status 1 for the accepted
    // withdrawal.
    expect((await withdraw(ready.pickUpId, { ...card, BankId: '999' })).code).toBe(-1)
    expect((await withdraw(ready.pickUpId, card, 1002)).code).toBe(-1)
    expect((await withdraw(ready.pickUpId)).code).toBe(1)
    // The first withdrawal moved the bill from 1 to 2, and 2 can't be withdrawn.
    expect((await withdraw(ready.pickUpId)).code).toBe(-1)
    expect((await withdraw(reviewed.pickUpId)).code).toBe(-1)
    // The handler answers copies of its rows, so the new Status shows only in a fresh fetch, not
    // in ready.
    expect((await bills()).find((b) => b.pickUpId === ready.pickUpId)!.Status).toBe(2)
  })

  it('two cards are seeded; a card is added as typed and a bad or repeated number refused', async () => {
    const list = async () => (await get('Prizepickup', { Command: 'getBankList', MerchantId: 1001 })).data!
    expect(await list()).toHaveLength(2)
    const add = (BankCard: string) => post('Prizepickup', { Command: 'postAddBank', MerchantId: 1001, UserName: '林小满', BankName: '建设银行', BankCard })
    expect((await add('6217000011112222333')).code).toBe(1)
    // The msg is checked because a malformed number is refused with the same code -1.
    expect((await add('6217000011112222333')).msg).toBe('该银行卡已添加')
    expect((await add('6217 0000')).code).toBe(-1)
    expect((await list()).map((c) => c.BankCard)).toContain('6217000011112222333')
  })
})

describe('the service provider', () => {
  it('has its account and bills in every Flag; -10 is withdrawn by its month, -1 again by its id, to its own card', async () => {
    const account = await get('merchantServices', { Command: 'getServicesAccountInfo', MerchantId: 3001 })
    expect(account.data![0]).toMatchObject({ NickName: '林小满' })
    expect((await get('merchantServices', { Command: 'getServicesAccountInfo', MerchantId: 1001 })).code).toBe(-1)
    const list = async () => (await get('Prizepickup', { Command: 'getServicesFenRunList', MerchantId: 3001 })).data! as { Flag: number; Month: string; pickUpId: number }[]
    expect(new Set((await list()).map((b) => b.Flag))).toEqual(new Set([-11, -10, 0, 1, -1]))
    await post('Prizepickup', { Command: 'postAddBank', MerchantId: 3001, UserName: '周', BankName: '农业银行', BankCard: '6228480012345678' })
    // No card is seeded for 3001, so the first one listed is the card just added, with the BankId
    // the server gave it.
    const own = (await get('Prizepickup', { Command: 'getBankList', MerchantId: 3001 })).data![0]!
    const cardOf = { BankId: String(own.BankId), BankName: String(own.BankName), BankCard: String(own.BankCard) }
    // A -10 bill still has pickUpId 0, so its Month is what names it.
    const ready = (await list()).find((b) => b.Flag === -10)!
    expect((await post('Prizepickup', { Command: 'postPickUpOfServices', MerchantId: 3001, Month: ready.Month, ...card })).code).toBe(-1)
    expect((await post('Prizepickup', { Command: 'postPickUpOfServices', MerchantId: 3001, Month: ready.Month, ...cardOf })).code).toBe(1)
    const rejected = (await list()).find((b) => b.Flag === -1)!
    // 3001 has no merchant bills, so this command falls through to the provider bills and finds
    // 8103 by its id.
    expect((await post('Prizepickup', { Command: 'postPickUpOfMerchant_New2', MerchantId: 3001, PickUpId: rejected.pickUpId, ...cardOf })).code).toBe(1)
    // The three are the seeded September bill and the two withdrawn just now.
    expect((await list()).filter((b) => b.Flag === 0)).toHaveLength(3)
  })
})

describe('income detail', () => {
  it('every kind over more than a page today, with the period total; the provider command only for a provider', async () => {
    const page = (PageIndex: number, Tag = 1) => get('Prizepickup', { Command: 'getIncomeDetail', MerchantId: 1001, Tag, PageIndex })
    const p1 = await page(1)
    const p2 = await page(2)
    expect(p1.data).toHaveLength(20)
    // For 1001 there are 24 seeded movements of today: 20 fill the first page and the rest come on
    // the second.
    expect(p2.data!.length).toBeGreaterThan(0)
    const kinds = new Set([...p1.data!, ...p2.data!].map((r) => r.Class))
    expect([...kinds].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect(typeof p1.SumAmount).toBe('number')
    // Today sums to 165.77; Tag 5 adds ten older movements worth 49.50 and gives 215.27.
    expect((await page(1, 5)).SumAmount).not.toBe(p1.SumAmount)
    expect((await get('Prizepickup', { Command: 'getIncomeDetail_services', MerchantId: 3001, Tag: 5, PageIndex: 1 })).data!.length).toBeGreaterThan(0)
    expect((await get('Prizepickup', { Command: 'getIncomeDetail_services', MerchantId: 1001, Tag: 1, PageIndex: 1 })).code).toBe(-1)
  })
})
