// The demo merchant's activities and the platform's templates.
// Areas add the fields their commands need in their own modules.

import { imageHost } from '../images'

/**
 * Isbegin is stored beside BeginTime and EndTime and is not worked out from them here, so a row
 * whose period is moved keeps its old state until Isbegin is changed too. The index signature
 * accepts further keys, which also means a misspelt one still compiles.
 */
export interface ActivityRow {
  ActivityId: number
  MerchantId: number
  ActType: number
  ProductId: number
  Title: string
  RectanglePicUrl: string
  /** 1 running, 0 not started, -1 ended. */
  Isbegin: number
  TagName: string
  DayPerson: number
  TotalPerson: number
  YLBEffectPic: string
  YLBTemplatePic: string
  SPEffectPic: string
  SPTemplatePic: string
  BeginTime: string
  EndTime: string
  [field: string]: unknown
}

/**
 * The index signature lets `withCaseFields` return this same type with the card fields added; read
 * back by name, those fields are `unknown`.
 */
export interface TemplateRow {
  /** The platform template's id (an editor's `activityId` in create mode). */
  ActivityId: number
  ActType: number
  Title: string
  Pic: string
  UsedNums: number
  BaseUseNums: number
  [field: string]: unknown
}

// Further platform templates, so the home's case list runs over more than one page of 20.
function moreTemplates(): TemplateRow[] {
  // Pairs of ActType and label. The number also picks the picture and the TAGS entry, so a new
  // kind needs a `tpl_` picture of its number, and a tag unless an empty one will do.
  const kinds: [number, string][] = [
    [2, '砸金蛋'], [6, '魔力转圈圈'], [7, '签到有礼'], [8, '集赞有礼'], [12, '团购'], [14, '报名接龙'], [4, '红包墙'], [9, '锦鲤红包'], [10, '一键发圈'],
  ]
  // Eight shops against nine kinds: the two lengths share no factor, so a shop and kind pair would
  // first repeat after 72 rows and the 20 titles differ.
  const shops = ['烘焙店', '奶茶店', '花店', '健身房', '美甲店', '书店', '宠物店', '火锅店']
  const rows: TemplateRow[] = []
  // The ids run from 607 to 626, straight after the handwritten 601 to 606, so a template added by
  // hand must stay clear of that range. Together they make 26, which is one page of 20 and a
  // second of 6.
  for (let i = 0; i < 20; i++) {
    const [ActType, kind] = kinds[i % kinds.length]!
    // For i = 10 the kind is entry 1 and the shop entry 2, which gives id 617, the title '花店·砸金蛋',
    // UsedNums 470 and BaseUseNums 400.
    rows.push({
      ActivityId: 607 + i,
      ActType,
      Title: `${shops[i % shops.length]}·${kind}`,
      Pic: `/images/tpl_${ActType}.png`,
      UsedNums: 100 + i * 37,
      BaseUseNums: 300 + i * 10,
    })
  }
  return rows
}

const PROVIDERS = [
  { SerNickName: '周策划', ServiceHeadUrl: '/images/head_service.png' },
  { SerNickName: '吴运营', ServiceHeadUrl: '/images/head_service2.png' },
]
/**
 * Keyed by ActType. 13 and 16 have no entry, and `withCaseFields` turns a missing one into an
 * empty string.
 */
const TAGS: Record<number, string> = {
  1: '抽奖,到店引流', 2: '抽奖,趣味互动', 3: '老带新,裂变', 4: '红包,引流', 5: '商品,爆款', 6: '抽奖,趣味互动', 7: '签到,留存',
  8: '集赞,裂变', 9: '红包,锦鲤', 10: '发圈,素材', 11: '拼团,裂变', 12: '团购,促销', 14: '报名,接龙', 15: '红包,裂变', 17: '红包,传单',
}

// The fields the home's case cards show. PActivityId is the template page's id (the template screen's `actid`).
function withCaseFields(t: TemplateRow, i: number): TemplateRow {
  // The provider follows the row's place in the list, not its id: even places get the first, odd
  // ones the second. Inserting a template therefore swaps the provider of the rows behind it.
  const provider = PROVIDERS[i % PROVIDERS.length]!
  // YinLiu is computed from the id, so it is the same at every start and lies between 500 and
  // 2999. For 601: 601 * 97 = 58297, the remainder by 2500 is 797, and the card shows 1297.
  return {
    PActivityId: t.ActivityId,
    ActName: t.Title,
    PhotoPicMin: t.Pic,
    YinLiu: 500 + ((t.ActivityId * 97) % 2500),
    ServiceHeadUrl: `${imageHost()}${provider.ServiceHeadUrl}`,
    SerNickName: provider.SerNickName,
    TagName: TAGS[t.ActType] ?? '',
    // A row's own values win over these defaults.
    ...t,
  }
}

