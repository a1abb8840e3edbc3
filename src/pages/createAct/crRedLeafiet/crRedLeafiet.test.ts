/*
 * Tests the leaflet editor from the outside: which forms are let through, what bodies go to the
 * server, how a saved leaflet is read back, and how a save leads on to payment, dialog and
 * navigation. The helpers near the top mount the screen with a logged-in store, script the
 * server's replies per command and fill in a form that passes the checks. A test then changes
 * something, acts, and reads the requests, toasts and dialogs the test platform recorded. Replies
 * must be scripted before the step that asks for them, and pending work must settle before its
 * results are read. The last group swaps the single mounted screen for a real page stack, since
 * its replies arrive after the user has left or covered the editor.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, deferred, envelope, type HttpScript, type SentRequest, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/types'
import { PageStack } from '@/runtime'
import AppShell from '@/runtime/AppShell.vue'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import { useAppStore } from '@/store'
import { LEAFLET_RULES, type DesignatedWinRow, type LinkedCouponRow } from '@/domain/leaflet'
import { LOADED_FLAGS } from '@/domain/budgetTesting'
import { heldUploads, uploaderPick } from '@/domain/uploadTesting'
import { OVER_LIMIT_TOAST } from '@/components/MultiImageUploader.vue'
import CrRedLeafiet from './crRedLeafiet.vue'

/**
 * The two ways into the editor. With flag 1 the activityId is the parent and goes out as
 * PActivityId (605); with flag 2 it is the leaflet's own activity (9105), which is loaded on
 * opening and later sent as ActivityId.
 */
const CREATE = { actType: '17', activityId: '605', source: '1', flag: '1' }
const EDIT = { actType: '17', activityId: '9105', flag: '2' }

/** The 9105 leaflet as the server reads it back; the first coupon row carries a key the editor does not know. */
function detailReply(record: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): HttpScript {
  // `record` is spread last into the ds row and `extra` last into the reply's top level, so either
  // can override a default: detailReply({ Flag: 0 }) gives an unpaid leaflet, and detailReply({},
  // { TicketArr: undefined }) one without coupon rows. Numbers and numeric strings are mixed
  // (PrizeChance 60 and '40'), and the two coupon rows list their keys in different orders; the
  // update test compares the resulting JSON as text, so changing a key order or a type here
  // changes what it expects.
  return envelope([], 200, '', {
    ds: [
      {
        Title: '红包裂变券',
        StartDate: '2026-12-01 00:00:00',
        EndDate: '2027-01-31 23:59:59',
        IsGetPhone: 1,
        ActRule: '规则',
        Range: 1,
        RangeKM: 5,
        NewCustomer: '0',
        BaoAmount: '300.00',
        FirstAmount: '0.50',
        MinRangeAmount: '0.10',
        MaxRangeAmount: '0.8',
        ViewMaxAmount: '8',
        GroupAmount: '5',
        GroupNums: '10',
        TXAmount: '1',
        IsList: 1,
        TopNums: 20,
        ActPicJson: '/images/leaflet_pic1.png,/images/leaflet_pic2.png',
        IsSendTicket: 1,
        ConnectType: 2,
        QiyeGroupId: 'ww1',
        QiyeButtonName: '进群',
        ConnetActId: 9101,
        ConnectActType: 1,
        Connectname: '大转盘',
        ActBanner: '/images/b.png',
        ShareKaType: 2,
        ShareKaPic: '/images/own.png',
        ActHaiBao: '/images/poster.png',
        Description: '分享文案',
        Sex: 1,
        ActTopBannerType: 2,
        ActTopBanner: '/images/top.png',
        IsBgm: 1,
        BgmUrl: 'https://m.example/a.mp3',
        IsUnderLine: 1,
        OutMinAmount: '0.3',
        OutMaxAmount: '5',
        BGColor: '#FFE9C6',
        Flag: 1,
        ChuanDanId: 5105,
        TicketGuId: 'old',
        TicketName: 'old',
        ...record,
      },
    ],
    LineAmount: [
      { Id: 801, Phone: '13900001111', Amount: '88' },
      { Id: 802, Phone: '13900002222', Amount: '66' },
    ],
    TicketArr: [
      { Id: 901, TicketName: '拿铁立减5元券', TicketGuid: 'g1', PrizeChance: 60, Note: 'server' },
      { Id: 902, TicketGuid: 'g2', PrizeChance: '40', TicketName: '甜品券' },
    ],
    ...extra,
  })
}

/**
 * The default answer to the coupon list. The guids match the two coupon rows of the loaded
 * leaflet, so a pick of the second entry shows up as g2 in the row that took it.
 */
const COUPONS = [
  { TicketGuid: 'g1', TicketName: '拿铁立减5元券' },
  { TicketGuid: 'g2', TicketName: '甜品券' },
]

/**
 * The part of the screen's instance the tests touch. The index signature lets a test read or
 * assign other form fields by name as `unknown`; the row lists and methods are typed because tests
 * index into them or call them.
 */
interface Vm {
  [field: string]: unknown
  zdList: DesignatedWinRow[]
  ticketArr: LinkedCouponRow[]
  actImgs: string[]
  submit(): Promise<string>
  addJlPhone(): void
  addGlQuan(): void
  delPrizeArr(i: number): void
  delGlQuan(i: number): void
  getUnionTicketLList(i: number): Promise<void>
  choseListTk(name: string, guid: string, i: number): void
  changeMoney(m: number): void
  openList(on: boolean): void
  openUnderLine(on: boolean): void
  changeTopBannerType(t: number): void
  choseActTopBanner(): Promise<void>
}
type Screen = MountedScreen<Vm>

/**
 * Opens the editor under `query` and returns it once it is ready. The default replies are
 * registered first and `script` runs after them, so a test's own onCommand takes the place of a
 * default. Both happen before s.open, because in edit mode opening already asks for the detail.
 * The store's UserId 2001 differs from the logged-in person's 2009, which lets the payment tests
 * tell whose id an order carries.
 */
async function open(query: Record<string, string>, script?: (p: TestPlatform) => void): Promise<Screen> {
  const s = mountScreen<Vm>(CrRedLeafiet, {
    store: (st) => {
      st.login({ UserId: 2009, HeadUrl: 'https://img.example/me.png', UnionId: 'u1' })
      st.setUserStroInf({ MerchantId: 1001, UserId: 2001, MerchantPic: '/images/store.png' })
    },
  })
  s.platform.onCommand('getChuanDanInfo', detailReply())
  // For a create, the second argument is the new activity's id: 50001 comes back as the ActivityId
  // of the payment order. For an update, 1 stands for success, while the refusals in these tests
  // use 0 or -1 with a message.
  s.platform.onCommand('postSetActCDan', envelope([], 50001))
  s.platform.onCommand('postUpdateActCDan', envelope([], 1))
  s.platform.onCommand('postDelSet', envelope([], 200))
  s.platform.onCommand('getUnionTicketListV2', envelope(COUPONS))
  s.platform.onCommand('postRedBaoRecharge', { body: { prepayid: 'wx1' } })
  script?.(s.platform)
  await s.open(query)
  return s
}

/** A form every check passes: one coupon row picked. */
function fill(s: Screen) {
  // Fields not listed keep what the screen holds: after a create opening, the default rules, the
  // pool of 100 and the default share picture; after an edit opening, the loaded values. A test
  // that needs a special value must therefore assign it after this call, or it may be overwritten.
  Object.assign(s.vm, {
    title: '新店红包',
    starTime: '2027-01-01 00:00:00',
    endTime: '2027-02-01 00:00:00',
    actDesp: '来拆红包',
    actHaiBao: '/images/poster.png',
    firstBaoAmount: '0.5',
    minBaoAmount: '0.1',
    maxBaoAmount: '1',
    viewAmount: '8',
    actImgs: ['/upload/2026/a.png'],
  })
  // Needs at least one coupon row. A create form starts with one, and so does an edit form whose
  // detail failed to load; a leaflet loaded with an empty TicketArr would make this line throw.
  Object.assign(s.vm.ticketArr[0]!, { TicketGuid: 'g1', TicketName: '拿铁立减5元券', PrizeChance: '100' })
}

