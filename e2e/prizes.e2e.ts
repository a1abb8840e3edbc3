import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { closeBrowser, DEMO_LOGGED_IN, demoLog, openApp, pickDateTime as pick } from './support'

afterAll(closeBrowser)

const WAIT = { timeout: 15000 }
const WHEEL = 'pages/createAct/crDazhuanpan/crDazhuanpan'
const SIGN_IN = 'pages/createAct/crQd/crQd'

const atRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, WAIT)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor(WAIT)

async function signInDetail(): Promise<{ data: Record<string, unknown>[]; Prize: Record<string, unknown>[] }> {
  const res = await fetch(`${inject('demoUrl')}/appweb/getMerchantActDetail.ashx?Command=getActCollDetail&ActivityId=9122&t=${Date.now()}`)
  return (await res.json()) as { data: Record<string, unknown>[]; Prize: Record<string, unknown>[] }
}

function pngFile(): string {
  const file = join(mkdtempSync(join(tmpdir(), 'wheel-')), 'wheel.png')
  writeFileSync(file, Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'))
  return file
}

describe('prize editors', () => {
  it('creates a lucky wheel from the catalogue with a picture and two tiers, then finds it among the home\'s activities', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    await page.locator('.home-my-acts .act-row').first().waitFor(WAIT)
    await page.locator('.tab-bar').getByText('拓客工具').click()
    await page.locator('.cat-row', { hasText: '幸运大转盘' }).click()
    await atRoute(page, WHEEL)
    const editor = page.locator('.lottery-editor')
    expect(await editor.locator('.ed-submit-btn').textContent()).toBe('创建活动')
    expect(await editor.textContent()).toContain('抽奖必填')

    await editor.locator('.ed-title').fill('元旦幸运转盘')
    await pick(page, '.ed-start')
    await pick(page, '.ed-end', 2027)
    await editor.locator('.lt-daily').fill('3')
    await editor.locator('.lt-max').fill('1')
    await editor.locator('.lt-percent').fill('20')
    await editor.locator('.prize-awards').first().fill('一等奖')
    await editor.locator('.prize-price').first().fill('10')
    // A tier's own validity picker writes into that tier.
    await pick(page, '.vr-end', 2027)
    expect(await editor.locator('.vr-end').first().inputValue()).toMatch(/^2027-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await editor.locator('.prize-add').click()
    await editor.locator('.prize-awards').nth(1).fill('二等奖')
    await editor.locator('.prize-type').nth(1).getByText('自定义奖品').click()
    await editor.locator('.prize-name').fill('甜品一份')
    await editor.locator('.ft-desp textarea').fill('元旦转盘，好礼不停')
    const chooser = page.waitForEvent('filechooser')
    await editor.locator('.mi-add').click()
    await (await chooser).setFiles([pngFile()])
    await editor.locator('.mi-tile').first().waitFor(WAIT)
    await page.waitForFunction(() => document.querySelectorAll('.mi-cover').length === 0, undefined, WAIT)

    await page.screenshot({ path: 'e2e/.artifacts/lucky-wheel-filled.png', fullPage: true })
    await editor.locator('.ed-submit-btn').click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('创建成功')
    await dialog.locator('.modal-confirm').click()
    await page.waitForFunction(() => !location.hash.includes('crDazhuanpan'), undefined, WAIT)
    await page.locator('.tab-bar').getByText('引流活动').click()
    await page.locator('.home-my-acts').getByText('所有活动').click()
    await atRoute(page, 'pages/myAllActList/myAllActList')
    await page.locator('.my-acts .act-row', { hasText: '元旦幸运转盘' }).waitFor(WAIT)
    await context.close()
  })

  it('edits the seeded sign-in from its console: removes a tier, refuses six days, saves the tiers as sent', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    await page.locator('.home-my-acts .act-row').first().waitFor(WAIT)
    await page.locator('.home-my-acts').getByText('所有活动').click()
    await atRoute(page, 'pages/myAllActList/myAllActList')
    await page.locator('.my-acts .act-row', { hasText: '连续签到领好礼' }).first().click()
    await atRoute(page, 'pages/myActDetil/myActDetil')
    await page.locator('.console').getByRole('button', { name: '编辑活动' }).click()
    await atRoute(page, SIGN_IN)
    const editor = page.locator('.collect-editor')
    await expect.poll(() => editor.locator('.prize-awards').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)), WAIT).toEqual([
      '签到1天',
      '签到3天',
      '签到5天',
    ])
    expect(await editor.locator('.ed-submit-btn').textContent()).toBe('提交修改')
    await page.screenshot({ path: 'e2e/.artifacts/sign-in-loaded.png', fullPage: true })

    const deletes = () => demoLog().filter((l) => l === 'POST UpdateActData delActData').length
    const before = deletes()
    await editor.locator('.prize-del').nth(1).click()
    await expect.poll(deletes, WAIT).toBe(before + 1)
    await expect.poll(() => editor.locator('.prize-row').count(), WAIT).toBe(2)

    const threshold = editor.locator('.prize-threshold').nth(1)
    await threshold.fill('6')
    await toast(page, '最大天数为5天')
    expect(await threshold.inputValue()).toBe('1')

    await editor.locator('.ed-submit-btn').click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('修改成功')
    await dialog.locator('.modal-confirm').click()
    await atRoute(page, 'pages/myActDetil/myActDetil')

    const stored = await signInDetail()
    expect(stored.Prize.map((r) => [r.PrizeId, r.AwardsName, r.ActNums])).toEqual([
      [51, '签到1天', 1],
      [53, '签到5天', 1],
    ])
    // Loaded members the screen does not show travel back too.
    expect(stored.Prize[1]).toMatchObject({ PrizeType: 3, PrizeName: '招牌蛋糕', PrizeNums: 30, UsedRange: '全店通用' })
    await context.close()
  })
})
