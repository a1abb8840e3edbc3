/*
 * Drives the coupon form in its two modes against a scripted platform: flag 1 creates a coupon,
 * flag 2 changes an existing one. create opens a new form; edit registers a detail reply first and
 * opens with a list row, whose Guid is used to load the coupon. Fields are then set on the view
 * model or through the icon and the picker, tapConfirm saves, and the cases read the sent
 * requests, toasts, dialogs and navigation. Held replies freeze a load, save or upload midway,
 * which puts double taps and late results in a fixed order.
 */
import { describe, expect, it } from 'vitest'
import { ok, type UploadOutcome, type UploadRequest } from '@/platform'
import { deferred, envelope, type HttpScript } from '@/platform/testing'
import { mountScreen, settle } from '@/runtime/testing'
import DateTimePicker from '@/components/DateTimePicker.vue'
import { UPLOADING_TOAST } from '@/domain/upload'
import { heldUploads } from '@/domain/uploadTesting'
import NewQuan from './newQuan.vue'

interface Vm {
  tickName: string
  endTime: string
  range: string
  ticketPic: string
  desp: string
  guId: string
}

/**
 * Name and expiry differ from those in ROW, so an assertion on them proves the form was filled by
 * the detail reply and not by the row passed in the query.
 */
const LOADED = { Guid: 'g-7', TicketName: '拿铁一杯', EndTime: '2027-01-31 23:59:59', UsedRange: '本店', TicketPic: '/upload/20261201/a.png', DetailDesp: '到店出示' }
const ROW = { Guid: 'g-7', TicketName: 'list name', EndTime: 'x' }

