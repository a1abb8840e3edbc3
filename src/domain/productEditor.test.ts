/*
 * Exercises the product editors from both ends: records read into a form, and forms checked and
 * turned into request bodies. Forms start from `productDefaults`; the check and body cases go
 * through `valid`, which fills in enough to pass, so one change per case decides the outcome. The
 * expected messages and field lists are written out here, so a reordered check or a moved field
 * shows up as a failure. Bodies take merchant and provider ids from the app store, which has to be
 * set up before they are built.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { firstFailure } from './editorFrame'
import {
  belowMinimum,
  greater,
  mediaList,
  PRODUCT_EDITORS,
  productDefaults,
  readProductRecord,
  readSignUpForm,
  saveBody,
  tiersOutOfOrder,
  twoPersonNotAboveCommission,
  type ProductForm,
  type ProductKind,
} from './productEditor'

beforeEach(() => {
  // A new Pinia has to be active before `useAppStore()` is called. Making one per test also keeps
  // the store change in the last test from reaching the others.
  setActivePinia(createPinia())
  // 3001 comes back as `AccountIdService` and 1001 as `MerchantId` in the body tests below.
  useAppStore().setUserStroInf({ MerchantId: 1001, MerchantIdService: 3001 })
})

describe('comparisons', () => {
  // The first two rows would swap their results if the values were compared as text, where "9"
  // sorts after "10".
  it.each([
    ['9', '10', false],
    ['10', '9', true],
    ['10', '10', false],
    ['10.01', '10', true],
    ['0.30', '0.3', false],
    // No text counts as 0; text that is no number stops nothing.
    ['5', '', true],
    ['', '5', false],
    ['abc', '1', false],
    [12, '11.99', true],
    // On the amount as typed: a third decimal is not rounded away.
    ['10.004', '10', true],
    ['9.995', '10', false],
  ])('%j greater than %j: %s', (a, b, expected) => {
    expect(greater(a, b)).toBe(expected)
  })

  // The minimum itself passes, since only amounts strictly under 0.3 count as below. The text "0"
  // is a filled amount and fails, unlike the number 0.
  it.each([
    ['0', true],
    ['0.29', true],
    ['0.299', true],
    ['0.3', false],
    ['0.3001', false],
    [0.2, true],
    // A loaded (or switch-set) 0 and no text are empty, not below.
    [0, false],
    ['', false],
    ['x', false],
  ])('%j below the 0.3 minimum: %s', (value, expected) => {
    expect(belowMinimum(value)).toBe(expected)
  })
})

/** A form of the kind that passes every check of both operations. */
function valid(kind: ProductKind): ProductForm {
  const f = productDefaults(kind) as ProductForm
  Object.assign(f, { title: '拿铁', startTime: '2027-01-01 10:00:00', endTime: '2027-02-01 10:00:00', ztImg1: '/p/20270101/a.png', maPic: '20' })
  // Packet and commission amounts stay at their default empty text, which the minimum checks skip
  // and the sums count as 0, so a case only has to set the amounts it is about.
  Object.assign(f, { salePic: '10', stNums: '5', desp: '好喝', actImgs: ['/p/20270101/d.png'], shareKaPic: '/p/20270101/c.png', actHaiBao: '/p/20270101/h.png' })
  // The size is set in two places because the checks read both: `tuanJson` for whether there are
  // tiers at all, `tuanSle2` for the price order. With a single priced size neither price
  // comparison applies.
  if (kind === 'groupBuy') Object.assign(f, { tuanJson: [{ TuanNums: 2, TuanSalePrice: '8' }], tuanSle2: '8', tuanTime: '24', tuanNum: [2] })
  return f
}

/**
 * `change` takes unknown values because the cases depend on the type: a loaded number 0 and a
 * typed "0" give different results. A null message means that no check fails.
 */
type Case = [kind: ProductKind, op: 'create' | 'update', name: string, change: Partial<Record<keyof ProductForm, unknown>>, message: string | null]

/**
 * With price 20 and packet 12 the commission may be at most 20 - 12 = 8, so 10 is wrong. In a
 * combined product the packets must stay under the price: 5 + 5 + 0 against 10 fails, against
 * 10.01 passes. The minimum for the share packet applies even with its switch off, while the one
 * for the commission needs the switch on. The trailing space in one team buy message is part of
 * the expected text.
 */
