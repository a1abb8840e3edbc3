// Reads that judge no code: each one, answered by a reply that carries no `code` at
// all, must still show what the reply brings. A new reader joins by one row.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { MerchantRecord } from '@/store/records'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import Index from './index/index.vue'
import ActivityList from './activityList/activityList.vue'
import ActivitySq from './activitySq/activitySq.vue'
import CaseXq from './caseXq/caseXq.vue'
import MyActDetil from './myActDetil/myActDetil.vue'
import Settings from './settingPage/settings.vue'
import WechatLog from './login/wechatLog/wechatLog.vue'
import OrderPage from './orderPage/orderPage.vue'
import MyPage from './myPage/myPage.vue'
import MyClient from './myZPage/myClient/myClient.vue'
import DpSeting from './myZPage/dpSeting/dpSeting.vue'
import ManageHT from './myZPage/manageHT/manageHT.vue'
import SerJM from './serJM/serJM.vue'
import CrRedDps from './createAct/crRedDps/crRedDps.vue'
import CrRedLeafiet from './createAct/crRedLeafiet/crRedLeafiet.vue'
import CrHongbao from './createAct/crHongbao/crHongbao.vue'
import CrDazhuanpan from './createAct/crDazhuanpan/crDazhuanpan.vue'
import CrJizan from './createAct/crJizan/crJizan.vue'
import CrQd from './createAct/crQd/crQd.vue'
import CrTuijian from './createAct/crTuijian/crTuijian.vue'
import NewQuan from './createAct/crQuan/newQuan/newQuan.vue'
import NewSucai from './createAct/crSucai/newSucai/newSucai.vue'
import CrProduct from './createAct/crProduct/crProduct.vue'
import CrJl from './createAct/crJl/crJl.vue'

/**
 * The loose record type lets a row reach the screen's state by name, as the new post's row does
 * with `imgList`.
 */
type Screen = MountedScreen<Record<string, unknown>>

/**
 * The runner at the end takes a row in a fixed order: log in and set the merchant, register the
 * replies, open with the query, run `act`, settle, then compare `shows` with `expected`.
 */
interface Read {
  /** Reader and screen. */
  name: string
  screen: Component
  query: Record<string, string>
  /** The replies, none of them with a `code`. */
  replies: Record<string, Record<string, unknown>>
  /**
   * Left out, the merchant is 1001 with EmpType 1. The rows that give their own do so to set
   * IsServices.
   */
  merchant?: MerchantRecord
  /** What the merchant does for the read to go out, after the screen opened. */
  act?: (s: Screen) => Promise<unknown>
  /** What the screen shows once the replies arrived. */
  shows: (s: Screen) => unknown
  /**
   * Compared by deep equality, so its shape must be that of `shows`: one text, or a list with one
   * entry for each thing looked at.
   */
  expected: unknown
}

const text = (s: Screen, selector?: string) => (selector ? s.wrapper.find(selector).text() : s.wrapper.text())
/**
 * Gives one boolean for each part, so the position of a false tells which text is missing.
 */
const has = (s: Screen, ...parts: string[]) => parts.map((p) => s.wrapper.text().includes(p))
/**
 * Without a label the first match is tapped; with one, the first match whose text contains it.
 * Settling afterwards lets the requests that the tap sent be answered before the caller reads the
 * screen.
 */
const tap = async (s: Screen, selector: string, label?: string) => {
  const target = label === undefined ? s.wrapper.find(selector) : s.wrapper.findAll(selector).find((w) => w.text().includes(label))
  await target!.trigger('click')
  await settle()
}
/** Whether an input or text area of the form holds each value. */
const holds = (s: Screen, ...values: string[]) => {
  // What a field holds is not part of the wrapper's text, so the values are read from the
  // elements. A value must match a whole field, not a part of it.
  const held = s.wrapper.findAll('input, textarea').map((w) => (w.element as HTMLInputElement).value)
  return values.map((v) => held.includes(v))
}

/**
 * An editor's edit-mode detail: the form takes the record, and its save button no
 * longer asks the detail again (the save runs instead).
 */
