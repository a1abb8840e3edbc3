/*
 * Mounts the verification screen for a ticket or an order and follows it from the load to the
 * verify and the way back. The ids in the query choose the mode, and the mode fixes the load
 * command, the card, the question and the verify command. A tap asks first, a yes sends the
 * request, and the outcome is told in a dialog whose confirm goes back. A reply that cannot be
 * read gives a toast and keeps the screen usable. Held replies let the tests tap, show the screen
 * again or change the store while a request is under way.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import { settings } from '@/settings'
import TickeHx from './tickeHx.vue'

/**
 * The heading comes from PrizeName for a ticket and from MProductName for an order. The two
 * PotoUrl values differ in their leading slash, which the picture test below depends on.
 */
const TICKET = { PrizeName: '拿铁一杯', Title: '新年大转盘', CreateTimeNew: '12-01', EndTimeNew: '12-31', UsedRange: '全店通用', NickName: '阿杰', UserMobile: '139', PotoUrl: '/upload/a.png' }
const ORDER = { MProductName: '手冲咖啡', Title: '拼团', PayTimeNew: '12-02', NickName: '小雨', UserMobile: '138', PotoUrl: 'upload/b.png' }

async function open(query: Record<string, string>, script?: (p: TestPlatform) => void) {
  // EmployeeId 7001 is the verifier that the verify requests are expected to name.
  const s = mountScreen(TickeHx, { store: (st) => st.setUserStroInf({ MerchantId: 1001, EmployeeId: 7001, EmpType: 2 }) })
  s.platform.onCommand('getCheckTicketInfo', envelope([TICKET]))
  s.platform.onCommand('getCheckOrderInfo', envelope([ORDER]))
  // Runs after both default answers are set and before the screen opens, so a test can replace the
  // answer to the first load.
  script?.(s.platform)
  await s.open(query)
  return s
}

const button = (s: MountedScreen) => s.wrapper.find('.hx-verify')

describe('the mode is decided once from the query', () => {
  // An id counts only if it is a number other than 0. The ticket id is looked at first and the
  // order id is used when the ticket id does not count, so ticket 0 with order 601 loads the
  // order. A null command means neither id counts.
  it.each([
    ['a ticket id', { TicketId: '501' }, 'getCheckTicketInfo', '(501)', '拿铁一杯'],
    ['both ids: the ticket', { TicketId: '501', OrderId: '601' }, 'getCheckTicketInfo', '(501)', '拿铁一杯'],
    ['an order id', { OrderId: '601' }, 'getCheckOrderInfo', '(601)', '手冲咖啡'],
    ['ticket 0 and an order', { TicketId: '0', OrderId: '601' }, 'getCheckOrderInfo', '(601)', '手冲咖啡'],
    ['a ticket id that is text, and an order', { TicketId: 'abc', OrderId: '601' }, 'getCheckOrderInfo', '(601)', '手冲咖啡'],
    ['0 and 0', { TicketId: '0', OrderId: '0' }, null, null, null],
    ['text only', { OrderId: 'x1' }, null, null, null],
    ['no id', {}, null, null, null],
  ])('%s', async (_n, query, command, idText, heading) => {
    const s = await open(query)
    const loads = s.platform.requests.map((r) => r.command)
    // Comparing the full list also proves that the other mode's command is not sent.
    expect(loads).toEqual(command ? [command] : [])
    const cards = s.wrapper.findAll('.hx-card')
    if (!command) {
      expect(cards).toHaveLength(0)
      expect(button(s).attributes('disabled')).toBeDefined()
      // The button is tapped although it is disabled, to show that no question opens without a
      // valid id.
      await button(s).trigger('click')
      await settle()
      expect(s.dialogs.current).toBeNull()
      return
    }
    expect(cards).toHaveLength(1)
    expect(cards[0]!.text()).toContain(idText)
    expect(cards[0]!.find('.hx-card-title').text()).toBe(heading)
    // The id travels as the query gave it.
    const q = query as Record<string, string>
    const id = command === 'getCheckTicketInfo' ? q.TicketId : q.OrderId
    expect(Object.values(s.platform.requests[0]!.params)).toContain(id)
    expect(button(s).attributes('disabled')).toBeUndefined()
  })

  it('the picture sits on the image host with one "/" at the join; the ticket shows its range tag, the order none', async () => {
    const t = await open({ TicketId: '501' })
    // Here the path brings its own slash; for the order below the slash has to be added. Both must
    // end with a single one between host and path.
    expect(t.wrapper.find('.hx-act-pic').attributes('src')).toBe(`${settings.ImageHostBase}/upload/a.png`)
    expect(t.wrapper.find('.hx-act-tag').text()).toBe('全店通用')
    const o = await open({ OrderId: '601' })
    expect(o.wrapper.find('.hx-act-pic').attributes('src')).toBe(`${settings.ImageHostBase}/upload/b.png`)
    expect(o.wrapper.find('.hx-act-tag').exists()).toBe(false)
  })

  it('until the record arrives the card is empty and the button disabled', async () => {
    const held = deferred<HttpScript>()
    // Holds the first load, so the card can be checked before there is a record to verify.
    const s = await open({ TicketId: '501' }, (p) => p.onCommand('getCheckTicketInfo', () => held.promise))
    expect(s.wrapper.find('.hx-card-title').text()).toBe('')
    expect(button(s).attributes('disabled')).toBeDefined()
    held.resolve(envelope([TICKET]))
    await settle()
    expect(button(s).attributes('disabled')).toBeUndefined()
  })
})

