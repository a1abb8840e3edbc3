// Commands the activity editors share: the activities another one may link to.
import { get, type FieldValue } from './client'

/** The merchant's activities a red-packet or post editor may link to; `data` is the row list. */
export const getUnionActLList = (MerchantId: FieldValue) => get('shouye', 'getUnionActLList', { MerchantId })

/** The same list as the product editors ask for it. */
export const getUnionActPrizeList = (MerchantId: FieldValue) => get('shouye', 'getUnionActPrizeList', { MerchantId })

export const LinkListCommands = { getUnionActLList, getUnionActPrizeList } as const
export type LinkListCommand = keyof typeof LinkListCommands
