// Both details: the leaflet's customers here and the product's orders (same tabs and header).
import { describe, expect, it } from 'vitest'
import { deferred, type HttpScript, type SentRequest } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import { settings } from '@/settings'
import CdYjDetail from './cdYjDetail.vue'
import YejiDetail from '../../dyYj/yejiDetail/yejiDetail.vue'

/**
 * The nickname holds characters with a meaning in URLs, and a percent sign that is no valid
 * escape. Decoding it once more, or cutting the query at & or =, would change the name or throw.
 */
const INF = JSON.stringify({ UserId: 2101, NickName: 'a&b=c?d#e%zz+', UserMobile: '13910001001', HeadUrl: 'https://h/a.png' })

/**
 * What differs between the two screens: the commands, the name of the id in query and request, the
 * wording and the row's class. The shared tests take these from here, so a rule tested for one
 * holds for the other.
 */
const FORMS = [
  { name: 'leaflet', screen: CdYjDetail, query: { inf: INF, actId: '9105' }, direct: 'getDirectDetail', fission: 'getIndirectDetail', key: ['ActivityId', '9105'], title: '的推广明细', unit: '笔记录', row: '.cd-row' },
  { name: 'product', screen: YejiDetail, query: { inf: INF, pid: '8101' }, direct: 'getDirectList', fission: 'getInDirectList', key: ['ProductId', '8101'], title: '的推广订单', unit: '笔订单', row: '.yd-card' },
] as const
type Form = (typeof FORMS)[number]

/**
 * The script runs between mount and open, because the opening show already asks for the direct
 * list.
 */
