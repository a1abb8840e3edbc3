// The one frame every activity editor is built on. An editor screen is its own
// tables plus its own sections; the frame gives the rest.
//
// How an editor screen uses it (Options API):
//   data()    { return { ...frameDefaults({ rule: RULES, isGetPhones: 1 }), ...ownFields } }
//             frameDefaults also holds `frame` (save guard, detail gate, link rounds, picture picks).
//   onLoad(q) { keepQuery(this, q); if (isEditMode(this.flag)) void this.loadDetail() }
//   methods   { ...frameMethods, ...own }  — the shared operations (showPicker, getstarTime,
//             getendTime, onCancel, isGetPhone, getNewUser, znType, changeRangKm, changeMusic,
//             changGlType, getUnionActLList, choseListPr, changShareType, choseActImg,
//             choseShareImg, choseHaibaoImg, getActImgs); an editor may replace any of them
//             by defining its own after the spread (the end picker of an editor under
//             LaterEndTimeRule: `getendTime(c) { this.endTime = LaterEndTimeRule.apply(this.endTime, c.value, isEditMode(this.flag)) }`).
//   Checks    const CHECKS: CheckEntry<Vm>[] = [check(f => isBlank(f.title), '活动标题不能为空'), ...,
//             rowWalk(f => f.rows, [check(r => isBlank(r.x), '…')]), ...musicChecks()]
//             (check(fails, message, 'dialog') for a dialog; a toast is the default).
//   Bodies    const CREATE_BODY: BodyTable<Vm> = [['Source', f => f.source], ...]; sent in that order
//             with bodyOf(this, CREATE_BODY).
//   Read-back const READ_BACK: ReadBackTable<Vm> = [['title', 'Title'], ['isGetPhones', 'IsGetPhone', ReadRules.onOff('phoneCheck')], ...];
//             applyReadBack(this, record, READ_BACK). Fields the record lacks keep their value.
//   Detail    loadDetail() { return this.frame.detail.load(() => api.detail(this.activityId), (o) => { ...fill... }) }
//             The detail gate: in edit mode a save is sent only once the detail reply arrived;
//             before, a tap sends nothing, and after a request that got no reply it asks again
//             (and, when that gets none either, shows the network toast as a lost save does).
//   Save      postX() { return this.frame.save(this, { edit, checks: CHECKS, send: () => api.x(bodyOf(this, BODY)),
//             outcome: { success: '创建成功', refused: 'dialog' }, reloadDetail: () => this.loadDetail() }) }
//             The save guard holds from the tap through the success dialog and the way back;
//             a failed check, a refusal or a failed request release it. `outcome.handOff`
//             replaces the success dialog (budget editors hand the reply to BudgetPayment).
//   Rows      deleteRow(list, i, row => row.Id, id => api.del(id)): the row leaves at once; a
//             request goes only for an id other than 0. One row per tap: the second tap of a
//             double tap, and any tap while a removal of the list is on its way, remove nothing.
//   Pictures  an editor's own single-picture pick: `latestImageUpload(this.frame.picks, place, site)`
//             (null unless this pick is still the latest for that place); a kind change or a
//             delete calls `overtakePicks(this.frame.picks, place)` so an upload under way no longer lands;
//             a row's pick passes `() => list.includes(row)`, so once the row is gone its upload
//             neither lands nor holds a save.
//             A save waits for the screen's uploads: such picks count by themselves; an uploader
//             widget reports with `@uploading="frame.uploads.report('<name>', $event)"` (EditorFoot's
//             pictures are bound by footBinding).
//   Widgets   src/components/editor/: EditorSection (title bar), EditorRow (label, hint, control),
//             ChoiceMarks, PictureBox (picture or add box), RedNotes, CountedText (1000 + counter),
//             BasicSection (items 1–4), PicturesField (7), OtherSection (8–9), LinkSection (10),
//             ShareCardSection (11–12), SubmitBar, EditorPickers (years and initial value per editor),
//             ProviderSection (the store's provider and the commission; with `providerInUse` in computed).
//             BasicSection takes slots (`top`, `afterTitle`, `times`); LinkSection with `toggle` is one switch.
//             The head and the lower half bind in one go: `<BasicSection v-bind="basic" …>` with
//             `basic() { return basicBinding(this) }` (editorHead.ts), `<EditorFoot v-bind="foot">` with
//             footBinding (editorFoot.ts); EditorFoot's default slot stands between share text and rules.
//             They take values as props and report taps as events bound to the operations above.
import { markRaw, type ComponentPublicInstance } from 'vue'
import { mapState } from 'pinia'
import { LinkListCommands, type LinkListCommand } from '@/api/editor'
import type { ApiOutcome, FieldValue, Fields } from '@/api/client'
import { isDone, msgOf, NETWORK_FAILED_TOAST, recordsOfAnyCode, type ApiReply } from '@/api/reply'
import { platform } from '@/platform'
import { nav, tapContext, type ModalAnswer, type ModalCall, type OnScreen, type TapContext } from '@/runtime'
import { settings } from '@/settings'
import { useAppStore } from '@/store'
import type { Num } from '@/store/records'
import { formValue, shown } from './shown'
import { getActImg, imageUrl, latestImageUpload, overtakePicks, ScreenUploads, splitPictures, UploadSites, type PicturePicks, type PreviewRecord, type UploadsUnderWay } from './upload'
import { Latest, Rounds, WriteGuard } from './writeGuard'
import { envelopeOrToast, toastIfLost } from './writeReply'

