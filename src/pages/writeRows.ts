// Every write of every screen, as the tables over writes reach it (doubleTap.test.ts:
// one write per tap; tapContext.test.ts: a reply acts for the tap that sent it).
//
// Replies come from the demo server's own commands, run in process on a fresh copy
// of its data, so a row only says how to reach its write. A new write adds one row
// to WRITES: screen, query, what to fill, the control, what must happen once, the end.
import type { Component } from 'vue'
import type { DeviceInfo, HttpOutcome, HttpRequest } from '@/platform'
import { fail, ok } from '@/platform/types'
import { createTestPlatform, deferred, envelope, sentRequest, type HttpScript, type SentRequest } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen, type NavCall } from '@/runtime/testing'
import type { Query } from '@/runtime/query'
import type { BankCardRecord, MerchantRecord } from '@/store/records'
import { DEMO_UNION_ID } from '../../demo-server/seed/accounts'
import { createDemoServer } from '../../demo-server/server'
import type { Db } from '../../demo-server/db'
import { walls } from '../../demo-server/api/redPacketWall'
import { tables as leafletTables } from '../../demo-server/api/leaflet'
import { prizeDetails } from '../../demo-server/api/prizes'
import CrRedDps from './createAct/crRedDps/crRedDps.vue'
import CrRedLeafiet from './createAct/crRedLeafiet/crRedLeafiet.vue'
import CrHongbao from './createAct/crHongbao/crHongbao.vue'
import CrDazhuanpan from './createAct/crDazhuanpan/crDazhuanpan.vue'
import CrJizan from './createAct/crJizan/crJizan.vue'
import CrQd from './createAct/crQd/crQd.vue'
import CrTuijian from './createAct/crTuijian/crTuijian.vue'
import NewQuan from './createAct/crQuan/newQuan/newQuan.vue'
import QuanList from './createAct/crQuan/quanList/quanList.vue'
import NewSucai from './createAct/crSucai/newSucai/newSucai.vue'
import SucaiList from './createAct/crSucai/sucaiList/sucaiList.vue'
import CrHaibao from './createAct/crHaibao/crHaibao.vue'
import OutLineQcode from './createAct/outLineQcode/outLineQcode.vue'
import BindDyQcode from './createAct/bindDyQcode/bindDyQcode.vue'
import MyActDetil from './myActDetil/myActDetil.vue'
import ParticipationPepo from './participationPepo/participationPepo.vue'
import TickeHx from './tickeHx/tickeHx.vue'
import TxPage from './myZPage/txPage/txPage.vue'
import BankCard from './myZPage/bankCard/bankCard.vue'
import InfSeting from './myZPage/storeInfSeting/infSeting.vue'
import MyStores from './myZPage/myStores/myStores.vue'
import Settings from './settingPage/settings.vue'
import WechatLog from './login/wechatLog/wechatLog.vue'
import PhoneLog from './login/phoneLog/phoneLog.vue'
import CaseXq from './caseXq/caseXq.vue'
import DySeting from './myZPage/dySeting/dySeting.vue'
import ManageHT from './myZPage/manageHT/manageHT.vue'
import SerJM from './serJM/serJM.vue'
import CrProduct from './createAct/crProduct/crProduct.vue'
import CrTg from './createAct/crTg/crTg.vue'
import CrPt from './createAct/crPt/crPt.vue'
import CrJl from './createAct/crJl/crJl.vue'
import { fill as fillProduct, type ProductVm } from './createAct/crProduct/testing'
import type { ProductForm } from '@/domain/productEditor'

// Rows reach into each screen's own fields and methods.
export type Vm = Record<string, any>
export type Screen = MountedScreen<Vm>

/** What a write waits on: a server command, a navigation, or a platform service. */
export type Write = { command: string; with?: Record<string, string> } | { nav: NavCall['op'] } | { service: string }

export const NEXT = 'takes the next tap'

/** The platform's description of a request that got no reply. */
export const NO_REPLY = 'request:fail timeout'

export interface Lost {
  /** The one toast (the network toast unless the screen names its own). */
  toast?: string
  /** Fields that may change meanwhile: what the tap or the server brings, never what was typed. */
  changes?: string[]
}

