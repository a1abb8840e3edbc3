/*
 * Mounts the case article screen and follows what a show and a like send to the server and leave
 * on screen. Reads and likes use the same write command, told apart by Tag, and the detail is
 * scripted by request number, so that a test can give the opening, a show and the reload after a
 * like different answers. Several tests hold a detail back to check which reply wins and when the
 * like may be tapped again. The last ones cover the article's HTML, navigation and the planner
 * popup.
 */
import { describe, expect, it } from 'vitest'
import { fail } from '@/platform'
import { deferred, envelope, type HttpScript } from '@/platform/testing'
import { mountScreen } from '@/runtime/testing'
import Screen from './caseXq.vue'

/**
 * The reader who is logged in at mount; id, name and picture go along with each read or like that
 * these tests inspect.
 */
const USER = { UserId: 2001, UnionId: 'u1', NickName: '林小满', HeadUrl: 'https://img.example/h.png' }
/**
 * The counts are split and of mixed type: 5 + "100" reads show as 105 and 2 + 10 likes as 12.
 * IsZan 0 means the article can still be liked.
 */
const ARTICLE = {
  PNewsId: 701,
  PTitle: '一周新增 800 位会员',
  ShopName: '小满咖啡',
  CreateTime: '2026-11-18 10:30:00',
  PContent: '<p>活动<strong>背景</strong></p>',
  PhotoPic: '/images/c.png',
  IsZan: 0,
  ReadNums: 5,
  BaseReadNums: '100',
  ZanNums: 2,
  BaseZanNums: 10,
}
const HOT = [{ PNewsId: 702, PTitle: '拼团复盘', CreateTime: '2026-11-02', ReadNums: 1, BaseReadNums: 9, PhotoPic: '/images/h.png' }]
const CARD = { Id: 31, NickName: 'Vesko', WeiXinName: 'pelmora_vesko', HeadUrl: '', WeiXinCodePic: '' }

/**
 * Pass one script to answer all detail requests alike, or a function that gets the number of the
 * request, counted from 1. The function may return a promise, which is how a test holds one reply
 * back. The screen is returned unopened, so a test can change scripts or the device first.
 */
function mountCase(detail: HttpScript | ((n: number) => HttpScript | Promise<HttpScript>) = envelope([ARTICLE])) {
  const s = mountScreen(Screen, { store: (st) => st.login(USER) })
  let n = 0
  s.platform.onCommand('getNewDetail', () => (typeof detail === 'function' ? detail(++n) : detail))
  s.platform.onCommand('postNewsNums', envelope([], 200))
  s.platform.onCommand('getNewsList', envelope(HOT))
  s.platform.onCommand('RandUser', envelope([{ HeadUrl: 'h', NickName: '阿杰' }]))
  s.platform.onCommand('getServicesTanChuang', envelope([CARD]))
  return s
}

/**
 * Reads carry Tag 1, likes Tag 2; counting the command alone would mix the two.
 */
const reads = (s: ReturnType<typeof mountCase>) => s.platform.sent('postNewsNums').filter((r) => r.params.Tag === '1')
const likes = (s: ReturnType<typeof mountCase>) => s.platform.sent('postNewsNums').filter((r) => r.params.Tag === '2')

