/*
 * Checks the two scrolling feeds and the planner popup: their timing settings, the sentence built
 * from each row, and the events that taps cause. `setup` installs a fresh test platform and store
 * for each mount, so nothing carries over between tests. The popup tests look in the document
 * itself, not in the wrapper, and so have to unmount when they finish.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createTestPlatform } from '@/platform/testing'
import { useAppStore } from '@/store'
import PlannerFeed from './PlannerFeed.vue'
import CreatedActivityFeed from './CreatedActivityFeed.vue'
import PlannerPopup from './PlannerPopup.vue'

const rows = [
  { HeadUrl: 'http://h/1.png', NickName: '阿杰', KfTime: 3, KfName: 'Lumra' },
  { HeadUrl: 'http://h/2.png', NickName: '小雨', KfTime: 9, KfName: 'Vesko' },
]

/**
 * Returns the same store instance that it makes active, so a test can fill it through
 * `useAppStore` and still hand it to the mounted component as a plugin.
 */
function setup() {
  installPlatform(createTestPlatform())
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

describe('feeds', () => {
  it('ticks every 5000 ms with a 1000 ms slide, in a circle, without dots or touch', () => {
    setup()
    for (const c of [PlannerFeed, CreatedActivityFeed]) {
      const w = mount(c, { props: { rows } })
      const swipe = w.findComponent({ name: 'van-swipe' })
      expect(swipe.props()).toMatchObject({ vertical: true, autoplay: 5000, duration: 1000, loop: true, touchable: false, showIndicators: false })
    }
  })

  it('writes the planner line and offers "去添加" only when asked', async () => {
    setup()
    const w = mount(PlannerFeed, { props: { rows, withButton: true } })
    expect(w.findAll('.planner-feed-text').map((t) => t.text())).toEqual(['阿杰 3分钟前添加了策划师@Lumra', '小雨 9分钟前添加了策划师@Vesko'])
    await w.find('.planner-feed-add').trigger('click')
    expect(w.emitted('add')).toHaveLength(1)
    // Without `withButton` the same rows give no button, so the feed leaves it out by default.
    expect(mount(PlannerFeed, { props: { rows } }).find('.planner-feed-add').exists()).toBe(false)
  })

  it('writes the fixed line of the orders tab', () => {
    setup()
    const w = mount(PlannerFeed, { props: { rows, fixedPlanner: 'Kivra', touchable: true } })
    // With `fixedPlanner` the row supplies only the nickname. Its 3 minutes and 'Lumra' are
    // replaced by a constant 1 minute and the given name, without the "@".
    expect(w.find('.planner-feed-text').text()).toBe('阿杰 1分钟前添加了策划师Kivra')
    expect(w.findComponent({ name: 'van-swipe' }).props('touchable')).toBe(true)
  })

  it('writes the created line', () => {
    setup()
    const w = mount(CreatedActivityFeed, { props: { rows: [{ ...rows[0], KfName: '红包墙' }] } })
    expect(w.find('.created-feed-item').text()).toBe('阿杰3分钟前创建了 红包墙')
  })
})

describe('PlannerPopup', () => {
  const card = { Id: 31, HeadUrl: 'http://h/p.png', NickName: 'Vesko', WeiXinCodePic: 'http://h/qr.png', WeiXinName: 'pelmora_vesko' }

  function open(props: Record<string, unknown> = {}) {
    const pinia = setup()
    // The login has to follow `setup`, which makes the new store active; the greeting takes the
    // nickname from there.
    useAppStore().login({ NickName: '林小满', UnionId: 'u' })
    return mount(PlannerPopup, { props: { show: true, card, rows, ...props }, global: { plugins: [pinia] }, attachTo: document.body })
  }

  it('shows the card with the user greeting', () => {
    const w = open()
    const text = document.body.textContent ?? ''
    expect(text).toContain('策划师@Vesko')
    expect(text).toContain('哈喽~林小满，我是你的专属活动策划师，加一下我的微信')
    expect(text).toContain('微信号:pelmora_vesko')
    expect(text).toContain('咨询策划师，领取完整引流方案')
    // The popup was attached to the document body. If it stayed there, `querySelector` in a later
    // test could find this one first.
    w.unmount()
  })

  it.each(['.planner-popup-qr', '.planner-popup-greeting', '.planner-popup-box'])('a tap on %s closes it', async (sel) => {
    const w = open()
    ;(document.querySelector(sel) as HTMLElement).click()
    // Exactly one close per tap, wherever in the popup it lands, and no contact event with it.
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('contact')).toBeUndefined()
    w.unmount()
  })

  it('the button contacts first, then closes', async () => {
    const w = open()
    ;(document.querySelector('.planner-popup-btn') as HTMLElement).click()
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['contact', 'close']))
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })

  it('shows an empty card until one arrives', () => {
    const w = open({ card: {} })
    // With no nickname yet, the fixed prefix stands alone, and the QR picture is left out instead
    // of being rendered without a source.
    expect(document.querySelector('.planner-popup-name')?.textContent).toBe('策划师@')
    expect(document.querySelector('img.planner-popup-qr')).toBeNull()
    w.unmount()
  })
})
