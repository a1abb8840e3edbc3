// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServerForTests } from '../testing'
import { SETTINGS } from './leaflet'

const demo = demoServerForTests()

type Row = Record<string, unknown>
/**
 * Rows arrive in different places: the detail reply uses ds, LineAmount and TicketArr at the top
 * level, the coupon list uses data. The code is left unknown because a create answers the new
 * activity's id in it, so the cases convert it with Number where they compare sizes.
 */
type Body = Row & { code?: unknown; msg?: string; data?: Row[]; ds?: Row[]; LineAmount?: Row[]; TicketArr?: Row[] }

const ask = (method: 'GET' | 'POST', handler: string, fields: Record<string, string | number>) => demo.ask<Body>(method, handler, fields)
const detail = (ActivityId: number) => ask('GET', 'ActChuanDanV2', { Command: 'getChuanDanInfo', ActivityId })

/**
 * Builds a complete settings block: each setting starts empty, then come valid values, then the
 * overrides, so a case can spoil one field and leave the rest acceptable. Both row lists are sent
 * as JSON text with Id 0, which marks their rows as new to the server.
 */
function block(extra: Record<string, string> = {}): Record<string, string> {
  const fields: Record<string, string> = Object.fromEntries(SETTINGS.map((n) => [n, '']))
  return {
    ...fields,
    ActTitle: '新店开业红包',
    StartDate: '2027-01-01 00:00:00',
    EndDate: '2027-02-01 00:00:00',
    IsPhone: '1',
    BaoAmount: '200',
    SendTicket: '1',
    IsUnderLine: '1',
    ZhiDingAmount: JSON.stringify([{ Id: 0, Phone: '13911112222', Amount: '50' }]),
    TicketArr: JSON.stringify([{ Id: 0, TicketGuid: 'g1', PrizeChance: '100', TicketName: '券', Extra: 'kept' }]),
    ...extra,
  }
}

describe('leaflet commands', () => {
  it('answers 9105 under the read-back names, its row lists at the top level', async () => {
    const body = await detail(9105)
    const row = body.ds![0]!
    expect(row).toMatchObject({ Title: '红包裂变券', IsGetPhone: 1, NewCustomer: 0, BaoAmount: '300.00', FirstAmount: '0.50', MinRangeAmount: '0.10', TXAmount: '1' })
    expect(row).toMatchObject({ IsSendTicket: 1, IsUnderLine: 1, Description: expect.any(String), Flag: 1, ChuanDanId: 5105, TicketGuId: expect.any(String) })
    // The sent name must be replaced by the read-back name, not answered beside it.
    expect(row).not.toHaveProperty('ActTitle')
    expect(String(row.ActPicJson).split(',')).toHaveLength(2)
    expect(body.LineAmount).toHaveLength(2)
    expect(body.TicketArr).toHaveLength(2)
    expect((await detail(1)).ds).toEqual([])
  })

  it('a create adds an unpaid leaflet to the merchant\'s activities and answers its id; rows new to the server get ids', async () => {
    const created = await ask('POST', 'ActChuanDanV2', { Command: 'postSetActCDan', MerchantId: 1001, PActivityId: 605, Source: 1, ActType: 17, ...block() })
    // On success the code is the new activity's id, so any positive number counts as success here.
    const id = Number(created.code)
    expect(id).toBeGreaterThan(0)
    // A create writes two records, the leaflet and a row in the activities list; this looks at the
    // second one directly in the database.
    expect(demo.db.activities.find((a) => a.ActivityId === id)).toMatchObject({ ActType: 17, MerchantId: 1001, Title: '新店开业红包' })
    const body = await detail(id)
    expect(body.ds![0]).toMatchObject({ Flag: 0, BaoAmount: '200.00', Title: '新店开业红包' })
    // Extra is a field the server knows nothing about. It has to survive, because only the Id of a
    // new row is replaced.
    expect(body.TicketArr![0]).toMatchObject({ TicketGuid: 'g1', Extra: 'kept' })
    expect(Number(body.TicketArr![0]!.Id)).toBeGreaterThan(0)

    const cdId = body.ds![0]!.ChuanDanId as number
    const updated = await ask('POST', 'ActChuanDanV2', { Command: 'postUpdateActCDan', ActivityId: id, ChuanDanId: cdId, ...block({ ActTitle: '改名', BaoAmount: '1000' }) })
    expect(updated.code).toBe(1)
    // The title follows the update, but the 1000 sent as BaoAmount is ignored and the stored 200
    // is kept.
    expect((await detail(id)).ds![0]).toMatchObject({ Title: '改名', BaoAmount: '200.00' })
    // An update must match both ids on the same leaflet; the right ActivityId alone is not enough.
    expect((await ask('POST', 'ActChuanDanV2', { Command: 'postUpdateActCDan', ActivityId: id, ChuanDanId: '', ...block() })).code).toBe(-1)
  })

  it.each([
    ['an end not after the start', { EndDate: '2027-01-01 00:00:00' }],
    ['no period', { StartDate: '' }],
    ['a row list that is no JSON list', { TicketArr: '{"Id":0}' }],
  ])('refuses %s with a msg', async (_case, extra) => {
    // Counted beforehand to show that a refused create leaves no activity behind. The first case
    // sends an end equal to the start, which is refused just like an earlier one.
    const before = demo.db.activities.length
    const reply = await ask('POST', 'ActChuanDanV2', { Command: 'postSetActCDan', MerchantId: 1001, PActivityId: 605, Source: 1, ActType: 17, ...block(extra) })
    expect(Number(reply.code)).toBeLessThanOrEqual(0)
    expect(reply.msg).not.toBe('')
    expect(demo.db.activities.length).toBe(before)
  })

  it('postDelSet removes the row it names from its list', async () => {
    // Flag picks the list to search: 1 the ZhiDingAmount rows, 2 the coupons. Row 901 is a coupon,
    // so looking for it with Flag 1 finds nothing and removes nothing.
    expect((await ask('POST', 'ActChuanDanV2', { Command: 'postDelSet', TagId: 901, Flag: 1 })).code).toBe(-1)
    expect((await ask('POST', 'ActChuanDanV2', { Command: 'postDelSet', TagId: 901, Flag: 2 })).code).toBe(200)
    expect((await ask('POST', 'ActChuanDanV2', { Command: 'postDelSet', TagId: 801, Flag: 1 })).code).toBe(200)
    const body = await detail(9105)
    expect(body.TicketArr!.map((r) => r.Id)).toEqual([902])
    expect(body.LineAmount!.map((r) => r.Id)).toEqual([802])
  })

  it('lists the merchant\'s three coupons', async () => {
    const body = await ask('GET', 'shouye', { Command: 'getUnionTicketListV2', MerchantId: 1001 })
    expect(body.data!.map((c) => c.TicketName)).toEqual(['拿铁立减5元券', '甜品买一送一券', '手冲咖啡8折券'])
    // A merchant without coupons gets an empty list, not a refusal.
    expect((await ask('GET', 'shouye', { Command: 'getUnionTicketListV2', MerchantId: 1002 })).data).toEqual([])
  })
})
