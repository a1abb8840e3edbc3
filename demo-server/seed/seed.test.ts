// @vitest-environment node
// The demo data agree with themselves: what one screen shows of an activity, an
// order or a store, another shows the same way.
import { describe, expect, it } from 'vitest'
import { demoServerForTests } from '../testing'
import { stamp } from './dates'

type Row = Record<string, unknown>
/**
 * `data` is declared as a list so that tests can index it directly; `code` stays `unknown` and is
 * converted where a test needs it.
 */
type Body = Row & { code?: unknown; data: Row[] }

const demo = demoServerForTests<Body>()
const get = (handler: string, fields: Record<string, string | number>) => demo.get(handler, fields)
/**
 * For answers that carry their figures or lists at the top level and not under `data`.
 */
const bare = (handler: string, fields: Record<string, string | number>) => demo.get<Row>(handler, fields)

/**
 * Asks the server again on each call, which is how a test sees an activity it has just posted.
 */
const activities = async () => (await get('ActSet', { Command: 'getMerchantActList', MerchantId: 1001 })).data
/**
 * These types count participations in PrizeCount, the others in CanYuCount, and they have a
 * product detail to load.
 */
const PRODUCT_TYPES = [5, 11, 12, 14]
/**
 * Whole cents avoid floating point noise: 19.9 * 100 gives 1989.9999999999998, which rounds to
 * 1990.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)

/** Today's and the total figures, asked as the console asks them for the activity's type. */
async function consoleFigures(a: Row): Promise<[Row, Row]> {
  const ActivityId = Number(a.ActivityId)
  // Type 15 has its own handler but still answers with rows under `data`.
  if (a.ActType === 15)
    return [(await get('ActBigSend', { Command: 'getActDataofDay', ActivityId })).data[0]!, (await get('ActBigSend', { Command: 'getActDataofAll', ActivityId })).data[0]!]
  // Type 17 answers at the top level, hence `bare`, and its total comes from a different handler
  // than its day.
  if (a.ActType === 17) return [await bare('ActChuanDan', { Command: 'getActDataofDay', ActivityId }), await bare('ActChuanDanV2', { Command: 'getActDataofAll', ActivityId })]
  // Despite its name, the month command supplies the total for the remaining types; the first test
  // compares it with TotalPerson.
  return [(await get('FansData', { Command: 'getActivityDataofDay', ActivityId })).data[0]!, (await get('FansData', { Command: 'getActivityDataofMonth', ActivityId })).data[0]!]
}

async function participants(ActivityId: unknown, ActType: unknown): Promise<Row[]> {
  const rows: Row[] = []
  // There is no upper limit; the loop ends at the first page with fewer than 20 rows. With exactly
  // 40 participants it makes a third request, which returns an empty page. The 20 in the request
  // and the 20 in the check must stay equal, or paging stops too early or never.
  for (let PageIndex = 1; ; PageIndex++) {
    const page = (await get('FansData', { Command: 'getPrizeOfPlayNew', ActivityId: String(ActivityId), ActType: String(ActType), PageIndex, PageSize: 20 })).data
    rows.push(...page)
    if (page.length < 20) return rows
  }
}

/**
 * Type 14 has a detail command of its own; the other product types share one.
 */
const productDetail = async (a: Row) =>
  (await get('getMerchantActDetail', { Command: a.ActType === 14 ? 'getProductDetailOfEntry' : 'getActProductDetail', ActivityId: String(a.ActivityId) })).data[0]!

/** A prize activity's detail, by the command its editor loads it with. */
const prizeDetail = async (a: Row) => {
  const ActivityId = Number(a.ActivityId)
  // Returns the whole answer and not just the first row, because callers need `Prize` as well as
  // `data`.
  if ([1, 2, 6].includes(Number(a.ActType))) return get('ActChouJiang', { Command: 'getActPanDetail', ActivityId })
  return get('getMerchantActDetail', { Command: a.ActType === 3 ? 'getActTuiJianDetail' : 'getActCollDetail', ActivityId })
}

/**
 * Uses `stamp`, and so local time, just as the seeded dates do. A date cut from an ISO string
 * would be in UTC and could name another day near midnight.
 */
const today = () => stamp(new Date()).slice(0, 10)
/**
 * `setDate` rolls over month ends: on 1 March, one day back gives the last day of February.
 */
const daysAgo = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return stamp(d).slice(0, 10)
}

