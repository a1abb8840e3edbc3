/*
 * Checks the customer list: its periods, its paging and the head count above it. Each test passes
 * open a responder that decides the reply from the request's Tag and PageIndex, or returns a
 * variable the test changes between steps. The count comes from the latest reply as a whole, while
 * the rows also depend on its code. A period change or a new show starts again at page 1.
 */
import { describe, expect, it } from 'vitest'
import { deferred, envelope, type HttpScript, type SentRequest, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import MyClient from './myClient.vue'

/**
 * Numbers the customers from the given start, so names show which reply they came from: rows(2,
 * 500) gives 客户500 and 客户501. The number is padded to four digits to keep each phone at eleven.
 */
function rows(n: number, from = 0) {
  return Array.from({ length: n }, (_, i) => ({ HeadUrl: `https://img.example/c${from + i}.png`, NickName: `客户${from + i}`, Mobile: `1390000${String(from + i).padStart(4, '0')}`, ActName: '大转盘', CreateTime: '12-30 10:00' }))
}

async function open(responder: (r: SentRequest) => HttpScript | Promise<HttpScript>, script?: (p: TestPlatform) => void) {
  const s = mountScreen(MyClient, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
  s.platform.onCommand('getMyCustomers', responder)
  script?.(s.platform)
  await s.open()
  return s
}

const EMPTY_LINE = '您的店铺还没有粉丝，继续加油~'
const names = (s: MountedScreen) => s.wrapper.findAll('.clients-name').map((n) => n.text())
const count = (s: MountedScreen) => s.wrapper.find('.clients-count').text()
/**
 * Finds the tab by its exact text, because the tabs share one class. A wrong label fails here at
 * once instead of leaving the old period in place unnoticed.
 */
const tab = async (s: MountedScreen, text: string) => {
  await s.wrapper.findAll('.clients-tab').find((t) => t.text() === text)!.trigger('click')
  await settle()
}

describe('customer list', () => {
  it('asks today\'s first page of the store in use and shows the count and rows', async () => {
    const s = await open(() => envelope(rows(3), 200, '', { SumCount: 3 }))
    const req = s.platform.sent('getMyCustomers')[0]!
    expect(req.handler).toBe('FansData')
    expect(req.keys).toEqual(['Command', 'MerchantId', 'PageIndex', 'Tag'])
    expect(req.params).toMatchObject({ MerchantId: '1001', PageIndex: '1', Tag: '1' })
    expect(count(s)).toBe('3人')
    expect(names(s)).toEqual(['客户0', '客户1', '客户2'])
    expect(s.wrapper.findAll('.clients-tab').map((t) => t.text())).toEqual(['今日', '昨日', '最近7天', '最近30天', '全部'])
    expect(s.wrapper.find('.clients-tab.on').text()).toBe('今日')
    await s.wrapper.find('.clients-phone').trigger('click')
    expect(s.platform.calls.find((c) => c.name === 'system.dial')?.args[0]).toBe('13900000000')
  })

  it('takes the count from the whole last reply whatever its code; none shows an empty count', async () => {
    // Three replies in turn: code -1 with a count of 7, success with two rows but no count, and a
    // lost request. The count follows each of them, so the 7 does not linger. The lost one also
    // empties the list, as a new show does not keep earlier rows.
    let reply: HttpScript = envelope([], -1, '', { SumCount: 7 })
    const s = await open(() => reply)
    expect(count(s)).toBe('7人')
    reply = envelope(rows(2))
    await s.hook('onShow')
    expect(count(s)).toBe('人')
    expect(names(s)).toHaveLength(2)
    reply = { fail: 'request:fail timeout' }
    await s.hook('onShow')
    expect(count(s)).toBe('人')
    expect(names(s)).toEqual([])
  })

  it('a period refused with another code says it has no customers; one whose page got no reply does not', async () => {
    let reply: HttpScript = envelope(rows(2), 200, '', { SumCount: 2 })
    const s = await open(() => reply)
    // A refusal is still an answer, so the page may say there are no customers, even beside a
    // count of 7. A lost request or an HTML error page says nothing about the customers, and the
    // empty line must stay away.
    reply = envelope([], 0, '', { SumCount: 7 })
    await tab(s, '昨日')
    expect(count(s)).toBe('7人')
    expect(names(s)).toEqual([])
    expect(s.wrapper.find('.clients-empty').text()).toBe(EMPTY_LINE)
    reply = { fail: 'request:fail timeout' }
    await tab(s, '最近7天')
    expect(s.wrapper.find('.clients-empty').exists()).toBe(false)
    reply = { status: 502, body: '<html><body>502 Bad Gateway</body></html>' }
    await tab(s, '最近30天')
    expect(s.wrapper.find('.clients-empty').exists()).toBe(false)
  })

  // Only a page of exactly 20 rows leads to another request. With 21 the paging stops just as it
  // does with 19, so the test is for equality and not for "at least 20".
  it.each([
    [19, false],
    [20, true],
    [21, false],
  ])('a first page of %s rows asks another: %s', async (n, more) => {
    const s = await open((r) => (r.params.PageIndex === '1' ? envelope(rows(n)) : envelope(rows(5, 100))))
    await s.hook('onReachBottom')
    expect(s.platform.sent('getMyCustomers').map((r) => r.params.PageIndex)).toEqual(more ? ['1', '2'] : ['1'])
    expect(names(s)).toHaveLength(more ? n + 5 : n)
  })

  it('a full page with a bad entry still asks the next page', async () => {
    // Whether a page is full is judged by the entries received, here 19 rows plus a null = 20, and
    // not by the 19 that can be shown. Counting after the bad entry is removed would end the list
    // too early.
    const s = await open((r) => (r.params.PageIndex === '1' ? envelope([...rows(19), null]) : envelope(rows(5, 100))))
    expect(names(s)).toHaveLength(19)
    await s.hook('onReachBottom')
    expect(s.platform.sent('getMyCustomers').map((r) => r.params.PageIndex)).toEqual(['1', '2'])
  })

  it('a period change restarts at page 1 with the new period, which a show keeps', async () => {
    // For Tag 5, page 1 starts at 500 and page 2 at 520, so the two full pages do not overlap and
    // add up to 40 rows. The show then asks page 1 again and replaces them, which brings the list
    // back to 20.
    const s = await open((r) => envelope(rows(r.params.Tag === '5' ? 20 : 1, Number(r.params.Tag) * 100 + (Number(r.params.PageIndex) - 1) * 20), 200, '', { SumCount: r.params.Tag === '5' ? 26 : 1 }))
    await tab(s, '全部')
    expect(count(s)).toBe('26人')
    expect(s.wrapper.find('.clients-tab.on').text()).toBe('全部')
    await s.hook('onReachBottom')
    expect(names(s)).toHaveLength(40)
    await s.hook('onShow')
    const last = s.platform.sent('getMyCustomers').at(-1)!
    expect(last.params).toMatchObject({ PageIndex: '1', Tag: '5' })
    expect(names(s)).toHaveLength(20)
  })

  it('a late reply of the period left changes neither rows nor count', async () => {
    const late = deferred<HttpScript>()
    // The first period is held and the other answers at once. The late reply differs in both rows
    // and count, 20 rows and 3 against 2 rows and 26, so a leak of either one would be caught.
    const s = await open((r) => (r.params.Tag === '1' ? late.promise : envelope(rows(2, 500), 200, '', { SumCount: 26 })))
    await tab(s, '全部')
    late.resolve(envelope(rows(20), 200, '', { SumCount: 3 }))
    await settle()
    expect(count(s)).toBe('26人')
    expect(names(s)).toEqual(['客户500', '客户501'])
  })
})
