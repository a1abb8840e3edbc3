/*
 * Checks the list of stores a user can work in and what happens when one is tapped. The open
 * helper logs a user in, puts a store and a phone in use and answers the list request with four
 * stores that differ in role, name, picture and Status. A tap on a permitted store must change the
 * record and phone in use and then relaunch at the home; a refused one must change nothing. While
 * a relaunch is pending, further taps have no effect.
 */
import { describe, expect, it } from 'vitest'
import { deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import { settings } from '@/settings'
import type { MerchantRecord } from '@/store/records'
import MyStores from './myStores.vue'

/**
 * Status decides who may enter: 1 and the text '1' let the user in, and 0 does not. EmpType 1 is
 * shown as the manager, 2 as a clerk. The second store has neither name nor picture, so its
 * nickname and the default picture have to stand in.
 */
const STORES: MerchantRecord[] = [
  { MerchantId: 1001, MerchantName: '小满咖啡', MerchantPic: '/images/store.png', EmpType: 1, Status: 1, ContactPhone: '13800138000' },
  { MerchantId: 1002, MerchantName: '', NickName: '陈老板', MerchantPic: '', EmpType: 2, Status: '1', ContactPhone: '13600136000' },
  { MerchantId: 3001, MerchantName: '周策划服务中心', EmpType: 1, Status: 1, ContactPhone: '13700137000', IsServices: 1 },
  { MerchantId: 1003, MerchantName: '老街面馆', EmpType: 2, Status: 0, ContactPhone: '13500135000' },
]

async function open(inUse: MerchantRecord = { MerchantId: 1001 }, script?: (p: TestPlatform) => void) {
  const s = mountScreen(MyStores, {
    store: (st) => {
      st.login({ UserId: 2001, UnionId: 'uDemo', NickName: '林小满' })
      st.setUserStroInf(inUse)
      st.setLoginPhone('13800138000')
    },
  })
  s.platform.onCommand('getCutShopByEmp', envelope(STORES))
  script?.(s.platform)
  await s.open()
  return s
}

const rows = (s: MountedScreen) => s.wrapper.findAll('.stores-row')
const TOAST = { title: '您没有该店铺的权限，请联系店长开通', duration: 2000 }

describe('store list', () => {
  it('lists the user\'s stores in reply order with role and the mark on the store in use', async () => {
    const s = await open()
    const req = s.platform.sent('getCutShopByEmp')[0]!
    expect(req).toMatchObject({ handler: 'shouye', method: 'GET', keys: ['Command', 'UnionId'] })
    expect(req.params.UnionId).toBe('uDemo')
    expect(rows(s).map((r) => r.find('.stores-name').text())).toEqual(['小满咖啡的店铺', '陈老板的店铺', '周策划服务中心的店铺', '老街面馆的店铺'])
    expect(rows(s).map((r) => r.find('.stores-role').text())).toEqual(['我是：店长', '我是：店员', '我是：店长', '我是：店员'])
    expect(rows(s)[0]!.find('.stores-pic').attributes('src')).toBe(`${settings.ImageHostBase}/images/store.png`)
    // A store without a picture gets a default that does not come from the image host; joining the
    // host to an empty path would give a broken picture.
    expect(rows(s)[1]!.find('.stores-pic').attributes('src')).not.toContain(settings.ImageHostBase)
    const marks = rows(s).map((r) => r.find('.stores-mark').attributes('style') ?? '')
    expect(marks[0]).toContain('#f2cc2d')
    expect(marks.slice(1).some((m) => m.includes('#f2cc2d'))).toBe(false)
  })

  it.each([
    ['an object', { a: 1 }],
    ['a list', ['小满']],
    ['true', true],
    ['Infinity (JSON 1e400)', JSON.parse('1e400')],
  ])('a name that is %s is no name: the nickname stands in, or nothing', async (_n, odd) => {
    // The first store has an odd name and a usable nickname, the second has neither. The second
    // row therefore shows only the fixed ending 的店铺, with no trace of the odd value.
    const s = await open(undefined, (p) =>
      p.onCommand('getCutShopByEmp', envelope([{ ...STORES[0], MerchantName: odd, NickName: '陈老板' }, { ...STORES[1], MerchantName: odd, NickName: odd }])),
    )
    expect(rows(s).map((r) => r.find('.stores-name').text())).toEqual(['陈老板的店铺', '的店铺'])
  })

  it('asks every show; another code or a failure keeps the rows, a later show wins', async () => {
    const s = await open()
    for (const script of [envelope([], -1), { fail: 'request:fail' }] as HttpScript[]) {
      s.platform.onCommand('getCutShopByEmp', script)
      await s.hook('onShow')
      expect(rows(s)).toHaveLength(4)
    }
    const early = deferred<HttpScript>()
    // The request of this show stays bound to the held promise even after the command gets a new
    // reply. The next show is answered at once with one store; when the four stores of the earlier
    // one arrive, they must not replace it.
    s.platform.onCommand('getCutShopByEmp', () => early.promise)
    await s.hook('onShow')
    s.platform.onCommand('getCutShopByEmp', envelope([STORES[0]]))
    await s.hook('onShow')
    early.resolve(envelope(STORES))
    await settle()
    expect(rows(s)).toHaveLength(1)
  })

  it('entering a store makes it the one in use with its phone and restarts at the home', async () => {
    const s = await open()
    await rows(s)[2]!.trigger('click')
    await settle()
    // The whole record from the list becomes the one in use, including IsServices, so nothing of
    // the previous store is left in it.
    expect(s.store.userStroInf).toEqual(STORES[2])
    expect(s.store.loginPhone).toBe('13700137000')
    expect(s.nav.calls.filter((c) => c.op === 'relaunch')).toEqual([{ op: 'relaunch', route: 'pages/index/index', query: {} }])
  })

  it('a store the user may not enter is refused, even the one in use', async () => {
    // Neither Status 2 nor a missing Status counts as permission. The first row is also the store
    // already in use, which shows that being in it is no way around the check. Record and phone
    // must both stay as they were.
    const s = await open({ MerchantId: 1003 }, (p) => p.onCommand('getCutShopByEmp', envelope([{ ...STORES[3], Status: 2 }, { ...STORES[0], Status: undefined }])))
    await rows(s)[0]!.trigger('click')
    await rows(s)[1]!.trigger('click')
    await settle()
    expect(s.platform.toasts).toEqual([TOAST, TOAST])
    expect(s.store.userStroInf).toEqual({ MerchantId: 1003 })
    expect(s.store.loginPhone).toBe('13800138000')
    expect(s.nav.calls.filter((c) => c.op === 'relaunch')).toHaveLength(0)
  })

  it('the store in use is entered again the same way', async () => {
    const s = await open()
    await rows(s)[0]!.trigger('click')
    await settle()
    expect(s.nav.last('relaunch')?.route).toBe('pages/index/index')
  })

  it('enters once: a second tap before the relaunch does nothing; a relaunch that fails lets another through', async () => {
    const s = await open()
    const relaunch = deferred<{ ok: false; errMsg: string }>()
    // Holding the relaunch keeps the page in the state between the tap and leaving. The store in
    // use is already 3001 at that point, so a second tap that got through would change it.
    s.nav.result = () => relaunch.promise as never
    await rows(s)[2]!.trigger('click')
    await rows(s)[1]!.trigger('click')
    // This store has Status 0 and would normally raise the permission toast. That no toast appears
    // shows the block is checked before the permission.
    await rows(s)[3]!.trigger('click')
    await settle()
    expect(s.nav.calls.filter((c) => c.op === 'relaunch')).toHaveLength(1)
    expect(s.store.userStroInf.MerchantId).toBe(3001)
    expect(s.platform.toasts).toHaveLength(0)
    relaunch.resolve({ ok: false, errMsg: 'reLaunch:fail' })
    await settle()
    s.nav.result = () => ({ ok: true })
    // The failed relaunch lifts the block. This store's Status is the text '1', and it can be
    // entered like one with the number.
    await rows(s)[1]!.trigger('click')
    await settle()
    expect(s.store.userStroInf.MerchantId).toBe(1002)
  })
})
