// A list whose first load got no reply (or a body that is not the server's, such
// as a gateway's error page) shows no empty-list line: that line is the server's
// answer that there is nothing, never what a lost request leaves behind. A reply
// with another code is such an answer: it adds no rows, and the line shows. Each
// row also shows the line once the server answered with nothing, so a row cannot
// pass by looking for a text its screen never shows.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { HttpOutcome, HttpRequest } from '@/platform'
import { sentRequest } from '@/platform/testing'
import { mountScreen, type MountedScreen } from '@/runtime/testing'
import type { Query } from '@/runtime/query'
import type { MerchantRecord } from '@/store/records'
import { NOTHING_YET_TEXT } from '@/domain/clerks'
import OrderPage from './orderPage/orderPage.vue'
import MyPage from './myPage/myPage.vue'
import MingxiPage from './myZPage/mingxiPage/mingxiPage.vue'
import MyClient from './myZPage/myClient/myClient.vue'
import QuanList from './createAct/crQuan/quanList/quanList.vue'
import Jilu from './createAct/crQuan/jilu/jilu.vue'
import ParticipationPepo from './participationPepo/participationPepo.vue'
import MyActDetil from './myActDetil/myActDetil.vue'
import CdYjList from './cdYj/cdYjList/cdYjList.vue'
import CdYjDetail from './cdYj/cdYjDetail/cdYjDetail.vue'
import YejiDetail from './dyYj/yejiDetail/yejiDetail.vue'

interface ListRow {
  screen: Component
  query: Query
  merchant?: MerchantRecord
  /** The empty-list line (or a part of it that only that line holds). */
  line: string
  /** Answers that say "nothing" where a command does not answer with the envelope. */
  nothing?: Record<string, unknown>
}

const CLERK = JSON.stringify({ UserId: 2101, NickName: '小周', UserMobile: '13900139000' })
const NO_CUSTOMERS = { FCount: 0, ds: [] }

const LISTS: Record<string, ListRow> = {
  'orders tab': { screen: OrderPage, query: {}, line: '订单，快去分享吧...' },
  'fans tab': { screen: MyPage, query: {}, line: '还没有用户访问你的店铺哦，继续加油~' },
  'income detail': { screen: MingxiPage, query: { flag: '1' }, line: '暂无订单信息，快去分享吧...' },
  'customer list': { screen: MyClient, query: {}, line: '您的店铺还没有粉丝，继续加油~' },
  'coupon list': { screen: QuanList, query: {}, line: '暂无卡券' },
  'hand-out record': { screen: Jilu, query: { guid: 'g' }, line: '您的优惠券还没有人领取~' },
  participants: { screen: ParticipationPepo, query: { actId: '9101', actType: '1', prId: '0' }, line: '还没有人参与，赶快分享给客户参与活动吧...' },
  'console participants': {
    screen: MyActDetil,
    query: { actInf: JSON.stringify({ ActivityId: 9101, ActType: 1, ProductId: 0, Isbegin: 1, Title: '活动' }) },
    line: '还没有人中奖，赶快分享给客户参与活动吧...',
  },
  'leaflet clerk groups': { screen: CdYjList, query: { actId: '9105' }, line: NOTHING_YET_TEXT, nothing: { getTeamSum: [] } },
  'leaflet clerk detail': { screen: CdYjDetail, query: { inf: CLERK, actId: '9105' }, line: NOTHING_YET_TEXT, nothing: { getDirectDetail: NO_CUSTOMERS } },
  'product clerk detail': { screen: YejiDetail, query: { inf: CLERK, pid: '8101' }, line: NOTHING_YET_TEXT, nothing: { getDirectList: NO_CUSTOMERS } },
}

/** Opens the screen with every request answered by `answer`. */
async function open(row: ListRow, answer: (command: string) => HttpOutcome): Promise<MountedScreen> {
  const s = mountScreen(row.screen, {
    store: (st) => {
      st.login({ UserId: 2001, UnionId: 'u1', UserMobile: '13800138000', NickName: '林小满' })
      st.setUserStroInf({ MerchantId: 1001, UserId: 2001, EmpType: 1, ...row.merchant })
    },
  })
  s.platform.answer('http.request', async (req: HttpRequest): Promise<HttpOutcome> => {
    const sent = sentRequest(req)
    s.platform.requests.push(sent)
    return answer(sent.command)
  })
  await s.open(row.query)
  return s
}

const GATEWAY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body>502 Bad Gateway</body></html>'
const LOST: Record<string, HttpOutcome> = {
  'lost on the network': { kind: 'failed', errMsg: 'request:fail timeout' },
  "answered by a gateway's error page": { kind: 'arrived', status: 502, body: GATEWAY_PAGE, text: GATEWAY_PAGE },
}

describe.each(Object.entries(LISTS))('the %s', (_name, row) => {
  it.each(Object.entries(LOST))('shows no empty-list line after a first load %s, nor after a second', async (_how, lost) => {
    const s = await open(row, () => lost)
    expect(s.platform.requests.length).toBeGreaterThan(0)
    expect(s.wrapper.text()).not.toContain(row.line)
    await s.hook('onShow')
    expect(s.wrapper.text()).not.toContain(row.line)
    s.wrapper.unmount()
  })

  it('shows it once the server answered that there is nothing', async () => {
    const s = await open(row, (command) => {
      const body = row.nothing?.[command] ?? { code: 200, msg: '', data: [] }
      return { kind: 'arrived', status: 200, body, text: JSON.stringify(body) }
    })
    expect(s.wrapper.text()).toContain(row.line)
    s.wrapper.unmount()
  })
})

// Commands that answer without the envelope know no other code.
describe.each(Object.entries(LISTS).filter(([, row]) => row.nothing === undefined))('the %s', (_name, row) => {
  it('shows it after a reply with another code, which adds no rows', async () => {
    const s = await open(row, () => {
      const body = { code: -1, msg: '查询失败', data: [] }
      return { kind: 'arrived', status: 200, body, text: JSON.stringify(body) }
    })
    expect(s.wrapper.text()).toContain(row.line)
    s.wrapper.unmount()
  })
})
