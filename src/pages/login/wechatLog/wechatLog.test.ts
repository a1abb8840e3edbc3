/*
 * Checks the chat-app and Apple login screen on a simulated platform, from layout to the final
 * relaunch. The tag in the query picks the log-in or bind layout, and the LoginIndex reply on each
 * show decides, together with the system, whether the Apple button appears. A chat-app login asks
 * the platform for the user, sends BindWeiXin, commits the returned record and opens the home or
 * the phone binding. Apple login commits the platform's information without BindWeiXin. Replies
 * that arrive late are dropped after a session change or a close, and held back while another
 * screen covers this one.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { fail, ok } from '@/platform'
import { createTestPlatform, deferred, envelope, ODD_TEXTS, TEST_CHAT_USER, type HttpScript } from '@/platform/testing'
import { mountScreen, settle } from '@/runtime/testing'
import type { Query } from '@/runtime'
import WechatLog from './wechatLog.vue'

/**
 * Mounts the screen without showing it; each test calls s.open(query) itself. That gap lets a test
 * register its own answers first, which matters because the first show already sends LoginIndex.
 * Without options it is Android, code 0 and nobody logged in.
 */
function open(options: { os?: 'ios' | 'android'; indexCode?: number | string; user?: Record<string, unknown> } = {}) {
  const p = createTestPlatform()
  p.deviceInfo.platform = options.os ?? 'android'
  p.deviceInfo.osName = options.os ?? 'android'
  p.onCommand('LoginIndex', envelope([], options.indexCode ?? 0))
  const s = mountScreen(WechatLog, { platform: p, store: (st) => options.user && st.login(options.user) })
  return s
}

const text = (s: ReturnType<typeof open>) => s.wrapper.text()

describe('layout by tag', () => {
  it.each<[string, Query, string[], string[]]>([
    ['log in', { tag: '0' }, ['微信一键登录', '使用手机号登录'], ['微信绑定', '绑定微信，快速登录']],
    ['bind', { tag: '1' }, ['微信绑定', '绑定微信，快速登录'], ['微信一键登录', '使用手机号登录', '通过Apple登录']],
    ['no tag', {}, [], ['微信一键登录', '使用手机号登录', '微信绑定']],
    ['another tag', { tag: '2' }, [], ['微信一键登录', '微信绑定']],
  ])('%s', async (_n, query, shown, hidden) => {
    // iOS with code 1 is the combination that shows the Apple button in the log-in layout. Using
    // it for every tag means the button's absence from the bind layout comes from the tag.
    const s = open({ os: 'ios', indexCode: 1 })
    await s.open(query)
    for (const t of shown) expect(text(s)).toContain(t)
    for (const t of hidden) expect(text(s)).not.toContain(t)
    expect(text(s)).toContain('登录即表明您同意《Pelmora隐私政策&服务协议》')
    expect(text(s)).toContain('V1.3.00')
  })

  it('links to the phone login and the agreement', async () => {
    const s = open()
    await s.open({ tag: '0' })
    await s.wrapper.find('.login-phone-line').trigger('click')
    await s.wrapper.find('.login-agreement').trigger('click')
    expect(s.nav.calls).toEqual([
      { op: 'push', route: 'pages/login/phoneLog/phoneLog', query: {} },
      { op: 'push', route: 'pages/xieyiPage/xieyiPage', query: {} },
    ])
  })
})

