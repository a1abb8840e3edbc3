/*
 * Drives the screen that lists a merchant's posts: paging, deleting, sharing, and showing or
 * saving a post's code picture. open() scripts the list and code replies before the page opens,
 * since opening already asks for page 1. The activity id links the parts: each accepted list reply
 * names it, and later list and code requests carry it. Ordering cases hold a reply in a deferred,
 * act on the screen meanwhile, then release it. Results are read from the platform's recorded
 * requests, toasts and calls, and from the rendered cards.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import type { DownloadOutcome, Result, ShareRequest } from '@/platform'
import { deferred, envelope, type HttpScript, type SentRequest } from '@/platform/testing'
import { mountScreen, settle } from '@/runtime/testing'
import { settings } from '@/settings'
import SucaiList from './sucaiList.vue'

const post = (page: number, i: number, pics = '/upload/20261201/a.png,/upload/20261201/b.png') => ({
  NewsId: page * 100 + i,
  Description: `帖${page}-${i}`,
  PicUrlJson: pics,
  CreateTime: '2026-12-01 09:00:00',
})

/** `total` posts of activity 9107, 20 a page, code as text. */
const byPage = (total: number) => (r: SentRequest) => {
  const page = Number(r.params.pageIndex)
  // With 25 posts page 1 holds 20, page 2 holds 5, and page 3 would be -15, raised to 0.
  const n = Math.max(0, Math.min(20, total - (page - 1) * 20))
  return envelope(Array.from({ length: n }, (_, i) => post(page, i)), '200', '', { ActivityId: 9107 })
}

/**
 * The title holds spaces and an ampersand, which would be damaged if the text were put into a
 * query without encoding.
 */
const ACT_INF = JSON.stringify({ ActivityId: 9107, ActType: 10, Title: '门店素材 & 好物', YLBTemplatePic: '/t.png' })

/**
 * The list reply is a function, so a test can answer by the page asked for or by how many requests
 * came before.
 */