describe('the demo seed', () => {
  it('lists each activity with the participations its console counts, today and in all', async () => {
    const listed = (await activities()).filter((a) => a.ActType !== 13)
    // Guards against a loop that passes because the list is empty. The seed holds 15 activities,
    // 14 once the one of type 13 is left out.
    expect(listed.length).toBeGreaterThan(10)
    for (const a of listed) {
      const [day, total] = await consoleFigures(a)
      const cell = PRODUCT_TYPES.includes(Number(a.ActType)) ? 'PrizeCount' : 'CanYuCount'
      const id = `${a.ActivityId} ${a.Title}`
      // The id and title stand on both sides so that a failure names its activity. A missing
      // figure counts as 0. For 9102 the cell is PrizeCount, and the console must answer 12 for
      // today and 240 in all.
      expect([id, Number(day[cell] ?? 0), Number(total[cell] ?? 0)]).toEqual([id, a.DayPerson, a.TotalPerson])

      // The persons who took part: no more than the participations, some when there were any,
      // and those of today no more than today's participations.
      const count = Number((await get('FansData', { Command: 'getMyFansCountOfAct', ActivityId: String(a.ActivityId) })).PlayCount)
      // One person can take part several times, so persons may be fewer than participations but
      // not more.
      expect(count, id).toBeLessThanOrEqual(Number(a.TotalPerson))
      expect(count > 0, id).toBe(Number(a.TotalPerson) > 0)
      const people = await participants(a.ActivityId, a.ActType)
      // The count command and the paged list have to agree on the number of persons.
      expect(people, id).toHaveLength(count)
      expect(people.filter((p) => String(p.CreateTime).startsWith(today())).length, id).toBeLessThanOrEqual(Number(a.DayPerson))
    }
  })

  it('has nobody take part in an activity that has not started', async () => {
    const waiting = (await activities()).filter((a) => a.Isbegin === 0)
    // Needs at least one activity with Isbegin 0; the seed has 9132. If that one is switched to
    // running, another has to take its place.
    expect(waiting.length).toBeGreaterThan(0)
    for (const a of waiting) {
      const id = `${a.ActivityId} ${a.Title}`
      expect([id, a.DayPerson, a.TotalPerson]).toEqual([id, 0, 0])
      expect(await participants(a.ActivityId, a.ActType), id).toEqual([])
      // Types 15 and 17 have a further list of their own, returned under `ds`, which must be empty
      // too.
      if (a.ActType === 15 || a.ActType === 17) {
        const [handler, Command] = a.ActType === 15 ? ['ActBigSend', 'getBigSendList'] : ['ActChuanDan', 'getChuanDanList']
        expect((await bare(handler, { Command, Orderby: 0, ActivityId: Number(a.ActivityId), PageIndex: 1 })).ds, id).toEqual([])
      }
    }
  })

  it('gives a product its turnover as its sales at its price', async () => {
    const sold = (await activities()).filter((a) => [5, 12, 14].includes(Number(a.ActType)))
    // The three are 9102, 9141 and 9142. Seeding another product of these types means raising this
    // number.
    expect(sold.length).toBe(3)
    for (const a of sold) {
      const price = cents((await productDetail(a)).SalePrice)
      // Checks today's figures and the total alike, in cents, so that the comparison is between
      // whole numbers.
      for (const figures of await consoleFigures(a)) expect([a.ActivityId, cents(figures.PayAmount)]).toEqual([a.ActivityId, Number(figures.PrizeCount) * price])
    }
  })

  it('starts every period before it ends; a chain\'s sign-up ends before its event, also for a new chain', async () => {
    // Comparing as text is enough because the times are zero-padded and run from year to second.
    for (const a of await activities()) expect([a.ActivityId, String(a.BeginTime) < String(a.EndTime)]).toEqual([a.ActivityId, true])
    for (const a of (await activities()).filter((x) => PRODUCT_TYPES.includes(Number(x.ActType)))) {
      const d = await productDetail(a)
      expect([a.ActivityId, String(d.StartDate) < String(d.EndDate)]).toEqual([a.ActivityId, true])
      // Equality is allowed: sign-up may close at the very moment the event begins.
      if (a.ActType === 14) expect(String(d.EndDate) <= String(d.ActBeginTime)).toBe(true)
    }
    // No start of the period is sent, only the sign-up deadline and the event's start a day later,
    // so the server has to choose a BeginTime that lies before the EndTime.
    const made = await demo.post('ActSetProduct', {
      Command: 'postActEntry', ActType: 14, Source: 1, PActivityId: 13, MerchantId: 1001, ProductName: '新年手冲课', ActBeginTime: '2029-02-01 14:00:00', DelTime: '2029-01-31 20:00:00',
    })
    // `code` in the answer is the id of the new activity, and the list is read again to find its
    // row.
    const row = (await activities()).find((a) => a.ActivityId === Number(made.code))!
    expect(String(row.BeginTime) < String(row.EndTime)).toBe(true)
  })

  it('shows an order or a ticket under the title, period and description of its own activity', async () => {
    const listed = await activities()
    const orders: Row[] = []
    // Orders arrive in groups, each with its own under `Ordermer`, and are flattened here from the
    // first three pages.
    for (let PageIndex = 1; PageIndex <= 3; PageIndex++)
      for (const g of (await get('orderApp', { Command: 'getMerchantOrder', MerchantId: 1001, Tag: 1, PageIndex })).data) orders.push(...(g.Ordermer as Row[]))
    const card = (await get('UsedTicketOrder', { Command: 'getCheckOrderInfo', OrderId: 6001 })).data[0]!
    expect(card.OrderId).toBe(6001)
    for (const o of [card, ...orders]) {
      // An order is matched to its activity by title, so two activities of this store must not
      // share one.
      const a = listed.find((x) => x.Title === o.Title)
      expect(a, String(o.Title)).toBeDefined()
      expect(a!.ActType).toBe(o.ActType)
      const d = await productDetail(a!)
      // Orders show days with dots while the detail holds full times, so '2026-12-01 00:00:00' is
      // cut to ten characters and becomes '2026.12.01'. The order's ProductName has to equal the
      // detail's Title.
      expect([o.ProductName, o.Description, o.ActStartDateNew, o.ActEndDateNew]).toEqual([d.Title, d.Description, String(d.StartDate).slice(0, 10).replace(/-/g, '.'), String(d.EndDate).slice(0, 10).replace(/-/g, '.')])
    }
    expect(card.MProductName).toBe(card.ProductName)

    const ticket = (await get('UsedTicketOrder', { Command: 'getCheckTicketInfo', TicketId: 5001 })).data[0]!
    const source = listed.find((x) => x.Title === ticket.Title)!
    const detail = (await prizeDetail(source)).data[0]!
    expect([ticket.Description, ticket.ActStartDateNew]).toEqual([detail.Description, String(detail.StartDate).slice(0, 10).replace(/-/g, '.')])
  })

  it('gives every ticket, waiting or used, a prize of the activity it comes from', async () => {
    const listed = await activities()
    const tickets = (await get('UsedTicketOrder', { Command: 'getCheckTicketInfo', TicketId: 5001 })).data
    // The used tickets from two pages are added to the waiting one, 5001, so that both kinds go
    // through the same checks.
    for (let PageIndex = 1; PageIndex <= 2; PageIndex++)
      for (const g of (await get('orderApp', { Command: 'getUsedTicketList', MerchantId: 1001, TicketFlag: 1, PageIndex })).data) tickets.push(...(g.ticketArray as Row[]))
    expect(tickets.length).toBeGreaterThan(3)
    for (const t of tickets) {
      const source = listed.find((x) => x.Title === t.Title)
      expect(source, `${t.TicketId} ${t.Title}`).toBeDefined()
      // A ticket may carry either name of a prize. Empty names are dropped, since vouchers default
      // to an empty PrizeName and a ticket without a name would otherwise match.
      const prizes = ((await prizeDetail(source!)).Prize as Row[]).flatMap((p) => [p.AwardsName, p.PrizeName]).filter((name) => name !== '')
      expect(prizes, `${t.TicketId} ${t.PrizeName}`).toContain(t.PrizeName)
    }
  })

  it('lists the customers of every store under activities of that store', async () => {
    let named = 0
    for (const { MerchantId } of demo.db.merchants) {
      const own = (await get('ActSet', { Command: 'getMerchantActList', MerchantId })).data.map((a) => a.Title)
      for (let PageIndex = 1; ; PageIndex++) {
        const page = (await get('FansData', { Command: 'getMyCustomers', MerchantId, PageIndex, Tag: 5 })).data
        // Customers without an activity name are skipped; `named` counts the rest, so the test
        // fails if no store has one.
        for (const c of page.filter((x) => x.ActName !== '')) {
          named++
          expect(own, `${MerchantId} ${c.NickName}`).toContain(c.ActName)
        }
        // No page size is sent here, so this relies on the handler answering with pages of 20.
        if (page.length < 20) break
      }
    }
    expect(named).toBeGreaterThan(0)
  })

  it('names every merchant of the back office, with a picture', async () => {
    const own = (await get('merchantServices', { Command: 'getMyMerchantList', MerchantId: 3001 })).data
    const found = (await get('merchantServices', { Command: 'getQueyMerchant', keyWord: '1' })).data
    expect(own.length).toBeGreaterThan(1)
    // The search has to reach beyond the merchants that 3001 looks after.
    expect(found.length).toBeGreaterThan(own.length)
    for (const m of [...own, ...found]) {
      expect([m.MerchantId, String(m.MerchantName).trim() !== '']).toEqual([m.MerchantId, true])
      // The picture must be a path on the server: '/images/store_demo.png' passes, while an empty
      // string or a full address fails.
      expect(String(m.MerchantPic)).toMatch(/^\/\S+/)
    }
  })

  it('dates today\'s customers and fan events today, yesterday\'s yesterday', async () => {
    const customers = async (Tag: number) => (await get('FansData', { Command: 'getMyCustomers', MerchantId: 1001, PageIndex: 1, Tag })).data
    const todays = await customers(1)
    expect(todays.length).toBeGreaterThan(0)
    for (const c of todays) expect(String(c.CreateTime).slice(0, 10)).toBe(today())
    for (const c of await customers(2)) expect(String(c.CreateTime).slice(0, 10)).toBe(daysAgo(1))
    const trend = (await get('News', { Command: 'getFansTrends', MerchantId: 1001, PageIndex: 1 })).data
    // The newest day comes first, and the seed must have fan events for today.
    expect(trend[0]!.LogDate).toBe(today())
    // Each event has to fall on the day of the group that lists it.
    for (const g of trend) for (const e of g.Fansdetail as Row[]) expect(String(e.LogTime).slice(0, 10)).toBe(g.LogDate)
  })
})
