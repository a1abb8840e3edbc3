import { describe, expect, it } from 'vitest'
import { createBrowserHttp } from './http'
import type { HttpRequest } from '../types'

/** A fetch whose replies the test releases one by one. */
function heldFetch() {
  const sent: { url: string; init: RequestInit & { priority?: string }; reply: (text: string | Error) => void }[] = []
  const send = ((url: string, init: RequestInit) =>
    new Promise<Response>((ok, bad) => {
      sent.push({ url, init, reply: (text) => (text instanceof Error ? bad(text) : ok(new Response(text))) })
    })) as typeof fetch
  return { sent, send }
}

const tick = () => new Promise((r) => setTimeout(r, 0))
const req = (url: string, priority?: 'low'): HttpRequest => ({ url, method: 'GET', timeoutMs: 5000, ...(priority ? { priority } : {}) })

describe('browser requests that can wait', () => {
  it('keep connections free per host for the requests asked after them', async () => {
    const f = heldFetch()
    const http = createBrowserHttp(f.send)
    const outcomes = [
      http.request(req('http://api.example/feed?1', 'low')),
      http.request(req('http://api.example/feed?2', 'low')),
      http.request(req('http://api.example/feed?3', 'low')),
      http.request(req('http://api.example/feed?4', 'low')),
      http.request(req('http://api.example/merchant')),
      http.request(req('http://img.example/feed?5', 'low')),
    ]
    await tick()
    expect(f.sent.map((s) => s.url)).toEqual(['http://api.example/feed?1', 'http://api.example/feed?2', 'http://api.example/merchant', 'http://img.example/feed?5'])
    expect(f.sent.map((s) => s.init.priority)).toEqual(['low', 'low', undefined, 'low'])

    // An ending turn, whether a reply or a failure, lets the next waiting one go, in the order asked.
    f.sent[1]!.reply('{"code":200}')
    await tick()
    expect(f.sent.map((s) => s.url).slice(4)).toEqual(['http://api.example/feed?3'])
    f.sent[0]!.reply(new Error('refused'))
    await tick()
    expect(f.sent.map((s) => s.url).slice(5)).toEqual(['http://api.example/feed?4'])
    for (const s of f.sent.slice(2)) s.reply('ok')
    const done = await Promise.all(outcomes)
    expect(done.map((o) => o.kind)).toEqual(['failed', 'arrived', 'arrived', 'arrived', 'arrived', 'arrived'])
    expect(done[1]).toMatchObject({ kind: 'arrived', status: 200, body: { code: 200 } })
  })
})
