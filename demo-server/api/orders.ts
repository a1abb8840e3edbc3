// Tickets and orders: verification at the counter, the orders tab's lists by
// day (paged by the rows inside the days) and today's takings.
import type { Db } from '../db'
import { table } from '../db'
import { env, num, type Registry } from '../registry'
import { imageHost } from '../images'
import { at, stamp } from '../seed/dates'
import { EGG_ID, LIKES_ID, seedPrizeDetails } from '../seed/prizes'
import { seedProductRecords } from './products'

const NAMES = ['阿杰', '小雨', '晴天', '木子', '大橙', '七七', '老周', '豆豆', '安然', '小北']

export interface Ticket {
  TicketId: number
  MerchantId: number
  PrizeName: string
  Title: string
  CreateTimeNew: string
  EndTimeNew: string
  UsedRange: string
  HeadUrl: string
  NickName: string
  UserMobile: string
  PotoUrl: string
  ActStartDateNew: string
  ActEndDateNew: string
  Description: string
  PrizePhoto: string
  /**
   * Server state only: getCheckTicketInfo and getUsedTicketList take it out of the rows they
   * answer.
   */
  used: boolean
  /**
   * Empty until the ticket is used, like the three fields after it, which name the clerk and the
   * store.
   */
  UsedTime: string
  HXNickName: string
  HXMobile: string
  MerchantName: string
}

export interface Order {
  OrderId: number
  MerchantId: number
  /** 5 an activity product ("商品订单"), 11 a group buy. */
  ActType: number
  OrderNo: string
  ProductPic: string
  ProductName: string
  /**
   * An order at 3 can be verified and becomes 4; 1, 2, 4 and -3 are refused through ORDER_REFUSED.
   */
  OrderStatus: number
  HeadUrl: string
  NickName: string
  UserMobile: string
  PayTime: string
  PayAmount: number
  /**
   * Seeded as 2 when the Share fields are filled, otherwise as 1.
   */
  Flag: number
  ShareHeadUrl: string
  ShareNickName: string
  ShareMobile: string
  HXNickName: string
  HXMobile: string
  MerchantName: string
  UsedTime: string
  Title: string
  PotoUrl: string
  ActStartDateNew: string
  ActEndDateNew: string
  Description: string
}

/**
 * Relies on times that begin with a ten character date, such as 2026-12-01; the result is also the
 * key the lists group by.
 */
const dayOf = (time: string) => time.slice(0, 10)

/**
 * Eight digits after 139 make an eleven digit number: i = 1 gives 20007331 and so 13920007331.
 */
const mobile = (i: number) => `139${String(20000000 + i * 7331).slice(0, 8)}`
const head = (i: number) => `${imageHost()}/images/head_${i % 12}.png`

/** "2026.12.01" of "2026-12-01 00:00:00". */
const dotted = (time: unknown) => String(time ?? '').slice(0, 10).replace(/-/g, '.')

type ActivityFields = Pick<Ticket, 'Title' | 'PotoUrl' | 'ActStartDateNew' | 'ActEndDateNew' | 'Description'>

/** The activity a ticket or order comes from, as its card shows it: the activity's own title, period and description. */
function activityOf(record: Record<string, unknown> | undefined, PotoUrl: string): ActivityFields {
  // A missing record or field becomes empty text instead of the word undefined.
  return {
    Title: String(record?.Title ?? ''),
    PotoUrl,
    ActStartDateNew: dotted(record?.StartDate),
    ActEndDateNew: dotted(record?.EndDate),
    Description: String(record?.Description ?? ''),
  }
}

