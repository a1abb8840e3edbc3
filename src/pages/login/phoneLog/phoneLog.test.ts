/*
 * Drives the phone login screen on a simulated platform and checks what it requests, shows, stores
 * and opens. The helpers build on each other: open logs a user in and answers the SMS command,
 * requestCode types a number and starts the countdown, typeCode and submit complete the form. That
 * order matters, because the code row appears at 11 characters and the submit button works while
 * the countdown runs. Depending on phoneTag, submit sends LoginByMobile or BindMobile. Tests of
 * late replies hold the answer in a deferred, change the session or the screen, then release it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { deferred, envelope, type HttpScript } from '@/platform/testing'
import { mountScreen, settle } from '@/runtime/testing'
import type { Query } from '@/runtime'
import { isPhoneNumber } from '../phoneRule'
import PhoneLog from './phoneLog.vue'

/**
 * The part of the screen's instance that tests may read or set directly. It is passed to
 * mountScreen as a type argument and erased at runtime, so a field renamed in the component must
 * be renamed here too.
 */
interface Vm {
  userPhone: string
  codeN: string
  isGetCode: boolean
  countDown: number
  btnTxt: string
  postUserPhone(): void
  goWxLog(): Promise<unknown> | undefined
}

/**
 * The session every screen in these tests starts from. UserMobile is empty so that a committed
 * binding, which fills it in, differs visibly from an untouched session.
 */
const LOGGED = { UserId: 2050, UnionId: 'uX', UserMobile: '' }

/**
 * The SMS answer is registered before the screen opens, so tests that aren't about sending need no
 * setup. A test that wants another answer calls onCommand again for the same command, and the
 * later registration applies to the requests that follow.
 */
async function open(query: Query = {}) {
  const s = mountScreen<Vm>(PhoneLog, { store: (st) => st.login(LOGGED) })
  s.platform.onCommand('postsmsSend', envelope([]))
  await s.open(query)
  return s
}

type Screen = Awaited<ReturnType<typeof open>>

async function typePhone(s: Screen, phone: string) {
  await s.wrapper.find('.phone-number').setValue(phone)
}

/**
 * Typing has to come first: the .phone-sms button isn't rendered until the number has 11
 * characters. On return the click has been handled and the countdown is running, including when
 * the SMS request failed.
 */
async function requestCode(s: Screen, phone = '13800138000') {
  await typePhone(s, phone)
  await s.wrapper.find('.phone-sms').trigger('click')
  await settle()
}

/**
 * The code input shares the phone number's 11-character condition, so typePhone or requestCode
 * must have run before this.
 */
async function typeCode(s: Screen, code: string) {
  await s.wrapper.find('.phone-code').setValue(code)
}

async function submit(s: Screen) {
  await s.wrapper.find('.phone-submit').trigger('click')
  await settle()
}

/** A code asked, typed and submitted; the reply held back. */
async function submitHeld(query: Query, command: 'LoginByMobile' | 'BindMobile') {
  const s = await open(query)
  const reply = deferred<HttpScript>()
  // A function is registered instead of a ready answer, so the request stays pending until the
  // test resolves the deferred. submit still returns, which leaves the screen with its request in
  // flight.
  s.platform.onCommand(command, () => reply.promise)
  await requestCode(s)
  await typeCode(s, '123456')
  await submit(s)
  return { s, reply }
}

// Several tests install fake timers. Restoring them here, and not at the end of each test, also
// covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('phone number rule', () => {
  it('accepts exactly the listed prefixes', () => {
    // Spelled out by hand as a second source beside the pattern in phoneRule. The ranges include
    // both ends, so 150 to 153 followed by 155 to 159 leaves out 154.
    const listed = [
      ...range(130, 139), 145, 147, 149, ...range(150, 153), ...range(155, 159), 166, 170, 171, 173, ...range(175, 178), ...range(180, 189), 198, 199,
    ]
    // Each prefix gets the same eight-digit tail, for example 14612345678, so the length is always
    // right and the prefix alone decides. Both lists ascend, which toEqual needs because it
    // compares order.
    const accepted = range(100, 199).filter((p) => isPhoneNumber(`${p}12345678`))
    expect(accepted).toEqual(listed)
  })
})

