/*
 * Drives the home screen against a scripted platform and checks which requests go out, what lands
 * in the store and storage, where the screen navigates and what it draws. A test builds its server
 * answers with `serverLike`, may seed a login with `loggedIn`, and then mounts and opens the
 * screen through `openHome`; the seeding must come first because the start gate reads storage
 * while opening. Held replies (`deferred`) let a test change the user, the top screen or the show
 * while a request is still in flight. The first group covers the start gate and late replies, the
 * second what a merchant sees and taps.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { fail, installPlatform, type HttpRequest } from '@/platform'
import { createTestPlatform, deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { PageStack } from '@/runtime'
import AppShell from '@/runtime/AppShell.vue'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import { settings } from '@/settings'
import { useAppStore, type AppStore } from '@/store'
import type { MerchantRecord, UserRecord } from '@/store/records'
import Home from './index.vue'

/**
 * Has both a union id and a phone number, so it passes the gate. Tests blank one of the two to
 * send the gate to the matching login.
 */
const USER: UserRecord = { UserId: 2001, UnionId: 'uUnion1', UserMobile: '13800138000', NickName: '林小满', HeadUrl: 'http://h/u.png' }
const MERCHANT: MerchantRecord = { MerchantId: 1001, MerchantName: '小满咖啡', MerchantPic: '/images/store.png', NickName: '林小满', ContactPhone: '13800138000', IsServices: 0 }
/**
 * The balance is SumAmount minus TAmount, so these figures give 100.5 − 20 = 80.50, the text
 * several tests look for. SumFans is drawn as it is, without decimals.
 */
const FIGURES = { SumFans: 1286, MonthAmount: 3280.5, SumAmount: 100.5, TAmount: 20 }

/**
 * `extra` is spread last, so a test can override any default field, such as Isbegin or Title.
 */
const act = (ActivityId: number, ActType: number, extra: Record<string, unknown> = {}) => ({
  ActivityId,
  ActType,
  ProductId: 0,
  Title: `活动${ActivityId}`,
  RectanglePicUrl: `/images/a${ActivityId}.png`,
  Isbegin: 1,
  TagName: '抽奖',
  DayPerson: 3,
  TotalPerson: 40,
  ...extra,
})
/**
 * UsedNums is a number and BaseUseNums a string on purpose for the sum: the card must show 10 + 5
 * = 15, where joining them as text would give 105. The comma in TagName yields two tags on the
 * card.
 */
const tpl = (i: number) => ({
  PActivityId: 600 + i,
  ActName: `模板${i}`,
  PhotoPicMin: `/images/t${i}.png`,
  UsedNums: 10,
  BaseUseNums: '5',
  YinLiu: 800,
  ServiceHeadUrl: 'http://h/s.png',
  SerNickName: '周策划',
  TagName: '抽奖,引流',
})
/**
 * `from` shifts ids and names so that pages don't overlap: tpls(19, 20) runs from 模板20 (id 620) to
 * 模板38 (id 638).
 */
const tpls = (n: number, from = 0) => Array.from({ length: n }, (_, i) => tpl(from + i))

/** A platform where every home command answers like the server for merchant 1001. */
function serverLike(overrides: Record<string, HttpScript | ((req: { params: Record<string, string> }) => HttpScript | Promise<HttpScript>)> = {}): TestPlatform {
  // Nothing is shared between two calls: each test gets its own platform with its own storage,
  // requests and toasts.
  const p = createTestPlatform()
  // Page 1 is a full page of 20 and any other page a short one of 19, which is what ends the
  // paging. A request without the right access string gets code -1 and no templates.
  p.onCommand('getPlateActList2', (req) => (req.params.Tamselstr === settings.TemplateListAccessString ? envelope(req.params.PageIndex === '1' ? tpls(20) : tpls(19, 20)) : envelope([], -1)))
  // A guest sends an empty MerchantId and is refused with code -1, here and for the figures below.
  // Data on the screen therefore proves that the request carried 1001.
  p.onCommand('getMerchantActList', (req) => (req.params.MerchantId === '1001' ? envelope([act(1, 1), act(2, 10), act(3, 13)]) : envelope([], -1)))
  p.onCommand('getDataByMerchant', (req) => (req.params.MerchantId === '1001' ? envelope([FIGURES]) : envelope([], -1)))
  p.onCommand('RandUser', envelope([{ HeadUrl: 'http://h/1.png', NickName: '阿杰' }]))
  p.onCommand('getServicesTanChuang', envelope([{ Id: 31, NickName: 'Vesko', WeiXinName: 'pelmora_vesko', WeiXinCodePic: 'http://h/qr.png' }]))
  p.onCommand('getMerChantInfo', envelope([MERCHANT]))
  p.onCommand('LoginByApple', envelope([{ ...MERCHANT, MerchantId: 1001, MerchantName: '审核店' }]))
  // Overrides are registered after the defaults, so a test's script takes the place of the default
  // for the same command. A function script is called per request and may return a promise, which
  // is how replies are held back.
  for (const [cmd, r] of Object.entries(overrides)) p.onCommand(cmd, r as never)
  return p
}

