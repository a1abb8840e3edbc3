// Harness for screen tests: a screen mounted with the test platform, a recording
// navigator, a fresh store and its own dialog host, with its lifecycle driven by hand.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component, ComponentPublicInstance } from 'vue'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { useAppStore, type AppStore } from '@/store'
import { DIALOG_KEY, DialogChannel } from './dialog'
import { NAV_KEY, type OnScreen } from './nav'
import { splitUrl, type Query, type QueryInput } from './query'
import { ScreenLife, type ScreenPlace } from './screenLife'
import { callHook, SCREEN_CLOSED, type HookName, type NavResult, type ScreenNavigator } from './stack'

export interface NavCall {
  op: 'push' | 'replace' | 'relaunch' | 'switchTab' | 'back' | 'setTitle' | 'stopPullDownRefresh'
  route?: string
  query?: Query
  delta?: number
  title?: string
}

/**
 * The navigator of the screen under test. A test covers the screen (another screen
 * opened over it) or closes it as the page stack would: while covered, moves and
 * follow-ups wait; uncovered, they run in order; closed, they are dropped.
 */
export class RecordingNavigator implements ScreenNavigator {
  /** The moves that ran, in order. */
  readonly calls: NavCall[] = []
  /** Moves that were still waiting when the screen closed. */
  readonly dropped: NavCall[] = []
  /** The answer of the next navigations (ok by default). */
  result: (call: NavCall) => NavResult | Promise<NavResult> = () => ({ ok: true })
  title = ''
  private isCovered = false
  private isClosed = false
  private readonly life = new ScreenLife(() => (this.isClosed ? 'closed' : this.isCovered ? 'covered' : 'top'))

  /** Another screen is open above the tested one. Setting it false runs what waited. */
  get covered(): boolean {
    return this.isCovered
  }

  set covered(on: boolean) {
    this.isCovered = on
    this.life.settle()
  }

  /** The screen closed: what still waits is dropped, and nothing asked later runs. */
  close(): void {
    this.isClosed = true
    this.life.settle()
  }

  place(): ScreenPlace {
    return this.life.place
  }

  onTop(unit: () => unknown): Promise<boolean> {
    return this.life.onTop(unit)
  }

  private async record(call: NavCall): Promise<NavResult> {
    let result: NavResult = { ok: false, errMsg: `${call.op}:fail ${SCREEN_CLOSED}` }
    const ran = await this.life.onTop(async () => {
      this.calls.push(call)
      result = await this.result(call)
    })
    if (!ran) this.dropped.push(call)
    return result
  }

  private go(op: NavCall['op'], url: string, query?: QueryInput): Promise<NavResult> {
    const parsed = splitUrl(url)
    const q: Query = { ...parsed.query }
    for (const [k, v] of Object.entries(query ?? {})) if (v !== undefined) q[k] = v === null ? '' : String(v)
    return this.record({ op, route: parsed.route, query: q })
  }

  push = (url: string, query?: QueryInput) => this.go('push', url, query)
  replace = (url: string, query?: QueryInput) => this.go('replace', url, query)
  relaunch = (url: string, query?: QueryInput) => this.go('relaunch', url, query)
  switchTab = (url: string) => this.go('switchTab', url)
  back = (delta = 1) => this.record({ op: 'back', delta })
  setTitle = (title: string) => {
    this.title = title
    this.calls.push({ op: 'setTitle', title })
  }
  stopPullDownRefresh = () => void this.calls.push({ op: 'stopPullDownRefresh' })

  /** The last navigation of one kind. */
  last(op?: NavCall['op']): NavCall | undefined {
    const list = op ? this.calls.filter((c) => c.op === op) : this.calls
    return list[list.length - 1]
  }
}

/** What a stand-in for a screen's `this` needs to navigate with `navigator`. */
export function onScreen(navigator: ScreenNavigator): OnScreen {
  return { $: { provides: { [NAV_KEY]: navigator } } }
}

export interface MountedScreen<V = ComponentPublicInstance> {
  wrapper: VueWrapper
  vm: V
  platform: TestPlatform
  nav: RecordingNavigator
  store: AppStore
  dialogs: DialogChannel
  /** Calls onLoad with the query and, unless told not to, onShow; then lets replies arrive. */
  open(query?: Query, options?: { show?: boolean }): Promise<void>
  hook(name: HookName, arg?: unknown): Promise<void>
  /** Answers the open dialog and lets what follows run. */
  answerDialog(confirm: boolean): Promise<void>
  /** Another screen opens over this one (true) or closes again (false), and what follows runs. */
  cover(on: boolean): Promise<void>
  /** The screen closes as the stack closes it: what waited is dropped, then onUnload. */
  close(): Promise<void>
}

export interface MountOptions {
  platform?: TestPlatform
  /** Runs before the screen is mounted, with the fresh store. */
  store?: (store: AppStore) => void
  attachTo?: HTMLElement
}

/** Lets pending promises and timers of zero delay settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

export function mountScreen<V = ComponentPublicInstance>(component: Component, options: MountOptions = {}): MountedScreen<V> {
  const platform = options.platform ?? createTestPlatform()
  installPlatform(platform)
  const nav = new RecordingNavigator()
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  options.store?.(store)
  const dialogs = new DialogChannel()
  const wrapper = mount(component, {
    attachTo: options.attachTo,
    global: { plugins: [pinia], provide: { [DIALOG_KEY as symbol]: dialogs, [NAV_KEY as symbol]: nav } },
  })
  const vm = wrapper.vm as unknown as ComponentPublicInstance
  const hook = async (name: HookName, arg?: unknown) => {
    callHook(vm, name, arg)
    await settle()
  }
  return {
    wrapper,
    vm: vm as V,
    platform,
    nav,
    store,
    dialogs,
    async open(query = {}, { show = true } = {}) {
      await hook('onLoad', query)
      if (show) await hook('onShow')
    },
    hook,
    async answerDialog(confirm) {
      dialogs.answer(confirm)
      await settle()
    },
    async cover(on) {
      if (!on) callHook(vm, 'onShow')
      nav.covered = on
      if (on) callHook(vm, 'onHide')
      await settle()
    },
    async close() {
      nav.close()
      await hook('onUnload')
    },
  }
}
