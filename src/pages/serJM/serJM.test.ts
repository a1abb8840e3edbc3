/*
 * Mounts the recruiting screen with a scripted manager card and checks its popup, the contact
 * button and the saving of the QR picture. The card is loaded when the screen opens, and its
 * fields feed the popup text, the picture shown, the contact page's id and the file to download.
 * Saving runs in two steps, download and then album, and a failure in either ends in the same
 * toast.
 */
import { describe, expect, it } from 'vitest'
import { fail } from '@/platform'
import { envelope, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import SerJM from './serJM.vue'

/**
 * The card holds the QR picture twice: WeiXinCodePic is the full URL shown in the popup,
 * WeiXinQCode the stored path used for saving.
 */
const CARD = { Id: 32, NickName: '招商经理', WeiXinCodePic: 'https://img/manager_qr.png', WeiXinName: 'pelmora_join', WeiXinQCode: '/images/manager_qr.png' }

async function open(script?: (p: TestPlatform) => void) {
  const s = mountScreen(SerJM)
  s.platform.onCommand('getServicesTanChuang', envelope([CARD]))
  // Runs after the default card is set and before the screen opens, so a test can replace the card
  // or make a platform call fail before anything is requested.
  script?.(s.platform)
  await s.open()
  return s
}
/**
 * The popup is open while the component's tjwx is 1. The cast is needed to read that field from
 * the mounted instance.
 */
const popupOpen = (s: MountedScreen) => (s.vm as unknown as { tjwx: number }).tjwx === 1
const toasts = (p: TestPlatform) => p.toasts.map((t) => [t.title, t.duration])

describe('recruiting', () => {
  it("asks the investment manager's card and opens the popup on every show", async () => {
    const s = await open()
    expect(s.platform.sent('getServicesTanChuang')[0]!.params.IsPlate).toBe('2')
    expect(popupOpen(s)).toBe(true)
    expect(s.wrapper.find('.jm-intro').text()).toBe('我是Pelmora的招商经理@招商经理，我们期望与你一起为线下商家提供专业的社群运营服务，如需加入服务商团队请与我联系，随时为你服务！')
    expect(s.wrapper.find('.jm-wx').text()).toBe('微信号:pelmora_join')
    expect(s.wrapper.find('.jm-qr').attributes('src')).toBe('https://img/manager_qr.png')
    await s.wrapper.find('.jm-popup').trigger('click')
    expect(popupOpen(s)).toBe(false)
    // The popup was closed by the tap above, so this shows that a later show opens it again and
    // not just the first one.
    await s.hook('onShow')
    expect(popupOpen(s)).toBe(true)
    await s.wrapper.find('.jm-popup').trigger('click')
    await s.wrapper.find('.jm-add').trigger('click')
    expect(popupOpen(s)).toBe(true)
  })

  it("the contact button opens the manager's contact page, copies nothing, then the popup closes", async () => {
    const s = await open()
    await s.wrapper.find('.jm-open').trigger('click')
    await settle()
    // The 32 in kefuId is the Id of the card, so the contact page depends on the card that was
    // loaded.
    expect(s.platform.calls.find((c) => c.name === 'chatApp.launchMiniProgram')!.args[0]).toMatchObject({ path: 'pages/kefu/kefu?kefuId=32', type: 0 })
    expect(s.platform.callNames()).not.toContain('system.setClipboard')
    expect(popupOpen(s)).toBe(false)
  })

  it('a card that does not arrive leaves the popup empty', async () => {
    const s = await open((p) => p.onCommand('getServicesTanChuang', { fail: 'x' }))
    // Only the label is left, with no name after it. The popup opens all the same, so its opening
    // must not wait for a good reply.
    expect([popupOpen(s), s.wrapper.find('.jm-wx').text()]).toEqual([true, '微信号:'])
  })
})

describe('saving the QR picture', () => {
  const save = async (s: MountedScreen) => {
    await s.wrapper.find('.jm-save').trigger('click')
    await settle()
  }

  it('downloads from the API host and saves to the album; the popup closes after the tap', async () => {
    const s = await open()
    await save(s)
    // The stored path is joined to the API host; the URL shown in the popup plays no part in the
    // download.
    expect(s.platform.calls.find((c) => c.name === 'transfer.download')!.args[0]).toMatchObject({ url: 'http://127.0.0.1:8787/images/manager_qr.png' })
    expect(s.platform.calls.find((c) => c.name === 'media.saveImageToAlbum')!.args[0]).toBe('temp://http://127.0.0.1:8787/images/manager_qr.png')
    expect(toasts(s.platform)).toEqual([['已保存到相册', 2000]])
    expect(popupOpen(s)).toBe(false)
  })

  // The boolean says whether a download is started. A path beginning with two slashes would name a
  // host of its own, so it counts as no stored path and stops before the download. The other three
  // get as far as the download and fail there, on its status, or at the album.
  it.each([
    ['no stored path', (p: TestPlatform) => p.onCommand('getServicesTanChuang', envelope([{ ...CARD, WeiXinQCode: '//evil.example/qr.png' }])), false],
    ['a status other than 200', (p: TestPlatform) => p.answer('transfer.download', async () => ({ kind: 'arrived', status: 404, tempFilePath: '' })), true],
    ['a failed download', (p: TestPlatform) => p.answer('transfer.download', async () => ({ kind: 'failed', errMsg: 'downloadFile:fail' })), true],
    ['a refused album', (p: TestPlatform) => p.answer('media.saveImageToAlbum', async () => fail('saveImageToPhotosAlbum:fail auth deny')), true],
  ] as [string, (p: TestPlatform) => void, boolean][])('%s: "保存失败！"', async (_n, script, downloaded) => {
    const s = await open(script)
    await save(s)
    expect(s.platform.callNames().includes('transfer.download')).toBe(downloaded)
    // One toast in each case, with no duration passed, unlike the 2000 of the success toast.
    expect(toasts(s.platform)).toEqual([['保存失败！', undefined]])
  })
})
