/*
 * Mounts the uploader on fake timers with a test platform and follows its change and uploading
 * events, the tiles on show and the calls it makes. pick stages the chooser's answer and taps the
 * add box; the requests that follow are parked in held under their file names until a case
 * resolves them, so a case decides in which order uploads come back. File names must therefore
 * differ within a case. The paths expected in change are built by stored, which reply also uses
 * for the server's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { installPlatform, ok, type PickedFile, type UploadOutcome, type UploadRequest } from '@/platform'
import { createTestPlatform, deferred, type TestPlatform } from '@/platform/testing'
import { settings } from '@/settings'
import MultiImageUploader, { OVER_LIMIT_TOAST, UPLOAD_TILE_FAILED_TOAST } from './MultiImageUploader.vue'

const HOST = settings.ImageHostBase
const pic = (name: string): PickedFile => ({ path: `blob:local/${name}`, name, size: 1000 })
const stored = (name: string) => `/upload/20261230/${name}`
/**
 * The body is JSON text with the stored path in msg. A failed upload may carry an error text in
 * that same field, as a case below shows.
 */
const reply = (name: string): UploadOutcome => ({ kind: 'arrived', status: 200, data: JSON.stringify({ code: 200, msg: stored(name) }) })

let p: TestPlatform
let held: Map<string, ReturnType<typeof deferred<UploadOutcome>>>

function uploads(): UploadRequest[] {
  // A request is listed as soon as it goes out, because the call is recorded without waiting for
  // its answer.
  return p.calls.filter((c) => c.name === 'transfer.upload').map((c) => c.args[0] as UploadRequest)
}

function mountUploader(props: Record<string, unknown> = {}) {
  return mount(MultiImageUploader, { props })
}

async function pick(w: VueWrapper, names: string[]) {
  // The chooser hands over these names whatever count it was asked for, which lets a case offer
  // more pictures than there are free places.
  p.answer('media.chooseImages', async () => ok(names.map(pic)))
  await w.find('.mi-add').trigger('click')
  await flushPromises()
}

function lastChange(w: VueWrapper): string[] {
  // change carries the whole list, not a difference, so the latest event alone tells the current
  // state.
  const all = w.emitted('change') as string[][][]
  return all[all.length - 1]![0]!
}

