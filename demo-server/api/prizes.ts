// The prize activities: lucky wheel, egg and lottery (ActChouJiang), likes and
// sign-in, referral; their details with the tiers, creates, updates, and the
// removal of a stored tier (`delActData` `Flag` 1).
import type { Db } from '../db'
import { table } from '../db'
import { act } from '../seed/activities'
import { seedPrizeDetails, type PrizeDetail, type Row } from '../seed/prizes'
import { env, jsonRows, num, type Params, type Registry } from '../registry'
import { registerRowDelete } from './rowDeletes'

export type { PrizeDetail }

/** The stored details by activity id. */
export function prizeDetails(db: Db): Map<number, PrizeDetail> {
  // Callers get the live map: the create, update and removal below change its entries in place,
  // with no separate save step.
  return table(db, 'prizeDetails', seedPrizeDetails)
}

// The request names only the row, not its activity, so every stored activity is searched and the
// first match is removed.
registerRowDelete(1, (db, delId) => {
  for (const detail of prizeDetails(db).values()) {
    // Compared as text, because `delId` arrives as text while a stored id may be a number.
    const at = detail.prizes.findIndex((r) => String(r.PrizeId) === delId)
    if (at >= 0) {
      detail.prizes.splice(at, 1)
      return true
    }
  }
  // False tells the caller that no row had this id, which the client sees as -404.
  return false
})

/**
 * Replies carry copies, so nothing done to a reply can reach the stored details. The JSON round
 * trip suits plain data only.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** `PrizeDetail` as sent: a JSON list of objects, or null. */
function sentRows(text: string | undefined): Row[] | null {
  return jsonRows<Row>(text ?? '')
}

/** Rows are kept as sent; one not stored yet (no id, or 0) gets its id here. */
function withIds(db: Db, rows: Row[]): Row[] {
  // A row with id 51 passes through untouched; one with 0 or no id is copied and gets the next id.
  // `PrizeId` comes after the spread so that it replaces a sent 0.
  return rows.map((r) => (num(String(r.PrizeId ?? '')) > 0 ? r : { ...r, PrizeId: db.nextId() }))
}

function merchantKnown(db: Db, id: string | undefined): boolean {
  return db.merchants.some((m) => String(m.MerchantId) === id)
}

/** 0 not started, 1 running, -1 ended, by the period sent ("2026-12-30 10:00:00"). */
function isBegin(start: string | undefined, end: string | undefined): number {
  // The space becomes a 'T' to give an ISO date and time, read as local time. Missing or
  // unreadable text gives NaN, for which both comparisons below are false, so the activity counts
  // as running.
  const at = (t: string | undefined) => Date.parse(String(t ?? '').replace(' ', 'T'))
  const now = Date.now()
  // The end is tested first: a period that is already over gives -1 whatever its start says.
  if (at(end) < now) return -1
  if (at(start) > now) return 0
  return 1
}

// Sent name → read name of the fields every prize activity keeps.
const COMMON: [string, string, 'num' | 'text'][] = [
  ['ActTitle', 'Title', 'text'],
  ['StartDate', 'StartDate', 'text'],
  ['EndDate', 'EndDate', 'text'],
  ['IsGetPhone', 'IsGetPhone', 'num'],
  ['ActDesp', 'Description', 'text'],
  ['ActRule', 'ActRule', 'text'],
  ['ActPicJson', 'ActPicJson', 'text'],
  ['Range', 'Range', 'num'],
  ['RangeKM', 'RangeKM', 'num'],
  ['IsBgm', 'IsBgm', 'num'],
  ['BgmUrl', 'BgmUrl', 'text'],
]
/**
 * Stored for the draw types on top of `COMMON`. A name in none of the lists is dropped by
 * `recordOf`, so a new form field needs an entry here to be read back.
 */
