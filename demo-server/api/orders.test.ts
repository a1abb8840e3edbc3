// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServerForTests } from '../testing'

/**
 * The tests use up ticket 5001 and order 6001, so a check of their waiting state has to come
 * before the post that verifies them.
 */
const { get, post } = demoServerForTests()

/**
 * Rows sit inside day groups, so the size of a page is the sum of the group lengths; missing
 * groups count as 0.
 */
const inner = (groups: Record<string, unknown>[] | undefined, key: string) => (groups ?? []).reduce((n, g) => n + (g[key] as unknown[]).length, 0)

describe('verification', () => {
  it('a waiting ticket loads, is used up in the name of a clerk of its store, then is refused and listed as used', async () => {
    // Ticket 5001 is the only one seeded as unused.
    const loaded = await get('UsedTicketOrder', { Command: 'getCheckTicketInfo', TicketId: 5001 })
    expect(loaded.code).toBe(200)
    expect(loaded.data![0]).toMatchObject({ PrizeName: '拿铁一杯', UsedRange: '全店通用' })
    // 7002 is not on the staff of the ticket's store. The refusal changes nothing, so 7001 can
    // still use the ticket next.
    expect((await post('UsedTicketOrder', { Command: 'postUsedTicket', TicketId: 5001, EmployeeId: 7002 })).code).toBe(-1)
    expect((await post('UsedTicketOrder', { Command: 'postUsedTicket', TicketId: 5001, EmployeeId: 7001 })).code).toBe(1)
    const again = await get('UsedTicketOrder', { Command: 'getCheckTicketInfo', TicketId: 5001 })
    expect(again).toMatchObject({ code: -1, msg: '该卡券已核销，不能重复核销' })
    expect((await post('UsedTicketOrder', { Command: 'postUsedTicket', TicketId: 5001, EmployeeId: 7001 })).code).toBe(-1)
    const used = await get('orderApp', { Command: 'getUsedTicketList', MerchantId: 1001, TicketFlag: 1, PageIndex: 1 })
    // Its UsedTime is the moment of the post and the list runs newest first, so it leads the first
    // day.
    const first = (used.data![0]!.ticketArray as Record<string, unknown>[])[0]!
    expect(first).toMatchObject({ PrizeName: '拿铁一杯', HXNickName: '林小满', MerchantName: '小满咖啡' })
  })

  it('an order is verified once; a used one is refused with its msg; unknown ids are -404', async () => {
    // 6002 is seeded with OrderStatus 4 and 6001 with 3, the one seeded status that can be
    // verified.
    expect((await get('UsedTicketOrder', { Command: 'getCheckOrderInfo', OrderId: 6002 })).msg).toBe('该订单已核销')
    const loaded = await get('UsedTicketOrder', { Command: 'getCheckOrderInfo', OrderId: 6001 })
    expect(loaded.data![0]).toHaveProperty('MProductName')
    expect((await post('UsedTicketOrder', { Command: 'postUsedOrder', OrderId: 6001, EmployeeId: 7001 })).code).toBe(1)
    expect((await post('UsedTicketOrder', { Command: 'postUsedOrder', OrderId: 6001, EmployeeId: 7001 })).code).toBe(-1)
    expect((await get('UsedTicketOrder', { Command: 'getCheckOrderInfo', OrderId: 1 })).code).toBe(-404)
    // Ids are compared as text, so a value that is no number is simply not found.
    expect((await get('UsedTicketOrder', { Command: 'getCheckTicketInfo', TicketId: 'x' })).code).toBe(-404)
  })
})

describe('order lists', () => {
  it('pages by 20 rows inside the days; the day split by the page heads page 2 again; every state is seeded', async () => {
    const p1 = await get('orderApp', { Command: 'getMerchantOrder', MerchantId: 1001, Tag: 1, PageIndex: 1 })
    const p2 = await get('orderApp', { Command: 'getMerchantOrder', MerchantId: 1001, Tag: 1, PageIndex: 2 })
    // The days hold 6, 9, 8 and 4 orders. Page 1 takes 6 + 9 + 5 and page 2 the other 3 + 4 = 7.
    expect(inner(p1.data, 'Ordermer')).toBe(20)
    expect(inner(p2.data, 'Ordermer')).toBeLessThan(20)
    // The third day is cut after 5 of its 8 rows, so it closes page 1 and opens page 2.
    expect(p2.data![0]!.PayDate).toBe(p1.data![p1.data!.length - 1]!.PayDate)
    const states = new Set([...p1.data!, ...p2.data!].flatMap((g) => (g.Ordermer as { OrderStatus: number }[]).map((o) => o.OrderStatus)))
    // Both sides use the default text sort, so -3 takes the same place in each.
    expect([...states].sort()).toEqual([-3, 1, 2, 3, 4].sort())
  })

  it('Tag 3 holds product orders only, Tag 4 verified ones only', async () => {
    const rows = async (Tag: number) => (await get('orderApp', { Command: 'getMerchantOrder', MerchantId: 1001, Tag, PageIndex: 1 })).data!.flatMap((g) => g.Ordermer as Record<string, unknown>[])
    expect((await rows(3)).every((o) => o.ActType === 5)).toBe(true)
    expect((await rows(4)).every((o) => o.OrderStatus === 4 && o.HXNickName)).toBe(true)
    // Tag 2 is outside the accepted values 1, 3 and 4.
    expect((await get('orderApp', { Command: 'getMerchantOrder', MerchantId: 1001, Tag: 2, PageIndex: 1 })).code).toBe(-1)
  })

  it('today\'s takings count paid orders of today', async () => {
    const sum = await get('orderApp', { Command: 'getOrderSum', MerchantId: 1001 })
    // Among the six orders seeded for day 0, 6001, 6002 and 6006 have status 3 or 4 and count as
    // paid.
    expect(Number(sum.data![0]!.PayCount)).toBeGreaterThan(0)
    expect(String(sum.data![0]!.PayAmount)).toMatch(/^\d+\.\d\d$/)
  })
})
