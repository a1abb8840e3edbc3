// The tables of the lucky wheel, egg and lottery editor and of the likes and
// sign-in editors: forms, checks, request bodies, read-back, and the prize-row
// operations they share. The screens only wire these to their sections.
import * as api from '@/api/prizes'
import { firstRecord, replyOfAnyCode } from '@/api/reply'
import type { ApiOutcome, FieldValue, Fields } from '@/api/client'
import { platform } from '@/platform'
import type { Num } from '@/store/records'
import {
  applyReadBack,
  bodyOf,
  check,
  deleteRow,
  isBlank,
  isEditMode,
  merchantIdInUse,
  musicChecks,
  nonZero,
  ReadRules,
  type BodyTable,
  type CheckEntry,
  type DetailGate,
  type DialogHost,
  type FrameForm,
  type FrameState,
  type OutcomeSpec,
  type SaveResult,
  type PickedTime,
  type ReadBackTable,
  type ReadRule,
} from './editorFrame'
import {
  LAST_ROW_TOAST,
  loadedPrizeRows,
  MAX_PRIZE_ROWS,
  newPrizeRow,
  prizeDetailText,
  rowPickerDefaults,
  rowPickerFlags,
  signInThreshold,
  SIGN_IN_MAX_DAYS_TOAST,
  TOO_MANY_ROWS_TOAST,
  type PrizeRecord,
  type PrizeRowKind,
} from './prizeRows'
import { formValue } from './shown'
import { footBinding } from './editorFoot'
import { basicBinding } from './editorHead'
import { joinPictures, latestImageUpload, UploadSites, type PicturePicks } from './upload'

// ---- rules texts ------------------------------------------------------------

const SHOP_LINE = '此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。'

export const LOTTERY_RULES = [
  '1.中奖后，奖券自动发放到抽奖者账户内，在有效期内凭奖券到店使用即可（注：若奖券为代金券/折扣券，消费时出示使用；若奖券为兑换券，到店出示兑换礼品）；',
  '2.抽奖结果以平台展示为准；',
  '3.本次活动数量有限，先到先得；',
  `4.${SHOP_LINE}`,
].join('\n')

export const LIKES_RULES = [
  '1.领取奖励条件：点赞人数满足领奖条件即可领取奖券，在有效期内凭券到店使用即可（注：若奖券为代金券/折扣券，消费时出示使用；若奖券为兑换券，到店出示兑换礼品）；',
  '2.所得奖券以平台显示为准；',
  '3.本次活动数量有限，先到先得；',
  `4.${SHOP_LINE}`,
].join('\n')

export const SIGN_IN_RULES = [
  '1.领取奖励条件：签到次数满足领奖条件即可领取奖券（注：中间若有间断，天数重新计算），在有效期内凭奖券到店使用即可（注：若奖券为代金券/折扣券，消费时出示使用；若奖券为兑换券，到店出示兑换礼品）；',
  '2.所得奖品以平台显示为准；',
  '3.本次活动数量有限，先到先得；',
  `4.${SHOP_LINE}`,
].join('\n')

export const ALL_FILLED_DIALOG = '所填信息不能为空'
export const NOT_EDITABLE_TOAST = '此选项不允许编辑'

// ---- forms ------------------------------------------------------------------

/** What the prize-row operations need of a screen. */
export interface PrizeRowsForm {
  flag: Num
  rowKind: PrizeRowKind
  prizeDetail: PrizeRecord[]
  jpIndex: number
  visible3: boolean
  visible4: boolean
  visible5: boolean
  visible6: boolean
  visible7: boolean
  visible8: boolean
}

/** The prize rows' fields of a screen: no rows until the load makes the first, every row picker closed. */
export function prizeRowsDefaults(kind: PrizeRowKind) {
  return {
    rowKind: kind,
    prizeDetail: [] as PrizeRecord[],
    jpIndex: 0,
    ...rowPickerDefaults(),
  }
}

/** The form of the prize editors: the frame's fields, `guize` for the rules, the rows. */
export interface PrizeEditorForm extends FrameForm, PrizeRowsForm {
  guize: Num
}

export interface LotteryForm extends PrizeEditorForm {
  isGroup: number
  gropAct: boolean
  zuheDiss: boolean
  eveyDaynum: Num
  everyPepNum: Num
  pecent: Num
  isRenwu: number
  renwuCheck: boolean
  renwuNum: Num
}

export interface CollectForm extends PrizeEditorForm {
  /** The stacking setting: 1 stacks the tiers reached, 0 gives one prize among them. */
  maxJiang: Num
  deijiaCheck: boolean
  renwuNum: Num
  isRenwu: number
}

