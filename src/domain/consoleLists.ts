// Participants and groups as the console and the participants screen show them.
import { postTuanSuccess } from '@/api/console'
import { platform } from '@/platform'
import type { ModalAnswer, ModalCall } from '@/runtime'
import type { Num } from '@/store/records'
import { isRedPacketType } from './consoleFigures'
import { orderStatusText } from './orders'
import { envelopeOrToast } from './writeReply'
import { shown } from './shown'
import tuanSuccessPic from '@/assets/console/pt_succ.svg'
import tuanFailPic from '@/assets/console/pt_fail.svg'

export interface ParticipantRow {
  HeadUrl?: string
  NickName?: string
  UserMobile?: string
  PrizeName?: Num
  Status?: Num
  CreateTime?: string
  FromOrderNo?: string
  EntryInfo?: unknown
  [field: string]: unknown
}

export interface TuanMemberRow {
  UserId?: Num
  UserHeadUrl?: string
  UserName?: string
  UserMobile?: string
  PayAmount?: Num
  OrderStatus?: Num
  AddTime?: string
  [field: string]: unknown
}

export interface TimeParts {
  hr: number
  min: number
  sec: number
}

export interface TuanRow {
  TuanId?: Num
  TuanZhangHeadUrl?: string
  TuanZhangName?: string
  TuanZhangUserId?: Num
  TuanCount?: Num
  TuanStatus?: Num
  /** Remaining seconds of an open group. */
  EndTime?: Num
  TuanOrder?: TuanMemberRow[]
  TimeJson: TimeParts
  [field: string]: unknown
}

/** Milliseconds as hours, minutes and seconds; days stay in the hours. */
export function dateformat(ms: number): TimeParts {
  const s = Math.floor(ms / 1000)
  // `%` keeps the sign of its first operand, as fmod does.
  return { hr: Math.floor(s / 3600), min: Math.floor((s / 60) % 60), sec: Math.floor(s % 60) }
}

/** The parts as the countdown shows them, hours not wrapped at 24; a started second still counts. */
export function countdownText(ms: number): string {
  const safe = Number.isFinite(ms) ? Math.max(0, ms) : 0
  const { hr, min, sec } = dateformat(Math.ceil(safe / 1000) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(hr)}:${two(min)}:${two(sec)}`
}

/** Milliseconds the countdown starts from. */
export function timePartsMs(t: TimeParts): number {
  return ((t.hr * 60 + t.min) * 60 + t.sec) * 1000
}

function valueText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || v === null) return String(v)
  return JSON.stringify(v) ?? ''
}

/**
 * Sign-up answers "{"a":"x","b":2}" as "ax;b2;". Members come in the order a
 * JSON object keeps them (whole-number names first, rising, then the rest as
 * written). Text that is not a JSON object is shown as sent.
 */
export function flattenEntryInfo(entry: unknown): unknown {
  if (typeof entry !== 'string') return entry
  let parsed: unknown
  try {
    parsed = JSON.parse(entry)
  } catch {
    return entry
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return entry
  let out = ''
  for (const [name, value] of Object.entries(parsed as Record<string, unknown>)) out += `${name}${valueText(value)};`
  return out
}

/** The console shows the latest ten participants and the first ten groups. */
export const CONSOLE_LIST_MAX = 10

/** The latest participants of the console: sign-up answers flattened for type 14. */
export function consoleParticipants(rows: Record<string, unknown>[], actType: Num): ParticipantRow[] {
  if (Number(actType) !== 14) return rows as ParticipantRow[]
  return rows.map((r) => ('EntryInfo' in r ? { ...r, EntryInfo: flattenEntryInfo(r.EntryInfo) } : r))
}

/** Each group with its countdown's starting parts. */
export function withTimeJson(rows: Record<string, unknown>[]): TuanRow[] {
  return rows.map((r) => ({ ...r, TimeJson: dateformat(Number(r.EndTime) * 1000) }) as TuanRow)
}

/** The reward column: "￥" + amount and the withdrawal state for 15 and 17, the prize alone otherwise. */
export function rewardText(row: ParticipantRow, actType: Num): string {
  const prize = shown(row.PrizeName)
  if (!isRedPacketType(actType)) return prize
  const state = Number(row.Status) === 2 ? '[已提现]' : Number(row.Status) === 1 ? '[未提现]' : ''
  return `￥${prize}${state}`
}

export const rewardIsRed = (row: ParticipantRow): boolean => Number(row.Status) === 2

/** The console's text for an empty participant list. */
export function noParticipantsText(actType: Num): string {
  const t = Number(actType)
  return `还没有人${t === 1 || t === 2 || t === 6 ? '中奖' : '参与'}，赶快分享给客户参与活动吧...`
}

export function orderStateText(status: Num | undefined): string {
  return orderStatusText(status, 'groupMembers')
}

export function memberRole(member: TuanMemberRow, group: TuanRow): string {
  const leader = group.TuanZhangUserId
  return leader !== undefined && leader !== null && String(member.UserId) === String(leader) ? '团长' : '团员'
}

export const TUAN_SUCCESS_PIC = tuanSuccessPic
export const TUAN_FAIL_PIC = tuanFailPic
export const COUNTDOWN_COLOR = '#ff3d3d'

/** A tapped phone number is dialled; an empty one does nothing. */
export function dialNumber(phone: unknown): void {
  if (phone === undefined || phone === null || phone === '') return
  platform().system.dial(String(phone))
}

/** The screen whose dialog asks before a group is forced. */
export interface ModalHost {
  $showModal(call: ModalCall): Promise<ModalAnswer>
}

/**
 * "强制成团": asks first, then sends `postTuanSuccess` with the group's id.
 * True once the server's reply has arrived, whatever its code (the caller reloads its
 * groups then); none, or a gateway's page, is told as a lost request.
 */
export async function forceTuan(host: ModalHost, group: TuanRow): Promise<boolean> {
  const answer = await host.$showModal({ title: '提示', content: '您确定要强制成团吗？', cancelColor: '#2c2c2c', confirmColor: '#2c2c2c' })
  if (!answer.confirm) return false
  return envelopeOrToast(await postTuanSuccess(group.TuanId ?? '')) !== null
}
