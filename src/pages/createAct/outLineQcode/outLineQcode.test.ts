/*
 * Tests the screen that generates QR code files in runs and lists the finished ones. Opening loads
 * a summary; its totals are shown and also sent with the next run, so each generation depends on a
 * fresh load. The tests follow that cycle of load, run and reload, and break it at different
 * points to see that outdated or missing totals are not sent. Replies can be changed between
 * steps, which is how a reload gets other figures than the first load.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { fail } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import OutLineQcode from './outLineQcode.vue'

/**
 * The figures agree with each other: two runs of 100 and 50 codes make CreateNums 2 and FilesCount
 * 150. The object is the reply body itself, without the code and data envelope.
 */
const SUMMARY = {
  CreateNums: 2,
  FilesCount: 150,
  AddressTou: 'https://codes.example/zip/',
  ds: [
    { ZipName: '9105_1.zip', CreateTime: '2026-12-20 10:00:00', CodeNums: 100 },
    { ZipName: '9105_2.zip', CreateTime: '2026-12-21 10:00:00', CodeNums: 50 },
  ],
}

interface Vm {
  nowCreatNum: string
  postCreatQrCode(): Promise<unknown>
}
type Screen = MountedScreen<Vm>

/**
 * The defaults are registered before the screen opens because opening loads the summary. `script`
 * can replace them for that first load; a test that changes a reply after `open` returns affects
 * later requests only.
 */
async function open(script?: (p: TestPlatform) => void): Promise<Screen> {
  const s = mountScreen<Vm>(OutLineQcode, { store: (st) => st.setUserStroInf({ MerchantId: 1001, UserId: 2001 }) })
  s.platform.onCommand('getQrCodeList', { body: SUMMARY })
  s.platform.onCommand('postCreatQrCode', { body: '/zip/9105_3.zip' })
  script?.(s.platform)
  await s.open({ actId: '9105' })
  return s
}

/**
 * Types the count and taps once, then waits for the run and the reload that follows it.
 */
async function generate(s: Screen, count: string) {
  await s.wrapper.find('.oc-count').setValue(count)
  await s.wrapper.find('.oc-create').trigger('click')
  await settle()
}

const toastTitles = (s: Screen) => s.platform.toasts.map((t) => t.title)
/**
 * Lists every indicator shown so far, including closed ones, while `platform.loading` tells
 * whether one is still open.
 */
const loadings = (s: Screen) => s.platform.calls.filter((c) => c.name === 'feedback.showLoading').map((c) => c.args[0])

