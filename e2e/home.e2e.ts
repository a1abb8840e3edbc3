/*
 * Follows one visit to the home tab from its first load to opening an activity, comparing the page
 * with the demo merchant's data. The steps build on each other: the first 20 template cards must
 * be in place before the log is counted and the list scrolled, so that the extra request can be
 * put down to the scroll.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, DEMO_LOGGED_IN, demoLog, openApp } from './support'

afterAll(closeBrowser)

describe('home tab', () => {
  it('loads the demo merchant, pages the templates at the bottom and opens an activity', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    await page.locator('.home-store-name', { hasText: '小满咖啡的店铺' }).waitFor()
    const figures = page.locator('.home-figure-value')
    // With fewer than three figures on the page the lookup gives undefined, which keeps the wait
    // going instead of throwing.
    await page.waitForFunction(() => document.querySelectorAll('.home-figure-value')[2]?.textContent?.trim() === '9680.50')
    expect(await figures.allTextContents()).toEqual(['1286', '3280.50', '9680.50'])

    await page.locator('.home-my-acts').waitFor()
    expect(await page.locator('.act-row').count()).toBe(2)
    expect(await page.locator('.act-row .act-title').first().textContent()).toBe('新年幸运大转盘 & 好礼=送不停')

    const cards = page.locator('.home-case')
    await page.waitForFunction(() => document.querySelectorAll('.home-case').length === 20)
    // The figures' loading indicator closes once both of the show's requests have ended.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.app-loading')].every((e) => !e.checkVisibility()), undefined, { timeout: 5000 })
    await page.screenshot({ path: 'e2e/.artifacts/home.png' })
    const templatePages = () => demoLog().filter((l) => l.includes('getPlateActList2')).length
    const before = templatePages()
    await page.locator('.page-scroll').last().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForFunction(() => document.querySelectorAll('.home-case').length > 20)
    // The scroll adds 6 cards to the first 20, and the log must show that one request brought
    // them.
    expect(await cards.count()).toBe(26)
    expect(templatePages() - before).toBe(1)
    // The access string never reaches the server's log.
    expect(demoLog().join('\n')).not.toContain('d0Kh8oOOL8dKLzdocJ2isAjIhKtJ0Rlg')

    // The planner popup opens from the bar and closes on a tap.
    await page.locator('.home-feed-bar .planner-feed-add').first().click()
    await page.locator('.planner-popup-wx', { hasText: 'pelmora_vesko' }).waitFor()
    await page.waitForTimeout(600)
    await page.screenshot({ path: 'e2e/.artifacts/home-planner.png' })
    await page.locator('.planner-popup-greeting').click()
    await page.locator('.home-feed-bar').waitFor()

    await page.locator('.page-scroll').last().evaluate((el) => el.scrollTo(0, 0))
    await page.locator('.act-row').first().click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/myActDetil/myActDetil'))
    // The title holds `&` and `=`, which would break up the query if the row went in unencoded.
    // Getting it back whole shows that it survived the trip through the address.
    const actInf = decodeURIComponent(new URL(page.url()).hash.split('actInf=')[1] ?? '')
    expect(JSON.parse(actInf)).toMatchObject({ ActivityId: 9101, Title: '新年幸运大转盘 & 好礼=送不停' })
    await context.close()
  })
})
