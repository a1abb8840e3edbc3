// Commands of the stand-in server, by handler and command name.
import type { Db } from './db'

export type Params = Record<string, string>

export interface Context {
  db: Db
  method: 'GET' | 'POST'
  /** The server's own log (never carries request fields unless a command says so). */
  log: (line: string) => void
}

/** A reply body: an object or list is sent as JSON, a string as text. */
export type Reply = unknown

export type CommandFn = (params: Params, ctx: Context) => Reply | Promise<Reply>

export class Registry {
  private readonly commands = new Map<string, CommandFn>()

  add(handler: string, command: string, fn: CommandFn): this {
    this.commands.set(`${handler}/${command}`, fn)
    return this
  }

  find(handler: string, command: string): CommandFn | undefined {
    return this.commands.get(`${handler}/${command}`)
  }
}

/** The envelope most commands answer with. */
export function env(data: unknown[] = [], code: number | string = 200, msg = '', extra: Record<string, unknown> = {}) {
  return { code, msg, data, ...extra }
}

export function num(value: string | undefined, fallback = 0): number {
  const n = Number(value)
  return value === undefined || value === '' || !Number.isFinite(n) ? fallback : n
}

/** A row list sent as JSON text: a list of objects, else null. */
export function jsonRows<T extends Record<string, unknown> = Record<string, unknown>>(text: string): T[] | null {
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return null
  }
  return Array.isArray(list) && list.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r)) ? (list as T[]) : null
}

/** One page of a list: 1-based page number and size. */
export function page<T>(rows: T[], pageNo: string | undefined, size: string | undefined, defaultSize = 20): T[] {
  const n = Math.max(1, num(pageNo, 1))
  const s = Math.max(1, num(size, defaultSize))
  return rows.slice((n - 1) * s, n * s)
}
