// Tests only: a demo server on a free loopback port and its two request forms.
import { afterAll, beforeAll } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createDemoServer } from './server'

/**
 * Every field stays unknown or optional, so a test has to narrow or cast what it reads from a
 * reply.
 */
export type Body = Record<string, unknown> & { code?: unknown; msg?: unknown; data?: Record<string, unknown>[] }
type Fields = Record<string, string | number>

/** Starts a fresh demo server for the file's tests. */
export function demoServer() {
  let server: Server
  let base = ''
  // Handed out before beforeAll has run, so db is still null at that moment. Tests must read
  // state.db inside their bodies; copying it out while the file loads would keep the null.
  const state = { db: null as unknown as ReturnType<typeof createDemoServer>['db'] }
  beforeAll(async () => {
    const demo = createDemoServer({ log: () => {} })
    state.db = demo.db
    server = demo.app.listen(0, '127.0.0.1')
    // Port 0 lets the system choose a port, which address() can report only once the server is
    // listening.
    await new Promise((r) => server.once('listening', r))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))
  const form = (fields: Fields) => new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  return {
    state,
    async get(handler: string, fields: Fields): Promise<Body> {
      return (await (await fetch(`${base}/appweb/${handler}.ashx?${form(fields)}`)).json()) as Body
    },
    // The fields travel in the body because the server ignores the query of a POST.
    async post(handler: string, fields: Fields): Promise<Body> {
      const res = await fetch(`${base}/appweb/${handler}.ashx?`, { method: 'POST', body: form(fields), headers: { 'content-type': 'application/x-www-form-urlencoded' } })
      return (await res.json()) as Body
    },
  }
}
