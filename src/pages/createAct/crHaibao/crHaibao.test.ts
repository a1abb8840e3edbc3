/*
 * Checks the CrHaibao screen, which asks the server for an activity's code picture and offers
 * three tabs of files to preview, download and save to the album. `open` passes the activity as
 * JSON in the route; its type and ids determine the code request. On each tab the button goes from
 * download, through a progress bar, to save, and a tab tap takes it back to download. Held replies
 * let the tests overlap these steps and check that late results are dropped.
 */
import { describe, expect, it } from 'vitest'
import type { DownloadOutcome, DownloadRequest, Result } from '@/platform'
import { deferred, type HttpScript } from '@/platform/testing'
import { mountScreen, settle } from '@/runtime/testing'
import { settings } from '@/settings'
import CrHaibao from './crHaibao.vue'

/**
 * One template path starts with a slash and the other does not; both have to give an address with
 * a single slash after the host.
 */
const ROW = {
  ActivityId: 9101,
  ActType: 1,
  ProductId: 0,
  Title: 't',
  YLBEffectPic: '/images/ylb_effect.png',
  YLBTemplatePic: '/print/ylb.png',
  SPEffectPic: '/images/sp_effect.png',
  SPTemplatePic: 'print/sp.png',
}
/**
 * A complete address, so it is previewed and downloaded as it stands, with no host put in front.
 */
const CODE = 'https://img.example/qrcode/9101.png'

/**
 * A function as `code` is run for each request, which lets a test count the requests or hold one.
 * The reply is registered before opening, because the first request goes out then. `QRCodePic`
 * stands at the top of the body, not inside a data list.
 */
