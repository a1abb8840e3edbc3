/*
 * Mounts the tool catalogue on a scripted platform and checks the request it sends, the rows it
 * draws, and the route or toast a tap leads to. The merchant in the store decides the role, the
 * row's status and type decide the rest. Replies are scripted before the screen opens, because
 * opening it already sends the request. The last tests replay shows with failing, empty and late
 * replies to pin down which reply the list ends up with.
 */
import { describe, expect, it } from 'vitest'
import { deferred, envelope, type HttpScript } from '@/platform/testing'
import { mountScreen } from '@/runtime/testing'
import Screen from './activityList.vue'

/**
 * The two roles differ in EmpType: with 1 a tap may open an editor, with 2 it is refused.
 */
const MANAGER = { MerchantId: 1001, EmpType: 1 }
const CLERK = { MerchantId: 1002, EmpType: 2 }

/**
 * ActivityId is 40 plus the type, so tool(5) carries 45 and a pushed query shows which row it came
 * from. The extra fields are spread last and override the defaults.
 */
function tool(ActType: number, Status: number | string = 1, extra: Record<string, unknown> = {}) {
  return { ActType, ActName: `工具${ActType}`, Intro: '简介', PotoUrl: `/images/tool_${ActType}.png`, UsedNums: 3, BaseUsed: 100, ActivityId: 40 + ActType, Status, ...extra }
}

/**
 * Order matters: the store is filled at mount and the reply scripted before open, so the first
 * request already finds both.
 */
async function open(rows: unknown[], merchant: Record<string, unknown> = MANAGER) {
  const s = mountScreen(Screen, { store: (st) => st.setUserStroInf(merchant) })
  s.platform.onCommand('getActListAll', envelope(rows))
  await s.open()
  return s
}

/**
 * The query an editor is expected to get, all in text although the row holds numbers: type 5 gives
 * actType "5" and activityId "45".
 */
const create = (t: number) => ({ actType: String(t), activityId: String(40 + t), source: '1', flag: '1' })

