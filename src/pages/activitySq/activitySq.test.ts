/*
 * Mounts the template screen with a scripted detail and planner card, then follows a tap either to
 * the chat app, where a module is previewed, or to an editor route, where an activity is created
 * from it. Both depend on the module's type, so two tables list the target for each type. Launches
 * are read from the platform's call record and pushes from the navigator's. Other tests cover what
 * stays on screen when a detail fails, brings no record or arrives late.
 */
import { describe, expect, it } from 'vitest'
import { fail } from '@/platform'
import { deferred, envelope, type HttpScript } from '@/platform/testing'
import { mountScreen } from '@/runtime/testing'
import Screen from './activitySq.vue'

/**
 * MerchantId 1 is the template's own merchant, unlike the 1001 that open puts in the store, so a
 * preview path shows which of the two it used.
 */
const DETAIL = { ActName: '开业引流', PhotoPic2: '/images/b.png', PhotoJson: '/p/1.png,/p/2.png', PlayIntro: '到店扫码', YinLiu: '800人', UsedNums: 3, BaseUseNums: 100, MerchantId: 1 }
/**
 * ReadNums is text and BaseReadNums a number, so the sum is tested on mixed types.
 */
const SOP = [{ PNewsId: 701, PhotoPic: '/images/c.png', PTitle: '复盘', CreateTime: '2026-11-18 10:30:00', ReadNums: '5', BaseReadNums: 10 }]
/**
 * The ids are derived from the type in separate ranges: type 11 gets activity 1111 and product
 * 8811, so a path with the wrong one of the two cannot match by accident.
 */
const mod = (ActType: number, extra: Record<string, unknown> = {}) => ({
  ActType,
  ActName: `模块${ActType}`,
  Intro: '简介',
  PotoUrl: '/images/t.png',
  UsedNums: 3,
  BaseUsed: 100,
  PreviewActId: 1100 + ActType,
  PreviewProId: 8800 + ActType,
  ...extra,
})
const CARD = { Id: 31, NickName: 'Vesko', WeiXinName: 'pelmora_vesko' }

/**
 * The detail is the one data row, while the articles and modules are passed beside it. An empty
 * data list thus means a reply without a record, even if it has modules.
 */
function detailReply(actList: unknown[] = [mod(1)], sop: unknown[] = SOP, detail: unknown = DETAIL): HttpScript {
  return envelope([detail], 200, '', { sop, actList })
}

/**
 * Both commands are scripted before open, since the first show requests both. The default merchant
 * may create; a test about a clerk passes its own.
 */
async function open(options: { merchant?: Record<string, unknown>; reply?: HttpScript } = {}) {
  const s = mountScreen(Screen, { store: (st) => st.setUserStroInf(options.merchant ?? { MerchantId: 1001, EmpType: 1 }) })
  s.platform.onCommand('getPActDetail2', options.reply ?? detailReply())
  s.platform.onCommand('getServicesTanChuang', envelope([CARD]))
  await s.open({ actid: '601' })
  return s
}

/**
 * Reads the launches out of the platform's record of all calls, in order, with the arguments the
 * screen gave.
 */
function launched(s: Awaited<ReturnType<typeof open>>): { id: string; path: string; type: number }[] {
  return s.platform.calls.filter((c) => c.name === 'chatApp.launchMiniProgram').map((c) => c.args[0] as { id: string; path: string; type: number })
}