/**
 * `extra` is spread last and so beats both the defaults and the positional arguments. A row that
 * names no counts gets 0 for today and in total, as an activity that has not started must have.
 */
export function act(ActivityId: number, ActType: number, Title: string, extra: Partial<ActivityRow> = {}): ActivityRow {
  return {
    ActivityId,
    MerchantId: 1001,
    ActType,
    ProductId: 0,
    Title,
    RectanglePicUrl: `/images/act_${ActType}.png`,
    Isbegin: 1,
    TagName: '',
    DayPerson: 0,
    TotalPerson: 0,
    YLBEffectPic: '/images/ylb_effect.png',
    YLBTemplatePic: '/templates/ylb_template.png',
    SPEffectPic: '/images/sp_effect.png',
    SPTemplatePic: '/templates/sp_template.png',
    BeginTime: '2026-12-01 00:00:00',
    EndTime: '2027-01-31 23:59:59',
    ...extra,
  }
}

/**
 * The arrays and rows are built anew on each call, so changing one result does not alter the next.
 */
export function seedActivities(): { activities: ActivityRow[]; templates: TemplateRow[] } {
  // Other seeds refer to these rows by ActivityId and repeat their titles, such as 9101 in the
  // prize details and 9131 in the walls. Change an id or a title in both places.
  const activities: ActivityRow[] = [
    // Today's and all participations as the console counts them (its participation cell).
    act(9101, 1, '新年幸运大转盘 & 好礼=送不停', { TagName: '抽奖', DayPerson: 28, TotalPerson: 640 }),
    act(9102, 5, '拿铁买一送一', { ProductId: 8101, TagName: '商品', DayPerson: 12, TotalPerson: 240 }),
    act(9103, 11, '三人拼团·手冲咖啡', { ProductId: 8102, TagName: '拼团', DayPerson: 8, TotalPerson: 95 }),
    act(9104, 15, '红包大派送', { TagName: '红包', DayPerson: 37, TotalPerson: 1011 }),
    act(9105, 17, '红包裂变券', { TagName: '裂变', DayPerson: 16, TotalPerson: 322 }),
    act(9106, 13, '到店优惠券', { TagName: '卡券', DayPerson: 4, TotalPerson: 66 }),
    act(9107, 10, '门店素材', { TagName: '素材', DayPerson: 0, TotalPerson: 18 }),
    act(9108, 3, '老带新推荐有礼', { TagName: '推荐', DayPerson: 0, TotalPerson: 130, Isbegin: -1 }),
    act(9121, 2, '欢乐砸金蛋·周末福利', { TagName: '抽奖', DayPerson: 9, TotalPerson: 160 }),
    act(9122, 7, '连续签到领好礼', { TagName: '签到', DayPerson: 15, TotalPerson: 220 }),
    act(9123, 8, '集赞换拿铁', { TagName: '集赞', DayPerson: 6, TotalPerson: 88 }),
    act(9131, 9, '新年锦鲤红包', { TagName: '锦鲤', DayPerson: 18, TotalPerson: 260 }),
    act(9132, 4, '开业红包墙', { TagName: '红包', Isbegin: 0 }),
    act(9141, 12, '双人下午茶团购', { ProductId: 8141, TagName: '团购', DayPerson: 3, TotalPerson: 44 }),
    // A chain's period is its sign-up: it ends at the deadline, before the event itself.
    act(9142, 14, '周末拉花体验课', { ProductId: 8142, TagName: '报名', DayPerson: 1, TotalPerson: 9, EndTime: '2027-01-08 20:00:00' }),
  ]
  const templates: TemplateRow[] = [
    { ActivityId: 601, ActType: 1, Title: '幸运大转盘', Pic: '/images/tpl_1.png', UsedNums: 1200, BaseUseNums: 3000 },
    { ActivityId: 602, ActType: 3, Title: '推荐有礼', Pic: '/images/tpl_3.png', UsedNums: 640, BaseUseNums: 1000 },
    { ActivityId: 603, ActType: 11, Title: '三人拼团', Pic: '/images/tpl_11.png', UsedNums: 980, BaseUseNums: 2000 },
    { ActivityId: 604, ActType: 15, Title: '红包大派送', Pic: '/images/tpl_15.png', UsedNums: 330, BaseUseNums: 800 },
    { ActivityId: 605, ActType: 17, Title: '红包裂变券', Pic: '/images/tpl_17.png', UsedNums: 210, BaseUseNums: 500 },
    { ActivityId: 606, ActType: 5, Title: '爆款商品', Pic: '/images/tpl_5.png', UsedNums: 450, BaseUseNums: 900 },
    ...moreTemplates(),
  ].map(withCaseFields)
  return { activities, templates }
}
