/*
 * Mounts the CrDazhuanpan screen on a test platform and drives it through its DOM, checking what
 * it sends, shows and keeps while an activity is created or edited. A test scripts the server
 * replies through `mount`, opens the screen with CREATE or EDIT, taps and types, then reads the
 * outcome from the platform, the dialogs, the navigation and the component state. Replies have to
 * be scripted before `open`, because edit mode asks for the detail while opening. Held promises
 * let a test pick the moment a reply or upload ends, and `settle` lets the resulting work run
 * before anything is expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { ok, type UploadOutcome } from '@/platform/types'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import type { PrizeRecord } from '@/domain/prizeRows'
import { UPLOADING_TOAST } from '@/domain/upload'
import { heldUploads, uploaderPick } from '@/domain/uploadTesting'
import CrDazhuanpan from './crDazhuanpan.vue'

/**
 * The slice of component state the tests read or write directly. The limits (`eveyDaynum`,
 * `everyPepNum`, `pecent`) are text here, as an input yields text. Members outside this slice,
 * such as `visible6`, are reached through a cast in the test that needs them.
 */
interface Vm {
  title: string
  starTime: string
  endTime: string
  actDesp: string
  actImgs: string[]
  eveyDaynum: string
  everyPepNum: string
  pecent: string
  prizeDetail: PrizeRecord[]
  isGroup: number
  gropAct: boolean
}

/**
 * Route parameters. With flag '1' the screen creates, and `activityId` travels as `PActivityId`;
 * with flag '2' it edits, and `activityId` names the record whose detail is loaded.
 */
const CREATE = { actType: '6', activityId: '601', source: '1', flag: '1' }
const EDIT = { actType: '1', activityId: '9101', flag: '2' }

/**
 * The record sits in the data list while the tiers come beside it under `Prize`. The names differ
 * on the way back: PrizeNumOfDay 3 is sent as ChouNums '3', GetPercent 9 as JiangPercent '9',
 * AddNums 2 as TaskNums '2'. `Hidden` stands for a tier field the form does not edit but must
 * return.
 */
const DETAIL = envelope(
  [{ Title: '转盘', StartDate: 's', EndDate: 'e', Description: 'd', ActPicJson: '/upload/20261201/a.png', ActRule: 'r', IsGroup: 1, IsBgm: 0, MaxJiang: 2, PrizeNumOfDay: 3, GetPercent: 9, AddNums: 2, IsJiangNums: 1 }],
  200,
  '',
  { Prize: [{ PrizeId: 31, AwardsName: '一等奖', PrizeType: 1, TicketPrice: 20, Hidden: 'x' }, { PrizeId: 32, AwardsName: '二等奖', PrizeType: 3 }] },
)