// ---- mode and defaults ------------------------------------------------------

export const DEFAULT_SHARE_COVER = '/images/ticketshare.png'
export const NO_LINKED_ACTIVITY = '请选择关联活动'
export const DIALOG_TITLE = '提示'
export const DIALOG_COLOUR = '#2c2c2c'
/** How long a refusal shown as a toast stays. */
export const REFUSAL_TOAST_MS = 2000
export const TEXT_LIMIT = 1000

/** An activity another activity may link to. */
export interface LinkableActivityRow {
  Title?: string
  ActType?: Num
  ActivityId?: Num
  [field: string]: unknown
}

/** The form fields every editor of the frame holds. */
export interface FrameForm {
  actType: Num
  activityId: Num
  flag: Num
  source: Num
  Domain: string
  title: Num
  starTime: Num
  endTime: Num
  visible: boolean
  visible2: boolean
  isGetPhones: number
  phoneCheck: boolean
  isNewUser: number
  newUserCheck: boolean
  actDesp: Num
  rule: Num
  /** 1 anti-abuse on, 0 off; '' where an editor sends it empty until set. */
  range: Num
  znCheck: boolean
  rangeKM: Num
  isBgm: number
  musicCheck: boolean
  bgmUrl: Num
  /** '' none, 1 chat group, 2 another activity. */
  connectType: Num
  qiyeGroupId: Num
  qiyeButtonName: Num
  connetActId: Num
  connetActType: Num
  connetTitle: Num
  prtList: LinkableActivityRow[]
  prListShow: boolean
  actBanner: Num
  shareKaType: Num
  shareKaPic: Num
  actHaiBao: Num
  actImgs: string[]
  actImgs2: PreviewRecord[]
  isPay: Num
}

export interface FrameOptions {
  /** The editor's default rules text. */
  rule?: string
  /** Phone required at first (0 or 1); the switch follows. */
  isGetPhones?: 0 | 1
  /** Which command lists the linkable activities. */
  linkCommand?: LinkListCommand
}

/** The frame's fields with their initial values, plus the frame's own helpers. */
export function frameDefaults(options: FrameOptions = {}): FrameForm & { frame: FrameState } {
  const phone = options.isGetPhones ?? 0
  return {
    actType: 0,
    activityId: 0,
    flag: 1,
    source: '',
    Domain: '',
    title: '',
    starTime: '',
    endTime: '',
    visible: false,
    visible2: false,
    isGetPhones: phone,
    phoneCheck: phone === 1,
    isNewUser: 0,
    newUserCheck: false,
    actDesp: '',
    rule: options.rule ?? '',
    range: 0,
    znCheck: false,
    rangeKM: 0,
    isBgm: 0,
    musicCheck: false,
    bgmUrl: '',
    connectType: '',
    qiyeGroupId: '',
    qiyeButtonName: '',
    connetActId: '',
    connetActType: '',
    connetTitle: NO_LINKED_ACTIVITY,
    prtList: [],
    prListShow: false,
    actBanner: '',
    shareKaType: 1,
    shareKaPic: DEFAULT_SHARE_COVER,
    actHaiBao: '',
    actImgs: [],
    actImgs2: [],
    isPay: 0,
    frame: markRaw(new FrameState(options.linkCommand ?? 'getUnionActLList')),
  }
}