// ---- checks -----------------------------------------------------------------

const filled = <F>(fails: (f: F) => boolean) => check<F>(fails, ALL_FILLED_DIALOG, 'dialog')
const blank = <F, K extends keyof F>(key: K) => filled<F>((f) => isBlank(f[key]))

function createChecks<F extends PrizeEditorForm>(fields: readonly (keyof F)[]): CheckEntry<F>[] {
  return [
    ...fields.map((k) => blank<F, keyof F>(k)),
    filled<F>((f) => f.actImgs.length === 0),
    // Only the first tier's name is tested.
    filled<F>((f) => isBlank(f.prizeDetail[0]?.AwardsName)),
    ...musicChecks<F>(),
  ]
}

export const LOTTERY_CREATE_CHECKS = createChecks<LotteryForm>(['title', 'starTime', 'endTime', 'actDesp', 'guize', 'eveyDaynum', 'everyPepNum', 'pecent'])
export const COLLECT_CREATE_CHECKS = createChecks<CollectForm>(['title', 'starTime', 'endTime', 'actDesp', 'guize'])
/** An update only runs the music check. */
export const LOTTERY_UPDATE_CHECKS: CheckEntry<LotteryForm>[] = musicChecks<LotteryForm>()
export const COLLECT_UPDATE_CHECKS: CheckEntry<CollectForm>[] = musicChecks<CollectForm>()

// ---- bodies -----------------------------------------------------------------

type Entry<F> = readonly [string, (f: F) => FieldValue]

/** Range and music as they go out: nothing while switched off. */
export const rangeKmSent = (f: FrameForm): FieldValue => (Number(f.range) === 1 ? f.rangeKM : 0)
export const bgmUrlSent = (f: FrameForm): FieldValue => (Number(f.isBgm) === 1 ? f.bgmUrl : '')

function createHead<F extends FrameForm>(): Entry<F>[] {
  return [
    ['Source', (f) => f.source],
    ['ActType', (f) => f.actType],
    ['MerchantId', () => merchantIdInUse()],
    ['PActivityId', (f) => f.activityId],
  ]
}

/** From `ActTitle` to `Range`, the same in every prize editor's create and update; the description and rules under the editor's own field names. */
export function basics<F extends FrameForm>(desp: keyof F & string, rule: keyof F & string): Entry<F>[] {
  return [
    ['ActTitle', (f) => f.title],
    ['StartDate', (f) => f.starTime],
    ['EndDate', (f) => f.endTime],
    ['IsGetPhone', (f) => f.isGetPhones],
    ['ActDesp', (f) => f[desp] as FieldValue],
    ['ActRule', (f) => f[rule] as FieldValue],
    ['ActPicJson', (f) => joinPictures(f.actImgs)],
    ['Range', (f) => f.range],
  ]
}

/** Music and the radius, last in every prize editor's bodies. */
export function music<F extends FrameForm>(): Entry<F>[] {
  return [
    ['IsBgm', (f) => f.isBgm],
    ['BgmUrl', bgmUrlSent],
    ['RangeKM', rangeKmSent],
  ]
}

const prizes = <F extends PrizeEditorForm>(): Entry<F> => ['PrizeDetail', (f) => prizeDetailText(f.prizeDetail)]

/** From `ActTitle` to `RangeKM`: the same in the create and the update. */
function lotteryFields(): Entry<LotteryForm>[] {
  return [
    ...basics<LotteryForm>('actDesp', 'guize'),
    ['ChouNums', (f) => f.eveyDaynum],
    ['MaxJiang', (f) => f.everyPepNum],
    ['JiangPercent', (f) => f.pecent],
    ['IsTask', (f) => f.isRenwu],
    // Sent whether or not the task switch is on.
    ['TaskNums', (f) => f.renwuNum],
    prizes<LotteryForm>(),
    ['IsGroup', (f) => f.isGroup],
    ...music<LotteryForm>(),
  ]
}

export const LOTTERY_CREATE_BODY: BodyTable<LotteryForm> = [...createHead<LotteryForm>(), ...lotteryFields()]
export const LOTTERY_UPDATE_BODY: BodyTable<LotteryForm> = [['ActivityId', (f) => f.activityId], ...lotteryFields()]

export const COLLECT_CREATE_BODY: BodyTable<CollectForm> = [
  ...createHead<CollectForm>(),
  ...basics<CollectForm>('actDesp', 'guize'),
  prizes<CollectForm>(),
  ['MaxJiang', (f) => f.maxJiang],
  ...music<CollectForm>(),
]

