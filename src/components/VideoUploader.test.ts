/*
 * Mounts the uploader on a test platform that answers picker and upload calls with what each test
 * sets, then checks the platform's call log, toasts and loading state as well as the emitted
 * events. Most video tests go through `Editor`, a small parent that stores the path from a
 * successful reply and hands the address back through `dataList`, so the round trip is covered.
 * The shared `p` is replaced before each test. An upload answer has to be set before
 * `chooseAndUpload`, because picking a video starts its upload straight away; pictures wait for an
 * explicit `upload()`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { installPlatform, ok, type PickedFile, type UploadOutcome, type UploadRequest } from '@/platform'
import { createTestPlatform, deferred, type TestPlatform } from '@/platform/testing'
import { settings } from '@/settings'
import { imageUrl, storedPathOfReply, UPLOAD_REFUSED_TOAST } from '@/domain/upload'
import VideoUploader, { extensionOf, VIDEO_TYPE_TOAST, withinLimit, type UploadSuccess } from './VideoUploader.vue'

const MiB = 1024 * 1024
let p: TestPlatform

/**
 * The default of 2 MiB is well under the 10 MB limit that applies when no `upload_max` is passed,
 * so a test that gives no size is not about size.
 */
const video = (name: string, size = 2 * MiB): PickedFile => ({ path: `blob:local/${name}`, name, size })
/**
 * Reads the log of the current `p` at the moment of the call, so a result taken before an upload
 * does not grow with it.
 */
const uploads = () => p.calls.filter((c) => c.name === 'transfer.upload').map((c) => c.args[0] as UploadRequest)

// A product editor's side: keeps the stored path and shows its address.
const Editor = defineComponent({
  data: () => ({ videoPath: '', videoList: [] as string[] }),
  methods: {
    // A reply without a stored path returns early and leaves the earlier video in place. A good
    // one replaces the list instead of appending, which keeps a single video to match
    // `uploadCount: 1`.
    successVideo(result: UploadSuccess) {
      const path = storedPathOfReply(result.data)
      if (path === null) return
      this.videoPath = path
      this.videoList = [imageUrl(path)]
    },
    delVideo() {
      this.videoPath = ''
      this.videoList = []
    },
  },
  render() {
    return h(VideoUploader, {
      types: 'video',
      uploadUrl: settings.UploadEndpoint,
      uploadCount: 1,
      dataList: this.videoList,
      onSuccessVideo: this.successVideo,
      onDelVideo: this.delVideo,
    })
  },
})

function answerUpload(outcome: UploadOutcome) {
  p.answer('transfer.upload', async () => outcome)
}

/**
 * The flush lets the chain of pick, checks, upload and events run out. With an upload that is
 * still held back, it returns while that upload is pending, which the in-progress tests rely on.
 */
async function chooseAndUpload(w: ReturnType<typeof mount>, file: PickedFile) {
  p.answer('media.chooseVideo', async () => ok(file))
  await w.find('.vu-add').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  p = createTestPlatform()
  installPlatform(p)
})

describe('the video tests', () => {
  it.each([
    ['a.mp4', 'mp4'],
    ['a.MP4', 'MP4'],
    ['clip.final.mp4', 'mp4'],
    ['a.mp4.mov', 'mov'],
    ['video', ''],
  ])('the type of %s is %j', (name, ext) => {
    // The extension is what follows the last dot, with its case kept: 'a.mp4.mov' gives 'mov', and
    // a name without a dot gives an empty string. The kept case is why 'a.MP4' is refused further
    // down.
    expect(extensionOf(name)).toBe(ext)
  })

  it.each([
    [10 * MiB, 10, false],
    [10 * MiB - 1024, 10, true],
    [10 * MiB - 1023, 10, false],
    [10 * MiB - 1025, 10, true],
    [0, 10, true],
    [2 * MiB, 2, false],
  ])('%i bytes under a %i MB limit passes: %s', (bytes, max, passes) => {
    // The edge lies one KiB below the nominal limit. For 10 MB, 10485760 - 1024 = 10484736 bytes
    // pass, while one byte more fails, and so does a file of exactly 10 MiB.
    expect(withinLimit(bytes, max)).toBe(passes)
  })
})

