/*
 * Mounts the scan screen on a recording platform and checks which scanned texts open the
 * verification screen and when the scanner view is mounted or closed. A scan is imitated by
 * calling the callback that the screen handed to scanner.mountView. Pushes, mounts and closes are
 * then counted from the recorded calls as the screen is hidden, shown or unloaded.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, settle } from '@/runtime/testing'
import Screen from './scan.vue'

/**
 * The mount calls are collected once, right after opening, so `deliver` keeps using the callback
 * of that first view even after a later mount. `mounts` and `closes` count afresh each time.
 */
async function open() {
  const s = mountScreen(Screen)
  await s.open()
  const mount = s.platform.calls.filter((c) => c.name === 'scanner.mountView')
  const deliver = (text: string) => (mount[mount.length - 1]!.args[1] as (t: string) => void)(text)
  return { s, deliver, mounts: () => s.platform.calls.filter((c) => c.name === 'scanner.mountView').length, closes: () => s.platform.calls.filter((c) => c.name === 'scanner.close').length }
}

describe('scan screen', () => {
  it('embeds the scanner view in the screen on show', async () => {
    const { s } = await open()
    const call = s.platform.calls.find((c) => c.name === 'scanner.mountView')!
    expect(call.args[0]).toBe(s.wrapper.find('.scan-host').element)
  })

  // A null query means no push. The text has to begin with the bare route, without a slash or host
  // in front, and has to carry an id. When both ids are present, TicketId is kept and OrderId is
  // dropped.
  it.each([
    ['pages/tickeHx/tickeHx?OrderId=5566', { OrderId: '5566' }],
    ['pages/tickeHx/tickeHx?TicketId=77&OrderId=5', { TicketId: '77' }],
    ['pages/myZPage/txPage/txPage?OrderId=5', null],
    ['https://evil.example/pages/tickeHx/tickeHx?TicketId=1', null],
    ['/pages/tickeHx/tickeHx?TicketId=1', null],
    ['pages/tickeHx/tickeHx', null],
    ['垃圾文本', null],
  ])('%s', async (text, query) => {
    const { s, deliver } = await open()
    deliver(text)
    // Gives work queued by the callback one turn before the pushes are read.
    await Promise.resolve()
    const pushed = s.nav.calls.filter((c) => c.op === 'push')
    if (query) expect(pushed).toEqual([{ op: 'push', route: 'pages/tickeHx/tickeHx', query }])
    else expect(pushed).toEqual([])
    expect(s.platform.toasts).toEqual([])
  })

  it('opens one screen for a code read twice, and scans again when shown again', async () => {
    const { s, deliver, mounts, closes } = await open()
    deliver('pages/tickeHx/tickeHx?TicketId=1')
    deliver('pages/tickeHx/tickeHx?TicketId=1')
    // The second read comes in the same turn as the first, so the screen has to stop accepting
    // codes at once and not when the push has finished.
    expect(s.nav.calls.filter((c) => c.op === 'push')).toHaveLength(1)
    expect(closes()).toBe(1)
    await s.hook('onHide')
    await s.hook('onShow')
    expect(mounts()).toBe(2)
  })

  it('scans again when the verification screen cannot be opened, without a message', async () => {
    const { s, deliver, mounts } = await open()
    s.nav.result = () => ({ ok: false, errMsg: 'navigateTo:fail' })
    deliver('pages/tickeHx/tickeHx?TicketId=1')
    await settle()
    // The failed push leaves the user on this screen, so the scanner is mounted a second time;
    // otherwise no further code could be read.
    expect(mounts()).toBe(2)
    expect(s.platform.toasts).toEqual([])
    s.nav.result = () => ({ ok: true })
    deliver('pages/tickeHx/tickeHx?TicketId=2')
    // The count includes the push that failed.
    expect(s.nav.calls.filter((c) => c.op === 'push')).toHaveLength(2)
  })

  it('closes the camera view on hide and on unload', async () => {
    const { s, closes } = await open()
    await s.hook('onHide')
    expect(closes()).toBe(1)
    await s.hook('onShow')
    await s.hook('onUnload')
    // Hide closes the view from opening, show brings a new one, and unload closes that one.
    expect(closes()).toBe(2)
  })
})