function seed() {
  // Tickets are prizes won in the prize activities, each under its own activity; orders buy
  // the latte offer or join the pour-over group.
  const details = seedPrizeDetails()
  // Both ids must exist in seedPrizeDetails: the ! marks check nothing at run time, and an unknown
  // id would throw while seeding.
  const won = (ActivityId: number, PrizeId: number, PotoUrl: string, PrizePhoto: string) => {
    const detail = details.get(ActivityId)!
    const tier = detail.prizes.find((p) => p.PrizeId === PrizeId)!
    // A custom prize goes by its own name, a voucher by its tier's.
    return { PrizeName: String(tier.PrizeType === 3 ? tier.PrizeName : tier.AwardsName), PrizePhoto, ...activityOf(detail.record, PotoUrl) }
  }
  const PRIZES = [
    won(LIKES_ID, 62, '/images/act_likes.png', '/images/prize_latte.png'),
    won(9101, 32, '/images/act_wheel.png', '/images/prize_cake.png'),
    won(EGG_ID, 41, '/images/act_egg.png', '/images/prize_coupon.png'),
  ]
  const products = seedProductRecords()
  // An unknown id passes here as undefined and fails only when one of its fields is read.
  const productOf = (ActivityId: number) => products.find((r) => r.ActivityId === ActivityId)!
  const LATTE = productOf(9102)
  const POUR_OVER = productOf(9103)
  // The groups are of three, at that tier's price.
  const groupPrice = Number((JSON.parse(String(POUR_OVER.TuanJson)) as { TuanNums: number; TuanSalePrice: string }[]).find((t) => t.TuanNums === 3)?.TuanSalePrice)
  const tickets: Ticket[] = []
  // Prizes repeat every three tickets, so 5001 and 5004 share one. For an unused ticket the
  // verification fields stay empty until postUsedTicket fills them.
  const ticket = (i: number, used: boolean, usedDaysAgo = 0): Ticket => ({
    TicketId: 5001 + i,
    MerchantId: 1001,
    ...PRIZES[i % PRIZES.length]!,
    CreateTimeNew: at(3 + (i % 4), i),
    EndTimeNew: '2027-01-31',
    UsedRange: '全店通用',
    HeadUrl: head(i),
    NickName: NAMES[i % NAMES.length]!,
    UserMobile: mobile(i),
    used,
    UsedTime: used ? at(usedDaysAgo, i) : '',
    HXNickName: used ? '林小满' : '',
    HXMobile: used ? '13800138000' : '',
    MerchantName: used ? '小满咖啡' : '',
  })
  // 5001 is waiting at the counter; 5002 and the rest were used already.
  tickets.push(ticket(0, false))
  // Tickets 5002 and 5003 were used today, 5004 to 5006 yesterday and 5007 to 5009 two days ago,
  // which gives the used list several day groups.
  for (let i = 1; i < 9; i++) tickets.push(ticket(i, true, Math.floor(i / 3)))

  const orders: Order[] = []
  // Day sizes: page 1 holds 6 + 9 + 5 rows, the third day runs on into page 2.
  const daySizes = [6, 9, 8, 4]
  const states = [3, 4, 1, 2, -3]
  // Runs on across the days, so ids and order numbers stay unique while j starts over each day.
  let n = 0
  // The position in daySizes is the age in days: 6 orders of today, then 9 of yesterday.
  daySizes.forEach((size, daysAgo) => {
    for (let j = 0; j < size; j++, n++) {
      // The first two are pinned, so 6001 can be verified and 6002 is already used even if states
      // is reordered. The others cycle: n = 4 gives -3.
      const status = n === 0 ? 3 : n === 1 ? 4 : states[n % states.length]!
      const shared = n % 4 === 2
      // Two orders in three are for the latte; n = 1, 4, 7 and so on are group buys.
      const product = n % 3 !== 1
      const bought = product ? LATTE : POUR_OVER
      orders.push({
        OrderId: 6001 + n,
        MerchantId: 1001,
        ActType: product ? 5 : 11,
        OrderNo: `M2026${String(100000 + n * 37)}`,
        ProductPic: product ? '/images/latte_1.png' : '/images/pour_over.png',
        ProductName: String(bought.Title),
        OrderStatus: status,
        HeadUrl: head(n),
        NickName: NAMES[n % NAMES.length]!,
        UserMobile: mobile(100 + n),
        PayTime: at(daysAgo, 2 * j + 1),
        PayAmount: product ? Number(bought.SalePrice) : groupPrice,
        Flag: shared ? 2 : 1,
        ShareHeadUrl: shared ? head(n + 5) : '',
        ShareNickName: shared ? NAMES[(n + 5) % NAMES.length]! : '',
        ShareMobile: shared ? mobile(300 + n) : '',
        HXNickName: status === 4 ? '林小满' : '',
        HXMobile: status === 4 ? '13800138000' : '',
        MerchantName: status === 4 ? '小满咖啡' : '',
        UsedTime: status === 4 ? at(daysAgo, 2 * j) : '',
        ...activityOf(bought, product ? '/images/act_product.png' : '/images/act_group.png'),
      })
    }
  })
  return { tickets, orders }
}