const CASES: Case[] = [
  ['product', 'create', 'all good', {}, null],
  ['product', 'create', 'no title', { title: '' }, '商品名不能为空'],
  ['product', 'update', 'no start', { startTime: '' }, '开始时间不能为空'],
  ['product', 'create', 'only a video', { ztImg1: '', videoUrl: '/v/20270101/a.mp4' }, '商品主图不能为空'],
  ['product', 'create', 'picture in slot 3 only', { ztImg1: '', ztImg3: '/p/3.png' }, null],
  ['product', 'create', 'market price loaded as 0', { maPic: 0 }, '商品市场价不能为空'],
  ['product', 'create', 'market price typed 0', { maPic: '0' }, null],
  ['product', 'create', 'stock empty', { stNums: '' }, '商品库存不能为空'],
  ['product', 'create', 'order packet on, empty', { isHongbao: 1, hongBao: '' }, '下单红包金额不能为空'],
  ['product', 'create', 'order packet 10 on price 9', { isHongbao: 1, hongBao: '10', salePic: '9' }, '下单红包金额不能大于售卖金额'],
  ['product', 'create', 'order packet 9 on price 10', { isHongbao: 1, hongBao: '9', salePic: '10' }, null],
  ['product', 'create', 'share packet on, loaded 0', { isShareBao: 1, shareAmount: 0 }, '分销红包金额不能为空'],
  ['product', 'create', 'share packet off, 0.2 kept', { isShareBao: 0, shareAmount: '0.2' }, '分销红包金额最低0.3元'],
  ['product', 'create', 'order packet typed 0', { hongBao: '0' }, '下单红包金额最低0.3元'],
  ['product', 'create', 'commission on, reset to 0', { isMerchant: 1, merAmount: 0 }, '分润红包金额不能为空'],
  ['product', 'update', 'commission on, reset to 0', { isMerchant: 1, merAmount: 0 }, '分销红包金额不能为空'],
  ['product', 'create', 'commission 10, price 20, packet 12', { salePic: '20', hongBao: '12', merAmount: '10' }, '分润金额有误！'],
  ['product', 'update', 'commission 10, price 20, packet 12', { salePic: '20', hongBao: '12', merAmount: '10' }, '分销红包金额有误！'],
  ['product', 'create', 'commission above the price, no packet text', { salePic: '20', merAmount: '25' }, '分润金额有误！'],
  ['product', 'create', 'commission on at 0.2', { isMerchant: 1, merAmount: '0.2' }, '分润金额最低0.3元'],
  ['product', 'update', 'commission on at 0.2', { isMerchant: 1, merAmount: '0.2' }, '分销红包金额最低0.3元'],
  ['product', 'create', 'commission that is no number', { isMerchant: 1, merAmount: 'abc' }, null],
  ['product', 'update', 'combined: packets equal to the price', { isGroup: 1, salePic: 10, hongBao: 5, shareAmount: 5, merAmount: 0 }, '商品售价必须大于红包金额'],
  ['product', 'create', 'combined: packets just under the price', { isGroup: 1, salePic: '10.01', hongBao: '5', shareAmount: '5' }, null],
  ['product', 'create', 'no detail picture', { actImgs: [] }, '请上传商品图片'],
  ['product', 'create', 'no share card', { shareKaPic: '' }, '分享卡片不能为空'],
  ['product', 'create', 'no poster', { actHaiBao: '' }, '海报背景不能为空'],
  ['product', 'create', 'link on, none chosen', { connectType: 2 }, '关联活动不能为空'],
  ['product', 'create', 'link on, no banner', { connectType: 2, connetActId: 9101 }, '活动banner不能为空'],
  ['product', 'create', 'link off with a chosen activity', { connectType: 0, connetActId: 9101 }, null],
  ['product', 'create', 'music Mp3', { isBgm: 1, bgmUrl: 'https://m/a.Mp3' }, '背景音乐格式不正确'],
  ['product', 'create', 'music a.b.mp3', { isBgm: 1, bgmUrl: 'https://m/a.b.mp3' }, null],
  ['teamBuy', 'create', 'no name', { title: '' }, '团购名称不能为空'],
  ['teamBuy', 'update', 'no price', { salePic: '' }, '商品团购价不能为空'],
  ['teamBuy', 'create', 'commission on, empty', { isMerchant: 1, merAmount: '' }, '分销红包金额不能为空'],
  ['teamBuy', 'create', 'commission above price minus packet', { salePic: '20', hongBao: '12', merAmount: '10' }, '分润金额有误！ '],
  ['teamBuy', 'update', 'commission above price minus packet', { salePic: '20', hongBao: '12', merAmount: '10' }, '分销红包金额有误！'],
  ['teamBuy', 'create', 'commission on at 0.2', { isMerchant: 1, merAmount: '0.2' }, '分销金额最低0.3元'],
  ['groupBuy', 'create', 'all good', {}, null],
  ['groupBuy', 'create', 'no tiers, no time', { tuanJson: [], tuanTime: '' }, '请添加拼团信息'],
  ['groupBuy', 'update', 'no tiers, no time', { tuanJson: [], tuanTime: '' }, '请填写成团时效'],
  ['groupBuy', 'create', 'time typed 0', { tuanTime: '0' }, null],
  ['groupBuy', 'create', 'commission above the price (switch off)', { isMerchant: 0, merAmount: '11' }, '分销红包金额有误！'],
  ['groupBuy', 'create', 'commission on, empty', { isMerchant: 1, merAmount: '' }, '分销红包金额不能为空'],
  ['groupBuy', 'create', 'prices 9 and 10', { tuanSle2: '9', tuanSle3: '10' }, '拼团价格配置有误'],
  ['groupBuy', 'create', '2 at 8 not above commission 8', { tuanSle2: '8', tuanSle3: '7', merAmount: '8' }, '拼团价要大于服务商分润'],
  ['groupBuy', 'create', 'red-packet amounts are not checked here', { hongBao: '0.1', isHongbao: 1 }, null],
  ['chain', 'create', 'all good (free)', { salePic: 0, maPic: '', actImgs: [] }, null],
  ['chain', 'create', 'no places', { stNums: '' }, '报名人数不能为空'],
  ['chain', 'create', 'paid with the fee 0 it was given', { isEntry: 1, salePic: 0 }, '商品售价不能为空'],
  ['chain', 'update', 'paid with the fee 0 it was given', { isEntry: 1, salePic: 0 }, '报名费不能为空'],
  ['chain', 'update', 'paid with a typed fee 0', { isEntry: 1, salePic: '0' }, null],
  ['chain', 'create', 'free, order packet 3 left on', { isEntry: 0, salePic: 0, isHongbao: 1, hongBao: '3' }, '下单红包金额不能大于售卖金额'],
  ['chain', 'update', 'free, order packet 3 left on', { isEntry: 0, salePic: 0, isHongbao: 1, hongBao: '3' }, null],
  ['chain', 'create', 'packet switched off to 0', { isHongbao: 0, hongBao: 0 }, null],
  ['chain', 'create', 'commission wrong', { isEntry: 1, salePic: '10', hongBao: '3', merAmount: '8' }, '分润金额有误！'],
  ['chain', 'update', 'commission wrong', { isEntry: 1, salePic: '10', hongBao: '3', merAmount: '8' }, '分销红包金额有误！'],
  ['chain', 'update', 'commission on at 0.2', { isMerchant: 1, merAmount: '0.2' }, '分销红包金额最低0.3元'],
]

