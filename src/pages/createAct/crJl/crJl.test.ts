/*
 * These tests drive the sign-up chain screen, type 14, through the shared product editor helpers:
 * `openEditor` mounts it with a query and server replies, `fill` sets form values, and `run`
 * carries out a save. They cover the switches for paid sign-up, red packets and commission, the
 * editing of the sign-up form, and what a create or an update sends. Screen methods are mostly
 * called directly through `op`, and the results are read from `vm`, the page or the recorded
 * requests. The amount lock, set by `unionId` in the loaded record, changes what the switches may
 * do to the amounts.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/testing'
import { settle } from '@/runtime/testing'
import { CHAIN_RULES } from '@/domain/productEditor'
import CrJl from './crJl.vue'
import { fill, openEditor, run, saved, type ProductScreen } from '../crProduct/testing'

const CREATE = { actType: '14', activityId: '614', source: '1', flag: '1' }
const EDIT = { actType: '14', activityId: '9142', flag: '2', prId: '8142' }

/**
 * The two item types: type 1 is answered with text and shows a hint, type 2 offers choices. The
 * type 1 item still has a blank choice "A", so that sending the form back unchanged covers that
 * part too.
 */
const FORM = [
  { setName: '姓名', setType: 1, setTips: '真名', setSelect: [{ key1: 'A', value1: '' }] },
  { setName: '基础', setType: 2, setTips: '', setSelect: [{ key1: 'A', value1: '零' }, { key1: 'B', value1: '会' }] },
]

/**
 * `ActBeginTime` and `EndDate` are the times the screen loads. `StartDate` lies years away, so
 * reading it by mistake would fail the edit test. `unionId` 2 locks the amounts; tests of an
 * unlocked chain pass 0.
 */
const DETAIL = {
  Title: '拉花课',
  ActBeginTime: '2027-01-09 14:00:00',
  StartDate: '2020-01-01 00:00:00',
  EndDate: '2027-01-08 20:00:00',
  ActAddress: '二楼',
  ProductPic: '/p/20261201/a.png',
  IsEntry: 1,
  SalePrice: 29.9,
  StockNums: 12,
  IsSendRedBao: 1,
  RedbaoAmount: 3,
  IsShareBao: 0,
  ShareAmount: 0,
  IsGroup: 0,
  IsMerchant: 0,
  Description: '学拉花',
  ActRule: '规则',
  ActPicJson: '',
  ShareKaType: 1,
  ShareKaPic: '/p/20261201/a.png',
  ActHaiBao: '/p/20261201/h.png',
  EntryJson: JSON.stringify(FORM),
  unionId: 2,
}

type Op = (...a: unknown[]) => void
/**
 * Calls a screen method by its name, with a cast because the field has no callable type here.
 */
const op = (s: ProductScreen, name: string, ...args: unknown[]) => (s.vm[name] as Op)(...args)
const toasts = (s: ProductScreen) => s.platform.toasts.map((t) => t.title)