describe('loading', () => {
  it('a refused load shows its msg in one dialog and goes back once on confirm', async () => {
    const s = await open({ TicketId: '501' }, (p) => p.onCommand('getCheckTicketInfo', envelope([], -1, '该卡券已核销')))
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '该卡券已核销', showCancel: false })
    // This show loads again and is refused again while the first dialog is open. A second dialog
    // must not wait behind it, or the confirm would leave one open and lead to a second step back.
    await s.hook('onShow')
    await s.answerDialog(true)
    expect(s.dialogs.current).toBeNull()
    expect(s.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  // None of these yields a record or a refusal with a code, so they share one outcome. The last
  // has a good code but empty data. This differs from code -1 with a msg, which opens a dialog and
  // leaves the screen.
  const UNREADABLE: [string, HttpScript][] = [
    ['no reply', { fail: 'request:fail' }],
    ['a gateway\'s HTML page', { status: 502, body: '<html>502 Bad Gateway</html>' }],
    ['an object without code', { body: { msg: 'x', data: [ORDER] } }],
    ['a 200 without a record', envelope([])],
  ]

  it.each(UNREADABLE)('%s: the screen stays as it was and says so; a later show loads', async (_n, script) => {
    const s = await open({ OrderId: '601' }, (p) => p.onCommand('getCheckOrderInfo', script))
    expect(s.dialogs.current).toBeNull()
    expect(s.nav.calls).toHaveLength(0)
    expect(s.platform.toasts.map((t) => t.title)).toEqual([NETWORK_FAILED_TOAST])
    expect(button(s).attributes('disabled')).toBeDefined()
    // The answer is good from here on, and showing the screen again is enough to recover.
    s.platform.onCommand('getCheckOrderInfo', envelope([ORDER]))
    await s.hook('onShow')
    expect(s.wrapper.find('.hx-card-title').text()).toBe('手冲咖啡')
    // A reload that fails keeps the record and the button.
    s.platform.onCommand('getCheckOrderInfo', script)
    await s.hook('onShow')
    // One toast for each failed load, the first and this reload. The record loaded in between
    // stays on the card and can still be verified.
    expect(s.platform.toasts).toHaveLength(2)
    expect(s.wrapper.find('.hx-card-title').text()).toBe('手冲咖啡')
    expect(button(s).attributes('disabled')).toBeUndefined()
    expect(s.dialogs.current).toBeNull()
  })
})

describe('verifying', () => {
  it.each([
    ['ticket', { TicketId: '501' }, '您确定要核销该卡券吗', 'postUsedTicket', ['Command', 'TicketId', 'EmployeeId']],
    ['order', { OrderId: ' 601' }, '您确定要核销该订单吗', 'postUsedOrder', ['Command', 'OrderId', 'EmployeeId']],
  ])('a %s: asks, sends once with the verifier however often tapped, "核销成功" and back', async (_n, query, question, command, keys) => {
    const held = deferred<HttpScript>()
    const s = await open(query, (p) => p.onCommand(command, () => held.promise))
    await button(s).trigger('click')
    await settle()
    expect(s.dialogs.current).toMatchObject({ content: question, showCancel: true })
    // A tap while the question is open. The one after the answer comes while the request is held.
    // Neither may open another question or send a second request.
    await button(s).trigger('click')
    await s.answerDialog(true)
    await button(s).trigger('click')
    await settle()
    expect(s.dialogs.current).toBeNull()
    held.resolve(envelope([], 1))
    await settle()
    const sent = s.platform.sent(command)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.method).toBe('POST')
    expect(sent[0]!.keys).toEqual(keys)
    // slice(1) drops Command, leaving the id and then the verifier.
    expect(Object.values(sent[0]!.params).slice(1)).toEqual([Object.values(query)[0], '7001'])
    expect(s.dialogs.current).toMatchObject({ content: '核销成功', showCancel: false })
    await s.answerDialog(true)
    expect(s.nav.calls).toEqual([{ op: 'back', delta: 1 }])
    // The verify has succeeded, so a tap before the screen is gone must not ask again about
    // something already used.
    await button(s).trigger('click')
    await settle()
    expect(s.dialogs.current).toBeNull()
  })

  it('a show during the verify that finds the ticket used leaves the verify\'s own outcome to speak', async () => {
    const held = deferred<HttpScript>()
    const s = await open({ TicketId: '501' }, (p) => p.onCommand('postUsedTicket', () => held.promise))
    await button(s).trigger('click')
    await settle()
    await s.answerDialog(true)
    // From here a reload is refused, as happens once the ticket counts as used while the verify's
    // reply is still on its way. If that refusal spoke too, its dialog and step back would come on
    // top of those of the verify.
    s.platform.onCommand('getCheckTicketInfo', envelope([], -1, '该卡券已核销'))
    await s.hook('onShow')
    held.resolve(envelope([], 1))
    await settle()
    expect(s.dialogs.current).toMatchObject({ content: '核销成功' })
    await s.answerDialog(true)
    expect(s.dialogs.current).toBeNull()
    // A single step back, although both the reload and the verify had an outcome that would lead
    // there.
    expect(s.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it('names the verifier of the merchant record at the tap; its outcome speaks only while that store is in use', async () => {
    const s = await open({ TicketId: '501' }, (p) => p.onCommand('postUsedTicket', envelope([], 1)))
    await button(s).trigger('click')
    await settle()
    // Another store is put in use while the question is open.
    s.store.setUserStroInf({ MerchantId: 1002, EmployeeId: 7102, EmpType: 2 })
    await s.answerDialog(true)
    // The verifier is taken at the tap, before the question, so 7001 is sent even though the store
    // holds 7102 when the answer comes.
    expect(s.platform.sent('postUsedTicket').map((r) => r.params.EmployeeId)).toEqual(['7001'])
    // The reply is a success, but it belongs to a merchant no longer in use, so it brings neither
    // a dialog nor a step back.
    expect([s.dialogs.current, s.nav.calls]).toEqual([null, []])
  })

  it('with both ids the ticket shown is the one verified', async () => {
    const s = await open({ TicketId: '501', OrderId: '601' }, (p) => p.onCommand('postUsedTicket', envelope([], 1)))
    await button(s).trigger('click')
    await settle()
    await s.answerDialog(true)
    // The query still holds order 601, so the verify must follow the mode chosen for the load and
    // not look at the ids anew.
    expect(s.platform.sent('postUsedTicket')).toHaveLength(1)
    expect(s.platform.sent('postUsedOrder')).toHaveLength(0)
  })

  // Codes 0 and -1 are real answers, so their msg is shown and the confirm leaves the screen.
  // Replies without a readable code, tested below, keep it open.
  it.each([
    [0, '已核销过了'],
    [-1, '无权核销'],
  ])('code %i shows its msg and goes back', async (code, msg) => {
    const s = await open({ TicketId: '501' }, (p) => p.onCommand('postUsedTicket', envelope([], code, msg)))
    await button(s).trigger('click')
    await settle()
    await s.answerDialog(true)
    expect(s.dialogs.current).toMatchObject({ content: msg, showCancel: false })
    await s.answerDialog(true)
    expect(s.nav.last()).toEqual({ op: 'back', delta: 1 })
  })

  // The last reply has the wording of a success but no code. The code decides, so the text must
  // not be taken for a completed verify.
  it.each<[string, HttpScript]>([
    ['a gateway\'s HTML page', { status: 502, body: '<html>502 Bad Gateway</html>' }],
    ['a bare list', { body: [1] }],
    ['an object without code', { body: { msg: '核销成功' } }],
  ])('a verify answered by %s is a failed request: the toast, the screen stays, a second tap sends again', async (_n, script) => {
    const s = await open({ TicketId: '501' }, (p) => p.onCommand('postUsedTicket', script))
    // Each round is a tap, the question and a yes. The second round reaches the server only if the
    // failure has lifted the block against repeated sends.
    for (const _tap of [1, 2]) {
      await button(s).trigger('click')
      await settle()
      await s.answerDialog(true)
    }
    expect(s.platform.sent('postUsedTicket')).toHaveLength(2)
    expect(s.platform.toasts.map((t) => t.title)).toEqual([NETWORK_FAILED_TOAST, NETWORK_FAILED_TOAST])
    expect(s.dialogs.current).toBeNull()
    expect(s.nav.calls).toHaveLength(0)
    expect(button(s).attributes('disabled')).toBeUndefined()
  })

  it('cancelling sends nothing; a network failure toasts once and lets the merchant try again', async () => {
    const s = await open({ OrderId: '601' }, (p) => p.onCommand('postUsedOrder', { fail: 'request:fail' }))
    await button(s).trigger('click')
    await settle()
    // Saying no must also lift the block on the question, or the next tap would not ask again.
    await s.answerDialog(false)
    expect(s.platform.sent('postUsedOrder')).toHaveLength(0)
    await button(s).trigger('click')
    await settle()
    await s.answerDialog(true)
    // The cancelled round adds no toast; the single one comes from the request that failed.
    expect(s.platform.toasts.map((t) => t.title)).toEqual([NETWORK_FAILED_TOAST])
    expect(s.nav.calls).toHaveLength(0)
    expect(button(s).attributes('disabled')).toBeUndefined()
  })
})
