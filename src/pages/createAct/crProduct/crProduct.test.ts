/*
 * Mounts the product editor and its team-buy sibling on a test platform and checks what they show,
 * send and answer with toasts or dialogs. A test opens a fresh screen with openEditor, scripts
 * replies by command name, drives the view model or the rendered elements, and then reads the
 * recorded requests, navigation and toasts. Replies and uploads are held back where the order of
 * their ends matters. A successful save waits for its dialog, so saves go through run, which
 * settles without awaiting them; the dialog has to be answered before the same screen can finish
 * that save.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { settle } from '@/runtime/testing'
import { PRODUCT_RULES } from '@/domain/productEditor'
import { UPLOADING_TOAST } from '@/domain/upload'
import { heldUploads, uploaderPick } from '@/domain/uploadTesting'
import { ok } from '@/platform'
import CrProduct from './crProduct.vue'
import CrTg from '../crTg/crTg.vue'
import { fill, nextPicture, NO_PROVIDER, openEditor, run, saved, type ProductScreen } from './testing'

/**
 * On a create, activityId goes out as PActivityId and source as Source, here '606' and '1'.
 */
const CREATE = { actType: '5', activityId: '606', source: '1', flag: '1' }
/**
 * Flag '2' makes the screen load a detail and save with an update command. Here activityId goes
 * out as ActivityId and prId as ProductId.
 */
const EDIT = { actType: '5', activityId: '9102', flag: '2', prId: '8101' }

/**
 * ProductPic mixes the video and the pictures in one comma list, and loading has to split it:
 * clip.mp4 goes to videoUrl, a.png to ztImg1, and slot 2 stays empty. BgmUrl is filled although
 * IsBgm is 0, because the update is expected to send it empty.
 */
const DETAIL = {
  Title: '拿铁买一送一',
  StartDate: '2026-12-01 00:00:00',
  EndDate: '2027-01-31 23:59:59',
  ProductPic: '/v/20261201/clip.mp4,/p/20261201/a.png',
  SalePrice: 39,
  MarketPrice: 58,
  StockNums: 200,
  LimitByUnionId: 2,
  BaseSaleCount: 30,
  IsSendRedBao: 1,
  AmountType: 1,
  RedbaoAmount: 3,
  IsShareBao: 0,
  ShareAmount: 2,
  MerchantAmount: 0.5,
  IsMerchant: 1,
  IsGroup: 1,
  Description: '买一送一',
  ActRule: '规则',
  ActPicJson: '/p/20261201/d1.png,/p/20261201/d2.png',
  Range: 1,
  RangeKM: 5,
  ConnectType: 0,
  ConnetActId: 9101,
  ConnectActType: 1,
  ConnectName: '大转盘',
  ActBanner: '/p/20261201/b.png',
  ShareKaType: 1,
  ShareKaPic: '/p/20261201/a.png',
  ActHaiBao: '/p/20261201/h.png',
  IsBgm: 0,
  BgmUrl: 'https://m/x.mp3',
  unionId: 0,
}

/**
 * Returns a script instead of running it, so it can be composed into the openEditor option or
 * called later on a live platform to replace a failing answer. Fields in record override those of
 * DETAIL.
 */
const editDetail = (record: Record<string, unknown> = {}) => (p: TestPlatform) =>
  p.onCommand('getActProductDetail', envelope([{ ...DETAIL, ...record }]))

