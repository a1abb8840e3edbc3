/*
 * Takes the red-packet leaflet editor through creating an activity and changing an existing one,
 * in the browser against the demo server. The create path fills the form, uploads two pictures and
 * pays, then looks the new activity up by its title on the server. The edit path reaches the
 * editor through the console of 9105, first checks that the saved values were loaded, then changes
 * one field and reads the stored detail back. In both, the log is counted before submitting and
 * again after the closing dialog, so that a missing or doubled request shows up.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { closeBrowser, DEMO_LOGGED_IN, demoLog, openApp, pickDateTime } from './support'

afterAll(closeBrowser)

const WAIT = { timeout: 15000 }
const ROUTE = 'pages/createAct/crRedLeafiet/crRedLeafiet'

const atRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, WAIT)
/**
 * The line must end with the command, and the leading space makes it match as a whole word, so a
 * longer command with the same ending isn't counted.
 */
const countOf = (command: string) => demoLog().filter((l) => l.endsWith(` ${command}`)).length

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

function pngFile(name: string): string {
  // A new temporary directory for each call lets the file keep the exact name asked for without
  // clashing with an earlier one.
  const file = join(mkdtempSync(join(tmpdir(), 'leaflet-')), name)
  writeFileSync(file, Buffer.from(PNG, 'base64'))
  return file
}

async function merchantActs(): Promise<{ ActivityId: number; ActType: number; Title: string }[]> {
  const res = await fetch(`${inject('demoUrl')}/appweb/ActSet.ashx?Command=getMerchantActList&MerchantId=1001&t=${Date.now()}`)
  return ((await res.json()) as { data: { ActivityId: number; ActType: number; Title: string }[] }).data
}

async function upload(page: Page, target: string, name: string) {
  // The wait has to start before the click: the chooser event may fire during it and would be
  // missed by a later listener. The promise is awaited only after the click.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(target).click()
  await (await chooser).setFiles(pngFile(name))
}

