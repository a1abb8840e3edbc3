// The demo merchant's activities and the platform's templates.
// Areas add the fields their commands need in their own modules.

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

function act(ActivityId: number, ActType: number, Title: string, extra: Partial<ActivityRow> = {}): ActivityRow {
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
    YLBTemplatePic: '/images/ylb_template.png',
    SPEffectPic: '/images/sp_effect.png',
    SPTemplatePic: '/images/sp_template.png',
    BeginTime: '2026-12-01 00:00:00',
    EndTime: '2027-01-31 23:59:59',
    ...extra,
  }
}

export function seedActivities(): { activities: ActivityRow[]; templates: TemplateRow[] } {
  const activities: ActivityRow[] = [
    act(9101, 1, '新年幸运大转盘 & 好礼=送不停', { TagName: '抽奖', DayPerson: 36, TotalPerson: 812 }),
    act(9102, 5, '拿铁买一送一', { ProductId: 8101, TagName: '商品', DayPerson: 12, TotalPerson: 240 }),
    act(9103, 11, '三人拼团·手冲咖啡', { ProductId: 8102, TagName: '拼团', DayPerson: 8, TotalPerson: 95 }),
    act(9104, 15, '红包大派送', { TagName: '红包', DayPerson: 51, TotalPerson: 1320, Isbegin: 0 }),
    act(9105, 17, '红包裂变券', { TagName: '裂变', DayPerson: 20, TotalPerson: 410 }),
    act(9106, 13, '到店优惠券', { TagName: '卡券', DayPerson: 4, TotalPerson: 66 }),
    act(9107, 10, '门店素材', { TagName: '素材', DayPerson: 0, TotalPerson: 18 }),
    act(9108, 3, '老带新推荐有礼', { TagName: '推荐', DayPerson: 2, TotalPerson: 130, Isbegin: -1 }),
  ]
  const templates: TemplateRow[] = [
    { ActivityId: 601, ActType: 1, Title: '幸运大转盘', Pic: '/images/tpl_1.png', UsedNums: 1200, BaseUseNums: 3000 },
    { ActivityId: 602, ActType: 3, Title: '推荐有礼', Pic: '/images/tpl_3.png', UsedNums: 640, BaseUseNums: 1000 },
    { ActivityId: 603, ActType: 11, Title: '三人拼团', Pic: '/images/tpl_11.png', UsedNums: 980, BaseUseNums: 2000 },
    { ActivityId: 604, ActType: 15, Title: '红包大派送', Pic: '/images/tpl_15.png', UsedNums: 330, BaseUseNums: 800 },
    { ActivityId: 605, ActType: 17, Title: '红包裂变券', Pic: '/images/tpl_17.png', UsedNums: 210, BaseUseNums: 500 },
    { ActivityId: 606, ActType: 5, Title: '爆款商品', Pic: '/images/tpl_5.png', UsedNums: 450, BaseUseNums: 900 },
  ]
  return { activities, templates }
}
