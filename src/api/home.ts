// Commands of the home tab (and the planner widgets other screens reuse).
import { get, type FieldValue } from './client'

/** The merchant record of a chat-app account: code 200 with data[0], or -404 when none belongs to it. */
export const getMerChantInfo = (UnionId: string) => get('shouye', 'getMerChantInfo', { UnionId })

/** The review account's merchant, for users who came through Sign in with Apple. */
export const LoginByApple = (UnionId: string) => get('controlView', 'LoginByApple', { UnionId })

/** One page of platform templates (the server's page size is 20). */
export const getPlateActList = (Tamselstr: string, PageIndex: number) => get('shouye', 'getPlateActList2', { Tamselstr, PageIndex })

/** The merchant's figures: data[0] is the AccountFigures. */
export const getDataByMerchant = (MerchantId: FieldValue) => get('shouye', 'getDataByMerchant', { MerchantId })

/** Every activity of the merchant. */
export const getMerchantActList = (MerchantId: FieldValue) => get('ActSet', 'getMerchantActList', { MerchantId })

/** Random users for the made-up feeds; `nonestr` keeps two requests from being alike. */
export const RandUser = (nonestr: number) => get('shouye', 'RandUser', { nonestr }, { priority: 'low' })

/** A contact card: IsPlate 1 the activity planner, 2 the investment manager. Not low: the popup's button needs its id. */
export const getServicesTanChuang = (IsPlate: 1 | 2) => get('shouye', 'getServicesTanChuang', { IsPlate })
