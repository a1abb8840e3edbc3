// Every screen of the app under its route, in the order the app registers them.
// The first one is the entry screen. A route whose screen file is missing
// opens a plain placeholder (see pageModules.ts).

export interface WindowStyle {
  /** Background of the system top bar. */
  navBg: string
  navText: 'black' | 'white'
  /** Page background. */
  background: string
  /** The screen draws its own top; no system top bar. */
  ownTopBar: boolean
}

export interface ScreenDef {
  route: string
  /** Fixed title; empty means the app's default title. */
  title: string
  window: WindowStyle
  tab: boolean
}

export const DEFAULT_TITLE = 'Pelmora'
export const ENTRY_ROUTE = 'pages/index/index'

const YELLOW = '#FFC800'

const base: WindowStyle = { navBg: YELLOW, navText: 'black', background: '#FFFFFF', ownTopBar: false }

type Row = [route: string, title: string, extra?: Partial<WindowStyle> & { tab?: boolean }]

const own = { ownTopBar: true }
const white = { navBg: '#FFFFFF' }

const rows: Row[] = [
  ['pages/index/index', '', { ...own, tab: true }],
  ['pages/cdYj/cdYjList/cdYjList', '店员业绩'],
  ['pages/createAct/outLineQcode/outLineQcode', ''],
  ['pages/dyYj/yejiList/yejiList', '店员业绩'],
  ['pages/dyYj/yejiDetail/yejiDetail', '业绩明细'],
  ['pages/createAct/crRedLeafiet/crRedLeafiet', '红包裂变券'],
  ['pages/redTop/redTop', ''],
  ['pages/createAct/crXxHongbao/crXxHongbao', '裂变红包墙'],
  ['pages/createAct/crRedDps/crRedDps', '红包大派送'],
  ['pages/createAct/crJl/crJl', '报名接龙'],
  ['pages/createAct/crQuan/jilu/jilu', '卡券发放记录'],
  ['pages/createAct/crQuan/newQuan/newQuan', '卡券编辑'],
  ['pages/createAct/crQuan/quanList/quanList', '卡券中心', { background: '#F1F1F1' }],
  ['pages/myZPage/mingxiPage/mingxiPage', '明细分析', { background: '#F2F2F2' }],
  ['pages/createAct/crTg/crTg', '团购商品'],
  ['pages/createAct/crPt/crPt', '拼团商品'],
  ['pages/myZPage/txPage/txPage', '提现', { background: '#F2F2F2' }],
  ['pages/myZPage/bankCard/bankCard', '银行卡', { background: '#F2F2F2' }],
  ['pages/myZPage/myStores/myStores', '店铺管理', { ...white, background: '#F1F1F1' }],
  ['pages/myZPage/dySeting/dySeting', '店员管理', { ...white, background: '#F1F1F1' }],
  ['pages/tickeHx/tickeHx', ''],
  ['pages/createAct/crJizan/crJizan', '集赞有礼'],
  ['pages/createAct/crQd/crQd', '签到有礼'],
  ['pages/createAct/crTuijian/crTuijian', '推荐有礼'],
  ['pages/createAct/crHongbao/crHongbao', ''],
  ['pages/createAct/crHaibao/crHaibao', ''],
  ['pages/serJM/serJM', '服务商加盟'],
  ['pages/myZPage/manageHT/manageHT', '管理后台'],
  ['pages/participationPepo/participationPepo', ''],
  ['pages/xieyiPage/xieyiPage', ''],
  ['pages/myZPage/myClient/myClient', '我的客户资料'],
  ['pages/myActDetil/myActDetil', ''],
  ['pages/createAct/crProduct/crProduct', '活动商品'],
  ['pages/settingPage/settings', '个人中心', white],
  ['pages/createAct/crSucai/sucaiList/sucaiList', ''],
  ['pages/createAct/crSucai/newSucai/newSucai', ''],
  ['pages/myAllActList/myAllActList', '我创建的活动'],
  ['pages/myZPage/storeInfSeting/infSeting', '店铺资料'],
  ['pages/myZPage/dpSeting/dpSeting', ''],
  ['pages/activityList/activityList', '拓客工具', { ...own, tab: true }],
  ['pages/createAct/crDazhuanpan/crDazhuanpan', 'Pelmora', white],
  ['pages/activitySq/activitySq', '', own],
  ['pages/login/wechatLog/wechatLog', '', own],
  ['pages/login/phoneLog/phoneLog', '', own],
  ['pages/caseXq/caseXq', '', own],
  ['pages/myPage/myPage', '', { ...own, tab: true }],
  ['pages/orderPage/orderPage', '', { ...own, tab: true }],
  ['pages/logs/logs', '查看启动日志'],
  ['pages/scan/scan', ''],
  ['pages/cdYj/cdYjDetail/cdYjDetail', '业绩明细'],
  ['pages/createAct/bindDyQcode/bindDyQcode', '店员绑定红包码'],
]

export const SCREENS: readonly ScreenDef[] = rows.map(([route, title, extra = {}]) => {
  const { tab = false, ...style } = extra
  return { route, title, tab, window: { ...base, ...style } }
})

const byRoute = new Map(SCREENS.map((s) => [s.route, s]))

export function screenOf(route: string): ScreenDef | undefined {
  return byRoute.get(route)
}

export interface TabDef {
  route: string
  text: string
  icon: string
}

export const TAB_BAR = {
  color: '#545454',
  selectedColor: '#FFC800',
  borderStyle: 'white',
  tabs: [
    { route: 'pages/index/index', text: '引流活动', icon: 'fire-o' },
    { route: 'pages/activityList/activityList', text: '拓客工具', icon: 'apps-o' },
    { route: 'pages/orderPage/orderPage', text: '订单收益', icon: 'balance-list-o' },
    { route: 'pages/myPage/myPage', text: '我的粉丝', icon: 'friends-o' },
  ] as readonly TabDef[],
}

/**
 * Chunks fetched once the app has started, before anyone taps: the tabs, then
 * the screens most often opened from them, so their open costs only their data.
 */
export const WARM_ROUTES: readonly string[] = [
  ...TAB_BAR.tabs.map((t) => t.route).filter((r) => r !== ENTRY_ROUTE),
  'pages/myActDetil/myActDetil',
  'pages/myAllActList/myAllActList',
  'pages/activitySq/activitySq',
  'pages/settingPage/settings',
  // What a merchant opens daily: the coupons, withdrawing income, the store.
  'pages/createAct/crQuan/quanList/quanList',
  'pages/myZPage/txPage/txPage',
  'pages/myZPage/dpSeting/dpSeting',
]

export function isTabRoute(route: string): boolean {
  return TAB_BAR.tabs.some((t) => t.route === route)
}

/** "/pages/a/b?x=1" → "pages/a/b" */
export function normalizeRoute(route: string): string {
  return route.replace(/^\/+/, '').split('?')[0]!
}