const DRAW: typeof COMMON = [
  ['ChouNums', 'PrizeNumOfDay', 'num'],
  ['MaxJiang', 'MaxJiang', 'num'],
  ['JiangPercent', 'GetPercent', 'num'],
  ['IsTask', 'IsJiangNums', 'num'],
  ['TaskNums', 'AddNums', 'num'],
  ['IsGroup', 'IsGroup', 'num'],
]
const COLLECT: typeof COMMON = [
  ['MaxJiang', 'MaxJiang', 'num'],
  ['IsTask', 'IsJiangNums', 'num'],
  ['TaskNums', 'AddNums', 'num'],
]
const REFERRAL: typeof COMMON = [['IsNewUser', 'NewCustomer', 'num']]

/** The record fields a request carries; names it does not send stay as they were. */
function recordOf(p: Params, names: typeof COMMON, into: Row = {}): Row {
  for (const [sent, read, kind] of names) {
    // Tests for presence, not for a value: a field sent empty overwrites the old one, a field left
    // out does not.
    if (!(sent in p)) continue
    into[read] = kind === 'num' ? num(p[sent]) : p[sent]
  }
  // `into` itself is changed and returned; `update` relies on this and ignores the result.
  return into
}

/** The two gifts a referral create sends flat, as the stored rows. */
function referralRows(db: Db, p: Params): Row[] {
  // Both gifts hold the same data under different sent names, so `names` maps each role, such as
  // `cycle` or `days`, to the field to read.
  const gift = (AwardsName: string, AwardsType: number, names: Record<string, string>, withNums: boolean): Row => {
    const validType = num(p[names.cycle], 1)
    const days = p[names.days] ?? ''
    // '2027-1-1 00:00:00@2027-2-1 00:00:00' gives the two dates. For other validity types the same
    // field is a number of days, and both dates stay empty.
    const [start = '', end = ''] = validType === 1 ? days.split('@') : []
    const row: Row = {
      PrizeId: db.nextId(),
      AwardsName,
      AwardsType,
      PrizeType: num(p[names.type], 1),
      TicketPrice: p[names.amount] ?? '',
      SalePrice: p[names.sale] ?? '',
      PrizeName: p[names.name] ?? '',
      ValidType: validType,
      StartDate: start,
      EndDate: end,
      ValidDays: validType === 1 ? 30 : days,
      PrizePhoto: '',
      UsedRange: p[names.range] ?? '',
    }
    if (withNums) row.PrizeNums = p.TuiJianNumsPrize ?? ''
    return row
  }
  // The ids are drawn here already, so `withIds` later leaves these rows as they are.
  return [
    gift('推荐人礼品', 1, { cycle: 'TicketCyCle', days: 'TicketDay', type: 'PrizeType', amount: 'TuiJianAmount', sale: 'TuiJianSalePrice', name: 'TuiJianPrizeName', range: 'TuiJianRange' }, true),
    gift('被推荐人礼品', 2, { cycle: 'NewTicketCyCle', days: 'NewTicketDay', type: 'NewType', amount: 'NewAmount', sale: 'NewSalePrice', name: 'NewPrizeName', range: 'NewRange' }, false),
  ]
}

interface Kind {
  types: number[]
  names: typeof COMMON
  /** The tiers of a create; null refuses it. */
  rows: (db: Db, p: Params) => Row[] | null
}

/**
 * No type appears in two kinds, which is what lets `update` turn away an activity of another
 * editor. `satisfies` checks each entry but keeps the exact keys, so a misspelt kind does not
 * compile.
 */
const KINDS = {
  draw: { types: [1, 2, 6], names: [...COMMON, ...DRAW], rows: (_db, p) => sentRows(p.PrizeDetail) },
  collect: { types: [7, 8], names: [...COMMON, ...COLLECT], rows: (_db, p) => sentRows(p.PrizeDetail) },
  referral: { types: [3], names: [...COMMON, ...REFERRAL], rows: referralRows },
} satisfies Record<string, Kind>

/**
 * Returns the handler for one kind. All checks run before the first write, so a refused create
 * leaves neither details nor a list row.
 */