/** What the screen does once the held outcome arrived (its dialogs confirmed). */
export type End =
  | typeof NEXT
  | { leaves: NavCall }
  /** Stays blocked for a reason of its flow (a countdown, a lock until a reload). */
  | { stays: string }

export interface WriteRow {
  screen: Component
  query: Query
  /** Fields the merchant in use adds. */
  merchant?: MerchantRecord
  /** Changes the demo server's data before the screen opens. */
  data?: (db: Db) => void
  /** Replies that replace the demo server's, by command. */
  replies?: Record<string, HttpScript>
  /** Brings the screen to where the write can be tapped; runs again before the next tap. */
  fill?: (s: Screen) => Promise<void> | void
  /** The control tapped: a selector (its first match), or what the tap does. */
  tap: string | ((s: Screen) => Promise<void>)
  /** What must happen exactly once per write. */
  sends: Write
  end: End
  /** What a failed outcome leads to (the next tap goes, unless told). */
  failed?: End
  /** A write sent to the server whose request gets no reply. */
  lost?: Lost
  /** The phone the screen runs on, where it matters. */
  device?: Partial<DeviceInfo>
  /** The bank card picked before the screen opens. */
  card?: BankCardRecord
}

/** The navigations that take a screen away. */
export const LEAVING: NavCall['op'][] = ['back', 'replace', 'relaunch', 'switchTab']
export const leavings = (s: Screen) => s.nav.calls.filter((c) => LEAVING.includes(c.op)).length
const BACK: End = { leaves: { op: 'back', delta: 1 } }
const HOME: End = { leaves: { op: 'relaunch', route: 'pages/index/index', query: {} } }
const SUBMIT = '.ed-submit-btn'
const ROW = (extra: Record<string, unknown>) => ({ actInf: JSON.stringify({ Isbegin: 1, Title: '活动', ...extra }) })
const typeInto = (selector: string, value: string) => async (s: Screen) => {
  await s.wrapper.find(selector).setValue(value)
}

/**
 * Taps the delete at the place the first stored row (id other than 0) had at the first tap,
 * as a finger does: a second tap lands on the row that moved up there.
 */
const places = new WeakMap<Screen, number>()
const deleteStoredRow = (list: string, id: string, control: string) => async (s: Screen) => {
  const rows = s.vm[list] as Record<string, unknown>[]
  if (!places.has(s)) places.set(s, rows.findIndex((r) => !['', '0', 'undefined', 'null'].includes(String(r[id]))))
  await s.wrapper.findAll(control)[places.get(s)!]?.trigger('click')
}
// The test clock stands still: every later tap at that place is the second tap of a double tap.
const ROW_GONE: End = { stays: 'taps at one place within 300 ms remove one row' }

/** Create forms that pass every check. */
function fillLeaflet(s: Screen) {
  Object.assign(s.vm, {
    title: '新店红包', starTime: '2027-01-01 00:00:00', endTime: '2027-02-01 00:00:00', actDesp: '来拆红包', actHaiBao: '/images/poster.png',
    firstBaoAmount: '0.5', minBaoAmount: '0.1', maxBaoAmount: '1', viewAmount: '8', actImgs: ['/upload/2026/a.png'],
  })
  Object.assign(s.vm.ticketArr[0], { TicketGuid: 'c7a1e0f2-1001-4a6b-9c01-000000000001', TicketName: '拿铁立减5元券', PrizeChance: '100' })
}
function fillWall(s: Screen) {
  Object.assign(s.vm, { title: '开业红包', starTime: '2026-12-31 10:00:00', endTime: '2027-01-31 10:00:00', upHander: '/upload/h.png', sendNikName: '小满', actHaiBao: '/upload/p.png', actDesp: '来抢' })
}
function fillCollect(s: Screen) {
  Object.assign(s.vm, { title: 't', starTime: '2026-12-30 10:00:00', endTime: '2027-01-30 10:00:00', actDesp: 'd', actImgs: ['/upload/a.png'] })
  s.vm.prizeDetail[0].AwardsName = '一档'
}
async function openTopUp(s: Screen) {
  if (s.wrapper.find('.topup-pay').exists()) return
  await s.wrapper.find('.detail-toggle').trigger('click')
  await s.wrapper.find('.topup-btn').trigger('click')
}
/** A product create from its template, with a form that passes every check. */
const productCreate = (screen: Component, actType: string, activityId: string, command: string, extra: Partial<ProductForm> = {}): WriteRow => ({
  screen,
  query: { actType, activityId, source: '1', flag: '1' },
  fill: (s) => fillProduct(s.vm as ProductVm, extra),
  tap: SUBMIT,
  sends: { command },
  end: BACK,
})
/** A code asked (once) and typed. */
async function typeCode(s: Screen) {
  if (!s.vm.isGetCode) {
    await s.wrapper.find('.phone-number').setValue('13800138000')
    await s.wrapper.find('.phone-sms').trigger('click')
  }
  await s.wrapper.find('.phone-code').setValue('123456')
}

