// One activity's console: figures by type, participants, groups, the
// red-packet ranking, start/stop, forcing a group and the budget's payment order.
import { randomBytes } from 'node:crypto'
import type { Db } from '../db'
import { table } from '../db'
import { env, num, page, type Registry } from '../registry'
import { imageHost } from '../images'
import { at } from '../seed/dates'

/**
 * PrizeName carries an amount as text, such as 1.50, for activities 9104 and 9105, and a prize or
 * product name for the others. EntryInfo is either empty or a JSON string.
 */
interface Participant {
  ActivityId: number
  HeadUrl: string
  NickName: string
  UserMobile: string
  PrizeName: string
  Status: number
  CreateTime: string
  FromOrderNo: string
  EntryInfo: string
}

interface TuanMember {
  UserId: number
  UserHeadUrl: string
  UserName: string
  UserMobile: string
  PayAmount: string
  OrderStatus: number
  AddTime: string
}

/**
 * One group of buyers for a product. TuanStatus 0 means open; 1 and 2 are both ended states, and
 * forcing a group sets 1. endsAt stays on the server: getTuanList replaces it with EndTime, the
 * seconds left.
 */
interface Tuan {
  TuanId: number
  ProductId: number
  TuanZhangHeadUrl: string
  TuanZhangName: string
  TuanZhangUserId: number
  TuanCount: number
  TuanStatus: number
  /** When an open group ends, ms since the epoch. */
  endsAt: number
  TuanOrder: TuanMember[]
}

interface RankRow {
  ActivityId: number
  HeadUrl: string
  NickName: string
  UserMobile: string
  BalanceMoney: number
  CashMoney: number
}

/**
 * The mutable state behind the console commands. participants and ranks are only read after
 * seeding, a group's status can change, and recharges gains a row with each top-up.
 */
interface ConsoleTables {
  participants: Participant[]
  tuans: Tuan[]
  ranks: RankRow[]
  recharges: { ActivityId: number; Amount: number; MerchantId: number; at: number }[]
}

const NAMES = ['阿杰', '小雨', '晴天', '木子', '大橙', '七七', '老周', '豆豆', '安然', '小北', '若溪', '阿福']

/**
 * Spreads the numbers out by a fixed step while keeping them repeatable. The remainder is at most
 * 89999998, so for any i from zero up the sum stays within eight digits: i = 1 gives 10007919
 * after the prefix.
 */
function mobile(i: number): string {
  return `139${String(10000000 + ((i * 7919) % 89999999)).padStart(8, '0')}`
}

/**
 * A repeatable time inside opening hours. Days stay within 1 to 28 and hours within 8 to 19; i =
 * 30 gives day 3, hour 14 and minute 390 % 60 = 30, so 2026-12-03 14:30:00.
 */
function day(i: number): string {
  const d = 1 + (i % 28)
  const h = String(8 + (i % 12)).padStart(2, '0')
  const m = String((i * 13) % 60).padStart(2, '0')
  return `2026-12-${String(d).padStart(2, '0')} ${h}:${m}:00`
}

// Head pictures are full addresses on the image host.
function head(i: number): string {
  return `${imageHost()}/images/head_${i % 12}.png`
}

/**
 * Builds the starting rows. Names, numbers and amounts follow from the loop index, so tests can
 * rely on exact counts, while group deadlines are set relative to the moment of seeding.
 */
