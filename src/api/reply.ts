// Judging replies. Codes are compared by value: 200 and "200" are the same.
import { isRecord, pageOfRows, type Page } from '@/values/pages'
import { shown } from '@/values/shown'
import type { ApiOutcome } from './client'

export { isRecord }

export interface ApiReply {
  code: unknown
  msg: string
  data: unknown[]
  [field: string]: unknown
}

/** The one text a write or lookup lost on the network shows. */
export const NETWORK_FAILED_TOAST = '网络异常，请稍后重试'

/** The envelope of an arrived reply; null for a failed request, a non-envelope or a missing code. */
export function envelopeOf(outcome: ApiOutcome): ApiReply | null {
  if (outcome.kind !== 'arrived') return null
  const body = outcome.body
  if (!isRecord(body) || !('code' in body) || body.code === null || body.code === undefined || body.code === '') return null
  return {
    ...body,
    code: body.code,
    msg: shown(body.msg),
    data: Array.isArray(body.data) ? body.data : [],
  }
}

/** The code as a number; NaN when there is none. */
export function codeOf(reply: ApiReply | null): number {
  if (!reply) return NaN
  const n = typeof reply.code === 'number' ? reply.code : Number(String(reply.code).trim())
  return Number.isFinite(n) ? n : NaN
}

export function codeIs(reply: ApiReply | null, code: number): boolean {
  return codeOf(reply) === code
}

/** A read that succeeded: code 200. */
export function isOk(reply: ApiReply | null): reply is ApiReply {
  return codeIs(reply, 200)
}

/** A write that succeeded: code above 0. */
export function isDone(reply: ApiReply | null): reply is ApiReply {
  return codeOf(reply) > 0
}

/** The first record of `data`, when it is an object. */
export function firstRecord<T extends Record<string, unknown> = Record<string, unknown>>(reply: ApiReply | null): T | null {
  const first = reply?.data[0]
  return isRecord(first) ? (first as T) : null
}

/** The records of `data` that are objects. */
export function records<T extends Record<string, unknown> = Record<string, unknown>>(reply: ApiReply | null): T[] {
  return (reply?.data ?? []).filter(isRecord) as T[]
}

/** A reply without the envelope, taken whole; undefined for a failed request. */
export function bareOf(outcome: ApiOutcome): unknown {
  return outcome.kind === 'arrived' ? outcome.body : undefined
}

/** The message of a refused reply, shown unchanged (empty when there is none). */
export function msgOf(reply: ApiReply | null): string {
  return reply?.msg ?? ''
}

/** Loose equality of a server value with a number (1 and "1" alike). */
export function sameNumber(value: unknown, n: number): boolean {
  if (value === null || value === undefined || value === '') return false
  return Number(value) === n
}

/** The `data` list of a reply whose code is not judged; null when none arrived (failed request, no object, no list). */
export function dataOfAnyCode(outcome: ApiOutcome): unknown[] | null {
  if (outcome.kind !== 'arrived' || !isRecord(outcome.body)) return null
  const data = outcome.body.data
  return Array.isArray(data) ? data : null
}

/**
 * The reply object of a read that judges no code, with or without one; null when no
 * object arrived. `data` is [] when it holds no list.
 */
export function replyOfAnyCode(outcome: ApiOutcome): ApiReply | null {
  if (outcome.kind !== 'arrived' || !isRecord(outcome.body)) return null
  const reply = envelopeOf(outcome)
  if (reply) return reply
  const body = outcome.body
  return { ...body, code: body.code, msg: typeof body.msg === 'string' ? body.msg : '', data: Array.isArray(body.data) ? body.data : [] }
}

/** A refusal: a code that reads as a number of 0 or below. A reply without a code refuses nothing. */
export function isRefusal(reply: ApiReply | null): boolean {
  if (!reply || reply.code === null || reply.code === undefined || String(reply.code).trim() === '') return false
  return codeOf(reply) <= 0
}

/** `data[0]` whatever the code, for the detail loads that judge none; null when no record came. */
export function firstRecordOfAnyCode<T extends Record<string, unknown> = Record<string, unknown>>(outcome: ApiOutcome): T | null {
  const first = dataOfAnyCode(outcome)?.[0]
  return isRecord(first) ? (first as T) : null
}

/** The records of `data` whatever the code (none when it holds no list); null when no reply object arrived. */
export function recordsOfAnyCode<T extends Record<string, unknown> = Record<string, unknown>>(outcome: ApiOutcome): T[] | null {
  if (outcome.kind !== 'arrived' || !isRecord(outcome.body)) return null
  const data = outcome.body.data
  return (Array.isArray(data) ? data.filter(isRecord) : []) as T[]
}

/**
 * The page of a reply's `data` when `accept` holds (code 200 unless told otherwise);
 * null for a failed request or a refused reply.
 */
export function pageRowsOf<T = Record<string, unknown>>(
  outcome: ApiOutcome,
  options: { accept?: (reply: ApiReply | null) => boolean; map?: (row: Record<string, unknown>) => T } = {},
): Page<T> | null {
  const reply = envelopeOf(outcome)
  const accept = options.accept ?? isOk
  if (!reply || !accept(reply)) return null
  return pageOfRows(reply.data, options.map)
}
