// The red-packet leaflet's own tables on the editor frame: its form, its row
// lists, its checks, the bodies it sends and the names it reads back.
import type { ApiOutcome, FieldValue } from '@/api/client'
import { bareOf, isRecord } from '@/api/reply'
import type { Num } from '@/store/records'
import { readPayState } from './budgetCreate'
import {
  applyReadBack,
  check,
  COMMON_READ_BACK,
  frameDefaults,
  isBlank,
  merchantIdInUse,
  musicChecks,
  onlyZeroIsOff,
  ReadRules,
  rowWalk,
  type BodyTable,
  type CheckEntry,
  type FrameForm,
  type ReadBackTable,
  type ReadRule,
} from './editorFrame'
import { centsAbove, centsBelow } from './money'
import { formValue } from './shown'
import { joinPictures } from './upload'

export const LEAFLET_ACT_TYPE = 17

/** The budget pools a merchant can pay, in yuan. */
export const POOL_AMOUNTS = [100, 200, 300, 500, 800, 1000] as const

export const LEAFLET_RULES = [
  '1.进入活动后，你将获得新用户奖励红包；',
  '2.分享活动邀请好友浏览参与，可以继续获得邀请奖励红包；分享至微信群，且该群内有10人有效参与，可获得抢占微信群附加奖励；',
  '3.此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。',
].join('\n')

export const NO_COUPON_NAME = '请选择关联卡券'
export const DEFAULT_BG_COLOR = '#F1F1F1'
export const MAX_DESIGNATED_ROWS = 10

export const Toasts = {
  poolLocked: '红包金额不可修改',
  tooManyDesignated: '最多添加十个指定红包',
  lastCoupon: '至少关联一个卡券',
  noCoupons: '没有满足条件的券',
} as const

/** How long the locked pool's toast stays. */
export const POOL_LOCKED_MS = 2000

/** A designated big win of the offline scan red packets: for show only. */
export interface DesignatedWinRow {
  Id: Num
  Phone: string
  Amount: string
  [field: string]: unknown
}

/** A coupon of the automatic issue with its chance in percent. */
export interface LinkedCouponRow {
  Id: Num
  TicketGuid: string
  PrizeChance: string
  TicketName: string
  [field: string]: unknown
}

/** A line of the coupon choice list. */
export interface CouponChoice {
  TicketGuid?: string
  TicketName?: string
  [field: string]: unknown
}

// Keys in the order they travel.
export const newDesignatedRow = (): DesignatedWinRow => ({ Id: 0, Phone: '', Amount: '' })
export const newCouponRow = (): LinkedCouponRow => ({ Id: 0, TicketGuid: '', PrizeChance: '', TicketName: NO_COUPON_NAME })

/** A row list as JSON text; rows read back travel with the server's keys and values as they came. */
export function rowsJson(rows: readonly object[]): string {
  return JSON.stringify(rows)
}

/** The leaflet's own fields; typed inputs stay text. */
export interface LeafletOwn {
  hbMoney: Num
  firstBaoAmount: Num
  minBaoAmount: Num
  maxBaoAmount: Num
  viewAmount: Num
  groupAmount: Num
  groupNums: Num
  txAmount: Num
  /** '' until the ranking switch is first used. */
  isList: Num
  topNums: Num
  sex: Num
  isUnderLine: Num
  outMinAmount: Num
  outMaxAmount: Num
  zdList: DesignatedWinRow[]
  sendTicket: Num
  ticketArr: LinkedCouponRow[]
  actTopBannerType: Num
  actTopBanner: Num
  bacColor: Num
  cdId: Num
  isWoman: boolean
  isListOpen: boolean
  lineOpen: boolean
  isSendTicket: boolean
  tiketList: CouponChoice[]
  tkListShow: boolean
  /** The coupon row the choice list opens under; the list follows the row wherever it moves. */
  tkRow: LinkedCouponRow | null
}

export type LeafletForm = FrameForm & LeafletOwn

