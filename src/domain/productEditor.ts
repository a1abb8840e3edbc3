// The product editors' tables on the editor frame: the activity product, the team
// buy, the group buy and the sign-up chain share one form, one set of comparisons
// and one read-back; each has its own checks and request bodies.
import type { ProductCommand } from '@/api/products'
import type { Num } from '@/store/records'
import { providerId } from './bigSend'
import {
  bodyOf,
  check,
  frameDefaults,
  isBlank,
  merchantIdInUse,
  musicChecks,
  nonZero,
  type BodyTable,
  type Check,
  type FrameForm,
  type FrameState,
} from './editorFrame'
import { addExact, compareExact, exactAmount, ZERO_AMOUNT, type ExactAmount } from './money'
import { formValue, shown as textOf } from './shown'
import { extensionOf, imageUrl, joinPictures, splitPictures } from './upload'

export type ProductKind = 'product' | 'teamBuy' | 'groupBuy' | 'chain'

export const PRODUCT_RULES = [
  '1.顾客付款后生成订单，统计在购买者账户内，在有效期内凭订单到店使用即可；',
  '2.订单明细以平台显示为准；',
  '3.本次活动数量有限，先到先得；',
  '4.此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。',
].join('\n')

export const TEAM_BUY_RULES = [
  ' 1.团购成功后，商品券自动发放到团购者账户内，在有效期内凭券到店使用即可（注：若奖券为代金券/折扣券，消费时出示使用；若奖券为兑换券，到店出示兑换礼品）；',
  '2.商品券可以转赠，获赠者到店出示核销即可；',
  '3.此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。',
].join('\n')

export const GROUP_BUY_RULES = [
  '1.开团后，请在规定的时间内邀请好友参团，超时未拼团成功，平台将自动退款；',
  '2.拼团成功后，商品券自动发放到拼团者账户内，在有效期内凭券到店使用即可（注：若奖券为代金券/折扣券，消费时出示使用；若奖券为兑换券，到店出示兑换礼品）；',
  '3.拼团是否成功以平台展示为准；',
  '4.此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。',
].join('\n')

export const CHAIN_RULES = [
  '1.报名成功后，报名电子凭证自动发放到报名者账户内，在活动期内凭券到店使用即可；',
  '2.该券可以转赠，获赠者到店出示核销即可；',
  '3.此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。',
].join('\n')

export const COMBINATION_LOCKED_TOAST = '此选项不允许编辑'

// ---- the form ---------------------------------------------------------------

/** One group size on offer; a loaded entry keeps whatever the server sent. */
export interface GroupTier {
  TuanNums: unknown
  TuanSalePrice: unknown
  [field: string]: unknown
}

export interface SignUpFormChoice {
  key1: string
  value1: string
  [field: string]: unknown
}

export interface SignUpFormItem {
  setName: string
  setType: number
  setTips: string
  setSelect: SignUpFormChoice[]
  [field: string]: unknown
}

export interface ProductFields {
  kind: ProductKind
  prId: Num
  ztImg1: Num
  ztImg2: Num
  ztImg3: Num
  videoUrl: Num
  src: string[]
  startTime: Num
  desp: Num
  isGroup: number
  gropAct: boolean
  zuheDiss: boolean
  maPic: Num
  salePic: Num
  stNums: Num
  limitBuy: Num
  baseSle: Num
  hbInputDis: boolean
  connectTypeCheck: boolean
  isHongbao: number
  hongbaoChek1: boolean
  amountType: Num
  hongBao: Num
  isShareBao: Num
  hongbaoChek2: boolean
  shareAmount: Num
  shareIsBuy: number
  fenxiangRen: boolean
  isMerchant: number
  merCheck: boolean
  merAmount: Num
  // group buy
  tuanNum: number[]
  tuanJson: unknown[]
  tuanSle2: Num
  tuanSle3: Num
  tuanSle4: Num
  tuanTime: Num
  tuanOff: Num
  // sign-up chain
  actAddress: Num
  fufeiSta: boolean
  isEntry: number
  entryJson: SignUpFormItem[]
}

