// @vitest-environment node
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { demoServerForTests } from './testing'

/**
 * Filled by the demo server's log callback for the whole file, so it grows from case to case and
 * is never cleared.
 */
const lines: string[] = []
const demo = demoServerForTests({ log: (l) => lines.push(l) })

const FORM = 'application/x-www-form-urlencoded'
/**
 * Gives the same path and init pair that the GET rows spell out by hand, so one test body can run
 * the whole table.
 */
const post = (path: string, body: BodyInit, headers: Record<string, string>) => ({ path, init: { method: 'POST', body, headers } })

/** The checkout the server runs from: no reply may show where it lies. */
const CHECKOUT = resolve(import.meta.dirname, '..')

describe('requests the server cannot read', () => {
  // The rows fail at different stages: body parsing, path decoding and static files. Each status
  // is the one carried by the error, which statusOf passes on when it lies in 400 to 599. The cut
  // gzip body keeps 12 bytes, the 10-byte header and two more, so it starts as valid gzip and then
  // ends early.
  it.each([
    ['an unknown charset', 415, post('/appweb/shouye.ashx', 'Command=RandUser', { 'content-type': `${FORM}; charset=klingon` })],
    ['a bogus gzip header', 400, post('/appweb/shouye.ashx', 'Command=RandUser', { 'content-type': FORM, 'content-encoding': 'gzip' })],
    ['a gzip body that is cut short', 400, post('/appweb/shouye.ashx', gzipSync('Command=RandUser').subarray(0, 12), { 'content-type': FORM, 'content-encoding': 'gzip' })],
    ['a body over 2 MB', 413, post('/appweb/shouye.ashx', `Command=RandUser&x=${'a'.repeat(3 * 1024 * 1024)}`, { 'content-type': FORM })],
    ['a broken escape in the path', 400, { path: '/appweb/%E0%A4%A.ashx', init: {} }],
    ['a missing upload', 404, { path: '/upload/20270101/missing.png', init: {} }],
    ['a dot file', 403, { path: '/upload/.env', init: {} }],
  ])('answers %s with its status and the usual refusal, no stack and no path', async (_case, status, { path, init }) => {
    // Marks where this case's log begins, as earlier cases have already added lines.
    const before = lines.length
    const res = await fetch(demo.base + path, init)
    const text = await res.text()
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain('application/json')
    // A code of -1 belongs to the 4xx branch; an error without a usable status would answer 500
    // with -500.
    expect(JSON.parse(text)).toMatchObject({ code: -1, data: [] })
    expect(text).not.toContain(CHECKOUT)
    expect(text).not.toMatch(/\bat\s|node_modules|Error/)
    // The log names the error, nothing of the request or the checkout.
    const logged = lines.slice(before).join('\n')
    expect(logged).toMatch(/Error/)
    expect(logged).not.toContain(CHECKOUT)
    expect(logged).not.toMatch(/klingon|missing\.png|\.env|%E0/)
  })
})
