// A customer's code holds the verification route with the ticket's or the
// order's id. Nothing else a scanner may read (web addresses, other routes,
// garbage) is ever opened.
import { decodeQuery } from '@/runtime/query'

export const VERIFY_ROUTE = 'pages/tickeHx/tickeHx'

export type ScanQuery = { TicketId: string } | { OrderId: string }

/** The verification query a scanned text names, or null when it names nothing to open. */
export function parseScanCode(text: unknown): ScanQuery | null {
  if (typeof text !== 'string') return null
  const at = text.indexOf('?')
  if (at < 0 || text.slice(0, at) !== VERIFY_ROUTE) return null
  const query = decodeQuery(text.slice(at + 1))
  if (query.TicketId) return { TicketId: query.TicketId }
  if (query.OrderId) return { OrderId: query.OrderId }
  return null
}
