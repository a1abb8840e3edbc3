/*
 * Runs the home commands over real HTTP against one demo server that is started once for all the
 * cases. The server's log lines are collected in an array while the requests go through one helper
 * that builds the query string and parses the JSON reply. Because that array is not emptied
 * between cases, a check that some value was not logged also covers the requests made before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createDemoServer } from '../server'
import { DEMO_UNION_ID, NEW_UNION_ID, REVIEW_UNION_ID } from '../seed/accounts'

const ACCESS = process.env.VITE_TEMPLATE_LIST_ACCESS_STRING || 'd0Kh8oOOL8dKLzdocJ2isAjIhKtJ0Rlg'
let server: Server
let base = ''
const lines: string[] = []

beforeAll(async () => {
  const { app } = createDemoServer({ log: (l) => lines.push(l) })
  // Port 0 lets the system pick a free port, so the real number can be read from address() only
  // once the server is listening.
  server = app.listen(0, '127.0.0.1')
  await new Promise((r) => server.once('listening', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

async function ask(handler: string, fields: Record<string, string | number>) {
  const q = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${base}/appweb/${handler}.ashx?${q}`)
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown>[] }
}

describe('home commands', () => {
  it('pages the templates only for the access string, never logging it', async () => {
    const p1 = await ask('shouye', { Command: 'getPlateActList2', Tamselstr: ACCESS, PageIndex: 1 })
    const p2 = await ask('shouye', { Command: 'getPlateActList2', Tamselstr: ACCESS, PageIndex: 2 })
    expect(p1.code).toBe(200)
    expect(p1.data).toHaveLength(20)
    expect(p2.data.length).toBeGreaterThan(0)
    // A full first page of 20 and a shorter second one mean that the seed holds between 21 and 39
    // templates; seeding more breaks this check.
    expect(p2.data.length).toBeLessThan(20)
    for (const f of ['PActivityId', 'ActName', 'PhotoPicMin', 'UsedNums', 'BaseUseNums', 'YinLiu', 'ServiceHeadUrl', 'SerNickName', 'TagName']) {
      expect(p1.data[0]).toHaveProperty(f)
    }
    expect((await ask('shouye', { Command: 'getPlateActList2', Tamselstr: 'wrong', PageIndex: 1 })).code).toBe(-1)
    expect(lines.join('\n')).not.toContain(ACCESS)
  })

  it('loads the merchant of an account, -404 for one without', async () => {
    const mine = await ask('shouye', { Command: 'getMerChantInfo', UnionId: DEMO_UNION_ID })
    expect(mine.code).toBe(200)
    expect(mine.data[0]).toMatchObject({ MerchantId: 1001, EmpType: 1 })
    // The staff list carries the union ids of other accounts, so it must not travel with the
    // merchant.
    expect(mine.data[0]).not.toHaveProperty('staff')
    expect((await ask('shouye', { Command: 'getMerChantInfo', UnionId: NEW_UNION_ID })).code).toBe(-404)
    // An empty union id gets the same answer as an account without a shop, not an error of its
    // own.
    expect((await ask('shouye', { Command: 'getMerChantInfo', UnionId: '' })).code).toBe(-404)
    const review = await ask('controlView', { Command: 'LoginByApple', UnionId: REVIEW_UNION_ID })
    expect(review.data[0]).toMatchObject({ MerchantId: 1001 })
    expect(lines.join('\n')).not.toContain(REVIEW_UNION_ID)
  })

  it('answers figures, activities, feed users and cards', async () => {
    expect((await ask('shouye', { Command: 'getDataByMerchant', MerchantId: 1001 })).data[0]).toMatchObject({ SumFans: 1286 })
    // Apart from the empty id, these are names a plain object inherits. Looked up without an
    // own-key check, "constructor" would yield a function and be answered with 200.
    for (const MerchantId of ['', 'constructor', '__proto__', 'toString']) {
      expect((await ask('shouye', { Command: 'getDataByMerchant', MerchantId })).code).not.toBe(200)
    }
    const acts = await ask('ActSet', { Command: 'getMerchantActList', MerchantId: 1001 })
    expect(acts.data.length).toBeGreaterThan(2)
    expect((await ask('ActSet', { Command: 'getMerchantActList', MerchantId: '' })).code).not.toBe(200)
    const users = await ask('shouye', { Command: 'RandUser', nonestr: Date.now() })
    expect(users.data[0]).toHaveProperty('NickName')
    expect((await ask('shouye', { Command: 'getServicesTanChuang', IsPlate: 1 })).data[0]).toHaveProperty('WeiXinCodePic')
    expect((await ask('shouye', { Command: 'getServicesTanChuang', IsPlate: 2 })).data[0]).toHaveProperty('WeiXinQCode')
  })
})
