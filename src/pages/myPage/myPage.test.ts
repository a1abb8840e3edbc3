/*
 * Mounts the fans page on a scripted platform and checks what it asks for, shows and keeps. `open`
 * puts a merchant in the store, registers quiet replies for the five commands, applies the test's
 * own script over them and then opens the page. From there a test replays `onShow` or
 * `onReachBottom` through `s.hook` and reads the rendered page, the request log and the navigation
 * log. Replies can be re-registered between two shows, and deferred ones let a test choose the
 * order in which answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import type { MerchantRecord } from '@/store/records'
import MyPage from './myPage.vue'

const OWNER: MerchantRecord = { MerchantId: 1001, EmpType: 1, IsServices: 0 }
const PROVIDER: MerchantRecord = { MerchantId: 3001, EmpType: 1, IsServices: 1 }

/**
 * The index makes a row recognisable: event(1) has the name 粉丝1, the phone 13800000001 and the
 * time 10:1. Padding to four digits keeps the phone at eleven digits up to index 9999. `extra` is
 * spread last, so a test can override any default.
 */
function event(i: number, extra: Record<string, unknown> = {}) {
  return { HeadUrl: `https://img.example/h${i}.png`, NickName: `粉丝${i}`, Mobile: `1380000${String(i).padStart(4, '0')}`, Flag: 1, ProductName: '拿铁', LogTime: `10:${i}`, UserBrowse: 1, ...extra }
}

/** Day groups holding `sizes` events each. */
function groups(sizes: number[], from = 0) {
  // One counter runs through all groups, so no two rows of a call share a number: groups([6, 4])
  // gives rows 0 to 5 under 2026-12-30 and rows 6 to 9 under 2026-12-29. `from` keeps a second
  // page's rows apart from the first's.
  let i = from
  return sizes.map((n, d) => ({ LogDate: `2026-12-${30 - d}`, Fansdetail: Array.from({ length: n }, () => event(i++)) }))
}

/**
 * Day and month figures differ in every field, so a value landing in the wrong panel is noticed.
 * The trend is empty, which leaves the page on its no-visitors text unless a test scripts rows.
 */
function quiet(p: TestPlatform) {
  p.onCommand('getDataByFansOfday', envelope([{ NewFans: 12, BrowseFans: 86, OrderFans: 5 }]))
  p.onCommand('getDataByFansOfmonth', envelope([{ NewFans: 318, BrowseFans: 2140, OrderFans: 97 }]))
  p.onCommand('getDataByMerchant', envelope([{ SumFans: 1286 }]))
  p.onCommand('getMyMerchantList', envelope([{ MerchantId: 1001 }, { MerchantId: 1002 }]))
  p.onCommand('getFansTrends', envelope([]))
}

async function open(merchant: MerchantRecord = OWNER, script?: (p: TestPlatform) => void) {
  const s = mountScreen(MyPage, { store: (st) => st.setUserStroInf(merchant) })
  // The order matters: a test's script comes after the defaults so that its reply for the same
  // command wins, and both come before the page opens because opening already sends the requests.
  quiet(s.platform)
  script?.(s.platform)
  await s.open()
  return s
}

/**
 * Panel 0 holds the day's figures and panel 1 the month's, each in the order new, visiting,
 * ordering.
 */
const values = (s: MountedScreen, panel: number) => s.wrapper.findAll('.fans-panel')[panel]!.findAll('.fans-value').map((v) => v.text())

