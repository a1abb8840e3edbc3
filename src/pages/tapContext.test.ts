// A reply acts for the tap that sent it. Every write of writeRows.ts whose reply
// does more than change its own screen's fields (a store commit, a move, a payment,
// a dialog) is let through:
//   (a) while another screen covers its screen: nothing happens until the screen is
//       on top again, then exactly what would have happened on top;
//   (b) after its screen closed: nothing;
//   (c) after a log-out and another person's login: no commit, no payment.
// What a write would do on top is measured first, on a fresh screen, so a row only
// says how to reach its write.
import { beforeAll, describe, expect, it } from 'vitest'
import type { NavCall } from '@/runtime/testing'
import type { MerchantRecord, UserRecord } from '@/store/records'
import { confirmAll, reach, tap, WRITES, type Screen, type WriteRow } from './writeRows'

/** What a reply did beyond its screen's own fields, from the moment it was let through. */
interface FollowUps {
  moves: NavCall[]
  dialogs: string[]
  payments: number
  orders: Record<string, string>[]
  store: string
}

const NOTHING = (store: string): FollowUps => ({ moves: [], dialogs: [], payments: 0, orders: [], store })

const OTHER_USER: UserRecord = { UserId: 2010, UnionId: 'uOther', UserMobile: '13900139000', NickName: '陈', HeadUrl: 'https://img.example/other.png' }
const OTHER_STORE: MerchantRecord = { MerchantId: 1002, UserId: 2010, EmpType: 1 }

const storeOf = (s: Screen) => JSON.stringify(s.store.$state)

/** Starts recording at the release: every move, dialog, payment and order from then on, and the store as it ends. */
function watch(s: Screen): () => FollowUps {
  const moves = s.nav.calls.length
  const calls = s.platform.callNames().length
  const requests = s.platform.requests.length
  const dialogs: string[] = []
  const show = s.dialogs.show.bind(s.dialogs)
  s.dialogs.show = (options) => {
    dialogs.push(options.content)
    return show(options)
  }
  return () => ({
    moves: s.nav.calls.slice(moves).filter((c) => c.op !== 'setTitle' && c.op !== 'stopPullDownRefresh'),
    dialogs: [...dialogs],
    payments: s.platform.callNames().slice(calls).filter((n) => n === 'chatApp.pay').length,
    orders: s.platform.requests.slice(requests).filter((r) => r.command === 'postRedBaoRecharge').map((r) => r.params),
    store: storeOf(s),
  })
}

/** The screen with its write tapped and its questions answered; the reply still held. */
async function tapped(row: WriteRow) {
  const { s, held } = await reach(row)
  await tap(s, row)
  await confirmAll(s)
  return { s, release: () => held.release(false) }
}

/** What the write does when its reply lands while its screen is on top. */
async function onTop(row: WriteRow): Promise<{ done: FollowUps; before: string }> {
  const { s, release } = await tapped(row)
  const before = storeOf(s)
  const seen = watch(s)
  release()
  await confirmAll(s)
  const done = seen()
  s.wrapper.unmount()
  return { done, before }
}

const hasFollowUps = (f: FollowUps, before: string) =>
  f.moves.length > 0 || f.dialogs.length > 0 || f.payments > 0 || f.orders.length > 0 || f.store !== before

// A write whose follow-up is a move made at the tap itself (a pick, entering a store) has no reply to hold.
const ROWS = Object.entries(WRITES).filter(([, row]) => !('nav' in row.sends))

describe.each(ROWS)('%s', (_name, row) => {
  let usual: { done: FollowUps; before: string }
  beforeAll(async () => {
    usual = await onTop(row)
  })

  it('answered while another screen covers it, does nothing until it is on top again, then what it does on top', async (ctx) => {
    if (!hasFollowUps(usual.done, usual.before)) ctx.skip()
    const { s, release } = await tapped(row)
    await s.cover(true)
    const seen = watch(s)
    release()
    await confirmAll(s)
    expect(seen(), 'while covered').toEqual(NOTHING(usual.before))
    await s.cover(false)
    await confirmAll(s)
    expect(seen(), 'on top again').toEqual(usual.done)
    s.wrapper.unmount()
  })

  it('answered after its screen closed, commits, moves, pays and asks nothing', async (ctx) => {
    if (!hasFollowUps(usual.done, usual.before)) ctx.skip()
    const { s, release } = await tapped(row)
    const before = storeOf(s)
    await s.close()
    const seen = watch(s)
    release()
    await confirmAll(s)
    expect(seen()).toEqual(NOTHING(before))
    s.wrapper.unmount()
  })

  it("answered after a log-out and another person's login, commits and pays nothing for him", async (ctx) => {
    if (!hasFollowUps(usual.done, usual.before)) ctx.skip()
    const { s, release } = await tapped(row)
    s.store.logout()
    s.store.login(OTHER_USER)
    s.store.setUserStroInf(OTHER_STORE)
    const before = storeOf(s)
    const seen = watch(s)
    release()
    await confirmAll(s)
    const after = seen()
    expect({ store: after.store, payments: after.payments, orders: after.orders }).toEqual({ store: before, payments: 0, orders: [] })
    s.wrapper.unmount()
  })
})