describe('sign-up chain: layout and paid sign-up', () => {
  it('shows the deadline above the event time; fee, red packets and provider only while paid', async () => {
    const s = await openEditor(CrJl, CREATE)
    expect([s.vm.rule, s.vm.salePic, s.vm.isEntry]).toEqual([CHAIN_RULES, 0, 0])
    const labels = s.wrapper.findAll('.ed-label').map((l) => l.text())
    expect(labels.indexOf('报名截止')).toBeLessThan(labels.indexOf('活动时间'))
    expect(labels).not.toContain('商品原价')
    expect(labels).not.toContain('开始时间')
    expect(s.wrapper.find('.pe-order').exists()).toBe(false)
    expect(s.wrapper.find('.ed-change-provider').exists()).toBe(false)
    op(s, 'changeFufei', true)
    await settle()
    expect(s.wrapper.find('.pe-order').exists()).toBe(true)
    expect(s.wrapper.find('.ed-change-provider').exists()).toBe(true)
    expect(s.wrapper.text()).toContain('扣取6%的交易服务费')
    s.vm.salePic = '10'
    // Switching paid sign-up off also clears the fee typed before, from '10' to the number 0, so
    // that a free chain carries no leftover price.
    op(s, 'changeFufei', false)
    expect([s.vm.isEntry, s.vm.salePic, s.vm.fufeiSta]).toEqual([0, 0, false])
  })

  it('red packets switched off set their amount to 0; turning one on keeps the other amount', async () => {
    const s = await openEditor(CrJl, CREATE)
    op(s, 'getIsHongbao', true)
    s.vm.hongBao = '0.2'
    // The two packets exclude each other: turning on the second switches the first off but leaves
    // its '0.2' in place. Only a packet's own switch sets its amount to 0, even when it is already
    // off, as the last call shows.
    op(s, 'getIsHongbao2', true)
    expect([s.vm.isHongbao, s.vm.hongBao, s.vm.isShareBao]).toEqual([0, '0.2', 1])
    s.vm.shareAmount = '2'
    op(s, 'getIsHongbao2', false)
    expect([s.vm.isShareBao, s.vm.shareAmount]).toEqual([0, 0])
    op(s, 'getIsHongbao', false)
    expect(s.vm.hongBao).toBe(0)
  })

  it('a free chain sends IsEntry 0, SalePrice 0 and the hidden red packets as they stand, in the create order', async () => {
    const s = await openEditor(CrJl, CREATE, { script: (p) => p.onCommand('postActEntry', saved(50020)) })
    fill(s.vm, { salePic: 0, maPic: '', actImgs: [], actAddress: '二楼' })
    // The packet inputs are hidden on a free chain, yet this amount still has to reach the request
    // as '1'.
    s.vm.shareAmount = '1'
    await run(s.vm.submit())
    const sent = s.platform.sent('postActEntry')[0]!
    expect(sent.url).toContain('/appweb/ActSetProduct.ashx?')
    // Only the first ten keys are compared, so the order of the later ones is not covered here.
    expect(sent.keys.slice(0, 10)).toEqual(['Command', 'ActType', 'Source', 'PActivityId', 'MerchantId', 'ProductName', 'ActBeginTime', 'DelTime', 'ActAddress', 'IsPhone'])
    expect(sent.params).toMatchObject({ IsEntry: '0', SalePrice: '0', ShareAmount: '1', ActPicJson: '', EntryJson: '[{"setName":"","setType":1,"setTips":"","setSelect":[{"key1":"A","value1":""}]}]' })
    expect(s.dialogs.current).toMatchObject({ content: '接龙活动创建成功！' })
  })
})