describe('review state and the Apple button', () => {
  it('sends LoginIndex with the fixed version text on every show', async () => {
    const s = open()
    await s.open({ tag: '0' })
    // Opening counts as the first show and this hook is the second, hence two requests below.
    await s.hook('onShow')
    const sent = s.platform.sent('LoginIndex')
    expect(sent).toHaveLength(2)
    // The version sent here is 1.2.00, while the page displays V1.3.00. The two are separate
    // values, and changing one must not be assumed to change the other.
    expect(sent[0]).toMatchObject({ method: 'POST', handler: 'controlView', keys: ['Command', 'version'], params: { version: '1.2.00' } })
  })

  it.each([
    ['ios', 1, true],
    ['ios', '1', true],
    ['ios', 0, false],
    ['ios', 2, false],
    ['android', 1, false],
    ['android', '1', false],
  ] as const)('%s with code %s: shown %s, whether the reply arrives before or after the first render', async (os, code, shown) => {
    // Each case runs twice: once with the answer ready at once, once with it held until after the
    // first render. While it is held the button must be hidden, and afterwards both runs must
    // agree.
    for (const held of [false, true]) {
      const s = open({ os })
      const reply = deferred<HttpScript>()
      s.platform.onCommand('LoginIndex', held ? () => reply.promise : envelope([], code))
      await s.open({ tag: '0' })
      if (held) {
        expect(s.wrapper.find('.login-btn-apple').exists()).toBe(false)
        reply.resolve(envelope([], code))
        await settle()
      }
      expect(s.wrapper.find('.login-btn-apple').exists()).toBe(shown)
    }
  })

  it('keeps the state when LoginIndex has no reply, and drops a late reply of an earlier show', async () => {
    const s = open({ os: 'ios', indexCode: 1 })
    await s.open({ tag: '0' })
    // A failed request must not count as code 0: the button shown by the earlier code 1 has to
    // stay.
    s.platform.onCommand('LoginIndex', { fail: 'request:fail timeout' })
    await s.hook('onShow')
    expect(s.wrapper.find('.login-btn-apple').exists()).toBe(true)

    // Two shows overlap here. The first waits on this deferred, the second is answered with 0, and
    // only then does the first arrive with 1. The button must stay hidden, because the newest show
    // decides and not the newest arrival.
    const first = deferred<HttpScript>()
    s.platform.onCommand('LoginIndex', () => first.promise)
    await s.hook('onShow')
    s.platform.onCommand('LoginIndex', envelope([], 0))
    await s.hook('onShow')
    first.resolve(envelope([], 1))
    await settle()
    expect(s.wrapper.find('.login-btn-apple').exists()).toBe(false)
  })
})

