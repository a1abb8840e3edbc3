// What the bench opens. A new screen joins by adding one entry to a list here.
// `ready` is a selector: the moment one element it matches holds text (a field: a value) counts
// as the screen's first data. Taps are Playwright selectors, in order. An
// entry with a `route` waits, skipped, until that screen's file exists.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { DEMO_LOGGED_IN } from '../../e2e/browser'

const src = resolve(import.meta.dirname, '..', '..', 'src')

/** False while the entry's screen still opens the placeholder. */
export function screenBuilt(entry: { route?: string }): boolean {
  return !entry.route || existsSync(join(src, `${entry.route}.vue`))
}

export interface ColdStart {
  name: string
  /** App storage before the start; none for a guest. */
  storage?: Record<string, unknown>
  ready: string
}

/** Cold starts of the built app: first screen, empty cache. */
export const COLD_STARTS: ColdStart[] = [
  { name: "logged-in merchant → the home's figures", storage: DEMO_LOGGED_IN, ready: '.home-figure-value' },
  { name: 'guest → the template cards', ready: '.home-case' },
]

export interface ScreenOpen {
  name: string
  /** The screen the last tap opens. */
  route: string
  /** Taps from the home once it settled; the last one opens the screen, once the ones before it settled too. */
  taps: string[]
  ready: string
}

const ALL_ACTS = '.home-my-acts .home-block-link'
/** A seeded activity's row in "所有活动". */
const actRow = (title: string) => `.my-acts .act-row:has-text("${title}")`
/** The back button of the screen on top, found by its root. */
const backOf = (root: string) => `.page-host:has(${root}) .sys-back`
const EDIT_ACT = '.console .act-btn:has-text("编辑活动")'
const HUB = '.home-button:has-text("店铺管理")'
const CATALOGUE = '.tab-item:has-text("拓客工具")'
const catRow = (name: string) => `.cat-row:has-text("${name}")`

/** Screens opened from a logged-in merchant's home. */
export const SCREEN_OPENS: ScreenOpen[] = [
  { name: 'catalogue tab', route: 'pages/activityList/activityList', taps: ['.tab-item:has-text("拓客工具")'], ready: '.cat-row' },
  { name: 'my activities', route: 'pages/myAllActList/myAllActList', taps: ['.home-my-acts .home-block-link'], ready: '.my-acts .act-row' },
  { name: "an activity's console", route: 'pages/myActDetil/myActDetil', taps: ['.home-my-acts .act-row >> nth=0'], ready: '.console .fig-value' },
  { name: 'a template', route: 'pages/activitySq/activitySq', taps: ['.home-case >> nth=0'], ready: '.tpl-name' },
  { name: 'orders tab', route: 'pages/orderPage/orderPage', taps: ['.tab-item:has-text("订单收益")'], ready: '.op-order' },
  { name: 'fans tab', route: 'pages/myPage/myPage', taps: ['.tab-item:has-text("我的粉丝")'], ready: '.fans-event-name' },
  { name: 'the coupon list', route: 'pages/createAct/crQuan/quanList/quanList', taps: [ALL_ACTS, actRow('到店优惠券')], ready: '.quan-name' },
  { name: 'the store hub', route: 'pages/myZPage/dpSeting/dpSeting', taps: [HUB], ready: '.hub-name' },
  { name: 'withdrawal', route: 'pages/myZPage/txPage/txPage', taps: ['.tab-item:has-text("订单收益")', '.op-link-money'], ready: '.tx-bill' },
]

export interface Uploader {
  name: string
  route?: string
  /** 'dev': a test page the dev server serves; 'built': a screen of the built app. */
  server: 'dev' | 'built'
  /** Address after the server's, e.g. "e2e/fixtures/widgets.html". */
  path: string
  storage?: Record<string, unknown>
  /** Taps that open the screen with the uploader (none when the page is the uploader). */
  taps: string[]
  /** Tapping it opens the file picker; done is when the last upload's reply is in. */
  add: string
}