export type ProductForm = FrameForm & ProductFields

export function defaultChoice(position = 0): SignUpFormChoice {
  return { key1: String.fromCharCode(65 + position), value1: '' }
}

export function defaultFormItem(): SignUpFormItem {
  return { setName: '', setType: 1, setTips: '', setSelect: [defaultChoice()] }
}

const RULES_OF: Record<ProductKind, string> = { product: PRODUCT_RULES, teamBuy: TEAM_BUY_RULES, groupBuy: GROUP_BUY_RULES, chain: CHAIN_RULES }

/** The frame's fields with the product editors' own initial values, for one editor. */
export function productDefaults(kind: ProductKind): ProductForm & { frame: FrameState } {
  return {
    ...frameDefaults({ rule: RULES_OF[kind], linkCommand: 'getUnionActPrizeList' }),
    // The product editors start without link, cover and range: each is sent empty until set.
    connectType: 0,
    shareKaPic: '',
    range: '',
    kind,
    prId: 0,
    ztImg1: '',
    ztImg2: '',
    ztImg3: '',
    videoUrl: '',
    src: [],
    startTime: '',
    desp: '',
    isGroup: 0,
    gropAct: false,
    zuheDiss: false,
    maPic: '',
    salePic: kind === 'chain' ? 0 : '',
    stNums: '',
    limitBuy: 0,
    baseSle: kind === 'groupBuy' ? '' : 0,
    hbInputDis: false,
    connectTypeCheck: false,
    isHongbao: 0,
    hongbaoChek1: false,
    amountType: 1,
    hongBao: '',
    isShareBao: '',
    hongbaoChek2: false,
    shareAmount: '',
    shareIsBuy: 0,
    fenxiangRen: false,
    isMerchant: 0,
    merCheck: false,
    merAmount: '',
    tuanNum: [],
    tuanJson: [],
    tuanSle2: '',
    tuanSle3: '',
    tuanSle4: '',
    tuanTime: '',
    tuanOff: 1,
    actAddress: '',
    fufeiSta: false,
    isEntry: 0,
    entryJson: [defaultFormItem()],
  }
}

// ---- switches ---------------------------------------------------------------

/** The amounts the lock covers: those a red-packet big send reads from the products it combines with. */
export type LockedAmount = 'salePic' | 'hongBao' | 'shareAmount' | 'merAmount'

/**
 * A switch turned off sets its amount to the number 0, except under the amount lock:
 * a big send has taken that amount up, so it keeps its loaded value and goes back unchanged.
 */
export function zeroUnlessLocked(form: Pick<ProductFields, 'hbInputDis' | LockedAmount>, field: LockedAmount): void {
  if (!form.hbInputDis) form[field] = 0
}

// ---- comparisons ------------------------------------------------------------

const MINIMUM = exactAmount('0.3')!

/**
 * An amount for a comparison, exactly as typed ("0.299" stays below 0.3): no text
 * counts as 0; null for text that is no number, which no comparison stops (the
 * server's refusal then shows).
 */
function amountOf(value: unknown): ExactAmount | null {
  if (value === '' || value === null || value === undefined) return ZERO_AMOUNT
  return exactAmount(value)
}

function compare(values: unknown[], test: (...amounts: ExactAmount[]) => boolean): boolean {
  const amounts = values.map(amountOf)
  if (amounts.some((a) => a === null)) return false
  return test(...(amounts as ExactAmount[]))
}

export const greater = (a: unknown, b: unknown) => compare([a, b], (x, y) => compareExact(x!, y!) > 0)

/** Filled and below 0.3 yuan. */
export const belowMinimum = (value: unknown) => !isBlank(value) && compare([value], (x) => compareExact(x!, MINIMUM) < 0)

const on = (flag: unknown) => Number(flag) === 1

// ---- checks -----------------------------------------------------------------

