// Offline red-packet codes: the summary of a leaflet's runs, the request for a
// further run, and the ranges of codes bound to clerks.
import { isRecord } from '@/api/reply'
import { shown } from './shown'

export const MAX_RUN = 200

export const CodeToasts = {
  noCount: '请输入生成数量',
  tooMany: '每次最多生成200个',
  runFailed: '生成失败！',
  copied: '复制成功',
  badCode: '输入编码有误',
} as const

/** One run of codes as the summary lists it. */
export interface OfflineCodeRun {
  ZipName?: unknown
  CreateTime?: unknown
  CodeNums?: unknown
  [field: string]: unknown
}

/** The runs of a summary, in the order received; none unless the summary is an object with a list. */
export function runsOf(summary: unknown): OfflineCodeRun[] {
  if (!isRecord(summary) || !Array.isArray(summary.ds)) return []
  return summary.ds.filter(isRecord)
}

/** A field of the summary as received; undefined unless the summary is an object. */
export function summaryField(summary: unknown, name: 'CreateNums' | 'FilesCount' | 'AddressTou'): unknown {
  return isRecord(summary) ? summary[name] : undefined
}

type Counter = 'CreateNums' | 'FilesCount'

/** A counter of the summary as it is shown and sent back: text or a finite number, else nothing. */
export function counterOf(summary: unknown, name: Counter): string | number | undefined {
  const value = summaryField(summary, name)
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

/** A counter as the top bar shows it: nothing for a missing one. */
export function counterText(summary: unknown, name: Counter): string {
  const value = counterOf(summary, name)
  return value === undefined ? '' : String(value)
}

/**
 * A summary a run may be numbered from: it holds both counters. Without them the
 * server would number the run from nothing and printed codes could repeat.
 */
export function hasCounters(summary: unknown): boolean {
  return counterOf(summary, 'CreateNums') !== undefined && counterOf(summary, 'FilesCount') !== undefined
}

/** The message a typed count stops with, or null when it may be sent (as typed). */
export function runCountProblem(count: string): string | null {
  if (count === '') return CodeToasts.noCount
  // Read by its leading whole number: "200.5" is 200, "abc" no number at all.
  if (Number.parseInt(count, 10) > MAX_RUN) return CodeToasts.tooMany
  return null
}

/** The reply to a run: any text other than empty means the run was made. */
export function runMade(body: unknown): boolean {
  if (body === null || body === undefined) return false
  return typeof body !== 'string' || body.trim() !== ''
}

/** A run's download link: the base immediately followed by the file name. */
export function runLink(summary: unknown, run: OfflineCodeRun): string {
  return shown(summaryField(summary, 'AddressTou')) + shown(run.ZipName)
}

/** One clerk of the store as the binding list gives it. */
export interface ClerkRow {
  UserId?: unknown
  HeadUrl?: unknown
  Flag?: unknown
  NickName?: unknown
  UserMobile?: unknown
  GroupName?: unknown
  codelist?: unknown
  [field: string]: unknown
}

export interface BoundCodeRange {
  StartCode?: unknown
  EndCode?: unknown
  [field: string]: unknown
}

/** The clerk rows of a reply; null unless the reply is a list. */
export function clerkRowsOf(body: unknown): ClerkRow[] | null {
  return Array.isArray(body) ? body.filter(isRecord) : null
}

/** A clerk's bound ranges; none unless `codelist` is a list. */
export function boundRangesOf(row: ClerkRow): BoundCodeRange[] {
  return Array.isArray(row.codelist) ? row.codelist.filter(isRecord) : []
}

/** A code names the first four characters of the codes it covers. */
export function isCodeLength(code: string): boolean {
  return [...code].length === 4
}

export function bindQuestion(nickName: unknown, startCode: string, endCode: string): string {
  return `你确定要给店员${shown(nickName)}绑定${startCode}到${endCode}编码的小程序码吗？`
}

/** The reply text of a binding, shown unchanged. */
export function replyText(body: unknown): string {
  if (typeof body === 'string') return body
  return body === undefined ? '' : JSON.stringify(body)
}