function mount(script?: (p: TestPlatform) => void): MountedScreen<Vm> {
  const s = mountScreen<Vm>(CrDazhuanpan, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
  // Month index 4 is May, so a new row gets '2024-5-7' for both dates. This clock stands still
  // until a test moves it, which decides whether two delete taps count as a double tap.
  s.platform.clockNow = new Date(2024, 4, 7, 9, 3).getTime()
  // Deleting succeeds by default. The script runs afterwards, so a test can put its own reply for
  // the same command in place.
  s.platform.onCommand('delActData', envelope([]))
  script?.(s.platform)
  return s
}

/**
 * Fills the activity's own fields but no prize row. A new row's `AwardsName` stays empty, so a
 * create is still refused until the test names the first tier.
 */
function fill(vm: Vm) {
  Object.assign(vm, { title: '转盘', starTime: '2026-12-30 10:00:00', endTime: '2027-01-30 10:00:00', actDesp: 'd', actImgs: ['/upload/a.png'], eveyDaynum: '3', everyPepNum: '1', pecent: '10' })
}

/**
 * Taps the button and lets the consequences run. When the reply is held, this returns with the
 * request still on its way, which is how the tests overlap two taps.
 */
const submit = async (s: MountedScreen<Vm>) => {
  await s.wrapper.find('.ed-submit-btn').trigger('click')
  await settle()
}
/**
 * The tiers travel as one JSON string inside the parameters, so they are parsed back here. The
 * last request of the command is read, and the helper throws if none was sent.
 */
const rowsSent = (s: MountedScreen<Vm>, command: string) => JSON.parse(s.platform.sent(command).at(-1)!.params.PrizeDetail!) as PrizeRecord[]
const toastTitles = (s: MountedScreen<Vm>) => s.platform.toasts.map((t) => t.title)

// Some edit tests switch to fake timers. Restoring them here, not at the end of those tests, also
// covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('create', () => {
  it('sends the type on create, typed amounts as text and untouched ones as numbers, then goes back', async () => {
    // The create is accepted with code 50001 and refused with -1 further down, while an update
    // succeeds with 1 and is refused with 0. The two commands therefore cannot share one success
    // check.
    const s = mount((p) => p.onCommand('postActPan', envelope([], 50001)))
    await s.open(CREATE)
    fill(s.vm)
    await s.wrapper.find('.prize-awards').setValue('一等奖')
    await s.wrapper.find('.prize-add').trigger('click')
    // Only the first row's price passes through an input, so it becomes the text '5'. The second
    // row keeps its initial number 0, and the JSON carries that difference to the server.
    await s.wrapper.findAll('.prize-price')[0]!.setValue('5')
    await submit(s)
    const sent = s.platform.sent('postActPan')[0]!
    expect(sent.params).toMatchObject({ ActType: '6', Source: '1', PActivityId: '601', MerchantId: '1001', TaskNums: '0', IsGroup: '0' })
    const rows = rowsSent(s, 'postActPan')
    expect(rows.map((r) => r.TicketPrice)).toEqual(['5', 0])
    expect(rows[1]).toMatchObject({ StartDate: '2024-5-7', EndDate: '2024-5-7', PrizeId: 0 })
    expect(s.dialogs.current?.content).toBe('创建成功')
    // Going back waits for the answer to the success dialog; it is not tied to the reply itself.
    await s.answerDialog(true)
    expect(s.nav.last()).toMatchObject({ op: 'back', delta: 1 })
  })

  it('a refused create shows the message in a dialog and stays; a second tap meanwhile sends nothing', async () => {
    const held = deferred<HttpScript>()
    const s = mount((p) => p.onCommand('postActPan', () => held.promise))
    await s.open(CREATE)
    fill(s.vm)
    // The name completes the form, so that the tap gets past the empty-field check and a request
    // really goes out.
    s.vm.prizeDetail[0]!.AwardsName = 'x'
    await submit(s)
    // The first reply is still held here. Without a guard on the running request this tap would
    // create the activity twice.
    await submit(s)
    expect(s.platform.sent('postActPan')).toHaveLength(1)
    held.resolve(envelope([], -1, '标题重复'))
    await settle()
    expect(s.dialogs.current?.content).toBe('标题重复')
    expect(s.nav.calls.filter((c) => c.op === 'back')).toHaveLength(0)
  })

  it('an empty field stops with the dialog before anything is sent', async () => {
    const s = mount()
    await s.open(CREATE)
    // The tier's name is what is still missing after this, and one empty tier field is enough to
    // stop the submit.
    fill(s.vm)
    await submit(s)
    expect(s.dialogs.current?.content).toBe('所填信息不能为空')
    expect(s.platform.sent('postActPan')).toHaveLength(0)
  })
})

