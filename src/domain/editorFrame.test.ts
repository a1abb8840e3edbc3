/*
 * Runs the editor frame against a scripted platform, store and dialog channel, so that checks,
 * read-back, saving, uploads and row deletion are tested without a real server or screen. A test
 * builds a form object, scripts the replies to named commands, calls the frame as a template
 * would, and then inspects the form, the sent requests, the toasts and the open dialog. Replies
 * can be held back, which lets a second tap fall between a request and its answer. Time moves only
 * where a test adds to the platform's clock, and the double-tap cases depend on that.
 */
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { ok } from '@/platform/types'
import { post, get } from '@/api/client'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { DialogChannel } from '@/runtime'
import { onScreen, RecordingNavigator, settle } from '@/runtime/testing'
import { useAppStore } from '@/store'
import {
  applyReadBack,
  bodyOf,
  check,
  COMMON_READ_BACK,
  DEFAULT_SHARE_COVER,
  deleteRow,
  DOUBLE_TAP_MS,
  firstFailure,
  frameDefaults,
  frameMethods,
  isBelow,
  isBlank,
  isEditMode,
  keepQuery,
  musicChecks,
  NO_LINKED_ACTIVITY,
  ReadRules,
  removeTypedRow,
  rowWalk,
  type CheckEntry,
  type FrameVm,
  type ReadBackTable,
} from './editorFrame'
import { heldUploads } from './uploadTesting'

/**
 * Shared by the helpers below and replaced before every test, so recorded requests, toasts and
 * navigation start empty each time.
 */
let p: TestPlatform
let navigator: RecordingNavigator
let dialogs: DialogChannel

beforeEach(() => {
  p = createTestPlatform()
  // Must come before the code under test, which reaches clock, toasts and requests through
  // `platform()` at call time.
  installPlatform(p)
  navigator = new RecordingNavigator()
  // The store is looked up in the active pinia, so a new one has to be set before `useAppStore()`
  // is called on the next line. Merchant 1001 is the one the link list is later expected to send.
  setActivePinia(createPinia())
  useAppStore().setUserStroInf({ MerchantId: 1001 })
  dialogs = new DialogChannel()
})

/** A screen's frame part, as a component's `this` would be. */
function editor(options?: Parameters<typeof frameDefaults>[0]) {
  // `frame` was marked raw by `frameDefaults`, so `reactive` leaves it unwrapped and the tests see
  // the same guard and gate the operations use. `$showModal` goes to the dialog channel, so a save
  // that awaits its success dialog stays pending until the test answers it.
  const vm = reactive({ ...frameDefaults(options), $showModal: (call: Parameters<FrameVm['$showModal']>[0]) => dialogs.show(call), ...onScreen(navigator) })
  return vm as unknown as FrameVm & { frame: ReturnType<typeof frameDefaults>['frame'] }
}

describe('mode and defaults', () => {
  it('keeps the query as text, copies the API base, and treats only flag 2 as edit', () => {
    // The one option `isGetPhones: 1` has to set both the number that is sent and the switch that
    // is shown; the cover and link title are the frame's own defaults.
    const vm = editor({ rule: '1.规则', isGetPhones: 1 })
    expect([vm.rule, vm.isGetPhones, vm.phoneCheck, vm.shareKaPic, vm.connetTitle]).toEqual(['1.规则', 1, true, DEFAULT_SHARE_COVER, NO_LINKED_ACTIVITY])
    // `source` is left out of the query on purpose: an absent key must keep its initial empty text
    // instead of becoming undefined.
    keepQuery(vm, { actType: '15', activityId: '16', flag: '2' })
    expect([vm.actType, vm.activityId, vm.flag, vm.source]).toEqual(['15', '16', '2', ''])
    expect(vm.Domain).not.toBe('')
    // The flag is compared as trimmed text, so 2, "2" and " 2" agree. "02x" is not parsed as a
    // number and therefore counts as create.
    expect(['2', 2, ' 2'].map(isEditMode)).toEqual([true, true, true])
    expect(['1', '', undefined, '3', '02x'].map(isEditMode)).toEqual([false, false, false, false, false])
  })
})

