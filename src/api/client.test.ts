// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createBrowserHttp } from '@/platform/browser/http'
import { createTestPlatform, ODD_TEXTS } from '@/platform/testing'
import { send } from './client'
import { codeIs, envelopeOf, firstRecord, isOk } from './reply'

// A real server on loopback: what it answers next, and what it received.
let reply: { status: number; type: string; body: string } | 'hang' = { status: 200, type: 'application/json', body: '{}' }
/**
 * Filled once a request's body has fully arrived and before any answer goes out, so even a request
 * left hanging is recorded.
 */
const received: { method: string; url: string; body: string; type: string }[] = []
let server: Server
let base = ''

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    let body = ''
    req.on('data', (c) => (body += c))
    req.on('end', () => {
      received.push({ method: req.method!, url: req.url!, body, type: String(req.headers['content-type'] ?? '') })
      // The response is never ended, which leaves the client waiting until its own timeout.
      if (reply === 'hang') return
      res.writeHead(reply.status, { 'content-type': reply.type })
      res.end(reply.body)
    })
  })
  // Port 0 lets the system pick a free port; `address()` has a port to give only after listening
  // has begun, so `base` is set after the wait.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  // `close` calls back only when every connection has ended, so an open one, such as a hung
  // request's, could stall the teardown.
  server.closeAllConnections()
  await new Promise((ok) => server.close(ok))
})

beforeEach(() => {
  // Emptied in place because the server's handler pushes to this same array. `reply` is not reset
  // between tests, so a test that needs a certain answer sets it before sending.
  received.length = 0
  const p = createTestPlatform()
  p.http = createBrowserHttp()
  installPlatform(p)
})

const json = (body: unknown, status = 200) => ({ status, type: 'application/json', body: JSON.stringify(body) })

describe('building requests', () => {
  it('GET: Command first, then the fields in order, URL-encoded, empty values kept', async () => {
    reply = json({ code: 200, msg: '', data: [] })
    await send('shouye', 'getMerChantInfo', 'GET', { UnionId: 'a b&c=d', Empty: '', Missing: undefined, N: 12.5 }, { base })
    expect(received[0]!.method).toBe('GET')
    // The undefined field keeps its key with an empty value, because `valueText` turns it into ''.
    // Encoding `&` and `=` inside a value stops it from splitting into further fields.
    expect(received[0]!.url).toBe('/appweb/shouye.ashx?Command=getMerChantInfo&UnionId=a%20b%26c%3Dd&Empty=&Missing=&N=12.5')
    expect(received[0]!.body).toBe('')
  })

  it('POST: a form body with nothing after the "?"', async () => {
    reply = json({ code: 1, msg: 'ok', data: [] })
    await send('getUserByWeixin', 'BindMobile', 'POST', { Mobile: '13800138000', Code: '', Name: '小满' }, { base })
    expect(received[0]!.url.split('?')[1] ?? '').toBe('')
    expect(received[0]).toMatchObject({
      method: 'POST',
      type: 'application/x-www-form-urlencoded',
      body: 'Command=BindMobile&Mobile=13800138000&Code=&Name=%E5%B0%8F%E6%BB%A1',
    })
  })
})

describe('texts that cannot be URL-encoded as they are', () => {
  it.each(ODD_TEXTS)('%s reaches the server as well-formed text, GET and POST', async (_n, odd) => {
    reply = json({ code: 200, msg: '', data: [] })
    // Without the `u` flag the class matches single code units, so each surrogate becomes one
    // U+FFFD.
    const sane = odd.replace(/[\uD800-\uDFFF]/g, '\uFFFD')
    for (const method of ['GET', 'POST'] as const) {
      // Both methods read `received[0]`, so the GET has to be cleared before the POST goes out.
      received.length = 0
      // The odd text serves as a key too, since `encodeFields` encodes names as well as values.
      const outcome = await send('getUserByWeixin', 'BindWeiXin', method, { NickName: odd, [odd]: 'k' }, { base })
      expect(outcome.kind).toBe('arrived')
      const form = new URLSearchParams(method === 'GET' ? received[0]!.url.split('?')[1] : received[0]!.body)
      expect(form.get('NickName')).toBe(sane)
      expect(form.get(sane)).toBe('k')
    }
  })

  it('anything thrown while a request is built or sent is a failed outcome', async () => {
    const p = createTestPlatform()
    // This throws synchronously instead of rejecting; the `try` in `send` covers both, and the
    // message follows the `request:fail ` prefix.
    p.http = { request: () => { throw new TypeError('boom') } }
    installPlatform(p)
    expect(await send('shouye', 'getMerChantInfo', 'GET', {}, { base })).toEqual({ kind: 'failed', errMsg: 'request:fail boom' })
    // Here the throw comes from `String(value)` while the fields are being encoded, before the
    // platform's `request` is called.
    expect((await send('shouye', 'x', 'POST', { bad: { toString: () => { throw new Error('odd') } } as unknown as string }, { base })).kind).toBe('failed')
  })
})

