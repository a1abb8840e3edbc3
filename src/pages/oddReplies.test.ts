// Every screen keeps working whatever shape the server's replies take: no
// thrown error, no render failure, taps still work, and no odd value reaches the
// screen, an input, a toast or a dialog as "[object Object]", a list's JSON,
// "undefined", "NaN", "Infinity", "true" or "null".
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { Component } from 'vue'
import type { HttpOutcome, HttpRequest } from '@/platform'
import { ODD_ADDRESSES, ODD_TEXTS, sentRequest } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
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
import TickeHx from './tickeHx/tickeHx.vue'
import OrderPage from './orderPage/orderPage.vue'
import TxPage from './myZPage/txPage/txPage.vue'
import BankCard from './myZPage/bankCard/bankCard.vue'
import MingxiPage from './myZPage/mingxiPage/mingxiPage.vue'
import MyPage from './myPage/myPage.vue'
import MyClient from './myZPage/myClient/myClient.vue'
import InfSeting from './myZPage/storeInfSeting/infSeting.vue'
import DpSeting from './myZPage/dpSeting/dpSeting.vue'
import MyStores from './myZPage/myStores/myStores.vue'
import type { MerchantRecord } from '@/store/records'
import QuanList from './createAct/crQuan/quanList/quanList.vue'
import NewQuan from './createAct/crQuan/newQuan/newQuan.vue'
import Jilu from './createAct/crQuan/jilu/jilu.vue'
import CrHaibao from './createAct/crHaibao/crHaibao.vue'
import SucaiList from './createAct/crSucai/sucaiList/sucaiList.vue'
import NewSucai from './createAct/crSucai/newSucai/newSucai.vue'
import CrDazhuanpan from './createAct/crDazhuanpan/crDazhuanpan.vue'
import CrJizan from './createAct/crJizan/crJizan.vue'
import CrQd from './createAct/crQd/crQd.vue'
import CrTuijian from './createAct/crTuijian/crTuijian.vue'
import CrRedLeafiet from './createAct/crRedLeafiet/crRedLeafiet.vue'
import CrHongbao from './createAct/crHongbao/crHongbao.vue'
import OutLineQcode from './createAct/outLineQcode/outLineQcode.vue'
import BindDyQcode from './createAct/bindDyQcode/bindDyQcode.vue'
import DySeting from './myZPage/dySeting/dySeting.vue'
import CdYjList from './cdYj/cdYjList/cdYjList.vue'
import CdYjDetail from './cdYj/cdYjDetail/cdYjDetail.vue'
import YejiList from './dyYj/yejiList/yejiList.vue'
import YejiDetail from './dyYj/yejiDetail/yejiDetail.vue'
import ManageHT from './myZPage/manageHT/manageHT.vue'
import SerJM from './serJM/serJM.vue'
import CrProduct from './createAct/crProduct/crProduct.vue'
import CrTg from './createAct/crTg/crTg.vue'
import CrPt from './createAct/crPt/crPt.vue'
import CrJl from './createAct/crJl/crJl.vue'

/**
 * One row in which each field is null. It is served as the "fields all null" body, and its keys
 * also seed `FIELDS`. The `Object.assign` calls further down extend the same object, so they have
 * to run before `FIELDS` is built from it.
 */
const nulls = {
  ActivityId: null, ActType: null, ProductId: null, Title: null, TagName: null, Isbegin: null, RectanglePicUrl: null,
  PActivityId: null, ActName: null, PhotoPicMin: null, UsedNums: null, BaseUseNums: null, BaseUsed: null, Status: null,
  PhotoJson: null, PContent: null, PNewsId: null, IsZan: null, ReadNums: null, ZanNums: null, EndTime: null, TuanStatus: null,
  TuanOrder: null, MonthAmount: null, SumAmount: null, TAmount: null, MerchantId: null, HeadUrl: null, NickName: null,
}
/**
 * The counterpart of `nulls`, with values of the wrong type or form: numbers as text, a number
 * where a text belongs, and lists whose entries are null or plain text. `PhotoJson` has a blank
 * entry in the middle, so splitting it at the commas gives "/a.png", "" and "/b.png".
 */