async function open(list: (r: SentRequest) => HttpScript | Promise<HttpScript>, query: Record<string, string> = { actInf: ACT_INF }) {
  const s = mountScreen(SucaiList, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
  s.platform.onCommand('getMerchantCycleList', list)
  // QRCodePic sits at the top level of this body, not inside an envelope.
  s.platform.onCommand('getQRCode_B', { body: { QRCodePic: 'https://img.example/code.png' } })
  await s.open(query)
  return s
}

type Screen = Awaited<ReturnType<typeof open>>
const texts = (s: Screen) => s.wrapper.findAll('.sucai-text').map((n) => n.text())
/**
 * Id and page in one string, so a single comparison checks both along with the order of the
 * requests.
 */
const asked = (s: Screen) => s.platform.sent('getMerchantCycleList').map((r) => `${r.params.ActivityId}:${r.params.pageIndex}`)
const toastTitles = (s: Screen) => s.platform.toasts.map((t) => t.title)

describe('post list', () => {
  it('asks with ActivityId 0 first, then the id the last reply named, paging by the lower-case pageIndex', async () => {
    const s = await open(byPage(25))
    const [first] = s.platform.sent('getMerchantCycleList')
    expect(first!.keys).toEqual(['Command', 'MerchantId', 'ActivityId', 'pageIndex'])
    expect(first!.handler).toBe('News')
    await s.hook('onReachBottom')
    // Page 2 brought only 5 of 20 posts, so the list has ended and this second call must ask
    // nothing.
    await s.hook('onReachBottom')
    // Showing the page again starts over at page 1 with the learned id, and the 25 loaded posts
    // give way to 20.
    await s.hook('onShow')
    expect(asked(s)).toEqual(['0:1', '9107:2', '9107:1'])
    expect(texts(s)).toHaveLength(20)
  })

  it('shows each picture on the image host; a post without pictures shows its text alone', async () => {
    // The second post has an empty picture text. Splitting '' on commas yields one empty entry, so
    // it needs its own handling to avoid a blank picture.
    const s = await open(() => envelope([post(1, 0), post(1, 1, '')], 200, '', { ActivityId: 9107 }))
    const cards = s.wrapper.findAll('.sucai-card')
    expect(cards[0]!.findAll('.sucai-pic').map((i) => i.attributes('src'))).toEqual([
      `${settings.ImageHostBase}/upload/20261201/a.png`,
      `${settings.ImageHostBase}/upload/20261201/b.png`,
    ])
    expect(cards[1]!.find('.sucai-pics').exists()).toBe(false)
    expect(cards[1]!.find('.sucai-text').text()).toBe('帖1-1')
  })

  it('a late page of an earlier show names no activity: the code asks with the later one\'s', async () => {
    const held = deferred<HttpScript>()
    let n = 0
    // Request 1 names 9107, request 2 is held, and request 3 names 9200. The held reply then
    // arrives last with 9107 and must not win.
    const s = await open(() => (++n === 2 ? held.promise : envelope([post(1, 0)], 200, '', { ActivityId: n === 1 ? 9107 : 9200 })))
    await s.hook('onShow')
    await s.hook('onShow')
    held.resolve(envelope([post(1, 0)], 200, '', { ActivityId: 9107 }))
    await settle()
    await s.wrapper.find('.sucai-code').trigger('click')
    await settle()
    expect(s.platform.sent('getQRCode_B')[0]!.params.ActivityId).toBe('9200')
  })

  it('a page not answered "200" is ignored and asked again', async () => {
    let refuse = false
    // The refusal names activity 1. Had the screen taken it over, the retry would read '1:2'
    // instead of '9107:2'.
    const s = await open((r) => (refuse ? envelope([], 500, '', { ActivityId: 1 }) : byPage(45)(r)))
    refuse = true
    await s.hook('onReachBottom')
    refuse = false
    await s.hook('onReachBottom')
    // Page 2 appears twice because a refused page must not advance the page counter.
    expect(asked(s)).toEqual(['0:1', '9107:2', '9107:2'])
    expect(texts(s)).toHaveLength(40)
  })

  it('forwards its own actInf text unchanged to the posters; without it the button is disabled', async () => {
    const s = await open(byPage(1))
    await s.wrapper.find('.sucai-poster').trigger('click')
    // The text must match character for character, so parsing and serialising it again on the way
    // is a risk to avoid.
    expect(s.nav.last('push')).toMatchObject({ route: 'pages/createAct/crHaibao/crHaibao', query: { actInf: ACT_INF } })
    const bare = await open(byPage(1), {})
    expect(bare.wrapper.find('.sucai-poster').attributes('disabled')).toBeDefined()
    await bare.wrapper.find('.sucai-poster').trigger('click')
    expect(bare.nav.calls.filter((c) => c.op === 'push')).toHaveLength(0)
    // the list works without the row
    expect(texts(bare)).toHaveLength(1)
  })

  it('opens a new post and shares the feed', async () => {
    const s = await open(byPage(1))
    await s.wrapper.find('.sucai-add').trigger('click')
    // The same query values with which the tests of newSucai open that screen.
    expect(s.nav.last('push')).toMatchObject({ route: 'pages/createAct/crSucai/newSucai/newSucai', query: { source: '1', actType: '10', activityId: '9' } })
    await s.wrapper.find('.sucai-share').trigger('click')
    await settle()
    const share = s.platform.calls.find((c) => c.name === 'chatApp.share')!.args[0] as ShareRequest
    expect(share).toMatchObject({ scene: 'WXSceneSession', type: 5, title: 'Pelmora', imageUrl: `${settings.ImageHostBase}${settings.MaterialFeedSharePicture}` })
    // The shared path names the merchant alone, since the whole feed is shared and not one post.
    expect(share.miniProgram!.path).toBe('pages/dynamic/dynamic?MerchantId=1001')
  })
})

describe('deleting a post', () => {
  // Both outcomes reload the list; only the toast differs.
  it.each<[string, HttpScript, string]>([
    ['a deletion', envelope([], 1), '删除成功！'],
    ['a refusal', envelope([], -1, 'no'), '删除失败！'],
  ])('%s is told for 2000 ms and page 1 comes again without repeats', async (_n, reply, toast) => {
    const held = deferred<HttpScript>()
    const s = await open(byPage(25))
    s.platform.onCommand('postDelNews', () => held.promise)
    // Loads page 2 first, so that 25 posts are on screen and a reload that appended instead of
    // replacing would leave repeats.
    await s.hook('onReachBottom')
    await s.wrapper.findAll('.sucai-del')[2]!.trigger('click')
    await settle()
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '确定要删除本条素材吗?' })
    await s.answerDialog(true)
    // The first deletion is still unanswered, so this tap must not even open the question.
    await s.wrapper.findAll('.sucai-del')[2]!.trigger('click')
    await settle()
    expect(s.dialogs.current).toBeNull()
    held.resolve(reply)
    await settle()
    const dels = s.platform.sent('postDelNews')
    expect(dels).toHaveLength(1)
    // The third button belongs to page 1, index 2, hence NewsId 102.
    expect([dels[0]!.method, dels[0]!.keys, dels[0]!.params.NewsId]).toEqual(['POST', ['Command', 'NewsId'], '102'])
    expect(s.platform.toasts).toEqual([{ title: toast, duration: 2000 }])
    expect(asked(s)).toEqual(['0:1', '9107:2', '9107:1'])
    expect(texts(s)).toEqual(Array.from({ length: 20 }, (_, i) => `帖1-${i}`))
  })

  // Neither case is an answer from the service itself, so the toast is the network one and not
  // '删除失败！'.
  it.each<[string, HttpScript]>([
    ['a lost request', { fail: 'request:fail' }],
    ["a gateway's error page", { status: 502, body: '<html><title>502 Bad Gateway</title></html>' }],
  ])('%s shows the network toast and keeps the list', async (_n, reply) => {
    const s = await open(byPage(3))
    s.platform.onCommand('postDelNews', reply)
    await s.wrapper.findAll('.sucai-del')[0]!.trigger('click')
    await settle()
    await s.answerDialog(true)
    expect(s.platform.toasts.map((t) => t.title)).toEqual([NETWORK_FAILED_TOAST])
    expect(texts(s)).toHaveLength(3)
  })

  it('a cancelled question sends nothing', async () => {
    const s = await open(byPage(1))
    await s.wrapper.find('.sucai-del').trigger('click')
    await settle()
    await s.answerDialog(false)
    expect(s.platform.sent('postDelNews')).toHaveLength(0)
  })
})