describe('summary', () => {
  it('loads once under a masked "加载中...", shows the counts and one line per run; a later show reloads nothing', async () => {
    const s = await open()
    expect(s.platform.sent('getQrCodeList').map((r) => [r.handler, r.method, r.keys, r.params.ActivityId])).toEqual([['CreateLineQRCode', 'GET', ['Command', 'ActivityId'], '9105']])
    expect(loadings(s)).toEqual([{ title: '加载中...', mask: true }])
    expect(s.platform.loading).toBeNull()
    expect(s.wrapper.find('.oc-bar-count').text()).toBe('共2次/150个')
    // The text of a row runs together without separators: file name, time, count, then the copy
    // label.
    expect(s.wrapper.findAll('.oc-run').map((r) => r.text())).toEqual(['9105_1.zip2026-12-20 10:00:00100个复制链接', '9105_2.zip2026-12-21 10:00:0050个复制链接'])
    await s.hook('onShow')
    expect(s.platform.sent('getQrCodeList')).toHaveLength(1)
  })

  // Numbers and numeric text are shown as they are; a missing, null or object figure leaves its
  // place blank, as in "共次/个". A list is not unwrapped, so its first element's figures are
  // ignored.
  it.each([
    ['no runs', { CreateNums: 0, FilesCount: 0, AddressTou: '', ds: [] }, '共0次/0个'],
    ['an object without counts', {}, '共次/个'],
    ['figures that are null or objects', { CreateNums: null, FilesCount: { n: 1 }, ds: [] }, '共次/个'],
    ['figures given as text', { CreateNums: '2', FilesCount: '150' }, '共2次/150个'],
    ['a reply that is no object', 'oops', '共次/个'],
    ['a list', [SUMMARY], '共次/个'],
  ])('%s shows the bar and no table', async (_name, body, bar) => {
    const s = await open((p) => p.onCommand('getQrCodeList', { body }))
    expect(s.wrapper.find('.oc-bar-count').text()).toBe(bar)
    expect(s.wrapper.find('.oc-table').exists()).toBe(false)
  })

  it('a failed load closes the indicator and shows no table', async () => {
    const s = await open((p) => p.onCommand('getQrCodeList', { fail: 'request:fail timeout' }))
    expect(s.platform.loading).toBeNull()
    expect(s.wrapper.find('.oc-table').exists()).toBe(false)
  })

  it('copies exactly the base followed by the file name, and says so only when the copy worked', async () => {
    const s = await open()
    await s.wrapper.findAll('.oc-copy')[1]!.trigger('click')
    await settle()
    // AddressTou already ends in a slash, so base and file name are joined with nothing in
    // between.
    expect(s.platform.calls.filter((c) => c.name === 'system.setClipboard').map((c) => c.args[0])).toEqual(['https://codes.example/zip/9105_2.zip'])
    expect(toastTitles(s)).toEqual(['复制成功'])
    // From here the clipboard fails. The toast list must stay at the one success from the first
    // copy.
    s.platform.answer('system.setClipboard', async () => fail('setClipboardData:fail'))
    await s.wrapper.findAll('.oc-copy')[0]!.trigger('click')
    await settle()
    expect(toastTitles(s)).toEqual(['复制成功'])
  })

  it('opens the clerk binding with the leaflet', async () => {
    const s = await open()
    await s.wrapper.find('.oc-go-bind').trigger('click')
    expect(s.nav.last()).toEqual({ op: 'push', route: 'pages/createAct/bindDyQcode/bindDyQcode', query: { actId: '9105' } })
  })
})

