// The bench's short table: the rows of one run folded into the figures the
// README shows (screen openings as a range, uploads by upload host, memory as
// the worst screen). No browser here.

export interface BenchRow {
  what: string
  measured: string
  target: string
  met: boolean | null
}

/** The figure a row's measured text starts with ("1.1 RT", "1.04 (3.62 → 3.79 MB) …"). */
const lead = (r: BenchRow) => Number.parseFloat(r.measured)
/** The screen or uploader a row is about: the text after its last comma. */
const subject = (r: BenchRow) => r.what.slice(r.what.lastIndexOf(', ') + 2)
const allMet = (rows: readonly BenchRow[]) => (rows.some((r) => r.met === null) ? null : rows.every((r) => r.met))
const range = (values: number[]) => {
  const [low, high] = [Math.min(...values), Math.max(...values)]
  return low === high ? `${low}` : `${low}–${high}`
}
const plural = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`

/** The rows with the largest figure, and those screens' names. */
function worst(rows: readonly BenchRow[], figure: (r: BenchRow) => number): { value: number; names: string } {
  const value = Math.max(...rows.map(figure))
  return { value, names: rows.filter((r) => figure(r) === value).map(subject).join(', ') }
}

/** Largest change from the first to the last count of `label` ("nodes 1180 → 1198"), in per cent. */
function change(r: BenchRow, label: string): number {
  const m = new RegExp(`${label} (\\d+) → (\\d+)`).exec(r.measured)
  if (!m) return Number.NaN
  const [first, last] = [Number(m[1]), Number(m[2])]
  return first === 0 ? 0 : Math.round((Math.abs(last - first) / first) * 1000) / 10
}

function fold(rows: readonly BenchRow[], test: (r: BenchRow) => boolean, make: (group: BenchRow[]) => BenchRow): BenchRow[] {
  const group = rows.filter(test)
  return group.length ? [make(group)] : []
}

export function headline(rows: readonly BenchRow[]): BenchRow[] {
  const uploadHosts = [...new Set(rows.filter((r) => r.what.startsWith('Nine pictures')).map((r) => /upload host on (.+)$/.exec(r.what)?.[1] ?? ''))]
  return [
    ...rows.filter((r) => r.what.startsWith('Cold start, ')),
    ...fold(rows, (r) => /^Open .+ from the home$/.test(r.what), (g) => ({
      what: `Opening a screen from the home (${plural(g.length, 'screen')})`,
      measured: `${range(g.map(lead))} RT`,
      target: g[0]!.target,
      met: allMet(g),
    })),
    ...uploadHosts.flatMap((host) =>
      fold(rows, (r) => r.what.startsWith('Nine pictures') && r.what.endsWith(`upload host on ${host}`), (g) => ({
        what: `Nine pictures ÷ one, upload host on ${host} (${plural(g.length, 'uploader')})`,
        measured: range(g.map(lead)),
        target: g[0]!.target,
        met: allMet(g),
      })),
    ),
    ...fold(rows, (r) => r.what.startsWith('JS heap after'), (g) => {
      const w = worst(g, lead)
      return { what: `${g[0]!.what.slice(0, g[0]!.what.lastIndexOf(', '))}, worst of ${plural(g.length, 'screen')}`, measured: `${w.value} (${w.names})`, target: g[0]!.target, met: allMet(g) }
    }),
    ...fold(rows, (r) => r.what.startsWith('DOM nodes and listeners'), (g) => {
      const [nodes, listeners] = [worst(g, (r) => change(r, 'nodes')), worst(g, (r) => change(r, 'listeners'))]
      const shown = (w: { value: number; names: string }) => (w.value === 0 ? '±0 %' : `${w.value} % (${w.names})`)
      return { what: `DOM nodes and listeners, worst of ${plural(g.length, 'screen')}`, measured: `nodes ${shown(nodes)}, listeners ${shown(listeners)}`, target: g[0]!.target, met: allMet(g) }
    }),
    ...fold(rows, (r) => r.what.startsWith('Live timers'), (g) => {
      const left = g.filter((r) => r.met === false).map(subject)
      return { what: `Live timers left by closed screens, ${plural(g.length, 'screen')}`, measured: left.length ? left.join(', ') : 'none', target: g[0]!.target, met: allMet(g) }
    }),
    ...rows.filter((r) => r.what.endsWith(', gzip')),
  ]
}
