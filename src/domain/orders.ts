// Customers' tickets and orders: the records the verification screen, the
// order lists and the clerk detail read, and the labels of an order's state.
import { isRecord, sameNumber } from '@/api/reply'
import type { Num } from '@/store/records'

/** A customer's ticket (a prize won or a coupon received). */
export interface TicketRecord {
  PrizeName?: string
  Title?: string
  CreateTimeNew?: string
  EndTimeNew?: string
  UsedRange?: string
  HeadUrl?: string
  NickName?: string
  UserMobile?: string
  PotoUrl?: string
  ActStartDateNew?: string
  ActEndDateNew?: string
  Description?: string
  PrizePhoto?: string
  UsedTime?: string
  HXNickName?: string
  HXMobile?: string
  MerchantName?: string
  CreateTime?: string
  ShareName?: string
  /** 1 verified, 2 passed on (hand-out record only). */
  Status?: Num
  [field: string]: unknown
}

/** A customer's order of a product activity. */
export interface OrderRow {
  ProductPic?: string
  MProductPic?: string
  ProductName?: string
  MProductName?: string
  OrderStatus?: Num
  HeadUrl?: string
  NickName?: string
  UserMobile?: string
  PayTime?: string
  AddTime?: string
  PayTimeNew?: string
  OrderNo?: string
  PayAmount?: Num
  /** 2: bought through a sharer's link. */
  Flag?: Num
  ShareHeadUrl?: string
  ShareNickName?: string
  ShareMobile?: string
  HXNickName?: string
  HXMobile?: string
  MerchantName?: string
  UsedTime?: string
  Title?: string
  PotoUrl?: string
  ActStartDateNew?: string
  ActEndDateNew?: string
  Description?: string
  [field: string]: unknown
}

export interface OrderDayGroup {
  PayDate?: string
  Ordermer: OrderRow[]
  [field: string]: unknown
}

export interface TicketDayGroup {
  UsedDate?: string
  ticketArray: TicketRecord[]
  [field: string]: unknown
}

/** The states of an order. */
export const OrderStatus = Object.freeze({ Unpaid: 1, PassedOn: 2, Paid: 3, Used: 4, Refunded: -3 })
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

/** The screens that label an order's state, each its own way. */
export type OrderStatusColumn = 'ordersTab' | 'clerkDetail' | 'groupMembers'

export interface StatusLabel {
  text: string
  /** A second part after the first, with its own colour (clerk detail). */
  more?: string
  color?: string
  moreColor?: string
}

const GREY = '#878787'
const BLUE = '#59A8FF'

const LABELS: Record<OrderStatusColumn, Partial<Record<OrderStatus, StatusLabel>>> = {
  ordersTab: {
    [OrderStatus.Unpaid]: { text: '[待支付]' },
    [OrderStatus.Paid]: { text: '[已支付]' },
    [OrderStatus.Used]: { text: '[已使用]' },
    [OrderStatus.Refunded]: { text: '[已退款]' },
  },
  clerkDetail: {
    [OrderStatus.Unpaid]: { text: '[待支付]', color: GREY },
    [OrderStatus.PassedOn]: { text: '[已转赠]' },
    [OrderStatus.Paid]: { text: '[已支付]', more: '[未核销]', moreColor: GREY },
    [OrderStatus.Used]: { text: '[已支付]', more: '[已核销]', moreColor: BLUE },
    [OrderStatus.Refunded]: { text: '[已退款]' },
  },
  groupMembers: {
    [OrderStatus.Unpaid]: { text: '[待支付]' },
    [OrderStatus.PassedOn]: { text: '[已转增]' },
    [OrderStatus.Paid]: { text: '[支付成功]' },
    [OrderStatus.Used]: { text: '[已使用]' },
  },
}

/** The label of a state on one screen; null for a state that screen does not label. */
export function orderStatusLabel(status: unknown, column: OrderStatusColumn): StatusLabel | null {
  for (const value of Object.values(OrderStatus)) {
    if (sameNumber(status, value)) return LABELS[column][value] ?? null
  }
  return null
}

/** The label's whole text ("" when none). */
export function orderStatusText(status: unknown, column: OrderStatusColumn): string {
  const label = orderStatusLabel(status, column)
  return label ? label.text + (label.more ?? '') : ''
}

/** Day groups as they arrived, each with only the rows that are records. */
export function takeOrderGroups(groups: unknown[]): OrderDayGroup[] {
  return groups.filter(isRecord).map((g) => ({ ...g, Ordermer: Array.isArray(g.Ordermer) ? g.Ordermer.filter(isRecord) : [] }) as OrderDayGroup)
}

export function takeTicketGroups(groups: unknown[]): TicketDayGroup[] {
  return groups.filter(isRecord).map((g) => ({ ...g, ticketArray: Array.isArray(g.ticketArray) ? g.ticketArray.filter(isRecord) : [] }) as TicketDayGroup)
}

// ---- verification -----------------------------------------------------------

/** What a verification screen works on, decided once from its query. */
export type VerifyMode = { kind: 'ticket'; id: string } | { kind: 'order'; id: string } | { kind: 'none' }

/** An id counts when its numeric value is above 0; it is kept as the query gave it. */
function counts(id: string | undefined): id is string {
  return id !== undefined && id.trim() !== '' && Number(id) > 0
}

export function verifyModeOf(query: { TicketId?: string; OrderId?: string }): VerifyMode {
  if (counts(query.TicketId)) return { kind: 'ticket', id: query.TicketId }
  if (counts(query.OrderId)) return { kind: 'order', id: query.OrderId }
  return { kind: 'none' }
}
