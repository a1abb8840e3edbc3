// The merchant centre's store commands: fan figures and the fans trend, the
// customer list, the provider's merchants and lookup, the store profile save
// and the list of the user's stores.
import { table, type Db } from '../db'
import { env, num, page, type Params, type Registry } from '../registry'
import { merchantFor, type MerchantRow } from '../seed/accounts'
import { imageHost } from '../images'
import { at } from '../seed/dates'


interface FanFigures {
  NewFans: number
  BrowseFans: number
  OrderFans: number
}

/**
 * One event as stored. `trendPage` moves `LogDate` up to the day group and sends the remaining
 * fields as the row.
 */
interface FanEvent {
  LogDate: string
  HeadUrl: string
  NickName: string
  Mobile: string
  Flag: number
  ProductName: string
  LogTime: string
  UserBrowse: number
}

/**
 * One customer as stored; all fields but `daysAgo` go out in the reply.
 */
interface Customer {
  HeadUrl: string
  NickName: string
  Mobile: string
  ActName: string
  CreateTime: string
  /** 0 today, 1 yesterday, … */
  daysAgo: number
}

/**
 * Each table is keyed by merchant id as text, which lets `own` look up the id straight from the
 * request.
 */
interface StoreTables {
  day: Record<string, FanFigures>
  month: Record<string, FanFigures>
  /** Newest first. */
  events: Record<string, FanEvent[]>
  customers: Record<string, Customer[]>
}

const NAMES = ['阿杰', '小雨', '晴天', '木子', '大橙', '七七', '老周', '豆豆', '安然', '小北', '若溪', '阿福']
// The demo store's own products and activities, by their titles.
const PRODUCTS = ['拿铁买一送一', '三人拼团·手冲咖啡', '双人下午茶团购']
const ACTIVITIES = ['新年幸运大转盘 & 好礼=送不停', '欢乐砸金蛋·周末福利', '连续签到领好礼']
/** Every kind, one of them unknown to the app (5). */
const FLAGS = [1, 2, 3, 4, 6, 5]
/** No level, level 1, 2 and 3 by visits. */
const VISITS = [1, 2, 3, 4, 5, 9, 10, 15]

/**
 * Spreads indexes over made-up numbers: the remainder is at most 79999998, so the sum stays within
 * eight digits. Index 1 gives 15820007919.
 */
function mobile(i: number): string {
  return `158${String(20000000 + ((i * 7919) % 79999999)).padStart(8, '0')}`
}

/**
 * Kinds 2 and 3 name a product, 4 and 6 an activity; the others, 1 and 5, leave the name empty.
 */
function concerned(flag: number, i: number): string {
  if (flag === 2 || flag === 3) return PRODUCTS[i % PRODUCTS.length]!
  if (flag === 4 || flag === 6) return ACTIVITIES[i % ACTIVITIES.length]!
  return ''
}

// Dated back from the day the tables are made: the newest day is today.
function events(seedNo: number, perDay: number[]): FanEvent[] {
  const rows: FanEvent[] = []
  // Counts on across the days, unlike `k`, so kinds, names and visits keep cycling instead of
  // starting over with each day.
  let i = 0
  perDay.forEach((count, d) => {
    for (let k = 0; k < count; k++, i++) {
      const time = at(d, k)
      rows.push({
        LogDate: time.slice(0, 10),
        HeadUrl: `${imageHost()}/images/fan_head_${(seedNo + i) % 12}.png`,
        NickName: NAMES[(seedNo + i) % NAMES.length]!,
        Mobile: mobile(seedNo + i),
        Flag: FLAGS[i % FLAGS.length]!,
        // What the kind concerns: a product (browsed, bought) or an activity (browsed, joined).
        ProductName: concerned(FLAGS[i % FLAGS.length]!, i),
        LogTime: time.slice(0, 16),
        UserBrowse: VISITS[i % VISITS.length]!,
      })
    }
  })
  return rows
}

/** Customers of one store, listed under that store's own activities (none for a store without any). */
function customers(seedNo: number, days: number[], activities: string[]): Customer[] {
  // The check for an empty activity list matters: `i % 0` is NaN and would leave `ActName`
  // undefined.
  return days.map((daysAgo, i) => ({
    HeadUrl: `${imageHost()}/images/fan_head_${(seedNo + i) % 12}.png`,
    NickName: `${NAMES[(seedNo + i) % NAMES.length]}${i + 1}`,
    Mobile: mobile(seedNo * 3 + i),
    ActName: activities.length > 0 ? activities[i % activities.length]! : '',
    CreateTime: at(daysAgo, i).slice(0, 16),
    daysAgo,
  }))
}

