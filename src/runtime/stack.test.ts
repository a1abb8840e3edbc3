/*
 * Drives a real PageStack through a mounted AppShell, with every screen file replaced by a
 * component that writes its lifecycle hooks into the shared `events` list. Each test boots a fresh
 * stack on the entry screen, makes its moves through `go`, then compares the routes left on the
 * stack and the hooks in their exact order. Because the list is shared, it is emptied after boot
 * and wherever a test wants only the hooks of its next move. The later tests turn to a screen's
 * own navigator and to follow-ups that wait while the screen is covered.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform } from '@/platform/testing'
import AppShell from './AppShell.vue'
import { PageStack, SCREEN_CLOSED, type Navigator } from './stack'

// Every screen is a recorder of its own lifecycle.
const events: string[] = []
const counters = new Map<string, number>()

/**
 * The hooks are plain component options because hookOf reads them from vm.$options. Events carry
 * the last part of the route, so 'pages/redTop/redTop' loads as "redTop.load {}".
 */
function recorder(route: string) {
  const name = route.split('/').pop()!
  return defineComponent({
    name,
    // Instance state that would be lost if a tab were built again instead of kept alive.
    data: () => ({ typed: '' }),
    onLoad(query: Record<string, string>) {
      events.push(`${name}.load ${JSON.stringify(query)}`)
    },
    onShow() {
      events.push(`${name}.show`)
    },
    onHide() {
      events.push(`${name}.hide`)
    },
    onUnload() {
      events.push(`${name}.unload`)
    },
    render() {
      counters.set(name, (counters.get(name) ?? 0) + 1)
      return h('div', { class: `screen-${name}` }, name)
    },
  })
}

// Vitest hoists this call above the imports, so the factory must not read this module's constants
// while it runs; `recorder` is reached only later, when a screen is loaded.
vi.mock('./pageModules', () => ({
  hasScreenFile: () => true,
  loadScreen: async (route: string) => recorder(route),
}))

const HOME = 'pages/index/index'
const TOOLS = 'pages/activityList/activityList'
const A = 'pages/myAllActList/myAllActList'
const B = 'pages/myActDetil/myActDetil'
const C = 'pages/redTop/redTop'

async function boot() {
  installPlatform(createTestPlatform())
  const stack = new PageStack()
  const app = mount(AppShell, { props: { stack }, global: { plugins: [createPinia()] } })
  // A move's promise settles once the stack has changed, but the new screen is still loading
  // asynchronously then. The flushes let it mount and attach, which is when onLoad and onShow are
  // recorded.
  const go = async (p: Promise<unknown>) => {
    const r = await p
    await flushPromises()
    await flushPromises()
    return r
  }
  await go(stack.relaunch(HOME))
  events.length = 0
  const routes = () => stack.stack.map((e) => e.route.split('/').pop())
  return { stack, app, go, routes }
}

beforeEach(() => {
  events.length = 0
})

