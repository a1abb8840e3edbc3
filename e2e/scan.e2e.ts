import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, DEMO_LOGGED_IN, openApp } from './support'

afterAll(closeBrowser)

type Nav = { push: (r: string, q?: object) => Promise<unknown> }

describe('scan screen', () => {
  it('shows the embedded scanner on its first show and again after a screen over it closes', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    await page.locator('.tab-bar').waitFor()
    await page.evaluate(() => (window as unknown as { __pelmoraNav: Nav }).__pelmoraNav.push('pages/scan/scan'))
    await page.waitForFunction(() => location.hash.startsWith('#/pages/scan/scan'))
    await page.locator('.scan-host .scanner-stand-in').waitFor({ timeout: 5000 })
    expect(await page.locator('.scanner-stand-in').count()).toBe(1)

    await page.evaluate(() => (window as unknown as { __pelmoraNav: Nav }).__pelmoraNav.push('pages/logs/logs'))
    await page.waitForFunction(() => location.hash.startsWith('#/pages/logs/logs'))
    expect(await page.locator('.scanner-stand-in').count()).toBe(0)
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/scan/scan'))
    await page.locator('.scan-host .scanner-stand-in').waitFor({ timeout: 5000 })
    expect(await page.locator('.scanner-stand-in').count()).toBe(1)
    await context.close()
  })
})