// One row per write; a new write adds its row here.
export const WRITES: Record<string, WriteRow> = {
  // Activity editors: edit mode fills from the stored detail.
  'big send, update': { screen: CrRedDps, query: { actType: '15', activityId: '9104', flag: '2' }, tap: SUBMIT, sends: { command: 'postUpBigSend' }, end: BACK },
  'big send, create': {
    screen: CrRedDps,
    query: { source: '1', actType: '15', activityId: '16', flag: '1' },
    fill: async (s) => {
      Object.assign(s.vm, { title: '新年红包', starTime: '2026-12-31 10:00:00', endTime: '2027-01-31 10:00:00', actDesp: '来领', firstBaoAmount: '1', firstTxAmount: '10', txAmount: '2' })
      s.vm.chosePrt(0)
      await settle()
      s.vm.choseListPr(0, s.vm.prtList[0])
    },
    tap: SUBMIT,
    sends: { command: 'postBigBaoSet' },
    end: BACK,
  },
  'leaflet, update': { screen: CrRedLeafiet, query: { actType: '17', activityId: '9105', flag: '2' }, tap: SUBMIT, sends: { command: 'postUpdateActCDan' }, end: BACK },
  'leaflet, create and pay': {
    screen: CrRedLeafiet,
    query: { actType: '17', activityId: '605', source: '1', flag: '1' },
    fill: fillLeaflet,
    tap: SUBMIT,
    sends: { command: 'postSetActCDan' },
    end: BACK,
  },
  'koi, update': { screen: CrHongbao, query: { actType: '9', activityId: '9131', flag: '2' }, tap: SUBMIT, sends: { command: 'postUpActRedBao' }, end: BACK },
  'wall, update': { screen: CrHongbao, query: { actType: '4', activityId: '9132', flag: '2' }, tap: SUBMIT, sends: { command: 'postUpActRedBao' }, end: BACK },
  'wall, create and pay': {
    screen: CrHongbao,
    query: { source: '2', actType: '4', activityId: '611', flag: '1' },
    fill: fillWall,
    tap: SUBMIT,
    sends: { command: 'postActRedBao' },
    end: BACK,
  },
  'koi, the payment of a create': {
    screen: CrHongbao,
    query: { source: '2', actType: '9', activityId: '611', flag: '1' },
    fill: fillWall,
    tap: SUBMIT,
    sends: { service: 'chatApp.pay' },
    end: BACK,
    // A payment that did not complete is told, and the screen goes back all the same.
    failed: BACK,
  },
  'leaflet, the payment of a create': {
    screen: CrRedLeafiet,
    query: { actType: '17', activityId: '605', source: '1', flag: '1' },
    fill: fillLeaflet,
    tap: SUBMIT,
    sends: { service: 'chatApp.pay' },
    end: BACK,
    // A payment that did not complete is told, and the screen goes back all the same.
    failed: BACK,
  },
  'lottery, update': { screen: CrDazhuanpan, query: { actType: '1', activityId: '9101', flag: '2' }, tap: SUBMIT, sends: { command: 'postUpActPan' }, end: BACK },
  'lottery, create': {
    screen: CrDazhuanpan,
    query: { actType: '6', activityId: '601', source: '1', flag: '1' },
    fill: async (s) => {
      Object.assign(s.vm, { title: '转盘', starTime: '2026-12-30 10:00:00', endTime: '2027-01-30 10:00:00', actDesp: 'd', actImgs: ['/upload/a.png'], eveyDaynum: '3', everyPepNum: '1', pecent: '10' })
      await s.wrapper.find('.prize-awards').setValue('一等奖')
    },
    tap: SUBMIT,
    sends: { command: 'postActPan' },
    end: BACK,
  },
  'likes, update': { screen: CrJizan, query: { actType: '8', activityId: '9123', flag: '2' }, tap: SUBMIT, sends: { command: 'postUpActColl' }, end: BACK },
  'likes, create': {
    screen: CrJizan,
    query: { actType: '8', activityId: '603', source: '1', flag: '1' },
    fill: fillCollect,
    tap: SUBMIT,
    sends: { command: 'postActOfCollect' },
    end: BACK,
  },
  'sign-in, update': { screen: CrQd, query: { actType: '7', activityId: '9122', flag: '2' }, tap: SUBMIT, sends: { command: 'postUpActColl' }, end: BACK },
  'sign-in, create': {
    screen: CrQd,
    query: { actType: '7', activityId: '604', source: '1', flag: '1' },
    fill: fillCollect,
    tap: SUBMIT,
    sends: { command: 'postActOfCollect' },
    end: BACK,
  },
  'referral, update': { screen: CrTuijian, query: { actType: '3', activityId: '9108', flag: '2' }, tap: SUBMIT, sends: { command: 'postActTui' }, end: BACK },
  'referral, create': {
    screen: CrTuijian,
    query: { actType: '3', activityId: '602', source: '2', flag: '1' },
    fill: (s) => void Object.assign(s.vm, { title: 't', starTime: '2026-12-30 10:00:00', endTime: '2027-01-30 10:00:00' }),
    tap: SUBMIT,
    sends: { command: 'postActTuiJian' },
    end: BACK,
  },
  // A stored row leaves at once and is deleted on the server once.
  'lottery, remove a stored tier': {
    screen: CrDazhuanpan,
    query: { actType: '1', activityId: '9101', flag: '2' },
    // Three stored tiers: the one that moves up under the finger is not the last.
    data: (db) => void prizeDetails(db).get(9101)!.prizes.push({ ...prizeDetails(db).get(9101)!.prizes[1], PrizeId: 33, AwardsName: '三等奖' }),
    tap: deleteStoredRow('prizeDetail', 'PrizeId', '.prize-del'),
    sends: { command: 'delActData', with: { Flag: '1' } },
    end: ROW_GONE,
    failed: ROW_GONE,
    lost: { changes: ['prizeDetail'] },
  },
  'leaflet, remove a designated winner': {
    screen: CrRedLeafiet,
    query: { actType: '17', activityId: '9105', flag: '2' },
    tap: deleteStoredRow('zdList', 'Id', '.lf-zd-del'),
    sends: { command: 'postDelSet', with: { Flag: '1' } },
    end: ROW_GONE,
    failed: ROW_GONE,
    lost: { changes: ['zdList'] },
  },
  'leaflet, remove a linked coupon': {
    screen: CrRedLeafiet,
    query: { actType: '17', activityId: '9105', flag: '2' },
    // Three stored coupons: the one that moves up under the finger is not the last.
    data: (db) => void leafletTables(db).leaflets.find((l) => l.ActivityId === 9105)!.tickets.push({ Id: 903, TicketGuid: 'c7a1e0f2-1001-4a6b-9c01-000000000003', PrizeChance: '0', TicketName: '第三张券' }),
    tap: deleteStoredRow('ticketArr', 'Id', '.lf-coupon-del'),
    sends: { command: 'postDelSet', with: { Flag: '2' } },
    end: ROW_GONE,
    failed: ROW_GONE,
    lost: { changes: ['ticketArr'] },
  },
  'koi, remove a designated winner': {
    screen: CrHongbao,
    query: { actType: '9', activityId: '9131', flag: '2' },
    // Rows of a paid pool are locked.
    data: (db) => void (walls(db).get(9131)!.Flag = 0),
    tap: deleteStoredRow('zdList', 'Guid', '.hb-koi-del'),
    sends: { command: 'delActData', with: { Flag: '2' } },
    end: ROW_GONE,
    failed: ROW_GONE,
    lost: { changes: ['zdList'] },
  },
  'coupon, update': {
    screen: NewQuan,
    query: { flag: '2', tickInf: JSON.stringify({ Guid: 'c0ffee00-0000-4000-8000-000000000001' }) },
    tap: '.nq-confirm',
    sends: { command: 'postUpdateMerchantTicket' },
    end: BACK,
  },
  'coupon, create': {
    screen: NewQuan,
    query: { flag: '1', source: '1', activityId: '607' },
    fill: (s) => void Object.assign(s.vm, { tickName: '拿铁券', endTime: '2027-03-01', ticketPic: '/upload/t.png', desp: '到店使用' }),
    tap: '.nq-confirm',
    sends: { command: 'postMerchantTicket' },
    end: BACK,
  },
  'new post, publish': {
    screen: NewSucai,
    query: { source: '1', actType: '10', activityId: '9107' },
    fill: (s) => void Object.assign(s.vm, { desp: '新品上市', imgList: ['/upload/a.png'] }),
    tap: '.ns-publish',
    sends: { command: 'postAddMerchantCircle' },
    end: BACK,
  },
  'offline codes, generate': {
    screen: OutLineQcode,
    query: { actId: '9105' },
    fill: typeInto('.oc-count', '10'),
    tap: '.oc-create',
    sends: { command: 'postCreatQrCode' },
    end: NEXT,
    // The summary is read again after any outcome: a long run may have been made after the time-out.
    lost: { changes: ['qCodeList'] },
  },
  'clerk code ranges, bind': {
    screen: BindDyQcode,
    query: { actId: '9105' },
    fill: async (s) => {
      await s.wrapper.find('.bd-start').setValue('0001')
      await s.wrapper.find('.bd-end').setValue('0005')
    },
    tap: '.bd-add',
    sends: { command: 'postBindQCode' },
    end: NEXT,
  },
  'coupon list, stop': { screen: QuanList, query: {}, tap: '.quan-btn.stop', sends: { command: 'postEndTicketCenter' }, end: NEXT },
  'post list, delete': { screen: SucaiList, query: ROW({ ActivityId: 9107, ActType: 10 }), tap: '.sucai-del', sends: { command: 'postDelNews' }, end: NEXT },
  'post list, post code': {
    screen: SucaiList,
    query: ROW({ ActivityId: 9107, ActType: 10 }),
    tap: '.sucai-code',
    sends: { command: 'getQRCode_B' },
    end: NEXT,
    // A code that could not be made says so in its own words, whatever went wrong.
    lost: { toast: '生成失败' },
  },
  'post list, save the code': {
    screen: SucaiList,
    query: ROW({ ActivityId: 9107, ActType: 10 }),
    fill: async (s) => {
      await s.wrapper.find('.sucai-code').trigger('click')
    },
    tap: '.sucai-code-save',
    sends: { service: 'media.saveImageToAlbum' },
    end: NEXT,
  },
  'poster, save': {
    screen: CrHaibao,
    query: ROW({ ActivityId: 9101, ActType: 1, YLBTemplatePic: '/templates/ylb.png' }),
    // The first tap downloads; the save is the tap after it.
    fill: async (s) => {
      if (s.vm.btnShow === 0) await s.wrapper.find('.hb-btn').trigger('click')
    },
    tap: '.hb-btn',
    sends: { service: 'media.saveImageToAlbum' },
    end: NEXT,
  },

  // Console.
  // The button: its text follows the reply, the same command either way.
  'console, stop': { screen: MyActDetil, query: ROW({ ActivityId: 9101, ActType: 1, ProductId: 0 }), tap: '.act-end', sends: { command: 'postEndAct' }, end: BACK },
  'console, start': { screen: MyActDetil, query: ROW({ ActivityId: 9101, ActType: 1, ProductId: 0, Isbegin: -1 }), tap: '.act-end', sends: { command: 'postEndAct' }, end: BACK },
  'console, budget top-up': {
    screen: MyActDetil,
    query: ROW({ ActivityId: 9105, ActType: 17, ProductId: 0 }),
    fill: openTopUp,
    tap: '.topup-pay',
    sends: { command: 'postRedBaoRecharge' },
    end: BACK,
  },
  'console, the payment of a top-up': {
    screen: MyActDetil,
    query: ROW({ ActivityId: 9105, ActType: 17, ProductId: 0 }),
    fill: openTopUp,
    tap: '.topup-pay',
    sends: { service: 'chatApp.pay' },
    end: BACK,
    // A payment that did not complete is told, and the screen goes back all the same.
    failed: BACK,
  },
  'console, force a group': { screen: MyActDetil, query: ROW({ ActivityId: 9106, ActType: 11, ProductId: 8102 }), tap: '.tuan-force', sends: { command: 'postTuanSuccess' }, end: NEXT },
  'groups, force a group': { screen: ParticipationPepo, query: { actId: '9106', actType: '11', prId: '8102' }, tap: '.tuan-force', sends: { command: 'postTuanSuccess' }, end: NEXT },

  // Product editors: edit mode fills from the stored detail.
  'activity product, update': { screen: CrProduct, query: { actType: '5', activityId: '9102', flag: '2', prId: '8101' }, tap: SUBMIT, sends: { command: 'postUpActProduct' }, end: BACK },
  'team buy, update': { screen: CrTg, query: { actType: '12', activityId: '9141', flag: '2', prId: '8141' }, tap: SUBMIT, sends: { command: 'postUpProduct_TuanBuy' }, end: BACK },
  'group buy, update': { screen: CrPt, query: { actType: '11', activityId: '9103', flag: '2', prId: '8102' }, tap: SUBMIT, sends: { command: 'postUpActProduct_Tuan' }, end: BACK },
  'sign-up chain, update': { screen: CrJl, query: { actType: '14', activityId: '9142', flag: '2', prId: '8142' }, tap: SUBMIT, sends: { command: 'postUpEntry' }, end: BACK },
  'activity product, create': productCreate(CrProduct, '5', '606', 'postActProduct'),
  'team buy, create': productCreate(CrTg, '12', '612', 'postActProduct_TuanBuy'),
  'group buy, create': productCreate(CrPt, '11', '603', 'postActProduct_Tuan', { tuanTime: '24', tuanJson: [{ TuanNums: 2, TuanSalePrice: '8' }] }),
  'sign-up chain, create': productCreate(CrJl, '14', '614', 'postActEntry', { salePic: 0, maPic: '', actImgs: [], actAddress: '二楼' }),

  // Clerks and the provider's back office.
  'clerks, change a group': {
    screen: DySeting,
    query: {},
    fill: async (s) => {
      if (!s.wrapper.find('.dy-group-item').exists()) await s.wrapper.findAll('.dy-group-label').at(-1)!.trigger('click')
    },
    tap: '.dy-group-item',
    sends: { command: 'postEmployeeGroup' },
    end: NEXT,
    // The group picker closes and the clerks are read again, whatever the outcome.
    lost: { changes: ['showId', 'dyList'] },
  },
  'clerks, switch a clerk': {
    screen: DySeting,
    query: {},
    tap: async (s) => {
      await s.wrapper.findAll('.dy-switch').at(-1)!.trigger('click')
    },
    sends: { command: 'postUpdateEmployee' },
    end: NEXT,
    lost: { changes: ['dyList'] },
  },
  'back office, manage a merchant': {
    screen: ManageHT,
    query: {},
    merchant: { MerchantId: 3001, IsServices: 1 },
    tap: '.ht-manage',
    sends: { command: 'CutMerchantByServices' },
    end: { leaves: { op: 'relaunch', route: 'pages/index/index', query: { guanliFlg: '1' } } },
  },
  'provider join, save the code': { screen: SerJM, query: {}, tap: '.jm-save', sends: { service: 'media.saveImageToAlbum' }, end: NEXT },

  // Verification, money, store.
  'ticket verification': { screen: TickeHx, query: { TicketId: '5001' }, merchant: { EmployeeId: 7001, EmpType: 2 }, tap: '.hx-verify', sends: { command: 'postUsedTicket' }, end: BACK },
  'order verification': { screen: TickeHx, query: { OrderId: '6001' }, merchant: { EmployeeId: 7001, EmpType: 2 }, tap: '.hx-verify', sends: { command: 'postUsedOrder' }, end: BACK },
  'provider withdrawal': { screen: TxPage, query: { flag: '1' }, merchant: { MerchantId: 3001 }, card: { BankId: 41, BankCard: '6225880112345678', BankName: '招商银行', UserName: '周策划' }, tap: '.tx-tag.tx-tag-on', sends: { command: 'postPickUpOfServices' }, end: NEXT },
  'merchant withdrawal': { screen: TxPage, query: { flag: '2' }, tap: '.tx-tag.tx-tag-on', sends: { command: 'postPickUpOfMerchant_New2' }, end: NEXT },
  'bank cards, add': {
    screen: BankCard,
    query: {},
    fill: async (s) => {
      await s.wrapper.find('.bc-add').trigger('click')
      await s.wrapper.find('.bc-input-name').setValue('林小满')
      await s.wrapper.find('.bc-input-card').setValue('6225880112345678901')
      await s.wrapper.find('.bc-input-bank').setValue('招商银行')
    },
    tap: '.bc-confirm',
    sends: { command: 'postAddBank' },
    end: NEXT,
  },
  'bank cards, pick': { screen: BankCard, query: {}, tap: '.bc-radio', sends: { nav: 'back' }, end: { stays: 'the screen went back' } },
  'store profile, save': {
    screen: InfSeting,
    query: {},
    merchant: { ZhiZhaoPic: '/images/licence.png', MerchantIdService: 3001 },
    tap: '.profile-save',
    sends: { command: 'postMerchantInfo' },
    end: NEXT,
  },
  'store list, enter': { screen: MyStores, query: {}, tap: '.stores-row', sends: { nav: 'relaunch' }, end: { stays: 'the app started afresh on the home' } },
  // The chat app's user, fetched by the tap, is kept.
  'personal centre, sync': { screen: Settings, query: {}, tap: '.settings-sync', sends: { command: 'BindWeiXin' }, end: NEXT, lost: { changes: ['wxData'] } },
  'chat-app login': { screen: WechatLog, query: { tag: '0' }, tap: '.login-btn-wx', sends: { command: 'BindWeiXin' }, end: HOME, lost: { changes: ['wxData'] } },
  'chat-app binding': { screen: WechatLog, query: { tag: '1' }, tap: '.login-btn-wx', sends: { command: 'BindWeiXin' }, end: HOME, lost: { changes: ['wxData'] } },
  'Apple login': {
    screen: WechatLog,
    query: { tag: '0' },
    device: { platform: 'ios', osName: 'ios' },
    replies: { LoginIndex: { body: { code: 1, msg: '', data: [] } } },
    tap: '.login-btn-apple',
    sends: { service: 'apple.login' },
    end: HOME,
  },
  'phone login, code': {
    screen: PhoneLog,
    query: { phoneTag: '0' },
    fill: typeInto('.phone-number', '13800138000'),
    tap: '.phone-sms',
    sends: { command: 'postsmsSend' },
    end: { stays: 'the 60 s countdown runs' },
    failed: { stays: 'the countdown runs whatever the reply' },
    lost: { changes: ['isGetCode', 'countDown', 'ticker'] },
  },
  'phone login': {
    screen: PhoneLog,
    query: { phoneTag: '0' },
    replies: { LoginByMobile: envelope([{ UserId: 2001, UnionId: DEMO_UNION_ID, UserMobile: '13800138000' }]) },
    fill: typeCode,
    tap: '.phone-submit',
    sends: { command: 'LoginByMobile' },
    end: { leaves: { op: 'relaunch', route: 'pages/login/wechatLog/wechatLog', query: { tag: '1' } } },
  },
  'phone binding': {
    screen: PhoneLog,
    query: { phoneTag: '1' },
    fill: typeCode,
    replies: { BindMobile: envelope([{ UserId: 2001, UnionId: DEMO_UNION_ID, UserMobile: '13800138000' }]) },
    tap: '.phone-submit',
    sends: { command: 'BindMobile' },
    end: HOME,
    // The binding shows the platform's own description of the failure.
    lost: { toast: NO_REPLY },
  },
  'case article, like': { screen: CaseXq, query: { id: '701' }, tap: '.like-pic', sends: { command: 'postNewsNums', with: { Tag: '2' } }, end: { stays: 'an article is liked once' } },
}