/** `flag` 2 is edit mode; anything else creates. */
export function isEditMode(flag: unknown): boolean {
  return String(flag ?? '').trim() === '2'
}

/** The query keys an editor keeps, as the text they came as. */
export const QUERY_KEYS = ['actType', 'activityId', 'source', 'flag'] as const

/** Keeps the query (keys that are absent keep their initial value) and copies the API base. */
export function keepQuery(form: Pick<FrameForm, (typeof QUERY_KEYS)[number] | 'Domain'>, query: Record<string, string | undefined>): void {
  for (const key of QUERY_KEYS) {
    const value = query[key]
    if (value !== undefined) form[key] = value
  }
  form.Domain = settings.Domain
}

/** The merchant in use. */
export function merchantIdInUse(): Num | undefined {
  return useAppStore().userStroInf.MerchantId
}

/** Computed entries of an editor: the service provider of the merchant in use, read live from the store. */
export const providerInUse = {
  ...mapState(useAppStore, {
    MerchantIdService: (s) => s.userStroInf.MerchantIdService,
    servicesHeadUrl: (s) => s.userStroInf.servicesHeadUrl,
    servicesName: (s) => s.userStroInf.servicesName,
    servicesPhone: (s) => s.userStroInf.servicesPhone,
  }),
  /** The store has a provider (its id is neither empty nor 0). */
  hasProvider(this: { MerchantIdService: Num | undefined }): boolean {
    const id = this.MerchantIdService
    return id !== undefined && id !== null && id !== '' && Number(id) !== 0
  },
}

// ---- checks -----------------------------------------------------------------

export type MessageKind = 'toast' | 'dialog'

export interface Check<F> {
  fails: (form: F) => boolean
  message: string
  show: MessageKind
}

/** Checks run on each row of a list in turn: all on the first row, then the second … */
export interface RowWalk<F, R = unknown> {
  rows: (form: F) => readonly R[]
  checks: readonly Check<R>[]
}

// A walk's row type is its own; the runner only hands rows back to its checks.
export type CheckEntry<F> = Check<F> | RowWalk<F, any>

export interface Failure {
  message: string
  show: MessageKind
}

export function check<F>(fails: (form: F) => boolean, message: string, show: MessageKind = 'toast'): Check<F> {
  return { fails, message, show }
}

export function rowWalk<F, R>(rows: (form: F) => readonly R[], checks: readonly Check<R>[]): RowWalk<F, R> {
  return { rows, checks }
}

/** The first failing check in table order, or null when all pass. */
export function firstFailure<F>(form: NoInfer<F>, checks: readonly CheckEntry<F>[]): Failure | null {
  for (const entry of checks) {
    if ('rows' in entry) {
      for (const row of entry.rows(form)) {
        for (const c of entry.checks) if (c.fails(row)) return { message: c.message, show: c.show }
      }
    } else if (entry.fails(form)) {
      return { message: entry.message, show: entry.show }
    }
  }
  return null
}

/** The screen a message is shown on. */
export interface DialogHost extends OnScreen {
  $showModal(call: ModalCall): Promise<ModalAnswer>
}

/** The frame's one-button dialog titled "提示". */
export function frameDialog(host: DialogHost, content: string): Promise<ModalAnswer> {
  return host.$showModal({ title: DIALOG_TITLE, content, showCancel: false, cancelColor: DIALOG_COLOUR, confirmColor: DIALOG_COLOUR })
}

/** Shows a failed check: the dialog (pressing only closes it) or a text-only toast. */
export function showFailure(host: DialogHost, failure: Failure): void {
  if (failure.show === 'dialog') void frameDialog(host, failure.message)
  else platform().feedback.toast({ title: failure.message })
}

/**
 * Empty for a check: empty text, nothing at all, or a number 0 as a detail record
 * sends it. A typed "0" is text and not empty, so inputs keep text.
 */
export function isBlank(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === 0
}

/** The decimal a text starts with (as parseFloat reads it); NaN when it starts with none. */
export function leadingNumber(value: unknown): number {
  return Number.parseFloat(String(value ?? ''))
}

/** Below a limit by its leading decimal; text that yields no number is not below. */
export function isBelow(value: unknown, limit: number): boolean {
  return leadingNumber(value) < limit
}

