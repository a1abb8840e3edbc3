// The rows of one page of a list as a reply held them; requests and the paged
// lists of the screens read pages this one way.

/** A JSON object (not a list, not null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * A page that arrived: the rows to show and how many rows the reply counted for
 * the full-page test (the reply's own rows, bad ones included, or for lists
 * grouped by day the rows inside the groups).
 */
export interface Page<T> {
  rows: T[]
  count: number
}

/**
 * A page of a row list as the reply held it: the rows that are records (each passed
 * through `map`) to show, counted as the reply counted them, bad entries included,
 * so one bad row in a full page does not end the list.
 */
export function pageOfRows<T = Record<string, unknown>>(list: readonly unknown[], map?: (row: Record<string, unknown>) => T): Page<T> {
  const rows = list.filter(isRecord)
  return { rows: map ? rows.map(map) : (rows as T[]), count: list.length }
}
