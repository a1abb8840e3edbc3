/*
 * Mounts eight activity editors in turn and runs one scenario against each, so the shared head is
 * checked through real screens instead of through its binding helper alone. Values are driven in
 * both directions: the title is typed into the input and read from the screen instance, while the
 * times are set on the instance and read from the inputs. Clicks then have to reach the screen's
 * picker flags and phone state.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountScreen, settle } from '@/runtime/testing'
import CrDazhuanpan from '@/pages/createAct/crDazhuanpan/crDazhuanpan.vue'
import CrHongbao from '@/pages/createAct/crHongbao/crHongbao.vue'
import CrJizan from '@/pages/createAct/crJizan/crJizan.vue'
import CrProduct from '@/pages/createAct/crProduct/crProduct.vue'
import CrRedDps from '@/pages/createAct/crRedDps/crRedDps.vue'
import CrRedLeafiet from '@/pages/createAct/crRedLeafiet/crRedLeafiet.vue'
import CrTuijian from '@/pages/createAct/crTuijian/crTuijian.vue'
import CrXxHongbao from '@/pages/createAct/crXxHongbao/crXxHongbao.vue'

const inputValue = (el: Element) => (el as HTMLInputElement).value

// The shared head shows and writes each editor's own fields and opens its own pickers.
describe('editor head', () => {
  // Each row ends with the name of the start-time field and whether a click may flip the phone
  // switch. Only the product editor uses startTime; for big send and leaflet the click must leave
  // phoneCheck as it was.
  it.each([
    ['lucky wheel', CrDazhuanpan, '1', 'starTime', true],
    ['likes', CrJizan, '8', 'starTime', true],
    ['referral', CrTuijian, '3', 'starTime', true],
    ['wall', CrHongbao, '4', 'starTime', true],
    ['unfinished wall', CrXxHongbao, '4', 'starTime', true],
    ['big send', CrRedDps, '15', 'starTime', false],
    ['leaflet', CrRedLeafiet, '17', 'starTime', false],
    ['product', CrProduct, '5', 'startTime', true],
  ] as [string, Component, string, string, boolean][])('%s: title, times and phone switch are bound to its fields', async (_name, screen, actType, startField, phoneOpen) => {
    // The settle call after the times are assigned lets the inputs re-render before they are read.
    // The phone state is captured before its click because the expectation is relative: a false
    // start becomes true where flipping is allowed, and isGetPhones must then be 1.
    const s = mountScreen<Record<string, unknown>>(screen, { store: (st) => st.setUserStroInf({ MerchantId: 1001, UserId: 2001 }) })
    await s.open({ actType, activityId: '0', source: '1', flag: '1' })
    await s.wrapper.find('.ed-title').setValue('开业活动')
    expect(s.vm.title).toBe('开业活动')
    s.vm[startField] = '2027-01-01 10:00:00'
    s.vm.endTime = '2027-02-01 10:00:00'
    await settle()
    expect([inputValue(s.wrapper.find('.ed-start').element), inputValue(s.wrapper.find('.ed-end').element)]).toEqual(['2027-01-01 10:00:00', '2027-02-01 10:00:00'])
    await s.wrapper.find('.ed-start').trigger('click')
    await s.wrapper.find('.ed-end').trigger('click')
    expect([s.vm.visible, s.vm.visible2]).toEqual([true, true])
    const before = s.vm.phoneCheck
    await s.wrapper.find('.ed-phone').trigger('click')
    expect(s.vm.phoneCheck).toBe(phoneOpen ? !before : before)
    expect(s.vm.isGetPhones).toBe(s.vm.phoneCheck ? 1 : 0)
  })
})