async function create() {
  const s = mountScreen<Vm>(NewQuan, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
  await s.open({ flag: '1', source: '1', activityId: '14' })
  return s
}

/**
 * A function is handed on as it is, so that a case can hold the reply or change it from call to
 * call; a plain reply is wrapped and repeats.
 */
async function edit(detail: HttpScript | (() => HttpScript | Promise<HttpScript>) = envelope([LOADED])) {
  const s = mountScreen<Vm>(NewQuan, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
  s.platform.onCommand('getTicketCenterInfo', typeof detail === 'function' ? detail : () => detail)
  await s.open({ flag: '2', tickInf: JSON.stringify(ROW) })
  return s
}

type Screen = ReturnType<typeof mountScreen<Vm>>
/**
 * The event is emitted on the picker component itself, so a value reaches the form's own check
 * without any limit the picker may set.
 */
const pick = async (s: Screen, value: string) => {
  s.wrapper.findComponent(DateTimePicker).vm.$emit('confirm', { value })
  await settle()
}
const tapConfirm = async (s: Screen) => {
  await s.wrapper.find('.nq-confirm').trigger('click')
  await settle()
}
const toastTitles = (s: Screen) => s.platform.toasts.map((t) => t.title)

describe('creating a coupon', () => {
  // Each row fails at a later check than the one before, which pins the order name, expiry, icon,
  // description. The last row leaves ticketPic alone and still gets past the icon check, so a new
  // form already carries an icon.
  it.each<[string, Partial<Vm>, string]>([
    ['everything empty', { tickName: '', endTime: '', desp: '' }, '卡券名不能为空'],
    ['no expiry', { tickName: '券', endTime: '', desp: '' }, '有效期不能为空'],
    ['no icon', { tickName: '券', endTime: '2027-01-01 00:00:00', ticketPic: '', desp: '' }, '卡券图标不能为空'],
    ['no description', { tickName: '券', endTime: '2027-01-01 00:00:00', desp: '' }, '详细说明不能为空'],
  ])('%s stops with one toast', async (_n, form, toast) => {
    const s = await create()
    Object.assign(s.vm, form)
    await tapConfirm(s)
    expect(toastTitles(s)).toEqual([toast])
    expect(s.platform.sent('postMerchantTicket')).toHaveLength(0)
  })

  it('sends the form untrimmed in the create\'s order, an empty range empty, then "卡券创建成功" and back', async () => {
    const s = await create()
    s.platform.onCommand('postMerchantTicket', envelope([], 1))
    s.platform.answer('media.chooseImages', async () => ok([{ path: 'blob:icon', name: 'icon.png', size: 3 }]))
    await s.wrapper.find('.nq-icon').trigger('click')
    await settle()
    const upload = s.platform.calls.find((c) => c.name === 'transfer.upload')!.args[0] as UploadRequest
    expect([upload.name, upload.formData.user]).toEqual(['img', 'test'])
    // A single space counts as filled in: name and description pass the empty checks and are sent
    // as typed. The range may be empty, and its key is still sent.
    Object.assign(s.vm, { tickName: ' ', range: '', desp: ' ' })
    await pick(s, '2020-01-01 00:00:00')
    await tapConfirm(s)
    const [req] = s.platform.sent('postMerchantTicket')
    expect(req!.method).toBe('POST')
    expect(req!.keys).toEqual(['Command', 'MerchantId', 'TicketName', 'EndDate', 'UsedRange', 'PActivityId', 'Source', 'TicketPic', 'DetailDesp'])
    expect(req!.params).toMatchObject({ MerchantId: '1001', TicketName: ' ', EndDate: '2020-01-01 00:00:00', UsedRange: '', PActivityId: '14', Source: '1', TicketPic: '/upload/2026/icon.png', DetailDesp: ' ' })
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '卡券创建成功', showCancel: false })
    expect(s.nav.last('back')).toBeUndefined()
    await s.answerDialog(true)
    expect(s.nav.last('back')).toEqual({ op: 'back', delta: 1 })
  })

  it('a refusal shows the server\'s message in a one-button dialog and keeps the form; a second tap meanwhile sends nothing', async () => {
    const held = deferred<HttpScript>()
    const s = await create()
    // The save stays pending over both taps; the second finds it in flight and sends nothing,
    // hence one request in the end.
    s.platform.onCommand('postMerchantTicket', () => held.promise)
    Object.assign(s.vm, { tickName: '券', endTime: '2027-01-01 00:00:00', desp: 'd' })
    await tapConfirm(s)
    await tapConfirm(s)
    held.resolve(envelope([], -1, '卡券名称已存在'))
    await settle()
    expect(s.platform.sent('postMerchantTicket')).toHaveLength(1)
    expect(s.dialogs.current).toMatchObject({ content: '卡券名称已存在', showCancel: false })
    expect(toastTitles(s)).toEqual([])
    await s.answerDialog(true)
    expect(s.nav.calls.filter((c) => c.op === 'back')).toHaveLength(0)
    expect(s.vm.tickName).toBe('券')
  })

  it('the icon picked last stays, however late the earlier upload ends', async () => {
    const s = await create()
    const first = deferred<UploadOutcome>()
    let n = 0
    s.platform.answer('media.chooseImages', async () => ok([{ path: `blob:${++n}`, name: `${n}.png`, size: 3 }]))
    // The first upload is held while the second arrives at once. Resolving the first afterwards
    // would put first.png over second.png if results were taken in order of arrival.
    s.platform.answer('transfer.upload', (r: UploadRequest) =>
      r.file.name === '1.png' ? first.promise : Promise.resolve<UploadOutcome>({ kind: 'arrived', status: 200, data: JSON.stringify({ msg: '/upload/2026/second.png' }) }),
    )
    await s.wrapper.find('.nq-icon').trigger('click')
    await s.wrapper.find('.nq-icon').trigger('click')
    await settle()
    first.resolve({ kind: 'arrived', status: 200, data: JSON.stringify({ msg: '/upload/2026/first.png' }) })
    await settle()
    expect(s.vm.ticketPic).toBe('/upload/2026/second.png')
  })

  it('a save while the icon is uploading sends nothing and says why; one overtaken by a later pick holds nothing', async () => {
    const s = await create()
    s.platform.onCommand('postMerchantTicket', envelope([], 1))
    // Uploads are kept pending and resolved by index: 1 is the second pick. Upload 0 never ends
    // here, and the save must go through all the same, because only the latest pick blocks it.
    const uploads = heldUploads(s.platform)
    Object.assign(s.vm, { tickName: '券', endTime: '2027-01-01 00:00:00', desp: '到店出示' })
    await s.wrapper.find('.nq-icon').trigger('click')
    await settle()
    await tapConfirm(s)
    expect(s.platform.sent('postMerchantTicket')).toHaveLength(0)
    expect(toastTitles(s)).toEqual([UPLOADING_TOAST])
    await s.wrapper.find('.nq-icon').trigger('click')
    await settle()
    uploads.resolve(1, '/upload/2026/second.png')
    await settle()
    await tapConfirm(s)
    expect(s.platform.sent('postMerchantTicket').map((r) => r.params.TicketPic)).toEqual(['/upload/2026/second.png'])
  })

  it('caps the description at 45 and counts it', async () => {
    const s = await create()
    const area = s.wrapper.find('.nq-desp textarea')
    expect(area.attributes('maxlength')).toBe('45')
    // Setting the value from code is not limited by maxlength, which binds typing only, so 50
    // characters reach the form and it has to cut them to 45 itself.
    await area.setValue('字'.repeat(50))
    expect(s.vm.desp).toHaveLength(45)
    expect(s.wrapper.find('.ed-count').text()).toBe('45/45')
  })
})

