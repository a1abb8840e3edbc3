/*
 * Mounts the provider's back office against scripted replies and checks its account header, its
 * two merchant lists, the search and the take-over of a merchant. The open helper puts a provider
 * in the store, registers a default reply per command and then runs the first show; own and found
 * read the two lists from the page. The list tests turn on order: the newest show or search
 * decides what is visible, whichever reply lands last. The take-over tests check that record,
 * login phone and relaunch change together or not at all. Replies are held back with deferred
 * where timing matters, and settle lets the page finish its pending work before the next
 * assertion.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import ManageHT from './manageHT.vue'

/**
 * The provider's own record, with MerchantId 3001. The tests tell "still the provider" from
 * "switched" by this id, and the closing test compares the whole record, so open hands the store a
 * copy.
 */
const PROVIDER = { MerchantId: 3001, IsServices: 1, EmpType: 1, ContactPhone: '13700137000' }
const merchant = (MerchantId: number, MerchantName: string, ContactPhone: string) => ({
  MerchantId, MerchantName, ContactPhone, MerchantPic: '/images/s.png', Province: '浙江省', City: '杭州市', Area: '西湖区', AddressDetail: '文三路 100 号',
})
/**
 * The second merchant has no name but has a phone. The take-over tests use this one, and its phone
 * matches the record that the default CutMerchantByServices reply returns.
 */
const OWN = [merchant(1001, '小满咖啡', '13800138000'), merchant(1002, '', '13600136000')]
const FOUND = [merchant(1003, '老街面馆', '13500135000')]

/**
 * The script runs after the default replies are registered and before the page opens, so a test
 * can replace a reply in time for the first show. Registering it after s.open() would be too late
 * for the two requests that the show sends.
 */
async function open(script?: (p: TestPlatform) => void) {
  const s = mountScreen(ManageHT, { store: (st) => st.setUserStroInf({ ...PROVIDER }) })
  // The account reply carries code -1 on purpose: the header has to fill from its first entry all
  // the same. The merchant list is treated differently, and a reply to it with another code is
  // ignored.
  s.platform.onCommand('getServicesAccountInfo', envelope([{ HeadUrl: 'https://h/p.png', NickName: '周策划', UserMobile: '137', FanLiAmount: '499.1' }], -1))
  s.platform.onCommand('getMyMerchantList', envelope(OWN))
  s.platform.onCommand('getQueyMerchant', envelope(FOUND))
  s.platform.onCommand('CutMerchantByServices', envelope([{ MerchantId: 1002, EmpType: 1, ContactPhone: '13600136000' }]))
  script?.(s.platform)
  await s.open()
  return s
}
const own = (s: MountedScreen) => s.wrapper.findAll('.ht-own')
const found = (s: MountedScreen) => s.wrapper.findAll('.ht-found')
/**
 * The field is filled before the tap because the page reads its keyword when the button is
 * pressed. If the reply is scripted to stay pending, settle returns anyway, which lets a test look
 * at the page while the search is still on its way.
 */
async function search(s: MountedScreen, text: string) {
  await s.wrapper.find('.ht-input').setValue(text)
  await s.wrapper.find('.ht-search-go').trigger('click')
  await settle()
}

