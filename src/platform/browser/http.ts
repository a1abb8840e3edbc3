import type { HttpOutcome, HttpRequest, HttpService } from '../types'

/**
 * Requests that can wait (`priority: 'low'`) under way at once per host. A
 * browser opens six connections per host over HTTP/1.1; keeping the rest free
 * lets a request someone waits for leave at once instead of a round trip later.
 */
export const LOW_PRIORITY_PER_HOST = 2

const TIMED_OUT: HttpOutcome = { kind: 'failed', errMsg: 'request:fail timeout' }

interface Lane {
  running: number
  /** Waiting requests, in the order asked; each is handed a free turn. */
  waiting: (() => void)[]
}

// fetch with a time-out; the status is passed on, never judged here. The
// time-out counts from the ask, a wait for a turn included, so every request
// ends in one outcome within its time-out.
export function createBrowserHttp(send: typeof fetch = (...a) => fetch(...a)): HttpService {
  const low = new Map<string, Lane>()

  /** Waits for a turn of a low-priority request: its end, or null when the time ran out first. */
  const turn = async (req: HttpRequest, signal: AbortSignal): Promise<(() => void) | null> => {
    if (req.priority !== 'low') return () => {}
    const host = new URL(req.url, globalThis.location?.href ?? 'http://localhost/').host
    let lane = low.get(host)
    if (!lane) low.set(host, (lane = { running: 0, waiting: [] }))
    const l = lane
    if (l.running < LOW_PRIORITY_PER_HOST) l.running++
    else {
      const given = await new Promise<boolean>((go) => {
        const take = () => {
          signal.removeEventListener('abort', leave)
          go(true)
        }
        const leave = () => {
          l.waiting.splice(l.waiting.indexOf(take), 1)
          go(false)
        }
        l.waiting.push(take)
        signal.addEventListener('abort', leave, { once: true })
      })
      if (!given) return null
    }
    let ended = false
    return () => {
      if (ended) return
      ended = true
      // The turn passes straight to the next in line, so none can slip in between.
      const next = l.waiting.shift()
      if (next) next()
      else l.running--
    }
  }

  const attempt = async (req: HttpRequest, signal: AbortSignal): Promise<HttpOutcome> => {
    const done = await turn(req, signal)
    if (!done) return TIMED_OUT
    signal.addEventListener('abort', done, { once: true })
    try {
      const init: RequestInit & { priority?: 'low' } = { method: req.method, body: req.body, headers: req.headers, signal }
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
      return signal.aborted ? TIMED_OUT : { kind: 'failed', errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` }
    } finally {
      done()
    }
  }

  return {
    async request(req) {
      const ctrl = new AbortController()
      const timer = setTimeout(() => ctrl.abort(), req.timeoutMs)
      const timedOut = new Promise<HttpOutcome>((end) => ctrl.signal.addEventListener('abort', () => end(TIMED_OUT), { once: true }))
      try {
        // Once the time is up the outcome is in, whatever the transport still does.
        return await Promise.race([attempt(req, ctrl.signal), timedOut])
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