export const COLLECT_UPDATE_BODY: BodyTable<CollectForm> = [
  ['ActivityId', (f) => f.activityId],
  ...basics<CollectForm>('actDesp', 'guize'),
  // No control sets the task: 0, and the loaded extra draws back unchanged.
  ['IsTask', (f) => f.isRenwu],
  ['TaskNums', (f) => f.renwuNum],
  prizes<CollectForm>(),
  ['MaxJiang', (f) => f.maxJiang],
  ...music<CollectForm>(),
]

export const lotteryBody = (f: LotteryForm, edit: boolean) => bodyOf(f, edit ? LOTTERY_UPDATE_BODY : LOTTERY_CREATE_BODY)
export const collectBody = (f: CollectForm, edit: boolean) => bodyOf(f, edit ? COLLECT_UPDATE_BODY : COLLECT_CREATE_BODY)

// ---- read-back ----------------------------------------------------------------

/** The common read-back of every prize editor; the description and rules under the editor's own field names. */
export function commonReadBack<F extends FrameForm>(desp: keyof F & string, rule: keyof F & string): ReadBackTable<F> {
  return [
    ['title', 'Title'],
    ['starTime', 'StartDate'],
    ['endTime', 'EndDate'],
    [desp, 'Description'],
    ['actImgs', 'ActPicJson', ReadRules.pictures<F>('actImgs2')],
    [rule, 'ActRule'],
    ['rangeKM', 'RangeKM'],
    ['isGetPhones', 'IsGetPhone', ReadRules.onOff<F>('phoneCheck')],
    ['range', 'Range', ReadRules.onOff<F>('znCheck')],
    ['isBgm', 'IsBgm', ReadRules.music<F>('musicCheck', 'bgmUrl')],
  ]
}

export const LOTTERY_READ_BACK: ReadBackTable<LotteryForm> = [
  ...commonReadBack<LotteryForm>('actDesp', 'guize'),
  ['eveyDaynum', 'PrizeNumOfDay'],
  ['everyPepNum', 'MaxJiang'],
  ['pecent', 'GetPercent'],
  ['isRenwu', 'IsJiangNums', ReadRules.onOff<LotteryForm>('renwuCheck')],
  ['renwuNum', 'AddNums'],
  ['isGroup', 'IsGroup', ReadRules.zeroOff<LotteryForm>('gropAct')],
]

/** The stacking setting kept as stored; the switch shows it (non-zero is on). */
const stacking: ReadRule<CollectForm> = (form, _field, value) => {
  form.maxJiang = formValue(value)
  form.deijiaCheck = nonZero(value)
}

export const COLLECT_READ_BACK: ReadBackTable<CollectForm> = [
  ...commonReadBack<CollectForm>('actDesp', 'guize'),
  ['maxJiang', 'MaxJiang', stacking],
  ['renwuNum', 'AddNums'],
]

/** On ⇔ 1 (the tiers reached stack), off ⇔ 0. */
export function stackingValue(on: boolean): 0 | 1 {
  return on ? 1 : 0
}

/**
 * Fills a prize editor from its detail reply: `fill` gets the record and the tiers of
 * the top-level `Prize` (null when it holds none, so the form keeps its rows). A reply
 * without a record changes nothing and leaves the gate unpassed, so no update
 * overwrites the stored activity with a blank form; the next tap asks again.
 */
export function applyPrizeDetail(gate: DetailGate, outcome: ApiOutcome, fill: (record: Record<string, unknown>, rows: PrizeRecord[] | null) => void): boolean {
  // The detail judges no code: its record and `Prize` are read as they came.
  const reply = replyOfAnyCode(outcome)
  const record = firstRecord(reply)
  if (!record) {
    gate.state = 'error'
    return false
  }
  fill(record, loadedPrizeRows(reply?.Prize))
  return true
}

/** The draw, likes and sign-in editors: the record through the table, the tiers replace the rows. */
export function fillPrizeEditor<F extends PrizeEditorForm>(form: F, table: ReadBackTable<F>) {
  return (record: Record<string, unknown>, rows: PrizeRecord[] | null): void => {
    applyReadBack(form, record, table)
    if (rows) form.prizeDetail = rows
  }
}

// ---- saves and wiring -----------------------------------------------------------

export const CREATED: OutcomeSpec = { success: '创建成功', refused: 'dialog' }
export const UPDATED: OutcomeSpec = { success: '修改成功', refused: 'toast' }

export interface PrizeSavePlan<F> {
  edit: boolean
  checks: readonly CheckEntry<F>[]
  send: () => Promise<ApiOutcome>
  /** Update only: asks the detail again when it has not arrived. */
  reloadDetail?: () => unknown
}

