// npm run bench: builds the app, serves it with `vite preview` beside the demo
// server on free loopback ports, drives the system Chromium at phone size with
// emulated latency and prints the headline figures, then every row. Figures
// are ratios measured side by side in this run, never absolute times.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import type { Server } from 'node:http'
import { cpus, tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite'
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { launchChromium, PHONE, seedStorage, DEMO_LOGGED_IN } from '../../e2e/browser'
import { chunkSizes, FIRST_SCREEN_BUDGET } from '../chunks'
import { freePort } from '../freePort'
import { headline } from './headline'
import { startH2Front, type H2Front } from './h2proxy'
import { COLD_STARTS, CYCLES, SCREEN_OPENS, screenBuilt, UPLOADERS, type Cycle, type Uploader } from './scenarios'
import { holdsData } from '../../e2e/browser'
import { requestList, roundTrips, shortName, table, tripsUntil, type TracedRequest } from './trace'

const root = resolve(import.meta.dirname, '..', '..')
const work = join(root, 'node_modules', '.bench')
const dist = join(work, 'dist')
const LATENCIES = [400, 100] as const
const CYCLE_COUNT = Number(process.env.BENCH_CYCLES ?? 100)
const WAIT = { timeout: 60000 }

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/

// Marks and timer counts in every page; see probe.js.
const PROBE = readFileSync(join(import.meta.dirname, 'probe.js'), 'utf8').trim()

interface Phone {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  requests: { open: Set<string>; seen: number; log: Map<string, Sent> }
}

/** One request as the DevTools protocol saw it; times in ms since the epoch. */
interface Sent {
  url: string
  method: string
  asked: number
  /** When it went out on a connection (after any wait for a free one). */
  left: number
  end: number | null
  /** Protocol clock → epoch. */
  offset: number
}

/** A fresh phone-sized context with the probe; `network`: follow its requests (the protocol then keeps a copy of each). */
async function phone(browser: Browser, storage: Record<string, unknown> | undefined, watch: { name: string; selector: string }[] = [], network = true): Promise<Phone> {
  // The HTTP/2 front's certificate is its own.
  const context = await browser.newContext({ ...PHONE, ignoreHTTPSErrors: true })
  if (storage) await seedStorage(context, storage)
  await context.addInitScript({ content: `${PROBE}(${JSON.stringify(watch)})` })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (network) await cdp.send('Network.enable')
  const requests = { open: new Set<string>(), seen: 0, log: new Map<string, Sent>() }
  type Event = { requestId: string; timestamp: number }
  cdp.on('Network.requestWillBeSent', (e: Event & { wallTime: number; request: { url: string; method: string } }) => {
    requests.open.add(e.requestId)
    requests.seen++
    const asked = e.wallTime * 1000
    const offset = asked - e.timestamp * 1000
    requests.log.set(e.requestId, { url: e.request.url, method: e.request.method, asked, left: asked, end: null, offset })
  })
  cdp.on('Network.responseReceived', (e: Event & { response: { timing?: { requestTime: number; sendStart: number } } }) => {
    const sent = requests.log.get(e.requestId)
    const t = e.response.timing
    // The wait for a free connection: the time from its start in the network stack to its sending.
    if (sent && t && t.sendStart >= 0) sent.left = sent.asked + t.sendStart
  })
  const done = (e: Event) => {
    requests.open.delete(e.requestId)
    const sent = requests.log.get(e.requestId)
    if (sent) sent.end = e.timestamp * 1000 + sent.offset
  }
  cdp.on('Network.loadingFinished', done)
  cdp.on('Network.loadingFailed', done)
  return { context, page, cdp, requests }
}

function emulate(cdp: CDPSession, latency: number): Promise<unknown> {
  return cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 })
}

async function mark(page: Page, name: string): Promise<number> {
  await page.waitForFunction((n) => (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks[n] !== undefined, name, WAIT)
  return page.evaluate((n) => (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks[n]!, name)
}

/** Every request the page made, on the page's clock (0 = the start of its navigation). */
async function traceOf(p: Phone): Promise<TracedRequest[]> {
  const origin = await p.page.evaluate(() => performance.timeOrigin)
  return [...p.requests.log.values()]
    .filter((r) => r.url.startsWith('http'))
    .map((r) => ({
      name: (r.method === 'GET' ? '' : r.method + ' ') + shortName(r.url),
      host: new URL(r.url).origin,
      asked: r.asked - origin,
      left: r.left - origin,
      end: r.end === null ? null : r.end - origin,
      passive: PICTURE.test(new URL(r.url).pathname),
    }))
}

/** Until no request has been under way for `quietMs`. */
async function settle(p: Phone, quietMs: number): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const seen = p.requests.seen
    await p.page.waitForTimeout(quietMs)
    if (p.requests.open.size === 0 && p.requests.seen === seen) return
  }
}

