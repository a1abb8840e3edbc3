/*
 * Drives BudgetPayment.run against a scripted platform, a recording navigator and the app store,
 * from the order request through the chat app's payment to the outcome dialog and the step back.
 * beforeEach rebuilds that shared state for each test. A run that reaches its dialog stays pending
 * until the dialog is answered, so such a test starts it, settles, inspects, answers and then
 * awaits it. The second block changes the person, store or screen after the tap, to show which
 * runs wait, which go on with the tap's payer and which are dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createTestPlatform, deferred, type HttpScript, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/types'
import { DialogChannel } from '@/runtime/dialog'
import { tapContext } from '@/runtime'
import { onScreen, RecordingNavigator, settle } from '@/runtime/testing'
import { useAppStore, type AppStore } from '@/store'
import { BudgetPayment, type PaymentHost } from './budgetPayment'

const ORDER = { appid: 'wx1', prepayid: 'p1', total_fee: 30000, sign: 'S' }

let p: TestPlatform
let nav: RecordingNavigator
let dialogs: DialogChannel
let host: PaymentHost
let store: AppStore

beforeEach(() => {
  p = createTestPlatform()
  installPlatform(p)
  nav = new RecordingNavigator()
  // The fresh Pinia has to be active before useAppStore is called, or the store would belong to an
  // earlier test's Pinia.
  setActivePinia(createPinia())
  store = useAppStore()
  // A clerk logged in on someone else's store: the owner's UserId, the clerk's picture.
  store.uerInfo = { UserId: 77, HeadUrl: 'https://img.example/clerk.png', NickName: '店员' }
  store.userStroInf = { MerchantId: 1001, UserId: 2001, EmpType: 2 }
  dialogs = new DialogChannel()
  // Everything but the success callback goes to the dialog channel, whose promise the payment
  // awaits; dialogs.answer is what lets a run finish.
  host = { $showModal: ({ success: _s, ...o }) => dialogs.show(o), ...onScreen(nav) }
  p.onCommand('postRedBaoRecharge', { body: ORDER })
})

const budget = { Amount: 300, ActivityName: '红包裂变券 & 好礼', ActivityId: 9105 }
/** A payment tapped now on the host's screen. */
const payNow = (payment = new BudgetPayment()) => payment.run(tapContext(host), host, budget)

