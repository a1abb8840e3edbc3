// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServerForTests } from '../testing'
import { DEMO_UNION_ID } from '../seed/accounts'

type Row = Record<string, unknown>
type Body = Row & { code?: unknown; msg?: string; data: Row[] }

const { get, post } = demoServerForTests<Body>()

/**
 * Flattens the day groups, because the page size counts events and not days.
 */
const inner = (groups: Row[]) => groups.flatMap((g) => g.Fansdetail as Row[])

describe('fans commands', () => {
  it('answers day and month figures per store, none for an unknown one', async () => {
    expect((await get('FansData', { Command: 'getDataByFansOfday', MerchantId: 1001 })).data[0]).toEqual({ NewFans: 12, BrowseFans: 86, OrderFans: 5 })
    expect((await get('FansData', { Command: 'getDataByFansOfmonth', MerchantId: 3001 })).data[0]).toHaveProperty('NewFans')
    // `__proto__` and `constructor` are found on any plain object by inheritance, so a bare index
    // lookup would answer them with a row.
    for (const MerchantId of ['9', '__proto__', 'constructor']) expect((await get('FansData', { Command: 'getDataByFansOfday', MerchantId })).data).toEqual([])
  })

  it('pages the trend by 10 rows inside the day groups, a day cut across the pages, every kind and level', async () => {
    // Store 1001 has days of 6, 7 and 5 events. Page 1 holds 6 + 4, page 2 the other 3 + 5, so the
    // second day shows on both.
    const p1 = (await get('News', { Command: 'getFansTrends', MerchantId: 1001, PageIndex: 1 })).data
    const p2 = (await get('News', { Command: 'getFansTrends', MerchantId: 1001, PageIndex: 2 })).data
    expect(inner(p1)).toHaveLength(10)
    expect(inner(p2).length).toBeLessThan(10)
    expect(inner(p2).length).toBeGreaterThan(0)
    expect(p1.at(-1)!.LogDate).toBe(p2[0]!.LogDate)
    const all = [...inner(p1), ...inner(p2)]
    expect(new Set(all.map((r) => r.Flag))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    const visits = all.map((r) => Number(r.UserBrowse))
    for (const range of [[0, 2], [3, 4], [5, 9], [10, 999]]) expect(visits.some((v) => v >= range[0]! && v <= range[1]!)).toBe(true)
    // `LogDate` is missing from the rows because it stands once on their group.
    expect(Object.keys(all[0]!).sort()).toEqual(['Flag', 'HeadUrl', 'LogTime', 'Mobile', 'NickName', 'ProductName', 'UserBrowse'])
    // 1002 is a known store without events and gets an empty list; 'x' is no store at all and gets
    // -1.
    expect((await get('News', { Command: 'getFansTrends', MerchantId: 1002, PageIndex: 1 })).data).toEqual([])
    expect((await get('News', { Command: 'getFansTrends', MerchantId: 'x', PageIndex: 1 })).code).toBe(-1)
  })

  it('counts and pages customers by period, more than 20 in all', async () => {
    const counts: Record<number, unknown> = {}
    for (const Tag of [1, 2, 3, 4, 5]) counts[Tag] = (await get('FansData', { Command: 'getMyCustomers', MerchantId: 1001, PageIndex: 1, Tag })).SumCount
    // The seed has 3 customers from today, 2 from yesterday, 7 aged 2 to 6 days, 9 aged 19 to 27
    // and 5 aged 61 or more. Periods 3 to 5 include the shorter ones: 3 + 2 + 7 = 12, then 21,
    // then 26.
    expect(counts).toEqual({ 1: 3, 2: 2, 3: 12, 4: 21, 5: 26 })
    const all1 = await get('FansData', { Command: 'getMyCustomers', MerchantId: 1001, PageIndex: 1, Tag: 5 })
    const all2 = await get('FansData', { Command: 'getMyCustomers', MerchantId: 1001, PageIndex: 2, Tag: 5 })
    expect(all1.data).toHaveLength(20)
    expect(all2.data).toHaveLength(6)
    // `daysAgo` serves only to filter and must not reach the reply.
    expect(Object.keys(all1.data[0]!).sort()).toEqual(['ActName', 'CreateTime', 'HeadUrl', 'Mobile', 'NickName'])
  })

  it('lists the provider\'s merchants', async () => {
    const list = await get('merchantServices', { Command: 'getMyMerchantList', MerchantId: 3001 })
    expect(list.data.map((m) => m.MerchantId)).toEqual([1001, 1002])
    // A store that serves no others gets an empty list, not an error.
    expect((await get('merchantServices', { Command: 'getMyMerchantList', MerchantId: 1001 })).data).toEqual([])
  })
})

describe('store commands', () => {
  it('finds a provider by phone, -404 for any other phone', async () => {
    const found = await get('merchantServices', { Command: 'getServicesMerchantInfo', Mobile: '13700137000' })
    expect(found.code).toBe(200)
    expect(found.data[0]).toMatchObject({ MerchantId: 3001, UserMobile: '13700137000' })
    for (const Mobile of ['13800138000', '']) expect((await get('merchantServices', { Command: 'getServicesMerchantInfo', Mobile })).code).toBe(-404)
  })

  it('lists the user\'s stores with role and entry right', async () => {
    const list = await get('shouye', { Command: 'getCutShopByEmp', UnionId: DEMO_UNION_ID })
    // The order is that of the stored merchants. Store 1003 is listed although its `Status` is 0,
    // so the entry right is reported and does not filter.
    expect(list.data.map((m) => [m.MerchantId, m.EmpType, m.Status])).toEqual([
      [1001, 1, 1],
      [1002, 2, 1],
      [3001, 1, 1],
      [1003, 2, 0],
    ])
    // The stored merchant holds its staff list, which must not go out with the store.
    expect(list.data[0]).not.toHaveProperty('staff')
    expect((await get('shouye', { Command: 'getCutShopByEmp', UnionId: '' })).code).toBe(-1)
    expect((await get('shouye', { Command: 'getCutShopByEmp', UnionId: 'nobody' })).data).toEqual([])
  })

  it('saves the profile, putting reviewed changes under review', async () => {
    // The stored profile is read first so that the form can repeat the reviewed fields unchanged;
    // otherwise the first save would already trigger a review.
    const [current] = (await get('shouye', { Command: 'getCutShopByEmp', UnionId: DEMO_UNION_ID })).data
    // Two values change name on the way in: `MerchantPic` is sent as `PhotoPic` and `ContactPhone`
    // as `Mobile`.
    const form = {
      Command: 'postMerchantInfo',
      MerchantId: 1001,
      PhotoPic: String(current!.MerchantPic),
      MerchantName: String(current!.MerchantName),
      Province: '浙江省',
      City: '杭州市',
      Area: '西湖区',
      AddressDetail: String(current!.AddressDetail),
      NickName: '林小满',
      HeadUrl: String(current!.HeadUrl),
      Mobile: String(current!.ContactPhone),
      WeiXinName: 'xm2',
      QCodeUrl: '/images/wxqr_demo.png',
      ServicesId: 3001,
      LogoPic: '/images/logo_demo.png',
      ContentTips: '',
      ZhiZhaoPic: String(current!.ZhiZhaoPic),
    }
    // `WeiXinName` is saved but is not a reviewed field, so `ShenHeStatus` stays 1.
    const same = await post('shouye', form)
    expect(same.code).toBe(1)
    expect(same.data[0]).toMatchObject({ MerchantId: 1001, WeiXinName: 'xm2', ShenHeStatus: 1, servicesName: expect.any(String), EmpType: 1 })
    // A new name resets the review status, and `ServicesId` 0 detaches the provider and empties
    // its copied name.
    const renamed = await post('shouye', { ...form, MerchantName: '小满咖啡馆', ServicesId: 0 })
    expect(renamed.data[0]).toMatchObject({ MerchantName: '小满咖啡馆', ShenHeStatus: 0, MerchantIdService: 0, servicesName: '' })
    // 1002 is an existing merchant but does not count as a provider, so the whole save is refused.
    expect((await post('shouye', { ...form, ServicesId: 1002 })).code).toBe(-1)
    expect((await post('shouye', { ...form, MerchantId: 9 })).code).toBe(-1)
    // The same form by GET is refused, so only a POST can write.
    expect((await get('shouye', form)).code).toBe(-1)
  })
})
