// What each activity type means to the app: its name, the editor that edits it,
// the consumer mini-program page that shows it and the card that shares it.
// Kept as data; the helpers below only read it.
import { settings } from '@/settings'
import type { QueryInput } from '@/runtime/query'
import type { CodeFlag, CodeRequest } from '@/api/qrcode'
import { shown as text } from './shown'

export type ActTypeNo = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 17

/** Product activities: their rows carry a ProductId other than 0. */
export const PRODUCT_ACT_TYPES: readonly number[] = [5, 11, 12, 14]
/** Red-packet budgets paid through the chat app. */
export const BUDGET_ACT_TYPES: readonly number[] = [4, 9, 17]
/** Red-packet activities with their own figures and a ranking. */
export const RED_PACKET_ACT_TYPES: readonly number[] = [15, 17]

export const ActTypeNames: Readonly<Record<ActTypeNo, string>> = Object.freeze({
  1: '幸运大转盘',
  2: '欢乐砸金蛋',
  3: '推荐有礼',
  4: '红包墙',
  5: '活动商品',
  6: '魔力转圈圈',
  7: '签到有礼',
  8: '集赞有礼',
  9: '锦鲤红包',
  10: '素材圈',
  11: '拼团商品',
  12: '团购商品',
  13: '卡券中心',
  14: '报名接龙',
  15: '红包大派送',
  17: '红包裂变券',
})

/** Names the ranking screen titles itself with. */
export const RankingTitles: Readonly<Record<15 | 17, string>> = Object.freeze({
  15: '红包大派送-排行',
  17: '红包微传单-排行',
})

/**
 * How the console opens an editor for one of the merchant's activities:
 * `plain` actType, activityId, flag 2; `product` the same plus prId;
 * `row` the whole row as actInf; `bare` no query.
 */
export type EditorQueryKind = 'plain' | 'product' | 'row' | 'bare'

export interface EditorEntry {
  route: string
  edit: EditorQueryKind
}

const DZP = 'pages/createAct/crDazhuanpan/crDazhuanpan'
const HONGBAO = 'pages/createAct/crHongbao/crHongbao'

export const ActTypeEditorRoutes: Readonly<Record<ActTypeNo, EditorEntry>> = Object.freeze({
  1: { route: DZP, edit: 'plain' },
  2: { route: DZP, edit: 'plain' },
  3: { route: 'pages/createAct/crTuijian/crTuijian', edit: 'plain' },
  4: { route: HONGBAO, edit: 'plain' },
  5: { route: 'pages/createAct/crProduct/crProduct', edit: 'product' },
  6: { route: DZP, edit: 'plain' },
  7: { route: 'pages/createAct/crQd/crQd', edit: 'plain' },
  8: { route: 'pages/createAct/crJizan/crJizan', edit: 'plain' },
  9: { route: HONGBAO, edit: 'plain' },
  10: { route: 'pages/createAct/crSucai/sucaiList/sucaiList', edit: 'row' },
  11: { route: 'pages/createAct/crPt/crPt', edit: 'product' },
  12: { route: 'pages/createAct/crTg/crTg', edit: 'product' },
  13: { route: 'pages/createAct/crQuan/quanList/quanList', edit: 'bare' },
  14: { route: 'pages/createAct/crJl/crJl', edit: 'product' },
  15: { route: 'pages/createAct/crRedDps/crRedDps', edit: 'plain' },
  17: { route: 'pages/createAct/crRedLeafiet/crRedLeafiet', edit: 'plain' },
} satisfies Record<ActTypeNo, EditorEntry>)

/** A type's row of a table keyed by type number; null for an empty, odd or unknown type. */
export function entryOf<T>(table: Readonly<Record<number, T>>, actType: unknown): T | null {
  if (actType === null || actType === undefined || actType === '') return null
  const n = Number(actType)
  if (!Number.isInteger(n)) return null
  return Object.prototype.hasOwnProperty.call(table, n) ? table[n]! : null
}

/** The editor route of a type, or null (16 and unknown types). */
export function editorRouteOf(actType: unknown): string | null {
  return entryOf(ActTypeEditorRoutes, actType)?.route ?? null
}

/** The row fields the tables read. */
export interface ActRowLike {
  ActivityId?: unknown
  ActType?: unknown
  ProductId?: unknown
  Title?: unknown
  [field: string]: unknown
}

export interface EditorOpening {
  route: string
  query: QueryInput
}

/** The console's opening of the editor for one activity (edit mode), or null when the type has none. */
export function editorOpeningOf(row: ActRowLike): EditorOpening | null {
  const entry = entryOf(ActTypeEditorRoutes, row.ActType)
  if (!entry) return null
  switch (entry.edit) {
    case 'plain':
      return { route: entry.route, query: { actType: text(row.ActType), activityId: text(row.ActivityId), flag: 2 } }
    case 'product':
      return { route: entry.route, query: { actType: text(row.ActType), activityId: text(row.ActivityId), flag: 2, prId: text(row.ProductId) } }
    case 'row':
      return { route: entry.route, query: { actInf: JSON.stringify(row) } }
    case 'bare':
      return { route: entry.route, query: {} }
  }
}

