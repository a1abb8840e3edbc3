// The screen stack with phone semantics. Tab screens live as long as the app
// (until a relaunch); other screens live from their push to their removal.
// Lifecycle hooks are the screens' own options, called here on their instance.
import { markRaw, reactive, type ComponentPublicInstance } from 'vue'
import { isTabRoute, normalizeRoute, screenOf, type ScreenDef } from './screens'
import { splitUrl, type Query, type QueryInput } from './query'
import { ScreenLife, type ScreenPlace } from './screenLife'

export type NavResult = { ok: true } | { ok: false; errMsg: string }

/** Why a screen's navigation never ran: the screen closed before it was on top again. */
export const SCREEN_CLOSED = 'the screen has closed'

export type HookName = 'onLoad' | 'onShow' | 'onHide' | 'onUnload' | 'onPullDownRefresh' | 'onReachBottom'

export interface PageEntry {
  key: number
  route: string
  query: Query
  screen: ScreenDef
  title: string
  refreshing: boolean
  /** Not reactive: the screen's instance once it exists. */
  vm: { value: ComponentPublicInstance | null }
  loaded: boolean
  /** onUnload has run. */
  closed: boolean
  /** Not reactive: where the screen stands, and the follow-ups waiting for it. */
  life: ScreenLife
}

export interface Navigator {
  /** Opens a screen above the current one. */
  push(url: string, query?: QueryInput): Promise<NavResult>
  /** Replaces the current screen. */
  replace(url: string, query?: QueryInput): Promise<NavResult>
  /** Closes every screen and opens this one. */
  relaunch(url: string, query?: QueryInput): Promise<NavResult>
  /** Closes every non-tab screen and shows the tab. */
  switchTab(url: string): Promise<NavResult>
  back(delta?: number): Promise<NavResult>
  /** Title of the top screen. */
  setTitle(title: string): void
  /** Ends the pull-down refresh of the top screen. */
  stopPullDownRefresh(): void
}

/**
 * The navigator a screen is given. Its moves run while that screen is on top:
 * one asked while another screen covers it waits until it is on top again, and
 * one still waiting when it closes never runs, so a late reply never closes a
 * screen opened since.
 */
export interface ScreenNavigator extends Navigator {
  place(): ScreenPlace
  /**
   * Runs a reply's follow-up on this screen: at once while it is on top, when it is
   * on top again if covered, never once it closed. True once it ran.
   */
  onTop(unit: () => unknown): Promise<boolean>
}

export function hookOf(vm: ComponentPublicInstance | null, name: HookName): ((arg?: unknown) => unknown) | undefined {
  const fn = vm ? (vm.$options as Record<string, unknown>)[name] : undefined
  return typeof fn === 'function' ? (fn as (arg?: unknown) => unknown) : undefined
}

export function callHook(vm: ComponentPublicInstance | null, name: HookName, arg?: unknown): void {
  const fn = hookOf(vm, name)
  if (!fn || !vm) return
  try {
    const out = fn.call(vm, arg)
    if (out && typeof (out as Promise<unknown>).catch === 'function') {
      ;(out as Promise<unknown>).catch((e) => console.error(`${name} failed`, e))
    }
  } catch (e) {
    console.error(`${name} failed`, e)
  }
}

function target(url: string, query?: QueryInput): { route: string; query: Query } {
  const parsed = splitUrl(url)
  const extra: Query = {}
  for (const [k, v] of Object.entries(query ?? {})) if (v !== undefined) extra[k] = v === null ? '' : String(v)
  return { route: normalizeRoute(parsed.route), query: { ...parsed.query, ...extra } }
}

/** A move asked of a screen that, when its turn came, was not on top. */
const NOT_TOP: NavResult = { ok: false, errMsg: 'not on top' }

export class PageStack implements Navigator {
  /** Tab screens alive, in the order they were opened. */
  readonly tabs: PageEntry[] = reactive([])
  /** Bottom to top; the bottom is a tab screen unless a relaunch opened another. */
  readonly stack: PageEntry[] = reactive([])
  private nextKey = 1
  private appVisible = true
  private chain: Promise<unknown> = Promise.resolve()
  /** Called after each change of the top screen. */
  onChange: (top: PageEntry | undefined) => void = () => {}

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every screen that is alive, each once. */
  get alive(): PageEntry[] {
    return [...this.tabs, ...this.stack.filter((e) => !e.screen.tab)]
  }

