/*
 * Checks the income list in its two forms, a shop's order income and a provider's income, which
 * the flag in the page's query selects. The open helper answers both commands with the same paged
 * data, and a script can replace that before the first request. Tests then drive the page through
 * period taps, shows and reach-bottom events and read back rows, total and requests. Rows and
 * total must belong to the period and page asked for last.
 */
import { describe, expect, it } from 'vitest'
import { deferred, envelope, type HttpScript, type SentRequest, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import { settings } from '@/settings'
import MingxiPage from './mingxiPage.vue'

/**
 * Builds one plain paid row; extra comes last, so a test can override any field. The order number
 * carries n, which lets a test recognise the row on the page as "NO3".
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({ Class: 1, ActivityId: 0, Amount: 10, Status: 1, ProductName: `p${n}`, ProductPic: '/upload/p.png', FromUserMobile: '139', FromMOrderNo: `NO${n}`, ...extra })
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => row(from + i))

async function open(query: Record<string, string>, script?: (p: TestPlatform) => void) {
  const s = mountScreen(MingxiPage, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
  // Page 1 is full with 20 rows and later pages have 5, which is what ends the paging. The total
  // grows with the page, 10.5 for page 1 and 21 for page 2, so the page that supplied the figure
  // can be read from it.
  const answer = (r: SentRequest) => envelope(rows(r.params.PageIndex === '1' ? 20 : 5, 100 * Number(r.params.PageIndex)), 200, '', { SumAmount: Number(r.params.PageIndex) * 10.5 })
  s.platform.onCommand('getIncomeDetail', answer)
  s.platform.onCommand('getIncomeDetail_services', answer)
  script?.(s.platform)
  await s.open(query)
  return s
}

const numbers = (s: MountedScreen) => s.wrapper.findAll('.mx-no').map((n) => n.text())
const period = async (s: MountedScreen, text: string) => {
  await s.wrapper.findAll('.mx-tab').find((t) => t.text() === text)!.trigger('click')
  await settle()
}

describe('the reader', () => {
  // A missing flag behaves like '1'. The other two values tried, '2' and '0', both give the
  // provider's list, with its own command, title and note.
  it.each([
    [{ flag: '1' }, 'getIncomeDetail', '订单收益', '(扣除红包/分润/服务费)'],
    [{}, 'getIncomeDetail', '订单收益', '(扣除红包/分润/服务费)'],
    [{ flag: '2' }, 'getIncomeDetail_services', '服务商收益', '(扣除服务费)'],
    [{ flag: '0' }, 'getIncomeDetail_services', '服务商收益', '(扣除服务费)'],
  ])('%j sends %s under "%s"', async (query, command, title, note) => {
    const s = await open(query)
    expect(s.platform.requests.map((r) => r.command)).toEqual([command])
    const req = s.platform.requests[0]!
    expect(req.keys).toEqual(['Command', 'MerchantId', 'Tag', 'PageIndex'])
    expect(req.params).toMatchObject({ MerchantId: '1001', Tag: '1', PageIndex: '1' })
    expect(s.wrapper.find('.mx-title').text()).toBe(title)
    expect(s.wrapper.find('.mx-note').text()).toBe(note)
  })
})

describe('paging and the total', () => {
  it('pages of 20 allow one more; the total is taken from every page', async () => {
    const s = await open({ flag: '1' })
    expect(s.wrapper.find('.mx-total').text()).toBe('￥10.50元')
    await s.hook('onReachBottom')
    // The total is replaced by the figure of the newest page and not added up: adding would give
    // 10.5 + 21 = 31.50. The second reach-bottom sends nothing because page 2 held only 5 rows, so
    // the list stays at 20 + 5 = 25.
    expect(s.wrapper.find('.mx-total').text()).toBe('￥21.00元')
    await s.hook('onReachBottom')
    expect(s.platform.sent('getIncomeDetail').map((r) => r.params.PageIndex)).toEqual(['1', '2'])
    expect(numbers(s)).toHaveLength(25)
  })

  it('a period change and a show restart at page 1; the period stays; a late reply of the period left is dropped', async () => {
    const held = deferred<HttpScript>()
    // The first period, Tag 1, stays unanswered while the reader moves on. The 7-day tab sends Tag
    // 3 and gets one row, NO3, with a total of -2. When the 20 rows and the total of 999 arrive
    // afterwards they must change neither. A negative total keeps its sign after the currency
    // mark, unlike the rows, where the sign comes first.
    const s = await open({ flag: '1' }, (p) =>
      p.onCommand('getIncomeDetail', (r) => (r.params.Tag === '1' ? held.promise : envelope([row(r.params.Tag === '3' ? 3 : 4)], 200, '', { SumAmount: -2 }))),
    )
    await period(s, '最近7天')
    held.resolve(envelope(rows(20), 200, '', { SumAmount: 999 }))
    await settle()
    expect(numbers(s)).toEqual(['NO3'])
    expect(s.wrapper.find('.mx-total').text()).toBe('￥-2.00元')
    expect(s.wrapper.find('.mx-tab-on').text()).toBe('最近7天')
    await s.hook('onShow')
    expect(s.platform.sent('getIncomeDetail').map((r) => [r.params.Tag, r.params.PageIndex])).toEqual([['1', '1'], ['3', '1'], ['3', '1']])
    // One row and not two: the show starts over at page 1 and replaces the rows instead of
    // appending the same one again.
    expect(numbers(s)).toEqual(['NO3'])
  })

  it('a refused or failed page changes nothing', async () => {
    let answer: HttpScript = envelope(rows(20), 200, '', { SumAmount: 5 })
    const s = await open({ flag: '1' }, (p) => p.onCommand('getIncomeDetail', () => answer))
    // The refused page carries 3 rows and a total of 1, so using either would be visible. The lost
    // one that follows must likewise leave the 20 rows and the total of 5 alone.
    answer = envelope(rows(3), -1, 'x', { SumAmount: 1 })
    await s.hook('onReachBottom')
    answer = { fail: 'request:fail' }
    await s.hook('onReachBottom')
    expect(numbers(s)).toHaveLength(20)
    expect(s.wrapper.find('.mx-total').text()).toBe('￥5.00元')
  })
})

describe('rows', () => {
  it('money out is pale and signed, nothing is "￥0"; red packets show their picture; pending, sharer and provider lines; phones dialled', async () => {
    const list = [
      row(1, { Amount: -8.5 }),
      row(2, { Amount: 8.5, Status: 0 }),
      row(3, { Amount: 0, Class: 7 }),
      row(4, { Class: 4, ActivityId: 9, ShareNickName: '小雨', ShareMobile: '137' }),
      row(5, { Class: '5', ShareNickName: '周策划', ShareMobile: '136' }),
      row(6, { Class: 8 }),
    ]
    // The null entry at the end must be skipped without upsetting the page, so seven entries give
    // six cards. One row has its Class as the text '5', which has to be labelled just as a number
    // would be.
    const s = await open({ flag: '1' }, (p) => p.onCommand('getIncomeDetail', envelope([...list, null], 200, '', { SumAmount: 10 })))
    const cards = s.wrapper.findAll('.mx-row')
    expect(cards.map((c) => c.classes('mx-row-out'))).toEqual([true, false, false, false, false, false])
    expect(cards.map((c) => c.find('.mx-amount').text())).toEqual(['-￥8.5', '￥8.5', '￥0', '￥10', '￥10', '￥10'])
    expect(cards.map((c) => c.find('.mx-label').text())).toEqual(['[已支付]', '[已支付]', '[初始红包提现]', '[分销红包提现]', '[服务商分润]', '[红包退款]'])
    const pics = cards.map((c) => c.find('.mx-pic').attributes('src'))
    expect(pics[0]).toBe(`${settings.ImageHostBase}/upload/p.png`)
    expect(pics[2]).not.toContain('/upload/p.png')
    // The opening and the refunded red packet, Class 7 and 8, share one fixed picture, although
    // both rows carry a product picture of their own.
    expect(pics[5]).toBe(pics[2])
    expect(cards.map((c) => c.find('.mx-pending').exists())).toEqual([false, true, false, false, false, false])
    expect(cards.map((c) => (c.find('.mx-other').exists() ? c.find('.mx-other span').text() : ''))).toEqual(['', '', '', '分享者:', '服务商:', ''])
    // The sharer's phone is looked up inside its own line so that the tap dials 137, the sharer,
    // and not the 139 that row also carries. The second tap, on a row without that line, dials
    // 139.
    await cards[3]!.find('.mx-other .mx-phone').trigger('click')
    await cards[0]!.find('.mx-phone').trigger('click')
    expect(s.platform.calls.filter((c) => c.name === 'system.dial').map((c) => c.args[0])).toEqual(['137', '139'])
  })

  it('no rows: the empty line', async () => {
    const s = await open({ flag: '2' }, (p) => p.onCommand('getIncomeDetail_services', envelope([], 200, '', { SumAmount: 0 })))
    expect(s.wrapper.find('.mx-empty').text()).toBe('暂无订单信息，快去分享吧...')
    expect(s.wrapper.find('.mx-total').text()).toBe('￥0.00元')
  })
})