export function leafletDefaults() {
  return {
    ...frameDefaults({ rule: LEAFLET_RULES, isGetPhones: 1 }),
    hbMoney: '100' as Num,
    firstBaoAmount: '' as Num,
    minBaoAmount: '' as Num,
    maxBaoAmount: '' as Num,
    viewAmount: '' as Num,
    groupAmount: '' as Num,
    groupNums: '' as Num,
    txAmount: 0.3 as Num,
    isList: '' as Num,
    topNums: 0 as Num,
    sex: 0 as Num,
    isUnderLine: 0 as Num,
    outMinAmount: '' as Num,
    outMaxAmount: '' as Num,
    zdList: [] as DesignatedWinRow[],
    sendTicket: 1 as Num,
    ticketArr: [newCouponRow()],
    actTopBannerType: 1 as Num,
    actTopBanner: '' as Num,
    bacColor: DEFAULT_BG_COLOR as Num,
    cdId: '' as Num,
    isWoman: false,
    isListOpen: false,
    lineOpen: false,
    isSendTicket: true,
    tiketList: [] as CouponChoice[],
    tkListShow: false,
    tkRow: null as LinkedCouponRow | null,
  }
}

const offlineOn = (f: LeafletForm) => Number(f.isUnderLine) === 1
const groupOn = (f: LeafletForm) => !isBlank(f.groupAmount)

/**
 * The save's checks in order, for the create and the update alike: the update
 * refuses an emptied title or rules text as the create does, and both read the
 * group size as a decimal.
 */
export const LEAFLET_CHECKS: readonly CheckEntry<LeafletForm>[] = [
  check((f) => isBlank(f.title), '标题不能为空', 'dialog'),
  check((f) => isBlank(f.starTime), '开始时间不能为空', 'dialog'),
  check((f) => isBlank(f.endTime), '结束时间不能为空', 'dialog'),
  check((f) => isBlank(f.rule), '规则不能为空', 'dialog'),
  check((f) => isBlank(f.shareKaPic), '分享卡片不能为空'),
  check((f) => isBlank(f.actHaiBao), '海报背景不能为空'),
  check((f) => isBlank(f.actDesp), '小程序分享文案不能为空！'),
  check((f) => isBlank(f.firstBaoAmount), '初始红包不能为空！'),
  check((f) => centsBelow(f.firstBaoAmount, '0.3'), '初始红包不能小于0.3！'),
  check((f) => isBlank(f.minBaoAmount), '邀请红包最小值不能为空！'),
  check((f) => centsBelow(f.minBaoAmount, '0.01'), '邀请红包最小值不能小于0.01！'),
  check((f) => isBlank(f.maxBaoAmount), '邀请红包最大值不能为空！'),
  check((f) => centsAbove(f.maxBaoAmount, 1), '邀请红包最大值不能大于1元！'),
  check((f) => isBlank(f.viewAmount), '邀请红包最高金额不能为空！'),
  check((f) => centsAbove(f.viewAmount, 10), '邀请红包最高金额不能大于10元！'),
  check((f) => groupOn(f) && centsAbove(f.groupAmount, 10), '群奖励金额不能大于10元！'),
  check((f) => groupOn(f) && centsBelow(f.groupAmount, 1), '群奖励金额不能小于1元！'),
  check((f) => groupOn(f) && isBlank(f.groupNums), '群奖励人数不能为空！'),
  check((f) => groupOn(f) && centsAbove(f.groupNums, 50), '群奖励人数不能大于50人！'),
  check((f) => groupOn(f) && centsBelow(f.groupNums, 5), '群奖励人数不能小于5人！'),
  check((f) => f.actImgs.length === 0, '活动图片不能为空'),
  rowWalk(
    (f: LeafletForm) => (f.isSendTicket ? f.ticketArr : []),
    [
      check((r: LinkedCouponRow) => isBlank(r.TicketGuid), '关联卡券不能为空'),
      check((r: LinkedCouponRow) => isBlank(r.PrizeChance), '关联卡券中奖几率不能为空'),
      check((r: LinkedCouponRow) => centsBelow(r.PrizeChance, 1), '关联卡券中奖几率最小为1'),
    ],
  ),
  ...musicChecks<LeafletForm>(),
  check((f) => offlineOn(f) && isBlank(f.outMinAmount), '线下红包墙最小值不能为空'),
  check((f) => offlineOn(f) && isBlank(f.outMaxAmount), '线下红包墙最大值不能为空'),
  check((f) => offlineOn(f) && centsBelow(f.outMinAmount, '0.3'), '线下红包墙最小值不能小于0.3'),
  check((f) => offlineOn(f) && centsAbove(f.outMaxAmount, 200), '线下红包墙最大值不能大于200'),
  check((f) => isBlank(f.bacColor), '活动背景色不能为空'),
]