  private run(op: () => NavResult): Promise<NavResult> {
    const next = this.chain.then(op, op)
    this.chain = next
    return next
  }

  private make(route: string, query: Query): PageEntry {
    const screen = screenOf(route)!
    const entry = reactive({
      key: this.nextKey++,
      route,
      query,
      screen,
      title: screen.title,
      refreshing: false,
      vm: markRaw({ value: null as ComponentPublicInstance | null }),
      loaded: false,
      closed: false,
      life: null as unknown as ScreenLife,
    }) as PageEntry
    entry.life = markRaw(new ScreenLife(() => (entry.closed ? 'closed' : this.top === entry ? 'top' : 'covered')))
    return entry
  }

  /** The host calls this once the screen's instance exists. */
  attach(entry: PageEntry, vm: ComponentPublicInstance): void {
    entry.vm.value = vm
    // A screen closed before its code arrived never loads.
    if (entry.loaded || entry.closed) return
    entry.loaded = true
    callHook(vm, 'onLoad', { ...entry.query })
    if (this.top === entry && this.appVisible) callHook(vm, 'onShow')
  }

  /** The host calls this when the screen's instance goes away. */
  detach(entry: PageEntry): void {
    this.close(entry)
    entry.vm.value = null
  }

  /** Closing screens unload before the screen they reveal shows. */
  private close(entry: PageEntry): void {
    if (entry.closed) return
    entry.closed = true
    if (entry.loaded) callHook(entry.vm.value, 'onUnload')
    // What waited for this screen is dropped with it.
    entry.life.settle()
  }

  private closeAll(entries: PageEntry[]): void {
    for (const e of [...entries].reverse()) this.close(e)
  }

  private show(entry: PageEntry | undefined): void {
    if (entry && entry.loaded && this.appVisible) callHook(entry.vm.value, 'onShow')
  }

  private hide(entry: PageEntry | undefined): void {
    if (entry && entry.loaded && this.appVisible) callHook(entry.vm.value, 'onHide')
  }

  private check(kind: string, route: string, wantTab: boolean | null): NavResult | null {
    if (!screenOf(route)) return { ok: false, errMsg: `${kind}:fail page "${route}" is not found` }
    if (wantTab === false && isTabRoute(route)) return { ok: false, errMsg: `${kind}:fail can not ${kind} a tabbar page` }
    if (wantTab === true && !isTabRoute(route)) return { ok: false, errMsg: `${kind}:fail can not switchTab to a non-tabbar page` }
    return null
  }

  private changed(): NavResult {
    this.onChange(this.top)
    // What waited for the new top runs once this move has ended.
    queueMicrotask(() => this.top?.life.settle())
    return { ok: true }
  }

  push(url: string, query?: QueryInput): Promise<NavResult> {
    return this.run(() => this.pushNow(url, query))
  }

  replace(url: string, query?: QueryInput): Promise<NavResult> {
    return this.run(() => this.replaceNow(url, query))
  }

  relaunch(url: string, query?: QueryInput): Promise<NavResult> {
    return this.run(() => this.relaunchNow(url, query))
  }

  switchTab(url: string): Promise<NavResult> {
    return this.run(() => this.switchTabNow(url))
  }

  back(delta = 1): Promise<NavResult> {
    return this.run(() => this.backNow(delta))
  }