describe('BudgetPayment', () => {
  it('sends the order with the owner id and the logged-in picture, then pays the bare order whole', async () => {
    // Not awaited here: the run cannot end before the dialog is answered, so awaiting it now would
    // hang the test.
    const run = payNow()
    await settle()
    const [req] = p.sent('postRedBaoRecharge')
    expect(req!.method).toBe('POST')
    expect(req!.handler).toBe('orderApp')
    expect(req!.keys).toEqual(['Command', 'UserId', 'Amount', 'HeadUrl', 'MerchantId', 'ActivityName', 'ActivityId'])
    // UserId is the store owner's 2001, not the logged-in clerk's 77, while the picture is the
    // clerk's. The numbers given to the order arrive as text.
    expect(req!.params).toMatchObject({ UserId: '2001', Amount: '300', HeadUrl: 'https://img.example/clerk.png', MerchantId: '1001', ActivityName: '红包裂变券 & 好礼', ActivityId: '9105' })
    const pay = p.calls.find((c) => c.name === 'chatApp.pay')!
    expect(pay.args[0]).toEqual({ provider: 'wxpay', orderInfo: JSON.stringify(ORDER) })
    expect(dialogs.current).toMatchObject({ title: '提示', content: '创建成功', showCancel: false })
    // The screen goes back only after the dialog is confirmed, so nothing may be recorded yet.
    expect(nav.calls).toEqual([])
    dialogs.answer(true)
    expect(await run).toBe('paid')
    expect(nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it.each([
    ['a failed payment', () => fail('requestPayment:fail')],
    ['a cancelled payment', () => fail('requestPayment:fail cancel')],
  ])('%s reads "支付失败！" and goes back', async (_name, answer) => {
    p.answer('chatApp.pay', async () => answer())
    const run = payNow()
    await settle()
    expect(dialogs.current?.content).toBe('支付失败！')
    dialogs.answer(true)
    expect(await run).toBe('failed')
    expect(nav.last()).toEqual({ op: 'back', delta: 1 })
  })

  it('a reply that is no payment order still goes to the payment, as JSON text', async () => {
    p.onCommand('postRedBaoRecharge', { body: 'error' })
    const run = payNow()
    await settle()
    // The inner quotes come from JSON.stringify, which turns the text error into a JSON string.
    expect(p.calls.find((c) => c.name === 'chatApp.pay')!.args[0]).toEqual({ provider: 'wxpay', orderInfo: '"error"' })
    dialogs.answer(true)
    await run
  })

  it('a failed order request shows nothing, starts no payment and lets the merchant try again', async () => {
    p.onCommand('postRedBaoRecharge', { fail: 'request:fail timeout' })
    // One payment object serves both taps, because the guard belongs to the instance; a new one
    // would not show that the first run released it.
    const payment = new BudgetPayment()
    expect(await payNow(payment)).toBe('noOrder')
    expect(p.callNames()).not.toContain('chatApp.pay')
    expect(dialogs.current).toBeNull()
    expect(nav.calls).toEqual([])
    expect(payment.busy).toBe(false)
    p.onCommand('postRedBaoRecharge', { body: ORDER })
    // Left pending on its dialog, since only the second order request matters here.
    void payNow(payment)
    await settle()
    expect(p.sent('postRedBaoRecharge')).toHaveLength(2)
  })

  it('a second tap while the order or the payment is under way sends nothing', async () => {
    // Two gates stop the run first at the order and then at the payment, so a second tap can be
    // tried in each phase.
    const held = deferred<HttpScript>()
    p.onCommand('postRedBaoRecharge', () => held.promise)
    const payHeld = deferred<ReturnType<typeof ok>>()
    p.answer('chatApp.pay', () => payHeld.promise)
    const payment = new BudgetPayment()
    const first = payNow(payment)
    await settle()
    expect(await payNow(payment)).toBe('busy')
    held.resolve({ body: ORDER })
    await settle()
    expect(await payNow(payment)).toBe('busy')
    payHeld.resolve(ok())
    await settle()
    // The payment has ended but its dialog is still open, and the guard holds until the screen has
    // gone back.
    expect(await payNow(payment)).toBe('busy')
    dialogs.answer(true)
    expect(await first).toBe('paid')
    expect(p.sent('postRedBaoRecharge')).toHaveLength(1)
    expect(p.callNames().filter((n) => n === 'chatApp.pay')).toHaveLength(1)
  })
})

describe('BudgetPayment for the tap', () => {
  const OTHER = { UserId: 2010, UnionId: 'uOther', HeadUrl: 'https://img.example/other.png' }

  it('the order names the store and the person of the tap, whatever the store holds when it goes out', async () => {
    // The tap is taken before the store changes, and the order is built from tap.who. The merchant
    // id stays 1001, so the tap still counts as being for the store in use and the run goes on.
    const tap = tapContext(host)
    // The same store's record renewed and the user's picture synced while the save was on its way.
    store.setUserStroInf({ MerchantId: 1001, UserId: 2099, EmpType: 1 })
    store.uerInfo = { UserId: 77, HeadUrl: 'https://img.example/new.png' }
    const run = new BudgetPayment().run(tap, host, budget)
    await settle()
    expect(p.sent('postRedBaoRecharge')[0]!.params).toMatchObject({ UserId: '2001', HeadUrl: 'https://img.example/clerk.png', MerchantId: '1001' })
    dialogs.answer(true)
    expect(await run).toBe('paid')
  })

  it.each([
    ['after a log-out and another login', () => (store.logout(), store.login(OTHER), store.setUserStroInf({ MerchantId: 1002, UserId: 2010 }))],
    ['after another store was entered', () => store.setUserStroInf({ MerchantId: 1002, UserId: 2002, EmpType: 1 })],
    ['after its screen closed', () => nav.close()],
  ])('asked %s, orders and pays nothing', async (_name, meanwhile) => {
    const tap = tapContext(host)
    meanwhile()
    const payment = new BudgetPayment()
    // The first step never runs its unit, so step returns DROPPED and the run ends before any
    // order is sent.
    expect(await payment.run(tap, host, budget)).toBe('dropped')
    expect(p.sent('postRedBaoRecharge')).toEqual([])
    expect(p.callNames()).not.toContain('chatApp.pay')
    expect(payment.busy).toBe(false)
  })

  // Each step that acts on the screen waits for it: the payment after the order, the dialog after the payment.
  describe.each([
    ['the order', 'postRedBaoRecharge'],
    ['the payment', 'chatApp.pay'],
  ])('%s answered', (_step, held) => {
    // Holds back only the step named by the outer table; the other keeps its default answer. It
    // must be called before the run starts, so that the held answer is in place.
    function holding() {
      const gate = deferred<void>()
      if (held === 'chatApp.pay') p.answer('chatApp.pay', async () => (await gate.promise, ok()))
      else p.onCommand('postRedBaoRecharge', async () => (await gate.promise, { body: ORDER }))
      return gate
    }
    const pays = () => p.callNames().filter((n) => n === 'chatApp.pay').length

    it('while another screen covers the one that asked: the rest waits, then runs once it is on top again', async () => {
      const gate = holding()
      const run = payNow()
      await settle()
      nav.covered = true
      gate.resolve()
      await settle()
      // A held payment had already started before the screen was covered, hence 1; with the order
      // held, the payment is the step that waits, hence 0.
      expect([pays(), dialogs.current, nav.calls]).toEqual([held === 'chatApp.pay' ? 1 : 0, null, []])
      nav.covered = false
      await settle()
      // Uncovering resumes the waiting step without repeating the payment: the count is 1 in both
      // cases.
      expect(pays()).toBe(1)
      expect(dialogs.current?.content).toBe('创建成功')
      dialogs.answer(true)
      expect(await run).toBe('paid')
      expect(nav.calls).toEqual([{ op: 'back', delta: 1 }])
    })

    it.each([
      ['after the screen closed', () => nav.close()],
      ["after a log-out and another person's login", () => (store.logout(), store.login(OTHER))],
    ])('%s: nothing more, and the guard lets go', async (_name, meanwhile) => {
      // The change comes while the step is in flight, so the held call still completes and it is
      // the next step that is refused.
      const gate = holding()
      const payment = new BudgetPayment()
      const run = payNow(payment)
      await settle()
      meanwhile()
      gate.resolve()
      // No dialog is answered here: a dropped run never shows one and ends by itself.
      expect(await run).toBe('dropped')
      expect([pays(), dialogs.current, nav.calls]).toEqual([held === 'chatApp.pay' ? 1 : 0, null, []])
      expect(payment.busy).toBe(false)
    })
  })
})