describe('tool catalogue', () => {
  it('asks getActListAll with ShopId 1 and shows each row with its summed count', async () => {
    const s = await open([tool(1), tool(5, 0, { UsedNums: '7', BaseUsed: '13' })])
    const req = s.platform.sent('getActListAll')[0]!
    expect(req.handler).toBe('ActSet')
    expect(req.keys).toEqual(['Command', 'ShopId'])
    expect(req.params.ShopId).toBe('1')
    const used = s.wrapper.findAll('.cat-used').map((w) => w.text())
    // 3 + 100 gives 103, and the text counts "7" + "13" give 20; joined as strings they would read
    // 713.
    expect(used).toEqual(['103商家使用', '20商家使用'])
    expect(s.wrapper.find('.cat-pic').attributes('src')).toMatch(/\/images\/tool_1\.png$/)
  })

  // Status × role × type: the tap's order is status, then the clerk check, then the route.
  it.each([
    ['unusable, manager', 0, MANAGER, 1, null, null],
    ['unusable, clerk', 2, CLERK, 1, null, null],
    ['status as text "1"', '1', MANAGER, 1, ['pages/createAct/crDazhuanpan/crDazhuanpan', create(1)], null],
    ['usable, clerk', 1, CLERK, 1, null, '你没有该权限'],
    ['usable, clerk, no route', 1, CLERK, 16, null, '你没有该权限'],
    ['type 2', 1, MANAGER, 2, ['pages/createAct/crDazhuanpan/crDazhuanpan', create(2)], null],
    ['type 6 on the shared editor', 1, MANAGER, 6, ['pages/createAct/crDazhuanpan/crDazhuanpan', create(6)], null],
    ['type 3', 1, MANAGER, 3, ['pages/createAct/crTuijian/crTuijian', create(3)], null],
    ['type 4', 1, MANAGER, 4, ['pages/createAct/crHongbao/crHongbao', create(4)], null],
    ['type 9', 1, MANAGER, 9, ['pages/createAct/crHongbao/crHongbao', create(9)], null],
    ['type 5', 1, MANAGER, 5, ['pages/createAct/crProduct/crProduct', create(5)], null],
    ['type 7', 1, MANAGER, 7, ['pages/createAct/crQd/crQd', create(7)], null],
    ['type 8', 1, MANAGER, 8, ['pages/createAct/crJizan/crJizan', create(8)], null],
    ['type 10 without query', 1, MANAGER, 10, ['pages/createAct/crSucai/sucaiList/sucaiList', {}], null],
    ['type 11', 1, MANAGER, 11, ['pages/createAct/crPt/crPt', create(11)], null],
    ['type 12', 1, MANAGER, 12, ['pages/createAct/crTg/crTg', create(12)], null],
    ['type 13 without query', 1, MANAGER, 13, ['pages/createAct/crQuan/quanList/quanList', {}], null],
    ['type 14', 1, MANAGER, 14, ['pages/createAct/crJl/crJl', create(14)], null],
    ['type 15', 1, MANAGER, 15, ['pages/createAct/crRedDps/crRedDps', create(15)], null],
    ['type 17', 1, MANAGER, 17, ['pages/createAct/crRedLeafiet/crRedLeafiet', create(17)], null],
  ] as const)('%s', async (_name, status, merchant, actType, push, toast) => {
    // The rows of the table separate the checks. An unusable tool gives a clerk no toast, so
    // status comes before the role; type 16 gives a clerk the permission text and not a failure
    // report, so the role comes before the route.
    const s = await open([tool(actType, status)], merchant)
    await s.wrapper.find('.cat-row').trigger('click')
    const pushed = s.nav.last('push')
    if (push) {
      expect(pushed?.route).toBe(push[0])
      expect(pushed?.query).toEqual(push[1])
      // toEqual ignores the order of keys, so the order of the query's keys is compared on its
      // own.
      expect(Object.keys(pushed!.query!)).toEqual(Object.keys(push[1]))
    } else expect(pushed).toBeUndefined()
    // Where both push and toast are null, the tap must have no visible effect at all.
    expect(s.platform.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
  })

  it('shows the failure report as JSON for a type without an editor and for a failed push', async () => {
    const s = await open([tool(16), tool(1)])
    const rows = s.wrapper.findAll('.cat-row')
    await rows[0]!.trigger('click')
    // Type 16 has no route, so the report is shown without a push being tried. The second row does
    // have a route, and there the push itself fails.
    expect(s.nav.calls.filter((c) => c.op === 'push')).toHaveLength(0)
    expect(JSON.parse(s.platform.toasts[0]!.title)).toMatchObject({ ok: false, errMsg: expect.stringContaining('fail') })

    // From here on the navigator answers a push with this failure; the toast must carry the same
    // object, unchanged, as JSON.
    s.nav.result = () => ({ ok: false, errMsg: 'navigateTo:fail page busy' })
    await rows[1]!.trigger('click')
    // Gives the code that waits for the push result one more turn before the toast is read.
    await Promise.resolve()
    expect(JSON.parse(s.platform.toasts[1]!.title)).toEqual({ ok: false, errMsg: 'navigateTo:fail page busy' })
  })

  it('reloads on every show, keeps the list on a failure, empties it on a reply without rows', async () => {
    const s = await open([tool(1), tool(2)])
    expect(s.wrapper.findAll('.cat-row')).toHaveLength(2)
    s.platform.onCommand('getActListAll', { fail: 'request:fail timeout' })
    await s.hook('onShow')
    // A lost request says nothing about the tools, so the two rows of the first show stay.
    expect(s.wrapper.findAll('.cat-row')).toHaveLength(2)
    // This reply did arrive, with code -1 and no rows, and so it replaces the list, unlike the
    // lost one before.
    s.platform.onCommand('getActListAll', envelope([], -1))
    await s.hook('onShow')
    expect(s.wrapper.findAll('.cat-row')).toHaveLength(0)
    // One request for the opening and one for each of the two further shows.
    expect(s.platform.sent('getActListAll')).toHaveLength(3)
  })

  it('takes the reply of the latest show when an earlier one answers late', async () => {
    const s = mountScreen(Screen, { store: (st) => st.setUserStroInf(MANAGER) })
    // Holds back the reply of the first show so that the second show's reply can overtake it.
    const held = deferred<HttpScript>()
    s.platform.onCommand('getActListAll', () => held.promise)
    await s.open()
    s.platform.onCommand('getActListAll', envelope([tool(3)]))
    await s.hook('onShow')
    // The older reply now arrives last, with two other tools. If replies were applied in order of
    // arrival, these would replace type 3.
    held.resolve(envelope([tool(1), tool(2)]))
    // Awaiting a hook that loads nothing lets the released reply be handled before the rows are
    // read.
    await s.hook('onHide')
    expect(s.wrapper.findAll('.cat-name').map((w) => w.text())).toEqual(['工具3'])
  })
})