/** The texts that differ between editors and operations. */
interface CheckTexts {
  title: string
  price: string
  commissionEmpty: string
  commissionWrong: string
  commissionLow: string
}

type C = Check<ProductForm>

const Checks = {
  title: (t: CheckTexts): C => check((f) => isBlank(f.title), t.title),
  start: (): C => check((f) => isBlank(f.startTime), '开始时间不能为空'),
  end: (): C => check((f) => isBlank(f.endTime), '结束时间不能为空'),
  pictures: (): C => check((f) => isBlank(f.ztImg1) && isBlank(f.ztImg2) && isBlank(f.ztImg3), '商品主图不能为空'),
  market: (): C => check((f) => isBlank(f.maPic), '商品市场价不能为空'),
  price: (t: CheckTexts): C => check((f) => isBlank(f.salePic), t.price),
  stock: (message = '商品库存不能为空'): C => check((f) => isBlank(f.stNums), message),
  orderEmpty: (): C => check((f) => on(f.isHongbao) && isBlank(f.hongBao), '下单红包金额不能为空'),
  orderAbovePrice: (): C => check((f) => on(f.isHongbao) && greater(f.hongBao, f.salePic), '下单红包金额不能大于售卖金额'),
  shareEmpty: (): C => check((f) => on(f.isShareBao) && isBlank(f.shareAmount), '分销红包金额不能为空'),
  shareAbovePrice: (): C => check((f) => on(f.isShareBao) && greater(f.shareAmount, f.salePic), '分销红包金额不能大于售卖金额'),
  commissionEmpty: (t: CheckTexts): C => check((f) => on(f.isMerchant) && isBlank(f.merAmount), t.commissionEmpty),
  desp: (): C => check((f) => isBlank(f.desp), '请填写商品描述'),
  rule: (): C => check((f) => isBlank(f.rule), '请填写规则'),
  detailPictures: (): C => check((f) => f.actImgs.length === 0, '请上传商品图片'),
  orderLow: (): C => check((f) => belowMinimum(f.hongBao), '下单红包金额最低0.3元'),
  shareLow: (): C => check((f) => belowMinimum(f.shareAmount), '分销红包金额最低0.3元'),
  commissionWrong: (t: CheckTexts): C =>
    check(
      (f) => compare([f.merAmount, f.salePic, f.hongBao], (m, s, h) => compareExact(m!, ZERO_AMOUNT) > 0 && compareExact(m!, addExact(s!, h!, -1)) > 0),
      t.commissionWrong,
    ),
  commissionLow: (t: CheckTexts): C => check((f) => on(f.isMerchant) && compare([f.merAmount], (m) => compareExact(m!, MINIMUM) < 0), t.commissionLow),
  sum: (): C =>
    check(
      (f) => on(f.isGroup) && compare([f.hongBao, f.shareAmount, f.merAmount, f.salePic], (h, s, m, p) => compareExact(addExact(addExact(h!, s!), m!), p!) >= 0),
      '商品售价必须大于红包金额',
    ),
  shareCard: (): C => check((f) => isBlank(f.shareKaPic), '分享卡片不能为空'),
  poster: (): C => check((f) => isBlank(f.actHaiBao), '海报背景不能为空'),
  linkedActivity: (): C => check((f) => Number(f.connectType) === 2 && isBlank(f.connetActId), '关联活动不能为空'),
  linkBanner: (): C => check((f) => Number(f.connectType) === 2 && isBlank(f.actBanner), '活动banner不能为空'),
}

const PRODUCT_CREATE: CheckTexts = {
  title: '商品名不能为空',
  price: '商品售价不能为空',
  commissionEmpty: '分润红包金额不能为空',
  commissionWrong: '分润金额有误！',
  commissionLow: '分润金额最低0.3元',
}
const UPDATE_COMMISSION = { commissionEmpty: '分销红包金额不能为空', commissionWrong: '分销红包金额有误！', commissionLow: '分销红包金额最低0.3元' }
const PRODUCT_UPDATE: CheckTexts = { ...PRODUCT_CREATE, ...UPDATE_COMMISSION }
const TEAM_CREATE: CheckTexts = {
  title: '团购名称不能为空',
  price: '商品团购价不能为空',
  commissionEmpty: '分销红包金额不能为空',
  commissionWrong: '分润金额有误！ ',
  commissionLow: '分销金额最低0.3元',
}
const TEAM_UPDATE: CheckTexts = { ...TEAM_CREATE, ...UPDATE_COMMISSION }

