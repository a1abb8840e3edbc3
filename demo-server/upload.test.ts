// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoServer } from './server'

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * These are set in beforeAll and read when a test runs, so the helpers below work only inside
 * tests.
 */
let server: Server
let base = ''
let dir = ''
const lines: string[] = []

beforeAll(async () => {
  // A temporary folder of its own keeps the uploads out of the default .uploads folder beside the
  // server.
  dir = mkdtempSync(join(tmpdir(), 'uploads-'))
  const { app } = createDemoServer({ uploadDir: dir, log: (l) => lines.push(l) })
  server = await new Promise<Server>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s))
  })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  // The server is closed before its upload folder is removed, so no request still in progress
  // loses its files.
  await new Promise((resolve) => server.close(resolve))
  rmSync(dir, { recursive: true, force: true })
})

/**
 * No content type is set here: fetch adds the multipart one itself, with the boundary the server
 * needs to split the form.
 */
async function post(form: FormData): Promise<{ status: number; text: string }> {
  const res = await fetch(`${base}/TamselUpload.ashx`, { method: 'POST', body: form })
  return { status: res.status, text: await res.text() }
}

/**
 * Appends the file parts first and the user field last. The default user value is the word the log
 * test at the end looks for.
 */
function form(files: [part: string, name: string, bytes: Uint8Array][], user = 'test'): FormData {
  const f = new FormData()
  for (const [part, name, bytes] of files) f.append(part, new Blob([Uint8Array.from(bytes)]), name)
  f.append('user', user)
  return f
}

describe('upload endpoint and image host', () => {
  // All three send the same PNG bytes, so the served type follows from the stored extension alone:
  // clip.mp4 comes back as video/mp4. banner.PNG covers the lowercasing of the extension, since
  // the stored path must end in .png.
  it.each([
    ['img', 'shop.png', 'image/png'],
    ['actbannerimg', 'banner.PNG', 'image/png'],
    ['file', 'clip.mp4', 'video/mp4'],
  ])('stores a %s part and serves it back at the stored path', async (part, name, type) => {
    const { text } = await post(form([[part, name, PNG]]))
    const msg = (JSON.parse(text) as { msg: string }).msg
    // Eight digits for the day, then 16 hex digits from 8 random bytes.
    expect(msg).toMatch(/^\/upload\/\d{8}\/[0-9a-f]{16}\.(png|mp4)$/)

    const got = await fetch(`${base}${msg}`)
    expect(got.status).toBe(200)
    expect(got.headers.get('content-type')).toContain(type)
    expect(Buffer.from(await got.arrayBuffer()).equals(PNG)).toBe(true)
  })

  // Name and content are equal both times, so only the random part of the stored name can tell the
  // paths apart.
  it('gives every upload its own stored path', async () => {
    const a = JSON.parse((await post(form([['img', 'a.png', PNG]]))).text).msg
    const b = JSON.parse((await post(form([['img', 'a.png', PNG]]))).text).msg
    expect(a).not.toBe(b)
  })

  // Each row holds a function, so its form is built when the case runs. The two-file form breaks
  // multer's limit of one file and is refused before the handler; the other three reach the
  // handler and fail its check for a file with an allowed extension.
  it.each([
    ['no file', () => { const f = new FormData(); f.append('user', 'test'); return f }],
    ['a page instead of a picture', () => form([['img', 'x.html', Buffer.from('<script>alert(1)</script>')]])],
    ['an svg picture', () => form([['img', 'x.svg', Buffer.from('<svg/>')]])],
    ['two files in one upload', () => form([['img', 'a.png', PNG], ['img', 'b.png', PNG]])],
  ])('answers %s with a JSON refusal whose msg is no stored path', async (_case, make) => {
    const { text } = await post(make())
    const reply = JSON.parse(text) as { code: number; msg: string }
    // Refusals are sent with HTTP status 200, so the outcome has to be read from the code in the
    // body.
    expect(reply.code).toBe(-1)
    expect(reply.msg.startsWith('/')).toBe(false)
  })

  it('serves the fixed pictures and refuses paths outside the upload folder', async () => {
    const fixed = await fetch(`${base}/images/ticketshare.png`)
    expect(fixed.status).toBe(200)
    expect(await fixed.text()).toContain('<svg')
    // The slashes are escaped because fetch would resolve plain ../ segments itself, and the
    // server would never see them.
    const outside = await fetch(`${base}/upload/..%2F..%2Fpackage.json`)
    expect(outside.status).not.toBe(200)
  })

  // Has to stay last: it searches the lines left by the uploads above, whose forms carried the
  // user value test. The server logs just the part name and size of a file.
  it('logs no field values', () => {
    expect(lines.join('\n')).not.toContain('test')
  })
})