function editorDetail(
  name: string,
  screen: Component,
  query: Record<string, string>,
  command: string,
  reply: Record<string, unknown>,
  values: string[],
  save = '.ed-submit-btn',
): Read {
  // Flag '2' opens the editor in edit mode. The row's query is spread after it, so a flag given
  // there would win.
  return {
    name,
    screen,
    query: { flag: '2', ...query },
    replies: { [command]: reply },
    // The fields are read before the save is tapped, so nothing the save does to the form can
    // affect them. The count of 1 is the request sent on opening; an editor that still took its
    // detail as not loaded would ask again on save and give 2. For the lottery editor the result
    // is [[true, true], 1].
    shows: async (s) => {
      const filled = holds(s, ...values)
      await tap(s, save)
      return [filled, s.platform.sent(command).length]
    },
    expected: [values.map(() => true), 1],
  }
}

/**
 * Type 11 gets product 3 and the other types get 0. The rows below use type 1 for the figures and
 * type 11 for the groups.
 */
const CONSOLE_ROW = (ActType: number) => JSON.stringify({ ActivityId: 7, ActType, ProductId: ActType === 11 ? 3 : 0, Title: 't', Isbegin: 1 })
/**
 * Shared by both account links. Its nickname differs from the 'n' the runner logs in with, so
 * seeing it proves that the reply was taken.
 */
const BOUND_USER = { UserId: 2001, UnionId: 'u1', UserMobile: '13800138000', NickName: '小满', HeadUrl: 'https://x/h.png' }
/**
 * Shared by the store hub's planner and the recruiting screen's manager card.
 */
const CARD = { Id: 12, NickName: 'Vesko', WeiXinName: 'pelmora_cs', WeiXinCodePic: 'https://x/qr.png' }

/**
 * What a reply brings does not always sit in `data`: the leaflet's detail uses `ds`, and counts
 * such as PlayCount and SumCount stand at the top level. A row must copy the shape its reader
 * expects, with only the code left out.
 */
