// Commands of the fans tab and the customer list.
import { get, type FieldValue } from './client'

export const getDataByFansOfday = (MerchantId: FieldValue) => get('FansData', 'getDataByFansOfday', { MerchantId })

export const getDataByFansOfmonth = (MerchantId: FieldValue) => get('FansData', 'getDataByFansOfmonth', { MerchantId })

/** One page of day groups {LogDate, Fansdetail}; pages of 10 rows inside the groups. */
export const getFansTrends = (MerchantId: FieldValue, PageIndex: number) => get('News', 'getFansTrends', { MerchantId, PageIndex })

/** The merchants a service provider looks after. */
export const getMyMerchantList = (MerchantId: FieldValue) => get('merchantServices', 'getMyMerchantList', { MerchantId })

/** Customers who left a phone, by period (Tag 1 today … 5 all); pages of 20; `SumCount` at the top. */
export const getMyCustomers = (MerchantId: FieldValue, PageIndex: number, Tag: number) => get('FansData', 'getMyCustomers', { MerchantId, PageIndex, Tag })
