// What an activity's console asks for and shows, by activity type: the figure
// requests with the form of each reply, and the labels and units of the cells.
// Values are shown as the server sends them; nothing is computed from them.
import type { ApiOutcome } from '@/api/client'
import * as api from '@/api/console'
import type { FigureForm } from '@/api/console'
import { RED_PACKET_ACT_TYPES } from './actTypes'
import { shown } from './shown'
import type { Num } from '@/store/records'

/**
 * Names the slot a reply's record goes to. For types 15 and 17 monthData holds the total from
 * getActDataofAll, not a month.
 */
export type FigureField = 'dayData' | 'monthData' | 'fansData' | 'orderData' | 'redData' | 'cwData'

export interface FigureRequest {
  /** The console method that asks it. */
  method: string
  /**
   * A DetailBlock names the same field, which is how its cells find the record this request
   * brought.
   */
  field: FigureField
  /**
   * Must match what the endpoint really returns: a bare reply read as an envelope has no rows to
   * take the figures from.
   */
  form: FigureForm
  send: (ActivityId: Num) => Promise<ApiOutcome>
}

/**
 * Shared by the types without a request list of their own, together with the month request below.
 */
const fansDataDay: FigureRequest = { method: 'getActivityDataofDay', field: 'dayData', form: 'envelope', send: api.getActivityDataofDay }
const fansDataMonth: FigureRequest = { method: 'getActivityDataofMonth', field: 'monthData', form: 'envelope', send: api.getActivityDataofMonth }

/**
 * Endpoints that serve several activities take a name as first argument and are wrapped to fit
 * send; the others take the id alone and are passed as they are.
 */
const BIG_SEND: FigureRequest[] = [
  { method: 'getActDataofDay', field: 'dayData', form: 'envelope', send: (id) => api.getActDataofDay('ActBigSend', id) },
  { method: 'getActDataofAll', field: 'monthData', form: 'envelope', send: (id) => api.getActDataofAll('ActBigSend', id) },
  { method: 'getBigSendFans', field: 'fansData', form: 'bare', send: api.getBigSendFans },
  { method: 'getBigOrder', field: 'orderData', form: 'bare', send: api.getBigOrder },
  { method: 'getRedpackageData', field: 'redData', form: 'bare', send: (id) => api.getRedpackageData('ActBigSend', id) },
  { method: 'getCFOData', field: 'cwData', form: 'bare', send: api.getCFOData },
]

/**
 * Fills the same six fields as the big send, so a screen can treat both types alike, but every
 * reply here is bare. The method 'getRedpackageData2' is a label of its own: send calls the same
 * getRedpackageData as the big send, with another name.
 */
const LEAFLET: FigureRequest[] = [
  { method: 'getActDataofDay', field: 'dayData', form: 'bare', send: (id) => api.getActDataofDay('ActChuanDan', id) },
  { method: 'getActDataofAll', field: 'monthData', form: 'bare', send: (id) => api.getActDataofAll('ActChuanDanV2', id) },
  { method: 'getChuandanFans', field: 'fansData', form: 'bare', send: api.getChuandanFans },
  { method: 'getChuanOrder', field: 'orderData', form: 'bare', send: api.getChuanOrder },
  { method: 'getRedpackageData2', field: 'redData', form: 'bare', send: (id) => api.getRedpackageData('ActChuanDanV2', id) },
  { method: 'getChuanCFO', field: 'cwData', form: 'bare', send: api.getChuanCFO },
]

/** The figure requests of a type, all sent at once on every show. */
export function figureRequests(actType: Num): FigureRequest[] {
  // The type may come as text, so '15' must become 15 before the strict comparisons below.
  const t = Number(actType)
  // Hands out the module's own array, not a copy: a caller that sorted or changed it would change
  // it for later calls too.
  if (t === 15) return BIG_SEND
  if (t === 17) return LEAFLET
  // Also the answer for an unknown type or one that is not a number, so there are always two
  // requests at least.
  return [fansDataDay, fansDataMonth]
}

/**
 * Number() is needed because includes compares strictly and would miss '17'.
 */
export const isRedPacketType = (actType: Num): boolean => RED_PACKET_ACT_TYPES.includes(Number(actType))

/**
 * The key is the field name in the server's record; figureText reads it, and the unit is text to
 * stand beside the value.
 */
export interface FigureCell {
  label: string
  key: string
  unit: string
}

/**
 * Without a unit the cell gets an empty string, not undefined, so label and unit can be joined
 * directly.
 */
const cell = (label: string, key: string, unit = ''): FigureCell => ({ label, key, unit })

