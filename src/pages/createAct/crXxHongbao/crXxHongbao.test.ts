/*
 * Checks that the red-packet screen works as a local form only: it accepts input and shows it, but
 * its controls lead to no request, navigation or message. The first test taps everything tappable;
 * the second fills the fields and reads them back from the view model.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, settle } from '@/runtime/testing'
import CrXxHongbao from './crXxHongbao.vue'

/**
 * The index signature leaves fields unknown; the handler is declared separately so that it can be
 * called without a cast.
 */
interface Vm {
  [field: string]: unknown
  getstarTime(c: { value: string }): void
}

describe('the unfinished red-packet wall', () => {
  it('opens empty whatever the query, and no tap anywhere sends, navigates or shows anything', async () => {
    const s = mountScreen<Vm>(CrXxHongbao)
    await s.open({ actType: '4', activityId: '9', flag: '2' })
    expect(s.wrapper.find('.ed-submit-btn').text()).toBe('创建活动')
    expect(s.wrapper.text()).toContain('指定线下大额红包会消耗线下红包数量')
    expect(s.wrapper.findAll('.xx-amounts .ed-amount.on')).toHaveLength(0)
    // The selector goes by element kind and role, so a control added later in one of these forms
    // is tapped too.
    for (const el of s.wrapper.findAll('button, [role="button"], [role="radio"], .ed-agree')) await el.trigger('click')
    await settle()
    expect([s.platform.requests, s.nav.calls, s.platform.toasts, s.dialogs.current]).toEqual([[], [], [], null])
    expect(s.vm.zdList).toEqual([])
  })

  it('takes the title, a picked start, the phone switch and the two texts', async () => {
    const s = mountScreen<Vm>(CrXxHongbao)
    await s.open()
    await s.wrapper.find('.ed-title').setValue('红包墙')
    await s.wrapper.find('.ed-start').trigger('click')
    expect(s.vm.visible).toBe(true)
    s.vm.getstarTime({ value: '2026-12-31 10:00:00' })
    await settle()
    expect((s.wrapper.find('.ed-start').element as HTMLInputElement).value).toBe('2026-12-31 10:00:00')
    await s.wrapper.find('.ed-phone').trigger('click')
    // One character over the limit: 1001 go in, 1000 are kept, and the counter reads 1000/1000.
    await s.wrapper.find('.xx-desp textarea').setValue('x'.repeat(1001))
    await s.wrapper.find('.xx-rule textarea').setValue('规则')
    expect([s.vm.title, s.vm.isGetPhones, s.vm.phoneCheck, (s.vm.actDesp as string).length, s.vm.rule]).toEqual(['红包墙', 1, true, 1000, '规则'])
    expect(s.wrapper.find('.xx-desp').text()).toContain('1000/1000')
  })
})