describe('SMS request checks', () => {
  // The last column is the expected refusal toast, or null for a number that must be sent. An
  // empty number has its own text; a wrong length, a wrong prefix and a letter share the other
  // one.
  it.each([
    ['empty', '', '手机号不能为空!'],
    ['10 digits', '1380013800', '手机号格式有误！'],
    ['12 digits', '138001380001', '手机号格式有误！'],
    ['prefix 146', '14612345678', '手机号格式有误！'],
    ['prefix 154', '15412345678', '手机号格式有误！'],
    ['a letter', '1380013800a', '手机号格式有误！'],
    ['prefix 145', '14512345678', null],
    ['prefix 199', '19912345678', null],
  ])('%s', async (_n, phone, refusal) => {
    const s = await open()
    // The number is set on the instance and the method called directly, because at 10 or 12
    // characters the button that normally calls it isn't on the page.
    s.vm.userPhone = phone
    s.vm.postUserPhone()
    await settle()
    if (refusal) {
      expect(s.platform.toasts).toEqual([{ title: refusal, duration: 2000, mask: true }])
      expect(s.platform.requests).toHaveLength(0)
      expect(s.vm.isGetCode).toBe(false)
    } else {
      expect(s.platform.toasts).toHaveLength(0)
      const [req] = s.platform.sent('postsmsSend')
      expect(req).toMatchObject({ method: 'POST', handler: 'getUserByWeixin', keys: ['Command', 'Mobile'], params: { Mobile: phone } })
      expect(s.vm.isGetCode).toBe(true)
    }
  })

  it('shows the code row only at 11 characters', async () => {
    const s = await open()
    // Going from 10 to 11 to 12 characters on one screen checks that the row appears and also that
    // it goes away again.
    for (const [phone, shown] of [['1380013800', false], ['13800138000', true], ['138001380001', false]] as const) {
      await typePhone(s, phone)
      expect(s.wrapper.find('.phone-code').exists()).toBe(shown)
      expect(s.wrapper.find('.phone-sms').exists()).toBe(shown)
    }
  })

  // The three pasted texts hold the same digits in the same order. For instance, 1a3b8(0013)8000
  // gives 1, 3, 8, 0013 and 8000, which join to 13800138000.
  it.each([
    ['spaces', '138 0013 8000'],
    ['dashes', '138-0013-8000'],
    ['letters and marks', '1a3b8(0013)8000'],
  ])('keeps only the digits of a number pasted with %s, and the code row appears', async (_n, pasted) => {
    const s = await open()
    await typePhone(s, pasted)
    // The cleaned number has to travel back from the instance into the input, which takes another
    // render. Reading the element earlier could still find the pasted text.
    await settle()
    expect((s.wrapper.find('.phone-number').element as HTMLInputElement).value).toBe('13800138000')
    expect(s.vm.userPhone).toBe('13800138000')
    expect(s.wrapper.find('.phone-sms').exists()).toBe(true)
  })

  it('runs the countdown even when the SMS request fails, which it says', async () => {
    // Fake timers go in before the screen starts its countdown; an interval created on the real
    // clock would not move with advanceTimersByTime.
    vi.useFakeTimers()
    const s = await open()
    s.platform.onCommand('postsmsSend', { fail: 'request:fail' })
    await requestCode(s)
    vi.advanceTimersByTime(1000)
    expect(s.vm.countDown).toBe(59)
    expect(s.platform.toasts.map((t) => t.title)).toEqual([NETWORK_FAILED_TOAST])
  })
})

