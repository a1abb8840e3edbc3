import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { closeBrowser, DEMO_LOGGED_IN, demoLog, openApp } from './support'

afterAll(closeBrowser)

/** Screens load their chunks from the dev server on first use. */
const WAIT = { timeout: 15000 }

const ROW_9101 = { ActivityId: 9101, MerchantId: 1001, ActType: 1, ProductId: 0, Title: '新年幸运大转盘 & 好礼=送不停', Isbegin: 1 }
const ROW_9105 = { ActivityId: 9105, MerchantId: 1001, ActType: 17, ProductId: 0, Title: '红包裂变券', Isbegin: 1 }

async function pushConsole(page: Page, row: object) {
  await page.evaluate((actInf) => {
    const w = window as unknown as { __pelmoraNav: { push: (r: string, q: object) => Promise<unknown> } }
    return w.__pelmoraNav.push('pages/myActDetil/myActDetil', { actInf })
  }, JSON.stringify(row))
  await page.waitForFunction(() => location.hash.startsWith('#/pages/myActDetil/myActDetil'))
}

async function serverRow(id: number): Promise<{ ActivityId: number; Isbegin: number }> {
  const res = await fetch(`${inject('demoUrl')}/appweb/ActSet.ashx?Command=getMerchantActList&MerchantId=1001&t=${Date.now()}`)
  const body = (await res.json()) as { data: { ActivityId: number; Isbegin: number }[] }
  return body.data.find((a) => a.ActivityId === id)!
}

describe('activity console', () => {
  it('shows the figures, opens the participants and comes back, and stops the activity', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    await page.locator('.tab-bar').waitFor()
    await pushConsole(page, ROW_9101)
    const console_ = page.locator('.console')
    await expect.poll(() => console_.locator('.fig-block').first().locator('.fig-value').allTextContents(), WAIT).toEqual(['36', '28', '9'])
    expect(await console_.locator('.fig-label').allTextContents()).toEqual(['浏览数', '参与数', '中奖数'])
    await expect.poll(() => console_.locator('.people-count').textContent(), WAIT).toBe('共45人')

    await console_.getByText('查看全部').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/participationPepo/participationPepo'))
    await expect.poll(() => page.locator('.pepo .plist-nick').count(), WAIT).toBe(20)
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/myActDetil/myActDetil'))
    await page.locator('.console').waitFor()

    expect((await serverRow(9101)).Isbegin).toBe(1)
    await page.locator('.console').getByRole('button', { name: '停止活动' }).click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('您确定要终止该活动吗')
    await dialog.locator('.modal-confirm').click()
    await page.waitForFunction(() => !location.hash.startsWith('#/pages/myActDetil/myActDetil'))
    const stopped = await serverRow(9101)
    expect(stopped.Isbegin).toBe(-1)
    expect(demoLog().filter((l) => l.includes('postEndAct'))).toHaveLength(1)
    // Opened again with the row as the list now gives it, the console offers to start it.
    await pushConsole(page, stopped)
    await page.locator('.console').getByRole('button', { name: '开始活动' }).waitFor()
    await page.screenshot({ path: 'e2e/.artifacts/console-stopped.png' })
    await context.close()
  })

  it('tops up a leaflet and pays in the stand-in sheet', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    await page.locator('.tab-bar').waitFor()
    await pushConsole(page, ROW_9105)
    const console_ = page.locator('.console')
    await expect.poll(() => console_.locator('.fig-block').first().locator('.fig-value').allTextContents(), WAIT).toEqual(['20', '16', '23.40', '11.60'])
    await console_.getByText('查看详细数据').click()
    await expect.poll(() => console_.getByText('红包余额408.70元').count(), WAIT).toBe(1)
    await console_.getByRole('button', { name: '红包充值' }).click()
    await page.screenshot({ path: 'e2e/.artifacts/console-topup.png' })
    await page.getByRole('button', { name: '200元' }).click()
    await page.getByRole('button', { name: '确定支付' }).click()
    const sheet = page.locator('.stand-in-sheet')
    await sheet.waitFor()
    expect(await sheet.textContent()).toContain('200 元')
    await sheet.getByRole('button', { name: '支付' }).click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('创建成功')
    await dialog.locator('.modal-confirm').click()
    await page.waitForFunction(() => !location.hash.startsWith('#/pages/myActDetil/myActDetil'))
    expect(demoLog().filter((l) => l.includes('postRedBaoRecharge'))).toHaveLength(1)
    await context.close()
  })
})
