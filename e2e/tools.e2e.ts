/*
 * Runs two long user journeys against the demo server: a coupon from creation to being stopped,
 * and a material post from publishing to a saved poster. Both start in a shared helper that logs
 * in through seeded storage and walks to the activity list; the helper hands its context over, and
 * the test closes it. File choosers are fed a picture written to the temp directory. Results are
 * read from the screen and, for the stop request, also from the server's log.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO_LOGGED_IN, demoLog, openApp } from './support'

afterAll(closeBrowser)

/** Screens load their chunks from the dev server on first use. */
const WAIT = { timeout: 15000 }

const atRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, WAIT)

/** A 1×1 PNG on disk, for the picture choosers. */
function pngFile(name: string): string {
  // Each call gets its own new directory, so equal file names from separate calls never overwrite
  // each other.
  const file = join(mkdtempSync(join(tmpdir(), 'tools-')), name)
  writeFileSync(file, Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'))
  return file
}

async function pickFile(page: Page, tap: () => Promise<void>, file: string) {
  // The wait is set up before the tap and awaited after it; started later, it could miss a chooser
  // that opens at once. That is why the tap comes in as a function and not as a running promise.
  const chooser = page.waitForEvent('filechooser', WAIT)
  await tap()
  await (await chooser).setFiles(file)
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor(WAIT)
/**
 * Returns a locator and not the text, so a poll reads the dialog afresh on each try, even when the
 * box appears later.
 */
const dialogSays = (page: Page) => page.locator('.modal-box .modal-content')

/** Logged in as the demo user, on the list of all his activities. */
async function allActivities() {
  const opened = await openApp({ storage: DEMO_LOGGED_IN })
  await opened.page.locator('.home-my-acts .act-row').first().waitFor(WAIT)
  await opened.page.locator('.home-my-acts').getByText('所有活动').click()
  await atRoute(opened.page, 'pages/myAllActList/myAllActList')
  return opened
}

describe('coupon centre', () => {
  it('creates a coupon with an icon, lists it, shows a record and stops it', async () => {
    const { page, context } = await allActivities()
    await page.locator('.my-acts .act-row', { hasText: '到店优惠券' }).click()
    await atRoute(page, 'pages/createAct/crQuan/quanList/quanList')
    await expect.poll(() => page.locator('.quan-card').count(), WAIT).toBe(20)

    await page.getByRole('button', { name: '新建卡券' }).click()
    await atRoute(page, 'pages/createAct/crQuan/newQuan/newQuan')
    await pickFile(page, () => page.locator('.nq-icon').click(), pngFile('icon.png'))
    // The icon's source turns into a stored path only once the upload has been answered, so the
    // form is not sent before the picture has its address.
    await expect.poll(() => page.locator('.nq-icon').getAttribute('src'), WAIT).toMatch(/\/upload\/\d{8}\/[0-9a-f]+\.png$/)
    // The last five digits of the clock set this coupon apart from seeded ones and from those of
    // earlier runs: 1234567890 would give 67890. The value repeats every 100 seconds.
    const name = `手冲咖啡体验券${Date.now() % 100000}`
    await page.locator('.nq-name').fill(name)
    await page.locator('.nq-end').click()
    await page.locator('.van-picker__confirm').click()
    // The picker asks twice, first for the date and then for the time. The second button is found
    // by its label "确认", so this click waits for the time step.
    await page.locator('.van-picker__confirm', { hasText: '确认' }).click()
    await expect.poll(() => page.locator('.nq-end').inputValue()).toMatch(/^20\d\d-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await page.locator('.nq-desp textarea').fill('到店出示即可兑换一杯')
    await page.screenshot({ path: 'e2e/.artifacts/coupon-editor.png' })
    await page.locator('.nq-confirm').click()
    await expect.poll(() => dialogSays(page).textContent(), WAIT).toBe('卡券创建成功')
    await page.locator('.modal-box .modal-confirm').click()

    await atRoute(page, 'pages/createAct/crQuan/quanList/quanList')
    const mine = page.locator('.quan-card', { hasText: name })
    // The first card is read right after this, and before the new coupon arrives that could still
    // be an older one.
    await mine.waitFor(WAIT)
    expect(await page.locator('.quan-name').first().textContent()).toBe(name)
    await page.screenshot({ path: 'e2e/.artifacts/coupon-list.png' })
    expect(await mine.locator('.quan-icon').getAttribute('src')).toMatch(/\/upload\/\d{8}\/[0-9a-f]+\.png$/)

    // The seeded coupon right after it has been taken by customers.
    await page.locator('.quan-card').nth(1).getByRole('button', { name: '记录' }).click()
    await atRoute(page, 'pages/createAct/crQuan/jilu/jilu')
    await expect.poll(() => page.locator('.jilu-row').count(), WAIT).toBe(20)
    // The pattern strips everything before the first "[", which leaves only the state mark:
    // "abc[已核销]" becomes "[已核销]", and a row without a mark becomes an empty string. Customer names
    // therefore do not matter to the comparison.
    expect((await page.locator('.jilu-sharer').allTextContents()).slice(0, 3).map((t) => t.replace(/^[^[]*/, ''))).toEqual(['', '[已核销]', '[已转赠]'])
    await page.goBack()
    await atRoute(page, 'pages/createAct/crQuan/quanList/quanList')

    // The log keeps growing and may already hold stop requests, so the count before the click is
    // taken off the later one. A difference of exactly 1 also rules out a request sent twice.
    const stops = demoLog().filter((l) => l.includes('postEndTicketCenter')).length
    await page.locator('.quan-card', { hasText: name }).getByRole('button', { name: '停用' }).click()
    await expect.poll(() => dialogSays(page).textContent(), WAIT).toBe('你确定要停用吗？')
    await page.locator('.modal-box .modal-confirm').click()
    // The card has to leave this list first; its later appearance under "已停用" then shows that it
    // moved and was not merely hidden.
    await expect.poll(() => page.locator('.quan-card', { hasText: name }).count(), WAIT).toBe(0)
    expect(demoLog().filter((l) => l.includes('postEndTicketCenter')).length - stops).toBe(1)
    await page.locator('.quan-tab', { hasText: '已停用' }).click()
    await page.locator('.quan-card', { hasText: name }).waitFor(WAIT)
    await context.close()
  })
})

describe('material posts and posters', () => {
  it('publishes a post with a picture, opens its code, then downloads and saves a poster', async () => {
    const { page, context } = await allActivities()
    await page.locator('.my-acts .act-row', { hasText: '素材圈' }).click()
    await atRoute(page, 'pages/myActDetil/myActDetil')
    await page.locator('.console').getByRole('button', { name: '编辑活动' }).click()
    await atRoute(page, 'pages/createAct/crSucai/sucaiList/sucaiList')
    await expect.poll(() => page.locator('.sucai-card').count(), WAIT).toBe(20)

    await page.locator('.sucai-add').click()
    await atRoute(page, 'pages/createAct/crSucai/newSucai/newSucai')
    const text = `今日新品${Date.now() % 100000}`
    await page.locator('.ns-text textarea').fill(text)
    // The uploader takes in its (empty) preview list first.
    await page.locator('.mi-add').waitFor(WAIT)
    await pickFile(page, () => page.locator('.mi-add').click(), pngFile('post.png'))
    // The tile must exist before the covers are counted, since with no tile there are no covers
    // either and the next check would pass before the upload had begun.
    await page.locator('.mi-tile').first().waitFor(WAIT)
    await expect.poll(() => page.locator('.mi-cover').count(), WAIT).toBe(0)
    await page.getByRole('button', { name: '确定发布' }).click()
    await expect.poll(() => dialogSays(page).textContent(), WAIT).toBe('发布成功')
    await page.locator('.modal-box .modal-confirm').click()

    await atRoute(page, 'pages/createAct/crSucai/sucaiList/sucaiList')
    const first = page.locator('.sucai-card').first()
    // The list may still show its earlier first card on arrival, so the text is polled until the
    // new post is on top. The picture check below relies on that.
    await expect.poll(() => first.locator('.sucai-text').textContent(), WAIT).toBe(text)
    expect(await first.locator('.sucai-pic').getAttribute('src')).toMatch(/\/upload\/\d{8}\/[0-9a-f]+\.png$/)
    await page.screenshot({ path: 'e2e/.artifacts/post-list.png' })

    await first.locator('.sucai-code').click()
    const popup = page.locator('.sucai-code-popup')
    await popup.waitFor(WAIT)
    expect(await popup.locator('.sucai-code-pic').getAttribute('src')).toMatch(/^blob:/)
    // Playwright clicks the centre by default; the offset moves the click to the popup's top left
    // corner.
    await popup.click({ position: { x: 10, y: 10 } })
    // Detached is stricter than hidden: the popup has to be gone from the document.
    await popup.waitFor({ state: 'detached', ...WAIT })

    await page.getByRole('button', { name: '生成门店海报' }).click()
    await atRoute(page, 'pages/createAct/crHaibao/crHaibao')
    await page.locator('.hb-preview-pic').waitFor(WAIT)
    // The progress bar may come and go between two polls from the test, so an observer inside the
    // page records that it was seen. It has to be in place before the download is clicked. Only
    // added or removed nodes trigger it, not changes of style.
    await page.evaluate(() => {
      const w = window as unknown as { sawProgress: boolean }
      w.sawProgress = false
      new MutationObserver(() => {
        if (document.querySelector('.pbar')) w.sawProgress = true
      }).observe(document.body, { childList: true, subtree: true })
    })
    await page.getByRole('button', { name: '下载易拉宝背景图' }).click()
    await page.getByRole('button', { name: '保存易拉宝背景图' }).waitFor(WAIT)
    // The flag sits on the window object, so it can be read here only because the page has not
    // been reloaded since the observer was installed.
    expect(await page.evaluate(() => (window as unknown as { sawProgress: boolean }).sawProgress)).toBe(true)
    await page.getByRole('button', { name: '保存易拉宝背景图' }).click()
    await toast(page, '保存成功！')
    await page.screenshot({ path: 'e2e/.artifacts/poster-saved.png' })
    await context.close()
  })
})
