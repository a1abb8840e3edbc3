/*
 * Drives the bank card page through its list, the choice of a card and the popup that adds one.
 * `open` stores a merchant and an already chosen card, scripts the list reply and shows the page.
 * `fill` then opens the popup and types, and `add` confirms and waits for the outcome. Results are
 * read from the request log, the toasts, the store and the popup's own flag, with deferred replies
 * holding a request open where timing matters.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import BankCard from './bankCard.vue'

/**
 * The first number has 19 digits, more than a JavaScript number can hold exactly. It has to stay a
 * string all the way, or its last digits would change.
 */
const CARDS = [
  { BankId: 41, UserName: '林小满', BankName: '招商银行', BankCard: '6225880112345678901' },
  { BankId: 42, UserName: '林小满', BankName: '工商银行', BankCard: '6222020200112233' },
]

async function open(script?: (p: TestPlatform) => void) {
  const s = mountScreen(BankCard, {
    store: (st) => {
      st.setUserStroInf({ MerchantId: 1001 })
      // Card 42 is stored as chosen beforehand, which lets the list test prove that a stored card
      // gets no mark. The spread hands over a copy, so the shared fixture is not the object in the
      // store.
      st.setBankInf({ ...CARDS[1]! })
    },
  })
  s.platform.onCommand('getBankList', envelope(CARDS))
  script?.(s.platform)
  await s.open()
  return s
}

async function fill(s: MountedScreen, name: string, card: string, bank: string) {
  await s.wrapper.find('.bc-add').trigger('click')
  await s.wrapper.find('.bc-input-name').setValue(name)
  await s.wrapper.find('.bc-input-card').setValue(card)
  await s.wrapper.find('.bc-input-bank').setValue(bank)
}
const add = async (s: MountedScreen) => {
  await s.wrapper.find('.bc-confirm').trigger('click')
  await settle()
}
const inputs = (s: MountedScreen) => ['.bc-input-name', '.bc-input-card', '.bc-input-bank'].map((c) => (s.wrapper.find(c).element as HTMLInputElement).value)
/**
 * Reads the component's flag directly, so the answer does not depend on how the popup renders
 * while closed.
 */
const popupOpen = (s: MountedScreen) => (s.vm as unknown as { tcShow: boolean }).tcShow

describe('the list', () => {
  it('lists every card unmarked, the stored one too', async () => {
    const s = await open()
    expect(s.wrapper.findAll('.bc-number').map((n) => n.text())).toEqual(['6225880112345678901', '6222020200112233'])
    expect(s.wrapper.findAll('.bc-radio-on')).toHaveLength(0)
    expect(s.platform.sent('getBankList')[0]!.params.MerchantId).toBe('1001')
  })

  it('a pick stores that card and goes back once, however often tapped', async () => {
    const s = await open()
    // Three taps follow one another before the page settles. The first one wins: card 41 is
    // stored, one radio is marked, and a single step back is recorded.
    const radios = s.wrapper.findAll('.bc-radio')
    await radios[0]!.trigger('click')
    await radios[1]!.trigger('click')
    await radios[0]!.trigger('click')
    await settle()
    expect(s.store.bankInf).toMatchObject({ BankId: 41, BankCard: '6225880112345678901', check: true })
    expect(s.nav.calls).toEqual([{ op: 'back', delta: 1 }])
    expect(s.wrapper.findAll('.bc-radio-on')).toHaveLength(1)
  })

  it('a list of an earlier show never replaces the later one', async () => {
    const held = deferred<HttpScript>()
    // The flag flips on the first request, so the opening show waits on the held reply while the
    // second show is answered at once with one card. The held reply later offers two cards, and a
    // count of one proves it was dropped.
    let first = true
    const s = await open((p) =>
      p.onCommand('getBankList', () => {
        if (!first) return envelope([CARDS[1]])
        first = false
        return held.promise
      }),
    )
    await s.hook('onShow')
    held.resolve(envelope(CARDS))
    await settle()
    expect(s.wrapper.findAll('.bc-card')).toHaveLength(1)
  })
})

describe('adding a card', () => {
  // The cases fix the order of the checks: name, then bank, then card number. With just the name
  // filled in, the bank is reported although the number is missing too.
  it.each([
    [['', '', ''], '姓名不能为空'],
    [['林', '', ''], '开户行不能为空'],
    [['林', '6222', ''], '开户行不能为空'],
    [['林', '', '招行'], '银行卡号不能为空'],
  ])('%j: "%s" and nothing sent', async ([name, card, bank], toast) => {
    const s = await open()
    await fill(s, name!, card!, bank!)
    await add(s)
    expect(s.platform.toasts.map((t) => t.title)).toEqual([toast])
    expect(s.platform.sent('postAddBank')).toHaveLength(0)
  })

  it('sends the values as typed, 19 digits intact; on success empties, closes and lists again — sent once', async () => {
    // Holding the reply keeps the first submission under way while the second confirm is tapped,
    // so a count of one request shows that the second tap was ignored.
    const held = deferred<HttpScript>()
    const s = await open((p) => p.onCommand('postAddBank', () => held.promise))
    await fill(s, ' 林小满', '6225880112345678901', '招商银行 ')
    await add(s)
    await add(s)
    held.resolve(envelope([], 1))
    await settle()
    const sent = s.platform.sent('postAddBank')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.method).toBe('POST')
    expect(sent[0]!.keys).toEqual(['Command', 'MerchantId', 'UserName', 'BankName', 'BankCard'])
    // The space before the name and the one after the bank are kept: nothing is trimmed before
    // sending.
    expect(sent[0]!.params).toMatchObject({ MerchantId: '1001', UserName: ' 林小满', BankName: '招商银行 ', BankCard: '6225880112345678901' })
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['添加成功！'])
    expect(popupOpen(s)).toBe(false)
    // One list request comes from opening and one from the successful add.
    expect(s.platform.sent('getBankList')).toHaveLength(2)
    // The popup is opened again before reading, which shows that the fields were emptied and not
    // merely hidden.
    await s.wrapper.find('.bc-add').trigger('click')
    expect(inputs(s)).toEqual(['', '', ''])
  })

  it.each([
    ['a refusal', envelope([], -1, '该卡已添加'), '该卡已添加'],
    ['a network failure', { fail: 'request:fail' } as HttpScript, NETWORK_FAILED_TOAST],
  ])('%s toasts once and keeps the popup and its inputs', async (_n, answer, toast) => {
    const s = await open((p) => p.onCommand('postAddBank', answer))
    await fill(s, '林', '6222', '招行')
    await add(s)
    expect(s.platform.toasts.map((t) => t.title)).toEqual([toast])
    expect(popupOpen(s)).toBe(true)
    expect(inputs(s)).toEqual(['林', '6222', '招行'])
    // Still the one request from opening, since an unsuccessful add does not reload the list.
    expect(s.platform.sent('getBankList')).toHaveLength(1)
  })

  it('"取消" empties and closes', async () => {
    const s = await open()
    await fill(s, '林', '6222', '招行')
    await s.wrapper.find('.bc-cancel').trigger('click')
    expect(popupOpen(s)).toBe(false)
    await s.wrapper.find('.bc-add').trigger('click')
    expect(inputs(s)).toEqual(['', '', ''])
  })
})