describe('a further run', () => {
  // A null message means the run is sent, with the count as the exact text typed. The limit itself
  // is allowed: 200 goes through and 201 is stopped.
  it.each([
    ['200', null],
    ['201', '每次最多生成200个'],
    ['', '请输入生成数量'],
    ['0', null],
    ['200.5', null],
  ])('a count of %j', async (count, message) => {
    const s = await open()
    await generate(s, count)
    expect(toastTitles(s)).toEqual(message === null ? [] : [message])
    expect(s.platform.sent('postCreatQrCode').map((r) => r.params.NewCreate)).toEqual(message === null ? [count] : [])
  })

  it('sends the counters crossed, then reloads the summary and empties the field', async () => {
    const s = await open()
    // Set after opening, so the first load still gave 2 runs and 150 files. Only the reload sees 3
    // and 160, the old total plus the 10 requested.
    s.platform.onCommand('getQrCodeList', { body: { ...SUMMARY, CreateNums: 3, FilesCount: 160, ds: [...SUMMARY.ds, { ZipName: '9105_3.zip', CreateTime: 'now', CodeNums: 10 }] } })
    await generate(s, '10')
    const sent = s.platform.sent('postCreatQrCode')[0]!
    expect([sent.method, sent.keys]).toEqual(['POST', ['Command', 'MerchantId', 'ActivityId', 'NewCreate', 'CreateNums', 'CreateFile']])
    // The names are swapped between reply and request: the summary's FilesCount (150) goes out as
    // CreateNums, and its CreateNums (2) as CreateFile. Matching them by name would send the wrong
    // figures.
    expect(sent.params).toMatchObject({ MerchantId: '1001', ActivityId: '9105', NewCreate: '10', CreateNums: '150', CreateFile: '2' })
    // One indicator for the first load, one for the run, one for the reload, in that order.
    expect(loadings(s)).toEqual([{ title: '加载中...', mask: true }, { title: '生成中...', mask: true }, { title: '加载中...', mask: true }])
    expect(s.wrapper.find('.oc-bar-count').text()).toBe('共3次/160个')
    expect(s.wrapper.findAll('.oc-run')).toHaveLength(3)
    expect(s.vm.nowCreatNum).toBe('')
  })

  it.each([
    ['empty text', { body: '' }, ['生成失败！']],
    ['no reply', { fail: 'request:fail timeout' }, [NETWORK_FAILED_TOAST]],
    ["a gateway's error page", { status: 502, body: '<html><head><title>502 Bad Gateway</title></head><body>502 Bad Gateway</body></html>' }, [NETWORK_FAILED_TOAST]],
    ['a text with a 504', { status: 504, body: 'Gateway Time-out' }, [NETWORK_FAILED_TOAST]],
  ])('after %s the count stays and the summary is reloaded, so the next run sends fresh counters', async (_name, reply, toasts) => {
    const s = await open((p) => p.onCommand('postCreatQrCode', reply))
    // A failed reply does not prove that nothing was generated. Here the server did count the run:
    // 150 plus 200 gives 350 files, and 2 runs become 3.
    s.platform.onCommand('getQrCodeList', { body: { ...SUMMARY, CreateNums: 3, FilesCount: 350 } })
    await generate(s, '200')
    expect(toastTitles(s)).toEqual(toasts)
    expect(s.vm.nowCreatNum).toBe('200')
    expect(s.platform.sent('getQrCodeList')).toHaveLength(2)
    await s.wrapper.find('.oc-create').trigger('click')
    await settle()
    // The second attempt must carry the reloaded 350 and 3; the earlier 150 and 2 would be out of
    // date.
    expect(s.platform.sent('postCreatQrCode')[1]!.params).toMatchObject({ CreateNums: '350', CreateFile: '3' })
  })

  it.each([
    ['failed', { fail: 'request:fail timeout' }],
    ['came without its figures', { body: { ds: [] } }],
  ] as const)('after a summary load that %s, a tap loads the summary first and sends its figures', async (_name, first) => {
    const s = await open((p) => p.onCommand('getQrCodeList', first))
    // The tap's own load fails as well, so no figures exist and the run is not sent.
    s.platform.onCommand('getQrCodeList', { fail: 'request:fail timeout' })
    await generate(s, '10')
    expect(s.platform.sent('getQrCodeList')).toHaveLength(2)
    expect(s.platform.sent('postCreatQrCode')).toHaveLength(0)
    expect(s.platform.loading).toBeNull()
    s.platform.onCommand('getQrCodeList', { body: SUMMARY })
    await s.wrapper.find('.oc-create').trigger('click')
    await settle()
    // The four loads are the one on opening, the failed one on the first tap, the successful one
    // on the second tap, and the reload after its run.
    expect(s.platform.sent('getQrCodeList')).toHaveLength(4)
    expect(s.platform.sent('postCreatQrCode').map((r) => [r.params.CreateNums, r.params.CreateFile])).toEqual([['150', '2']])
  })

  it('after a run whose reload failed, the next tap loads the summary before it sends', async () => {
    const s = await open()
    // Only the reload fails; the run itself succeeds with the figures loaded on opening.
    s.platform.onCommand('getQrCodeList', { fail: 'request:fail timeout' })
    await generate(s, '10')
    s.platform.onCommand('getQrCodeList', { body: { ...SUMMARY, CreateNums: 3, FilesCount: 160 } })
    await generate(s, '20')
    // Opening, the failed reload, the load before the second run and the reload after it make
    // four. Without the third, the second run would repeat 150 and 2.
    expect(s.platform.sent('getQrCodeList')).toHaveLength(4)
    expect(s.platform.sent('postCreatQrCode').map((r) => [r.params.CreateNums, r.params.CreateFile])).toEqual([
      ['150', '2'],
      ['160', '3'],
    ])
  })

  it('a second tap while a run is under way sends nothing', async () => {
    // Assigned when the request reaches the scripted reply, so it can be called only after the tap
    // has sent something.
    let release!: () => void
    const s = await open((p) => p.onCommand('postCreatQrCode', () => new Promise((r) => (release = () => r({ body: 'ok' })))))
    await s.wrapper.find('.oc-count').setValue('10')
    await s.wrapper.find('.oc-create').trigger('click')
    // Comes before any settling, so the block has to be in place from the first tap itself, not
    // from a later step of the run.
    await s.wrapper.find('.oc-create').trigger('click')
    await settle()
    release()
    await settle()
    expect(s.platform.sent('postCreatQrCode')).toHaveLength(1)
  })
})
