/*
 * Checks the merchant's activity list: what a row shows, where a tap on it leads and how reloads
 * behave. Each show of the page asks for the list again behind a blocking loader. Only the reply
 * of the latest show may fill the list or close the loader, so several cases hold replies back and
 * release them out of order.
 */
import { describe, expect, it } from 'vitest'
import { deferred, envelope, type HttpScript } from '@/platform/testing'
import { mountScreen } from '@/runtime/testing'
import Screen from './myAllActList.vue'

/**
 * Defaults to a running activity without a product; the title contains the id, so the checks can
 * tell which rows are on screen.
 */
function row(ActivityId: number, ActType: number, extra: Record<string, unknown> = {}) {
  return { ActivityId, ActType, ProductId: 0, Title: `活动${ActivityId}`, RectanglePicUrl: '/images/a.png', Isbegin: 1, TagName: '抽奖', DayPerson: 3, TotalPerson: 40, ...extra }
}

/**
 * Takes rows for a successful reply, or a whole script for other outcomes. The reply is registered
 * before opening because the first show already sends the request.
 */
async function open(rows: unknown[] | HttpScript) {
  const s = mountScreen(Screen, { store: (st) => st.setUserStroInf({ MerchantId: 1001, EmpType: 1 }) })
  s.platform.onCommand('getMerchantActList', Array.isArray(rows) ? envelope(rows) : rows)
  await s.open()
  return s
}

describe('my activities', () => {
  it('asks the merchant in use behind a blocking loader and shows every row', async () => {
    const rows = Array.from({ length: 23 }, (_, i) => row(100 + i, 1))
    const s = await open(rows)
    const req = s.platform.sent('getMerchantActList')[0]!
    expect(req.keys).toEqual(['Command', 'MerchantId'])
    expect(req.params.MerchantId).toBe('1001')
    // `mask` makes the loader block taps while the list loads; the next check makes sure it is
    // gone afterwards.
    expect(s.platform.calls.find((c) => c.name === 'feedback.showLoading')?.args[0]).toEqual({ title: '加载中...', mask: true })
    expect(s.platform.loading).toBeNull()
    // All 23 rows of the single reply are drawn; the request has no paging parameters.
    expect(s.wrapper.findAll('.act-row')).toHaveLength(23)
    expect(s.wrapper.find('.act-figures').text()).toBe('今日参与:3总参与:40')
  })

  it.each([
    [1, '进行中'],
    ['1', '进行中'],
    [0, '未开始'],
    [-1, '已结束'],
    [2, ''],
    ['', ''],
  ])('Isbegin %s shows the tag "%s"', async (Isbegin, tag) => {
    const s = await open([row(1, 1, { Isbegin })])
    // Number and text forms of 1 give the same tag. An unknown state may either leave out the tag
    // or draw it empty, and the check accepts both.
    expect(s.wrapper.find('.act-state').exists() ? s.wrapper.find('.act-state').text() : '').toBe(tag)
  })

  it('shows "素材圈" for material posts and the title otherwise', async () => {
    const s = await open([row(1, 10), row(2, 5)])
    // Type 10 shows a fixed name in place of its own title.
    expect(s.wrapper.findAll('.act-title').map((w) => w.text())).toEqual(['素材圈', '活动2'])
  })

  it('keeps the list on a failure or another code, closes the loader either way', async () => {
    const s = await open([row(1, 1), row(2, 1)])
    // A lost request and a reply with code -1 are treated alike: the two rows stay and the loader
    // closes.
    for (const script of [{ fail: 'request:fail timeout' }, envelope([], -1)] as HttpScript[]) {
      s.platform.onCommand('getMerchantActList', script)
      await s.hook('onShow')
      expect(s.wrapper.findAll('.act-row')).toHaveLength(2)
      expect(s.platform.loading).toBeNull()
    }
    // The code as text "200" still counts as success, so here the empty list is taken over. It is
    // the code, not the emptiness, that kept the rows before.
    s.platform.onCommand('getMerchantActList', envelope([], '200'))
    await s.hook('onShow')
    expect(s.wrapper.findAll('.act-row')).toHaveLength(0)
  })

  it('opens the coupon list for coupons and the console with the whole row for the rest', async () => {
    // The title is full of characters that matter in URLs and JSON, so the row survives only if it
    // is passed on without loss.
    const tricky = row(9, 10, { Title: 'a&b=c?d#e%f "引号"' })
    const s = await open([row(1, 13), tricky])
    const rows = s.wrapper.findAll('.act-row')
    await rows[0]!.trigger('click')
    expect(s.nav.last('push')).toMatchObject({ route: 'pages/createAct/crQuan/quanList/quanList', query: {} })
    await rows[1]!.trigger('click')
    const pushed = s.nav.last('push')!
    expect(pushed.route).toBe('pages/myActDetil/myActDetil')
    expect(Object.keys(pushed.query!)).toEqual(['actInf'])
    // The console gets the complete row under the single key actInf, and parsing it must give back
    // every field.
    expect(JSON.parse(pushed.query!.actInf!)).toEqual(tricky)
  })

  it('never lets an earlier show overwrite a later one', async () => {
    const s = mountScreen(Screen, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
    const held = deferred<HttpScript>()
    s.platform.onCommand('getMerchantActList', () => held.promise)
    await s.open()
    s.platform.onCommand('getMerchantActList', envelope([row(2, 1)]))
    await s.hook('onShow')
    // The first show's reply comes after the second has filled the list; its rows 1 and 3 must be
    // dropped.
    held.resolve(envelope([row(1, 1), row(3, 1)]))
    await s.hook('onHide')
    expect(s.wrapper.findAll('.act-title').map((w) => w.text())).toEqual(['活动2'])
  })

  it('keeps the loader up while the latest show is loading, even when an earlier one answers', async () => {
    const s = mountScreen(Screen, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
    const first = deferred<HttpScript>()
    const second = deferred<HttpScript>()
    s.platform.onCommand('getMerchantActList', () => first.promise)
    await s.open()
    s.platform.onCommand('getMerchantActList', () => second.promise)
    await s.hook('onShow')
    // An outdated reply may not close the loader either, since the second show is still waiting
    // for its own.
    first.resolve(envelope([row(1, 1)]))
    await s.hook('onHide')
    expect(s.platform.loading).not.toBeNull()
    expect(s.wrapper.findAll('.act-row')).toHaveLength(0)
    // The latest show's reply closes the loader and fills the list.
    second.resolve(envelope([row(2, 1)]))
    await s.hook('onHide')
    expect(s.platform.loading).toBeNull()
    expect(s.wrapper.findAll('.act-title').map((w) => w.text())).toEqual(['活动2'])
  })
})
