// Bills that can be withdrawn whole, the bank cards they are paid to, and the
// service provider's account header.
import { isRecord, sameNumber } from '@/api/reply'
import { shown } from './shown'
import type { BankCardRecord, Num } from '@/store/records'

export type { BankCardRecord } from '@/store/records'

/** The service provider's account header. */
export interface ProviderAccount {
  HeadUrl?: string
  NickName?: string
  UserMobile?: string
  /** Commission income, yuan. */
  FanLiAmount?: Num
  [field: string]: unknown
}

/** A merchant's weekly bill. */
export interface MerchantBill {
  WeeksCZ?: string
  Amount?: Num
  /** 0 not billed, 1 ready, 2 under review, 3 withdrawn, -3 rejected. */
  Status?: Num
  pickUpId?: Num
  [field: string]: unknown
}

export interface MerchantMonthGroup {
  MonthDate?: string
  billd: MerchantBill[]
  [field: string]: unknown
}

/** A service provider's commission bill. */
export interface ProviderBill {
  WeeksCZ?: string
  Amount?: Num
  /** -11 not billed, -10 ready, 0 under review, 1 withdrawn, -1 rejected. */
  Flag?: Num
  Month?: string
  pickUpId?: Num
  [field: string]: unknown
}

export type BillRow = MerchantBill | ProviderBill
export type BillForm = 'merchant' | 'provider'

/** How a tapped bill is withdrawn. */
export type BillWithdrawal = { command: 'postPickUpOfMerchant_New2'; PickUpId: unknown } | { command: 'postPickUpOfServices'; Month: unknown }

interface TagRow {
  form: BillForm
  value: number
  tag: string
  /** The withdrawal a tap on the tag sends; none for a tag that only shows. */
  send?: (bill: BillRow) => BillWithdrawal
}

const byPickUpId = (bill: BillRow): BillWithdrawal => ({ command: 'postPickUpOfMerchant_New2', PickUpId: bill.pickUpId })

const TAGS: readonly TagRow[] = [
  { form: 'merchant', value: 0, tag: '待出账' },
  { form: 'merchant', value: 1, tag: '待提现', send: byPickUpId },
  { form: 'merchant', value: 2, tag: '待审核' },
  { form: 'merchant', value: 3, tag: '已提现' },
  { form: 'merchant', value: -3, tag: '已驳回', send: byPickUpId },
  { form: 'provider', value: -11, tag: '待出账' },
  { form: 'provider', value: -10, tag: '待提现', send: (bill) => ({ command: 'postPickUpOfServices', Month: (bill as ProviderBill).Month }) },
  { form: 'provider', value: 0, tag: '待审核' },
  { form: 'provider', value: 1, tag: '已提现' },
  { form: 'provider', value: -1, tag: '已驳回', send: byPickUpId },
]

function tagRowOf(form: BillForm, bill: BillRow): TagRow | undefined {
  const state = form === 'merchant' ? (bill as MerchantBill).Status : (bill as ProviderBill).Flag
  return TAGS.find((t) => t.form === form && sameNumber(state, t.value))
}

/** The state tag of a bill; "" for a state without one. */
export function billTag(form: BillForm, bill: BillRow): string {
  return tagRowOf(form, bill)?.tag ?? ''
}

/** What a tap on the bill's tag sends; null when the tag is not tappable. */
export function billWithdrawal(form: BillForm, bill: BillRow): BillWithdrawal | null {
  return tagRowOf(form, bill)?.send?.(bill) ?? null
}

/** One key per withdrawal, so a bill already sent is not sent again. */
export function withdrawalKey(w: BillWithdrawal): string {
  return w.command === 'postPickUpOfServices' ? `month:${String(w.Month)}` : `pick:${String(w.PickUpId)}`
}

/** A card counts once it has an id. */
export function hasBankId(card: BankCardRecord): boolean {
  return card.BankId !== undefined && card.BankId !== null && String(card.BankId) !== ''
}

/** A card is picked for withdrawals once it has a number. */
export function hasBankCard(card: BankCardRecord): boolean {
  return card.BankCard !== undefined && card.BankCard !== null && String(card.BankCard) !== ''
}

export const NO_CARD_TOAST = '请先添加银行卡信息~'

/** Merchant month groups as they arrived, each with only the bills that are records. */
export function takeMonthGroups(rows: unknown[]): MerchantMonthGroup[] {
  return rows.filter(isRecord).map((g) => ({ ...g, billd: Array.isArray(g.billd) ? g.billd.filter(isRecord) : [] }) as MerchantMonthGroup)
}

export { shown }

/** The add-card form's checks, in the order they are made (the bank before the number); null when all pass. */
export function addCardRefusal(userName: string, banckName: string, cardId: string): string | null {
  if (userName === '') return '姓名不能为空'
  if (banckName === '') return '开户行不能为空'
  if (cardId === '') return '银行卡号不能为空'
  return null
}