const texts = {
  ActivityId: '7', ActType: '11', ProductId: '3', Isbegin: '1', UsedNums: '12', BaseUseNums: 'x', Status: '1', IsZan: '0',
  EndTime: '90000', TuanStatus: '0', TuanOrder: [null, 'x', { UserId: '1', OrderStatus: '3' }], MonthAmount: '100.5',
  SumAmount: '100.5', TAmount: '20', PhotoJson: '/a.png,,/b.png', PContent: '<p>t</p>', TagName: 5, PNewsId: '9',
  NickName: ODD_TEXTS[0]![1], isUpdate: '1', download: ODD_ADDRESSES[0]![1],
}

// Orders, tickets, bills, cards and income rows.
Object.assign(nulls, { Ordermer: null, ticketArray: null, billd: null, Class: null, Amount: null, OrderStatus: null, Flag: null, BankId: null, BankCard: null, PayAmount: null })
// `BankCard` is a number above the largest integer a double holds exactly, so its last digits
// cannot be relied on, yet it still prints without an exponent. `ticketArray` is plain text here,
// which is why `ROW_LISTS` has to name it by hand: the `Array.isArray` filter only finds fields
// that hold a list in this object.
Object.assign(texts, {
  Ordermer: [null, 'x', { OrderStatus: '2', Flag: '2' }], ticketArray: 'x', billd: [null, { Status: '1', pickUpId: '9' }], Class: '4', Amount: '-3',
  Flag: '-10', BankId: '41', BankCard: 6225880112345678000,
})

// Clerks, their groups and details, merchants of a provider.
Object.assign(nulls, { detail: null, Groupby: null, EmpCount: null, FCount: null, LieCount: null, EmployeeId: null, TxStatus: null, QStatus: null, ContactPhone: null })
// `detail` mixes null, a text and one usable clerk row, so a screen has to skip two entries and
// still show the third. `Groupby` and `ContactPhone` are numbers, on which a string method such as
// `split` would throw.
Object.assign(texts, { detail: [null, 'x', { UserId: '3', DirectNums: '2' }], Groupby: 7, EmpCount: '2', FCount: '2', LieCount: 'x', EmployeeId: '7', TxStatus: '1', QStatus: '0', ContactPhone: 13600136000 })

// Product records: media, pictures, tiers and sign-up forms.
Object.assign(nulls, { ProductPic: null, ActPicJson: null, TuanJson: null, EntryJson: null, SalePrice: null, IsEntry: null, IsGroup: null, unionId: null })
// `TuanJson` and `EntryJson` are valid JSON whose entries are odd: after parsing, the tiers are an
// object with a null price, a 5, a null and an empty list. `ActPicJson` splits into two blank
// pictures, and the first name in `ProductPic` has a dot before the one of its extension.
Object.assign(texts, {
  ProductPic: 'clip.v2.mp4,,/a.png', ActPicJson: ',', TuanJson: '[{"TuanNums":"2","TuanSalePrice":null},5,null,[]]',
  EntryJson: '[null,{"setType":"2","setSelect":"x"},{"setName":5}]', SalePrice: 'x', IsEntry: '1', IsGroup: '', unionId: '3',
})