/** The columns of the today and total blocks (the total block shows the values only). */
export function summaryCells(actType: Num): FigureCell[] {
  // The same keys carry other labels by type: BrowseCount is new fans for 15 and 17, visiting fans
  // for 14 and views for the rest; PrizeCount is sign-ups, purchases, group joins or wins.
  const t = Number(actType)
  if (t === 15 || t === 17) return [cell('新增粉丝', 'BrowseCount'), cell('参与量', 'CanYuCount'), cell('未提现', 'NoTx'), cell('已提现', 'Tx')]
  if (t === 14) return [cell('访问粉丝', 'BrowseCount'), cell('报名成功', 'PrizeCount'), cell('成交金额', 'PayAmount')]
  if (t === 12) return [cell('浏览数', 'BrowseCount'), cell('购买数', 'PrizeCount'), cell('成交金额', 'PayAmount')]
  if (t === 5) return [cell('浏览数', 'BrowseCount'), cell('购买数', 'PrizeCount'), cell('成交金额', 'PayAmount')]
  if (t === 11) return [cell('浏览数', 'BrowseCount'), cell('参团数', 'PrizeCount'), cell('成交金额', 'PayAmount')]
  return [cell('浏览数', 'BrowseCount'), cell('参与数', 'CanYuCount'), cell('中奖数', 'PrizeCount')]
}

export const FIGURES_CAPTION = '(数据截止到10分钟之前)'
export const FINANCE_CAPTION = '(活动结束前为预估入账数据,未扣除交易服务费)'

/**
 * One titled table of cells, all read from the single record that field names.
 */
export interface DetailBlock {
  title: string
  caption: string
  field: FigureField
  cells: FigureCell[]
}

/**
 * Used by 15 and 17 alike, so a change here shows in both. PickUp counts people in this record;
 * the red-packet record of type 15 has a PickUp too, counted in times.
 */
const FANS_CELLS = [
  cell('浏览次数', 'ActPv', '次'),
  cell('用户数量', 'ActUv', '人'),
  cell('下单', 'Order', '人'),
  cell('转换率', 'TurnLv', '%'),
  cell('拆红包', 'OpenPackage', '人'),
  cell('提现', 'PickUp', '人'),
  cell('分享人数', 'Share', '人'),
  cell('分享率', 'ShareLv', '%'),
]

const ORDER_CELLS = [cell('订单数量', 'OrdersNum', '单'), cell('成交金额', 'SumAmount', '元'), cell('待核销', 'NoUsedNum', '单'), cell('已核销', 'UsedNum', '单')]

const RED_CELLS_15 = [
  cell('自助下单', 'SelfOrder', '单'),
  cell('下单红包', 'SelfAmount', '元'),
  cell('邀请下单', 'ShareOrder', '单'),
  cell('邀请红包', 'ShareAmount', '元'),
  cell('初始红包', 'OpenBaoAmount', '元'),
  cell('提现人次', 'PickUp', '次'),
  cell('未提现', 'NoPickAmount', '元'),
  cell('已提现', 'PickAmount', '元'),
]

/**
 * Type 17's record names like figures differently: the amount not withdrawn is NoTxAmount here and
 * NoPickAmount for 15. Swapping the two lists would leave most cells blank.
 */
const RED_CELLS_17 = [
  cell('初始红包', 'FirstAmount', '元'),
  cell('邀请红包', 'ShareAmount', '元'),
  cell('附加奖励', 'GroupAmount', '元'),
  cell('提现人次', 'TxCount', '次'),
  cell('未提现', 'NoTxAmount', '元'),
  cell('未提现人数', 'NoPerson', '人'),
  cell('已提现', 'TxAmount', '元'),
  cell('提现人数', 'TxPerson', '人'),
]

const CFO_CELLS_15 = [cell('成交金额', 'PayAmount', '元'), cell('商家入帐', 'IncomeAmount', '元'), cell('已发红包', 'BaoAmount', '元'), cell('服务商', 'FuwuAmount', '元')]
const CFO_CELLS_17 = [cell('红包余额', 'ShenYuMoney', '元'), cell('已分配金额', 'SendMoney', '元'), cell('线上已开', 'LineMoney', '元'), cell('线下已开', 'OutLineAmount', '元')]

/** The four detailed blocks of types 15 and 17; none for the others. */
export function detailBlocks(actType: Num): DetailBlock[] {
  const t = Number(actType)
  // Types without the four bare requests have no record to fill these blocks, so this test must go
  // along with the branches in figureRequests.
  if (t !== 15 && t !== 17) return []
  return [
    { title: '粉丝数据', caption: FIGURES_CAPTION, field: 'fansData', cells: FANS_CELLS },
    { title: '订单数据', caption: FIGURES_CAPTION, field: 'orderData', cells: ORDER_CELLS },
    { title: '红包数据', caption: FIGURES_CAPTION, field: 'redData', cells: t === 15 ? RED_CELLS_15 : RED_CELLS_17 },
    { title: '财务数据', caption: FINANCE_CAPTION, field: 'cwData', cells: t === 15 ? CFO_CELLS_15 : CFO_CELLS_17 },
  ]
}

/** A value as sent (text or number); nothing for a missing one or one that is no plain value. */
export function figureText(record: Record<string, unknown> | null | undefined, key: string): string {
  // With no record yet, the optional chaining passes undefined on, and the cell stays blank
  // instead of throwing.
  return shown(record?.[key])
}
