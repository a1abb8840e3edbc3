// Paged lists: page 1 first, each page appended, the next page asked at the
// bottom only when the last one was full. A restart (show, tab or sort change)
// drops the replies of the earlier round; one request at a time.
import type { ApiOutcome } from '@/api/client'
import { envelopeOf } from '@/api/reply'
import { platform } from '@/platform'
import type { Page } from '@/values/pages'

export type LoadState = 'idle' | 'loading' | 'done' | 'error'

// Reading a page's rows belongs to the requests and the values below them, which use it too.
export { pageOfRows, type Page } from '@/values/pages'
export { pageRowsOf } from '@/api/reply'

/**
 * What a reply without a page gives (the server's envelope with another code): no
 * rows are added and the same page is asked again, yet the server did answer, so
 * a list left without rows says it is empty.
 */
export const REFUSED = 'refused'
export type Refused = typeof REFUSED

/**
 * One page (a bare list counts its own length); REFUSED for a reply that held none;
 * null when no reply came (failed request, or a body that is not the server's).
 */
export type PageFetch<T> = (pageIndex: number) => Promise<Page<T> | T[] | Refused | null>

/** What a fetch gives for a page its reply did not hold: REFUSED when the server's envelope came, else null. */
export function withoutPage(outcome: ApiOutcome): Refused | null {
  return envelopeOf(outcome) ? REFUSED : null
}

/**
 * The state a load of a list that is not paged leaves: 'done' once the server
 * answered (with rows or without), 'error' when no reply or no envelope came.
 */
export function loadStateOf(outcome: ApiOutcome): LoadState {
  return envelopeOf(outcome) ? 'done' : 'error'
}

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
 * A list that says it is empty only when the server said so: a list whose load got
 * no reply (or a body that is not the server's), or whose reply is still on its way,
 * shows no empty-list line; the next bottom, pull-down or show asks again. A reply
 * with another code is an answer.
 */
export function showsEmpty(rows: readonly unknown[], state: LoadState): boolean {
  return rows.length === 0 && state === 'done'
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

  /** No rows, and not because a page got no reply: only then may the list say it is empty. */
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
    let got: Page<T> | T[] | Refused | null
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
    // Either way the same page is asked again at the next bottom.
    if (got === null || got === REFUSED) {
      this.state = got === null ? 'error' : 'done'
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