describe('fans tab', () => {
  it('sends the five commands for the store in use on every show and shows the figures', async () => {
    const s = await open()
    const sent = s.platform.requests.map((r) => `${r.handler}/${r.command}`)
    // Both lists are sorted, so the order in which the five requests leave is not part of the
    // check.
    expect(sent.sort()).toEqual(
      ['FansData/getDataByFansOfday', 'FansData/getDataByFansOfmonth', 'News/getFansTrends', 'shouye/getDataByMerchant', 'merchantServices/getMyMerchantList'].sort(),
    )
    // The record holds the number 1001, but parameters are recorded as strings.
    for (const r of s.platform.requests) expect(r.params.MerchantId).toBe('1001')
    expect(s.platform.sent('getFansTrends')[0]!.keys).toEqual(['Command', 'MerchantId', 'PageIndex'])
    expect(s.platform.sent('getFansTrends')[0]!.params.PageIndex).toBe('1')
    expect(values(s, 0)).toEqual(['12', '86', '5'])
    expect(values(s, 1)).toEqual(['318', '2140', '97'])
    expect(s.wrapper.findAll('.fans-panel')[0]!.findAll('.fans-label').map((l) => l.text())).toEqual(['新增粉丝', '访问粉丝', '消费粉丝'])
    expect(s.wrapper.findAll('.fans-panel')[1]!.findAll('.fans-label')).toHaveLength(0)
    expect(s.wrapper.find('.fans-total').text()).toContain('1286人')
    expect(s.wrapper.text()).toContain('还没有用户访问你的店铺哦，继续加油~')
    await s.hook('onShow')
    // Five requests from opening plus five from this show make ten.
    expect(s.platform.requests).toHaveLength(10)
    await s.wrapper.find('.fans-total').trigger('click')
    expect(s.nav.last('push')).toMatchObject({ route: 'pages/myZPage/myClient/myClient', query: {} })
  })

  // The number 1 and the string '1' both count as a provider. Other values hide the entry, and so
  // does a record without the field.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('IsServices %s shows the back office: %s', async (IsServices, shown) => {
    const s = await open({ MerchantId: 3001, IsServices })
    expect(s.wrapper.find('.fans-manage').exists()).toBe(shown)
    // The hidden cases end here, as there is no entry left to read or click.
    if (!shown) return
    expect(s.wrapper.find('.fans-manage').text()).toContain('管理后台')
    expect(s.wrapper.find('.fans-manage').text()).toContain('2个商家')
    await s.wrapper.find('.fans-manage').trigger('click')
    expect(s.nav.last('push')).toMatchObject({ route: 'pages/myZPage/manageHT/manageHT', query: {} })
  })

  it('counts merchants whatever the code, keeps figures a reply without a record or a failure leaves', async () => {
    // The reply has code -1 and three empty records, yet the page shows 3: the count comes from
    // the number of entries, not from their contents or the code.
    const s = await open(PROVIDER, (p) => p.onCommand('getMyMerchantList', envelope([{}, {}, {}], -1)))
    expect(s.wrapper.find('.fans-manage').text()).toContain('3个商家')
    // These replace the first show's replies with an empty success, two failures and a refusal
    // without records. The second show therefore brings no usable figure, and everything on screen
    // afterwards must stem from the first.
    s.platform.onCommand('getDataByFansOfday', envelope([]))
    s.platform.onCommand('getDataByFansOfmonth', { fail: 'request:fail timeout' })
    s.platform.onCommand('getMyMerchantList', { fail: 'request:fail timeout' })
    s.platform.onCommand('getDataByMerchant', envelope([], -1))
    await s.hook('onShow')
    expect(values(s, 0)).toEqual(['12', '86', '5'])
    expect(values(s, 1)).toEqual(['318', '2140', '97'])
    expect(s.wrapper.find('.fans-total').text()).toContain('1286人')
    expect(s.wrapper.find('.fans-manage').text()).toContain('3个商家')
  })

  it('an earlier show\'s figures and trend never overwrite the later ones', async () => {
    // Each request adds one deferred reply, so index 0 belongs to the opening show and index 1 to
    // the repeated one.
    const held: ReturnType<typeof deferred<HttpScript>>[] = []
    const trends: ReturnType<typeof deferred<HttpScript>>[] = []
    const s = await open(OWNER, (p) => {
      p.onCommand('getDataByFansOfday', () => {
        const d = deferred<HttpScript>()
        held.push(d)
        return d.promise
      })
      p.onCommand('getFansTrends', () => {
        const d = deferred<HttpScript>()
        trends.push(d)
        return d.promise
      })
    })
    await s.hook('onShow')
    // The replies are released in reverse order, the second show's first. Settling in between puts
    // them on the page before the stale ones arrive; released together, they would not show
    // whether the stale reply was dropped or just overwritten.
    held[1]!.resolve(envelope([{ NewFans: 'later' }]))
    trends[1]!.resolve(envelope([{ LogDate: '后来', Fansdetail: [event(1)] }]))
    await settle()
    held[0]!.resolve(envelope([{ NewFans: 'earlier' }]))
    trends[0]!.resolve(envelope([{ LogDate: '先前', Fansdetail: [event(2)] }]))
    await settle()
    expect(values(s, 0)[0]).toBe('later')
    expect(s.wrapper.findAll('.fans-day-date').map((d) => d.text())).toEqual(['后来'])
  })
})