/** Above a limit by its leading decimal; text that yields no number is not above. */
export function isAbove(value: unknown, limit: number): boolean {
  return leadingNumber(value) > limit
}

/** A music link the activity page can play: its text after the last "." is exactly "mp3" or "MP3". */
export function isMp3Link(url: unknown): boolean {
  const text = String(url ?? '')
  const dot = text.lastIndexOf('.')
  if (dot < 0) return false
  const ext = text.slice(dot + 1)
  return ext === 'mp3' || ext === 'MP3'
}

export const MUSIC_EMPTY_TOAST = '背景音乐'
export const MUSIC_FORMAT_TOAST = '背景音乐格式不正确'

/** The music check every editor runs on create and update, while music is on. */
export function musicChecks<F extends { isBgm: Num; bgmUrl: Num }>(): Check<F>[] {
  const on = (f: F) => Number(f.isBgm) === 1
  return [
    check((f) => on(f) && String(f.bgmUrl ?? '') === '', MUSIC_EMPTY_TOAST),
    check((f) => on(f) && !isMp3Link(f.bgmUrl), MUSIC_FORMAT_TOAST),
  ]
}

// ---- bodies -----------------------------------------------------------------

/** One field of a request: the name on the wire and how the form gives its value. */
export type BodyEntry<F> = readonly [wire: string, value: (form: F) => FieldValue]
export type BodyTable<F> = readonly BodyEntry<F>[]

/** The request fields in table order. */
export function bodyOf<F>(form: NoInfer<F>, table: BodyTable<F>): Fields {
  const fields: Fields = {}
  for (const [wire, value] of table) fields[wire] = value(form)
  return fields
}

// ---- read-back --------------------------------------------------------------

/** Writes what one record value means into the form. */
export type ReadRule<F> = (form: F, field: keyof F, value: unknown, record: Record<string, unknown>) => void
/** [form field, name in the record, rule (as received when absent)]. */
export type ReadBackEntry<F> = readonly [field: keyof F & string, readName: string, rule?: ReadRule<F>]
export type ReadBackTable<F> = readonly ReadBackEntry<F>[]

/** Any value other than nothing, empty text, false or 0 is on. */
export function nonZero(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === false) return false
  return Number(value) !== 0
}

/** Only a 0 (number or text) is off; anything else is on. */
export function onlyZeroIsOff(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value.trim() === '' || Number(value) !== 0
  return true
}

type Writable = Record<string, unknown>

export const ReadRules = {
  asReceived<F>(): ReadRule<F> {
    return (form, field, value) => {
      ;(form as Writable)[field as string] = formValue(value)
    }
  },
  /** Non-zero gives 1 and the switch on, else 0 and off. */
  onOff<F>(switchField: keyof F & string): ReadRule<F> {
    return (form, field, value) => {
      const on = nonZero(value)
      ;(form as Writable)[field as string] = on ? 1 : 0
      ;(form as Writable)[switchField] = on
    }
  },
  /** Only 0 is off (rankings and the like). */
  zeroOff<F>(switchField: keyof F & string): ReadRule<F> {
    return (form, field, value) => {
      const on = onlyZeroIsOff(value)
      ;(form as Writable)[field as string] = on ? 1 : 0
      ;(form as Writable)[switchField] = on
    }
  },
  /** `IsBgm` 0 is off and the link is not read; anything else is on with the link. */
  music<F>(switchField: keyof F & string, urlField: keyof F & string, urlName = 'BgmUrl'): ReadRule<F> {
    return (form, field, value, record) => {
      const on = onlyZeroIsOff(value)
      const w = form as Writable
      w[field as string] = on ? 1 : 0
      w[switchField] = on
      w[urlField] = on ? formValue(record[urlName]) : ''
    }
  },
  /** `ConnectType` 0 (or nothing) is no link. */
  linkType<F>(): ReadRule<F> {
    return (form, field, value) => {
      ;(form as Writable)[field as string] = nonZero(value) ? formValue(value) : ''
    }
  },
  /** A picture list split at ","; with a preview field, the uploader's previews as well. */
  pictures<F>(previewField?: keyof F & string): ReadRule<F> {
    return (form, field, value) => {
      const paths = splitPictures(shown(value))
      ;(form as Writable)[field as string] = paths
      if (previewField) (form as Writable)[previewField] = paths.map((p): PreviewRecord => ({ path: imageUrl(p) }))
    }
  },
}