describe('sign-up form', () => {
  it('keeps 1 to 10 items with its toasts, moves an item to the top, and keeps hints and choices across types', async () => {
    const s = await openEditor(CrJl, CREATE)
    // The form starts with one item, and the last one cannot be deleted. Nine additions then fill
    // it to ten, and the next one is refused with a toast.
    op(s, 'delPrizeArr', 0)
    expect(toasts(s)).toEqual(['最少保留一个奖项'])
    for (let i = 0; i < 9; i++) op(s, 'addJiang')
    op(s, 'addJiang')
    expect(toasts(s)).toEqual(['最少保留一个奖项', '最多添加10个奖项'])
    expect(s.vm.entryJson).toHaveLength(10)
    op(s, 'getSlTitle', 0, '一')
    op(s, 'getSlTitle', 1, '二')
    op(s, 'getSlTitle', 2, '三')
    // Moving index 2 up gives 三, 一, 二. The call for index 0 must change nothing, as that item is
    // already on top.
    op(s, 'goTop', 2)
    op(s, 'goTop', 0)
    expect(s.vm.entryJson.slice(0, 4).map((i) => i.setName)).toEqual(['三', '一', '二', ''])
    op(s, 'getSlTip', 0, '提示')
    // The item becomes a choice item, which hides its hint, and then turns back. The hint must
    // still be there, so a type change may not reset the item.
    op(s, 'changeEnType', 2, 0)
    await settle()
    expect(s.wrapper.findAll('.pe-item')[0]!.find('.pe-item-tips').exists()).toBe(false)
    op(s, 'changeEnType', 1, 0)
    expect(s.vm.entryJson[0]).toEqual({ setName: '三', setType: 1, setTips: '提示', setSelect: [{ key1: 'A', value1: '' }] })
  })

  it('a double tap on an item\'s or a choice\'s delete removes that one only', async () => {
    const s = await openEditor(CrJl, CREATE)
    op(s, 'addJiang')
    op(s, 'addJiang')
    s.vm.entryJson.forEach((item, i) => (item.setName = 'abc'[i]!))
    op(s, 'delPrizeArr', 0)
    s.platform.clockNow += 150
    // Item "b" has moved to index 0 by now, so without the double-tap guard this call would remove
    // it too.
    op(s, 'delPrizeArr', 0)
    expect(s.vm.entryJson.map((i) => i.setName)).toEqual(['b', 'c'])
    op(s, 'addSelet', 0)
    op(s, 'addSelet', 0)
    op(s, 'getSelects', 0, 2, '第三')
    // The item has the choices A, B and C, with a value on C. Deleting A moves that value to B,
    // and the repeated call 150 later must be ignored.
    op(s, 'delSelet', 0, 0)
    s.platform.clockNow += 150
    op(s, 'delSelet', 0, 0)
    expect(s.vm.entryJson[0]!.setSelect).toEqual([{ key1: 'A', value1: '' }, { key1: 'B', value1: '第三' }])
    expect(toasts(s)).toEqual([])
  })

  it('choices are lettered by count, relettered from "A" after a delete, without a limit', async () => {
    const s = await openEditor(CrJl, CREATE)
    op(s, 'changeEnType', 2, 0)
    op(s, 'addSelet', 0)
    op(s, 'addSelet', 0)
    op(s, 'getSelects', 0, 2, '第三')
    // Removing the middle choice turns the old C into B, so the letters never have a gap and the
    // next addition is C again.
    op(s, 'delSelet', 0, 1)
    expect(s.vm.entryJson[0]!.setSelect).toEqual([{ key1: 'A', value1: '' }, { key1: 'B', value1: '第三' }])
    op(s, 'addSelet', 0)
    expect(s.vm.entryJson[0]!.setSelect.map((c) => c.key1)).toEqual(['A', 'B', 'C'])
    for (let i = 0; i < 24; i++) op(s, 'addSelet', 0)
    // Three choices and 24 more make 27, so the last has index 26. Counting 26 characters on from
    // "A" passes "Z" and ends at "[".
    expect(s.vm.entryJson[0]!.setSelect[26]!.key1).toBe('[')
    await settle()
    // The first choice adds, every other one deletes.
    expect(s.wrapper.findAll('.pe-choice-add')).toHaveLength(1)
    expect(s.wrapper.findAll('.pe-choice-del')).toHaveLength(26)
  })
})

