import { describe, expect, it } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import type { BankCardRecord } from '@/store/records'
import TxPage from './txPage.vue'

const CARD: BankCardRecord = { BankId: 41, UserName: '林小满', BankName: '招商银行', BankCard: '6225880112345678901' }

const merchantBills = (states: unknown[]) => [{ MonthDate: '2026年12月', billd: states.map((Status, i) => ({ WeeksCZ: `第${i + 1}周`, Amount: 100 + i, Status, pickUpId: 900 + i })) }]
const providerBills = (flags: unknown[]) => flags.map((Flag, i) => ({ WeeksCZ: `11月${i + 1}期`, Amount: 10 + i, Flag, Month: `2026-${i + 1}`, pickUpId: 800 + i }))

async function open(flag: string | undefined, script?: (p: TestPlatform) => void, card: BankCardRecord = CARD) {
  const s = mountScreen(TxPage, {
    store: (st) => {
      st.setUserStroInf({ MerchantId: 1001, EmpType: 1 })
      st.setBankInf(card)
    },
  })
  s.platform.onCommand('getServicesAccountInfo', envelope([{ NickName: '周策划', UserMobile: '137', FanLiAmount: 88.5, HeadUrl: 'https://h/p.png' }]))
  s.platform.onCommand('getMMoneyListOfWeek', envelope(merchantBills([0, 1, 2, 3, -3, 9])))
  s.platform.onCommand('getServicesFenRunList', envelope(providerBills([-11, -10, 0, 1, -1, 5])))
  s.platform.onCommand('getBankList', envelope([{ BankId: 42, UserName: '甲', BankName: '工商银行', BankCard: '6222' }]))
  script?.(s.platform)
  await s.open(flag === undefined ? {} : { flag })
  return s
}

const tags = (s: MountedScreen) => s.wrapper.findAll('.tx-bill').map((b) => b.find('.tx-tag').exists() ? b.find('.tx-tag').text() : '')
const tapTag = async (s: MountedScreen, n: number) => {
  await s.wrapper.findAll('.tx-bill')[n]!.find('.tx-tag').trigger('click')
  await settle()
}
const withdrawals = (p: TestPlatform) => p.requests.filter((r) => r.method === 'POST').map((r) => [r.command, r.keys.slice(1), Object.values(r.params).slice(1)])

describe('the flag', () => {
  it.each([
    ['1', 'getServicesFenRunList', true],
    ['2', 'getMMoneyListOfWeek', false],
    ['abc', 'getMMoneyListOfWeek', false],
    [undefined, 'getServicesFenRunList', true],
  ])('flag %s lists %s, header %s', async (flag, command, header) => {
    const s = await open(flag)
    expect(s.platform.requests.map((r) => r.command).sort()).toEqual(['getServicesAccountInfo', command].sort())
    expect(s.wrapper.find('.tx-provider').exists()).toBe(header)
    if (header) expect(s.wrapper.find('.tx-provider').text()).toContain('收益￥88.5元')
  })
})

describe('bills and their tags', () => {
  it('merchant: month header, week after the month, the amount as sent, a tag per state', async () => {
    const s = await open('2')
    expect(s.wrapper.find('.tx-month-head').text()).toBe('2026年12月')
    expect(s.wrapper.find('.tx-bill-week').text()).toBe('2026年12月 第1周')
    expect(s.wrapper.find('.tx-bill-amount').text()).toBe('金额:￥100元')
    expect(tags(s)).toEqual(['待出账', '待提现', '待审核', '已提现', '已驳回', ''])
  })

  it('merchant: only 待提现 and 已驳回 are tappable', async () => {
    const s = await open('2')
    for (const n of [0, 2, 3]) await tapTag(s, n)
    expect(withdrawals(s.platform)).toEqual([])
    expect(s.wrapper.findAll('.tx-tag-on').map((t) => t.text())).toEqual(['待提现', '已驳回'])
  })

  it.each([
    ['merchant 待提现', '2', 1, ['postPickUpOfMerchant_New2', ['MerchantId', 'PickUpId', 'BankId', 'BankName', 'BankCard'], ['1001', '901', '41', '招商银行', '6225880112345678901']]],
    ['merchant 已驳回', '2', 4, ['postPickUpOfMerchant_New2', ['MerchantId', 'PickUpId', 'BankId', 'BankName', 'BankCard'], ['1001', '904', '41', '招商银行', '6225880112345678901']]],
    ['provider 待提现', '1', 1, ['postPickUpOfServices', ['MerchantId', 'Month', 'BankId', 'BankName', 'BankCard'], ['1001', '2026-2', '41', '招商银行', '6225880112345678901']]],
    ['provider 已驳回', '1', 4, ['postPickUpOfMerchant_New2', ['MerchantId', 'PickUpId', 'BankId', 'BankName', 'BankCard'], ['1001', '804', '41', '招商银行', '6225880112345678901']]],
  ])('%s sends its own fields in order', async (_n, flag, row, expected) => {
    const s = await open(flag, (p) => {
      p.onCommand('postPickUpOfMerchant_New2', envelope([], 1))
      p.onCommand('postPickUpOfServices', envelope([], 1))
    })
    await tapTag(s, row)
    expect(withdrawals(s.platform)).toEqual([expected])
  })

  it('provider rows show their own tags; only -10 and -1 are tappable', async () => {
    const s = await open('1')
    expect(tags(s)).toEqual(['待出账', '待提现', '待审核', '已提现', '已驳回', ''])
    for (const n of [0, 2, 3]) await tapTag(s, n)
    expect(withdrawals(s.platform)).toEqual([])
    expect(s.wrapper.findAll('.tx-tag-on')).toHaveLength(2)
  })
})

