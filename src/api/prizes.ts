// Commands of the prize editors: lucky wheel, egg and lottery; likes and sign-in;
// referral; and the removal of a stored prize row. Bodies come in the order
// each editor's table gives.
import { get, post, type FieldValue, type Fields } from './client'

// ---- lucky wheel, egg, lottery --------------------------------------------

/** `data`[0] the activity, top-level `Prize` its tiers; the code is not judged. */
export const getActPanDetail = (ActivityId: FieldValue) => get('ActChouJiang', 'getActPanDetail', { ActivityId })
export const postActPan = (fields: Fields) => post('ActChouJiang', 'postActPan', fields)
export const postUpActPan = (fields: Fields) => post('ActChouJiang', 'postUpActPan', fields)

// ---- likes and sign-in ----------------------------------------------------

export const getActCollDetail = (ActivityId: FieldValue) => get('getMerchantActDetail', 'getActCollDetail', { ActivityId })
export const postActOfCollect = (fields: Fields) => post('ActSet', 'postActOfCollect', fields)
export const postUpActColl = (fields: Fields) => post('UpdateActData', 'postUpActColl', fields)

// ---- referral ---------------------------------------------------------------

export const getActTuiJianDetail = (ActivityId: FieldValue) => get('getMerchantActDetail', 'getActTuiJianDetail', { ActivityId })
export const postActTuiJian = (fields: Fields) => post('ActSet', 'postActTuiJian', fields)
export const postActTui = (fields: Fields) => post('UpdateActData', 'postActTui', fields)

// ---- rows -------------------------------------------------------------------

/** Removes a stored prize row at once; the reply is not read. */
export const delPrizeRow = (delId: FieldValue) => post('UpdateActData', 'delActData', { delId, Flag: 1 })