describe('red-packet leaflet editor', () => {
  it('creates a leaflet from the tool catalogue and pays its budget in the stand-in sheet', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    // The home puts the merchant in use first.
    await page.locator('.home-my-acts .act-row').first().waitFor(WAIT)
    await page.locator('.tab-bar').getByText('拓客工具').click()
    await page.locator('.cat-row', { hasText: '红包裂变券' }).click()
    await atRoute(page, ROUTE)
    // The app's query sits inside the hash, where the URL's own `searchParams` doesn't look, so
    // the part after `?` is parsed by hand.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect([query.get('actType'), query.get('flag')]).toEqual(['17', '1'])
    const form = page.locator('.leaflet')
    await form.waitFor(WAIT)
    expect(await form.locator('.ed-submit-btn').textContent()).toBe('创建活动')
    expect(await form.locator('.lf-pools .ed-amount.on').textContent()).toBe('100元')

    await form.locator('.ed-title').fill('新店开业拆红包')
    await pickDateTime(page, '.leaflet .ed-start')
    await pickDateTime(page, '.leaflet .ed-end', 2028)
    // Only the year was given to the picker, so the rest of the value is checked by its shape
    // alone.
    expect(await form.locator('.ed-end').inputValue()).toMatch(/^2028-\d\d-\d\d \d\d:\d\d:\d\d$/)

    await form.getByRole('button', { name: '200元' }).click()
    await form.locator('.lf-first').fill('0.5')
    await form.locator('.lf-min').fill('0.1')
    await form.locator('.lf-max').fill('1')
    await form.locator('.lf-view').fill('8')
    await form.locator('.lf-coupon-line').click()
    await form.locator('.lf-coupon-choice', { hasText: '甜品买一送一券' }).click()
    expect(await form.locator('.lf-coupon-name').textContent()).toBe('甜品买一送一券')
    await form.locator('.lf-chance').fill('100')

    await upload(page, '.ed-poster', 'poster.png')
    await form.locator('.ed-poster img').waitFor(WAIT)
    await form.locator('.ft-desp textarea').fill('邀请好友一起拆红包')
    await upload(page, '.mi-add', 'detail.png')
    await form.locator('.mi-tile').waitFor(WAIT)
    // Both uploads must have reached the server. The log may hold upload lines from before, hence
    // "at least" two.
    await expect.poll(() => demoLog().filter((l) => l.startsWith('upload')).length, WAIT).toBeGreaterThanOrEqual(2)
    await page.screenshot({ path: 'e2e/.artifacts/leaflet-create.png', fullPage: true })

    // Both counts are taken before the first submit, so that they cover the extra tap made while
    // the payment sheet is open.
    const before = countOf('postSetActCDan')
    const orders = countOf('postRedBaoRecharge')
    // Wait for the detail picture's stored path before saving.
    await page.waitForFunction(() => !document.querySelector('.mi-cover'))
    await form.locator('.ed-submit-btn').click()
    const sheet = page.locator('.stand-in-sheet')
    await sheet.waitFor(WAIT)
    expect(await sheet.textContent()).toContain('200 元')
    // A tap while the payment is open sends nothing.
    await form.locator('.ed-submit-btn').dispatchEvent('click')
    await sheet.getByRole('button', { name: '支付' }).click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('创建成功')
    await dialog.locator('.modal-confirm').click()
    await atRoute(page, 'pages/activityList/activityList')
    // The button was clicked twice, once by a dispatched event that reaches it even beneath the
    // sheet. A difference of 1 shows that the second click saved nothing.
    expect(countOf('postSetActCDan') - before).toBe(1)
    expect(countOf('postRedBaoRecharge') - orders).toBe(1)
    expect((await merchantActs()).find((a) => a.Title === '新店开业拆红包')).toMatchObject({ ActType: 17 })
    await context.close()
  })

  it('edits 9105 from its console: loaded rows and pictures, the pool locked, "修改成功" and back on the console', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    await page.locator('.home-my-acts .act-row').first().waitFor(WAIT)
    await page.locator('.home-my-acts').getByText('所有活动').click()
    await atRoute(page, 'pages/myAllActList/myAllActList')
    // Clicking a locator that matches several rows is an error, so the first match is taken.
    await page.locator('.my-acts .act-row', { hasText: '红包裂变券' }).first().click()
    await atRoute(page, 'pages/myActDetil/myActDetil')
    await page.locator('.console').getByRole('button', { name: '编辑活动' }).click()
    await atRoute(page, ROUTE)
    const form = page.locator('.leaflet')
    // The title is empty until the saved activity has loaded. The plain reads after this poll
    // depend on it, as they don't retry.
    await expect.poll(() => form.locator('.ed-title').inputValue(), WAIT).toBe('红包裂变券')
    expect(await form.locator('.ed-submit-btn').textContent()).toBe('提交修改')
    expect(await form.locator('.lf-pools .ed-amount.on').textContent()).toBe('300元')
    // What an input holds is in its `value` property, not in its text, so `allTextContents` would
    // not find the numbers.
    expect(await form.locator('.lf-zd-phone').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['13900001111', '13900002222'])
    expect(await form.locator('.lf-coupon-name').allTextContents()).toEqual(['拿铁立减5元券', '甜品买一送一券'])
    // The uploader takes the loaded pictures in after its delay.
    await expect.poll(() => form.locator('.mi-tile img').count(), WAIT).toBe(2)
    expect(await form.locator('.lf-swatch').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 233, 198)')

    await form.getByRole('button', { name: '500元' }).click()
    await page.getByText('红包金额不可修改').waitFor(WAIT)
    // The message alone isn't enough: the selection must also have stayed on 300元 after the tap on
    // 500元.
    expect(await form.locator('.lf-pools .ed-amount.on').textContent()).toBe('300元')

    await form.locator('.lf-view').fill('9')
    const updates = countOf('postUpdateActCDan')
    await form.locator('.ed-submit-btn').click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('修改成功')
    await dialog.locator('.modal-confirm').click()
    await atRoute(page, 'pages/myActDetil/myActDetil')
    expect(countOf('postUpdateActCDan') - updates).toBe(1)
    const detail = (await (await fetch(`${inject('demoUrl')}/appweb/ActChuanDanV2.ashx?Command=getChuanDanInfo&ActivityId=9105`)).json()) as { ds: Record<string, unknown>[]; TicketArr: unknown[] }
    // The changed field is stored as 9 while the amount is still 300.00, so the refused tap on
    // 500元 didn't slip into the save. The server returns both as strings.
    expect(detail.ds[0]).toMatchObject({ ViewMaxAmount: '9', BaoAmount: '300.00' })
    // The coupons weren't touched in the form; saving must send them along and not drop them.
    expect(detail.TicketArr).toHaveLength(2)
    await context.close()
  })
})