/**
 * Fills the form from a detail record; a field whose name the record lacks keeps its value.
 * The form type comes from the table, so a screen's `this` can be passed as it is.
 */
export function applyReadBack<F>(form: NoInfer<F>, record: Record<string, unknown>, table: ReadBackTable<F>): void {
  const asReceived = ReadRules.asReceived<F>()
  for (const [field, readName, rule] of table) {
    if (!Object.prototype.hasOwnProperty.call(record, readName)) continue
    ;(rule ?? asReceived)(form, field, record[readName], record)
  }
}

/** The frame's common read-back rows, for editors that read them under these names. */
export const COMMON_READ_BACK: ReadBackTable<FrameForm> = [
  ['title', 'Title'],
  ['starTime', 'StartDate'],
  ['endTime', 'EndDate'],
  ['isGetPhones', 'IsGetPhone', ReadRules.onOff<FrameForm>('phoneCheck')],
  ['actDesp', 'Description'],
  ['rule', 'ActRule'],
  ['range', 'Range', ReadRules.onOff<FrameForm>('znCheck')],
  ['rangeKM', 'RangeKM'],
  ['isBgm', 'IsBgm', ReadRules.music<FrameForm>('musicCheck', 'bgmUrl')],
]

// ---- outcome, save guard and detail gate -----------------------------------

export interface OutcomeSpec {
  /** Text of the success dialog. */
  success: string
  /** A refusal shows its `msg` as a dialog, or as a toast of 2000 ms. */
  refused: MessageKind
  /**
   * Takes over a success instead of the dialog (and the way back), e.g. a budget payment.
   * It runs as the reply's follow-up on the editor's screen, for the tap's person and store.
   */
  handOff?: (reply: ApiReply, tap: TapContext) => Promise<unknown>
}

/** `saved`: success shown and the screen went back; `refused`: the server said no; `failed`: no usable reply. */
export type SaveEnd = 'saved' | 'refused' | 'failed'

/**
 * What a create or update reply leads to. `tap` is the save's context, taken at its tap:
 * the dialog, the way back and a hand-off run on the editor's screen as one unit (see TapContext).
 */
export async function finishSave(tap: TapContext, host: DialogHost, outcome: ApiOutcome, spec: OutcomeSpec): Promise<SaveEnd> {
  const reply = envelopeOrToast(outcome)
  if (!reply) return 'failed'
  if (isDone(reply)) {
    const handOff = spec.handOff
    await tap.act(async () => {
      if (handOff) return handOff(reply, tap)
      await frameDialog(host, spec.success)
      await nav(host).back(1)
    })
    return 'saved'
  }
  if (spec.refused === 'dialog') void tap.act(() => frameDialog(host, msgOf(reply)))
  else platform().feedback.toast({ title: msgOf(reply), duration: REFUSAL_TOAST_MS })
  return 'refused'
}

export type LoadState = 'idle' | 'loading' | 'done' | 'error'

/** The edit-mode detail: one request at a time; `done` once a reply arrived. */
export class DetailGate {
  state: LoadState = 'idle'
  /** The last request got no reply (an 'error' may also be a reply without its record). */
  lost = false

  get arrived(): boolean {
    return this.state === 'done'
  }

  /** Asks the detail unless a request is under way; `apply` runs on the reply that arrived. */
  async load(fetch: () => Promise<ApiOutcome>, apply: (outcome: ApiOutcome & { kind: 'arrived' }) => void): Promise<LoadState> {
    if (this.state === 'loading') return this.state
    this.state = 'loading'
    const outcome = await fetch()
    this.lost = outcome.kind !== 'arrived'
    if (outcome.kind !== 'arrived') {
      this.state = 'error'
      return this.state
    }
    this.state = 'done'
    apply(outcome)
    return this.state
  }
}

export interface SavePlan<F> {
  edit: boolean
  checks: readonly CheckEntry<F>[]
  send: () => Promise<ApiOutcome>
  outcome: OutcomeSpec
  /** Edit mode: asks the detail again after a request that got no reply. */
  reloadDetail?: () => unknown
}

/** `busy`: a save is under way; `waiting`: the detail has not arrived; `uploading`: a file is still going up; `checked`: a check failed. */
export type SaveResult = SaveEnd | 'busy' | 'waiting' | 'uploading' | 'checked'