/** The demo server's commands on a fresh copy of its data. */
export function demoServer(row: WriteRow) {
  const { db, registry } = createDemoServer({ log: () => undefined })
  row.data?.(db)
  return async (sent: SentRequest): Promise<HttpScript> => {
    const handler = sent.url.includes('/common/Qrcode.ashx') ? 'common/Qrcode' : sent.handler
    const fn = registry.find(handler, sent.command)
    if (!fn) return { body: { code: -1, msg: `no demo command ${handler}/${sent.command}`, data: [] } }
    return { body: await fn(sent.params, { db, method: sent.method, log: () => undefined }) }
  }
}

export const MERCHANT: MerchantRecord = { MerchantId: 1001, UserId: 2001, EmpType: 1 }

/** How a write's outcome is held back and let through, and how often it happened. */
export interface Held {
  count(): number
  /** Lets the held outcome through: the usual one, or one that failed. */
  release(failed: boolean): void
}

export function arrived(script: HttpScript): HttpOutcome {
  if ('fail' in script) return { kind: 'failed', errMsg: script.fail }
  const text = typeof script.body === 'string' ? script.body : JSON.stringify(script.body)
  return { kind: 'arrived', status: script.status ?? 200, body: structuredClone(script.body), text }
}

export function hold(s: Screen, row: WriteRow, demo: (sent: SentRequest) => Promise<HttpScript>): Held {
  const gate = deferred<boolean>()
  const write = row.sends
  if ('command' in write) {
    const isWrite = (sent: SentRequest) =>
      sent.command === write.command && Object.entries(write.with ?? {}).every(([k, v]) => sent.params[k] === v)
    s.platform.answer('http.request', async (req: HttpRequest): Promise<HttpOutcome> => {
      const sent = sentRequest(req)
      s.platform.requests.push(sent)
      const own = row.replies?.[sent.command] ?? (await demo(sent))
      if (!isWrite(sent)) return arrived(own)
      return arrived((await gate.promise) ? { fail: NO_REPLY } : own)
    })
    return { count: () => s.platform.requests.filter(isWrite).length, release: gate.resolve }
  }
  if ('nav' in write) {
    s.nav.result = (call) =>
      (call.op === write.nav ? gate.promise.then((failed) => (failed ? { ok: false, errMsg: `${write.nav}:fail` } : { ok: true })) : { ok: true }) as never
    return { count: () => s.nav.calls.filter((c) => c.op === write.nav).length, release: gate.resolve }
  }
  s.platform.answer(write.service, async () => ((await gate.promise) ? fail(`${write.service}:fail`) : ok()))
  return { count: () => s.platform.callNames().filter((n) => n === write.service).length, release: gate.resolve }
}