describe('activity product: create', () => {
  it('starts from the initial values and sends all 40 fields, the untouched share flag and range empty', async () => {
    const s = await openEditor(CrProduct, CREATE, { script: (p) => p.onCommand('postActProduct', saved(50001)) })
    expect(s.vm.rule).toBe(PRODUCT_RULES)
    expect(s.wrapper.find('.ed-submit-btn').text()).toBe('创建活动')
    fill(s.vm)
    await run(s.vm.submit())
    const sent = s.platform.sent('postActProduct')[0]!
    expect(sent.url).toContain('/appweb/ActSet.ashx?')
    // The keys include Command, so it is one of the 40. toMatchObject below ignores fields it is
    // not given, which leaves this count as the check that notices an added or dropped one.
    expect(sent.keys).toHaveLength(40)
    expect(sent.params).toMatchObject({
      Command: 'postActProduct', ActType: '5', Source: '1', PActivityId: '606', MerchantId: '1001', ProductName: '拿铁', ProductPic: '/upload/2026/a.png',
      IsShareBao: '', Range: '', RangeKM: '0', MerchantAmount: '', AccountIdService: '3001', ConnectType: '0', IsGroup: '0', ShareKaType: '1', LimitByUnionId: '0', BaseSaleCount: '0',
    })
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '商品发布成功', showCancel: false, confirmColor: '#2c2c2c' })
    // The step back is checked after the confirm, because the save is still waiting for its dialog
    // until then.
    await s.answerDialog(true)
    expect(s.nav.last()).toEqual({ op: 'back', delta: 1 })
  })

  it('a double tap sends one create; a refusal shows its msg and keeps the form; a lost save toasts', async () => {
    // Holding the reply keeps the first create pending while the second tap arrives.
    const reply = deferred<HttpScript>()
    const s = await openEditor(CrProduct, CREATE, { script: (p) => p.onCommand('postActProduct', () => reply.promise) })
    fill(s.vm)
    await s.wrapper.find('.ed-submit-btn').trigger('click')
    await s.wrapper.find('.ed-submit-btn').trigger('click')
    // Code 0 with a message is a refusal, where saved() answers with code 1 or an id. The message
    // becomes the dialog text.
    reply.resolve(envelope([], 0, '商品名称重复'))
    await settle()
    expect(s.platform.sent('postActProduct')).toHaveLength(1)
    expect(s.dialogs.current).toMatchObject({ content: '商品名称重复', showCancel: false })
    await s.answerDialog(true)
    // A refusal also ends in a confirmed dialog, but unlike a success it must not leave the page,
    // or the typed form would be lost.
    expect(s.nav.calls.filter((c) => c.op === 'back')).toEqual([])
    expect(s.vm.title).toBe('拿铁')
    s.platform.onCommand('postActProduct', { fail: 'request:fail timeout' })
    await run(s.vm.submit())
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后重试'])
    // The count covers the whole test: one request for the double tap and one for the lost save.
    // That the second went out at all shows the guard against double taps opens again after a
    // refusal.
    expect(s.platform.sent('postActProduct')).toHaveLength(2)
  })

  it('a failed check toasts and sends nothing', async () => {
    const s = await openEditor(CrProduct, CREATE)
    // The extras override the price of 10 from fill, so a fixed packet of 10 stands against a
    // price of 9 and fails the check.
    fill(s.vm, { salePic: '9', isHongbao: 1, hongBao: '10' })
    await run(s.vm.submit())
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['下单红包金额不能大于售卖金额'])
    expect(s.platform.sent('postActProduct')).toHaveLength(0)
  })
})

