/*
 * Checks the store settings hub: the store's heading, its entries with their targets, the launches
 * into the consumer mini program and the planner popup. `open` stores a merchant, scripts the two
 * replies that feed the popup and shows the page. Tests then find entries by title through `row`
 * and read launched paths through `launched`. Showing the page loads the popup's contents, while
 * tapping the planner entry opens it.
 */
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import { settings } from '@/settings'
import type { MerchantRecord } from '@/store/records'
import DpSeting from './dpSeting.vue'

/**
 * Id 31 returns in the customer service path, and the two names return in the popup's texts.
 */
const CARD = { Id: 31, HeadUrl: 'https://img.example/p.png', NickName: 'Vesko', WeiXinCodePic: 'https://img.example/qr.png', WeiXinName: 'pelmora_vesko' }

async function open(merchant: MerchantRecord = { MerchantId: 1001, MerchantName: '小满咖啡', MerchantPic: '/images/store.png' }, script?: (p: TestPlatform) => void) {
  const s = mountScreen(DpSeting, { store: (st) => st.setUserStroInf(merchant) })
  s.platform.onCommand('RandUser', envelope([{ HeadUrl: 'https://img.example/u.png', NickName: '阿杰' }]))
  s.platform.onCommand('getServicesTanChuang', envelope([CARD]))
  script?.(s.platform)
  await s.open()
  return s
}

/**
 * Matches the whole title, and the assertion relies on it being present: a renamed entry makes the
 * following call fail on undefined.
 */
const row = (s: MountedScreen, title: string) => s.wrapper.findAll('.hub-row').find((r) => r.find('.hub-title').text() === title)!
const launched = (p: TestPlatform) => p.calls.filter((c) => c.name === 'chatApp.launchMiniProgram').map((c) => (c.args[0] as { path: string }).path)

describe('store settings hub', () => {
  it('shows the store and its six entries, a gap after the fourth', async () => {
    const s = await open()
    // The stored picture is a relative path, so the image host has to be put in front of it.
    expect(s.wrapper.find('.hub-pic').attributes('src')).toBe(`${settings.ImageHostBase}/images/store.png`)
    expect(s.wrapper.find('.hub-name').text()).toBe('小满咖啡的店铺')
    // The nested lists carry the gap: the first group holds four entries and the second two.
    expect(s.wrapper.findAll('.hub-group').map((g) => g.findAll('.hub-title').map((t) => t.text()))).toEqual([
      ['我的店铺资料', '店员管理', '访问店铺首页', '锁定群链接'],
      ['我的专属策划师', '成为服务商'],
    ])
    expect(row(s, '访问店铺首页').find('.hub-right').text()).toBe('小程序')
    for (const [title, route] of [
      ['我的店铺资料', 'pages/myZPage/storeInfSeting/infSeting'],
      ['店员管理', 'pages/myZPage/dySeting/dySeting'],
      ['成为服务商', 'pages/serJM/serJM'],
    ]) {
      await row(s, title!).trigger('click')
      expect(s.nav.last('push')).toMatchObject({ route, query: {} })
    }
  })

  it('a store without a name or picture shows the owner\'s nickname and the default picture', async () => {
    const s = await open({ MerchantId: 1002, MerchantName: '', NickName: '陈老板', MerchantPic: '' })
    expect(s.wrapper.find('.hub-name').text()).toBe('陈老板的店铺')
    // The default picture's address is left open; it just must not be built from the image host,
    // as an empty path with the host in front would be.
    expect(s.wrapper.find('.hub-pic').attributes('src')).not.toContain(settings.ImageHostBase)
  })

  it('opens the two consumer pages of the store in use, following a change of store', async () => {
    const s = await open()
    await row(s, '访问店铺首页').trigger('click')
    await row(s, '锁定群链接').trigger('click')
    await settle()
    // The store changes while the page stays open, with no new show in between. The third path has
    // to carry 3001, so the id must be read at the tap and not kept from opening.
    s.store.setUserStroInf({ MerchantId: 3001 })
    await row(s, '访问店铺首页').trigger('click')
    await settle()
    expect(launched(s.platform)).toEqual(['pages/index/index?MerchantId=1001', 'pagesA/GetQun/GetQzz?MerchantId=1001', 'pages/index/index?MerchantId=3001'])
    expect(s.platform.calls.find((c) => c.name === 'chatApp.launchMiniProgram')?.args[0]).toMatchObject({ id: settings.ConsumerMiniProgramId, type: 0 })
  })

  it('the planner popup starts closed, reloads every show, and any tap closes it', async () => {
    const s = await open()
    expect(s.wrapper.find('.planner-popup').exists()).toBe(false)
    expect(s.platform.sent('getServicesTanChuang')[0]!.params.IsPlate).toBe('1')
    await s.hook('onShow')
    // Two shows have asked twice before the popup is opened for the first time, so loading belongs
    // to the show and not to the tap.
    expect(s.platform.sent('RandUser')).toHaveLength(2)
    expect(s.platform.sent('getServicesTanChuang')).toHaveLength(2)
    await row(s, '我的专属策划师').trigger('click')
    expect(s.wrapper.find('.planner-popup-wx').text()).toBe('微信号:pelmora_vesko')
    expect(s.wrapper.find('.planner-feed').text()).toContain('阿杰 1分钟前添加了策划师@Vesko')
    // Looks the component up anew at each call and reads its `show` prop, so the check does not
    // depend on whether closed markup stays in the page.
    const popup = () => s.wrapper.findComponent({ name: 'PlannerPopup' })
    expect(popup().props('show')).toBe(true)
    await s.wrapper.find('.planner-popup-greeting').trigger('click')
    expect(popup().props('show')).toBe(false)
    await row(s, '我的专属策划师').trigger('click')
    // The button both launches the chat page for planner 31 and closes the popup, whereas the tap
    // on the greeting above just closes it.
    await s.wrapper.find('.planner-popup-btn').trigger('click')
    await settle()
    expect(launched(s.platform)).toEqual(['pages/kefu/kefu?kefuId=31'])
    expect(popup().props('show')).toBe(false)
  })

  it('a failed show keeps the popup\'s contents', async () => {
    const s = await open()
    // The failures are registered after a successful first show, so there are contents to lose.
    // The popup must still show the planner and the feed from that show.
    s.platform.onCommand('RandUser', { fail: 'request:fail' })
    s.platform.onCommand('getServicesTanChuang', { fail: 'request:fail' })
    await s.hook('onShow')
    await row(s, '我的专属策划师').trigger('click')
    expect(s.wrapper.find('.planner-popup-wx').text()).toBe('微信号:pelmora_vesko')
    expect(s.wrapper.find('.planner-feed').text()).toContain('阿杰')
  })
})