describe('template screen', () => {
  it('loads the template by actid and the planner card, and shows the counts and pictures', async () => {
    const s = await open()
    const req = s.platform.sent('getPActDetail2')[0]!
    expect([req.handler, req.keys, req.params.PActivityId]).toEqual(['News', ['Command', 'PActivityId'], '601'])
    expect(s.platform.sent('getServicesTanChuang')[0]!.params.IsPlate).toBe('1')
    const text = s.wrapper.text()
    expect(text).toContain('引流≈800人')
    // 3 + 100 for the template, and the same sum for its module on the next line, with a slightly
    // different wording.
    expect(s.wrapper.find('.tpl-used').text()).toBe('103个商家在用')
    expect(s.wrapper.find('.mod-used').text()).toBe('103商家在用')
    // "5" + 10 must be added as numbers: 15, not 510.
    expect(s.wrapper.find('.sop-read').text()).toBe('15人看过')
    // PhotoJson is, despite its name, a comma-separated list; two entries give two pictures in the
    // same order.
    expect(s.wrapper.findAll('.tpl-preview').map((w) => w.attributes('src'))).toEqual([expect.stringMatching(/\/p\/1\.png$/), expect.stringMatching(/\/p\/2\.png$/)])
    // The character before /images must not be a slash, so joining the host and the path may not
    // leave a double slash.
    expect(s.wrapper.find('.tpl-banner').attributes('src')).toMatch(/[^/]\/images\/b\.png$/)
  })

  it('hides the SOP section for an empty sop list and shows no pictures for an empty PhotoJson', async () => {
    // Splitting an empty string at commas gives one empty entry, not none, so an empty PhotoJson
    // needs its own handling to show no picture.
    const s = await open({ reply: detailReply([mod(1)], [], { ...DETAIL, PhotoJson: '' }) })
    expect(s.wrapper.find('.tpl-sop').exists()).toBe(false)
    expect(s.wrapper.text()).not.toContain('操盘SOP')
    expect(s.wrapper.findAll('.tpl-preview')).toHaveLength(0)
  })

  it('keeps the screen on a failed detail or one without a record, and reloads on every show', async () => {
    const s = await open()
    // Runs both failures on the same screen, one after the other. The second is a reply that did
    // arrive but has no record, and its empty actList must not clear the module shown.
    for (const script of [{ fail: 'request:fail' }, envelope([], 200, '', { sop: [], actList: [] })] as HttpScript[]) {
      s.platform.onCommand('getPActDetail2', script)
      await s.hook('onShow')
      expect(s.wrapper.find('.tpl-name').text()).toBe('开业引流')
      expect(s.wrapper.findAll('.mod-block')).toHaveLength(1)
    }
    // Three requests: the opening and one show per failure. The card is fetched as often, whatever
    // became of the detail.
    expect(s.platform.sent('getPActDetail2')).toHaveLength(3)
    expect(s.platform.sent('getServicesTanChuang')).toHaveLength(3)
  })

  it('keeps the later show when an earlier detail answers late', async () => {
    const s = mountScreen(Screen, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
    // The first show's detail stays open until the second show has been answered with type 3.
    const held = deferred<HttpScript>()
    s.platform.onCommand('getServicesTanChuang', envelope([CARD]))
    s.platform.onCommand('getPActDetail2', () => held.promise)
    await s.open({ actid: '601' })
    s.platform.onCommand('getPActDetail2', detailReply([mod(3)]))
    await s.hook('onShow')
    // Released last, this reply belongs to the older show; its two modules must not replace the
    // one of the newer show.
    held.resolve(detailReply([mod(1), mod(2)]))
    await s.hook('onHide')
    expect(s.wrapper.findAll('.mod-name span:first-child').map((w) => w.text())).toEqual(['模块3'])
  })

  // type → page and query keys, with T = 1 (template's merchant), M = 1001 (merchant in use).
  it.each([
    [1, 'pages/turntable/turntable?ActivityId=1101&MerchantId=1'],
    [2, 'pages/egg/egg?MerchantId=1&ActivityId=1102'],
    [3, 'pages/invite/invite?MerchantId=1&ActivityId=1103'],
    [4, 'pages/red/red?MerchantId=1&ActivityId=1104'],
    [5, 'pages/ProductDetail/ProductDetail?ProductId=8805&MerchantId=1'],
    [6, 'pages/lottery/lottery?MerchantId=1&ActivityId=1106'],
    [7, 'pages/sign/sign?MerchantId=1001&ActivityId=1107'],
    [8, 'pages/zan/zan?MerchantId=1&ActivityId=1108'],
    [9, 'pages/jinli/jinli?MerchantId=1001&ActivityId=1109'],
    [10, 'pages/dynamic/dynamic?MerchantId=1'],
    [11, 'pages/Collage/Collage?ProductId=8811&MerchantId=1001&ActivityId=1111'],
    [12, 'pages/tuangou/tuangou?ProductId=8812&MerchantId=1001&ActivityId=1112'],
    [14, 'pages/baoming/baoming?ProductId=8814&MerchantId=1001&ActivityId=1114'],
    [15, 'pages/paisong/paisong?MerchantId=1001&ActivityId=1115'],
    [17, 'pagesA/chuandan/chuandan?MerchantId=1001&ActivityId=1117'],
    [13, ''],
    [16, ''],
  ])('previews a type-%s module at "%s"', async (actType, path) => {
    // The table shows three choices per type: whose merchant id is sent, which ids go along, and
    // in what order. Type 5 sends the product and the template's merchant, type 7 the activity and
    // the merchant in use, type 10 a merchant alone. Types 13 and 16 still launch, with an empty
    // path.
    const s = await open({ reply: detailReply([mod(actType)]) })
    await s.wrapper.find('.mod-btn.preview').trigger('click')
    // The launch comes after an asynchronous question about the share services, so a timer turn is
    // awaited to let the chain of promises finish.
    await new Promise((r) => setTimeout(r, 0))
    expect(launched(s)).toEqual([{ id: 'gh_pelmora_consumer', path, type: 0 }])
  })

  it('opens the planner page from the bottom button, and nothing without the chat app', async () => {
    const s = await open()
    await s.wrapper.find('.tpl-bottom').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    // The id in the path is that of the scripted planner card, Id 31.
    expect(launched(s).map((l) => l.path)).toEqual(['pages/kefu/kefu?kefuId=31'])
    // The services can be listed, but the chat app is not among them, so the preview must not
    // launch.
    s.platform.answer('chatApp.shareServices', async () => ({ ok: true, value: [{ id: 'qq' }] }))
    await s.wrapper.find('.mod-btn.preview').trigger('click')
    // Here the list itself cannot be read, which must end the same way.
    s.platform.answer('chatApp.shareServices', async () => fail('getProvider:fail'))
    await s.wrapper.find('.mod-btn.preview').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    // The one launch is the planner page from the start of the test; neither preview added a
    // second.
    expect(launched(s)).toHaveLength(1)
  })

  // The query for a module sends the preview activity's id, so t = 5 gives activityId "1105", and
  // source "2" where the tool catalogue sends "1".
  const editor = (route: string, t: number) => [route, { actType: String(t), activityId: String(1100 + t), source: '2', flag: '1' }] as const

  it.each([
    [1, editor('pages/createAct/crDazhuanpan/crDazhuanpan', 1)],
    [2, editor('pages/createAct/crDazhuanpan/crDazhuanpan', 2)],
    [6, editor('pages/createAct/crDazhuanpan/crDazhuanpan', 6)],
    [3, editor('pages/createAct/crTuijian/crTuijian', 3)],
    [4, editor('pages/createAct/crHongbao/crHongbao', 4)],
    [9, editor('pages/createAct/crHongbao/crHongbao', 9)],
    [5, editor('pages/createAct/crProduct/crProduct', 5)],
    [7, editor('pages/createAct/crQd/crQd', 7)],
    [8, editor('pages/createAct/crJizan/crJizan', 8)],
    [11, editor('pages/createAct/crPt/crPt', 11)],
    [12, editor('pages/createAct/crTg/crTg', 12)],
    [14, editor('pages/createAct/crJl/crJl', 14)],
    [15, editor('pages/createAct/crRedDps/crRedDps', 15)],
    [17, editor('pages/createAct/crRedLeafiet/crRedLeafiet', 17)],
    [13, ['pages/createAct/crQuan/quanList/quanList', {}] as const],
    [10, ['pages/createAct/crSucai/sucaiList/sucaiList', {}] as const],
  ])('creates from a type-%s module in create mode with source 2', async (actType, [route, query]) => {
    // Types 10 and 13 open a list and get no query; types 1, 2 and 6 share one editor, as do 4 and
    // 9, and there actType tells them apart.
    const s = await open({ reply: detailReply([mod(actType)]) })
    await s.wrapper.find('.mod-btn.create').trigger('click')
    const pushed = s.nav.last('push')!
    expect(pushed.route).toBe(route)
    expect(pushed.query).toEqual(query)
    // The key order is compared as well, which toEqual on the query leaves open.
    expect(Object.keys(pushed.query!)).toEqual(Object.keys(query))
  })

  it('refuses a clerk before any route, but lets him preview; a type without an editor opens nothing', async () => {
    // The modules are of types 1 and 16; find takes the first match, so the clerk's taps go to
    // type 1, which does have an editor. The refusal therefore comes from his role.
    const s = await open({ merchant: { MerchantId: 1002, EmpType: 2 }, reply: detailReply([mod(1), mod(16)]) })
    await s.wrapper.find('.mod-btn.create').trigger('click')
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['你没有该权限'])
    expect(s.nav.calls.filter((c) => c.op === 'push')).toHaveLength(0)
    await s.wrapper.find('.mod-btn.preview').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    // Previewing has no role check: the same clerk gets his launch.
    expect(launched(s)).toHaveLength(1)

    const m = await open({ reply: detailReply([mod(16)]) })
    await m.wrapper.find('.mod-btn.create').trigger('click')
    expect(m.nav.calls.filter((c) => c.op === 'push')).toHaveLength(0)
    // For a type without an editor this screen stays silent, while the tool catalogue shows a
    // failure report.
    expect(m.platform.toasts).toEqual([])
  })

  it('opens an article with its id and goes back from the top bar', async () => {
    const s = await open()
    await s.wrapper.find('.sop-row').trigger('click')
    expect(s.nav.last('push')).toMatchObject({ route: 'pages/caseXq/caseXq', query: { id: '701' } })
    await s.wrapper.find('.top-nav-back').trigger('click')
    expect(s.nav.last('back')).toMatchObject({ delta: 1 })
  })
})