const v = (value: unknown): FieldValue => (value === undefined || value === null ? '' : (value as FieldValue))

/** The settings block both saves send, every field whatever the switches say. */
export const SETTINGS_BLOCK: BodyTable<LeafletForm> = [
  ['ActTitle', (f) => v(f.title)],
  ['StartDate', (f) => v(f.starTime)],
  ['EndDate', (f) => v(f.endTime)],
  ['IsPhone', (f) => v(f.isGetPhones)],
  ['ActRule', (f) => v(f.rule)],
  ['Range', (f) => v(f.range)],
  ['IsNewUser', (f) => v(f.isNewUser)],
  ['BaoAmount', (f) => v(f.hbMoney)],
  ['FirstBaoAmount', (f) => v(f.firstBaoAmount)],
  ['MinBaoAmount', (f) => v(f.minBaoAmount)],
  ['MaxBaoAmount', (f) => v(f.maxBaoAmount)],
  ['ViewAmount', (f) => v(f.viewAmount)],
  ['GroupAmount', (f) => v(f.groupAmount)],
  ['GroupNums', (f) => v(f.groupNums)],
  ['TxAmount', (f) => v(f.txAmount)],
  ['IsList', (f) => v(f.isList)],
  ['TopNums', (f) => v(f.topNums)],
  ['ActPicJson', (f) => joinPictures(f.actImgs)],
  ['SendTicket', (f) => v(f.sendTicket)],
  ['ConnectType', (f) => v(f.connectType)],
  ['QiyeGroupId', (f) => v(f.qiyeGroupId)],
  ['QiyeButtonName', (f) => v(f.qiyeButtonName)],
  ['ConnetActId', (f) => v(f.connetActId)],
  ['ConnetActType', (f) => v(f.connetActType)],
  ['ActBanner', (f) => v(f.actBanner)],
  ['ShareKaType', (f) => v(f.shareKaType)],
  ['ShareKaPic', (f) => v(f.shareKaPic)],
  ['ActHaiBao', (f) => v(f.actHaiBao)],
  ['ActDesp', (f) => v(f.actDesp)],
  ['Sex', (f) => v(f.sex)],
  ['ActTopBannerType', (f) => v(f.actTopBannerType)],
  ['ActTopBanner', (f) => v(f.actTopBanner)],
  ['IsBgm', (f) => v(f.isBgm)],
  ['BgmUrl', (f) => v(f.bgmUrl)],
  ['IsUnderLine', (f) => v(f.isUnderLine)],
  ['OutMinAmount', (f) => v(f.outMinAmount)],
  ['OutMaxAmount', (f) => v(f.outMaxAmount)],
  ['ZhiDingAmount', (f) => rowsJson(f.zdList)],
  ['TicketArr', (f) => rowsJson(f.ticketArr)],
  ['BGColor', (f) => v(f.bacColor)],
  ['RangeKM', (f) => v(f.rangeKM)],
]

export const CREATE_BODY: BodyTable<LeafletForm> = [
  ['MerchantId', () => v(merchantIdInUse())],
  ['PActivityId', (f) => v(f.activityId)],
  ['Source', (f) => v(f.source)],
  ['ActType', (f) => v(f.actType)],
  ...SETTINGS_BLOCK,
]

export const UPDATE_BODY: BodyTable<LeafletForm> = [['ActivityId', (f) => v(f.activityId)], ['ChuanDanId', (f) => v(f.cdId)], ...SETTINGS_BLOCK]

