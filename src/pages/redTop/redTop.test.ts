/*
 * Mounts the ranking screen on a scripted platform and checks which pages it requests, which rows
 * it lists, and when the loading mask and the end toast appear. A test opens the screen with an
 * actType, answers the list command from a function of the request, then drives it by tapping the
 * sort entries or calling the onReachBottom hook. Replies held in a deferred let a test choose the
 * order in which they land. The results are read from the recorded requests, toasts and navigation
 * calls and from the rendered nicknames.
 */
import { describe, expect, it } from 'vitest'
import { deferred, type HttpScript, type SentRequest } from '@/platform/testing'
import { mountScreen, settle } from '@/runtime/testing'
import RedTop from './redTop.vue'

/**
 * The sort order and page are written into the nickname, so a rendered name tells which request
 * its row came from: rows(3, 20) gives o0-p3-0 to o0-p3-19.
 */
const rows = (page: number, n: number, order = '0') => Array.from({ length: n }, (_, i) => ({ NickName: `o${order}-p${page}-${i}`, BalanceMoney: 1.5, CashMoney: 2 }))
/**
 * Answers like a list of `total` entries cut into pages of 20. With 60 entries, page 3 gets 60 -
 * 40 = 20 rows and page 4 gets 60 - 60 = 0. The outer max keeps pages beyond the end at an empty
 * ds instead of a negative count.
 */
const byPage = (total: number) => (r: SentRequest): HttpScript => {
  const page = Number(r.params.PageIndex)
  return { body: { ds: rows(page, Math.max(0, Math.min(20, total - (page - 1) * 20)), r.params.Orderby) } }
}

/**
 * Both list commands share one responder, so a wrong command shows only in the recorded requests.
 * The responders are set before s.open because opening already sends the request for page 1.
 */
async function open(actType: string, respond: (r: SentRequest) => HttpScript | Promise<HttpScript>) {
  const s = mountScreen(RedTop)
  s.platform.onCommand('getBigSendList', respond)
  s.platform.onCommand('getChuanDanList', respond)
  await s.open({ actId: '9104', actType })
  return s
}

const nicks = (s: ReturnType<typeof mountScreen>) => s.wrapper.findAll('.rank-nick').map((n) => n.text())