describe('VideoUploader', () => {
  it.each<[string, UploadOutcome]>([
    ['stored', { kind: 'arrived', status: 200, data: '{"msg":"/upload/20261230/v.mp4"}' }],
    ['refused', { kind: 'arrived', status: 200, data: '{"msg":""}' }],
    ['failed', { kind: 'failed', errMsg: 'uploadFile:fail timeout' }],
  ])('reports its upload while it is under way, until it ended %s', async (_n, outcome) => {
    // The deferred promise keeps the upload open, so the state in between can be checked before
    // the outcome is delivered.
    const held = deferred<UploadOutcome>()
    p.answer('transfer.upload', () => held.promise)
    const w = mount(Editor)
    const uploader = w.findComponent(VideoUploader)
    await chooseAndUpload(w, video('clip.mp4'))
    expect(uploader.emitted('uploading')).toEqual([[true]])
    held.resolve(outcome)
    await flushPromises()
    // The closing `false` must come exactly once for each outcome, or a parent that blocks on this
    // event would stay blocked after a refusal or failure.
    expect(uploader.emitted('uploading')).toEqual([[true], [false]])
  })

  it('uploads an mp4 under a blocking loading text and the editor shows its address', async () => {
    answerUpload({ kind: 'arrived', status: 200, data: '{"code":200,"msg":"/upload/20261230/v.mp4"}' })
    const w = mount(Editor)
    // This is the largest size the limit lets through, so the whole path is run at the edge.
    await chooseAndUpload(w, video('clip.mp4', 10 * MiB - 1024))

    expect(p.calls.find((c) => c.name === 'media.chooseVideo')!.args[0]).toEqual({ sourceType: ['camera', 'album'] })
    expect(p.calls.find((c) => c.name === 'feedback.showLoading')!.args[0]).toEqual({ title: '视频上传中...', mask: true })
    expect(p.loading).toBeNull()
    expect(uploads()[0]).toMatchObject({ url: settings.UploadEndpoint, name: 'file', formData: { user: 'test' } })
    const editor = w.vm as unknown as { videoPath: string }
    expect(editor.videoPath).toBe('/upload/20261230/v.mp4')
    // The reply holds only a path. The address shown is the image host plus that path, and it
    // reaches the tile through the editor's `dataList`.
    expect(w.findAll('video').map((v) => v.attributes('src'))).toEqual([`${settings.ImageHostBase}/upload/20261230/v.mp4`])
  })

  it('keeps only the second of two videos', async () => {
    const w = mount(Editor)
    answerUpload({ kind: 'arrived', status: 200, data: '{"msg":"/upload/20261230/one.mp4"}' })
    await chooseAndUpload(w, video('one.mp4'))
    answerUpload({ kind: 'arrived', status: 200, data: '{"msg":"/upload/20261230/two.mp4"}' })
    await chooseAndUpload(w, video('two.mp4'))
    expect((w.vm as unknown as { videoPath: string }).videoPath).toBe('/upload/20261230/two.mp4')
    expect(w.findAll('video').map((v) => v.attributes('src'))).toEqual([`${settings.ImageHostBase}/upload/20261230/two.mp4`])
  })

  it('takes no second pick while a video uploads, even with the app-wide indicator closed under it', async () => {
    const w = mount(Editor)
    const first = deferred<UploadOutcome>()
    p.answer('transfer.upload', () => first.promise)
    // Returns with the first upload still pending, since `first` has not been resolved.
    await chooseAndUpload(w, video('one.mp4'))
    // Back from the background: the app closes every indicator.
    p.feedback.hideLoading()
    // With the indicator gone, its mask can no longer hold back the tap, so the uploader itself
    // has to know that it is busy.
    answerUpload({ kind: 'arrived', status: 200, data: '{"msg":"/upload/20261230/two.mp4"}' })
    await chooseAndUpload(w, video('two.mp4'))
    // One picker call for two taps: the second tap is stopped before the picker opens, not after a
    // file was chosen.
    expect(p.callNames().filter((n) => n === 'media.chooseVideo')).toHaveLength(1)
    first.resolve({ kind: 'arrived', status: 200, data: '{"msg":"/upload/20261230/one.mp4"}' })
    await flushPromises()
    expect(w.findComponent(VideoUploader).emitted('successVideo')).toHaveLength(1)
    // Once it has ended the next video goes up and is the one kept.
    await chooseAndUpload(w, video('two.mp4'))
    expect((w.vm as unknown as { videoPath: string }).videoPath).toBe('/upload/20261230/two.mp4')
  })

  it('an upload that throws closes "视频上传中..." and frees the widget', async () => {
    const w = mount(Editor)
    // Throws synchronously instead of returning a rejected promise, so the failure happens before
    // there is anything to await.
    p.answer('transfer.upload', () => {
      throw new SyntaxError('Invalid URL')
    })
    await chooseAndUpload(w, video('one.mp4'))
    expect(p.loading).toBeNull()
    expect(p.toasts).toHaveLength(1)
    // A second upload that succeeds shows that the busy state was released along with the loading
    // text.
    answerUpload({ kind: 'arrived', status: 200, data: '{"msg":"/upload/20261230/two.mp4"}' })
    await chooseAndUpload(w, video('two.mp4'))
    expect((w.vm as unknown as { videoPath: string }).videoPath).toBe('/upload/20261230/two.mp4')
  })

  it.each([
    ['a.MP4', 2 * MiB, 'type'],
    ['a.mov', 2 * MiB, 'type'],
    ['mp4', 2 * MiB, 'type'],
    ['a.mp4', 10 * MiB, 'size'],
    ['a.mp4', 50 * MiB, 'size'],
  ])('refuses %s of %i bytes by its %s, uploading nothing', async (name, size, by) => {
    // The name 'mp4' has no dot and therefore no extension, so it fails by type. The 10 MiB file
    // equals the limit and already counts as too large.
    const w = mount(Editor)
    await chooseAndUpload(w, video(name, size))
    expect(uploads()).toHaveLength(0)
    expect(w.findAll('video')).toHaveLength(0)
    // The two refusals use different channels: a wrong type gives a toast, an excessive size gives
    // a dialog that names the position and the limit.
    if (by === 'type') {
      expect(p.toasts).toEqual([{ title: VIDEO_TYPE_TOAST }])
    } else {
      const dialog = p.calls.find((c) => c.name === 'feedback.systemDialog')!.args[0]
      expect(dialog).toEqual({ title: '提示', content: '第1张视频超出限制10MB,已过滤', showCancel: true })
    }
  })

  it('names its own limit in the refusal', async () => {
    // The file of 2 MiB would pass under the default of 10, so the refusal can only come from the
    // `upload_max` passed here.
    const w = mount(VideoUploader, { props: { types: 'video', upload_max: 2 } })
    await chooseAndUpload(w, video('a.mp4', 2 * MiB))
    expect(p.calls.find((c) => c.name === 'feedback.systemDialog')!.args[0]).toMatchObject({ content: '第1张视频超出限制2MB,已过滤' })
  })

  it.each([
    ['a failed upload', { kind: 'failed', errMsg: 'uploadFile:fail timeout' }, 'uploadFile:fail timeout'],
    ['a reply without a stored path', { kind: 'arrived', status: 200, data: '{"code":-1,"msg":"上传失败"}' }, UPLOAD_REFUSED_TOAST],
    ['a reply that is not JSON', { kind: 'arrived', status: 500, data: 'error' }, UPLOAD_REFUSED_TOAST],
  ] as [string, UploadOutcome, string][])('after %s the earlier video stays, with a toast', async (_case, outcome, toast) => {
    const w = mount(Editor)
    answerUpload({ kind: 'arrived', status: 200, data: '{"msg":"/upload/20261230/one.mp4"}' })
    await chooseAndUpload(w, video('one.mp4'))
    answerUpload(outcome)
    await chooseAndUpload(w, video('two.mp4'))
    expect(p.loading).toBeNull()
    // The exact match also shows that the first, successful upload raised no toast.
    expect(p.toasts).toEqual([{ title: toast }])
    expect((w.vm as unknown as { videoPath: string }).videoPath).toBe('/upload/20261230/one.mp4')
    expect(w.findAll('video')).toHaveLength(1)
    expect(w.findComponent(VideoUploader).emitted('successVideo')).toHaveLength(1)
  })

  it('tells the screen when the shown video is removed', async () => {
    const w = mount(Editor)
    answerUpload({ kind: 'arrived', status: 200, data: '{"msg":"/upload/20261230/one.mp4"}' })
    await chooseAndUpload(w, video('one.mp4'))
    await w.find('.vu-clear').trigger('click')
    // One event with one argument, the list left after the removal, which is empty here.
    expect(w.findComponent(VideoUploader).emitted('delVideo')).toEqual([[[]]])
    expect((w.vm as unknown as { videoPath: string }).videoPath).toBe('')
    expect(w.findAll('video')).toHaveLength(0)
  })

  it('removes a local file without telling the screen', async () => {
    const w = mount(VideoUploader, { props: { types: 'video', dataList: ['blob:local/x.mp4', 'http://tmp/y.mp4'] } })
    // The second tile goes first so that index 0 still points at the other one afterwards.
    await w.findAll('.vu-clear')[1]!.trigger('click')
    await w.findAll('.vu-clear')[0]!.trigger('click')
    expect(w.emitted('delVideo')).toBeUndefined()
    // The `dataList` prop never changes in this test, so the tiles vanish from the uploader's own
    // list.
    expect(w.findAll('.vu-tile')).toHaveLength(0)
  })
})

