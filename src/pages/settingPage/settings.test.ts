/*
 * Mounts the settings screen over a signed-in store and checks its rows, the log-out and the sync
 * with the chat app. A sync tap goes through the chat app's login and user info, sends BindWeiXin,
 * and commits the returned record to store and storage. Much of the testing concerns what may
 * change between the tap and the reply: a second tap, a log-out, or a different account signing
 * in. Held replies make those moments reachable.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { fail, ok } from '@/platform'
import { deferred, envelope, ODD_TEXTS, TEST_CHAT_USER, type HttpScript } from '@/platform/testing'
import { mountScreen, settle } from '@/runtime/testing'
import { settings } from '@/settings'
import Settings from './settings.vue'

const USER = { UserId: 2001, UnionId: 'u1', UserMobile: '13800138000', NickName: '林小满', HeadUrl: 'https://img.example/a.png' }

async function open(user: Record<string, unknown> = USER) {
  // The store is filled before the screen opens, with a merchant, a login phone and a bank record
  // besides the user, so the tests can tell what a log-out or a change of account clears and what
  // it keeps.
  const s = mountScreen(Settings, {
    store: (st) => {
      st.login(user)
      st.setUserStroInf({ MerchantId: 1001 })
      st.setLoginPhone('13600136000')
      st.setBankInf({ BankId: 5 })
    },
  })
  await s.open()
  return s
}

const rowText = (s: Awaited<ReturnType<typeof open>>) => s.wrapper.findAll('.settings-row').map((r) => r.text())

describe('rows', () => {
  it('shows the user from the store and the version', async () => {
    const s = await open()
    expect(s.wrapper.find('.settings-head').attributes('src')).toBe(USER.HeadUrl)
    // A row's text is its label followed directly by its value, so 昵称 and 林小满 read as one string.
    expect(rowText(s)).toEqual(['头像', '昵称林小满', '绑定的手机号13800138000', '消息通知', '账号遇到问题联系客服', '当前版本V1.3.00', '隐私&服务协议'])
    expect(s.wrapper.text()).toContain('同步微信头像、昵称方便好友辨识你的身份')
  })

  it('an Apple user shows empty avatar, nickname and phone rows', async () => {
    // This record has no HeadUrl, NickName or UserMobile. The rows keep their labels, and the
    // avatar image is left out altogether.
    const s = await open({ openId: 'apple-1', loginApple: 1 })
    expect(s.wrapper.find('.settings-head').exists()).toBe(false)
    expect(rowText(s).slice(0, 3)).toEqual(['头像', '昵称', '绑定的手机号'])
  })

  it('opens the phone binding and the agreement, and dials customer service', async () => {
    const s = await open()
    await s.wrapper.find('.settings-phone').trigger('click')
    await s.wrapper.find('.settings-agreement').trigger('click')
    await s.wrapper.find('.settings-call').trigger('click')
    // The whole call list is compared, so dialing must not add a navigation of its own.
    expect(s.nav.calls).toEqual([
      { op: 'push', route: 'pages/login/phoneLog/phoneLog', query: { phoneTag: '1' } },
      { op: 'push', route: 'pages/xieyiPage/xieyiPage', query: {} },
    ])
    expect(s.platform.calls.find((c) => c.name === 'system.dial')?.args).toEqual([settings.CustomerServicePhone])
  })
})

describe('log out', () => {
  it('forgets the user and the merchant in store and storage, then relaunches the home', async () => {
    const s = await open()
    await s.wrapper.find('.settings-logout').trigger('click')
    await settle()
    // The login phone outlives the log-out in the store.
    expect(s.store.$state).toMatchObject({ hasLogin: false, uerInfo: {}, userStroInf: {}, loginPhone: '13600136000' })
    // Storage is compared as a whole: any user, merchant, phone or bank entry left behind would
    // fail here.
    expect(Object.fromEntries(s.platform.stored)).toEqual({ hasLogin: false })
    expect(s.nav.last()).toEqual({ op: 'relaunch', route: 'pages/index/index', query: {} })
  })
})

describe('sync with the chat app', () => {
  const updated = { ...USER, NickName: '新昵称', HeadUrl: 'https://img.example/b.png' }

  // Each row gives the reply, the user record expected in store, storage and nickname row
  // afterwards, and the toasts, none by default. A record that comes with code -1 must not be
  // committed, although it is complete.
  it.each<[string, HttpScript, Record<string, unknown>, string[]?]>([
    ['a record: committed and shown', envelope([updated]), updated],
    ['-1 with a record: nothing changes', envelope([updated], -1, '该微信已被绑定'), USER],
    ['no record', envelope([]), USER],
    ['no reply: the network toast', { fail: 'request:fail timeout' }, USER, [NETWORK_FAILED_TOAST]],
  ])('%s', async (_n, reply, after, toasts = []) => {
    const s = await open()
    s.platform.onCommand('BindWeiXin', reply)
    await s.wrapper.find('.settings-sync').trigger('click')
    await settle()
    const [req] = s.platform.sent('BindWeiXin')
    // The names are compared as an ordered list, so their order counts as well as their presence.
    expect(req!.keys).toEqual(['Command', 'UserId', 'GuestOpenId', 'NickName', 'HeadUrl', 'UnionId', 'Gender', 'Province', 'City', 'Country'])
    expect(req!.params).toMatchObject({ UserId: '2001', UnionId: TEST_CHAT_USER.unionId })
    expect(s.store.uerInfo).toEqual(after)
    expect(s.platform.stored.get('uerInfo')).toEqual(after)
    expect(s.wrapper.find('.settings-nick').text()).toBe(after.NickName)
    expect(s.platform.toasts.map((t) => t.title)).toEqual(toasts)
    expect(s.nav.calls).toHaveLength(0)
  })

  it('sends one BindWeiXin for taps while one is under way, and syncs again after it', async () => {
    const s = await open()
    const reply = deferred<HttpScript>()
    s.platform.onCommand('BindWeiXin', () => reply.promise)
    await s.wrapper.find('.settings-sync').trigger('click')
    await settle()
    await s.wrapper.find('.settings-sync').trigger('click')
    await settle()
    // The second tap came while the first reply was held and must be swallowed. The block has to
    // end with the reply, or the third tap below would send nothing and the count would stay at 1.
    expect(s.platform.sent('BindWeiXin')).toHaveLength(1)
    reply.resolve(envelope([updated]))
    await settle()
    expect(s.store.uerInfo).toEqual(updated)
    s.platform.onCommand('BindWeiXin', envelope([updated]))
    await s.wrapper.find('.settings-sync').trigger('click')
    await settle()
    expect(s.platform.sent('BindWeiXin')).toHaveLength(2)
  })

  it.each(ODD_TEXTS)('syncs a chat-app nickname that is %s', async (_n, nickName) => {
    const s = await open()
    s.platform.answer('chatApp.getUserInfo', async () => ok({ ...TEST_CHAT_USER, nickName }))
    s.platform.onCommand('BindWeiXin', envelope([updated]))
    await s.wrapper.find('.settings-sync').trigger('click')
    await settle()
    // A lone surrogate has no valid UTF-8 form, so it cannot travel as it is. Without the u flag
    // the pattern matches single UTF-16 units, so every surrogate half in the name is expected as
    // its own U+FFFD.
    expect(s.platform.sent('BindWeiXin')[0]!.params.NickName).toBe(nickName.replace(/[\uD800-\uDFFF]/g, '\uFFFD'))
    expect(s.store.uerInfo).toEqual(updated)
  })

  const OTHER = { UserId: 2002, UnionId: 'u2', UserMobile: '13900139000' }
  // `user` is the store's record after the late reply and `stored` the one in storage. After the
  // log-out `stored` is undefined: the entry is gone and hasLogin must stay false.
  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => Promise<void>, Record<string, unknown>, unknown]>([
    ['a log-out', async (s) => s.wrapper.find('.settings-logout').trigger('click'), {}, undefined],
    ['another account\'s login', async (s) => s.store.login(OTHER), OTHER, OTHER],
  ])('a reply released after %s commits nothing', async (_n, between, user, stored) => {
    const s = await open()
    const reply = deferred<HttpScript>()
    s.platform.onCommand('BindWeiXin', () => reply.promise)
    await s.wrapper.find('.settings-sync').trigger('click')
    await settle()
    await between(s)
    // The reply carries the record of user 2001, who is no longer signed in. Committing it would
    // undo the log-out in the first case and replace user 2002 in the second.
    reply.resolve(envelope([updated]))
    await settle()
    expect(s.store.uerInfo).toEqual(user)
    expect(s.store.hasLogin).toBe(stored !== undefined)
    expect(s.platform.stored.get('uerInfo')).toEqual(stored)
  })

  it('after an Apple sign-in, the chat-app account it brings drops the review store and its card', async () => {
    const apple = { openId: 'apple-1', loginApple: 1 }
    const s = await open(apple)
    // Replaces merchant 1001, set by `open`, so the store holds a merchant and a bank record that
    // go with the Apple sign-in.
    s.store.setUserStroInf({ MerchantId: 1009, EmpType: 1, EmployeeId: 7009 })
    s.store.setBankInf({ BankId: 5 })
    s.platform.onCommand('BindWeiXin', envelope([USER]))
    await s.wrapper.find('.settings-sync').trigger('click')
    await settle()
    // The Apple record has no UserId, and the request sends the parameter empty instead of leaving
    // it out.
    expect(s.platform.sent('BindWeiXin')[0]!.params.UserId).toBe('')
    expect(s.store.uerInfo).toEqual(USER)
    // The account that arrives is a different one, user 2001. Keeping the earlier merchant or bank
    // record would attach them to the wrong person.
    expect(s.store.userStroInf).toEqual({})
    expect(s.store.bankInf).toEqual({})
  })

  it('a refused chat-app login sends nothing', async () => {
    const s = await open()
    // The chat app's login comes before the request, so a refusal ends the sync there, without
    // BindWeiXin and without a toast.
    s.platform.answer('chatApp.login', async () => fail('login:fail auth deny'))
    await s.wrapper.find('.settings-sync').trigger('click')
    await settle()
    expect(s.platform.requests).toHaveLength(0)
    expect(s.platform.toasts).toHaveLength(0)
  })
})