function seed(): ConsoleTables {
  const participants: Participant[] = []
  // The newest first: the first `today` of them took part today (at most the
  // activity's figure of today), the others on the days before, a few a day.
  const add = (ActivityId: number, count: number, today: number, row: (i: number) => Partial<Participant>) => {
    // Rows past the first `today` go four to a day. For 9101 (45 rows, 20 today), i = 20 to 23 get
    // day offset 1 and the last, i = 44, gets 1 + floor(24 / 4) = 7.
    for (let i = 0; i < count; i++) {
      // What row(i) returns is spread last, so it overrides the empty PrizeName, Status,
      // FromOrderNo and EntryInfo set above it. Moving the spread up would blank those values
      // again.
      participants.push({
        ActivityId,
        HeadUrl: head(i),
        NickName: `${NAMES[i % NAMES.length]}${i + 1}`,
        UserMobile: mobile(ActivityId + i),
        PrizeName: '',
        Status: 0,
        CreateTime: i < today ? at(0, i) : at(1 + Math.floor((i - today) / 4), i),
        FromOrderNo: '',
        EntryInfo: '',
        ...row(i),
      })
    }
  }
  add(9101, 45, 20, (i) => ({ PrizeName: ['一等奖 咖啡券', '二等奖 甜品', '谢谢参与'][i % 3] }))
  add(9102, 12, 12, () => ({ PrizeName: '拿铁买一送一' }))
  add(9103, 6, 6, () => ({ PrizeName: '手冲咖啡拼团' }))
  // Amounts cycle through nine steps from 1.00 to 5.00: i = 4 gives 1 + 4 * 0.5 = 3.00. Every
  // third row, starting with the first, has Status 2 and the others 1.
  add(9104, 25, 20, (i) => ({ PrizeName: (1 + (i % 9) * 0.5).toFixed(2), Status: i % 3 === 0 ? 2 : 1, FromOrderNo: `BS2026120${1000 + i}` }))
  add(9105, 18, 12, (i) => ({ PrizeName: (0.5 + (i % 5) * 0.3).toFixed(2), Status: i % 4 === 0 ? 2 : 1 }))
  // With 0 for today, even the first row is dated at day offset 1, in step with the zero
  // CanYuCount that DAY holds for 9107 and 9108.
  add(9107, 18, 0, () => ({ PrizeName: '转发素材' }))
  add(9108, 30, 0, (i) => ({ PrizeName: ['推荐人礼品', '被推荐人礼品'][i % 2] }))
  add(9121, 24, 6, (i) => ({ PrizeName: ['饮品券', '谢谢参与'][i % 2] }))
  add(9122, 30, 15, (i) => ({ PrizeName: ['签到1天', '签到3天', '签到5天'][i % 3] }))
  add(9123, 14, 6, (i) => ({ PrizeName: ['集10赞', '集30赞'][i % 2] }))
  add(9131, 20, 10, (i) => ({ PrizeName: i % 4 === 0 ? '锦鲤红包' : '谢谢参与' }))
  add(9141, 20, 3, () => ({ PrizeName: '双人下午茶团购' }))
  // The form answers are stored as JSON text inside the row, so a client has to parse this field
  // separately from the reply.
  add(9142, 9, 1, (i) => ({ PrizeName: '报名成功', EntryInfo: JSON.stringify({ 姓名: NAMES[i % NAMES.length], 咖啡基础: i % 3 === 0 ? '会一点' : '零基础' }) }))

  // One clock reading serves all the groups, so their deadlines keep exact distances from each
  // other. The deadlines are absolute and run down while the server stays up.
  const now = Date.now()
  const tuans: Tuan[] = []
  for (let i = 0; i < 23; i++) {
    const size = 3
    // Groups 0 to 14 are open. Of the remaining eight, the even ones get 1 and the odd ones 2, so
    // each state has rows to show.
    const status = i < 15 ? 0 : i % 2 === 0 ? 1 : 2
    // Leaders are ten ids apart and a group has at most three members, so leader + j never repeats
    // across groups.
    const leader = 3000 + i * 10
    // An open group has one or two of its three places taken, never all. Both ended states are
    // seeded with all three.
    const joined = status === 0 ? 1 + (i % 2) : size
    const members: TuanMember[] = []
    for (let j = 0; j < joined; j++) {
      // OrderStatus 1 needs a second member in a group whose index divides by five. Groups 0 and
      // 10 have one member each, so only groups 5, 15 and 20 contain such an order; all other
      // orders get 3.
      members.push({
        UserId: leader + j,
        UserHeadUrl: head(i + j),
        UserName: `${NAMES[(i + j) % NAMES.length]}`,
        UserMobile: mobile(leader + j),
        PayAmount: '30.00',
        OrderStatus: j === 1 && i % 5 === 0 ? 1 : 3,
        AddTime: day(i + j),
      })
    }
    // Groups go in by rising TuanId and are listed in that order, which puts the group with more
    // than a day left at the top. Group 1 gets 3600 + 997 = 4597 seconds. Ended groups also
    // receive an endsAt, but it is not used for their EndTime.
    tuans.push({
      TuanId: 7000 + i,
      ProductId: 8102,
      TuanZhangHeadUrl: head(i),
      TuanZhangName: NAMES[i % NAMES.length]!,
      TuanZhangUserId: leader,
      TuanCount: size,
      TuanStatus: status,
      // The first open group has more than a day left: hours run past 24.
      endsAt: now + (i === 0 ? 25 * 3600 + 61 : 3600 + i * 997) * 1000,
      TuanOrder: members,
    })
  }

  const ranks: RankRow[] = []
  // The const assertion keeps each pair a tuple, so both destructured values are typed as numbers.
  // The 26 rows of 9104 spill onto a second page; the 14 of 9105 fit on one.
  for (const [ActivityId, count] of [
    [9104, 26],
    [9105, 14],
  ] as const) {
    for (let i = 0; i < count; i++) {
      // Works in hundredths and divides last, giving balances from 0.50 to 5.40 in steps of 0.10:
      // i = 1 gives (37 * 10 + 50) / 100 = 4.20. The rows are deliberately left unsorted here,
      // since ranking orders them per request.
      ranks.push({
        ActivityId,
        HeadUrl: head(i),
        NickName: `${NAMES[i % NAMES.length]}${i + 1}`,
        UserMobile: mobile(ActivityId * 3 + i),
        BalanceMoney: Math.round(((i * 37) % 50) * 10 + 50) / 100,
        CashMoney: Math.round(((i * 53) % 80) * 10) / 100,
      })
    }
  }
  return { participants, tuans, ranks, recharges: [] }
}

