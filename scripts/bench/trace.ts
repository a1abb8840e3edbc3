// The bench's arithmetic: round trips from elapsed time and from a request
// trace, and the printed table. No browser here.

export interface TracedRequest {
  /** Short name: path, or handler and command for API calls. */
  name: string
  /** Scheme, host and port: requests to one host share its connections. */
  host: string
  /** ms on the page's clock when the page asked for it. */
  asked: number
  /** ms when it went out on a connection; later than `asked` when it waited for one. */
  left: number
  /** ms when its last byte arrived; null while it is still under way. */
  end: number | null
  /** No script waits for it (a picture): nothing asked after it counts as having needed it. */
  passive?: boolean
}

/** Longer than this between asking and leaving: the request waited for a free connection. */
export const QUEUED_MS = 20

/** Elapsed time in round trips of the emulated latency, one decimal. */
export function roundTrips(elapsedMs: number, latencyMs: number): number {
  return Math.round((elapsedMs / latencyMs) * 10) / 10
}

/**
 * The round trip each request took part in: 1 for one that waited for
 * nothing; else one more than the latest request that had arrived before it
 * was asked (it may have needed that one), and one more than the requests on
 * its host that held the connections while it waited for one.
 */
export function tripsOf(trace: readonly TracedRequest[]): number[] {
  const order = trace.map((_, i) => i).sort((a, b) => trace[a]!.asked - trace[b]!.asked)
  const trips = new Array<number>(trace.length).fill(1)
  for (const i of order) {
    const r = trace[i]!
    const queued = r.left - r.asked > QUEUED_MS
    for (const j of order) {
      const q = trace[j]!
      if (j === i || q.asked > r.asked) continue
      const arrived = q.end !== null && q.end <= r.asked && !q.passive
      const heldItsConnection = queued && q.host === r.host && q.left <= r.asked && !(q.end !== null && q.end <= r.asked)
      if (arrived || heldItsConnection) trips[i] = Math.max(trips[i]!, trips[j]! + 1)
    }
  }
  return trips
}

/** The trip of the request that arrived last by `at` (the one that brought what was waited for); 0 when none. */
export function tripsUntil(trace: readonly TracedRequest[], at: number): number {
  const trips = tripsOf(trace)
  let last = -1
  trace.forEach((r, i) => {
    if (r.end !== null && r.end <= at && (last < 0 || r.end > trace[last]!.end!)) last = i
  })
  return last < 0 ? 0 : trips[last]!
}

/** "trip. name asked–arrived ms" for each request asked before `at`, by trip and in the order they were asked. */
export function requestList(trace: readonly TracedRequest[], at: number): string[] {
  const trips = tripsOf(trace)
  return trace
    .map((r, i) => ({ r, trip: trips[i]! }))
    .filter(({ r }) => r.asked <= at)
    .sort((a, b) => a.trip - b.trip || a.r.asked - b.r.asked)
    .map(({ r, trip }) => `${trip}. ${r.name} ${Math.round(r.asked)}–${r.end === null || r.end > at ? '(later)' : Math.round(r.end)}`)
}

/** "/appweb/Home.ashx?Command=getX&a=1" → "Home getX"; other addresses by their path. */
export function shortName(url: string): string {
  const u = new URL(url)
  const handler = /^\/appweb\/(\w+)\.ashx$/.exec(u.pathname)
  if (handler) return `${handler[1]} ${u.searchParams.get('Command') ?? '(posted)'}`
  return u.pathname
}

/** A Markdown table. */
export function table(head: readonly string[], rows: readonly (readonly string[])[]): string {
  const line = (cells: readonly string[]) => `| ${cells.join(' | ')} |`
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n')
}
