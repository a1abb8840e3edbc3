/*
 * Drives the console of one activity through its figures, participants or groups, buttons and
 * budget top-up, checking both the requests sent and what is drawn. Most cases go through `open`,
 * which logs a user in, scripts the platform and passes the activity row as JSON in the route.
 * Replies are often held in a deferred, so that a second tap, a newer show or a covering page can
 * come between request and answer. One case needs real navigation and builds the app shell with
 * its own page stack instead.
 */
import { TUAN_FAIL_PIC, TUAN_SUCCESS_PIC } from '@/domain/consoleLists'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { installPlatform } from '@/platform'
import { createTestPlatform, deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { fail } from '@/platform/types'
import { PageStack } from '@/runtime'
import AppShell from '@/runtime/AppShell.vue'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import { useAppStore } from '@/store'
import type { MerchantRecord } from '@/store/records'
import MyActDetil from './myActDetil.vue'

/**
 * The two records differ only in EmpType: with 1 the console lets the user edit, start and stop,
 * with 2 it answers those taps with a refusal toast.
 */
const OWNER: MerchantRecord = { MerchantId: 1001, UserId: 2001, EmpType: 1 }
const CLERK: MerchantRecord = { MerchantId: 1001, UserId: 2001, EmpType: 2 }

/**
 * `extra` is spread last, so a case overrides just the fields it names. The title holds &, ? and
 * #, characters that would cut a query string short if the row were passed on unencoded.
 */
function row(extra: Record<string, unknown> = {}) {
  return { ActivityId: 9101, ActType: 1, ProductId: 0, Title: '大转盘 & 好礼?#', Isbegin: 1, YLBEffectPic: '/a.png', ...extra }
}

/** Answers every console read with something harmless. */
function quiet(p: TestPlatform) {
  // Lists default to an empty list in the reply envelope; the detailed figures further down get a
  // bare body, because the screen reads those without an envelope.
  for (const c of ['getActivityDataofDay', 'getActivityDataofMonth', 'getActDataofDay', 'getActDataofAll', 'getTuanList', 'getPrizeOfPlayNew'])
    p.onCommand(c, envelope([]))
  p.onCommand('getMyFansCountOfAct', envelope([], 200, '', { PlayCount: 0 }))
  for (const c of ['getBigSendFans', 'getBigOrder', 'getRedpackageData', 'getCFOData', 'getChuandanFans', 'getChuanOrder', 'getChuanCFO']) p.onCommand(c, { body: {} })
}

/**
 * Opens the console as a logged-in user of the given store. The default is a running activity of
 * type 1 seen by the owner, and `script` replaces single replies.
 */
async function open(actRow = row(), merchant: MerchantRecord = OWNER, script?: (p: TestPlatform) => void) {
  const s = mountScreen(MyActDetil, {
    store: (st) => {
      st.login({ UserId: 2001, NickName: '林小满', HeadUrl: 'https://img.example/me.png', UnionId: 'u1' })
      st.setUserStroInf(merchant)
    },
  })
  // The harmless replies go in first because a later registration for the same command wins; the
  // other way round they would wipe out what `script` sets. Both must precede the opening, which
  // already sends the requests.
  quiet(s.platform)
  script?.(s.platform)
  await s.open({ actInf: JSON.stringify(actRow) })
  return s
}

const buttons = (s: MountedScreen) => s.wrapper.findAll('button').map((b) => b.text())
const tap = async (s: MountedScreen, text: string, nth = 0) => {
  // Matches the whole label, so "红包充值" would not find "+红包充值". `nth` picks among equal labels, and
  // a label that is not on screen makes the tap throw rather than pass unnoticed.
  const found = s.wrapper.findAll('button').filter((b) => b.text() === text)
  await found[nth]!.trigger('click')
  await settle()
}

describe('figures by type', () => {
  it('a lucky wheel asks FansData for its figures, count and latest ten, and shows them under its labels', async () => {
    const s = await open(row(), OWNER, (p) => {
      // CanYuCount is text here while its neighbours are numbers; both kinds must be drawn as they
      // arrive.
      p.onCommand('getActivityDataofDay', envelope([{ BrowseCount: 36, CanYuCount: '28', PrizeCount: 9 }]))
      p.onCommand('getActivityDataofMonth', envelope([{ BrowseCount: 812, CanYuCount: 640, PrizeCount: 173 }]))
      p.onCommand('getMyFansCountOfAct', envelope([], 200, '', { PlayCount: 45 }))
    })
    const p = s.platform
    // Both sides are sorted, so the set of requests is fixed but not their order.
    expect(p.requests.map((r) => `${r.handler}/${r.command}`).sort()).toEqual(
      ['FansData/getActivityDataofDay', 'FansData/getActivityDataofMonth', 'FansData/getMyFansCountOfAct', 'FansData/getPrizeOfPlayNew'].sort(),
    )
    // Compares the names in order as well as the set. The row's numeric ids arrive as text in the
    // parameters checked next.
    expect(p.sent('getPrizeOfPlayNew')[0]!.keys).toEqual(['Command', 'ActivityId', 'ActType', 'PageIndex', 'PageSize'])
    expect(p.sent('getPrizeOfPlayNew')[0]!.params).toMatchObject({ ActivityId: '9101', ActType: '1', PageIndex: '1', PageSize: '10' })
    const text = s.wrapper.text()
    expect(text).toContain('浏览数')
    expect(text).toContain('参与数')
    expect(text).toContain('中奖数')
    const blocks = s.wrapper.findAll('.fig-block')
    // The first block holds the day figures, the second the month's. Labels stand in the first
    // block alone, as the zero count for the second shows.
    expect(blocks[0]!.findAll('.fig-value').map((v) => v.text())).toEqual(['36', '28', '9'])
    expect(blocks[1]!.findAll('.fig-value').map((v) => v.text())).toEqual(['812', '640', '173'])
    expect(blocks[1]!.findAll('.fig-label')).toHaveLength(0)
    // The number comes from PlayCount, which lies beside the envelope's list and not inside it.
    expect(s.wrapper.find('.people-count').text()).toBe('共45人')
    expect(text).toContain('还没有人中奖，赶快分享给客户参与活动吧...')
  })

  it('a big send reads day and total from the envelope and its detailed figures bare', async () => {
    const s = await open(row({ ActivityId: 9104, ActType: 15 }), OWNER, (p) => {
      // Amounts are text with two decimals, so "86.50" has to keep its final zero on screen.
      p.onCommand('getActDataofDay', envelope([{ BrowseCount: 51, CanYuCount: 37, NoTx: '86.50', Tx: '42.00' }]))
      p.onCommand('getActDataofAll', envelope([{ BrowseCount: 1320, CanYuCount: 1011, NoTx: '1530.20', Tx: '980.60' }]))
      p.onCommand('getBigSendFans', { body: { ActPv: 4410, TurnLv: '15.76' } })
      p.onCommand('getCFOData', { body: { PayAmount: '6032.00' } })
    })
    const handlers = Object.fromEntries(s.platform.requests.map((r) => [r.command, r.handler]))
    expect(handlers).toMatchObject({ getActDataofDay: 'ActBigSend', getActDataofAll: 'ActBigSend', getBigSendFans: 'ActBigSend', getBigOrder: 'ActBigSend', getRedpackageData: 'ActBigSend', getCFOData: 'ActBigSend' })
    expect(s.wrapper.findAll('.fig-block')[0]!.findAll('.fig-value').map((v) => v.text())).toEqual(['51', '37', '86.50', '42.00'])
    // The detailed figures stay out of the page until the toggle is tapped, although their
    // requests went out with the opening.
    expect(s.wrapper.text()).not.toContain('粉丝数据')
    await s.wrapper.find('.detail-toggle').trigger('click')
    const text = s.wrapper.text()
    expect(text).toContain('浏览次数4410次')
    expect(text).toContain('转换率15.76%')
    expect(text).toContain('成交金额6032.00元')
    expect(text).toContain('下单人')
    // A big send has no top-up entry; the leaflet, type 17, is the one whose details offer it.
    expect(text).not.toContain('红包充值')
  })

  it('a leaflet asks its day figures of ActChuanDan and the rest of ActChuanDanV2, all bare', async () => {
    const s = await open(row({ ActivityId: 9105, ActType: 17 }), OWNER, (p) => {
      // The same command carries an envelope for type 15 and none for type 17, so the way a reply
      // is read depends on the activity type and not on the command alone.
      p.onCommand('getActDataofDay', { body: { BrowseCount: 20, CanYuCount: 16, NoTx: '23.40', Tx: '11.60' } })
      p.onCommand('getChuanCFO', { body: { ShenYuMoney: '408.70' } })
    })
    const handlers = Object.fromEntries(s.platform.requests.map((r) => [r.command, r.handler]))
    expect(handlers).toMatchObject({ getActDataofDay: 'ActChuanDan', getActDataofAll: 'ActChuanDanV2', getChuandanFans: 'ActChuanDanV2', getChuanOrder: 'ActChuanDanV2', getRedpackageData: 'ActChuanDanV2', getChuanCFO: 'ActChuanDanV2' })
    expect(s.wrapper.findAll('.fig-block')[0]!.findAll('.fig-value').map((v) => v.text())).toEqual(['20', '16', '23.40', '11.60'])
    await s.wrapper.find('.detail-toggle').trigger('click')
    expect(s.wrapper.text()).toContain('红包余额408.70元')
    expect(s.wrapper.text()).toContain('*未提现的红包金额在活动结束后将入账商家账户...')
  })

  it('a reply of an earlier show never overwrites what a later show loaded', async () => {
    // Collects one pending reply per show: index 0 belongs to the opening, index 1 to the repeated
    // onShow.
    const held: ReturnType<typeof deferred<HttpScript>>[] = []
    const s = await open(row(), OWNER, (p) => {
      p.onCommand('getActivityDataofDay', () => {
        const d = deferred<HttpScript>()
        held.push(d)
        return d.promise
      })
      // The first participant request never settles and the second answers at once, so a stuck
      // request of an old show must not hold up the list of the new one.
      let n = 0
      p.onCommand('getPrizeOfPlayNew', () => (++n === 1 ? new Promise<HttpScript>(() => {}) : envelope([{ NickName: '新的' }])))
    })
    await s.hook('onShow')
    // The newer reply lands first and the older one last. A screen that simply took the latest
    // arrival would end up showing "earlier".
    held[1]!.resolve(envelope([{ BrowseCount: 'later' }]))
    await settle()
    held[0]!.resolve(envelope([{ BrowseCount: 'earlier' }]))
    await settle()
    expect(s.wrapper.findAll('.fig-block')[0]!.find('.fig-value').text()).toBe('later')
    expect(s.wrapper.text()).toContain('新的')
  })

  it('a failed request keeps the figures; a count reply without PlayCount shows no number', async () => {
    const s = await open(row(), OWNER, (p) => p.onCommand('getActivityDataofDay', envelope([{ BrowseCount: 7 }])))
    // The figure 7 is already loaded when the replies are swapped, so the second show is the one
    // that meets the failure.
    s.platform.onCommand('getActivityDataofDay', { fail: 'request:fail timeout' })
    s.platform.onCommand('getMyFansCountOfAct', envelope([]))
    await s.hook('onShow')
    expect(s.wrapper.find('.fig-value').text()).toBe('7')
    // The count reply succeeds but has no PlayCount, and the number is left blank instead of
    // reading "undefined" or keeping the previous count.
    expect(s.wrapper.find('.people-count').text()).toBe('共人')
  })
})

describe('participants and groups', () => {
  it('type 14 shows flattened answers; answers that are not JSON are shown as sent', async () => {
    const s = await open(row({ ActType: 14, ProductId: 8 }), OWNER, (p) =>
      p.onCommand('getPrizeOfPlayNew', envelope([{ NickName: 'A', EntryInfo: '{"a":"x","b":2}' }, { NickName: 'B', EntryInfo: '姓名:张三' }, { NickName: 'C' }])),
    )
    // Each answer is written as key, value and semicolon, so {"a":"x","b":2} becomes "ax;b2;". Row
    // C has no EntryInfo and draws no entry element, which is why three rows give two entries.
    expect(s.wrapper.findAll('.plist-entry').map((e) => e.text())).toEqual(['ax;b2;', '姓名:张三'])
    expect(s.wrapper.text()).toContain('报名成功')
  })

  it('red-packet rows read "￥" with their withdrawal state, the withdrawn in red; a refused reply keeps the list', async () => {
    const s = await open(row({ ActType: 15, ActivityId: 9104 }), OWNER, (p) =>
      p.onCommand('getPrizeOfPlayNew', envelope([{ PrizeName: '2.50', Status: 2, FromOrderNo: 'BS1', UserMobile: '139' }, { PrizeName: '1.00', Status: 1 }])),
    )
    const rewards = s.wrapper.findAll('.plist-reward')
    // Status 2 reads as withdrawn and Status 1 as not withdrawn; the amount text follows the
    // currency sign unchanged.
    expect(rewards.map((r) => r.text())).toEqual(['￥2.50[已提现]', '￥1.00[未提现]'])
    expect(rewards[0]!.classes()).toContain('red')
    expect(s.wrapper.text()).toContain('BS1')
    await s.wrapper.find('.plist-phone').trigger('click')
    expect(s.platform.calls.find((c) => c.name === 'system.dial')!.args).toEqual(['139'])
    // The code -1 marks the reply as refused, so its empty list must not replace the two rows
    // already shown.
    s.platform.onCommand('getPrizeOfPlayNew', envelope([], -1, 'busy'))
    await s.hook('onShow')
    expect(s.wrapper.findAll('.plist-reward')).toHaveLength(2)
  })

  // Hiding the block does not save the requests: both still go out once for this type.
  it('type 10 shows no participant block, yet asks the count and the latest participants', async () => {
    const s = await open(row({ ActType: 10 }))
    expect(s.wrapper.find('.people').exists()).toBe(false)
    expect(s.platform.sent('getMyFansCountOfAct')).toHaveLength(1)
    expect(s.platform.sent('getPrizeOfPlayNew')).toHaveLength(1)
  })

  // One group for each state: 0 is still open and counts down, 1 has succeeded, 2 has failed. The
  // last has no TuanOrder at all, so a card must also be drawn without a member list.
  const groups = [
    { TuanId: 1, TuanZhangName: '阿杰', TuanZhangUserId: 5, TuanCount: 3, TuanStatus: 0, EndTime: 90000, TuanOrder: [{ UserId: 5, UserName: '阿杰', PayAmount: '19.90', OrderStatus: 3 }, { UserId: 6, OrderStatus: -3 }] },
    { TuanId: 2, TuanStatus: 1, TuanOrder: [] },
    { TuanId: 3, TuanStatus: 2 },
  ]

  it('a group buy shows its groups with countdowns, hours not wrapped, in place of the list', async () => {
    // The groups come with code -1 and are shown all the same, unlike the participant list, which
    // ignores a reply with that code.
    const s = await open(row({ ActType: 11, ProductId: 8102, ActivityId: 9103 }), OWNER, (p) => p.onCommand('getTuanList', envelope(groups, -1)))
    // Groups are looked up by the row's ProductId; the ActivityId is not among the keys.
    expect(s.platform.sent('getTuanList')[0]!.keys).toEqual(['Command', 'ProductId', 'PageIndex', 'TuanCount'])
    expect(s.platform.sent('getTuanList')[0]!.params).toMatchObject({ ProductId: '8102', PageIndex: '1', TuanCount: '10' })
    const cards = s.wrapper.findAll('.tuan-card')
    expect(cards).toHaveLength(3)
    // EndTime counts the seconds left: 90000 / 3600 = 25 hours, which must not turn into one day
    // and "01:00:00".
    expect(cards[0]!.find('.tuan-countdown').text()).toBe('25:00:00')
    // The member whose UserId equals TuanZhangUserId, here 5, is the leader; user 6 is an ordinary
    // member. OrderStatus 3 reads as paid, while -3 gives an empty state.
    expect(cards[0]!.findAll('.tuan-role').map((r) => r.text())).toEqual(['团长', '团员'])
    expect(cards[0]!.findAll('.tuan-member-state').map((r) => r.text())).toEqual(['[支付成功]', ''])
    expect(cards[1]!.find('img.tuan-pic').attributes('src')).toBe(TUAN_SUCCESS_PIC)
    expect(cards[2]!.find('img.tuan-pic').attributes('src')).toBe(TUAN_FAIL_PIC)
    expect(s.wrapper.find('.plist').exists()).toBe(false)
  })

  it.each([
    ['participants', row(), 'getPrizeOfPlayNew', '.plist-nick', (i: number) => ({ NickName: `p${i}` })],
    ['groups', row({ ActType: 11, ProductId: 8102 }), 'getTuanList', '.tuan-card', (i: number) => ({ TuanId: i, TuanStatus: 1, TuanOrder: [] })],
  ])('shows at most ten %s, the first ten of a longer reply', async (_n, actRow, command, selector, make) => {
    // The reply has 25 rows although the request asks for 10, so the limit has to be kept by the
    // screen and not left to the server.
    const s = await open(actRow, OWNER, (p) => p.onCommand(command, envelope(Array.from({ length: 25 }, (_, i) => make(i)))))
    expect(s.wrapper.findAll(selector)).toHaveLength(10)
    // The rows are named p0 to p24, and seeing p0 to p9 shows that the cut keeps the head of the
    // reply in its order. For groups only the number of cards is checked.
    if (command === 'getPrizeOfPlayNew') expect(s.wrapper.findAll(selector).map((e) => e.text())).toEqual(Array.from({ length: 10 }, (_, i) => `p${i}`))
  })

  it('forcing a group asks first, sends once however often tapped, and reloads the groups when a reply arrives', async () => {
    const s = await open(row({ ActType: 11, ProductId: 8102 }), OWNER, (p) => p.onCommand('getTuanList', envelope(groups)))
    const held = deferred<HttpScript>()
    // Holding the reply keeps the request in flight during the second tap, which must neither ask
    // again nor send again.
    s.platform.onCommand('postTuanSuccess', () => held.promise)
    await tap(s, '强制成团')
    expect(s.dialogs.current?.content).toBe('您确定要强制成团吗？')
    await s.answerDialog(true)
    await tap(s, '强制成团')
    expect(s.dialogs.current).toBeNull()
    expect(s.platform.sent('postTuanSuccess').map((r) => [r.method, r.handler, r.params.TuanId])).toEqual([['POST', 'APPTools', '1']])
    // Swapped in before the held reply is released, so the reload that follows it finds a single
    // group, now in state 1.
    s.platform.onCommand('getTuanList', envelope([{ ...groups[0], TuanStatus: 1 }]))
    // Even a reply with code -1 leads to a reload: any answer means that the groups may have
    // changed on the server.
    held.resolve(envelope([], -1))
    await settle()
    // One request from the opening and one from the reload.
    expect(s.platform.sent('getTuanList')).toHaveLength(2)
    expect(s.wrapper.findAll('.tuan-card')).toHaveLength(1)
  })
})

describe('buttons', () => {
  it.each([
    ['running activity', { ActType: 1, Isbegin: 1 }, ['编辑活动', '停止活动', '预览活动']],
    ['stopped activity', { ActType: 3, Isbegin: -1 }, ['编辑活动', '开始活动', '预览活动']],
    ['not started', { ActType: 1, Isbegin: 0 }, ['编辑活动', '预览活动']],
    ['product on sale', { ActType: 5, ProductId: 8101, Isbegin: 1 }, ['编辑活动', '商品下架', '预览活动', '店员业绩']],
    ['product off sale', { ActType: 11, ProductId: 8102, Isbegin: -1 }, ['编辑活动', '商品上架', '预览活动', '店员业绩']],
    ['big send', { ActType: 15, Isbegin: 1 }, ['编辑活动', '红包排行', '预览活动']],
    ['leaflet', { ActType: 17, Isbegin: -1 }, ['编辑活动', '红包排行', '预览活动', '微信群数据', '店员业绩', '生成红包码']],
  ])('%s', async (_name, fields, expected) => {
    // Isbegin decides the start/stop button: 1 offers the stop, -1 the start and 0 neither. A row
    // with a ProductId words it as taking the product off or putting it on sale, and types 15 and
    // 17 have the red-packet ranking in that place.
    const s = await open(row(fields))
    expect(s.wrapper.findAll('.act-btn').map((b) => b.text())).toEqual(expected)
    // Poster and share buttons lie outside the `.act-btn` group, so they are looked for among all
    // buttons of the page.
    expect(buttons(s)).toContain('生成门店海报')
    expect(buttons(s)).toContain('分享给客户参与')
  })

  it.each([
    [{ ProductId: 0, Isbegin: 1 }, '停止活动', '您确定要终止该活动吗'],
    [{ ProductId: 0, Isbegin: -1 }, '开始活动', '您确定要开始该活动吗'],
    [{ ActType: 5, ProductId: 8101, Isbegin: 1 }, '商品下架', '您确定要下架该商品吗'],
    [{ ActType: 5, ProductId: 8101, Isbegin: -1 }, '商品上架', '您确定要上架该商品吗'],
  ])('start/stop of %o asks "%s"', async (fields, button, question) => {
    // The first two cases set no ActType and take type 1 from `row`; it is the product that
    // changes the wording of the question.
    const s = await open(row(fields))
    await tap(s, button)
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: question, showCancel: true })
    await s.answerDialog(false)
    // Declining must leave the server untouched.
    expect(s.platform.sent('postEndAct')).toHaveLength(0)
  })

  it('a confirmed stop is sent once and closes the console when done', async () => {
    const s = await open()
    const held = deferred<HttpScript>()
    s.platform.onCommand('postEndAct', () => held.promise)
    await tap(s, '停止活动')
    await s.answerDialog(true)
    // The stop is confirmed but unanswered at this point, so this tap must not open a second
    // question.
    await tap(s, '停止活动')
    expect(s.dialogs.current).toBeNull()
    expect(s.platform.sent('postEndAct').map((r) => [r.method, r.handler, r.keys, r.params.ActivityId])).toEqual([['POST', 'ActSet', ['Command', 'ActivityId'], '9101']])
    held.resolve(envelope([], 200))
    await settle()
    // With `postEndAct` answered by 200, the console closes itself by going back one page.
    expect(s.nav.last()).toEqual({ op: 'back', delta: 1 })
  })

  it.each([
    ['停止活动', { Isbegin: 1 }],
    ['开始活动', { Isbegin: -1 }],
  ])('a %s that lands while the merchant is in the editor leaves the editor open; once it closes the console goes back to the list, and never sends again', async (button, fields) => {
    // A real page stack is built here because the case depends on which page is on top when the
    // reply lands, and on what closes afterwards.
    const p = createTestPlatform()
    installPlatform(p)
    quiet(p)
    const held = deferred<HttpScript>()
    p.onCommand('postEndAct', () => held.promise)
    const pinia = createPinia()
    // The store is used outside a component on the next line, which needs an active pinia. The
    // same instance is given to the shell, so the pages see the store entered here.
    setActivePinia(pinia)
    useAppStore().setUserStroInf(OWNER)
    const stack = new PageStack()
    const app = mount(AppShell, { props: { stack }, global: { plugins: [pinia] } })
    const shown = async (route: string) => {
      // A page counts as shown once its route is on top and its component instance exists; pages
      // may load after the push has resolved, hence the repeated check.
      await vi.waitFor(() => expect(stack.top?.route === route && stack.top.vm.value).toBeTruthy())
      await settle()
    }
    const tapOnTop = async (text: string) => {
      // Covered pages stay mounted below the top one, so buttons are searched only within the host
      // of the top entry. Otherwise a tap could reach a page the user cannot see.
      const host = app.findAllComponents({ name: 'PageHost' }).find((h) => h.props('entry') === stack.top)!
      await host.findAll('button').find((b) => b.text() === text)!.trigger('click')
      await settle()
    }
    await stack.relaunch('pages/myAllActList/myAllActList')
    await stack.push('pages/myActDetil/myActDetil', { actInf: JSON.stringify(row(fields)) })
    await shown('pages/myActDetil/myActDetil')
    await tapOnTop(button)
    // Confirms the question; from here the request is in flight and its reply is held until the
    // editor is open.
    await tapOnTop('确定')
    expect(p.sent('postEndAct')).toHaveLength(1)
    await tapOnTop('编辑活动')
    await shown('pages/createAct/crDazhuanpan/crDazhuanpan')
    // The success arrives while the editor is on top. Going back right away would close the editor
    // instead of the console and lose what the merchant was entering.
    held.resolve(envelope([], 200))
    await settle()
    // Waits for pending navigation, so that a wrongly triggered back would already show in the
    // stack.
    await stack.settled()
    expect(stack.stack.map((e) => e.route)).toEqual(['pages/myAllActList/myAllActList', 'pages/myActDetil/myActDetil', 'pages/createAct/crDazhuanpan/crDazhuanpan'])
    expect(stack.top!.closed).toBe(false)
    // Below the editor, the console's row already follows the reply.
    const consoleVm = stack.stack[1]!.vm.value as unknown as { startStopText: string }
    // The label has flipped: after a stop it offers the start, and the other way round.
    expect(consoleVm.startStopText).toBe(button === '停止活动' ? '开始活动' : '停止活动')
    const listLoads = p.sent('getMerchantActList').length
    // One step back closes the editor. The console then comes to the top and performs its
    // postponed return by itself, so the list is reached without a second call.
    await stack.back(1)
    await shown('pages/myAllActList/myAllActList')
    await stack.settled()
    expect(stack.stack.map((e) => e.route)).toEqual(['pages/myAllActList/myAllActList'])
    // Still one in total: showing the console again must not repeat the start or stop.
    expect(p.sent('postEndAct')).toHaveLength(1)
    // The list has asked for its rows again since the count was taken, so it can show the new
    // state of the activity.
    expect(p.sent('getMerchantActList').length).toBeGreaterThan(listLoads)
    app.unmount()
  })

  it('a refused stop shows the server message and stays; a lost one the network toast', async () => {
    const s = await open()
    // A refusal carries the server's own message, which is shown word for word.
    s.platform.onCommand('postEndAct', envelope([], -1, '活动已结束'))
    await tap(s, '停止活动')
    await s.answerDialog(true)
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['活动已结束'])
    s.platform.onCommand('postEndAct', { fail: 'request:fail' })
    // The button works again after the refusal: the guard against double sending has to be
    // released on failure too. Toasts pile up in the record, so each check lists all of them so
    // far.
    await tap(s, '停止活动')
    await s.answerDialog(true)
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['活动已结束', NETWORK_FAILED_TOAST])
    // A gateway's error page is no reply of the server's: told like a lost one.
    s.platform.onCommand('postEndAct', { status: 502, body: '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>' })
    await tap(s, '停止活动')
    await s.answerDialog(true)
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['活动已结束', NETWORK_FAILED_TOAST, NETWORK_FAILED_TOAST])
    expect(s.wrapper.findAll('.act-btn').map((b) => b.text())).toContain('停止活动')
    // None of the three failures may close the console.
    expect(s.nav.calls.filter((c) => c.op === 'back')).toHaveLength(0)
  })

  it('a clerk may neither edit nor start or stop, but may preview, share and top up', async () => {
    const s = await open(row({ ActType: 17, ActivityId: 9105, Isbegin: 1 }), CLERK)
    await tap(s, '编辑活动')
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['你没有该权限'])
    expect(s.nav.calls.filter((c) => c.op === 'push')).toHaveLength(0)
    await tap(s, '预览活动')
    await tap(s, '分享给客户参与')
    // Only the calls to the chat app are checked for preview and share; neither is refused to a
    // clerk.
    expect(s.platform.callNames()).toContain('chatApp.launchMiniProgram')
    expect(s.platform.callNames()).toContain('chatApp.share')
    await s.wrapper.find('.detail-toggle').trigger('click')
    await tap(s, '+红包充值')
    expect(s.wrapper.text()).toContain('确定支付')

    // A second console is needed because type 17 has no start/stop button. The refusal must come
    // before the question, so no dialog opens.
    const s2 = await open(row({ Isbegin: 1 }), CLERK)
    await tap(s2, '停止活动')
    expect(s2.dialogs.current).toBeNull()
    expect(s2.platform.toasts.map((t) => t.title)).toEqual(['你没有该权限'])
  })

  it('edit opens the type\'s editor; a failed opening is told for 11 but not for 1', async () => {
    const s = await open(row({ ActType: 11, ProductId: 8102, ActivityId: 9103 }))
    // Makes the next navigation report a failure without leaving the console.
    s.nav.result = () => ({ ok: false, errMsg: 'navigateTo:fail' })
    await tap(s, '编辑活动')
    expect(s.nav.last('push')).toMatchObject({ route: 'pages/createAct/crPt/crPt', query: { actType: '11', activityId: '9103', flag: '2', prId: '8102' } })
    // For type 11 the toast is the whole navigation result as JSON, not just its errMsg.
    expect(s.platform.toasts.map((t) => t.title)).toEqual([JSON.stringify({ ok: false, errMsg: 'navigateTo:fail' })])

    const s1 = await open(row())
    s1.nav.result = () => ({ ok: false, errMsg: 'navigateTo:fail' })
    await tap(s1, '编辑活动')
    expect(s1.nav.last('push')!.route).toBe('pages/createAct/crDazhuanpan/crDazhuanpan')
    // For type 1 the same failure stays silent.
    expect(s1.platform.toasts).toHaveLength(0)
  })

  it('links push their screens with the console\'s ids; the poster gets the row back whole', async () => {
    // Kept in a variable because the poster must receive exactly this row, compared below as JSON
    // text.
    const r = row({ ActType: 17, ActivityId: 9105 })
    const s = await open(r)
    await tap(s, '红包排行')
    await tap(s, '店员业绩')
    await tap(s, '生成红包码')
    await tap(s, '生成门店海报')
    await s.wrapper.find('.people-bar').trigger('click')
    // The recorded pushes leave this console mounted, so the links can be tapped one after another
    // and compared in order. Ids travel as text, and a row without a product sends prId "0".
    const pushes = s.nav.calls.filter((c) => c.op === 'push').map((c) => [c.route, c.query])
    expect(pushes).toEqual([
      ['pages/redTop/redTop', { actId: '9105', actType: '17' }],
      ['pages/cdYj/cdYjList/cdYjList', { actId: '9105' }],
      ['pages/createAct/outLineQcode/outLineQcode', { actId: '9105' }],
      ['pages/createAct/crHaibao/crHaibao', { actInf: JSON.stringify(r) }],
      ['pages/participationPepo/participationPepo', { actId: '9105', actType: '17', prId: '0' }],
    ])
    await tap(s, '微信群数据')
    // Takes the last launch recorded; its path joins the activity's id with the MerchantId of the
    // store in use.
    const launch = s.platform.calls.filter((c) => c.name === 'chatApp.launchMiniProgram').pop()!
    expect((launch.args[0] as { path: string }).path).toBe('pagesA/Wxqun/Wxqun?ActivityId=9105&MerchantId=1001')
  })

  it('a product opens the clerks\' sales performance with its product id', async () => {
    const s = await open(row({ ActType: 5, ProductId: 8101 }))
    await tap(s, '店员业绩')
    // The same button leads elsewhere for a leaflet, which opens its own list by activity id.
    expect(s.nav.last('push')).toMatchObject({ route: 'pages/dyYj/yejiList/yejiList', query: { pid: '8101' } })
  })
})

