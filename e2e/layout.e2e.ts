import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, DEMO_LOGGED_IN, openApp } from './support'

afterAll(closeBrowser)

const WAIT = { timeout: 15000 }

describe('orders tab layout', () => {
  it('keeps the planner bar pinned above the tab bar when the list is short', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    // The demo store's first day with only its first order: a list well short of the screen.
    await page.route('**/appweb/orderApp.ashx?Command=getMerchantOrder*', async (route) => {
      const reply = (await (await route.fetch()).json()) as { data: { Ordermer: unknown[] }[] }
      const first = reply.data[0]!
      await route.fulfill({ json: { ...reply, data: [{ ...first, Ordermer: first.Ordermer.slice(0, 1) }] } })
    })
    await page.locator('.home-store-name', { hasText: '小满咖啡的店铺' }).waitFor(WAIT)
    await page.locator('.tab-item', { hasText: '订单收益' }).click()
    await page.locator('.op-order').waitFor(WAIT)
    const bar = page.locator('.op-feed-bar')
    await bar.waitFor(WAIT)
    await expect.poll(() => page.locator('.op-order').count(), WAIT).toBe(1)

    const box = async (selector: string) => (await page.locator(selector).boundingBox())!
    const [feed, tabs, card] = [await box('.op-feed-bar'), await box('.tab-bar'), await box('.op-order')]
    await page.screenshot({ path: 'e2e/.artifacts/orders-short-list.png' })
    // Just above the tab bar, with the list clear above it.
    expect(tabs.y - (feed.y + feed.height)).toBeGreaterThanOrEqual(0)
    expect(tabs.y - (feed.y + feed.height)).toBeLessThanOrEqual(12)
    expect(feed.y).toBeGreaterThan(card.y + card.height)
    await context.close()
  })
})