const READS: Read[] = [
  // Editors' edit-mode details.
  editorDetail('lottery editor: getActPanDetail', CrDazhuanpan, { actType: '6', activityId: '9101' }, 'getActPanDetail', { data: [{ Title: '春日抽奖' }], Prize: [{ PrizeId: 31, AwardsName: '一等奖', PrizeType: 1 }] }, ['春日抽奖', '一等奖']),
  editorDetail('lucky wheel editor: getActPanDetail', CrDazhuanpan, { actType: '1', activityId: '9101' }, 'getActPanDetail', { data: [{ Title: '幸运转盘' }] }, ['幸运转盘']),
  editorDetail('egg editor: getActPanDetail', CrDazhuanpan, { actType: '2', activityId: '9101' }, 'getActPanDetail', { data: [{ Title: '砸金蛋' }] }, ['砸金蛋']),
  editorDetail('likes editor: getActCollDetail', CrJizan, { actType: '8', activityId: '9123' }, 'getActCollDetail', { data: [{ Title: '集赞送咖啡' }], Prize: [{ PrizeId: 41, PrizeName: '拿铁', PrizeType: 3 }] }, ['集赞送咖啡', '拿铁']),
  editorDetail('sign-in editor: getActCollDetail', CrQd, { actType: '7', activityId: '9122' }, 'getActCollDetail', { data: [{ Title: '七日签到' }] }, ['七日签到']),
  editorDetail('referral editor: getActTuiJianDetail', CrTuijian, { actType: '3', activityId: '9108' }, 'getActTuiJianDetail', { data: [{ Title: '老带新' }] }, ['老带新']),
  editorDetail('wall editor: getActBaoDetail', CrHongbao, { actType: '4', activityId: '9132' }, 'getActBaoDetail', { data: [{ Title: '开业红包墙', Flag: 1 }] }, ['开业红包墙']),
  editorDetail('koi editor: getActBaoDetail', CrHongbao, { actType: '9', activityId: '9131' }, 'getActBaoDetail', { data: [{ Title: '锦鲤来了', Flag: 1 }], JinLiInfo: [{ Guid: 5, UserMobile: '13900139000', Amount: '5' }] }, ['锦鲤来了', '13900139000']),
  editorDetail('big-send editor: getBigBaoActDetail', CrRedDps, { actType: '15', activityId: '9104' }, 'getBigBaoActDetail', { data: [{ Title: '红包大派送' }], Products: [] }, ['红包大派送']),
  editorDetail('leaflet editor: getChuanDanInfo', CrRedLeafiet, { actType: '17', activityId: '9105' }, 'getChuanDanInfo', { ds: [{ Title: '裂变券', ChuanDanId: 3 }], LineAmount: [], TicketArr: [] }, ['裂变券']),
  editorDetail('coupon editor: getTicketCenterInfo', NewQuan, { tickInf: JSON.stringify({ Guid: 'g' }) }, 'getTicketCenterInfo', { data: [{ TicketName: '满50减5' }] }, ['满50减5'], '.nq-confirm'),
  editorDetail('activity-product editor: getActProductDetail', CrProduct, { actType: '5', activityId: '9102', prId: '8101' }, 'getActProductDetail', { data: [{ Title: '招牌拿铁' }] }, ['招牌拿铁']),
  editorDetail('sign-up chain editor: getProductDetailOfEntry', CrJl, { actType: '14', activityId: '9142', prId: '8142' }, 'getProductDetailOfEntry', { data: [{ Title: '周末烘焙课' }] }, ['周末烘焙课']),

  // Lists an editor opens.
  {
    name: "leaflet editor's coupon list: getUnionTicketListV2",
    screen: CrRedLeafiet,
    query: { actType: '17', activityId: '605', source: '1', flag: '1' },
    replies: { getUnionTicketListV2: { data: [{ TicketGuid: 'g1', TicketName: '满50减5' }] } },
    // This list is asked for by the tap on the coupon line, not by opening the editor.
    act: (s) => tap(s, '.lf-coupon-line'),
    shows: (s) => text(s, '.lf-coupon-list'),
    expected: '满50减5',
  },
  {
    name: "wall editor's linkable activities: getUnionActLList",
    screen: CrHongbao,
    query: { actType: '4', activityId: '611', source: '1', flag: '1' },
    replies: { getUnionActLList: { data: [{ Title: '开业转盘', ActType: 1, ActivityId: 9101 }] } },
    // The order matters: the link type is switched first, through the screen's own method, then
    // the screen settles so that it has rendered for that type, and only then is the title tapped.
    act: async (s) => {
      ;(s.vm as unknown as { changGlType(t: number): void }).changGlType(2)
      await settle()
      await tap(s, '.ed-link-title')
    },
    shows: (s) => text(s, '.ed-link-list'),
    expected: '开业转盘',
  },
  {
    name: "new post's linkable activities: getUnionActLList",
    screen: NewSucai,
    query: { source: '1', actType: '10', activityId: '9' },
    replies: { getUnionActLList: { data: [{ Title: '开业转盘', ActType: 1, ActivityId: 9101 }] } },
    act: async (s) => {
      // The picture is put straight into the state, so the tap on the link title comes from a post
      // that already has one.
      s.vm.imgList = ['/upload/20261201/a.png']
      await tap(s, '.ns-link-title')
    },
    shows: (s) => text(s, '.ns-link-list'),
    expected: '开业转盘',
  },

  // Home, catalogue, template and case article.
  {
    name: 'home, Apple sign-in: LoginByApple',
    screen: Index,
    query: {},
    replies: { LoginByApple: { data: [{ MerchantId: 1009, MerchantName: '评审样板店', EmpType: 1 }] } },
    // The stored login is written only after the screen opened, so the show hook has to run once
    // more for the screen to find it.
    act: async (s) => {
      s.platform.stored.set('hasLogin', true)
      s.platform.stored.set('uerInfo', { openId: 'apple-test-user', loginApple: 1 })
      await s.hook('onShow')
    },
    // Looks at the store as well as the text: 1009 must have replaced the runner's 1001.
    shows: (s) => [s.store.userStroInf.MerchantId, has(s, '评审样板店')],
    expected: [1009, [true]],
  },
  {
    name: 'tool catalogue: getActListAll',
    screen: ActivityList,
    query: {},
    replies: { getActListAll: { data: [{ ActType: 1, ActName: '幸运大转盘', Status: 1, UsedNums: 3, BaseUsed: 100 }] } },
    // The number shown is a sum: 3 in UsedNums and 100 in BaseUsed give 103.
    shows: (s) => has(s, '幸运大转盘', '103商家使用'),
    expected: [true, true],
  },
  {
    name: 'template: getPActDetail2',
    screen: ActivitySq,
    query: { actid: '1' },
    replies: { getPActDetail2: { data: [{ ActName: '开业引流方案', UsedNums: 3, BaseUseNums: 100 }], sop: [{ PNewsId: 5, PTitle: '操盘手册' }], actList: [{ ActType: 4, ActName: '红包墙模块' }] } },
    // Again 3 + 100 = 103. The other two texts come from `sop` and `actList`, which stand beside
    // `data` in the reply.
    shows: (s) => has(s, '开业引流方案', '103个商家在用', '操盘手册', '红包墙模块'),
    expected: [true, true, true, true],
  },
  {
    name: 'case article: getNewDetail, then its read is counted',
    screen: CaseXq,
    query: { id: '5' },
    replies: { getNewDetail: { data: [{ PNewsId: 5, PTitle: '咖啡店三天裂变', ReadNums: 2, BaseReadNums: 10 }] }, postNewsNums: {} },
    // The 12 readers are ReadNums 2 plus BaseReadNums 10. The list of tags also proves that the
    // read was counted exactly once, with '1' sent as text, and that an empty reply to the
    // counting does no harm to the article.
    shows: (s) => [text(s, '.case-title'), text(s, '.read-count'), s.platform.sent('postNewsNums').map((r) => r.params.Tag)],
    expected: ['咖啡店三天裂变', '12人看过', ['1']],
  },
  {
    name: "case article's hot list: getNewsList",
    screen: CaseXq,
    query: { id: '5' },
    replies: { getNewsList: { data: [{ PNewsId: 6, PTitle: '烘焙店会员日' }] } },
    // No reply is registered for the article itself in this row, so the hot list has to show
    // without it.
    shows: (s) => text(s, '.hot-title'),
    expected: '烘焙店会员日',
  },
  {
    name: 'store hub planner: getServicesTanChuang, RandUser',
    screen: DpSeting,
    query: {},
    replies: { getServicesTanChuang: { data: [CARD] }, RandUser: { data: [{ NickName: '阿宁', HeadUrl: 'https://x/a.png' }] } },
    // The hub has several such rows, so the planner's is picked by its label.
    act: (s) => tap(s, '.hub-row', '我的专属策划师'),
    // The first two texts come from the card, the third from the RandUser reply, so both reads
    // have to work.
    shows: (s) => has(s, '策划师@Vesko', '微信号:pelmora_cs', '阿宁'),
    expected: [true, true, true],
  },
  {
    name: "recruiting screen's manager card: getServicesTanChuang",
    screen: SerJM,
    query: {},
    replies: { getServicesTanChuang: { data: [CARD] } },
    shows: (s) => has(s, '微信号:pelmora_cs'),
    expected: [true],
  },

  // Console.
  {
    name: 'console figures and count: getActivityDataofDay, getMyFansCountOfAct',
    screen: MyActDetil,
    query: { actInf: CONSOLE_ROW(1) },
    replies: { getActivityDataofDay: { data: [{ BrowseCount: 123, CanYuCount: 45, PrizeCount: 6 }] }, getMyFansCountOfAct: { PlayCount: 8 } },
    // Only the first three figures are compared. The count of 8 comes from PlayCount at the top
    // level of its reply, which has no `data` at all.
    shows: (s) => [s.wrapper.findAll('.fig-value').slice(0, 3).map((w) => w.text()), text(s, '.people-count')],
    expected: [['123', '45', '6'], '共8人'],
  },
  {
    name: 'console groups: getTuanList',
    screen: MyActDetil,
    query: { actInf: CONSOLE_ROW(11) },
    replies: { getTuanList: { data: [{ TuanId: 1, TuanZhangName: '团长阿宁', TuanCount: 3, EndTime: 600, TuanOrder: [] }] } },
    shows: (s) => text(s, '.tuan-name'),
    expected: '团长阿宁',
  },

  // Merchant centre.
  {
    name: "orders tab's takings and balance: getOrderSum, getDataByMerchant",
    screen: OrderPage,
    query: {},
    replies: { getOrderSum: { data: [{ PayCount: 3, PayAmount: '120.00' }] }, getDataByMerchant: { data: [{ SumAmount: 10, TAmount: 2.5 }] } },
    // The balance is worked out from two fields: SumAmount 10 less TAmount 2.5 gives ￥7.50.
    shows: (s) => [text(s, '.op-label'), text(s, '.op-amount'), text(s, '.op-yue')],
    expected: ['今日收款3笔', '￥120.00', '￥7.50'],
  },
  {
    name: 'fans tab figures and provider count: getDataByFansOfday, getDataByMerchant, getMyMerchantList',
    screen: MyPage,
    query: {},
    merchant: { MerchantId: 1001, IsServices: 1 },
    replies: { getDataByFansOfday: { data: [{ NewFans: 4 }] }, getDataByMerchant: { data: [{ SumFans: 88 }] }, getMyMerchantList: { data: [{}, {}] } },
    // The number of merchants is the length of the list, so two empty records are enough for 2个商家.
    shows: (s) => [text(s, '.fans-total .fans-bar-value'), text(s, '.fans-manage .fans-bar-value')],
    expected: ['88人', '2个商家'],
  },
  {
    name: "customer list's count: getMyCustomers",
    screen: MyClient,
    query: {},
    replies: { getMyCustomers: { SumCount: 4, data: [] } },
    // The list is empty while SumCount says 4, so the count cannot have come from the rows. It is
    // read from the screen's state, not from its text.
    shows: (s) => (s.vm as unknown as { myCustom: { SumCount?: unknown } }).myCustom.SumCount,
    expected: 4,
  },
  {
    name: "back office's account: getServicesAccountInfo",
    screen: ManageHT,
    query: {},
    merchant: { MerchantId: 3001, IsServices: 1 },
    replies: { getServicesAccountInfo: { data: [{ NickName: '服务商老周', FanLiAmount: '36.50' }] } },
    shows: (s) => has(s, '服务商老周', '收益￥36.50元'),
    expected: [true, true],
  },

  // Account links.
  {
    name: 'chat-app login: BindWeiXin',
    screen: WechatLog,
    query: { tag: '0' },
    replies: { BindWeiXin: { data: [BOUND_USER] } },
    act: (s) => tap(s, '.login-btn-wx'),
    // Two effects are checked: the bound user is in the store, and the app was relaunched at the
    // home page.
    shows: (s) => [s.store.uerInfo.NickName, s.nav.last('relaunch')?.route],
    expected: ['小满', 'pages/index/index'],
  },
  {
    name: 'personal centre sync: BindWeiXin',
    screen: Settings,
    query: {},
    replies: { BindWeiXin: { data: [{ ...BOUND_USER, NickName: '小满同步' }] } },
    act: (s) => tap(s, '.settings-sync'),
    shows: (s) => text(s, '.settings-nick'),
    expected: '小满同步',
  },
]

describe('reads that judge no code', () => {
  // The name is put before the row only to give `%s` something readable for the title.
  it.each(READS.map((r) => [r.name, r] as const))('%s: a reply without a code shows what it brings', async (_name, read) => {
    const s = mountScreen<Record<string, unknown>>(read.screen, {
      store: (st) => {
        st.login({ UserId: 2001, UnionId: 'u1', UserMobile: '13800138000', NickName: 'n' })
        st.setUserStroInf(read.merchant ?? { MerchantId: 1001, EmpType: 1 })
      },
    })
    for (const [command, body] of Object.entries(read.replies)) {
      // Guards the table itself: a row whose reply had a code would pass without proving anything
      // about codeless replies, so it fails here before the screen opens.
      expect(body).not.toHaveProperty('code')
      s.platform.onCommand(command, { body })
    }
    await s.open(read.query)
    // Rows without an `act` pass straight on. The settle after it covers replies still under way
    // from the opening as well as from the act.
    await read.act?.(s)
    await settle()
    // Some rows give a promise and others a plain value; awaiting takes both.
    expect(await read.shows(s)).toEqual(read.expected)
    // Takes this screen down before the next row mounts its own.
    s.wrapper.unmount()
  })
})
