// The coupon centre's records and the card that shares a coupon into a chat.
import { buildConsumerPath } from './actTypes'
import { imageUrl } from './upload'
import { ChatShareCard } from './share'
import { platform } from '@/platform'
import { settings } from '@/settings'
import type { Num } from '@/store/records'

/** One coupon as the list and the edit load deliver it. */
export interface CouponRecord {
  Guid?: Num
  TicketName?: string
  EndTime?: string
  UsedRange?: string
  TicketPic?: string
  DetailDesp?: string
  [field: string]: unknown
}

/** One customer who took a coupon. */
export interface HandOutRow {
  HeadUrl?: string
  NickName?: string
  UserMobile?: Num
  ShareName?: string
  /** 1 verified, 2 passed on. */
  Status?: Num
  CreateTime?: string
  [field: string]: unknown
}

export const COUPON_PAGE_SIZE = 20
export const DEFAULT_COUPON_PIC = '/images/ticketf.png'
export const DEFAULT_COUPON_RANGE = '全店通用'
export const COUPON_SHARE_TITLE = '@你，快来领取优惠券'
export const COUPON_CONSUMER_PAGE = 'pages/kaquan/kaquan'
export const COUPON_SHARE_KEYS = ['Guid', 'FromUnix', 'MerchantId', 'FromUserId'] as const

/** The label after the sharer's name. */
export function handOutLabel(status: unknown): string {
  const n = Number(status)
  if (status === '' || status === null || status === undefined) return ''
  return n === 2 ? '[已转赠]' : n === 1 ? '[已核销]' : ''
}

/** Shares one coupon; `FromUnix` is the moment of the share. The outcome is only logged. */
export function shareCoupon(Guid: unknown, MerchantId: unknown, FromUserId: unknown): Promise<void> {
  const path = buildConsumerPath(COUPON_CONSUMER_PAGE, COUPON_SHARE_KEYS, { Guid, FromUnix: platform().clock.now(), MerchantId, FromUserId })
  return ChatShareCard(COUPON_SHARE_TITLE, imageUrl(settings.CouponSharePicture), path)
}
