// The people of a store and what they achieved: the clerk list with its groups
// and switches, the performance of each clerk group for one activity, and one
// clerk's customers or orders.
import type { ApiOutcome } from '@/api/client'
import { bareOf, isRecord, sameNumber } from '@/api/reply'
import type { Num } from '@/store/records'
import type { OrderRow } from './orders'
import type { LoadState } from './pagedList'
import { shown } from './shown'

export { shown }

/** One person of the store as the server lists it. */
export interface ClerkRow {
  EmployeeId?: Num
  UserId?: Num
  HeadUrl?: string
  NickName?: string
  UserMobile?: string
  /** "A" to "E" (sent as GroupBy). */
  Groupby?: string
  GroupName?: string
  /** 1 enabled, -1 disabled. */
  Status?: Num
  /** 1: the shop manager. */
  Flag?: Num
  codelist?: { StartCode?: Num; EndCode?: Num }[]
  [field: string]: unknown
}

/** A row of the clerk list with the switch's state. */
export interface ClerkListRow extends ClerkRow {
  isCheck: boolean
  dis: boolean
}

export const CLERK_GROUPS: readonly string[] = Object.freeze(['A', 'B', 'C', 'D', 'E'])

export const NO_CLERKS_TEXT = '暂时还没有店员加入，赶快去邀请吧~'
export const MANAGER_LOCKED_TOAST = '店长权限无法编辑'
export const INVITE_TITLE = '@你，成为我的店员'
export const INVITE_PAGE = 'pages/yaoqing/yaoqing'

export function isManager(row: ClerkRow): boolean {
  return sameNumber(row.Flag, 1)
}

/** The rows of a clerk list, each with its switch's state. */
export function takeClerks(data: readonly unknown[]): ClerkListRow[] {
  return data.filter(isRecord).map((row) => ({ ...row, isCheck: sameNumber(row.Status, 1), dis: sameNumber(row.Flag, 1) }) as ClerkListRow)
}

/** "<letter>组", "组" alone for a person without a group. */
export function groupLabel(letter: unknown): string {
  return `${shown(letter)}组`
}

// ---- performance -----------------------------------------------------------

export type PerformanceForm = 'leaflet' | 'product'

/** A clerk's row of a group, with the figures of its form. */
export type PerformanceClerk = ClerkRow

/** One clerk group's results for one activity. */
export interface ClerkPerformanceGroup {
  GroupName?: string
  EmpCount?: Num
  detail: PerformanceClerk[]
  [field: string]: unknown
}

interface FormColumns {
  /** The third column's head. */
  amountHead: string
  /** After each count. */
  unit: string
  /** A clerk's direct count, fission count and amount. */
  clerk: readonly [string, string, string]
  /** The group's. */
  sum: readonly [string, string, string]
  /** The list ends with a line that cheers the clerks on. */
  footLine: boolean
  /** An empty list leaves the groups shown as they were. */
  keepOnEmpty: boolean
}

export const PERFORMANCE_FORMS: Readonly<Record<PerformanceForm, FormColumns>> = Object.freeze({
  leaflet: {
    amountHead: '邀请红包',
    unit: '人',
    clerk: ['DirectNums', 'FissionNums', 'Amount'],
    sum: ['SumDirectNums', 'SumFissionNums', 'SumAmount'],
    footLine: true,
    keepOnEmpty: true,
  },
  product: {
    amountHead: '销售金额',
    unit: '笔',
    clerk: ['ZhiJieCount', 'JianJieCount', 'PayAmount'],
    sum: ['SumZhiJieCount', 'SumJianJieCount', 'SumPayAmount'],
    footLine: false,
    keepOnEmpty: false,
  },
})

/** Three cells: direct and fission counts with their unit, then "￥" and the amount. */
export function figureCells(form: PerformanceForm, row: Record<string, unknown>, which: 'clerk' | 'sum'): [string, string, string] {
  const f = PERFORMANCE_FORMS[form]
  const [direct, fission, amount] = f[which]
  return [`${shown(row[direct])}${f.unit}`, `${shown(row[fission])}${f.unit}`, `￥${shown(row[amount])}`]
}

/** Badges 1 to 5 for the first five groups only. */
export function badgeOf(position: number): number | null {
  return position < 5 ? position + 1 : null
}

export const CHEER_TEXT = '越努力越幸运，今天请继续加油~'
export const NOTHING_YET_TEXT = '暂无订单，请继续加油哦~'

export function footLine(hasRows: boolean): string {
  return hasRows ? CHEER_TEXT : NOTHING_YET_TEXT
}

/**
 * The groups of a group-list reply; null when it must leave the groups shown
 * as they were: a failed request, a reply that is no list, or (leaflet) an empty list.
 */
