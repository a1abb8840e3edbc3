// One of the merchant's activities as the lists show it, and where a tap on it leads.
import { nav, type NavResult } from '@/runtime'

export interface MerchantActivityRow {
  ActivityId?: unknown
  ActType?: unknown
  ProductId?: unknown
  Title?: string
  RectanglePicUrl?: string
  /** 1 running, 0 not started, -1 ended. */
  Isbegin?: unknown
  TagName?: string
  DayPerson?: unknown
  TotalPerson?: unknown
  [field: string]: unknown
}

export const CONSOLE_ROUTE = 'pages/myActDetil/myActDetil'
export const COUPON_LIST_ROUTE = 'pages/createAct/crQuan/quanList/quanList'

/** Material posts show "素材圈" in place of their title. */
export function activityTitle(row: MerchantActivityRow): string {
  return Number(row.ActType) === 10 ? '素材圈' : String(row.Title ?? '')
}

/** The state tag; empty for a value outside 1, 0, -1. */
export function activityStateText(row: MerchantActivityRow): string {
  const v = row.Isbegin
  if (v === null || v === undefined || v === '') return ''
  switch (Number(v)) {
    case 1:
      return '进行中'
    case 0:
      return '未开始'
    case -1:
      return '已结束'
    default:
      return ''
  }
}

/** Coupons open the coupon centre list; every other type its console with the whole row. */
export function openActivity(row: MerchantActivityRow): Promise<NavResult> {
  if (Number(row.ActType) === 13) return nav.push(COUPON_LIST_ROUTE)
  return nav.push(CONSOLE_ROUTE, { actInf: JSON.stringify(row) })
}