describe('the first failing check', () => {
  it.each(CASES)('%s %s: %s', (kind, op, _name, change, message) => {
    // The form is built anew inside the test, so `Object.assign` can change it without touching
    // other cases.
    const form = Object.assign(valid(kind), change)
    // Order matters where a case breaks two checks: a group buy without tiers and time reports the
    // tiers on create but the time on update, because the two lists put them in opposite order.
    expect(firstFailure(form, PRODUCT_EDITORS[kind][op].checks)?.message ?? null).toBe(message)
  })
})

describe('group tiers', () => {
  // Without a fourth argument the commission is empty text, which counts as 0. The tables below
  // call this while tests are being collected, before `beforeEach` has run, so building a default
  // form must not depend on the store set up there.
  const tiers = (two: unknown, three: unknown, four: unknown, mer: unknown = '') =>
    Object.assign(productDefaults('groupBuy'), { tuanSle2: two, tuanSle3: three, tuanSle4: four, merAmount: mer }) as ProductForm

  // Each pair of priced sizes is compared, not just neighbours, and an empty size is skipped. For
  // 30, 25 and 26 the 2-person price beats both others, but 25 is not above 26, so the tiers are
  // out of order. Equal prices count as out of order too.
  it.each([
    ['10 > 9', tiers('10', '9', ''), false],
    ['9 < 10', tiers('9', '10', ''), true],
    ['equal', tiers('9', '9', ''), true],
    ['3 must be above 4', tiers('30', '25', '26'), true],
    ['only one priced', tiers('', '5', ''), false],
    ['3 and 4 only', tiers('', '5', '6'), true],
    ['a loaded number', tiers(30, '25', 20), false],
  ])('out of order, %s', (_name, form, expected) => {
    expect(tiersOutOfOrder(form)).toBe(expected)
  })

  // The first row fails because 20 is not above 20; without commission text the comparison is 20
  // against 0. A 2-person price alone passes even under a commission of 30, since the rule needs a
  // second priced size.
  it.each([
    ['2 at 20, 4 at 15, commission 20', tiers('20', '', '15', '20'), true],
    ['the same with no commission text', tiers('20', '', '15', ''), false],
    ['2-person price alone', tiers('20', '', '', '30'), false],
    ['3 and 4 only', tiers('', '10', '5', '30'), false],
  ])('2-person price against the commission, %s', (_name, form, expected) => {
    expect(twoPersonNotAboveCommission(form)).toBe(expected)
  })
})

