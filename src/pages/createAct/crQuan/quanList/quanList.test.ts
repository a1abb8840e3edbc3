/*
 * Exercises the coupon list with a scripted getTicketCenterList: paging, tabs, the links to the
 * editor and the record, sharing, and stopping a coupon. open fills the store with a user and a
 * merchant, registers the list reply and opens the screen, which loads page 1 of tab 1. From there
 * the cases scroll, tap tabs or card buttons and compare pagesAsked, a log of tab:page pairs, with
 * the names on screen. Held replies let a tab change or a second tap happen while a request is
 * still running.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import type { ShareRequest } from '@/platform'
import { deferred, envelope, type HttpScript, type SentRequest } from '@/platform/testing'
import { mountScreen, settle } from '@/runtime/testing'
import { settings } from '@/settings'
import QuanList from './quanList.vue'

const coupon = (flag: string, page: number, i: number) => ({
  Guid: `g${flag}-${page}-${i}`,
  TicketName: `券${flag}-${page}-${i}`,
  EndTime: '2027-01-31 23:59:59',
  UsedRange: '全店通用',
  TicketPic: '/images/ticketf.png',
  DetailDesp: 'd',
})

/** `total` coupons on each tab, 20 a page. */
const byPage = (total: number) => (r: SentRequest) => {
  // A total of 45 gives pages of 20, 20 and 5; past the end the outer bound turns the negative
  // count into 0, an empty page.
  const page = Number(r.params.PageIndex)
  const n = Math.max(0, Math.min(20, total - (page - 1) * 20))
  return envelope(Array.from({ length: n }, (_, i) => coupon(r.params.Flag!, page, i)))
}

async function open(list: (r: SentRequest) => HttpScript | Promise<HttpScript>) {
  const s = mountScreen(QuanList, {
    store: (st) => {
      st.login({ UserId: 2001, UnionId: 'u', UserMobile: '138' })
      st.setUserStroInf({ MerchantId: 1001 })
    },
  })
  s.platform.onCommand('getTicketCenterList', list)
  await s.open({})
  return s
}

type Screen = Awaited<ReturnType<typeof open>>
const names = (s: Screen) => s.wrapper.findAll('.quan-name').map((n) => n.text())
const pagesAsked = (s: Screen) => s.platform.sent('getTicketCenterList').map((r) => `${r.params.Flag}:${r.params.PageIndex}`)
/**
 * Buttons are looked up by their text inside one card, counted from 0, since the same labels
 * repeat from card to card.
 */
const button = (s: Screen, text: string, card = 0) => s.wrapper.findAll('.quan-card')[card]!.findAll('button').find((b) => b.text() === text)!

describe('coupon list', () => {
  it('lists the tab in use 20 a page: a full page asks for the next, an empty one ends the list', async () => {
    const s = await open(byPage(20))
    const [first] = s.platform.sent('getTicketCenterList')
    expect(first!.keys).toEqual(['Command', 'MerchantId', 'Flag', 'PageIndex'])
    expect(first!.params).toMatchObject({ MerchantId: '1001', Flag: '1', PageIndex: '1' })
    expect(names(s)).toHaveLength(20)
    const card = s.wrapper.find('.quan-card')
    expect(card.text()).toContain('有效期至:2027-01-31 23:59:59')
    expect(card.text()).toContain('使用范围:全店通用')
    expect(card.find('.quan-icon').attributes('src')).toBe(`${settings.ImageHostBase}/images/ticketf.png`)
    await s.hook('onReachBottom')
    // Page 2 came back empty and ended the list, so this second bottom must not ask for page 3.
    await s.hook('onReachBottom')
    expect(pagesAsked(s)).toEqual(['1:1', '1:2'])
    expect(names(s)).toHaveLength(20)
  })

  it('a failed or refused page is asked again at the next bottom', async () => {
    let mode: 'ok' | 'fail' | 'refuse' = 'ok'
    // mode is read when a request comes in, so changing it before each bottom decides that page's
    // reply. Page 2 fails, is refused, then succeeds: 20 + 20 = 40 rows, with no page skipped or
    // added twice.
    const s = await open((r) => (mode === 'fail' ? { fail: 'request:fail' } : mode === 'refuse' ? envelope([], '-1') : byPage(45)(r)))
    mode = 'fail'
    await s.hook('onReachBottom')
    mode = 'refuse'
    await s.hook('onReachBottom')
    mode = 'ok'
    await s.hook('onReachBottom')
    expect(pagesAsked(s)).toEqual(['1:1', '1:2', '1:2', '1:2'])
    expect(names(s)).toHaveLength(40)
  })

  it('a tab tap starts the other tab afresh; a late page of the earlier tab is dropped', async () => {
    const held = deferred<HttpScript>()
    const s = await open((r) => (r.params.Flag === '1' && r.params.PageIndex === '2' ? held.promise : byPage(30)(r)))
    // Not awaited, because the reply to page 2 is held and the hook may not finish before it.
    void s.hook('onReachBottom')
    await settle()
    await s.wrapper.findAll('.quan-tab')[1]!.trigger('click')
    await settle()
    // byPage reads nothing but params, so a bare object serves as the request. It yields the 10
    // coupons left of 30 on tab 1; had they been accepted, the tab 2 list would hold 30 names
    // instead of 20.
    held.resolve(byPage(30)({ params: { Flag: '1', PageIndex: '2' } } as unknown as SentRequest) as HttpScript)
    await settle()
    expect(names(s)).toEqual(Array.from({ length: 20 }, (_, i) => `券2-1-${i}`))
    expect(s.wrapper.find('.quan-tab.on').text()).toBe('已停用')
    // showing again keeps the tab
    await s.hook('onShow')
    expect(pagesAsked(s).at(-1)).toBe('2:1')
  })

  it('an empty tab says "暂无卡券"', async () => {
    const s = await open(() => envelope([]))
    expect(s.wrapper.find('.quan-empty').text()).toBe('暂无卡券')
  })

  it('opens the editor for a new coupon, for a row, and the hand-out record', async () => {
    const s = await open(byPage(1))
    await s.wrapper.find('.quan-new').trigger('click')
    await button(s, '编辑').trigger('click')
    await button(s, '记录').trigger('click')
    const [create, edit, record] = s.nav.calls
    expect(create).toMatchObject({ op: 'push', route: 'pages/createAct/crQuan/newQuan/newQuan', query: { flag: '1', source: '1', activityId: '14' } })
    expect(edit).toMatchObject({ op: 'push', route: 'pages/createAct/crQuan/newQuan/newQuan', query: { flag: '2' } })
    expect(JSON.parse(edit!.query!.tickInf!)).toEqual(coupon('1', 1, 0))
    expect(record).toMatchObject({ op: 'push', route: 'pages/createAct/crQuan/jilu/jilu', query: { guid: 'g1-1-0' } })
  })

  it('shares a coupon card whose path names the coupon, the moment, the merchant and the sharer in that order', async () => {
    const s = await open(byPage(1))
    await button(s, '分享好友').trigger('click')
    // Moving the clock between the taps shows that FromUnix is taken at each share: the two paths
    // differ by 1500 there and in nothing else.
    s.platform.clockNow += 1500
    await button(s, '分享好友').trigger('click')
    await settle()
    const shares = s.platform.calls.filter((c) => c.name === 'chatApp.share').map((c) => c.args[0] as ShareRequest)
    const t0 = s.platform.clockNow - 1500
    expect(shares.map((r) => r.miniProgram!.path)).toEqual([
      `pages/kaquan/kaquan?Guid=g1-1-0&FromUnix=${t0}&MerchantId=1001&FromUserId=2001`,
      `pages/kaquan/kaquan?Guid=g1-1-0&FromUnix=${t0 + 1500}&MerchantId=1001&FromUserId=2001`,
    ])
    expect(shares[0]).toMatchObject({ scene: 'WXSceneSession', type: 5, title: '@你，快来领取优惠券', imageUrl: `${settings.ImageHostBase}${settings.CouponSharePicture}` })
  })
})

