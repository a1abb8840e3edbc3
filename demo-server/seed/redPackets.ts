// Red-packet walls and koi red packets under the names their detail reads back,
// the runs of offline codes and the clerks they are bound to.
import { imageHost } from '../images'

/**
 * Amount may be text or a number, so convert it before adding or comparing.
 */
export interface KoiRecord {
  Guid: number
  UserMobile: string
  Amount: string | number
  [field: string]: unknown
}

/**
 * The intersection keeps the named fields typed while other settings are read as `unknown`. `koi`
 * is required, so a wall without koi packets carries an empty list.
 */
export type WallRecord = Record<string, unknown> & { ActivityId: number; MerchantId: number; ActType: number; Flag: number; RedBaoId: number; koi: KoiRecord[] }

const KOI_RULES = [
  '1.领取奖励条件：点击任意红包领取即可（注：除锦鲤金额固定外，其余随机，领取后直接到达领取者微信零钱）；',
  '2.所得红包金额以平台显示为准；',
  '3.本次活动数量有限，先到先得；',
  '4.此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。',
].join('\n')

const WALL_RULES = [
  '1. 领取奖励条件：点击任意红包领取即可（注：红包金额随机，领取后直接到达领取者微信零钱）；',
  '2. 所得红包金额以平台显示为准；',
  '3. 本次活动数量有限，先到先得；',
  '4. 此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。',
].join('\n')

/**
 * Defaults for both records, spread first so that each can override them; the koi record does so
 * with ConnectType, QiyeGroupId, ActBanner and IsGetPhone. The values are plain strings and
 * numbers, so the two records share no object.
 */
const common = {
  MerchantId: 1001,
  HeadUrl: '/images/head_demo.png',
  NickName: '小满咖啡',
  MaxJiang: 1,
  ConnectType: 0,
  ConnetActId: 0,
  ConnectActType: 0,
  ConnectName: '',
  QiyeGroupId: '',
  ShareKaType: 1,
  ShareKaPic: '/images/ticketshare.png',
  ActBanner: '',
  RangeKM: 0,
  IsGetPhone: 0,
  Range: 0,
  NewCustomer: 0,
  IsBgm: 0,
  BgmUrl: '',
}

export function seedWalls(): Map<number, WallRecord> {
  // The Description promises 88 at most, which is the largest koi Amount, so change the two
  // together. Each koi row also repeats the ActivityId of its record.
  const koi: WallRecord = {
    ...common,
    ActivityId: 9131,
    ActType: 9,
    Flag: 1,
    RedBaoId: 8131,
    Title: '新年锦鲤红包',
    StartDate: '2026-12-01 00:00:00',
    EndDate: '2027-01-31 23:59:59',
    ActRule: KOI_RULES,
    RedAmount: 500,
    RedNums: 100,
    ConnectType: 1,
    QiyeGroupId: 'ww-demo-group-01',
    ActBanner: '/images/banner_koi.png',
    ActHaiBao: '/images/poster_koi.png',
    Description: '转发好友一起抢锦鲤，最高88元！',
    IsGetPhone: 1,
    koi: [
      { Guid: 31, UserMobile: '13900000001', Amount: 88, ActivityId: 9131 },
      { Guid: 32, UserMobile: '13900000002', Amount: 66, ActivityId: 9131 },
      { Guid: 33, UserMobile: '13900000003', Amount: 20, ActivityId: 9131 },
    ],
  }
  // Flag 0 goes with activity 9132, whose row has Isbegin 0 and no participations.
  const wall: WallRecord = {
    ...common,
    ActivityId: 9132,
    ActType: 4,
    Flag: 0,
    RedBaoId: 8132,
    Title: '开业红包墙',
    StartDate: '2027-01-01 10:00:00',
    EndDate: '2027-01-15 22:00:00',
    ActRule: WALL_RULES,
    RedAmount: 30,
    RedNums: 30,
    ActHaiBao: '/images/poster_wall.png',
    Description: '开业大吉，红包墙等你来拆！',
    koi: [],
  }
  // The keys are read from the records themselves, so key and ActivityId cannot drift apart.
  return new Map([
    [koi.ActivityId, koi],
    [wall.ActivityId, wall],
  ])
}

export interface CodeRun {
  ZipName: string
  CreateTime: string
  CodeNums: number
}

/**
 * The codes are text. Comparing them as strings works only while they have the same length: '999'
 * sorts after '1000'.
 */
export interface BoundRange {
  ActivityId: number
  UserId: number
  StartCode: string
  EndCode: string
}

/**
 * One row per store and user; GroupName is set per row, so 'A' in store 1001 and 'A' in store 1002
 * are separate entries.
 */
export interface ClerkSeed {
  MerchantId: number
  UserId: number
  HeadUrl: string
  Flag: number
  NickName: string
  UserMobile: string
  GroupName: string
}

/**
 * A bound range has to name a clerk of the activity's own store: 9105 belongs to 1001, and user
 * 2011 is listed there. The ZipName of each run repeats the activity id and the day of its
 * CreateTime, 20261220 for the first, so a new run should keep them in step.
 */
export function seedCodes(): { runs: Map<number, CodeRun[]>; bound: BoundRange[]; clerks: ClerkSeed[] } {
  // Clerk pictures get the host in front, unlike the HeadUrl in `common`, which is a bare path.
  const HOST = imageHost()
  return {
    runs: new Map([
      [
        9105,
        [
          { ZipName: '9105_20261220_1.zip', CreateTime: '2026-12-20 10:12:30', CodeNums: 100 },
          { ZipName: '9105_20261222_2.zip', CreateTime: '2026-12-22 16:40:02', CodeNums: 50 },
        ],
      ],
    ]),
    bound: [{ ActivityId: 9105, UserId: 2011, StartCode: '1000', EndCode: '1049' }],
    clerks: [
      { MerchantId: 1001, UserId: 2001, HeadUrl: `${HOST}/images/head_demo.png`, Flag: 1, NickName: '林小满', UserMobile: '13800138000', GroupName: 'A' },
      { MerchantId: 1001, UserId: 2011, HeadUrl: `${HOST}/images/head_clerk1.png`, Flag: 0, NickName: '王小雨', UserMobile: '13800138011', GroupName: 'A' },
      { MerchantId: 1001, UserId: 2012, HeadUrl: `${HOST}/images/head_clerk2.png`, Flag: 0, NickName: '赵一帆', UserMobile: '13800138012', GroupName: 'B' },
      { MerchantId: 1002, UserId: 2021, HeadUrl: `${HOST}/images/head_clerk3.png`, Flag: 0, NickName: '陈店员', UserMobile: '13800138021', GroupName: 'A' },
    ],
  }
}