/** Platform template ids that links write in as the editor's activityId (create mode). */
export const FixedTemplateIds = Object.freeze({
  /** Home shortcut to a new referral. */
  homeReferral: Object.freeze({ actType: 3, activityId: 8 }),
  /** Home shortcut to a new red-packet big send. */
  homeRedPacketBigSend: Object.freeze({ actType: 15, activityId: 16 }),
  /** The coupon list's link to a new coupon. */
  newCoupon: Object.freeze({ actType: 13, activityId: 14 }),
  /** The material post list's link to a new post. */
  newMaterialPost: Object.freeze({ actType: 10, activityId: 9 }),
})

export type ConsumerQueryKey = 'ActivityId' | 'MerchantId' | 'ProductId' | 'FromUserId'

export interface ConsumerPage {
  /** No leading "/". */
  page: string
  preview: readonly ConsumerQueryKey[]
  share: readonly ConsumerQueryKey[]
}

const AM: readonly ConsumerQueryKey[] = ['MerchantId', 'ActivityId']
const PRODUCT_SHARE: readonly ConsumerQueryKey[] = ['ProductId', 'MerchantId', 'FromUserId']
const PRODUCT_PREVIEW: readonly ConsumerQueryKey[] = ['ProductId', 'MerchantId', 'ActivityId']

type PagedType = Exclude<ActTypeNo, 13>

export const ActTypeConsumerPages: Readonly<Record<PagedType, ConsumerPage>> = Object.freeze({
  1: { page: 'pages/turntable/turntable', preview: ['ActivityId', 'MerchantId'], share: ['ActivityId', 'MerchantId'] },
  2: { page: 'pages/egg/egg', preview: AM, share: AM },
  3: { page: 'pages/invite/invite', preview: AM, share: AM },
  4: { page: 'pages/red/red', preview: AM, share: AM },
  5: { page: 'pages/ProductDetail/ProductDetail', preview: ['ProductId', 'MerchantId'], share: PRODUCT_SHARE },
  6: { page: 'pages/lottery/lottery', preview: AM, share: AM },
  7: { page: 'pages/sign/sign', preview: AM, share: AM },
  8: { page: 'pages/zan/zan', preview: ['MerchantId', 'ActivityId', 'FromUserId'], share: ['MerchantId', 'ActivityId', 'FromUserId'] },
  9: { page: 'pages/jinli/jinli', preview: AM, share: AM },
  10: { page: 'pages/dynamic/dynamic', preview: ['MerchantId'], share: ['MerchantId'] },
  11: { page: 'pages/Collage/Collage', preview: PRODUCT_PREVIEW, share: PRODUCT_SHARE },
  12: { page: 'pages/tuangou/tuangou', preview: PRODUCT_PREVIEW, share: PRODUCT_SHARE },
  14: { page: 'pages/baoming/baoming', preview: PRODUCT_PREVIEW, share: PRODUCT_SHARE },
  15: { page: 'pages/paisong/paisong', preview: AM, share: AM },
  17: { page: 'pagesA/chuandan/chuandan', preview: AM, share: AM },
})

/** The activity code of a type: the consumer page without its query, and what the code stands for. */
export interface CodePage {
  path: string
  /** 1 the activity (scene = ActivityId), 2 its product (scene = ProductId). */
  flag: Extract<CodeFlag, 1 | 2>
}

/** The consumer pages again, product activities coded by their product. Coupons (13) have none. */
export const ActTypeCodePages: Readonly<Record<PagedType, CodePage>> = Object.freeze(
  Object.fromEntries(
    Object.entries(ActTypeConsumerPages).map(([type, p]) => [type, { path: p.page, flag: PRODUCT_ACT_TYPES.includes(Number(type)) ? 2 : 1 }]),
  ) as Record<PagedType, CodePage>,
)

/** The code request of one activity row; a type without a page is asked with an empty path as an activity. */
export function activityCodeRequest(row: ActRowLike, MerchantId: unknown): CodeRequest {
  const entry = entryOf(ActTypeCodePages, row.ActType)
  const flag = entry?.flag ?? 1
  return {
    MerchantId: text(MerchantId),
    QRCodePath: entry?.path ?? '',
    Flag: flag,
    SceneId: text(flag === 2 ? row.ProductId : row.ActivityId),
    ActivityId: text(row.ActivityId),
  }
}

/** The chat-group figures of a red-packet leaflet. */
export const WxqunPage: Readonly<{ page: string; query: readonly ConsumerQueryKey[] }> = Object.freeze({
  page: 'pagesA/Wxqun/Wxqun',
  query: ['ActivityId', 'MerchantId'] as const,
})

