// The planner card and the two feeds of made-up recent events. The server
// gives random users; the phone adds how long ago and what was added.
import { getServicesTanChuang, RandUser } from '@/api/home'
import { platform } from '@/platform'
import { buildConsumerPath, KefuPage } from './actTypes'
import { ConsumerPageLaunch } from './share'
import { shown } from './shown'
import { dataOfAnyCode, firstRecordOfAnyCode, isRecord } from '@/api/reply'

export interface PlannerCard {
  Id?: unknown
  HeadUrl?: string
  NickName?: string
  WeiXinCodePic?: string
  WeiXinName?: string
  WeiXinQCode?: string
  [field: string]: unknown
}

export interface FeedUserRow {
  HeadUrl?: string
  NickName?: string
  /** Whole minutes, 1 to 10. */
  KfTime: number
  KfName: string
  [field: string]: unknown
}

export const PLANNER_NAMES: readonly string[] = Object.freeze(['Vesko', 'Lumra', 'Tobrin'])

/** Tool names of the created-activity feed; "红包墙" stands twice. */
export const ACT_NAME_ARR: readonly string[] = Object.freeze([
  '推荐有礼',
  '锦鲤红包墙',
  '红包墙',
  '一键发圈',
  '活动商品',
  '红包墙',
  '集赞有礼',
  '签到有礼',
  '魔力转圈圈',
  '欢乐砸金蛋',
  '幸运大转盘',
])

function draw(count: number): number {
  const r = platform().random.next()
  // Guard against a source that reaches 1.
  return Math.min(count - 1, Math.floor(count * r))
}

/** 1 to 10, each equally likely. */
export function feedMinutes(): number {
  return 1 + draw(10)
}

export function decorate(rows: Record<string, unknown>[], names: readonly string[]): FeedUserRow[] {
  return rows.map((row) => {
    const KfTime = feedMinutes()
    const KfName = names[draw(names.length)]!
    return { ...row, KfTime, KfName } as FeedUserRow
  })
}

/** Random users decorated for one feed; null when the reply brought no list (keep what is shown). */
async function feedRows(names: readonly string[]): Promise<FeedUserRow[] | null> {
  const list = dataOfAnyCode(await RandUser(platform().clock.now()))
  return list ? decorate(list.filter(isRecord), names) : null
}

/** The rows of the planner feed (planner nicknames). */
export const loadPlannerFeed = () => feedRows(PLANNER_NAMES)

/** The rows of the created-activity feed (tool names). */
export const loadCreatedFeed = () => feedRows(ACT_NAME_ARR)

/** The contact card; null when it did not arrive. */
export async function loadPlannerCard(IsPlate: 1 | 2 = 1): Promise<PlannerCard | null> {
  return firstRecordOfAnyCode(await getServicesTanChuang(IsPlate)) as PlannerCard | null
}

/** The planner feed's line: "<nick> <n>分钟前添加了策划师@<name>". */
export function plannerLine(row: FeedUserRow): string {
  return `${shown(row.NickName)} ${row.KfTime}分钟前添加了策划师@${row.KfName}`
}

/** The created-activity feed's line after the nickname: "<n>分钟前创建了 <tool>". */
export function createdLine(row: FeedUserRow): string {
  return `${row.KfTime}分钟前创建了 ${row.KfName}`
}

/** The consumer contact page of a planner card. */
export function plannerContactPath(card: PlannerCard): string {
  return buildConsumerPath(KefuPage, ['kefuId'], { kefuId: card.Id })
}

/** The popup's contact button: the planner's contact page in the consumer mini-program. */
export function launchPlannerContact(card: PlannerCard): Promise<void> {
  return ConsumerPageLaunch(plannerContactPath(card))
}