/** Uploaders fed nine pictures and one. */
export const UPLOADERS: Uploader[] = [
  { name: 'picture uploader (test page)', server: 'dev', path: 'e2e/fixtures/widgets.html', taps: [], add: '.mi-add' },
  {
    name: 'lucky-wheel editor',
    route: 'pages/createAct/crDazhuanpan/crDazhuanpan',
    server: 'built',
    path: '',
    storage: DEMO_LOGGED_IN,
    taps: ['.home-case >> nth=0', '.mod-block >> nth=0 >> .mod-btn.create'],
    add: '.lottery-editor .mi-add',
  },
  { name: 'leaflet editor (its foot)', server: 'built', path: '', storage: DEMO_LOGGED_IN, taps: [CATALOGUE, catRow('红包裂变券')], add: '.leaflet .mi-add' },
  { name: 'activity product editor', server: 'built', path: '', storage: DEMO_LOGGED_IN, taps: [CATALOGUE, catRow('活动商品')], add: '.product-editor .mi-add' },
  {
    name: 'new post',
    server: 'built',
    path: '',
    storage: DEMO_LOGGED_IN,
    taps: [ALL_ACTS, actRow('素材圈'), EDIT_ACT, '.sucai-add'],
    add: '.new-sucai .mi-add',
  },
]

export interface Cycle {
  name: string
  route?: string
  /** Taps done once before the first measure, e.g. to the tab the screen is opened from; it stays alive. */
  from?: string[]
  /** Taps from the home (or the `from` tab) that open the screen. */
  open: string[]
  /** Holds text, or a value for a field, once the screen has its data. */
  ready: string
  /** Taps that close it again, back to the home or the tab it was opened from. */
  back: string[]
  /** Matches while the screen is open; gone once it closed. */
  gone: string
}