describe('on show', () => {
  it('asks the account and the own merchants of the provider together; the header takes data[0] whatever the code', async () => {
    const s = await open()
    // The first key, Command, is cut off and the remaining keys are joined, so an extra parameter
    // would show up in the string. The keys Command and MerchantId give "getServicesAccountInfo
    // MerchantId=3001". Comparing the whole array also fixes the order and proves that no third
    // request was sent.
    expect(s.platform.requests.map((r) => `${r.command} ${r.keys.slice(1).join()}=${r.params.MerchantId}`)).toEqual([
      'getServicesAccountInfo MerchantId=3001',
      'getMyMerchantList MerchantId=3001',
    ])
    expect(s.wrapper.find('.ht-nick').text()).toBe('周策划')
    expect(s.wrapper.find('.ht-amount').text()).toBe('收益￥499.1元')
    expect(own(s)).toHaveLength(2)
    expect(own(s)[0]!.find('.mc-address').text()).toBe('浙江省杭州市西湖区文三路 100 号')
    expect(own(s)[0]!.find('.mc-pic').attributes('src')).toBe('http://127.0.0.1:8787/images/s.png')
    expect(own(s)[0]!.find('.ht-manage').exists()).toBe(true)
  })

  it.each([
    ['an object', { a: 1 }],
    ['a list', [499.1]],
    ['true', true],
    ['Infinity (JSON 1e400)', JSON.parse('1e400')],
  ])('figures of the account that are %s show as nothing', async (_n, odd) => {
    // All four figures get the same odd value, and the code is the usual success, so only the type
    // of the value can make them disappear. The amount keeps its fixed text around the gap, and
    // the picture element is left out instead of being given a broken source. JSON 1e400 is valid
    // text that parses to Infinity, so a check for "is a number" alone would let it through.
    const s = await open((p) =>
      p.onCommand('getServicesAccountInfo', envelope([{ HeadUrl: odd, NickName: odd, UserMobile: odd, FanLiAmount: odd }])),
    )
    expect([s.wrapper.find('.ht-nick').text(), s.wrapper.find('.ht-phone').text(), s.wrapper.find('.ht-amount').text()]).toEqual(['', '', '收益￥元'])
    expect(s.wrapper.find('img.ht-head').exists()).toBe(false)
  })

  it('"提现" opens the provider withdrawal, "明细" the provider income', async () => {
    const s = await open()
    const links = s.wrapper.findAll('.ht-link')
    await links[0]!.trigger('click')
    await links[1]!.trigger('click')
    expect(s.nav.calls.map((c) => [c.route, c.query])).toEqual([
      ['pages/myZPage/txPage/txPage', { flag: '1' }],
      ['pages/myZPage/mingxiPage/mingxiPage', { flag: '2' }],
    ])
  })

  it('a refused or lost list changes nothing; a provider without merchants sees no list', async () => {
    let n = 0
    // The counter gives each show its own reply: an empty list, then two merchants under code -1,
    // then a lost request. The second reply carries rows deliberately, so a page that ignored the
    // code would show two merchants at the end instead of none.
    const s = await open((p) => p.onCommand('getMyMerchantList', () => (++n === 1 ? envelope([]) : n === 2 ? envelope(OWN, -1) : { fail: 'x' })))
    expect(own(s)).toHaveLength(0)
    await s.hook('onShow')
    await s.hook('onShow')
    expect(own(s)).toHaveLength(0)
  })
})