describe('checks', () => {
  // Number 0 is how a detail record sends an unset value, so it is blank, while a typed "0" is a
  // real entry. Nothing is trimmed either: a single space passes as filled.
  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    [0, true],
    ['0', false],
    [' ', false],
    ['abc', false],
    [0.5, false],
  ])('isBlank(%j) is %s', (value, blank) => {
    expect(isBlank(value)).toBe(blank)
  })

  // The extension is whatever follows the last dot, compared exactly. "a.mp3?v=2" yields "mp3?v=2"
  // and fails, "Mp3" fails on its case, and a link without a dot has no extension. With music off,
  // even "bad.wav" passes.
  it.each([
    ['', 0, true, '背景音乐'],
    ['https://m.example/a.mp3', 1, true, null],
    ['https://m.example/a.MP3', 1, true, null],
    ['https://m.example/a.Mp3', 1, true, '背景音乐格式不正确'],
    ['https://m.example/a.mp3?v=2', 1, true, '背景音乐格式不正确'],
    ['no-dot-here', 1, true, '背景音乐格式不正确'],
    ['', 0, false, null],
    ['bad.wav', 0, false, null],
  ])('music link %j (music %s)', (bgmUrl, _n, on, message) => {
    // An empty link fails both music checks; the message for a missing link wins because it stands
    // first in the table.
    const failure = firstFailure({ isBgm: on ? 1 : 0, bgmUrl }, musicChecks())
    expect(failure?.message ?? null).toBe(message)
  })

  it('the first failure in table order wins, and row walks test each row whole before the next', () => {
    type Form = { title: string; rows: { a: string; b: string }[]; later: string }
    const checks: CheckEntry<Form>[] = [
      check((f) => isBlank(f.title), '标题不能为空', 'dialog'),
      rowWalk((f: Form) => f.rows, [check((r) => isBlank(r.a), 'a 空'), check((r) => isBelow(r.b, 1), 'b 小')]),
      check((f) => isBlank(f.later), 'later 空'),
    ]
    // Title and `later` are both blank here, so only the table order decides which message
    // appears. The result also carries the display kind given to `check`.
    expect(firstFailure({ title: '', rows: [], later: '' }, checks)).toEqual({ message: '标题不能为空', show: 'dialog' })
    // Row 1 fails its second test before row 2 fails its first.
    expect(firstFailure({ title: 't', rows: [{ a: 'x', b: '0.5' }, { a: '', b: '3' }], later: '' }, checks)).toEqual({ message: 'b 小', show: 'toast' })
    // "abc" gives NaN, and NaN < 1 is false, so the row passes and the walk goes on to the next
    // entry. Text without a number has to be caught by a check of its own.
    expect(firstFailure({ title: 't', rows: [{ a: 'x', b: 'abc' }], later: '' }, checks)?.message).toBe('later 空')
    expect(firstFailure({ title: 't', rows: [], later: 'y' }, checks)).toBeNull()
  })
})

