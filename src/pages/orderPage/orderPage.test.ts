/*
 * Drives the orders page on a scripted platform and checks what it asks the server, what it shows
 * and where its taps lead. Each case goes through `open`, which mounts the page for a merchant,
 * lays down default replies with `quiet`, lets the case replace some of them and only then opens
 * the page. Orders come mostly from `days`, whose running numbers tell which reply a shown row
 * came from. The cases about late replies hold one back, start a newer load, release the old one
 * and check that nothing changed.
 */
import { describe, expect, it } from 'vitest'
import { deferred, envelope, type HttpScript, type SentRequest, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import type { MerchantRecord } from '@/store/records'
import OrderPage from './orderPage.vue'

/**
 * The clerk case uses the same merchant with `EmpType` 2, so this field alone makes the difference
 * between opening the withdrawal and being refused.
 */
const OWNER: MerchantRecord = { MerchantId: 1001, EmpType: 1 }

/**
 * `extra` is spread last, so a case can override any default. The default status 3 is the one
 * labelled "[已支付]".
 */
const order = (no: string, extra: Record<string, unknown> = {}) => ({ OrderNo: no, ProductName: `p${no}`, OrderStatus: 3, PayAmount: 19.9, UserMobile: '139', ...extra })
/** Day groups holding the given numbers of orders. */
const days = (sizes: number[], from = 0) => {
  // The counter runs on across the groups: `days([12, 1, 7])` numbers its orders 0 to 11, 12, and
  // 13 to 19, under the dates 12-10, 12-11 and 12-12. Dates start again at 12-10 on each call, so
  // a second page needs its own `from` to be told apart by order number.
  let n = from
  return sizes.map((size, d) => ({ PayDate: `12-${10 + d}`, Ordermer: Array.from({ length: size }, () => order(String(n++))) }))
}

/**
 * Default replies, so that a case scripts only the command it is about. Several expectations rest
 * on these numbers: the balance on 10 and 2.5, the contact path on the planner's `Id` 31.
 */
function quiet(p: TestPlatform) {
  p.onCommand('getOrderSum', envelope([{ PayCount: 6, PayAmount: '358.00' }]))
  p.onCommand('getDataByMerchant', envelope([{ SumAmount: 10, TAmount: 2.5 }]))
  p.onCommand('RandUser', envelope([{ NickName: '阿杰', HeadUrl: 'https://h/1.png' }]))
  p.onCommand('getServicesTanChuang', envelope([{ Id: 31, NickName: 'Vesko', WeiXinName: 'wx' }]))
  p.onCommand('getMerchantOrder', envelope(days([2])))
  p.onCommand('getUsedTicketList', envelope([]))
}

async function open(script?: (p: TestPlatform) => void, merchant = OWNER) {
  const s = mountScreen(OrderPage, { store: (st) => st.setUserStroInf(merchant) })
  quiet(s.platform)
  // Runs after `quiet`, so a case's reply takes the place of the default for the same command, and
  // before the page opens, so it already holds for the first request.
  script?.(s.platform)
  await s.open()
  return s
}

const orderNos = (s: MountedScreen) => s.wrapper.findAll('.op-no').map((n) => n.text())
const dayLines = (s: MountedScreen) => s.wrapper.findAll('.op-day').map((n) => n.text())
/**
 * Matches the tab's whole label; an unknown label makes the `!` lookup fail at once. The wait lets
 * the reply for the new tab arrive before the case reads the page.
 */
const tab = async (s: MountedScreen, text: string) => {
  await s.wrapper.findAll('.op-tab').find((t) => t.text() === text)!.trigger('click')
  await settle()
}

describe('figures', () => {
  it('show today\'s takings and the balance worked out in cents', async () => {
    const s = await open()
    expect(s.wrapper.find('.op-figures').text()).toContain('今日收款6笔')
    expect(s.wrapper.find('.op-figures').text()).toContain('￥358.00')
    // 10 minus 2.5 is 1000 minus 250 cents, so 750, shown with two decimals as ￥7.50.
    expect(s.wrapper.find('.op-yue').text()).toBe('￥7.50')
    expect(s.platform.sent('getDataByMerchant')[0]!.params.MerchantId).toBe('1001')
  })

  // The request made on opening is held and the one made by `onShow` answers at once with 5.
  // Releasing the held 99 afterwards must leave ￥5.00; a page that took replies in order of
  // arrival would show ￥99.00.
  it('figures of an earlier show never overwrite the later ones', async () => {
    const held = deferred<HttpScript>()
    let first = true
    const s = await open((p) =>
      p.onCommand('getDataByMerchant', () => {
        if (!first) return envelope([{ SumAmount: 5, TAmount: 0 }])
        first = false
        return held.promise
      }),
    )
    await s.hook('onShow')
    held.resolve(envelope([{ SumAmount: 99, TAmount: 0 }]))
    await settle()
    expect(s.wrapper.find('.op-yue').text()).toBe('￥5.00')
  })

  it('"明细分析" opens the merchant\'s income detail; "资金管理" the merchant\'s withdrawal, a clerk is refused', async () => {
    const s = await open()
    await s.wrapper.find('.op-link-detail').trigger('click')
    await s.wrapper.find('.op-link-money').trigger('click')
    expect(s.nav.calls.map((c) => [c.route, c.query])).toEqual([
      ['pages/myZPage/mingxiPage/mingxiPage', { flag: '1' }],
      ['pages/myZPage/txPage/txPage', { flag: '2' }],
    ])
    // A second page is mounted for the clerk, with its own toasts and navigation record. The
    // single toast and the single route show that only the withdrawal is refused, while the income
    // detail stays open to a clerk.
    const c = await open(undefined, { MerchantId: 1001, EmpType: 2 })
    await c.wrapper.find('.op-link-money').trigger('click')
    await c.wrapper.find('.op-link-detail').trigger('click')
    expect(c.platform.toasts.map((t) => t.title)).toEqual(['你没有该权限'])
    expect(c.nav.calls.map((x) => x.route)).toEqual(['pages/myZPage/mingxiPage/mingxiPage'])
  })
})

describe('paging by the rows inside the day groups', () => {
  it.each([
    ['20 rows in three uneven days', [[12, 1, 7]], true],
    ['19 rows', [[18, 1]], false],
    ['21 rows in one day', [[21]], false],
    ['20 rows in one day', [[20]], true],
  ])('%s', async (_n, pages, more) => {
    // Page 1 has the sizes from the table and any later page has three orders. 12 + 1 + 7 makes 20
    // orders, a full page, so page 2 is asked; counting the three day groups instead would stop
    // there. 19 and 21 are not 20 and end the paging. The second bottom shows that the short page
    // 2 ends it as well.
    const s = await open((p) => p.onCommand('getMerchantOrder', (r) => envelope(r.params.PageIndex === '1' ? days(pages[0]!) : days([3], 100))))
    await s.hook('onReachBottom')
    await s.hook('onReachBottom')
    expect(s.platform.sent('getMerchantOrder').map((r) => r.params.PageIndex)).toEqual(more ? ['1', '2'] : ['1'])
  })

  it('a day that runs on into the next page shows its date again; groups are never merged', async () => {
    // `days` is used here only for its orders, and the dates are set by hand. Page 1 holds orders
    // 0 to 11 under 12-20 and 12 to 19 under 12-19; page 2 goes on with 20 to 22 under 12-19,
    // which makes 23 orders and three date lines.
    const s = await open((p) =>
      p.onCommand('getMerchantOrder', (r) =>
        envelope(r.params.PageIndex === '1' ? [{ PayDate: '12-20', Ordermer: days([12])[0]!.Ordermer }, { PayDate: '12-19', Ordermer: days([8], 12)[0]!.Ordermer }] : [{ PayDate: '12-19', Ordermer: days([3], 20)[0]!.Ordermer }]),
      ),
    )
    await s.hook('onReachBottom')
    expect(dayLines(s)).toEqual(['12-20', '12-19', '12-19'])
    expect(orderNos(s)).toHaveLength(23)
  })

  it('asks Tag and page in order; a tab change starts at page 1 and the late page of the tab left is dropped', async () => {
    const held = deferred<HttpScript>()
    // Only page 2 of Tag 1 is held back. Opening and the new tab are answered at once, so the held
    // page is the one reply still on its way when the tab changes.
    const s = await open((p) => p.onCommand('getMerchantOrder', (r: SentRequest) => (r.params.Tag === '1' && r.params.PageIndex === '2' ? held.promise : envelope(r.params.Tag === '1' ? days([20]) : days([1], 500)))))
    expect(s.platform.sent('getMerchantOrder')[0]!.keys).toEqual(['Command', 'MerchantId', 'Tag', 'PageIndex'])
    void s.hook('onReachBottom')
    await settle()
    await tab(s, '商品订单')
    expect(s.platform.sent('getMerchantOrder').map((r) => [r.params.Tag, r.params.PageIndex])).toEqual([['1', '1'], ['1', '2'], ['3', '1']])
    // The late page would add orders 100 to 119; only order 500 of the new tab may remain.
    held.resolve(envelope(days([20], 100)))
    await settle()
    expect(orderNos(s)).toEqual(['500'])
    expect(s.wrapper.find('.op-tab-on').text()).toBe('商品订单')
    expect(s.wrapper.find('.op-tab-on').attributes('style')).toContain('#ffc800')
  })

  it('a refused or failed page keeps what is shown', async () => {
    let answer: HttpScript = envelope(days([20]))
    // The reply is a function, so `answer` is read at each request and can be changed between two
    // bottoms. The first page has 20 orders because a shorter one would end the paging before the
    // refusal and the failure were met.
    const s = await open((p) => p.onCommand('getMerchantOrder', () => answer))
    answer = envelope([], -1, 'x')
    await s.hook('onReachBottom')
    answer = { fail: 'request:fail' }
    await s.hook('onReachBottom')
    expect(orderNos(s)).toHaveLength(20)
  })
})

describe('cards', () => {
  it('label each state the orders tab\'s way, the sharer on Flag 2, dial every phone', async () => {
    const rows = [
      order('a', { OrderStatus: 1 }),
      order('b', { OrderStatus: 2 }),
      order('c', { OrderStatus: '3' }),
      order('d', { OrderStatus: 4 }),
      order('e', { OrderStatus: -3, Flag: 2, ShareNickName: '小雨', ShareMobile: '137' }),
    ]
    // The null and the text among the orders must be left out: five state labels are expected, the
    // empty one for status 2 included. The status "3" sent as text is labelled like the number.
    const s = await open((p) => p.onCommand('getMerchantOrder', envelope([{ PayDate: '12-20', Ordermer: [...rows, null, 'x'] }])))
    expect(s.wrapper.findAll('.op-state').map((n) => n.text())).toEqual(['[待支付]', '', '[已支付]', '[已使用]', '[已退款]'])
    expect(s.wrapper.findAll('.op-sharer')).toHaveLength(1)
    expect(s.wrapper.find('.op-sharer').text()).toContain('分享者:')
    expect(s.wrapper.find('.op-band').exists()).toBe(false)
    for (const phone of s.wrapper.findAll('.op-phone')) await phone.trigger('click')
    // Five buyers' phones and then the sharer's, which exists only on the order with `Flag` 2.
    expect(s.platform.calls.filter((c) => c.name === 'system.dial').map((c) => c.args[0])).toEqual(['139', '139', '139', '139', '139', '137'])
  })

  it('tab 4 adds the verifier band; tab 5 lists tickets, always "[已使用]"', async () => {
    const s = await open((p) => {
      p.onCommand('getMerchantOrder', envelope([{ PayDate: '12-20', Ordermer: [order('a', { OrderStatus: 3, HXNickName: '店员甲', HXMobile: '136', MerchantName: '小满咖啡', UsedTime: '12-20 10:00' })] }]))
      p.onCommand('getUsedTicketList', envelope([{ UsedDate: '12-18', ticketArray: [{ PrizeName: '拿铁', UsedTime: 't', HXNickName: '店员乙', HXMobile: '135', MerchantName: '小满咖啡' }] }]))
    })
    await tab(s, '订单核销')
    expect(s.wrapper.find('.op-band').text()).toBe('核销人员:店员甲136@小满咖啡')
    expect(s.wrapper.find('.op-used-time').text()).toBe('核销时间:12-20 10:00')
    await tab(s, '卡券核销')
    // Tickets have a command of their own, with `TicketFlag` in the place of `Tag`. The scripted
    // ticket carries no status, so its "[已使用]" cannot come from the row.
    const req = s.platform.sent('getUsedTicketList')[0]!
    expect(req.keys).toEqual(['Command', 'MerchantId', 'TicketFlag', 'PageIndex'])
    expect(req.params).toMatchObject({ MerchantId: '1001', TicketFlag: '1', PageIndex: '1' })
    expect(dayLines(s)).toEqual(['12-18'])
    expect(s.wrapper.find('.op-ticket .op-state').text()).toBe('[已使用]')
    expect(s.wrapper.find('.op-ticket .op-band').text()).toBe('核销人员:店员乙135@小满咖啡')
  })

  it.each([
    ['全部', '暂无商品订单，快去分享吧...'],
    ['卡券核销', '暂无卡券订单，快去分享吧...'],
  ])('the empty line of "%s"', async (name, line) => {
    // Only the orders reply is replaced, because the default ticket list is already empty.
    const s = await open((p) => p.onCommand('getMerchantOrder', envelope([])))
    await tab(s, name)
    expect(s.wrapper.find('.op-empty').text()).toBe(line)
  })
})

describe('each show', () => {
  it('starts the chosen tab again at page 1 and reloads figures, feed and card, keeping the popup', async () => {
    // Every ticket page is full with 20 rows, so a bottom asks page 2. After the show the list
    // must hold 20 tickets again, not 40 or 60, which proves that it was restarted and not added
    // to.
    const s = await open((p) => p.onCommand('getUsedTicketList', envelope([{ UsedDate: 'd', ticketArray: Array.from({ length: 20 }, () => ({ PrizeName: 'x' })) }])))
    await tab(s, '卡券核销')
    await s.hook('onReachBottom')
    await s.wrapper.find('.planner-feed-add').trigger('click')
    await s.hook('onShow')
    expect(s.platform.sent('getUsedTicketList').map((r) => r.params.PageIndex)).toEqual(['1', '2', '1'])
    // The one order request is from opening the page. The show reloads the chosen ticket tab
    // alone, next to the figures, feed and card, which have each been asked twice by then.
    expect(s.platform.sent('getMerchantOrder')).toHaveLength(1)
    for (const c of ['getOrderSum', 'getDataByMerchant', 'RandUser', 'getServicesTanChuang']) expect(s.platform.sent(c)).toHaveLength(2)
    expect(s.wrapper.findAll('.op-ticket')).toHaveLength(20)
    expect((s.vm as unknown as { tjwx: number }).tjwx).toBe(1)
  })

  it('the feed names the planner Kivra one minute ago; the popup contacts the planner and closes', async () => {
    const s = await open()
    // The nickname comes from the `RandUser` reply. The planner's name does not: it differs from
    // the `NickName` scripted for `getServicesTanChuang`.
    expect(s.wrapper.find('.planner-feed-text').text()).toBe('阿杰 1分钟前添加了策划师Kivra')
    // The ticker moves by itself only, not under a finger.
    expect(s.wrapper.findComponent({ name: 'van-swipe' }).props('touchable')).toBe(false)
    await s.wrapper.find('.planner-feed-add').trigger('click')
    // The feed bar is gone while the popup is open; its return below shows that contacting the
    // planner closed the popup.
    expect(s.wrapper.find('.op-feed-bar').exists()).toBe(false)
    await s.wrapper.find('.planner-popup-btn').trigger('click')
    await settle()
    expect(s.platform.calls.find((c) => c.name === 'chatApp.launchMiniProgram')!.args[0]).toMatchObject({ path: 'pages/kefu/kefu?kefuId=31' })
    expect(s.wrapper.find('.op-feed-bar').exists()).toBe(true)
  })
})