describe('media list', () => {
  // Loads a record holding nothing but the picture text, then builds the text a save would send,
  // so one call covers both directions.
  const read = (productPic: unknown) => {
    const f = productDefaults('product') as ProductForm
    readProductRecord(f, { ProductPic: productPic })
    return { video: f.videoUrl, src: f.src, slots: [f.ztImg1, f.ztImg2, f.ztImg3], back: mediaList(f) }
  }

  // Only the first entry can become the video. An mp4 further back takes a picture slot and keeps
  // its place when saved.
  it.each([
    ['video and one picture', '/v/20270101/clip.mp4,/p/20270101/a.png', '/v/20270101/clip.mp4', ['/p/20270101/a.png', '', '']],
    // The text after the last "." decides, so a second dot in the name is no trouble.
    ['a video with two dots', '/v/20270101/clip.v2.mp4,/p/1.png,/p/2.png,/p/3.png', '/v/20270101/clip.v2.mp4', ['/p/1.png', '/p/2.png', '/p/3.png']],
    ['pictures only', '/p/1.png,/p/2.png', '', ['/p/1.png', '/p/2.png', '']],
    ['an mp4 that is not first stays a picture', '/p/1.png,/v/a.mp4', '', ['/p/1.png', '/v/a.mp4', '']],
    ['empty text', '', '', ['', '', '']],
  ])('%s loads and saves back the same', (_name, productPic, video, slots) => {
    const r = read(productPic)
    expect(r.video).toBe(video)
    // `imageUrl` decides what stands before the path, so only the end is matched. The dots are
    // escaped because a bare one in a pattern would match any character.
    expect(r.src).toEqual(video ? [expect.stringMatching(new RegExp(`${video.replace(/\./g, '\\.')}$`))] : [])
    expect(r.slots).toEqual(slots)
    // The round trip holds for up to three pictures after the video, which is what the slots can
    // take.
    expect(r.back).toBe(productPic)
  })

  // A gap closes on save: with slot 1 empty, the picture from slot 2 comes first after the video
  // and lands in slot 1 at the next load.
  it('leaves empty slots out and puts the video first', () => {
    expect(mediaList({ videoUrl: '/v/a.mp4', ztImg1: '', ztImg2: '/p/2.png', ztImg3: '/p/3.png' })).toBe('/v/a.mp4,/p/2.png,/p/3.png')
    expect(mediaList({ videoUrl: '', ztImg1: '', ztImg2: '', ztImg3: '' })).toBe('')
  })
})

