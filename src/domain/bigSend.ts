// The red-packet big send's tables on the editor frame: its products and their
// filter, its checks, its request bodies and its read-back.
import { useAppStore } from '@/store'
import type { Num } from '@/store/records'
import { check, isBelow, isBlank, leadingNumber, merchantIdInUse, musicChecks, ReadRules, type BodyTable, type CheckEntry, type FrameForm, type ReadBackTable, type ReadRule } from './editorFrame'
import { addExact, compareExact, exactAmount, timesExact } from './money'

export const BIG_SEND_RULES = [
  '1.进入活动后，你将获得一个初始红包，拆开后将存入你的账户余额；',
  '2.自己下单或者邀请好友成功下单，将继续获得红包奖励，并累加存入你的账户余额；',
  '3.当账户余额满足首次提现条件时，可以直接申请提现至微信零钱；以后账户余额只要满足二次提现条件即可提现至微信零钱；',
  '4.此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。',
].join('\n')

export const MAX_PRODUCT_ROWS = 10
export const NO_PRODUCT_TITLE = '请选择关联商品'

export const BigSendToasts = {
  noProducts: '没有符合要求的商品',
  rowLocked: '关联商品无法编辑！',
  needInitial: '请设置初始红包金额',
  needThreshold: '请设置首次提现门槛',
  noAdd: '编辑无法添加商品',
  tooMany: '最多添加10个商品',
  noDelete: '编辑无法删除商品',
} as const

/** A product activity combined with big sends, as the server lists it. */
export type CombinationProductRow = {
  ActivityId?: Num
  Title?: string
  RedbaoAmount?: unknown
  ShareAmount?: unknown
  MerchantAmount?: unknown
  SalePrice?: unknown
  [field: string]: unknown
}

/** One linked product row of the form. */
export interface ProductRow {
  Title: unknown
  RedbaoAmount: unknown
  ShareAmount: unknown
  ActivityId: unknown
  show: boolean
}

export function emptyProductRow(): ProductRow {
  return { Title: NO_PRODUCT_TITLE, RedbaoAmount: '', ShareAmount: '', ActivityId: '', show: false }
}

export function isChosen(row: ProductRow): boolean {
  return !isBlank(row.ActivityId)
}

const HUNDRED = exactAmount(100)!
const NINETY_NINE = exactAmount(99)!

/**
 * The products a big send may link, in the server's order: 99% of initial packet +
 * order packet + share packet + provider commission within the sale price, and
 * initial + order + share packets within the first-withdrawal threshold. All on the
 * amounts exactly as typed or sent; a row with an amount that is no number is not offered.
 */
export function offeredProducts(rows: readonly CombinationProductRow[], initial: unknown, threshold: unknown): CombinationProductRow[] {
  const first = exactAmount(initial)
  const limit = exactAmount(threshold)
  if (first === null || limit === null) return []
  return rows.filter((row) => {
    const red = exactAmount(row.RedbaoAmount)
    const share = exactAmount(row.ShareAmount)
    const provider = exactAmount(row.MerchantAmount)
    const price = exactAmount(row.SalePrice)
    if (red === null || share === null || provider === null || price === null) return false
    const packets = addExact(addExact(first, red), share)
    const costs = timesExact(addExact(packets, provider), NINETY_NINE)
    return compareExact(costs, timesExact(price, HUNDRED)) <= 0 && compareExact(packets, limit) <= 0
  })
}

/** The big send's own form fields beside the frame's. */
export interface BigSendFields {
  guize: Num
  firstBaoAmount: Num
  minAmount: Num
  maxAmount: Num
  firstTxAmount: Num
  txAmount: Num
  isList: number
  isListOpen: boolean
  topNums: Num
  chosePr: ProductRow[]
  hbDisabled: boolean
  isMerchant: number
  merCheck: boolean
  merAmount: Num
  packageId: Num
}

export type BigSendForm = FrameForm & BigSendFields

export function bigSendDefaults(): BigSendFields {
  return {
    guize: BIG_SEND_RULES,
    firstBaoAmount: '',
    minAmount: '',
    maxAmount: '',
    firstTxAmount: '',
    txAmount: '',
    isList: 0,
    isListOpen: false,
    topNums: 0,
    chosePr: [emptyProductRow()],
    hbDisabled: false,
    isMerchant: 0,
    merCheck: false,
    merAmount: '',
    packageId: '',
  }
}

const publicityTooLow = (value: unknown) => !isBlank(value) && isBelow(value, 5)

