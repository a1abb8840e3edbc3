// Harness for screen tests: a screen mounted with the test platform, a recording
// navigator, a fresh store and its own dialog host, with its lifecycle driven by hand.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component, ComponentPublicInstance } from 'vue'
import { installApp } from '@/app/install'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { useAppStore, type AppStore } from '@/store'
import { DIALOG_KEY, DialogChannel } from './dialog'
import { NAV_KEY, type OnScreen } from './nav'
import { splitUrl, type Query, type QueryInput } from './query'
import { callHook, NOT_ON_TOP, type HookName, type Navigator, type NavResult } from './stack'

export interface NavCall {
  op: 'push' | 'replace' | 'relaunch' | 'switchTab' | 'back' | 'setTitle' | 'stopPullDownRefresh'
  route?: string
  query?: Query
  delta?: number
  title?: string
}

/** The navigator of the screen under test. */
export class RecordingNavigator implements Navigator {
  readonly calls: NavCall[] = []
  /** Another screen is open above the tested one: its navigations are refused, as the page stack does, and kept here. */
  covered = false
  readonly refused: NavCall[] = []
  /** The answer of the next navigations (ok by default). */
  result: (call: NavCall) => NavResult = () => ({ ok: true })
  title = ''

  private record(call: NavCall): Promise<NavResult> {
    if (this.covered) {
      this.refused.push(call)
      return Promise.resolve({ ok: false, errMsg: `${call.op}:fail ${NOT_ON_TOP}` })
    }
    this.calls.push(call)
    return Promise.resolve(this.result(call))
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
export function onScreen(navigator: Navigator): OnScreen {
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
    global: { plugins: [pinia, { install: installApp }], provide: { [DIALOG_KEY as symbol]: dialogs, [NAV_KEY as symbol]: nav } },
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
  }
}
