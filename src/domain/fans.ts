// The fans trend and the customer list: what each fan event says, the fan's
// level by visits, and the customer periods.
import { isRecord } from '@/api/reply'
import { shown } from './shown'

/** One fan event inside a day group. */
export interface FanEventRow {
  HeadUrl?: string
  NickName?: string
  Mobile?: string
  /** 1 browsed the store, 2 a product, 3 bought a product, 4 browsed an activity, 6 took part in one. */
  Flag?: unknown
  ProductName?: string
  LogTime?: string
  UserBrowse?: unknown
  [field: string]: unknown
}

export interface FanDayGroup {
  LogDate?: string
  Fansdetail?: unknown
  [field: string]: unknown
}

export interface CustomerRow {
  HeadUrl?: string
  NickName?: string
  Mobile?: string
  ActName?: string
  CreateTime?: string
  [field: string]: unknown
}

/** The events of a day group that can be shown (a group without a list has none). */
export function eventsOf(group: FanDayGroup): FanEventRow[] {
  return Array.isArray(group.Fansdetail) ? (group.Fansdetail.filter(isRecord) as FanEventRow[]) : []
}

/** The fan's level by visits: none below 3, 1 for 3–4, 2 for 5–9, 3 from 10. */
export function fanLevel(UserBrowse: unknown): 0 | 1 | 2 | 3 {
  if (UserBrowse === null || UserBrowse === undefined || UserBrowse === '') return 0
  const n = Number(UserBrowse)
  if (!Number.isFinite(n) || n < 3) return 0
  if (n < 5) return 1
  if (n < 10) return 2
  return 3
}

export interface FanEventText {
  action: string
  note: string
  /** The product-view note stands out in red. */
  red: boolean
}

/** What an event of a known kind says; null for another kind (head, time and level only). */
export function fanEventText(row: FanEventRow): FanEventText | null {
  if (row.Flag === null || row.Flag === undefined || row.Flag === '') return null
  const name = shown(row.NickName)
  const product = shown(row.ProductName)
  switch (Number(row.Flag)) {
    case 1:
      return { action: '浏览了店铺', note: '您的店铺正在被浏览~', red: false }
    case 2:
      return { action: '浏览了商品', note: `您的商品详情${product}正在被浏览~`, red: true }
    case 3:
      return { action: '购买了商品', note: `${name}购买了商品${product}~`, red: false }
    case 4:
      return { action: '浏览了活动', note: `您的活动${product}正在被浏览~`, red: false }
    case 6:
      return { action: '参与了活动', note: `${name}参加了${product}活动~`, red: false }
    default:
      return null
  }
}

export const FANS_TREND_PAGE_SIZE = 10
export const CUSTOMER_PAGE_SIZE = 20
