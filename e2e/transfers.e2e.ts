/*
 * Checks in a real browser that an address it cannot open ends in a reported failure and not in an
 * exception or a loading layer that stays. Each test opens the app, then has the page import the
 * app's modules by path and call them directly. The first goes through a shared list of addresses;
 * the second runs the update check with one server reply replaced and looks at what the user sees.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { ODD_ADDRESSES } from '../src/platform/testing'
import { closeBrowser, DEMO_LOGGED_IN, openApp } from './support'

afterAll(closeBrowser)

// The app's own modules, as the dev server serves them to the page (an import written
// in the test itself would be rewritten for node).
const TRANSFER = '/src/platform/browser/transfer.ts'
const PLATFORM = '/src/platform/index.ts'
const UPDATE_CHECK = '/src/app/updateCheck.ts'

describe('transfers in the browser', () => {
  it('an address the browser cannot open ends each download and upload in a failed outcome', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    await page.locator('.tab-bar').waitFor()
    const kinds = await page.evaluate(
      async ([module, urls]) => {
        // The import is built from a string at run time, which keeps it out of the test's own
        // module transform; the page's browser resolves the path.
        const { createBrowserTransfer } = await new Function('m', 'return import(m)')(module)
        const t = createBrowserTransfer()
        const out: string[][] = []
        for (const url of urls as string[]) {
          const down = await t.download({ url, timeoutMs: 5000 })
          const up = await t.upload({ url, name: 'file', formData: {}, timeoutMs: 5000, file: { path: 'x', name: 'a.mp4', size: 1, blob: new Blob(['v']) } })
          out.push([down.kind, up.kind])
        }
        return out
      },
      [TRANSFER, ODD_ADDRESSES.map(([, url]) => url)] as const,
    )
    // One pair per address, download first. A call that threw would reject the whole evaluation
    // instead of adding a pair.
    expect(kinds).toEqual(ODD_ADDRESSES.map(() => ['failed', 'failed']))
    await context.close()
  })

  it('an update package at "https://" closes "升级中..." and says "下载失败"', async () => {
    const { page, context } = await openApp({ storage: DEMO_LOGGED_IN })
    await page.locator('.tab-bar').waitFor()
    await page.evaluate(
      async ([platformModule, checkModule]) => {
        const load = new Function('m', 'return import(m)') as (m: string) => Promise<Record<string, any>>
        const { platform } = await load(platformModule)
        const { checkVersionApp } = await load(checkModule)
        // The request function is swapped on the platform's http object, and requests other than
        // the version command still go to the real one. It is put back only after the check has
        // been awaited.
        const http = platform().http
        const real = http.request
        // The server tells this version to install a package whose address cannot be opened.
        http.request = async (req: { url: string }) =>
          req.url.includes('Command=VersionApp')
            ? { kind: 'arrived', status: 200, body: { code: 200, msg: '', data: [{ isUpdate: 1, download: 'https://' }] }, text: '' }
            : real(req)
        await checkVersionApp()
        http.request = real
      },
      [PLATFORM, UPDATE_CHECK] as const,
    )
    await page.getByText('下载失败').waitFor()
    // Counting does not wait, so a fixed pause gives the loading layer time to go. An element that
    // stays in the document but is invisible is allowed.
    await page.waitForTimeout(600)
    expect(await page.locator('.app-loading:visible').count()).toBe(0)
    await context.close()
  })
})