describe('bodies and read-back', () => {
  it('a body goes out in table order', () => {
    // The names are deliberately not alphabetical: `bodyOf` inserts fields as it walks the table,
    // and comparing entries as a list makes the order count, which comparing plain objects would
    // not.
    const fields = bodyOf<{ a: string; n: number }>({ a: 'x', n: 0 }, [
      ['Zeta', (f) => f.a],
      ['Alpha', (f) => f.n],
      ['Mid', () => ''],
    ])
    expect(Object.entries(fields)).toEqual([
      ['Zeta', 'x'],
      ['Alpha', 0],
      ['Mid', ''],
    ])
  })

  it('reads a record by the frame rules; fields the record lacks keep their value', () => {
    const vm = editor()
    // The rows added after the common ones cover a link type, a picture list with previews, and an
    // entry without a rule, which stores the value as received.
    const table: ReadBackTable<FrameForm> = [
      ...COMMON_READ_BACK,
      ['connectType', 'ConnectType', ReadRules.linkType()],
      ['actImgs', 'ActPicJson', ReadRules.pictures('actImgs2')],
      ['isPay', 'Flag'],
    ]
    // Each switch is read by its own rule. `IsGetPhone` 2 is normalised to 1 and on, `Range` "0"
    // becomes number 0 and off, and `ConnectType` 0 becomes empty text, meaning no link. `IsBgm` 0
    // drops the music link even though the record carries one.
    applyReadBack(vm, { Title: '新年', IsGetPhone: 2, Range: '0', RangeKM: 5, IsBgm: 0, BgmUrl: 'https://m/a.mp3', ConnectType: 0, ActPicJson: '/a/b/c.png,/d/e/f.png', Flag: 0 }, table)
    expect([vm.title, vm.isGetPhones, vm.phoneCheck, vm.range, vm.znCheck, vm.rangeKM]).toEqual(['新年', 1, true, 0, false, 5])
    expect([vm.isBgm, vm.musicCheck, vm.bgmUrl, vm.connectType, vm.isPay]).toEqual([0, false, '', '', 0])
    expect(vm.actImgs).toEqual(['/a/b/c.png', '/d/e/f.png'])
    // Previews hold display addresses made by `imageUrl`, while `actImgs` keeps the stored paths,
    // so only the end of a preview path can be compared.
    expect(vm.actImgs2.map((x) => x.path)).toEqual([expect.stringMatching(/\/a\/b\/c\.png$/), expect.stringMatching(/\/d\/e\/f\.png$/)])
    expect(vm.endTime).toBe('')

    // A second, smaller record over the same form: `IsBgm` as text "1" now lets the link in, and
    // an empty picture text gives an empty list, not a list with one empty path.
    applyReadBack(vm, { IsBgm: '1', BgmUrl: 'https://m/a.mp3', ConnectType: 2, ActPicJson: '' }, table)
    expect([vm.isBgm, vm.musicCheck, vm.bgmUrl, vm.connectType, vm.actImgs]).toEqual([1, true, 'https://m/a.mp3', 2, []])
  })

  // Music and the ranking are off only for a 0; the other switches only on for a true value.
  it.each([
    [0, false, false],
    ['0', false, false],
    [' 0 ', false, false],
    [1, true, true],
    ['2', true, true],
    ['', true, false],
    [null, true, false],
  ])('%j: only-zero-is-off reads %s, non-zero reads %s', (value, onlyZero, nonZeroOn) => {
    const vm = editor()
    // One value is fed to both rules at once. They part only on empty text and null: the music
    // rule calls these on because they are not 0, the phone rule calls them off. " 0 " converts to
    // 0 and is off for both.
    applyReadBack(vm, { IsBgm: value, BgmUrl: 'https://m/a.mp3', IsGetPhone: value }, COMMON_READ_BACK)
    expect([vm.musicCheck, vm.bgmUrl]).toEqual([onlyZero, onlyZero ? 'https://m/a.mp3' : ''])
    expect(vm.phoneCheck).toBe(nonZeroOn)
  })
})

/**
 * A type-only alias, which exists for the compiler alone; that is why the table in the tests above
 * can use it before this point.
 */
type FrameForm = import('./editorFrame').FrameForm