/** Starts a save without waiting for its end (a success waits for its dialogs). */
async function tap(s: Screen) {
  void s.vm.submit()
  await settle()
}

/**
 * Toasts pile up over the whole test, so comparing the full list also proves that no second toast
 * followed.
 */
const toasts = (s: Screen) => s.platform.toasts.map((t) => t.title)
/**
 * Joins both save commands, so an empty result rules out a create as well as an update, whichever
 * mode the screen is in.
 */
const saves = (s: Screen) => [...s.platform.sent('postSetActCDan'), ...s.platform.sent('postUpdateActCDan')]

// Some tests install fake timers. Restoring real ones here, rather than at the end of those tests,
// also covers a test that fails halfway; otherwise the tests after it would wait on a clock nobody
// advances.
afterEach(() => {
  vi.useRealTimers()
})

describe('checks, create and update alike', () => {
  // A coupon row that passes the checks unless `change` breaks it. Id 0 marks a row the server
  // does not know yet.
  const row = (change: Partial<LinkedCouponRow>): LinkedCouponRow => ({ Id: 0, TicketGuid: 'g', PrizeChance: '50', TicketName: 'n', ...change })
  // Each entry holds a name, the fields assigned over the filled form, the expected message (null
  // when the form must be sent) and where that message appears, a toast unless 'dialog' is given.
  // The limits include their end values: 0.3 passes as first red packet and 0.29 fails, 50 people
  // pass and 50.5 fail. Text that reads as no number, such as '三毛', passes the lower limit, since
  // a comparison with NaN is false.
  const CASES: [string, Record<string, unknown>, string | null, ('dialog' | 'toast')?][] = [
    ['a filled form', {}, null],
    ['title empty', { title: '' }, '标题不能为空', 'dialog'],
    ['start empty', { starTime: '' }, '开始时间不能为空', 'dialog'],
    ['rules empty', { rule: '' }, '规则不能为空', 'dialog'],
    ['own cover not uploaded', { shareKaPic: '' }, '分享卡片不能为空'],
    ['first red packet 0.3', { firstBaoAmount: '0.3' }, null],
    ['first red packet 0.29', { firstBaoAmount: '0.29' }, '初始红包不能小于0.3！'],
    ['first red packet loaded as 0', { firstBaoAmount: 0 }, '初始红包不能为空！'],
    ['first red packet reads as no number', { firstBaoAmount: '三毛' }, null],
    ['invitation minimum 0.004', { minBaoAmount: '0.004' }, '邀请红包最小值不能小于0.01！'],
    ['invitation range 0.5 to 0.1', { minBaoAmount: '0.5', maxBaoAmount: '0.1' }, null],
    ['invitation maximum 1.5', { maxBaoAmount: '1.5' }, '邀请红包最大值不能大于1元！'],
    ['shown maximum 10.01', { viewAmount: '10.01' }, '邀请红包最高金额不能大于10元！'],
    ['group bonus empty, size empty', { groupAmount: '', groupNums: '' }, null],
    ['group bonus loaded as 0', { groupAmount: 0, groupNums: '' }, null],
    ['group bonus 0.5', { groupAmount: '0.5', groupNums: '10' }, '群奖励金额不能小于1元！'],
    ['group bonus 10.5', { groupAmount: '10.5', groupNums: '10' }, '群奖励金额不能大于10元！'],
    ['group bonus without size', { groupAmount: '5', groupNums: '' }, '群奖励人数不能为空！'],
    ['group bonus 10 with 4 people', { groupAmount: '10', groupNums: '4' }, '群奖励人数不能小于5人！'],
    ['group size 50.5', { groupAmount: '5', groupNums: '50.5' }, '群奖励人数不能大于50人！'],
    ['group size 50', { groupAmount: '5', groupNums: '50' }, null],
    ['no pictures', { actImgs: [] }, '活动图片不能为空'],
    ['chance 0.5, then a row without coupon', { ticketArr: [row({ PrizeChance: '0.5' }), row({ TicketGuid: '' })] }, '关联卡券中奖几率最小为1'],
    ['a row without coupon, then chance 0.5', { ticketArr: [row({ TicketGuid: '' }), row({ PrizeChance: '0.5' })] }, '关联卡券不能为空'],
    ['chances 30 and 30', { ticketArr: [row({ PrizeChance: '30' }), row({ PrizeChance: '30' })] }, null],
    ['coupon rows unchecked with the issue off', { isSendTicket: false, ticketArr: [row({ TicketGuid: '', PrizeChance: '' })] }, null],
    ['music on, Mp3', { isBgm: 1, bgmUrl: 'https://m/a.Mp3' }, '背景音乐格式不正确'],
    ['offline 0.3 to 200', { isUnderLine: 1, outMinAmount: '0.3', outMaxAmount: '200' }, null],
    ['offline upper end 201', { isUnderLine: 1, outMinAmount: '0.3', outMaxAmount: '201' }, '线下红包墙最大值不能大于200'],
    ['offline lower end 0.29', { isUnderLine: 1, outMinAmount: '0.29', outMaxAmount: '5' }, '线下红包墙最小值不能小于0.3'],
    ['offline off, range empty', { isUnderLine: 0, outMinAmount: '', outMaxAmount: '' }, null],
    ['colour empty', { bacColor: '' }, '活动背景色不能为空'],
    // Each limit on the amount as typed: a third decimal is never rounded away.
    ['first red packet 0.295', { firstBaoAmount: '0.295' }, '初始红包不能小于0.3！'],
    ['first red packet 0.300', { firstBaoAmount: '0.300' }, null],
    ['invitation minimum 0.009', { minBaoAmount: '0.009' }, '邀请红包最小值不能小于0.01！'],
    ['invitation maximum 1.001', { maxBaoAmount: '1.001' }, '邀请红包最大值不能大于1元！'],
    ['shown maximum 10.004', { viewAmount: '10.004' }, '邀请红包最高金额不能大于10元！'],
    ['group bonus 0.995', { groupAmount: '0.995', groupNums: '10' }, '群奖励金额不能小于1元！'],
    ['group bonus 10.001', { groupAmount: '10.001', groupNums: '10' }, '群奖励金额不能大于10元！'],
    ['group size 4.999', { groupAmount: '5', groupNums: '4.999' }, '群奖励人数不能小于5人！'],
    ['group size 50.004', { groupAmount: '5', groupNums: '50.004' }, '群奖励人数不能大于50人！'],
    ['chance 0.995', { ticketArr: [row({ PrizeChance: '0.995' })] }, '关联卡券中奖几率最小为1'],
    ['offline lower end 0.295', { isUnderLine: 1, outMinAmount: '0.295', outMaxAmount: '5' }, '线下红包墙最小值不能小于0.3'],
    ['offline upper end 200.004', { isUnderLine: 1, outMinAmount: '0.3', outMaxAmount: '200.004' }, '线下红包墙最大值不能大于200'],
  ]

  // Runs the whole table once per mode, because create and update must refuse the same forms. In
  // edit mode the fill and the change land on top of the loaded leaflet.
  describe.each([
    ['create', CREATE, 'postSetActCDan'],
    ['update', EDIT, 'postUpdateActCDan'],
  ] as const)('%s', (_mode, query, command) => {
    it.each(CASES)('%s', async (_name, change, message, shown = 'toast') => {
      const s = await open(query)
      fill(s)
      Object.assign(s.vm, change)
      await tap(s)
      if (message === null) {
        expect(s.platform.sent(command)).toHaveLength(1)
        return
      }
      // A refusal must send neither command, and must show its message in one place: a dialog case
      // leaves the toast list empty and a toast case leaves no dialog open. The saving flag has to
      // be down again, or the corrected form could not be sent.
      expect(saves(s)).toHaveLength(0)
      if (shown === 'dialog') {
        expect(s.dialogs.current).toMatchObject({ title: '提示', content: message, showCancel: false })
        expect(toasts(s)).toEqual([])
      } else {
        expect(toasts(s)).toEqual([message])
        expect(s.dialogs.current).toBeNull()
      }
      expect(s.vm.frame).toMatchObject({ saving: false })
    })
  })

  // One toast in the list and one request show that the first tap stopped at 0.29 and the second,
  // with 0.3, passed without being blocked by the first.
  it('after a failed check, the corrected form is checked again and sent', async () => {
    const s = await open(CREATE)
    fill(s)
    s.vm.firstBaoAmount = '0.29'
    await tap(s)
    s.vm.firstBaoAmount = '0.3'
    await tap(s)
    expect(toasts(s)).toEqual(['初始红包不能小于0.3！'])
    expect(s.platform.sent('postSetActCDan')).toHaveLength(1)
  })
})