describe('reading a product record', () => {
  // Any value other than absent, empty or zero is stored as 1, so a 2 from the server is not kept
  // as 2. The number goes into the request and the boolean drives the switch; the two must agree.
  it.each([
    ['absent', {}, 0],
    ['empty', { IsGroup: '', IsSendRedBao: '', IsShareBao: '', IsBgm: '' }, 0],
    ['0 as text', { IsGroup: '0', IsSendRedBao: '0', IsShareBao: '0', IsBgm: '0' }, 0],
    ['2', { IsGroup: 2, IsSendRedBao: 2, IsShareBao: 2, IsBgm: 2 }, 1],
  ])('flags read %s as %i', (_name, record, expected) => {
    const f = productDefaults('product') as ProductForm
    // The music address is present in every row, so its absence from the form can only come from
    // the flag being off.
    readProductRecord(f, { ...record, BgmUrl: 'https://m/a.mp3' })
    expect([f.isGroup, f.isHongbao, f.isShareBao, f.isBgm]).toEqual([expected, expected, expected, expected])
    expect([f.gropAct, f.hongbaoChek1, f.hongbaoChek2, f.musicCheck]).toEqual([!!expected, !!expected, !!expected, !!expected])
    expect(f.bgmUrl).toBe(expected ? 'https://m/a.mp3' : '')
  })

  // A plain split of empty text on "," gives one empty entry. That entry would pass the check for
  // at least one detail picture, so the list has to come out truly empty.
  it('an empty picture text is no pictures and no previews', () => {
    const f = productDefaults('chain') as ProductForm
    readProductRecord(f, { ActPicJson: '' })
    expect([f.actImgs, f.actImgs2]).toEqual([[], []])
  })

  // Under this lock `zeroUnlessLocked` leaves an amount as loaded when its switch is turned off,
  // instead of setting it to 0.
  it('a team buy or chain with unionId above 0 locks the amounts; a product or group buy never', () => {
    // `unionId` is compared as a number, so the text "1" locks as well.
    const locked = (kind: ProductKind, unionId: unknown) => {
      const f = productDefaults(kind) as ProductForm
      readProductRecord(f, { unionId })
      return f.hbInputDis
    }
    expect([locked('teamBuy', 3), locked('chain', '1'), locked('teamBuy', 0), locked('product', 3), locked('groupBuy', 3)]).toEqual([true, true, false, false, false])
  })

  it('the group buy takes its tiers, keeps odd entries, and reads no red packets', () => {
    const f = productDefaults('groupBuy') as ProductForm
    // Size 5 is not one the editor offers: it gets no switch and no price field but stays in the
    // list, along with its extra member. The sizes come in the order 3, 5, 2, so the switched-on
    // ones read 3, 2 rather than sorted.
    const tiers = [{ TuanNums: '3', TuanSalePrice: 25 }, { TuanNums: 5, TuanSalePrice: '9', Extra: 1 }, { TuanNums: 2, TuanSalePrice: '30' }]
    readProductRecord(f, { TuanJson: JSON.stringify(tiers), TuanTime: 24, TuanOff: 2, IsSendRedBao: 1, RedbaoAmount: 3 })
    expect(f.tuanNum).toEqual([3, 2])
    // Prices keep the type they were loaded with: text "30" and number 25. The 4-person price, not
    // in the list, stays at its default.
    expect([f.tuanSle2, f.tuanSle3, f.tuanSle4]).toEqual(['30', 25, ''])
    expect(f.tuanJson).toEqual(tiers)
    // The record holds a red packet of 3, yet the form keeps its defaults, since those fields are
    // skipped for a group buy.
    expect([f.tuanTime, f.tuanOff, f.isHongbao, f.hongBao]).toEqual([24, 2, 0, ''])
  })

  // Text that does not parse turns into null instead of throwing, and nothing but a list is
  // accepted. The title is checked because the rest of the record must still load.
  it.each([['absent', undefined], ['not JSON', '[{'], ['an object', '{"TuanNums":2}']])('a TuanJson that is %s leaves the sizes off and loads the rest', (_name, TuanJson) => {
    const f = productDefaults('groupBuy') as ProductForm
    readProductRecord(f, { TuanJson, Title: '拼团' })
    expect([f.tuanNum, f.tuanJson, f.title]).toEqual([[], [], '拼团'])
  })

  it('the chain reads the event time, place, paid flag (only 1) and form', () => {
    const f = productDefaults('chain') as ProductForm
    const form = [{ setName: '姓名', setType: 2, setTips: '', setSelect: [{ key1: 'A', value1: '是' }] }]
    // The record also carries fields that a chain must ignore: `StartDate` must not win over
    // `ActBeginTime`, and the market price of 50 must not reach the form. The paid flag is
    // stricter than the other flags: a 2 leaves it off.
    readProductRecord(f, { ActBeginTime: '2027-01-09 14:00:00', StartDate: 'x', ActAddress: '二楼', IsEntry: '2', SalePrice: 29.9, MarketPrice: 50, EntryJson: JSON.stringify(form) })
    expect([f.startTime, f.actAddress, f.isEntry, f.fufeiSta, f.salePic, f.maPic]).toEqual(['2027-01-09 14:00:00', '二楼', 0, false, 29.9, ''])
    expect(f.entryJson).toEqual(form)
  })

  // Odd entries are dropped one by one, and the default choice steps in only when none is left. A
  // kept choice holds on to members the form does not know.
  it.each([
    ['no objects among them', [null, 'x', 3], [{ key1: 'A', value1: '' }]],
    ['some objects', [null, { key1: 'B', value1: '甜', extra: 1 }], [{ key1: 'B', value1: '甜', extra: 1 }]],
    ['an empty list', [], [{ key1: 'A', value1: '' }]],
    ['absent', undefined, [{ key1: 'A', value1: '' }]],
  ])('choices that are %s: the objects stay, none gives choice "A"', (_name, setSelect, expected) => {
    const [item] = readSignUpForm(JSON.stringify([{ setName: 'n', setType: 2, setTips: 't', setSelect }]))
    expect(item).toEqual({ setName: 'n', setType: 2, setTips: 't', setSelect: expected })
  })

  // These fail at different steps: "x" does not parse, "{}" parses but is no list, and "[null, 3]"
  // is a list that is empty once its entries are filtered. Each ends in the same single item, so
  // the editor has one to show.
  it.each([['not a list', '{}'], ['an empty list', '[]'], ['no JSON', 'x'], ['only odd entries', '[null, 3]']])('a sign-up form that is %s gives one default item', (_name, text) => {
    expect(readSignUpForm(text)).toEqual([{ setName: '', setType: 1, setTips: '', setSelect: [{ key1: 'A', value1: '' }] }])
  })
})

