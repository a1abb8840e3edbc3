import { describe, expect, it, vi } from 'vitest'
import { createBrowserHttp } from './http'
import type { HttpRequest } from '../types'

/** A fetch whose replies the test releases one by one; like fetch, it gives up when aborted. */
function heldFetch() {
  const sent: { url: string; init: RequestInit & { priority?: string }; reply: (text: string | Error) => void }[] = []
  const send = ((url: string, init: RequestInit) =>
    new Promise<Response>((ok, bad) => {
      init.signal?.addEventListener('abort', () => bad(new DOMException('aborted', 'AbortError')))
      sent.push({ url, init, reply: (text) => (text instanceof Error ? bad(text) : ok(new Response(text))) })
    })) as typeof fetch
  return { sent, send }
}

const tick = () => new Promise((r) => setTimeout(r, 0))
const req = (url: string, priority?: 'low', timeoutMs = 5000): HttpRequest => ({ url, method: 'GET', timeoutMs, ...(priority ? { priority } : {}) })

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

  it('leave two of the host\'s six connections free for requests someone waits for', async () => {
    const f = heldFetch()
    const http = createBrowserHttp(f.send)
    const loads = ['figures', 'list', 'templates', 'card'].map((n) => http.request(req(`http://api.example/${n}`)))
    void http.request(req('http://api.example/feed', 'low'))
    const merchant = http.request(req('http://api.example/merchant'))
    await tick()
    expect(f.sent.map((s) => s.url.split('/').pop())).toEqual(['figures', 'list', 'templates', 'card', 'merchant'])
    // Once two have ended the feed goes, and two connections are still free.
    f.sent[0]!.reply('ok')
    f.sent[4]!.reply('ok')
    await Promise.all([loads[0], merchant])
    await tick()
    expect(f.sent.map((s) => s.url.split('/').pop()).slice(5)).toEqual(['feed'])
  })

  it('count their time-out from when they were asked, the wait for a turn included', async () => {
    vi.useFakeTimers()
    try {
      const f = heldFetch()
      const http = createBrowserHttp(f.send)
      const ends: Record<string, { at: number; kind: string; errMsg?: string }[]> = {}
      const ask = (name: string, timeoutMs: number) =>
        void http.request(req(`http://api.example/${name}`, 'low', timeoutMs)).then((o) => (ends[name] ??= []).push({ at: Date.now(), ...o }))
      const start = Date.now()
      // Two feeds that hang hold both turns of the host.
      ask('feed1', 60000)
      ask('feed2', 60000)
      ask('short', 10000)
      await vi.advanceTimersByTimeAsync(30000)
      ask('late', 60000)
      // The short one ran out while it waited: it fails at once and is never sent.
      expect(ends.short).toEqual([{ at: start + 10000, kind: 'failed', errMsg: 'request:fail timeout' }])
      await vi.advanceTimersByTimeAsync(30000)
      // The feeds time out; the turn goes to the late one, asked 30 s ago.
      expect(f.sent.map((s) => s.url)).toEqual(['http://api.example/feed1', 'http://api.example/feed2', 'http://api.example/late'])
      await vi.advanceTimersByTimeAsync(30000)
      expect(ends.late).toEqual([{ at: start + 90000, kind: 'failed', errMsg: 'request:fail timeout' }])
      expect(f.sent[2]!.init.signal!.aborted).toBe(true)
      await vi.advanceTimersByTimeAsync(120000)
      expect(Object.values(ends).map((e) => e.length)).toEqual([1, 1, 1, 1])
    } finally {
      vi.useRealTimers()
    }
  })
})