async function tap(page: Page, selectors: string[], ready?: string): Promise<void> {
  for (const s of selectors) {
    await page.locator(s).first().waitFor(WAIT)
    await page.locator(s).first().click()
  }
  if (ready) await page.locator(ready).first().waitFor(WAIT)
}

/** The request list with the pictures counted per trip rather than listed. */
function listed(trace: TracedRequest[], at: number): string[] {
  const pictures = new Map<string, number>()
  const lines: string[] = []
  for (const line of requestList(trace, at)) {
    const [trip, name] = line.split(' ')
    if (!PICTURE.test(name ?? '')) lines.push(line)
    else pictures.set(trip!, (pictures.get(trip!) ?? 0) + 1)
  }
  for (const [trip, n] of pictures) lines.push(`${trip} ${n} picture${n > 1 ? 's' : ''} from the image host`)
  return lines.sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10)).map((l) => `    ${l}`)
}

interface Row {
  what: string
  measured: string
  target: string
  met: boolean | null
}

const rows: Row[] = []
const details: string[] = []
const yes = (met: boolean | null) => (met === null ? '—' : met ? 'yes' : '**no**')

// 1. Cold start.
const RUNS = 3

async function coldStarts(browser: Browser, appUrl: string): Promise<void> {
  const once = async (start: (typeof COLD_STARTS)[number], latency: number) => {
    const p = await phone(browser, start.storage, [{ name: 'ready', selector: start.ready }])
    await emulate(p.cdp, latency)
    await p.page.goto(appUrl)
    const at = await mark(p.page, 'ready')
    const trace = await traceOf(p)
    await p.context.close()
    return { at, trace }
  }
  for (const start of COLD_STARTS) {
    const trips: string[] = []
    let measured = 0
    for (const latency of LATENCIES) {
      // The median of a few starts, so one slow start does not decide the figure.
      const runs: { at: number; trace: TracedRequest[] }[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await once(start, latency))
      const { at, trace } = runs.sort((x, y) => x.at - y.at)[Math.floor(RUNS / 2)]!
      const rt = roundTrips(at, latency)
      if (latency === LATENCIES[0]) measured = rt
      const trip = tripsUntil(trace, at)
      trips.push(`${rt} at ${latency} ms (trip ${trip})`)
      if (latency === LATENCIES[0] || process.env.BENCH_ALL) {
        details.push(`Cold start, ${start.name}, at ${latency} ms, median of ${RUNS} (round trip of each request; what was waited for came in trip ${trip}):`, ...listed(trace, at), '')
      }
    }
    rows.push({ what: `Cold start, ${start.name}`, measured: `${trips.join(', ')} RT`, target: `≤ 5 RT at ${LATENCIES[0]} ms`, met: measured <= 5 })
  }
}

// 2. Opening a screen from the home.
async function screenOpens(browser: Browser, appUrl: string): Promise<void> {
  const latency = LATENCIES[0]
  for (const open of SCREEN_OPENS.filter(screenBuilt)) {
    const p = await phone(browser, DEMO_LOGGED_IN)
    await emulate(p.cdp, latency)
    await p.page.goto(appUrl)
    await p.page.locator(COLD_STARTS[0]!.ready).first().waitFor(WAIT)
    await settle(p, latency * 2)
    // A screen on the way (a tab) loads first: the figure is the last screen's alone.
    await tap(p.page, open.taps.slice(0, -1))
    await settle(p, latency * 2)
    await p.page.evaluate((sel) => (window as unknown as { __bench: { watchAfterTap: (n: string, s: string) => void } }).__bench.watchAfterTap('opened', sel), open.ready)
    await tap(p.page, open.taps.slice(-1))
    const at = await mark(p.page, 'opened')
    const tapAt = await mark(p.page, 'tap')
    const trace = (await traceOf(p)).filter((r) => r.asked >= tapAt).map((r) => ({ ...r, asked: r.asked - tapAt, left: r.left - tapAt, end: r.end === null ? null : r.end - tapAt }))
    const rt = roundTrips(at - tapAt, latency)
    const list = listed(trace, at - tapAt)
    details.push(`Open ${open.name} from the home, at ${latency} ms (from the tap):`, ...(list.length ? list : ['    (no request)']), '')
    // The screen's data alone is one round trip; its code may not add a second.
    rows.push({ what: `Open ${open.name} from the home`, measured: `${rt} RT`, target: 'code and data together (≤ 1.5 RT)', met: rt <= 1.5 })
    await p.context.close()
  }
}