describe('main pictures and the share card', () => {
  // Rows run their steps in order on a new screen; the 0 in a 'cover' step is not read. Deleting a
  // slot copies a fixed neighbour to the card: 2 after deleting 1, 3 after deleting 2, 1 after
  // deleting 3. The copy happens even when the neighbour is empty, so with a.png in slot 1 and
  // nothing in slot 3, deleting slot 2 leaves the card empty.
  it.each([
    // [steps, slots after, share card after]
    ['slot 1 always takes the card', [['pick', 2, 'b.png'], ['pick', 1, 'a.png']], ['a.png', 'b.png', ''], 'a.png'],
    ['slot 2 only into an empty card', [['pick', 1, 'a.png'], ['pick', 2, 'b.png']], ['a.png', 'b.png', ''], 'a.png'],
    ['slot 3 into an empty card', [['pick', 3, 'c.png']], ['', '', 'c.png'], 'c.png'],
    ['slot 1 replaces a custom cover', [['kind', 2], ['cover', 0, 'own.png'], ['pick', 1, 'a.png']], ['a.png', '', ''], 'a.png'],
    ['deleting 1 puts slot 2 there', [['pick', 1, 'a.png'], ['pick', 2, 'b.png'], ['del', 1]], ['', 'b.png', ''], 'b.png'],
    ['deleting 2 puts slot 3 there, even empty', [['pick', 1, 'a.png'], ['pick', 2, 'b.png'], ['del', 2]], ['a.png', '', ''], ''],
    ['deleting 3 puts slot 1 there', [['pick', 1, 'a.png'], ['kind', 2], ['pick', 3, 'c.png'], ['del', 3]], ['a.png', '', ''], 'a.png'],
    ['the default cover kind copies slot 1', [['pick', 2, 'b.png'], ['kind', 2], ['kind', 1]], ['', 'b.png', ''], ''],
  ] as const)('%s', async (_name, steps, slots, card) => {
    const s = await openEditor(CrProduct, CREATE)
    // An empty name must stay empty, since a cleared slot holds '' and not the bare folder.
    const path = (name: string) => (name ? `/upload/2026/${name}` : '')
    for (const step of steps) {
      if (step[0] === 'pick') {
        // The answer is scripted anew before a pick, so that the stored path carries the name of
        // this step.
        nextPicture(s.platform, step[2])
        await s.vm.changePic(step[1])
      } else if (step[0] === 'del') s.vm.deleteBanner(step[1])
      else if (step[0] === 'kind') s.vm.changShareType(step[1])
      else {
        nextPicture(s.platform, step[2])
        // ProductVm types this method as unknown, hence the cast. Awaiting it lets the cover
        // upload end before the next step runs.
        await (s.vm.choseShareImg as () => Promise<void>)()
      }
    }
    expect([s.vm.ztImg1, s.vm.ztImg2, s.vm.ztImg3]).toEqual(slots.map(path))
    expect(s.vm.shareKaPic).toBe(path(card))
  })

  it('of two picks for one main picture the later stays, in the slot and on the card, however late the earlier upload ends', async () => {
    const s = await openEditor(CrProduct, CREATE)
    const uploads = heldUploads(s.platform)
    // The picks start without waiting, so uploads 0 and 1 both belong to slot 1 and upload 2 to
    // slot 2.
    const picks = [s.vm.changePic(1), s.vm.changePic(1), s.vm.changePic(2)]
    await settle()
    uploads.resolve(1, '/upload/2026/later.png')
    uploads.resolve(2, '/upload/2026/b.png')
    await settle()
    // The older upload for slot 1 ends last. If whichever upload ended last were written,
    // earlier.png would replace later.png both in the slot and on the card.
    uploads.resolve(0, '/upload/2026/earlier.png')
    await Promise.all(picks)
    expect([s.vm.ztImg1, s.vm.ztImg2, s.vm.shareKaPic]).toEqual(['/upload/2026/later.png', '/upload/2026/b.png', '/upload/2026/later.png'])
  })

  it('a main picture deleted or a cover kind chosen while an upload for it is under way stays as chosen', async () => {
    const s = await openEditor(CrProduct, CREATE)
    const uploads = heldUploads(s.platform)
    // Slot 2 is set directly so that deleting slot 1 has a picture to move to the card.
    s.vm.ztImg2 = '/upload/2026/b.png'
    const slot = s.vm.changePic(1)
    s.vm.changShareType(2)
    const cover = (s.vm.choseShareImg as () => Promise<void>)()
    await settle()
    // The delete puts b.png on the card, then kind 1 copies slot 1, which is now empty, so the
    // card ends as ''. Both uploads end after these choices and must write nothing, neither a.png
    // in the slot nor own.png on the card.
    s.vm.deleteBanner(1)
    s.vm.changShareType(1)
    uploads.resolve(0, '/upload/2026/a.png')
    uploads.resolve(1, '/upload/2026/own.png')
    await Promise.all([slot, cover])
    expect([s.vm.ztImg1, s.vm.ztImg2, s.vm.shareKaType, s.vm.shareKaPic]).toEqual(['', '/upload/2026/b.png', 1, ''])
  })

  it('uploads main pictures as "ztimg" with user "testaa"; a shown default cover is not replaced by a tap', async () => {
    const s = await openEditor(CrProduct, CREATE)
    nextPicture(s.platform, 'a.png')
    await s.wrapper.find('.pe-change').trigger('click')
    await settle()
    // The field name and the user are part of the request the upload server receives, so they are
    // read from the recorded platform call and not from the view model.
    const upload = s.platform.calls.find((c) => c.name === 'transfer.upload')!.args[0] as { name: string; formData: Record<string, string> }
    expect([upload.name, upload.formData.user]).toEqual(['ztimg', 'testaa'])
    nextPicture(s.platform, 'own.png')
    // The cover kind is still the default, so the tap must leave a.png on the card. Had it started
    // a pick, own.png would be there, since it is scripted as the next picture.
    await s.wrapper.find('.ed-cover').trigger('click')
    await settle()
    expect(s.vm.shareKaPic).toBe('/upload/2026/a.png')
  })

  it('the video goes first in ProductPic and a gap among the slots closes', async () => {
    const s = await openEditor(CrProduct, CREATE, { script: (p) => p.onCommand('postActProduct', saved()) })
    // Slots 1 and 2 are empty, so joining the slots as they stand would leave stray commas in
    // front of c.png.
    fill(s.vm, { ztImg1: '', ztImg2: '', ztImg3: '/upload/2026/c.png', shareKaPic: '/upload/2026/c.png' })
    ;(s.vm.successvideo as (r: { data: string; statusCode: number }) => void)({ data: JSON.stringify({ msg: '/upload/2026/clip.mp4' }), statusCode: 200 })
    // The pattern pins just the end of the player address, leaving room for a prefix, while
    // ProductPic below has to carry the bare path.
    expect(s.vm.src).toEqual([expect.stringMatching(/\/upload\/2026\/clip\.mp4$/)])
    await run(s.vm.submit())
    expect(s.platform.sent('postActProduct')[0]!.params.ProductPic).toBe('/upload/2026/clip.mp4,/upload/2026/c.png')
    ;(s.vm.delVideo as () => void)()
    expect([s.vm.videoUrl, s.vm.src]).toEqual(['', []])
  })
})

