/*
 * Checks the group-buy editor, where prices belong to team sizes, using the form and save helpers
 * of the product editor's tests. Switching a size on and leaving its price input together build
 * the list tuanJson, which goes out as the JSON text TuanJson. The create tests follow that list
 * through switching, pricing and the checks, and the edit test follows a loaded list back to the
 * server.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/testing'
import { settle } from '@/runtime/testing'
import { GROUP_BUY_RULES } from '@/domain/productEditor'
import CrPt from './crPt.vue'
import { fill, openEditor, run, saved, type ProductScreen } from '../crProduct/testing'

const CREATE = { actType: '11', activityId: '603', source: '1', flag: '1' }
const EDIT = { actType: '11', activityId: '9103', flag: '2', prId: '8102' }

/**
 * The tiers mix types on purpose: size '3' is text with a numeric price, and size 6 is not shown
 * as a selected size and carries an extra Note. The red packet and IsGroup values are filled in to
 * show that they do not reach the form.
 */
const DETAIL = {
  Title: '三人拼团',
  StartDate: '2026-12-01 00:00:00',
  EndDate: '2027-01-31 23:59:59',
  ProductPic: '/p/20261201/a.png',
  SalePrice: 45,
  MarketPrice: 58,
  StockNums: 200,
  LimitByUnionId: 2,
  BaseSaleCount: 30,
  MerchantAmount: 1,
  IsMerchant: 1,
  IsSendRedBao: 1,
  RedbaoAmount: 3,
  IsGroup: 1,
  Description: '拼',
  ActRule: '规则',
  ActPicJson: '/p/20261201/d.png',
  ShareKaType: 1,
  ShareKaPic: '/p/20261201/a.png',
  ActHaiBao: '/p/20261201/h.png',
  TuanJson: JSON.stringify([{ TuanNums: 2, TuanSalePrice: '35' }, { TuanNums: 6, TuanSalePrice: '20', Note: 'x' }, { TuanNums: '3', TuanSalePrice: 30 }]),
  TuanTime: 24,
  TuanOff: 2,
}

/**
 * A toggle: calling it for a size that is on switches that size off.
 */
const size = (s: ProductScreen, n: number) => (s.vm.addTuanNum as (n: number) => void)(n)

/**
 * Sets the element's value and leaves the field without an input event, so the entry has to be
 * written on blur from the element itself.
 */
async function price(s: ProductScreen, n: number, text: string) {
  const input = s.wrapper.find(`.pe-tier-${n}`)
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('blur')
}