/** One save of a prize editor: success in a dialog and back; a refused create in a dialog, a refused update as a toast. */
export function prizeSave<F>(host: F & DialogHost & { frame: FrameState }, plan: PrizeSavePlan<F>): Promise<SaveResult> {
  return host.frame.save<F>(host, { ...plan, outcome: plan.edit ? UPDATED : CREATED })
}

/** One prize editor's requests and tables: where its detail comes from and how it fills the form, and its two saves. */
export interface PrizeCommands<F> {
  detail: (activityId: Num) => Promise<ApiOutcome>
  fill: (form: F) => (record: Record<string, unknown>, rows: PrizeRecord[] | null) => void
  body: (form: F, edit: boolean) => Fields
  create: (fields: Fields) => Promise<ApiOutcome>
  createChecks: readonly CheckEntry<F>[]
  update: (fields: Fields) => Promise<ApiOutcome>
  updateChecks: readonly CheckEntry<F>[]
}

type PrizeHost<F> = F & DialogHost & { frame: FrameState; activityId: Num }

/**
 * The detail load and the two saves of a prize editor, for the screen's own methods to
 * call under their own names. The update is handed the screen's load, so a screen that
 * replaces its load is asked again through it.
 */
export function prizeCommands<F>(commands: PrizeCommands<F>) {
  return {
    load(vm: PrizeHost<F>) {
      const gate = vm.frame.detail
      return gate.load(() => commands.detail(vm.activityId), (outcome) => applyPrizeDetail(gate, outcome, commands.fill(vm)))
    },
    create(vm: PrizeHost<F>): Promise<SaveResult> {
      return prizeSave<F>(vm, { edit: false, checks: commands.createChecks, send: () => commands.create(commands.body(vm, false)) })
    },
    update(vm: PrizeHost<F>, reloadDetail: () => unknown): Promise<SaveResult> {
      return prizeSave<F>(vm, { edit: true, checks: commands.updateChecks, send: () => commands.update(commands.body(vm, true)), reloadDetail })
    },
  }
}

export const LOTTERY_COMMANDS = prizeCommands<LotteryForm>({
  detail: api.getActPanDetail,
  fill: (f) => fillPrizeEditor(f, LOTTERY_READ_BACK),
  body: lotteryBody,
  create: api.postActPan,
  createChecks: LOTTERY_CREATE_CHECKS,
  update: api.postUpActPan,
  updateChecks: LOTTERY_UPDATE_CHECKS,
})

export const COLLECT_COMMANDS = prizeCommands<CollectForm>({
  detail: api.getActCollDetail,
  fill: (f) => fillPrizeEditor(f, COLLECT_READ_BACK),
  body: collectBody,
  create: api.postActOfCollect,
  createChecks: COLLECT_CREATE_CHECKS,
  update: api.postUpActColl,
  updateChecks: COLLECT_UPDATE_CHECKS,
})

type RowsHost = PrizeRowsForm & { [K in keyof typeof prizeRowMethods]: (typeof prizeRowMethods)[K] }

/** The computed entries of the draw, likes and sign-in editors: mode, head, foot and the rows' wiring. */
export const prizeEditorComputed = {
  edit(this: Pick<FrameForm, 'flag'>): boolean {
    return isEditMode(this.flag)
  },
  basic(this: PrizeEditorForm): Record<string, unknown> {
    return basicBinding(this)
  },
  foot(this: PrizeEditorForm): Record<string, unknown> {
    return footBinding(this, { desp: 'actDesp', rule: 'guize', pictures: true })
  },
  rowListeners(this: RowsHost): Record<string, (...args: never[]) => unknown> {
    return prizeRowListeners(this)
  },
  rowFlags(this: PrizeRowsForm): Record<string, boolean> {
    return rowPickerState(this)
  },
}

/** The prize-row section's listeners for `v-on`. */
export function prizeRowListeners(vm: RowsHost): Record<string, (...args: never[]) => unknown> {
  return {
    add: vm.addJiang,
    remove: vm.delPrizeArr,
    picture: vm.choseImg,
    pick: vm.getIndex,
    prizeType: vm.setPrizeType,
    validType: vm.setValidType,
    text: vm.onRowText,
    flag: vm.setRowPicker,
    start: vm.getValstarTime,
    end: vm.getValendTime,
  }
}

// ---- prize-row operations ---------------------------------------------------------