/** The last checks of every product editor: share card, poster, link and music. */
const pictureLinkAndMusic = (): C[] => [Checks.shareCard(), Checks.poster(), Checks.linkedActivity(), Checks.linkBanner(), ...musicChecks<ProductForm>()]

/** Minimums and sums of the red packets and the commission. */
const amountLimits = (t: CheckTexts): C[] => [Checks.orderLow(), Checks.shareLow(), Checks.commissionWrong(t), Checks.commissionLow(t), Checks.sum()]

/** The activity product's 26 checks (and the team buy's, with its texts). */
function productChecks(t: CheckTexts): C[] {
  return [
    Checks.title(t),
    Checks.start(),
    Checks.end(),
    Checks.pictures(),
    Checks.market(),
    Checks.price(t),
    Checks.stock(),
    Checks.orderEmpty(),
    Checks.orderAbovePrice(),
    Checks.shareEmpty(),
    Checks.shareAbovePrice(),
    Checks.commissionEmpty(t),
    Checks.desp(),
    Checks.rule(),
    Checks.detailPictures(),
    ...amountLimits(t),
    ...pictureLinkAndMusic(),
  ]
}

// -- group buy

const SIZES = [2, 3, 4] as const
export type GroupSize = (typeof SIZES)[number]

export function tierPriceOf(f: ProductForm, size: GroupSize): Num {
  return size === 2 ? f.tuanSle2 : size === 3 ? f.tuanSle3 : f.tuanSle4
}

const priced = (value: unknown) => value !== '' && value !== null && value !== undefined

/** A larger group must cost strictly less than every smaller one, among the priced sizes. */
export function tiersOutOfOrder(f: ProductForm): boolean {
  const pairs: [GroupSize, GroupSize][] = [
    [2, 3],
    [2, 4],
    [3, 4],
  ]
  return pairs.some(([small, large]) => {
    const a = tierPriceOf(f, small)
    const b = tierPriceOf(f, large)
    return priced(a) && priced(b) && compare([a, b], (x, y) => compareExact(x!, y!) <= 0)
  })
}

/** With the 2-person price and another priced, the 2-person price must be above the commission. */
export function twoPersonNotAboveCommission(f: ProductForm): boolean {
  if (!priced(f.tuanSle2) || !(priced(f.tuanSle3) || priced(f.tuanSle4))) return false
  return compare([f.tuanSle2, f.merAmount], (two, m) => compareExact(two!, m!) <= 0)
}

const GROUP_TEXTS: CheckTexts = { ...PRODUCT_CREATE, ...UPDATE_COMMISSION }

function groupChecks(update: boolean): C[] {
  const t = GROUP_TEXTS
  const tiers = check<ProductForm>((f) => f.tuanJson.length === 0, '请添加拼团信息')
  const time = check<ProductForm>((f) => isBlank(f.tuanTime), '请填写成团时效')
  return [
    Checks.title(t),
    Checks.start(),
    Checks.end(),
    Checks.pictures(),
    Checks.market(),
    Checks.price(t),
    Checks.stock(),
    Checks.commissionEmpty(t),
    Checks.desp(),
    Checks.rule(),
    Checks.detailPictures(),
    ...(update ? [time, tiers] : [tiers, time]),
    check((f) => compare([f.merAmount, f.salePic], (m, s) => compareExact(m!, ZERO_AMOUNT) > 0 && compareExact(m!, s!) > 0), t.commissionWrong),
    Checks.commissionLow(t),
    check(tiersOutOfOrder, '拼团价格配置有误'),
    check(twoPersonNotAboveCommission, '拼团价要大于服务商分润'),
    ...pictureLinkAndMusic(),
  ]
}