/**
 * Writes straight into the platform's storage map, the way an earlier run would have left it. The
 * store itself stays empty until the gate commits the user. The loose types let tests store a
 * partial user or an odd flag such as an empty string.
 */
function loggedIn(p: TestPlatform, user: UserRecord | unknown = USER, hasLogin: unknown = true) {
  p.stored.set('hasLogin', hasLogin)
  p.stored.set('uerInfo', user)
}

/** With `merchant`: a store already in use (after a store switch), worked on by the user on the phone. */
async function openHome(p: TestPlatform, merchant?: MerchantRecord): Promise<MountedScreen> {
  // Without a merchant the store is left untouched, so the gate has to load one. With a merchant,
  // the user is taken from what `loggedIn` stored, so that call has to precede this one; a guest's
  // storage has no record and skips the login.
  const store = (st: AppStore) => {
    if (!merchant) return
    const user = p.stored.get('uerInfo')
    if (user && typeof user === 'object') st.login(user as UserRecord)
    st.setUserStroInf(merchant)
  }
  const s = mountScreen(Home, { platform: p, store })
  await s.open()
  return s
}

/**
 * The whole rendered text, for checks that don't depend on where on the screen something is drawn.
 */
const text = (s: MountedScreen) => s.wrapper.text()

describe('start gate', () => {
  // Empty storage means the login key is absent, which is the one read failure that counts as a
  // guest rather than as a broken login.
  it('a fresh install stays a guest and still sends the six loads', async () => {
    const p = serverLike()
    const s = await openHome(p)
    // Title changes are recorded as navigation calls too, so they are filtered out before
    // asserting that no move was made.
    expect(s.nav.calls.filter((c) => c.op !== 'setTitle')).toEqual([])
    expect(p.requests.map((r) => r.command)).toEqual(['getPlateActList2', 'getMerchantActList', 'getDataByMerchant', 'RandUser', 'RandUser', 'getServicesTanChuang'])
    // A guest's load still carries the parameter, as an empty string, rather than leaving it out.
    expect(p.sent('getMerchantActList')[0]!.params.MerchantId).toBe('')
    expect(s.store.hasLogin).toBe(false)
    expect(text(s)).not.toContain('我的活动')
  })

  // Each row prepares the storage differently but must end in the same single relaunch. The second
  // row stores an Apple user behind a false flag: if the record were read before the flag,
  // LoginByApple would be sent.
  it.each([
    ['a storage failure other than a missing key', (p: TestPlatform) => p.answer('storage.get', async () => fail('getStorage:fail disk error'))],
    ['a false login flag (the record is not looked at)', (p: TestPlatform) => loggedIn(p, { ...USER, loginApple: 1 }, false)],
    ['an empty login flag', (p: TestPlatform) => loggedIn(p, USER, '')],
  ])('%s relaunches the chat-app login in log-in mode', async (_c, prepare) => {
    const p = serverLike()
    prepare(p)
    const s = await openHome(p)
    // Comparing the complete list also rules out a second move after the relaunch.
    expect(s.nav.calls).toEqual([{ op: 'relaunch', route: 'pages/login/wechatLog/wechatLog', query: { tag: '0' } }])
    expect(p.sent('LoginByApple')).toEqual([])
    expect(p.sent('getMerChantInfo')).toEqual([])
  })

  // The first row lacks both the union id and the phone, which pins the order of the two tests:
  // the union id decides. Unlike the broken-login cases, these use `replace`, not `relaunch`.
  it.each([
    ['no union id (tested before the phone)', { ...USER, UnionId: '', UserMobile: '' }, { op: 'replace', route: 'pages/login/wechatLog/wechatLog', query: { tag: '0' } }],
    ['no phone number', { ...USER, UserMobile: '' }, { op: 'replace', route: 'pages/login/phoneLog/phoneLog', query: { phoneTag: '1' } }],
  ])('a user with %s goes to the matching login', async (_c, user, call) => {
    const p = serverLike()
    loggedIn(p, user)
    const s = await openHome(p)
    expect(s.nav.calls).toEqual([call])
    // The incomplete user is committed to the store even though the gate moves on to a login
    // screen.
    expect(s.store.uerInfo).toEqual(user)
    expect(p.sent('getMerChantInfo')).toEqual([])
  })

  it('commits the stored user and loads the merchant by union id, then its figures and activities', async () => {
    // The code is the string '200' here, while the default replies leave it to `envelope`; the
    // gate has to accept the textual form as well.
    const p = serverLike({ getMerChantInfo: envelope([MERCHANT], '200') })
    loggedIn(p)
    const s = await openHome(p)
    expect(s.store.uerInfo).toEqual(USER)
    expect(s.store.hasLogin).toBe(true)
    expect(p.sent('getMerChantInfo')[0]!.params).toEqual({ Command: 'getMerChantInfo', UnionId: 'uUnion1' })
    expect(s.store.userStroInf).toEqual(MERCHANT)
    expect(s.store.loginPhone).toBe('13800138000')
    // The screen sends its loads before the merchant is known, so the first request has an empty
    // id. Once the merchant arrives, figures and activities are asked again with 1001.
    expect(p.sent('getDataByMerchant').map((r) => r.params.MerchantId)).toEqual(['', '1001'])
    expect(p.sent('getMerchantActList').map((r) => r.params.MerchantId)).toEqual(['', '1001'])
    expect(s.nav.calls).toEqual([])
    expect(text(s)).toContain('我的活动')
    expect(text(s)).toContain('80.50')
  })

  it('lets the feeds wait behind the merchant, its figures and the planner card for a connection', async () => {
    const p = serverLike()
    loggedIn(p)
    await openHome(p)
    // Priority isn't part of the parsed requests used elsewhere, so this reads the raw arguments
    // of each platform call and takes the command from the URL.
    const sent = p.calls.filter((c) => c.name === 'http.request').map((c) => c.args[0] as HttpRequest)
    const waiting = sent.filter((r) => r.priority === 'low').map((r) => new URL(r.url).searchParams.get('Command'))
    expect(waiting).toEqual(['RandUser', 'RandUser'])
    // Nine requests in all: the six opening loads, the merchant, and the figures and activities
    // repeated for it. Less the two low-priority RandUser calls, seven remain.
    expect(sent.length - waiting.length).toBe(7)
  })

  // With the merchant in the store from the start, the figures are asked once, with its id, and
  // the request with an empty id doesn't occur.
  it('a merchant already in use is kept: no merchant load, the loads carry its id', async () => {
    const p = serverLike()
    loggedIn(p)
    await openHome(p, { ...MERCHANT, MerchantId: 1001 })
    expect(p.sent('getMerChantInfo')).toEqual([])
    expect(p.sent('getDataByMerchant').map((r) => r.params.MerchantId)).toEqual(['1001'])
  })

  // The code may come as a number or as text, and both must have the same effect.
  it.each([-404, '-404'])('getMerChantInfo %s wipes the storage and relaunches the login', async (code) => {
    const p = serverLike({ getMerChantInfo: envelope([], code) })
    loggedIn(p)
    // An entry unrelated to the login, which shows that the whole storage is emptied and not just
    // the login keys.
    p.stored.set('logs', [1, 2])
    const s = await openHome(p)
    expect([...p.stored.keys()]).toEqual([])
    expect(s.nav.calls).toEqual([{ op: 'relaunch', route: 'pages/login/wechatLog/wechatLog', query: { tag: '0' } }])
    expect(s.store.userStroInf).toEqual({})
  })

  // The first row carries a usable record next to a refusing code, so the code has to be checked
  // before the record is taken. Since no merchant reaches the store in these cases, the next show
  // still finds it empty and asks again, giving two requests.
  it.each([
    ['another code', envelope([MERCHANT], -1)],
    ['a failed request', { fail: 'request:fail timeout' }],
    ['code 200 without a record', envelope([])],
  ])('getMerChantInfo with %s changes nothing and is asked again on the next show', async (_c, script) => {
    const p = serverLike({ getMerChantInfo: script })
    loggedIn(p)
    const s = await openHome(p)
    expect(s.store.userStroInf).toEqual({})
    expect(s.nav.calls).toEqual([])
    await s.hook('onShow')
    expect(p.sent('getMerChantInfo')).toHaveLength(2)
  })

  it('an Apple user works on the review account, loaded on every show', async () => {
    const p = serverLike()
    // The empty union id and phone would send an ordinary user to a login screen, so an empty list
    // of moves proves that the Apple flag is tested first. The flag is text here and a number in
    // other tests.
    loggedIn(p, { loginApple: '1', UnionId: '', UserMobile: '' })
    // A merchant is already in the store, yet it doesn't stop the load as it would for an ordinary
    // user: the loaded record replaces it, and the second show loads again.
    const s = await openHome(p, MERCHANT)
    expect(s.nav.calls).toEqual([])
    expect(p.sent('LoginByApple')[0]!.params).toEqual({ Command: 'LoginByApple', UnionId: settings.ReviewAccountUnionId })
    expect(s.store.userStroInf.MerchantName).toBe('审核店')
    await s.hook('onShow')
    expect(p.sent('LoginByApple')).toHaveLength(2)
    expect(p.sent('getMerChantInfo')).toEqual([])
    // The access string and the review id stay out of the log.
    expect(JSON.stringify(p.calls.filter((c) => c.name.startsWith('log.')))).not.toContain(settings.ReviewAccountUnionId)
  })

  // The last row returns a record together with code -1; taking it would put merchant 9 into the
  // store.
  it.each([
    ['a failed request', { fail: 'x' }],
    ['a reply without a record', envelope([])],
    ['a refusing reply', envelope([{ MerchantId: 9 }], -1)],
  ])('LoginByApple with %s changes nothing', async (_c, script) => {
    const p = serverLike({ LoginByApple: script })
    loggedIn(p, { loginApple: 1 })
    const s = await openHome(p)
    expect(s.store.userStroInf).toEqual({})
  })

  // The reply belongs to whoever was logged in when the request was sent. If it were applied after
  // a change of user, the new person would get someone else's store, or in the -404 case lose
  // their own login and storage.
  it.each<[string, UserRecord, string, HttpScript]>([
    ['the review store, after a sync brought a chat-app account', { loginApple: 1 }, 'LoginByApple', envelope([{ ...MERCHANT, MerchantName: '审核店' }])],
    ['a merchant found for the earlier user', USER, 'getMerChantInfo', envelope([MERCHANT])],
    ['"no merchant" for the earlier user', USER, 'getMerChantInfo', envelope([], -404)],
  ])('a merchant load released after another person logged in acts for no one: %s', async (_n, user, command, script) => {
    const held = deferred<HttpScript>()
    const p = serverLike({ [command]: () => held.promise })
    loggedIn(p, user)
    const s = await openHome(p)
    const other = { UserId: 2002, UnionId: 'uUnion2', UserMobile: '13900139000' }
    // The order matters: the screen has opened with its request pending, the user changes, and
    // only then is the reply released.
    s.store.login(other)
    held.resolve(script)
    await settle()
    expect(s.store.uerInfo).toEqual(other)
    expect(s.store.userStroInf).toEqual({})
    // The stored record is checked as well as the store, because a late -404 would otherwise have
    // wiped the new login from storage.
    expect(p.stored.get('uerInfo')).toEqual(other)
    expect(s.nav.calls).toEqual([])
  })

  it('a -404 that lands while the personal centre covers the home wipes and relaunches once the centre closed, not before', async () => {
    const held = deferred<HttpScript>()
    let asked = 0
    // Only the first request is held. Requests from later shows get -404 at once, so the gate
    // reaches the same end whichever reply it acts on.
    const p = serverLike({ getMerChantInfo: () => (++asked === 1 ? held.promise : envelope([], -404)) })
    // This test mounts the real shell with a page stack instead of using `mountScreen`, so it has
    // to install the platform and activate the pinia itself. The active pinia is also what lets
    // `useAppStore()` outside a component reach the same store as the screens.
    installPlatform(p)
    loggedIn(p)
    p.stored.set('logs', [1])
    const pinia = createPinia()
    setActivePinia(pinia)
    const stack = new PageStack()
    const app = mount(AppShell, { props: { stack }, global: { plugins: [pinia] } })
    // A route is on the stack before its component is there, so this waits for both the route on
    // top and a mounted instance, then lets pending work finish.
    const shown = async (route: string) => {
      await vi.waitFor(() => expect(stack.top?.route === route && stack.top.vm.value).toBeTruthy())
      await settle()
    }
    await stack.relaunch('pages/index/index')
    await shown('pages/index/index')
    await stack.push('pages/settingPage/settings')
    await shown('pages/settingPage/settings')
    held.resolve(envelope([], -404))
    await settle()
    // While covered, the outcome must leave everything in place: the user in the store, all three
    // storage keys and both stack entries. Wiping here would pull the login from under the open
    // settings screen.
    expect(useAppStore().uerInfo).toEqual(USER)
    expect([...p.stored.keys()].sort()).toEqual(['hasLogin', 'logs', 'uerInfo'])
    expect(stack.stack.map((e) => e.route)).toEqual(['pages/index/index', 'pages/settingPage/settings'])
    // Closing the settings screen shows the home again, and that show is what carries out the
    // delayed wipe and relaunch.
    await stack.back()
    await shown('pages/login/wechatLog/wechatLog')
    await stack.settled()
    // The show that brought the home back read the old login: it must not commit it again.
    expect(useAppStore().$state).toMatchObject({ hasLogin: false, uerInfo: {}, userStroInf: {} })
    expect([...p.stored.keys()]).toEqual([])
    // The relaunch leaves one entry, so there is no way back from the login to the home.
    expect(stack.stack.map((e) => [e.route, e.query])).toEqual([['pages/login/wechatLog/wechatLog', { tag: '0' }]])
    app.unmount()
  })

  it('a -404 for a user who logged out meanwhile does nothing', async () => {
    const held = deferred<HttpScript>()
    const p = serverLike({ getMerChantInfo: () => held.promise })
    loggedIn(p)
    const s = await openHome(p)
    s.store.logout()
    // Stored after the logout and before the release, so that a wipe by the late reply would show
    // as a lost entry. The expected storage also shows that logging out sets the flag to false and
    // removes the user record.
    p.stored.set('logs', [1])
    held.resolve(envelope([], -404))
    await settle()
    expect(Object.fromEntries(p.stored)).toEqual({ hasLogin: false, logs: [1] })
    expect(s.nav.calls).toEqual([])
  })

  it('the merchant found while another screen covers the home is taken at once, with no move', async () => {
    const held = deferred<HttpScript>()
    const p = serverLike({ getMerChantInfo: () => held.promise })
    loggedIn(p)
    const s = await openHome(p)
    // Only navigation has to wait for the screen to be on top. A found merchant goes into the
    // store at once and starts its figures and activities loads while covered.
    await s.cover(true)
    held.resolve(envelope([MERCHANT]))
    await settle()
    expect(s.store.userStroInf).toEqual(MERCHANT)
    expect(s.store.loginPhone).toBe('13800138000')
    expect(p.sent('getDataByMerchant').map((r) => r.params.MerchantId)).toEqual(['', '1001'])
    expect(s.nav.calls).toEqual([])
  })

  it('a failed read of the user record ends the gate', async () => {
    const p = serverLike()
    loggedIn(p)
    // The flag reads as true and only the user record fails. This differs from a failing flag: the
    // gate stops without moving to a login and commits nothing to the store.
    p.answer('storage.get', async (k: string) => (k === 'hasLogin' ? { ok: true, value: true } : fail('getStorage:fail broken')))
    const s = await openHome(p)
    expect(s.nav.calls).toEqual([])
    expect(s.store.hasLogin).toBe(false)
    expect(p.sent('getMerChantInfo')).toEqual([])
  })

  it('the guest figures reply arriving after the merchant\'s own never overwrites it', async () => {
    // One deferred holds both guest requests, figures and activities, while the requests for 1001
    // are answered at once. The late reply therefore lands after the merchant's data is already
    // drawn.
    const held = deferred<HttpScript>()
    const p = serverLike({
      getDataByMerchant: (req) => (req.params.MerchantId === '' ? held.promise : envelope([FIGURES])),
      getMerchantActList: (req) => (req.params.MerchantId === '' ? held.promise : envelope([act(1, 1)])),
    })
    loggedIn(p)
    const s = await openHome(p)
    expect(text(s)).toContain('80.50')
    // The shared reply serves both commands: its zero amounts would turn 80.50 into 0.00, and its
    // second entry would draw 活动9.
    held.resolve(envelope([{ SumFans: 1, MonthAmount: 0, SumAmount: 0, TAmount: 0 }, act(9, 3)]))
    await settle()
    expect(text(s)).toContain('80.50')
    expect(text(s)).toContain('活动1')
    expect(text(s)).not.toContain('活动9')
    // The dropped figures reply must still close its loading overlay, or the screen would stay
    // blocked.
    expect(p.loading).toBeNull()
  })

  it('replies of an earlier show never overwrite a later show\'s feeds', async () => {
    const first = deferred<HttpScript>()
    let n = 0
    // One show sends RandUser twice, so the first two requests belong to the first show and are
    // held. From the third on, the second show gets its users at once.
    const p = serverLike({ RandUser: () => (++n <= 2 ? first.promise : envelope([{ NickName: '新的' }])) })
    const s = await openHome(p)
    await s.hook('onShow')
    first.resolve(envelope([{ NickName: '旧的' }]))
    await settle()
    expect(text(s)).toContain('新的')
    expect(text(s)).not.toContain('旧的')
  })
})

