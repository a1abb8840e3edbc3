import type { HttpOutcome, HttpRequest, HttpService } from '../types'

/** Connections a browser opens per host over HTTP/1.1. */
const CONNECTIONS_PER_HOST = 6

/**
 * Requests that can wait (`priority: 'low'`) take no more than two of them, and
 * only while two more stay free: a request someone waits for, asked a moment
 * later, then leaves at once instead of a round trip later.
 */
export const LOW_PRIORITY_PER_HOST = 2
const KEPT_FREE = 2

const TIMED_OUT: HttpOutcome = { kind: 'failed', errMsg: 'request:fail timeout' }

interface Lane {
  /** Requests of the host under way, of either priority. */
  busy: number
  low: number
  /** Low-priority requests waiting, in the order asked; each is handed its turn. */
  waiting: (() => void)[]
}

// fetch with a time-out; the status is passed on, never judged here. The
// time-out counts from the ask, a wait for a turn included, so every request
// ends in one outcome within its time-out.
export function createBrowserHttp(send: typeof fetch = (...a) => fetch(...a)): HttpService {
  const lanes = new Map<string, Lane>()

  const lowMayGo = (l: Lane) => l.low < LOW_PRIORITY_PER_HOST && l.busy < CONNECTIONS_PER_HOST - KEPT_FREE

  /** Hands free turns to the waiting requests, first asked first. */
  const pump = (l: Lane) => {
    while (l.waiting.length > 0 && lowMayGo(l)) {
      l.busy++
      l.low++
      l.waiting.shift()!()
    }
  }

  /** Waits for a turn: its end, or null when the time ran out first. */
  const turn = async (req: HttpRequest, signal: AbortSignal): Promise<(() => void) | null> => {
    const host = new URL(req.url, globalThis.location?.href ?? 'http://localhost/').host
    let lane = lanes.get(host)
    if (!lane) lanes.set(host, (lane = { busy: 0, low: 0, waiting: [] }))
    const l = lane
    const low = req.priority === 'low'
    if (!low) l.busy++
    else if (l.waiting.length === 0 && lowMayGo(l)) {
      l.busy++
      l.low++
    } else {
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
      l.busy--
      if (low) l.low--
      pump(l)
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