function create(kind: Kind) {
  return (p: Params, { db }: { db: Db }) => {
    if (!merchantKnown(db, p.MerchantId)) return env([], -1, '商户不存在')
    const type = num(p.ActType)
    if (!kind.types.includes(type)) return env([], -1, '活动类型有误')
    if (!p.ActTitle) return env([], -1, '活动标题不能为空')
    const rows = kind.rows(db, p)
    // Null (unreadable tiers) and an empty list are refused alike: an activity has at least one
    // tier when stored.
    if (!rows || rows.length === 0) return env([], -1, '奖项信息有误')
    const id = db.nextId()
    // The ids and the type are set up front; none of the field lists writes to those names, so a
    // request cannot replace them.
    const record = recordOf(p, kind.names, { ActivityId: id, ActType: type, MerchantId: num(p.MerchantId), PActivityId: num(p.PActivityId) })
    prizeDetails(db).set(id, { record, prizes: withIds(db, rows) })
    // The second half of the create: without this row the activity would not be listed, and
    // `update`, which takes the type from it, would refuse the activity.
    db.activities.push(
      act(id, type, p.ActTitle, {
        MerchantId: num(p.MerchantId),
        BeginTime: p.StartDate ?? '',
        EndTime: p.EndDate ?? '',
        Isbegin: isBegin(p.StartDate, p.EndDate),
      }),
    )
    return env([], id, '创建成功')
  }
}

function update(kind: Kind) {
  return (p: Params, { db }: { db: Db }) => {
    const id = num(p.ActivityId)
    const detail = prizeDetails(db).get(id)
    // The activity needs both stored details and a list row whose type fits this kind; either one
    // missing gives the same answer.
    if (!detail || !kind.types.includes(num(String(db.activities.find((a) => a.ActivityId === id)?.ActType ?? '')))) {
      return env([], -1, '活动不存在')
    }
    // Every kind sends `PrizeDetail` here, the referral too, although its create sends flat
    // fields.
    const rows = sentRows(p.PrizeDetail)
    if (!rows || rows.length === 0) return env([], -1, '奖项信息有误')
    recordOf(p, kind.names, detail.record)
    // The list is replaced, not merged: a stored tier that is not sent again is gone, and new ones
    // get their ids.
    detail.prizes = withIds(db, rows)
    const row = db.activities.find((a) => a.ActivityId === id)
    // `??` keeps the old value only for a field that was not sent; an empty text does replace it.
    if (row) Object.assign(row, { Title: p.ActTitle ?? row.Title, BeginTime: p.StartDate ?? row.BeginTime, EndTime: p.EndDate ?? row.EndTime })
    return env([], 200, '修改成功')
  }
}

function detailOf(p: Params, { db }: { db: Db }) {
  const detail = prizeDetails(db).get(num(p.ActivityId))
  // `Prize` is present even when nothing is found, so a client can read it as a list either way.
  if (!detail) return env([], -404, '活动不存在', { Prize: [] })
  return env([clone(detail.record)], 200, '', { Prize: clone(detail.prizes) })
}

/**
 * One `detailOf` serves all three load commands, as it goes by the activity id alone. The creates
 * and updates are bound to their kind, which fixes the types and fields they accept.
 */
export function registerPrizes(reg: Registry): void {
  reg.add('ActChouJiang', 'getActPanDetail', detailOf)
  reg.add('ActChouJiang', 'postActPan', create(KINDS.draw))
  reg.add('ActChouJiang', 'postUpActPan', update(KINDS.draw))

  reg.add('getMerchantActDetail', 'getActCollDetail', detailOf)
  reg.add('ActSet', 'postActOfCollect', create(KINDS.collect))
  reg.add('UpdateActData', 'postUpActColl', update(KINDS.collect))

  reg.add('getMerchantActDetail', 'getActTuiJianDetail', detailOf)
  reg.add('ActSet', 'postActTuiJian', create(KINDS.referral))
  reg.add('UpdateActData', 'postActTui', update(KINDS.referral))

}