/**
 * Verification writes into these rows, which is what makes a second attempt fail.
 */
export const orderTables = (db: Db) => table(db, 'orders', seed)

/** Day groups of one page of rows already in order; a day split by the page shows again on the next. */
function pageByDay<T>(rows: T[], pageIndex: string | undefined, dateOf: (row: T) => string, dateKey: string, rowsKey: string) {
  // A zero or negative page counts as page 1; it would otherwise give slice negative bounds, which
  // count from the end.
  const p = Math.max(1, num(pageIndex, 1))
  // Pages count rows, not days: with 27 rows, page 2 takes indexes 20 to 26. A page past the end
  // gives no groups.
  const slice = rows.slice((p - 1) * 20, p * 20)
  const groups: Record<string, unknown>[] = []
  for (const row of slice) {
    const day = dateOf(row)
    const last = groups[groups.length - 1]
    // Only the last group is compared, so rows must come sorted by the time dateOf reads;
    // otherwise one day could open several groups.
    if (last && last[dateKey] === day) (last[rowsKey] as T[]).push(row)
    else groups.push({ [dateKey]: day, [rowsKey]: [row] })
  }
  return groups
}

/** Who an employee id names, in the store it belongs to. */
function verifierOf(db: Db, merchantId: number, employeeId: string) {
  const merchant = db.merchants.find((m) => m.MerchantId === merchantId)
  // Only the staff of this merchant are searched, so an employee of another store is not found.
  const staff = merchant?.staff.find((s) => String(s.EmployeeId) === employeeId)
  if (!merchant || !staff) return null
  // A clerk without a user record can still verify; the name and mobile are then empty.
  const user = db.users.find((u) => u.UnionId === staff.UnionId)
  // The keys match fields of both Ticket and Order, so callers copy the result straight onto a
  // row. An empty MerchantName falls back to one built from the NickName.
  return {
    HXNickName: user?.NickName ?? '',
    HXMobile: user?.UserMobile ?? '',
    MerchantName: merchant.MerchantName || `${merchant.NickName}的店铺`,
  }
}

/**
 * A status without an entry, such as 3, looks up undefined and so passes. The brackets are needed
 * because a negative number can't be a plain key in an object literal.
 */
const ORDER_REFUSED: Record<number, string> = { 1: '该订单未支付，不能核销', 2: '该订单已转赠，不能核销', 4: '该订单已核销', [-3]: '该订单已退款，不能核销' }

