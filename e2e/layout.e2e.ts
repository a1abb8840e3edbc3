/*
 * Measures rendered positions in the browser, where a text or count check would miss a misplaced
 * element. One test shortens the orders reply to a single order and compares the boxes of the
 * list, the planner bar and the tab bar. The other opens the coupon editor and compares, row by
 * row, the height of the label's text with that of the text in its control.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO_LOGGED_IN, openApp } from './support'

afterAll(closeBrowser)

const WAIT = { timeout: 15000 }

describe('orders tab layout', () => {
  it('keeps the planner bar pinned above the tab bar when the list is short', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    // The demo store's first day with only its first order: a list well short of the screen.
    await page.route('**/appweb/orderApp.ashx?Command=getMerchantOrder*', async (route) => {
      // The real reply is fetched and trimmed, so its other fields keep their true shape. Two days
      // of three orders would become one day with one order. The demo data must hold at least one
      // day.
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

    // `boundingBox` gives null for an element that isn't visible; the waits above make the
    // assertion hold.
    const box = async (selector: string) => (await page.locator(selector).boundingBox())!
    const [feed, tabs, card] = [await box('.op-feed-bar'), await box('.tab-bar'), await box('.op-order')]
    await page.screenshot({ path: 'e2e/.artifacts/orders-short-list.png' })
    // Just above the tab bar, with the list clear above it.
    expect(tabs.y - (feed.y + feed.height)).toBeGreaterThanOrEqual(0)
    // The gap may be 0 to 12 pixels: a bar at 640 that is 52 high ends at 692, so a tab bar at 700
    // leaves 8 and passes.
    expect(tabs.y - (feed.y + feed.height)).toBeLessThanOrEqual(12)
    expect(feed.y).toBeGreaterThan(card.y + card.height)
    await context.close()
  })
})

/** Vertical centre of a row's label text and of the first line of the text in its control. */
function centres(page: Page, control: string) {
  return page.evaluate((selector) => {
    const field = document.querySelector(selector) as HTMLInputElement | HTMLTextAreaElement
    const label = field.closest('.ed-row')!.querySelector('.ed-label')!
    const range = document.createRange()
    // A range around the contents measures the text itself; the label's own box may be taller than
    // its text.
    range.selectNodeContents(label)
    const text = range.getBoundingClientRect()
    const style = getComputedStyle(field)
    const box = field.getBoundingClientRect()
    const [top, bottom, border] = [style.paddingTop, style.paddingBottom, style.borderTopWidth].map(parseFloat) as [number, number, number]
    // A text area's lines are its inner height shared by its rows unless a line height is set.
    const rows = field instanceof HTMLTextAreaElement ? field.rows : 1
    // `clientHeight` includes padding but no border. With 68 high, 10 of padding at each end and 2
    // rows, a line comes to (68 - 20) / 2 = 24.
    const line = style.lineHeight === 'normal' ? (field.clientHeight - top - bottom) / rows : parseFloat(style.lineHeight)
    // A text area starts its text at the top, so border, padding and half a line are added: 100 +
    // 1 + 10 + 12 = 123. A one-line input is taken as centred in its box.
    const firstLine = field instanceof HTMLTextAreaElement ? box.top + border + top + line / 2 : box.top + box.height / 2
    return { label: text.top + text.height / 2, text: firstLine }
  }, control)
}

describe('coupon editor layout', () => {
  it('puts the coupon name on its label\'s line, as the one-line rows have theirs', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    await page.locator('.home-store-name', { hasText: '小满咖啡的店铺' }).waitFor(WAIT)
    await page.evaluate(() => (window as unknown as { __pelmoraNav: { push: (r: string, q: object) => Promise<unknown> } }).__pelmoraNav.push('pages/createAct/crQuan/newQuan/newQuan', {}))
    await page.locator('.nq-name').waitFor(WAIT)
    await page.locator('.nq-name').fill('拿铁兑换券')
    await page.screenshot({ path: 'e2e/.artifacts/coupon-editor-rows.png' })
    for (const control of ['.nq-name', '.nq-end', '.nq-range']) {
      const { label, text } = await centres(page, control)
      // Two pixels of difference are allowed. The second argument names the control in the failure
      // message, since the loop shares one assertion.
      expect(Math.abs(label - text), control).toBeLessThanOrEqual(2)
    }
    await context.close()
  })
})