/**
 * The ages in `many` come out as 0 three times, 1 twice, 2 to 6 for the next seven, 19 to 27 for
 * nine and 61 to 65 for the last five. The counts per period in the tests rest on them.
 */
function seed(): StoreTables {
  // 1001: 18 events over three days, the second day split across the two pages of 10.
  const many = Array.from({ length: 26 }, (_, i) => (i < 3 ? 0 : i < 5 ? 1 : i < 12 ? 2 + (i % 5) : i < 21 ? 7 + i : 40 + i))
  return {
    day: {
      1001: { NewFans: 12, BrowseFans: 86, OrderFans: 5 },
      1002: { NewFans: 2, BrowseFans: 9, OrderFans: 0 },
      3001: { NewFans: 1, BrowseFans: 4, OrderFans: 0 },
    },
    month: {
      1001: { NewFans: 318, BrowseFans: 2140, OrderFans: 97 },
      1002: { NewFans: 40, BrowseFans: 210, OrderFans: 6 },
      3001: { NewFans: 9, BrowseFans: 37, OrderFans: 1 },
    },
    events: { 1001: events(0, [6, 7, 5]), 3001: events(5, [3]) },
    customers: { 1001: customers(1, many, ACTIVITIES), 1002: customers(4, [0, 3, 12], []) },
  }
}

/**
 * Built by the first command that needs it and then kept in the `Db`, so the seeded dates stay as
 * they were at that moment.
 */
const tables = (db: Db) => table<StoreTables>(db, 'store', seed)

/** Own keys only: "constructor" or "__proto__" are no merchant. */
function own<T>(rows: Record<string, T>, id: string | undefined): T | undefined {
  return id !== undefined && Object.prototype.hasOwnProperty.call(rows, id) ? rows[id] : undefined
}

/**
 * Compares ids as text, so "01001" does not find 1001; a missing or empty id finds nothing.
 */
function merchantById(db: Db, id: string | undefined): MerchantRow | undefined {
  return db.merchants.find((m) => id !== undefined && id !== '' && String(m.MerchantId) === id)
}

/** Events of one page of 10, grouped by day in order; a day cut by the page shows on both. */
function trendPage(rows: FanEvent[], pageNo: string | undefined): unknown[] {
  const groups: { LogDate: string; Fansdetail: Omit<FanEvent, 'LogDate'>[] }[] = []
  for (const { LogDate, ...row } of page(rows, pageNo, '10')) {
    // Only the last group is compared, which relies on the events being in day order. A day that
    // turned up again later would open a second group.
    const last = groups[groups.length - 1]
    if (last && last.LogDate === LogDate) last.Fansdetail.push(row)
    else groups.push({ LogDate, Fansdetail: [row] })
  }
  return groups
}

/**
 * Periods 3, 4 and 5 take in the shorter ones, while 2 is yesterday alone. An unknown tag matches
 * nobody.
 */
function inPeriod(c: Customer, tag: number): boolean {
  switch (tag) {
    case 1:
      return c.daysAgo === 0
    case 2:
      return c.daysAgo === 1
    case 3:
      return c.daysAgo < 7
    case 4:
      return c.daysAgo < 30
    case 5:
      return true
    default:
      return false
  }
}

/**
 * A change to one of these puts the store back under review. Each pair is the record's name, then
 * the name sent; a field listed here is saved only if `WRITTEN` has it too.
 */
const REVIEWED: [keyof MerchantRow, string][] = [
  ['MerchantName', 'MerchantName'],
  ['AddressDetail', 'AddressDetail'],
  ['ContactPhone', 'Mobile'],
  ['ZhiZhaoPic', 'ZhiZhaoPic'],
]

/** The profile fields a save writes, by the record's name and the name sent. */
const WRITTEN: [keyof MerchantRow, string][] = [
  ['MerchantPic', 'PhotoPic'],
  ['MerchantName', 'MerchantName'],
  ['Province', 'Province'],
  ['City', 'City'],
  ['Area', 'Area'],
  ['AddressDetail', 'AddressDetail'],
  ['NickName', 'NickName'],
  ['HeadUrl', 'HeadUrl'],
  ['ContactPhone', 'Mobile'],
  ['WeiXinName', 'WeiXinName'],
  ['WeiXinQCode', 'QCodeUrl'],
  ['LogoPic', 'LogoPic'],
  ['ContentTips', 'ContentTips'],
  ['ZhiZhaoPic', 'ZhiZhaoPic'],
]

/**
 * Checks the store and the provider before the first write, so a refused save leaves the record as
 * it was. The row changed is the one in `db.merchants`, so other commands see it at once.
 */
