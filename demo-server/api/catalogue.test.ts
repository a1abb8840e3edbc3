// @vitest-environment node
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoServer } from '../server'

/**
 * Runs the catalogue commands over real HTTP: a demo server starts once before the tests and
 * closes after them. The call helper builds the request the way a client would and returns the
 * parsed JSON. State is shared between the tests, so the read and the like recorded for article
 * 701 remain afterwards; the counting test therefore compares against values it fetched itself.
 */
let server: Server
let base = ''

beforeAll(async () => {
  const { app } = createDemoServer({ log: () => {} })
  // Port 0 lets the system choose a free port. The promise resolves in the listen callback because
  // address() has no port to give before then.
  server = await new Promise<Server>((ok) => {
    const s = app.listen(0, '127.0.0.1', () => ok(s))
  })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/appweb/`
})
// The promise makes the runner wait until the server has really closed.
afterAll(() => new Promise<void>((ok) => server.close(() => ok())))

async function call(handler: string, method: 'GET' | 'POST', fields: Record<string, string | number>) {
  // All values become text, in the query string for GET and in a form body for POST, so a Tag of 1
  // reaches the handler as '1'.
  const qs = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res =
    method === 'GET'
      ? await fetch(`${base}${handler}.ashx?${qs}`)
      : await fetch(`${base}${handler}.ashx?`, { method: 'POST', body: qs, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown>[]; [k: string]: unknown }
}

describe('catalogue commands', () => {
  it('lists every tool with its counts, status and platform activity', async () => {
    const r = await call('ActSet', 'GET', { Command: 'getActListAll', ShopId: 1 })
    expect(r.code).toBe(200)
    const types = r.data.map((t) => t.ActType)
    // arrayContaining ignores order and extra entries; it fails only when one of these types is
    // missing.
    expect(types).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 17]))
    // At least one tool has to be switched off, which the seeds do for types 12 and 4.
    expect(r.data.some((t) => t.Status !== 1)).toBe(true)
    for (const t of r.data) expect(Object.keys(t)).toEqual(expect.arrayContaining(['ActName', 'Intro', 'PotoUrl', 'UsedNums', 'BaseUsed', 'ActivityId', 'Status']))
  })

  it('answers a template with data[0] and top-level sop and actList', async () => {
    const r = await call('News', 'GET', { Command: 'getPActDetail2', PActivityId: 601 })
    expect(r.code).toBe(200)
    expect(r.data[0]).toMatchObject({ ActName: '幸运大转盘', MerchantId: 1, UsedNums: 1200, BaseUseNums: 3000 })
    // PhotoJson is a comma-separated list despite its name, with three previews for this template.
    expect(String(r.data[0]!.PhotoJson).split(',')).toHaveLength(3)
    expect((r.sop as unknown[]).length).toBeGreaterThan(0)
    expect((r.actList as Record<string, unknown>[])[0]).toMatchObject({ ActType: 1, PreviewActId: 1101 })
    // No template has id 999, so data is empty.
    const none = await call('News', 'GET', { Command: 'getPActDetail2', PActivityId: 999 })
    expect(none.data).toEqual([])
  })

  it('counts reads, takes one like per user and reports it in IsZan', async () => {
    const user = { NewsId: 701, UserId: 2001, NickName: '林小满', HeadUrl: '' }
    // The counts are taken before any post, as the baseline for the +1 checks below. Reading a
    // detail doesn't count as a read; that needs the Tag 1 post.
    const before = (await call('News', 'GET', { Command: 'getNewDetail', NewsId: 701, UserId: 2001 })).data[0]!
    expect(before.IsZan).toBe(0)
    expect(String(before.PContent)).toContain('<img')
    await call('News', 'POST', { Command: 'postNewsNums', ...user, Tag: 1 })
    expect((await call('News', 'POST', { Command: 'postNewsNums', ...user, Tag: 2 })).code).toBe(200)
    // The same user likes again and is refused, which is why ZanNums below may rise by one and not
    // two.
    expect((await call('News', 'POST', { Command: 'postNewsNums', ...user, Tag: 2 })).code).toBe(-1)
    const after = (await call('News', 'GET', { Command: 'getNewDetail', NewsId: 701, UserId: 2001 })).data[0]!
    expect(after).toMatchObject({ IsZan: 1, ReadNums: Number(before.ReadNums) + 1, ZanNums: Number(before.ZanNums) + 1 })
    // IsZan belongs to the asking user, so the like of 2001 must not show for 2002.
    const other = (await call('News', 'GET', { Command: 'getNewDetail', NewsId: 701, UserId: 2002 })).data[0]!
    expect(other.IsZan).toBe(0)
  })

  it('lists only recommended articles for the hot list', async () => {
    const r = await call('News', 'GET', { Command: 'getNewsList', ShopId: 1, CategoryId: 0, IsTuiJian: 1 })
    // every() is true for an empty array, so without this line an empty reply would pass.
    expect(r.data.length).toBeGreaterThan(0)
    expect(r.data.every((a) => a.IsTuiJian === 1)).toBe(true)
  })
})
