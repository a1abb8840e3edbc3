// Demo accounts. The first chat-app user owns "小满咖啡" and also works as a
// clerk in a second store; the second user is new and has no phone yet.
import { imageHost } from '../images'

export interface UserRow {
  UserId: number
  UnionId: string
  OpenId: string
  UserMobile: string
  NickName: string
  HeadUrl: string
  [field: string]: unknown
}

export interface MerchantRow {
  MerchantId: number
  MerchantName: string
  MerchantPic: string
  NickName: string
  HeadUrl: string
  UserId: number
  Province: string
  City: string
  Area: string
  AddressDetail: string
  ContactPhone: string
  WeiXinName: string
  WeiXinQCode: string
  ContentTips: string
  LogoPic: string
  ZhiZhaoPic: string
  ShenHeStatus: number
  ShenHeMsg: string
  MerchantIdService: number
  servicesHeadUrl: string
  servicesName: string
  servicesPhone: string
  EmpType: number
  EmployeeId: number
  IsServices: number
  /** Union ids of the users who belong to this store, with their role; Status 0 may not enter it (default 1). */
  staff: { UnionId: string; EmpType: number; EmployeeId: number; Status?: number }[]
  [field: string]: unknown
}


export const DEMO_UNION_ID = 'uDemoUnion0000000000000001'
export const NEW_UNION_ID = 'uDemoUnion0000000000000002'
export const REVIEW_UNION_ID = process.env.VITE_REVIEW_ACCOUNT_UNION_ID ?? 'u8jzPde0IgxLd6GncfBAepfJB'

export function seedAccounts(): { users: UserRow[]; merchants: MerchantRow[] } {
  // Head pictures are full addresses on the demo server itself.
  const HOST = imageHost()
  const users: UserRow[] = [
    { UserId: 2001, UnionId: DEMO_UNION_ID, OpenId: 'oDemoOpenId0001', UserMobile: '13800138000', NickName: '林小满', HeadUrl: `${HOST}/images/head_demo.png` },
    { UserId: 2002, UnionId: NEW_UNION_ID, OpenId: 'oDemoOpenId0002', UserMobile: '', NickName: '新用户', HeadUrl: `${HOST}/images/head_new.png` },
    { UserId: 2003, UnionId: REVIEW_UNION_ID, OpenId: 'oReviewOpenId', UserMobile: '13900139000', NickName: '审核账号', HeadUrl: `${HOST}/images/head_review.png` },
  ]
  const base = {
    Province: '浙江省',
    City: '杭州市',
    Area: '西湖区',
    ContentTips: '加我微信，领取到店福利',
    LogoPic: '/images/logo_demo.png',
    ZhiZhaoPic: '/images/licence_demo.png',
    ShenHeStatus: 1,
    ShenHeMsg: '',
    MerchantIdService: 3001,
    servicesHeadUrl: `${HOST}/images/head_service.png`,
    servicesName: '周策划',
    servicesPhone: '13700137000',
    IsServices: 0,
  }
  const merchants: MerchantRow[] = [
    {
      ...base,
      MerchantId: 1001,
      MerchantName: '小满咖啡',
      MerchantPic: '/images/store_demo.png',
      NickName: '林小满',
      HeadUrl: `${HOST}/images/head_demo.png`,
      UserId: 2001,
      AddressDetail: '文三路 100 号',
      ContactPhone: '13800138000',
      WeiXinName: 'xiaoman_coffee',
      WeiXinQCode: '/images/wxqr_demo.png',
      EmpType: 1,
      EmployeeId: 7001,
      staff: [
        { UnionId: DEMO_UNION_ID, EmpType: 1, EmployeeId: 7001 },
        { UnionId: REVIEW_UNION_ID, EmpType: 1, EmployeeId: 7003 },
      ],
    },
    {
      ...base,
      MerchantId: 1002,
      MerchantName: '陈记烘焙',
      MerchantPic: '/images/store_chen.png',
      NickName: '陈老板',
      HeadUrl: `${HOST}/images/head_chen.png`,
      UserId: 2010,
      AddressDetail: '教工路 8 号',
      ContactPhone: '13600136000',
      WeiXinName: 'chen_bakery',
      WeiXinQCode: '',
      EmpType: 2,
      EmployeeId: 7002,
      staff: [{ UnionId: DEMO_UNION_ID, EmpType: 2, EmployeeId: 7002 }],
    },
    {
      // The service provider that looks after 1001 and 1002; listed after them so
      // the demo user's home still opens on 1001.
      ...base,
      MerchantId: 3001,
      MerchantName: '周策划服务中心',
      MerchantPic: '/images/store_demo.png',
      NickName: '林小满',
      HeadUrl: `${HOST}/images/head_demo.png`,
      UserId: 2001,
      AddressDetail: '学院路 66 号',
      ContactPhone: '13700137000',
      WeiXinName: 'zhou_service',
      WeiXinQCode: '/images/wxqr_demo.png',
      MerchantIdService: 0,
      servicesHeadUrl: '',
      servicesName: '',
      servicesPhone: '',
      IsServices: 1,
      EmpType: 1,
      EmployeeId: 7004,
      staff: [{ UnionId: DEMO_UNION_ID, EmpType: 1, EmployeeId: 7004 }],
    },
    {
      // A store the demo user belongs to but may not enter yet.
      ...base,
      MerchantId: 1003,
      MerchantName: '老街面馆',
      MerchantPic: '/images/store_noodles.png',
      NickName: '王师傅',
      HeadUrl: `${HOST}/images/head_wang.png`,
      UserId: 2011,
      AddressDetail: '河坊街 21 号',
      ContactPhone: '13500135000',
      WeiXinName: 'laojie_noodles',
      WeiXinQCode: '',
      MerchantIdService: 0,
      servicesHeadUrl: '',
      servicesName: '',
      servicesPhone: '',
      EmpType: 2,
      EmployeeId: 7005,
      staff: [{ UnionId: DEMO_UNION_ID, EmpType: 2, EmployeeId: 7005, Status: 0 }],
    },
  ]
  return { users, merchants }
}

/** A store's record as the app receives it for one user (role fields of that user). */
export function merchantFor(m: MerchantRow, unionId: string): Record<string, unknown> {
  const { staff, ...record } = m
  const me = staff.find((s) => s.UnionId === unionId)
  return { ...record, EmpType: me?.EmpType ?? m.EmpType, EmployeeId: me?.EmployeeId ?? m.EmployeeId }
}