describe('judging replies', () => {
  // The verdict rests on the envelope's code, not on the HTTP status: a 500 with code 200 is good,
  // and an HTML page with status 200 is not. Every row still counts as arrived.
  it.each([
    ['code 200 as a number', json({ code: 200, msg: '', data: [{ a: 1 }] }), true],
    ['code "200" as text', json({ code: '200', msg: '', data: [{ a: 1 }] }), true],
    ['status 500 with a good envelope', json({ code: 200, msg: '', data: [{ a: 1 }] }, 500), true],
    ['an HTML body', { status: 200, type: 'text/html', body: '<html>error</html>' }, false],
    ['an envelope without code', json({ msg: 'x', data: [{ a: 1 }] }), false],
    ['code 0', json({ code: 0, msg: 'no', data: [{ a: 1 }] }), false],
  ])('%s', async (_name, answer, good) => {
    reply = answer
    const outcome = await send('shouye', 'getDataByMerchant', 'GET', {}, { base })
    expect(outcome.kind).toBe('arrived')
    const env = envelopeOf(outcome)
    expect(isOk(env)).toBe(good)
    if (good) expect(firstRecord(env)).toEqual({ a: 1 })
  })

  it('"-404" as text is -404', async () => {
    reply = json({ code: '-404', msg: 'none', data: [] })
    expect(codeIs(envelopeOf(await send('shouye', 'getMerChantInfo', 'GET', {}, { base })), -404)).toBe(true)
  })

  it('a bare list is taken whole', async () => {
    reply = json([{ GroupName: 'A' }])
    const outcome = await send('TeamSaleSumDataV2', 'getSumGroup', 'GET', {}, { base })
    // The `&&` narrows the outcome so that `body` can be read; a failed outcome would give `false`
    // and fail the comparison.
    expect(outcome.kind === 'arrived' && outcome.body).toEqual([{ GroupName: 'A' }])
    expect(envelopeOf(outcome)).toBeNull()
  })
})

describe('failures', () => {
  it('a refused connection is a failed outcome', async () => {
    const outcome = await send('shouye', 'getMerChantInfo', 'GET', {}, { base: 'http://127.0.0.1:1' })
    expect(outcome.kind).toBe('failed')
  })

  it('a request that times out after 60000 ms fails once and is not sent again', async () => {
    reply = 'hang'
    // Only these two are faked, and before `send` runs, so its timeout lands on the fake clock
    // while sockets and `setImmediate` keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const pending = send('shouye', 'getMerChantInfo', 'GET', {}, { base })
      // Time moves only once the server has the request, so the timeout hits one that is truly
      // waiting for its answer.
      while (received.length === 0) await new Promise((r) => setImmediate(r))
      // One millisecond short of the limit the outcome must still be open; the single step further
      // down then settles it.
      await vi.advanceTimersByTimeAsync(59_999)
      let settled: unknown = false
      void pending.then((o) => (settled = o))
      await Promise.resolve()
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await pending).toEqual({ kind: 'failed', errMsg: 'request:fail timeout' })
    } finally {
      // Restored even when an expectation fails, and needed before the pause below, which would
      // never end on the fake clock.
      vi.useRealTimers()
    }
    // Gives a repeated request 50 ms of real time to reach the server before the count is checked.
    await new Promise((r) => setTimeout(r, 50))
    expect(received).toHaveLength(1)
  })
})
