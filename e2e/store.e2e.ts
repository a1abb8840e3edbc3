/*
 * Drives the app in one logged-in page through switching stores, reading the fans tab and editing
 * the store profile. The steps form a single chain: the store picked in the list decides which
 * name the home, the hub and the profile show, and the edit made in the profile is read back in
 * the hub. Forward screen changes are confirmed through the location hash before the next screen
 * is touched. The browser belongs to the support module, which keeps one instance until it is
 * closed after the tests.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO_LOGGED_IN, openApp } from './support'

afterAll(closeBrowser)

/** Screens load their chunks from the dev server on first use. */
const WAIT = { timeout: 15000 }

/**
 * The callback runs inside the page and cannot see this scope, so the route travels as an
 * argument. A prefix match lets a query follow the route in the hash.
 */
const atRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, WAIT)

describe('store switching and the store profile', () => {
  it('enters the provider store from the home, finds its back office, then saves its profile under review', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    await page.locator('.home-store-name', { hasText: '小满咖啡的店铺' }).waitFor(WAIT)

    // The store list: every store of the user with his role, the one in use marked.
    await page.locator('.home-store-name').click()
    await atRoute(page, 'pages/myZPage/myStores/myStores')
    const rows = page.locator('.stores-row')
    // Reading all texts does not wait for anything, so the count has to settle at four before the
    // names and roles are compared.
    await expect.poll(() => rows.count(), WAIT).toBe(4)
    expect(await rows.locator('.stores-name').allTextContents()).toEqual(['小满咖啡的店铺', '陈记烘焙的店铺', '周策划服务中心的店铺', '老街面馆的店铺'])
    expect(await rows.locator('.stores-role').allTextContents()).toEqual(['我是：店长', '我是：店员', '我是：店长', '我是：店员'])
    await page.screenshot({ path: 'e2e/.artifacts/store-list.png' })
    // A store the user may not enter stays refused.
    await rows.filter({ hasText: '老街面馆' }).click()
    await page.getByText('您没有该店铺的权限，请联系店长开通').waitFor(WAIT)
    await rows.filter({ hasText: '周策划服务中心' }).click()
    await atRoute(page, 'pages/index/index')
    await page.locator('.home-store-name', { hasText: '周策划服务中心的店铺' }).waitFor(WAIT)

    // The fans tab of the provider store shows its back office.
    await page.locator('.tab-bar .tab-item', { hasText: '我的粉丝' }).click()
    await atRoute(page, 'pages/myPage/myPage')
    const manage = page.locator('.fans-manage')
    await manage.waitFor(WAIT)
    await expect.poll(() => manage.textContent(), WAIT).toContain('2个商家')
    await expect.poll(() => page.locator('.fans-total').textContent(), WAIT).toContain('58人')
    await page.screenshot({ path: 'e2e/.artifacts/fans-tab.png' })

    // Back on the home: the hub, then the store profile.
    await page.locator('.tab-bar .tab-item', { hasText: '引流活动' }).click()
    await atRoute(page, 'pages/index/index')
    await page.locator('.home-button', { hasText: '店铺管理' }).click()
    await atRoute(page, 'pages/myZPage/dpSeting/dpSeting')
    await page.locator('.hub-name', { hasText: '周策划服务中心的店铺' }).waitFor(WAIT)
    await page.locator('.hub-row', { hasText: '我的店铺资料' }).click()
    await atRoute(page, 'pages/myZPage/storeInfSeting/infSeting')

    const profile = page.locator('.profile')
    await profile.waitFor(WAIT)
    expect(await profile.locator('.profile-banner').textContent()).toContain('恭喜你通过企业认证')
    // The region picker confirms in its theme colour; a cancel changes nothing.
    await profile.locator('.profile-region').click()
    const confirm = page.locator('.van-picker__confirm')
    await confirm.waitFor(WAIT)
    expect(await confirm.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 122, 255)')
    await page.locator('.van-picker__cancel').click()
    // Hidden is also met when the picker is removed from the page altogether.
    await confirm.waitFor({ state: 'hidden', ...WAIT })
    const name = profile.locator('.profile-name')
    expect(await name.inputValue()).toBe('周策划服务中心')
    await name.fill('周策划服务')
    // Filling raises only an input event; leaving the field lets handlers bound to blur or change
    // run before the button is read.
    await name.blur()
    await expect.poll(() => profile.locator('.profile-save').textContent(), WAIT).toContain('保存店铺信息并提交审核')
    await profile.locator('.profile-save').click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-title').textContent(), WAIT).toBe('修改店铺信息提示')
    await dialog.locator('.modal-confirm').click()
    // Both dialogs use the same box, so the title tells them apart. The match must be exact: the
    // first title also ends in "提示", and a contains check could confirm the first dialog twice.
    await expect.poll(() => dialog.locator('.modal-title').textContent(), WAIT).toBe('提示')
    await dialog.locator('.modal-confirm').click()
    await expect.poll(() => profile.locator('.profile-banner').textContent(), WAIT).toBe('店铺信息修改正在人工审核中...')
    expect(await name.inputValue()).toBe('周策划服务')
    await page.screenshot({ path: 'e2e/.artifacts/store-profile.png' })

    // The hub follows the saved record.
    await page.goBack()
    // The hub appends "的店铺" to the saved name. The old text "周策划服务中心的店铺" does not contain the new
    // one, because "中心" stands in between, so a stale name cannot satisfy this wait.
    await page.locator('.hub-name', { hasText: '周策划服务的店铺' }).waitFor(WAIT)
    await context.close()
  })
})