function saveProfile(db: Db, p: Params) {
  const m = merchantById(db, p.MerchantId)
  if (!m) return env([], -1, '店铺不存在')
  // A missing or non-numeric `ServicesId` becomes 0, which means no provider and detaches the
  // present one.
  const servicesId = num(p.ServicesId, 0)
  const provider = servicesId === 0 ? undefined : db.merchants.find((x) => x.MerchantId === servicesId && x.IsServices === 1)
  // A store cannot be its own provider, even when it is one for others.
  if (servicesId !== 0 && (!provider || provider.MerchantId === m.MerchantId)) return env([], -1, '服务商不存在')
  // Must run before the writes below, after which old and sent values would be equal. A field left
  // out counts as empty, so it differs from a filled one.
  const reviewed = REVIEWED.some(([field, sent]) => String(m[field] ?? '') !== (p[sent] ?? ''))
  // Writes every listed field, and one that was not sent becomes empty, so callers have to send
  // the full form.
  for (const [field, sent] of WRITTEN) (m as Record<string, unknown>)[field] = p[sent] ?? ''
  m.MerchantIdService = servicesId
  // The provider's details are copied at this moment; a later change to its own profile does not
  // reach them through this code.
  m.servicesHeadUrl = provider?.HeadUrl ?? ''
  m.servicesName = provider?.NickName ?? ''
  m.servicesPhone = provider?.ContactPhone ?? ''
  if (reviewed) {
    m.ShenHeStatus = 0
    m.ShenHeMsg = ''
  }
  return env([merchantFor(m, '')], 1, reviewed ? '提交成功，等待人工审核' : '保存成功')
}

export function registerStore(reg: Registry): void {
  reg.add('FansData', 'getDataByFansOfday', (p, { db }) => {
    const row = own(tables(db).day, p.MerchantId)
    // Sends a copy, so the stored figures are not handed out.
    return env(row ? [{ ...row }] : [])
  })

  reg.add('FansData', 'getDataByFansOfmonth', (p, { db }) => {
    const row = own(tables(db).month, p.MerchantId)
    return env(row ? [{ ...row }] : [])
  })

  reg.add('News', 'getFansTrends', (p, { db }) => {
    if (!merchantById(db, p.MerchantId)) return env([], -1, '商户不存在')
    return env(trendPage(own(tables(db).events, p.MerchantId) ?? [], p.PageIndex))
  })

  reg.add('FansData', 'getMyCustomers', (p, { db }) => {
    // The refusal carries `SumCount` too, so the field is there in either case.
    if (!merchantById(db, p.MerchantId)) return env([], -1, '商户不存在', { SumCount: 0 })
    const tag = num(p.Tag, 0)
    const rows = (own(tables(db).customers, p.MerchantId) ?? []).filter((c) => inPeriod(c, tag))
    // `SumCount` counts the whole period before paging: for tag 5 it is 26 on page 2 as well,
    // where only 6 rows are left.
    return env(
      page(rows, p.PageIndex, '20').map(({ daysAgo: _, ...c }) => c),
      200,
      '',
      { SumCount: rows.length },
    )
  })

  reg.add('merchantServices', 'getMyMerchantList', (p, { db }) => {
    const id = num(p.MerchantId, 0)
    // `saveProfile` stores 0 for a store without a provider, so id 0 would otherwise list all of
    // those.
    if (id === 0) return env([], -1, '参数错误')
    return env(db.merchants.filter((m) => m.MerchantIdService === id && m.MerchantId !== id).map((m) => merchantFor(m, '')))
  })

  reg.add('merchantServices', 'getServicesMerchantInfo', (p, { db }) => {
    const phone = p.Mobile ?? ''
    // An empty phone is ruled out first, or it would match a provider whose own phone is empty.
    const provider = phone === '' ? undefined : db.merchants.find((m) => m.IsServices === 1 && m.ContactPhone === phone)
    if (!provider) return env([], -404, '没有该服务商')
    return env([{ MerchantId: provider.MerchantId, HeadUrl: provider.HeadUrl, NickName: provider.NickName, UserMobile: provider.ContactPhone }])
  })

  reg.add('shouye', 'postMerchantInfo', (p, { db, method }) => (method === 'POST' ? saveProfile(db, p) : env([], -1, '请求方式错误')))

  reg.add('shouye', 'getCutShopByEmp', (p, { db }) => {
    const unionId = p.UnionId ?? ''
    if (!unionId) return env([], -1, '参数错误')
    const rows = db.merchants.flatMap((m) => {
      // A merchant without this user among its staff is dropped by the empty list below.
      const me = m.staff.find((s) => s.UnionId === unionId)
      // `Status` comes after the spread so that the staff entry's value wins; a missing one counts
      // as 1, while a stored 0 stays 0.
      return me ? [{ ...merchantFor(m, unionId), Status: me.Status ?? 1 }] : []
    })
    return env(rows)
  })
}