describe('search', () => {
  it('an empty field asks for a name and sends nothing; spaces are sent as typed', async () => {
    const s = await open()
    await s.wrapper.find('.ht-search-go').trigger('click')
    await settle()
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '请输入商家名或手机号', showCancel: false })
    await s.answerDialog(true)
    expect(s.platform.sent('getQueyMerchant')).toHaveLength(0)
    // Two spaces are not an empty field. The page does not trim, so this search goes out, and it
    // is the first request of its kind because the tap on the empty field sent none.
    await search(s, '  ')
    expect(s.platform.sent('getQueyMerchant')[0]!.params.keyWord).toBe('  ')
  })

  it('results replace the own merchants and have no manage button; the next show brings the own ones back', async () => {
    const s = await open()
    await search(s, '面馆')
    expect([own(s).length, found(s).length]).toEqual([0, 1])
    // A found merchant can be looked at but not taken over from here. It carries a mark where an
    // own merchant has the manage button.
    expect(found(s)[0]!.find('.ht-manage').exists()).toBe(false)
    expect(found(s)[0]!.find('.ht-mark').exists()).toBe(true)
    await s.hook('onShow')
    expect([own(s).length, found(s).length]).toEqual([2, 0])
  })

  it('nothing found: "暂无该商家" and the own list emptied at once; other codes and lost requests change nothing else', async () => {
    let n = 0
    // The three searches get -404, then a merchant under code -1, then a lost request. Only the
    // first opens a dialog; after it is answered, the other two must leave no dialog and no rows,
    // even though the second reply contains a merchant.
    const s = await open((p) => p.onCommand('getQueyMerchant', () => (++n === 1 ? envelope([], -404, '暂无') : n === 2 ? envelope(FOUND, -1) : { fail: 'x' })))
    await search(s, '没有')
    expect(s.dialogs.current).toMatchObject({ content: '暂无该商家', showCancel: false })
    await s.answerDialog(true)
    expect([own(s).length, found(s).length]).toEqual([0, 0])
    await search(s, '面馆')
    await search(s, '面馆')
    expect([own(s).length, found(s).length, s.dialogs.current]).toEqual([0, 0, null])
  })

  it('a later search never shows the results of an earlier one: nothing found, refused or lost, both lists stay empty', async () => {
    const later: HttpScript[] = [envelope([], -404, '暂无'), envelope(FOUND, -1), { fail: 'x' }]
    // Each later search follows one that found a merchant.
    const replies = later.flatMap((r) => [envelope(FOUND), r])
    const s = await open((p) => p.onCommand('getQueyMerchant', () => replies.shift()!))
    for (let i = 0; i < later.length; i++) {
      await search(s, '面馆')
      expect(found(s)).toHaveLength(1)
      await search(s, '没有')
      // Of the three outcomes only "nothing found" opens a dialog. It is answered here so that it
      // does not stay open into the next round.
      if (s.dialogs.current) await s.answerDialog(true)
      expect([own(s).length, found(s).length]).toEqual([0, 0])
    }
  })

  it("stale replies: an earlier show's list never overwrites a later search, nor an earlier search a later show", async () => {
    const list = deferred<HttpScript>()
    const query = deferred<HttpScript>()
    let shows = 0
    const s = await open((p) => {
      // Only the second show is held; the first and third answer at once with the own merchants.
      // The order is show 1, show 2 (held), search (held), show 2's reply, show 3, the search's
      // reply. Both held replies arrive after something newer has started, so both must be
      // dropped, leaving 2 own merchants and 0 found.
      p.onCommand('getMyMerchantList', () => (++shows === 2 ? list.promise : envelope(OWN)))
      p.onCommand('getQueyMerchant', () => query.promise)
    })
    await s.hook('onShow')
    await search(s, '面馆')
    list.resolve(envelope(OWN))
    await settle()
    expect(own(s)).toHaveLength(0)
    await s.hook('onShow')
    query.resolve(envelope(FOUND))
    await settle()
    expect([own(s).length, found(s).length]).toEqual([2, 0])
  })
})

