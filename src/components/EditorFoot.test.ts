/*
 * Opens four activity editors through one table of cases, each row naming the titles, fields and
 * parts that differ. A case mounts the screen with a signed-in store, opens it as a new activity,
 * then changes the inputs of the lower half and reads the screen's own data.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountScreen, settle } from '@/runtime/testing'
import PicturesField from '@/components/editor/PicturesField.vue'
import CrDazhuanpan from '@/pages/createAct/crDazhuanpan/crDazhuanpan.vue'
import CrHongbao from '@/pages/createAct/crHongbao/crHongbao.vue'
import CrRedDps from '@/pages/createAct/crRedDps/crRedDps.vue'
import CrRedLeafiet from '@/pages/createAct/crRedLeafiet/crRedLeafiet.vue'

// The shared lower half keeps each editor's own titles and fields.
describe('editor foot', () => {
  it.each([
    ['leaflet', CrRedLeafiet, '17', '小程序分享文案&活动详情', 'rule', true],
    ['wall', CrHongbao, '4', '小程序分享文案', 'rule', false],
    ['big send', CrRedDps, '15', '活动分享文案', 'guize', false],
    ['lucky wheel', CrDazhuanpan, '1', '活动描述', 'guize', true],
  ] as [string, Component, string, string, string, boolean][])('%s: its share-text title; pictures (where it has them), share text and rules land in its own fields', async (_name, screen, actType, title, ruleField, pictures) => {
    const s = mountScreen<Record<string, unknown>>(screen, { store: (st) => st.setUserStroInf({ MerchantId: 1001, UserId: 2001 }) })
    await s.open({ actType, activityId: '0', source: '1', flag: '1' })
    const titles = s.wrapper.findAll('.ed-bar-title').map((t) => t.text())
    // Compares everything from the share title to the end. Were the title missing, indexOf would
    // give -1 and slice would leave just the last title, so the comparison would fail.
    expect(titles.slice(titles.indexOf(title))).toEqual([title, '活动规则', '其他设置'])
    expect(s.wrapper.find('.ed-pictures').exists()).toBe(pictures)
    if (pictures) {
      // The change event is raised on the field directly, which leaves choosing and uploading out
      // of this case.
      s.wrapper.findComponent(PicturesField).vm.$emit('change', ['/upload/2026/a.png'])
      await settle()
      expect(s.vm.actImgs).toEqual(['/upload/2026/a.png'])
    }
    await s.wrapper.find('.ft-desp textarea').setValue('分享')
    await s.wrapper.find('.ft-rule textarea').setValue('规则')
    // The rules text is kept under rule or guize, depending on the editor.
    expect([s.vm.actDesp, s.vm[ruleField]]).toEqual(['分享', '规则'])
    expect(s.wrapper.find('.ed-submit-btn').text()).toBe('创建活动')
  })
})