describe('sign-up chain: edit', () => {
  // `record` overrides single fields of `DETAIL`, so a test names only what matters to it.
  const open = (record: Record<string, unknown> = {}) =>
    openEditor(CrJl, EDIT, {
      script: (p) => {
        p.onCommand('getProductDetailOfEntry', envelope([{ ...DETAIL, ...record }]))
        p.onCommand('postUpEntry', saved())
      },
    })

  it('loads its own detail, locks the fee and amounts by unionId, and sends the form back as it came', async () => {
    const s = await open()
    expect(s.platform.sent('getProductDetailOfEntry')[0]!.url).toContain('/appweb/getMerchantActDetail.ashx?')
    expect([s.vm.startTime, s.vm.endTime, s.vm.actAddress, s.vm.isEntry, s.vm.fufeiSta, s.vm.hbInputDis, s.vm.actImgs]).toEqual(['2027-01-09 14:00:00', '2027-01-08 20:00:00', '二楼', 1, true, true, []])
    await settle()
    expect(s.wrapper.find('.pe-price').attributes('disabled')).toBeDefined()
    expect(s.wrapper.find('.pe-fixed').attributes('disabled')).toBeDefined()
    // The lock covers the fee input but not the switch for paid sign-up, which stays usable.
    expect(s.wrapper.find('.pe-paid').classes()).not.toContain('van-switch--disabled')
    await run(s.vm.submit())
    const sent = s.platform.sent('postUpEntry')[0]!
    expect(sent.keys.slice(0, 12)).toEqual(['Command', 'ActivityId', 'ProductId', 'ProductName', 'ActBeginTime', 'DelTime', 'IsPhone', 'IsNewUser', 'ProductPic', 'IsEntry', 'ActAddress', 'SalePrice'])
    // The text must match exactly, key order included, so loading and saving may not reshape the
    // form.
    expect(sent.params.EntryJson).toBe(JSON.stringify(FORM))
    expect(sent.params).toMatchObject({ SalePrice: '29.9', ActPicJson: '' })
    expect(s.dialogs.current).toMatchObject({ content: '修改成功！' })
  })

  it('an update of a chain turned free skips the fee and packet checks and sends the packet as it stands', async () => {
    // Without the lock, switching to free sets the fee to 0. The order packet of 3 was loaded
    // switched on and is sent like that, although its input is now hidden.
    const s = await open({ unionId: 0 })
    op(s, 'changeFufei', false)
    await run(s.vm.submit())
    expect(s.platform.sent('postUpEntry')[0]!.params).toMatchObject({ IsEntry: '0', SalePrice: '0', IsSendRedBao: '1', RedbaoAmount: '3' })
  })

  it('a loaded choice item whose choices are no objects still shows and edits; a choice list with none gets choice "A"', async () => {
    // `null` and "x" are no choice objects and get dropped, which leaves one choice in the first
    // item. The second item has an empty list and receives a blank "A".
    const odd = [
      { setName: '口味', setType: 2, setTips: '', setSelect: [null, 'x', { key1: 'B', value1: '甜' }] },
      { setName: '日期', setType: 2, setTips: '', setSelect: [] },
    ]
    const s = await openEditor(CrJl, EDIT, { script: (p) => p.onCommand('getProductDetailOfEntry', envelope([{ ...DETAIL, EntryJson: JSON.stringify(odd) }])) })
    await settle()
    expect(s.wrapper.findAll('.pe-choice-value').map((e) => (e.element as HTMLInputElement).value)).toEqual(['甜', ''])
    // Index 0 now means the remaining choice. It keeps its loaded letter "B", because relettering
    // happens on a delete and not on loading.
    op(s, 'getSelects', 0, 0, '咸')
    op(s, 'addSelet', 1)
    expect(s.vm.entryJson.map((item) => item.setSelect)).toEqual([[{ key1: 'B', value1: '咸' }], [{ key1: 'A', value1: '' }, { key1: 'B', value1: '' }]])
  })

  // A big send took the chain up (unionId 2): its switches stay free but leave the locked amounts alone.
  it.each<[string, [string, boolean][], Record<string, string>]>([
    ['the commission off and on', [['getMertype', false], ['getMertype', true]], { IsMerchant: '1', MerchantAmount: '1.5' }],
    ['the commission left off', [['getMertype', false]], { IsMerchant: '0', MerchantAmount: '1.5' }],
    ['paid sign-up off and on', [['changeFufei', false], ['changeFufei', true]], { IsEntry: '1', SalePrice: '29.9' }],
    ['paid sign-up left off', [['changeFufei', false]], { IsEntry: '0', SalePrice: '29.9' }],
    ['the order red packet off and on', [['getIsHongbao', false], ['getIsHongbao', true]], { IsSendRedBao: '1', RedbaoAmount: '3' }],
    ['the share red packet off and on', [['getIsHongbao2', true], ['getIsHongbao2', false], ['getIsHongbao2', true]], { IsShareBao: '1', ShareAmount: '2' }],
  ])('under the amount lock, %s keeps the loaded amount and sends it unchanged', async (_name, taps, sent) => {
    // The overrides give the commission and the share packet amounts of their own, so a switch
    // that reset them to 0 would be noticed.
    const s = await open({ IsMerchant: 1, MerchantAmount: 1.5, ShareAmount: 2 })
    // The taps run in the listed order. With "paid sign-up off and on", the fee must stay 29.9
    // under the lock, where an unlocked chain would drop to 0.
    for (const [name, on] of taps) op(s, name, on)
    await run(s.vm.submit())
    expect(toasts(s)).toEqual([])
    expect(s.platform.sent('postUpEntry')[0]!.params).toMatchObject(sent)
  })

  it('a paid update with the fee reset to 0 stops at "报名费不能为空"', async () => {
    const s = await open({ unionId: 0 })
    // `unionId` 0 means no lock, so switching off sets the fee to 0 and switching on does not
    // bring 29.9 back. The save then has to stop at the fee check.
    op(s, 'changeFufei', false)
    op(s, 'changeFufei', true)
    await run(s.vm.submit())
    expect(toasts(s)).toEqual(['报名费不能为空'])
  })
})
