// The demo server on a free loopback port for its own tests, with a way to ask it.
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { afterAll, beforeAll } from 'vitest'
import { createDemoServer } from './server'

export type Body = { code: unknown; msg: string; data: Record<string, unknown>[]; [k: string]: unknown }
export type Db = ReturnType<typeof createDemoServer>['db']
type Fields = Record<string, string | number>

/**
 * Starts a fresh demo server before the file's tests and stops it after them,
 * its log lines handed to `log` when given. Replies are read as `B` unless a call
 * names another type.
 */
export function demoServerForTests<B = Body>(options: { log?: (line: string) => void } = {}) {
  let server: Server
  const demo = { base: '', db: undefined as unknown as Db }
  beforeAll(async () => {
    const made = createDemoServer({ log: options.log ?? (() => {}) })
    demo.db = made.db
    server = made.app.listen(0, '127.0.0.1')
    await new Promise((r) => server.once('listening', r))
    demo.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))

  /** One command, GET in the query or POST as a form body; the reply as JSON, or as text. */
  async function ask<T = B>(method: 'GET' | 'POST', handler: string, fields: Fields, as: 'json' | 'text' = 'json'): Promise<T> {
    const q = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    const url = `${demo.base}/appweb/${handler}.ashx?`
    const res =
      method === 'GET' ? await fetch(url + q) : await fetch(url, { method, body: q, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    return (as === 'json' ? await res.json() : await res.text()) as T
  }
  const get = <T = B>(handler: string, fields: Fields) => ask<T>('GET', handler, fields)
  const post = <T = B>(handler: string, fields: Fields) => ask<T>('POST', handler, fields)
  return Object.assign(demo, { ask, get, post })
}
