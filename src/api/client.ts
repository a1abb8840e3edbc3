// Requests to the platform's server: Domain + "/appweb/" + handler + ".ashx?",
// Command first, then the fields in their given order, every value as text.
import { platform } from '@/platform'
import { encodeText } from '@/runtime/query'
import { settings, NETWORK_TIMEOUT_MS } from '@/settings'

export type Method = 'GET' | 'POST'
export type FieldValue = string | number | boolean | null | undefined
/** Field order is the order of the keys (none of them look like numbers). */
export type Fields = Record<string, FieldValue>

export type ApiOutcome =
  | { kind: 'arrived'; status: number; body: unknown }
  | { kind: 'failed'; errMsg: string }

export function valueText(value: FieldValue): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'boolean') return value ? '1' : '0'
  return String(value)
}

export { encodeText }

export function encodeFields(command: string, fields: Fields): string {
  const pairs: string[] = [`Command=${encodeText(command)}`]
  for (const [k, v] of Object.entries(fields)) pairs.push(`${encodeText(k)}=${encodeText(valueText(v))}`)
  return pairs.join('&')
}

export function handlerUrl(handler: string, base: string = settings.Domain): string {
  return `${base}/appweb/${handler}.ashx?`
}

export interface SendOptions {
  /** Address base; defaults to the Domain setting. */
  base?: string
  /** Full path instead of "/appweb/<handler>.ashx?" (the code service). */
  path?: string
  /** 'low' for loads nobody waits for (feeds, the update check). */
  priority?: 'low'
}

/** Sends one command; exactly one outcome, never thrown. */
export async function send(handler: string, command: string, method: Method, fields: Fields = {}, options: SendOptions = {}): Promise<ApiOutcome> {
  try {
    const base = options.base ?? settings.Domain
    const address = options.path ? `${base}${options.path}` : handlerUrl(handler, base)
    const encoded = encodeFields(command, fields)
    const priority = options.priority ? { priority: options.priority } : {}
    const outcome = await platform().http.request(
      method === 'GET'
        ? { url: address + encoded, method, timeoutMs: NETWORK_TIMEOUT_MS, ...priority }
        : { url: address, method, body: encoded, headers: { 'content-type': 'application/x-www-form-urlencoded' }, timeoutMs: NETWORK_TIMEOUT_MS, ...priority },
    )
    return outcome.kind === 'arrived' ? { kind: 'arrived', status: outcome.status, body: outcome.body } : { kind: 'failed', errMsg: outcome.errMsg }
  } catch (e) {
    // Whatever goes wrong while building or sending is a failed request, never a throw.
    return { kind: 'failed', errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` }
  }
}

export const get = (handler: string, command: string, fields?: Fields, options?: SendOptions) => send(handler, command, 'GET', fields, options)
export const post = (handler: string, command: string, fields?: Fields, options?: SendOptions) => send(handler, command, 'POST', fields, options)