describe('stopping a coupon', () => {
  it('asks first; a confirmed stop is sent once and reloads page 1 of the tab', async () => {
    let stopped = false
    const held = deferred<HttpScript>()
    // Once stopped is set, page 1 returns a single different coupon, so the names at the end prove
    // a real reload and not a row removed locally.
    const s = await open((r) => (stopped && r.params.PageIndex === '1' ? envelope([coupon('2', 1, 9)]) : byPage(40)(r)))
    s.platform.onCommand('postEndTicketCenter', () => held.promise)
    await s.wrapper.findAll('.quan-tab')[1]!.trigger('click')
    await settle()
    await s.hook('onReachBottom')
    expect(names(s)).toHaveLength(40)

    await button(s, '停用', 3).trigger('click')
    await settle()
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '你确定要停用吗？', showCancel: true })
    await s.answerDialog(true)
    // The stop is still pending, so this tap must not even open the question again.
    await button(s, '停用', 3).trigger('click')
    await settle()
    expect(s.dialogs.current).toBeNull()
    stopped = true
    held.resolve(envelope([], 1))
    await settle()
    const [stop] = s.platform.sent('postEndTicketCenter')
    expect(s.platform.sent('postEndTicketCenter')).toHaveLength(1)
    expect(stop!.method).toBe('POST')
    expect(stop!.keys).toEqual(['Command', 'GuId'])
    expect(stop!.params.GuId).toBe('g2-1-3')
    // The 40 loaded rows are thrown away: the last 2:1 is the reload, and page 2 is not fetched
    // again.
    expect(pagesAsked(s)).toEqual(['1:1', '2:1', '2:2', '2:1'])
    expect(names(s)).toEqual(['券2-1-9'])
  })

  // Only the refusal carries a message of its own; a lost request and a 502 page have none to show
  // and share the network toast. None of the three reloads the list.
  it.each<[string, HttpScript, string[]]>([
    ['a refusal shows the server\'s message', envelope([], -1, '该卡券已有人领取'), ['该卡券已有人领取']],
    ['a lost request shows the network toast', { fail: 'request:fail' }, [NETWORK_FAILED_TOAST]],
    ["a gateway's error page shows the network toast", { status: 502, body: '<html><title>502 Bad Gateway</title></html>' }, [NETWORK_FAILED_TOAST]],
  ])('%s and keeps the list', async (_n, reply, toasts) => {
    const s = await open(byPage(2))
    s.platform.onCommand('postEndTicketCenter', reply)
    await button(s, '停用').trigger('click')
    await settle()
    await s.answerDialog(true)
    expect(s.platform.toasts.map((t) => t.title)).toEqual(toasts)
    expect(pagesAsked(s)).toEqual(['1:1'])
    // the guard is released
    await button(s, '停用').trigger('click')
    await settle()
    expect(s.dialogs.current).not.toBeNull()
  })

  it('a cancelled question sends nothing', async () => {
    const s = await open(byPage(2))
    await button(s, '停用').trigger('click')
    await settle()
    await s.answerDialog(false)
    expect(s.platform.sent('postEndTicketCenter')).toHaveLength(0)
  })
})
