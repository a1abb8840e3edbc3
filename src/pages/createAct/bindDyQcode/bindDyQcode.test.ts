/*
 * Drives the screen that lists a store's clerks with their bound code ranges and binds a new range
 * to one of them. A range goes from the two inputs through a length check to a confirmation
 * dialog, then out as postBindQCode; the reply is toasted and the list loaded again. Each test
 * opens its own screen with canned replies, acts through the inputs, the button and the dialog,
 * and judges by toasts, dialog and requests sent. Counts of getBindCodeList include the load made
 * on opening, so 1 means no reload and 2 means one.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { deferred, type HttpScript, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import BindDyQcode from './bindDyQcode.vue'

/**
 * The two differ in what the list must tell apart: the first has Flag 1, for the badge, and no
 * ranges; the second has Flag 0 and one range, 1000 to 1099.
 */
const CLERKS = [
  { UserId: 2001, HeadUrl: 'https://img.example/a.png', Flag: 1, NickName: '林小满', UserMobile: '13800138000', GroupName: 'A', codelist: [] },
  { UserId: 2011, HeadUrl: 'https://img.example/b.png', Flag: 0, NickName: '王店员', UserMobile: '13800138011', GroupName: 'B', codelist: [{ StartCode: '1000', EndCode: '1099' }] },
]

type Screen = MountedScreen

/**
 * The test's own script runs after the defaults, so its reply to a command takes the place of the
 * default one, and before the opening, so the first load already meets it.
 */
async function open(script?: (p: TestPlatform) => void): Promise<Screen> {
  const s = mountScreen(BindDyQcode, { store: (st) => st.setUserStroInf({ MerchantId: 1001, UserId: 2001 }) })
  s.platform.onCommand('getBindCodeList', { body: CLERKS })
  s.platform.onCommand('postBindQCode', { body: '绑定成功' })
  script?.(s.platform)
  await s.open({ actId: '9105' })
  return s
}

/**
 * Looked up anew on each call, so it finds the row as rendered now, even after a reload.
 */
const clerk = (s: Screen, i: number) => s.wrapper.findAll('.bd-clerk')[i]!

async function type(s: Screen, i: number, start: string, end: string) {
  await clerk(s, i).find('.bd-start').setValue(start)
  await clerk(s, i).find('.bd-end').setValue(end)
}

/**
 * Settling gives the dialog or the toast time to appear before the test looks.
 */
async function add(s: Screen, i: number) {
  await clerk(s, i).find('.bd-add').trigger('click')
  await settle()
}

/**
 * Holds all toasts since opening, so an expectation has to list the earlier ones too.
 */
const toastTitles = (s: Screen) => s.platform.toasts.map((t) => t.title)