/** Screens pushed and closed again and again from a logged-in merchant's home (the browser test of closed screens takes them too). */
export const CYCLES: Cycle[] = [
  { name: "an activity's console", open: ['.home-my-acts .act-row >> nth=0'], ready: '.console .fig-value', back: ['.sys-back'], gone: '.console' },
  // Editors, opened as a merchant does: the home's shortcuts, a template's module.
  {
    name: 'referral editor',
    route: 'pages/createAct/crTuijian/crTuijian',
    open: ['.home-shortcut-referral'],
    ready: '.referral-editor .ed-bar-title',
    back: ['.sys-back'],
    gone: '.referral-editor',
  },
  {
    name: 'red-packet send editor',
    route: 'pages/createAct/crRedDps/crRedDps',
    open: ['.home-shortcut-send'],
    ready: '.editor .ed-bar-title',
    back: ['.sys-back'],
    gone: '.editor',
  },
  {
    name: 'lucky-wheel editor',
    route: 'pages/createAct/crDazhuanpan/crDazhuanpan',
    open: ['.home-case >> nth=0', '.mod-block >> nth=0 >> .mod-btn.create'],
    ready: '.lottery-editor .ed-bar-title',
    back: ['.sys-back', '.page-host:visible .top-nav-back'],
    gone: '.tpl',
  },
  // Every other editor, on a seeded activity: "所有活动", its row, the console's "编辑活动".
  ...(
    [
      ['leaflet editor', 'pages/createAct/crRedLeafiet/crRedLeafiet', '红包裂变券', '.leaflet'],
      ['koi red-packet editor', 'pages/createAct/crHongbao/crHongbao', '新年锦鲤红包', '.editor'],
      ['red-packet wall editor', 'pages/createAct/crHongbao/crHongbao', '开业红包墙', '.editor'],
      ['likes editor', 'pages/createAct/crJizan/crJizan', '集赞换拿铁', '.collect-editor'],
      ['sign-in editor', 'pages/createAct/crQd/crQd', '连续签到领好礼', '.collect-editor'],
      ['activity product editor', 'pages/createAct/crProduct/crProduct', '拿铁买一送一', '.product-editor'],
      ['team buy editor', 'pages/createAct/crTg/crTg', '双人下午茶团购', '.product-editor'],
      ['group buy editor', 'pages/createAct/crPt/crPt', '三人拼团·手冲咖啡', '.product-editor'],
      ['sign-up chain editor', 'pages/createAct/crJl/crJl', '周末拉花体验课', '.product-editor'],
    ] as const
  ).map(([name, route, title, root]) => editorOf(name, route, [actRow(title), EDIT_ACT], `${root} .ed-title`, [root, '.console'])),
  editorOf('coupon editor', 'pages/createAct/crQuan/newQuan/newQuan', [actRow('到店优惠券'), '.quan-card .quan-btn.edit'], '.new-quan .nq-name', ['.new-quan', '.quan-list']),
  editorOf('new post', 'pages/createAct/crSucai/newSucai/newSucai', [actRow('素材圈'), EDIT_ACT, '.sucai-add'], '.new-sucai .ns-text', ['.new-sucai', '.sucai-list', '.console']),
  // The other screens a merchant opens from the home and the tabs.
  {
    name: 'coupon list',
    route: 'pages/createAct/crQuan/quanList/quanList',
    open: [ALL_ACTS, actRow('到店优惠券')],
    ready: '.quan-name',
    back: [backOf('.quan-list'), backOf('.my-acts')],
    gone: '.my-acts',
  },
  {
    name: 'posts',
    route: 'pages/createAct/crSucai/sucaiList/sucaiList',
    open: [ALL_ACTS, actRow('素材圈'), EDIT_ACT],
    ready: '.sucai-text',
    back: [backOf('.sucai-list'), backOf('.console'), backOf('.my-acts')],
    gone: '.my-acts',
  },
  {
    name: 'posters',
    route: 'pages/createAct/crHaibao/crHaibao',
    open: ['.home-my-acts .act-row >> nth=0', '.console .bottom-btn.poster'],
    ready: '.haibao .hb-tab',
    back: [backOf('.haibao'), backOf('.console')],
    gone: '.console',
  },
  {
    name: 'offline codes',
    route: 'pages/createAct/outLineQcode/outLineQcode',
    open: [ALL_ACTS, actRow('红包裂变券'), '.console .act-btn:has-text("生成红包码")'],
    ready: '.codes .oc-bar-title',
    back: [backOf('.codes'), backOf('.console'), backOf('.my-acts')],
    gone: '.my-acts',
  },
  { name: 'store list', route: 'pages/myZPage/myStores/myStores', open: ['.home-store'], ready: '.stores-name', back: [backOf('.stores')], gone: '.stores-row' },
  { name: 'store hub', route: 'pages/myZPage/dpSeting/dpSeting', open: [HUB], ready: '.hub-name', back: [backOf('.hub')], gone: '.hub-name' },
  fromHub('store profile', 'pages/myZPage/storeInfSeting/infSeting', '我的店铺资料', '.profile .profile-name', '.profile'),
  fromHub('clerks', 'pages/myZPage/dySeting/dySeting', '店员管理', '.dy-nick', '.dy'),
  {
    name: 'withdrawal',
    route: 'pages/myZPage/txPage/txPage',
    from: ['.tab-item:has-text("订单收益")'],
    open: ['.op-link-money'],
    ready: '.tx-bill',
    back: [backOf('.tx')],
    gone: '.tx',
  },
]

/** A screen opened from a row of the store hub ("店铺管理" on the home). */
function fromHub(name: string, route: string, row: string, ready: string, root: string): Cycle {
  return { name, route, open: [HUB, `.hub-row:has-text("${row}")`], ready, back: [backOf(root), backOf('.hub')], gone: '.hub-name' }
}

/** A screen opened from the home's "所有活动" and `taps` after it; `roots`: those of the screens above the list, top first. */
function editorOf(name: string, route: string, taps: string[], ready: string, roots: string[]): Cycle {
  return { name, route, open: [ALL_ACTS, ...taps], ready, back: [...roots, '.my-acts'].map(backOf), gone: '.my-acts' }
}
