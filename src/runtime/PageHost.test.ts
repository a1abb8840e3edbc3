// A screen whose code does not arrive: the merchant is told, keeps a way back,
// and gets the screen once the network is back and he shows or taps it again.
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import AppShell from './AppShell.vue'
import { PageStack } from './stack'

/**
 * Lifecycle calls of the fake screens, in the order they happen.
 */
const events: string[] = []
/** Routes whose code cannot be downloaded right now. */
const down = new Set<string>()
/**
 * One entry per download attempt, failed ones included.
 */
const fetches: string[] = []
/** While set, downloads wait for it. */
let held: Promise<void> | null = null

/**
 * Builds a tiny screen that logs its load, with the query as JSON, and its shows. The last route
 * segment names it: 'pages/caseXq/caseXq' logs 'caseXq.show' and renders the class
 * 'screen-caseXq'.
 */
function recorder(route: string) {
  const name = route.split('/').pop()!
  return defineComponent({
    name,
    onLoad(query: Record<string, string>) {
      events.push(`${name}.load ${JSON.stringify(query)}`)
    },
    onShow() {
      events.push(`${name}.show`)
    },
    render: () => h('div', { class: `screen-${name}` }, name),
  })
}

// Vitest moves this call above the imports. That works because the loader touches fetches, held
// and down only when it is called, after they have been set up.
vi.mock('./pageModules', () => ({
  hasScreenFile: () => true,
  loadScreen: async (route: string) => {
    fetches.push(route)
    await held
    // Checked after the wait, so what counts is whether the route is down when the download is
    // released, not when it was asked for.
    if (down.has(route)) throw new TypeError(`Failed to fetch dynamically imported module: /${route}.js`)
    return recorder(route)
  },
}))

const HOME = 'pages/index/index'
const FANS = 'pages/myPage/myPage'
const EDITOR = 'pages/createAct/crRedDps/crRedDps'
const CASE = 'pages/caseXq/caseXq'
const LOGIN = 'pages/login/wechatLog/wechatLog'

/**
 * Mounts the shell on a fresh test platform with the home screen open, and hands back the helpers
 * the cases share.
 */
async function boot() {
  const platform: TestPlatform = createTestPlatform()
  installPlatform(platform)
  const stack = new PageStack()
  const app = mount(AppShell, { props: { stack }, global: { plugins: [createPinia()] } })
  // Waits for the stack first, then flushes twice so that work started by the first flush can
  // finish too.
  const settle = async () => {
    await stack.settled()
    await flushPromises()
    await flushPromises()
  }
  await stack.relaunch(HOME)
  await settle()
  // Drops what opening the home screen logged, so each case sees just its own events. The arrays
  // are emptied in place because the recorder and the loader hold on to them.
  events.length = 0
  fetches.length = 0
  // Several page hosts can be mounted together; the last visible one is taken as the screen on
  // show.
  const shown = () => app.findAll('.page-host').filter((w) => w.isVisible()).at(-1)!
  const toasts = () => platform.toasts.map((t) => t.title)
  return { stack, app, settle, shown, toasts }
}

beforeEach(() => {
  events.length = 0
  down.clear()
  // A promise left over from another case would otherwise hold back the downloads of this one.
  held = null
})