describe('clerks', () => {
  it('shows each clerk with the badge, group and bound ranges; loads on every show', async () => {
    const s = await open()
    expect(s.platform.sent('getBindCodeList').map((r) => [r.method, r.keys, r.params.MerchantId, r.params.ActivityId])).toEqual([['GET', ['Command', 'MerchantId', 'ActivityId'], '1001', '9105']])
    expect(clerk(s, 0).find('.bd-badge').exists()).toBe(true)
    expect(clerk(s, 1).find('.bd-badge').exists()).toBe(false)
    expect(clerk(s, 1).find('.bd-head-img').attributes('src')).toBe('https://img.example/b.png')
    expect(clerk(s, 1).find('.bd-group').text()).toBe('B组')
    expect(clerk(s, 0).findAll('.bd-bound')).toHaveLength(0)
    expect(clerk(s, 1).findAll('.bd-bound input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['1000', '1099'])
    // A bare attribute reads as an empty string, which is falsy, so it is compared with undefined.
    expect(clerk(s, 1).findAll('.bd-bound input').every((i) => i.attributes('readonly') !== undefined)).toBe(true)
    await s.hook('onShow')
    expect(s.platform.sent('getBindCodeList')).toHaveLength(2)
  })

  it('takes only a list, and only the latest request\'s reply', async () => {
    const slow = deferred<HttpScript>()
    let n = 0
    // Request 1 brings both clerks, request 2 is held back and request 3 brings only the second
    // clerk. When request 2 is released with both, the list must stay at one.
    const s = await open((p) => p.onCommand('getBindCodeList', () => (++n === 2 ? slow.promise : n === 3 ? { body: [CLERKS[1]] } : { body: CLERKS })))
    // Not awaited, so that the next show sends its request while this one is still open.
    void s.hook('onShow')
    await s.hook('onShow')
    slow.resolve({ body: CLERKS })
    await settle()
    expect(s.wrapper.findAll('.bd-clerk')).toHaveLength(1)
    // Holds two clerks, but wrapped in an object; the list staying at one shows that it was not
    // taken.
    s.platform.onCommand('getBindCodeList', { body: { code: 200, data: CLERKS } })
    await s.hook('onShow')
    expect(s.wrapper.findAll('.bd-clerk')).toHaveLength(1)
  })
})

describe('binding', () => {
  // The check is on length alone: each code must have exactly four characters, so 'abcd' passes
  // and '100' does not. A failed check gives the toast and no dialog.
  it.each([
    ['a three-character start', '100', '1099', 0],
    ['a five-character end', '1000', '10999', 0],
    ['four letters', 'abcd', 'efgh', 1],
  ])('%s', async (_name, start, end, dialogs) => {
    const s = await open()
    await type(s, 1, start, end)
    await add(s, 1)
    expect(toastTitles(s)).toEqual(dialogs ? [] : ['输入编码有误'])
    expect(s.dialogs.current !== null).toBe(dialogs === 1)
  })

  it('a failed length check empties that code only; the field keeps its text and the next input sets it again', async () => {
    const s = await open()
    await type(s, 0, '123', '2000')
    await add(s, 0)
    expect((clerk(s, 0).find('.bd-start').element as HTMLInputElement).value).toBe('123')
    // The field still shows 123 but the code behind it is empty, so adding again fails again.
    await add(s, 0)
    expect(toastTitles(s)).toEqual(['输入编码有误', '输入编码有误'])
    await clerk(s, 0).find('.bd-start').setValue('1234')
    await add(s, 0)
    // Only the start was typed again; the 2000 in the question shows that the end code was kept.
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '你确定要给店员林小满绑定1234到2000编码的小程序码吗？', showCancel: true, cancelColor: '#2c2c2c', confirmColor: '#2c2c2c' })
  })

  it('codes typed under one clerk never bind another', async () => {
    const s = await open()
    await type(s, 0, '2000', '2099')
    // Clerk 1 has nothing typed, so the length check fails there although clerk 0 holds a full
    // range.
    await add(s, 1)
    expect(toastTitles(s)).toEqual(['输入编码有误'])
    expect(s.dialogs.current).toBeNull()
  })

  it('confirm binds the clerk\'s range, toasts the reply as it is and reloads; the typed codes stay', async () => {
    const s = await open()
    // The codes go out as typed, in this order, which both the request and the question below
    // show.
    await type(s, 1, '2000', '1000')
    await add(s, 1)
    await s.answerDialog(true)
    const sent = s.platform.sent('postBindQCode')
    // UserId is the clerk's 2011, not the 2001 of the logged-in record, and the numbers travel as
    // text.
    expect(sent.map((r) => [r.method, r.keys, r.params])).toEqual([
      ['POST', ['Command', 'UserId', 'StartCode', 'EndCode', 'ActivityId'], { Command: 'postBindQCode', UserId: '2011', StartCode: '2000', EndCode: '1000', ActivityId: '9105' }],
    ])
    expect(toastTitles(s)).toEqual(['绑定成功'])
    expect(s.platform.sent('getBindCodeList')).toHaveLength(2)
    // The same range again, after the list came back.
    await add(s, 1)
    expect(s.dialogs.current).toMatchObject({ content: '你确定要给店员王店员绑定2000到1000编码的小程序码吗？' })
  })

  it('cancel sends nothing; a request without reply shows the network toast and reloads nothing', async () => {
    const s = await open((p) => p.onCommand('postBindQCode', { fail: 'request:fail timeout' }))
    await type(s, 0, '3000', '3099')
    await add(s, 0)
    await s.answerDialog(false)
    expect(s.platform.sent('postBindQCode')).toHaveLength(0)
    // Nothing is typed again: cancelling keeps the codes, so the same range can be asked about
    // once more.
    await add(s, 0)
    await s.answerDialog(true)
    expect(s.platform.sent('postBindQCode')).toHaveLength(1)
    expect([toastTitles(s), s.platform.sent('getBindCodeList').length]).toEqual([[NETWORK_FAILED_TOAST], 1])
  })

  it("a gateway's error page is told like a lost request: the network toast, no reload, and the next confirm binds the same range", async () => {
    const page = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>'
    // A successful reply is plain text too and is toasted as it is, so the page has to be told
    // apart from it or its markup would end up in the toast.
    const s = await open((p) => p.onCommand('postBindQCode', { status: 502, body: page }))
    await type(s, 0, '3000', '3099')
    await add(s, 0)
    await s.answerDialog(true)
    expect([toastTitles(s), s.platform.sent('getBindCodeList').length]).toEqual([[NETWORK_FAILED_TOAST], 1])
    // From here on the command succeeds, so the second confirm shows that the failure neither
    // blocked the button nor emptied the codes.
    s.platform.onCommand('postBindQCode', { body: '绑定成功' })
    await add(s, 0)
    await s.answerDialog(true)
    expect(s.platform.sent('postBindQCode').map((r) => [r.params.StartCode, r.params.EndCode])).toEqual([['3000', '3099'], ['3000', '3099']])
    expect(toastTitles(s)).toEqual([NETWORK_FAILED_TOAST, '绑定成功'])
  })

  it('a second confirm while a binding is under way sends nothing', async () => {
    const reply = deferred<HttpScript>()
    // The reply stays open until the test releases it, which keeps the first binding under way
    // during the second confirm.
    const s = await open((p) => p.onCommand('postBindQCode', () => reply.promise))
    await type(s, 0, '3000', '3099')
    await add(s, 0)
    await s.answerDialog(true)
    await add(s, 0)
    await s.answerDialog(true)
    // Released only after both confirms. One request and one toast show that the second confirm
    // was dropped, not queued for later.
    reply.resolve({ body: '该编码段已被绑定' })
    await settle()
    expect(s.platform.sent('postBindQCode')).toHaveLength(1)
    expect(toastTitles(s)).toEqual(['该编码段已被绑定'])
  })
})
