// Every screen of the home, catalogue and console keeps working whatever shape
// the server's replies take: no thrown error, no render failure, taps still work.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { Component } from 'vue'
import type { HttpOutcome, HttpRequest } from '@/platform'
import { ODD_ADDRESSES, ODD_TEXTS, sentRequest } from '@/platform/testing'
import { mountScreen, settle } from '@/runtime/testing'
import Index from './index/index.vue'
import ActivityList from './activityList/activityList.vue'
import MyAllActList from './myAllActList/myAllActList.vue'
import ActivitySq from './activitySq/activitySq.vue'
import CaseXq from './caseXq/caseXq.vue'
import MyActDetil from './myActDetil/myActDetil.vue'
import ParticipationPepo from './participationPepo/participationPepo.vue'
import RedTop from './redTop/redTop.vue'
import Settings from './settingPage/settings.vue'
import WechatLog from './login/wechatLog/wechatLog.vue'
import CrRedDps from './createAct/crRedDps/crRedDps.vue'
import CrProduct from './createAct/crProduct/crProduct.vue'
import CrTg from './createAct/crTg/crTg.vue'
import CrPt from './createAct/crPt/crPt.vue'
import CrJl from './createAct/crJl/crJl.vue'

const nulls = {
  ActivityId: null, ActType: null, ProductId: null, Title: null, TagName: null, Isbegin: null, RectanglePicUrl: null,
  PActivityId: null, ActName: null, PhotoPicMin: null, UsedNums: null, BaseUseNums: null, BaseUsed: null, Status: null,
  PhotoJson: null, PContent: null, PNewsId: null, IsZan: null, ReadNums: null, ZanNums: null, EndTime: null, TuanStatus: null,
  TuanOrder: null, MonthAmount: null, SumAmount: null, TAmount: null, MerchantId: null, HeadUrl: null, NickName: null,
}
const texts = {
  ActivityId: '7', ActType: '11', ProductId: '3', Isbegin: '1', UsedNums: '12', BaseUseNums: 'x', Status: '1', IsZan: '0',
  EndTime: '90000', TuanStatus: '0', TuanOrder: [null, 'x', { UserId: '1', OrderStatus: '3' }], MonthAmount: '100.5',
  SumAmount: '100.5', TAmount: '20', PhotoJson: '/a.png,,/b.png', PContent: '<p>t</p>', TagName: 5, PNewsId: '9',
  NickName: ODD_TEXTS[0]![1], isUpdate: '1', download: ODD_ADDRESSES[0]![1],
}

// Product records: media, pictures, tiers and sign-up forms.
Object.assign(nulls, { ProductPic: null, ActPicJson: null, TuanJson: null, EntryJson: null, SalePrice: null, IsEntry: null, IsGroup: null, unionId: null })
Object.assign(texts, {
  ProductPic: 'clip.v2.mp4,,/a.png', ActPicJson: ',', TuanJson: '[{"TuanNums":"2","TuanSalePrice":null},5,null,[]]',
  EntryJson: '[null,{"setType":"2","setSelect":"x"},{"setName":5}]', SalePrice: 'x', IsEntry: '1', IsGroup: '', unionId: '3',
})

const BODIES: [string, unknown][] = [
  ['null', null],
  ['a page that is no JSON', '<html>502 Bad Gateway</html>'],
  ['a bare list', [1, 2]],
  ['data null', { code: 200, msg: null, data: null }],
  ['data as text', { code: '200', msg: 5, data: 'rows' }],
  ['rows that are no objects', { code: 200, data: [null, 1, 'x', [1]], ds: [null, 'x'], sop: 'x', actList: null }],
  ['fields all null', { code: 200, data: [nulls], ds: [nulls], sop: [nulls], actList: [nulls], PlayCount: null }],
  ['numbers as text', { code: '200', data: [texts], ds: [texts], sop: [texts], actList: [texts], PlayCount: '3' }],
]

const ROW = JSON.stringify({ ActivityId: 7, ActType: 11, ProductId: 3, Isbegin: 1, Title: 't' })

const SCREENS: [string, Component, Record<string, string>][] = [
  ['home', Index, {}],
  ['tool catalogue', ActivityList, {}],
  ['my activities', MyAllActList, {}],
  ['template', ActivitySq, { actid: '1' }],
  ['case article', CaseXq, { id: '1' }],
  ['console', MyActDetil, { actInf: ROW }],
  ['participants', ParticipationPepo, { actId: '7', actType: '1', prId: '3' }],
  ['groups', ParticipationPepo, { actId: '7', actType: '11', prId: '3' }],
  ['ranking', RedTop, { actId: '7', actType: '15' }],
  ['personal centre', Settings, {}],
  ['chat-app login', WechatLog, { tag: '0' }],
  ['chat-app binding', WechatLog, { tag: '1' }],
  ['big-send editor', CrRedDps, { actType: '15', activityId: '9104', flag: '2' }],
  ['activity-product editor', CrProduct, { actType: '5', activityId: '9102', flag: '2', prId: '8101' }],
  ['team-buy editor', CrTg, { actType: '12', activityId: '9141', flag: '2', prId: '8141' }],
  ['group-buy editor', CrPt, { actType: '11', activityId: '9103', flag: '2', prId: '8102' }],
  ['sign-up chain editor', CrJl, { actType: '14', activityId: '9142', flag: '2', prId: '8142' }],
]

let errors: MockInstance
let warnings: MockInstance

beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  errors.mockRestore()
  warnings.mockRestore()
})

describe.each(SCREENS)('the %s screen', (_name, screen, query) => {
  it.each(BODIES)('survives replies that are %s', async (_kind, body) => {
    const s = mountScreen(screen, {
      store: (st) => {
        st.login({ UserId: 2001, UnionId: 'u1', UserMobile: '13800138000', NickName: 'n' })
        st.setUserStroInf({ MerchantId: 1001, UserId: 2001 })
      },
    })
    s.platform.stored.set('hasLogin', true)
    s.platform.stored.set('uerInfo', { UserId: 2001, UnionId: 'u1', UserMobile: '13800138000' })
    s.platform.answer('http.request', async (req: HttpRequest): Promise<HttpOutcome> => {
      s.platform.requests.push(sentRequest(req))
      return { kind: 'arrived', status: 200, body: structuredClone(body), text: typeof body === 'string' ? body : JSON.stringify(body) }
    })
    await s.open(query)
    await s.hook('onReachBottom')
    await s.hook('onShow')
    // Every tappable thing of the screen once: a tap must not throw either.
    for (const el of s.wrapper.findAll('[class]')) {
      if (el.element.closest('.van-overlay')) continue
      await el.trigger('click')
    }
    await settle()
    if (s.dialogs.current) await s.answerDialog(true)
    await settle()
    expect(s.platform.requests.length).toBeGreaterThan(0)
    const vueTrouble = [...errors.mock.calls, ...warnings.mock.calls].map((c) => String(c[0])).filter((m) => /Vue warn|Unhandled|TypeError/.test(m))
    expect(vueTrouble).toEqual([])
    s.wrapper.unmount()
  })
})
