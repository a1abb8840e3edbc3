// The red-packet wall (4) and koi red packet (9) on the editor frame: defaults by
// type, the koi rows and their test, the checks, request bodies and read-back.
import defaultHead from '@/assets/redPacket/default-head.svg'
import type { Num } from '@/store/records'
import {
  check,
  isBlank,
  merchantIdInUse,
  musicChecks,
  NO_LINKED_ACTIVITY,
  ReadRules,
  type BodyTable,
  type CheckEntry,
  type FrameForm,
  type ReadBackTable,
  type ReadRule,
} from './editorFrame'
import { addExact, compareExact, exactAmount, timesExact, ZERO_AMOUNT } from './money'
import { formValue } from './shown'
import { imageUrl } from './upload'

export const DEFAULT_HEAD = defaultHead

export const KOI_RULES = [
  '1.领取奖励条件：点击任意红包领取即可（注：除锦鲤金额固定外，其余随机，领取后直接到达领取者微信零钱）；',
  '2.所得红包金额以平台显示为准；',
  '3.本次活动数量有限，先到先得；',
  '4.此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。',
].join('\n')

export const WALL_RULES = [
  '1. 领取奖励条件：点击任意红包领取即可（注：红包金额随机，领取后直接到达领取者微信零钱）；',
  '2. 所得红包金额以平台显示为准；',
  '3. 本次活动数量有限，先到先得；',
  '4. 此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。',
].join('\n')

export interface AmountChoice {
  label: string
  value: number
}

const WALL_POOLS: AmountChoice[] = [
  { label: '充值30', value: 30 },
  { label: '充值50', value: 50 },
  { label: '100元', value: 100 },
]
const KOI_POOLS: AmountChoice[] = [100, 200, 300, 500, 800, 1000].map((value) => ({ label: `${value}元`, value }))

export const COUNT_CHOICES: AmountChoice[] = [30, 50, 100].map((value) => ({ label: `${value}个`, value }))

export const MAX_KOI_ROWS = 10
/** The least a koi, and the rest of the pool per other packet on average, may come to. */
const KOI_MIN = exactAmount('0.3')!

export const WallToasts = {
  poolLocked: '红包金额不可修改',
  countLocked: '红包个数不可修改',
  koiLocked: '活动一旦创建，指定锦鲤不可再编辑',
  tooManyKoi: '最多添加十个锦鲤',
  koiWrong: '指定锦鲤配置有误',
} as const

/** The koi red packet; every other type is a wall. */
export function isKoi(actType: unknown): boolean {
  return String(actType ?? '').trim() === '9'
}

/** What the type sets at load: window title, pool and rules. */
export function typeDefaults(actType: unknown): { windowTitle: string; hbMoney: number; rule: string } {
  return isKoi(actType) ? { windowTitle: '锦鲤红包', hbMoney: 100, rule: KOI_RULES } : { windowTitle: '红包墙', hbMoney: 30, rule: WALL_RULES }
}

export function poolChoices(actType: unknown): AmountChoice[] {
  return isKoi(actType) ? KOI_POOLS : WALL_POOLS
}

/** One designated winner; loaded rows keep every field they came with. */
export interface KoiRow {
  Guid: Num
  UserMobile?: unknown
  Amount?: unknown
  [field: string]: unknown
}

export function newKoiRow(): KoiRow {
  return { Guid: 0, UserMobile: '', Amount: '' }
}

/** The koi rows of a detail reply's top-level `JinLiInfo`; none unless it is a list. */
export function koiRowsOf(value: unknown): KoiRow[] {
  if (!Array.isArray(value)) return []
  return value.filter((r): r is KoiRow => typeof r === 'object' && r !== null && !Array.isArray(r)).map((r) => ({ ...r }))
}

/**
 * Every koi at least 0.3 and the rest of the pool at least 0.3 a packet on
 * average, on the amounts as typed (0.3 exactly passes; a third decimal is not
 * rounded away). An empty amount reads as 0; an amount that is no amount, or a
 * count not above the rows, fails.
 */
export function koiTestPasses(pool: unknown, count: unknown, rows: readonly KoiRow[]): boolean {
  let rest = exactAmount(pool)
  for (const row of rows) {
    const amount = isBlank(row.Amount) ? ZERO_AMOUNT : exactAmount(row.Amount)
    if (amount === null || compareExact(amount, KOI_MIN) < 0) return false
    if (rest) rest = addExact(rest, amount, -1)
  }
  const packets = exactAmount(count)
  const others = packets && addExact(packets, exactAmount(rows.length)!, -1)
  if (rest === null || others === null || compareExact(others, ZERO_AMOUNT) <= 0) return false
  return compareExact(rest, timesExact(KOI_MIN, others)) >= 0
}

/** The wall's own form fields beside the frame's. */
export interface WallFields {
  /** The sender's head as shown. */
  mHander: string
  /** The sender's head as a stored path: what is sent. */
  upHander: Num
  sendNikName: Num
  hbMoney: Num
  hbNums: Num
  maxJiang: Num
  zdList: KoiRow[]
  hbId: Num
}

export type WallForm = FrameForm & WallFields

export function wallDefaults(): WallFields {
  return { mHander: DEFAULT_HEAD, upHander: '', sendNikName: '', hbMoney: 30, hbNums: 30, maxJiang: 1, zdList: [], hbId: 0 }
}

export const NICKNAME_LIMIT = 8

/** The rows as JSON text; a wall has none. */
export function jinLiInfo(form: Pick<WallForm, 'actType' | 'zdList'>): string {
  return JSON.stringify(isKoi(form.actType) ? form.zdList : [])
}