describe('withdrawing', () => {
  it('an accepted bill stays locked until the reloaded bills answer, then shows its new state', async () => {
    const reload = deferred<HttpScript>()
    let accepted = false
    const s = await open('2', (p) => {
      p.onCommand('postPickUpOfMerchant_New2', () => ((accepted = true), envelope([], 1)))
      p.onCommand('getMMoneyListOfWeek', () => (accepted ? reload.promise : envelope(merchantBills([1]))))
    })
    await tapTag(s, 0)
    await tapTag(s, 0)
    await tapTag(s, 0)
    expect(s.platform.sent('postPickUpOfMerchant_New2')).toHaveLength(1)
    reload.resolve(envelope(merchantBills([2])))
    await settle()
    expect(tags(s)).toEqual(['待审核'])
    expect(s.platform.sent('getMMoneyListOfWeek')).toHaveLength(2)
    expect(s.platform.sent('getServicesFenRunList')).toHaveLength(0)
  })

  it('a second tap while the request is on its way sends nothing', async () => {
    const held = deferred<HttpScript>()
    const s = await open('1', (p) => p.onCommand('postPickUpOfServices', () => held.promise))
    await tapTag(s, 1)
    await tapTag(s, 1)
    await tapTag(s, 4)
    held.resolve(envelope([], 1))
    await settle()
    expect(withdrawals(s.platform).map((w) => w[0])).toEqual(['postPickUpOfServices'])
    expect(s.platform.sent('getServicesFenRunList')).toHaveLength(2)
  })

  it('a refused withdrawal toasts its msg, a lost one the network text; both may be tried again', async () => {
    let answer: HttpScript = envelope([], -1, '该账单不可提现')
    const s = await open('2', (p) => p.onCommand('postPickUpOfMerchant_New2', () => answer))
    await tapTag(s, 1)
    answer = { fail: 'request:fail' }
    await tapTag(s, 1)
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['该账单不可提现', NETWORK_FAILED_TOAST])
    expect(s.platform.sent('postPickUpOfMerchant_New2')).toHaveLength(2)
    expect(s.platform.sent('getMMoneyListOfWeek')).toHaveLength(1)
    expect(tags(s)).toHaveLength(6)
  })

  it('without a card id: "请先添加银行卡信息~" and nothing sent', async () => {
    const s = await open('2', (p) => p.onCommand('getBankList', envelope([])), {})
    expect(s.wrapper.findAll('.tx-card-placeholder').map((n) => n.text())).toEqual(['账号&开户银行', '开户人姓名'])
    await tapTag(s, 1)
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['请先添加银行卡信息~'])
    expect(withdrawals(s.platform)).toEqual([])
  })
})

describe('the card', () => {
  it('a picked card is shown and no list is asked; a tap on the box opens the bank cards', async () => {
    const s = await open('2')
    expect(s.platform.sent('getBankList')).toHaveLength(0)
    expect(s.wrapper.find('.tx-card').text()).toContain('6225880112345678901')
    expect(s.wrapper.find('.tx-card').text()).toContain('招商银行')
    expect(s.wrapper.find('.tx-card').text()).toContain('林小满')
    await s.wrapper.find('.tx-card').trigger('click')
    expect(s.nav.last()).toMatchObject({ op: 'push', route: 'pages/myZPage/bankCard/bankCard' })
  })

  it('without one the first card of the list is stored — unless a card was picked before the list landed', async () => {
    const s = await open('2', undefined, {})
    expect(s.platform.sent('getBankList')[0]!.params.MerchantId).toBe('1001')
    expect(s.store.bankInf).toMatchObject({ BankId: 42 })

    const held = deferred<HttpScript>()
    const late = await open('2', (p) => p.onCommand('getBankList', () => held.promise), {})
    late.store.setBankInf(CARD)
    held.resolve(envelope([{ BankId: 42, BankCard: '6222' }]))
    await settle()
    expect(late.store.bankInf).toEqual(CARD)
  })

  it('bills of an earlier show never fill the later one', async () => {
    const held = deferred<HttpScript>()
    let first = true
    const s = await open('2', (p) =>
      p.onCommand('getMMoneyListOfWeek', () => {
        if (!first) return envelope(merchantBills([3]))
        first = false
        return held.promise
      }),
    )
    await s.hook('onShow')
    held.resolve(envelope(merchantBills([1, 1])))
    await settle()
    expect(tags(s)).toEqual(['已提现'])
  })
})