describe('a save while an upload is under way', () => {
  // The rows start their upload by a tap. The own cover switches to kind 2 first, because a tap
  // does not replace a default cover. The banner turns the link on and settles before the tap,
  // because its element has to be rendered by then.
  it.each<[string, (s: ProductScreen) => Promise<unknown>]>([
    ['a detail picture', (s) => s.wrapper.find('.mi-add').trigger('click')],
    ['a main picture', (s) => s.wrapper.find('.pe-change').trigger('click')],
    ['an own share cover', (s) => (s.vm.changShareType(2), s.wrapper.find('.ed-cover').trigger('click'))],
    ['the poster', (s) => s.wrapper.find('.ed-poster').trigger('click')],
    ['the link banner', (s) => ((s.vm.openConnect as (on: boolean) => void)(true), settle().then(() => s.wrapper.find('.ed-banner').trigger('click')))],
    ['the video', (s) => s.wrapper.find('.vu-add').trigger('click')],
  ])('%s: sends nothing and says why; once the upload ended the next tap sends', async (_name, start) => {
    const s = await openEditor(CrProduct, CREATE, { script: (p) => p.onCommand('postActProduct', saved()) })
    const uploads = heldUploads(s.platform)
    // Videos come from a chooser of their own, so the video row needs this answer besides the held
    // uploads.
    s.platform.answer('media.chooseVideo', async () => ok({ path: 'blob:v', name: 'clip.mp4', size: 1000 }))
    // The two extras belong to the link. The banner row turns it on, and its final save has to
    // pass the checks in that state.
    fill(s.vm, { connetActId: 9101, actBanner: '/upload/2026/b.png' })
    await start(s)
    await settle()
    await s.wrapper.find('.ed-submit-btn').trigger('click')
    await settle()
    // The form is complete, so the running upload is what stops this save. If it went through, the
    // record would lack the picture or video still on its way.
    expect(s.platform.sent('postActProduct')).toHaveLength(0)
    expect(s.platform.toasts).toEqual([{ title: UPLOADING_TOAST }])
    // The path is the same for all rows, even the video: what counts here is that the upload
    // ended, not what it stored.
    uploads.resolve(0, '/upload/2026/x.png')
    await settle()
    await run(s.vm.submit())
    expect(s.platform.sent('postActProduct')).toHaveLength(1)
  })
})