describe('group buy', () => {
  it('has no combination, red packets or lock; virtual sales start empty and the rules are its own', async () => {
    const s = await openEditor(CrPt, CREATE)
    expect([s.vm.baseSle, s.vm.limitBuy, s.vm.rule, s.vm.tuanOff]).toEqual(['', 0, GROUP_BUY_RULES, 1])
    for (const cls of ['.pe-group', '.pe-order', '.pe-share']) expect(s.wrapper.find(cls).exists()).toBe(false)
    expect(s.wrapper.text()).toContain('*重要提醒:商品类活动每笔交易将收取6%的平台服务费')
    expect(s.wrapper.find('.pe-price').attributes('placeholder')).toBe('请输入商品正常售价，非拼团价')
    // The provider section shows with a provider; the combination cannot hide it here.
    s.vm.isGroup = 1
    await settle()
    expect(s.wrapper.find('.ed-change-provider').exists()).toBe(true)
  })

  it('price inputs are disabled while their size is off; leaving one writes its entry at the end, empty text too', async () => {
    const s = await openEditor(CrPt, CREATE)
    expect(s.wrapper.find('.pe-tier-2').attributes('disabled')).toBeDefined()
    expect(s.wrapper.find('.pe-tier-2').classes()).toContain('off')
    size(s, 2)
    size(s, 3)
    await settle()
    expect(s.wrapper.find('.pe-tier-2').attributes('disabled')).toBeUndefined()
    // Switching sizes on makes no entries; those come from leaving a price input.
    expect(s.vm.tuanJson).toEqual([])
    await price(s, 2, '20')
    await price(s, 3, '')
    await price(s, 2, '18')
    // Pricing size 2 again removes its old entry and appends the new one, so it now stands behind
    // size 3. The empty price of size 3 is an entry too.
    expect(s.vm.tuanJson).toEqual([{ TuanNums: 3, TuanSalePrice: '' }, { TuanNums: 2, TuanSalePrice: '18' }])
    expect([s.vm.tuanSle2, s.vm.tuanSle3]).toEqual(['18', ''])
    // Size 2 is on, so this switches it off and clears its entry and its price. Switching it on
    // again puts it last, [3, 2], and the old 18 does not return.
    size(s, 2)
    expect([s.vm.tuanNum, s.vm.tuanJson, s.vm.tuanSle2]).toEqual([[3], [{ TuanNums: 3, TuanSalePrice: '' }], ''])
    size(s, 2)
    expect([s.vm.tuanNum, s.vm.tuanSle2]).toEqual([[3, 2], ''])
    expect(s.vm.tuanJson).toHaveLength(1)
  })

  // The form is otherwise complete, but tuanJson is still empty because no price input was left.
  it('a size on but never priced makes no entry: the create stops at "请添加拼团信息"', async () => {
    const s = await openEditor(CrPt, CREATE)
    fill(s.vm, { tuanTime: '24' })
    size(s, 2)
    await run(s.vm.submit())
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['请添加拼团信息'])
  })

  it('creates with the tiers as JSON, the commission kept when switched off, and "活动创建成功"', async () => {
    const s = await openEditor(CrPt, CREATE, { script: (p) => p.onCommand('postActProduct_Tuan', saved(50010)) })
    fill(s.vm, { tuanTime: '0' })
    size(s, 2)
    size(s, 4)
    await settle()
    // Size 4 is priced before size 2, and the JSON below keeps that order instead of sorting by
    // size.
    await price(s, 4, '15')
    await price(s, 2, '20')
    ;(s.vm.getMertype as (on: boolean) => void)(true)
    s.vm.merAmount = '5'
    ;(s.vm.getMertype as (on: boolean) => void)(false)
    ;(s.vm.changeKcKz as (v: number) => void)(2)
    await run(s.vm.submit())
    const sent = s.platform.sent('postActProduct_Tuan')[0]!
    expect(sent.url).toContain('/appweb/ActSetProduct.ashx?')
    expect(sent.keys).not.toContain('IsSendRedBao')
    // The commission was switched off after 5 was typed: IsMerchant becomes '0' but the 5 still
    // goes out, where the product editor would send '0'.
    expect(sent.params).toMatchObject({
      TuanJson: '[{"TuanNums":4,"TuanSalePrice":"15"},{"TuanNums":2,"TuanSalePrice":"20"}]', TuanTime: '0', TuanOff: '2', IsMerchant: '0', MerchantAmount: '5', BaseSaleCount: '',
    })
    expect(s.dialogs.current).toMatchObject({ content: '活动创建成功' })
  })

  it('a kept commission still meets the 2-person price check', async () => {
    const s = await openEditor(CrPt, CREATE)
    // The commission is off but its 20 still counts. The price for size 2 is also 20, and it has
    // to be greater, so the create stops.
    fill(s.vm, { tuanTime: '24', salePic: '30', merAmount: '20', isMerchant: 0 })
    size(s, 2)
    size(s, 4)
    await settle()
    await price(s, 2, '20')
    await price(s, 4, '15')
    await run(s.vm.submit())
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['拼团价要大于服务商分润'])
  })

  it('edit: sizes and prices load on, other entries go back as sent, and the update sends empty order-packet fields', async () => {
    const s = await openEditor(CrPt, EDIT, {
      script: (p) => {
        p.onCommand('getActProductDetail', envelope([DETAIL]))
        p.onCommand('postUpActProduct_Tuan', saved())
      },
    })
    // Size 6 is left out of the selected sizes, and the text '3' is read as the number 3. Prices
    // keep their loaded type, '35' as text and 30 as a number.
    expect([s.vm.tuanNum, s.vm.tuanSle2, s.vm.tuanSle3, s.vm.tuanTime, s.vm.tuanOff]).toEqual([[2, 3], '35', 30, 24, 2])
    expect([s.vm.isHongbao, s.vm.hongBao, s.vm.isGroup]).toEqual([0, '', 0])
    await settle()
    expect((s.wrapper.find('.pe-tier-3').element as HTMLInputElement).value).toBe('30')
    await price(s, 3, '28')
    s.vm.salePic = '44'
    await run(s.vm.submit())
    const sent = s.platform.sent('postUpActProduct_Tuan')[0]!
    expect(sent.params).toMatchObject({ ActivityId: '9103', ProductId: '8102', SalePrice: '44', IsSendRedBao: '', AmountType: '', RedbaoAmount: '' })
    // The new price replaces the entry loaded with the text '3', so sizes must be compared by
    // value; otherwise size 3 would appear twice. Sizes 2 and 6 go back untouched, Note included.
    expect(JSON.parse(sent.params.TuanJson!)).toEqual([{ TuanNums: 2, TuanSalePrice: '35' }, { TuanNums: 6, TuanSalePrice: '20', Note: 'x' }, { TuanNums: 3, TuanSalePrice: '28' }])
    expect(s.dialogs.current).toMatchObject({ content: '修改成功！' })
  })
})