type RowVm = PrizeRowsForm & Record<string, unknown>
type RowPicker = 'visible3' | 'visible4' | 'visible5' | 'visible6' | 'visible7' | 'visible8'
const ROW_PICKERS: readonly RowPicker[] = ['visible3', 'visible4', 'visible5', 'visible6', 'visible7', 'visible8']

/** The row pickers' flags, for the prize-row section. */
export function rowPickerState(form: PrizeRowsForm): Record<string, boolean> {
  return Object.fromEntries(ROW_PICKERS.map((name) => [name, form[name]]))
}

/** The row fields an input writes: always the typed text. */
export type RowTextField = 'AwardsName' | 'TicketPrice' | 'PrizeName' | 'ValidDays' | 'UsedRange' | 'PrizeNums' | 'GetPrizePhone' | 'MaxGetPrize' | 'ActNums'

/** The operations of the prize rows under the names the screens call. */
export const prizeRowMethods = {
  /** A new row dated the day of the tap, while fewer than three. */
  addJiang(this: PrizeRowsForm) {
    if (this.prizeDetail.length >= MAX_PRIZE_ROWS) {
      platform().feedback.toast({ title: TOO_MANY_ROWS_TOAST })
      return
    }
    this.prizeDetail.push(newPrizeRow(this.rowKind, platform().clock.now()))
  },
  /**
   * The row goes at once; in edit mode a stored row (an id other than 0) is removed on
   * the server too, and the reply is not read. A row made on this visit needs no request.
   * One tier per tap, and the last one stays (`deleteRow`).
   */
  delPrizeArr(this: PrizeRowsForm, index: number) {
    const edit = isEditMode(this.flag)
    void deleteRow(this.prizeDetail, index, (row) => (edit ? row.PrizeId : 0), api.delPrizeRow, LAST_ROW_TOAST)
  },
  /**
   * The picture lands in the row it was picked for, wherever that row is by then; none if
   * it went (removed, or replaced by a detail), and from then on its upload holds no save.
   * Of two picks for one row the later wins.
   */
  async choseImg(this: PrizeRowsForm & { frame: { picks: PicturePicks } }, index: number) {
    const row = this.prizeDetail[index]
    if (!row) return
    const path = await latestImageUpload(this.frame.picks, row, UploadSites.picture, () => this.prizeDetail.includes(row))
    if (path !== null) row.PrizePhoto = path
  },
  /** Opens a row's start (1) or end (2) validity picker. */
  getIndex(this: PrizeRowsForm, index: number, which: 1 | 2) {
    const flags = rowPickerFlags(index)
    this.jpIndex = index
    ;(this as unknown as RowVm)[which === 1 ? flags.start : flags.end] = true
  },
  /** A row picker opened or closed itself. */
  setRowPicker(this: PrizeRowsForm, name: string, open: boolean) {
    if (ROW_PICKERS.includes(name as RowPicker)) (this as unknown as RowVm)[name] = open
  },
  getValstarTime(this: PrizeRowsForm, choice: PickedTime) {
    const row = this.prizeDetail[this.jpIndex]
    if (row) row.StartDate = choice.value
  },
  getValendTime(this: PrizeRowsForm, choice: PickedTime) {
    const row = this.prizeDetail[this.jpIndex]
    if (row) row.EndDate = choice.value
  },
  setPrizeType(this: PrizeRowsForm, index: number, type: Num) {
    const row = this.prizeDetail[index]
    if (row) row.PrizeType = Number(type)
  },
  setValidType(this: PrizeRowsForm, index: number, type: Num) {
    const row = this.prizeDetail[index]
    if (row) row.ValidType = Number(type)
  },
  /** Typed text goes into the row as it is: never turned into a number. */
  setPrizeText(this: PrizeRowsForm, index: number, field: RowTextField, text: string) {
    const row = this.prizeDetail[index]
    if (row) row[field] = text
  },
  /** What a row's input typed; the threshold has its own rule. */
  onRowText(this: PrizeRowsForm, index: number, field: RowTextField, text: string) {
    if (field === 'ActNums') prizeRowMethods.getdayNum.call(this, index, text)
    else prizeRowMethods.setPrizeText.call(this, index, field, text)
  },
  /** A row's threshold: the sign-in editor refuses more than five days; likes take any text. */
  getdayNum(this: PrizeRowsForm, index: number, text: string) {
    const row = this.prizeDetail[index]
    if (!row) return
    if (this.rowKind !== 'signIn') {
      row.ActNums = text
      return
    }
    const { value, refused } = signInThreshold(text)
    if (refused) platform().feedback.toast({ title: SIGN_IN_MAX_DAYS_TOAST })
    row.ActNums = value
  },
}
