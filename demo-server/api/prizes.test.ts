// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServerForTests } from '../testing'
import { prizeDetails } from './prizes'
import { registerRowDelete } from './rowDeletes'
import { SIGN_IN_ID } from '../seed/prizes'

/**
 * `code` stays `unknown` because its meaning varies by command: a create answers the new activity
 * id there, other commands a fixed code such as 200, -1 or -404. `Prize` sits beside `data`, not
 * inside it.
 */
type Body = Record<string, unknown> & { code?: unknown; msg?: string; data?: Record<string, unknown>[]; Prize?: Record<string, unknown>[] }

/**
 * One server and one db serve the whole file, and changes carry over from test to test. The
 * `delActData` tests count on that, so their order matters.
 */
const demo = demoServerForTests<Body>()
const { get, post } = demo

/**
 * Reads the list through its own command instead of `demo.db`, so a test sees what a client would
 * see after a create or update.
 */
const listed = async () =>
  ((await get('ActSet', { Command: 'getMerchantActList', MerchantId: 1001 })).data ?? []) as { ActivityId: number; ActType: number; Title: string }[]

/**
 * `PrizeId: 0` marks a tier that is not stored yet. `Odd` is a nested field the server has no use
 * for; it shows that rows come back with whatever was sent in them.
 */
const tier = (extra: Record<string, unknown> = {}) => ({ PrizeId: 0, AwardsName: '一等奖', PrizeType: 1, TicketPrice: '5', Odd: { x: 1 }, ...extra })

describe('prize activity details', () => {
  // Each row holds handler, command, activity id and the number of seeded tiers. The ids cover all
  // three load commands.
  it.each([
    ['ActChouJiang', 'getActPanDetail', 9101, 2],
    ['ActChouJiang', 'getActPanDetail', 9121, 1],
    ['getMerchantActDetail', 'getActCollDetail', 9122, 3],
    ['getMerchantActDetail', 'getActCollDetail', 9123, 2],
    ['getMerchantActDetail', 'getActTuiJianDetail', 9108, 2],
  ])('%s %s answers the record and its %s tiers', async (handler, command, id, tiers) => {
    const body = await get(handler, { Command: command, ActivityId: id })
    expect(body.code).toBe(200)
    expect(body.data![0]!.Title).toBeTruthy()
    expect(body.Prize).toHaveLength(tiers)
    // Every seeded activity is also one of the merchant's listed activities.
    expect((await listed()).some((a) => a.ActivityId === id)).toBe(true)
  })

  it('the referral rows carry their kind, the wheel its pictures', async () => {
    const referral = await get('getMerchantActDetail', { Command: 'getActTuiJianDetail', ActivityId: 9108 })
    // 1 is the gift of the one who refers, 2 the gift of the one referred; the order of the rows
    // is checked too.
    expect(referral.Prize!.map((r) => r.AwardsType)).toEqual([1, 2])
    const wheel = await get('ActChouJiang', { Command: 'getActPanDetail', ActivityId: 9101 })
    // Despite its name, `ActPicJson` is plain text with commas between the paths, so two pictures
    // split into two parts.
    expect(String(wheel.data![0]!.ActPicJson).split(',')).toHaveLength(2)
  })

  it('an unknown activity is not found', async () => {
    expect((await get('ActChouJiang', { Command: 'getActPanDetail', ActivityId: 1 })).code).toBe(-404)
  })
})