/**
 * Every handler reaches the rows through this one key and seed. Changes have to survive between
 * requests: postTuanSuccess edits a group that a later getTuanList must show as ended.
 */
const tables = (db: Db) => table(db, 'console', seed)

// Figures of the seeded activities; others get zeros. Their participation
// cell (`CanYuCount`, for product types `PrizeCount`) is the activity row's
// `DayPerson` and `TotalPerson`; a product's turnover is its sales at its price.
const DAY: Record<number, Record<string, unknown>> = {
  9101: { BrowseCount: 36, CanYuCount: 28, PrizeCount: 9 },
  9102: { BrowseCount: 54, PrizeCount: 12, PayAmount: '468.00' },
  9103: { BrowseCount: 41, PrizeCount: 8, PayAmount: '240.00' },
  9104: { BrowseCount: 51, CanYuCount: 37, NoTx: '86.50', Tx: '42.00' },
  9105: { BrowseCount: 20, CanYuCount: 16, NoTx: '23.40', Tx: '11.60' },
  9107: { BrowseCount: 3, CanYuCount: 0, PrizeCount: 0 },
  9108: { BrowseCount: 0, CanYuCount: 0, PrizeCount: 0 },
  9121: { BrowseCount: 31, CanYuCount: 9, PrizeCount: 4 },
  9122: { BrowseCount: 40, CanYuCount: 15, PrizeCount: 3 },
  9123: { BrowseCount: 22, CanYuCount: 6, PrizeCount: 1 },
  9131: { BrowseCount: 64, CanYuCount: 18, PrizeCount: 5 },
  9141: { BrowseCount: 25, PrizeCount: 3, PayAmount: '204.00' },
  9142: { BrowseCount: 7, PrizeCount: 1, PayAmount: '29.90' },
}
/**
 * Each activity has the same set of fields here as in DAY, with no figure below the day's. Unit
 * prices agree too: for 9102, 9360.00 / 240 and 468.00 / 12 both give 39.00. Change the two books
 * together.
 */