describe('countdown', () => {
  it('shows 60 down to 0, resets on tick 61, and can be started again', async () => {
    vi.useFakeTimers()
    const s = await open()
    await requestCode(s)
    expect(s.wrapper.find('.phone-sms-wait').text()).toBe('60后获取')
    const seen: number[] = []
    // The count starts at 60, so tick 1 shows 59 and tick 60 shows 0. isGetCode must still be true
    // at 0, since the reset belongs to tick 61.
    for (let tick = 1; tick <= 60; tick++) {
      vi.advanceTimersByTime(1000)
      seen.push(s.vm.countDown)
      expect(s.vm.isGetCode).toBe(true)
    }
    expect(seen).toEqual(range(0, 59).reverse())
    await settle()
    expect(s.wrapper.find('.phone-sms-wait').text()).toBe('0后获取')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(s.vm).toMatchObject({ countDown: 60, isGetCode: false, btnTxt: '重新获取' })
    // No timer left means the interval itself was stopped on tick 61, not merely that the
    // displayed values were reset.
    expect(vi.getTimerCount()).toBe(0)
    expect(s.wrapper.find('.phone-sms').text()).toBe('重新获取')

    await s.wrapper.find('.phone-sms').trigger('click')
    await settle()
    expect(s.platform.sent('postsmsSend')).toHaveLength(2)
    // Exactly one timer after the restart shows that countdowns don't stack. With two running,
    // three seconds would take off six and give 54 instead of 57.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(3000)
    expect(s.vm.countDown).toBe(57)
  })

  it('is cleared when the screen unloads', async () => {
    vi.useFakeTimers()
    const s = await open()
    await requestCode(s)
    expect(vi.getTimerCount()).toBe(1)
    // The countdown is still at its start here, so the timer can only disappear through the unload
    // hook.
    await s.hook('onUnload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('activates 登录 only with a running countdown and six characters', async () => {
    vi.useFakeTimers()
    const s = await open()
    await typePhone(s, '13800138000')
    await typeCode(s, '123456')
    // A function, because the class has to be read again from the page after each change.
    const active = () => s.wrapper.find('.phone-submit').classes().includes('phone-submit-on')
    expect(active()).toBe(false)
    await s.wrapper.find('.phone-sms').trigger('click')
    await settle()
    expect(active()).toBe(true)
    await typeCode(s, '12345')
    expect(active()).toBe(false)
    await typeCode(s, '123456')
    // 61 ticks take the countdown through 0 and past its reset. The code still has six characters,
    // so the lost countdown alone turns the button off, and the click below must send nothing.
    vi.advanceTimersByTime(61000)
    await settle()
    expect(active()).toBe(false)
    await submit(s)
    expect(s.platform.sent('LoginByMobile')).toHaveLength(0)
  })
})

describe('submit', () => {
  // A missing phoneTag and phoneTag 0 behave alike; 1 switches the submit to binding.
  it.each([
    ['no phoneTag', {}, 'LoginByMobile'],
    ['phoneTag 0', { phoneTag: '0' }, 'LoginByMobile'],
    ['phoneTag 1', { phoneTag: '1' }, 'BindMobile'],
  ])('%s sends %s', async (_n, query, command) => {
    const s = await open(query)
    await requestCode(s)
    await typeCode(s, '123456')
    await submit(s)
    expect(s.platform.sent(command)).toHaveLength(1)
  })

  it('phone login: commits the user and opens the chat-app binding', async () => {
    const s = await open()
    const user = { UserId: 3001, UnionId: '', UserMobile: '13800138000' }
    s.platform.onCommand('LoginByMobile', envelope([user]))
    await requestCode(s)
    await typeCode(s, '654321')
    await submit(s)
    const [req] = s.platform.sent('LoginByMobile')
    expect(req).toMatchObject({ method: 'GET', keys: ['Command', 'Mobile', 'Code'], params: { Mobile: '13800138000', Code: '654321' } })
    expect(s.store.uerInfo).toEqual(user)
    expect(s.platform.stored.get('uerInfo')).toEqual(user)
    expect(s.nav.last()).toEqual({ op: 'relaunch', route: 'pages/login/wechatLog/wechatLog', query: { tag: '1' } })
  })

  it('phone login refused: the message, the screen stays, the countdown goes on', async () => {
    vi.useFakeTimers()
    const s = await open()
    // The refusal deliberately carries a record. A screen that committed whenever a record is
    // present, without checking the code, would replace LOGGED with user 9 and fail below.
    s.platform.onCommand('LoginByMobile', envelope([{ UserId: 9 }], -1, '验证码错误!'))
    await requestCode(s)
    await typeCode(s, '000000')
    await submit(s)
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['验证码错误!'])
    expect(s.store.uerInfo).toEqual(LOGGED)
    expect(s.nav.calls).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    expect(s.vm.countDown).toBe(59)
  })

  it('binding: "登录中..." without blocking, the bound user committed before the home opens', async () => {
    const s = await open({ phoneTag: '1' })
    const reply = deferred<HttpScript>()
    const bound = { ...LOGGED, UserMobile: '13800138000' }
    s.platform.onCommand('BindMobile', () => reply.promise)
    let storedAtRelaunch: unknown
    // nav.result runs at the moment of the relaunch and copies out what storage holds then. This
    // proves the order: a user written after the navigation would leave undefined or the old user
    // here.
    s.nav.result = () => ((storedAtRelaunch = s.platform.stored.get('uerInfo')), { ok: true })
    await requestCode(s)
    await typeCode(s, '123456')
    await submit(s)
    expect(s.platform.loading).toEqual({ title: '登录中...', mask: false })
    const [req] = s.platform.sent('BindMobile')
    expect(req).toMatchObject({ method: 'POST', keys: ['Command', 'Mobile', 'UserId', 'Code'], params: { Mobile: '13800138000', UserId: '2050', Code: '123456' } })
    // A second tap while the reply is pending must be ignored, so the count of BindMobile requests
    // stays at 1.
    await submit(s)
    expect(s.platform.sent('BindMobile')).toHaveLength(1)
    reply.resolve(envelope([bound]))
    await settle()
    expect(s.platform.loading).toBeNull()
    expect(s.store.uerInfo).toEqual(bound)
    expect(storedAtRelaunch).toEqual(bound)
    expect(s.nav.last()).toEqual({ op: 'relaunch', route: 'pages/index/index', query: {} })
  })

  // Both failures must close the loading box, show one toast and leave the session alone. The
  // refused record has a filled UserMobile, so committing it by mistake would show up against
  // LOGGED.
  it.each<[string, HttpScript, string]>([
    ['refused with a record: not committed', envelope([{ UserId: 2050, UserMobile: '13800138000' }], -3, '该手机号已绑定其他账号'), '该手机号已绑定其他账号'],
    ['no reply: the failure text', { fail: 'request:fail timeout' }, 'request:fail timeout'],
  ])('binding %s', async (_n, script, toast) => {
    const s = await open({ phoneTag: '1' })
    s.platform.onCommand('BindMobile', script)
    await requestCode(s)
    await typeCode(s, '123456')
    await submit(s)
    expect(s.platform.loading).toBeNull()
    expect(s.platform.toasts.map((t) => t.title)).toEqual([toast])
    expect(s.store.uerInfo).toEqual(LOGGED)
    expect(s.platform.stored.get('uerInfo')).toEqual(LOGGED)
    expect(s.nav.calls).toHaveLength(0)
  })

  // An empty msg still produces a toast, so the expected list is one empty title and not an empty
  // list. A 502 with an HTML body is treated as a network failure for both commands.
  it.each<[string, Query, 'LoginByMobile' | 'BindMobile', HttpScript, string]>([
    ['phone login refused without a msg: the empty msg', {}, 'LoginByMobile', { body: { code: '-1', data: [] } }, ''],
    ['binding refused without a msg: the empty msg', { phoneTag: '1' }, 'BindMobile', { body: { code: '-1', data: [] } }, ''],
    ["phone login answered by a gateway's error page: the network toast", {}, 'LoginByMobile', { status: 502, body: '<html>Bad Gateway</html>' }, NETWORK_FAILED_TOAST],
    ["binding answered by a gateway's error page: the network toast", { phoneTag: '1' }, 'BindMobile', { status: 502, body: '<html>Bad Gateway</html>' }, NETWORK_FAILED_TOAST],
  ])('%s; nothing committed, the screen stays', async (_n, query, command, script, toast) => {
    const s = await open(query)
    s.platform.onCommand(command, script)
    await requestCode(s)
    await typeCode(s, '123456')
    await submit(s)
    expect(s.platform.toasts.map((t) => t.title)).toEqual([toast])
    expect(s.platform.loading).toBeNull()
    expect(s.store.uerInfo).toEqual(LOGGED)
    expect(s.nav.calls).toHaveLength(0)
    // The typed code survives the failure, so the user can submit again without retyping it.
    expect((s.wrapper.find('.phone-code').element as HTMLInputElement).value).toBe('123456')
  })

  it.each<[string, Query, 'LoginByMobile' | 'BindMobile', Record<string, unknown>, unknown]>([
    ['phone login', {}, 'LoginByMobile', { UserId: 3001, UnionId: '', UserMobile: '13800138000' }, { op: 'relaunch', route: 'pages/login/wechatLog/wechatLog', query: { tag: '1' } }],
    ['binding', { phoneTag: '1' }, 'BindMobile', { ...LOGGED, UserMobile: '13800138000' }, { op: 'relaunch', route: 'pages/index/index', query: {} }],
  ])('%s answered while the agreement covers the screen: the user and the relaunch once it closes, together', async (_n, query, command, user, relaunch) => {
    const { s, reply } = await submitHeld(query, command)
    await s.wrapper.find('.login-agreement').trigger('click')
    // The click records the push to the agreement, and cover(true) then marks the screen as
    // covered. Both precede the reply, so it lands while the screen can't act on it.
    await s.cover(true)
    reply.resolve(envelope([user]))
    await settle()
    const userWrites = () => s.platform.calls.filter((c) => c.name === 'storage.setSync' && c.args[0] === 'uerInfo').length
    // Taken after the reply has landed under cover. The login in open has already written uerInfo,
    // so the difference later counts just the commit made on return, which must be a single write.
    const before = userWrites()
    // The loading box closes as soon as the reply arrives, although the commit and the relaunch
    // wait.
    expect(s.platform.loading).toBeNull()
    expect(s.store.uerInfo).toEqual(LOGGED)
    expect(s.platform.stored.get('uerInfo')).toEqual(LOGGED)
    expect(s.nav.calls).toEqual([{ op: 'push', route: 'pages/xieyiPage/xieyiPage', query: {} }])
    // Back from the agreement: nothing asks the code again.
    let storedAtRelaunch: unknown
    s.nav.result = () => ((storedAtRelaunch = s.platform.stored.get('uerInfo')), { ok: true })
    await s.cover(false)
    expect(s.store.uerInfo).toEqual(user)
    expect(storedAtRelaunch).toEqual(user)
    expect(userWrites() - before).toBe(1)
    // The first recorded call is the push to the agreement, so slicing it off leaves what happened
    // after the return: one relaunch.
    expect(s.nav.calls.slice(1)).toEqual([relaunch])
    expect(s.platform.sent(command)).toHaveLength(1)
    expect(s.platform.toasts).toHaveLength(0)
  })

  const OTHER = { UserId: 2060, UnionId: 'uY', UserMobile: '13900139000' }
  // The function in each row runs between the submit and the reply, and the last column is the
  // session that must remain. After a log-out that is an empty object, and after another login it
  // is OTHER, even though the late reply reports success.
  it.each<[string, Query, 'BindMobile' | 'LoginByMobile', (s: Screen) => unknown, Record<string, unknown>]>([
    ['phone login, released after the screen closed', {}, 'LoginByMobile', (s) => s.close(), LOGGED],
    ['binding, released after the screen closed', { phoneTag: '1' }, 'BindMobile', (s) => s.close(), LOGGED],
    ['binding, released after a log-out', { phoneTag: '1' }, 'BindMobile', (s) => s.store.logout(), {}],
    ['binding, released after another account\'s login', { phoneTag: '1' }, 'BindMobile', (s) => s.store.login(OTHER), OTHER],
    ['phone login, released after a chat-app login', {}, 'LoginByMobile', (s) => s.store.login(OTHER), OTHER],
  ])('%s: commits nothing and opens nothing', async (_n, query, command, between, user) => {
    const { s, reply } = await submitHeld(query, command)
    await between(s)
    reply.resolve(envelope([{ ...LOGGED, UserMobile: '13800138000' }]))
    await settle()
    expect(s.platform.loading).toBeNull()
    expect(s.store.uerInfo).toEqual(user)
    // An empty session has no stored entry, so the expected value is undefined and not an empty
    // object.
    expect(s.platform.stored.get('uerInfo')).toEqual(Object.keys(user).length ? user : undefined)
    expect(s.nav.calls).toHaveLength(0)
    expect(s.platform.toasts).toHaveLength(0)
  })

  it('logs nothing of the code or the addresses that carry it', async () => {
    // The console methods are silenced as well as recorded. The spies outlive both rounds of the
    // loop, so the second round's check also covers the output of the first.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    for (const [query, command] of [[{}, 'LoginByMobile'], [{ phoneTag: '1' }, 'BindMobile']] as const) {
      const s = await open(query)
      s.platform.onCommand(command, envelope([], -1, '验证码错误!'))
      await requestCode(s)
      await typeCode(s, '482913')
      await submit(s)
      const logged = [...s.platform.calls.filter((c) => c.name.startsWith('log.')).map((c) => c.args), ...spies.flatMap((sp) => sp.mock.calls)]
      expect(JSON.stringify(logged)).not.toContain('482913')
    }
  })
})

describe('layout', () => {
  it('shows the version, and the agreement link opens the agreement', async () => {
    const s = await open()
    expect(s.wrapper.text()).toContain('V1.3.00')
    await s.wrapper.find('.login-agreement').trigger('click')
    expect(s.nav.last()).toEqual({ op: 'push', route: 'pages/xieyiPage/xieyiPage', query: {} })
  })
})

/**
 * Both ends are included, hence the + 1: range(150, 153) has length 4 and gives 150, 151, 152,
 * 153.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}
