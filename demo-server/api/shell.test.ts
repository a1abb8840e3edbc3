// @vitest-environment node
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoServer } from '../server'
import type { Db } from '../db'

let server: Server
let base = ''
let db: Db
/**
 * Collects what the server logs, so a test can compare the exact lines.
 */
const lines: string[] = []

// Port 0 lets the system pick a free port. The promise resolves in the listen callback because
// `address()` has no port to give before that.
beforeAll(async () => {
  const demo = createDemoServer({ log: (l) => lines.push(l) })
  db = demo.db
  server = await new Promise<Server>((resolve) => {
    const s = demo.app.listen(0, '127.0.0.1', () => resolve(s))
  })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise((resolve) => server.close(resolve)))

const versionApp = async (version: string) =>
  (await fetch(`${base}/appweb/controlView.ashx?Command=VersionApp&version=${encodeURIComponent(version)}`)).json()

describe('VersionApp', () => {
  it('tells the current version there is nothing to do, an older one what the demo offers', async () => {
    expect(await versionApp('1.3.00')).toEqual({ code: 200, msg: '', data: [{ isUpdate: 0, download: '', version: '1.3.00' }] })
    // Changes the running server's own data. Nothing puts it back, so tests further down also see
    // 1.4.00 as the latest version.
    db.latestVersion = { version: '1.4.00', isUpdate: 1, download: 'https://download.example/app.apk' }
    expect((await versionApp('1.3.00')).data[0]).toMatchObject({ isUpdate: 1, download: 'https://download.example/app.apk' })
    db.latestVersion = { version: '1.4.00', isUpdate: 2, download: 'https://download.example/app.apk' }
    // The link goes out for `isUpdate` 1 alone; with 2 the stored address is held back.
    expect((await versionApp('1.3.00')).data[0]).toMatchObject({ isUpdate: 2, download: '' })
  })

  it('logs the command, never its fields; an unknown command is refused in the envelope', async () => {
    // Earlier tests have logged through the same array, and the check below compares all of it.
    // The exact match also proves that the version and the phone number sent are absent.
    lines.length = 0
    await versionApp('secret-9.9')
    const unknown = await (await fetch(`${base}/appweb/controlView.ashx?Command=Nope&Mobile=13800138000`)).json()
    expect(unknown).toMatchObject({ code: -1, data: [] })
    expect(lines).toEqual(['GET controlView VersionApp', 'GET controlView Nope (unknown)'])
  })
})