describe('prize rows', () => {
  it('a fourth tier and removing the last one are refused', async () => {
    const s = mount()
    await s.open(CREATE)
    const add = s.wrapper.find('.prize-add')
    // The screen opens with one row, so the taps take it to 2 and 3, and the third is refused with
    // a toast.
    for (let i = 0; i < 3; i++) await add.trigger('click')
    expect(s.vm.prizeDetail).toHaveLength(3)
    expect(toastTitles(s)).toEqual(['最多添加3个奖项'])
    for (let i = 0; i < 3; i++) {
      // A full second passes before each tap, so none is dropped as a double tap: 3 rows become 2,
      // then 1, and the last removal is refused.
      s.platform.clockNow += 1000
      await s.wrapper.find('.prize-del').trigger('click')
    }
    expect(s.vm.prizeDetail).toHaveLength(1)
    expect(toastTitles(s)).toEqual(['最多添加3个奖项', '最少保留一个奖项'])
    // These rows were never stored, so removing them must not reach the server.
    expect(s.platform.sent('delActData')).toHaveLength(0)
  })

  it('in edit mode a stored tier is removed on the server at once, one added on this visit is not', async () => {
    const s = mount((p) => p.onCommand('getActPanDetail', DETAIL))
    await s.open(EDIT)
    expect(s.vm.prizeDetail.map((r) => r.AwardsName)).toEqual(['一等奖', '二等奖'])
    await s.wrapper.find('.prize-add').trigger('click')
    // Index 2 is the row just added, behind the two loaded ones. It has no stored counterpart, so
    // it goes locally.
    await s.wrapper.findAll('.prize-del')[2]!.trigger('click')
    expect(s.platform.sent('delActData')).toHaveLength(0)
    // The clock has not moved since the previous removal, yet this tap counts: it falls on another
    // row position. A guard that blocked every delete for a while would break this.
    await s.wrapper.findAll('.prize-del')[0]!.trigger('click')
    await settle()
    expect(s.platform.sent('delActData').map((r) => r.params)).toEqual([{ Command: 'delActData', delId: '31', Flag: '1' }])
    expect(s.vm.prizeDetail.map((r) => r.PrizeId)).toEqual([32])
  })

  it("a double tap on a stored tier's delete removes that tier only; while its removal is on its way no other tier goes", async () => {
    const held = deferred<HttpScript>()
    const three = { Prize: [{ PrizeId: 31, AwardsName: 'a' }, { PrizeId: 32, AwardsName: 'b' }, { PrizeId: 33, AwardsName: 'c' }] }
    const s = mount((p) => {
      p.onCommand('getActPanDetail', envelope([{ Title: 't' }], 200, '', three))
      // Replaces the default reply, so the removal stays unfinished until the test resolves it.
      p.onCommand('delActData', () => held.promise)
    })
    await s.open(EDIT)
    const del = (i: number) => s.wrapper.findAll('.prize-del')[i]!.trigger('click')
    await del(0)
    // After the first tap tier 32 has moved up to position 0, under the finger. The second tap,
    // 150 ms later, would delete it if it were not recognised as part of the same double tap.
    s.platform.clockNow += 150
    await del(0)
    expect(s.platform.sent('delActData').map((r) => r.params.delId)).toEqual(['31'])
    // The row is already gone from the list although the server has not answered yet.
    expect(s.vm.prizeDetail.map((r) => r.PrizeId)).toEqual([32, 33])
    // Now the double-tap window is over, so what stops the next tap is the removal still on its
    // way, not the clock.
    s.platform.clockNow += 1000
    await del(1)
    expect(s.vm.prizeDetail.map((r) => r.PrizeId)).toEqual([32, 33])
    held.resolve(envelope([]))
    await settle()
    s.platform.clockNow += 1000
    // With the first removal answered, the same tap works: position 1 holds tier 33, so the ids
    // sent are '31' and then '33'.
    await del(1)
    await settle()
    expect(s.platform.sent('delActData').map((r) => r.params.delId)).toEqual(['31', '33'])
    expect(s.vm.prizeDetail.map((r) => r.PrizeId)).toEqual([32])
    expect(toastTitles(s)).toEqual([])
  })

  it('a double tap on a typed tier in create mode removes that tier only', async () => {
    const s = mount()
    await s.open(CREATE)
    await s.wrapper.find('.prize-add').trigger('click')
    await s.wrapper.find('.prize-add').trigger('click')
    s.vm.prizeDetail.forEach((r, i) => (r.AwardsName = 'abc'[i]!))
    await s.wrapper.findAll('.prize-del')[0]!.trigger('click')
    s.platform.clockNow += 150
    await s.wrapper.findAll('.prize-del')[0]!.trigger('click')
    expect(s.vm.prizeDetail.map((r) => r.AwardsName)).toEqual(['b', 'c'])
    // This is 450 ms after the first tap and 300 ms after the ignored one, so it counts as a new
    // tap and removes 'b'.
    s.platform.clockNow += 300
    await s.wrapper.findAll('.prize-del')[0]!.trigger('click')
    expect(s.vm.prizeDetail.map((r) => r.AwardsName)).toEqual(['c'])
  })

  it('a prize picture lands in the row it was picked for, and in none once that row went', async () => {
    // Holds the uploads in the order they started, so that each can be ended separately, after the
    // rows have moved.
    const uploads: ReturnType<typeof deferred<UploadOutcome>>[] = []
    const s = mount((p) => {
      p.answer('media.chooseImages', async () => ok([{ path: 'blob:1', name: 'a.png', size: 1 }]))
      p.answer('transfer.upload', () => {
        const d = deferred<UploadOutcome>()
        uploads.push(d)
        return d.promise
      })
    })
    await s.open(CREATE)
    await s.wrapper.find('.prize-add').trigger('click')
    await s.wrapper.find('.prize-add').trigger('click')
    // Keeps hold of the rows themselves, since their positions change below. Naming them makes it
    // visible which row a picture ends up in.
    const [, second, third] = s.vm.prizeDetail
    second!.AwardsName = 'second'
    third!.AwardsName = 'third'
    await s.wrapper.findAll('.prize-photo')[1]!.trigger('click')
    await s.wrapper.findAll('.prize-photo')[2]!.trigger('click')
    await settle()
    // The first row goes: the second moves up; then the third goes before its upload ends.
    await s.wrapper.findAll('.prize-del')[0]!.trigger('click')
    // The list is now second, third, so index 1 is the third row.
    await s.wrapper.findAll('.prize-del')[1]!.trigger('click')
    // This upload was started from position 1, but its row now stands at position 0. The result
    // has to follow the row: writing to the remembered index would miss it. The upload answers
    // with JSON text whose `msg` is the stored path.
    uploads[0]!.resolve({ kind: 'arrived', status: 200, data: JSON.stringify({ msg: '/upload/2026/p1.png' }) })
    uploads[1]!.resolve({ kind: 'arrived', status: 200, data: JSON.stringify({ msg: '/upload/2026/p2.png' }) })
    await settle()
    expect(s.vm.prizeDetail.map((r) => [r.AwardsName, r.PrizePhoto])).toEqual([['second', '/upload/2026/p1.png']])
    expect(s.wrapper.find('.prize-photo img').attributes('src')).toMatch(/\/upload\/2026\/p1\.png$/)
  })

  it('of two picks for one row the later stays, however late the earlier upload ends; another row keeps its own', async () => {
    const s = mount()
    await s.open(CREATE)
    const uploads = heldUploads(s.platform)
    await s.wrapper.find('.prize-add').trigger('click')
    // Starts three uploads: numbers 0 and 1 for the first row, number 2 for the second.
    for (const row of [0, 0, 1]) await s.wrapper.findAll('.prize-photo')[row]!.trigger('click')
    await settle()
    uploads.resolve(1, '/upload/2026/later.png')
    uploads.resolve(2, '/upload/2026/other.png')
    await settle()
    // The superseded upload ends last. Letting the last to finish win would replace later.png with
    // earlier.png.
    uploads.resolve(0, '/upload/2026/earlier.png')
    await settle()
    expect(s.vm.prizeDetail.map((r) => r.PrizePhoto)).toEqual(['/upload/2026/later.png', '/upload/2026/other.png'])
  })

  it('each row position opens its own validity pickers and the choice lands in that row', async () => {
    const s = mount()
    await s.open(CREATE)
    await s.wrapper.find('.prize-add').trigger('click')
    // The choice made in a picker carries a value and no row. The tap on the second row's end date
    // therefore has to determine where the value goes.
    await s.wrapper.findAll('.vr-end')[1]!.trigger('click')
    expect((s.vm as unknown as Record<string, unknown>).visible6).toBe(true)
    ;(s.vm as unknown as { getValendTime(c: { value: string }): void }).getValendTime({ value: '2027-02-01 12:00:00' })
    // The first row keeps its default end date, which shows that the choice did not reach it.
    expect(s.vm.prizeDetail.map((r) => r.EndDate)).toEqual(['2024-5-7', '2027-02-01 12:00:00'])
  })

  it('switching a tier to a custom prize and back keeps what was typed', async () => {
    const s = mount()
    await s.open(CREATE)
    await s.wrapper.find('.prize-price').setValue('8')
    await s.wrapper.findAll('.prize-type .ed-mark')[1]!.trigger('click')
    // The price input leaves the DOM for a custom prize, so the typed '8' survives only if the row
    // holds it.
    expect(s.wrapper.find('.prize-price').exists()).toBe(false)
    await s.wrapper.find('.prize-name').setValue('蛋糕')
    await s.wrapper.findAll('.prize-type .ed-mark')[0]!.trigger('click')
    expect((s.wrapper.find('.prize-price').element as HTMLInputElement).value).toBe('8')
    // Both the price and the custom name stay in the row after switching back, whichever type is
    // selected.
    expect(s.vm.prizeDetail[0]).toMatchObject({ PrizeType: 1, TicketPrice: '8', PrizeName: '蛋糕' })
  })
})