export function takePerformanceGroups(form: PerformanceForm, outcome: ApiOutcome): ClerkPerformanceGroup[] | null {
  const body = bareOf(outcome)
  if (!Array.isArray(body)) return null
  if (body.length === 0 && PERFORMANCE_FORMS[form].keepOnEmpty) return null
  return body.filter(isRecord).map((g) => ({ ...g, detail: Array.isArray(g.detail) ? g.detail.filter(isRecord) : [] }) as ClerkPerformanceGroup)
}

/** The clerk's row carried by the detail's query; {} for text that is not a JSON object. */
export function parseInf(text: unknown): PerformanceClerk {
  if (typeof text !== 'string' || text === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as PerformanceClerk) : {}
  } catch {
    return {}
  }
}

// ---- details ---------------------------------------------------------------

/** 1 customers brought directly, 2 through fission. */
export type DetailTab = 1 | 2

export const DETAIL_TABS: readonly { id: DetailTab; text: string }[] = Object.freeze([
  { id: 1, text: '直推顾客' },
  { id: 2, text: '裂变顾客' },
])

/** A detail reply's count and rows; null when no object came (keep what is shown). */
export function takeDetail(tab: DetailTab, outcome: ApiOutcome): { count: Num; rows: Record<string, unknown>[] } | null {
  const body = bareOf(outcome)
  if (!isRecord(body)) return null
  const count = body[tab === 1 ? 'FCount' : 'LieCount']
  return {
    count: typeof count === 'number' || (typeof count === 'string' && count !== '') ? count : 0,
    rows: Array.isArray(body.ds) ? body.ds.filter(isRecord) : [],
  }
}

/** One customer a clerk brought to a red-packet leaflet, or an extra reward (class 6). */
export interface ClerkCustomerRow {
  HeadUrl?: string
  NickName?: string
  UserMobile?: string
  Class?: Num
  TxStatus?: Num
  Amount?: Num
  QStatus?: Num
  TicketName?: string
  ShareHeadUrl?: string
  ShareName?: string
  ShareMobile?: string
  [field: string]: unknown
}

export type ClerkOrderRow = OrderRow

const SOURCES: Readonly<Record<number, string>> = Object.freeze({ 2: '一对一', 3: '海报', 4: '微信群', 5: '朋友圈', 6: '占领群', 7: '刮奖' })

/** The source label of a customer's class; "" for a class without one. */
export function sourceLabel(cls: unknown): string {
  const key = Object.keys(SOURCES).find((k) => sameNumber(cls, Number(k)))
  return key === undefined ? '' : SOURCES[Number(key)]!
}

export const EXTRA_REWARD_TEXT = '附加奖励'

/** A class 6 row stands for an extra reward, not a customer. */
export function isExtraReward(row: ClerkCustomerRow): boolean {
  return sameNumber(row.Class, 6)
}

export const REWARD_GREY = '#979797'

/** The clerk's reward state: withdrawn, or not yet (grey); null for other values. */
export function rewardState(txStatus: unknown): { text: string; color?: string } | null {
  if (sameNumber(txStatus, 2)) return { text: '[已提现]' }
  if (sameNumber(txStatus, 1)) return { text: '[未提现]', color: REWARD_GREY }
  return null
}

/** The customer's ticket state; "" for other values. */
export function ticketState(qStatus: unknown): string {
  if (sameNumber(qStatus, 1)) return '[已核销]'
  if (sameNumber(qStatus, 0)) return '[未核销]'
  return ''
}

export type DetailFetch = (tab: DetailTab) => Promise<ApiOutcome>

/**
 * The two tabs of a clerk's detail. A show reloads the tab selected; a tab
 * change empties the list and the count at once; only the reply of the latest
 * load is taken, so a reply for the tab left never fills the tab chosen.
 */
export class DetailTabs<T = Record<string, unknown>> {
  navId: DetailTab = 1
  orderList: T[] = []
  countNum: Num = 0
  /** 'error' while the selected tab's latest load failed: no empty-list line then. */
  state: LoadState = 'idle'
  private round = 0

  constructor(private readonly fetch: DetailFetch) {}

  reload(): Promise<void> {
    return this.load()
  }

  change(tab: DetailTab): Promise<void> {
    this.navId = tab
    this.orderList = []
    this.countNum = 0
    this.state = 'idle'
    return this.load()
  }

  private async load(): Promise<void> {
    const round = ++this.round
    const tab = this.navId
    const got = takeDetail(tab, await this.fetch(tab))
    if (round !== this.round) return
    this.state = got ? 'done' : 'error'
    if (!got) return
    this.orderList = got.rows as T[]
    this.countNum = got.count
  }
}