// Every field name a screen or a shared part reads, so that each odd value
// below lands wherever a text or a number belongs.
const SOURCES = import.meta.glob(['./**/*.vue', '../components/**/*.{vue,ts}', '../domain/*.ts', '!../**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>
/**
 * Built after the last `Object.assign`, because the keys are copied at this moment and a field
 * added later would be missing from the odd replies.
 */
const FIELDS = new Set([...Object.keys(nulls), ...Object.keys(texts)])
// Collects every name read as `.Name` with a capital first letter, so a field newly read that way
// in a screen joins the odd replies by itself. Names that start in lower case, such as `isUpdate`
// or `unionId`, are not matched and get in only through `nulls` and `texts`. A capitalised name
// that is no field merely adds an unused key.
for (const source of Object.values(SOURCES)) for (const [, name] of source.matchAll(/\.([A-Z][A-Za-z0-9_]*)\b/g)) FIELDS.add(name!)
// Fields that hold rows keep holding rows, each row odd in turn.
const ROW_LISTS = [
  ...new Set([
    ...Object.keys(texts).filter((k) => Array.isArray(texts[k as keyof typeof texts])),
    ...['ticketArray', 'Fansdetail', 'codelist', 'setSelect', 'Prize', 'LineAmount', 'TicketArr', 'ds', 'sop', 'actList'],
  ]),
]

/** A reply whose every field, at the top, in `data` and in the rows inside, is `value`. */
function oddEverywhere(value: unknown): Record<string, unknown> {
  // The innermost row: every known field, row lists included, holds the odd value itself.
  const row: Record<string, unknown> = Object.fromEntries([...FIELDS].map((f) => [f, value]))
  // The row lists are spread last, so they replace the odd value with a list of one odd row. With
  // null, for example, `Ordermer` is `[row]` in the outer row and null in the inner one, so both
  // the list handling and the row handling meet the value.
  const outer = { ...row, ...Object.fromEntries(ROW_LISTS.map((k) => [k, [row]])) }
  // `code` stays 200 so that the reply counts as a success and its rows get read; with an odd code
  // a screen could stop before reaching them. The four lists come after the spread so that they
  // win over fields of the same name.
  return { ...outer, code: 200, msg: value, data: [outer], ds: [outer], sop: [outer], actList: [outer] }
}

/**
 * A key and a list item that occur in no regular text. They are needed because a leak does not
 * always read "[object Object]": Vue prints a plain object in a template as JSON, which shows the
 * key, and a list turned into a string reads "oddItem,2".
 */
const OBJECT_MARK = 'oddKey'
const LIST_MARK = 'oddItem'
/**
 * "1e400" is ordinary text until it is converted, when it overflows to Infinity.
 * `JSON.parse('1e400')` already gives Infinity, so that entry also reaches code which checks only
 * that the type is a number.
 */
const ODD_VALUES: [string, unknown][] = [
  ['an object', { [OBJECT_MARK]: 1 }],
  ['a list', [LIST_MARK, 2]],
  ['null', null],
  ['"1e400"', '1e400'],
  ['"-1e400"', '-1e400'],
  ['1e400 read as a number', JSON.parse('1e400')],
  ['true', true],
]

/** Texts that only a server value shown raw or computed with can make. */
const BAD_TEXTS = ['[object Object]', 'undefined', 'NaN', 'Infinity', OBJECT_MARK, LIST_MARK, 'true', 'null']

// A budget's paid state read from odd `Flag`s, on every screen that reads a record.
const withFlag = (flag: unknown): Record<string, unknown> => {
  // Everything but `Flag` comes from `texts`, so the cases built here differ from one another in
  // that one field.
  const row: Record<string, unknown> = { ...texts, Flag: flag }
  // `texts` carries a `Flag` of its own, and setting it to undefined would leave the key in the
  // row. Deleting it gives what a server leaving the field out would send.
  if (flag === undefined) delete row.Flag
  return { code: 200, data: [row], ds: [row], sop: [row], actList: [row] }
}

const HTML_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>'

/**
 * Label, body and an optional HTTP status, which the test takes as 200 when absent. The bodies go
 * from a wrong reply as a whole, through wrong lists, to wrong fields inside well-formed rows, so
 * a failing label hints at the layer that broke.
 */
const BODIES: [string, unknown, number?][] = [
  ['null', null],
  ['a page that is no JSON', '<html>502 Bad Gateway</html>'],
  ["a gateway's HTML error page", HTML_PAGE, 502],
  ['a bare list', [1, 2]],
  ['data null', { code: 200, msg: null, data: null }],
  ['data as text', { code: '200', msg: 5, data: 'rows' }],
  ['rows that are no objects', { code: 200, data: [null, 1, 'x', [1]], ds: [null, 'x'], sop: 'x', actList: null }],
  ['fields all null', { code: 200, data: [nulls], ds: [nulls], sop: [nulls], actList: [nulls], PlayCount: null }],
  ['numbers as text', { code: '200', data: [texts], ds: [texts], sop: [texts], actList: [texts], PlayCount: '3' }],
  ...ODD_VALUES.map(([kind, value]): [string, unknown] => [`every field ${kind}`, oddEverywhere(value)]),
  ['a refusal whose msg is an object', { code: -1, msg: { [OBJECT_MARK]: 1 }, data: [] }],
  ...([['null', null], ['empty', ''], ['"x"', 'x'], ['absent', undefined]] as const).map(([kind, flag]): [string, unknown] => [`a Flag ${kind}`, withFlag(flag)]),
]

/** What the merchant can see: the screen (popups included), input values, pictures, toasts and dialogs. */
function seen(s: MountedScreen): string[] {
  // Popups can be rendered into the body, outside the screen's own element, so both roots are
  // searched. A text found under both is only reported twice.
  const roots = [s.wrapper.element as Element, document.body]
  // What an input holds is not part of `textContent`, so it is read from the `value` property.
  const fields = roots.flatMap((r) => [...r.querySelectorAll('input, textarea')].map((el) => String((el as HTMLInputElement).value)))
  const pictures = roots.flatMap((r) => [...r.querySelectorAll('[src]')].map((el) => el.getAttribute('src') ?? ''))
  // The toasts are the whole history of the case, the dialog only the one open now. The `?? ''`
  // matters: without it a case with no dialog would yield the text "undefined" and be reported as
  // a leak.
  return [...roots.map((r) => r.textContent ?? ''), ...fields, ...pictures, ...s.platform.toasts.map((t) => String(t.title)), String(s.dialogs.current?.content ?? '')]
}

/** Values sent back to the server that only an odd value kept in a form can make. */
function badSent(s: MountedScreen): string[] {
  // Parameters are searched by substring, so a bad value inside a longer JSON parameter is found
  // too. "true" and "null" are not in this list, unlike in `BAD_TEXTS`.
  return s.platform.requests.flatMap((r) =>
    Object.entries(r.params).flatMap(([k, v]) => (['[object Object]', 'undefined', 'NaN', 'Infinity'].some((bad) => v.includes(bad)) ? [`${r.command} ${k}=${v}`] : [])),
  )
}

function badTexts(s: MountedScreen): string[] {
  // Gives one message for each pair of text and bad word, such as `NaN in "￥NaN"`. The search
  // covers the whole text but the message quotes its first 200 characters, so the word itself may
  // lie past the end of the quote.
  return seen(s).flatMap((text) => BAD_TEXTS.filter((bad) => text.includes(bad)).map((bad) => `${bad} in ${JSON.stringify(text.slice(0, 200))}`))
}

/**
 * A well-formed row for the screens that take their activity from the query, so that trouble there
 * comes from the replies and not from the way the screen was opened.
 */
const ROW = JSON.stringify({ ActivityId: 7, ActType: 11, ProductId: 3, Isbegin: 1, Title: 't' })

/** Screen, query, and fields the merchant in use adds for the screen to send anything. */
const SCREENS: [string, Component, Record<string, string>, MerchantRecord?][] = [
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
  ['ticket verification', TickeHx, { TicketId: '5001' }],
  ['order verification', TickeHx, { OrderId: '6001' }],
  ['orders tab', OrderPage, {}],
  ['provider withdrawal', TxPage, { flag: '1' }],
  ['merchant withdrawal', TxPage, { flag: '2' }],
  ['bank cards', BankCard, {}],
  ['income detail', MingxiPage, { flag: '1' }],
  ['fans tab', MyPage, {}, { IsServices: 1 }],
  ['customer list', MyClient, {}],
  ['store profile', InfSeting, {}, { ZhiZhaoPic: '/images/licence.png', MerchantIdService: 3001 }],
  ['store hub', DpSeting, {}],
  ['store list', MyStores, {}],
  ['coupon list', QuanList, {}],
  ['coupon editor', NewQuan, { flag: '2', tickInf: JSON.stringify({ Guid: 'g' }) }],
  ['hand-out record', Jilu, { guid: 'g' }],
  ['posters', CrHaibao, { actInf: ROW }],
  ['post list', SucaiList, { actInf: ROW }],
  ['new post', NewSucai, { source: '1', actType: '10', activityId: '9' }],
  ['lottery editor', CrDazhuanpan, { actType: '1', activityId: '9101', flag: '2' }],
  ['likes editor', CrJizan, { actType: '8', activityId: '9123', flag: '2' }],
  ['sign-in editor', CrQd, { actType: '7', activityId: '9122', flag: '2' }],
  ['referral editor', CrTuijian, { actType: '3', activityId: '9108', flag: '2' }],
  ['leaflet editor, create', CrRedLeafiet, { actType: '17', activityId: '605', source: '1', flag: '1' }],
  ['leaflet editor, edit', CrRedLeafiet, { actType: '17', activityId: '9105', flag: '2' }],
  ['koi editor', CrHongbao, { actType: '9', activityId: '9131', flag: '2' }],
  ['wall editor', CrHongbao, { actType: '4', activityId: '9132', flag: '2' }],
  ['offline codes', OutLineQcode, { actId: '9105' }],
  ['clerk code ranges', BindDyQcode, { actId: '9105' }],
  ['clerk list', DySeting, {}],
  ['leaflet clerk groups', CdYjList, { actId: '9105' }],
  ['product clerk groups', YejiList, { pid: '8101' }],
  ['leaflet clerk detail', CdYjDetail, { inf: JSON.stringify({ UserId: 2101, NickName: ODD_TEXTS[2]![1] }), actId: '9105' }],
  ['product clerk detail', YejiDetail, { inf: '{"UserId":', pid: '8101' }],
  ['back office', ManageHT, {}, { IsServices: 1 }],
  ['recruiting', SerJM, {}],
  ['activity-product editor', CrProduct, { actType: '5', activityId: '9102', flag: '2', prId: '8101' }],
  ['team-buy editor', CrTg, { actType: '12', activityId: '9141', flag: '2', prId: '8141' }],
  ['group-buy editor', CrPt, { actType: '11', activityId: '9103', flag: '2', prId: '8102' }],
  ['sign-up chain editor', CrJl, { actType: '14', activityId: '9142', flag: '2', prId: '8142' }],
]

let errors: MockInstance
let warnings: MockInstance

beforeEach(() => {
  // Silenced but recorded: the test reads these calls at its end, since Vue reports a failed
  // render or a bad prop on the console and not always by throwing.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  // Popups a failed case left in the page must not count against the next one.
  document.body.innerHTML = ''
  errors.mockRestore()
  warnings.mockRestore()
})

// Every screen runs against every body. `merchant` is undefined for most rows, and spreading
// undefined into the merchant record adds nothing.
describe.each(SCREENS)('the %s screen', (_name, screen, query, merchant) => {
  it.each(BODIES)('survives replies that are %s', async (_kind, body, status = 200) => {
    const s = mountScreen(screen, {
      store: (st) => {
        st.login({ UserId: 2001, UnionId: 'u1', UserMobile: '13800138000', NickName: 'n' })
        st.setUserStroInf({ MerchantId: 1001, UserId: 2001, ...merchant })
      },
    })
    s.platform.stored.set('hasLogin', true)
    s.platform.stored.set('uerInfo', { UserId: 2001, UnionId: 'u1', UserMobile: '13800138000' })
    // Answers at the level of the HTTP call, so every command gets the same body whatever it asked
    // for. The handler records the request itself because `badSent` and the count near the end
    // read `platform.requests`.
    s.platform.answer('http.request', async (req: HttpRequest): Promise<HttpOutcome> => {
      s.platform.requests.push(sentRequest(req))
      // The bodies are shared by all screens, so each reply is a fresh copy; otherwise a screen
      // that changes its rows would alter the cases after it. `structuredClone` also keeps
      // Infinity, which a trip through JSON would turn into null.
      return { kind: 'arrived', status, body: structuredClone(body), text: typeof body === 'string' ? body : JSON.stringify(body) }
    })
    await s.open(query)
    await s.hook('onReachBottom')
    await s.hook('onShow')
    // Checked before the taps as well, because a tap may replace or hide what the first replies
    // put on the screen.
    expect(badTexts(s).join('\n')).toBe('')
    // Every tappable thing of the screen once: a tap must not throw either.
    for (const el of s.wrapper.findAll('[class]')) {
      if (el.element.closest('.van-overlay')) continue
      await el.trigger('click')
    }
    // Lets the requests started by the taps finish, so that their replies are on the screen before
    // the second check.
    await settle()
    expect(badTexts(s).join('\n')).toBe('')
    expect(badSent(s).join('\n')).toBe('')
    // Confirmed only after the checks, because `badTexts` has to read the dialog while it is still
    // open.
    if (s.dialogs.current) await s.answerDialog(true)
    await settle()
    // A screen that asks nothing would pass everything above without meeting an odd value. Some
    // rows of `SCREENS` add merchant fields for this reason.
    expect(s.platform.requests.length).toBeGreaterThan(0)
    // Only the first argument of each call is looked at; it holds Vue's "[Vue warn]" text or the
    // error itself, which reads "TypeError: ..." as a string. Other console output is ignored.
    const vueTrouble = [...errors.mock.calls, ...warnings.mock.calls].map((c) => String(c[0])).filter((m) => /Vue warn|Unhandled|TypeError/.test(m))
    expect(vueTrouble).toEqual([])
    s.wrapper.unmount()
  })
})
