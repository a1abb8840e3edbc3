/*
 * Drives the red-packet big send editor in a real browser against the demo server, once to create
 * an activity and once to edit a seeded one. Each test opens the app already logged in through
 * home(), walks to the editor by clicking as a user would, and closes its own context at the end.
 * Route changes, dialogs and toasts arrive asynchronously, so steps wait for them before going on.
 * The edit is finally checked on the server through detail(), not just on the screen.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { closeBrowser, DEMO_LOGGED_IN, openApp, pickDateTime } from './support'

afterAll(closeBrowser)

const WAIT = { timeout: 15000 }
const EDITOR = 'pages/createAct/crRedDps/crRedDps'

/**
 * The predicate runs inside the page, so the route is passed as an argument instead of being
 * captured. Matching the start of the hash lets a query follow the route.
 */
const atRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, WAIT)

/**
 * The first activity row shows that the home has loaded its data, so the tests can click on from
 * there.
 */
async function home() {
  const opened = await openApp({ storage: DEMO_LOGGED_IN })
  await opened.page.locator('.home-my-acts .act-row').first().waitFor(WAIT)
  return opened
}

const pick = (page: Page, opener: string, year?: number) => pickDateTime(page, opener, year)

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor(WAIT)

/**
 * Asks the demo server directly, past the page and its state. The time in the query makes each
 * address new, so no cached reply can answer.
 */
async function detail(id: number): Promise<Record<string, unknown>> {
  const res = await fetch(`${inject('demoUrl')}/appweb/ActBigSend.ashx?Command=getBigBaoActDetail&ActivityId=${id}&t=${Date.now()}`)
  return ((await res.json()) as { data: Record<string, unknown>[] }).data[0]!
}

describe('red-packet big send editor', () => {
  it('creates a big send from the home shortcut with picked dates and a filtered product, then lists it', async () => {
    const { page, context } = await home()
    await page.locator('.home-shortcut-send').click()
    await atRoute(page, EDITOR)
    const editor = page.locator('.editor')
    await editor.locator('.ed-title').fill('圣诞红包雨')
    await pick(page, '.ed-start')
    await pick(page, '.ed-end', 2027)
    // The year must be the one asked for, and the field must hold a full date and time down to the
    // seconds.
    expect(await editor.locator('.ed-end').inputValue()).toMatch(/^2027-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The amounts go in before a product is chosen, because choosing one disables the first field
    // and fill would then wait in vain.
    await editor.locator('.bs-first').fill('1')
    await editor.locator('.bs-first-tx').fill('10')
    await editor.locator('.bs-tx').fill('2')
    await editor.locator('.ft-desp textarea').fill('进店领红包')
    expect(await editor.locator('.ed-phone').getAttribute('class')).toContain('van-switch--disabled')

    await editor.locator('.bs-product-right').first().click()
    // Too cheap for its packets, and packets past the threshold: neither is offered.
    await expect.poll(() => editor.locator('.bs-offer-title').allTextContents(), WAIT).toEqual(['拿铁买一送一', '冰美式两杯装'])
    await editor.locator('.bs-offer-row', { hasText: '拿铁买一送一' }).click()
    // The row shows 3 for the order packet although 1 was typed above, so its text has to be
    // polled until the chosen product's amounts are in.
    await expect.poll(() => editor.locator('.bs-product-amounts').first().textContent(), WAIT).toBe('下单红包:3元;分销红包:2元')
    expect(await editor.locator('.bs-first').isDisabled()).toBe(true)

    await editor.locator('.ed-submit-btn').click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('创建成功')
    await page.screenshot({ path: 'e2e/.artifacts/big-send-created.png' })
    await dialog.locator('.modal-confirm').click()
    // Confirming must leave the editor by itself; the next click needs the home's activity list.
    await page.waitForFunction(() => !location.hash.includes('crRedDps'), undefined, WAIT)
    await page.locator('.home-my-acts').getByText('所有活动').click()
    await atRoute(page, 'pages/myAllActList/myAllActList')
    await page.locator('.my-acts .act-row', { hasText: '圣诞红包雨' }).waitFor(WAIT)
    await context.close()
  })

  // Relies on the seeded activity 9104, with one linked product and an end of 2027-01-31 23:59:59.
  it('edits the seeded big send from the console: rows locked, an earlier end refused, a later one saved', async () => {
    const { page, context } = await home()
    await page.locator('.home-my-acts').getByText('所有活动').click()
    await atRoute(page, 'pages/myAllActList/myAllActList')
    await page.locator('.my-acts .act-row', { hasText: '红包大派送' }).first().click()
    await atRoute(page, 'pages/myActDetil/myActDetil')
    await page.locator('.console').getByRole('button', { name: '编辑活动' }).click()
    await atRoute(page, EDITOR)
    const editor = page.locator('.editor')
    await expect.poll(() => editor.locator('.ed-title').inputValue(), WAIT).toBe('红包大派送')
    expect(await editor.locator('.ed-submit-btn').textContent()).toBe('提交修改')
    expect(await editor.locator('.bs-product-title').allTextContents()).toEqual(['冰美式两杯装'])

    // The same click opened the product offers while creating; here it must give just the refusal.
    await editor.locator('.bs-product-right').first().click()
    await toast(page, '关联商品无法编辑！')

    // Without a year the picked end counts as earlier than the seeded one, so the field must keep
    // its old value. The pick in 2028 lies after it and is taken.
    await pick(page, '.ed-end')
    await toast(page, '活动结束时间只能延后，不能提前')
    expect(await editor.locator('.ed-end').inputValue()).toBe('2027-01-31 23:59:59')
    await pick(page, '.ed-end', 2028)
    expect(await editor.locator('.ed-end').inputValue()).toMatch(/^2028-/)

    await editor.locator('.ed-submit-btn').click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('修改成功')
    await dialog.locator('.modal-confirm').click()
    await atRoute(page, 'pages/myActDetil/myActDetil')
    // Read back from the server, since the success dialog alone would not prove that the new end
    // was stored.
    expect(String((await detail(9104)).EndDate)).toMatch(/^2028-/)
    await context.close()
  })
})
