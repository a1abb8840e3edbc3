// The referral editor's tables: two fixed gifts, sent flat on create and as two
// whole prize rows on update, built on the loaded rows.
import type { FieldValue } from '@/api/client'
import { getActTuiJianDetail, postActTui, postActTuiJian } from '@/api/prizes'
import type { Num } from '@/store/records'
import {
  applyReadBack,
  bodyOf,
  check,
  isBlank,
  merchantIdInUse,
  musicChecks,
  ReadRules,
  type BodyTable,
  type CheckEntry,
  type FrameForm,
  type ReadBackTable,
} from './editorFrame'
import { basics, commonReadBack, music, prizeCommands } from './prizeEditors'
import { WHOLE_SHOP, type PrizeRecord } from './prizeRows'
import { formValue } from './shown'

export const REFERRAL_RULES = [
  '1.推荐成功条件：被推荐人通过推荐人链接领取奖券后到店消费；',
  '2.达到活动条件后，自动发放奖券到账户内，在有效期内凭券到店使用即可（注：若奖券为代金券/折扣券，消费时出示使用；若奖券为兑换券，到店出示兑换礼品）；',
  '3.抽奖结果以平台展示为准；',
  '4.本次活动数量有限，先到先得；',
  '5. 此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。',
].join('\n')

export const GIFTS_NOT_LOADED_TOAST = '礼品信息加载失败，请返回重试'

export interface ReferralForm extends FrameForm {
  desp: Num
  prizeType: Num
  tJAmount: Num
  tJMenkan: Num
  tJName: Num
  ticketCyCle: Num
  ticSt: Num
  ticEt: Num
  ticketDay: Num
  tTickRange: Num
  tTickNums: Num
  newPrizeType: Num
  nAmount: Num
  nMenkan: Num
  nPrName: Num
  newTimeType: Num
  nTicSt: Num
  nTicEt: Num
  nTicketDay: Num
  nRange: Num
  prizArr: PrizeRecord[]
  visible3: boolean
  visible4: boolean
  visible5: boolean
  visible6: boolean
}

/** The referral's own fields with their initial values (the days: text "30" and number 30). */
export function referralDefaults() {
  return {
    desp: '' as Num,
    prizeType: 1 as Num,
    tJAmount: 0 as Num,
    tJMenkan: 0 as Num,
    tJName: '' as Num,
    ticketCyCle: 1 as Num,
    ticSt: '' as Num,
    ticEt: '' as Num,
    ticketDay: '30' as Num,
    tTickRange: WHOLE_SHOP as Num,
    tTickNums: '' as Num,
    newPrizeType: 1 as Num,
    nAmount: 0 as Num,
    nMenkan: 0 as Num,
    nPrName: '' as Num,
    newTimeType: 1 as Num,
    nTicSt: '' as Num,
    nTicEt: '' as Num,
    nTicketDay: 30 as Num,
    nRange: WHOLE_SHOP as Num,
    prizArr: [] as PrizeRecord[],
    visible3: false,
    visible4: false,
    visible5: false,
    visible6: false,
  }
}

// ---- checks -----------------------------------------------------------------

const dialog = (fails: (f: ReferralForm) => boolean, message: string) => check<ReferralForm>(fails, message, 'dialog')

export const REFERRAL_CREATE_CHECKS: CheckEntry<ReferralForm>[] = [
  dialog((f) => isBlank(f.title), '标题不能为空'),
  dialog((f) => isBlank(f.starTime), '开始时间不能为空'),
  dialog((f) => isBlank(f.endTime), '结束时间不能为空'),
  dialog((f) => isBlank(f.rule), '规则不能为空'),
  ...musicChecks<ReferralForm>(),
]

/** The update is built on the two loaded gifts: without them nothing goes out. */
export const REFERRAL_UPDATE_CHECKS: CheckEntry<ReferralForm>[] = [
  check<ReferralForm>((f) => f.prizArr.length < 2, GIFTS_NOT_LOADED_TOAST),
  ...musicChecks<ReferralForm>(),
]

// ---- create -------------------------------------------------------------------

/** A gift's validity in one field: start "@" end for fixed dates, else the days. */
export function validityText(kind: Num, start: Num, end: Num, days: Num): FieldValue {
  return Number(kind) === 1 ? `${start}@${end}` : days
}

export const REFERRAL_CREATE_BODY: BodyTable<ReferralForm> = [
  ['MerchantId', () => merchantIdInUse()],
  ['PActivityId', (f) => f.activityId],
  ...basics<ReferralForm>('desp', 'rule'),
  ['PrizeType', (f) => f.prizeType],
  ['TuiJianAmount', (f) => f.tJAmount],
  ['TuiJianPrizeName', (f) => f.tJName],
  ['TuiJianSalePrice', (f) => f.tJMenkan],
  ['TicketCyCle', (f) => f.ticketCyCle],
  ['TicketDay', (f) => validityText(f.ticketCyCle, f.ticSt, f.ticEt, f.ticketDay)],
  ['TuiJianRange', (f) => f.tTickRange],
  ['TuiJianNumsPrize', (f) => f.tTickNums],
  ['IsNewUser', (f) => f.isNewUser],
  ['NewType', (f) => f.newPrizeType],
  ['NewPrizeName', (f) => f.nPrName],
  ['NewAmount', (f) => f.nAmount],
  ['NewSalePrice', (f) => f.nMenkan],
  ['NewTicketCyCle', (f) => f.newTimeType],
  ['NewTicketDay', (f) => validityText(f.newTimeType, f.nTicSt, f.nTicEt, f.nTicketDay)],
  ['NewRange', (f) => f.nRange],
  ['Source', (f) => f.source],
  ['ActType', (f) => f.actType],
  ...music<ReferralForm>(),
]

