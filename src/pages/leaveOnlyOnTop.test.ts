// A screen that leaves once a reply (or a payment) is in leaves only while it is
// the top screen: an outcome that lands after the merchant opened another screen
// above it leaves that screen alone and waits; once the screen is on top again it
// leaves as it would have. Each row reaches one such outcome, holds it back, covers
// the screen, lets it through, answers what it asks, then uncovers the screen.
//
// Replies come from the demo server's own commands on a fresh copy of its data.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { HttpOutcome, HttpRequest } from '@/platform'
import { ok } from '@/platform/types'
import { deferred, envelope, sentRequest, type HttpScript } from '@/platform/testing'
import type { Query } from '@/runtime/query'
import { mountScreen, settle, type MountedScreen, type NavCall } from '@/runtime/testing'
import type { MerchantRecord } from '@/store/records'
import { DEMO_UNION_ID } from '../../demo-server/seed/accounts'
import { createDemoServer } from '../../demo-server/server'
import { arrived } from './writeRows'
import CrRedDps from './createAct/crRedDps/crRedDps.vue'
import CrRedLeafiet from './createAct/crRedLeafiet/crRedLeafiet.vue'
import CrHongbao from './createAct/crHongbao/crHongbao.vue'
import CrDazhuanpan from './createAct/crDazhuanpan/crDazhuanpan.vue'
import CrJizan from './createAct/crJizan/crJizan.vue'
import CrQd from './createAct/crQd/crQd.vue'
import CrTuijian from './createAct/crTuijian/crTuijian.vue'
import NewQuan from './createAct/crQuan/newQuan/newQuan.vue'
import NewSucai from './createAct/crSucai/newSucai/newSucai.vue'
import CrProduct from './createAct/crProduct/crProduct.vue'
import CrTg from './createAct/crTg/crTg.vue'
import CrPt from './createAct/crPt/crPt.vue'
import CrJl from './createAct/crJl/crJl.vue'
import MyActDetil from './myActDetil/myActDetil.vue'
import TickeHx from './tickeHx/tickeHx.vue'
import ManageHT from './myZPage/manageHT/manageHT.vue'
import WechatLog from './login/wechatLog/wechatLog.vue'
import PhoneLog from './login/phoneLog/phoneLog.vue'

/**
 * The rows mount different components, so the instance is typed loosely; this lets a row's `fill`
 * set fields on `s.vm` directly.
 */
type Screen = MountedScreen<Record<string, any>>

/**
 * One screen and one outcome after which it leaves. Without `tap` the outcome comes from the load
 * itself, which changes when the screen is opened: after the hold is on instead of before.
 */
interface Row {
  screen: Component
  query: Query
  /**
   * Merged over the default merchant of `reach`, so a row names only the fields it adds or
   * changes.
   */
  merchant?: MerchantRecord
  /** Replies that replace the demo server's, by command. */
  replies?: Record<string, HttpScript>
  /** Brings the screen to where the control can be tapped. */
  fill?: (s: Screen) => Promise<void> | void
  /** The control tapped; none for an outcome of the screen's own load. */
  tap?: string | ((s: Screen) => Promise<void>)
  /** What is held back: a server command, or the chat app's payment. */
  held: string
  /**
   * Compared as the complete list of moves, so the screen has to leave exactly once and in this
   * way.
   */
  leaves: NavCall
}

const SUBMIT = '.ed-submit-btn'
const BACK: NavCall = { op: 'back', delta: 1 }
const HOME: NavCall = { op: 'relaunch', route: 'pages/index/index', query: {} }
/**
 * The console receives its activity as JSON in one query parameter. `extra` comes last and so wins
 * over the defaults.
 */
const ROW = (extra: Record<string, unknown>) => ({ actInf: JSON.stringify({ Isbegin: 1, Title: '活动', ...extra }) })
/**
 * Carries the demo account's union id, so commands that look a user up by it work on the seeded
 * data.
 */
const USER = { UserId: 2001, UnionId: DEMO_UNION_ID, UserMobile: '13800138000' }

/**
 * The key becomes the name of the test. A `held` value containing a dot names a platform call; one
 * without names a server command.
 */
