// Commands of the store profile, the provider lookup and store switching.
import { get, post, type FieldValue } from './client'

/** The profile form, fields in the order the server reads them. */
export interface MerchantInfoFields {
  MerchantId: FieldValue
  PhotoPic: FieldValue
  MerchantName: FieldValue
  Province: FieldValue
  City: FieldValue
  Area: FieldValue
  AddressDetail: FieldValue
  NickName: FieldValue
  HeadUrl: FieldValue
  Mobile: FieldValue
  WeiXinName: FieldValue
  QCodeUrl: FieldValue
  ServicesId: FieldValue
  LogoPic: FieldValue
  ContentTips: FieldValue
  ZhiZhaoPic: FieldValue
}

export const MERCHANT_INFO_ORDER: readonly (keyof MerchantInfoFields)[] = Object.freeze([
  'MerchantId',
  'PhotoPic',
  'MerchantName',
  'Province',
  'City',
  'Area',
  'AddressDetail',
  'NickName',
  'HeadUrl',
  'Mobile',
  'WeiXinName',
  'QCodeUrl',
  'ServicesId',
  'LogoPic',
  'ContentTips',
  'ZhiZhaoPic',
])

/** Saves the store's profile; code above 0 with the updated record in data[0]. */
export function postMerchantInfo(fields: MerchantInfoFields) {
  const ordered: Record<string, FieldValue> = {}
  for (const key of MERCHANT_INFO_ORDER) ordered[key] = fields[key]
  return post('shouye', 'postMerchantInfo', ordered)
}

/** A service provider by phone: 200 with data[0], -404 when none has it. */
export const getServicesMerchantInfo = (Mobile: string) => get('merchantServices', 'getServicesMerchantInfo', { Mobile })

/** Every store the user belongs to, with his role and whether he may enter. */
export const getCutShopByEmp = (UnionId: FieldValue) => get('shouye', 'getCutShopByEmp', { UnionId })
