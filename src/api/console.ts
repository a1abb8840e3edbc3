// Commands of one activity's console, its participants and groups, the
// red-packet ranking and the budget's payment order. Each reader gives the
// reply in the form its command answers with (envelope, bare object, list).
import { get, post, type ApiOutcome } from './client'
import { bareOf, firstRecord, isDone, isRecord, pageRowsOf, replyOfAnyCode } from './reply'
import { pageOfRows, type Page } from '@/values/pages'
import type { Num } from '@/store/records'

export type Row = Record<string, unknown>

// ---- figures ------------------------------------------------------------

export const getActivityDataofDay = (ActivityId: Num) => get('FansData', 'getActivityDataofDay', { ActivityId })
export const getActivityDataofMonth = (ActivityId: Num) => get('FansData', 'getActivityDataofMonth', { ActivityId })
/** Day figures of a big send (envelope) or, on "ActChuanDan", of a leaflet (bare). */
export const getActDataofDay = (handler: 'ActBigSend' | 'ActChuanDan', ActivityId: Num) => get(handler, 'getActDataofDay', { ActivityId })
/** Total figures of a big send (envelope) or, on "ActChuanDanV2", of a leaflet (bare). */
export const getActDataofAll = (handler: 'ActBigSend' | 'ActChuanDanV2', ActivityId: Num) => get(handler, 'getActDataofAll', { ActivityId })
export const getBigSendFans = (ActivityId: Num) => get('ActBigSend', 'getBigSendFans', { ActivityId })
export const getBigOrder = (ActivityId: Num) => get('ActBigSend', 'getBigOrder', { ActivityId })
export const getRedpackageData = (handler: 'ActBigSend' | 'ActChuanDanV2', ActivityId: Num) => get(handler, 'getRedpackageData', { ActivityId })
export const getCFOData = (ActivityId: Num) => get('ActBigSend', 'getCFOData', { ActivityId })
export const getChuandanFans = (ActivityId: Num) => get('ActChuanDanV2', 'getChuandanFans', { ActivityId })
export const getChuanOrder = (ActivityId: Num) => get('ActChuanDanV2', 'getChuanOrder', { ActivityId })
export const getChuanCFO = (ActivityId: Num) => get('ActChuanDanV2', 'getChuanCFO', { ActivityId })

export type FigureForm = 'envelope' | 'bare'

/**
 * A figure record from its reply: the first row of `data` (envelope) or the
 * bare object. Codes are not judged, nor need one be sent. A reply object without
 * rows, or a bare reply that is no object, gives an empty record (empty cells);
 * null when nothing usable arrived (failed request, or no reply object where one
 * is expected), so the cells keep what they had.
 */
export function figureRecord(form: FigureForm, outcome: ApiOutcome): Row | null {
  if (outcome.kind !== 'arrived') return null
  if (form === 'bare') {
    const body = bareOf(outcome)
    return isRecord(body) ? body : {}
  }
  const reply = replyOfAnyCode(outcome)
  if (!reply) return null
  return firstRecord(reply) ?? {}
}

// ---- participants and groups ---------------------------------------------

export const getMyFansCountOfAct = (ActivityId: Num) => get('FansData', 'getMyFansCountOfAct', { ActivityId })

/** The top-level `PlayCount`, whatever the code; undefined when the reply has none, null when none arrived. */
export function playCountOf(outcome: ApiOutcome): unknown {
  const reply = replyOfAnyCode(outcome)
  if (!reply) return null
  return reply.PlayCount
}

/** The console's latest participants. */
export const getPrizeOfPlayNew = (ActivityId: Num, ActType: Num, PageIndex: number, PageSize: number) =>
  get('FansData', 'getPrizeOfPlayNew', { ActivityId, ActType, PageIndex, PageSize })

/** A page of the participants screen, which sends the page before the type. */
export const getPrizeOfPlayPage = (ActivityId: Num, PageIndex: number, ActType: Num, PageSize: number) =>
  get('FansData', 'getPrizeOfPlayNew', { ActivityId, PageIndex, ActType, PageSize })

/** The participant page of a reply whose `code` is above 0 (counted as `data` holds it); null otherwise. */
export function participantRows(outcome: ApiOutcome): Page<Row> | null {
  return pageRowsOf(outcome, { accept: isDone })
}

export const getTuanList = (ProductId: Num, PageIndex: number, TuanCount: number) => get('FansData', 'getTuanList', { ProductId, PageIndex, TuanCount })

/** Group rows of any reply that carries a row list, whatever its code; null when there is none. */
export function tuanRowsAnyCode(outcome: ApiOutcome): Row[] | null {
  const body = bareOf(outcome)
  if (!isRecord(body) || !Array.isArray(body.data)) return null
  return body.data.filter(isRecord)
}

/** The group page of a reply whose `code` is above 0 (counted as `data` holds it); null otherwise. */
export function tuanRowsDone(outcome: ApiOutcome): Page<Row> | null {
  return pageRowsOf(outcome, { accept: isDone })
}

export const postTuanSuccess = (TuanId: Num) => post('APPTools', 'postTuanSuccess', { TuanId })

// ---- start / stop ---------------------------------------------------------

/** The server decides the direction from the activity's state. */
export const postEndAct = (ActivityId: Num) => post('ActSet', 'postEndAct', { ActivityId })

// ---- ranking ----------------------------------------------------------------

export const getBigSendList = (Orderby: number, ActivityId: Num, PageIndex: number) => get('ActBigSend', 'getBigSendList', { Orderby, ActivityId, PageIndex })
export const getChuanDanList = (Orderby: number, ActivityId: Num, PageIndex: number) => get('ActChuanDan', 'getChuanDanList', { Orderby, ActivityId, PageIndex })

/** The ranking page of the top-level list `ds` (counted as `ds` holds it); null when none arrived. */
export function rankRows(outcome: ApiOutcome): Page<Row> | null {
  const body = bareOf(outcome)
  if (!isRecord(body) || !Array.isArray(body.ds)) return null
  return pageOfRows(body.ds)
}

// ---- budget payment order ---------------------------------------------------

export interface RedPacketPaymentOrder {
  UserId: Num | undefined
  Amount: Num
  HeadUrl: string | undefined
  MerchantId: Num | undefined
  ActivityName: string
  ActivityId: Num
}

/** Answers with the bare payment order for the chat app's payment. */
export const postRedBaoRecharge = (order: RedPacketPaymentOrder) =>
  post('orderApp', 'postRedBaoRecharge', {
    UserId: order.UserId,
    Amount: order.Amount,
    HeadUrl: order.HeadUrl,
    MerchantId: order.MerchantId,
    ActivityName: order.ActivityName,
    ActivityId: order.ActivityId,
  })
