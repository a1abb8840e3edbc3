// Browser-test helpers: the system Chromium, phone-sized, driven by playwright-core.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'

/** CHROMIUM_PATH, else the first Chromium-like browser on PATH. */
export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting && existsSync(fromSetting)) return fromSetting
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

let browser: Browser | null = null

export async function launchBrowser(): Promise<Browser> {
  if (browser) return browser
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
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
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  if (options.storage) {
    await context.addInitScript((entries: [string, string][]) => {
      // Only on the first load of each page, so the app's own writes survive reloads.
      if (sessionStorage.getItem('pelmora-e2e-seeded')) return
      sessionStorage.setItem('pelmora-e2e-seeded', '1')
      for (const [k, v] of entries) localStorage.setItem('pelmora:' + k, v)
    }, Object.entries(options.storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
  }
  const page = await context.newPage()
  await page.goto(inject('appUrl') + (options.path ?? ''))
  return { context, page }
}

/** The demo user as the login leaves it in storage. */
export const DEMO_LOGGED_IN = {
  hasLogin: true,
  uerInfo: { UserId: 2001, UnionId: 'uDemoUnion0000000000000001', UserMobile: '13800138000', NickName: '林小满', HeadUrl: '' },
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
