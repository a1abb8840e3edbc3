// Code that comes after the first screen (screens, the picture preview) failing
// to download: the real module request is cut, then the network comes back.
import type { BrowserContext, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import { PHONE, seedStorage } from './browser'
import { closeBrowser, DEMO_LOGGED_IN, launchBrowser } from './support'

const WAIT = { timeout: 20000 }
const LOST = '网络异常，请稍后重试'

afterAll(closeBrowser)

/**
 * The logged-in app with the modules whose path holds one of `cut` unreachable
 * from the start (the warming after start included) until `online()`.
 */
async function openOffline(cut: string[]) {
  const context: BrowserContext = await (await launchBrowser()).newContext(PHONE)
  await seedStorage(context, DEMO_LOGGED_IN)
  // The route handler reads this flag afresh at each matching request, so `online()` takes effect
  // for requests made after it; a download already cut stays failed until the app asks for it
  // again.
  let offline = true
  const asked = new Map<string, number>(cut.map((c) => [c, 0]))
  // Registered on the context before the page exists, so the app's first requests already pass
  // through it. Paths that hold no entry of `cut` don't match and load normally.
  await context.route(
    (url) => cut.some((c) => url.pathname.includes(c)),
    (route) => {
      // The filter above ran the same test, so a match exists here and its counter was seeded with
      // 0. Comparing the pathname leaves out any query on the module's address.
      const hit = cut.find((c) => new URL(route.request().url()).pathname.includes(c))!
      asked.set(hit, asked.get(hit)! + 1)
      return offline ? route.abort('internetdisconnected') : route.continue()
    },
  )
  const page: Page = await context.newPage()
  const errors: string[] = []
  // Attached before `goto`, so an uncaught error during the app's start also lands in the list the
  // tests expect to be empty.
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto(inject('appUrl'))
  // A cold dev server may first prepare its modules.
  await page.locator('.home-my-acts .act-row').first().waitFor({ timeout: 40000 })
  return { page, context, errors, asked, online: () => void (offline = false) }
}

const toast = (page: Page) => page.locator('.van-toast', { hasText: LOST }).waitFor(WAIT)
const gone = (page: Page) => page.locator('.van-toast', { hasText: LOST }).waitFor({ state: 'hidden', ...WAIT })
const shownHost = (page: Page) => page.locator('.page-host:visible')

describe('code that fails to download', () => {
  it('a tab and a screen with its own top bar: the toast, a way back, and the screen once the network is back', async () => {
    const { page, context, errors, online } = await openOffline(['/src/pages/myPage/myPage.vue', '/src/pages/caseXq/caseXq.vue'])
    const fansTab = page.locator('.tab-bar').getByText('我的粉丝')

    await fansTab.click()
    await toast(page)
    expect(await shownHost(page).locator('.sys-top-bar').count()).toBe(1)
    expect(await page.locator('.fans').count()).toBe(0)
    // The case screen fails with the same text: were the first toast still up, the next
    // `toast(page)` would be met by it and prove nothing.
    await gone(page)

    // The case article draws its own top bar; without its code the system one stands, with its back.
    await page.locator('.tab-bar').getByText('引流活动').click()
    // `evaluate` waits for the promise `push` returns, so a rejected navigation would fail the
    // test at this call.
    await page.evaluate(() => (window as unknown as { __pelmoraNav: { push: (r: string) => Promise<unknown> } }).__pelmoraNav.push('pages/caseXq/caseXq'))
    await toast(page)
    await shownHost(page).locator('.sys-back').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'), undefined, WAIT)

    online()
    await fansTab.click()
    await page.locator('.fans').waitFor(WAIT)
    // The system bar counted as 1 above was standing in for the missing code; with the tab's own
    // code loaded it must be gone.
    expect(await shownHost(page).locator('.sys-top-bar').count()).toBe(0)

    await page.locator('.tab-bar').getByText('引流活动').click()
    await page.evaluate(() => (window as unknown as { __pelmoraNav: { push: (r: string) => Promise<unknown> } }).__pelmoraNav.push('pages/caseXq/caseXq'))
    await page.locator('.case .top-nav-back').waitFor(WAIT)
    expect(errors).toEqual([])
    await context.close()
  })

  it('the picture preview: its code is fetched after start; cut, the first preview toasts with no page error, the next one shows', async () => {
    const PREVIEW = '/src/platform/browser/imagePreview.ts'
    const { page, context, errors, asked, online } = await openOffline([PREVIEW])
    // Warmed after start, before any preview.
    await expect.poll(() => asked.get(PREVIEW), WAIT).toBeGreaterThan(0)

    await page.evaluate(() =>
      (window as unknown as { __pelmoraNav: { push: (r: string, q: object) => Promise<unknown> } }).__pelmoraNav.push('pages/createAct/crDazhuanpan/crDazhuanpan', {
        actType: 1,
        activityId: 9101,
        source: 1,
        flag: 2,
      }),
    )
    const tile = page.locator('.mi-tile').first()
    await tile.waitFor(WAIT)
    await tile.click()
    await toast(page)
    expect(await page.locator('.van-image-preview').count()).toBe(0)

    online()
    await gone(page)
    // The same tile with no reload in between: this passes only if the app asks for the module
    // again instead of holding on to the first failure.
    await tile.click()
    await page.locator('.van-image-preview').waitFor(WAIT)
    expect(errors).toEqual([])
    await context.close()
  })
})
