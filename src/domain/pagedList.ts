// Paged lists: page 1 first, each page appended, the next page asked at the
// bottom only when the last one was full. A restart (show, tab or sort change)
// drops the replies of the earlier round; one request at a time.

export type LoadState = 'idle' | 'loading' | 'done' | 'error'

/** The rows of one page, or null when the page did not arrive (failed request or refused reply). */
export type PageFetch<T> = (pageIndex: number) => Promise<T[] | null>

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
    let rows: T[] | null
    try {
      rows = await this.fetch(pageIndex)
    } catch {
      rows = null
    }
    if (round !== this.round) return
    if (rows === null) {
      // The same page is asked again at the next bottom.
      this.state = 'error'
      return
    }
    this.rows = pageIndex === 1 ? [...rows] : [...this.rows, ...rows]
    this.pageIndex = pageIndex + 1
    this.ended = rows.length !== this.pageSize
    this.state = 'done'
  }
}