async function open(f: Form, script: (s: MountedScreen) => void, query: Record<string, string> = { ...f.query }) {
  const s = mountScreen(f.screen, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
  script(s)
  await s.open(query)
  return s
}
const count = (s: MountedScreen) => s.wrapper.find('.pdh-count').text()
/**
 * Tabs are numbered from 1, as on the screen, hence n - 1. It waits for the click but not for the
 * reply, so a test can look at the state in between and call settle when it wants the reply in.
 */
const tab = async (s: MountedScreen, n: 1 | 2) => {
  await s.wrapper.findAll('.pdh-tab')[n - 1]!.trigger('click')
}
/**
 * Keeps the order of the keys and shows their values, so one comparison covers both.
 */
const fields = (r: SentRequest) => r.keys.map((k) => `${k}=${r.params[k]}`)

describe.each(FORMS)('the $name detail', (f) => {
  // The body is a bare object with the count beside the rows. The count's name depends on the
  // list: FCount for the direct one, LieCount for the fission one.
  const reply = (rows: number, countKey = 'FCount') => ({ body: { [countKey]: rows, ds: Array.from({ length: rows }, (_, i) => ({ NickName: `n${i}`, Class: 2, OrderStatus: 3 })) } })

  it('header from inf; the direct list on show with the clerk and the activity; tab 2 the fission list', async () => {
    const s = await open(f, (s) => {
      s.platform.onCommand(f.direct, reply(2))
      s.platform.onCommand(f.fission, reply(1, 'LieCount'))
    })
    // The name from inf must come out character for character, followed by the form's title.
    expect(s.wrapper.find('.pdh-nick').text()).toBe(`a&b=c?d#e%zz+${f.title}`)
    expect(fields(s.platform.sent(f.direct)[0]!)).toEqual([`Command=${f.direct}`, 'UserId=2101', `${f.key[0]}=${f.key[1]}`])
    expect([count(s), s.wrapper.findAll(f.row).length]).toEqual([`共2${f.unit}`, 2])
    expect(s.wrapper.find('.pdh-tab-on').text()).toBe('直推顾客')
    await tab(s, 2)
    await settle()
    // The fission list is asked for with the same clerk and id as the direct one; the command
    // alone changes.
    expect(fields(s.platform.sent(f.fission)[0]!)).toEqual([`Command=${f.fission}`, 'UserId=2101', `${f.key[0]}=${f.key[1]}`])
    expect([count(s), s.wrapper.findAll(f.row).length, s.wrapper.find('.pdh-tab-on').text()]).toEqual([`共1${f.unit}`, 1, '裂变顾客'])
  })

  it('a tab change empties the list and shows 0 at once; the reply for the tab left never fills the tab chosen', async () => {
    // This holds the second direct request, sent on the return to tab 1. The first one, at the
    // opening, is answered at once with 3 rows.
    const late = deferred<HttpScript>()
    let direct = 0
    const s = await open(f, (s) => {
      s.platform.onCommand(f.direct, () => (++direct === 2 ? late.promise : reply(3)))
      s.platform.onCommand(f.fission, reply(1, 'LieCount'))
    })
    await tab(s, 2)
    await settle()
    await tab(s, 1)
    // Read before anything settles: neither the fission list's row nor the earlier 3 direct rows
    // may remain while the new reply is under way.
    expect([count(s), s.wrapper.findAll(f.row).length]).toEqual([`共0${f.unit}`, 0])
    await tab(s, 2)
    await settle()
    // The direct reply with 5 rows comes when tab 2 is chosen and already filled; it belongs to
    // the tab left and is dropped.
    late.resolve(reply(5))
    await settle()
    expect([count(s), s.wrapper.findAll(f.row).length]).toEqual([`共1${f.unit}`, 1])
  })

  it("a show's late reply never fills the tab chosen meanwhile", async () => {
    const late = deferred<HttpScript>()
    const s = await open(f, (s) => {
      // Here the opening's own request is held, so the tab changes before the first list has ever
      // been shown.
      s.platform.onCommand(f.direct, () => late.promise)
      s.platform.onCommand(f.fission, reply(1, 'LieCount'))
    })
    await tab(s, 2)
    await settle()
    // Without a check of the tab, these 4 direct rows would appear under the fission tab.
    late.resolve(reply(4))
    await settle()
    expect([count(s), s.wrapper.findAll(f.row).length, s.wrapper.find('.pdh-tab-on').text()]).toEqual([`共1${f.unit}`, 1, '裂变顾客'])
  })

  it('a show reloads the tab selected', async () => {
    const s = await open(f, (s) => {
      s.platform.onCommand(f.direct, reply(2))
      s.platform.onCommand(f.fission, reply(1, 'LieCount'))
    })
    await tab(s, 2)
    await settle()
    await s.hook('onShow')
    // The further show asks for the fission list a second time and leaves the direct list at its
    // one request from the opening.
    expect([s.platform.sent(f.direct).length, s.platform.sent(f.fission).length]).toEqual([1, 2])
    expect([count(s), s.wrapper.find('.pdh-tab-on').text()]).toEqual([`共1${f.unit}`, '裂变顾客'])
  })

  it.each([
    ['without ds', { body: { FCount: 4 } }, '共4', 0, '暂无订单，请继续加油哦~'],
    ['with rows', reply(1), '共1', 1, '越努力越幸运，今天请继续加油~'],
  ] as [string, HttpScript, string, number, string][])('a reply %s', async (_n, body, shownCount, rows, footText) => {
    // The count shown is the server's own and not the number of rows: FCount 4 without ds reads as
    // 4 above an empty list. The foot text goes by the rows instead.
    const s = await open(f, (s) => s.platform.onCommand(f.direct, body))
    expect([count(s), s.wrapper.findAll(f.row).length, s.wrapper.find(f.name === 'leaflet' ? '.cd-foot' : '.yd-foot').text()]).toEqual([`${shownCount}${f.unit}`, rows, footText])
  })

  it('a lost or non-object reply keeps what is shown; an inf that is no JSON reads as {}', async () => {
    let n = 0
    // The first reply brings 2 rows, the second request is lost, and the third brings a body that
    // is no object.
    const s = await open(
      f,
      (s) => s.platform.onCommand(f.direct, () => (++n === 1 ? reply(2) : n === 2 ? { fail: 'request:fail timeout' } : { body: '' })),
      { ...f.query, inf: '{"UserId":' },
    )
    await s.hook('onShow')
    await s.hook('onShow')
    expect(s.wrapper.findAll(f.row)).toHaveLength(2)
    // With inf read as {} there is no clerk id: the request still goes out, with an empty UserId,
    // and the header shows the title alone.
    expect(s.platform.sent(f.direct)[0]!.params.UserId).toBe('')
    expect(s.wrapper.find('.pdh-nick').text()).toBe(f.title)
  })
})

describe('leaflet rows', () => {
  // Chosen to reach the known and unknown codes: Class 3 and 6 have a source text, 1 has none;
  // TxStatus 1 and 2 have a label, 9 has none. The second row has a ticket name that must stay
  // hidden, because Class 6 marks the extra reward.
  const ROWS = [
    { NickName: '阿杰', UserMobile: '158', HeadUrl: 'https://h/c.png', Class: 3, TxStatus: 1, Amount: 2.5, QStatus: 1, TicketName: '立减券', ShareName: '小雨', ShareMobile: '137', ShareHeadUrl: 'https://h/s.png' },
    { NickName: '占位', Class: 6, TxStatus: 2, Amount: 5, QStatus: 0, TicketName: '不该出现' },
    { NickName: '老周', Class: 1, TxStatus: 9, Amount: 1, QStatus: 0, TicketName: '立减券' },
  ]
  it('source by class; an extra reward shows its picture and no ticket; the reward on tab 1, the inviter on tab 2', async () => {
    // Both commands return the same rows, so any difference between the tabs comes from the
    // screen.
    const s = await open(FORMS[0], (s) => {
      s.platform.onCommand('getDirectDetail', { body: { FCount: 3, ds: ROWS } })
      s.platform.onCommand('getIndirectDetail', { body: { LieCount: 3, ds: ROWS } })
    })
    const rows = () => s.wrapper.findAll('.cd-row')
    expect(rows().map((r) => r.find('.cd-source').text())).toEqual(['海报', '占领群', ''])
    expect(rows()[1]!.find('.cd-extra').text()).toBe('附加奖励')
    expect(rows()[1]!.find('.cd-head').attributes('src')).toBe(`${settings.ImageHostBase}${settings.ExtraRewardPicture}`)
    // QStatus 1 reads as redeemed and 0 as not redeemed; the middle row shows nothing in spite of
    // its QStatus and name.
    expect(rows().map((r) => r.find('.cd-ticket').text())).toEqual(['[已核销]立减券', '', '[未核销]立减券'])
    // The label in brackets drops out for TxStatus 9, but the amount stays.
    expect(rows().map((r) => r.find('.cd-reward').text())).toEqual(['[未提现]+￥2.5', '[已提现]+￥5', '+￥1'])
    expect(rows()[0]!.find('.cd-tx').attributes('style')).toContain('color: #979797')
    expect(s.wrapper.find('.cd-cols').text()).toContain('邀请奖励')
    await tab(s, 2)
    await settle()
    expect(s.wrapper.find('.cd-cols').text()).toContain('邀请人')
    // Name and phone of the sharer stand side by side, and the reward column gives way to them.
    expect(rows()[0]!.find('.cd-inviter').text()).toBe('小雨137')
    expect(rows()[0]!.find('.cd-reward').exists()).toBe(false)
  })
})

describe('product cards', () => {
  it('picture on the image host, the clerk-detail label, the sharer on Flag 2, phones dialled', async () => {
    // The first card has all fields, with Flag 2 for a sharer. The second has an unknown status,
    // an empty phone and Flag 1, so it shows what must be left out.
    const s = await open(FORMS[1], (s) =>
      s.platform.onCommand('getDirectList', {
        body: {
          FCount: 2,
          ds: [
            { MProductPic: '/images/p.png', MProductName: '拿铁', OrderStatus: 4, NickName: '买家', UserMobile: '159', AddTime: '2026-12-28 10:20', OrderNo: 'T1', PayAmount: 19.9, Flag: 2, ShareNickName: '分享人', ShareMobile: '136' },
            { MProductName: '拿铁', OrderStatus: 9, UserMobile: '', Flag: 1 },
          ],
        },
      }),
    )
    const cards = s.wrapper.findAll('.yd-card')
    expect(cards[0]!.find('.yd-product-pic').attributes('src')).toBe('http://127.0.0.1:8787/images/p.png')
    // Status 4 gives two labels, paid and redeemed, and the second has an element of its own for
    // its colour.
    expect(cards[0]!.find('.yd-status').text()).toBe('[已支付][已核销]')
    expect(cards[0]!.find('.yd-status-more').attributes('style')).toContain('color: #59A8FF')
    expect(cards[0]!.find('.yd-time').text()).toBe('下单时间:2026-12-28 10:20')
    expect(cards[0]!.find('.yd-no').text()).toBe('T1￥19.9')
    expect(cards[0]!.find('.yd-sharer').text()).toContain('分享者:分享人136')
    expect([cards[1]!.find('.yd-status').exists(), cards[1]!.find('.yd-sharer').exists()]).toEqual([false, false])
    // The first card has two phones, the buyer's and the sharer's, clicked in that order.
    for (const phone of cards[0]!.findAll('.yd-phone')) await phone.trigger('click')
    await cards[1]!.find('.yd-phone').trigger('click')
    // Two calls for three clicks: the tap on the empty phone of the second card dials nothing.
    expect(s.platform.calls.filter((c) => c.name === 'system.dial').map((c) => c.args[0])).toEqual(['159', '136'])
  })
})