/**
 * Shared by the product and the team buy, for create and update alike; only the fields put before
 * it differ.
 */
const PRODUCT_ROWS = [
  'ProductName', 'ActivitTime', 'DelTime', 'IsPhone', 'IsNewUser', 'ProductPic', 'MarketPrice', 'SalePrice', 'StockNums', 'LimitByUnionId', 'BaseSaleCount',
  'IsSendRedBao', 'AmountType', 'RedbaoAmount', 'IsMerchant', 'AccountIdService', 'MerchantAmount', 'ActDesp', 'ActRule', 'ActPicJson', 'Range', 'ShareIsBuy',
  'ShareAmount', 'IsShareBao', 'IsGroup', 'ConnectType', 'ConnetActId', 'ConnetActType', 'ActBanner', 'ShareKaType', 'ShareKaPic', 'ActHaiBao', 'IsBgm', 'BgmUrl', 'RangeKM',
]
const TAIL = ['ConnectType', 'ConnetActId', 'ConnetActType', 'ActBanner', 'ShareKaType', 'ShareKaPic', 'ActHaiBao', 'IsBgm', 'BgmUrl', 'RangeKM']
/**
 * The same `activityId` of the form goes out as `PActivityId` on create and as `ActivityId` on
 * update.
 */
const CREATE_HEAD = ['ActType', 'Source', 'PActivityId', 'MerchantId']
const UPDATE_HEAD = ['ActivityId', 'ProductId']
const GROUP = ['ProductName', 'ActivitTime', 'DelTime', 'IsPhone', 'IsNewUser', 'ProductPic', 'MarketPrice', 'SalePrice', 'StockNums', 'LimitByUnionId', 'BaseSaleCount']
/**
 * Kept apart from `GROUP` because the group buy's update puts the three order packet fields
 * between the two, while its create joins them directly.
 */
