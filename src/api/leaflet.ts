// Commands of the red-packet leaflet editor: its detail, create and update,
// the immediate deletes of its rows, and the coupons it can issue.
import { get, post, type Fields, type FieldValue } from './client'

export const getChuanDanInfo = (ActivityId: FieldValue) => get('ActChuanDanV2', 'getChuanDanInfo', { ActivityId })

/** `code` above 0 is the new leaflet's ActivityId. */
export const postSetActCDan = (fields: Fields) => post('ActChuanDanV2', 'postSetActCDan', fields)

export const postUpdateActCDan = (fields: Fields) => post('ActChuanDanV2', 'postUpdateActCDan', fields)

/** Flag 1 a designated-win row, 2 a coupon row; the reply is not read. */
export const postDelSet = (TagId: FieldValue, Flag: 1 | 2) => post('ActChuanDanV2', 'postDelSet', { TagId, Flag })

/** The merchant's coupons the automatic issue may hand out; `data` rows with TicketGuid and TicketName. */
export const getUnionTicketListV2 = (MerchantId: FieldValue) => get('shouye', 'getUnionTicketListV2', { MerchantId })