// 3. Nine pictures against one.
interface Transport {
  label: string
  /** Where the app lives, per kind of server; a transport without a kind skips its uploaders. */
  urls: { dev?: string; built?: string }
  endpoint: string
}

async function uploads(browser: Browser, transports: Transport[], pictures: string[]): Promise<void> {
  const latency = LATENCIES[0]
  const timeOf = async (up: Uploader, t: Transport, files: string[]): Promise<number> => {
    const p = await phone(browser, up.storage)
    await p.page.goto(t.urls[up.server]! + up.path)
    await tap(p.page, up.taps)
    await p.page.locator(up.add).first().waitFor(WAIT)
    // The page is in place; only the uploads see the latency.
    await emulate(p.cdp, latency)
    const chooser = p.page.waitForEvent('filechooser')
    await p.page.locator(up.add).first().click()
    const picker = await chooser
    const t0 = Date.now()
    await picker.setFiles(files)
    // Done when the last upload's reply is in (the tiles show their pictures before that).
    const sent = () => [...p.requests.log.values()].filter((r) => r.method === 'POST' && r.url === t.endpoint)
    for (let i = 0; i < 600 && !(sent().length === files.length && sent().every((r) => r.end !== null)); i++) await p.page.waitForTimeout(50)
    const ends = sent().map((r) => r.end ?? NaN)
    if (ends.length !== files.length || ends.some(Number.isNaN)) throw new Error(`${up.name}: ${ends.length} of ${files.length} uploads finished`)
    await p.context.close()
    return Math.max(...ends) - t0
  }
  for (const up of UPLOADERS.filter(screenBuilt)) {
    for (const t of transports) {
      if (!t.urls[up.server]) continue
      // The median of a few runs each: one slow handshake should not decide the figure.
      const median = async (files: string[]) => {
        const times: number[] = []
        for (let i = 0; i < RUNS; i++) times.push(await timeOf(up, t, files))
        return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)]!
      }
      const one = await median(pictures.slice(0, 1))
      const nine = await median(pictures.slice(0, 9))
      const ratio = Math.round((nine / one) * 100) / 100
      rows.push({
        what: `Nine pictures ÷ one, ${up.name}, upload host on ${t.label}`,
        measured: `${ratio} (one ${roundTrips(one, latency)} RT, nine ${roundTrips(nine, latency)} RT at ${latency} ms)`,
        target: '≤ 1.3',
        met: ratio <= 1.3,
      })
    }
  }
}

interface Memory {
  heap: number
  nodes: number
  listeners: number
  documentNodes: number
  timers: number
}

async function memory(p: Phone): Promise<Memory> {
  await p.page.waitForTimeout(300)
  await p.cdp.send('HeapProfiler.collectGarbage')
  await p.cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = (await p.cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? NaN
  const inPage = await p.page.evaluate(() => ({
    documentNodes: document.getElementsByTagName('*').length,
    timers: (window as unknown as { __bench: { timers: () => number } }).__bench.timers(),
  }))
  return { heap: m('JSHeapUsedSize'), nodes: m('Nodes'), listeners: m('JSEventListeners'), ...inPage }
}

/** BENCH_HEAP_DIR=<folder>: heap snapshots to open in DevTools when a figure grows. */
async function snapshot(p: Phone, name: string): Promise<void> {
  const dir = process.env.BENCH_HEAP_DIR
  if (!dir) return
  const chunks: string[] = []
  const take = (e: { chunk: string }) => chunks.push(e.chunk)
  p.cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await p.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  p.cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  mkdirSync(dir, { recursive: true })
  writeFileSync(join(dir, `${name.replace(/[^\w-]+/g, '_')}.heapsnapshot`), chunks.join(''))
}

/** Memory of one page before, after the first and after the last of the push/back cycles. */
async function cycleRun(browser: Browser, appUrl: string, cycle: Cycle, tag: string): Promise<{ before: Memory; first: Memory; last: Memory }> {
  const p = await phone(browser, DEMO_LOGGED_IN, [], false)
  await p.cdp.send('Performance.enable')
  await p.cdp.send('HeapProfiler.enable')
  await p.page.goto(appUrl)
  await p.page.locator(cycle.from?.[0] ?? cycle.open[0]!).first().waitFor(WAIT)
  await tap(p.page, cycle.from ?? [])
  await p.page.waitForTimeout(1000)
  // The page's request timings are the bench's, not the app's.
  await p.page.evaluate(() => new PerformanceObserver(() => performance.clearResourceTimings()).observe({ type: 'resource' }))
  const before = await memory(p)
  const once = async () => {
    await tap(p.page, cycle.open, cycle.ready)
    await p.page.waitForFunction(holdsData, cycle.ready, WAIT)
    await tap(p.page, cycle.back)
    await p.page.locator(cycle.gone).first().waitFor({ state: 'detached', ...WAIT })
  }
  await once()
  const first = await memory(p)
  await snapshot(p, `${cycle.name}${tag}-1`)
  for (let i = 2; i <= CYCLE_COUNT; i++) await once()
  const last = await memory(p)
  await snapshot(p, `${cycle.name}${tag}-${CYCLE_COUNT}`)
  await p.context.close()
  return { before, first, last }
}

const PARALLEL = Number(process.env.BENCH_PARALLEL ?? 4)

/** `work` over the items, at most `limit` at once; results in the items' order. */
async function inParallel<T, R>(items: T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length)
  let next = 0
  const worker = async () => {
    while (next < items.length) {
      const i = next++
      results[i] = await work(items[i]!)
    }
  }
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker))
  return results
}

