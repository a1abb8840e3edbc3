import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import { closeBrowser, demoLog, openApp } from './support'

afterAll(closeBrowser)

// Two different 1×1 PNGs.
const PNGS = [
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
]
const STORED = /^\/upload\/\d{8}\/[0-9a-f]{16}\.png$/

describe('picture uploader and date picker', () => {
  it('uploads picked pictures to the demo server and shows what it stored', async () => {
    // Other browser tests share the demo server: count this test's uploads only.
    const uploads = () => demoLog().filter((l) => l.startsWith('upload file')).length
    const uploadsBefore = uploads()
    const dir = mkdtempSync(join(tmpdir(), 'pics-'))
    const files = PNGS.map((b64, i) => {
      const file = join(dir, `shop-${i + 1}.png`)
      writeFileSync(file, Buffer.from(b64, 'base64'))
      return file
    })

    // A picture the activity already had, shown by its full address on the (plain http) image host.
    const demoUrl = inject('demoUrl')
    const form = new FormData()
    form.append('file', new Blob([Buffer.from(PNGS[0]!, 'base64')]), 'loaded.png')
    form.append('user', 'test')
    const loaded = (JSON.parse(await (await fetch(`${demoUrl}/TamselUpload.ashx`, { method: 'POST', body: form })).text()) as { msg: string }).msg
    expect(loaded).toMatch(STORED)

    const { page, context } = await openApp({ path: `e2e/fixtures/widgets.html?preview=${encodeURIComponent(demoUrl + loaded)}` })
    const list = page.getByTestId('pictures')
    const pictures = async () => JSON.parse((await list.textContent()) ?? '[]') as string[]

    // The loaded picture is taken in after the delay and kept as its stored path
    // (a cold dev server may first prepare its modules).
    await page.locator('[data-testid="pictures"][data-changes="1"]').waitFor({ timeout: 40000 })
    expect(await pictures()).toEqual([loaded])

    const chooser = page.waitForEvent('filechooser')
    await page.locator('.mi-add').click()
    await (await chooser).setFiles(files)
    await page.locator('[data-testid="pictures"][data-changes="2"]').waitFor({ timeout: 15000 })

    const after = await pictures()
    expect(after).toHaveLength(3)
    expect(after[0]).toBe(loaded)
    for (const path of after.slice(1)) expect(path).toMatch(STORED)
    expect(new Set(after).size).toBe(3)

    // Local previews on the tiles, no percentage left, and the stored files load from the image host.
    const tiles = await page.locator('.mi-tile img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    expect(tiles[0]).toBe(demoUrl + loaded)
    expect(tiles.slice(1).every((s) => s.startsWith('blob:'))).toBe(true)
    expect(await page.locator('.mi-cover').count()).toBe(0)
    await page.waitForFunction(() => {
      const imgs = Array.from(document.querySelectorAll<HTMLImageElement>('img.stored'))
      return imgs.length === 3 && imgs.every((i) => i.complete && i.naturalWidth === 1)
    })

    // Removing the middle tile drops its own stored path.
    await page.locator('.mi-remove').nth(1).click()
    await page.locator('[data-testid="pictures"][data-changes="3"]').waitFor()
    expect(await pictures()).toEqual([after[0], after[2]])
    expect(await page.locator('.van-image-preview').count()).toBe(0)

    expect(uploads() - uploadsBefore).toBe(3)

    // The date picker hands back the chosen date-time as text.
    await page.getByTestId('open-picker').click()
    await page.locator('.van-picker__confirm').click()
    await page.locator('.van-picker__confirm', { hasText: '确认' }).click()
    await expect.poll(() => page.getByTestId('start').textContent()).toMatch(/^20\d\d-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await context.close()
  })
})
