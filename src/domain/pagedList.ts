// Paged lists: page 1 first, each page appended, the next page asked at the
// bottom only when the last one was full. A restart (show, tab or sort change)
// drops the replies of the earlier round; one request at a time.
import { platform } from '@/platform'
import type { Page } from '@/values/pages'

export type LoadState = 'idle' | 'loading' | 'done' | 'error'

// Reading a page's rows belongs to the requests and the values below them, which use it too.
export { pageOfRows, type Page } from '@/values/pages'
export { pageRowsOf } from '@/api/reply'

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

export interface LoadOptions {
  /** The page shows the masked "加载中..." until its own reply comes. */
  masked?: boolean
}

/**
 * A list that says it is empty only when the server said so: a list whose load
 * failed (no reply, or a refused one) shows no empty-list line; the next bottom,
 * pull-down or show asks again.
 */
export function showsEmpty(rows: readonly unknown[], state: LoadState): boolean {
  return rows.length === 0 && state !== 'error'
}

export class PagedList<T> {
  rows: T[] = []
  /** The page the next request asks for. */
  pageIndex = 1
  state: LoadState = 'idle'
  /** The last page held fewer rows than a page: nothing more to ask. */
  ended = false
  private round = 0
  /** A masked "加载中..." is up; the current round's reply closes it, a stale one never does. */
  private maskUp = false

  constructor(
    readonly pageSize: number,
    private readonly fetch: PageFetch<T>,
  ) {}

  /** No rows, and not because a page failed: only then may the list say it is empty. */
  get showsEmpty(): boolean {
    return showsEmpty(this.rows, this.state)
  }

  /** Empties the list and asks page 1. */
  restart(options: LoadOptions = {}): Promise<void> {
    this.round++
    this.rows = []
    this.pageIndex = 1
    this.ended = false
    this.state = 'idle'
    return this.load(options)
  }

  /** At the bottom: the next page, unless one is on its way or the list has ended. */
  more(options: LoadOptions = {}): Promise<void> {
    if (this.state === 'loading' || this.ended) return Promise.resolve()
    return this.load(options)
  }

  private async load({ masked = false }: LoadOptions): Promise<void> {
    const round = this.round
    const pageIndex = this.pageIndex
    this.state = 'loading'
    if (masked) {
      platform().feedback.showLoading({ title: '加载中...', mask: true })
      this.maskUp = true
    }
    let got: Page<T> | T[] | null
    try {
      got = await this.fetch(pageIndex)
    } catch {
      got = null
    }
    // A later round owns the list and any mask that is up.
    if (round !== this.round) return
    if (this.maskUp) {
      this.maskUp = false
      platform().feedback.hideLoading()
    }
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
 * until that page's own reply comes, or, once the list has ended, the toast
 * "已经到底了~". Nothing while a page is on its way.
 */
export function nextPageMasked(list: Pick<PagedList<unknown>, 'state' | 'ended' | 'more'>): Promise<void> {
  if (list.state === 'loading') return Promise.resolve()
  if (list.ended) {
    platform().feedback.toast({ title: LIST_END_TOAST })
    return Promise.resolve()
  }
  return list.more({ masked: true })
}