// 4. Memory over push/back cycles.
async function cycles(appUrl: string): Promise<void> {
  const mb = (n: number) => (n / 1024 / 1024).toFixed(2)
  const ratioOf = (a: Memory, b: Memory) => Math.round((b.heap / a.heap) * 100) / 100
  const within = (a: number, b: number) => Math.abs(a - b) <= b * 0.05
  // Optimised machine code grows as the engine warms up, then stays; with those
  // tiers off the heap holds what the app keeps. Both are shown.
  const plain = await launchChromium(['--js-flags=--no-opt --no-maglev --no-sparkplug'])
  const optimising = await launchChromium()
  try {
    // Each screen's cycles run in a page of their own, a few screens at a time: the
    // figures are per page, and one screen after the other would take an hour.
    const runs = await inParallel(CYCLES.filter(screenBuilt), PARALLEL, async (cycle) => {
      const [plainRun, warm] = await Promise.all([cycleRun(plain, appUrl, cycle, ''), cycleRun(optimising, appUrl, cycle, '-optimising')])
      console.log(`  ${cycle.name} done`)
      return { cycle, ...plainRun, warm }
    })
    for (const { cycle, before, first, last, warm } of runs) {
      const ratio = ratioOf(first, last)
      rows.push({
        what: `JS heap after ${CYCLE_COUNT} ÷ after 1 push/back, ${cycle.name}`,
        measured: `${ratio} (${mb(first.heap)} → ${mb(last.heap)} MB); optimising tiers on: ${ratioOf(warm.first, warm.last)} (${mb(warm.first.heap)} → ${mb(warm.last.heap)} MB)`,
        target: '≤ 1.1',
        met: ratio <= 1.1,
      })
      rows.push({
        what: `DOM nodes and listeners, cycle 1 → ${CYCLE_COUNT}, ${cycle.name}`,
        measured: `nodes ${first.nodes} → ${last.nodes} (document ${first.documentNodes} → ${last.documentNodes}), listeners ${first.listeners} → ${last.listeners}`,
        target: '±5 %',
        met: within(last.nodes, first.nodes) && within(last.listeners, first.listeners),
      })
      rows.push({
        what: `Live timers before → after the cycles, ${cycle.name}`,
        measured: `${before.timers} → ${last.timers}`,
        target: 'none left by closed screens',
        met: last.timers <= before.timers,
      })
    }
  } finally {
    await plain.close()
    await optimising.close()
  }
}

