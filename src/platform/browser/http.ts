import type { HttpService } from '../types'

// fetch with a time-out; the status is passed on, never judged here.
export function createBrowserHttp(): HttpService {
  return {
    async request(req) {
      const ctrl = new AbortController()
      const timer = setTimeout(() => ctrl.abort(), req.timeoutMs)
      try {
        const res = await fetch(req.url, { method: req.method, body: req.body, headers: req.headers, signal: ctrl.signal })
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
      }
    },
  }
}
