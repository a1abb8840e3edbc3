/*
 * Tests the form for red-packet campaigns, which creates with flag 1 and updates with flag 2
 * through two separate commands. open registers default replies, lets a case replace them through
 * script, and only then opens the screen. A create is completed by filled, an update gets its
 * values from the detail reply; run then starts a save and lets it settle. The cases read the sent
 * bodies, toasts, dialogs and navigation, and follow the state shared by rows, product list and
 * amounts: the amounts must be set before products load, and a chosen product locks the initial
 * packet.
 */
import { describe, expect, it } from 'vitest'
import { deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import type { MerchantRecord } from '@/store/records'
import { BIG_SEND_RULES } from '@/domain/bigSend'
import CrRedDps from './crRedDps.vue'

/**
 * The two merchants differ in MerchantIdService: a non-zero id means there is a provider to show
 * and share with, 0 means none.
 */
const PROVIDER: MerchantRecord = { MerchantId: 1001, UserId: 2001, EmpType: 1, MerchantIdService: 3001, servicesName: '周策划', servicesPhone: '13700137000', servicesHeadUrl: 'https://img.example/s.png' }
const NO_PROVIDER: MerchantRecord = { MerchantId: 1001, UserId: 2001, EmpType: 1, MerchantIdService: 0 }

const CREATE = { source: '1', actType: '15', activityId: '16', flag: '1' }
const EDIT = { actType: '15', activityId: '9104', flag: '2' }

/**
 * With an initial packet of 1 and a first threshold of 10, the first two rows are offered: 1 + 3 +
 * 2 = 6 and 1 + 4 + 1 = 6. The third is expected to be left out although 1 + 5 + 3 = 9 fits under
 * 10; its own three amounts add up to 9, its full sale price.
 */
const PRODUCTS = [
  { ActivityId: 9102, Title: '拿铁', RedbaoAmount: 3, ShareAmount: 2, MerchantAmount: 0.5, SalePrice: 39 },
  { ActivityId: 9111, Title: '蛋糕', RedbaoAmount: 4, ShareAmount: 1, MerchantAmount: 0, SalePrice: 50 },
  { ActivityId: 9110, Title: '太便宜', RedbaoAmount: 5, ShareAmount: 3, MerchantAmount: 1, SalePrice: 9 },
]

const DETAIL = {
  Title: '红包大派送',
  StartDate: '2026-12-01 00:00:00',
  EndDate: '2027-01-31 23:59:59',
  Description: '领红包',
  ActRule: '规则',
  FirstBaoAmount: 1,
  MinBaoAmount: 0,
  MaxBaoAmount: 20,
  FirstTxAmount: 10,
  TxAmount: 2,
  TopNums: 50,
  PackageId: 7104,
  MerchantPer: 10,
  FenRunMerchantId: 3001,
  RangeKM: 5,
  IsGetPhone: 1,
  Range: 1,
  IsList: 1,
  IsBgm: 0,
  BgmUrl: 'https://m.example/x.mp3',
}

interface Vm {
  [field: string]: unknown
  chosePrt(i: number): void
  choseListPr(i: number, p: unknown): void
  addPrItm(): void
  delPr(i: number): void
  getendTime(c: { value: string }): void
  postBigBaoSet(): Promise<string>
  postUpBigSend(): Promise<string>
  submit(): Promise<string>
  prtList: Record<string, unknown>[]
  chosePr: Record<string, unknown>[]
}

type Screen = MountedScreen<Vm>

async function open(query: Record<string, string>, merchant: MerchantRecord = PROVIDER, script?: (p: TestPlatform) => void): Promise<Screen> {
  const s = mountScreen<Vm>(CrRedDps, { store: (st) => st.setUserStroInf(merchant) })
  s.platform.onCommand('getGroupProList', envelope(PRODUCTS))
  s.platform.onCommand('getBigBaoActDetail', envelope([DETAIL], 200, '', { Products: [{ ActivityId: 9112, Title: '冰美式', RedbaoAmount: 2, ShareAmount: 1 }] }))
  // The two saves have different success codes: 50001 for a create, 1 for an update.
  s.platform.onCommand('postBigBaoSet', envelope([], 50001))
  s.platform.onCommand('postUpBigSend', envelope([], 1))
  // Runs after the defaults so that a case's reply replaces them, and before the opening, when the
  // detail is requested.
  script?.(s.platform)
  await s.open(query)
  return s
}

/** A create form that passes every check: one product chosen. */
async function filled(s: Screen) {
  Object.assign(s.vm, { title: '新年红包', starTime: '2026-12-31 10:00:00', endTime: '2027-01-31 10:00:00', actDesp: '来领', firstBaoAmount: '1', firstTxAmount: '10', txAmount: '2' })
  // The order matters: opening a row loads products only when both amounts are set, and the list
  // has to arrive before prtList[0], here 拿铁, can be chosen.
  s.vm.chosePrt(0)
  await settle()
  s.vm.choseListPr(0, s.vm.prtList[0])
}

/** Starts a save without waiting for its end (a success waits for its dialog). */
async function run(save: Promise<unknown>) {
  void save
  await settle()
}

const toastTitles = (s: Screen) => s.platform.toasts.map((t) => t.title)

describe('checks', () => {
  // Each entry is a name, the fields to change on a valid form, and the toast expected; null means
  // the save goes out. For the publicity amounts a typed '0' is refused but a loaded number 0
  // passes as not set, and 'abc' passes while '4.5元' is refused, so the leading number is what
  // counts. For the initial packet and the later threshold a loaded 0 counts as empty. The music
  // link's ending is matched with case, so Mp3 fails.
  const CASES: [string, Record<string, unknown>, string | null][] = [
    ['title empty', { title: '' }, '活动标题不能为空'],
    ['start empty', { starTime: '' }, '活动开始时间不能为空'],
    ['end empty', { endTime: '' }, '活动结束时间不能为空'],
    ['share text empty', { actDesp: '' }, '活动分享语不能为空'],
    ['initial packet empty', { firstBaoAmount: '' }, '初始红包不能为空'],
    ['initial packet loaded as 0', { firstBaoAmount: 0 }, '初始红包不能为空'],
    ['lower publicity 4.99', { minAmount: '4.99' }, '宣传红包不能小于5'],
    ['lower publicity typed 0', { minAmount: '0' }, '宣传红包不能小于5'],
    ['lower publicity loaded as 0', { minAmount: 0 }, null],
    ['lower publicity empty', { minAmount: '' }, null],
    ['lower publicity 5', { minAmount: '5' }, null],
    ['lower publicity abc', { minAmount: 'abc' }, null],
    ['upper publicity 4.5元', { maxAmount: '4.5元' }, '宣传红包不能小于5'],
    ['first threshold empty', { firstTxAmount: '' }, '首次提现门槛不能为空'],
    ['later threshold loaded as 0', { txAmount: 0 }, '非首次提现门槛不能为空'],
    ['no product chosen', { chosePr: [{ Title: '请选择关联商品', RedbaoAmount: '', ShareAmount: '', ActivityId: '', show: false }] }, '关联商品不能为空不能为空'],
    ['music on, link empty', { isBgm: 1, bgmUrl: '' }, '背景音乐'],
    ['music on, Mp3', { isBgm: 1, bgmUrl: 'https://m/a.Mp3' }, '背景音乐格式不正确'],
    ['music on, mp3', { isBgm: 1, bgmUrl: 'https://m/a.mp3' }, null],
  ]

  const MODES = [
    ['create', CREATE, 'postBigBaoSet'],
    ['update', EDIT, 'postUpBigSend'],
  ] as const

  describe.each(MODES)('%s', (_mode, query, command) => {
    it.each(CASES)('%s', async (_name, change, message) => {
      const s = await open(query)
      // An update form is already complete from the loaded detail; a create has to be filled
      // first. The change comes last so that it is the only thing wrong.
      if (command === 'postBigBaoSet') await filled(s)
      Object.assign(s.vm, change)
      await run(s.vm[command]())
      expect(toastTitles(s)).toEqual(message === null ? [] : [message])
      expect(s.platform.sent(command)).toHaveLength(message === null ? 1 : 0)
    })
  })

  it('the first failing check is the one shown, and the form keeps its values', async () => {
    const s = await open(CREATE)
    Object.assign(s.vm, { title: 't', actDesp: '', firstBaoAmount: '' })
    await run(s.vm.postBigBaoSet())
    expect(toastTitles(s)).toEqual(['活动开始时间不能为空'])
    expect(s.vm.title).toBe('t')
  })
})

describe('bodies', () => {
  it('a create sends every field in order, IsPhone 1, the chosen ids in row order and the live provider', async () => {
    const s = await open(CREATE)
    await filled(s)
    s.vm.addPrItm()
    s.vm.addPrItm()
    // Row 2 first, then row 1; row 3 stays unchosen.
    s.vm.chosePrt(1)
    // The list was loaded by filled and is kept, so this row can be chosen from without waiting.
    // prtList[1] is 蛋糕, 9111; although row 2 is picked before row 1 is picked again, the ids go
    // out in row order as 9102,9111.
    s.vm.choseListPr(1, s.vm.prtList[1])
    s.vm.choseListPr(0, s.vm.prtList[0])
    Object.assign(s.vm, { minAmount: '5', maxAmount: '20', merAmount: '12' })
    await run(s.vm.postBigBaoSet())
    const sent = s.platform.sent('postBigBaoSet')[0]!
    expect(sent.method).toBe('POST')
    expect(sent.keys).toEqual([
      'Command', 'Source', 'ActType', 'MerchantId', 'PActivityId', 'ActTitle', 'StartDate', 'EndDate', 'IsPhone', 'ActDesp', 'ActRule', 'Range',
      'FirstBaoAmount', 'MinBaoAmount', 'MaxBaoAmount', 'FirstTxAmount', 'TxAmount', 'IsList', 'TopNums', 'ActIds', 'MerchantPer', 'FenRunMerchantId',
      'IsBgm', 'BgmUrl', 'RangeKM',
    ])
    expect(sent.params).toEqual({
      Command: 'postBigBaoSet', Source: '1', ActType: '15', MerchantId: '1001', PActivityId: '16', ActTitle: '新年红包', StartDate: '2026-12-31 10:00:00',
      EndDate: '2027-01-31 10:00:00', IsPhone: '1', ActDesp: '来领', ActRule: BIG_SEND_RULES, Range: '0', FirstBaoAmount: '1', MinBaoAmount: '5',
      MaxBaoAmount: '20', FirstTxAmount: '10', TxAmount: '2', IsList: '0', TopNums: '0', ActIds: '9102,9111', MerchantPer: '12', FenRunMerchantId: '3001',
      IsBgm: '0', BgmUrl: '', RangeKM: '0',
    })
  })

  it('a store without provider shows no provider section and sends provider 0 with an empty ratio', async () => {
    const s = await open(CREATE, NO_PROVIDER)
    expect(s.wrapper.find('.ed-change-provider').exists()).toBe(false)
    expect(s.wrapper.text()).not.toContain('*只有商家可以开启并设置')
    await filled(s)
    await run(s.vm.postBigBaoSet())
    expect(s.platform.sent('postBigBaoSet')[0]!.params).toMatchObject({ FenRunMerchantId: '0', MerchantPer: '' })
  })

  it('the provider is read live: after a change in the store the new one shows and is sent, whatever the share switch', async () => {
    const s = await open(CREATE)
    expect(s.wrapper.text()).toContain('周策划')
    await s.wrapper.find('.ed-change-provider').trigger('click')
    expect(s.nav.last()).toEqual({ op: 'push', route: 'pages/myZPage/storeInfSeting/infSeting', query: {} })
    // The store changes after the form was opened. A provider copied at opening would still show
    // 周策划 and send 3001; reading the store at render and at save gives 3002.
    s.store.setUserStroInf({ ...PROVIDER, MerchantIdService: 3002, servicesName: '吴运营', servicesPhone: '13900139000' })
    await settle()
    expect(s.wrapper.text()).toContain('吴运营')
    expect(s.wrapper.text()).not.toContain('周策划')
    await filled(s)
    // Switching the share off after setting 20 turns the ratio into '0', but the provider's id is
    // sent all the same.
    Object.assign(s.vm, { merAmount: '20' })
    ;(s.vm as unknown as { getMertype(on: boolean): void }).getMertype(false)
    await run(s.vm.postBigBaoSet())
    expect(s.platform.sent('postBigBaoSet')[0]!.params).toMatchObject({ FenRunMerchantId: '3002', MerchantPer: '0' })
  })

  it('an update sends PackageId, MerchantId and ActivityId first, then the settings with the phone flag read back', async () => {
    // IsGetPhone is 0 here while a create sends IsPhone 1, so a '0' in the body shows that the
    // loaded flag is sent back.
    const s = await open(EDIT, PROVIDER, (p) => p.onCommand('getBigBaoActDetail', envelope([{ ...DETAIL, IsGetPhone: 0 }], 200, '', { Products: [{ ActivityId: 9112, Title: '冰美式', RedbaoAmount: 2, ShareAmount: 1 }] })))
    await run(s.vm.postUpBigSend())
    const sent = s.platform.sent('postUpBigSend')[0]!
    expect(sent.keys.slice(0, 6)).toEqual(['Command', 'PackageId', 'MerchantId', 'ActivityId', 'ActTitle', 'StartDate'])
    expect(sent.keys.at(-1)).toBe('RangeKM')
    expect(sent.params).toMatchObject({ PackageId: '7104', MerchantId: '1001', ActivityId: '9104', IsPhone: '0', ActIds: '9112', MinBaoAmount: '0', IsList: '1', TopNums: '50', MerchantPer: '10', FenRunMerchantId: '3001', Range: '1', RangeKM: '5' })
  })
})

describe('products', () => {
  it('opening a row asks the list only while it is empty, after the amounts are set', async () => {
    const s = await open(CREATE)
    // Trace of the taps: with no amounts the first asks for the initial packet, with that set the
    // second asks for the threshold, and neither sends a request. The third has both and loads the
    // list.
    s.vm.chosePrt(0)
    Object.assign(s.vm, { firstBaoAmount: '1' })
    s.vm.chosePrt(0)
    expect(toastTitles(s)).toEqual(['请设置初始红包金额', '请设置首次提现门槛'])
    Object.assign(s.vm, { firstTxAmount: '10' })
    s.vm.chosePrt(0)
    await settle()
    expect(s.platform.sent('getGroupProList').map((r) => r.params.MerchantId)).toEqual(['1001'])
    expect(s.wrapper.findAll('.bs-offer-row').map((r) => r.find('.bs-offer-title').text())).toEqual(['拿铁', '蛋糕'])
    // One tap closes the row and the next opens it again; the list is no longer empty, so no
    // second request follows.
    s.vm.chosePrt(0)
    s.vm.chosePrt(0)
    await settle()
    expect(s.platform.sent('getGroupProList')).toHaveLength(1)
  })

  it('a list that keeps nothing says so, and the next opening asks again', async () => {
    const s = await open(CREATE)
    // A threshold of 3 is too low for all three products: the lowest sum is 1 + 3 + 2 = 6.
    Object.assign(s.vm, { firstBaoAmount: '1', firstTxAmount: '3' })
    s.vm.chosePrt(0)
    await settle()
    expect(toastTitles(s)).toEqual(['没有符合要求的商品'])
    s.vm.chosePrt(0)
    s.vm.chosePrt(0)
    await settle()
    expect(s.platform.sent('getGroupProList')).toHaveLength(2)
  })

  it('only the latest request fills the list, filtered with the amounts held when it arrives', async () => {
    const slow = deferred<HttpScript>()
    let n = 0
    const dear = { ...PRODUCTS[1]!, Title: '大蛋糕', ShareAmount: 2 }
    // Both taps find an empty list and send a request. The first reply is held, the second comes
    // at once, and its dear row has ShareAmount 2 so that it lands just over the threshold of 6.
    const s = await open(CREATE, PROVIDER, (p) => p.onCommand('getGroupProList', () => (++n === 1 ? slow.promise : envelope([PRODUCTS[0]!, dear]))))
    Object.assign(s.vm, { firstBaoAmount: '1', firstTxAmount: '10' })
    s.vm.addPrItm()
    s.vm.chosePrt(0)
    s.vm.chosePrt(1)
    // Raised packets after the taps: 1+3+2 still fits 6, 1+4+2 no longer does.
    Object.assign(s.vm, { firstTxAmount: '6' })
    await settle()
    expect(s.vm.prtList.map((p) => p.Title)).toEqual(['拿铁'])
    // The held product has ShareAmount 1, so 1 + 4 + 1 = 6 would pass the filter; it stays out
    // purely because its request is not the latest.
    slow.resolve(envelope([PRODUCTS[1]!]))
    await settle()
    expect(s.vm.prtList.map((p) => p.Title)).toEqual(['拿铁'])
    expect(toastTitles(s)).toEqual([])
  })

  it('a reply other than 200 leaves the list empty without a word', async () => {
    // The reply does hold products, but under code 0, so none are taken and no toast is shown. The
    // row opens all the same.
    const s = await open(CREATE, PROVIDER, (p) => p.onCommand('getGroupProList', envelope(PRODUCTS, 0, '无')))
    Object.assign(s.vm, { firstBaoAmount: '1', firstTxAmount: '10' })
    s.vm.chosePrt(0)
    await settle()
    expect([s.vm.prtList, toastTitles(s), s.vm.chosePr[0]!.show]).toEqual([[], [], true])
  })

  it('choosing locks the initial packet; deleting the last row unlocks it; ten rows at most', async () => {
    const s = await open(CREATE)
    await filled(s)
    expect(s.vm.hbDisabled).toBe(true)
    expect(s.wrapper.find('.bs-first').attributes('disabled')).toBeDefined()
    expect(s.wrapper.text()).toContain('下单红包:3元;分销红包:2元')
    s.vm.delPr(0)
    expect([s.vm.chosePr.length, s.vm.hbDisabled]).toEqual([0, false])
    for (let i = 0; i < 11; i++) s.vm.addPrItm()
    expect(s.vm.chosePr).toHaveLength(10)
    expect(toastTitles(s)).toEqual(['最多添加10个商品'])
  })

  it('a double tap on a product row\'s delete removes that row only', async () => {
    const s = await open(CREATE)
    s.vm.addPrItm()
    s.vm.addPrItm()
    s.vm.chosePr.forEach((r, i) => (r.Title = 'abc'[i]!))
    s.vm.delPr(0)
    // The repeat comes 150 ms later and at index 0, where 'b' now stands. Without a guard on quick
    // repeats it would be deleted too, leaving only 'c'.
    s.platform.clockNow += 150
    s.vm.delPr(0)
    expect(s.vm.chosePr.map((r) => r.Title)).toEqual(['b', 'c'])
  })

  it('edit mode locks the rows and the initial packet at once', async () => {
    const s = await open(EDIT)
    expect(s.vm.hbDisabled).toBe(true)
    s.vm.chosePrt(0)
    s.vm.addPrItm()
    s.vm.delPr(0)
    expect(toastTitles(s)).toEqual(['关联商品无法编辑！', '编辑无法添加商品', '编辑无法删除商品'])
    expect(s.vm.chosePr.map((r) => [r.Title, r.ActivityId, r.show])).toEqual([['冰美式', 9112, false]])
    expect(s.platform.sent('getGroupProList')).toHaveLength(0)
  })
})

describe('edit load', () => {
  it('reads the detail once as it came, with only 0 as off for the ranking and music', async () => {
    const s = await open(EDIT)
    // Showing the screen again must not load again, since that would overwrite what was edited
    // meanwhile; one request is expected in all.
    await s.hook('onShow')
    expect(s.platform.sent('getBigBaoActDetail').map((r) => r.params.ActivityId)).toEqual(['9104'])
    expect([s.vm.firstBaoAmount, s.vm.minAmount, s.vm.topNums, s.vm.packageId, s.vm.merAmount]).toEqual([1, 0, 50, 7104, 10])
    expect([s.vm.isGetPhones, s.vm.phoneCheck, s.vm.range, s.vm.znCheck, s.vm.isList, s.vm.isListOpen]).toEqual([1, true, 1, true, 1, true])
    // DETAIL has a link, but with IsBgm 0 the form holds an empty one. The last two values show
    // the share switched on by provider 3001 with a ratio of 10.
    expect([s.vm.isBgm, s.vm.musicCheck, s.vm.bgmUrl, s.vm.isMerchant, s.vm.merCheck]).toEqual([0, false, '', 1, true])
    expect(s.wrapper.find('.ed-submit-btn').text()).toBe('提交修改')
  })

  // The switch is on only with both a provider and a non-zero ratio, and a zero ratio may come as
  // a number or as a string. The reply brings no Products, so the rows end up as an empty list,
  // not the blank row of a new form.
  it.each([
    ['a provider and a ratio', 3001, 10, true],
    ['a provider and ratio 0', 3001, 0, false],
    ['a provider and ratio "0"', 3001, '0', false],
    ['no provider', 0, 10, false],
  ])('the share switch with %s', async (_name, FenRunMerchantId, MerchantPer, on) => {
    const s = await open(EDIT, PROVIDER, (p) => p.onCommand('getBigBaoActDetail', envelope([{ ...DETAIL, FenRunMerchantId, MerchantPer }])))
    expect(s.vm.merCheck).toBe(on)
    expect(s.vm.chosePr).toEqual([])
  })

  it('the detail judges no code: a record under any code, or none, is read', async () => {
    for (const code of [null, -1]) {
      const s = await open(EDIT, PROVIDER, (p) =>
        p.onCommand('getBigBaoActDetail', { body: { code, data: [DETAIL], Products: [{ ActivityId: 9112, Title: '冰美式', RedbaoAmount: 2, ShareAmount: 1 }] } }),
      )
      expect([s.vm.title, s.vm.packageId, s.vm.chosePr.map((r) => r.ActivityId)]).toEqual(['红包大派送', 7104, [9112]])
    }
  })

  it('a reply without a record leaves the form as it was', async () => {
    // Products do come with this reply, but without a record they are ignored: the single blank
    // row and the default rules remain. Calling the save directly then stops at the empty title.
    const s = await open(EDIT, PROVIDER, (p) => p.onCommand('getBigBaoActDetail', envelope([], 200, '', { Products: [{ ActivityId: 1 }] })))
    expect([s.vm.title, s.vm.guize, s.vm.chosePr.length]).toEqual(['', BIG_SEND_RULES, 1])
    await run(s.vm.postUpBigSend())
    expect(toastTitles(s)).toEqual(['活动标题不能为空'])
  })

  it('the end may only move later; the start is free', async () => {
    const s = await open(EDIT)
    // The loaded end is 31 January 23:59:59. The same instant and an earlier one are both refused,
    // so only a strictly later end gets through.
    s.vm.getendTime({ value: '2027-01-31 23:59:59' })
    s.vm.getendTime({ value: '2027-01-01 00:00:00' })
    expect(s.vm.endTime).toBe('2027-01-31 23:59:59')
    expect(toastTitles(s)).toEqual(['活动结束时间只能延后，不能提前', '活动结束时间只能延后，不能提前'])
    s.vm.getendTime({ value: '2027-02-01 00:00:00' })
    ;(s.vm as unknown as { getstarTime(c: { value: string }): void }).getstarTime({ value: '2020-01-01 00:00:00' })
    expect([s.vm.endTime, s.vm.starTime]).toEqual(['2027-02-01 00:00:00', '2020-01-01 00:00:00'])
    const c = await open(CREATE)
    c.vm.getendTime({ value: '2020-01-01 00:00:00' })
    expect(c.vm.endTime).toBe('2020-01-01 00:00:00')
  })

  it('a tap before the detail arrived sends nothing; after a detail without reply the tap asks again', async () => {
    const detail = deferred<HttpScript>()
    const s = await open(EDIT, PROVIDER, (p) => p.onCommand('getBigBaoActDetail', () => detail.promise))
    await s.wrapper.find('.ed-submit-btn').trigger('click')
    await settle()
    expect(s.platform.sent('postUpBigSend')).toHaveLength(0)
    expect(s.platform.sent('getBigBaoActDetail')).toHaveLength(1)
    // The load ends without a reply, which leaves the form unloaded. The next tap then repeats the
    // load instead of saving: the title fills in, but that tap sends no update.
    detail.resolve({ fail: 'request:fail timeout' })
    await settle()
    s.platform.onCommand('getBigBaoActDetail', envelope([DETAIL], 200, '', { Products: [] }))
    await s.wrapper.find('.ed-submit-btn').trigger('click')
    await settle()
    expect(s.platform.sent('getBigBaoActDetail')).toHaveLength(2)
    expect(s.platform.sent('postUpBigSend')).toHaveLength(0)
    expect(s.vm.title).toBe('红包大派送')
  })
})

describe('outcomes', () => {
  it('a double tap creates once; "创建成功" and back on confirm', async () => {
    const reply = deferred<HttpScript>()
    const s = await open(CREATE, PROVIDER, (p) => p.onCommand('postBigBaoSet', () => reply.promise))
    await filled(s)
    await s.wrapper.find('.ed-submit-btn').trigger('click')
    await s.wrapper.find('.ed-submit-btn').trigger('click')
    reply.resolve(envelope([], 50001))
    await settle()
    // A third tap, now after the success and with its dialog still open, must not create a second
    // activity either.
    await s.wrapper.find('.ed-submit-btn').trigger('click')
    await settle()
    expect(s.platform.sent('postBigBaoSet')).toHaveLength(1)
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '创建成功', showCancel: false })
    await s.answerDialog(true)
    expect(s.nav.last()).toEqual({ op: 'back', delta: 1 })
  })

  it('a refused create shows its msg in a dialog and stays; a refused update toasts it for 2000 ms', async () => {
    // A refusal takes two routes: a create opens a dialog, and confirming it does not go back; an
    // update shows a toast and opens no dialog.
    const s = await open(CREATE, PROVIDER, (p) => p.onCommand('postBigBaoSet', envelope([], 0, '商品已关联其他红包大派送活动')))
    await filled(s)
    await run(s.vm.postBigBaoSet())
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '商品已关联其他红包大派送活动' })
    await s.answerDialog(true)
    expect(s.nav.calls.filter((c) => c.op === 'back')).toEqual([])
    const e = await open(EDIT, PROVIDER, (p) => p.onCommand('postUpBigSend', envelope([], -1, '活动不存在')))
    await run(e.vm.postUpBigSend())
    expect(e.platform.toasts).toEqual([{ title: '活动不存在', duration: 2000 }])
    expect(e.dialogs.current).toBeNull()
    // Saving again after the refusal has to work, so a refused save must not leave the form
    // locked.
    e.platform.onCommand('postUpBigSend', envelope([], 1))
    await run(e.vm.postUpBigSend())
    expect(e.dialogs.current).toMatchObject({ content: '修改成功' })
  })
})