beforeEach(() => {
  // Must come before the mount, since the widget starts its intake timer on creation.
  vi.useFakeTimers()
  p = createTestPlatform()
  installPlatform(p)
  held = new Map()
  // Every upload waits until the test lets it arrive.
  p.answer('transfer.upload', (req: UploadRequest) => {
    const d = deferred<UploadOutcome>()
    held.set(req.file.name, d)
    // Reports progress at once, so a held tile shows its 40% cover.
    req.onProgress?.(40)
    return d.promise
  })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('intake of the pictures a screen hands over', () => {
  it('hands the empty list over once, 2000 ms after creation, in create mode', async () => {
    const w = mountUploader()
    vi.advanceTimersByTime(1999)
    expect(w.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(1)
    // One event with one argument, an empty list.
    expect(w.emitted('change')).toEqual([[[]]])
  })

  it('takes in the preview records after the delay, without a percentage cover', async () => {
    const preview = [{ path: `${HOST}/upload/20261201/a.png` }, { path: `${HOST}/upload/20261201/b.png` }]
    // The delay is accepted as text as well as a number.
    const w = mountUploader({ upimg_preview: preview, upimg_delaytime: '500' })
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(lastChange(w)).toEqual(preview.map((r) => r.path))
    expect(w.findAll('.mi-tile')).toHaveLength(2)
    expect(w.find('.mi-cover').exists()).toBe(false)
  })

  it('still takes in pictures handed over after the delay, before those uploaded meanwhile', async () => {
    const w = mountUploader()
    vi.advanceTimersByTime(2000)
    await pick(w, ['n.png'])
    held.get('n.png')!.resolve(reply('n.png'))
    await flushPromises()
    expect(lastChange(w)).toEqual([stored('n.png')])

    // The detail reply came late.
    const late = [{ path: `${HOST}/upload/20261201/a.png` }]
    await w.setProps({ upimg_preview: late })
    // The late pictures go in front of the one uploaded earlier, as they would have stood had they
    // come in time.
    expect(lastChange(w)).toEqual([late[0]!.path, stored('n.png')])
    const count = w.emitted('change')!.length
    // A new array with a new record but the same path counts as the same pictures, so no further
    // change is reported.
    await w.setProps({ upimg_preview: [{ path: late[0]!.path }] })
    expect(w.emitted('change')!.length).toBe(count)
  })

  // The columns are the limit, the uploaded and loaded counts, then how many of each stay, loaded
  // first. In the first row 6 loaded pictures leave 9 - 6 = 3 places, so 2 of the 5 uploaded ones
  // go. In the second, ten loaded pictures are themselves cut to nine.
  it.each([
    ['five uploaded, six loaded late', 9, 5, 6, 6, 3],
    ['three uploaded, ten loaded late', 9, 3, 10, 9, 0],
    ['a limit of 4 as text, two uploaded, three loaded', '4', 2, 3, 3, 1],
  ])('%s: the loaded pictures stay, new ones over the limit go with a toast', async (_n, limit, uploaded, loaded, keptLoaded, keptNew) => {
    const w = mountUploader({ upload_count: limit })
    vi.advanceTimersByTime(2000)
    const names = Array.from({ length: uploaded }, (_, i) => `n${i}.png`)
    await pick(w, names)
    for (const n of names) held.get(n)!.resolve(reply(n))
    await flushPromises()
    const late = Array.from({ length: loaded }, (_, i) => ({ path: `${HOST}/upload/20261201/l${i}.png` }))
    await w.setProps({ upimg_preview: late })
    const max = Number(limit)
    expect(lastChange(w)).toEqual([...late.slice(0, keptLoaded).map((r) => r.path), ...names.slice(0, keptNew).map(stored)])
    expect(w.findAll('.mi-tile')).toHaveLength(max)
    expect(w.find('.mi-add').exists()).toBe(false)
    // One toast for the whole intake, however many pictures were dropped.
    expect(p.toasts).toEqual([{ title: OVER_LIMIT_TOAST(max) }])
  })

  it('never takes in the preview when unmounted before the delay', () => {
    const w = mountUploader({ upimg_preview: [{ path: `${HOST}/a/b/c.png` }] })
    // The intake timer is the only one pending, and unmounting has to clear it; otherwise it would
    // fire for a widget that is gone.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('picking and uploading', () => {
  it('uploads every picture of a pick at once and appends their paths in pick order', async () => {
    const w = mountUploader({ upimg_preview: [{ path: `${HOST}/upload/20261201/a.png` }], header: { shop: 1001 } })
    vi.advanceTimersByTime(2000)
    await pick(w, ['1.png', '2.png', '3.png'])

    // All three are out before any came back, with the percentage on their tiles.
    expect(uploads().map((u) => u.file.name)).toEqual(['1.png', '2.png', '3.png'])
    // The header entries join the form data as text: the number 1001 is sent as "1001".
    expect(uploads()[0]).toMatchObject({ url: settings.UploadEndpoint, name: 'file', formData: { user: 'test', shop: '1001' } })
    expect(p.loading).toEqual({ title: '正在上传...', mask: false })
    expect(w.findAll('.mi-cover').map((c) => c.text())).toEqual(['40%', '40%', '40%'])

    held.get('3.png')!.resolve(reply('3.png'))
    held.get('1.png')!.resolve(reply('1.png'))
    await flushPromises()
    // The one event so far came from the intake. Pictures 1 and 3 are back, but the pick reports
    // nothing until its last upload has ended.
    expect(w.emitted('change')).toHaveLength(1)
    held.get('2.png')!.resolve(reply('2.png'))
    await flushPromises()

    expect(p.loading).toBeNull()
    // The uploads ended in the order 3, 1, 2, yet the paths follow the pick, behind the loaded
    // picture.
    expect(lastChange(w)).toEqual([`${HOST}/upload/20261201/a.png`, stored('1.png'), stored('2.png'), stored('3.png')])
    expect(w.find('.mi-cover').exists()).toBe(false)
  })

  // Neither an arrived transfer nor a code of 200 is enough: the reply must parse and its msg must
  // hold a usable path.
  it.each([
    ['a failed transfer', { kind: 'failed', errMsg: 'uploadFile:fail timeout' }],
    ['an error text in msg', { kind: 'arrived', status: 200, data: '{"code":-1,"msg":"上传失败"}' }],
    ['an empty msg', { kind: 'arrived', status: 200, data: '{"code":200,"msg":""}' }],
    ['a reply that is not JSON', { kind: 'arrived', status: 502, data: '<html>Bad Gateway</html>' }],
  ] as [string, UploadOutcome][])('in a pick of three, %s removes that tile only, with a toast', async (_case, outcome) => {
    const w = mountUploader()
    vi.advanceTimersByTime(2000)
    await pick(w, ['1.png', '2.png', '3.png'])
    held.get('1.png')!.resolve(reply('1.png'))
    held.get('2.png')!.resolve(outcome)
    held.get('3.png')!.resolve(reply('3.png'))
    await flushPromises()

    expect(lastChange(w)).toEqual([stored('1.png'), stored('3.png')])
    // A tile goes on showing the local picture after its upload, while change carries the stored
    // path.
    expect(w.findAll('.mi-tile img').map((i) => i.attributes('src'))).toEqual(['blob:local/1.png', 'blob:local/3.png'])
    expect(p.toasts).toEqual([{ title: UPLOAD_TILE_FAILED_TOAST }])
    expect(p.loading).toBeNull()

    // The list and the tiles stay in step: removing the second tile drops "3.png".
    await w.findAll('.mi-remove')[1]!.trigger('click')
    expect(lastChange(w)).toEqual([stored('1.png')])
  })

  it('keeps each tile tied to its own path when picks overlap and finish out of order', async () => {
    const w = mountUploader()
    vi.advanceTimersByTime(2000)
    await pick(w, ['1.png'])
    await pick(w, ['2.png'])
    held.get('2.png')!.resolve(reply('2.png'))
    await flushPromises()
    // The first picture is still under way, so its tile has no path yet and is left out of the
    // list.
    expect(lastChange(w)).toEqual([stored('2.png')])
    // The indicator is shared by overlapping picks and stays until the last of them has ended.
    expect(p.loading).not.toBeNull()
    held.get('1.png')!.resolve(reply('1.png'))
    await flushPromises()
    // The list follows the order of the tiles, not the order in which the uploads finished.
    expect(lastChange(w)).toEqual([stored('1.png'), stored('2.png')])
    expect(p.loading).toBeNull()
  })

  it('drops the path of a tile removed while its upload was under way', async () => {
    const w = mountUploader()
    vi.advanceTimersByTime(2000)
    await pick(w, ['1.png', '2.png'])
    await w.findAll('.mi-remove')[0]!.trigger('click')
    // Removing a tile reports the list at once, here empty because the other picture has no path
    // yet.
    expect(lastChange(w)).toEqual([])
    held.get('1.png')!.resolve(reply('1.png'))
    held.get('2.png')!.resolve(reply('2.png'))
    await flushPromises()
    // The reply for 1.png still arrives, but its tile is gone, so its path is dropped and must not
    // land on the tile that moved up.
    expect(lastChange(w)).toEqual([stored('2.png')])
    expect(w.findAll('.mi-tile')).toHaveLength(1)
  })

  it('sends nothing for a pick while upload_auto is off', async () => {
    const w = mountUploader({ upload_auto: false })
    vi.advanceTimersByTime(2000)
    await pick(w, ['1.png'])
    expect(uploads()).toHaveLength(0)
    ;(w.vm as unknown as { upload(send: boolean): void }).upload(true)
    // The waiting tile is sent within the call itself, so nothing has to be flushed before
    // looking.
    expect(uploads()).toHaveLength(1)
  })

  it('changes nothing when the pick is cancelled', async () => {
    const w = mountUploader()
    vi.advanceTimersByTime(2000)
    // No chooser answer is staged here, so the test platform's own one stands for the cancelled
    // pick.
    await w.find('.mi-add').trigger('click')
    await flushPromises()
    expect(w.findAll('.mi-tile')).toHaveLength(0)
    // This is the intake's event; the cancelled pick adds none.
    expect(w.emitted('change')).toHaveLength(1)
  })
})

describe('reporting tiles not yet uploaded', () => {
  // emitted gives undefined for an event that never fired, hence the empty list.
  const reports = (w: VueWrapper) => (w.emitted('uploading') ?? []).map((e) => e[0])

  it.each<[string, (w: VueWrapper) => Promise<unknown>]>([
    ['uploaded', async () => held.get('1.png')!.resolve(reply('1.png'))],
    ['failed', async () => held.get('1.png')!.resolve({ kind: 'failed', errMsg: 'uploadFile:fail' })],
    ['removed', (w) => w.find('.mi-remove').trigger('click')],
  ])('reports a pick at once, and its end once the tile was %s', async (_n, end) => {
    const w = mountUploader()
    vi.advanceTimersByTime(2000)
    await pick(w, ['1.png'])
    expect(reports(w)).toEqual([true])
    await end(w)
    await flushPromises()
    expect(reports(w)).toEqual([true, false])
  })

  it('stays under way until the last of overlapping picks is up, and ends when the widget goes', async () => {
    const seen: boolean[] = []
    // A listener collects the reports, so the one made while unmounting lands in the same list.
    const w = mountUploader({ onUploading: (busy: boolean) => seen.push(busy) })
    await pick(w, ['1.png'])
    await pick(w, ['2.png'])
    held.get('2.png')!.resolve(reply('2.png'))
    await flushPromises()
    // 1.png is still held, so the end of the second pick reports nothing, and its start did not
    // repeat true.
    expect(seen).toEqual([true])
    w.unmount()
    // 1.png never came back; unmounting alone has to report the end, or the screen would go on
    // waiting for it.
    expect(seen).toEqual([true, false])
  })
})

describe('the count of tiles', () => {
  const previews = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `${HOST}/upload/20261201/${i}.png` }))
  // The count passed to the chooser at each opening, oldest first.
  const asked = () => p.calls.filter((c) => c.name === 'media.chooseImages').map((c) => (c.args[0] as { count: number }).count)

  it('asks the chooser only for the free places, and hides the add box when full', async () => {
    const w = mountUploader({ upimg_preview: previews(7), upload_count: '9' })
    vi.advanceTimersByTime(2000)
    await flushPromises()
    // Seven of nine places are taken, so the chooser is asked for 2. It gives three, and c.png is
    // dropped.
    await pick(w, ['a.png', 'b.png', 'c.png'])
    // A chooser that gave more than asked is held to the free places.
    expect(asked()).toEqual([2])
    expect(w.findAll('.mi-tile')).toHaveLength(9)
    expect(w.find('.mi-add').exists()).toBe(false)

    await w.findAll('.mi-remove')[0]!.trigger('click')
    expect(w.find('.mi-add').exists()).toBe(true)
    await pick(w, ['d.png'])
    // Removing one of nine tiles frees one place, so the second opening asks for 1.
    expect(asked()).toEqual([2, 1])
  })

  it('a tap inside the delay takes the loaded pictures in at once, and they count toward the most tiles', async () => {
    const w = mountUploader({ upimg_preview: previews(7) })
    // Well inside the default delay of 2000 ms, so the tap comes before the timer would have taken
    // the pictures in.
    vi.advanceTimersByTime(300)
    await pick(w, ['a.png', 'b.png', 'c.png'])
    expect(asked()).toEqual([2])
    // The tap itself caused this intake. Without it the chooser would have been asked for 9
    // pictures instead of 2.
    expect(w.emitted('change')).toEqual([[previews(7).map((r) => r.path)]])
    expect(w.findAll('.mi-tile')).toHaveLength(9)
    held.get('a.png')!.resolve(reply('a.png'))
    held.get('b.png')!.resolve(reply('b.png'))
    await flushPromises()
    expect(lastChange(w)).toEqual([...previews(7).map((r) => r.path), stored('a.png'), stored('b.png')])
    // The timer is gone with the intake: nothing is taken in a second time.
    vi.advanceTimersByTime(2000)
    // One event from the intake and one from the finished pick; a timer still running would have
    // added a third.
    expect(w.emitted('change')).toHaveLength(2)
  })

  it('never goes past the most tiles when the loaded pictures come in while the chooser is open', async () => {
    const w = mountUploader()
    // Keeps the chooser open until the case resolves it, so the number of free places can change
    // in between.
    const chooser = deferred<ReturnType<typeof ok<PickedFile[]>>>()
    p.answer('media.chooseImages', () => chooser.promise)
    await w.find('.mi-add').trigger('click')
    expect(asked()).toEqual([9])
    await w.setProps({ upimg_preview: previews(7) })
    // Nine places were free when the chooser opened, but only 9 - 7 = 2 are left now. The limit
    // has to be applied again to the answer: c.png and d.png get no tile and are not uploaded.
    chooser.resolve(ok(['a.png', 'b.png', 'c.png', 'd.png'].map(pic)))
    await flushPromises()
    expect(w.findAll('.mi-tile')).toHaveLength(9)
    expect(uploads().map((u) => u.file.name)).toEqual(['a.png', 'b.png'])
    expect(w.find('.mi-add').exists()).toBe(false)
  })
})

describe('preview and removal', () => {
  it('removes the middle picture with its own path, without opening the preview', async () => {
    const w = mountUploader()
    vi.advanceTimersByTime(2000)
    await pick(w, ['1.png', '2.png', '3.png'])
    for (const n of ['1.png', '2.png', '3.png']) held.get(n)!.resolve(reply(n))
    await flushPromises()

    await w.findAll('.mi-remove')[1]!.trigger('click')
    expect(lastChange(w)).toEqual([stored('1.png'), stored('3.png')])
    // The remove button sits inside the tile, so its click must not count as a tap on the tile,
    // which opens the preview.
    expect(p.callNames()).not.toContain('media.previewImages')

    await w.findAll('.mi-tile')[1]!.trigger('click')
    const preview = p.calls.find((c) => c.name === 'media.previewImages')!
    // The third picture is now the second tile, so the preview starts at index 1 of the two that
    // are left.
    expect(preview.args).toEqual([['blob:local/1.png', 'blob:local/3.png'], 1])
  })
})
