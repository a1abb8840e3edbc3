import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { closeBrowser, DEMO_LOGGED_IN, openApp } from './support'

afterAll(closeBrowser)

const WAIT = { timeout: 15000 }

const atRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, WAIT)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor(WAIT)

/** From the home's "所有活动" into the console of one activity. */
async function consoleOf(title: string) {
  const opened = await openApp({ storage: DEMO_LOGGED_IN })
  const { page } = opened
  await page.locator('.home-my-acts .act-row').first().waitFor(WAIT)
  await page.locator('.home-my-acts').getByText('所有活动').click()
  await atRoute(page, 'pages/myAllActList/myAllActList')
  await page.locator('.my-acts .act-row', { hasText: title }).first().click()
  await atRoute(page, 'pages/myActDetil/myActDetil')
  return opened
}

async function ask<T>(handler: string, fields: Record<string, string | number>): Promise<T> {
  const q = new URLSearchParams(Object.entries({ ...fields, t: Date.now() }).map(([k, v]) => [k, String(v)]))
  return (await (await fetch(`${inject('demoUrl')}/appweb/${handler}.ashx?${q}`)).json()) as T
}

describe('offline red-packet codes', () => {
  it('from the leaflet\'s console: a run of 10 grows the counts and the table, its link is copied, a range is bound to a clerk', async () => {
    const { page, context } = await consoleOf('红包裂变券')
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.locator('.console').getByRole('button', { name: '生成红包码' }).click()
    await atRoute(page, 'pages/createAct/outLineQcode/outLineQcode')
    const codes = page.locator('.codes')
    const before = await ask<{ CreateNums: number; FilesCount: number }>('CreateLineQRCode', { Command: 'getQrCodeList', ActivityId: 9105 })
    await expect.poll(() => codes.locator('.oc-bar-count').textContent(), WAIT).toBe(`共${before.CreateNums}次/${before.FilesCount}个`)
    const runs = await codes.locator('.oc-run').count()

    await codes.locator('.oc-count').fill('10')
    await codes.locator('.oc-create').click()
    await expect.poll(() => codes.locator('.oc-bar-count').textContent(), WAIT).toBe(`共${before.CreateNums + 1}次/${before.FilesCount + 10}个`)
    await expect.poll(() => codes.locator('.oc-run').count(), WAIT).toBe(runs + 1)
    expect(await codes.locator('.oc-count').inputValue()).toBe('')
    const last = codes.locator('.oc-run').last()
    expect(await last.locator('.oc-col-num').textContent()).toBe('10个')

    await last.locator('.oc-copy').click()
    await toast(page, '复制成功')
    const zip = await last.locator('.oc-zip-name').textContent()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${inject('demoUrl')}/qrcodes/${zip}`)
    await page.screenshot({ path: 'e2e/.artifacts/offline-codes.png' })

    await codes.locator('.oc-go-bind').click()
    await atRoute(page, 'pages/createAct/bindDyQcode/bindDyQcode')
    const clerk = page.locator('.bd-clerk', { hasText: '赵一帆' })
    await clerk.waitFor(WAIT)
    await clerk.locator('.bd-start').fill('3000')
    await clerk.locator('.bd-end').fill('3049')
    await clerk.locator('.bd-add').click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('你确定要给店员赵一帆绑定3000到3049编码的小程序码吗？')
    await dialog.locator('.modal-confirm').click()
    await toast(page, '绑定成功')
    await expect.poll(() => clerk.locator('.bd-bound input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)), WAIT).toEqual(['3000', '3049'])
    await page.screenshot({ path: 'e2e/.artifacts/clerk-ranges.png' })
    await context.close()
  })
})

describe('koi red packet editor', () => {
  it('edits the paid koi from its console: the pool is locked, "提交修改" ends with "修改成功"', async () => {
    const { page, context } = await consoleOf('新年锦鲤红包')
    await page.locator('.console').getByRole('button', { name: '编辑活动' }).click()
    await atRoute(page, 'pages/createAct/crHongbao/crHongbao')
    const editor = page.locator('.editor')
    await expect.poll(() => editor.locator('.ed-title').inputValue(), WAIT).toBe('新年锦鲤红包')
    expect(await editor.locator('.hb-koi').count()).toBe(3)
    expect(await editor.locator('.hb-koi-amount').first().isDisabled()).toBe(true)
    expect(await editor.locator('.hb-pools .ed-amount.on').textContent()).toBe('500元')

    await page.screenshot({ path: 'e2e/.artifacts/koi-editor.png', fullPage: true })
    await editor.locator('.hb-pools .ed-amount', { hasText: '1000元' }).click()
    await toast(page, '红包金额不可修改')
    expect(await editor.locator('.hb-pools .ed-amount.on').textContent()).toBe('500元')

    await editor.locator('.ed-title').fill('新年锦鲤红包·加场')
    await editor.locator('.ed-submit-btn').click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('修改成功')
    await page.screenshot({ path: 'e2e/.artifacts/koi-edited.png' })
    await dialog.locator('.modal-confirm').click()
    await atRoute(page, 'pages/myActDetil/myActDetil')
    const detail = await ask<{ data: Record<string, unknown>[] }>('getMerchantActDetail', { Command: 'getActBaoDetail', ActivityId: 9131 })
    expect(detail.data[0]).toMatchObject({ Title: '新年锦鲤红包·加场', RedAmount: 500, QiyeGroupId: 'ww-demo-group-01' })
    await context.close()
  })
})
