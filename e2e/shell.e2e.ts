import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, DEMO_LOGGED_IN, openApp } from './support'

afterAll(closeBrowser)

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