describe('creates and updates', () => {
  it('a draw create answers the new id, lists the activity and keeps the tiers as sent', async () => {
    // Both tiers go out with id 0, and the second has an empty name, which the server must neither
    // refuse nor fill in.
    const sent = [tier(), tier({ AwardsName: '', PrizeId: 0 })]
    const reply = await post('ActChouJiang', {
      Command: 'postActPan', Source: 1, ActType: 2, MerchantId: 1001, PActivityId: 601, ActTitle: '砸蛋', StartDate: '2026-12-01 00:00:00',
      EndDate: '2027-01-01 00:00:00', IsGetPhone: 1, ActDesp: 'd', ActRule: 'r', ActPicJson: '/images/a.png', Range: 0, ChouNums: '3',
      MaxJiang: '2', JiangPercent: '10', IsTask: 1, TaskNums: '4', PrizeDetail: JSON.stringify(sent), IsGroup: 0, IsBgm: 0, BgmUrl: '', RangeKM: 0,
    })
    // A successful create has no fixed code: the id itself is the answer, and a refusal is
    // negative.
    const id = Number(reply.code)
    expect(id).toBeGreaterThan(0)
    // A create appends its row, so the newest activity is the last one listed.
    expect((await listed()).at(-1)).toMatchObject({ ActivityId: id, ActType: 2, Title: '砸蛋' })
    const detail = await get('ActChouJiang', { Command: 'getActPanDetail', ActivityId: id })
    // The fields return under their read names and as numbers: `ChouNums` '3' is `PrizeNumOfDay`
    // 3, `JiangPercent` '10' is `GetPercent` 10, `TaskNums` '4' is `AddNums` 4.
    expect(detail.data![0]).toMatchObject({ Title: '砸蛋', PrizeNumOfDay: 3, GetPercent: 10, IsJiangNums: 1, AddNums: 4, MaxJiang: 2 })
    // `PrizeId` is the one field the server may change, so it is split off: it must now be above
    // 0, while the rest of each tier must equal what was sent.
    expect(detail.Prize!.map(({ PrizeId, ...rest }) => [Number(PrizeId) > 0, rest])).toEqual(sent.map(({ PrizeId: _, ...rest }) => [true, rest]))
  })

  // Each case spoils a single field of an otherwise valid create. Type 3 belongs to the referral
  // editor, while this command takes 7 and 8.
  it.each([
    ['an unknown merchant', { MerchantId: 9 }],
    ['no title', { ActTitle: '' }],
    ['a type of another editor', { ActType: 3 }],
    ['tiers that are no JSON list', { PrizeDetail: '{"a":1}' }],
  ])('refuses a create with %s', async (_kind, change) => {
    const before = (await listed()).length
    const reply = await post('ActSet', { Command: 'postActOfCollect', Source: 1, ActType: 7, MerchantId: 1001, ActTitle: 't', PrizeDetail: JSON.stringify([tier()]), ...change })
    expect(reply.code).toBe(-1)
    // A refusal must come before anything is stored, so the list keeps its length.
    expect((await listed()).length).toBe(before)
  })

  it('a sign-in update stores the tiers as sent and gives ids only to rows without one', async () => {
    // The first row has an id and a field unknown to the server; the second has no `PrizeId` at
    // all, which counts the same as 0.
    const rows = [
      { PrizeId: 51, AwardsName: '签到1天', ActNums: '1', Extra: 'kept' },
      { AwardsName: '新加', ActNums: '', PrizeType: 1 },
    ]
    const reply = await post('UpdateActData', {
      Command: 'postUpActColl', ActivityId: SIGN_IN_ID, ActTitle: '连续签到', StartDate: 's', EndDate: 'e', IsGetPhone: 0, ActDesp: '', ActRule: 'r',
      ActPicJson: '', Range: 0, IsTask: 0, TaskNums: 0, PrizeDetail: JSON.stringify(rows), MaxJiang: 1, IsBgm: 0, BgmUrl: '', RangeKM: 0,
    })
    expect(reply.code).toBe(200)
    // Looks into the stored map itself, not at a reply, to check what later requests will work
    // from.
    const stored = prizeDetails(demo.db).get(SIGN_IN_ID)!
    expect(stored.prizes[0]).toEqual(rows[0])
    // Only a partial match is possible here, since the stored row has gained a `PrizeId`.
    expect(stored.prizes[1]).toMatchObject(rows[1]!)
    expect(Number(stored.prizes[1]!.PrizeId)).toBeGreaterThan(0)
    expect(stored.record).toMatchObject({ Title: '连续签到', MaxJiang: 1 })
    // Title and period are held twice, in the details and in the list row; an update has to reach
    // both.
    expect((await listed()).find((a) => a.ActivityId === SIGN_IN_ID)!.Title).toBe('连续签到')
  })

  it('refuses an update of a missing activity or through another editor\'s command', async () => {
    // Title and tiers are valid, so the -1 can only come from the activity check. 9108 does exist,
    // but as a referral (type 3), which the draw command does not take.
    const fields = { ActTitle: 't', PrizeDetail: JSON.stringify([tier()]) }
    expect((await post('UpdateActData', { Command: 'postActTui', ActivityId: 424242, ...fields })).code).toBe(-1)
    expect((await post('ActChouJiang', { Command: 'postUpActPan', ActivityId: 9108, ...fields })).code).toBe(-1)
  })

  it('a referral create turns the flat gifts into two rows', async () => {
    // No `PrizeDetail` is sent. The first gift has validity type 1 with a start@end period, the
    // second type 2 with a number of days, so both branches run.
    const reply = await post('ActSet', {
      Command: 'postActTuiJian', MerchantId: 1001, PActivityId: 602, ActTitle: '推荐', StartDate: 's', EndDate: 'e', IsGetPhone: 0, ActDesp: '',
      ActRule: 'r', ActPicJson: '', Range: 0, PrizeType: 1, TuiJianAmount: '8', TuiJianPrizeName: '', TuiJianSalePrice: '30', TicketCyCle: 1,
      TicketDay: '2027-1-1 00:00:00@2027-2-1 00:00:00', TuiJianRange: '全店通用', TuiJianNumsPrize: '50', IsNewUser: 1, NewType: 3, NewPrizeName: '蛋糕',
      NewAmount: 0, NewSalePrice: 0, NewTicketCyCle: 2, NewTicketDay: 30, NewRange: '全店通用', Source: 2, ActType: 3, IsBgm: 0, BgmUrl: '', RangeKM: 0,
    })
    const detail = await get('getMerchantActDetail', { Command: 'getActTuiJianDetail', ActivityId: Number(reply.code) })
    expect(detail.data![0]!.NewCustomer).toBe(1)
    // Type 1 splits the period at '@' into two dates; type 2 keeps the 30 days, as text, because
    // the value is passed on as it arrived.
    expect(detail.Prize).toMatchObject([
      { AwardsType: 1, TicketPrice: '8', SalePrice: '30', ValidType: 1, StartDate: '2027-1-1 00:00:00', EndDate: '2027-2-1 00:00:00', PrizeNums: '50' },
      { AwardsType: 2, PrizeType: 3, PrizeName: '蛋糕', ValidType: 2, ValidDays: '30' },
    ])
    // The stock number belongs to the first gift only; the second must lack the key, not hold an
    // empty value.
    expect(detail.Prize![1]).not.toHaveProperty('PrizeNums')
  })
})