describe('changing a coupon', () => {
  it('loads the coupon by the row\'s Guid, keeps the name read-only yet sends it, in the update\'s order', async () => {
    const s = await edit()
    const [load] = s.platform.sent('getTicketCenterInfo')
    expect(load!.handler).toBe('getMerchantActDetail')
    expect(load!.keys).toEqual(['Command', 'GuiD'])
    expect(load!.params.GuiD).toBe('g-7')
    expect(s.wrapper.find('.nq-name').attributes('readonly')).toBeDefined()
    expect((s.wrapper.find('.nq-name').element as HTMLTextAreaElement).value).toBe('拿铁一杯')
    s.platform.onCommand('postUpdateMerchantTicket', envelope([], 1))
    // An empty description is accepted here, unlike on creating, where it stops the save.
    Object.assign(s.vm, { range: '', desp: '' })
    await tapConfirm(s)
    const [req] = s.platform.sent('postUpdateMerchantTicket')
    expect(req!.keys).toEqual(['Command', 'GuId', 'EndDate', 'TicketName', 'UsedRange', 'TicketPic', 'DetailDesp'])
    expect(req!.params).toMatchObject({ GuId: 'g-7', EndDate: '2027-01-31 23:59:59', TicketName: '拿铁一杯', UsedRange: '', TicketPic: '/upload/20261201/a.png', DetailDesp: '' })
    expect(s.dialogs.current).toMatchObject({ content: '修改成功！', showCancel: false })
    await s.answerDialog(true)
    expect(s.nav.last('back')).toEqual({ op: 'back', delta: 1 })
  })

  it('the load judges no code: a coupon under a missing code fills the form', async () => {
    const s = await edit({ body: { data: [LOADED] } })
    expect([s.vm.tickName, s.vm.endTime, s.vm.desp]).toEqual([LOADED.TicketName, LOADED.EndTime, LOADED.DetailDesp])
  })

  it('a refused update shows the server\'s message as a dialog, not a toast', async () => {
    const s = await edit()
    s.platform.onCommand('postUpdateMerchantTicket', envelope([], -1, '卡券不存在'))
    await tapConfirm(s)
    expect(s.dialogs.current).toMatchObject({ content: '卡券不存在', showCancel: false })
    expect(toastTitles(s)).toEqual([])
  })

  it('sends nothing until the coupon has arrived; a reply without it is asked again', async () => {
    const held = deferred<HttpScript>()
    let n = 0
    // Trace by load number: 1 is held and then fails, 2 is an empty list, 3 holds the coupon. The
    // first tap adds no load because 1 is still running; the second tap starts 2 and the third
    // starts 3. Neither of those saves, even though load 3 fills the form, so it takes a fourth
    // tap to send the update.
    const s = await edit(() => (++n === 1 ? held.promise : n === 2 ? envelope([]) : envelope([LOADED])))
    s.platform.onCommand('postUpdateMerchantTicket', envelope([], 1))
    await tapConfirm(s)
    expect(s.platform.sent('getTicketCenterInfo')).toHaveLength(1)
    held.resolve({ fail: 'request:fail' })
    await settle()
    await tapConfirm(s)
    await tapConfirm(s)
    expect(s.platform.sent('getTicketCenterInfo')).toHaveLength(3)
    expect(s.platform.sent('postUpdateMerchantTicket')).toHaveLength(0)
    await tapConfirm(s)
    expect(s.platform.sent('postUpdateMerchantTicket')[0]!.params.TicketName).toBe('拿铁一杯')
  })
})

describe('the expiry', () => {
  const REFUSED = '活动结束时间只能延后，不能提前'

  it('takes any pick when creating', async () => {
    const s = await create()
    await pick(s, '2027-05-01 00:00:00')
    await pick(s, '2017-01-01 00:00:00')
    expect(s.vm.endTime).toBe('2017-01-01 00:00:00')
    expect(toastTitles(s)).toEqual([])
  })

  // Each pick is compared with the expiry now held, not the loaded one, and must be strictly
  // later. In the last row 1 March is accepted over 31 January, so 15 February is refused although
  // it lies after the loaded date.
  it.each<[string, string[], string, string[]]>([
    ['a later pick is taken', ['2027-02-01 00:00:00'], '2027-02-01 00:00:00', []],
    ['the same instant is refused', ['2027-01-31 23:59:59'], LOADED.EndTime, [REFUSED]],
    ['an earlier pick is refused', ['2027-01-01 00:00:00'], LOADED.EndTime, [REFUSED]],
    ['a pick below an accepted one is refused', ['2027-03-01 00:00:00', '2027-02-15 00:00:00'], '2027-03-01 00:00:00', [REFUSED]],
  ])('when changing, %s', async (_n, picks, held, toasts) => {
    const s = await edit()
    for (const p of picks) await pick(s, p)
    expect(s.vm.endTime).toBe(held)
    expect(toastTitles(s)).toEqual(toasts)
  })

  it('when changing, every pick is refused while the expiry does not read as a date-time', async () => {
    // This reply never arrives, so endTime stays empty and there is nothing to compare with; even
    // 2029 is refused.
    const s = await edit(() => deferred<HttpScript>().promise)
    await pick(s, '2029-01-01 00:00:00')
    expect(s.vm.endTime).toBe('')
    expect(toastTitles(s)).toEqual([REFUSED])
  })
})
