// Tools and template modules: the rows both the catalogue and the template
// screen list, and how each opens its editor in create mode.
import { editorRouteOf } from '@/domain/actTypes'
import type { QueryInput } from '@/runtime/query'
import { settings } from '@/settings'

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

/** A shown count: the real one plus the server's base, as numbers. */
export function countWithBase(real: unknown, base: unknown): number {
  return (Number(real) || 0) + (Number(base) || 0)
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

/** Where a stored path is shown: the image host and the path with exactly one "/" between. */
export function imageUrl(path: unknown): string {
  if (path === null || path === undefined || path === '') return ''
  const p = String(path)
  return p.startsWith('/') ? `${settings.ImageHostBase}${p}` : `${settings.ImageHostBase}/${p}`
}