describe('chat-app login', () => {
  // settle lets the platform calls and the request that follow the click run. With a held reply,
  // it returns while BindWeiXin is still pending.
  const tap = async (s: ReturnType<typeof open>) => {
    await s.wrapper.find('.login-btn-wx').trigger('click')
    await settle()
  }

  it('sends BindWeiXin with the user id and the chat-app information in order', async () => {
    const s = open({ user: { UserId: 2050, UnionId: '', UserMobile: '13900000000' } })
    s.platform.onCommand('BindWeiXin', envelope([{ UserId: 2050, UnionId: 'uTestUnion', UserMobile: '13900000000' }]))
    await s.open({ tag: '1' })
    await tap(s)
    const [req] = s.platform.sent('BindWeiXin')
    expect(req).toMatchObject({ method: 'POST', handler: 'getUserByWeixin' })
    // The keys are compared as an ordered list, so moving a parameter fails this test even when
    // the values are right. Numbers go out as text: 2050 becomes '2050'.
    expect(req!.keys).toEqual(['Command', 'UserId', 'GuestOpenId', 'NickName', 'HeadUrl', 'UnionId', 'Gender', 'Province', 'City', 'Country'])
    expect(req!.params).toMatchObject({ UserId: '2050', GuestOpenId: TEST_CHAT_USER.openId, HeadUrl: TEST_CHAT_USER.avatarUrl, UnionId: 'uTestUnion', Gender: '1' })
    // The cast is needed because open mounts the screen without describing its instance type.
    expect((s.vm as unknown as { wxData: unknown }).wxData).toEqual(TEST_CHAT_USER)
  })

  it.each(ODD_TEXTS)('logs in a chat-app user whose nickname is %s', async (_n, nickName) => {
    const s = open()
    s.platform.answer('chatApp.getUserInfo', async () => ok({ ...TEST_CHAT_USER, nickName }))
    // withPhone is declared further down in this describe. That works because test bodies run
    // after the whole describe callback has finished.
    s.platform.onCommand('BindWeiXin', envelope([withPhone]))
    await s.open({ tag: '0' })
    await tap(s)
    // Without the u flag the pattern matches single UTF-16 units. A lone surrogate is expected as
    // one U+FFFD, and a character made of a surrogate pair as two.
    expect(s.platform.sent('BindWeiXin')[0]!.params.NickName).toBe(nickName.replace(/[\uD800-\uDFFF]/g, '\uFFFD'))
    expect(s.nav.last('relaunch')).toEqual({ op: 'relaunch', route: 'pages/index/index', query: {} })
  })

  it('sends an empty UserId when no one is logged in', async () => {
    const s = open()
    s.platform.onCommand('BindWeiXin', envelope([]))
    await s.open({ tag: '0' })
    await tap(s)
    // The parameter is present but empty, not left out and not the text 'undefined'.
    expect(s.platform.sent('BindWeiXin')[0]!.params.UserId).toBe('')
  })

  // These records must stand above the table below, which reads them while the describe callback
  // is still running.
  const withPhone = { UserId: 1, UnionId: 'u', UserMobile: '13800138000' }
  const noPhone = { UserId: 1, UnionId: 'u', UserMobile: '' }
  // The columns are the reply, the user committed or null, the relaunch expected and the toasts.
  // Success takes both a success code, as a number or as text, and a record; an empty UserMobile
  // then leads to the phone binding instead of the home. Code -1 shows the same toast with or
  // without a record, while -2 and an empty success stay silent.
  it.each<[string, HttpScript, Record<string, unknown> | null, unknown, string[]]>([
    ['a user with a phone: the home', envelope([withPhone]), withPhone, { op: 'relaunch', route: 'pages/index/index', query: {} }, []],
    ['a user without a phone: the phone binding', envelope([noPhone]), noPhone, { op: 'relaunch', route: 'pages/login/phoneLog/phoneLog', query: { phoneTag: '1' } }, []],
    ['code "200" as text', envelope([withPhone], '200'), withPhone, { op: 'relaunch', route: 'pages/index/index', query: {} }, []],
    ['-1 with a record: refused, not committed', envelope([withPhone], -1, '该微信已被绑定'), null, undefined, ['该微信已被绑定']],
    ['-1 without a record', envelope([], '-1'), null, undefined, ['该微信已被绑定']],
    ['another failure with a record: not committed', envelope([withPhone], -2, 'x'), null, undefined, []],
    ['200 without a record', envelope([]), null, undefined, []],
    ['no reply: the network toast', { fail: 'request:fail timeout' }, null, undefined, [NETWORK_FAILED_TOAST]],
  ])('%s', async (_n, reply, committed, navigation, toasts) => {
    const s = open()
    s.platform.onCommand('BindWeiXin', reply)
    await s.open({ tag: '0' })
    await tap(s)
    expect(s.store.hasLogin).toBe(committed !== null)
    expect(s.store.uerInfo).toEqual(committed ?? {})
    expect(s.platform.stored.get('uerInfo')).toEqual(committed ?? undefined)
    expect(s.nav.last('relaunch')).toEqual(navigation)
    expect(s.platform.toasts.map((t) => t.title)).toEqual(toasts)
  })

  // Either platform step may refuse, and both come before the request. A refusal ends the attempt
  // quietly, without the network toast that a failed BindWeiXin gets.
  it.each([
    ['the login refused', 'chatApp.login'],
    ['the user information not given', 'chatApp.getUserInfo'],
  ])('%s: no request, nothing shown', async (_n, call) => {
    const s = open()
    s.platform.answer(call, async () => fail('auth deny'))
    await s.open({ tag: '0' })
    await tap(s)
    expect(s.platform.sent('BindWeiXin')).toHaveLength(0)
    expect(s.platform.toasts).toHaveLength(0)
    expect(s.nav.calls).toHaveLength(0)
  })

  const byPhone = { UserId: 3001, UnionId: '', UserMobile: '13800138000' }
  // The middle function changes the situation while BindWeiXin is pending. The reply reports
  // success with withPhone, so a commit by mistake would differ from both expected sessions.
  it.each<[string, (s: ReturnType<typeof open>) => unknown, Record<string, unknown>]>([
    ['another account logged in by phone', (s) => s.store.login(byPhone), byPhone],
    ['the screen closed', (s) => s.close(), {}],
  ])('a reply released after %s commits nothing and opens nothing', async (_n, between, user) => {
    const s = open()
    const reply = deferred<HttpScript>()
    s.platform.onCommand('BindWeiXin', () => reply.promise)
    await s.open({ tag: '0' })
    await tap(s)
    await between(s)
    reply.resolve(envelope([withPhone]))
    await settle()
    expect(s.store.uerInfo).toEqual(user)
    expect(s.platform.stored.get('uerInfo')).toEqual(Object.keys(user).length ? user : undefined)
    expect(s.nav.calls).toHaveLength(0)
  })

  it.each<[string, Query, string, Record<string, unknown>, unknown]>([
    ['log in, the agreement opened', { tag: '0' }, '.login-agreement', withPhone, { op: 'relaunch', route: 'pages/index/index', query: {} }],
    ['log in, "使用手机号登录" opened', { tag: '0' }, '.login-phone-line', noPhone, { op: 'relaunch', route: 'pages/login/phoneLog/phoneLog', query: { phoneTag: '1' } }],
    ['bind, the agreement opened', { tag: '1' }, '.login-agreement', withPhone, { op: 'relaunch', route: 'pages/index/index', query: {} }],
  ])('a reply that lands while another screen covers it (%s): the user and the relaunch once it closes, together', async (_n, query, opener, user, relaunch) => {
    // The bind layout starts with a logged-in user whose UserId is 1, the same as in the reply, so
    // the answer belongs to the current account.
    const s = open(query.tag === '1' ? { user: { UserId: 1, UnionId: '', UserMobile: '13800138000' } } : {})
    const reply = deferred<HttpScript>()
    s.platform.onCommand('BindWeiXin', () => reply.promise)
    await s.open(query)
    // A copy, so the comparison below holds even if the store's object is changed in place.
    const before = { ...s.store.uerInfo }
    await tap(s)
    await s.wrapper.find(opener).trigger('click')
    await s.cover(true)
    reply.resolve(envelope([user]))
    await settle()
    expect(s.store.uerInfo).toEqual(before)
    // The opener has already recorded a push, so relaunches are filtered out of the list instead
    // of expecting no calls.
    expect(s.nav.calls.filter((c) => c.op === 'relaunch')).toEqual([])
    let storedAtRelaunch: unknown
    // Reads storage at the moment of the relaunch, which shows that the user is saved before the
    // next screen opens.
    s.nav.result = () => ((storedAtRelaunch = s.platform.stored.get('uerInfo')), { ok: true })
    await s.cover(false)
    expect(s.store.uerInfo).toEqual(user)
    expect(storedAtRelaunch).toEqual(user)
    expect(s.nav.calls.filter((c) => c.op === 'relaunch')).toEqual([relaunch])
  })

  it('sends one BindWeiXin for taps while one is under way', async () => {
    const s = open()
    const reply = deferred<HttpScript>()
    s.platform.onCommand('BindWeiXin', () => reply.promise)
    await s.open({ tag: '0' })
    await tap(s)
    // This tap comes while the first request is pending and must be dropped, leaving one request
    // and, after the reply, one relaunch.
    await tap(s)
    reply.resolve(envelope([withPhone]))
    await settle()
    expect(s.platform.sent('BindWeiXin')).toHaveLength(1)
    expect(s.nav.calls.filter((c) => c.op === 'relaunch')).toHaveLength(1)
  })
})