describe('picture mode', () => {
  it('filters pictures over the limit and uploads the others on request', async () => {
    const w = mount(VideoUploader, { props: { uploadCount: 3, upload_max: 1, uploadUrl: settings.UploadEndpoint } })
    // With a limit of 1, the 100-byte picture passes, while exactly 1 MiB and 5 MiB are filtered.
    // The message counts positions from one, hence "2,3".
    p.answer('media.chooseImages', async () => ok([video('a.png', 100), video('b.png', MiB), video('c.png', 5 * MiB)]))
    await w.find('.vu-add').trigger('click')
    await flushPromises()
    expect(p.calls.find((c) => c.name === 'feedback.systemDialog')!.args[0]).toMatchObject({ content: '第2,3张图片超出限制1MB,已过滤' })
    expect(w.findAll('.vu-tile')).toHaveLength(1)
    // Choosing pictures only adds tiles; the transfer starts when the parent calls `upload()` on
    // the component.
    await (w.vm as unknown as { upload(): Promise<void> }).upload()
    await flushPromises()
    expect(uploads().map((u) => [u.file.name, u.name, u.formData.user])).toEqual([['a.png', 'file', 'test']])
    expect(w.emitted('successImage')).toHaveLength(1)
  })

  it('asks for an upload address when it has none', async () => {
    const w = mount(VideoUploader)
    await (w.vm as unknown as { upload(): Promise<void> }).upload()
    expect(p.calls.find((c) => c.name === 'feedback.systemDialog')!.args[0]).toMatchObject({ content: '请填写上传接口' })
  })
})