describe('bodies', () => {
  // The fields both save commands share, in the order they go out after their different heads;
  // sent.keys is compared as an ordered list, so moving a name here fails both body tests. Several
  // names differ from those the detail reads back: Title returns as ActTitle, IsGetPhone as
  // IsPhone, IsSendTicket as SendTicket and Description as ActDesp. The spelling ConnetActId is
  // what is sent, so correcting it would break the match.
  const BLOCK = [
    'ActTitle', 'StartDate', 'EndDate', 'IsPhone', 'ActRule', 'Range', 'IsNewUser', 'BaoAmount', 'FirstBaoAmount', 'MinBaoAmount', 'MaxBaoAmount',
    'ViewAmount', 'GroupAmount', 'GroupNums', 'TxAmount', 'IsList', 'TopNums', 'ActPicJson', 'SendTicket', 'ConnectType', 'QiyeGroupId',
    'QiyeButtonName', 'ConnetActId', 'ConnetActType', 'ActBanner', 'ShareKaType', 'ShareKaPic', 'ActHaiBao', 'ActDesp', 'Sex',
    'ActTopBannerType', 'ActTopBanner', 'IsBgm', 'BgmUrl', 'IsUnderLine', 'OutMinAmount', 'OutMaxAmount', 'ZhiDingAmount', 'TicketArr', 'BGColor', 'RangeKM',
  ]

  it('a create sends the head, then the block in order, rows as JSON with number ids and IsList untouched', async () => {
    const s = await open(CREATE)
    fill(s)
    // Both calls add a blank row, and the rows must be rendered before their inputs can be found,
    // hence the settle before typing. Index 1 of the chance inputs is the new coupon row; index 0
    // is the one fill completed.
    s.vm.addJlPhone()
    s.vm.addGlQuan()
    await settle()
    await s.wrapper.findAll('.lf-zd-phone')[0]!.setValue('13911112222')
    await s.wrapper.findAll('.lf-chance')[1]!.setValue('20')
    s.vm.choseListTk('甜品券', 'g2', 1)
    s.vm.actImgs = ['/upload/2026/a.png', '/upload/2026/b.png']
    await tap(s)
    const sent = s.platform.sent('postSetActCDan')[0]!
    expect(sent.method).toBe('POST')
    expect(sent.handler).toBe('ActChuanDanV2')
    expect(sent.keys).toEqual(['Command', 'MerchantId', 'PActivityId', 'Source', 'ActType', ...BLOCK])
    // Parameters are compared as text, so the number ids and flags of the form appear as '1' or
    // '0'. IsList is empty because the ranking switch was not touched; the next test shows it
    // becoming '0' after on and off. ActTopBanner is the store's own picture, the default for
    // banner type 1.
    expect(sent.params).toMatchObject({
      MerchantId: '1001', PActivityId: '605', Source: '1', ActType: '17',
      ActTitle: '新店红包', IsPhone: '1', ActRule: LEAFLET_RULES, Range: '0', IsNewUser: '0', BaoAmount: '100', TxAmount: '0.3',
      IsList: '', TopNums: '0', ActPicJson: '/upload/2026/a.png,/upload/2026/b.png', SendTicket: '1', ConnectType: '',
      ShareKaType: '1', ShareKaPic: '/images/ticketshare.png', Sex: '0', ActTopBannerType: '1', ActTopBanner: '/images/store.png',
      IsBgm: '0', IsUnderLine: '0', OutMinAmount: '', BGColor: '#F1F1F1', RangeKM: '0', GroupAmount: '',
    })
    // Comparing the JSON as text pins the key order, the ids as numbers (0, not "0") and the typed
    // values as strings. An amount left blank is sent as "" and does not stop the save, and the
    // chances here, 100 and 20, come to 120.
    expect(sent.params.ZhiDingAmount).toBe('[{"Id":0,"Phone":"13911112222","Amount":""}]')
    expect(sent.params.TicketArr).toBe('[{"Id":0,"TicketGuid":"g1","PrizeChance":"100","TicketName":"拿铁立减5元券"},{"Id":0,"TicketGuid":"g2","PrizeChance":"20","TicketName":"甜品券"}]')
  })

  it('the ranking switch once used sends 1 or 0', async () => {
    const s = await open(CREATE)
    fill(s)
    s.vm.openList(true)
    s.vm.openList(false)
    await tap(s)
    expect(s.platform.sent('postSetActCDan')[0]!.params.IsList).toBe('0')
  })

  // No fill here: the loaded leaflet must pass the checks as it stands. Typing changes the first
  // row's chance from the number 60 to the text "55", while the second keeps its "40". Note, a key
  // the editor does not use, has to survive in its place, so rows must be edited in place and not
  // rebuilt from known fields.
  it('an update sends ActivityId and ChuanDanId, then the block with the loaded values; loaded rows keep their keys and values', async () => {
    const s = await open(EDIT)
    await s.wrapper.findAll('.lf-chance')[0]!.setValue('55')
    await tap(s)
    const sent = s.platform.sent('postUpdateActCDan')[0]!
    expect(sent.keys).toEqual(['Command', 'ActivityId', 'ChuanDanId', ...BLOCK])
    expect(sent.params).toMatchObject({
      ActivityId: '9105', ChuanDanId: '5105', ActTitle: '红包裂变券', IsPhone: '1', IsNewUser: '0', BaoAmount: '300.00', FirstBaoAmount: '0.50',
      MinBaoAmount: '0.10', MaxBaoAmount: '0.8', ViewAmount: '8', TxAmount: '1', IsList: '1', TopNums: '20', SendTicket: '1', ConnectType: '2',
      ConnetActId: '9101', ConnetActType: '1', ShareKaType: '2', ShareKaPic: '/images/own.png', ActDesp: '分享文案', Sex: '1',
      ActTopBannerType: '2', ActTopBanner: '/images/top.png', IsBgm: '1', BgmUrl: 'https://m.example/a.mp3', IsUnderLine: '1',
      OutMinAmount: '0.3', OutMaxAmount: '5', BGColor: '#FFE9C6', RangeKM: '5', ActPicJson: '/images/leaflet_pic1.png,/images/leaflet_pic2.png',
    })
    expect(sent.params.ZhiDingAmount).toBe('[{"Id":801,"Phone":"13900001111","Amount":"88"},{"Id":802,"Phone":"13900002222","Amount":"66"}]')
    expect(sent.params.TicketArr).toBe(
      '[{"Id":901,"TicketName":"拿铁立减5元券","TicketGuid":"g1","PrizeChance":"55","Note":"server"},{"Id":902,"TicketGuid":"g2","PrizeChance":"40","TicketName":"甜品券"}]',
    )
  })
})