describe('case article screen', () => {
  it('loads the article, the hot list, the feed and the card, and counts one read', async () => {
    const s = mountCase()
    await s.open({ id: '701' })
    const detail = s.platform.sent('getNewDetail')[0]!
    expect([detail.handler, detail.keys, detail.params.NewsId, detail.params.UserId]).toEqual(['News', ['Command', 'NewsId', 'UserId'], '701', '2001'])
    expect(s.platform.sent('getNewsList')[0]!.params).toEqual({ Command: 'getNewsList', ShopId: '1', CategoryId: '0', IsTuiJian: '1' })
    expect(s.platform.sent('RandUser')).toHaveLength(1)
    expect(s.platform.sent('getServicesTanChuang')[0]!.params.IsPlate).toBe('1')
    const read = reads(s)
    expect(read).toHaveLength(1)
    expect(read[0]!.method).toBe('POST')
    // Keys are compared in the order sent, which the comparison of the values below does not
    // cover.
    expect(read[0]!.keys).toEqual(['Command', 'NewsId', 'UserId', 'NickName', 'HeadUrl', 'Tag'])
    expect(read[0]!.params).toMatchObject({ NewsId: '701', UserId: '2001', NickName: '林小满', HeadUrl: 'https://img.example/h.png' })

    expect(s.wrapper.find('.case-title').text()).toBe('一周新增 800 位会员')
    expect(s.wrapper.find('.case-time').text()).toBe('发布时间:2026-11-18 10:30:00')
    // The tags have been rendered and not printed: the text of the paragraph and of its strong
    // part runs together.
    expect(s.wrapper.find('.case-body').text()).toBe('活动背景')
    expect(s.wrapper.find('.read-count').text()).toBe('105人看过')
    expect(s.wrapper.find('.zan-count').text()).toBe('12人点赞')
    expect(s.wrapper.find('.hot-read').text()).toBe('10人看过')
  })

  it('shows hostile HTML as its text and runs none of it', async () => {
    // The script, the image handler and the link would each set the window mark to a different
    // number, 1, 2 or 3, and the frame adds a fourth kind of markup. The words in the paragraph
    // and in the link are there to be kept.
    const hostile =
      '<p>正文</p><script>window.__caseHit = 1</script><img src="x" onerror="window.__caseHit = 2">' +
      '<a href="javascript:window.__caseHit=3">链接</a><iframe src="https://evil.example"></iframe>'
    const s = mountCase(envelope([{ ...ARTICLE, PContent: hostile }]))
    await s.open({ id: '701' })
    const body = s.wrapper.find('.case-body').element
    // Checks the rendered elements; the next check looks at the markup as text, and the last one
    // at the window mark.
    expect(body.querySelector('script, iframe, [onerror], a[href^="javascript"]')).toBeNull()
    expect(body.innerHTML).not.toMatch(/javascript:|onerror|<script/i)
    expect(body.textContent).toContain('正文')
    expect(body.textContent).toContain('链接')
    expect((window as unknown as { __caseHit?: number }).__caseHit).toBeUndefined()
  })

  it('likes once: sends Tag 2, reloads the detail, swaps the picture and counts a further read', async () => {
    // The first request gives the article unliked, later ones give it liked with 3 likes, so the
    // picture and the count of 3 + 10 can come from the reload alone.
    const s = mountCase((n) => envelope([n === 1 ? ARTICLE : { ...ARTICLE, IsZan: 1, ZanNums: 3, ReadNums: 6 }]))
    await s.open({ id: '701' })
    await s.wrapper.find('.like-pic').trigger('click')
    await s.hook('onHide')
    const like = likes(s)
    expect(like).toHaveLength(1)
    expect(like[0]!.params).toMatchObject({ NewsId: '701', UserId: '2001', NickName: '林小满', HeadUrl: 'https://img.example/h.png' })
    expect(s.platform.sent('getNewDetail')).toHaveLength(2)
    // One read for each of the two details that arrived, since the reload after the like counts as
    // well.
    expect(reads(s)).toHaveLength(2)
    expect(s.wrapper.find('.like-pic').classes()).toContain('liked')
    expect(s.wrapper.find('.zan-count').text()).toBe('13人点赞')
    await s.wrapper.find('.like-pic').trigger('click')
    // IsZan is now 1, so the further tap sends nothing and the count stays at one.
    expect(likes(s)).toHaveLength(1)
  })

  it('sends nothing for a second tap before the reloaded detail arrives', async () => {
    const reload = deferred<HttpScript>()
    // The reload after the like stays open, which stretches the moment when the like is written
    // but the screen still has the old IsZan 0.
    const s = mountCase((n) => (n === 1 ? envelope([ARTICLE]) : reload.promise))
    await s.open({ id: '701' })
    await s.wrapper.find('.like-pic').trigger('click')
    await s.hook('onHide')
    expect(likes(s)).toHaveLength(1)
    await s.wrapper.find('.like-pic').trigger('click')
    await s.wrapper.find('.like-pic').trigger('click')
    await s.hook('onHide')
    // IsZan cannot stop these taps yet, so the screen has to remember by itself that a like is
    // under way.
    expect(likes(s)).toHaveLength(1)
    reload.resolve(envelope([{ ...ARTICLE, IsZan: 1 }]))
    await s.hook('onHide')
    expect(s.wrapper.find('.like-pic').classes()).toContain('liked')
  })

  it('keeps the like closed until the latest detail arrives, when a show reloads during the like', async () => {
    const afterLike = deferred<HttpScript>()
    const ofShow = deferred<HttpScript>()
    // Request 1 is the opening, 2 the reload after the like, 3 the show that happens meanwhile.
    // The last two are held so the test can choose their order.
    const s = mountCase((n) => (n === 1 ? envelope([ARTICLE]) : n === 2 ? afterLike.promise : ofShow.promise))
    await s.open({ id: '701' })
    await s.wrapper.find('.like-pic').trigger('click')
    await s.hook('onHide')
    await s.hook('onShow')
    // Reply 2 is outdated by now, because request 3 was sent after it. It must neither be shown
    // nor open the like again, or the next tap would send a second one.
    afterLike.resolve(envelope([{ ...ARTICLE, IsZan: 1 }]))
    await s.hook('onHide')
    await s.wrapper.find('.like-pic').trigger('click')
    await s.hook('onHide')
    expect(likes(s)).toHaveLength(1)
    // The newest reply settles it: the article is shown as liked.
    ofShow.resolve(envelope([{ ...ARTICLE, IsZan: 1 }]))
    await s.hook('onHide')
    expect(s.wrapper.find('.like-pic').classes()).toContain('liked')
  })

  it('frees the like when the detail after it brings no record', async () => {
    // The like itself is accepted, but the reload brings no record, so the screen keeps the old
    // article with IsZan 0. If the like stayed closed here, no later tap would get through.
    const s = mountCase((n) => (n === 2 ? envelope([]) : envelope([ARTICLE])))
    await s.open({ id: '701' })
    await s.wrapper.find('.like-pic').trigger('click')
    await s.hook('onHide')
    await s.wrapper.find('.like-pic').trigger('click')
    await s.hook('onHide')
    expect(likes(s)).toHaveLength(2)
  })

  it('keeps the like picture after a failed like and lets the merchant try again', async () => {
    const s = mountCase()
    await s.open({ id: '701' })
    // Fails the like alone; reads go through the same command and must still be answered.
    s.platform.onCommand('postNewsNums', (r) => (r.params.Tag === '2' ? { fail: 'request:fail' } : envelope()))
    await s.wrapper.find('.like-pic').trigger('click')
    await s.hook('onHide')
    // A failed like brings no reload: the one detail request is that of the opening.
    expect(s.platform.sent('getNewDetail')).toHaveLength(1)
    expect(s.wrapper.find('.like-pic').classes()).not.toContain('liked')
    await s.wrapper.find('.like-pic').trigger('click')
    await s.hook('onHide')
    expect(likes(s)).toHaveLength(2)
  })

  it('shows the liked picture for an article already liked, which takes no tap', async () => {
    // IsZan comes as text here and must count as liked just as the number 1 does.
    const s = mountCase(envelope([{ ...ARTICLE, IsZan: '1' }]))
    await s.open({ id: '701' })
    const pic = s.wrapper.find('.like-pic')
    expect(pic.classes()).toContain('liked')
    await pic.trigger('click')
    expect(likes(s)).toHaveLength(0)
  })

  it('counts one read per detail that arrives: every show, none for a reply without a record', async () => {
    // Four requests: an article, a reply without a record, a lost request, an article. Two of them
    // bring a record, hence two reads, and the title outlives the two in between.
    const s = mountCase((n) => (n === 2 ? envelope([]) : n === 3 ? { fail: 'timeout' } : envelope([ARTICLE])))
    await s.open({ id: '701' })
    await s.hook('onShow')
    await s.hook('onShow')
    await s.hook('onShow')
    expect(s.platform.sent('getNewDetail')).toHaveLength(4)
    expect(reads(s)).toHaveLength(2)
    expect(s.wrapper.find('.case-title').text()).toBe('一周新增 800 位会员')
  })

  it('keeps the later show when an earlier detail answers late', async () => {
    const first = deferred<HttpScript>()
    const s = mountCase((n) => (n === 1 ? first.promise : envelope([{ ...ARTICLE, PTitle: '新的' }])))
    await s.open({ id: '701' })
    await s.hook('onShow')
    // The older reply arrives after the newer one, with another title.
    first.resolve(envelope([{ ...ARTICLE, PTitle: '旧的' }]))
    await s.hook('onHide')
    expect(s.wrapper.find('.case-title').text()).toBe('新的')
    // The late detail is not shown, yet its read is counted: reads follow the details that arrive,
    // not those displayed.
    expect(reads(s)).toHaveLength(2)
  })

  it('opens a hot article on a further case screen and goes back from the top bar', async () => {
    const s = mountCase()
    await s.open({ id: '701' })
    await s.wrapper.find('.hot-row').trigger('click')
    // The route is the screen's own with the hot article's id, pushed as a further page, so going
    // back leads to the article left.
    expect(s.nav.last('push')).toMatchObject({ route: 'pages/caseXq/caseXq', query: { id: '702' } })
    await s.wrapper.find('.top-nav-back').trigger('click')
    expect(s.nav.last('back')).toMatchObject({ delta: 1 })
  })

  it.each([
    ['android', ['system.setClipboard', 'system.openApp'], { androidPackage: 'com.tencent.mm' }],
    ['ios', ['system.setClipboard', 'system.openUrl'], 'weixin://'],
    ['web', ['system.setClipboard'], undefined],
  ] as const)('the popup button on %s copies the id, then opens the chat app', async (os, names, target) => {
    const s = mountCase()
    // Both device fields are set alike, before the screen opens, so the case holds whichever of
    // them is read.
    s.platform.deviceInfo.osName = os
    s.platform.deviceInfo.platform = os
    await s.open({ id: '701' })
    await s.wrapper.find('.planner-feed-add').trigger('click')
    expect(s.wrapper.find('.planner-popup-btn').text()).toBe('复制微信号&打开微信')
    await s.wrapper.find('.planner-popup-btn').trigger('click')
    await s.hook('onHide')
    const system = s.platform.calls.filter((c) => c.name.startsWith('system.'))
    // The exact list fixes the order, copying before opening, and shows that on the web nothing
    // follows the copy.
    expect(system.map((c) => c.name)).toEqual(names)
    expect(system[0]!.args[0]).toBe('pelmora_vesko')
    if (target) expect(system[1]!.args[0]).toEqual(target)
    // The popup's state must end at 0 on all three systems, including the web, where no app is
    // opened.
    expect((s.vm as unknown as { tjwx: number }).tjwx).toBe(0)
  })

  it('shows the system alert when the chat app cannot be started on Android', async () => {
    const s = mountCase()
    // The id is still copied as usual; what fails is the start of the app. The system is not set
    // here, so the test relies on the test platform taking the Android path by default.
    s.platform.answer('system.openApp', async () => fail('app not installed'))
    await s.open({ id: '701' })
    await s.wrapper.find('.planner-feed-add').trigger('click')
    await s.wrapper.find('.planner-popup-btn').trigger('click')
    await s.hook('onHide')
    const alert = s.platform.calls.find((c) => c.name === 'feedback.systemDialog')
    // The platform's own message is appended to a fixed text, so the cause of the failure reaches
    // the merchant.
    expect(alert?.args[0]).toMatchObject({ content: 'Open system default browser failed: app not installed' })
  })
})