describe('red-packet ranking', () => {
  it.each([
    ['15', 'ActBigSend', 'getBigSendList', '红包大派送-排行'],
    ['17', 'ActChuanDan', 'getChuanDanList', '红包微传单-排行'],
  ])('type %s asks %s and titles itself on every show', async (type, handler, command, title) => {
    const s = await open(type, byPage(3))
    const [req] = s.platform.requests
    expect([req!.handler, req!.command, req!.keys]).toEqual([handler, command, ['Command', 'Orderby', 'ActivityId', 'PageIndex']])
    expect(req!.params).toMatchObject({ Orderby: '0', ActivityId: '9104', PageIndex: '1' })
    expect(s.nav.title).toBe(title)
    await s.hook('onShow')
    // Opening the screen is the first show, so one further onShow makes two setTitle calls.
    expect(s.nav.calls.filter((c) => c.op === 'setTitle')).toHaveLength(2)
    expect(s.wrapper.find('.rank-row').text()).toContain('￥1.5')
  })

  it('the sort toggles: balance 1, 2, 1, then withdrawn 3, 4; each restarts at page 1 with the indicator', async () => {
    const s = await open('15', byPage(100))
    const tap = async (text: string) => {
      await s.wrapper.findAll('.rank-sort').find((e) => e.text().includes(text))!.trigger('click')
      await settle()
    }
    await tap('红包余额')
    // The reply has landed by now and the mask is gone, so the recorded call is the remaining
    // proof that it was shown.
    expect(s.platform.calls.filter((c) => c.name === 'feedback.showLoading').pop()!.args[0]).toEqual({ title: '加载中...', mask: true })
    expect(s.platform.loading).toBeNull()
    await tap('红包余额')
    await tap('红包余额')
    await tap('提现金额')
    await tap('提现金额')
    // The first pair is the load on open, under order 0. The five taps follow, and none continues
    // from an earlier page.
    expect(s.platform.requests.map((r) => [r.params.Orderby, r.params.PageIndex])).toEqual([
      ['0', '1'], ['1', '1'], ['2', '1'], ['1', '1'], ['3', '1'], ['4', '1'],
    ])
  })

  it('after page 3, a sort change shows page 1 of the new order, even when page 3 answers late', async () => {
    const held = deferred<HttpScript>()
    const s = await open('15', (r) => (r.params.PageIndex === '3' && r.params.Orderby === '0' ? held.promise : byPage(100)(r)))
    await s.hook('onReachBottom')
    // Not awaited: page 3 of order 0 is held, and waiting for it here could block the sort change
    // that has to come first.
    void s.hook('onReachBottom')
    await settle()
    await s.wrapper.findAll('.rank-sort')[0]!.trigger('click')
    await settle()
    held.resolve({ body: { ds: rows(3, 20) } })
    await settle()
    // The late rows are named o0-p3-…, so appending them or replacing the list with them would
    // both break this equality.
    expect(nicks(s)).toEqual(rows(1, 20, '1').map((r) => r.NickName))
  })

  it('the late page of the show does not close the mask of a sort change still on its way', async () => {
    const show = deferred<HttpScript>()
    const sorted = deferred<HttpScript>()
    // Order 0 is the request of the show and another order is the sort change, so each reply can
    // be released on its own.
    const s = await open('15', (r) => (r.params.Orderby === '0' ? show.promise : sorted.promise))
    await s.wrapper.findAll('.rank-sort')[0]!.trigger('click')
    await settle()
    show.resolve({ body: { ds: rows(1, 20) } })
    await settle()
    expect(s.platform.loading).toEqual({ title: '加载中...', mask: true })
    // The 20 rows of the show belong to the order just left. They are dropped, and the list stays
    // empty until the sorted page lands.
    expect(nicks(s)).toEqual([])
    sorted.resolve({ body: { ds: rows(1, 20, '1') } })
    await settle()
    expect(s.platform.loading).toBeNull()
    expect(nicks(s)).toHaveLength(20)
  })

  it('a full page with one bad entry in ds is still full: the bottom asks page 2, no end toast', async () => {
    // Page 1 carries 20 entries, one of them null, so 19 rows are rendered. Whether more pages
    // follow must be judged by the 20 received: going by the 19 shown would end the list here and
    // lose the 4 rows of page 2.
    const s = await open('17', (r) => ({ body: { ds: r.params.PageIndex === '1' ? [null, ...rows(1, 19)] : rows(2, 4) } }))
    expect(nicks(s)).toHaveLength(19)
    await s.hook('onReachBottom')
    expect(s.platform.requests.map((r) => r.params.PageIndex)).toEqual(['1', '2'])
    expect(s.platform.toasts).toHaveLength(0)
    expect(nicks(s)).toHaveLength(23)
  })

  it('a ranking of exactly 20: the first bottom asks page 2, which is empty; the next says the end', async () => {
    const s = await open('17', byPage(20))
    await s.hook('onReachBottom')
    // A full page cannot tell that the list is over. Page 2 gets 20 - 20 = 0 rows, and that empty
    // reply marks the end, so the next bottom toasts without a request.
    expect(s.platform.requests.map((r) => r.params.PageIndex)).toEqual(['1', '2'])
    expect(s.platform.toasts).toHaveLength(0)
    await s.hook('onReachBottom')
    expect(s.platform.requests).toHaveLength(2)
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['已经到底了~'])
  })

  it('a reply without ds or a failed request leaves the list and is asked again at the next bottom', async () => {
    // The responder reads `mode` at each request, so changing the variable changes the next
    // answer.
    let mode = 'ok'
    const s = await open('15', (r) => (mode === 'bad' ? { body: { code: 200 } } : mode === 'fail' ? { fail: 'request:fail' } : byPage(60)(r)))
    mode = 'bad'
    await s.hook('onReachBottom')
    mode = 'fail'
    await s.hook('onReachBottom')
    expect(s.platform.loading).toBeNull()
    expect(nicks(s)).toHaveLength(20)
    mode = 'ok'
    await s.hook('onReachBottom')
    // The page number moves on only with a usable reply: page 2 is asked three times, and the
    // third answer brings the list from 20 to 40 rows.
    expect(s.platform.requests.map((r) => r.params.PageIndex)).toEqual(['1', '2', '2', '2'])
    expect(nicks(s)).toHaveLength(40)
  })
})