/** The planner's contact page, keyed by the card's Id. */
export const KefuPage = 'pages/kefu/kefu'

export type ConsumerValues = Partial<Record<ConsumerQueryKey, unknown>>

/** page + "?" + key=value pairs in the given order; values as held, not escaped. */
export function buildConsumerPath(page: string, keys: readonly string[], values: Record<string, unknown>): string {
  if (!page) return ''
  if (keys.length === 0) return page
  return `${page}?${keys.map((k) => `${k}=${text(values[k])}`).join('&')}`
}

/** The consumer path of a type for a preview or a share; the empty text for a type without a page. */
export function consumerPathOf(actType: unknown, use: 'preview' | 'share', values: ConsumerValues): string {
  const entry = entryOf(ActTypeConsumerPages, actType)
  if (!entry) return ''
  return buildConsumerPath(entry.page, entry[use], values)
}

/**
 * A share card's title: `nick` the sharer's nickname right before the text,
 * `title` the activity's own title, `fixed` the text alone.
 */
export type ShareTitle = { kind: 'nick'; text: string } | { kind: 'title' } | { kind: 'fixed'; text: string }
/** A picture file on the API host, or one of the three share-picture settings. */
export type SharePicture = { file: string } | { setting: 'GroupBuySharePicture' | 'TeamBuySharePicture' | 'SignUpSharePicture' }

export interface ShareCardDef {
  title: ShareTitle
  picture: SharePicture
}

const nick = (t: string): ShareTitle => ({ kind: 'nick', text: t })
const OWN_TITLE: ShareTitle = { kind: 'title' }

export const ActTypeShareCards: Readonly<Record<PagedType, ShareCardDef>> = Object.freeze({
  1: { title: nick('@你 幸运抽奖赢大礼~'), picture: { file: 'act1.png' } },
  2: { title: nick('@你 欢乐砸蛋赢大礼~'), picture: { file: 'act2.png' } },
  3: { title: nick('@你 送你神秘礼物 先到先得~'), picture: { file: 'act8.png' } },
  4: { title: nick('@你 你来开红包啦~'), picture: { file: 'act6.png' } },
  5: { title: OWN_TITLE, picture: { file: 'act11.png' } },
  6: { title: nick('@你 魔力转圈赢大礼~'), picture: { file: 'act13.png' } },
  7: { title: nick('@你 来签到啦~'), picture: { file: 'act4.png' } },
  8: { title: nick('@你 来点赞啦~'), picture: { file: 'act5.png' } },
  9: { title: { kind: 'fixed', text: '点击这条锦鲤，大额红包等你~' }, picture: { file: 'act7.png' } },
  10: { title: nick('@你 转发有礼，先到先得~'), picture: { file: 'act9.png' } },
  11: { title: OWN_TITLE, picture: { setting: 'GroupBuySharePicture' } },
  12: { title: OWN_TITLE, picture: { setting: 'TeamBuySharePicture' } },
  14: { title: OWN_TITLE, picture: { setting: 'SignUpSharePicture' } },
  15: { title: nick('@你 来点拆红包~'), picture: { file: 'act10.png' } },
  17: { title: nick('@你 一起拆红包,分享赚更多...'), picture: { file: 'act10.png' } },
})

/** Folder of the share pictures on the API host. */
export const SHARE_PICTURE_FOLDER = '/image_appshare/'

export function sharePictureUrl(picture: SharePicture): string {
  return 'file' in picture ? `${settings.Domain}${SHARE_PICTURE_FOLDER}${picture.file}` : settings[picture.setting]
}

export interface ShareCard {
  title: string
  imageUrl: string
  path: string
}

/**
 * The card that shares one activity: `NickName` is the sharer's (the logged-in user),
 * the row gives Title and the ids, MerchantId the merchant in use, FromUserId the sharer's UserId.
 */
export function shareCardOf(
  row: ActRowLike,
  who: { NickName?: unknown; MerchantId?: unknown; FromUserId?: unknown },
): ShareCard {
  const path = consumerPathOf(row.ActType, 'share', {
    ActivityId: row.ActivityId,
    ProductId: row.ProductId,
    MerchantId: who.MerchantId,
    FromUserId: who.FromUserId,
  })
  const def = entryOf(ActTypeShareCards, row.ActType)
  if (!def) return { title: '', imageUrl: '', path }
  const title = def.title.kind === 'nick' ? `${text(who.NickName)}${def.title.text}` : def.title.kind === 'title' ? text(row.Title) : def.title.text
  return { title, imageUrl: sharePictureUrl(def.picture), path }
}

/** The app's own name of a type; empty for 16 and unknown types. */
export function actTypeName(actType: unknown): string {
  return entryOf(ActTypeNames, actType) ?? ''
}
