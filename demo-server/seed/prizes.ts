// Details of the demo merchant's prize activities: the lucky wheel 9101, the
// referral 9108 and an egg, a sign-in and a likes activity, each with its tiers.

export type Row = Record<string, unknown>

/**
 * The list stands beside the record and not inside it, because the detail answer carries `Prize`
 * at its top level, next to `data`.
 */
export interface PrizeDetail {
  /** `data`[0] of the detail command. */
  record: Row
  /** The top-level `Prize` list. */
  prizes: Row[]
}

/**
 * These three ids must equal the ActivityId of the egg, sign-in and likes rows in the activity
 * seed, or the details would belong to no listed activity.
 */
export const EGG_ID = 9121
export const SIGN_IN_ID = 9122
export const LIKES_ID = 9123

/**
 * The same period that `act` gives an activity by default. Move both together, or an activity's
 * list row and its detail will show different dates.
 */
const PERIOD = { StartDate: '2026-12-01 00:00:00', EndDate: '2027-01-31 23:59:59' }

/**
 * `extra` comes last, so an activity can replace a default, as the sign-in does with IsGetPhone 0,
 * or add fields only its own type has.
 */
const common = (Title: string, extra: Row = {}): Row => ({
  Title,
  ...PERIOD,
  IsGetPhone: 1,
  Description: '',
  ActPicJson: '',
  ActRule: '',
  Range: 0,
  RangeKM: 0,
  IsBgm: 0,
  BgmUrl: '',
  ...extra,
})

/**
 * Both a fixed period and ValidDays are filled in whichever ValidType is set; the rows with
 * ValidType 2 bring their own ValidDays. The dates here have no leading zeros, so do not compare
 * them as text: '2027-2-28' sorts after '2027-12-1'.
 */
const voucher = (PrizeId: number, AwardsName: string, TicketPrice: number, PrizeNums: number, extra: Row = {}): Row => ({
  PrizeId,
  AwardsName,
  PrizeType: 1,
  TicketPrice,
  PrizeName: '',
  ValidType: 1,
  StartDate: '2026-12-1',
  EndDate: '2027-2-28',
  ValidDays: 30,
  PrizePhoto: '',
  UsedRange: '全店通用',
  PrizeNums,
  ...extra,
})

const DRAW_RULE = '1.中奖后，奖券自动发放到抽奖者账户内，在有效期内凭奖券到店使用即可；\n2.抽奖结果以平台展示为准；'

/**
 * Keyed by ActivityId, so setting the same id twice would keep only the later detail. Tickets
 * elsewhere in the demo data must name a prize from these lists, by AwardsName or by a PrizeName
 * that is not empty; renaming a prize can orphan a ticket.
 */
export function seedPrizeDetails(): Map<number, PrizeDetail> {
  const details = new Map<number, PrizeDetail>()
  details.set(9101, {
    record: common('新年幸运大转盘 & 好礼=送不停', {
      Description: '转盘抽咖啡券，天天有惊喜',
      ActPicJson: '/images/wheel_1.png,/images/wheel_2.png',
      ActRule: DRAW_RULE,
      Range: 1,
      RangeKM: 5,
      IsBgm: 1,
      BgmUrl: 'https://music.example/newyear.mp3',
      PrizeNumOfDay: 3,
      MaxJiang: 2,
      GetPercent: 30,
      IsJiangNums: 1,
      AddNums: 2,
      IsGroup: 0,
    }),
    prizes: [
      voucher(31, '一等奖', 20, 10, { MaxGetPrize: 2, GetPrizePhone: '13900000001', PrizePhoto: '/images/prize_1.png' }),
      voucher(32, '二等奖', 0, 50, { PrizeType: 3, PrizeName: '甜品一份', ValidType: 2, ValidDays: 15, MaxGetPrize: 10, GetPrizePhone: '' }),
    ],
  })
  details.set(EGG_ID, {
    record: common('欢乐砸金蛋·周末福利', {
      Description: '砸金蛋赢饮品券',
      ActPicJson: '/images/egg_1.png',
      ActRule: DRAW_RULE,
      PrizeNumOfDay: 1,
      MaxJiang: 1,
      GetPercent: 50,
      IsJiangNums: 0,
      AddNums: 0,
      IsGroup: 1,
    }),
    prizes: [voucher(41, '饮品券', 10, 100, { MaxGetPrize: 20, GetPrizePhone: '' })],
  })
  // ActNums holds the number of sign-ins a tier asks for, 1, 3 and 5, and the tier's name repeats
  // it. The last tier is a gift: PrizeType 3 with a PrizeName and a TicketPrice of 0.
  details.set(SIGN_IN_ID, {
    record: common('连续签到领好礼', {
      IsGetPhone: 0,
      Description: '每天签到，连签有礼',
      ActPicJson: '/images/sign_1.png',
      ActRule: '1.领取奖励条件：签到次数满足领奖条件即可领取奖券；',
      MaxJiang: 1,
      AddNums: 0,
    }),
    prizes: [
      voucher(51, '签到1天', 2, 200, { ActNums: 1 }),
      voucher(52, '签到3天', 5, 100, { ActNums: 3 }),
      voucher(53, '签到5天', 0, 30, { ActNums: 5, PrizeType: 3, PrizeName: '招牌蛋糕' }),
    ],
  })
  details.set(LIKES_ID, {
    record: common('集赞换拿铁', {
      Description: '集满赞送拿铁',
      ActPicJson: '/images/zan_1.png',
      ActRule: '1.领取奖励条件：点赞人数满足领奖条件即可领取奖券；',
      MaxJiang: 0,
      AddNums: 3,
    }),
    prizes: [voucher(61, '集10赞', 8, 50, { ActNums: 10 }), voucher(62, '集30赞', 0, 20, { ActNums: 30, PrizeType: 3, PrizeName: '拿铁一杯' })],
  })
  // AwardsType tells the two sides apart: 1 is the gift of the person who recommends, 2 that of
  // the person recommended.
  details.set(9108, {
    record: common('老带新推荐有礼', {
      Description: '推荐好友到店，双方有礼',
      ActPicJson: '/images/invite_1.png',
      ActRule: '1.推荐成功条件：被推荐人通过推荐人链接领取奖券后到店消费；',
      NewCustomer: 1,
    }),
    prizes: [
      voucher(71, '推荐人礼品', 15, 100, { AwardsType: 1, SalePrice: 50, PrizePhoto: '/images/gift_1.png' }),
      voucher(72, '被推荐人礼品', 10, 0, { AwardsType: 2, SalePrice: 0, ValidType: 2, ValidDays: 7 }),
    ],
  })
  return details
}
