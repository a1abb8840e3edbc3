// Tools and template modules: the rows both the catalogue and the template
// screen list, and how each opens its editor in create mode.
import { ActTypeConsumerPages, buildConsumerPath, editorRouteOf, entryOf, KefuPage } from '@/domain/actTypes'
import type { QueryInput } from '@/runtime/query'
import { countWithBase } from './shown'

export interface ToolRow {
  ActType?: unknown
  ActName?: string
  Intro?: string
  PotoUrl?: string
  UsedNums?: unknown
  BaseUsed?: unknown
  /** Catalogue rows: the platform activity a new one is made from. */
  ActivityId?: unknown
  /** Catalogue rows: 1 usable. */
  Status?: unknown
  /** Template modules: the demo activity and its product. */
  PreviewActId?: unknown
  PreviewProId?: unknown
  [field: string]: unknown
}

export { countWithBase }

/** An article's shown reads: its real reads plus the server's base. */
export function readCount(article: { ReadNums?: unknown; BaseReadNums?: unknown }): string {
  return countWithBase(article.ReadNums, article.BaseReadNums)
}

// The material post list and the coupon centre list take no query.
const NO_QUERY_TYPES = new Set([10, 13])

/**
 * The create-mode opening of a type's editor: `source` 1 from the catalogue,
 * 2 from a template; null for a type without an editor.
 */
export function createOpening(actType: unknown, activityId: unknown, source: 1 | 2): { route: string; query: QueryInput } | null {
  const route = editorRouteOf(actType)
  if (!route) return null
  if (NO_QUERY_TYPES.has(Number(actType))) return { route, query: {} }
  return { route, query: { actType: String(actType), activityId: activityId === null || activityId === undefined ? '' : String(activityId), source, flag: 1 } }
}

/**
 * A template module's preview: A the module's PreviewActId, P its PreviewProId,
 * T the template's own merchant, M the merchant in use, K the planner card's Id.
 * Unlike the console's previews, most types show the template's merchant, and
 * type 8 carries no FromUserId.
 */
type PreviewSource = 'A' | 'P' | 'T' | 'M' | 'K'

const PAGE = (t: keyof typeof ActTypeConsumerPages) => ActTypeConsumerPages[t].page

export const TemplatePreviewPages: Readonly<Record<number, { page: string; keys: readonly [string, PreviewSource][] }>> = Object.freeze({
  1: { page: PAGE(1), keys: [['ActivityId', 'A'], ['MerchantId', 'T']] },
  2: { page: PAGE(2), keys: [['MerchantId', 'T'], ['ActivityId', 'A']] },
  3: { page: PAGE(3), keys: [['MerchantId', 'T'], ['ActivityId', 'A']] },
  4: { page: PAGE(4), keys: [['MerchantId', 'T'], ['ActivityId', 'A']] },
  5: { page: PAGE(5), keys: [['ProductId', 'P'], ['MerchantId', 'T']] },
  6: { page: PAGE(6), keys: [['MerchantId', 'T'], ['ActivityId', 'A']] },
  7: { page: PAGE(7), keys: [['MerchantId', 'M'], ['ActivityId', 'A']] },
  8: { page: PAGE(8), keys: [['MerchantId', 'T'], ['ActivityId', 'A']] },
  9: { page: PAGE(9), keys: [['MerchantId', 'M'], ['ActivityId', 'A']] },
  10: { page: PAGE(10), keys: [['MerchantId', 'T']] },
  11: { page: PAGE(11), keys: [['ProductId', 'P'], ['MerchantId', 'M'], ['ActivityId', 'A']] },
  12: { page: PAGE(12), keys: [['ProductId', 'P'], ['MerchantId', 'M'], ['ActivityId', 'A']] },
  14: { page: PAGE(14), keys: [['ProductId', 'P'], ['MerchantId', 'M'], ['ActivityId', 'A']] },
  15: { page: PAGE(15), keys: [['MerchantId', 'M'], ['ActivityId', 'A']] },
  17: { page: PAGE(17), keys: [['MerchantId', 'M'], ['ActivityId', 'A']] },
  [-100]: { page: KefuPage, keys: [['kefuId', 'K']] },
})

/** The consumer path a template screen opens for a type; the empty text for a type without a page (13 among them). */
export function templatePreviewPath(actType: unknown, values: Partial<Record<PreviewSource, unknown>>): string {
  const entry = entryOf(TemplatePreviewPages, actType)
  if (!entry) return ''
  const named: Record<string, unknown> = {}
  for (const [key, source] of entry.keys) named[key] = values[source]
  return buildConsumerPath(entry.page, entry.keys.map(([key]) => key), named)
}