describe('a screen whose code fails to download', () => {
  // Each row gives a label, the route, the way it is opened, whether a back button is expected,
  // and the query the screen should receive. Query values arrive as text: an Id of 7 is expected
  // as "7".
  it.each([
    ['an editor', EDITOR, (s: PageStack) => s.push(EDITOR, { flag: 1 }), true, '{"flag":"1"}'],
    ['a screen drawing its own top bar', CASE, (s: PageStack) => s.push(CASE, { Id: 7 }), true, '{"Id":"7"}'],
    ['the login a relaunch opens', LOGIN, (s: PageStack) => s.relaunch(LOGIN), false, '{}'],
    ['a tab', FANS, (s: PageStack) => s.switchTab(FANS), false, '{}'],
  ])('%s: the network toast and the system top bar, then the screen on a tap once the network is back', async (_name, route, open, hasBack, query) => {
    const { stack, settle, shown, toasts } = await boot()
    down.add(route)
    await open(stack)
    await settle()
    const name = route.split('/').pop()!
    expect(toasts()).toEqual([NETWORK_FAILED_TOAST])
    expect(shown().find(`.screen-${name}`).exists()).toBe(false)
    expect(shown().find('.sys-top-bar').exists()).toBe(true)
    expect(shown().find('.sys-back').exists()).toBe(hasBack)

    // Still offline: the tap tries again and says so again.
    await shown().find('.page-lost').trigger('click')
    await settle()
    expect(toasts()).toEqual([NETWORK_FAILED_TOAST, NETWORK_FAILED_TOAST])

    down.delete(route)
    await shown().find('.page-lost').trigger('click')
    await settle()
    expect(shown().find(`.screen-${name}`).exists()).toBe(true)
    // One load and one show in total: the two failed attempts ran no lifecycle hook.
    expect(events).toEqual([`${name}.load ${query}`, `${name}.show`])
    // The own top bar takes over once the screen is there.
    expect(shown().find('.sys-top-bar').exists()).toBe(stack.top!.screen.window.ownTopBar === false)
    // The opening, the tap while offline and the tap once back online each ask for the code again.
    expect(fetches).toEqual([route, route, route])
  })

  it('a tab comes back on its next show, and on a tap on its tab while shown', async () => {
    const { stack, app, settle, shown, toasts } = await boot()
    down.add(FANS)
    await stack.switchTab(FANS)
    await settle()
    await stack.switchTab(HOME)
    await settle()
    // Leaves out what the detour to the home tab logged.
    events.length = 0
    down.delete(FANS)
    await stack.switchTab(FANS)
    await settle()
    expect(shown().find('.screen-myPage').exists()).toBe(true)
    // A load is expected although the tab was opened before, because its first visit had no code
    // to run one.
    expect(events).toEqual(['myPage.load {}', 'myPage.show'])
    expect(toasts()).toEqual([NETWORK_FAILED_TOAST])

    const tools = 'pages/activityList/activityList'
    down.add(tools)
    // This first tap switches to the tab and its download fails; the second one below lands on the
    // tab already shown and has to trigger a new attempt.
    await app.findAll('.tab-item').find((t) => t.text() === '拓客工具')!.trigger('click')
    await settle()
    expect(toasts()).toEqual([NETWORK_FAILED_TOAST, NETWORK_FAILED_TOAST])
    down.delete(tools)
    await app.findAll('.tab-item').find((t) => t.text() === '拓客工具')!.trigger('click')
    await settle()
    expect(shown().find('.screen-activityList').exists()).toBe(true)
  })

  it('the system back of a failed own-top-bar screen returns to the screen below, which shows', async () => {
    const { stack, settle, shown, toasts } = await boot()
    down.add(CASE)
    await stack.push(CASE)
    await settle()
    events.length = 0
    await shown().find('.sys-back').trigger('click')
    await settle()
    expect(stack.stack.map((e) => e.route)).toEqual([HOME])
    // The home screen is shown again but not loaded again, as it stayed on the stack.
    expect(events).toEqual(['index.show'])
    expect(toasts()).toEqual([NETWORK_FAILED_TOAST])
  })

  it('a download that fails after the merchant left the screen says nothing', async () => {
    const { stack, settle, toasts } = await boot()
    down.add(EDITOR)
    let release = () => {}
    // The promise callback runs at once, so release already holds the real resolver when the push
    // starts its download.
    held = new Promise((r) => (release = r))
    await stack.push(EDITOR)
    await settle()
    // Leaves while the download is still waiting; the release that follows lets it fail with its
    // screen gone.
    await stack.back(1)
    await settle()
    release()
    await settle()
    // Shows that the download did start, so the missing toast is not down to a request that was
    // never made.
    expect(fetches).toEqual([EDITOR])
    expect(stack.stack.map((e) => e.route)).toEqual([HOME])
    expect(toasts()).toEqual([])
  })
})