const TOTAL: Record<number, Record<string, unknown>> = {
  9101: { BrowseCount: 812, CanYuCount: 640, PrizeCount: 173 },
  9102: { BrowseCount: 1290, PrizeCount: 240, PayAmount: '9360.00' },
  9103: { BrowseCount: 904, PrizeCount: 95, PayAmount: '2850.00' },
  9104: { BrowseCount: 1320, CanYuCount: 1011, NoTx: '1530.20', Tx: '980.60' },
  9105: { BrowseCount: 410, CanYuCount: 322, NoTx: '402.70', Tx: '188.30' },
  9107: { BrowseCount: 260, CanYuCount: 18, PrizeCount: 0 },
  9108: { BrowseCount: 480, CanYuCount: 130, PrizeCount: 46 },
  9121: { BrowseCount: 540, CanYuCount: 160, PrizeCount: 52 },
  9122: { BrowseCount: 610, CanYuCount: 220, PrizeCount: 41 },
  9123: { BrowseCount: 300, CanYuCount: 88, PrizeCount: 12 },
  9131: { BrowseCount: 920, CanYuCount: 260, PrizeCount: 37 },
  9141: { BrowseCount: 610, PrizeCount: 44, PayAmount: '2992.00' },
  9142: { BrowseCount: 130, PrizeCount: 9, PayAmount: '269.10' },
}
/**
 * Carries the fields of all the types at once, because an unknown id says nothing about which
 * figures the client will read. The one object is shared by all such replies, so handlers must not
 * modify it.
 */
const ZERO = { BrowseCount: 0, CanYuCount: 0, PrizeCount: 0, PayAmount: '0.00', NoTx: '0.00', Tx: '0.00' }

/**
 * Every id other than 9105 gets the second set. The numbers tie in with TOTAL: ActUv equals
 * BrowseCount and OpenPackage equals CanYuCount. The rates are percentages of ActUv, so 56 / 410
 * gives 13.66 and 141 / 410 gives 34.39.
 */
const fansOf = (id: number) =>
  id === 9105
    ? { ActPv: 1288, ActUv: 410, Order: 56, TurnLv: '13.66', OpenPackage: 322, PickUp: 97, Share: 141, ShareLv: '34.39' }
    : { ActPv: 4410, ActUv: 1320, Order: 208, TurnLv: '15.76', OpenPackage: 1011, PickUp: 388, Share: 502, ShareLv: '38.03' }
/**
 * Used and unused orders add up to OrdersNum, 14 + 42 = 56 and 31 + 177 = 208, and OrdersNum
 * matches Order in fansOf. Keep these sums when editing.
 */
const orderOf = (id: number) =>
  id === 9105 ? { OrdersNum: 56, SumAmount: '1120.00', NoUsedNum: 14, UsedNum: 42 } : { OrdersNum: 208, SumAmount: '6032.00', NoUsedNum: 31, UsedNum: 177 }

