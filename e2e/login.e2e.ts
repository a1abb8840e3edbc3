/*
 * Walks a new visitor through the phone login: requesting a code, typing it in, linking the chat
 * app and arriving on the home with the login stored. The code is picked up from the demo server's
 * log, which ties the test to the order of its steps: the log's length is noted, the code
 * requested, and only newer lines are searched.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, demoLog, openApp } from './support'

afterAll(closeBrowser)

const hashIs = (page: Page, route: string) =>
  page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)

/** The code the demo server "texted" to the number, read from its log once it is there. */
async function smsCode(mobile: string, linesBefore: number): Promise<string> {
  // The log masks all but the end of the number: `slice(7)` leaves the last four of eleven digits,
  // so a number ending in 8000 is looked up as `****8000 code `.
  const tail = `****${mobile.slice(7)} code `
  // Up to 50 looks with 100 ms between them, about five seconds, before giving up with an error.
  for (let i = 0; i < 50; i++) {
    const line = demoLog().slice(linesBefore).find((l) => l.includes(tail))
    const code = /code (\d{6})/.exec(line ?? '')?.[1]
    if (code) return code
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('no SMS code in the demo server log')
}

const relaunch = (page: Page, route: string, query: object) =>
  page.evaluate(
    ([r, q]) => (window as unknown as { __pelmoraNav: { relaunch: (r: string, q: object) => Promise<unknown> } }).__pelmoraNav.relaunch(r as string, q as object),
    [route, query] as const,
  )

describe('phone login', () => {
  it('logs in with the texted code, links the chat app and lands on the home', async () => {
    const { page, context } = await openApp()
    await relaunch(page, 'pages/login/wechatLog/wechatLog', { tag: 0 })
    await page.getByText('使用手机号登录').click()
    await hashIs(page, 'pages/login/phoneLog/phoneLog')

    await page.locator('.phone-number').fill('13800138000')
    // Taken before the code is requested; counted afterwards, it could already include the new
    // line and `smsCode` would skip it.
    const before = demoLog().length
    await page.getByText('获取验证码').click()
    // The countdown may have moved on by the time it is seen, so either of its first two values
    // will do.
    await page.getByText('60后获取').or(page.getByText('59后获取')).waitFor()
    const code = await smsCode('13800138000', before)
    await page.locator('.phone-code').fill(code)
    await page.locator('.phone-submit-on').click()

    // The phone login goes on to linking the chat app.
    await hashIs(page, 'pages/login/wechatLog/wechatLog')
    expect(decodeURIComponent(page.url())).toContain('tag=1')
    await page.getByText('微信绑定').click()
    const sheet = page.locator('.stand-in-sheet')
    await sheet.locator('.stand-in-input').fill('1')
    await sheet.getByText('同意').click()

    await hashIs(page, 'pages/index/index')
    const stored = await page.evaluate(() => ({
      hasLogin: localStorage.getItem('pelmora:hasLogin'),
      user: JSON.parse(localStorage.getItem('pelmora:uerInfo') ?? 'null') as Record<string, unknown> | null,
    }))
    expect(stored.hasLogin).toBe('true')
    expect(stored.user).toMatchObject({ UserId: 2001, UnionId: 'uDemoUnion0000000000000001', UserMobile: '13800138000' })
    // The code travels only in requests: the app's address never shows it.
    expect(page.url()).not.toContain(code)
    await context.close()
  })
})
