import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO_LOGGED_IN, demoLog, openApp } from './support'

afterAll(closeBrowser)

/** Screens load their chunks from the dev server on first use. */
const WAIT = { timeout: 15000 }

const atRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, WAIT)
const sent = (command: string) => demoLog().filter((l) => l.endsWith(` ${command}`)).length

describe('verification, orders and withdrawal', () => {
  it('verifies a scanned ticket and finds it under "卡券核销"; then adds a card, picks it and withdraws a ready bill', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    await page.locator('.home-store-name', { hasText: '小满咖啡的店铺' }).waitFor(WAIT)

    // The stand-in scanner reads the ticket's code.
    await page.locator('.home-button', { hasText: '扫码核销' }).click()
    const sheet = page.locator('.stand-in-sheet')
    await sheet.locator('.stand-in-input').fill('pages/tickeHx/tickeHx?TicketId=5001')
    await sheet.getByRole('button', { name: '识别' }).click()
    await atRoute(page, 'pages/tickeHx/tickeHx')
    const verify = page.locator('.hx-verify')
    await page.locator('.hx-card-title', { hasText: '拿铁一杯' }).waitFor(WAIT)
    await expect.poll(() => verify.isEnabled(), WAIT).toBe(true)
    await page.screenshot({ path: 'e2e/.artifacts/verify-ticket.png' })
    await verify.click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('您确定要核销该卡券吗')
    await dialog.locator('.modal-confirm').click()
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('核销成功')
    await dialog.locator('.modal-confirm').click()
    await atRoute(page, 'pages/index/index')
    expect(sent('postUsedTicket')).toBe(1)

    // The orders tab: the ticket heads the verified tickets.
    await page.locator('.tab-item', { hasText: '订单收益' }).click()
    await atRoute(page, 'pages/orderPage/orderPage')
    await page.locator('.op-order').first().waitFor(WAIT)
    await page.locator('.op-tab', { hasText: '卡券核销' }).click()
    const firstTicket = page.locator('.op-ticket').first()
    await expect.poll(() => firstTicket.locator('.op-name').textContent(), WAIT).toBe('拿铁一杯')
    expect(await firstTicket.locator('.op-state').textContent()).toBe('[已使用]')
    expect(await firstTicket.locator('.op-band').textContent()).toContain('核销人员:林小满')
    await page.screenshot({ path: 'e2e/.artifacts/orders-tickets.png' })

    // Funds: a new card, picked on the card screen, pays out the first ready bill.
    await page.locator('.op-link-money').click()
    await atRoute(page, 'pages/myZPage/txPage/txPage')
    await expect.poll(() => page.locator('.tx-card').textContent(), WAIT).toContain('6225880112345678901')
    await page.locator('.tx-card').click()
    await atRoute(page, 'pages/myZPage/bankCard/bankCard')
    await expect.poll(() => page.locator('.bc-card').count(), WAIT).toBe(2)
    await page.locator('.bc-add').click()
    await page.locator('.bc-input-name').fill('林小满')
    await page.locator('.bc-input-card').fill('6217000099998888777')
    await page.locator('.bc-input-bank').fill('建设银行杭州分行')
    await page.locator('.bc-confirm').click()
    const added = page.locator('.bc-card', { hasText: '6217000099998888777' })
    await added.waitFor(WAIT)
    await page.screenshot({ path: 'e2e/.artifacts/bank-cards.png' })
    await added.locator('.bc-radio').click()
    await atRoute(page, 'pages/myZPage/txPage/txPage')
    await expect.poll(() => page.locator('.tx-card').textContent(), WAIT).toContain('6217000099998888777')

    const bill = page.locator('.tx-bill').first()
    await expect.poll(() => bill.locator('.tx-tag').textContent(), WAIT).toBe('待提现')
    await bill.locator('.tx-tag').click()
    await expect.poll(() => bill.locator('.tx-tag').textContent(), WAIT).toBe('待审核')
    expect(sent('postPickUpOfMerchant_New2')).toBe(1)
    await page.screenshot({ path: 'e2e/.artifacts/withdrawal.png' })
    await context.close()
  })
})
