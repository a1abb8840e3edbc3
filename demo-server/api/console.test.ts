// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createDemoServer } from '../server'

/**
 * These three are filled once by beforeAll and shared by the whole suite, so a change one test
 * makes to the tables is seen by the tests after it.
 */
let server: Server
let base = ''
let db: ReturnType<typeof createDemoServer>['db']

beforeAll(async () => {
  // The returned db is the very object the handlers work on, which lets a test look up a row
  // directly and watch a command change it. The empty log function keeps requests out of the test
  // output.
  const demo = createDemoServer({ log: () => {} })
  db = demo.db
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The real port is
  // known only after the listening event, hence the wait before address() is read.
  server = demo.app.listen(0, '127.0.0.1')
  await new Promise((r) => server.once('listening', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

/**
 * The reply's shape varies by command: code and data exist only in enveloped replies, and other
 * fields read as unknown until a test casts them.
 */
type Body = Record<string, unknown> & { code?: unknown; data?: Record<string, unknown>[] }

async function get(handler: string, fields: Record<string, string | number>): Promise<Body> {
  const q = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  return (await (await fetch(`${base}/appweb/${handler}.ashx?${q}`)).json()) as Body
}
/**
 * Sends the fields as a form body and returns the parsed JSON without looking at the HTTP status,
 * so tests judge success by the code in the body.
 */
async function post(handler: string, fields: Record<string, string | number>): Promise<Body> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${base}/appweb/${handler}.ashx?`, { method: 'POST', body, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
  return (await res.json()) as Body
}

describe('console commands', () => {
  it('answers the big send in the envelope and the leaflet bare', async () => {
    expect((await get('ActBigSend', { Command: 'getActDataofDay', ActivityId: 9104 })).data![0]).toHaveProperty('NoTx')
    const leafletDay = await get('ActChuanDan', { Command: 'getActDataofDay', ActivityId: 9105 })
    expect(leafletDay).not.toHaveProperty('code')
    expect(leafletDay).toHaveProperty('BrowseCount')
    expect(await get('ActChuanDanV2', { Command: 'getChuanCFO', ActivityId: 9105 })).toHaveProperty('ShenYuMoney')
  })

  it('stop and start toggle Isbegin', async () => {
    // Holds the live row, so the later expectations on act.Isbegin see what the command did
    // without fetching it again.
    const act = db.activities.find((a) => a.ActivityId === 9101)!
    expect(act.Isbegin).toBe(1)
    expect((await post('ActSet', { Command: 'postEndAct', ActivityId: 9101 })).code).toBe(200)
    expect(act.Isbegin).toBe(-1)
    // The second call restarts 9101, leaving the activity as the test found it.
    await post('ActSet', { Command: 'postEndAct', ActivityId: 9101 })
    expect(act.Isbegin).toBe(1)
    expect((await post('ActSet', { Command: 'postEndAct', ActivityId: 1 })).code).toBe(-1)
  })

  it('pages participants and groups; forcing an open group makes it succeed once', async () => {
    const count = await get('FansData', { Command: 'getMyFansCountOfAct', ActivityId: 9101 })
    expect(count.PlayCount).toBe(45)
    // 45 participants at 20 a page leave 5 for the third page.
    const p3 = await get('FansData', { Command: 'getPrizeOfPlayNew', ActivityId: 9101, PageIndex: 3, ActType: 1, PageSize: 20 })
    expect(p3.data).toHaveLength(5)
    const groups = await get('FansData', { Command: 'getTuanList', ProductId: 8102, PageIndex: 1, TuanCount: 20 })
    expect(groups.data).toHaveLength(20)
    const first = groups.data![0]!
    // The first group is seeded with 25 * 3600 + 61 = 90061 seconds left, well above the 86400
    // compared here, so a slow run still passes.
    expect(first.EndTime as number).toBeGreaterThan(24 * 3600)
    expect((await post('APPTools', { Command: 'postTuanSuccess', TuanId: String(first.TuanId) })).code).toBe(200)
    expect((await post('APPTools', { Command: 'postTuanSuccess', TuanId: String(first.TuanId) })).code).toBe(-1)
    const again = await get('FansData', { Command: 'getTuanList', ProductId: 8102, PageIndex: 1, TuanCount: 20 })
    // The group's deadline is still ahead, yet EndTime is 0, because only groups with status 0 get
    // a countdown.
    expect(again.data![0]).toMatchObject({ TuanId: first.TuanId, TuanStatus: 1, EndTime: 0 })
  })

  it('sorts the ranking by the sent order, 20 a page under ds', async () => {
    const p1 = await get('ActBigSend', { Command: 'getBigSendList', Orderby: 1, ActivityId: 9104, PageIndex: 1 })
    const ds = p1.ds as { BalanceMoney: number }[]
    expect(ds).toHaveLength(20)
    // Compares the balances with a descending copy of themselves, so the check needs no knowledge
    // of the seeded amounts.
    expect(ds.map((r) => r.BalanceMoney)).toEqual([...ds.map((r) => r.BalanceMoney)].sort((a, b) => b - a))
    expect(((await get('ActBigSend', { Command: 'getBigSendList', Orderby: 1, ActivityId: 9104, PageIndex: 2 })).ds as unknown[]).length).toBe(6)
  })

  it('answers a top-up with a bare payment order', async () => {
    const order = await post('orderApp', { Command: 'postRedBaoRecharge', UserId: 2001, Amount: 300, HeadUrl: '', MerchantId: 1001, ActivityName: 'x', ActivityId: 9105 })
    expect(order).not.toHaveProperty('code')
    // 300 sent as Amount comes back as 300 * 100 = 30000 in total_fee.
    expect(order).toMatchObject({ package: 'Sign=WXPay', total_fee: 30000 })
  })
})