/** Per-screen helpers of the frame: the save guard, the detail gate, the link list's and the picture picks' rounds, the uploads. */
export class FrameState {
  readonly guard = new WriteGuard()
  readonly detail = new DetailGate()
  /** Typed by its use, so the screen's unwrapped copy of this object still fits. */
  readonly linkRounds: { next(): number; isCurrent(token: number): boolean } = new Rounds()
  /** The screen's uploads under way: its widgets report into it, its picks count in it. */
  readonly uploads: UploadsUnderWay = new ScreenUploads()
  /** The picture picks, by the place each picture goes: the latest pick of a place wins. */
  readonly picks: PicturePicks = Object.assign(new Latest<unknown>(), { uploads: this.uploads })

  constructor(readonly linkCommand: LinkListCommand = 'getUnionActLList') {}

  /** A save is under way (from the tap until its outcome, the way back included). */
  get saving(): boolean {
    return this.guard.busy
  }

  /** Checks, sends and ends one save; a second tap meanwhile sends nothing. */
  async save<F>(host: F & DialogHost, plan: SavePlan<F>): Promise<SaveResult> {
    const tap = tapContext(host)
    const result = await this.guard.run(async (): Promise<SaveResult> => {
      if (plan.edit && !this.detail.arrived) {
        // The tap asks the detail again; one that gets no reply is told like a lost save.
        if (this.detail.state !== 'loading' && plan.reloadDetail) {
          await plan.reloadDetail()
          if (this.detail.lost) platform().feedback.toast({ title: NETWORK_FAILED_TOAST })
        }
        return 'waiting'
      }
      if (this.uploads.holdsSave()) return 'uploading'
      const failure = firstFailure(host, plan.checks)
      if (failure) {
        showFailure(host, failure)
        return 'checked'
      }
      return finishSave(tap, host, await plan.send(), plan.outcome)
    })
    return result ?? 'busy'
  }
}

// ---- rows -------------------------------------------------------------------

/** A second tap at the same place within this long is the second tap of a double tap. */
export const DOUBLE_TAP_MS = 300

/** Per list: whether a removal is on its way, and the last tap on one of its deletes. */
interface ListRemovals {
  state: 'idle' | 'removing'
  lastTap: { index: number; at: number } | null
}
const removalsOf = new WeakMap<object, ListRemovals>()

/**
 * Removes the row at `index`; a row already on the server (id other than 0) is deleted there
 * too. One tap removes one row: a tap at the place of the previous one within DOUBLE_TAP_MS
 * removes nothing (the row under the finger is the one that moved up), and while a removal
 * of the list is on its way the list takes no other. Both are refused without a word.
 * `lastRowToast`: the list keeps its last row, and this toast says why.
 */
export function deleteRow<R>(
  list: R[],
  index: number,
  idOf: (row: R) => unknown,
  request: (id: Num) => Promise<ApiOutcome>,
  lastRowToast?: string,
): Promise<ApiOutcome | null> {
  let removals = removalsOf.get(list)
  if (!removals) removalsOf.set(list, (removals = { state: 'idle', lastTap: null }))
  const now = platform().clock.now()
  const previous = removals.lastTap
  removals.lastTap = { index, at: now }
  if (previous && previous.index === index && now - previous.at < DOUBLE_TAP_MS) return Promise.resolve(null)
  const row = list[index]
  if (row === undefined) return Promise.resolve(null)
  if (lastRowToast !== undefined && list.length <= 1) {
    platform().feedback.toast({ title: lastRowToast })
    return Promise.resolve(null)
  }
  if (removals.state === 'removing') return Promise.resolve(null)
  list.splice(index, 1)
  const id = idOf(row)
  if (isBlank(id) || String(id).trim() === '0') return Promise.resolve(null)
  const held = removals
  held.state = 'removing'
  // The row stays off the form; a removal lost on the way is told.
  return request(id as Num)
    .finally(() => (held.state = 'idle'))
    .then((outcome) => {
      toastIfLost(outcome)
      return outcome
    })
}

/** A row never stored: it leaves the form at once, one per tap, with no request (see deleteRow). */
export function removeTypedRow<R>(list: R[], index: number, lastRowToast?: string): boolean {
  const before = list.length
  void deleteRow(list, index, () => 0, neverSent, lastRowToast)
  return list.length < before
}

