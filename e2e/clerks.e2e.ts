import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO_LOGGED_IN, openApp } from './support'

afterAll(closeBrowser)

/** Screens load their chunks from the dev server on first use. */
const WAIT = { timeout: 15000 }

const atRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, WAIT)

describe('the service provider and the clerks', () => {
  it('manages a merchant from the back office, then moves one of its clerks to group B', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    await page.locator('.home-store-name', { hasText: '小满咖啡的店铺' }).waitFor(WAIT)

    // Into the provider store (another browser test may have renamed it since).
    await page.locator('.home-store-name').click()
    await atRoute(page, 'pages/myZPage/myStores/myStores')
    await page.locator('.stores-row', { hasText: '周策划服务' }).click()
    await page.locator('.home-store-name', { hasText: '周策划服务' }).waitFor(WAIT)

    // The back office: earnings and the two merchants looked after.
    await page.locator('.home-button', { hasText: '商家管理' }).click()
    await atRoute(page, 'pages/myZPage/manageHT/manageHT')
    await expect.poll(() => page.locator('.ht-own').count(), WAIT).toBe(2)
    await expect.poll(() => page.locator('.ht-amount').textContent(), WAIT).toMatch(/^收益￥[\d.]+元$/)

    // A merchant found only by search, without a manage button.
    await page.locator('.ht-input').fill('面馆')
    await page.locator('.ht-search-go').click()
    await expect.poll(() => page.locator('.ht-found').count(), WAIT).toBe(1)
    expect(await page.locator('.ht-own').count()).toBe(0)
    expect(await page.locator('.ht-found .mc-name').textContent()).toBe('老街面馆')
    expect(await page.locator('.ht-found .ht-manage').count()).toBe(0)
    await page.screenshot({ path: 'e2e/.artifacts/back-office-search.png' })

    // Shown again, the own merchants are back; manage 陈老板's store.
    await page.goBack()
    await atRoute(page, 'pages/index/index')
    await page.locator('.home-button', { hasText: '商家管理' }).click()
    await atRoute(page, 'pages/myZPage/manageHT/manageHT')
    const chen = page.locator('.ht-own', { hasText: '13600136000' })
    await chen.waitFor(WAIT)
    await chen.locator('.ht-manage').click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('确定要管理该商家吗？')
    await dialog.locator('.modal-confirm').click()

    // The home works on the managed merchant.
    await atRoute(page, 'pages/index/index')
    await page.locator('.home-store-name', { hasText: '陈记烘焙的店铺' }).waitFor(WAIT)
    await expect.poll(() => page.locator('.home-figure-value').first().textContent(), WAIT).toBe('342')
    await page.screenshot({ path: 'e2e/.artifacts/managed-home.png' })

    // The hub's clerk management of that store: 七七 moves from C to B.
    await page.locator('.home-button', { hasText: '店铺管理' }).click()
    await atRoute(page, 'pages/myZPage/dpSeting/dpSeting')
    await page.locator('.hub-row', { hasText: '店员管理' }).click()
    await atRoute(page, 'pages/myZPage/dySeting/dySeting')
    const qiqi = page.locator('.dy-row', { hasText: '七七' })
    await qiqi.waitFor(WAIT)
    expect(await page.locator('.dy-nick').allTextContents()).toEqual(['陈老板', '林小满', '大橙', '七七'])
    expect(await qiqi.locator('.dy-group-label').textContent()).toBe('C组')
    await qiqi.locator('.dy-group-label').click()
    await qiqi.locator('.dy-group-item', { hasText: 'B组' }).click()
    await expect.poll(() => qiqi.locator('.dy-group-label').textContent(), WAIT).toBe('B组')
    expect(await page.locator('.dy-group-list').count()).toBe(0)
    await page.screenshot({ path: 'e2e/.artifacts/clerks.png' })
    await context.close()
  })
})