export function registerOrders(reg: Registry): void {
  reg.add('UsedTicketOrder', 'getCheckTicketInfo', (p, { db }) => {
    // Spaces around the id are dropped, and a request without an id matches no ticket.
    const t = orderTables(db).tickets.find((x) => String(x.TicketId) === p.TicketId?.trim())
    if (!t) return env([], -404, '卡券不存在')
    if (t.used) return env([], -1, '该卡券已核销，不能重复核销')
    const { used: _u, ...row } = t
    return env([row])
  })

  reg.add('UsedTicketOrder', 'getCheckOrderInfo', (p, { db }) => {
    const o = orderTables(db).orders.find((x) => String(x.OrderId) === p.OrderId?.trim())
    if (!o) return env([], -404, '订单不存在')
    const refused = ORDER_REFUSED[o.OrderStatus]
    if (refused) return env([], -1, refused)
    // The product name and pay time go out a second time under the names this answer adds; the
    // original fields stay.
    return env([{ ...o, MProductName: o.ProductName, PayTimeNew: o.PayTime }])
  })

  reg.add('UsedTicketOrder', 'postUsedTicket', (p, { db }) => {
    const t = orderTables(db).tickets.find((x) => String(x.TicketId) === p.TicketId?.trim())
    if (!t) return env([], -404, '卡券不存在')
    // Checked again here, because the post can arrive without getCheckTicketInfo or after another
    // clerk has used the ticket.
    if (t.used) return env([], -1, '该卡券已核销，不能重复核销')
    // The store comes from the ticket itself, not from the request, so the caller can't choose
    // which staff list is searched.
    const who = verifierOf(db, t.MerchantId, p.EmployeeId ?? '')
    if (!who) return env([], -1, '您不是该店铺的店员，不能核销')
    // The only write, made after each check has passed, so a refusal leaves the ticket as it was.
    Object.assign(t, who, { used: true, UsedTime: stamp(new Date()) })
    return env([], 1, '核销成功')
  })

  reg.add('UsedTicketOrder', 'postUsedOrder', (p, { db }) => {
    const o = orderTables(db).orders.find((x) => String(x.OrderId) === p.OrderId?.trim())
    if (!o) return env([], -404, '订单不存在')
    const refused = ORDER_REFUSED[o.OrderStatus]
    if (refused) return env([], -1, refused)
    const who = verifierOf(db, o.MerchantId, p.EmployeeId ?? '')
    if (!who) return env([], -1, '您不是该店铺的店员，不能核销')
    // With status 4 the next attempt finds its refusal in ORDER_REFUSED, and the order moves into
    // the Tag 4 list.
    Object.assign(o, who, { OrderStatus: 4, UsedTime: stamp(new Date()) })
    return env([], 1, '核销成功')
  })

  reg.add('orderApp', 'getOrderSum', (p, { db }) => {
    const today = dayOf(stamp(new Date()))
    // Verifying turns 3 into 4, so both must count; with 3 alone today's takings would drop at
    // each verification.
    const paid = orderTables(db).orders.filter((o) => String(o.MerchantId) === p.MerchantId && dayOf(o.PayTime) === today && (o.OrderStatus === 3 || o.OrderStatus === 4))
    const cents = paid.reduce((sum, o) => sum + Math.round(o.PayAmount * 100), 0)
    // The amount goes out as text with two decimals, so a day without paid orders answers 0 and
    // "0.00".
    return env([{ PayCount: paid.length, PayAmount: (cents / 100).toFixed(2) }])
  })

  reg.add('orderApp', 'getMerchantOrder', (p, { db }) => {
    const tag = num(p.Tag, 1)
    // Checked before the filters, since the choice below would treat an unknown tag as 1 and
    // answer the full list.
    if (![1, 3, 4].includes(tag)) return env([], -1, '参数错误')
    const mine = orderTables(db).orders.filter((o) => String(o.MerchantId) === p.MerchantId)
    const chosen = tag === 3 ? mine.filter((o) => o.ActType === 5) : tag === 4 ? mine.filter((o) => o.OrderStatus === 4) : mine
    // Newest first, which also keeps the orders of a day together as pageByDay requires.
    const sorted = [...chosen].sort((a, b) => b.PayTime.localeCompare(a.PayTime))
    return env(pageByDay(sorted, p.PageIndex, (o) => dayOf(o.PayTime), 'PayDate', 'Ordermer'))
  })

  reg.add('orderApp', 'getUsedTicketList', (p, { db }) => {
    if (p.TicketFlag !== '1') return env([], -1, '参数错误')
    const used = orderTables(db)
      .tickets.filter((t) => t.used && String(t.MerchantId) === p.MerchantId)
      .sort((a, b) => b.UsedTime.localeCompare(a.UsedTime))
      .map(({ used: _u, ...t }) => t)
    // Grouped by UsedTime, the same field as the sort; each row here has one because unused
    // tickets were filtered out.
    return env(pageByDay(used, p.PageIndex, (t) => dayOf(t.UsedTime), 'UsedDate', 'ticketArray'))
  })
}