function neverSent(): never {
  throw new Error('a row never stored has nothing to delete on the server')
}

// ---- operations -------------------------------------------------------------

export interface FrameVm extends FrameForm, DialogHost {
  frame: FrameState
}

/** A picker's confirm hands back the chosen date-time text. */
export interface PickedTime {
  value: string
}

function pickedText(choice: PickedTime | string): string {
  return typeof choice === 'string' ? choice : choice.value
}

/** The frame's operations under the names the editors' templates call. */
export const frameMethods = {
  /** 1 opens the start picker, anything else the end picker. */
  showPicker(this: FrameVm, which: unknown) {
    if (Number(which) === 1) this.visible = true
    else this.visible2 = true
  },
  getstarTime(this: FrameVm, choice: PickedTime | string) {
    this.starTime = pickedText(choice)
  },
  getendTime(this: FrameVm, choice: PickedTime | string) {
    this.endTime = pickedText(choice)
  },
  onCancel() {},
  isGetPhone(this: FrameVm, on: boolean) {
    this.phoneCheck = on
    this.isGetPhones = on ? 1 : 0
  },
  getNewUser(this: FrameVm, on: boolean) {
    this.newUserCheck = on
    this.isNewUser = on ? 1 : 0
  },
  znType(this: FrameVm, on: boolean) {
    this.znCheck = on
    this.range = on ? 1 : 0
    this.rangeKM = on ? 3 : 0
  },
  changeRangKm(this: FrameVm, km: Num) {
    this.rangeKM = Number(km)
  },
  changeMusic(this: FrameVm, on: boolean) {
    this.musicCheck = on
    this.isBgm = on ? 1 : 0
    if (!on) this.bgmUrl = ''
  },
  /** Chooses a link type, or clears it when tapped again; either way the linked activity resets. */
  changGlType(this: FrameVm, type: Num) {
    this.connectType = String(this.connectType) === String(type) ? '' : type
    this.prListShow = false
    this.connetActId = ''
    this.connetActType = ''
    this.connetTitle = NO_LINKED_ACTIVITY
  },
  /** Loads the linkable activities on every tap and opens them; only the latest reply fills the list. */
  async getUnionActLList(this: FrameVm) {
    const token = this.frame.linkRounds.next()
    const outcome = await LinkListCommands[this.frame.linkCommand](merchantIdInUse())
    // The list judges no code: any reply object opens it, empty when it holds no rows.
    const rows = recordsOfAnyCode<LinkableActivityRow>(outcome)
    if (!this.frame.linkRounds.isCurrent(token) || !rows) return
    this.prtList = rows
    this.prListShow = true
  },
  choseListPr(this: FrameVm, row: LinkableActivityRow) {
    this.connetActId = formValue(row.ActivityId)
    this.connetActType = formValue(row.ActType)
    this.connetTitle = shown(row.Title)
    this.prListShow = false
  },
  changShareType(this: FrameVm, kind: Num) {
    overtakePicks(this.frame.picks, 'shareKaPic')
    this.shareKaType = Number(kind)
    this.shareKaPic = Number(kind) === 1 ? DEFAULT_SHARE_COVER : ''
  },
  async choseActImg(this: FrameVm) {
    const path = await latestImageUpload(this.frame.picks, 'actBanner', UploadSites.actBanner)
    if (path !== null) this.actBanner = path
  },
  /** The add box always picks; a shown cover only under the own-cover kind. */
  async choseShareImg(this: FrameVm) {
    if (!isBlank(this.shareKaPic) && Number(this.shareKaType) !== 2) return
    const path = await latestImageUpload(this.frame.picks, 'shareKaPic', UploadSites.shareCover)
    if (path !== null) this.shareKaPic = path
  },
  async choseHaibaoImg(this: FrameVm) {
    const path = await latestImageUpload(this.frame.picks, 'actHaiBao', UploadSites.poster)
    if (path !== null) this.actHaiBao = path
  },
  /** The uploader's list, back to stored paths. */
  getActImgs(this: FrameVm, list: string[]) {
    this.actImgs = getActImg(list)
  },
}

/** The frame's operations typed for a component that holds the frame's fields. */
export type FrameMethods = typeof frameMethods
export type EditorInstance = ComponentPublicInstance & FrameVm