describe('load', () => {
  // A create opening sends no request whatsoever, and showing the screen again does not reload the
  // detail in edit mode, which would throw away what the user had typed. The loading indicator
  // must be gone once the reply is in.
  it('asks the detail once in edit mode, none in create mode, nothing on show', async () => {
    const c = await open(CREATE)
    await c.hook('onShow')
    expect(c.platform.requests).toEqual([])
    expect(c.vm.actTopBanner).toBe('/images/store.png')
    const e = await open(EDIT)
    await e.hook('onShow')
    expect(e.platform.sent('getChuanDanInfo').map((r) => [r.method, r.keys, r.params.ActivityId])).toEqual([['GET', ['Command', 'ActivityId'], '9105']])
    expect(e.platform.loading).toBeNull()
  })

  it('fills the form under the read-back names and shows the switches', async () => {
    const s = await open(EDIT)
    const vm = s.vm
    expect([vm.title, vm.hbMoney, vm.firstBaoAmount, vm.minBaoAmount, vm.maxBaoAmount, vm.viewAmount, vm.txAmount, vm.groupAmount, vm.groupNums]).toEqual(
      ['红包裂变券', '300.00', '0.50', '0.10', '0.8', '8', '1', '5', '10'],
    )
    expect([vm.connectType, vm.connetActId, vm.connetActType, vm.connetTitle, vm.actDesp, vm.isPay, vm.cdId, vm.sendTicket]).toEqual([2, 9101, 1, '大转盘', '分享文案', 1, 5105, 1])
    expect([vm.phoneCheck, vm.znCheck, vm.newUserCheck, vm.isListOpen, vm.isWoman, vm.isSendTicket, vm.musicCheck, vm.lineOpen]).toEqual([true, true, false, true, true, true, true, true])
    expect(vm.zdList.map((r) => r.Id)).toEqual([801, 802])
    expect([vm.outMinAmount, vm.outMaxAmount]).toEqual(['0.3', '5'])
    // The form keeps the pool as the text '300.00', yet the 300元 chip is marked, so the two are
    // matched by amount and not by text. The swatch pattern accepts both hex and rgb notation,
    // since a DOM may rewrite the colour.
    expect(s.wrapper.find('.lf-pools .ed-amount.on').text()).toBe('300元')
    expect(s.wrapper.find('.lf-swatch').attributes('style')).toMatch(/background-color:\s*(#FFE9C6|rgb\(255, 233, 198\))/i)
    expect(s.wrapper.text()).toContain('提交修改')
  })

  // The string '0' is truthy in JavaScript, so a plain truth test on these flags would turn every
  // switch on. The reply still carries two LineAmount rows, a music address and an amount range;
  // with their switches off they are dropped on load, which is why the save sends '[]' although
  // the server listed rows 801 and 802.
  it('"0" flags are off; offline off leaves the designated rows and the range empty, and the next save sends "[]"', async () => {
    const s = await open(EDIT, (p) =>
      p.onCommand('getChuanDanInfo', detailReply({ IsGetPhone: '0', Range: '0', NewCustomer: '0', IsList: '0', Sex: '0', IsSendTicket: '0', IsBgm: '0', IsUnderLine: 0 })),
    )
    const vm = s.vm
    expect([vm.phoneCheck, vm.znCheck, vm.newUserCheck, vm.isListOpen, vm.isWoman, vm.isSendTicket, vm.musicCheck, vm.lineOpen]).toEqual([false, false, false, false, false, false, false, false])
    expect([vm.isGetPhones, vm.isList, vm.sendTicket, vm.bgmUrl, vm.isUnderLine, vm.outMinAmount]).toEqual([0, 0, '0', '', 0, ''])
    expect(vm.zdList).toEqual([])
    // Automatic issue off: coupon lines hidden, chance lines and the add button stay.
    expect(s.wrapper.findAll('.lf-coupon-line')).toHaveLength(0)
    expect(s.wrapper.findAll('.lf-chance')).toHaveLength(2)
    expect(s.wrapper.find('.lf-add-coupon').exists()).toBe(true)
    await tap(s)
    expect(s.platform.sent('postUpdateActCDan')[0]!.params).toMatchObject({ ZhiDingAmount: '[]', IsUnderLine: '0', SendTicket: '0', IsPhone: '0' })
  })

  it('a missing TicketArr is an empty list', async () => {
    const s = await open(EDIT, (p) => p.onCommand('getChuanDanInfo', detailReply({}, { TicketArr: undefined })))
    expect(s.vm.ticketArr).toEqual([])
  })

  // Without the detail the form has no ChuanDanId (cdId is ''), and an update needs one. So even a
  // completely filled form is not sent; the tap asks for the detail again instead, which makes two
  // detail requests: one from opening, one from the save.
  it.each([
    ['no ds row', envelope([], 200, '', { ds: [] })],
    ['no reply', { fail: 'request:fail timeout' }],
  ] as const)('%s: the form keeps its defaults and a save sends nothing but asks the detail again', async (_name, script) => {
    const s = await open(EDIT, (p) => p.onCommand('getChuanDanInfo', script as HttpScript))
    expect([s.vm.title, s.vm.hbMoney, s.vm.cdId]).toEqual(['', '100', ''])
    fill(s)
    await tap(s)
    expect(saves(s)).toHaveLength(0)
    expect(s.platform.sent('getChuanDanInfo')).toHaveLength(2)
  })

  // The pictures are handed to the uploader by way of a 2000 ms wait, so the reply can come on
  // either side of it. At 500 ms the wait is still running when the detail lands; at 2600 ms it is
  // already over. In both cases the two pictures must appear once each and in order, and actImgs
  // must still hold the loaded paths.
  it.each([
    ['before', 500],
    ['after', 2600],
  ])('loaded pictures reach the uploader when the detail comes %s its 2000 ms', async (_when, delay) => {
    // The fake clock has to be in place before the screen opens, since timers started on the real
    // clock would not move with advanceTimersByTime.
    vi.useFakeTimers()
    const reply = deferred<HttpScript>()
    const s = await open(EDIT, (p) => p.onCommand('getChuanDanInfo', () => reply.promise))
    vi.advanceTimersByTime(delay)
    reply.resolve(detailReply())
    await settle()
    vi.advanceTimersByTime(2000)
    await settle()
    const shown = s.wrapper.findAll('.mi-tile img').map((i) => i.attributes('src'))
    expect(shown).toEqual([expect.stringMatching(/\/images\/leaflet_pic1\.png$/), expect.stringMatching(/\/images\/leaflet_pic2\.png$/)])
    expect(s.vm.actImgs).toEqual(['/images/leaflet_pic1.png', '/images/leaflet_pic2.png'])
  })
})

describe('rows', () => {
  it('designated rows: at most ten; a delete goes at once with Flag 1, none for a row not on the server', async () => {
    const s = await open(EDIT)
    // Two rows are loaded, so eight of the nine calls bring the list to ten and the ninth gives
    // the toast.
    for (let i = 0; i < 9; i++) s.vm.addJlPhone()
    expect(s.vm.zdList).toHaveLength(10)
    expect(toasts(s)).toEqual(['最多添加十个指定红包'])
    await settle()
    // The first click removes server row 801 and sends its delete. The list is then 802 followed
    // by new rows, so index 5 is a row with Id 0: it goes from the list without a request, which
    // leaves eight rows and a single delete.
    await s.wrapper.findAll('.lf-zd-del')[0]!.trigger('click')
    await s.wrapper.findAll('.lf-zd-del')[5]!.trigger('click')
    await settle()
    expect(s.vm.zdList).toHaveLength(8)
    expect(s.platform.sent('postDelSet').map((r) => [r.keys, r.params])).toEqual([[['Command', 'TagId', 'Flag'], { Command: 'postDelSet', TagId: '801', Flag: '1' }]])
  })

  // The rows are 901, 902 and a new one. Deleting index 2 drops the new row without a request, and
  // deleting index 0 sends TagId 901. The clock then moves on so that the third click is not taken
  // for the second half of a double tap; it meets the last row, which stays and gives the toast.
  // No list request may go out, so a click on the delete control must not count as a tap on the
  // coupon line.
  it('coupon rows: the last row stays; a delete goes with Flag 2 and never opens the list', async () => {
    const s = await open(EDIT)
    s.vm.addGlQuan()
    await settle()
    await s.wrapper.findAll('.lf-coupon-del')[2]!.trigger('click')
    await s.wrapper.findAll('.lf-coupon-del')[0]!.trigger('click')
    await settle()
    s.platform.clockNow += 1000
    await s.wrapper.findAll('.lf-coupon-del')[0]!.trigger('click')
    await settle()
    expect(s.vm.ticketArr.map((r) => r.Id)).toEqual([902])
    expect(toasts(s)).toEqual(['至少关联一个卡券'])
    expect(s.platform.sent('postDelSet').map((r) => [r.params.TagId, r.params.Flag])).toEqual([['901', '2']])
    expect(s.platform.sent('getUnionTicketListV2')).toHaveLength(0)
  })

  it('a tap on a coupon line asks the list again; only the latest tap opens it, under its row, and a pick lands there after a row above went', async () => {
    // Every list request gets its own pending reply, so the test can answer them out of order.
    const replies: ReturnType<typeof deferred<HttpScript>>[] = []
    const s = await open(EDIT, (p) =>
      p.onCommand('getUnionTicketListV2', () => {
        const d = deferred<HttpScript>()
        replies.push(d)
        return d.promise
      }),
    )
    s.vm.addGlQuan()
    await settle()
    const lines = s.wrapper.findAll('.lf-coupon-line')
    await lines[1]!.trigger('click')
    await lines[2]!.trigger('click')
    // The second tap, on row 2, is answered first and opens the list there. The first tap's answer
    // comes later and must be dropped; otherwise the list would jump to row 1 and show COUPONS.
    // When row 901 is deleted, the open row moves from index 2 to 1 and the list has to follow, or
    // the pick would go to the wrong index.
    replies[1]!.resolve(envelope([{ TicketGuid: 'g3', TicketName: '手冲8折' }]))
    await settle()
    replies[0]!.resolve(envelope(COUPONS))
    await settle()
    expect(s.platform.sent('getUnionTicketListV2').map((r) => r.params.MerchantId)).toEqual(['1001', '1001'])
    expect(s.vm.ticketIndex).toBe(2)
    expect(s.wrapper.findAll('.lf-coupon')[2]!.find('.lf-coupon-list').text()).toBe('手冲8折')
    // The row above goes; the open list stays with its row.
    await s.wrapper.findAll('.lf-coupon-del')[0]!.trigger('click')
    await settle()
    await s.wrapper.find('.lf-coupon-choice').trigger('click')
    await settle()
    expect(s.vm.ticketArr.map((r) => [r.Id, r.TicketGuid, r.TicketName])).toEqual([
      [902, 'g2', '甜品券'],
      [0, 'g3', '手冲8折'],
    ])
    expect(s.wrapper.find('.lf-coupon-list').exists()).toBe(false)
  })

  // Two different guards are at work. The second click, 150 ms after the first at the same place,
  // is dropped as a double tap, which would otherwise take 902 once it had moved up into the gap.
  // The click a second later is dropped because the delete of 901 is still unanswered. Only after
  // that reply does a click at index 1 remove 903.
  it('a double tap on a coupon row deletes that row only; while its delete is on its way the list takes no other; the open list stays with its row', async () => {
    const held = deferred<HttpScript>()
    const three = { TicketArr: [{ Id: 901, TicketGuid: 'g1' }, { Id: 902, TicketGuid: 'g2' }, { Id: 903, TicketGuid: 'g3' }] }
    const s = await open(EDIT, (p) => {
      p.onCommand('getChuanDanInfo', detailReply({}, three))
      p.onCommand('postDelSet', () => held.promise)
    })
    s.vm.addGlQuan()
    await settle()
    // Rows 901, 902, 903, new; the list opens under the new row.
    await s.wrapper.findAll('.lf-coupon-line')[3]!.trigger('click')
    await settle()
    const del = (i: number) => s.wrapper.findAll('.lf-coupon-del')[i]!.trigger('click')
    await del(0)
    s.platform.clockNow += 150
    await del(0)
    s.platform.clockNow += 1000
    await del(1)
    await settle()
    // Still three rows and one request after three clicks. The list opened under index 3 is now
    // under index 2, so the second choice, g2, goes to the new row, as the final comparison shows.
    expect(s.vm.ticketArr.map((r) => r.Id)).toEqual([902, 903, 0])
    expect(s.platform.sent('postDelSet').map((r) => [r.params.TagId, r.params.Flag])).toEqual([['901', '2']])
    expect(s.wrapper.findAll('.lf-coupon')[2]!.find('.lf-coupon-list').exists()).toBe(true)
    await s.wrapper.findAll('.lf-coupon-choice')[1]!.trigger('click')
    held.resolve(envelope([], 200))
    await settle()
    s.platform.clockNow += 1000
    await del(1)
    await settle()
    expect(s.vm.ticketArr.map((r) => [r.Id, r.TicketGuid])).toEqual([
      [902, 'g2'],
      [0, 'g2'],
    ])
    expect(s.platform.sent('postDelSet').map((r) => r.params.TagId)).toEqual(['901', '903'])
    expect(toasts(s)).toEqual([])
  })

  it('a double tap on a designated row deletes that row only, in edit and in create mode', async () => {
    const held = deferred<HttpScript>()
    const s = await open(EDIT, (p) => p.onCommand('postDelSet', () => held.promise))
    s.vm.addJlPhone()
    await settle()
    const del = (s: Screen, i: number) => s.wrapper.findAll('.lf-zd-del')[i]!.trigger('click')
    await del(s, 0)
    s.platform.clockNow += 150
    await del(s, 0)
    // Index 1 is now the new row with Id 0, which would need no request of its own. It is refused
    // all the same while the delete of 801 is unanswered.
    s.platform.clockNow += 1000
    await del(s, 1)
    expect(s.vm.zdList.map((r) => r.Id)).toEqual([802, 0])
    held.resolve(envelope([], 200))
    await settle()
    expect(s.platform.sent('postDelSet').map((r) => [r.params.TagId, r.params.Flag])).toEqual([['801', '1']])

    // Unsaved rows send nothing, so there is no pending request to hold back the second click; the
    // time between the clicks has to do it. Each row gets a letter as its phone, since they share
    // Id 0 and could not be told apart otherwise.
    const c = await open(CREATE)
    for (let i = 0; i < 3; i++) c.vm.addJlPhone()
    c.vm.zdList.forEach((r, i) => (r.Phone = 'abc'[i]!))
    await settle()
    await del(c, 0)
    c.platform.clockNow += 150
    await del(c, 0)
    expect(c.vm.zdList.map((r) => r.Phone)).toEqual(['b', 'c'])
    expect(c.platform.sent('postDelSet')).toHaveLength(0)
  })

  // An empty list is a valid answer: the list opens and the toast explains why nothing is in it. A
  // refusal with code -1 must leave the list closed, so the test closes it by hand before the
  // second tap.
  it('an empty coupon list opens empty with its toast; a refused one changes nothing', async () => {
    const s = await open(CREATE, (p) => p.onCommand('getUnionTicketListV2', envelope([])))
    await s.wrapper.find('.lf-coupon-line').trigger('click')
    await settle()
    expect(toasts(s)).toEqual(['没有满足条件的券'])
    expect(s.vm.tkListShow).toBe(true)
    s.vm.tkListShow = false
    s.platform.onCommand('getUnionTicketListV2', envelope([], -1, 'no'))
    await s.wrapper.find('.lf-coupon-line').trigger('click')
    await settle()
    expect(s.vm.tkListShow).toBe(false)
  })

  // Switching offline off by hand only hides controls: both blank rows stay in the list and are
  // sent with IsUnderLine 0. This differs from loading a leaflet with the switch off, which leaves
  // the designated rows empty.
  it('the offline switch off hides the range and the add button; rows stay listed and are sent', async () => {
    const s = await open(CREATE)
    s.vm.openUnderLine(true)
    s.vm.addJlPhone()
    s.vm.addJlPhone()
    s.vm.openUnderLine(false)
    await settle()
    expect(s.wrapper.find('.lf-out-min').exists()).toBe(false)
    expect(s.wrapper.find('.lf-add-zd').exists()).toBe(false)
    expect(s.wrapper.findAll('.lf-zd-phone')).toHaveLength(2)
    fill(s)
    await tap(s)
    expect(s.platform.sent('postSetActCDan')[0]!.params).toMatchObject({ IsUnderLine: '0', ZhiDingAmount: '[{"Id":0,"Phone":"","Amount":""},{"Id":0,"Phone":"","Amount":""}]' })
  })
})

describe('form controls', () => {
  // The pool starts as the text '100' and becomes the number 500 after a tap, and the chip follows
  // both. In edit mode the leaflet is loaded with Flag 0, so the lock shown here does not depend
  // on the payment having been made.
  it('the pool: a tap marks its chip on create; in edit mode it toasts 2000 ms and stays, paid or not', async () => {
    const c = await open(CREATE)
    expect(c.wrapper.find('.lf-pools .ed-amount.on').text()).toBe('100元')
    await c.wrapper.findAll('.lf-pools .ed-amount').find((b) => b.text() === '500元')!.trigger('click')
    expect([c.vm.hbMoney, c.wrapper.find('.lf-pools .ed-amount.on').text()]).toEqual([500, '500元'])
    const e = await open(EDIT, (p) => p.onCommand('getChuanDanInfo', detailReply({ Flag: 0 })))
    await e.wrapper.findAll('.lf-pools .ed-amount').find((b) => b.text() === '500元')!.trigger('click')
    expect(e.platform.toasts).toEqual([{ title: '红包金额不可修改', duration: 2000 }])
    expect(e.wrapper.find('.lf-pools .ed-amount.on').text()).toBe('300元')
  })

  // The maxlength attribute limits typing by a user but not a value set from code, so setValue
  // gets past it and shows that the form cuts the text itself: '0.55' becomes '0.5' and '2001'
  // becomes '200'. The shortened text must also be written back to the input, or field and form
  // would disagree.
  it('the upper ends of both ranges take no fourth character; the phone and issue switches cannot be changed', async () => {
    const s = await open(CREATE)
    s.vm.openUnderLine(true)
    await settle()
    await s.wrapper.find('.lf-max').setValue('0.55')
    await s.wrapper.find('.lf-out-max').setValue('2001')
    expect([s.vm.maxBaoAmount, s.vm.outMaxAmount]).toEqual(['0.5', '200'])
    expect((s.wrapper.find('.lf-out-max').element as HTMLInputElement).value).toBe('200')
    expect(s.wrapper.find('.lf-max').attributes('maxlength')).toBe('3')
    for (const sel of ['.ed-phone', '.lf-send-ticket']) {
      expect(s.wrapper.find(sel).classes()).toContain('van-switch--disabled')
      await s.wrapper.find(sel).trigger('click')
    }
    expect([s.vm.isGetPhones, s.vm.sendTicket]).toEqual([1, 1])
  })

  // With banner type 1 the shop sign is shown, and the pick must end before an upload even though
  // a picture could be chosen. Type 2 clears the banner, so the shop sign cannot be saved as the
  // merchant's own picture; going back to type 1 takes it from the store again, replacing the
  // uploaded one.
  it('the top banner: own picture empties it, the shop sign restores it; the shown shop sign does not re-upload', async () => {
    const s = await open(CREATE)
    s.platform.answer('media.chooseImages', async () => ok([{ path: 'blob:x', name: 'top.png', size: 1 }]))
    await s.vm.choseActTopBanner()
    expect(s.platform.callNames()).not.toContain('transfer.upload')
    s.vm.changeTopBannerType(2)
    await settle()
    expect(s.wrapper.find('.lf-top-banner').text()).toContain('上传图片')
    await s.wrapper.find('.lf-top-banner').trigger('click')
    await settle()
    expect(s.vm.actTopBanner).toBe('/upload/2026/top.png')
    const upload = s.platform.calls.find((c) => c.name === 'transfer.upload')!.args[0] as { name: string; formData: Record<string, string> }
    expect([upload.name, upload.formData.user]).toEqual(['acttopbannerimg', 'test'])
    s.vm.changeTopBannerType(1)
    expect(s.vm.actTopBanner).toBe('/images/store.png')
  })

  // Both picks write the same field when their uploads finish. The result has to follow the order
  // of the picks, so an upload must check that it is still the latest before it stores its path.
  it('of two top banner picks the later stays, however late the earlier upload ends', async () => {
    const s = await open(CREATE)
    const uploads = heldUploads(s.platform)
    s.vm.changeTopBannerType(2)
    await uploads.overlap(() => s.vm.choseActTopBanner(), '/upload/2026/second.png', '/upload/2026/first.png')
    expect(s.vm.actTopBanner).toBe('/upload/2026/second.png')
  })

  it('the shop sign chosen while an own top banner uploads wins over that upload', async () => {
    const s = await open(CREATE)
    const uploads = heldUploads(s.platform)
    s.vm.changeTopBannerType(2)
    const pick = s.vm.choseActTopBanner()
    await settle()
    // The type changes while the upload is still pending. The late path must then be ignored, or
    // the form would hold type 1 together with the merchant's own picture. Awaiting the pick makes
    // sure its handling of the path is over before the banner is read.
    s.vm.changeTopBannerType(1)
    uploads.resolve(0, '/upload/2026/own.png')
    await pick
    expect(s.vm.actTopBanner).toBe('/images/store.png')
  })

  // As a style object the whole text is one value for one property. 'red; position: fixed' is not
  // a valid colour, so it is discarded as a whole, and the style attribute may be absent, which
  // the fallback to '' covers. Put together as a style string, the part after the semicolon would
  // become a rule.
  it('the swatch is painted through a style object, so typed text cannot add rules', async () => {
    const s = await open(CREATE)
    await s.wrapper.find('.lf-bg').setValue('red; position: fixed')
    expect(s.wrapper.find('.lf-swatch').attributes('style') ?? '').not.toContain('position')
    await s.wrapper.find('.lf-bg').setValue('#00ff00')
    expect(s.wrapper.find('.lf-swatch').attributes('style')).toContain('background-color')
  })
})

describe('save guard and outcomes', () => {
  const order = (s: Screen) => s.platform.sent('postRedBaoRecharge').map((r: SentRequest) => r.params)

  // The guard has to last from the tap to the end of the dialog. The second tap comes while the
  // payment is open and the third while "创建成功" is waiting for its answer; one create is sent in
  // total. The order mixes two sources: UserId 2001 and MerchantId come from the store record,
  // HeadUrl from the login, and ActivityId 50001 from the create's reply.
  it('a create pays its new id with the pool and title, then "创建成功" and back; taps meanwhile send nothing', async () => {
    const s = await open(CREATE)
    fill(s)
    s.vm.changeMoney(200)
    const pay = deferred<ReturnType<typeof ok>>()
    s.platform.answer('chatApp.pay', () => pay.promise)
    await tap(s)
    await tap(s)
    expect(s.platform.sent('postSetActCDan')).toHaveLength(1)
    expect(order(s)).toEqual([{ Command: 'postRedBaoRecharge', UserId: '2001', Amount: '200', HeadUrl: 'https://img.example/me.png', MerchantId: '1001', ActivityName: '新店红包', ActivityId: '50001' }])
    pay.resolve(ok())
    await settle()
    await tap(s)
    expect(s.dialogs.current?.content).toBe('创建成功')
    await s.answerDialog(true)
    expect(s.nav.last()).toEqual({ op: 'back', delta: 1 })
    expect(s.platform.sent('postSetActCDan')).toHaveLength(1)
  })

  // Pool and title must be remembered when the save goes out. Here 100 is sent, the form changes
  // to 1000 while the reply is pending, and the order must still say 100; otherwise the payment
  // would not match the leaflet on the server. The update half changes just the title, because the
  // pool is locked in edit mode.
  it('the payment takes the pool and title that were sent, whatever the form holds when the reply comes', async () => {
    const created = deferred<HttpScript>()
    const c = await open(CREATE, (p) => p.onCommand('postSetActCDan', () => created.promise))
    fill(c)
    await tap(c)
    c.vm.changeMoney(1000)
    c.vm.title = '改了标题'
    created.resolve(envelope([], 50001))
    await settle()
    expect(c.platform.sent('postSetActCDan')[0]!.params).toMatchObject({ BaoAmount: '100', ActTitle: '新店红包' })
    expect(order(c).map((o) => [o.ActivityId, o.Amount, o.ActivityName])).toEqual([['50001', '100', '新店红包']])

    const updated = deferred<HttpScript>()
    const u = await open(EDIT, (p) => {
      p.onCommand('getChuanDanInfo', detailReply({ Flag: 0 }))
      p.onCommand('postUpdateActCDan', () => updated.promise)
    })
    await tap(u)
    u.vm.title = '改了标题'
    updated.resolve(envelope([], 1))
    await settle()
    expect(order(u).map((o) => [o.ActivityId, o.Amount, o.ActivityName])).toEqual([['9105', '300.00', '红包裂变券']])
  })

  // Each entry gives a name, whether the leaflet counts as paid, and the Flag value to load. A
  // paid one ends with "修改成功" and no order; an unpaid one is ordered and paid after the update and
  // ends with "创建成功", the same as a create.
  it.each(LOADED_FLAGS)('a leaflet loaded with Flag %s counts as paid: %s', async (_name, paid, Flag) => {
    const s = await open(EDIT, (p) => p.onCommand('getChuanDanInfo', detailReply({ Flag })))
    await tap(s)
    expect(order(s)).toHaveLength(paid ? 0 : 1)
    expect(s.dialogs.current?.content).toBe(paid ? '修改成功' : '创建成功')
  })

  // Both calls run in the same turn, before a reply or a new render, so a disabled button would
  // come too late. The guard must be set before the first await in the save.
  it('a double tap sends one create', async () => {
    const s = await open(CREATE)
    fill(s)
    void s.vm.submit()
    void s.vm.submit()
    await settle()
    expect(s.platform.sent('postSetActCDan')).toHaveLength(1)
  })

  // The leaflet already exists on the server by the time the payment is cancelled, so the editor
  // leaves after the dialog instead of staying open for another create.
  it('a cancelled payment says "支付失败！" and goes back', async () => {
    const s = await open(CREATE)
    fill(s)
    s.platform.answer('chatApp.pay', async () => fail('requestPayment:fail cancel'))
    await tap(s)
    expect(s.dialogs.current?.content).toBe('支付失败！')
    await s.answerDialog(true)
    expect(s.nav.last()).toEqual({ op: 'back', delta: 1 })
  })

  // Code 0 is a refusal and shows the server's text, while a request without a reply shows no
  // dialog at all. The second create request proves that the refusal released the guard, and
  // neither outcome may order a payment or leave the editor.
  it('a refused create shows its msg and starts no payment; a create without reply shows nothing; both release the guard', async () => {
    const s = await open(CREATE, (p) => p.onCommand('postSetActCDan', envelope([], 0, '活动结束时间必须晚于开始时间')))
    fill(s)
    await tap(s)
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '活动结束时间必须晚于开始时间' })
    await s.answerDialog(true)
    s.platform.onCommand('postSetActCDan', { fail: 'request:fail timeout' })
    await tap(s)
    expect(s.dialogs.current).toBeNull()
    expect(order(s)).toEqual([])
    expect(s.platform.sent('postSetActCDan')).toHaveLength(2)
    expect(s.nav.calls.filter((c) => c.op === 'back')).toEqual([])
  })

  // The create succeeded with id 50001, so saving again as a create would leave a second leaflet
  // behind. The editor therefore switches to edit mode under the new id and loads the detail to
  // learn ChuanDanId 6001, which the update needs. The two orders name the same activity; the
  // amount changes from '100' to '100.00' because the second comes from the loaded detail.
  it('a created leaflet whose payment order got no reply is edited from then on: its detail loads and the next save updates it', async () => {
    const s = await open(CREATE, (p) => {
      p.onCommand('postRedBaoRecharge', { fail: 'request:fail timeout' })
      p.onCommand('getChuanDanInfo', detailReply({ Flag: 0, ChuanDanId: 6001, BaoAmount: '100.00', Title: '新店红包' }))
    })
    fill(s)
    await tap(s)
    expect(s.dialogs.current).toBeNull()
    expect(s.platform.sent('getChuanDanInfo').map((r) => r.params.ActivityId)).toEqual(['50001'])
    expect(s.wrapper.find('.ed-submit-btn').text()).toBe('提交修改')
    s.platform.onCommand('postRedBaoRecharge', { body: { prepayid: 'wx2' } })
    await tap(s)
    expect(s.platform.sent('postSetActCDan')).toHaveLength(1)
    expect(s.platform.sent('postUpdateActCDan').map((r) => [r.params.ActivityId, r.params.ChuanDanId])).toEqual([['50001', '6001']])
    expect(order(s).map((o) => [o.ActivityId, o.Amount])).toEqual([['50001', '100'], ['50001', '100.00']])
    expect(s.dialogs.current?.content).toBe('创建成功')
  })

  // The pictures are in the uploader already when the detail brings the same paths back. If they
  // were added instead of replacing what is there, five picks would become ten, over the limit of
  // nine, and the limit toast would show; a single picture would merely appear twice, without a
  // toast. Checking tiles, actImgs and the second request body covers both.
  it.each([
    ['one picture', ['a']],
    ['five pictures', ['a', 'b', 'c', 'd', 'e']],
  ])('%s picked for a create come back with the created leaflet\'s detail: each once, no limit toast, and the next update sends each once', async (_n, names) => {
    vi.useFakeTimers()
    const paths = names.map((n) => `/upload/2026/${n}.png`)
    const s = await open(CREATE, (p) => {
      p.onCommand('postRedBaoRecharge', { fail: 'request:fail timeout' })
      p.onCommand('getChuanDanInfo', detailReply({ Flag: 0, ActPicJson: paths.join(',') }))
    })
    const uploads = heldUploads(s.platform)
    fill(s)
    await vi.advanceTimersByTimeAsync(2500)
    for (const [i, path] of paths.entries()) await uploaderPick(s.wrapper, uploads, i, path)
    await tap(s)
    expect(s.platform.sent('postSetActCDan')[0]!.params.ActPicJson).toBe(paths.join(','))
    expect(s.platform.sent('getChuanDanInfo')).toHaveLength(1)
    expect(s.wrapper.findAll('.mi-tile img').map((t) => t.attributes('src'))).toEqual(paths.map((p) => expect.stringMatching(new RegExp(`${p}$`))))
    expect(s.vm.actImgs).toEqual(paths)
    expect(toasts(s)).not.toContain(OVER_LIMIT_TOAST(9))
    await tap(s)
    expect(s.platform.sent('postUpdateActCDan').map((r) => r.params.ActPicJson)).toEqual([paths.join(',')])
  })

  it('an update of a paid leaflet says "修改成功" and goes back; of an unpaid one it pays the query\'s activity with the loaded pool', async () => {
    const paid = await open(EDIT)
    await tap(paid)
    expect(paid.dialogs.current).toMatchObject({ content: '修改成功', showCancel: false })
    expect(order(paid)).toEqual([])
    await paid.answerDialog(true)
    expect(paid.nav.last()).toEqual({ op: 'back', delta: 1 })

    // The order for an unpaid leaflet takes the activity from the query (9105), the pool as loaded
    // and the title as edited just before the save.
    const unpaid = await open(EDIT, (p) => p.onCommand('getChuanDanInfo', detailReply({ Flag: 0 })))
    unpaid.vm.title = '改过的标题'
    await tap(unpaid)
    expect(order(unpaid).map((o) => [o.ActivityId, o.Amount, o.ActivityName])).toEqual([['9105', '300.00', '改过的标题']])
    expect(unpaid.dialogs.current?.content).toBe('创建成功')
  })

  // After a refused update the editor stays usable: the form keeps its values and the saving flag
  // is down, so the merchant can correct it and try again.
  it('a refused update shows its msg in a dialog and keeps the form', async () => {
    const s = await open(EDIT, (p) => p.onCommand('postUpdateActCDan', envelope([], -1, '活动不存在')))
    await tap(s)
    expect(s.dialogs.current?.content).toBe('活动不存在')
    expect(s.vm.title).toBe('红包裂变券')
    expect(s.vm.frame).toMatchObject({ saving: false })
  })
})

