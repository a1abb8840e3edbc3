/*
 * Starts the demo server with a fixed image base in the environment and checks that the loopback
 * addresses in its replies all name that base. The old environment values are saved as the module
 * loads, replaced before the server is created and dealt with again after the tests. The server
 * listens on a port the system picks, so an address built from the listening port would differ
 * from the expected base and fail the check.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createDemoServer } from './server'
import { DEMO_UNION_ID } from './seed/accounts'

// The server's modules are loaded before its port is known, as in `npm start` on another DEMO_PORT.
const saved = { demo: process.env.DEMO_IMAGE_BASE, vite: process.env.VITE_IMAGE_HOST_BASE }
let server: Server
let base = ''
/** The image base the server is started with (main.ts makes it from DEMO_PORT). */
const HOST = 'http://127.0.0.1:18788'

beforeAll(async () => {
  // `imageHost` prefers this variable, so a value left in the environment would hide the base set
  // on the next line.
  delete process.env.VITE_IMAGE_HOST_BASE
  process.env.DEMO_IMAGE_BASE = HOST
  server = createDemoServer({ log: () => undefined }).app.listen(0, '127.0.0.1')
  await new Promise((r) => server.once('listening', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  process.env.DEMO_IMAGE_BASE = saved.demo
  if (saved.vite === undefined) delete process.env.VITE_IMAGE_HOST_BASE
  else process.env.VITE_IMAGE_HOST_BASE = saved.vite
  await new Promise<void>((r) => server.close(() => r()))
})

const ACCESS = process.env.VITE_TEMPLATE_LIST_ACCESS_STRING || 'd0Kh8oOOL8dKLzdocJ2isAjIhKtJ0Rlg'

describe('seeded picture addresses', () => {
  it('every full address in the replies names the image base the server started with', async () => {
    const asks: [string, Record<string, string>][] = [
      ['shouye', { Command: 'RandUser' }],
      ['shouye', { Command: 'getServicesTanChuang', IsPlate: '1' }],
      ['shouye', { Command: 'getServicesTanChuang', IsPlate: '2' }],
      ['shouye', { Command: 'getPlateActList2', Tamselstr: ACCESS, PageIndex: '1' }],
      ['shouye', { Command: 'getMerChantInfo', UnionId: DEMO_UNION_ID }],
      ['FansData', { Command: 'getPrizeOfPlayNew', ActivityId: '9101', ActType: '1', PageIndex: '1', PageSize: '10' }],
      ['News', { Command: 'getPActDetail2', PActivityId: '601' }],
      ['UsedTicketOrder', { Command: 'getCheckTicketInfo', TicketId: '5001' }],
      ['orderApp', { Command: 'getMerchantOrder', MerchantId: '1001', Tag: '1', PageIndex: '1' }],
      ['Prizepickup', { Command: 'getIncomeDetail', MerchantId: '1001', Tag: '5', PageIndex: '1' }],
      ['News', { Command: 'getFansTrends', MerchantId: '1001', PageIndex: '1' }],
      ['FansData', { Command: 'getMyCustomers', MerchantId: '1001', PageIndex: '1', Tag: '5' }],
    ]
    const found: string[] = []
    for (const [handler, fields] of asks) {
      // Read as text and not parsed, so an address counts wherever it is nested in the reply.
      const text = await (await fetch(`${base}/appweb/${handler}.ashx?${new URLSearchParams(fields)}`)).text()
      // `match` gives null for a reply without an address, and null cannot be spread.
      found.push(...(text.match(/https?:\/\/127\.0\.0\.1:\d+/g) ?? []))
    }
    // One address alone would satisfy the set comparison below; this makes sure that plenty were
    // compared.
    expect(found.length).toBeGreaterThan(10)
    expect(new Set(found)).toEqual(new Set([HOST]))
  })
})