describe('save guard and detail gate', () => {
  // Builds a save plan whose `reloadDetail` loads through the same gate that `save` consults. Its
  // apply callback does nothing, since these tests look only at the gate's state. With `edit`
  // false the gate is skipped.
  const plan = (vm: FrameVm, edit = false) => ({
    edit,
    checks: [check((f: FrameVm) => isBlank(f.title), '活动标题不能为空')],
    send: () => post('ActBigSend', 'postBigBaoSet', { ActTitle: String(vm.title) }),
    outcome: { success: '创建成功', refused: 'dialog' as const },
    reloadDetail: () => vm.frame.detail.load(() => get('ActBigSend', 'getBigBaoActDetail', {}), () => undefined),
  })

  it('a second tap sends nothing from the tap until the success dialog was confirmed and the screen went back', async () => {
    const vm = editor()
    vm.title = '新年'
    const reply = deferred<HttpScript>()
    p.onCommand('postBigBaoSet', () => reply.promise)
    // Not awaited: the reply is held, so this save keeps the guard while the second tap is tried.
    // The guard then runs nothing for that tap, and `save` turns the missing result into `busy`.
    const first = vm.frame.save(vm, plan(vm))
    expect(await vm.frame.save(vm, plan(vm))).toBe('busy')
    reply.resolve(envelope([], 77))
    await settle()
    expect(dialogs.current).toMatchObject({ title: '提示', content: '创建成功', showCancel: false, cancelColor: '#2c2c2c', confirmColor: '#2c2c2c' })
    // The reply is in, but the guarded work still awaits the dialog, so the guard has not been
    // released. Freeing it on the reply would let a tap behind the dialog create the activity
    // twice.
    expect(await vm.frame.save(vm, plan(vm))).toBe('busy')
    dialogs.answer(true)
    expect(await first).toBe('saved')
    expect(navigator.last()).toEqual({ op: 'back', delta: 1 })
    expect(p.sent('postBigBaoSet')).toHaveLength(1)
  })

  // Columns after the name are the title, the scripted reply, the expected end, the number of
  // requests sent and the toasts. The empty title stops at the check, so nothing is sent. The
  // refusal has no toast because its message goes to the dialog.
  it.each([
    ['a failed check', '', envelope([], 1), 'checked', 0, ['活动标题不能为空']],
    ['a refusal', '新年', envelope([], 0, '重复了'), 'refused', 1, []],
    ['a failed request', '新年', { fail: 'request:fail timeout' }, 'failed', 1, [NETWORK_FAILED_TOAST]],
    ['a reply that is no envelope', '新年', { body: '<html>' }, 'failed', 1, [NETWORK_FAILED_TOAST]],
  ] as const)('%s releases the guard', async (_name, title, script, end, sends, toasts) => {
    const vm = editor()
    vm.title = title
    p.onCommand('postBigBaoSet', script as HttpScript)
    // This resolves without an answer to any dialog: a refusal's dialog is opened but not awaited,
    // unlike the success dialog. Awaiting it would keep the guard closed and hang the test.
    expect(await vm.frame.save(vm, plan(vm))).toBe(end)
    expect(p.sent('postBigBaoSet')).toHaveLength(sends)
    expect(vm.frame.saving).toBe(false)
    if (end === 'refused') expect(dialogs.current).toMatchObject({ title: '提示', content: '重复了' })
    expect(p.toasts).toEqual(toasts.map((title) => ({ title })))
  })

  it('a refusal shown as a toast stays 2000 ms', async () => {
    const vm = editor()
    vm.title = 'x'
    p.onCommand('postBigBaoSet', envelope([], -1, '活动不存在'))
    await vm.frame.save(vm, { ...plan(vm), outcome: { success: '修改成功', refused: 'toast' } })
    expect(p.toasts).toEqual([{ title: '活动不存在', duration: 2000 }])
  })

  it('a hand-off takes a success instead of the dialog', async () => {
    const vm = editor()
    vm.title = 'x'
    p.onCommand('postBigBaoSet', envelope([], 88))
    const got: unknown[] = []
    // No dialog is answered here, yet the save ends, because the hand-off takes the place of both
    // the dialog and the way back.
    await vm.frame.save(vm, { ...plan(vm), outcome: { success: '创建成功', refused: 'dialog', handOff: async (r) => void got.push(r.code) } })
    expect(got).toEqual([88])
    expect(dialogs.current).toBeNull()
  })

  it('in edit mode nothing is sent before the detail arrived; after a detail without reply a tap asks it again', async () => {
    const vm = editor()
    vm.title = 'x'
    p.onCommand('postBigBaoSet', envelope([], 1))
    const detail = deferred<HttpScript>()
    p.onCommand('getBigBaoActDetail', () => detail.promise)
    // Starting the load sets the gate to `loading` at once, before a reply exists. The tap that
    // follows is told to wait and does not ask a second time.
    void plan(vm, true).reloadDetail()
    expect(await vm.frame.save(vm, plan(vm, true))).toBe('waiting')
    expect(p.sent('getBigBaoActDetail')).toHaveLength(1)
    detail.resolve({ fail: 'request:fail' })
    await settle()
    expect(vm.frame.detail.state).toBe('error')
    p.onCommand('getBigBaoActDetail', envelope([]))
    // The gate is in `error`, so this tap spends itself on asking the detail again. It ends as
    // `waiting` even though the detail arrives meanwhile, since the user has not yet seen the
    // loaded form; only the next tap sends the save.
    expect(await vm.frame.save(vm, plan(vm, true))).toBe('waiting')
    await settle()
    expect(p.sent('getBigBaoActDetail')).toHaveLength(2)
    expect(p.sent('postBigBaoSet')).toHaveLength(0)
    const saving = vm.frame.save(vm, plan(vm, true))
    await settle()
    dialogs.answer(true)
    expect(await saving).toBe('saved')
    expect(p.sent('postBigBaoSet')).toHaveLength(1)
  })

  it('a lost detail says nothing, but a tap whose new ask gets no reply either says so as a lost save does', async () => {
    const vm = editor()
    vm.title = 'x'
    p.onCommand('getBigBaoActDetail', { fail: 'request:fail' })
    // Loading outside a save only records the loss in the gate. The toast belongs to `save`, so
    // opening a screen with a lost detail stays silent.
    await plan(vm, true).reloadDetail()
    expect(p.toasts).toEqual([])
    expect(await vm.frame.save(vm, plan(vm, true))).toBe('waiting')
    expect(p.toasts).toEqual([{ title: NETWORK_FAILED_TOAST }])
    expect(vm.frame.saving).toBe(false)
    // A detail that arrives without its record is no lost request.
    vm.frame.detail.state = 'error'
    p.onCommand('getBigBaoActDetail', envelope([]))
    const gate = vm.frame.detail
    // The callback runs after the gate has set `done` and puts it back to `error`, while `lost`
    // stays false because a reply did arrive. The tap therefore still waits, but no network toast
    // is added.
    const withoutRecord = { ...plan(vm, true), reloadDetail: () => gate.load(() => get('ActBigSend', 'getBigBaoActDetail', {}), () => void (gate.state = 'error')) }
    expect(await vm.frame.save(vm, withoutRecord)).toBe('waiting')
    expect(p.toasts).toHaveLength(1)
    // One request from the direct load and one from each of the two taps.
    expect(p.sent('getBigBaoActDetail')).toHaveLength(3)
    expect(p.sent('postBigBaoSet')).toHaveLength(0)
  })
})