async function open(row: Record<string, unknown> = ROW, code: HttpScript | (() => HttpScript | Promise<HttpScript>) = { body: { QRCodePic: CODE } }) {
  const s = mountScreen(CrHaibao, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
  s.platform.onCommand('getQRCode_B', typeof code === 'function' ? code : () => code)
  await s.open({ actInf: JSON.stringify(row) })
  return s
}

type Screen = Awaited<ReturnType<typeof open>>
const button = (s: Screen) => s.wrapper.find('.hb-btn')
/**
 * Counts from 1: tabs 1 and 2 hold the two templates, tab 3 the activity code.
 */
const tab = (s: Screen, n: number) => s.wrapper.findAll('.hb-tab')[n - 1]!
/**
 * The requested addresses in call order, including downloads that failed or were dropped.
 */
const downloads = (s: Screen) => s.platform.calls.filter((c) => c.name === 'transfer.download').map((c) => (c.args[0] as DownloadRequest).url)
const toastTitles = (s: Screen) => s.platform.toasts.map((t) => t.title)

describe('activity code', () => {
  // Columns: name, activity, page path, flag, scene. For the product, flag '2' goes with its
  // ProductId 8101 as the scene, while ActivityId remains 9102; the others use their ActivityId.
  // ActType may be text, as '17' shows, and a type without a page still sends its request, with an
  // empty path.
  it.each([
    ['lucky wheel', { ActivityId: 9101, ActType: 1, ProductId: 0 }, 'pages/turntable/turntable', '1', '9101'],
    ['activity product', { ActivityId: 9102, ActType: 5, ProductId: 8101 }, 'pages/ProductDetail/ProductDetail', '2', '8101'],
    ['material posts', { ActivityId: 9107, ActType: 10, ProductId: 0 }, 'pages/dynamic/dynamic', '1', '9107'],
    ['leaflet', { ActivityId: 9105, ActType: '17', ProductId: 0 }, 'pagesA/chuandan/chuandan', '1', '9105'],
    ['a type without a page (coupons)', { ActivityId: 9106, ActType: 13, ProductId: 0 }, '', '1', '9106'],
  ])('%s asks the code service for its page', async (_n, row, path, flag, scene) => {
    const s = await open(row)
    const [req] = s.platform.sent('getQRCode_B')
    expect(req!.method).toBe('GET')
    expect(req!.url.startsWith(`${settings.Domain}/common/Qrcode.ashx?Command=getQRCode_B&`)).toBe(true)
    // Checks the order of the keys, which the object comparison below leaves open.
    expect(req!.keys).toEqual(['Command', 'MerchantId', 'QRCodePath', 'Flag', 'QRCodeScene', 'SceneId', 'ActivityId'])
    expect(req!.params).toEqual({
      Command: 'getQRCode_B',
      MerchantId: '1001',
      QRCodePath: path,
      Flag: flag,
      QRCodeScene: `1001@${scene}`,
      SceneId: scene,
      ActivityId: String(row.ActivityId),
    })
  })

  it('is asked again at every show; the reply of an earlier show never overwrites a later one', async () => {
    const held = deferred<HttpScript>()
    let n = 0
    // Opening makes request 1 and the two shows make 2 and 3. Only the second is held, so it is
    // answered after the third and would put the stale picture in place if the last reply simply
    // won.
    const s = await open(ROW, () => (++n === 2 ? held.promise : { body: { QRCodePic: `${CODE}?${n}` } }))
    await s.hook('onShow')
    await s.hook('onShow')
    held.resolve({ body: { QRCodePic: 'https://img.example/stale.png' } })
    await settle()
    expect(s.platform.sent('getQRCode_B')).toHaveLength(3)
    await tab(s, 3).trigger('click')
    expect(s.wrapper.find('.hb-preview-pic').attributes('src')).toBe(`${CODE}?3`)
  })

  it('a reply without QRCodePic keeps the code it had', async () => {
    let body: unknown = { QRCodePic: CODE }
    const s = await open(ROW, () => ({ body }))
    // The loop assigns the outer `body`, which the reply function reads at each show. It tries the
    // picture nested in a data list, an empty picture and a plain text body; none of them may
    // clear the known code.
    for (body of [{ code: 200, data: [{ QRCodePic: 'x' }] }, { QRCodePic: '' }, 'text']) await s.hook('onShow')
    await tab(s, 3).trigger('click')
    expect(s.wrapper.find('.hb-preview-pic').attributes('src')).toBe(CODE)
  })
})

describe('downloads and saves', () => {
  it('previews each tab and downloads its file: templates from the API host with one "/", the code from its address', async () => {
    const s = await open()
    // The preview comes from the image host, whereas the file behind the button is downloaded from
    // `settings.Domain`.
    expect(s.wrapper.find('.hb-preview-pic').attributes('src')).toBe(`${settings.ImageHostBase}/images/ylb_effect.png`)
    expect(s.wrapper.find('.hb-note').text()).toBe('默认尺寸:80000mm×1800mm')
    expect(button(s).text()).toBe('下载易拉宝背景图')
    await button(s).trigger('click')
    await settle()
    expect(button(s).text()).toBe('保存易拉宝背景图')

    await tab(s, 2).trigger('click')
    expect(s.wrapper.find('.hb-note').text()).toBe('默认尺寸:600mm×800mm')
    await button(s).trigger('click')
    await settle()
    await tab(s, 3).trigger('click')
    expect(s.wrapper.find('.hb-preview-pic').attributes('src')).toBe(CODE)
    expect(button(s).text()).toBe('下载活动码')
    await button(s).trigger('click')
    await settle()
    expect(button(s).text()).toBe('保存活动码')
    // Three taps, three files, in tab order. The second path had no leading slash and still gets
    // one.
    expect(downloads(s)).toEqual([`${settings.Domain}/print/ylb.png`, `${settings.Domain}/print/sp.png`, CODE])
  })

  it('shows the progress bar while the file comes, then saves it under "保存中..." without a mask, as often as asked', async () => {
    const held = deferred<DownloadOutcome>()
    const s = await open()
    let progress: ((p: number) => void) | undefined
    // The comma expression stores the screen's progress callback and returns the held promise, so
    // the test controls both the progress and the end of the download.
    s.platform.answer('transfer.download', (r: DownloadRequest) => ((progress = r.onProgress), held.promise))
    await button(s).trigger('click')
    progress!(40)
    await settle()
    // The bar takes the button's place, so a second download cannot be started by tapping
    // meanwhile.
    expect(button(s).exists()).toBe(false)
    expect(s.wrapper.find('.pbar').attributes('aria-valuenow')).toBe('40')
    held.resolve({ kind: 'arrived', status: 200, tempFilePath: 'temp://ylb' })
    await settle()
    await button(s).trigger('click')
    await settle()
    expect(s.platform.calls.find((c) => c.name === 'feedback.showLoading')!.args[0]).toEqual({ title: '保存中...', mask: false })
    expect(s.platform.loading).toBeNull()
    // Saving again reuses the file already downloaded: the same temporary path goes to the album
    // twice.
    await button(s).trigger('click')
    await settle()
    expect(s.platform.calls.filter((c) => c.name === 'media.saveImageToAlbum').map((c) => c.args[0])).toEqual(['temp://ylb', 'temp://ylb'])
    expect(toastTitles(s)).toEqual(['保存成功！', '保存成功！'])
    expect(button(s).text()).toBe('保存易拉宝背景图')
  })

  it('a save tap while a save runs sends nothing; a failed save says so', async () => {
    const held = deferred<Result>()
    const s = await open()
    await button(s).trigger('click')
    await settle()
    // Set only after the download has finished, so that just the save is held.
    s.platform.answer('media.saveImageToAlbum', () => held.promise)
    await button(s).trigger('click')
    // The first save has not ended, so this tap must not start another. One call and one toast
    // remain at the end.
    await button(s).trigger('click')
    held.resolve({ ok: false, errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    await settle()
    expect(s.platform.calls.filter((c) => c.name === 'media.saveImageToAlbum')).toHaveLength(1)
    expect(toastTitles(s)).toEqual(['保存失败'])
    // The loading notice has to be closed on failure as well, or it would stay on the screen.
    expect(s.platform.loading).toBeNull()
  })

  it('any tab tap, the current one too, brings back the download button; the next tap downloads again', async () => {
    const s = await open()
    await button(s).trigger('click')
    await settle()
    // Tab 1 is already selected, yet the tap discards the downloaded file, so a second download
    // follows.
    await tab(s, 1).trigger('click')
    expect(button(s).text()).toBe('下载易拉宝背景图')
    await button(s).trigger('click')
    await settle()
    expect(downloads(s)).toHaveLength(2)
  })

  // A 404 still counts as arrived and even brings a temporary path. The status must be checked
  // too, or the error answer would be offered for saving as a picture.
  it.each<[string, DownloadOutcome]>([
    ['a failed transfer', { kind: 'failed', errMsg: 'downloadFile:fail timeout' }],
    ['a 404', { kind: 'arrived', status: 404, tempFilePath: 'temp://404' }],
  ])('%s says "下载失败" and brings the download button back, offering nothing to save', async (_n, outcome) => {
    const s = await open()
    s.platform.answer('transfer.download', async () => outcome)
    await button(s).trigger('click')
    await settle()
    expect(toastTitles(s)).toEqual(['下载失败'])
    expect(button(s).text()).toBe('下载易拉宝背景图')
    expect((s.vm as unknown as { hbBg: string }).hbBg).toBe('')
  })

  it('tab 3 while no code is known says "下载失败" without downloading', async () => {
    // The code request fails, so there is neither a preview nor an address to download from.
    const s = await open(ROW, { fail: 'request:fail' })
    await tab(s, 3).trigger('click')
    expect(s.wrapper.find('.hb-preview-pic').exists()).toBe(false)
    await button(s).trigger('click')
    await settle()
    expect(downloads(s)).toEqual([])
    expect(toastTitles(s)).toEqual(['下载失败'])
  })

  it('a download still running at a tab tap is dropped when it ends', async () => {
    const held = deferred<DownloadOutcome>()
    const s = await open()
    let progress: ((p: number) => void) | undefined
    s.platform.answer('transfer.download', (r: DownloadRequest) => ((progress = r.onProgress), held.promise))
    await button(s).trigger('click')
    // Moves to tab 2 while the file for tab 1 is still coming.
    await tab(s, 2).trigger('click')
    // Both late events belong to the tab that was left. Accepting them would show a progress bar
    // on tab 2, or offer the first tab's file for saving there.
    progress!(90)
    held.resolve({ kind: 'arrived', status: 200, tempFilePath: 'temp://ylb' })
    await settle()
    expect(button(s).text()).toBe('下载海报背景图')
    expect((s.vm as unknown as { hbBg: string; percent: number }).hbBg).toBe('')
    // The dropped download ends silently, since the user has already moved on.
    expect(toastTitles(s)).toEqual([])
  })
})
