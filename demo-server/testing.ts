// A demo server on a free loopback port for the server's own tests.
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { afterAll, beforeAll } from 'vitest'
import { createDemoServer } from './server'

export type Body = { code: unknown; msg: string; data: Record<string, unknown>[]; [k: string]: unknown }

export interface TestDemo {
  base: string
  db: ReturnType<typeof createDemoServer>['db']
  /** One command under /appweb/<handler>.ashx, fields as GET query or POST form. */
  call(handler: string, method: 'GET' | 'POST', fields: Record<string, string | number>): Promise<Body>
  close(): Promise<void>
}

export async function startDemo(): Promise<TestDemo> {
  const { app, db } = createDemoServer({ log: () => {} })
  const server = await new Promise<Server>((ok) => {
    const s = app.listen(0, '127.0.0.1', () => ok(s))
  })
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  return {
    base,
    db,
    async call(handler, method, fields) {
      const qs = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
      const url = `${base}/appweb/${handler}.ashx?`
      const res = method === 'GET' ? await fetch(url + qs) : await fetch(url, { method: 'POST', body: qs, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
      return (await res.json()) as Body
    },
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  }
}

export type Db = ReturnType<typeof createDemoServer>['db']

/** Starts a fresh demo server before the file's tests and stops it after them. */
export function demoServerForTests() {
  let server: Server
  const demo = { base: '', db: undefined as unknown as Db }
  beforeAll(async () => {
    const made = createDemoServer({ log: () => {} })
    demo.db = made.db
    server = made.app.listen(0, '127.0.0.1')
    await new Promise((r) => server.once('listening', r))
    demo.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))

  /** One command, GET in the query or POST as a form body; the reply as JSON. */
  async function ask<T = Record<string, unknown>>(method: 'GET' | 'POST', handler: string, fields: Record<string, string | number>): Promise<T> {
    const q = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    const url = `${demo.base}/appweb/${handler}.ashx?`
    const res =
      method === 'GET' ? await fetch(url + q) : await fetch(url, { method, body: q, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    return (await res.json()) as T
  }
  return Object.assign(demo, { ask })
}
