// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServerForTests, type Body } from '../testing'

const demo = demoServerForTests()
/**
 * Lets the tests write numbers and text side by side in a form.
 */
const ask = (method: 'GET' | 'POST', handler: string, fields: Record<string, string | number>) => demo.ask<Body>(method, handler, fields)

/**
 * A complete editor form, with no command or ids. Amounts are text, as typed, and those not filled
 * in are empty. `AccountIdService` is sent along but never stored.
 */
const FORM = {
  ProductName: '新品试饮', ActivitTime: '2027-01-01 10:00:00', DelTime: '2027-02-01 10:00:00', IsPhone: 1, IsNewUser: 0, ProductPic: '/upload/20270101/a.png',
  MarketPrice: '20', SalePrice: '10', StockNums: '5', LimitByUnionId: 0, BaseSaleCount: '', IsSendRedBao: 0, AmountType: 1, RedbaoAmount: '', IsMerchant: 0,
  AccountIdService: 3001, MerchantAmount: '', ActDesp: '好喝', ActRule: '规则', ActPicJson: '/upload/20270101/d.png', Range: '', ShareIsBuy: 0, ShareAmount: '',
  IsShareBao: '', IsGroup: 0, ConnectType: 2, ConnetActId: 9101, ConnetActType: 1, ActBanner: '/upload/20270101/b.png', ShareKaType: 1,
  ShareKaPic: '/upload/20270101/a.png', ActHaiBao: '/upload/20270101/h.png', IsBgm: 0, BgmUrl: '', RangeKM: 0,
}

describe('product commands', () => {
  it('lists the merchant lotteries to link; an unknown merchant gets code 0', async () => {
    const r = await ask('GET', 'shouye', { Command: 'getUnionActPrizeList', MerchantId: 1001 })
    expect(r.data).toContainEqual({ Title: '新年幸运大转盘 & 好礼=送不停', ActType: 1, ActivityId: 9101 })
    // Only wheel, egg and lottery types can be linked, so the merchant's other activities must not
    // show up.
    expect(r.data.every((a) => [1, 2, 6].includes(Number(a.ActType)))).toBe(true)
    // The product commands refuse with 0, unlike the prize commands, which use -1.
    expect((await ask('GET', 'shouye', { Command: 'getUnionActPrizeList', MerchantId: 42 })).code).toBe(0)
  })

  it('serves the seeds: video and picture, group tiers, a locked team buy and a paid chain with a choice item', async () => {
    const product = (await ask('GET', 'getMerchantActDetail', { Command: 'getActProductDetail', ActivityId: 9102 })).data[0]!
    expect(String(product.ProductPic).split(',')).toHaveLength(2)
    const group = (await ask('GET', 'getMerchantActDetail', { Command: 'getActProductDetail', ActivityId: 9103 })).data[0]!
    // The group tiers travel as JSON text inside the record, so they are parsed before the sizes
    // are compared.
    expect(JSON.parse(String(group.TuanJson)).map((t: { TuanNums: number }) => t.TuanNums)).toEqual([2, 3])
    expect((await ask('GET', 'getMerchantActDetail', { Command: 'getActProductDetail', ActivityId: 9141 })).data[0]!.unionId).toBe(3)
    // The chain has a load command of its own; the last check of this test shows that it does not
    // serve a product of type 5.
    const chain = (await ask('GET', 'getMerchantActDetail', { Command: 'getProductDetailOfEntry', ActivityId: 9142 })).data[0]!
    expect(chain.IsEntry).toBe(1)
    expect(JSON.parse(String(chain.EntryJson)).some((i: { setType: number }) => i.setType === 2)).toBe(true)
    expect((await ask('GET', 'getMerchantActDetail', { Command: 'getProductDetailOfEntry', ActivityId: 9102 })).code).toBe(0)
  })

  it('creates with the new id as code and a row with its product, reads it back, updates it; refuses strangers', async () => {
    const made = await ask('POST', 'ActSet', { Command: 'postActProduct', ActType: 5, Source: 1, PActivityId: 606, MerchantId: 1001, ...FORM })
    const id = Number(made.code)
    expect(id).toBeGreaterThan(0)
    const row = (await ask('GET', 'ActSet', { Command: 'getMerchantActList', MerchantId: 1001 })).data.find((a) => a.ActivityId === id)!
    expect(row).toMatchObject({ ActType: 5, Title: '新品试饮' })
    // The list row must carry the product id, because an update has to send it back together with
    // the activity id.
    expect(Number(row.ProductId)).toBeGreaterThan(0)
    const detail = (await ask('GET', 'getMerchantActDetail', { Command: 'getActProductDetail', ActivityId: id })).data[0]!
    // '10' is read back as the number 10, while empty amounts stay empty and do not become 0.
    // `ConnectName` was not sent: the server takes it from the title of activity 9101.
    expect(detail).toMatchObject({ Title: '新品试饮', StartDate: '2027-01-01 10:00:00', SalePrice: 10, BaseSaleCount: '', IsShareBao: '', ConnectName: '新年幸运大转盘 & 好礼=送不停', ConnectActType: 1 })

    // `rows` is the form without its start, which the update below sends with a new value.
    const { ActivitTime: _a, ...rows } = FORM
    const up = await ask('POST', 'UpdateActData', { Command: 'postUpActProduct', ActivityId: id, ProductId: String(row.ProductId), ...rows, ActivitTime: '2027-01-02 10:00:00', SalePrice: '12' })
    // A successful update answers 1, whereas a create answers the new id.
    expect(up.code).toBe(1)
    expect((await ask('GET', 'getMerchantActDetail', { Command: 'getActProductDetail', ActivityId: id })).data[0]).toMatchObject({ SalePrice: 12, StartDate: '2027-01-02 10:00:00' })

    // Three refusals, one reason each: a product id that is not this activity's, the update
    // command of another type, and an unknown merchant.
    expect((await ask('POST', 'UpdateActData', { Command: 'postUpActProduct', ActivityId: id, ProductId: 1, ...rows })).code).toBe(0)
    expect((await ask('POST', 'UpdateActData', { Command: 'postUpEntry', ActivityId: id, ProductId: String(row.ProductId) })).code).toBe(0)
    expect((await ask('POST', 'ActSetProduct', { Command: 'postActEntry', ActType: 14, MerchantId: 42, ...FORM })).code).toBe(0)
  })
})