const GROUP_MID = ['IsMerchant', 'AccountIdService', 'MerchantAmount', 'ActDesp', 'ActRule', 'ActPicJson', 'Range', 'TuanJson', 'TuanTime', 'TuanOff']
/**
 * `IsGroup` comes before `IsShareBao` here, the reverse of the product's order, so this stretch
 * cannot be taken from `PRODUCT_ROWS`.
 */
const CHAIN_MID = [
  'StockNums', 'IsSendRedBao', 'AmountType', 'RedbaoAmount', 'IsMerchant', 'AccountIdService', 'MerchantAmount', 'ActDesp', 'ActRule', 'ActPicJson', 'Range',
  'ShareIsBuy', 'EntryJson', 'ShareAmount', 'IsGroup', 'IsShareBao',
]

describe('request fields in order', () => {
  // The two chain rows hold the same fields after their heads but place `ActAddress` differently:
  // after `DelTime` on create, after `IsEntry` on update.
  it.each([
    ['product', 'create', 'postActProduct', [...CREATE_HEAD, ...PRODUCT_ROWS]],
    ['product', 'update', 'postUpActProduct', [...UPDATE_HEAD, ...PRODUCT_ROWS]],
    ['teamBuy', 'create', 'postActProduct_TuanBuy', [...CREATE_HEAD, ...PRODUCT_ROWS]],
    ['teamBuy', 'update', 'postUpProduct_TuanBuy', [...UPDATE_HEAD, ...PRODUCT_ROWS]],
    ['groupBuy', 'create', 'postActProduct_Tuan', [...CREATE_HEAD, ...GROUP, ...GROUP_MID, ...TAIL]],
    ['groupBuy', 'update', 'postUpActProduct_Tuan', [...UPDATE_HEAD, ...GROUP, 'IsSendRedBao', 'AmountType', 'RedbaoAmount', ...GROUP_MID, ...TAIL]],
    ['chain', 'create', 'postActEntry', [...CREATE_HEAD, 'ProductName', 'ActBeginTime', 'DelTime', 'ActAddress', 'IsPhone', 'IsNewUser', 'ProductPic', 'IsEntry', 'SalePrice', ...CHAIN_MID, ...TAIL]],
    ['chain', 'update', 'postUpEntry', [...UPDATE_HEAD, 'ProductName', 'ActBeginTime', 'DelTime', 'IsPhone', 'IsNewUser', 'ProductPic', 'IsEntry', 'ActAddress', 'SalePrice', ...CHAIN_MID, ...TAIL]],
  ] as const)('%s %s (%s)', (kind, op, command, keys) => {
    const spec = PRODUCT_EDITORS[kind][op]
    expect(spec.command).toBe(command)
    // `Object.keys` returns names like these in the order they were added, so this compares the
    // order as well as the set of fields.
    expect(Object.keys(saveBody(valid(kind), spec))).toEqual(keys)
  })

  it('a fresh create sends the share flag and range empty, the provider of the store and empty tiers as a list', () => {
    // The update is used because only it sends the three packet fields. The form holds `isHongbao`
    // 0 and `amountType` 1, so empty text in the body shows that the form's values are passed
    // over.
    const body = saveBody(valid('groupBuy'), PRODUCT_EDITORS.groupBuy.update)
    expect(body).toMatchObject({ IsSendRedBao: '', AmountType: '', RedbaoAmount: '', AccountIdService: 3001, TuanJson: '[{"TuanNums":2,"TuanSalePrice":"8"}]', BaseSaleCount: '' })
    const product = saveBody(valid('product'), PRODUCT_EDITORS.product.create)
    // The product's sale count starts at 0, whereas the group buy's above starts as empty text.
    // The share flag and the range are empty until a record or a switch sets them.
    expect(product).toMatchObject({ IsShareBao: '', Range: '', MerchantAmount: '', ConnectType: 0, MerchantId: 1001, LimitByUnionId: 0, BaseSaleCount: 0 })
    // The ids are read when the body is built, not when the tables are, so the same spec picks up
    // this change. A store without a provider sends 0 rather than leaving the field out.
    useAppStore().setUserStroInf({ MerchantId: 1001 })
    expect(saveBody(valid('product'), PRODUCT_EDITORS.product.create).AccountIdService).toBe(0)
  })
})