describe('the code of a post', () => {
  it('asks the code service for the post under "加载中...", downloads the picture and opens the popup', async () => {
    const s = await open(byPage(1))
    await s.wrapper.find('.sucai-code').trigger('click')
    await settle()
    const [req] = s.platform.sent('getQRCode_B')
    expect(req!.url.startsWith(`${settings.Domain}/common/Qrcode.ashx?`)).toBe(true)
    // An exact match: SceneId is the post's id, 1 * 100 + 0 = 100, QRCodeScene joins merchant and
    // post with @, and ActivityId comes from the list reply.
    expect(req!.params).toEqual({
      Command: 'getQRCode_B',
      MerchantId: '1001',
      QRCodePath: 'pages/inviteXQ/inviteXQ',
      Flag: '3',
      QRCodeScene: '1001@100',
      SceneId: '100',
      ActivityId: '9107',
    })
    expect(s.platform.calls.find((c) => c.name === 'feedback.showLoading')!.args[0]).toEqual({ title: '加载中...', mask: true })
    expect(s.platform.loading).toBeNull()
    // The picture shown is the downloaded temporary file, not the remote address.
    expect(s.wrapper.find('.sucai-code-pic').attributes('src')).toBe('temp://https://img.example/code.png')
    // any tap closes it
    await s.wrapper.find('.sucai-code-popup').trigger('click')
    expect(s.wrapper.find('.sucai-code-popup').exists()).toBe(false)
  })

  // The last column is the scripted download outcome; null marks the cases that must fail before
  // any download begins. In the final row QRCodePic lies inside a list entry, where it does not
  // count.
  it.each<[string, HttpScript, DownloadOutcome | null]>([
    ['a download answered 404', { body: { QRCodePic: 'https://img.example/code.png' } }, { kind: 'arrived', status: 404, tempFilePath: '' }],
    ['a failed download', { body: { QRCodePic: 'https://img.example/code.png' } }, { kind: 'failed', errMsg: 'downloadFile:fail' }],
    ['a failed request', { fail: 'request:fail' }, null],
    ['a reply without QRCodePic', envelope([{ QRCodePic: 'x' }]), null],
  ])('%s says "生成失败" and opens nothing', async (_n, code, download) => {
    const s = await open(byPage(1))
    s.platform.onCommand('getQRCode_B', code)
    if (download) s.platform.answer('transfer.download', async () => download)
    await s.wrapper.find('.sucai-code').trigger('click')
    await settle()
    expect(toastTitles(s)).toEqual(['生成失败'])
    // Every failure path has to clear the loading mask as well, or the screen would stay blocked.
    expect(s.platform.loading).toBeNull()
    expect(s.wrapper.find('.sucai-code-popup').exists()).toBe(false)
    expect(s.platform.calls.filter((c) => c.name === 'transfer.download')).toHaveLength(download ? 1 : 0)
  })

  it('"下载" saves under a masked "保存中..." and closes; two saves one after the other both reach the album', async () => {
    const s = await open(byPage(1))
    // The second round proves that a finished save releases whatever blocks a parallel one.
    for (let i = 0; i < 2; i++) {
      await s.wrapper.find('.sucai-code').trigger('click')
      await settle()
      await s.wrapper.find('.sucai-code-save').trigger('click')
      await settle()
      expect(s.wrapper.find('.sucai-code-popup').exists()).toBe(false)
    }
    expect(s.platform.calls.filter((c) => c.name === 'media.saveImageToAlbum')).toHaveLength(2)
    // Fetching the code shows a loading mask too, so the call is picked by its title.
    expect(s.platform.calls.find((c) => c.name === 'feedback.showLoading' && (c.args[0] as { title: string }).title === '保存中...')!.args[0]).toEqual({ title: '保存中...', mask: true })
    expect(toastTitles(s)).toEqual(['保存成功！', '保存成功！'])
  })

  it('a save tap while a save runs does nothing; a failed save says so', async () => {
    const held = deferred<Result>()
    const s = await open(byPage(1))
    s.platform.answer('media.saveImageToAlbum', () => held.promise)
    await s.wrapper.find('.sucai-code').trigger('click')
    await settle()
    await s.wrapper.find('.sucai-code-save').trigger('click')
    // Taps the code again while the save is pending, so that there is a popup with a save button
    // for the second attempt.
    await s.wrapper.find('.sucai-code').trigger('click')
    await settle()
    await s.wrapper.find('.sucai-code-save').trigger('click')
    // Released only after the second tap, so one failure toast and one album call show that the
    // tap was ignored.
    held.resolve({ ok: false, errMsg: 'saveImageToPhotosAlbum:fail' })
    await settle()
    expect(s.platform.calls.filter((c) => c.name === 'media.saveImageToAlbum')).toHaveLength(1)
    expect(toastTitles(s)).toEqual(['保存失败'])
    // Read after the failure: isSave must be true again, or a failed save would leave it changed.
    // The cast is needed because this file mounts the screen without a type for its state.
    expect((s.vm as unknown as { isSave: boolean }).isSave).toBe(true)
  })
})