type W = Record<string, unknown>

/** The value as received, with its switch off only for a 0 (number or text). */
function withSwitch(switchField: keyof LeafletForm & string): ReadRule<LeafletForm> {
  return (form, field, value) => {
    ;(form as unknown as W)[field] = formValue(value)
    ;(form as unknown as W)[switchField] = onlyZeroIsOff(value)
  }
}

/** Offline on only for 1; its range is read only then. */
const readOffline: ReadRule<LeafletForm> = (form, _field, value, record) => {
  form.isUnderLine = formValue(value)
  form.lineOpen = Number(value) === 1
  if (form.lineOpen) {
    form.outMinAmount = formValue(record.OutMinAmount)
    form.outMaxAmount = formValue(record.OutMaxAmount)
  }
}

export const LEAFLET_READ_BACK: ReadBackTable<LeafletForm> = [
  ...(COMMON_READ_BACK as ReadBackTable<LeafletForm>),
  ['isNewUser', 'NewCustomer', ReadRules.onOff<LeafletForm>('newUserCheck')],
  ['hbMoney', 'BaoAmount'],
  ['firstBaoAmount', 'FirstAmount'],
  ['minBaoAmount', 'MinRangeAmount'],
  ['maxBaoAmount', 'MaxRangeAmount'],
  ['viewAmount', 'ViewMaxAmount'],
  ['groupAmount', 'GroupAmount'],
  ['groupNums', 'GroupNums'],
  ['txAmount', 'TXAmount'],
  ['isList', 'IsList', ReadRules.zeroOff<LeafletForm>('isListOpen')],
  ['topNums', 'TopNums'],
  ['actImgs', 'ActPicJson', ReadRules.pictures<LeafletForm>('actImgs2')],
  ['sendTicket', 'IsSendTicket', withSwitch('isSendTicket')],
  ['connectType', 'ConnectType', ReadRules.linkType<LeafletForm>()],
  ['qiyeGroupId', 'QiyeGroupId'],
  ['qiyeButtonName', 'QiyeButtonName'],
  ['connetActId', 'ConnetActId'],
  ['connetActType', 'ConnectActType'],
  ['connetTitle', 'Connectname'],
  ['actBanner', 'ActBanner'],
  ['shareKaType', 'ShareKaType'],
  ['shareKaPic', 'ShareKaPic'],
  ['actHaiBao', 'ActHaiBao'],
  ['sex', 'Sex', withSwitch('isWoman')],
  ['actTopBannerType', 'ActTopBannerType'],
  ['actTopBanner', 'ActTopBanner'],
  ['isUnderLine', 'IsUnderLine', readOffline],
  ['bacColor', 'BGColor'],
  ['cdId', 'ChuanDanId'],
]

/** What `getChuanDanInfo` holds: the first `ds` row and the two top-level row lists. */
export interface LeafletDetail {
  record: Record<string, unknown>
  lineRows: DesignatedWinRow[]
  ticketRows: LinkedCouponRow[]
}

function objectRows<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** The detail of a reply; null when no first `ds` row came (no detail at all). The code is not read. */
export function leafletDetailOf(outcome: ApiOutcome): LeafletDetail | null {
  const body = bareOf(outcome)
  if (!isRecord(body) || !Array.isArray(body.ds) || !isRecord(body.ds[0])) return null
  return { record: body.ds[0], lineRows: objectRows(body.LineAmount), ticketRows: objectRows(body.TicketArr) }
}

/** Fills the form from a detail; designated rows only with the offline switch on. */
export function fillFromDetail(form: LeafletForm, detail: LeafletDetail): void {
  applyReadBack(form, detail.record, LEAFLET_READ_BACK)
  readPayState(form, detail.record)
  form.zdList = form.lineOpen ? detail.lineRows : []
  if (!form.lineOpen) {
    form.outMinAmount = ''
    form.outMaxAmount = ''
  }
  form.ticketArr = detail.ticketRows
  form.tkListShow = false
  form.tkRow = null
}
