import type { HttpRequest, HttpService } from '../types'

/**
 * Requests that can wait (`priority: 'low'`) under way at once per host. A
 * browser opens six connections per host over HTTP/1.1; keeping the rest free
 * lets a request someone waits for leave at once instead of a round trip later.
 */
export const LOW_PRIORITY_PER_HOST = 2

// fetch with a time-out; the status is passed on, never judged here.
export function createBrowserHttp(send: typeof fetch = (...a) => fetch(...a)): HttpService {
  const low = new Map<string, { running: number; waiting: (() => void)[] }>()

  /** Waits for a turn of a low-priority request; the returned function ends it. */
  const turn = async (req: HttpRequest): Promise<() => void> => {
    if (req.priority !== 'low') return () => {}
    const host = new URL(req.url, globalThis.location?.href ?? 'http://localhost/').host
    let lane = low.get(host)
    if (!lane) low.set(host, (lane = { running: 0, waiting: [] }))
    const l = lane
    if (l.running >= LOW_PRIORITY_PER_HOST) await new Promise<void>((go) => l.waiting.push(go))
    l.running++
    return () => {
      l.running--
      l.waiting.shift()?.()
    }
  }

  return {
    async request(req) {
      const done = await turn(req)
      const ctrl = new AbortController()
      const timer = setTimeout(() => ctrl.abort(), req.timeoutMs)
      try {
        const init: RequestInit & { priority?: 'low' } = { method: req.method, body: req.body, headers: req.headers, signal: ctrl.signal }
        if (req.priority === 'low') init.priority = 'low'
        const res = await send(req.url, init)
        const text = await res.text()
        let body: unknown = text
        try {
          body = JSON.parse(text)
        } catch {
          // not JSON: the raw text is the body
        }
        return { kind: 'arrived', status: res.status, body, text }
      } catch (e) {
        const timedOut = ctrl.signal.aborted
        return { kind: 'failed', errMsg: timedOut ? 'request:fail timeout' : `request:fail ${e instanceof Error ? e.message : String(e)}` }
      } finally {
        clearTimeout(timer)
        done()
      }
    },
  }
}