/** The same twelve checks, in this order, for create and update. */
export const BIG_SEND_CHECKS: CheckEntry<BigSendForm>[] = [
  check((f) => isBlank(f.title), '活动标题不能为空'),
  check((f) => isBlank(f.starTime), '活动开始时间不能为空'),
  check((f) => isBlank(f.endTime), '活动结束时间不能为空'),
  check((f) => isBlank(f.actDesp), '活动分享语不能为空'),
  check((f) => isBlank(f.firstBaoAmount), '初始红包不能为空'),
  check((f) => publicityTooLow(f.minAmount), '宣传红包不能小于5'),
  check((f) => publicityTooLow(f.maxAmount), '宣传红包不能小于5'),
  check((f) => isBlank(f.firstTxAmount), '首次提现门槛不能为空'),
  check((f) => isBlank(f.txAmount), '非首次提现门槛不能为空'),
  check((f) => !f.chosePr.some(isChosen), '关联商品不能为空不能为空'),
  ...musicChecks<BigSendForm>(),
]

/** The provider of the store in use, as the store holds it now; 0 when it has none. */
export function providerId(): Num {
  const id = useAppStore().userStroInf.MerchantIdService
  return id === undefined || id === null || id === '' ? 0 : id
}

/** The chosen rows' product ids in row order. */
export function actIds(rows: readonly ProductRow[]): string {
  return rows
    .filter(isChosen)
    .map((r) => String(r.ActivityId))
    .join(',')
}

/** `ActTitle` to `RangeKM`, alike for create and update but for the phone flag. */
function settingsBlock(phone: (f: BigSendForm) => Num): BodyTable<BigSendForm> {
  return [
    ['ActTitle', (f) => f.title],
    ['StartDate', (f) => f.starTime],
    ['EndDate', (f) => f.endTime],
    ['IsPhone', phone],
    ['ActDesp', (f) => f.actDesp],
    ['ActRule', (f) => f.guize],
    ['Range', (f) => f.range],
    ['FirstBaoAmount', (f) => f.firstBaoAmount],
    ['MinBaoAmount', (f) => f.minAmount],
    ['MaxBaoAmount', (f) => f.maxAmount],
    ['FirstTxAmount', (f) => f.firstTxAmount],
    ['TxAmount', (f) => f.txAmount],
    ['IsList', (f) => f.isList],
    ['TopNums', (f) => f.topNums],
    ['ActIds', (f) => actIds(f.chosePr)],
    ['MerchantPer', (f) => f.merAmount],
    ['FenRunMerchantId', () => providerId()],
    ['IsBgm', (f) => f.isBgm],
    ['BgmUrl', (f) => f.bgmUrl],
    ['RangeKM', (f) => f.rangeKM],
  ]
}

export const CREATE_BODY: BodyTable<BigSendForm> = [
  ['Source', (f) => f.source],
  ['ActType', (f) => f.actType],
  ['MerchantId', () => merchantIdInUse()],
  ['PActivityId', (f) => f.activityId],
  ...settingsBlock(() => 1),
]

export const UPDATE_BODY: BodyTable<BigSendForm> = [
  ['PackageId', (f) => f.packageId],
  ['MerchantId', () => merchantIdInUse()],
  ['ActivityId', (f) => f.activityId],
  ...settingsBlock((f) => f.isGetPhones),
]

/**
 * The provider's share shows on only with a provider and a ratio above 0: saves send
 * the provider whatever the switch, so a provider alone would show a share turned off as on.
 */
const shareOn: ReadRule<BigSendForm> = (form, _field, value, record) => {
  const on = Number(value) > 0 && leadingNumber(record.MerchantPer) > 0
  form.isMerchant = on ? 1 : 0
  form.merCheck = on
}

export const BIG_SEND_READ_BACK: ReadBackTable<BigSendForm> = [
  ['title', 'Title'],
  ['starTime', 'StartDate'],
  ['endTime', 'EndDate'],
  ['actDesp', 'Description'],
  ['guize', 'ActRule'],
  ['firstBaoAmount', 'FirstBaoAmount'],
  ['minAmount', 'MinBaoAmount'],
  ['maxAmount', 'MaxBaoAmount'],
  ['firstTxAmount', 'FirstTxAmount'],
  ['txAmount', 'TxAmount'],
  ['topNums', 'TopNums'],
  ['packageId', 'PackageId'],
  ['merAmount', 'MerchantPer'],
  ['rangeKM', 'RangeKM'],
  ['isGetPhones', 'IsGetPhone', ReadRules.onOff<BigSendForm>('phoneCheck')],
  ['range', 'Range', ReadRules.onOff<BigSendForm>('znCheck')],
  ['isList', 'IsList', ReadRules.zeroOff<BigSendForm>('isListOpen')],
  ['isMerchant', 'FenRunMerchantId', shareOn],
  ['isBgm', 'IsBgm', ReadRules.music<BigSendForm>('musicCheck', 'bgmUrl')],
]

/** The linked products of a detail reply, each with its list closed; none without `Products`. */
export function productRowsOf(products: unknown): ProductRow[] {
  if (!Array.isArray(products)) return []
  return products
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null && !Array.isArray(p))
    .map((p) => ({ Title: p.Title ?? '', RedbaoAmount: p.RedbaoAmount ?? '', ShareAmount: p.ShareAmount ?? '', ActivityId: p.ActivityId ?? '', show: false }))
}
