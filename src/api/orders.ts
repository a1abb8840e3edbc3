// Verification of tickets and orders, and the orders tab's lists and takings.
import { get, post, type FieldValue } from './client'

export const getCheckTicketInfo = (TicketId: string) => get('UsedTicketOrder', 'getCheckTicketInfo', { TicketId })
export const getCheckOrderInfo = (OrderId: string) => get('UsedTicketOrder', 'getCheckOrderInfo', { OrderId })

/** `EmployeeId` names who verified it. */
export const postUsedTicket = (TicketId: string, EmployeeId: FieldValue) => post('UsedTicketOrder', 'postUsedTicket', { TicketId, EmployeeId })
export const postUsedOrder = (OrderId: string, EmployeeId: FieldValue) => post('UsedTicketOrder', 'postUsedOrder', { OrderId, EmployeeId })

/** Today's takings: data[0] holds PayCount and PayAmount. */
export const getOrderSum = (MerchantId: FieldValue) => get('orderApp', 'getOrderSum', { MerchantId })

/** Day groups of orders; Tag 1 all, 3 product orders, 4 verified orders. */
export const getMerchantOrder = (MerchantId: FieldValue, Tag: number, PageIndex: number) => get('orderApp', 'getMerchantOrder', { MerchantId, Tag, PageIndex })

/** Day groups of verified tickets. */
export const getUsedTicketList = (MerchantId: FieldValue, PageIndex: number) => get('orderApp', 'getUsedTicketList', { MerchantId, TicketFlag: 1, PageIndex })