describe('operations', () => {
  it('anti-abuse on picks 3 km, off clears both; music off empties the link', () => {
    const vm = editor()
    frameMethods.znType.call(vm, true)
    expect([vm.range, vm.rangeKM, vm.znCheck]).toEqual([1, 3, true])
    // The distance arrives from the control as text and is stored as a number.
    frameMethods.changeRangKm.call(vm, '10')
    expect(vm.rangeKM).toBe(10)
    frameMethods.znType.call(vm, false)
    expect([vm.range, vm.rangeKM, vm.znCheck]).toEqual([0, 0, false])
    frameMethods.changeMusic.call(vm, true)
    vm.bgmUrl = 'https://m/a.mp3'
    frameMethods.changeMusic.call(vm, false)
    // Switching music on again must not bring the old link back, so the link is checked after an
    // off and on cycle.
    frameMethods.changeMusic.call(vm, true)
    expect([vm.isBgm, vm.bgmUrl]).toEqual([1, ''])
  })

  it('a link option chosen again clears the link; every tap resets the linked activity but keeps the group id and banner', async () => {
    const vm = editor()
    p.onCommand('getUnionActLList', envelope([{ Title: '大转盘', ActType: 1, ActivityId: 9101 }]))
    frameMethods.changGlType.call(vm, 2)
    await frameMethods.getUnionActLList.call(vm)
    expect(vm.prListShow).toBe(true)
    frameMethods.choseListPr.call(vm, vm.prtList[0]!)
    expect([vm.connetActId, vm.connetActType, vm.connetTitle, vm.prListShow]).toEqual([9101, 1, '大转盘', false])
    vm.qiyeGroupId = 'g1'
    vm.actBanner = '/b/c/d.png'
    // Opens the list again so that the next tap also has something to close; the choice of a row
    // had already hidden it.
    await frameMethods.getUnionActLList.call(vm)
    // Type 2 is already selected, so the same tap now clears it. The comparison is made on text,
    // so 2 and "2" count as the same choice.
    frameMethods.changGlType.call(vm, 2)
    expect([vm.connectType, vm.connetActId, vm.connetActType, vm.connetTitle, vm.prListShow]).toEqual(['', '', '', NO_LINKED_ACTIVITY, false])
    expect([vm.qiyeGroupId, vm.actBanner]).toEqual(['g1', '/b/c/d.png'])
    frameMethods.changGlType.call(vm, 1)
    expect(vm.connectType).toBe(1)
  })

  it('the link list asks on every tap with the merchant in use; only the latest reply fills it', async () => {
    const vm = editor({ linkCommand: 'getUnionActPrizeList' })
    const slow = deferred<HttpScript>()
    let n = 0
    p.onCommand('getUnionActPrizeList', () => (++n === 1 ? slow.promise : envelope([{ Title: '新' }])))
    // Left pending with the first round's token. The second call takes a newer token and fills the
    // list, so when the slow reply finally comes, its token is no longer current and its rows are
    // dropped.
    const first = frameMethods.getUnionActLList.call(vm)
    await frameMethods.getUnionActLList.call(vm)
    slow.resolve(envelope([{ Title: '旧' }]))
    await first
    expect(vm.prtList.map((r) => r.Title)).toEqual(['新'])
    expect(p.sent('getUnionActPrizeList').map((r) => r.params.MerchantId)).toEqual(['1001', '1001'])
  })

  it.each(['getUnionActLList', 'getUnionActPrizeList'] as const)('%s opens whatever rows came, whatever the code; a reply that is no object opens nothing', async (command) => {
    const vm = editor({ linkCommand: command })
    const row = { Title: 'a', ActType: 1, ActivityId: 1 }
    // The same row comes with no code, null, empty text and -1. The form is reset before each so
    // that an earlier success cannot hide a reply that was ignored.
    for (const body of [{ data: [row] }, { code: null, data: [row] }, { code: '', data: [row] }, { code: -1, data: [row] }]) {
      vm.prListShow = false
      vm.prtList = []
      p.onCommand(command, { body })
      await frameMethods.getUnionActLList.call(vm)
      expect([vm.prListShow, vm.prtList]).toEqual([true, [row]])
    }
    // An object without rows still opens the list and replaces the rows of the previous reply with
    // none. A plain text reply, tried next, leaves both the list and its visibility alone.
    p.onCommand(command, { body: { code: 200 } })
    await frameMethods.getUnionActLList.call(vm)
    expect([vm.prListShow, vm.prtList]).toEqual([true, []])
    vm.prListShow = false
    p.onCommand(command, { body: 'busy' })
    await frameMethods.getUnionActLList.call(vm)
    expect([vm.prListShow, vm.prtList]).toEqual([false, []])
  })

  it.each([
    ['choseActImg', 'actBanner'],
    ['choseShareImg', 'shareKaPic'],
    ['choseHaibaoImg', 'actHaiBao'],
  ] as const)('%s keeps the latest pick, however late an earlier upload ends or whether the latest is refused', async (method, field) => {
    const vm = editor()
    // Only `choseShareImg` needs this: with the default cover shown under kind 1 it returns before
    // picking anything. The other two methods ignore these fields.
    vm.shareKaType = 2
    vm.shareKaPic = ''
    const uploads = heldUploads(p)
    // An overtaken pick gets null from `latestImageUpload`, and the methods write only a path that
    // is not null, so the order in which uploads end does not matter.
    await uploads.overlap(() => frameMethods[method].call(vm), '/upload/2026/second.png', '/upload/2026/first.png')
    expect(vm[field]).toBe('/upload/2026/second.png')
    // A later pick whose upload names no stored file still overtakes an earlier one.
    await uploads.overlap(() => frameMethods[method].call(vm), '', '/upload/2026/third.png')
    expect(vm[field]).toBe('/upload/2026/second.png')
  })

  it('a cover kind chosen while an own cover uploads wins over that upload', async () => {
    const vm = editor()
    const uploads = heldUploads(p)
    frameMethods.changShareType.call(vm, 2)
    const pick = frameMethods.choseShareImg.call(vm)
    // Lets the pick get as far as its upload before the kind changes; otherwise there would be
    // nothing under way to overtake.
    await settle()
    // Changing the kind overtakes the pending pick for `shareKaPic` before it writes the default
    // cover. Without that step the upload finishing below would put the own picture under kind 1.
    frameMethods.changShareType.call(vm, 1)
    uploads.resolve(0, '/upload/2026/own.png')
    await pick
    expect([vm.shareKaType, vm.shareKaPic]).toEqual([1, DEFAULT_SHARE_COVER])
  })

  it('cover kinds: default puts the platform cover back, own empties it; a shown default cover picks nothing', async () => {
    const vm = editor()
    p.answer('media.chooseImages', async () => ok([{ path: 'blob:1', name: 'c.png', size: 3 }]))
    // A new form shows the default cover under kind 1, so the method returns before the image
    // chooser is opened.
    await frameMethods.choseShareImg.call(vm)
    expect(p.callNames()).not.toContain('media.chooseImages')
    frameMethods.changShareType.call(vm, 2)
    expect([vm.shareKaType, vm.shareKaPic]).toEqual([2, ''])
    await frameMethods.choseShareImg.call(vm)
    expect(vm.shareKaPic).toBe('/upload/2026/c.png')
    expect((p.calls.find((c) => c.name === 'transfer.upload')!.args[0] as { name: string }).name).toBe('actshareimg')
    frameMethods.changShareType.call(vm, 1)
    expect(vm.shareKaPic).toBe(DEFAULT_SHARE_COVER)
  })

  it('a deleted row leaves at once; only a row with an id other than 0 is asked to go on the server', async () => {
    p.onCommand('delActData', envelope([], 1))
    // Index 0 is deleted three times because the rows move up. Both forms of a zero id, number and
    // text, mean a row not yet stored, so only the row with id 5 causes a request.
    const rows = [{ Id: 0 }, { Id: '0' }, { Id: 5 }]
    const del = (id: string | number) => post('APPTools', 'delActData', { Id: id })
    expect(await deleteRow(rows, 0, (r) => r.Id, del)).toBeNull()
    // The limit is exclusive: a tap exactly 300 ms after the previous one is a new tap.
    p.clockNow += DOUBLE_TAP_MS
    expect(await deleteRow(rows, 0, (r) => r.Id, del)).toBeNull()
    expect(rows).toEqual([{ Id: 5 }])
    expect(p.sent('delActData')).toHaveLength(0)
    p.clockNow += DOUBLE_TAP_MS
    await deleteRow(rows, 0, (r) => r.Id, del)
    expect(rows).toEqual([])
    expect(p.sent('delActData').map((r) => r.params.Id)).toEqual(['5'])
  })

  it('one row per tap: the second tap of a double tap removes nothing, whether the first went to the server or not', async () => {
    p.onCommand('delActData', envelope([], 1))
    const del = (id: string | number) => post('APPTools', 'delActData', { Id: id })
    const stored = [{ Id: 901 }, { Id: 902 }, { Id: 903 }]
    await deleteRow(stored, 0, (r) => r.Id, del)
    // The reply is in already; the finger is still on the first place.
    p.clockNow += DOUBLE_TAP_MS - 1
    // 299 ms after the first tap at the same place. Row 902 has moved up under the finger and must
    // survive.
    expect(await deleteRow(stored, 0, (r) => r.Id, del)).toBeNull()
    expect(stored).toEqual([{ Id: 902 }, { Id: 903 }])
    // Another place at once, or the same place once the double tap is over, is a tap of its own.
    await deleteRow(stored, 1, (r) => r.Id, del)
    p.clockNow += DOUBLE_TAP_MS
    await deleteRow(stored, 0, (r) => r.Id, del)
    expect(stored).toEqual([])
    expect(p.sent('delActData').map((r) => r.params.Id)).toEqual(['901', '903', '902'])

    // Typed rows take the same path as stored ones with an id of 0, so the double-tap rule applies
    // to them without a request.
    const typed = reactive([{ Id: 0, n: 'a' }, { Id: 0, n: 'b' }, { Id: 0, n: 'c' }])
    expect(removeTypedRow(typed, 1)).toBe(true)
    p.clockNow += 100
    expect(removeTypedRow(typed, 1)).toBe(false)
    // A triple tap is one tap too: each tap counts from the one before.
    p.clockNow += 250
    // This is 350 ms after the first tap but 250 ms after the second. A refused tap is recorded as
    // well, so the interval is measured from the second and row "c" stays.
    expect(removeTypedRow(typed, 1)).toBe(false)
    expect(typed.map((r) => r.n)).toEqual(['a', 'c'])
    expect(p.toasts).toEqual([])
  })

  it('while a removal of a list is on its way the list takes no other, without a word; after its reply it does', async () => {
    const held = deferred<HttpScript>()
    p.onCommand('delActData', () => held.promise)
    const rows = [{ Id: 5 }, { Id: 0 }, { Id: 7 }]
    const other = [{ Id: 8 }, { Id: 9 }]
    const del = (id: string | number) => post('APPTools', 'delActData', { Id: id })
    const first = deleteRow(rows, 0, (r) => r.Id, del)
    // A different place, so the double-tap rule does not apply; it is the removal still on its way
    // that refuses this tap. Row 0 would need no request, yet it waits too.
    expect(await deleteRow(rows, 1, (r) => r.Id, del)).toBeNull()
    expect(await deleteRow(rows, 0, (r) => r.Id, del)).toBeNull()
    expect(rows).toEqual([{ Id: 0 }, { Id: 7 }])
    // Another list is not held.
    void deleteRow(other, 0, (r) => r.Id, del)
    expect(p.sent('delActData').map((r) => r.params.Id)).toEqual(['5', '8'])
    expect(p.toasts).toEqual([])
    held.resolve(envelope([], 1))
    // The list is set back to idle before this promise resolves, so the next removal can start
    // straight away.
    expect((await first)?.kind).toBe('arrived')
    p.clockNow += DOUBLE_TAP_MS
    await deleteRow(rows, 1, (r) => r.Id, del)
    expect(rows).toEqual([{ Id: 0 }])
    expect(p.sent('delActData').map((r) => r.params.Id)).toEqual(['5', '8', '7'])
  })

  it('a removal whose request got no reply is told, and frees its list', async () => {
    p.onCommand('delActData', { fail: 'request:fail timeout' })
    const rows = [{ Id: 5 }, { Id: 6 }]
    const del = (id: string | number) => post('APPTools', 'delActData', { Id: id })
    // A lost request resolves with kind `failed` and does not reject. The row is not put back on
    // the form; the toast is what tells the user.
    expect((await deleteRow(rows, 0, (r) => r.Id, del))?.kind).toBe('failed')
    expect(p.toasts.map((t) => t.title)).toEqual([NETWORK_FAILED_TOAST])
    expect(rows).toEqual([{ Id: 6 }])
    p.clockNow += DOUBLE_TAP_MS
    await deleteRow(rows, 0, (r) => r.Id, del)
    expect(rows).toEqual([])
  })

  it('a list that keeps its last row refuses with its toast', async () => {
    p.onCommand('delActData', envelope([], 1))
    const rows = [{ Id: 5 }, { Id: 6 }]
    const del = (id: string | number) => post('APPTools', 'delActData', { Id: id })
    await deleteRow(rows, 0, (r) => r.Id, del, '至少一行')
    // The second tap of the double tap is silent; a later tap is told.
    expect(await deleteRow(rows, 0, (r) => r.Id, del, '至少一行')).toBeNull()
    expect(p.toasts).toEqual([])
    p.clockNow += DOUBLE_TAP_MS
    // After the double-tap interval the same call reaches the last-row test, which shows the toast
    // and keeps the row.
    expect(await deleteRow(rows, 0, (r) => r.Id, del, '至少一行')).toBeNull()
    expect(rows).toEqual([{ Id: 6 }])
    expect(p.toasts.map((t) => t.title)).toEqual(['至少一行'])
  })
})
