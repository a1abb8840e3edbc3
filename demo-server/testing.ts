// A demo server on a free port for one test file, and a way to send it a command.
import { afterAll, beforeAll } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createDemoServer } from './server'

export type Body = Record<string, unknown> & { code: unknown; msg: string; data: Record<string, unknown>[] }

export type Ask = (method: 'GET' | 'POST', handler: string, fields: Record<string, string | number>) => Promise<Body>

/** Starts the server before the file's tests and stops it after them. */
export function useDemoServer(): Ask {
  let server: Server
  let base = ''
  beforeAll(async () => {
    server = createDemoServer({ log: () => {} }).app.listen(0, '127.0.0.1')
    await new Promise((r) => server.once('listening', r))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))

  return async (method, handler, fields) => {
    const params = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    const res =
      method === 'GET'
        ? await fetch(`${base}/appweb/${handler}.ashx?${params}`)
        : await fetch(`${base}/appweb/${handler}.ashx?`, { method, body: params, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    return (await res.json()) as Body
  }
}