const koiCheck = check<WallForm>((f) => isKoi(f.actType) && !koiTestPasses(f.hbMoney, f.hbNums, f.zdList), WallToasts.koiWrong)

// Title, start, end and rules: a create tests them, and so does an update, or
// an emptied title or rules would be saved.
const BASICS: CheckEntry<WallForm>[] = [
  check((f) => isBlank(f.title), '标题不能为空', 'dialog'),
  check((f) => isBlank(f.starTime), '开始时间不能为空', 'dialog'),
  check((f) => isBlank(f.endTime), '结束时间不能为空', 'dialog'),
  check((f) => isBlank(f.rule), '规则不能为空', 'dialog'),
]

const SHARING: CheckEntry<WallForm>[] = [
  check((f) => isBlank(f.shareKaPic), '分享卡片不能为空'),
  check((f) => isBlank(f.actHaiBao), '海报背景不能为空'),
  check((f) => isBlank(f.actDesp), '小程序分享文案不能为空！'),
  ...musicChecks<WallForm>(),
]

export const CREATE_CHECKS: CheckEntry<WallForm>[] = [
  ...BASICS,
  check((f) => isBlank(f.upHander), '头像不能为空', 'dialog'),
  check((f) => isBlank(f.sendNikName), '发送人昵称不能为空', 'dialog'),
  koiCheck,
  ...SHARING,
]

export const UPDATE_CHECKS: CheckEntry<WallForm>[] = [...BASICS, koiCheck, ...SHARING]

const head: BodyTable<WallForm> = [
  ['ActTitle', (f) => f.title],
  ['StartDate', (f) => f.starTime],
  ['EndDate', (f) => f.endTime],
  ['IsGetPhone', (f) => f.isGetPhones],
  ['ActRule', (f) => f.rule],
  ['Range', (f) => f.range],
  ['HeadUrl', (f) => f.upHander],
  ['NickName', (f) => f.sendNikName],
  ['IsNewUser', (f) => f.isNewUser],
]

const tail: BodyTable<WallForm> = [
  ['MaxJiang', (f) => f.maxJiang],
  ['JinLiInfo', (f) => jinLiInfo(f)],
  ['ConnectType', (f) => f.connectType],
  ['QiyeGroupId', (f) => f.qiyeGroupId],
  ['ConnetActId', (f) => f.connetActId],
  ['ConnetActType', (f) => f.connetActType],
  ['ActBanner', (f) => f.actBanner],
  ['ShareKaType', (f) => f.shareKaType],
  ['ShareKaPic', (f) => f.shareKaPic],
  ['ActHaiBao', (f) => f.actHaiBao],
  ['Desp', (f) => f.actDesp],
  ['IsBgm', (f) => f.isBgm],
  ['BgmUrl', (f) => f.bgmUrl],
  ['RangeKM', (f) => f.rangeKM],
]

export const CREATE_BODY: BodyTable<WallForm> = [
  ['MerchantId', () => merchantIdInUse()],
  ['PActivityId', (f) => f.activityId],
  ...head,
  ['Amount', (f) => f.hbMoney],
  ['RedCount', (f) => f.hbNums],
  ['Source', (f) => f.source],
  ['ActType', (f) => f.actType],
  ...tail,
]

export const UPDATE_BODY: BodyTable<WallForm> = [
  ['ActivityId', (f) => f.activityId],
  ['RedBaoId', (f) => f.hbId],
  ...head,
  ['RedAmount', (f) => f.hbMoney],
  ['RedNums', (f) => f.hbNums],
  ...tail,
]

/** The stored head, shown on the image host; the default head while there is none. */
const headRule: ReadRule<WallForm> = (form, _field, value) => {
  form.upHander = isBlank(value) ? '' : formValue(value)
  form.mHander = isBlank(value) ? DEFAULT_HEAD : imageUrl(value)
}

const linkedTitle: ReadRule<WallForm> = (form, _field, value) => {
  form.connetTitle = isBlank(value) ? NO_LINKED_ACTIVITY : formValue(value)
}

// The payment state (`Flag`) is read by the budget editors' one rule, readPayState.
export const WALL_READ_BACK: ReadBackTable<WallForm> = [
  ['hbId', 'RedBaoId'],
  ['title', 'Title'],
  ['starTime', 'StartDate'],
  ['endTime', 'EndDate'],
  ['rule', 'ActRule'],
  ['upHander', 'HeadUrl', headRule],
  ['sendNikName', 'NickName'],
  ['hbNums', 'RedNums'],
  ['hbMoney', 'RedAmount'],
  ['maxJiang', 'MaxJiang'],
  ['connectType', 'ConnectType', ReadRules.linkType<WallForm>()],
  ['connetActId', 'ConnetActId'],
  ['connetActType', 'ConnectActType'],
  // Read back as well, or every update would empty the stored id.
  ['qiyeGroupId', 'QiyeGroupId'],
  ['shareKaType', 'ShareKaType'],
  ['shareKaPic', 'ShareKaPic'],
  ['actHaiBao', 'ActHaiBao'],
  ['actBanner', 'ActBanner'],
  ['actDesp', 'Description'],
  ['connetTitle', 'ConnectName', linkedTitle],
  ['rangeKM', 'RangeKM'],
  ['isGetPhones', 'IsGetPhone', ReadRules.onOff<WallForm>('phoneCheck')],
  ['range', 'Range', ReadRules.onOff<WallForm>('znCheck')],
  ['isNewUser', 'NewCustomer', ReadRules.onOff<WallForm>('newUserCheck')],
  ['isBgm', 'IsBgm', ReadRules.music<WallForm>('musicCheck', 'bgmUrl')],
]