describe('fans trend', () => {
  // The limit applies to the rows of all day groups together: 6 + 4 = 10 goes on, while 4 + 5 = 9
  // and 6 + 5 = 11 both stop. The number of groups is two each time and plays no part.
  it.each([
    ['9 rows end the paging', [4, 5], false],
    ['10 rows allow one more page', [6, 4], true],
    ['11 rows end the paging', [6, 5], false],
  ])('%s', async (_name, sizes, more) => {
    const s = await open(OWNER, (p) => p.onCommand('getFansTrends', (r) => (r.params.PageIndex === '1' ? envelope(groups(sizes)) : envelope(groups([3], 50)))))
    await s.hook('onReachBottom')
    expect(s.platform.sent('getFansTrends').map((r) => r.params.PageIndex)).toEqual(more ? ['1', '2'] : ['1'])
  })

  it('appends day groups as they come: a day cut by the page shows its date again', async () => {
    const s = await open(OWNER, (p) =>
      p.onCommand('getFansTrends', (r) =>
        r.params.PageIndex === '1'
          ? envelope([{ LogDate: '2026-12-30', Fansdetail: [event(0), event(1), event(2), event(3), event(4), event(5)] }, { LogDate: '2026-12-29', Fansdetail: [event(6), event(7), event(8), event(9)] }])
          : envelope([{ LogDate: '2026-12-29', Fansdetail: [event(10)] }]),
      ),
    )
    // Page 1 brought 6 + 4 = 10 rows, so page 2 is requested. It brings one row, which makes 11 on
    // screen and ends the paging, so the next bottom sends nothing.
    await s.hook('onReachBottom')
    expect(s.wrapper.findAll('.fans-day-date').map((d) => d.text())).toEqual(['2026-12-30', '2026-12-29', '2026-12-29'])
    expect(s.wrapper.findAll('.fans-event')).toHaveLength(11)
    await s.hook('onReachBottom')
    expect(s.platform.sent('getFansTrends')).toHaveLength(2)
    // A show starts again at page 1 with nothing kept.
    await s.hook('onShow')
    expect(s.platform.sent('getFansTrends').map((r) => r.params.PageIndex)).toEqual(['1', '2', '1'])
    // Two groups instead of three or five: page 1 replaced the old list rather than being added to
    // it.
    expect(s.wrapper.findAll('.fans-day-date')).toHaveLength(2)
  })

  it('a refused or failed page adds nothing and is asked again at the next bottom', async () => {
    let n = 0
    const s = await open(OWNER, (p) =>
      p.onCommand('getFansTrends', (r) => {
        // Counts requests, not pages: 1 is the first page, 2 the refused try at page 2, 3 the
        // failed one and 4 the accepted one.
        n++
        if (r.params.PageIndex === '1') return envelope(groups([10]))
        // The refused reply carries three rows that must not appear. The accepted one has its code
        // as the string '200', so success must not depend on a numeric code.
        return n === 2 ? envelope(groups([3], 20), -1) : n === 3 ? { fail: 'request:fail' } : envelope(groups([2], 30), '200')
      }),
    )
    await s.hook('onReachBottom')
    await s.hook('onReachBottom')
    expect(s.wrapper.findAll('.fans-event')).toHaveLength(10)
    await s.hook('onReachBottom')
    // Page 2 is requested three times because the page number does not advance without an accepted
    // reply. Its two rows then raise the total from 10 to 12.
    expect(s.platform.sent('getFansTrends').map((r) => r.params.PageIndex)).toEqual(['1', '2', '2', '2'])
    expect(s.wrapper.findAll('.fans-event')).toHaveLength(12)
  })

  it('shows action, note and level by kind, and dials a fan\'s phone', async () => {
    // `Flag` selects action and note, and `UserBrowse` selects the level. Flag 5 is the kind
    // without either text, and the string '4' must be graded like a number.
    const rows = [
      event(1, { Flag: 1, UserBrowse: 2 }),
      event(2, { Flag: 2, UserBrowse: 3, ProductName: '拿铁' }),
      event(3, { Flag: 3, UserBrowse: 9, ProductName: '蛋糕' }),
      event(4, { Flag: 4, UserBrowse: 10, ProductName: '大转盘' }),
      event(5, { Flag: 6, UserBrowse: '4', ProductName: '集赞' }),
      event(6, { Flag: 5, UserBrowse: 12 }),
    ]
    const s = await open(OWNER, (p) => p.onCommand('getFansTrends', envelope([{ LogDate: '2026-12-30', Fansdetail: rows }])))
    const blocks = s.wrapper.findAll('.fans-event')
    // A missing element becomes an empty string, so every result stays at its row's position.
    expect(blocks.map((b) => b.find('.fans-event-action').exists() ? b.find('.fans-event-action').text() : '')).toEqual(['浏览了店铺', '浏览了商品', '购买了商品', '浏览了活动', '参与了活动', ''])
    expect(blocks.map((b) => b.find('.fans-event-note').exists() ? b.find('.fans-event-note').text() : '')).toEqual([
      '您的店铺正在被浏览~',
      '您的商品详情拿铁正在被浏览~',
      '粉丝3购买了商品蛋糕~',
      '您的活动大转盘正在被浏览~',
      '粉丝5参加了集赞活动~',
      '',
    ])
    expect(blocks[1]!.find('.fans-event-note').classes()).toContain('red')
    expect(blocks[2]!.find('.fans-event-note').classes()).not.toContain('red')
    const levels = blocks.map((b) => (b.find('.fans-event-level').exists() ? b.find('.fans-event-level').attributes('alt') : ''))
    // Visits 2, 3, 9, 10, '4' and 12 in turn: below 3 there is no badge, 3 and 4 give LV1, 9 gives
    // LV2, and 10 upwards gives LV3.
    expect(levels).toEqual(['', 'LV1', 'LV2', 'LV3', 'LV1', 'LV3'])
    expect(blocks[1]!.find('.fans-event-level').attributes('src')).not.toBe(blocks[2]!.find('.fans-event-level').attributes('src'))
    // Another kind: head, time and level only.
    expect(blocks[5]!.find('.fans-event-name').exists()).toBe(false)
    expect(blocks[5]!.find('.fans-event-phone').exists()).toBe(false)
    expect(blocks[5]!.find('.fans-event-head').exists()).toBe(true)
    expect(blocks[5]!.find('.fans-event-time').text()).toBe('10:6')
    await blocks[0]!.find('.fans-event-phone').trigger('click')
    expect(s.platform.calls.filter((c) => c.name === 'system.dial').map((c) => c.args[0])).toEqual(['13800000001'])
  })
})