// -- sign-up chain

function chainChecks(update: boolean): C[] {
  const t: CheckTexts = update
    ? { ...PRODUCT_CREATE, ...UPDATE_COMMISSION, price: '报名费不能为空', commissionEmpty: '分销红包金额不能为空' }
    : { ...PRODUCT_CREATE, commissionEmpty: '分销红包金额不能为空' }
  // The update asks for the fee and the red-packet amounts only of a paid chain.
  const paidOnly = (c: C): C => (update ? { ...c, fails: (f) => on(f.isEntry) && c.fails(f) } : c)
  return [
    Checks.title(t),
    Checks.start(),
    Checks.end(),
    Checks.pictures(),
    { ...Checks.price(t), fails: (f) => on(f.isEntry) && isBlank(f.salePic) },
    paidOnly(Checks.orderEmpty()),
    paidOnly(Checks.orderAbovePrice()),
    paidOnly(Checks.shareEmpty()),
    paidOnly(Checks.shareAbovePrice()),
    Checks.stock('报名人数不能为空'),
    Checks.commissionEmpty(t),
    Checks.desp(),
    Checks.rule(),
    ...amountLimits(t),
    ...pictureLinkAndMusic(),
  ]
}

// ---- bodies -----------------------------------------------------------------

/** The video first, then the filled main-picture slots, joined with ",". */
export function mediaList(f: Pick<ProductFields, 'videoUrl' | 'ztImg1' | 'ztImg2' | 'ztImg3'>): string {
  return [f.videoUrl, f.ztImg1, f.ztImg2, f.ztImg3]
    .filter((p) => p !== '' && p !== null && p !== undefined)
    .map(String)
    .join(',')
}

type B = BodyTable<ProductForm>

const CREATE_HEAD: B = [
  ['ActType', (f) => f.actType],
  ['Source', (f) => f.source],
  ['PActivityId', (f) => f.activityId],
  ['MerchantId', () => merchantIdInUse()],
]

const UPDATE_HEAD: B = [
  ['ActivityId', (f) => f.activityId],
  ['ProductId', (f) => f.prId],
]

const F = {
  name: ['ProductName', (f) => f.title],
  start: ['ActivitTime', (f) => f.startTime],
  end: ['DelTime', (f) => f.endTime],
  phone: ['IsPhone', (f) => f.isGetPhones],
  newUser: ['IsNewUser', (f) => f.isNewUser],
  media: ['ProductPic', (f) => mediaList(f)],
  market: ['MarketPrice', (f) => f.maPic],
  price: ['SalePrice', (f) => f.salePic],
  stock: ['StockNums', (f) => f.stNums],
  limit: ['LimitByUnionId', (f) => f.limitBuy],
  base: ['BaseSaleCount', (f) => f.baseSle],
  order: ['IsSendRedBao', (f) => f.isHongbao],
  amountType: ['AmountType', (f) => f.amountType],
  orderAmount: ['RedbaoAmount', (f) => f.hongBao],
  merchant: ['IsMerchant', (f) => f.isMerchant],
  provider: ['AccountIdService', () => providerId()],
  merAmount: ['MerchantAmount', (f) => f.merAmount],
  desp: ['ActDesp', (f) => f.desp],
  rule: ['ActRule', (f) => f.rule],
  pictures: ['ActPicJson', (f) => joinPictures(f.actImgs)],
  range: ['Range', (f) => f.range],
  shareIsBuy: ['ShareIsBuy', (f) => f.shareIsBuy],
  shareAmount: ['ShareAmount', (f) => f.shareAmount],
  share: ['IsShareBao', (f) => f.isShareBao],
  group: ['IsGroup', (f) => f.isGroup],
  connectType: ['ConnectType', (f) => f.connectType],
  connetActId: ['ConnetActId', (f) => f.connetActId],
  connetActType: ['ConnetActType', (f) => f.connetActType],
  banner: ['ActBanner', (f) => f.actBanner],
  coverKind: ['ShareKaType', (f) => f.shareKaType],
  cover: ['ShareKaPic', (f) => f.shareKaPic],
  poster: ['ActHaiBao', (f) => f.actHaiBao],
  bgm: ['IsBgm', (f) => f.isBgm],
  bgmUrl: ['BgmUrl', (f) => f.bgmUrl],
  km: ['RangeKM', (f) => f.rangeKM],
  tiers: ['TuanJson', (f) => JSON.stringify(f.tuanJson)],
  tuanTime: ['TuanTime', (f) => f.tuanTime],
  tuanOff: ['TuanOff', (f) => f.tuanOff],
  eventTime: ['ActBeginTime', (f) => f.startTime],
  address: ['ActAddress', (f) => f.actAddress],
  entry: ['IsEntry', (f) => f.isEntry],
  form: ['EntryJson', (f) => JSON.stringify(f.entryJson)],
} satisfies Record<string, B[number]>

