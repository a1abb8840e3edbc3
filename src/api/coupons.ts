// The coupon centre: the merchant's coupons, their editor and who took them.
// The coupon's id travels under a different spelling per command, as the server expects.
import { get, post, type FieldValue, type Fields } from './client'

/** One page of coupons; Flag 1 in use, 2 stopped. */
export const getTicketCenterList = (MerchantId: FieldValue, Flag: FieldValue, PageIndex: number) =>
  get('ActSetProduct', 'getTicketCenterList', { MerchantId, Flag, PageIndex })

export const postEndTicketCenter = (GuId: FieldValue) => post('ActSetProduct', 'postEndTicketCenter', { GuId })

/** data[0] is the coupon; no code is judged. */
export const getTicketCenterInfo = (GuiD: FieldValue) => get('getMerchantActDetail', 'getTicketCenterInfo', { GuiD })

/** The create's fields, in the order the editor's table sends them. */
export const postMerchantTicket = (fields: Fields) => post('ActSetProduct', 'postMerchantTicket', fields)

/** The update's fields in table order; it carries no merchant id: the coupon's id names it. */
export const postUpdateMerchantTicket = (fields: Fields) => post('ActSetProduct', 'postUpdateMerchantTicket', fields)

/** One page of the customers who took a coupon. */
export const getTicketShareList = (GuId: FieldValue, PageIndex: number) => get('ActSetProduct', 'getTicketShareList', { GuId, PageIndex })