// On the real page stack: the catalogue opened the editor, and the create's
// reply (or its payment order's) lands after the merchant moved on.
describe('the payment of a create, for the store and person of the tap', () => {
  const EDITOR = 'pages/createAct/crRedLeafiet/crRedLeafiet'
  const CATALOGUE = 'pages/activityList/activityList'
  const ME = { UserId: 2009, HeadUrl: 'https://img.example/me.png', UnionId: 'u1' }

  /** The catalogue with the editor over it, its form filled, and the create tapped; `held` is held back. */
  async function created(held: 'postSetActCDan' | 'postRedBaoRecharge') {
    const p = createTestPlatform()
    installPlatform(p)
    // One gate serves both commands, but just the one named by `held` waits for it; the other
    // answers at once. After release() the held command gives its normal successful reply, so
    // whatever then fails to happen is due to the editor and not to an error reply.
    const gate = deferred<void>()
    p.onCommand('postSetActCDan', async () => (held === 'postSetActCDan' && (await gate.promise), envelope([], 50001)))
    p.onCommand('postRedBaoRecharge', async () => (held === 'postRedBaoRecharge' && (await gate.promise), { body: { prepayid: 'wx1' } }))
    const pinia = createPinia()
    // The store is used here outside a component, so the same pinia must be both active and
    // installed in the mounted app; otherwise the login below would go to a store the screens do
    // not read.
    setActivePinia(pinia)
    const store = useAppStore()
    store.login(ME)
    store.setUserStroInf({ MerchantId: 1001, UserId: 2001, EmpType: 1 })
    const stack = new PageStack()
    const app = mount(AppShell, { props: { stack }, global: { plugins: [pinia] } })
    const hostOf = (route: string) => app.findAllComponents({ name: 'PageHost' }).find((h) => h.props('entry').route === route)!
    // A finished move does not mean the new screen is mounted, so this also waits until the top
    // entry has its instance. Filling the form straight after the push would otherwise find none.
    const go = async (move: Promise<unknown>) => {
      await move
      await vi.waitFor(() => expect(stack.top?.vm.value).toBeTruthy())
      await settle()
    }
    await go(stack.relaunch(CATALOGUE))
    await go(stack.push(EDITOR, CREATE))
    // The cast holds because fill reads nothing but `vm` from the screen.
    fill({ vm: stack.top!.vm.value } as unknown as Screen)
    await hostOf(EDITOR).find('.ed-submit-btn').trigger('click')
    await settle()
    const routes = () => stack.stack.map((e) => e.route)
    const dialogs = () => app.findAll('.modal-content').map((d) => d.text())
    const pays = () => p.callNames().filter((n) => n === 'chatApp.pay').length
    return { p, store, stack, app, go, hostOf, routes, dialogs, pays, release: () => gate.resolve() }
  }

  // Changes person and store together, as a log-out and new login would. STORE_1002 below keeps
  // the person and changes just the store, so the two cover both reasons for dropping a payment.
  const OTHER_LOGIN = (store: ReturnType<typeof useAppStore>) => {
    store.logout()
    store.login({ UserId: 2010, UnionId: 'uOther', HeadUrl: 'https://img.example/other.png' })
    store.setUserStroInf({ MerchantId: 1002, UserId: 2010, EmpType: 1 })
  }
  const STORE_1002 = (store: ReturnType<typeof useAppStore>) => store.setUserStroInf({ MerchantId: 1002, UserId: 2002, EmpType: 1 })

  // Leaving the editor and changing store or person must end the save silently: the late reply
  // belongs to store 1001, and an order or payment sheet now would fall on someone else.
  it.each([
    ['the create', 'store 1002 entered', 'postSetActCDan', STORE_1002],
    ['the create', "a log-out and another person's login", 'postSetActCDan', OTHER_LOGIN],
    ['the payment order', 'store 1002 entered', 'postRedBaoRecharge', STORE_1002],
    ['the payment order', "a log-out and another person's login", 'postRedBaoRecharge', OTHER_LOGIN],
  ] as const)('%s answered after "返回" and %s: no order for them, no payment sheet, no dialog', async (_what, _then, held, meanwhile) => {
    const t = await created(held)
    expect(t.p.sent('postSetActCDan')).toHaveLength(1)
    // Taken before leaving: 0 when the create's reply is held, 1 when the order itself is. It
    // decides whether the final check expects no order or just the one already sent for store
    // 1001.
    const orders = t.p.sent('postRedBaoRecharge').length
    await t.hostOf(EDITOR).find('.sys-back').trigger('click')
    await t.go(t.stack.settled())
    expect(t.routes()).toEqual([CATALOGUE])
    meanwhile(t.store)
    t.release()
    await settle()
    // Waits for navigation as well as requests, so a late "back" from the finished save would have
    // happened by now and would show in the routes.
    await t.stack.settled()
    // Only an order that went out while the editor was open, for its own store.
    expect(t.p.sent('postRedBaoRecharge').map((r) => r.params.MerchantId)).toEqual(orders ? ['1001'] : [])
    expect(t.pays()).toBe(0)
    expect(t.dialogs()).toEqual([])
    expect(t.routes()).toEqual([CATALOGUE])
    t.app.unmount()
  })

  // Being covered only postpones the payment. While the other screen is on top the create's reply
  // causes no order, sheet or dialog; once the editor is on top again, each happens once.
  it('answered while another screen covers the editor, pays once it is on top again: the order names the tap\'s store and person', async () => {
    const t = await created('postSetActCDan')
    await t.go(t.stack.push('pages/xieyiPage/xieyiPage'))
    // Meanwhile the same store's record is renewed and the user's profile synced.
    t.store.setUserStroInf({ MerchantId: 1001, UserId: 2099, EmpType: 1, MerchantName: '小满咖啡' })
    t.store.login({ ...ME, HeadUrl: 'https://img.example/synced.png' })
    t.release()
    await settle()
    expect([t.p.sent('postRedBaoRecharge'), t.pays(), t.dialogs()]).toEqual([[], 0, []])
    await t.go(t.stack.back(1))
    expect(t.p.sent('postRedBaoRecharge').map((r) => r.params)).toEqual([
      { Command: 'postRedBaoRecharge', UserId: '2001', Amount: '100', HeadUrl: 'https://img.example/me.png', MerchantId: '1001', ActivityName: '新店红包', ActivityId: '50001' },
    ])
    expect(t.pays()).toBe(1)
    expect(t.dialogs()).toEqual(['创建成功'])
    await t.hostOf(EDITOR).find('.modal-confirm').trigger('click')
    await t.go(t.stack.settled())
    expect(t.routes()).toEqual([CATALOGUE])
    // Repeats the counts after the editor has closed, so that going back is shown to trigger no
    // second order, payment or dialog.
    expect([t.p.sent('postRedBaoRecharge').length, t.pays(), t.dialogs()]).toEqual([1, 1, []])
    t.app.unmount()
  })
})