describe('edit', () => {
  it('reads the detail back, keeps the combination switch and sends loaded tiers back whole', async () => {
    const s = mount((p) => {
      p.onCommand('getActPanDetail', DETAIL)
      p.onCommand('postUpActPan', envelope([], 1))
    })
    await s.open(EDIT)
    expect(s.platform.sent('getActPanDetail')[0]!.params).toEqual({ Command: 'getActPanDetail', ActivityId: '9101' })
    expect(s.vm.gropAct).toBe(true)
    // The combination switch is fixed once the activity exists: the tap yields a toast and
    // `isGroup` remains 1.
    await s.wrapper.find('.lt-group-wrap').trigger('click')
    expect(toastTitles(s)).toEqual(['此选项不允许编辑'])
    expect(s.vm.isGroup).toBe(1)
    await s.wrapper.find('.prize-awards').setValue('特等奖')
    await submit(s)
    const sent = s.platform.sent('postUpActPan')[0]!
    // `toMatchObject` ignores key order, so the order of the leading keys is checked separately.
    expect(sent.keys.slice(0, 3)).toEqual(['Command', 'ActivityId', 'ActTitle'])
    expect(sent.params).not.toHaveProperty('ActType')
    expect(sent.params).not.toHaveProperty('MerchantId')
    expect(sent.params).toMatchObject({ IsGroup: '1', ChouNums: '3', MaxJiang: '2', JiangPercent: '9', IsTask: '1', TaskNums: '2' })
    // Strict equality on the whole row: only the edited name differs. The price stays the number
    // 20, `Hidden` returns unchanged, and no default fields are added to a loaded row.
    expect(rowsSent(s, 'postUpActPan')[0]).toEqual({ PrizeId: 31, AwardsName: '特等奖', PrizeType: 1, TicketPrice: 20, Hidden: 'x' })
    expect(s.dialogs.current?.content).toBe('修改成功')
  })

  it('values of the detail that are no text or number leave their inputs empty and are never saved back as such', async () => {
    const [record] = (DETAIL as { body: { data: Record<string, unknown>[] } }).body.data
    // Parsing 1e400 as a JSON number overflows to Infinity, which is not a usable number. The same
    // characters in quotes are plain text, so `PrizeNumOfDay` must pass through untouched.
    const odd = { ...record, Title: { a: 1 }, Description: ['d'], ActRule: true, MaxJiang: JSON.parse('1e400'), AddNums: null, PrizeNumOfDay: '1e400' }
    const s = mount((p) => {
      p.onCommand('getActPanDetail', envelope([odd]))
      p.onCommand('postUpActPan', envelope([], 1))
    })
    await s.open(EDIT)
    const value = (sel: string) => (s.wrapper.find(sel).element as HTMLInputElement).value
    expect([value('.ed-title'), value('.ft-desp textarea'), value('.ft-rule textarea'), value('.lt-max'), value('.lt-task-nums')]).toEqual(['', '', '', '', ''])
    // Number-like text is text: shown and sent as it came.
    expect(value('.lt-daily')).toBe('1e400')
    // The counter must follow the emptied text; counting the array ['d'] itself would give 1.
    expect(s.wrapper.find('.ft-desp .ed-count').text()).toBe('0/1000')
    // Title, description and maximum are typed in again so that the form can be submitted. AddNums
    // stays empty and goes out as ''.
    await s.wrapper.find('.ed-title').setValue('转盘')
    await s.wrapper.find('.ft-desp textarea').setValue('d')
    await s.wrapper.find('.lt-max').setValue('1')
    await submit(s)
    const sent = s.platform.sent('postUpActPan')[0]!.params
    // Looks for the traces that turning odd values into text would leave, such as '[object
    // Object]' or 'Infinity', across every parameter sent.
    expect(Object.values(sent).filter((v) => /object|Infinity|true|NaN|undefined/.test(v))).toEqual([])
    expect(sent).toMatchObject({ ActTitle: '转盘', ChouNums: '1e400', MaxJiang: '1', TaskNums: '' })
  })

  it('a refused update is a toast of 2000 ms', async () => {
    const s = mount((p) => {
      p.onCommand('getActPanDetail', DETAIL)
      p.onCommand('postUpActPan', envelope([], 0, '活动已结束'))
    })
    await s.open(EDIT)
    await submit(s)
    // Unlike a refused create, which opens a dialog, a refused update shows only a toast. The
    // equality is exact, so the duration is part of the contract.
    expect(s.platform.toasts.at(-1)).toEqual({ title: '活动已结束', duration: 2000 })
    expect(s.dialogs.current).toBeNull()
  })

  it('saves nothing until a detail with a record arrived; a tap asks again', async () => {
    // The handler reads this variable at each request, so assigning a new value later changes the
    // next answer.
    let reply: HttpScript = envelope([], -404, '活动不存在')
    const s = mount((p) => {
      p.onCommand('getActPanDetail', () => reply)
      p.onCommand('postUpActPan', envelope([], 1))
    })
    await s.open(EDIT)
    // The form stays as at load: one new row.
    expect(s.vm.prizeDetail).toHaveLength(1)
    // No record has been loaded, so saving would overwrite the stored activity with an empty form.
    // The tap requests the detail a second time instead; the first request came from opening.
    await submit(s)
    expect(s.platform.sent('postUpActPan')).toHaveLength(0)
    expect(s.platform.sent('getActPanDetail')).toHaveLength(2)
    reply = DETAIL
    await submit(s)
    expect(s.platform.sent('getActPanDetail')).toHaveLength(3)
    // The detail is there now, so this tap needs no further loading. After all the taps exactly
    // one update has been sent.
    await submit(s)
    expect(s.platform.sent('postUpActPan')).toHaveLength(1)
  })

  it('an update while a prize picture is uploading sends nothing and says why; once it is up the next tap sends it', async () => {
    const s = mount((p) => {
      p.onCommand('getActPanDetail', DETAIL)
      p.onCommand('postUpActPan', envelope([], 1))
    })
    await s.open(EDIT)
    // The uploads are held from here on, before the first pick, so the picture is still on its way
    // at the next submit.
    const uploads = heldUploads(s.platform)
    await s.wrapper.find('.prize-photo').trigger('click')
    await settle()
    await submit(s)
    expect(s.platform.sent('postUpActPan')).toHaveLength(0)
    expect(toastTitles(s)).toEqual([UPLOADING_TOAST])
    uploads.resolve(0, '/upload/2026/prize.png')
    await settle()
    await submit(s)
    // The path reaches the first tier of the update, which would have gone out without it had the
    // earlier tap been allowed.
    expect(rowsSent(s, 'postUpActPan')[0]!.PrizePhoto).toBe('/upload/2026/prize.png')
  })

  it('a row deleted while its picture uploads no longer holds the update', async () => {
    const del = deferred<HttpScript>()
    const s = mount((p) => {
      p.onCommand('getActPanDetail', envelope([{ Title: '转盘' }], 200, '', { Prize: [{ PrizeId: 31 }, { PrizeId: 32 }, { PrizeId: 33 }] }))
      p.onCommand('delActData', () => del.promise)
      p.onCommand('postUpActPan', envelope([], 1))
    })
    await s.open(EDIT)
    const uploads = heldUploads(s.platform)
    await s.wrapper.findAll('.prize-photo')[2]!.trigger('click')
    await settle()
    await s.wrapper.findAll('.prize-del')[2]!.trigger('click')
    // The removal is answered before the submit, so the only thing that could still hold the
    // update is the upload of the deleted row.
    del.resolve(envelope([]))
    await settle()
    await submit(s)
    expect(rowsSent(s, 'postUpActPan').map((r) => r.PrizeId)).toEqual([31, 32])
    uploads.resolve(0, '/upload/2026/late.png')
    await settle()
    // The late result finds its row gone and must not fall to one of the remaining tiers.
    expect(s.vm.prizeDetail.map((r) => r.PrizePhoto)).toEqual([undefined, undefined])
  })

  it('a detail without tiers keeps the new row', async () => {
    const s = mount((p) => p.onCommand('getActPanDetail', envelope([{ Title: 't' }])))
    await s.open(EDIT)
    expect(s.vm.title).toBe('t')
    // Without `Prize` the list is not emptied, so there is still one row to fill in.
    expect(s.vm.prizeDetail).toHaveLength(1)
  })

  it('pictures of a detail that arrives after the uploader took in its list still reach it', async () => {
    // Has to come before mounting, so that the timers the screen starts are fake ones too.
    vi.useFakeTimers()
    const held = deferred<HttpScript>()
    const s = mount((p) => p.onCommand('getActPanDetail', () => held.promise))
    await s.open(EDIT)
    // Long enough for the uploader to take in its still empty list. The pictures arriving
    // afterwards need another way in, or they would neither be shown nor kept.
    await vi.advanceTimersByTimeAsync(2500)
    expect(s.wrapper.findAll('.mi-tile')).toHaveLength(0)
    held.resolve(DETAIL)
    await vi.advanceTimersByTimeAsync(2500)
    const tiles = s.wrapper.findAll('.mi-tile img')
    expect(tiles.map((t) => t.attributes('src'))).toEqual([expect.stringMatching(/\/upload\/20261201\/a\.png$/)])
    expect(s.vm.actImgs).toEqual(['/upload/20261201/a.png'])
  })

  it('a lottery picture picked, uploaded and saved before the uploader took in the loaded ones keeps them: the update sends both', async () => {
    vi.useFakeTimers()
    const s = mount((p) => {
      p.onCommand('getActPanDetail', DETAIL)
      p.onCommand('postUpActPan', envelope([], 1))
    })
    await s.open({ ...EDIT, actType: '6' })
    const uploads = heldUploads(s.platform)
    // The pick and the save happen early, before the uploader has the loaded picture. If its own
    // list replaced `actImgs` at that point, a.png would be lost from the update.
    await vi.advanceTimersByTimeAsync(300)
    await uploaderPick(s.wrapper, uploads, 0, '/upload/2026/new.png')
    await vi.advanceTimersByTimeAsync(200)
    await submit(s)
    // Pictures are sent as one comma-separated text, the loaded one first.
    expect(s.platform.sent('postUpActPan')[0]!.params.ActPicJson).toBe('/upload/20261201/a.png,/upload/2026/new.png')
    // Once the uploader has caught up, it must show both pictures, neither dropped nor doubled.
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.wrapper.findAll('.mi-tile')).toHaveLength(2)
  })

  it('a picture picked and uploaded before a late detail stays, after the loaded ones', async () => {
    vi.useFakeTimers()
    const held = deferred<HttpScript>()
    const s = mount((p) => p.onCommand('getActPanDetail', () => held.promise))
    await s.open(EDIT)
    const uploads = heldUploads(s.platform)
    await vi.advanceTimersByTimeAsync(2500)
    await uploaderPick(s.wrapper, uploads, 0, '/upload/2026/picked.png')
    held.resolve(DETAIL)
    // Advancing by 0 ms runs only what is already due, so the merge is expected as soon as the
    // detail arrives, without a further delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.wrapper.findAll('.mi-tile')).toHaveLength(2)
    expect(s.vm.actImgs).toEqual(['/upload/20261201/a.png', '/upload/2026/picked.png'])
  })
})