describe('manage', () => {
  // Taps the manage button of the merchant at index n, by default the second one, 1002. It stops
  // at the question; each test answers the dialog itself, or taps again without answering.
  const manage = async (s: MountedScreen, n = 1) => {
    await own(s)[n]!.find('.ht-manage').trigger('click')
    await settle()
  }

  it('asks first; cancel sends nothing', async () => {
    const s = await open()
    await manage(s)
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '确定要管理该商家吗？', showCancel: true })
    await s.answerDialog(false)
    expect(s.platform.sent('CutMerchantByServices')).toHaveLength(0)
    expect(s.store.userStroInf.MerchantId).toBe(3001)
  })

  it("success: the merchant's record in use, its phone, the home relaunched", async () => {
    const s = await open()
    await manage(s)
    await s.answerDialog(true)
    expect(s.platform.sent('CutMerchantByServices')[0]!.keys).toEqual(['Command', 'ContactPhone'])
    expect(s.platform.sent('CutMerchantByServices')[0]!.params.ContactPhone).toBe('13600136000')
    // The reply replaces the provider's record and is not merged into it: IsServices was 1 before
    // and is absent now. The request names the merchant by phone alone, so the id in the store can
    // only come from the reply.
    expect(s.store.userStroInf).toEqual({ MerchantId: 1002, EmpType: 1, ContactPhone: '13600136000' })
    expect(s.store.loginPhone).toBe('13600136000')
    expect(s.nav.last()).toMatchObject({ op: 'relaunch', route: 'pages/index/index', query: { guanliFlg: '1' } })
  })

  it.each([
    ['a refusal', envelope([{ MerchantId: 1002 }], -404, '没有找到该商家'), '没有找到该商家'],
    ['a reply without a record', envelope([null], 200, '无数据'), '无数据'],
    ['a record without its id', envelope([{ EmpType: 1, ContactPhone: '13600136000' }], 200, '无数据'), '无数据'],
    ['a lost request', { fail: 'request:fail timeout' }, NETWORK_FAILED_TOAST],
  ] as [string, HttpScript, string][])('%s toasts and the provider stays in use', async (_n, reply, toast) => {
    // A usable reply needs a success code and a record with a MerchantId. The refusal does carry
    // an id, yet its code rules it out, and the third case has success and a phone but no id. The
    // toast is the server's own message where there is one, and the network text for a lost
    // request.
    const s = await open((p) => p.onCommand('CutMerchantByServices', reply))
    await manage(s)
    await s.answerDialog(true)
    expect(s.platform.toasts.map((t) => t.title)).toEqual([toast])
    expect([s.store.userStroInf.MerchantId, s.store.loginPhone, s.nav.last('relaunch')]).toEqual([3001, '', undefined])
  })

  it.each<[string, (s: MountedScreen) => void]>([
    ['a switch to another store', (s) => s.store.setUserStroInf({ MerchantId: 1001, EmpType: 2 })],
    ['a log-out', (s) => s.store.logout()],
  ])('a reply that lands after %s puts nothing in use and opens nothing', async (_n, between) => {
    const held = deferred<HttpScript>()
    const s = await open((p) => p.onCommand('CutMerchantByServices', () => held.promise))
    await manage(s)
    await s.answerDialog(true)
    between(s)
    // The copy is taken after the switch or log-out and before the held reply is released, so any
    // later change to the record in use would show as a difference.
    const inUse = { ...s.store.userStroInf }
    held.resolve(envelope([{ MerchantId: 1002, EmpType: 1, ContactPhone: '13600136000' }]))
    await settle()
    expect(s.store.userStroInf).toEqual(inUse)
    expect(s.store.loginPhone).toBe('')
    expect(s.nav.last('relaunch')).toBeUndefined()
  })

  it('answered while another screen covers the back office: nothing until it is on top again, then record, phone and relaunch together', async () => {
    const held = deferred<HttpScript>()
    const s = await open((p) => p.onCommand('CutMerchantByServices', () => held.promise))
    await manage(s)
    await s.answerDialog(true)
    // "提现" opened meanwhile.
    await s.cover(true)
    held.resolve(envelope([{ MerchantId: 1002, EmpType: 1, ContactPhone: '13600136000' }]))
    await settle()
    // Reads record, phone and relaunch count in one go, so a half-done take-over would be seen. It
    // must be 3001, no phone and 0 relaunches while covered, and 1002, the merchant's phone and 1
    // relaunch as soon as the screen is uncovered.
    const now = () => [s.store.userStroInf.MerchantId, s.store.loginPhone, s.nav.calls.filter((c) => c.op === 'relaunch').length]
    expect(now()).toEqual([3001, '', 0])
    await s.cover(false)
    expect(now()).toEqual([1002, '13600136000', 1])
    expect(s.nav.last()).toMatchObject({ op: 'relaunch', route: 'pages/index/index', query: { guanliFlg: '1' } })
  })

  it('answered after the back office closed: the provider stays in use, with his phone, and nothing opens', async () => {
    const held = deferred<HttpScript>()
    const s = await open((p) => p.onCommand('CutMerchantByServices', () => held.promise))
    // A login phone is set here because open leaves it empty. With a value in place, the last
    // assertion can tell "kept" from "cleared" as well as from "overwritten".
    s.store.setLoginPhone('13700137000')
    await manage(s)
    await s.answerDialog(true)
    await s.close()
    held.resolve(envelope([{ MerchantId: 1002, EmpType: 1, ContactPhone: '13600136000' }]))
    await settle()
    expect([s.store.userStroInf, s.store.loginPhone, s.nav.calls.filter((c) => c.op !== 'setTitle'), s.nav.dropped]).toEqual([PROVIDER, '13700137000', [], []])
  })

  it('blocked from the confirm to its outcome', async () => {
    const held = deferred<HttpScript>()
    const s = await open((p) => p.onCommand('CutMerchantByServices', () => held.promise))
    await manage(s)
    await s.answerDialog(true)
    // Both own merchants are tapped while the request is pending, so the block covers the whole
    // list and not just the row being taken over. The refusal then lifts it, and the next tap asks
    // again. That question stays unanswered, which is why the request count is still 1.
    await manage(s, 0)
    await manage(s, 1)
    expect(s.dialogs.current).toBeNull()
    held.resolve(envelope([], -1, 'x'))
    await settle()
    await manage(s, 0)
    expect(s.dialogs.current).toMatchObject({ content: '确定要管理该商家吗？' })
    expect(s.platform.sent('CutMerchantByServices')).toHaveLength(1)
  })
})
