import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CYCLES, screenBuilt } from '../scripts/bench/scenarios'
import { closeBrowser, DEMO_LOGGED_IN, holdsData, openApp } from './support'

afterAll(closeBrowser)

const WAIT = { timeout: 15000 }

interface Opened {
  name: string
  /** Taps from the home that open the screen. */
  taps: string[]
  /** Holds text once the screen has its data. */
  ready: string
}

// The bench's push/back screens and a few more; a screen that joins the stack joins one of the lists.
const SCREENS: Opened[] = [
  ...CYCLES.filter(screenBuilt).map((c) => ({ name: c.name, taps: [...(c.from ?? []), ...c.open], ready: c.ready })),
  { name: 'its participants', taps: ['.home-my-acts .act-row >> nth=0', '.console >> text=查看全部'], ready: '.pepo .plist-nick' },
  { name: 'my activities', taps: ['.home-my-acts .home-block-link'], ready: '.my-acts .act-row' },
  { name: 'a template', taps: ['.home-case >> nth=0'], ready: '.tpl-name' },
]

type Stack = { top: { vm: { value: { $el: unknown } | null } }; stack: unknown[] }

/** Closes screens with their back button until the home is on top. */
async function backHome(page: Page) {
  while ((await page.evaluate(() => (window as unknown as { __pelmoraNav: Stack }).__pelmoraNav.stack.length)) > 1) {
    const depth = await page.evaluate(() => (window as unknown as { __pelmoraNav: Stack }).__pelmoraNav.stack.length)
    await page.locator('.page-host:visible').getByRole('button', { name: '返回' }).first().click()
    await page.waitForFunction((d) => (window as unknown as { __pelmoraNav: Stack }).__pelmoraNav.stack.length < d, depth, WAIT)
  }
}

describe('closed screens', () => {
  it.each(SCREENS)('$name is freed once closed: nothing that outlives it keeps it reachable', async ({ taps, ready }) => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    const cdp = await context.newCDPSession(page)
    await page.locator('.home-my-acts .act-row').first().waitFor(WAIT)
    for (const tap of taps) await page.locator(tap).first().click()
    await page.waitForFunction(holdsData, ready, WAIT)

    // Weak handles on the open screen's instance, its page and its element: only these may outlive it.
    await page.evaluate(() => {
      const top = (window as unknown as { __pelmoraNav: Stack }).__pelmoraNav.top
      const w = window as unknown as { __closed: WeakRef<object>[] }
      w.__closed = [new WeakRef(top), new WeakRef(top.vm.value!), new WeakRef(top.vm.value!.$el as object)]
    })
    await backHome(page)
    await page.locator('.tab-bar').waitFor(WAIT)
    // Pending replies and the closing transition let go within a moment; a dev
    // build also holds what happened in its first seconds for a devtools that
    // may still attach, until it gives up on it.
    await page.waitForTimeout(500)
    await page.waitForFunction(() => !(window as unknown as { __VUE_DEVTOOLS_HOOK_REPLAY__?: unknown }).__VUE_DEVTOOLS_HOOK_REPLAY__, undefined, WAIT)
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const kept = await page.evaluate(() => (window as unknown as { __closed: WeakRef<object>[] }).__closed.map((r) => r.deref() !== undefined))
    expect(kept).toEqual([false, false, false])
    await context.close()
  })
})
