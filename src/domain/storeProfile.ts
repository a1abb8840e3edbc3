// The store profile form: read from the merchant record under one name, sent
// under another; which changes go through the platform's manual review.
import type { MerchantInfoFields } from '@/api/store'
import { merchantKey, withUserOf, type MerchantRecord } from '@/store/records'
import { shown as text } from './shown'

export interface ProfileForm {
  storeImg: string
  stroName: string
  stroeLogo: string
  province: string
  city: string
  area: string
  storeAddrr: string
  zhizhaoPic: string
  mNikname: string
  mHeaderImg: string
  phone: string
  wxNum: string
  contentTips: string
  storeWxEwm: string
  servicesId: string
  servicesHed: string
  servicesNik: string
  servicesPh: string
  /** The three reviewed text fields as they were at load. */
  jc1: string
  jc2: string
  jc3: string
}

/** The form as the record fills it at load. */
export function formFromRecord(r: MerchantRecord): ProfileForm {
  return {
    storeImg: text(r.MerchantPic),
    stroName: text(r.MerchantName),
    stroeLogo: text(r.LogoPic),
    province: text(r.Province),
    city: text(r.City),
    area: text(r.Area),
    storeAddrr: text(r.AddressDetail),
    zhizhaoPic: text(r.ZhiZhaoPic),
    mNikname: text(r.NickName),
    mHeaderImg: text(r.HeadUrl),
    phone: text(r.ContactPhone),
    wxNum: text(r.WeiXinName),
    contentTips: text(r.ContentTips),
    storeWxEwm: text(r.WeiXinQCode),
    servicesId: text(r.MerchantIdService),
    servicesHed: text(r.servicesHeadUrl),
    servicesNik: text(r.servicesName),
    servicesPh: text(r.servicesPhone),
    jc1: text(r.MerchantName),
    jc2: text(r.AddressDetail),
    jc3: text(r.ContactPhone),
  }
}

/** What a save sends: the form under the server's names, the store by its id. */
export function saveFields(f: ProfileForm, MerchantId: unknown): MerchantInfoFields {
  return {
    MerchantId: text(MerchantId),
    PhotoPic: f.storeImg,
    MerchantName: f.stroName,
    Province: f.province,
    City: f.city,
    Area: f.area,
    AddressDetail: f.storeAddrr,
    NickName: f.mNikname,
    HeadUrl: f.mHeaderImg,
    Mobile: f.phone,
    WeiXinName: f.wxNum,
    QCodeUrl: f.storeWxEwm,
    ServicesId: f.servicesId,
    LogoPic: f.stroeLogo,
    ContentTips: f.contentTips,
    ZhiZhaoPic: f.zhizhaoPic,
  }
}

/**
 * The record a save's reply puts in use, or null. The save names only the store, so
 * its reply tells the store's fields, never who the user is in it; and it counts only
 * for the store it was sent for, while that store is still the one in use.
 */
export function savedStoreRecord(inUse: MerchantRecord, sentMerchantId: string, reply: MerchantRecord | null): MerchantRecord | null {
  if (!reply || sentMerchantId === '') return null
  if (merchantKey(reply) !== sentMerchantId || merchantKey(inUse) !== sentMerchantId) return null
  return withUserOf(reply, inUse)
}

/** The reviewed text field left: 1 the name, 2 the address, 3 the phone. */
export type ReviewedField = 1 | 2 | 3

/** Whether the field just left differs from its value at load (only that field decides). */
export function reviewedChanged(f: ProfileForm, which: ReviewedField): boolean {
  if (which === 1) return f.stroName !== f.jc1
  if (which === 2) return f.storeAddrr !== f.jc2
  return f.phone !== f.jc3
}

/** The region field: the picked label while the record has no province, else the three parts. */
export function regionLabel(f: Pick<ProfileForm, 'province' | 'city' | 'area'>, pickerText: string, recordProvince: unknown): string {
  if (text(recordProvince) === '') return pickerText
  return [f.province, f.city, f.area].join('-')
}

/** The three parts of a picked "province-city-area" label (missing parts empty). */
export function splitRegion(label: string): [string, string, string] {
  const parts = label.split('-')
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? '']
}

export interface AreaListLike {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The area code the region picker opens on, given column indexes (province, city, county). */
export function areaCodeAt(list: AreaListLike, [p, c, a]: readonly [number, number, number]): string {
  const sorted = (o: Record<string, string>, prefix: string) => Object.keys(o).filter((k) => k.startsWith(prefix)).sort()
  const province = sorted(list.province_list, '')[p]
  if (!province) return ''
  const city = sorted(list.city_list, province.slice(0, 2))[c]
  if (!city) return ''
  return sorted(list.county_list, city.slice(0, 4))[a] ?? ''
}

export const REVIEW_BANNERS: Readonly<Record<string, string>> = Object.freeze({
  '0': '店铺信息修改正在人工审核中...',
  '1': '恭喜你通过企业认证...',
  '-1': '店铺信息修改审核未通过...',
})

/** The review state that has a banner (0, 1, -1), or null for any other value. */
export function reviewState(ShenHeStatus: unknown): '0' | '1' | '-1' | null {
  if (ShenHeStatus === null || ShenHeStatus === undefined || ShenHeStatus === '') return null
  const n = Number(ShenHeStatus)
  return n === 0 ? '0' : n === 1 ? '1' : n === -1 ? '-1' : null
}

export const SAVE_CONFIRM_TITLE = '修改店铺信息提示'
export const SAVE_CONFIRM_TEXT = '店铺全称/详细地址/联系电话/营业执照的修改将进行人工审核,在审核通过前将使用本店铺之前已审核通过的信息！'
export const NO_LICENCE_TOAST = '请上传营业执照'
export const NO_PROVIDER_PHONE_TOAST = '请输入手机号'
export const NO_PROVIDER_TOAST = '没有该服务商'