const LINK_TO_END: B = [F.connectType, F.connetActId, F.connetActType, F.banner, F.coverKind, F.cover, F.poster, F.bgm, F.bgmUrl, F.km]

const GOODS: B = [F.name, F.start, F.end, F.phone, F.newUser, F.media, F.market, F.price, F.stock, F.limit, F.base]
const ORDER_PACKET: B = [F.order, F.amountType, F.orderAmount]
const COMMISSION_TO_RANGE: B = [F.merchant, F.provider, F.merAmount, F.desp, F.rule, F.pictures, F.range]

/** Rows 6 to 40 of the activity product's create. */
const PRODUCT_ROWS: B = [...GOODS, ...ORDER_PACKET, ...COMMISSION_TO_RANGE, F.shareIsBuy, F.shareAmount, F.share, F.group, ...LINK_TO_END]

const TIERS: B = [F.tiers, F.tuanTime, F.tuanOff]
const GROUP_CREATE_ROWS: B = [...GOODS, ...COMMISSION_TO_RANGE, ...TIERS, ...LINK_TO_END]
// The group buy has no order red packet; its update still sends the three fields, empty.
const GROUP_UPDATE_ROWS: B = [...GOODS, ...ORDER_PACKET.map(([wire]): B[number] => [wire, () => '']), ...COMMISSION_TO_RANGE, ...TIERS, ...LINK_TO_END]

const CHAIN_REST: B = [F.stock, ...ORDER_PACKET, ...COMMISSION_TO_RANGE, F.shareIsBuy, F.form, F.shareAmount, F.group, F.share, ...LINK_TO_END]
// The chain's create puts the place after the deadline, its update after the paid flag.
const CHAIN_CREATE_ROWS: B = [F.name, F.eventTime, F.end, F.address, F.phone, F.newUser, F.media, F.entry, F.price, ...CHAIN_REST]
const CHAIN_UPDATE_ROWS: B = [F.name, F.eventTime, F.end, F.phone, F.newUser, F.media, F.entry, F.address, F.price, ...CHAIN_REST]

// ---- the editors ------------------------------------------------------------

export interface SaveSpec {
  command: ProductCommand
  body: B
  checks: readonly C[]
  success: string
}

export interface EditorSpec {
  load: 'getActProductDetail' | 'getProductDetailOfEntry'
  create: SaveSpec
  update: SaveSpec
}

const UPDATED = '修改成功！'

