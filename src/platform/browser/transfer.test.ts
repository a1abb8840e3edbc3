/*
 * Checks that browser transfers settle with a failed outcome instead of rejecting or hanging.
 * Fakes replace the global XMLHttpRequest: one throws on unparsable addresses and otherwise
 * reports a network error, the other throws on construction.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ODD_ADDRESSES } from '../testing'
import { createBrowserTransfer } from './transfer'

// As browsers do: open() throws on an address it cannot parse; a parsed one here never connects.
class BrowserLikeXhr {
  timeout = 0
  responseType = ''
  status = 0
  responseText = ''
  upload: { onprogress?: unknown } = {}
  onload?: () => void
  onerror?: () => void
  ontimeout?: () => void
  onprogress?: unknown
  open(_method: string, url: string) {
    new URL(url)
  }
  send() {
    // The error comes on a later timer tick, after send has returned, so it takes the event path
    // and not the catch around send.
    setTimeout(() => this.onerror?.(), 0)
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('browser transfers', () => {
  it.each(ODD_ADDRESSES)('%s: download and upload each end in a failed outcome', async (_n, url) => {
    vi.stubGlobal('XMLHttpRequest', BrowserLikeXhr)
    const t = createBrowserTransfer()
    const down = await t.download({ url, timeoutMs: 1000 })
    const up = await t.upload({ url, name: 'file', formData: {}, timeoutMs: 1000, file: { path: 'x', name: 'a.mp4', size: 1, blob: new Blob(['v']) } })
    expect(down.kind).toBe('failed')
    expect(up.kind).toBe('failed')
  })

  it('an XHR that cannot even be made is a failed outcome, not a throw', async () => {
    // A plain function, since an arrow function cannot be called with new.
    vi.stubGlobal('XMLHttpRequest', function () {
      throw new Error('no XHR')
    })
    const t = createBrowserTransfer()
    expect(await t.download({ url: 'https://example.com/a.apk', timeoutMs: 1000 })).toEqual({ kind: 'failed', errMsg: 'downloadFile:fail no XHR' })
    // There is no blob here, yet the path is not fetched: the constructor throws before that step.
    expect((await t.upload({ url: 'https://example.com/u', name: 'file', formData: {}, timeoutMs: 1000, file: { path: 'x', name: 'a', size: 1 } })).kind).toBe('failed')
  })
})