describe('switches', () => {
  it('without the combination one red packet turns the other off, keeping its amount; with it both stay on', async () => {
    const s = await openEditor(CrProduct, CREATE)
    const call = (name: string, on: boolean) => (s.vm[name] as (on: boolean) => void)(on)
    call('getIsHongbao2', true)
    s.vm.shareAmount = '0.2'
    // The combination is off, so turning on the order packet switches the share packet off, along
    // with its switch state hongbaoChek2. The amount 0.2 stays for a later switch back.
    call('getIsHongbao', true)
    expect([s.vm.isHongbao, s.vm.isShareBao, s.vm.hongbaoChek2, s.vm.shareAmount]).toEqual([1, 0, false, '0.2'])
    fill(s.vm, { hongBao: '3' })
    await run(s.vm.submit())
    // The share packet is off by now, yet its kept 0.2 is still measured against the minimum of
    // 0.3 and stops the save.
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['分销红包金额最低0.3元'])
    call('isGropAct', true)
    call('getIsHongbao2', true)
    expect([s.vm.isHongbao, s.vm.isShareBao]).toEqual([1, 1])
    await settle()
    // The combination hides the amount type and the provider section. The merchant does have a
    // provider here, so the missing section is due to the combination.
    expect(s.wrapper.find('.pe-amount-type').exists()).toBe(false)
    expect(s.wrapper.find('.ed-change-provider').exists()).toBe(false)
  })

  it('the commission off sends 0 and on again without typing stops at its check; the provider is read live', async () => {
    const s = await openEditor(CrProduct, CREATE, { script: (p) => p.onCommand('postActProduct', saved()) })
    expect(s.wrapper.text()).toContain('周策划')
    await s.wrapper.find('.ed-change-provider').trigger('click')
    expect(s.nav.last()).toEqual({ op: 'push', route: 'pages/myZPage/storeInfSeting/infSeting', query: {} })
    const mer = (on: boolean) => (s.vm.getMertype as (on: boolean) => void)(on)
    fill(s.vm)
    mer(true)
    s.vm.merAmount = '2'
    // Switching off replaces the typed 2 with 0, which is what the create below sends.
    mer(false)
    // The store changes after the screen was opened. Both the shown name and AccountIdService must
    // follow it, so a copy taken at opening would fail with 3001.
    s.store.setUserStroInf({ ...NO_PROVIDER, MerchantIdService: 3002, servicesName: '吴运营' })
    await settle()
    expect(s.wrapper.text()).toContain('吴运营')
    await run(s.vm.submit())
    expect(s.platform.sent('postActProduct')[0]!.params).toMatchObject({ IsMerchant: '0', MerchantAmount: '0', AccountIdService: '3002' })
    // The first save is still waiting for this answer; the second one can start once it has ended.
    await s.answerDialog(true)
    mer(true)
    await run(s.vm.submit())
    // The 0 left by switching off does not count as an amount when the commission comes back on,
    // so the user has to type one again.
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['分润红包金额不能为空'])
  })

  it('no provider, no commission section; the link off keeps the chosen activity and banner; the list reloads each tap', async () => {
    // Numbers the list replies, so that the row text tells which one is on screen: the first gives
    // 转盘1 with id 9101, the second 转盘2 with id 9102.
    let n = 0
    const s = await openEditor(CrProduct, CREATE, {
      merchant: NO_PROVIDER,
      script: (p) => {
        p.onCommand('getUnionActPrizeList', () => envelope([{ Title: `转盘${++n}`, ActType: 1, ActivityId: 9100 + n }]))
        p.onCommand('postActProduct', saved())
      },
    })
    expect(s.wrapper.find('.ed-change-provider').exists()).toBe(false)
    ;(s.vm.openConnect as (on: boolean) => void)(true)
    await settle()
    await s.wrapper.find('.ed-link-title').trigger('click')
    await settle()
    await s.wrapper.find('.ed-link-title').trigger('click')
    await settle()
    // One row with the second title means that the reload replaced the list and did not append to
    // it.
    expect(s.wrapper.findAll('.ed-link-row').map((r) => r.text())).toEqual(['转盘2'])
    await s.wrapper.find('.ed-link-row').trigger('click')
    s.vm.actBanner = '/upload/2026/b.png'
    ;(s.vm.openConnect as (on: boolean) => void)(false)
    fill(s.vm)
    await run(s.vm.submit())
    // Two taps, two requests: turning the link on does not load the list by itself.
    expect(s.platform.sent('getUnionActPrizeList')).toHaveLength(2)
    // The link is off, so ConnectType is '0', yet the chosen id 9102 and the banner still go out.
    // AccountIdService is '0' because this merchant's MerchantIdService is 0.
    expect(s.platform.sent('postActProduct')[0]!.params).toMatchObject({ ConnectType: '0', ConnetActId: '9102', ConnetActType: '1', ActBanner: '/upload/2026/b.png', AccountIdService: '0' })
  })
})