describe('delActData', () => {
  it('Flag 1 removes one stored prize row at once', async () => {
    expect((await post('UpdateActData', { Command: 'delActData', delId: 32, Flag: 1 })).code).toBe(200)
    expect(prizeDetails(demo.db).get(9101)!.prizes.map((r) => r.PrizeId)).toEqual([31])
    // The row is already gone, so the same request now finds nothing: -404, as opposed to -1 for a
    // request that is refused.
    expect((await post('UpdateActData', { Command: 'delActData', delId: 32, Flag: 1 })).code).toBe(-404)
  })

  it.each([
    ['no id', { delId: 0, Flag: 1 }],
    ['an unknown flag', { delId: 31, Flag: 7 }],
  ])('refuses %s', async (_kind, fields) => {
    expect((await post('UpdateActData', { Command: 'delActData', ...fields })).code).toBe(-1)
    // One tier is left because the test above removed row 32 of the two seeded ones; run alone,
    // this case would find two.
    expect(prizeDetails(demo.db).get(9101)!.prizes).toHaveLength(1)
  })

  it('another area answers for its own flag', async () => {
    const removed: string[] = []
    // The callback returns true to say that a row was removed. An id like 'g-1' must reach it as
    // text, not turned into a number.
    registerRowDelete(99, (_db, id) => (removed.push(id), true))
    expect((await post('UpdateActData', { Command: 'delActData', delId: 'g-1', Flag: 99 })).code).toBe(200)
    expect(removed).toEqual(['g-1'])
  })
})
