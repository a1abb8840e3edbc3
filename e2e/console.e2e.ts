/*
 * Drives the activity console in a real browser against the demo server, checking both what the
 * page shows and what reached the server. Both tests start from the logged-in home, open an
 * activity row, read back the row carried in the address, and work the console through to a
 * confirmed dialog. Effects are proved outside the page: by the activity's state asked from the
 * server directly, and by how much the demo log grew between two counts. The log also holds lines
 * from earlier steps, so a baseline is taken before the tap it measures.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { closeBrowser, DEMO_LOGGED_IN, demoLog, openApp } from './support'

afterAll(closeBrowser)

/** Screens load their chunks from the dev server on first use. */
const WAIT = { timeout: 15000 }

/**
 * The callback runs in the browser and can't see this scope, so the route goes in as its argument.
 * Matching a prefix lets a query follow, as in `#/pages/myActDetil/myActDetil?actInf=…`.
 */
const atRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, WAIT)
const notAtRoute = (page: Page, route: string) => page.waitForFunction((r) => !location.hash.startsWith(`#/${r}`), route, WAIT)

/** The activity row the console was opened with. */
const openedRow = (page: Page) => JSON.parse(decodeURIComponent(new URL(page.url()).hash.split('actInf=')[1] ?? '')) as Record<string, unknown>

/**
 * Asks the server past the page, with the current time in the address to keep requests distinct.
 * An id the merchant doesn't have yields undefined despite the return type, and reading `Isbegin`
 * from it then throws.
 */
async function serverRow(id: number): Promise<{ ActivityId: number; Isbegin: number }> {
  const res = await fetch(`${inject('demoUrl')}/appweb/ActSet.ashx?Command=getMerchantActList&MerchantId=1001&t=${Date.now()}`)
  const body = (await res.json()) as { data: { ActivityId: number; Isbegin: number }[] }
  return body.data.find((a) => a.ActivityId === id)!
}

/** Logged in as the demo user, on the home with the merchant's activities listed. */
async function home() {
  const opened = await openApp({ storage: DEMO_LOGGED_IN })
  await opened.page.locator('.home-my-acts .act-row').first().waitFor(WAIT)
  return opened
}

describe('activity console', () => {
  it('opens from the home\'s activity row: figures, participants and back, then stops the activity', async () => {
    const { page, context } = await home()
    await page.locator('.home-my-acts .act-row', { hasText: '新年幸运大转盘' }).click()
    await atRoute(page, 'pages/myActDetil/myActDetil')
    expect(openedRow(page)).toMatchObject({ ActivityId: 9101, ActType: 1, Isbegin: 1 })

    const console_ = page.locator('.console')
    // The figures can arrive after the route has changed, hence the poll. The labels and the
    // second block below are read once, leaning on this wait.
    await expect.poll(() => console_.locator('.fig-block').first().locator('.fig-value').allTextContents(), WAIT).toEqual(['36', '28', '9'])
    expect(await console_.locator('.fig-label').allTextContents()).toEqual(['浏览数', '参与数', '中奖数'])
    expect(await console_.locator('.fig-block').nth(1).locator('.fig-value').allTextContents()).toEqual(['812', '640', '173'])
    await expect.poll(() => console_.locator('.people-count').textContent(), WAIT).toBe('共45人')
    // The console lists 10 of the 45 participants; the full screen opened next starts with 20.
    expect(await console_.locator('.plist-nick').count()).toBe(10)

    await console_.getByText('查看全部').click()
    await atRoute(page, 'pages/participationPepo/participationPepo')
    await expect.poll(() => page.locator('.pepo .plist-nick').count(), WAIT).toBe(20)
    await page.goBack()
    await atRoute(page, 'pages/myActDetil/myActDetil')
    await page.locator('.console').waitFor()

    // Expects a running activity, and the test ends with it stopped, so it needs demo data in
    // which 9101 has not been stopped yet.
    expect((await serverRow(9101)).Isbegin).toBe(1)
    const stopsBefore = demoLog().filter((l) => l.includes('postEndAct')).length
    await page.locator('.console').getByRole('button', { name: '停止活动' }).click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('您确定要终止该活动吗')
    await dialog.locator('.modal-confirm').click()
    // Done: the console closes onto the home, which lists the activity again.
    await notAtRoute(page, 'pages/myActDetil/myActDetil')
    // Read after the console has closed, as the stop request is sent in between; asking right
    // after the tap could still give 1.
    expect((await serverRow(9101)).Isbegin).toBe(-1)
    expect(demoLog().filter((l) => l.includes('postEndAct')).length - stopsBefore).toBe(1)

    // Opened again from the home's reloaded row, the console offers to start it.
    await page.locator('.home-my-acts .act-row', { hasText: '新年幸运大转盘' }).click()
    await atRoute(page, 'pages/myActDetil/myActDetil')
    expect(openedRow(page)).toMatchObject({ ActivityId: 9101, Isbegin: -1 })
    await page.locator('.console').getByRole('button', { name: '开始活动' }).waitFor(WAIT)
    await page.screenshot({ path: 'e2e/.artifacts/console-stopped.png' })
    await context.close()
  })

  it('opens a leaflet through the home\'s "所有活动", tops up its budget and pays in the stand-in sheet', async () => {
    const { page, context } = await home()
    await page.locator('.home-my-acts').getByText('所有活动').click()
    await atRoute(page, 'pages/myAllActList/myAllActList')
    await page.locator('.my-acts .act-row', { hasText: '红包裂变券' }).click()
    await atRoute(page, 'pages/myActDetil/myActDetil')
    expect(openedRow(page)).toMatchObject({ ActivityId: 9105, ActType: 17 })

    const console_ = page.locator('.console')
    await expect.poll(() => console_.locator('.fig-block').first().locator('.fig-value').allTextContents(), WAIT).toEqual(['20', '16', '23.40', '11.60'])
    await console_.getByText('查看详细数据').click()
    await expect.poll(() => console_.getByText('红包余额408.70元').count(), WAIT).toBe(1)
    await console_.getByRole('button', { name: '红包充值' }).click()
    await page.screenshot({ path: 'e2e/.artifacts/console-topup.png' })
    await page.getByRole('button', { name: '200元' }).click()
    const orders = () => demoLog().filter((l) => l.includes('postRedBaoRecharge')).length
    const ordersBefore = orders()
    await page.getByRole('button', { name: '确定支付' }).click()
    const sheet = page.locator('.stand-in-sheet')
    await sheet.waitFor(WAIT)
    expect(await sheet.textContent()).toContain('200 元')
    // Names match by substring, so the search stays inside the sheet: across the page, '支付' could
    // also match the '确定支付' button.
    await sheet.getByRole('button', { name: '支付' }).click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('创建成功')
    await dialog.locator('.modal-confirm').click()
    // Back onto the list the console was opened from.
    await atRoute(page, 'pages/myAllActList/myAllActList')
    // The baseline was taken before '确定支付', so a difference of 1 means the whole payment placed a
    // single order.
    expect(orders() - ordersBefore).toBe(1)
    await context.close()
  })
})