const ROWS: Record<string, Row> = {
  'big send, save': { screen: CrRedDps, query: { actType: '15', activityId: '9104', flag: '2' }, tap: SUBMIT, held: 'postUpBigSend', leaves: BACK },
  'leaflet, save': { screen: CrRedLeafiet, query: { actType: '17', activityId: '9105', flag: '2' }, tap: SUBMIT, held: 'postUpdateActCDan', leaves: BACK },
  'red-packet wall, save': { screen: CrHongbao, query: { actType: '4', activityId: '9132', flag: '2' }, tap: SUBMIT, held: 'postUpActRedBao', leaves: BACK },
  'lucky wheel, save': { screen: CrDazhuanpan, query: { actType: '1', activityId: '9101', flag: '2' }, tap: SUBMIT, held: 'postUpActPan', leaves: BACK },
  'likes, save': { screen: CrJizan, query: { actType: '8', activityId: '9123', flag: '2' }, tap: SUBMIT, held: 'postUpActColl', leaves: BACK },
  'sign-in, save': { screen: CrQd, query: { actType: '7', activityId: '9122', flag: '2' }, tap: SUBMIT, held: 'postUpActColl', leaves: BACK },
  'referral, save': { screen: CrTuijian, query: { actType: '3', activityId: '9108', flag: '2' }, tap: SUBMIT, held: 'postActTui', leaves: BACK },
  'coupon, save': {
    screen: NewQuan,
    query: { flag: '2', tickInf: JSON.stringify({ Guid: 'c0ffee00-0000-4000-8000-000000000001' }) },
    tap: '.nq-confirm',
    held: 'postUpdateMerchantTicket',
    leaves: BACK,
  },
  'new post, publish': {
    screen: NewSucai,
    query: { source: '1', actType: '10', activityId: '9107' },
    // Sets the text and the picture on the instance directly, bypassing the inputs and the picture
    // upload. `void` drops the object that `Object.assign` returns, which the type of `fill`
    // doesn't allow for.
    fill: (s) => void Object.assign(s.vm, { desp: '新品上市', imgList: ['/upload/a.png'] }),
    tap: '.ns-publish',
    held: 'postAddMerchantCircle',
    leaves: BACK,
  },
  'activity product, save': { screen: CrProduct, query: { actType: '5', activityId: '9102', flag: '2', prId: '8101' }, tap: SUBMIT, held: 'postUpActProduct', leaves: BACK },
  'team buy, save': { screen: CrTg, query: { actType: '12', activityId: '9141', flag: '2', prId: '8141' }, tap: SUBMIT, held: 'postUpProduct_TuanBuy', leaves: BACK },
  'group buy, save': { screen: CrPt, query: { actType: '11', activityId: '9103', flag: '2', prId: '8102' }, tap: SUBMIT, held: 'postUpActProduct_Tuan', leaves: BACK },
  'sign-up chain, save': { screen: CrJl, query: { actType: '14', activityId: '9142', flag: '2', prId: '8142' }, tap: SUBMIT, held: 'postUpEntry', leaves: BACK },
  'console, stop': {
    screen: MyActDetil,
    query: ROW({ ActivityId: 9101, ActType: 1, ProductId: 0 }),
    // This button is picked by its label, since a selector alone doesn't tell it from the other
    // buttons. If the label isn't found, the test fails here instead of later.
    tap: async (s) => {
      await s.wrapper.findAll('button').find((b) => b.text() === '停止活动')!.trigger('click')
    },
    held: 'postEndAct',
    leaves: BACK,
  },
  'console, the payment of a top-up': {
    screen: MyActDetil,
    query: ROW({ ActivityId: 9105, ActType: 17, ProductId: 0 }),
    // The order counts: the toggle has to be opened before the top-up button can be tapped, and
    // that in turn brings up the pay button used by `tap`.
    fill: async (s) => {
      await s.wrapper.find('.detail-toggle').trigger('click')
      await s.wrapper.find('.topup-btn').trigger('click')
    },
    tap: '.topup-pay',
    held: 'chatApp.pay',
    leaves: BACK,
  },
  'ticket verification': { screen: TickeHx, query: { TicketId: '5001' }, merchant: { EmployeeId: 7001, EmpType: 2 }, tap: '.hx-verify', held: 'postUsedTicket', leaves: BACK },
  'verification of a ticket that is not found': {
    screen: TickeHx,
    query: { TicketId: '5001' },
    replies: { getCheckTicketInfo: envelope([], -1, '卡券不存在') },
    held: 'getCheckTicketInfo',
    leaves: BACK,
  },
  'back office, manage a merchant': {
    screen: ManageHT,
    query: {},
    merchant: { MerchantId: 3001, IsServices: 1 },
    tap: '.ht-manage',
    held: 'CutMerchantByServices',
    leaves: { op: 'relaunch', route: 'pages/index/index', query: { guanliFlg: '1' } },
  },
  'chat-app login': { screen: WechatLog, query: { tag: '0' }, tap: '.login-btn-wx', held: 'BindWeiXin', leaves: HOME },
  'phone binding': {
    screen: PhoneLog,
    query: { phoneTag: '1' },
    replies: { BindMobile: envelope([USER]) },
    // Follows the user's order: the number is entered before the code is requested, and the code
    // is typed last, ready for the submit.
    fill: async (s) => {
      await s.wrapper.find('.phone-number').setValue('13800138000')
      await s.wrapper.find('.phone-sms').trigger('click')
      await s.wrapper.find('.phone-code').setValue('123456')
    },
    tap: '.phone-submit',
    held: 'BindMobile',
    leaves: HOME,
  },
}

