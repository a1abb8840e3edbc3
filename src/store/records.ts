// Records the store holds. Servers send numbers as numbers or decimal text,
// so every field that is compared is compared by value.
import { shown } from '@/values/shown'

export type Num = number | string

export interface UserRecord {
  UserId?: Num
  UnionId?: string
  UserMobile?: string
  NickName?: string
  HeadUrl?: string
  /** 1 only in a record made by Sign in with Apple. */
  loginApple?: Num
  [field: string]: unknown
}

export interface MerchantRecord {
  MerchantId?: Num
  MerchantName?: string
  MerchantPic?: string
  NickName?: string
  HeadUrl?: string
  UserId?: Num
  Province?: string
  City?: string
  Area?: string
  AddressDetail?: string
  ContactPhone?: string
  WeiXinName?: string
  WeiXinQCode?: string
  ContentTips?: string
  LogoPic?: string
  ZhiZhaoPic?: string
  ShenHeStatus?: Num
  ShenHeMsg?: string
  MerchantIdService?: Num
  servicesHeadUrl?: string
  servicesName?: string
  servicesPhone?: string
  /** 1 shop manager, 2 clerk. */
  EmpType?: Num
  EmployeeId?: Num
  IsServices?: Num
  Status?: Num
  [field: string]: unknown
}

export interface BankCardRecord {
  /** Empty text: no card. */
  BankId?: Num
  UserName?: string
  BankName?: string
  BankCard?: string
  [field: string]: unknown
}

/** The id of the merchant in use as text; empty while none is loaded. */
export function merchantKey(merchant: MerchantRecord): string {
  return merchant.MerchantId === undefined || merchant.MerchantId === null ? '' : String(merchant.MerchantId)
}

/** Who a user record names: the server's account, the Apple review sign-in, or nobody (''). */
export function userKey(user: UserRecord): string {
  const id = user.UserId
  if (id !== undefined && id !== null && id !== '') return `user:${String(id)}`
  return Number(user.loginApple) === 1 ? 'apple' : ''
}

/** The fields of a store's record that describe the user in that store, not the store. */
export const USER_IN_STORE_FIELDS = Object.freeze(['EmpType', 'EmployeeId', 'IsServices', 'Status'] as const)

/** The store's fields from `record`, the user's own from `inUse` (absent there, absent here). */
export function withUserOf(record: MerchantRecord, inUse: MerchantRecord): MerchantRecord {
  const next: MerchantRecord = { ...record }
  for (const field of USER_IN_STORE_FIELDS) {
    if (field in inUse) next[field] = inUse[field]
    else delete next[field]
  }
  return next
}

/** A clerk ("店员") is refused editing, starting, stopping and money actions. */
export function isClerk(merchant: MerchantRecord): boolean {
  return Number(merchant.EmpType) === 2
}

/** "<name>的店铺", falling back to the owner's nickname. */
export function storeTitle(merchant: MerchantRecord): string {
  return `${shown(merchant.MerchantName) || shown(merchant.NickName)}的店铺`
}
