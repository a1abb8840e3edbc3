// The coupon centre: the merchant's coupons, their editor and who took them.
// The coupon's id travels under a different spelling per command, as the server expects.
import { get, post, type FieldValue } from './client'

/** One page of coupons; Flag 1 in use, 2 stopped. */
export const getTicketCenterList = (MerchantId: FieldValue, Flag: FieldValue, PageIndex: number) =>
  get('ActSetProduct', 'getTicketCenterList', { MerchantId, Flag, PageIndex })

export const postEndTicketCenter = (GuId: FieldValue) => post('ActSetProduct', 'postEndTicketCenter', { GuId })

/** data[0] is the coupon; no code is judged. */
export const getTicketCenterInfo = (GuiD: FieldValue) => get('getMerchantActDetail', 'getTicketCenterInfo', { GuiD })

export interface NewCouponFields {
  MerchantId: FieldValue
  TicketName: FieldValue
  EndDate: FieldValue
  UsedRange: FieldValue
  PActivityId: FieldValue
  Source: FieldValue
  TicketPic: FieldValue
  DetailDesp: FieldValue
}

export const postMerchantTicket = (f: NewCouponFields) =>
  post('ActSetProduct', 'postMerchantTicket', {
    MerchantId: f.MerchantId,
    TicketName: f.TicketName,
    EndDate: f.EndDate,
    UsedRange: f.UsedRange,
    PActivityId: f.PActivityId,
    Source: f.Source,
    TicketPic: f.TicketPic,
    DetailDesp: f.DetailDesp,
  })

export interface CouponUpdateFields {
  GuId: FieldValue
  EndDate: FieldValue
  TicketName: FieldValue
  UsedRange: FieldValue
  TicketPic: FieldValue
  DetailDesp: FieldValue
}

/** Carries no merchant id: the coupon's id names it. */
export const postUpdateMerchantTicket = (f: CouponUpdateFields) =>
  post('ActSetProduct', 'postUpdateMerchantTicket', {
    GuId: f.GuId,
    EndDate: f.EndDate,
    TicketName: f.TicketName,
    UsedRange: f.UsedRange,
    TicketPic: f.TicketPic,
    DetailDesp: f.DetailDesp,
  })

/** One page of the customers who took a coupon. */
export const getTicketShareList = (GuId: FieldValue, PageIndex: number) => get('ActSetProduct', 'getTicketShareList', { GuId, PageIndex })
