// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServerForTests, type Body } from '../testing'

/**
 * Drives the big send commands through a demo server from the test helper, sending each request as
 * a handler name plus flat fields. The second test carries one activity through its life: a
 * refused create, a successful create, a read back, then an update. All three tests share this one
 * instance, so the activity created there is still stored when the third runs. Because of that,
 * the third checks seeded rows and the shape of a link row, not totals.
 */
const demo = demoServerForTests()
const ask = (method: 'GET' | 'POST', handler: string, fields: Record<string, string | number>) => demo.ask<Body>(method, handler, fields)

/**
 * Form fields common to create and update, under their request names. The amounts mix filled and
 * empty text on purpose, since the detail has to return a number for the first and an empty string
 * for the second.
 */
const settings = { ActTitle: '周末红包', StartDate: '2026-12-31 10:00:00', EndDate: '2027-01-31 10:00:00', IsPhone: 1, ActDesp: '来领', ActRule: '规则', Range: 0, FirstBaoAmount: '1', MinBaoAmount: '', MaxBaoAmount: '', FirstTxAmount: '10', TxAmount: '2', IsList: 0, TopNums: 0, MerchantPer: '', FenRunMerchantId: 3001, IsBgm: 0, BgmUrl: '', RangeKM: 0 }

describe('big send commands', () => {
  it('lists the combined products with amounts as JSON numbers', async () => {
    const r = await ask('GET', 'ActBigSend', { Command: 'getGroupProList', MerchantId: 1001 })
    expect(r.code).toBe(200)
    expect(r.data.map((p) => p.ActivityId)).toEqual([9102, 9110, 9111, 9112])
    expect(typeof r.data[0]!.SalePrice).toBe('number')
  })

  it('creates a type-15 activity, reads it back and saves a change; refuses a product of another big send and an unknown activity', async () => {
    // Product 9112 is linked to the seeded big send 9104, so the create stops with code 0 before
    // anything is stored.
    const taken = await ask('POST', 'ActBigSend', { Command: 'postBigBaoSet', Source: 1, ActType: 15, MerchantId: 1001, PActivityId: 16, ...settings, ActIds: '9112' })
    expect(taken.code).toBe(0)
    expect(taken.msg).toContain('已关联其他红包大派送活动')

    const made = await ask('POST', 'ActBigSend', { Command: 'postBigBaoSet', Source: 1, ActType: 15, MerchantId: 1001, PActivityId: 16, ...settings, ActIds: '9102' })
    // A successful create returns the new activity's id in code; the steps below depend on it.
    const id = Number(made.code)
    expect(id).toBeGreaterThan(0)
    const list = await ask('GET', 'ActSet', { Command: 'getMerchantActList', MerchantId: 1001 })
    expect(list.data.find((a) => a.ActivityId === id)).toMatchObject({ ActType: 15, Title: '周末红包' })

    const detail = await ask('GET', 'ActBigSend', { Command: 'getBigBaoActDetail', ActivityId: id })
    // FirstBaoAmount went out as '1' and returns as 1, while the empty MinBaoAmount stays ''.
    expect(detail.data[0]).toMatchObject({ Title: '周末红包', IsGetPhone: 1, FirstBaoAmount: 1, MinBaoAmount: '', FenRunMerchantId: 3001 })
    expect((detail.Products as { ActivityId: number }[]).map((p) => p.ActivityId)).toEqual([9102])

    // EndDate has to follow the spread, because the later key wins over the one in settings.
    const saved = await ask('POST', 'ActBigSend', { Command: 'postUpBigSend', PackageId: String(detail.data[0]!.PackageId), MerchantId: 1001, ActivityId: id, ...settings, EndDate: '2027-03-01 00:00:00', ActIds: '9102' })
    expect(Number(saved.code)).toBeGreaterThan(0)
    expect((await ask('GET', 'ActBigSend', { Command: 'getBigBaoActDetail', ActivityId: id })).data[0]!.EndDate).toBe('2027-03-01 00:00:00')

    // Activity 1 has no stored big send, so the update is refused with a negative code.
    const unknown = await ask('POST', 'ActBigSend', { Command: 'postUpBigSend', PackageId: 1, MerchantId: 1001, ActivityId: 1, ...settings })
    expect(Number(unknown.code)).toBeLessThanOrEqual(0)
  })

  it('seeds big send 9104 with its settings and linked product, and lists linkable activities', async () => {
    const detail = await ask('GET', 'ActBigSend', { Command: 'getBigBaoActDetail', ActivityId: 9104 })
    expect(detail.data[0]).toMatchObject({ Title: '红包大派送', PackageId: 7104, IsList: 1 })
    expect((detail.Products as { Title: string }[]).map((p) => p.Title)).toEqual(['冰美式两杯装'])
    const links = await ask('GET', 'shouye', { Command: 'getUnionActLList', MerchantId: 1001 })
    // toEqual also fails on extra keys, so this pins the link row to exactly these three fields.
    expect(links.data[0]).toEqual({ Title: expect.any(String), ActType: expect.any(Number), ActivityId: expect.any(Number) })
  })
})
