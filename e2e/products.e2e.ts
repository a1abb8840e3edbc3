import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { closeBrowser, DEMO_LOGGED_IN, openApp, pickDateTime } from './support'

afterAll(closeBrowser)

const WAIT = { timeout: 15000 }
const atRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, WAIT)

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
const STORED = /^\/upload\/\d{8}\/[0-9a-f]{16}\.png$/

function pictureFile(name: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'product-')), name)
  writeFileSync(file, Buffer.from(PNG, 'base64'))
  return file
}

/** Taps what opens the picture chooser and hands it one file. */
async function upload(page: Page, tap: () => Promise<void>, name: string) {
  const chooser = page.waitForEvent('filechooser', WAIT)
  await tap()
  await (await chooser).setFiles(pictureFile(name))
}

async function detail(id: number): Promise<Record<string, unknown>> {
  const res = await fetch(`${inject('demoUrl')}/appweb/getMerchantActDetail.ashx?Command=getActProductDetail&ActivityId=${id}&t=${Date.now()}`)
  return ((await res.json()) as { data: Record<string, unknown>[] }).data[0]!
}

async function home() {
  const opened = await openApp({ storage: DEMO_LOGGED_IN })
  await opened.page.locator('.home-my-acts .act-row').first().waitFor(WAIT)
  return opened
}

describe('product editors', () => {
  it('creates an activity product from the tool catalogue with uploaded pictures and lists it', async () => {
    const { page, context } = await home()
    await page.locator('.tab-bar').getByText('拓客工具').click()
    await page.locator('.cat-row', { hasText: '活动商品' }).click()
    await atRoute(page, 'pages/createAct/crProduct/crProduct')
    const editor = page.locator('.product-editor')

    await upload(page, () => editor.locator('.pe-change').first().click(), 'main.png')
    await expect.poll(() => editor.locator('.pe-main').first().getAttribute('src'), WAIT).toMatch(/\/upload\/\d{8}\/[0-9a-f]{16}\.png$/)
    // Main picture 1 is the share card too.
    await expect.poll(() => editor.locator('.ed-cover img').getAttribute('src'), WAIT).toBe(await editor.locator('.pe-main').first().getAttribute('src'))

    await editor.locator('.ed-title').fill('新品燕麦拿铁')
    await pickDateTime(page, '.ed-start')
    await pickDateTime(page, '.ed-end', 2027)
    await editor.locator('.pe-market').fill('32')
    await editor.locator('.pe-price').fill('19.9')
    await editor.locator('.pe-stock').fill('100')
    await editor.locator('.ft-desp textarea').fill('燕麦奶更顺滑')
    await upload(page, () => editor.locator('.mi-add').click(), 'detail.png')
    await upload(page, () => editor.locator('.ed-poster').click(), 'poster.png')
    await editor.locator('.ed-poster img').waitFor(WAIT)

    await editor.locator('.ed-submit-btn').click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('商品发布成功')
    await page.screenshot({ path: 'e2e/.artifacts/product-created.png' })
    await dialog.locator('.modal-confirm').click()
    await page.waitForFunction(() => !location.hash.includes('crProduct'), undefined, WAIT)

    await page.locator('.tab-bar').getByText('引流活动').click()
    await page.locator('.home-my-acts').getByText('所有活动').click()
    await atRoute(page, 'pages/myAllActList/myAllActList')
    const row = page.locator('.my-acts .act-row', { hasText: '新品燕麦拿铁' })
    await row.waitFor(WAIT)
    await row.click()
    await atRoute(page, 'pages/myActDetil/myActDetil')
    const id = Number(JSON.parse(decodeURIComponent(new URL(page.url()).hash.split('actInf=')[1]!)).ActivityId)
    const saved = await detail(id)
    expect(saved).toMatchObject({ Title: '新品燕麦拿铁', SalePrice: 19.9, StockNums: 100 })
    expect(String(saved.ProductPic)).toMatch(STORED)
    expect(String(saved.ActPicJson)).toMatch(STORED)
    expect(saved.ShareKaPic).toBe(saved.ProductPic)
    await context.close()
  })

  it('edits the seeded group buy from its console: a changed price is saved and shows when reopened', async () => {
    const { page, context } = await home()
    await page.locator('.home-my-acts').getByText('所有活动').click()
    await atRoute(page, 'pages/myAllActList/myAllActList')
    await page.locator('.my-acts .act-row', { hasText: '三人拼团·手冲咖啡' }).first().click()
    await atRoute(page, 'pages/myActDetil/myActDetil')
    await page.locator('.console').getByRole('button', { name: '编辑活动' }).click()
    await atRoute(page, 'pages/createAct/crPt/crPt')
    const editor = page.locator('.product-editor')
    await expect.poll(() => editor.locator('.pe-tier-2').inputValue(), WAIT).toBe('35')
    expect(await editor.locator('.pe-tier-4').isDisabled()).toBe(true)
    expect(await editor.locator('.ed-submit-btn').textContent()).toBe('提交修改')

    await editor.locator('.pe-tier-2').fill('33')
    await editor.locator('.pe-tier-2').blur()
    await editor.locator('.ed-submit-btn').click()
    const dialog = page.locator('.modal-box')
    await expect.poll(() => dialog.locator('.modal-content').textContent(), WAIT).toBe('修改成功！')
    await dialog.locator('.modal-confirm').click()
    await atRoute(page, 'pages/myActDetil/myActDetil')
    expect(JSON.parse(String((await detail(9103)).TuanJson))).toEqual([{ TuanNums: 3, TuanSalePrice: '30' }, { TuanNums: 2, TuanSalePrice: '33' }])

    await page.locator('.console').getByRole('button', { name: '编辑活动' }).click()
    await atRoute(page, 'pages/createAct/crPt/crPt')
    await expect.poll(() => page.locator('.product-editor .pe-tier-2').inputValue(), WAIT).toBe('33')
    await context.close()
  })
})
