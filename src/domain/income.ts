// Movements of money on an account, as the income detail lists them.
import { sameNumber } from '@/api/reply'
import type { Num } from '@/store/records'
import { shown } from './shown'

export interface IncomeRow {
  /** Kind of movement, 1 to 8. */
  Class?: Num
  /** 0, or the activity that selects the label of kinds 3 and 4. */
  ActivityId?: Num
  /** Yuan; below 0 is money out. */
  Amount?: Num
  /** 0: not yet credited. */
  Status?: Num
  ProductPic?: string
  ProductName?: string
  FromUserHeadPic?: string
  FromUserNickName?: string
  FromUserMobile?: string
  PayTime?: string
  FromMOrderNo?: string
  ShareHeadPic?: string
  ShareNickName?: string
  ShareMobile?: string
  [field: string]: unknown
}

/** Kinds whose label depends on whether the movement names an activity: [without, with]. */
const BY_ACTIVITY: Record<number, [string, string]> = {
  3: ['[下单红包]', '[下单红包提现]'],
  4: ['[分销红包]', '[分销红包提现]'],
}

const LABELS: Record<number, string> = {
  1: '[已支付]',
  2: '[交易服务费]',
  5: '[服务商分润]',
  6: '[已退款]',
  7: '[初始红包提现]',
  8: '[红包退款]',
}

function kindOf(row: IncomeRow): number | null {
  for (let k = 1; k <= 8; k++) if (sameNumber(row.Class, k)) return k
  return null
}

/** The label at the right of the product name; "" for an unknown kind. */
export function incomeLabel(row: IncomeRow): string {
  const kind = kindOf(row)
  if (kind === null) return ''
  const pair = BY_ACTIVITY[kind]
  if (pair) return Number(row.ActivityId) > 0 ? pair[1] : pair[0]
  return LABELS[kind] ?? ''
}

/** Kinds 7 and 8 are red packets and show the red-packet picture. */
export function isRedPacketMovement(row: IncomeRow): boolean {
  const kind = kindOf(row)
  return kind === 7 || kind === 8
}

export const isSharerMovement = (row: IncomeRow): boolean => kindOf(row) === 4
export const isProviderMovement = (row: IncomeRow): boolean => kindOf(row) === 5

export function isMoneyOut(row: IncomeRow): boolean {
  return Number(row.Amount) < 0
}

/** "￥8.5" in, "-￥8.5" out, "￥0" for nothing; the amount as sent, without its sign. */
export function incomeAmountText(amount: unknown): string {
  const text = shown(amount).trim()
  const unsigned = text.replace(/^[-+]/, '')
  return Number(text) < 0 ? `-￥${unsigned}` : `￥${unsigned}`
}

/** The income detail's reader: 1 the merchant, any other value the service provider. */
export function isMerchantReader(flag: unknown): boolean {
  return sameNumber(flag, 1)
}