// ---- update -------------------------------------------------------------------

type GiftField = keyof ReferralForm & string
/** [member, form field]; no field: the loaded row's own value, unchanged. */
type GiftMember = readonly [member: string, field?: GiftField]

const REFERRER_MEMBERS: readonly GiftMember[] = [
  ['AwardsName'],
  ['AwardsType'],
  ['EndDate', 'ticEt'],
  ['PrizeId'],
  ['PrizeName', 'tJName'],
  ['PrizeNums', 'tTickNums'],
  ['PrizePhoto'],
  ['PrizeType', 'prizeType'],
  ['SalePrice', 'tJMenkan'],
  ['StartDate', 'ticSt'],
  ['TicketPrice', 'tJAmount'],
  ['UsedRange', 'tTickRange'],
  ['ValidDays', 'ticketDay'],
  ['ValidType', 'ticketCyCle'],
]

// The referred customer's gift has no total number.
const REFERRED_MEMBERS: readonly GiftMember[] = [
  ['AwardsName'],
  ['AwardsType'],
  ['EndDate', 'nTicEt'],
  ['PrizeId'],
  ['PrizeName', 'nPrName'],
  ['PrizePhoto'],
  ['PrizeType', 'newPrizeType'],
  ['SalePrice', 'nMenkan'],
  ['StartDate', 'nTicSt'],
  ['TicketPrice', 'nAmount'],
  ['UsedRange', 'nRange'],
  ['ValidDays', 'nTicketDay'],
  ['ValidType', 'newTimeType'],
]

/**
 * A gift member as it goes back: the form's value once it changed, else the loaded
 * one, so a member loaded as null (shown as an empty input) is not sent as "".
 */
function giftValue(form: ReferralForm, loaded: PrizeRecord, member: string, field: GiftField): unknown {
  const value = form[field]
  if (!Object.prototype.hasOwnProperty.call(loaded, member)) return value
  return value === formValue(loaded[member]) ? loaded[member] : value
}

function gift(form: ReferralForm, loaded: PrizeRecord, members: readonly GiftMember[]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [member, field] of members) out[member] = field ? giftValue(form, loaded, member, field) : loaded[member]
  return out
}

/** `PrizeDetail` of the update: the two gifts, referrer first, members in the order the server reads. */
export function referralPrizeDetail(form: ReferralForm): string {
  const [referrer, referred] = form.prizArr
  if (!referrer || !referred) return '[]'
  return JSON.stringify([gift(form, referrer, REFERRER_MEMBERS), gift(form, referred, REFERRED_MEMBERS)])
}

export const REFERRAL_UPDATE_BODY: BodyTable<ReferralForm> = [
  ['ActivityId', (f) => f.activityId],
  ...basics<ReferralForm>('desp', 'rule'),
  ['IsNewUser', (f) => f.isNewUser],
  ['PrizeDetail', referralPrizeDetail],
  ...music<ReferralForm>(),
]

export const referralBody = (f: ReferralForm, edit: boolean) => bodyOf(f, edit ? REFERRAL_UPDATE_BODY : REFERRAL_CREATE_BODY)

// ---- read-back ----------------------------------------------------------------

export const REFERRAL_READ_BACK: ReadBackTable<ReferralForm> = [
  ...commonReadBack<ReferralForm>('desp', 'rule'),
  ['isNewUser', 'NewCustomer', ReadRules.onOff<ReferralForm>('newUserCheck')],
]

/** A gift's fields filled from its loaded row: each member the form holds a field for. */
function giftReadBack(members: readonly GiftMember[]): ReadBackTable<ReferralForm> {
  return members.flatMap(([member, field]) => (field ? [[field, member] as const] : []))
}

const REFERRER_READ_BACK = giftReadBack(REFERRER_MEMBERS)
const REFERRED_READ_BACK = giftReadBack(REFERRED_MEMBERS)

/** The record, then row 1 into the referrer's gift and row 2 into the referred customer's; the list kept whole. */
export function fillReferral(form: ReferralForm) {
  return (record: Record<string, unknown>, rows: PrizeRecord[] | null): void => {
    applyReadBack(form, record, REFERRAL_READ_BACK)
    if (!rows) return
    const [referrer, referred] = rows
    if (referrer) applyReadBack(form, referrer, REFERRER_READ_BACK)
    if (referred) applyReadBack(form, referred, REFERRED_READ_BACK)
    form.prizArr = rows
  }
}

// ---- requests -------------------------------------------------------------------

export const REFERRAL_COMMANDS = prizeCommands<ReferralForm>({
  detail: getActTuiJianDetail,
  fill: fillReferral,
  body: referralBody,
  create: postActTuiJian,
  createChecks: REFERRAL_CREATE_CHECKS,
  update: postActTui,
  updateChecks: REFERRAL_UPDATE_CHECKS,
})