/**
 * Brings a row to the moment just before its outcome is asked and returns the means to let it
 * through and to count it. Each call builds its own demo server, so what one row writes isn't seen
 * by another.
 */
async function reach(row: Row) {
  const { db, registry } = createDemoServer({ log: () => undefined })
  const release = deferred<void>()
  const s = mountScreen<Record<string, any>>(row.screen, {
    store: (st) => {
      st.login({ ...USER, NickName: '林小满', HeadUrl: 'https://img.example/me.png' })
      st.setUserStroInf({ MerchantId: 1001, UserId: 2001, EmpType: 1, ...row.merchant })
    },
  })
  // Requests made once the screen is covered find it covered.
  let holding = false
  // This handler answers every request of the screen, so it also has to record each one itself;
  // `times` counts from that list.
  s.platform.answer('http.request', async (req: HttpRequest): Promise<HttpOutcome> => {
    const sent = sentRequest(req)
    s.platform.requests.push(sent)
    const fn = registry.find(sent.handler, sent.command)
    // A row's own reply wins over the demo server. A command the server doesn't know gets code -1
    // with no data instead of an exception.
    const own = row.replies?.[sent.command] ?? { body: fn ? await fn(sent.params, { db, method: sent.method, log: () => undefined }) : { code: -1, msg: '', data: [] } }
    // The command has already run on the data at this point; only its reply waits. Requests sent
    // before `holding` is set pass freely, as do other commands afterwards.
    if (holding && sent.command === row.held) await release.promise
    return arrived(own)
  })
  // A payment isn't a server command, so it gets its own hold. It waits for the release whatever
  // `holding` says, and then succeeds.
  if (row.held === 'chatApp.pay') s.platform.answer('chatApp.pay', async () => (await release.promise, ok()))
  // Counts from the platform calls or from the recorded requests, by the same rule of the dot in
  // the name.
  const times = () => (row.held.includes('.') ? s.platform.callNames() : s.platform.requests.map((r) => r.command)).filter((c) => c === row.held).length
  // A row with a tap is loaded and filled in while replies still pass. A row without one must not
  // be opened here, as its load would be over before the hold starts; the test opens it
  // afterwards.
  if (row.tap) {
    await s.open(row.query)
    await row.fill?.(s)
    await settle()
  }
  holding = true
  return { s, release: release.resolve, times }
}

/**
 * Says yes to whatever the screen asks, settling first because a dialog may open only after
 * pending work. The limit of five keeps a dialog that keeps coming back from looping forever.
 */
async function confirmAll(s: Screen) {
  await settle()
  for (let i = 0; i < 5 && s.dialogs.current; i++) await s.answerDialog(true)
}

describe.each(Object.entries(ROWS))('%s', (_name, row) => {
  it('leaves on its outcome only while it is the top screen, once it is on top again', async () => {
    const { s, release, times } = await reach(row)
    // Triggers the outcome in one of three ways: by selector, by the row's own function, or by
    // opening the screen when its load is the outcome.
    if (typeof row.tap === 'string') await s.wrapper.find(row.tap).trigger('click')
    else if (row.tap) await row.tap(s)
    else await s.open(row.query)
    await confirmAll(s)
    // Without this check a row whose tap did nothing would pass the next step, since no move would
    // be made anyway. A count of two would mean a double submit.
    expect(times(), 'the held outcome was asked').toBe(1)
    // The merchant opens another screen before the outcome is in.
    await s.cover(true)
    // The outcome arrives while the screen is covered, and dialogs it raises then are answered
    // too. Even so, no move may follow yet.
    release()
    await confirmAll(s)
    const moves = () => s.nav.calls.filter((c) => c.op !== 'setTitle')
    expect(moves()).toEqual([])
    // He comes back to it: what the outcome asks runs now.
    await s.cover(false)
    await confirmAll(s)
    // Exactly one move, the expected one: the delayed leave is neither lost nor carried out twice.
    expect(moves()).toEqual([row.leaves])
    s.wrapper.unmount()
  })
})
