// Records of the home tab and how they are taken in on arrival.
import { nav, type OnScreen } from '@/runtime/nav'
import { countWithBase } from './catalogue'
import { readAmount, toFix } from './money'
import { shown } from './shown'

/** The merchant's figures as shown: MonthAmount and Yue as two-decimal text. */
export interface AccountFigures {
  SumFans?: unknown
  MonthAmount?: string
  SumAmount?: unknown
  TAmount?: unknown
  Yue?: string
  [field: string]: unknown
}

export interface PlatformTemplateRow {
  PActivityId?: unknown
  ActName?: string
  PhotoPicMin?: string
  UsedNums?: unknown
  BaseUseNums?: unknown
  YinLiu?: unknown
  ServiceHeadUrl?: string
  SerNickName?: string
  /** Split at "," on arrival. */
  TagName: string[]
  [field: string]: unknown
}

/** One of the merchant's activities, passed whole as `actInf`. */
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

/**
 * MonthAmount to two decimals and the balance Yue = toFix(SumAmount − TAmount), the
 * difference taken before formatting. A figure that cannot be read is shown empty.
 */
export function takeFigures(record: Record<string, unknown>): AccountFigures {
  const month = readAmount(record.MonthAmount)
  const sum = readAmount(record.SumAmount)
  const taken = readAmount(record.TAmount)
  return {
    ...record,
    MonthAmount: month === null ? '' : toFix(month),
    Yue: sum === null || taken === null ? '' : toFix(sum - taken),
  }
}

/** A template row with its tags as a list. */
export function takeTemplate(row: Record<string, unknown>): PlatformTemplateRow {
  const tags = shown(row.TagName)
  return { ...row, TagName: tags === '' ? [] : tags.split(',') }
}

/** Real count plus the base the server sends, added as numbers. */
export function usedCount(row: { UsedNums?: unknown; BaseUseNums?: unknown }): string {
  return countWithBase(row.UsedNums, row.BaseUseNums)
}

/** The state tag of an activity row; empty for values without one. */
export function stateTag(Isbegin: unknown): '' | '进行中' | '未开始' | '已结束' {
  if (Isbegin === null || Isbegin === undefined || Isbegin === '') return ''
  const n = Number(Isbegin)
  return n === 1 ? '进行中' : n === 0 ? '未开始' : n === -1 ? '已结束' : ''
}

/** Material posts show "素材圈" in place of their title. */
export function activityTitle(row: MerchantActivityRow): string {
  return Number(row.ActType) === 10 && row.ActType !== '' ? '素材圈' : shown(row.Title)
}

/** A tap on one of the merchant's activities: coupons open the coupon centre, every other type its console with the whole row. */
export function goActSq(this: OnScreen, row: MerchantActivityRow): void {
  if (Number(row.ActType) === 13) void nav(this).push('pages/createAct/crQuan/quanList/quanList')
  else void nav(this).push('pages/myActDetil/myActDetil', { actInf: JSON.stringify(row) })
}
