/*
 * Checks template pages and case articles in the browser, from the home through to what the demo
 * server was asked for. Tests compare counts of server log lines before and after an action, so
 * each count must be taken before the step it measures. Some steps click through the app, others
 * jump straight to a route with the navigation object the app puts on window. The last test swaps
 * an article's content on its way to the page, to see what the app renders of active markup.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO_LOGGED_IN, demoLog, openApp } from './support'

afterAll(closeBrowser)

const hashIs = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
/**
 * A log line reads method, handler, command, as in POST News postNewsNums. The space before the
 * command stops a longer name with the same ending from counting, and unknown commands end in
 * (unknown), so they don't count either.
 */
const countOf = (command: string) => demoLog().filter((l) => l.endsWith(` ${command}`)).length

describe('templates and case articles', () => {
  it('opens a template from the home, creates from a module, comes back to a reloaded template', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    const firstCase = page.locator('.home-case').first()
    await firstCase.waitFor()
    // Read before the click, as the home is left behind and the template page must show this same
    // name.
    const name = (await firstCase.locator('.home-case-name').textContent())?.trim()
    await firstCase.click()
    await hashIs(page, 'pages/activitySq/activitySq')
    await page.locator('.mod-block').first().waitFor()
    expect(await page.locator('.tpl-name').textContent()).toBe(name)
    expect(await page.locator('.tpl-used').textContent()).toMatch(/^\d+个商家在用$/)
    // Every preview picture spans the whole screen width.
    const previews = page.locator('img.tpl-preview')
    await previews.first().waitFor()
    // Left edge and width of each picture in CSS pixels; 375 is the width of the PHONE viewport.
    const spans = await previews.evaluateAll((imgs) => imgs.map((i) => { const r = i.getBoundingClientRect(); return [r.left, r.width] }))
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(spans.length).toBeGreaterThan(0)
    for (const span of spans) expect(span).toEqual([0, 375])
    // Taken once the template has loaded, so that coming back must add exactly one more request.
    const detailsBefore = countOf('getPActDetail2')

    await page.locator('.mod-block').first().getByText('立即创建').click()
    await hashIs(page, 'pages/createAct/crDazhuanpan/crDazhuanpan')
    // Routing lives in the hash, so the query follows the question mark inside it and the
    // address's own search part is of no use. Comparing entries as a list also fixes their order.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect([...query.entries()]).toEqual([
      ['actType', '1'],
      ['activityId', '1101'],
      ['source', '2'],
      ['flag', '1'],
    ])
    await page.getByRole('button', { name: '返回' }).click()
    await hashIs(page, 'pages/activitySq/activitySq')
    await page.waitForFunction(() => document.querySelector('.tpl-name')?.textContent !== '')
    // Polled because the page can be back on screen before the server has logged the reload.
    await expect.poll(() => countOf('getPActDetail2')).toBe(detailsBefore + 1)
    await context.close()
  })

  it('shows an article with its formatting and pictures, and likes it once', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    await page.locator('.home-case').first().waitFor()
    // Waiting for the home first makes sure the app has started and its navigation object is in
    // place.
    await page.evaluate(() => (window as unknown as { __pelmoraNav: { push: (r: string, q: object) => Promise<unknown> } }).__pelmoraNav.push('pages/activitySq/activitySq', { actid: '601' }))
    const postsBefore = demoLog().filter((l) => l === 'POST News postNewsNums').length
    await page.locator('.sop-row').first().click()
    await hashIs(page, 'pages/caseXq/caseXq')
    const body = page.locator('.case-body')
    // Attached is enough: the picture need only be in the article, not loaded or visible.
    await body.locator('img').first().waitFor({ state: 'attached' })
    expect(await body.locator('h3').count()).toBeGreaterThan(0)
    expect(await body.locator('strong').count()).toBeGreaterThan(0)
    expect(await body.locator('p[style*="text-align"]').count()).toBeGreaterThan(0)

    // A function, since the count is read again after the like. parseInt takes the leading digits
    // and drops any text behind them.
    const zan = () => page.locator('.zan-count').textContent()
    const before = Number.parseInt((await zan()) ?? '', 10)
    await page.locator('.like-pic').click()
    // The liked class marks the like as shown; reading the count earlier could still give the old
    // number.
    await page.locator('.like-pic.liked').waitFor()
    expect(Number.parseInt((await zan()) ?? '', 10)).toBe(before + 1)
    // The first show's read, the like, and the read after its reload.
    await expect.poll(() => demoLog().filter((l) => l === 'POST News postNewsNums').length).toBe(postsBefore + 3)
    await context.close()
  })

  it('runs nothing of a hostile article and keeps its text and pictures', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    // Each piece that could run sets window.__hit to its own value, so a failing test tells which
    // one did: script, onerror, onload, broken, link, svg or 1 for the iframe.
    const hostile =
      '<p>正文<b>加粗</b></p><script>window.__hit = "script"</script>' +
      '<img src="/images/ok.png" onerror="window.__hit = \'onerror\'" onload="window.__hit = \'onload\'">' +
      '<img src="x:broken" onerror="window.__hit = \'broken\'">' +
      '<a href="javascript:window.__hit=\'link\'">点我</a><a href="https://www.pelmora.example/">官网</a>' +
      '<svg><script>window.__hit = "svg"</script></svg><iframe srcdoc="<script>parent.__hit=1</script>"></iframe>' +
      '<div style="position:fixed;inset:0;background:red">遮挡</div>'
    // Set up before the article is opened, so its first request is already caught. The real reply
    // is fetched and just PContent replaced, which leaves the other fields as the server sent
    // them.
    await page.route('**/appweb/News.ashx?Command=getNewDetail*', async (route) => {
      const res = await route.fetch()
      const json = (await res.json()) as { data: Record<string, unknown>[] }
      json.data[0]!.PContent = hostile
      await route.fulfill({ response: res, json })
    })
    await page.locator('.home-case').first().waitFor()
    await page.evaluate(() => (window as unknown as { __pelmoraNav: { push: (r: string, q: object) => Promise<unknown> } }).__pelmoraNav.push('pages/caseXq/caseXq', { id: '702' }))
    const body = page.locator('.case-body')
    await body.getByText('正文').waitFor()
    // A script in a link runs only on a click, so the test has to make one.
    await body.getByText('点我').click()
    // Nothing signals that a handler did not run, so late ones get 300 ms to show themselves.
    await page.waitForTimeout(300)
    // Collected in one pass inside the page and returned as plain values, because elements can't
    // cross over to the test.
    const seen = await page.evaluate(() => {
      const b = document.querySelector('.case-body')!
      return {
        hit: (window as unknown as { __hit?: string }).__hit ?? null,
        scripts: b.querySelectorAll('script, iframe, svg').length,
        handlers: [...b.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on'))).length,
        links: [...b.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]),
        pics: [...b.querySelectorAll('img')].map((i) => i.getAttribute('src')),
        bold: b.querySelector('b')?.textContent ?? null,
        fixed: [...b.querySelectorAll('div')].some((d) => getComputedStyle(d).position === 'fixed'),
      }
    })
    // Text survives where its markup does not: the script link keeps its label but has no href,
    // while the https link gains a new tab and a rel. The second picture stays as an element
    // without a src, and the covering div is no longer fixed.
    expect(seen).toEqual({
      hit: null,
      scripts: 0,
      handlers: 0,
      links: [
        ['点我', null, null, null],
        ['官网', 'https://www.pelmora.example/', '_blank', 'noopener noreferrer'],
      ],
      pics: ['/images/ok.png', null],
      bold: '加粗',
      fixed: false,
    })
    // The click on the emptied link must not have led away from the article.
    expect(page.url()).toContain('#/pages/caseXq/caseXq')
    await context.close()
  })
})