describe('budget top-up', () => {
  // The top-up button is part of the detailed figures, so these have to be unfolded before it can
  // be tapped.
  async function openPopup() {
    const s = await open(row({ ActType: 17, ActivityId: 9105, Title: '裂变券' }))
    await s.wrapper.find('.detail-toggle').trigger('click')
    await tap(s, '+红包充值')
    return s
  }
  const highlighted = (s: MountedScreen) => s.wrapper.findAll('.amount.on').map((b) => b.text())

  it('the amount is 100 until another is chosen, and the choice stays when the popup is reopened', async () => {
    const s = await openPopup()
    expect(s.wrapper.findAll('.amount').map((b) => b.text())).toEqual(['100元', '200元', '300元', '500元', '800元', '1000元'])
    expect(highlighted(s)).toEqual(['100元'])
    // Choosing and then cancelling keeps 800 selected: closing the popup hides it without
    // resetting the amount.
    await tap(s, '800元')
    await tap(s, '取消')
    expect((s.vm as unknown as { isCzShow: boolean }).isCzShow).toBe(false)
    await tap(s, '+红包充值')
    expect(highlighted(s)).toEqual(['800元'])
  })

  it('"确定支付" orders and pays once, however often tapped, then tells the outcome and goes back', async () => {
    const s = await openPopup()
    const held = deferred<HttpScript>()
    s.platform.onCommand('postRedBaoRecharge', () => held.promise)
    await tap(s, '确定支付')
    // Two taps fall before the order is answered and a third after it. The guard must hold across
    // the whole sequence, otherwise the user would pay twice.
    await tap(s, '确定支付')
    // The order's reply is a bare body with the payment data, not an envelope.
    held.resolve({ body: { prepayid: 'x' } })
    await settle()
    await tap(s, '确定支付')
    expect(s.platform.sent('postRedBaoRecharge')).toHaveLength(1)
    expect(s.platform.sent('postRedBaoRecharge')[0]!.params).toMatchObject({ UserId: '2001', Amount: '100', ActivityName: '裂变券', ActivityId: '9105', MerchantId: '1001' })
    expect(s.platform.callNames().filter((n) => n === 'chatApp.pay')).toHaveLength(1)
    expect(s.dialogs.current?.content).toBe('创建成功')
    await s.answerDialog(true)
    // The return to the previous page follows the answer to the outcome dialog.
    expect(s.nav.last()).toEqual({ op: 'back', delta: 1 })
  })

  // The order goes out at the tap for the store and person then in use; its reply acts only for them, on the console.
  it.each([
    ['while the editor covers the console', (s: MountedScreen) => s.cover(true), 1],
    ['after another store was entered', (s: MountedScreen) => s.store.setUserStroInf({ MerchantId: 1002, UserId: 2002, EmpType: 1 }), 0],
    ["after a log-out and another person's login", (s: MountedScreen) => (s.store.logout(), s.store.login({ UserId: 2010, UnionId: 'u2', HeadUrl: 'https://img.example/other.png' })), 0],
  ] as const)('a top-up order answered %s pays only for its tap, on the console', async (_name, meanwhile, payments) => {
    const s = await open(row({ ActType: 17, ActivityId: 9105, Title: '裂变券' }), CLERK)
    await s.wrapper.find('.detail-toggle').trigger('click')
    await tap(s, '+红包充值')
    const held = deferred<HttpScript>()
    s.platform.onCommand('postRedBaoRecharge', () => held.promise)
    await tap(s, '确定支付')
    // The store owner's UserId, the tapping user's picture.
    expect(s.platform.sent('postRedBaoRecharge').map((r) => r.params)).toEqual([
      { Command: 'postRedBaoRecharge', UserId: '2001', Amount: '100', HeadUrl: 'https://img.example/me.png', MerchantId: '1001', ActivityName: '裂变券', ActivityId: '9105' },
    ])
    // The change happens between order and reply: a cover, another store or another person.
    await meanwhile(s)
    held.resolve({ body: { prepayid: 'x' } })
    await settle()
    const pays = () => s.platform.callNames().filter((n) => n === 'chatApp.pay').length
    // While the console is covered, or no longer belongs to the same store and person, the reply
    // may neither pay, nor open a dialog, nor navigate.
    expect([pays(), s.dialogs.current, s.nav.calls.filter((c) => c.op === 'back')]).toEqual([0, null, []])
    await s.cover(false)
    // Uncovering releases the waiting payment in the first case, 1. In the other two the reply has
    // lost its owner, and showing the console again must not revive it, so the count stays 0.
    expect(pays()).toBe(payments)
    expect(s.dialogs.current?.content).toBe(payments ? '创建成功' : undefined)
    await s.answerDialog(true)
    expect(s.nav.calls.filter((c) => c.op === 'back')).toHaveLength(payments)
    // The delayed payment uses the order already placed; no second one is created.
    expect(s.platform.sent('postRedBaoRecharge')).toHaveLength(1)
  })

  it('a cancelled payment reads "支付失败！"; a failed order leaves the popup open with nothing shown', async () => {
    const s = await openPopup()
    // An order that never reached the server gives no dialog, and the popup stays so that the same
    // button can be tapped again.
    s.platform.onCommand('postRedBaoRecharge', { fail: 'request:fail' })
    await tap(s, '确定支付')
    expect(s.dialogs.current).toBeNull()
    expect(s.wrapper.text()).toContain('确定支付')
    s.platform.onCommand('postRedBaoRecharge', { body: {} })
    // The order now succeeds and the payment itself is cancelled, so the user is told, unlike with
    // the failed order before.
    s.platform.answer('chatApp.pay', async () => fail('requestPayment:fail cancel'))
    await tap(s, '确定支付')
    expect(s.dialogs.current?.content).toBe('支付失败！')
  })
})
