/*
 * Runs the update check and the app's launch and show against a fresh test platform, whose
 * recorded calls, toasts and storage the cases then read. A case stages the server's record with
 * reply, may replace some platform answers, runs the check and compares the calls it left behind.
 * The check keeps its running-download flag in module state, so the set-up clears it too;
 * otherwise one case could block the download of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, deferred, envelope, type TestPlatform } from '@/platform/testing'
import type { DownloadOutcome } from '@/platform/types'
import { settings } from '@/settings'
import { appLaunch, appShow } from './lifecycle'
import { checkVersionApp, resetUpdateCheck } from './updateCheck'

let p: TestPlatform
const PKG = 'https://download.example/app.apk'

beforeEach(() => {
  p = createTestPlatform()
  installPlatform(p)
  resetUpdateCheck()
})

/**
 * With null the reply carries an empty list, so the check finds no first record and returns.
 */
const reply = (rec: Record<string, unknown> | null) => p.onCommand('VersionApp', envelope(rec ? [rec] : []))
/**
 * Reading the version, the request and the device look-up are left out, so the expected lists hold
 * only what the check does with the reply.
 */
const names = () => p.callNames().filter((n) => !['runtime.versionName', 'http.request', 'device.info'].includes(n))

describe('update check', () => {
  it('sends the installed version name', async () => {
    reply(null)
    await checkVersionApp()
    // toMatchObject compares an array in full, so keys also pins the parameter order: Command,
    // then version.
    expect(p.sent('VersionApp')[0]).toMatchObject({ handler: 'controlView', method: 'GET', keys: ['Command', 'version'], params: { version: '1.3.00' } })
  })

  it.each([
    ['no first record', null],
    ['isUpdate 0', { isUpdate: 0 }],
    ['isUpdate absent', {}],
    ['isUpdate 3', { isUpdate: 3 }],
    ['a package address that is not https', { isUpdate: 1, download: 'http://evil.example/app.apk' }],
  ])('%s: nothing happens', async (_n, rec) => {
    reply(rec)
    await checkVersionApp()
    // An empty list also rules out the loading indicator: the address is tested before
    // showLoading, so the http row shows nothing either.
    expect(names()).toEqual([])
  })

  it('isUpdate 1 (or "1"): downloads, installs and restarts, closing "升级中..."', async () => {
    reply({ isUpdate: '1', download: PKG })
    await checkVersionApp()
    // isUpdate arrives as the text "1" and still takes the download branch. The indicator closes
    // before the restart.
    expect(names()).toEqual(['feedback.showLoading', 'transfer.download', 'runtime.install', 'feedback.hideLoading', 'runtime.restart'])
    expect(p.calls.find((c) => c.name === 'feedback.showLoading')!.args[0]).toEqual({ title: '升级中...', mask: true })
  })

  it.each<[string, DownloadOutcome | null, string[], string | null]>([
    ['install failure', null, ['feedback.showLoading', 'transfer.download', 'runtime.install', 'feedback.hideLoading', 'feedback.toast'], 'code:-7,msg:bad sign'],
    ['no response', { kind: 'failed', errMsg: 'x' }, ['feedback.showLoading', 'transfer.download', 'feedback.hideLoading', 'feedback.toast'], '下载失败'],
    ['status 404', { kind: 'arrived', status: 404, tempFilePath: '' }, ['feedback.showLoading', 'transfer.download', 'feedback.hideLoading'], null],
  ])('download ends with %s', async (_n, download, calls, toast) => {
    reply({ isUpdate: 1, download: PKG })
    // A null row keeps the test platform's own download answer, which has to be a status 200,
    // since the install call follows it.
    if (download) p.answer('transfer.download', async () => download)
    // Set for the three rows but reached only by the first; the other two return before the
    // install.
    p.answer('runtime.install', async () => ({ ok: false, code: -7, message: 'bad sign' }))
    await checkVersionApp()
    expect(names()).toEqual(calls)
    expect(p.loading).toBeNull()
    // The 404 row ends silently: it has no toast to compare, and its call list above holds no
    // feedback.toast.
    if (toast) expect(p.toasts).toEqual([toast === '下载失败' ? { title: toast } : { title: toast, duration: 5000 }])
  })

  it.each<[string, () => Promise<DownloadOutcome>, string[]]>([
    ['the download throwing', () => { throw new SyntaxError('Invalid URL') }, ['下载失败']],
    ['the download rejecting', () => Promise.reject(new Error('x')), ['下载失败']],
  ])('%s: "升级中..." closes with "下载失败"', async (_n, download, toasts) => {
    reply({ isUpdate: 1, download: PKG })
    // One row throws before there is a promise, the other rejects. The call and its await share
    // the inner try, so both turn into a failed outcome.
    p.answer('transfer.download', download)
    await checkVersionApp()
    expect(p.loading).toBeNull()
    expect(p.toasts.map((t) => t.title)).toEqual(toasts)
    // The next show may try again.
    p.answer('transfer.download', async () => ({ kind: 'arrived', status: 404, tempFilePath: '' }))
    await checkVersionApp()
    // Two downloads over two checks prove that the flag was cleared after the failure; left set,
    // it would make the second check return early.
    expect(p.callNames().filter((n) => n === 'transfer.download')).toHaveLength(2)
  })

  it('an installer that throws still closes "升级中..."', async () => {
    reply({ isUpdate: 1, download: PKG })
    p.answer('runtime.install', () => Promise.reject(new Error('gone')))
    await checkVersionApp()
    // The rejection skips the hideLoading that follows the install, so the outer catch has to
    // close the indicator.
    expect(p.loading).toBeNull()
  })

  it('a check during a running download starts no second one', async () => {
    reply({ isUpdate: 1, download: PKG })
    const held = deferred<DownloadOutcome>()
    p.answer('transfer.download', () => held.promise)
    const first = checkVersionApp()
    // One timer turn takes the first check past its reply and into the held download, so the
    // second one meets the flag already set.
    await new Promise((r) => setTimeout(r, 0))
    await checkVersionApp()
    held.resolve({ kind: 'arrived', status: 200, tempFilePath: 'tmp' })
    await first
    expect(p.callNames().filter((n) => n === 'transfer.download')).toHaveLength(1)
  })

  it.each([
    ['android', settings.AndroidPackageUrl],
    ['ios', settings.IosStoreUrl],
  ] as const)('isUpdate "2" on %s: one-button notice, then the store address', async (os, url) => {
    // The check picks the address by platform alone; osName is only kept in line with it.
    p.deviceInfo = { ...p.deviceInfo, platform: os, osName: os }
    reply({ isUpdate: '2' })
    await checkVersionApp()
    expect(p.calls.find((c) => c.name === 'feedback.systemDialog')!.args[0]).toEqual({ title: '提示', content: '检测到有新的版本，请前往更新', showCancel: false })
    expect(p.calls.find((c) => c.name === 'system.openUrl')!.args).toEqual([url])
  })

  it('isUpdate 2 on a platform that is neither Android nor iOS: the notice opens nothing', async () => {
    p.deviceInfo = { ...p.deviceInfo, platform: 'web', osName: 'web' }
    reply({ isUpdate: 2 })
    await checkVersionApp()
    // The notice still appears, because the platform is looked up only after the dialog is
    // confirmed.
    expect(names()).toEqual(['feedback.systemDialog'])
  })
})

describe('app launch and show', () => {
  it('launch makes sure "logs" holds a list and keeps an existing one', () => {
    appLaunch()
    expect(p.stored.get('logs')).toEqual([])
    p.stored.set('logs', [1700000000000])
    appLaunch()
    expect(p.stored.get('logs')).toEqual([1700000000000])
  })

  it('show closes any loading indicator and checks for updates', async () => {
    reply(null)
    p.loading = { title: '加载中...' }
    appShow()
    expect(p.loading).toBeNull()
    // appShow does not hand back the check's promise, so the request is looked for one timer turn
    // later. Closing the indicator is synchronous and could be checked at once.
    await new Promise((r) => setTimeout(r, 0))
    expect(p.sent('VersionApp')).toHaveLength(1)
  })
})