export const PRODUCT_EDITORS: Readonly<Record<ProductKind, EditorSpec>> = {
  product: {
    load: 'getActProductDetail',
    create: { command: 'postActProduct', body: [...CREATE_HEAD, ...PRODUCT_ROWS], checks: productChecks(PRODUCT_CREATE), success: '商品发布成功' },
    update: { command: 'postUpActProduct', body: [...UPDATE_HEAD, ...PRODUCT_ROWS], checks: productChecks(PRODUCT_UPDATE), success: UPDATED },
  },
  teamBuy: {
    load: 'getActProductDetail',
    create: { command: 'postActProduct_TuanBuy', body: [...CREATE_HEAD, ...PRODUCT_ROWS], checks: productChecks(TEAM_CREATE), success: '商品发布成功' },
    update: { command: 'postUpProduct_TuanBuy', body: [...UPDATE_HEAD, ...PRODUCT_ROWS], checks: productChecks(TEAM_UPDATE), success: UPDATED },
  },
  groupBuy: {
    load: 'getActProductDetail',
    create: { command: 'postActProduct_Tuan', body: [...CREATE_HEAD, ...GROUP_CREATE_ROWS], checks: groupChecks(false), success: '活动创建成功' },
    update: { command: 'postUpActProduct_Tuan', body: [...UPDATE_HEAD, ...GROUP_UPDATE_ROWS], checks: groupChecks(true), success: UPDATED },
  },
  chain: {
    load: 'getProductDetailOfEntry',
    create: { command: 'postActEntry', body: [...CREATE_HEAD, ...CHAIN_CREATE_ROWS], checks: chainChecks(false), success: '接龙活动创建成功！' },
    update: { command: 'postUpEntry', body: [...UPDATE_HEAD, ...CHAIN_UPDATE_ROWS], checks: chainChecks(true), success: UPDATED },
  },
}

/** The fields of one save, in order. */
export function saveBody(form: ProductForm, spec: SaveSpec) {
  return bodyOf(form, spec.body)
}

// ---- reading a ProductRecord -----------------------------------------------

type W = Record<string, unknown>

function has(record: W, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name)
}

/** Copies the named values that the record holds. */
function copy(form: ProductForm, record: W, pairs: readonly [keyof ProductForm & string, string][]): void {
  for (const [field, name] of pairs) if (has(record, name)) (form as unknown as W)[field] = formValue(record[name])
}

/** A flag with its switch: absent, empty or 0 is off, any other value on. */
function flag(form: ProductForm, record: W, name: string, field: keyof ProductForm & string, shown: keyof ProductForm & string): void {
  const isOn = nonZero(record[name])
  ;(form as unknown as W)[field] = isOn ? 1 : 0
  ;(form as unknown as W)[shown] = isOn
}

/**
 * Main pictures and video: an mp4 first entry is the video, the next three fill the slots.
 * The record decides the video as it does the slots, so a save never sends a video
 * uploaded before a late detail that the screen no longer shows.
 */
export function readMedia(form: Pick<ProductFields, 'videoUrl' | 'src' | 'ztImg1' | 'ztImg2' | 'ztImg3'>, productPic: unknown): void {
  form.src = []
  form.videoUrl = ''
  const entries = splitPictures(textOf(productPic))
  if (entries[0] !== undefined && extensionOf(entries[0]) === 'mp4') {
    form.videoUrl = entries.shift()!
    form.src = [imageUrl(form.videoUrl)]
  }
  form.ztImg1 = entries[0] ?? ''
  form.ztImg2 = entries[1] ?? ''
  form.ztImg3 = entries[2] ?? ''
}

/** A value sent as JSON text, parsed; any other value as it came; null for text that is no JSON. */
function jsonValue(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return null
  }
}

/** The loaded tier list; the sizes it names switch on with their prices. Not a list: nothing. */
export function readTiers(form: ProductForm, value: unknown): void {
  const list = jsonValue(value)
  if (!Array.isArray(list)) return
  form.tuanJson = list
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue
    const size = Number((entry as GroupTier).TuanNums) as GroupSize
    if (!SIZES.includes(size)) continue
    if (!form.tuanNum.includes(size)) form.tuanNum.push(size)
    ;(form as unknown as W)[`tuanSle${size}`] = (entry as GroupTier).TuanSalePrice
  }
}