export function registerConsole(reg: Registry): void {
  // Falls back to ZERO for an id without an entry, so these commands answer with figures rather
  // than an error.
  const figure = (book: Record<number, Record<string, unknown>>, id: string) => book[num(id)] ?? ZERO

  reg.add('FansData', 'getActivityDataofDay', (p) => env([figure(DAY, p.ActivityId ?? '')]))
  // Despite the command's name, the reply comes from the TOTAL book.
  reg.add('FansData', 'getActivityDataofMonth', (p) => env([figure(TOTAL, p.ActivityId ?? '')]))

  // Big send: day and total in the envelope, the rest bare.
  reg.add('ActBigSend', 'getActDataofDay', (p) => env([figure(DAY, p.ActivityId ?? '')]))
  reg.add('ActBigSend', 'getActDataofAll', (p) => env([figure(TOTAL, p.ActivityId ?? '')]))
  reg.add('ActBigSend', 'getBigSendFans', (p) => fansOf(num(p.ActivityId)))
  reg.add('ActBigSend', 'getBigOrder', (p) => orderOf(num(p.ActivityId)))
  // The same figures for any activity, consistent with 9104: 133 + 75 = 208 orders, and the picked
  // and unpicked amounts equal its Tx and NoTx in TOTAL.
  reg.add('ActBigSend', 'getRedpackageData', () => ({
    SelfOrder: 133,
    SelfAmount: '399.00',
    ShareOrder: 75,
    ShareAmount: '262.50',
    OpenBaoAmount: '1011.00',
    PickUp: 388,
    NoPickAmount: '1530.20',
    PickAmount: '980.60',
  }))
  // The three parts add up to the payment: 4120.40 + 1672.50 + 239.10 = 6032.00, the SumAmount
  // that orderOf gives for the big send.
  reg.add('ActBigSend', 'getCFOData', () => ({ PayAmount: '6032.00', IncomeAmount: '4120.40', BaoAmount: '1672.50', FuwuAmount: '239.10' }))

  // Leaflet: every figure bare; the day figures live on the older handler.
  reg.add('ActChuanDan', 'getActDataofDay', (p) => figure(DAY, p.ActivityId ?? ''))
  reg.add('ActChuanDanV2', 'getActDataofAll', (p) => figure(TOTAL, p.ActivityId ?? ''))
  reg.add('ActChuanDanV2', 'getChuandanFans', (p) => fansOf(num(p.ActivityId)))
  reg.add('ActChuanDanV2', 'getChuanOrder', (p) => orderOf(num(p.ActivityId)))
  // Agrees with the figures of 9105: 225 + 97 = 322 people, its CanYuCount in TOTAL, and the two
  // withdrawal amounts equal its Tx and NoTx.
  reg.add('ActChuanDanV2', 'getRedpackageData', () => ({
    FirstAmount: '322.00',
    ShareAmount: '141.30',
    GroupAmount: '28.00',
    TxCount: 97,
    NoTxAmount: '402.70',
    NoPerson: 225,
    TxAmount: '188.30',
    TxPerson: 97,
  }))
  // SendMoney is the sum of the line and offline parts, 463.30 + 128.00 = 591.30. These are
  // constants, so a top-up does not move ShenYuMoney.
  reg.add('ActChuanDanV2', 'getChuanCFO', () => ({ ShenYuMoney: '408.70', SendMoney: '591.30', LineMoney: '463.30', OutLineAmount: '128.00' }))

  reg.add('FansData', 'getMyFansCountOfAct', (p, { db }) => {
    const id = num(p.ActivityId)
    // The count travels as an extra field at the top level of the envelope, next to an empty data
    // list.
    return env([], 200, '', { PlayCount: tables(db).participants.filter((r) => r.ActivityId === id).length })
  })

  // Filters in stored order, which is newest first from the seed, and then cuts out the page. An
  // activity without participants gives an empty list.
  reg.add('FansData', 'getPrizeOfPlayNew', (p, { db }) => {
    const id = num(p.ActivityId)
    const rows = tables(db).participants.filter((r) => r.ActivityId === id)
    return env(page(rows, p.PageIndex, p.PageSize))
  })

  reg.add('FansData', 'getTuanList', (p, { db }) => {
    const pid = num(p.ProductId)
    // Read once per request so that all rows count down from the same instant.
    const now = Date.now()
    // Each row is copied without endsAt and gains EndTime in whole seconds, leaving the stored
    // group untouched. An open group past its deadline reports 0 but keeps TuanStatus 0; nothing
    // here closes it.
    const rows = tables(db)
      .tuans.filter((t) => t.ProductId === pid)
      .map(({ endsAt, ...t }) => ({ ...t, EndTime: t.TuanStatus === 0 ? Math.max(0, Math.floor((endsAt - now) / 1000)) : 0 }))
    // The request's TuanCount is its page size.
    return env(page(rows, p.PageIndex, p.TuanCount))
  })

  reg.add('APPTools', 'postTuanSuccess', (p, { db }) => {
    const tuan = tables(db).tuans.find((t) => t.TuanId === num(p.TuanId))
    if (!tuan) return env([], -1, '该团不存在')
    // Only an open group can be forced, so a repeated request gets -1 and a group with status 2
    // cannot be turned into a success.
    if (tuan.TuanStatus !== 0) return env([], -1, '该团已结束')
    // Changes the stored row in place. The member list is left alone, so a forced group can show
    // fewer members than its TuanCount.
    tuan.TuanStatus = 1
    return env([], 200, '成团成功')
  })

  // One command serves both directions, so sending it twice restores the first state. The message
  // is chosen after the change and therefore names the new state.
  reg.add('ActSet', 'postEndAct', (p, { db }) => {
    const act = db.activities.find((a) => a.ActivityId === num(p.ActivityId))
    if (!act) return env([], -1, '活动不存在')
    // The server decides the direction: a running activity stops, any other starts.
    act.Isbegin = act.Isbegin === 1 ? -1 : 1
    return env([], 200, act.Isbegin === 1 ? '活动已开始' : '活动已停止')
  })

  // Orderby 1 and 2 sort by balance, 3 and 4 by cash, with the odd numbers descending. Any other
  // value keeps the seeded order. Sorting happens on a copy and before paging, so page 2 continues
  // where page 1 ended.
  const ranking = (p: Record<string, string>, db: Db) => {
    const id = num(p.ActivityId)
    const rows = tables(db).ranks.filter((r) => r.ActivityId === id)
    const order = num(p.Orderby)
    const sorted = [...rows]
    if (order === 1) sorted.sort((a, b) => b.BalanceMoney - a.BalanceMoney)
    if (order === 2) sorted.sort((a, b) => a.BalanceMoney - b.BalanceMoney)
    if (order === 3) sorted.sort((a, b) => b.CashMoney - a.CashMoney)
    if (order === 4) sorted.sort((a, b) => a.CashMoney - b.CashMoney)
    // The page size is fixed at 20 whatever the request says, and ActivityId is removed since it
    // only served to select the rows.
    return { ds: page(sorted, p.PageIndex, '20').map(({ ActivityId: _id, ...r }) => r) }
  }
  reg.add('ActBigSend', 'getBigSendList', (p, { db }) => ranking(p, db))
  // Shares the ranking with the big send: the ActivityId, not the handler name, decides whose rows
  // are returned.
  reg.add('ActChuanDan', 'getChuanDanList', (p, { db }) => ranking(p, db))

  // A payment order for the chat app, answered bare.
  reg.add('orderApp', 'postRedBaoRecharge', (p, { db }) => {
    const amount = num(p.Amount)
    // The record keeps the amount in the unit it was sent in, while total_fee in the reply is a
    // hundred times that.
    tables(db).recharges.push({ ActivityId: num(p.ActivityId), Amount: amount, MerchantId: num(p.MerchantId), at: Date.now() })
    // prepayid, noncestr and sign contain fresh random bytes, so two equal requests get different
    // orders. Rounding total_fee removes floating-point residue: 19.99 * 100 is slightly below
    // 1999 and must go out as a whole number.
    return {
      appid: 'wxdemo0000000000',
      partnerid: '1900000109',
      prepayid: `wx${Date.now()}${randomBytes(4).toString('hex')}`,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
      total_fee: Math.round(amount * 100),
    }
  })
}