describe('activity product: edit', () => {
  it('loads the detail, locks the combination (a tap toasts) and saves back rows 6 to 40 unchanged', async () => {
    const s = await openEditor(CrProduct, EDIT, { script: (p) => { editDetail()(p); p.onCommand('postUpActProduct', saved()) } })
    expect(s.vm).toMatchObject({ videoUrl: '/v/20261201/clip.mp4', ztImg1: '/p/20261201/a.png', ztImg2: '', isGroup: 1, gropAct: true, zuheDiss: true, connectTypeCheck: false, connetTitle: '大转盘' })
    expect(s.vm.actImgs).toEqual(['/p/20261201/d1.png', '/p/20261201/d2.png'])
    expect(s.wrapper.find('.pe-group').classes()).toContain('van-switch--disabled')
    // The disabled switch has a separate tap target that explains the lock. The tap must leave
    // isGroup at 1.
    await s.wrapper.find('.pe-group-tap').trigger('click')
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['此选项不允许编辑'])
    expect(s.vm.isGroup).toBe(1)
    await run(s.vm.submit())
    const sent = s.platform.sent('postUpActProduct')[0]!
    expect(sent.url).toContain('/appweb/UpdateActData.ashx?')
    // Just the first four keys have their order pinned: the two ids come directly after Command,
    // ahead of the form fields.
    expect(sent.keys.slice(0, 4)).toEqual(['Command', 'ActivityId', 'ProductId', 'ProductName'])
    expect(sent.params).toMatchObject({ ActivityId: '9102', ProductId: '8101', ProductPic: '/v/20261201/clip.mp4,/p/20261201/a.png', IsGroup: '1', IsSendRedBao: '1', IsShareBao: '0', ConnectType: '0', ConnetActId: '9101', BgmUrl: '', ActPicJson: '/p/20261201/d1.png,/p/20261201/d2.png' })
    expect(s.dialogs.current).toMatchObject({ content: '修改成功！' })
  })

  // Code 0 means a refusal on a save, but loading fills the form from data without looking at the
  // code, even when there is none.
  it.each([
    ['code 0', { code: 0, data: [DETAIL] }],
    ['no code', { data: [DETAIL] }],
  ])('reads the detail whatever its code (%s)', async (_name, body) => {
    const s = await openEditor(CrProduct, EDIT, { script: (p) => p.onCommand('getActProductDetail', { body }) })
    expect(s.vm).toMatchObject({ title: '拿铁买一送一', ztImg1: '/p/20261201/a.png', salePic: 39 })
  })

  it('a save before the detail sends nothing and asks it again after a lost load; a lost load is silent, a lost ask at a save toasts', async () => {
    // The detail fails at opening, and that failure stays silent. The first save asks for it
    // again, fails again, and now toasts, since the user is waiting for a result.
    const s = await openEditor(CrProduct, EDIT, { script: (p) => { p.onCommand('getActProductDetail', { fail: 'request:fail' }); p.onCommand('postUpActProduct', saved()) } })
    expect(s.platform.toasts).toEqual([])
    await run(s.vm.submit())
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后重试'])
    // From here the detail can load. The next save is spent on loading it and stops there, so a
    // blank form does not overwrite the product; the save after that sends.
    editDetail()(s.platform)
    await run(s.vm.submit())
    expect(s.platform.sent('postUpActProduct')).toHaveLength(0)
    expect(s.vm.title).toBe('拿铁买一送一')
    await run(s.vm.submit())
    expect(s.platform.sent('postUpActProduct')).toHaveLength(1)
  })

  it('detail pictures that arrive after the uploader took in its previews still reach it and stay in the list', async () => {
    vi.useFakeTimers()
    // Real timers must come back even when an expectation throws, or the tests that follow would
    // run on a frozen clock.
    try {
      const reply = deferred<HttpScript>()
      const s = await openEditor(CrProduct, EDIT, { script: (p) => p.onCommand('getActProductDetail', () => reply.promise) })
      // Moves past the delay after which the uploader takes in its previews, with the detail still
      // pending. The list is empty at that moment, so the pictures have to reach the uploader by a
      // later update.
      await vi.advanceTimersByTimeAsync(2500)
      expect(s.vm.actImgs).toEqual([])
      reply.resolve(envelope([DETAIL]))
      await vi.advanceTimersByTimeAsync(2500)
      expect(s.wrapper.findAll('.mi-tile')).toHaveLength(2)
      expect(s.vm.actImgs).toEqual(['/p/20261201/d1.png', '/p/20261201/d2.png'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('pictures picked before a late detail stay beside the loaded ones, also one whose upload is still under way', async () => {
    vi.useFakeTimers()
    try {
      const reply = deferred<HttpScript>()
      const s = await openEditor(CrProduct, EDIT, { script: (p) => p.onCommand('getActProductDetail', () => reply.promise) })
      const uploads = heldUploads(s.platform)
      await vi.advanceTimersByTimeAsync(2500)
      await s.wrapper.find('.mi-add').trigger('click')
      // Advancing by 0 ms runs the pending callbacks without moving the clock, so the tap has
      // started its upload before it is resolved.
      await vi.advanceTimersByTimeAsync(0)
      uploads.resolve(0, '/upload/2026/picked.png')
      await s.wrapper.find('.mi-add').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      reply.resolve(envelope([DETAIL]))
      await vi.advanceTimersByTimeAsync(0)
      // Loaded pictures come first and the picked ones follow in pick order. Both picked tiles
      // keep their local preview, although upload 0 has ended and upload 1 is still running.
      expect(s.wrapper.findAll('.mi-tile img').map((t) => t.attributes('src'))).toEqual([
        expect.stringMatching(/\/p\/20261201\/d1\.png$/),
        expect.stringMatching(/\/p\/20261201\/d2\.png$/),
        'blob:0',
        'blob:1',
      ])
      uploads.resolve(1, '/upload/2026/running.png')
      await vi.advanceTimersByTimeAsync(0)
      // The running upload lands in its own place at the end; the arrival of the detail must not
      // have detached it from its tile.
      expect(s.vm.actImgs).toEqual(['/p/20261201/d1.png', '/p/20261201/d2.png', '/upload/2026/picked.png', '/upload/2026/running.png'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a picture picked, uploaded and saved before the uploader took in the loaded ones keeps them: the update sends both', async () => {
    vi.useFakeTimers()
    try {
      const s = await openEditor(CrProduct, EDIT, { script: (p) => { editDetail()(p); p.onCommand('postUpActProduct', saved()) } })
      const uploads = heldUploads(s.platform)
      // Together with the 200 ms below, the save happens 500 ms after opening, before the uploader
      // has taken in d1 and d2. A list built from the uploader's own pictures alone would send
      // new.png and drop the two loaded ones.
      await vi.advanceTimersByTimeAsync(300)
      await uploaderPick(s.wrapper, uploads, 0, '/upload/2026/new.png')
      await vi.advanceTimersByTimeAsync(200)
      await run(s.vm.submit())
      expect(s.platform.sent('postUpActProduct')[0]!.params.ActPicJson).toBe('/p/20261201/d1.png,/p/20261201/d2.png,/upload/2026/new.png')
      await vi.advanceTimersByTimeAsync(2000)
      // After the take-in there are three tiles: new.png is still there, and d1 and d2 are not
      // listed twice.
      expect(s.wrapper.findAll('.mi-tile')).toHaveLength(3)
    } finally {
      vi.useRealTimers()
    }
  })

  // The loaded record wins over a video uploaded before it. In both rows mine.mp4 disappears,
  // either for nothing or for the record's own clip.mp4, and the update sends ProductPic exactly
  // as loaded.
  it.each([
    ['without a video: none shows and none is sent', '/p/20261201/a.png', [], '/p/20261201/a.png'],
    ['with its own video: that one shows and is sent', DETAIL.ProductPic, ['/v/20261201/clip.mp4'], DETAIL.ProductPic],
  ])('a video uploaded before a late detail: a detail %s', async (_name, productPic, shown, sent) => {
    const reply = deferred<HttpScript>()
    const s = await openEditor(CrProduct, EDIT, { script: (p) => { p.onCommand('getActProductDetail', () => reply.promise); p.onCommand('postUpActProduct', saved()) } })
    const uploads = heldUploads(s.platform)
    s.platform.answer('media.chooseVideo', async () => ok({ path: 'blob:v', name: 'mine.mp4', size: 1000 }))
    await s.wrapper.find('.vu-add').trigger('click')
    await settle()
    uploads.resolve(0, '/upload/2026/mine.mp4')
    await settle()
    // Confirms that the uploaded video was on screen before the reply, so its absence afterwards
    // comes from the detail.
    expect(s.wrapper.findAll('video').map((v) => v.attributes('src'))).toEqual([expect.stringMatching(/\/upload\/2026\/mine\.mp4$/)])
    reply.resolve(envelope([{ ...DETAIL, ProductPic: productPic }]))
    await settle()
    expect(s.wrapper.findAll('video').map((v) => v.attributes('src'))).toEqual(shown.map((path) => expect.stringMatching(new RegExp(`${path}$`))))
    await run(s.vm.submit())
    expect(s.platform.sent('postUpActProduct')[0]!.params.ProductPic).toBe(sent)
  })

  it('a combined product with commission 0: packets equal to the price stop the update', async () => {
    // The two packets of 5 add up to 10, equal to the price, and the price has to be strictly
    // greater. A commission of 0 adds nothing but does not skip the check either.
    const s = await openEditor(CrProduct, EDIT, { script: editDetail({ SalePrice: 10, RedbaoAmount: 5, ShareAmount: 5, IsShareBao: 1, MerchantAmount: 0, IsMerchant: 0 }) })
    await run(s.vm.submit())
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['商品售价必须大于红包金额'])
  })
})

describe('team buy', () => {
  const TG_EDIT = { actType: '12', activityId: '9141', flag: '2', prId: '8141' }

  it('has its own texts and commands; the order amounts take a plain-text keyboard', async () => {
    const s = await openEditor(CrTg, { actType: '12', activityId: '612', source: '2', flag: '1' }, { script: (p) => p.onCommand('postActProduct_TuanBuy', saved(7)) })
    // The leading space is part of the rule text.
    expect(String(s.vm.rule).startsWith(' 1.团购成功后')).toBe(true)
    expect(s.wrapper.find('.ed-title').attributes('placeholder')).toBe('请输入团购名')
    expect(s.wrapper.text()).toContain('商品团购价')
    ;(s.vm.getIsHongbao as (on: boolean) => void)(true)
    await settle()
    expect(s.wrapper.find('.pe-fixed').attributes('inputmode')).toBe('text')
    // The form is still empty, so this save shows that the first check uses the team-buy wording.
    await run(s.vm.submit())
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['团购名称不能为空'])
    // The order packet was switched on above, so the form needs an amount for it besides the usual
    // fields.
    fill(s.vm, { hongBao: '3' })
    await run(s.vm.submit())
    const sent = s.platform.sent('postActProduct_TuanBuy')[0]!
    expect(sent.url).toContain('/appweb/ActSetProduct.ashx?')
    expect(sent.keys).toHaveLength(40)
    expect(s.dialogs.current).toMatchObject({ content: '商品发布成功' })
  })

  it('unionId 3 locks the price and the four amounts for good, switches stay free, values go back unchanged', async () => {
    const s = await openEditor(CrTg, TG_EDIT, {
      script: (p) => {
        // The locks below rest on unionId 3; DETAIL itself has 0.
        p.onCommand('getActProductDetail', envelope([{ ...DETAIL, IsGroup: 0, IsShareBao: 0, unionId: 3 }]))
        p.onCommand('postUpProduct_TuanBuy', saved())
      },
    })
    await settle()
    // A disabled attribute can be present with an empty value, so its presence is tested and not
    // its truthiness.
    const disabled = (cls: string) => s.wrapper.find(cls).attributes('disabled') !== undefined
    // The market price is the counterexample: it stays editable under the lock. The share and
    // random amounts are checked further down, after their switches have been turned on.
    expect([disabled('.pe-price'), disabled('.pe-fixed'), disabled('.ed-mer-amount'), disabled('.pe-market')]).toEqual([true, true, true, false])
    ;(s.vm.chaungvalidType as (t: number) => void)(2)
    ;(s.vm.getIsHongbao2 as (on: boolean) => void)(true)
    await settle()
    expect(disabled('.pe-share-amount')).toBe(true)
    ;(s.vm.getIsHongbao as (on: boolean) => void)(true)
    await settle()
    expect(disabled('.pe-random')).toBe(true)
    await run(s.vm.submit())
    // AmountType went from the loaded 1 to 2, so the switches do take effect, while 39, 3, 2 and
    // 0.5 go back as the text of the loaded numbers.
    expect(s.platform.sent('postUpProduct_TuanBuy')[0]!.params).toMatchObject({ SalePrice: '39', RedbaoAmount: '3', ShareAmount: '2', MerchantAmount: '0.5', AmountType: '2' })
  })

  // Without the lock, switching the commission off sets its amount to 0. Here the user could not
  // type it back, so 0.5 stays and IsMerchant alone follows the switch.
  it.each<[string, boolean[], Record<string, string>]>([
    ['off and on again', [false, true], { IsMerchant: '1', MerchantAmount: '0.5' }],
    ['left off', [false], { IsMerchant: '0', MerchantAmount: '0.5' }],
  ])('under the lock the commission switch %s leaves the locked amount as loaded', async (_name, taps, sent) => {
    const s = await openEditor(CrTg, TG_EDIT, {
      script: (p) => {
        p.onCommand('getActProductDetail', envelope([{ ...DETAIL, IsGroup: 0, unionId: 3 }]))
        p.onCommand('postUpProduct_TuanBuy', saved())
      },
    })
    for (const on of taps) (s.vm.getMertype as (on: boolean) => void)(on)
    await run(s.vm.submit())
    // Off and on again must not run into the check for an empty commission, which a cleared amount
    // would trigger.
    expect(s.platform.toasts).toEqual([])
    expect(s.platform.sent('postUpProduct_TuanBuy')[0]!.params).toMatchObject(sent)
  })
})
