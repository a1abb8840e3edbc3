// Commands the activity editors share: the activities another one may link to.
import { get, type FieldValue } from './client'

/** The merchant's activities a red-packet or post editor may link to; `data` is the row list. Posts add `Flag` 1. */
export const getUnionActLList = (MerchantId: FieldValue, Flag?: 1) =>
  get('shouye', 'getUnionActLList', Flag === undefined ? { MerchantId } : { MerchantId, Flag })

/** The same list as the product editors ask for it. */
export const getUnionActPrizeList = (MerchantId: FieldValue) => get('shouye', 'getUnionActPrizeList', { MerchantId })

export const LinkListCommands = { getUnionActLList, getUnionActPrizeList } as const
export type LinkListCommand = keyof typeof LinkListCommands