describe('page stack', () => {
  it('push keeps the screens below alive; back unloads the top and shows the one below', async () => {
    const { stack, go, routes, app } = await boot()
    await go(stack.push(A))
    await go(stack.push(B, { x: 1 }))
    expect(routes()).toEqual(['index', 'myAllActList', 'myActDetil'])
    // The number 1 arrives as "1" because the stack turns query values into strings. Each hide
    // comes before the next load, since pushNow hides the old top before it adds the new entry.
    expect(events).toEqual(['index.hide', 'myAllActList.load {}', 'myAllActList.show', 'myAllActList.hide', 'myActDetil.load {"x":"1"}', 'myActDetil.show'])
    events.length = 0
    await go(stack.back(2))
    expect(routes()).toEqual(['index'])
    // The closing screens unload, top first, before the revealed one shows.
    expect(events).toEqual(['myActDetil.unload', 'myAllActList.unload', 'index.show'])
    expect(app.find('.screen-index').isVisible()).toBe(true)
  })

  it('replace swaps only the top; relaunch closes everything, tabs included', async () => {
    const { stack, go, routes } = await boot()
    await go(stack.push(A))
    events.length = 0
    await go(stack.replace(B))
    expect(routes()).toEqual(['index', 'myActDetil'])
    // A replaced screen unloads without a hide, and index stays silent because it was covered
    // before and after.
    expect(events).toEqual(['myAllActList.unload', 'myActDetil.load {}', 'myActDetil.show'])
    events.length = 0
    await go(stack.relaunch(C))
    expect(routes()).toEqual(['redTop'])
    expect(stack.tabs).toHaveLength(0)
    // Sorted, so this checks which hooks ran and not their order.
    expect(events.sort()).toEqual(['index.unload', 'myActDetil.unload', 'redTop.load {}', 'redTop.show'])
  })

  it('switch tab closes non-tab screens and keeps each tab alive with its state', async () => {
    const { stack, go, routes, app } = await boot()
    const homeVm = stack.tabs[0]!.vm.value as unknown as { typed: string }
    homeVm.typed = 'kept'
    await go(stack.switchTab(TOOLS))
    await go(stack.push(A))
    events.length = 0
    await go(stack.switchTab(HOME))
    expect(routes()).toEqual(['index'])
    // activityList gets no second hide here: it was already hidden when the screen above it was
    // pushed. index shows without a load because its entry was kept.
    expect(events).toEqual(['myAllActList.unload', 'index.show'])
    expect((stack.tabs[0]!.vm.value as unknown as { typed: string }).typed).toBe('kept')
    expect(stack.tabs.map((t) => t.route)).toEqual([HOME, TOOLS])
    expect(app.findAll('.tab-item').map((t) => t.text())).toEqual(['引流活动', '拓客工具', '订单收益', '我的粉丝'])
    events.length = 0
    await go(stack.switchTab(TOOLS))
    expect(events).toEqual(['index.hide', 'activityList.show'])
  })

  it.each([
    ['push to an unknown route', (s: PageStack) => s.push('pages/nowhere/nowhere'), /not found/],
    ['push to a tab', (s: PageStack) => s.push(TOOLS), /tabbar/],
    ['replace with a tab', (s: PageStack) => s.replace(TOOLS), /tabbar/],
    ['switch tab to a non-tab', (s: PageStack) => s.switchTab(A), /non-tabbar/],
    ['back at the first screen', (s: PageStack) => s.back(1), /first page/],
  ])('%s fails and says why, leaving the stack as it was', async (_name, op, why) => {
    const { stack, go, routes } = await boot()
    const r = (await go(op(stack))) as { ok: boolean; errMsg?: string }
    expect(r.ok).toBe(false)
    expect(r.errMsg).toMatch(why)
    expect(routes()).toEqual(['index'])
    // The checks come before any hide or close, so a refused move must leave no hook behind.
    expect(events).toEqual([])
  })

  it('the app going to the background hides the top screen and coming back shows it', async () => {
    const { stack, go } = await boot()
    await go(stack.push(A))
    events.length = 0
    stack.setAppVisible(false)
    stack.setAppVisible(true)
    expect(events).toEqual(['myAllActList.hide', 'myAllActList.show'])
  })

  it('titles: fixed by the table, the default otherwise, settable at run time', async () => {
    const { stack, go, app } = await boot()
    await go(stack.push(A))
    expect(app.find('.sys-title').text()).toBe('我创建的活动')
    await go(stack.push(C))
    // This route has an empty title in the table. Covered screens keep their own title bar in the
    // page, so the last one found belongs to the top screen.
    expect(app.findAll('.sys-title').at(-1)!.text()).toBe('Pelmora')
    stack.setTitle('红包排行')
    await flushPromises()
    expect(app.findAll('.sys-title').at(-1)!.text()).toBe('红包排行')
  })

  it.each([
    ['back', (n: Navigator) => n.back(1), ['index', 'myAllActList']],
    ['replace', (n: Navigator) => n.replace(C), ['index', 'myAllActList', 'redTop']],
    ['relaunch', (n: Navigator) => n.relaunch(C), ['redTop']],
    ['push', (n: Navigator) => n.push(C), ['index', 'myAllActList', 'myActDetil', 'redTop']],
    ['switch tab', (n: Navigator) => n.switchTab(TOOLS), ['activityList']],
  ])("a screen's own %s, asked once another screen is above it, waits until the screen is on top again", async (_name, op, after) => {
    const { stack, go, routes } = await boot()
    await go(stack.push(A))
    await go(stack.push(B))
    const own = stack.navigatorOf(stack.top!)
    // The merchant opens a screen in the same moment the console's reply lands.
    const opening = stack.push(C)
    let done = false
    // The push is only queued at this point, so the screen still counts as top and its move joins
    // the queue behind it. When its turn comes redTop is on top, the move is refused with NOT_TOP,
    // and a new attempt waits in the screen's life.
    const asked = op(own).then((r) => {
      done = true
      return r
    })
    await go(opening)
    expect(done).toBe(false)
    expect(routes()).toEqual(['index', 'myAllActList', 'myActDetil', 'redTop'])
    expect(events).not.toContain('redTop.unload')
    // Back on the console, the move runs as if it had been asked there.
    await go(stack.back(1))
    // Going back makes the stack settle the revealed screen's life, which releases the move. For
    // the 'back' row this means two pops in all: redTop first, then myActDetil, leaving two
    // screens.
    expect(await go(asked)).toEqual({ ok: true })
    expect(routes()).toEqual(after)
  })

  it('a move still waiting when its screen closes never runs', async () => {
    const { stack, go, routes } = await boot()
    await go(stack.push(B))
    const own = stack.navigatorOf(stack.top!)
    await go(stack.push(A))
    const asked = own.replace(C)
    // The merchant leaves the covering screen and the console with it.
    await go(stack.switchTab(TOOLS))
    // Closing the screen settles its life as 'closed', so the waiting move resolves with a failure
    // instead of hanging.
    expect(await go(asked)).toEqual({ ok: false, errMsg: `redirectTo:fail ${SCREEN_CLOSED}` })
    expect(routes()).toEqual(['activityList'])
  })

  it('follow-ups wait for their screen in the order they were asked, and are dropped with it', async () => {
    const { stack, go } = await boot()
    await go(stack.push(B))
    const console_ = stack.top!
    const ran: string[] = []
    await go(stack.push(A))
    expect(console_.life.place).toBe('covered')
    const first = console_.life.onTop(() => ran.push('first'))
    const second = console_.life.onTop(() => ran.push('second'))
    await go(stack.push(C))
    await go(stack.back(1))
    // Going back from redTop reveals myAllActList, so the screen that asked is still covered and
    // its follow-ups must stay queued.
    expect(ran).toEqual([])
    await go(stack.back(1))
    expect(await first).toBe(true)
    expect(await second).toBe(true)
    expect(ran).toEqual(['first', 'second'])
    await go(stack.push(A))
    const late = console_.life.onTop(() => ran.push('late'))
    await go(stack.relaunch(HOME))
    expect(console_.life.place).toBe('closed')
    expect(await late).toBe(false)
    // Asked after the close, a follow-up is dropped at once and never enters the queue.
    expect(await console_.life.onTop(() => ran.push('after'))).toBe(false)
    expect(ran).toEqual(['first', 'second'])
  })

  it('a screen\'s own navigator works while it is on top again, titles only itself, and does nothing once it closed', async () => {
    const { stack, go, routes } = await boot()
    await go(stack.push(B))
    const own = stack.navigatorOf(stack.top!)
    await go(stack.push(A))
    own.setTitle('控制台')
    // Index 1 is the covered screen that owns this navigator; its title changes while the top
    // screen keeps its own.
    expect(stack.stack[1]!.title).toBe('控制台')
    expect(stack.top!.title).toBe('我创建的活动')
    await go(stack.back(1))
    // The move closes the very screen that asked for it, yet reports ok because it ran while that
    // screen was on top.
    expect(await go(own.back(1))).toEqual({ ok: true })
    expect(routes()).toEqual(['index'])
    expect(await go(own.replace(C))).toMatchObject({ ok: false })
    expect(routes()).toEqual(['index'])
  })
})
