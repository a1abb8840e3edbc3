/*
 * Drives the screen that writes a new post, against a scripted platform, and checks what it sends,
 * shows and navigates to. open() mounts it for merchant 1001 with a default activity list already
 * scripted, and the small helpers then act on it. Pictures mostly arrive by emitting the
 * uploader's change event, while linking and publishing go through taps. The helpers settle before
 * they return, so assertions see the state after pending replies have been handled. Replies that
 * must arrive late are held in a deferred and resolved by the test itself.
 */
import { describe, expect, it } from 'vitest'
import MultiImageUploader from '@/components/MultiImageUploader.vue'
import { UPLOADING_TOAST } from '@/domain/upload'
import { heldUploads } from '@/domain/uploadTesting'
import { deferred, envelope, type HttpScript } from '@/platform/testing'
import { mountScreen, settle } from '@/runtime/testing'
import NewSucai from './newSucai.vue'

/**
 * The state read directly from the component. The link fields are unknown because they change
 * type: numbers such as 5 and 9102 once a row is chosen, empty strings after the link is removed.
 */
interface Vm {
  imgList: string[]
  connetActId: unknown
  connetActType: unknown
  connetTitle: unknown
}

const LINKABLE = [
  { Title: '新年幸运大转盘', ActType: 1, ActivityId: 9101 },
  { Title: '拿铁买一送一', ActType: 5, ActivityId: 9102 },
]
/**
 * Distinct paths, so pics(0) is an empty list and pics(9) has nine different entries.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `/upload/20261201/${i}.png`)

async function open() {
  const s = mountScreen<Vm>(NewSucai, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
  // Tests that need another reply script the same command again after open() and rely on the newer
  // script winning.
  s.platform.onCommand('getUnionActLList', envelope(LINKABLE))
  // These three values return in the published post as Source, ActType and PActivityId.
  await s.open({ source: '1', actType: '10', activityId: '9' })
  return s
}

type Screen = Awaited<ReturnType<typeof open>>
const uploaded = async (s: Screen, list: string[]) => {
  // The event carries the whole list, not an addition: pics(9) after pics(8) means nine pictures,
  // not seventeen.
  s.wrapper.findComponent(MultiImageUploader).vm.$emit('change', list)
  await settle()
}
const openLinks = async (s: Screen) => {
  await s.wrapper.find('.ns-link-title').trigger('click')
  await settle()
}
const publish = async (s: Screen) => {
  await s.wrapper.find('.ns-publish').trigger('click')
  await settle()
}

describe('linking an activity', () => {
  // Zero and nine lie just outside the accepted range of 1 to 8, and each has its own toast.
  it.each<[string, number, string]>([
    ['no picture', 0, '请先上传图片！'],
    ['nine pictures', 9, '图片张数有误！请删除后再试'],
  ])('with %s the list does not open', async (_n, count, toast) => {
    const s = await open()
    await uploaded(s, pics(count))
    await openLinks(s)
    expect(s.platform.toasts.map((t) => t.title)).toEqual([toast])
    expect(s.platform.sent('getUnionActLList')).toHaveLength(0)
  })

  it('with 1 to 8 pictures asks the list with Flag 1; a chosen row becomes the link, and 8→9 pictures removes it', async () => {
    const s = await open()
    await uploaded(s, pics(8))
    await openLinks(s)
    const [req] = s.platform.sent('getUnionActLList')
    // The key list is compared exactly and in order; the params are compared as text, so the
    // number 1001 is expected as '1001'.
    expect(req!.keys).toEqual(['Command', 'MerchantId', 'Flag'])
    expect(req!.params).toMatchObject({ MerchantId: '1001', Flag: '1' })
    expect(s.wrapper.findAll('.ns-link-row').map((r) => r.text())).toEqual(['新年幸运大转盘', '拿铁买一送一'])
    // The second row is tapped, so a screen that took the first one regardless would fail.
    await s.wrapper.findAll('.ns-link-row')[1]!.trigger('click')
    expect(s.wrapper.find('.ns-link-list').exists()).toBe(false)
    expect([s.vm.connetTitle, s.vm.connetActType, s.vm.connetActId]).toEqual(['拿铁买一送一', 5, 9102])
    expect(s.wrapper.find('.ns-link-title').text()).toBe('拿铁买一送一')
    // Going past eight pictures must also drop a link already made, not just block the making of a
    // new one.
    await uploaded(s, pics(9))
    expect([s.vm.connetTitle, s.vm.connetActType, s.vm.connetActId]).toEqual(['请选择关联活动', '', ''])
  })

  // In the last column an empty array means the list opened with no rows, while null means it did
  // not open at all.
  it.each<[string, HttpScript, string[] | null]>([
    ['rows without a code', { body: { data: LINKABLE } }, ['新年幸运大转盘', '拿铁买一送一']],
    ['a refusal without rows', { body: { code: -1, msg: 'x' } }, []],
    ['a failed request', { fail: 'request:fail' }, null],
  ])('the list judges no code: %s', async (_n, reply, shown) => {
    const s = await open()
    s.platform.onCommand('getUnionActLList', reply)
    await uploaded(s, pics(1))
    await openLinks(s)
    const list = s.wrapper.find('.ns-link-list')
    expect(list.exists() ? list.findAll('.ns-link-row').map((r) => r.text()) : null).toEqual(shown)
  })

  it('a list of an earlier tap never replaces the later one', async () => {
    // The first request stays open while the second is answered at once with one row. When the
    // first then delivers its two rows, the list must still show the one.
    const held = deferred<HttpScript>()
    let n = 0
    const s = await open()
    s.platform.onCommand('getUnionActLList', () => (++n === 1 ? held.promise : envelope(LINKABLE.slice(0, 1))))
    await uploaded(s, pics(1))
    // Started without waiting for its reply, which is released only after the second tap has been
    // handled.
    void s.wrapper.find('.ns-link-title').trigger('click')
    await openLinks(s)
    held.resolve(envelope(LINKABLE))
    await settle()
    expect(s.wrapper.findAll('.ns-link-row').map((r) => r.text())).toEqual(['新年幸运大转盘'])
  })
})

describe('publishing', () => {
  it('takes the uploader\'s list unchanged and sends the post in order, without checks; "发布成功" goes back', async () => {
    const s = await open()
    s.platform.onCommand('postAddMerchantCircle', envelope([], 1))
    // One relative path and one full address, so adding or stripping a host would show up in
    // imgList or PicUrlJson.
    const list = ['/upload/20261201/a.png', 'https://img.example/x/20261201/b.png']
    await uploaded(s, list)
    expect(s.vm.imgList).toEqual(list)
    await openLinks(s)
    await s.wrapper.findAll('.ns-link-row')[0]!.trigger('click')
    await s.wrapper.find('.ns-text textarea').setValue('今日上新')
    await publish(s)
    const [req] = s.platform.sent('postAddMerchantCircle')
    expect(req!.method).toBe('POST')
    expect(req!.handler).toBe('ActSet')
    expect(req!.keys).toEqual(['Command', 'PActivityId', 'Source', 'ActType', 'MerchantId', 'DescInfo', 'PicUrlJson', 'UnionActId'])
    expect(req!.params).toMatchObject({ PActivityId: '9', Source: '1', ActType: '10', MerchantId: '1001', DescInfo: '今日上新', PicUrlJson: list.join(','), UnionActId: '9101' })
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '发布成功', showCancel: false })
    // Going back depends on this answer to the dialog.
    await s.answerDialog(true)
    expect(s.nav.last('back')).toEqual({ op: 'back', delta: 1 })
  })

  it('an empty post is sent as it is; a refusal shows the server\'s message and a second tap meanwhile sends nothing', async () => {
    // Holding the reply keeps the first publish in flight, so the second tap falls inside it.
    const held = deferred<HttpScript>()
    const s = await open()
    s.platform.onCommand('postAddMerchantCircle', () => held.promise)
    await publish(s)
    await publish(s)
    held.resolve(envelope([], -1, '请填写内容或上传图片'))
    await settle()
    const sent = s.platform.sent('postAddMerchantCircle')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.params).toMatchObject({ DescInfo: '', PicUrlJson: '', UnionActId: '' })
    expect(s.dialogs.current).toMatchObject({ content: '请填写内容或上传图片', showCancel: false })
    await s.answerDialog(true)
    // After a refusal the user stays on the screen, even once the dialog is confirmed.
    expect(s.nav.calls.filter((c) => c.op === 'back')).toHaveLength(0)
  })

  it('a publish while a picture is uploading sends nothing and says why; once it is up the next tap sends it', async () => {
    const s = await open()
    s.platform.onCommand('postAddMerchantCircle', envelope([], 1))
    // Here the real add button is used, because an emitted change event would never put the
    // uploader into its uploading state.
    const uploads = heldUploads(s.platform)
    await s.wrapper.find('.mi-add').trigger('click')
    await settle()
    await publish(s)
    expect(s.platform.sent('postAddMerchantCircle')).toHaveLength(0)
    expect(s.platform.toasts).toEqual([{ title: UPLOADING_TOAST }])
    expect(s.dialogs.current).toBeNull()
    uploads.resolve(0, '/upload/2026/p.png')
    await settle()
    await publish(s)
    expect(s.platform.sent('postAddMerchantCircle').map((r) => r.params.PicUrlJson)).toEqual(['/upload/2026/p.png'])
  })

  it('counts the text past 1200 without cutting it', async () => {
    const s = await open()
    const area = s.wrapper.find('.ns-text textarea')
    expect(area.attributes('placeholder')).toBe('请输入文字内容...')
    expect(area.attributes('maxlength')).toBeUndefined()
    // This is 100 characters over the displayed limit; the counter must give the real length, and
    // no maxlength may cut the input.
    await area.setValue('字'.repeat(1300))
    expect(s.wrapper.find('.ed-count').text()).toBe('1300/1200')
  })
})
