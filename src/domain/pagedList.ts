// Paged lists: page 1 first, each page appended, the next page asked at the
// bottom only when the last one was full. A restart (show, tab or sort change)
// drops the replies of the earlier round; one request at a time.
import type { ApiOutcome } from '@/api/client'
import { envelopeOf, isOk, records, type ApiReply } from '@/api/reply'
import { platform } from '@/platform'

export type LoadState = 'idle' | 'loading' | 'done' | 'error'

/**
 * A page that arrived: the rows to show and how many rows the reply counted for
 * the full-page test (the reply's own rows, bad ones included, or for lists
 * grouped by day the rows inside the groups).
 */
export interface Page<T> {
  rows: T[]
  count: number
}

/** One page (a bare list counts its own length), or null when the page did not arrive (failed request or refused reply). */
export type PageFetch<T> = (pageIndex: number) => Promise<Page<T> | T[] | null>

/** The rows inside day groups: what a grouped page counts. */
export function innerRowCount(groups: readonly unknown[], inner: string): number {
  let n = 0
  for (const g of groups) {
    const rows = typeof g === 'object' && g !== null ? (g as Record<string, unknown>)[inner] : undefined
    if (Array.isArray(rows)) n += rows.length
  }
  return n
}

/**
 * The rows of a page reply: those of `data` when `accept` holds (code 200 unless told otherwise),
 * each passed through `map`; null for a failed request or a refused reply.
 */
export function pageRowsOf<T = Record<string, unknown>>(
  outcome: ApiOutcome,
  options: { accept?: (reply: ApiReply | null) => boolean; map?: (row: Record<string, unknown>) => T } = {},
): T[] | null {
  const reply = envelopeOf(outcome)
  const accept = options.accept ?? isOk
  if (!reply || !accept(reply)) return null
  const rows = records(reply)
  return options.map ? rows.map(options.map) : (rows as T[])
}

export class PagedList<T> {
  rows: T[] = []
  /** The page the next request asks for. */
  pageIndex = 1
  state: LoadState = 'idle'
  /** The last page held fewer rows than a page: nothing more to ask. */
  ended = false
  private round = 0

  constructor(
    readonly pageSize: number,
    private readonly fetch: PageFetch<T>,
  ) {}

  /** Empties the list and asks page 1. */
  restart(): Promise<void> {
    this.round++
    this.rows = []
    this.pageIndex = 1
    this.ended = false
    this.state = 'idle'
    return this.load()
  }

  /** At the bottom: the next page, unless one is on its way or the list has ended. */
  more(): Promise<void> {
    if (this.state === 'loading' || this.ended) return Promise.resolve()
    return this.load()
  }

  private async load(): Promise<void> {
    const round = this.round
    const pageIndex = this.pageIndex
    this.state = 'loading'
    let got: Page<T> | T[] | null
    try {
      got = await this.fetch(pageIndex)
    } catch {
      got = null
    }
    if (round !== this.round) return
    if (got === null) {
      // The same page is asked again at the next bottom.
      this.state = 'error'
      return
    }
    const page = Array.isArray(got) ? { rows: got, count: got.length } : got
    this.rows = pageIndex === 1 ? [...page.rows] : [...this.rows, ...page.rows]
    this.pageIndex = pageIndex + 1
    this.ended = page.count !== this.pageSize
    this.state = 'done'
  }
}

export const LIST_END_TOAST = '已经到底了~'

/**
 * A reach of the bottom on a list whose next page shows the masked "加载中..."
 * (its fetch closes it when the reply comes), or, once the list has ended, the
 * toast "已经到底了~". Nothing while a page is on its way.
 */
export function nextPageMasked(list: Pick<PagedList<unknown>, 'state' | 'ended' | 'more'>): Promise<void> {
  if (list.state === 'loading') return Promise.resolve()
  const feedback = platform().feedback
  if (list.ended) {
    feedback.toast({ title: LIST_END_TOAST })
    return Promise.resolve()
  }
  feedback.showLoading({ title: '加载中...', mask: true })
  return list.more()
}
