// The red-packet wall and koi editor's commands.
import { get, post, type FieldValue, type Fields } from './client'

/** Creates a wall or koi red packet; `code` above 0 is the new activity's id. */
export const postActRedBao = (fields: Fields) => post('ActSet', 'postActRedBao', fields)

/** Saves an edited wall or koi red packet; `code` above 0 is saved. */
export const postUpActRedBao = (fields: Fields) => post('UpdateActData', 'postUpActRedBao', fields)

/** One wall or koi red packet: `data[0]` the activity, top-level `JinLiInfo` its koi rows. */
export const getActBaoDetail = (ActivityId: FieldValue) => get('getMerchantActDetail', 'getActBaoDetail', { ActivityId })

/** Deletes a koi row on the server at once (`Flag` 2: a koi row). */
export const delActData = (delId: FieldValue) => post('UpdateActData', 'delActData', { delId, Flag: 2 })
