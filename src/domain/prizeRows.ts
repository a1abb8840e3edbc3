// Prize tiers of the lucky wheel, egg, lottery, likes and sign-in editors (and the
// two gifts of the referral editor). A tier travels whole inside `PrizeDetail`:
// what the merchant typed goes as text, what was never typed keeps its type, and
// a loaded tier carries back every member the server sent, known or not.
import dayjs from 'dayjs'
import type { Num } from '@/store/records'

export interface PrizeRecord {
  PrizeId?: Num
  AwardsName?: Num
  AwardsType?: Num
  /** 1 voucher, 3 custom prize. */
  PrizeType?: Num
  TicketPrice?: Num
  SalePrice?: Num
  PrizeName?: Num
  /** 1 fixed dates, 2 days from receipt. */
  ValidType?: Num
  StartDate?: Num
  EndDate?: Num
  ValidDays?: Num
  PrizePhoto?: Num
  UsedRange?: Num
  PrizeNums?: Num
  MaxGetPrize?: Num
  GetPrizePhone?: Num
  /** Likes or sign-in days a tier needs. */
  ActNums?: Num
  [member: string]: unknown
}

/** Whose rows: the draw editors, likes or sign-in (a sign-in row is made without `PrizeId`). */
export type PrizeRowKind = 'lottery' | 'likes' | 'signIn'

export const MAX_PRIZE_ROWS = 3
export const TOO_MANY_ROWS_TOAST = '最多添加3个奖项'
export const LAST_ROW_TOAST = '最少保留一个奖项'
export const SIGN_IN_MAX_DAYS = 5
export const SIGN_IN_MAX_DAYS_TOAST = '最大天数为5天'
export const WHOLE_SHOP = '全店通用'

/** The prize kinds and validity kinds a tier or gift offers, each behind a mark. */
export const PRIZE_TYPE_OPTIONS = [
  { label: '代金券', value: 1 },
  { label: '自定义奖品', value: 3 },
]
export const VALID_TYPE_OPTIONS = [
  { label: '指定日期', value: 1 },
  { label: '有效天数', value: 2 },
]

/** A new row's validity day: year, month and day by "-", no leading zeros, no time ("2024-5-7"). */
export function rowDay(ms: number): string {
  return dayjs(ms).format('YYYY-M-D')
}

/** What a voucher tier holds at first, dated the day it is made. */
function voucherTerms(day: string): PrizeRecord {
  return { PrizeType: 1, TicketPrice: 0, PrizeName: '', ValidType: 1, StartDate: day, EndDate: day, ValidDays: 30, PrizePhoto: '' }
}

/** A tier made on the screen, with its members in the order they travel. */
export function newPrizeRow(kind: PrizeRowKind, nowMs: number): PrizeRecord {
  const terms = voucherTerms(rowDay(nowMs))
  if (kind === 'lottery') {
    return { PrizeId: 0, AwardsName: '', ...terms, MaxGetPrize: 0, UsedRange: WHOLE_SHOP, PrizeNums: 0, GetPrizePhone: '' }
  }
  const id: PrizeRecord = kind === 'likes' ? { PrizeId: 0 } : {}
  return { ...id, AwardsName: '', ActNums: '', ...terms, UsedRange: WHOLE_SHOP, PrizeNums: 0 }
}

/** The tiers of a detail reply's top-level `Prize`; null when it holds none, so the new row stays. */
export function loadedPrizeRows(prize: unknown): PrizeRecord[] | null {
  if (!Array.isArray(prize)) return null
  const rows = prize.filter((r): r is PrizeRecord => typeof r === 'object' && r !== null && !Array.isArray(r))
  return rows.length > 0 ? rows : null
}

/** `PrizeDetail`: the tiers in screen order, each with every member it holds, values as held. */
export function prizeDetailText(rows: readonly PrizeRecord[]): string {
  return JSON.stringify(rows)
}

/**
 * A typed sign-in threshold: above five days (read as a number) is refused and becomes
 * the number 1; anything else, empty and non-numbers included, is kept as typed.
 */
export function signInThreshold(typed: string): { value: Num; refused: boolean } {
  // "Infinity" reads as a number too, and it is above five.
  if (Number(typed) > SIGN_IN_MAX_DAYS) return { value: 1, refused: true }
  return { value: typed, refused: false }
}

/** The picker flags of a row position: start and end (`visible3`/`visible4` for the first row …). */
export function rowPickerFlags(index: number): { start: string; end: string } {
  return { start: `visible${3 + index * 2}`, end: `visible${4 + index * 2}` }
}

/** Every row picker flag, closed. */
export function rowPickerDefaults(): Record<'visible3' | 'visible4' | 'visible5' | 'visible6' | 'visible7' | 'visible8', boolean> {
  return { visible3: false, visible4: false, visible5: false, visible6: false, visible7: false, visible8: false }
}