describe('Apple login', () => {
  // Opens the screen with the Apple button visible but does not tap it. The tests register their
  // Apple answers on the result first and click afterwards.
  const tapApple = async () => {
    const s = open({ os: 'ios', indexCode: 1 })
    await s.open({ tag: '0' })
    return s
  }

  it('commits the Apple information with loginApple 1 and opens the home', async () => {
    const s = await tapApple()
    s.platform.answer('apple.getUserInfo', async () => ok({ openId: 'apple-1', email: 'a@b.c' }))
    await s.wrapper.find('.login-btn-apple').trigger('click')
    await settle()
    // loginApple: 1 is added by the screen; the platform's answer holds just the openId and the
    // email.
    expect(s.store.uerInfo).toEqual({ openId: 'apple-1', email: 'a@b.c', loginApple: 1 })
    expect(s.platform.stored.get('hasLogin')).toBe(true)
    expect(s.nav.last()).toEqual({ op: 'relaunch', route: 'pages/index/index', query: {} })
  })

  it('an Apple login that ends while the agreement covers the screen commits and opens the home once it closes', async () => {
    const s = await tapApple()
    const info = deferred<void>()
    // The comma expression waits for the deferred and then gives the success value. This keeps the
    // login unfinished until the agreement covers the screen.
    s.platform.answer('apple.getUserInfo', async () => (await info.promise, ok({ openId: 'apple-1' })))
    await s.wrapper.find('.login-btn-apple').trigger('click')
    await settle()
    await s.wrapper.find('.login-agreement').trigger('click')
    await s.cover(true)
    info.resolve()
    await settle()
    // The information has arrived by now, but neither the session nor the navigation may change
    // until the cover is removed.
    expect(s.store.hasLogin).toBe(false)
    expect(s.nav.calls.filter((c) => c.op === 'relaunch')).toEqual([])
    await s.cover(false)
    expect(s.store.uerInfo).toEqual({ openId: 'apple-1', loginApple: 1 })
    expect(s.nav.calls.filter((c) => c.op === 'relaunch')).toEqual([{ op: 'relaunch', route: 'pages/index/index', query: {} }])
  })

  // The two steps fail differently: a failed login shows the toast about the system version, while
  // missing user information shows nothing. Neither logs anyone in or leaves the screen.
  it.each([
    ['the login fails', 'apple.login', ['您的系统版本过低，请升级后再试！']],
    ['the information is not given', 'apple.getUserInfo', []],
  ])('%s', async (_n, call, toasts) => {
    const s = await tapApple()
    s.platform.answer(call, async () => fail('login:fail'))
    await s.wrapper.find('.login-btn-apple').trigger('click')
    await settle()
    expect(s.platform.toasts.map((t) => t.title)).toEqual(toasts)
    expect(s.store.hasLogin).toBe(false)
    expect(s.nav.calls).toHaveLength(0)
  })
})
