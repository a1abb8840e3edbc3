import type { CDPSession, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, DEMO_LOGGED_IN, demoLog, openApp } from './support'

afterAll(closeBrowser)

type Nav = { push: (r: string, q?: object) => Promise<unknown>; relaunch: (r: string, q?: object) => Promise<unknown> }
const navOp = (page: Page, op: 'push' | 'relaunch', route: string, query: object = {}) =>
  page.evaluate(([o, r, q]) => (window as unknown as { __pelmoraNav: Nav }).__pelmoraNav[o as 'push'](r as string, q as object), [op, route, query] as const)
const atRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith('#/' + r), route)

describe('app shell', () => {
  it('boots with the tab bar, switches tabs, pushes a screen and comes back', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    const tabBar = page.locator('.tab-bar')
    await tabBar.waitFor()
    expect(await tabBar.locator('.tab-text').allTextContents()).toEqual(['引流活动', '拓客工具', '订单收益', '我的粉丝'])

    await tabBar.getByText('订单收益').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/orderPage/orderPage'))
    expect(await tabBar.locator('.tab-item.selected').textContent()).toContain('订单收益')

    // A screen pushed above a tab hides the tab bar; the browser's back returns.
    await page.evaluate(() => {
      const w = window as unknown as { __pelmoraNav?: { push: (r: string, q: object) => Promise<unknown> } }
      return w.__pelmoraNav?.push('pages/logs/logs', { note: 'a&b=c?d#e%f' })
    })
    await page.waitForFunction(() => location.hash.startsWith('#/pages/logs/logs'))
    expect(decodeURIComponent(new URL(page.url()).hash.split('note=')[1] ?? '')).toBe('a&b=c?d#e%f')
    expect(await page.locator('.tab-bar').count()).toBe(0)
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/orderPage/orderPage'))
    await tabBar.waitFor()
    await context.close()
  })
})

describe('screen lifecycle in the browser', () => {
  const PROBE = 'pages/myZPage/myClient/myClient'
  const events = (page: Page) => page.evaluate(() => [...(window as unknown as { __probeEvents: string[] }).__probeEvents])

  async function touchDrag(cdp: CDPSession, x: number, fromY: number, toY: number) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / 10 }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  it('fires load, show, reach-bottom, pull-down refresh, hide and unload; queries and titles hold', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN, path: 'e2e/fixtures/shell.html' })
    await page.locator('.tab-bar').waitFor()
    const cdp = await context.newCDPSession(page)

    const row = { ActivityId: 9, Title: '满100减20 & 送 50% "券" #1 ?a=b', Nested: { x: '%E4' } }
    await navOp(page, 'push', PROBE, { actInf: JSON.stringify(row), flag: 2 })
    await atRoute(page, PROBE)
    const probe = page.locator('.probe')
    await probe.waitFor()
    expect(JSON.parse(await page.getByTestId('query').textContent() ?? '')).toEqual({ actInf: JSON.stringify(row), flag: '2' })
    expect(await page.locator('.sys-title').last().textContent()).toBe('我的客户资料')
    expect(await page.title()).toBe('我的客户资料')
    expect(await events(page)).toEqual(['load', 'show'])

    // A finger scrolling to the end reaches the bottom; rows that arrive then make a new end that
    // is reached again; staying at the end fires nothing more.
    const bottoms = async () => (await events(page)).filter((e) => e === 'reachBottom').length
    for (let i = 0; i < 8; i++) await touchDrag(cdp, 187, 650, 150)
    await expect.poll(bottoms).toBe(2)
    for (let i = 0; i < 3; i++) await touchDrag(cdp, 187, 650, 150)
    await page.waitForTimeout(300)
    expect(await bottoms()).toBe(2)

    // Back at the top, a pull down refreshes; the screen's stop closes the spinner.
    await page.waitForTimeout(600)
    await page.locator('.page-scroll').last().evaluate((el) => el.scrollTo(0, 0))
    await touchDrag(cdp, 187, 200, 500)
    await page.waitForFunction(() => (window as unknown as { __probeEvents: string[] }).__probeEvents.includes('pullDownRefresh'))
    await page.locator('.van-pull-refresh__head').last().getByText('加载中').waitFor()
    await page.waitForFunction(() => !document.querySelector('.probe')!.closest('.van-pull-refresh')!.textContent!.includes('加载中'))

    // Run-time title.
    await page.getByTestId('retitle').click()
    expect(await page.locator('.sys-title').last().textContent()).toBe('新的标题')
    expect(await page.title()).toBe('新的标题')

    // The browser's back closes the probe and shows the home again.
    await page.goBack()
    await atRoute(page, 'pages/index/index')
    await page.locator('.tab-bar').waitFor()
    expect((await events(page)).at(-1)).toBe('unload')
    expect(await page.title()).toBe('Pelmora')
    await context.close()
  })

  it('coming back to the foreground: the app closes loaders first, then the screen shows', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN, path: 'e2e/fixtures/shell.html' })
    await page.locator('.tab-bar').waitFor()
    // The home's figures bring their own loader: a reply of theirs landing later would close the probe's.
    await page.locator('.home-figure-value', { hasText: '1286' }).waitFor()
    await page.waitForFunction(() => [...document.querySelectorAll('.app-loading')].every((e) => !e.checkVisibility()))
    await navOp(page, 'push', PROBE, { loadingOnShow: 1 })
    await page.locator('.app-loading:visible').first().waitFor()
    // Hide, show, and a fresh update check; the loader the screen opens on show stays up.
    const checks = () => demoLog().filter((l) => l.includes('VersionApp')).length
    const before = checks()
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    }
    // At once, with no fading copy of the loader the app closed, and still so later.
    expect(await page.locator('.app-loading:visible').count()).toBe(1)
    await expect.poll(checks).toBe(before + 1)
    expect((await events(page)).slice(-2)).toEqual(['hide', 'show'])
    await page.waitForTimeout(600)
    expect(await page.locator('.app-loading:visible').count()).toBe(1)
    await context.close()
  })

  it('the address bar follows the top screen after a relaunch and the browser back', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN, path: 'e2e/fixtures/shell.html' })
    await page.locator('.tab-bar').waitFor()
    await navOp(page, 'push', 'pages/logs/logs')
    await atRoute(page, 'pages/logs/logs')
    await navOp(page, 'relaunch', PROBE, { from: 'relaunch' })
    await atRoute(page, PROBE)
    await page.goBack()
    // One screen left: the back does nothing but the address still names it.
    await page.waitForTimeout(300)
    expect(new URL(page.url()).hash).toBe(`#/${PROBE}?from=relaunch`)
    expect(await page.locator('.probe').isVisible()).toBe(true)
    await context.close()
  })
})