  /** The navigator of one screen: its moves wait while it is covered and are dropped once it closed. */
  navigatorOf(entry: PageEntry): ScreenNavigator {
    const own =
      <A extends unknown[]>(kind: string, op: (...args: A) => NavResult) =>
      (...args: A): Promise<NavResult> => {
        // Another move may come first in the queue: then this one waits for the top again.
        const attempt = async (): Promise<NavResult> => {
          let result: NavResult | null = null
          const ran = await entry.life.onTop(async () => {
            result = await this.run(() => (this.top === entry ? op(...args) : NOT_TOP))
          })
          if (!ran) return { ok: false, errMsg: `${kind}:fail ${SCREEN_CLOSED}` }
          return result === NOT_TOP ? attempt() : result!
        }
        return attempt()
      }
    return {
      push: own('navigateTo', (url: string, query?: QueryInput) => this.pushNow(url, query)),
      replace: own('redirectTo', (url: string, query?: QueryInput) => this.replaceNow(url, query)),
      relaunch: own('reLaunch', (url: string, query?: QueryInput) => this.relaunchNow(url, query)),
      switchTab: own('switchTab', (url: string) => this.switchTabNow(url)),
      back: own('navigateBack', (delta: number = 1) => this.backNow(delta)),
      // A screen's title and refresh are its own, whichever screen is on top.
      setTitle: (title: string) => {
        entry.title = title
        if (this.top === entry) this.onChange(entry)
      },
      stopPullDownRefresh: () => {
        entry.refreshing = false
      },
      place: () => entry.life.place,
      onTop: (unit) => entry.life.onTop(unit),
    }
  }

  private pushNow(url: string, query?: QueryInput): NavResult {
    const t = target(url, query)
    const bad = this.check('navigateTo', t.route, false)
    if (bad) return bad
    this.hide(this.top)
    this.stack.push(this.make(t.route, t.query))
    return this.changed()
  }

  private replaceNow(url: string, query?: QueryInput): NavResult {
    const t = target(url, query)
    const bad = this.check('redirectTo', t.route, false)
    if (bad) return bad
    const old = this.stack.pop()
    // A tab screen stays alive; it only stops being the top.
    if (old && old.screen.tab) this.hide(old)
    else if (old) this.close(old)
    this.stack.push(this.make(t.route, t.query))
    return this.changed()
  }

  private relaunchNow(url: string, query?: QueryInput): NavResult {
    const t = target(url, query)
    const bad = this.check('reLaunch', t.route, null)
    if (bad) return bad
    this.closeAll([...this.tabs, ...this.stack.filter((e) => !e.screen.tab)])
    this.stack.splice(0)
    this.tabs.splice(0)
    const entry = this.make(t.route, t.query)
    if (entry.screen.tab) this.tabs.push(entry)
    this.stack.push(entry)
    return this.changed()
  }

  private switchTabNow(url: string): NavResult {
    const t = target(url)
    const bad = this.check('switchTab', t.route, true)
    if (bad) return bad
    const old = this.top
    let entry = this.tabs.find((e) => e.route === t.route)
    if (old === entry && this.stack.length === 1) return { ok: true }
    if (old && old.screen.tab && old !== entry) this.hide(old)
    this.closeAll(this.stack.filter((e) => !e.screen.tab))
    this.stack.splice(0)
    if (!entry) {
      entry = this.make(t.route, {})
      this.tabs.push(entry)
      this.stack.push(entry)
    } else {
      this.stack.push(entry)
      this.show(entry)
    }
    return this.changed()
  }

  private backNow(delta: number): NavResult {
    if (this.stack.length <= 1) return { ok: false, errMsg: 'navigateBack:fail cannot navigate back at first page' }
    const n = Math.max(1, Math.min(Math.floor(delta) || 1, this.stack.length - 1))
    const removed = this.stack.splice(this.stack.length - n, n)
    this.closeAll(removed)
    this.show(this.top)
    return this.changed()
  }

  setTitle(title: string): void {
    const top = this.top
    if (top) top.title = title
    this.onChange(top)
  }

  stopPullDownRefresh(): void {
    const top = this.top
    if (top) top.refreshing = false
  }

  /** The app went to the background or came back. */
  setAppVisible(visible: boolean): void {
    if (visible === this.appVisible) return
    if (!visible) {
      this.hide(this.top)
      this.appVisible = false
    } else {
      this.appVisible = true
      this.show(this.top)
    }
  }

  /** Waits for every navigation asked so far. */
  settled(): Promise<unknown> {
    return this.chain
  }
}