// 5. Sizes.
function sizes(): void {
  const s = chunkSizes(dist)
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`
  rows.push({ what: 'First screen JavaScript, gzip', measured: `${kib(s.firstScreen)} (${s.firstScreenChunks} chunk${s.firstScreenChunks === 1 ? '' : 's'})`, target: `≤ ${kib(FIRST_SCREEN_BUDGET)}`, met: s.firstScreen <= FIRST_SCREEN_BUDGET })
  if (s.largestScreen) {
    rows.push({ what: 'Largest screen chunk, gzip', measured: `${kib(s.largestScreen.bytes)} (${s.largestScreen.src.replace(/^src\//, '')})`, target: '—', met: null })
  }
}

function writePictures(): string[] {
  // Distinct 1×1 PNGs: the figure is round trips, not bandwidth.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
  const dir = mkdtempSync(join(tmpdir(), 'bench-pics-'))
  return Array.from({ length: 9 }, (_, i) => {
    const file = join(dir, `shop-${i + 1}.png`)
    writeFileSync(file, png)
    return file
  })
}

async function main(): Promise<void> {
  rmSync(work, { recursive: true, force: true })
  mkdirSync(work, { recursive: true })
  const [demoPort, previewPort] = [await freePort(), await freePort()]
  const demoUrl = `http://127.0.0.1:${demoPort}`
  // Pictures under a second host name: production's image host is a host of
  // its own, so pictures never take the API's connections.
  const imageUrl = `http://localhost:${demoPort}`
  process.env.DEMO_IMAGE_BASE = imageUrl
  process.env.VITE_DOMAIN = demoUrl
  process.env.VITE_IMAGE_HOST_BASE = imageUrl
  process.env.VITE_UPLOAD_ENDPOINT = `${demoUrl}/TamselUpload.ashx`
  process.env.VITE_DEVICE_OS = 'android'

  const configFile = join(root, 'vite.config.ts')
  console.log('building …')
  await build({ root, configFile, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } })

  const { createDemoServer } = await import('../../demo-server/server')
  const { app } = createDemoServer({ uploadDir: join(work, 'uploads'), log: () => {} })
  const demo = await new Promise<Server>((ok) => {
    const s = app.listen(demoPort, '127.0.0.1', () => ok(s))
  })
  let previewServer: PreviewServer | null = null
  const devServers: ViteDevServer[] = []
  let h2: H2Front | null = null
  let browser: Browser | null = null
  try {
    previewServer = await preview({ root, configFile, logLevel: 'warn', build: { outDir: dist }, preview: { host: '127.0.0.1', port: previewPort, strictPort: true } })
    const appUrl = `http://127.0.0.1:${previewPort}/`
    const endpoint = process.env.VITE_UPLOAD_ENDPOINT!
    const devServer = async (uploadEndpoint: string): Promise<string> => {
      // The dev server reads its settings when it starts.
      process.env.VITE_UPLOAD_ENDPOINT = uploadEndpoint
      const dev = await createServer({ root, configFile, logLevel: 'warn', server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false } })
      devServers.push(dev)
      await dev.listen()
      process.env.VITE_UPLOAD_ENDPOINT = endpoint
      return dev.resolvedUrls?.local[0] ?? ''
    }
    const needDev = UPLOADERS.some((u) => u.server === 'dev')
    const transports: Transport[] = [{ label: 'HTTP/1.1', urls: { built: appUrl, dev: needDev ? await devServer(endpoint) : undefined }, endpoint }]
    // The same uploads through an HTTP/2 front: nine requests share one connection there.
    h2 = needDev ? await startH2Front(demoUrl, work, await freePort()) : null
    if (h2) transports.push({ label: 'HTTP/2', urls: { dev: await devServer(`${h2.url}/TamselUpload.ashx`) }, endpoint: `${h2.url}/TamselUpload.ashx` })
    browser = await launchChromium()

    // `npm run bench -- cold memory` runs only those parts.
    const only = process.argv.slice(2)
    const part = (name: string) => only.length === 0 || only.includes(name)
    if (part('cold')) {
      console.log('cold starts …')
      await coldStarts(browser, appUrl)
    }
    if (part('open')) {
      console.log('opening screens …')
      await screenOpens(browser, appUrl)
    }
    if (part('upload')) {
      console.log('uploads …')
      await uploads(browser, transports, writePictures())
    }
    if (part('memory')) {
      console.log(`${CYCLE_COUNT} push/back cycles …`)
      await cycles(appUrl)
    }
    sizes()
  } finally {
    await browser?.close()
    for (const dev of devServers) await dev.close()
    await h2?.close()
    await new Promise((ok) => previewServer?.httpServer.close(ok) ?? ok(null))
    await new Promise((ok) => demo.close(ok))
  }

  const machine = `${cpus().length} × ${cpus()[0]?.model.trim() ?? 'CPU'}, Chromium ${await chromiumVersion()}`
  const print = (list: readonly Row[]) => table(['What', 'Measured', 'Target', 'Met'], list.map((r) => [r.what, r.measured, r.target, yes(r.met)]))
  console.log(`\nBench ${new Date().toISOString().slice(0, 10)} on ${machine}; HTTP/1.1 on loopback unless a row says otherwise, latency emulated (RT = elapsed ÷ latency)\n`)
  console.log('Headline figures (the README\'s table):\n')
  console.log(print(headline(rows)))
  console.log('\nEvery row:\n')
  console.log(print(rows))
  console.log('\n' + details.join('\n'))
}

async function chromiumVersion(): Promise<string> {
  const b = await launchChromium()
  const v = b.version()
  await b.close()
  return v
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e)
    process.exit(1)
  },
)
