// Browser-test helpers: the system Chromium, phone-sized, driven by playwright-core.
import { readFileSync } from 'node:fs'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { inject } from 'vitest'
import { launchChromium, PHONE, seedStorage } from './browser'

export { chromiumPath, DEMO_LOGGED_IN, holdsData } from './browser'

let browser: Browser | null = null

export async function launchBrowser(): Promise<Browser> {
  if (browser) return browser
  browser = await launchChromium()
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}

export interface PhoneOptions {
  /** Keys of the app's storage to set before the app starts (values as the app stores them). */
  storage?: Record<string, unknown>
  /** Path after the app's address, e.g. "e2e/fixtures/widgets.html". */
  path?: string
}

/** A fresh phone-sized context (375×812, touch) with the app open. */
export async function openApp(options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser()
  const context = await b.newContext(PHONE)
  if (options.storage) await seedStorage(context, options.storage)
  const page = await context.newPage()
  await page.goto(inject('appUrl') + (options.path ?? ''))
  return { context, page }
}

/** Lines the demo server has logged so far. */
export function demoLog(): string[] {
  return readFileSync(inject('demoLogFile'), 'utf8').split('\n').filter(Boolean)
}

/** Opens a date-time picker by its field and confirms date and time; with a year, picks that year first. */
export async function pickDateTime(page: Page, opener: string, year?: number, timeout = 15000): Promise<void> {
  await page.locator(opener).click()
  const picker = page.locator('.dt-picker:visible')
  await picker.waitFor({ timeout })
  if (year) {
    await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: String(year) }).click()
    await page.waitForTimeout(400)
  }
  await picker.locator('.van-picker__confirm').click()
  await picker.locator('.van-picker__confirm', { hasText: '确认' }).click()
  await picker.waitFor({ state: 'hidden', timeout })
}
