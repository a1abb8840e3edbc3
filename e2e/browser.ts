// The system Chromium and the phone the browser tests and the bench use; no test runner here.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core'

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

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  })
}

/** 375×812 with touch. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
}

/** Keys of the app's storage set before the app starts (values as the app stores them). */
export async function seedStorage(context: BrowserContext, storage: Record<string, unknown>): Promise<void> {
  await context.addInitScript((entries: [string, string][]) => {
    // Only on the first load of each page, so the app's own writes survive reloads.
    if (sessionStorage.getItem('pelmora-e2e-seeded')) return
    sessionStorage.setItem('pelmora-e2e-seeded', '1')
    for (const [k, v] of entries) localStorage.setItem('pelmora:' + k, v)
  }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
}

/** The demo user as the login leaves it in storage. */
export const DEMO_LOGGED_IN = {
  hasLogin: true,
  uerInfo: { UserId: 2001, UnionId: 'uDemoUnion0000000000000001', UserMobile: '13800138000', NickName: '林小满', HeadUrl: '' },
}

/** Runs in the page: some element the selector matches holds text, or a field holds a value. */
export function holdsData(selector: string): boolean {
  return Array.from(document.querySelectorAll(selector)).some((e) => ((e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement ? e.value : e.textContent) ?? '').trim() !== '')
}