/** The loaded sign-up form; anything but a non-empty list of items gives one default item. */
export function readSignUpForm(value: unknown): SignUpFormItem[] {
  const list = jsonValue(value)
  // Entries that are no objects could not be shown or edited; they are left out.
  const items = Array.isArray(list) ? list.filter(isObject).map(withChoices) : []
  return items.length > 0 ? items : [defaultFormItem()]
}

const isObject = (e: unknown): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e)

// Likewise choices; an item left without one gets choice "A", which carries the add control.
function withChoices(item: Record<string, unknown>): SignUpFormItem {
  const choices = Array.isArray(item.setSelect) ? item.setSelect.filter(isObject) : []
  return { ...item, setSelect: choices.length > 0 ? choices : [defaultChoice()] } as SignUpFormItem
}

/** Fills the form from a loaded `ProductRecord`, as the editor of `form.kind` reads it. */
export function readProductRecord(form: ProductForm, record: W): void {
  const kind = form.kind
  if (has(record, 'ProductPic')) readMedia(form, record.ProductPic)
  copy(form, record, [
    ['title', 'Title'],
    ['endTime', 'EndDate'],
    ['salePic', 'SalePrice'],
    ['stNums', 'StockNums'],
    ['merAmount', 'MerchantAmount'],
    ['desp', 'Description'],
    ['rule', 'ActRule'],
    ['rangeKM', 'RangeKM'],
    ['connectType', 'ConnectType'],
    ['connetActId', 'ConnetActId'],
    ['connetActType', 'ConnectActType'],
    ['connetTitle', 'ConnectName'],
    ['shareKaType', 'ShareKaType'],
    ['shareKaPic', 'ShareKaPic'],
    ['actHaiBao', 'ActHaiBao'],
    ['actBanner', 'ActBanner'],
  ])
  if (kind === 'chain') copy(form, record, [['startTime', 'ActBeginTime'], ['actAddress', 'ActAddress']])
  else copy(form, record, [['startTime', 'StartDate'], ['maPic', 'MarketPrice'], ['limitBuy', 'LimitByUnionId'], ['baseSle', 'BaseSaleCount']])
  if (kind !== 'groupBuy') copy(form, record, [['amountType', 'AmountType'], ['hongBao', 'RedbaoAmount'], ['shareAmount', 'ShareAmount']])

  const pictures = splitPictures(textOf(record.ActPicJson))
  form.actImgs = pictures
  form.actImgs2 = pictures.map((p) => ({ path: imageUrl(p) }))

  form.connectTypeCheck = nonZero(record.ConnectType)
  flag(form, record, 'IsGetPhone', 'isGetPhones', 'phoneCheck')
  flag(form, record, 'Range', 'range', 'znCheck')
  flag(form, record, 'NewCustomer', 'isNewUser', 'newUserCheck')
  flag(form, record, 'IsMerchant', 'isMerchant', 'merCheck')
  flag(form, record, 'IsBgm', 'isBgm', 'musicCheck')
  form.bgmUrl = form.isBgm === 1 ? formValue(record.BgmUrl) : ''
  if (kind !== 'groupBuy') {
    flag(form, record, 'ShareIsBuy', 'shareIsBuy', 'fenxiangRen')
    flag(form, record, 'IsSendRedBao', 'isHongbao', 'hongbaoChek1')
    flag(form, record, 'IsShareBao', 'isShareBao', 'hongbaoChek2')
    flag(form, record, 'IsGroup', 'isGroup', 'gropAct')
  }
  if (kind === 'teamBuy' || kind === 'chain') {
    if (Number(record.unionId) > 0) form.hbInputDis = true
  }
  if (kind === 'groupBuy') {
    copy(form, record, [['tuanTime', 'TuanTime'], ['tuanOff', 'TuanOff']])
    readTiers(form, record.TuanJson)
  }
  if (kind === 'chain') {
    const paid = Number(record.IsEntry) === 1
    form.isEntry = paid ? 1 : 0
    form.fufeiSta = paid
    form.entryJson = readSignUpForm(record.EntryJson)
  }
}
