// The demo merchant's red-packet leaflet 9105 and the coupons of its coupon centre.

/** A leaflet as the editor sent it: the settings under their sent names, and its two row lists. */
export interface LeafletRecord {
  /**
   * Links the leaflet to its activity row; ChuanDanId is a separate number, 5105 for activity
   * 9105.
   */
  ActivityId: number
  MerchantId: number
  ChuanDanId: number
  /** 0 until the budget is paid. */
  Flag: number
  /**
   * Values are text even where they look like numbers or switches, such as '300.00' or '1'.
   * Convert them before doing arithmetic, and keep new settings as strings.
   */
  sent: Record<string, string>
  zd: Record<string, unknown>[]
  tickets: Record<string, unknown>[]
}

/**
 * TicketGuid is what a leaflet's ticket rows refer to, so it must be unique among the coupons and
 * stay the same once a leaflet uses it.
 */
export interface CouponRow {
  MerchantId: number
  TicketGuid: string
  TicketName: string
  EndTime: string
  UsedRange: string
}

/**
 * Joined into one string with a line break between the rules, since ActRule is a single text
 * setting.
 */
const RULES = [
  '1.进入活动后，你将获得新用户奖励红包；',
  '2.分享活动邀请好友浏览参与，可以继续获得邀请奖励红包；分享至微信群，且该群内有10人有效参与，可获得抢占微信群附加奖励；',
  '3.此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。',
].join('\n')

/**
 * The first two coupons are also handed out by leaflet 9105, which repeats their TicketGuid and
 * TicketName. Renaming one here means renaming it there as well; the third belongs to the centre
 * alone.
 */
export function seedCoupons(): CouponRow[] {
  return [
    { MerchantId: 1001, TicketGuid: 'c7a1e0f2-1001-4a6b-9c01-000000000001', TicketName: '拿铁立减5元券', EndTime: '2027-03-31 23:59:59', UsedRange: '全部饮品' },
    { MerchantId: 1001, TicketGuid: 'c7a1e0f2-1001-4a6b-9c01-000000000002', TicketName: '甜品买一送一券', EndTime: '2027-02-28 23:59:59', UsedRange: '蛋糕甜品' },
    { MerchantId: 1001, TicketGuid: 'c7a1e0f2-1001-4a6b-9c01-000000000003', TicketName: '手冲咖啡8折券', EndTime: '2027-01-31 23:59:59', UsedRange: '手冲系列' },
  ]
}

/**
 * ActTitle, StartDate and EndDate repeat what the activity row 9105 holds, so edit both together.
 * The PrizeChance values of the two ticket rows, 60 and 40, add up to 100; keep that sum in mind
 * when adding a third. Each call builds new records, so edits to one result do not reach another.
 */
export function seedLeaflets(): LeafletRecord[] {
  return [
    {
      ActivityId: 9105,
      MerchantId: 1001,
      ChuanDanId: 5105,
      Flag: 1,
      sent: {
        ActTitle: '红包裂变券',
        StartDate: '2026-12-01 00:00:00',
        EndDate: '2027-01-31 23:59:59',
        IsPhone: '1',
        ActRule: RULES,
        Range: '1',
        IsNewUser: '0',
        BaoAmount: '300.00',
        FirstBaoAmount: '0.50',
        MinBaoAmount: '0.10',
        MaxBaoAmount: '0.8',
        ViewAmount: '8',
        GroupAmount: '5',
        GroupNums: '10',
        TxAmount: '1',
        IsList: '1',
        TopNums: '20',
        ActPicJson: '/images/leaflet_pic1.png,/images/leaflet_pic2.png',
        SendTicket: '1',
        ConnectType: '1',
        QiyeGroupId: 'wwdemo-1001',
        QiyeButtonName: '进群领福利',
        ConnetActId: '',
        ConnetActType: '',
        ActBanner: '/images/leaflet_banner.png',
        ShareKaType: '1',
        ShareKaPic: '/images/ticketshare.png',
        ActHaiBao: '/images/leaflet_poster.png',
        ActDesp: '进店领红包，邀请好友再得红包，满1元即可提现！',
        Sex: '0',
        ActTopBannerType: '1',
        ActTopBanner: '/images/store_demo.png',
        IsBgm: '0',
        BgmUrl: '',
        IsUnderLine: '1',
        OutMinAmount: '0.3',
        OutMaxAmount: '5',
        BGColor: '#FFE9C6',
        RangeKM: '5',
      },
      zd: [
        { Id: 801, Phone: '13900001111', Amount: '88' },
        { Id: 802, Phone: '13900002222', Amount: '66' },
      ],
      tickets: [
        { Id: 901, TicketGuid: 'c7a1e0f2-1001-4a6b-9c01-000000000001', PrizeChance: '60', TicketName: '拿铁立减5元券' },
        { Id: 902, TicketGuid: 'c7a1e0f2-1001-4a6b-9c01-000000000002', PrizeChance: '40', TicketName: '甜品买一送一券' },
      ],
    },
  ]
}