describe('home screen', () => {
  // Opens the home with a merchant already in the store, so these tests don't depend on the gate's
  // merchant load. Each call mounts its own screen on its own platform.
  async function merchantHome(overrides: Parameters<typeof serverLike>[0] = {}, merchant: MerchantRecord = MERCHANT) {
    const p = serverLike(overrides)
    loggedIn(p)
    const s = await openHome(p, merchant)
    return { p, s }
  }

  it('shows the figures with two decimals and the balance', async () => {
    const { s } = await merchantHome()
    const cells = s.wrapper.findAll('.home-figure').map((c) => c.text())
    expect(cells).toEqual(['1286总粉丝数', '3280.50本月销售', '80.50账户余额'])
  })

  // An amount that can't be read in full is left blank. Reading '1,200.50' up to the comma would
  // show 1.00, treating null as a number would show 0.00, and counting an absent TAmount as zero
  // would show 5.00. The 2.675 row gives 2.67 because the binary value lies just below 2.675.
  it.each([
    ['SumAmount unreadable', { MonthAmount: 10, SumAmount: 'n/a', TAmount: 20 }, ['10.00', '']],
    ['SumAmount with a thousands mark', { MonthAmount: '3280.5', SumAmount: '1,200.50', TAmount: 0 }, ['3280.50', '']],
    ['TAmount missing', { MonthAmount: 1, SumAmount: 5 }, ['1.00', '']],
    ['MonthAmount unreadable', { MonthAmount: 'abc', SumAmount: '100.5', TAmount: '20' }, ['', '80.50']],
    ['MonthAmount null', { MonthAmount: null, SumAmount: 1, TAmount: 1 }, ['', '0.00']],
    ['the difference taken before rounding (2.675 − 0)', { MonthAmount: 0, SumAmount: 2.675, TAmount: 0 }, ['0.00', '2.67']],
    ['the difference taken before rounding (1.005 − 0)', { MonthAmount: 0, SumAmount: '1.005', TAmount: '0' }, ['0.00', '1.00']],
    ['amounts as decimal text', { MonthAmount: ' 12.5 ', SumAmount: '10.3', TAmount: '10.2' }, ['12.50', '0.10']],
  ])('%s: never a made-up amount', async (_n, figures, [month, balance]) => {
    // SumFans is fixed at 3 in every row, so only the two amounts vary and one bad amount can be
    // seen not to blank the other.
    const { s } = await merchantHome({ getDataByMerchant: envelope([{ SumFans: 3, ...figures }]) })
    const values = s.wrapper.findAll('.home-figure-value').map((c) => c.text())
    expect(values).toEqual(['3', month, balance])
  })

  it('shows the loading overlay while the figures are asked and closes it on failure too', async () => {
    const held = deferred<HttpScript>()
    const { p, s } = await merchantHome({ getDataByMerchant: () => held.promise })
    // The overlay is up only because the figures reply is still held, and the mask blocks taps
    // meanwhile. A failed request has to take it down too, leaving the figure empty instead of
    // zero.
    expect(p.loading).toEqual({ title: '加载中...', mask: true })
    held.resolve({ fail: 'timeout' })
    await settle()
    expect(p.loading).toBeNull()
    expect(s.wrapper.find('.home-figure-value').text()).toBe('')
  })

  it('writes the store header, falling back to the nickname and the default picture', async () => {
    const { s } = await merchantHome()
    expect(s.wrapper.find('.home-store-name').text()).toBe('小满咖啡的店铺')
    expect(s.wrapper.find('.home-store-pic').attributes('src')).toBe(`${settings.ImageHostBase}/images/store.png`)
    // Empty strings have to trigger the fallbacks just as absent values would. The default picture
    // is recognised by not being under the image host, which prefixes the merchant's own relative
    // paths.
    const other = await merchantHome({}, { ...MERCHANT, MerchantName: '', MerchantPic: '' })
    expect(other.s.wrapper.find('.home-store-name').text()).toBe('林小满的店铺')
    expect(other.s.wrapper.find('.home-store-pic').attributes('src')).not.toContain(settings.ImageHostBase)
  })

  it('shows only the first two activities, "素材圈" for type 10, and the state tags', async () => {
    const { s } = await merchantHome({
      getMerchantActList: envelope([act(1, 1, { Title: '大转盘 & 好礼' }), act(2, 10, { Isbegin: 0 }), act(3, 5, { Isbegin: -1 })]),
    })
    const rows = s.wrapper.findAll('.act-row')
    expect(rows).toHaveLength(2)
    // The second activity has a title of its own, 活动2, which type 10 replaces with a fixed name.
    // The ampersand in the first title must come out as written.
    expect(rows.map((r) => r.find('.act-title').text())).toEqual(['大转盘 & 好礼', '素材圈'])
    expect(rows.map((r) => r.find('.act-state').text())).toEqual(['进行中', '未开始'])
    expect(rows[0]!.find('.act-state').classes()).toContain('running')
    expect(rows[0]!.text()).toContain('今日参与:3')
    expect(rows[0]!.text()).toContain('总参与:40')
  })

  // Values other than 1, 0 and -1 give no tag. The check accepts either no element or an empty
  // one, so it doesn't tie the template to one of them.
  it.each([[-1, '已结束'], [2, ''], ['', '']])('Isbegin %s tags "%s"', async (Isbegin, tag) => {
    const { s } = await merchantHome({ getMerchantActList: envelope([act(1, 1, { Isbegin })]) })
    const el = s.wrapper.find('.act-state')
    expect(el.exists() ? el.text() : '').toBe(tag)
  })

  it('hides the activity block when there are none', async () => {
    const { s } = await merchantHome({ getMerchantActList: envelope([]) })
    expect(text(s)).not.toContain('我的活动')
    expect(text(s)).not.toContain('所有活动')
  })

  it('a row opens the console with the whole row, type 13 the coupon list', async () => {
    // The title holds characters with a meaning in a URL query. The row travels as JSON in one
    // parameter and must parse back to an equal object, every field included.
    const row = act(7, 1, { Title: 'a&b=c?d#e%f' })
    const { s } = await merchantHome({ getMerchantActList: envelope([row, act(8, 13)]) })
    const rows = s.wrapper.findAll('.act-row')
    await rows[0]!.trigger('click')
    const push = s.nav.last('push')!
    expect(push.route).toBe('pages/myActDetil/myActDetil')
    expect(JSON.parse(push.query!.actInf!)).toEqual(row)
    await rows[1]!.trigger('click')
    expect(s.nav.last('push')).toEqual({ op: 'push', route: 'pages/createAct/crQuan/quanList/quanList', query: {} })
  })

  // Template 0 has id 600, and the route query carries it as the string '600'. Its picture path is
  // relative, so the image host is put in front.
  it('draws the template cards with counts, provider and tags; a card opens the template screen', async () => {
    const { s } = await merchantHome()
    const cards = s.wrapper.findAll('.home-case')
    expect(cards).toHaveLength(20)
    const c = cards[0]!
    expect(c.find('.home-case-name').text()).toBe('模板0')
    expect(c.find('.home-case-used').text()).toBe('15商家在用')
    expect(c.find('.home-case-yinliu').text()).toBe('引流≈800人')
    expect(c.find('.home-case-provider').text()).toBe('服务商:周策划')
    expect(c.findAll('.home-case-tag').map((t) => t.text())).toEqual(['抽奖', '引流'])
    expect(c.find('.home-case-pic').attributes('src')).toBe(`${settings.ImageHostBase}/images/t0.png`)
    await c.trigger('click')
    expect(s.nav.last('push')).toEqual({ op: 'push', route: 'pages/activitySq/activitySq', query: { actid: '600' } })
  })

  it('pages the templates: 20 then 19 asks page 2 once, never page 3; a show restarts at page 1', async () => {
    const { p, s } = await merchantHome()
    const pages = () => p.sent('getPlateActList2').map((r) => r.params.PageIndex)
    // `keys` lists the parameters in the order they were sent, so this pins the order as well as
    // the names.
    expect(p.sent('getPlateActList2')[0]!.keys).toEqual(['Command', 'Tamselstr', 'PageIndex'])
    // The first call loads the short page of 19, which marks the end, so the next two send
    // nothing. The total is 20 + 19 = 39 until a show replaces the list with a fresh page 1.
    await s.hook('onReachBottom')
    await s.hook('onReachBottom')
    await s.hook('onReachBottom')
    expect(pages()).toEqual(['1', '2'])
    expect(s.wrapper.findAll('.home-case')).toHaveLength(39)
    await s.hook('onShow')
    expect(pages()).toEqual(['1', '2', '1'])
    expect(s.wrapper.findAll('.home-case')).toHaveLength(20)
  })

  it('a full template page with one bad entry is still full: page 2 is asked', async () => {
    // Whether a page is full depends on the entries in the reply, 19 templates plus one null = 20,
    // and not on the 19 cards drawn. Counting cards would end the paging too early. Page 2 then
    // adds two, making 21.
    const { p, s } = await merchantHome({ getPlateActList2: (req) => envelope(req.params.PageIndex === '1' ? [...tpls(19), null] : tpls(2, 20)) })
    expect(s.wrapper.findAll('.home-case')).toHaveLength(19)
    await s.hook('onReachBottom')
    expect(p.sent('getPlateActList2').map((r) => r.params.PageIndex)).toEqual(['1', '2'])
    expect(s.wrapper.findAll('.home-case')).toHaveLength(21)
  })

  it('a refused template page appends nothing and is asked again at the next bottom', async () => {
    let calls = 0
    const { p, s } = await merchantHome({
      // `calls` is increased for page 2 requests only, since page 1 is answered before it is
      // reached: the first is refused, the second brings three templates. The page number must not
      // advance on the refusal, or those three would be skipped.
      getPlateActList2: (req) => (req.params.PageIndex === '1' ? envelope(tpls(20)) : ++calls === 1 ? envelope([], -1) : envelope(tpls(3, 20))),
    })
    await s.hook('onReachBottom')
    expect(s.wrapper.findAll('.home-case')).toHaveLength(20)
    await s.hook('onReachBottom')
    expect(p.sent('getPlateActList2').map((r) => r.params.PageIndex)).toEqual(['1', '2', '2'])
    expect(s.wrapper.findAll('.home-case')).toHaveLength(23)
  })

  it('a template page on its way when the home is shown again is dropped', async () => {
    const held = deferred<HttpScript>()
    const { s } = await merchantHome({ getPlateActList2: (req) => (req.params.PageIndex === '2' ? held.promise : envelope(tpls(20))) })
    // Page 2 is in flight when the show restarts at page 1. Appending its reply afterwards would
    // mix an old page into the new list, so the count has to stay at 20.
    await s.hook('onReachBottom')
    await s.hook('onShow')
    held.resolve(envelope(tpls(20, 100)))
    await settle()
    expect(s.wrapper.findAll('.home-case')).toHaveLength(20)
    expect(text(s)).not.toContain('模板100')
  })

  // A null query means that no move is expected. A ticket parameter alone isn't enough: the code
  // must also name the verification page, so another address or another page of the app is ignored
  // without a toast.
  it.each([
    ['pages/tickeHx/tickeHx?TicketId=123', { TicketId: '123' }],
    ['pages/tickeHx/tickeHx?OrderId=98', { OrderId: '98' }],
    ['https://evil.example/?TicketId=1', null],
    ['pages/myZPage/txPage/txPage?OrderId=1', null],
  ])('scanning %s', async (code, query) => {
    const { p, s } = await merchantHome()
    p.answer('scanner.scan', async () => ({ ok: true, value: code }))
    await s.wrapper.findAll('.home-button')[0]!.trigger('click')
    await settle()
    expect(s.nav.last('push')).toEqual(query ? { op: 'push', route: 'pages/tickeHx/tickeHx', query } : undefined)
    expect(p.toasts).toEqual([])
  })

  it('a cancelled scan does nothing', async () => {
    const { p, s } = await merchantHome()
    // The scanner gets no answer of its own here, so the test platform's default outcome applies.
    // The call is checked first, to show that the tap did reach the scanner.
    await s.wrapper.findAll('.home-button')[0]!.trigger('click')
    await settle()
    expect(p.callNames()).toContain('scanner.scan')
    expect(s.nav.calls).toEqual([])
  })

  // The server's flag may be a number or text. Both must go straight to the back office, without
  // the question put to other merchants.
  it.each([[1, 'pages/myZPage/manageHT/manageHT'], ['1', 'pages/myZPage/manageHT/manageHT']])('a provider (IsServices %s) goes to the back office', async (IsServices, route) => {
    const { s } = await merchantHome({}, { ...MERCHANT, IsServices })
    await s.wrapper.findAll('.home-button')[1]!.trigger('click')
    expect(s.nav.last('push')?.route).toBe(route)
    expect(s.dialogs.state.open).toBeNull()
  })

  it('anyone else gets the join question; confirm opens recruiting, cancel closes', async () => {
    const { s } = await merchantHome()
    await s.wrapper.findAll('.home-button')[1]!.trigger('click')
    expect(s.dialogs.state.open?.options).toMatchObject({ title: '提示', content: '您目前还不是服务商，是否要加入我们？', showCancel: true, cancelColor: '#2c2c2c', confirmColor: '#2c2c2c' })
    // Declining must leave the button usable: the second tap asks again, and only confirming moves
    // on.
    await s.answerDialog(false)
    expect(s.nav.calls).toEqual([])
    await s.wrapper.findAll('.home-button')[1]!.trigger('click')
    await s.answerDialog(true)
    expect(s.nav.last('push')?.route).toBe('pages/serJM/serJM')
  })

  // The clicks run in the same order as the expected list, so the list also shows that every tap
  // makes exactly one move.
  it('the buttons, header and shortcuts open their screens', async () => {
    const { s } = await merchantHome()
    const w = s.wrapper
    await w.findAll('.home-button')[2]!.trigger('click')
    await w.findAll('.home-button')[3]!.trigger('click')
    await w.find('.home-store').trigger('click')
    await w.find('.home-setting').trigger('click')
    await w.find('.home-shortcut-referral').trigger('click')
    await w.find('.home-shortcut-send').trigger('click')
    await w.find('.home-block-link').trigger('click')
    expect(s.nav.calls).toEqual([
      { op: 'push', route: 'pages/serJM/serJM', query: {} },
      { op: 'push', route: 'pages/myZPage/dpSeting/dpSeting', query: {} },
      { op: 'push', route: 'pages/myZPage/myStores/myStores', query: {} },
      { op: 'push', route: 'pages/settingPage/settings', query: {} },
      { op: 'push', route: 'pages/createAct/crTuijian/crTuijian', query: { actType: '3', activityId: '8', source: '1', flag: '1' } },
      { op: 'push', route: 'pages/createAct/crRedDps/crRedDps', query: { source: '1', actType: '15', activityId: '16', flag: '1' } },
      { op: 'push', route: 'pages/myAllActList/myAllActList', query: {} },
    ])
    // `toEqual` ignores the order of keys, so the parameter order of the send shortcut, the sixth
    // move at index 5, is checked separately.
    expect(Object.keys(s.nav.calls[5]!.query!)).toEqual(['source', 'actType', 'activityId', 'flag'])
  })

  it('the catalogue shortcut switches tab; a failed switch toasts its text as JSON', async () => {
    const { p, s } = await merchantHome()
    await s.wrapper.find('.home-shortcut-all').trigger('click')
    await settle()
    expect(s.nav.last('switchTab')?.route).toBe('pages/activityList/activityList')
    expect(p.toasts).toEqual([])
    // The first switch succeeds and must stay silent. From here every navigation fails, and the
    // toast holds just the error text as JSON, without the `ok` field of the result.
    s.nav.result = () => ({ ok: false, errMsg: 'switchTab:fail page not found' })
    await s.wrapper.find('.home-shortcut-all').trigger('click')
    await settle()
    expect(p.toasts).toEqual([{ title: '{"errMsg":"switchTab:fail page not found"}' }])
  })

  // The bar is gone while the popup is open and returns once the launch closes it. The 31 in the
  // launched path is the Id from the getServicesTanChuang reply.
  it('the planner bar opens the popup, which launches the contact page and closes', async () => {
    const { p, s } = await merchantHome()
    expect(s.wrapper.find('.home-feed-bar').text()).toContain('分钟前添加了策划师@')
    await s.wrapper.find('.planner-feed-add').trigger('click')
    expect(s.wrapper.find('.home-feed-bar').exists()).toBe(false)
    await s.wrapper.find('.planner-popup-btn').trigger('click')
    await settle()
    expect(p.calls.find((c) => c.name === 'chatApp.launchMiniProgram')?.args[0]).toMatchObject({ path: 'pages/kefu/kefu?kefuId=31' })
    expect(s.wrapper.find('.home-feed-bar').exists()).toBe(true)
  })

  // The popup's button is part of the feed entries, so with no users it goes away while the bar
  // itself stays in place.
  it('no feed users: the bar is empty and offers no way into the popup', async () => {
    const { s } = await merchantHome({ RandUser: envelope([]) })
    expect(s.wrapper.find('.home-feed-bar').exists()).toBe(true)
    expect(s.wrapper.find('.planner-feed-add').exists()).toBe(false)
  })
})
