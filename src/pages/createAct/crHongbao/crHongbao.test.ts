/*
 * These tests mount the red packet screen on a test platform and check it as type 4, the wall, and
 * type 9, the koi. They cover loading, request bodies, the checks before a save, the lock on paid
 * activities, koi row edits and the payment. `open` mounts the screen, registers server replies
 * and opens it with a query; a test then changes `vm` fields or clicks, lets pending work settle,
 * and reads the recorded requests, toasts, dialogs and navigation. Replies must be registered
 * before the step that triggers their request, so special ones go through the `script` argument.
 */
import { describe, expect, it } from 'vitest'
import { fail } from '@/platform'
import { deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import { DEFAULT_HEAD, KOI_RULES, WALL_RULES } from '@/domain/redPacketWall'
import { LOADED_FLAGS } from '@/domain/budgetTesting'
import { heldUploads } from '@/domain/uploadTesting'
import CrHongbao from './crHongbao.vue'

/**
 * `UserId` 2001 differs on purpose of telling sources apart from the 2009 of the login in `open`:
 * the payment order is expected to carry 2001.
 */
const MERCHANT = { MerchantId: 1001, UserId: 2001, EmpType: 1 }
/**
 * `flag` '1' opens the screen for creating and '2', below, for editing. On a create, `activityId`
 * goes out as `PActivityId`, while on an edit it is the activity's own id and goes out as
 * `ActivityId`.
 */
const createQuery = (actType: string) => ({ source: '2', actType, activityId: '611', flag: '1' })
const editQuery = (actType: string, activityId = '9113') => ({ actType, activityId, flag: '2' })

/**
 * A nonzero `Guid` marks a row the server already holds; rows added on the screen have `Guid` 0.
 * The amounts add up to 15, well under the pool of 200 in `DETAIL`.
 */
const KOI_ROWS = [
  { Guid: 31, UserMobile: '13900000001', Amount: 10, ActivityId: 9113 },
  { Guid: 32, UserMobile: '13900000002', Amount: 5, ActivityId: 9113 },
]

/**
 * `Flag` 1 makes this a paid activity, so tests of an unpaid one spread this record and set `Flag`
 * to 0. The values differ from the create defaults (pool 200 against 100, count 50 against 30), so
 * a field that was not loaded shows up in the assertions.
 */
const DETAIL = {
  Flag: 1,
  RedBaoId: 8113,
  Title: '锦鲤红包',
  StartDate: '2026-12-01 00:00:00',
  EndDate: '2027-01-31 23:59:59',
  ActRule: '规则',
  HeadUrl: '/upload/head.png',
  NickName: '小满咖啡',
  RedNums: 50,
  RedAmount: 200,
  MaxJiang: 2,
  ConnectType: 1,
  QiyeGroupId: 'qy-88',
  ConnetActId: 0,
  ConnectActType: 0,
  ConnectName: '',
  ShareKaType: 1,
  ShareKaPic: '/images/ticketshare.png',
  ActHaiBao: '/upload/poster.png',
  ActBanner: '/upload/banner.png',
  Description: '进店抢锦鲤',
  RangeKM: 0,
  IsGetPhone: 1,
  Range: 0,
  NewCustomer: 1,
  IsBgm: 0,
  BgmUrl: '',
}

/**
 * The index signature lets tests read or set a screen field by name as `unknown`. Only members
 * that tests call or index into need a type of their own here.
 */
interface Vm {
  [field: string]: unknown
  zdList: Record<string, unknown>[]
  changeMoney(v: number): void
  changeHbNum(v: number): void
  addJlPhone(): void
  delPrizeArr(i: number): void
  postActRedBao(): Promise<string>
  postUpActRedBao(): Promise<string>
}
type Screen = MountedScreen<Vm>

/**
 * Mounts the screen with a logged-in user and a merchant, then opens it with `query`. The replies
 * below are the success case; `script` runs after them and before the opening, so a test can
 * replace one of them in time for the first detail request.
 */
async function open(query: Record<string, string>, script?: (p: TestPlatform) => void): Promise<Screen> {
  const s = mountScreen<Vm>(CrHongbao, {
    store: (st) => {
      // The payment order takes its `HeadUrl` from this login, but its `UserId` from `MERCHANT`.
      st.login({ UserId: 2009, UnionId: 'u9', UserMobile: '13800000009', NickName: '店员', HeadUrl: 'https://img.example/me.png' })
      st.setUserStroInf(MERCHANT)
    },
  })
  // The koi rows are passed apart from the record list, because the screen reads `JinLiInfo` from
  // the top level of the reply and not from the record.
  s.platform.onCommand('getActBaoDetail', envelope([DETAIL], 200, '', { JinLiInfo: KOI_ROWS }))
  // For a create, the reply's code is the id of the new activity: 50007 comes back as `ActivityId`
  // in the payment order. An update answers 1 for success instead.
  s.platform.onCommand('postActRedBao', envelope([], 50007, '创建成功'))
  s.platform.onCommand('postUpActRedBao', envelope([], 1, '修改成功'))
  s.platform.onCommand('postRedBaoRecharge', { body: { appid: 'wx', prepayid: 'p1' } })
  s.platform.onCommand('delActData', envelope([], 1))
  script?.(s.platform)
  await s.open(query)
  return s
}

/** A create form that passes every check. */
function fill(s: Screen) {
  // Pool, count and rules are left out because the screen fills them by type when it opens.
  // Writing to `vm` bypasses the inputs, so limits that the inputs apply are not exercised here.
  Object.assign(s.vm, { title: '开业红包', starTime: '2026-12-31 10:00:00', endTime: '2027-01-31 10:00:00', upHander: '/upload/h.png', sendNikName: '小满', actHaiBao: '/upload/p.png', actDesp: '来抢' })
}

/**
 * Starts a save without awaiting it, since its promise may still be pending while a dialog waits
 * for an answer. `settle` then lets the requests and replies run, after which the test can look at
 * the dialog.
 */
async function run(save: Promise<unknown>) {
  void save
  await settle()
}

const toastTitles = (s: Screen) => s.platform.toasts.map((t) => t.title)

describe('load by type', () => {
  // Each row gives the type, the page title, the default pool, the default rules and the labels of
  // the pool choices. The first label has to match the default pool, because the test expects that
  // choice to be highlighted.
  it.each([
    ['4', '红包墙', 30, WALL_RULES, ['充值30', '充值50', '100元']],
    ['9', '锦鲤红包', 100, KOI_RULES, ['100元', '200元', '300元', '500元', '800元', '1000元']],
  ])('type %s: title, pool, rules and pool choices', async (actType, title, pool, rules, labels) => {
    const s = await open(createQuery(actType))
    expect(s.nav.title).toBe(title)
    expect([s.vm.hbMoney, s.vm.hbNums, s.vm.rule, s.vm.isGetPhones]).toEqual([pool, 30, rules, 0])
    expect(s.wrapper.findAll('.hb-pools .ed-amount').map((b) => b.text())).toEqual(labels)
    expect(s.wrapper.find('.hb-pools .ed-amount.on').text()).toBe(labels[0])
    // Only the koi type can add named rows, so the button must be missing on the wall.
    expect(s.wrapper.find('.hb-add').exists()).toBe(actType === '9')
    // The default head is only displayed; `upHander` stays empty, and a create is refused until a
    // head is uploaded.
    expect(s.wrapper.find('.hb-head').attributes('src')).toBe(DEFAULT_HEAD)
    expect(s.wrapper.find('.ed-submit-btn').text()).toBe('创建活动')
  })

  it('the wall rules have a blank after each number, the koi rules none', () => {
    // Comparing whole arrays also fixes the number of lines at four for both texts.
    expect(WALL_RULES.split('\n').map((l) => l.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. '])
    expect(KOI_RULES.split('\n').map((l) => l.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.'])
  })

  it('reads the detail back, the chat-group id and the koi rows from the top level included', async () => {
    const s = await open(editQuery('9'))
    expect(s.platform.sent('getActBaoDetail').map((r) => [r.handler, r.params.ActivityId])).toEqual([['getMerchantActDetail', '9113']])
    expect([s.vm.isPay, s.vm.hbId, s.vm.title, s.vm.upHander, s.vm.sendNikName, s.vm.hbNums, s.vm.hbMoney, s.vm.maxJiang]).toEqual([1, 8113, '锦鲤红包', '/upload/head.png', '小满咖啡', 50, 200, 2])
    // `IsGetPhone` 1 and `NewCustomer` 1 each have to reach a switch as `true`. `ConnectName` is
    // empty in the record, so the title falls back to the prompt to choose an activity.
    expect([s.vm.connectType, s.vm.qiyeGroupId, s.vm.connetTitle, s.vm.actDesp, s.vm.isNewUser, s.vm.newUserCheck, s.vm.phoneCheck]).toEqual([1, 'qy-88', '请选择关联活动', '进店抢锦鲤', 1, true, true])
    expect(s.wrapper.find('.hb-head').attributes('src')).toMatch(/\/upload\/head\.png$/)
    expect(s.vm.zdList).toEqual(KOI_ROWS)
  })

  it('a reply without a record is no detail: the defaults stay and a save sends nothing but a new detail request', async () => {
    // The reply still carries koi rows, but without a record they must not be taken over either,
    // hence the empty `zdList`.
    const s = await open(editQuery('9'), (p) => p.onCommand('getActBaoDetail', envelope([], 200, '', { JinLiInfo: KOI_ROWS })))
    expect([s.vm.hbMoney, s.vm.rule, s.vm.zdList]).toEqual([100, KOI_RULES, []])
    await run(s.vm.postUpActRedBao())
    expect(s.platform.sent('postUpActRedBao')).toHaveLength(0)
    // One request comes from opening the screen and one from the save. Sending the update instead
    // would put the create defaults, such as a pool of 100, into an existing activity.
    expect(s.platform.sent('getActBaoDetail')).toHaveLength(2)
  })
})

describe('bodies', () => {
  it('a wall create sends the fields in order with "[]" for the rows', async () => {
    const s = await open(createQuery('4'))
    fill(s)
    s.vm.changeMoney(50)
    s.vm.changeHbNum(100)
    await run(s.vm.postActRedBao())
    const sent = s.platform.sent('postActRedBao')[0]!
    expect([sent.handler, sent.method]).toEqual(['ActSet', 'POST'])
    // Array equality makes the order of the keys part of the test, so moving a field in the
    // request fails here even when its value is right.
    expect(sent.keys).toEqual([
      'Command', 'MerchantId', 'PActivityId', 'ActTitle', 'StartDate', 'EndDate', 'IsGetPhone', 'ActRule', 'Range', 'HeadUrl', 'NickName', 'IsNewUser',
      'Amount', 'RedCount', 'Source', 'ActType', 'MaxJiang', 'JinLiInfo', 'ConnectType', 'QiyeGroupId', 'ConnetActId', 'ConnetActType', 'ActBanner',
      'ShareKaType', 'ShareKaPic', 'ActHaiBao', 'Desp', 'IsBgm', 'BgmUrl', 'RangeKM',
    ])
    // Parameters are compared as text, so the pool 50 set above is expected as '50' and the count
    // 100 as '100'. `ConnectType` is an empty string on a create, not '0'.
    expect(sent.params).toMatchObject({
      MerchantId: '1001', PActivityId: '611', ActTitle: '开业红包', IsGetPhone: '0', ActRule: WALL_RULES, HeadUrl: '/upload/h.png', NickName: '小满',
      IsNewUser: '0', Amount: '50', RedCount: '100', Source: '2', ActType: '4', MaxJiang: '1', JinLiInfo: '[]', ConnectType: '', ShareKaType: '1',
      ShareKaPic: '/images/ticketshare.png', ActHaiBao: '/upload/p.png', Desp: '来抢', IsBgm: '0', RangeKM: '0',
    })
  })

  it('a koi create sends its new rows as JSON text', async () => {
    const s = await open(createQuery('9'))
    fill(s)
    s.vm.addJlPhone()
    s.vm.addJlPhone()
    // Amounts typed by the user are strings and have to stay strings in the JSON text. The second
    // row has no phone number and still passes the koi check.
    Object.assign(s.vm.zdList[0]!, { UserMobile: '13900000001', Amount: '10' })
    Object.assign(s.vm.zdList[1]!, { Amount: '5' })
    await run(s.vm.postActRedBao())
    expect(JSON.parse(s.platform.sent('postActRedBao')[0]!.params.JinLiInfo!)).toEqual([
      { Guid: 0, UserMobile: '13900000001', Amount: '10' },
      { Guid: 0, UserMobile: '', Amount: '5' },
    ])
  })

  it('a koi update sends ActivityId and RedBaoId first, the pool and count under their update names and the loaded rows whole', async () => {
    const s = await open(editQuery('9'))
    await run(s.vm.postUpActRedBao())
    const sent = s.platform.sent('postUpActRedBao')[0]!
    expect([sent.handler, sent.method]).toEqual(['UpdateActData', 'POST'])
    // Against the create, `Amount` and `RedCount` become `RedAmount` and `RedNums`, and
    // `MerchantId`, `PActivityId`, `Source` and `ActType` are gone. The two bodies therefore
    // cannot share one key list.
    expect(sent.keys).toEqual([
      'Command', 'ActivityId', 'RedBaoId', 'ActTitle', 'StartDate', 'EndDate', 'IsGetPhone', 'ActRule', 'Range', 'HeadUrl', 'NickName', 'IsNewUser',
      'RedAmount', 'RedNums', 'MaxJiang', 'JinLiInfo', 'ConnectType', 'QiyeGroupId', 'ConnetActId', 'ConnetActType', 'ActBanner', 'ShareKaType',
      'ShareKaPic', 'ActHaiBao', 'Desp', 'IsBgm', 'BgmUrl', 'RangeKM',
    ])
    expect(sent.params).toMatchObject({ ActivityId: '9113', RedBaoId: '8113', RedAmount: '200', RedNums: '50', QiyeGroupId: 'qy-88', IsNewUser: '1', IsGetPhone: '1', Desp: '进店抢锦鲤' })
    // Loaded rows go back with all their fields, `ActivityId` included, and their amounts are
    // still numbers, unlike those of typed rows.
    expect(JSON.parse(sent.params.JinLiInfo!)).toEqual(KOI_ROWS)
  })

  it('a wall update sends "[]" whatever the detail carries', async () => {
    // The default detail reply carries `KOI_ROWS` for this type too, so '[]' shows that the type
    // decides and not the loaded data.
    const s = await open(editQuery('4', '9114'))
    await run(s.vm.postUpActRedBao())
    expect(s.platform.sent('postUpActRedBao')[0]!.params.JinLiInfo).toBe('[]')
  })
})

describe('checks', () => {
  // Each entry breaks one field of an otherwise valid form, then names the message and whether it
  // comes as a dialog or a toast. In the koi entry it is the amount '0.29' that fails, since a
  // blank phone number is accepted in the create test above.
  const CREATE: [string, Record<string, unknown>, string, 'dialog' | 'toast'][] = [
    ['title', { title: '' }, '标题不能为空', 'dialog'],
    ['start', { starTime: '' }, '开始时间不能为空', 'dialog'],
    ['end', { endTime: '' }, '结束时间不能为空', 'dialog'],
    ['rules', { rule: '' }, '规则不能为空', 'dialog'],
    ['head (the default head shows)', { upHander: '' }, '头像不能为空', 'dialog'],
    ['nickname', { sendNikName: '' }, '发送人昵称不能为空', 'dialog'],
    ['koi rows', { zdList: [{ Guid: 0, UserMobile: '', Amount: '0.29' }] }, '指定锦鲤配置有误', 'toast'],
    ['cover', { shareKaPic: '' }, '分享卡片不能为空', 'toast'],
    ['poster', { actHaiBao: '' }, '海报背景不能为空', 'toast'],
    ['share text', { actDesp: '' }, '小程序分享文案不能为空！', 'toast'],
    ['music link', { isBgm: 1, bgmUrl: '' }, '背景音乐', 'toast'],
    ['music format', { isBgm: 1, bgmUrl: 'https://m/a.wav' }, '背景音乐格式不正确', 'toast'],
  ]
  it.each(CREATE)('a koi create stops at the %s', async (_name, change, message, kind) => {
    const s = await open(createQuery('9'))
    fill(s)
    Object.assign(s.vm, change)
    await run(s.vm.postActRedBao())
    // A dialog is matched on its main fields, while the toast list must equal exactly one message,
    // so a check that let the next one run and toast as well would fail.
    expect(kind === 'dialog' ? s.dialogs.current : toastTitles(s)).toEqual(kind === 'dialog' ? expect.objectContaining({ title: '提示', content: message, showCancel: false }) : [message])
    expect(s.platform.sent('postActRedBao')).toHaveLength(0)
  })

  it('a wall create skips the koi test', async () => {
    const s = await open(createQuery('4'))
    fill(s)
    // This row has an empty amount and is left in `zdList` to show that the wall type never looks
    // at it.
    Object.assign(s.vm, { zdList: [{ Guid: 0, Amount: '' }] })
    await run(s.vm.postActRedBao())
    expect(s.platform.sent('postActRedBao')).toHaveLength(1)
  })

  it.each([
    ['an emptied title', { title: '' }, '标题不能为空'],
    ['emptied rules', { rule: '' }, '规则不能为空'],
  ])('an update with %s is refused', async (_name, change, message) => {
    const s = await open(editQuery('9'))
    Object.assign(s.vm, change)
    await run(s.vm.postUpActRedBao())
    expect(s.dialogs.current).toMatchObject({ content: message })
    expect(s.platform.sent('postUpActRedBao')).toHaveLength(0)
  })

  it('an update does not ask for the head or the nickname, but a paid koi is still tested', async () => {
    const s = await open(editQuery('9'))
    Object.assign(s.vm, { upHander: '', sendNikName: '' })
    // 195 plus the 5 of the second row makes 200, which is the whole pool, and that is refused.
    // With 10 the sum is 15 and the update goes out, which also shows that a refused save does not
    // block the next one.
    s.vm.zdList[0]!.Amount = '195'
    await run(s.vm.postUpActRedBao())
    expect(toastTitles(s)).toEqual(['指定锦鲤配置有误'])
    s.vm.zdList[0]!.Amount = '10'
    await run(s.vm.postUpActRedBao())
    expect(s.platform.sent('postUpActRedBao')).toHaveLength(1)
  })
})

describe('payment lock and koi rows', () => {
  it('while paid: pool, count and rows refuse, their inputs are disabled, the rest stays editable', async () => {
    const s = await open(editQuery('9'))
    s.vm.changeMoney(500)
    s.vm.changeHbNum(100)
    s.vm.addJlPhone()
    s.vm.delPrizeArr(0)
    // The refusals for pool and count set a duration of 2000, those for the koi rows set none. The
    // order follows the four calls above.
    expect(s.platform.toasts).toEqual([
      { title: '红包金额不可修改', duration: 2000 },
      { title: '红包个数不可修改', duration: 2000 },
      { title: '活动一旦创建，指定锦鲤不可再编辑' },
      { title: '活动一旦创建，指定锦鲤不可再编辑' },
    ])
    expect([s.vm.hbMoney, s.vm.hbNums, s.vm.zdList.length]).toEqual([200, 50, 2])
    expect(s.wrapper.findAll('.hb-koi input').every((i) => i.attributes('disabled') !== undefined)).toBe(true)
    // Payment locks the pool, the count and the rows only, so the title input must stay enabled.
    expect(s.wrapper.find('.ed-title').attributes('disabled')).toBeUndefined()
    expect(s.platform.sent('delActData')).toHaveLength(0)
  })

  it('unpaid: rows leave at once; in edit mode a stored row is deleted on the server, a new one (Guid 0) never', async () => {
    // `Flag` 0 makes the loaded activity unpaid, which lifts the lock on pool and rows.
    const s = await open(editQuery('9'), (p) => p.onCommand('getActBaoDetail', envelope([{ ...DETAIL, Flag: 0 }], 200, '', { JinLiInfo: KOI_ROWS })))
    s.vm.changeMoney(500)
    s.vm.addJlPhone()
    // The rows now hold the Guids 31, 32 and 0. Removing index 2 drops the new row without a
    // request, then index 0 removes 31, which leaves 32 and a single `delActData` for '31'.
    s.vm.delPrizeArr(2)
    s.vm.delPrizeArr(0)
    await settle()
    expect(s.vm.hbMoney).toBe(500)
    expect(s.vm.zdList.map((r) => r.Guid)).toEqual([32])
    expect(s.platform.sent('delActData').map((r) => [r.handler, r.keys, r.params.delId, r.params.Flag])).toEqual([['UpdateActData', ['Command', 'delId', 'Flag'], '31', '2']])
  })

  it('a double tap on a koi row deletes that row only; while its delete is on its way no other row goes', async () => {
    // The delete reply is held back so that the test can tap again while the request is still
    // open.
    const held = deferred<HttpScript>()
    const rows = [...KOI_ROWS, { Guid: 33, UserMobile: '13900000003', Amount: '3' }]
    const s = await open(editQuery('9'), (p) => {
      p.onCommand('getActBaoDetail', envelope([{ ...DETAIL, Flag: 0 }], 200, '', { JinLiInfo: rows }))
      p.onCommand('delActData', () => held.promise)
    })
    // The buttons are looked up on every call, because removing a row shifts the others: after the
    // first delete, index 0 belongs to Guid 32.
    const del = (i: number) => s.wrapper.findAll('.hb-koi-del')[i]!.trigger('click')
    await del(0)
    // 150 after the first tap, the second one lands on the row that moved up. Without the
    // double-tap guard it would delete 32 as well.
    s.platform.clockNow += 150
    await del(0)
    // The pause of 1000 rules out the double-tap guard, so the tap on 33 is now dropped only
    // because the delete of 31 has no reply yet.
    s.platform.clockNow += 1000
    await del(1)
    await settle()
    expect(s.vm.zdList.map((r) => r.Guid)).toEqual([32, 33])
    expect(s.platform.sent('delActData').map((r) => r.params.delId)).toEqual(['31'])
    // Once the reply is in, the same tap on index 1 works and removes 33. The promise stays
    // resolved, so this second delete gets its answer at once.
    held.resolve(envelope([], 1))
    await settle()
    s.platform.clockNow += 1000
    await del(1)
    await settle()
    expect(s.vm.zdList.map((r) => r.Guid)).toEqual([32])
    expect(s.platform.sent('delActData').map((r) => r.params.delId)).toEqual(['31', '33'])
    // The dropped taps are silent; the user gets no message for them.
    expect(toastTitles(s)).toEqual([])
  })

  it('in create mode a double tap on a typed row removes that row only', async () => {
    const s = await open(createQuery('9'))
    for (let i = 0; i < 3; i++) s.vm.addJlPhone()
    // All three rows have `Guid` 0, so the phone field is given a letter to tell them apart.
    s.vm.zdList.forEach((r, i) => (r.UserMobile = 'abc'[i]!))
    await settle()
    await s.wrapper.findAll('.hb-koi-del')[0]!.trigger('click')
    s.platform.clockNow += 150
    await s.wrapper.findAll('.hb-koi-del')[0]!.trigger('click')
    expect(s.vm.zdList.map((r) => r.UserMobile)).toEqual(['b', 'c'])
    expect(s.platform.sent('delActData')).toHaveLength(0)
  })

  it('in create mode a delete sends nothing; an eleventh row is refused', async () => {
    const s = await open(createQuery('9'))
    // The tenth row is the last one accepted and the eleventh only brings the toast. Ten rows less
    // the deleted one leaves the nine expected below.
    for (let i = 0; i < 11; i++) s.vm.addJlPhone()
    s.vm.delPrizeArr(0)
    await settle()
    expect(s.vm.zdList).toHaveLength(9)
    expect(toastTitles(s)).toEqual(['最多添加十个锦鲤'])
    expect(s.platform.sent('delActData')).toHaveLength(0)
  })

  it('typing stores into the row; the nickname takes no ninth character', async () => {
    const s = await open(createQuery('9'))
    s.vm.addJlPhone()
    await settle()
    await s.wrapper.find('.hb-koi-phone').setValue('139')
    await s.wrapper.find('.hb-koi-amount').setValue('0.5')
    // Nine characters are typed and the field must end up with the first eight.
    await s.wrapper.find('.hb-nick').setValue('一二三四五六七八九')
    expect([s.vm.zdList[0], s.vm.sendNikName]).toEqual([{ Guid: 0, UserMobile: '139', Amount: '0.5' }, '一二三四五六七八'])
  })

  it('an uploaded head is sent and shown; a failed pick changes nothing', async () => {
    const s = await open(createQuery('4'))
    // No picked image has been set up yet, so this pick fails and `upHander` must stay empty. The
    // answer registered below makes the second pick succeed.
    await s.wrapper.find('.hb-head').trigger('click')
    await settle()
    expect(s.vm.upHander).toBe('')
    s.platform.answer('media.chooseImages', async () => ({ ok: true, value: [{ path: 'blob:1', name: 'me.png', size: 3 }] }))
    await s.wrapper.find('.hb-head').trigger('click')
    await settle()
    const upload = s.platform.calls.find((c) => c.name === 'transfer.upload')!.args[0] as { name: string; formData: Record<string, string> }
    expect([upload.name, upload.formData.user]).toEqual(['img', 'test'])
    expect(s.vm.upHander).toBe('/upload/2026/me.png')
    // `upHander` keeps the path without a host, which is what gets sent, while the image needs the
    // full address to display.
    expect(s.wrapper.find('.hb-head').attributes('src')).toMatch(/127\.0\.0\.1:\d+\/upload\/2026\/me\.png$/)
  })

  it('of two head picks the later stays, however late the earlier upload ends', async () => {
    const s = await open(createQuery('4'))
    const uploads = heldUploads(s.platform)
    // Both uploads overlap and the first pick ends last. Storing each result as it arrives would
    // let the older picture replace the newer one.
    await uploads.overlap(() => s.wrapper.find('.hb-head').trigger('click'), '/upload/2026/second.png', '/upload/2026/first.png')
    expect(s.vm.upHander).toBe('/upload/2026/second.png')
    expect(s.wrapper.find('.hb-head').attributes('src')).toMatch(/\/upload\/2026\/second\.png$/)
  })
})

describe('outcomes', () => {
  it('a double tap creates once, and the pool is paid with the title; the guard holds until the payment ended', async () => {
    const reply = deferred<HttpScript>()
    // With the create reply held back, both taps below fall into the time when the first request
    // is still open.
    const s = await open(createQuery('9'), (p) => p.onCommand('postActRedBao', () => reply.promise))
    fill(s)
    await s.wrapper.find('.ed-submit-btn').trigger('click')
    await s.wrapper.find('.ed-submit-btn').trigger('click')
    reply.resolve(envelope([], 50007))
    await settle()
    // This third tap comes after the create reply, while the success dialog is unanswered. It must
    // not send a second create either.
    await s.wrapper.find('.ed-submit-btn').trigger('click')
    await settle()
    expect(s.platform.sent('postActRedBao')).toHaveLength(1)
    // The amount is the default koi pool of 100, and `ActivityId` is the code of the create reply
    // turned into text.
    expect(s.platform.sent('postRedBaoRecharge').map((r) => r.params)).toEqual([
      { Command: 'postRedBaoRecharge', UserId: '2001', Amount: '100', HeadUrl: 'https://img.example/me.png', MerchantId: '1001', ActivityName: '开业红包', ActivityId: '50007' },
    ])
    expect(s.dialogs.current).toMatchObject({ content: '创建成功' })
    await s.answerDialog(true)
    expect(s.nav.last()).toEqual({ op: 'back', delta: 1 })
  })

  it.each([
    ['a wall create', createQuery('4'), 'postActRedBao', envelope([], 50007), { Amount: '30', ActTitle: '开业红包' }, ['50007', '30', '开业红包']],
    ['an unpaid koi update', editQuery('9'), 'postUpActRedBao', envelope([], 1), { RedAmount: '200', ActTitle: '锦鲤红包' }, ['9113', '200', '锦鲤红包']],
  ] as const)('%s pays the pool and title that were sent, whatever the form holds when the reply comes', async (_name, query, command, answer, sent, paid) => {
    const reply = deferred<HttpScript>()
    const s = await open(query, (p) => {
      p.onCommand('getActBaoDetail', envelope([{ ...DETAIL, Flag: 0 }], 200, '', { JinLiInfo: KOI_ROWS }))
      p.onCommand(command, () => reply.promise)
    })
    if (command === 'postActRedBao') fill(s)
    await s.wrapper.find('.ed-submit-btn').trigger('click')
    await settle()
    // The form changes after the request has left but before its reply. The wall create must still
    // pay 30 under the old title: paying 100 would charge another amount than the pool the server
    // was given.
    s.vm.changeMoney(100)
    s.vm.title = '改了标题'
    reply.resolve(answer)
    await settle()
    expect(s.platform.sent(command)[0]!.params).toMatchObject(sent)
    expect(s.platform.sent('postRedBaoRecharge').map((r) => [r.params.ActivityId, r.params.Amount, r.params.ActivityName])).toEqual([paid])
  })

  it.each(LOADED_FLAGS)('a koi loaded with Flag %s counts as paid: %s', async (_name, paid, Flag) => {
    // The flag decides two things that must agree. A paid one keeps the pool at 200 and skips the
    // payment; an unpaid one accepts 500, asks for one payment and ends with the create message.
    const s = await open(editQuery('9'), (p) => p.onCommand('getActBaoDetail', envelope([{ ...DETAIL, Flag }], 200, '', { JinLiInfo: KOI_ROWS })))
    s.vm.changeMoney(500)
    expect([s.vm.hbMoney, toastTitles(s)]).toEqual(paid ? [200, ['红包金额不可修改']] : [500, []])
    await run(s.vm.postUpActRedBao())
    expect(s.platform.sent('postRedBaoRecharge')).toHaveLength(paid ? 0 : 1)
    expect(s.dialogs.current?.content).toBe(paid ? '修改成功' : '创建成功')
  })

  it('a refused create shows its msg in a dialog and the form stays', async () => {
    // A negative code means that no activity was created, so there is nothing to pay and the
    // payment order must not be sent.
    const s = await open(createQuery('4'), (p) => p.onCommand('postActRedBao', envelope([], -1, '余额不足')))
    fill(s)
    await run(s.vm.postActRedBao())
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '余额不足' })
    expect(s.platform.sent('postRedBaoRecharge')).toHaveLength(0)
  })

  it('a create whose payment order got no reply turns to editing the new activity: the next save updates it', async () => {
    const s = await open(createQuery('9'), (p) => {
      // The create itself succeeds with 50007 and only the payment order fails, so an unpaid
      // activity now exists on the server. The detail reply is for the reload that follows.
      p.onCommand('postRedBaoRecharge', { fail: 'request:fail timeout' })
      p.onCommand('getActBaoDetail', envelope([{ ...DETAIL, Flag: 0, Title: '开业红包' }], 200, '', { JinLiInfo: [] }))
    })
    fill(s)
    await run(s.vm.postActRedBao())
    expect(s.dialogs.current).toBeNull()
    expect(s.platform.sent('getActBaoDetail').map((r) => r.params.ActivityId)).toEqual(['50007'])
    // The button text shows that the screen switched to editing. A second save in create mode
    // would make a duplicate activity.
    expect(s.wrapper.find('.ed-submit-btn').text()).toBe('提交修改')
    s.platform.onCommand('postRedBaoRecharge', { body: { prepayid: 'p2' } })
    await s.wrapper.find('.ed-submit-btn').trigger('click')
    await settle()
    expect(s.platform.sent('postActRedBao')).toHaveLength(1)
    expect(s.platform.sent('postUpActRedBao').map((r) => r.params.ActivityId)).toEqual(['50007'])
    expect(s.platform.sent('postRedBaoRecharge').map((r) => r.params.ActivityId)).toEqual(['50007', '50007'])
    // The activity is paid for the first time here, so the update ends with the create message.
    expect(s.dialogs.current).toMatchObject({ content: '创建成功' })
  })

  it.each([
    ['paid', 1, '修改成功', 0],
    ['unpaid', 0, '创建成功', 1],
  ])('a %s update (Flag %s) ends with its dialog', async (_name, Flag, text, payments) => {
    const s = await open(editQuery('9'), (p) => p.onCommand('getActBaoDetail', envelope([{ ...DETAIL, Flag }], 200, '', { JinLiInfo: KOI_ROWS })))
    await run(s.vm.postUpActRedBao())
    // An unpaid update pays the loaded pool of 200 for the edited activity, whereas a paid one
    // sends no order.
    expect(s.platform.sent('postRedBaoRecharge').map((r) => [r.params.ActivityId, r.params.Amount])).toEqual(payments ? [['9113', '200']] : [])
    expect(s.dialogs.current).toMatchObject({ content: text })
    await s.answerDialog(true)
    expect(s.nav.last()).toEqual({ op: 'back', delta: 1 })
  })

  it('a cancelled payment says "支付失败！" and goes back', async () => {
    // The order was placed and the user cancelled the payment itself. Unlike an order without a
    // reply, this ends with a dialog and leaves the screen.
    const s = await open(createQuery('4'), (p) => p.answer('chatApp.pay', async () => fail('requestPayment:fail cancel')))
    fill(s)
    await run(s.vm.postActRedBao())
    expect(s.dialogs.current).toMatchObject({ content: '支付失败！' })
    await s.answerDialog(true)
    expect(s.nav.last()).toEqual({ op: 'back', delta: 1 })
  })

  it('a refused update shows its msg in a dialog', async () => {
    // Code 0 is a refusal for an update, and its message is shown as it came.
    const s = await open(editQuery('4', '9114'), (p) => p.onCommand('postUpActRedBao', envelope([], 0, '活动已结束')))
    await run(s.vm.postUpActRedBao())
    expect(s.dialogs.current).toMatchObject({ content: '活动已结束' })
  })
})