export async function reach(row: WriteRow): Promise<{ s: Screen; held: Held }> {
  const demo = demoServer(row)
  const platform = createTestPlatform()
  Object.assign(platform.deviceInfo, row.device)
  const s = mountScreen<Vm>(row.screen, {
    platform,
    store: (st) => {
      st.login({ UserId: 2001, UnionId: DEMO_UNION_ID, UserMobile: '13800138000', NickName: '林小满', HeadUrl: 'https://img.example/me.png' })
      st.setUserStroInf({ ...MERCHANT, ...row.merchant })
      if (row.card) st.setBankInf(row.card)
    },
  })
  s.platform.answer('http.request', async (req: HttpRequest) => {
    const sent = sentRequest(req)
    s.platform.requests.push(sent)
    return arrived(row.replies?.[sent.command] ?? (await demo(sent)))
  })
  await s.open(row.query)
  const held = hold(s, row, demo)
  await row.fill?.(s)
  await settle()
  return { s, held }
}

/** One tap; a control its first tap took away cannot be tapped again. */
export async function tap(s: Screen, row: WriteRow) {
  if (typeof row.tap !== 'string') return row.tap(s)
  const control = s.wrapper.find(row.tap)
  if (control.exists()) await control.trigger('click')
}

/** Confirms every question the taps asked. */
export async function confirmAll(s: Screen) {
  await settle()
  for (let i = 0; i < 5 && s.dialogs.current; i++) await s.answerDialog(true)
}

