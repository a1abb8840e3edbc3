// The red-packet big send's editor commands, all on ActBigSend.
import { get, post, type FieldValue, type Fields } from './client'

/** The merchant's product activities that run combined with a big send; code 200 with the rows. */
export const getGroupProList = (MerchantId: FieldValue) => get('ActBigSend', 'getGroupProList', { MerchantId })

/** Creates a big send; `code` above 0 is the new activity. */
export const postBigBaoSet = (fields: Fields) => post('ActBigSend', 'postBigBaoSet', fields)

/** One big send: `data[0]` the activity, top-level `Products` its linked products. */
export const getBigBaoActDetail = (ActivityId: FieldValue) => get('ActBigSend', 'getBigBaoActDetail', { ActivityId })

/** Saves an edited big send; `code` above 0 is saved. */
export const postUpBigSend = (fields: Fields) => post('ActBigSend', 'postUpBigSend', fields)
