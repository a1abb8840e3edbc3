// Both group lists: the leaflet's here and the product's (same widget, other form).
import { describe, expect, it } from 'vitest'
import { deferred, type HttpScript } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import CdYjList from './cdYjList.vue'
import YejiList from '../../dyYj/yejiList/yejiList.vue'

/**
 * One row serves both forms, as it carries the fields of each. The leaflet's cells come out as 3,
 * 1 and 2.5, the product's as 2, 1 and 39.8, so a list reading the other form's fields shows the
 * wrong text. FissionNums is text on purpose of the expectation: it must still read '1人'.
 */
const clerk = { UserId: 2101, NickName: '阿杰', UserMobile: '139', HeadUrl: 'https://h/a.png', DirectNums: 3, FissionNums: '1', Amount: 2.5, ZhiJieCount: 2, JianJieCount: 1, PayAmount: 39.8 }
/**
 * EmpCount follows the detail, so a group with one clerk says 共1人. The sums are fixed whatever the
 * detail holds, which lets a group without clerks still show a full summary line.
 */
const group = (GroupName: string, detail: unknown[] = []) => ({
  GroupName, EmpCount: detail.length, detail,
  SumDirectNums: 3, SumFissionNums: 1, SumAmount: 2.5, SumZhiJieCount: 2, SumJianJieCount: 1, SumPayAmount: 39.8,
})
/**
 * Six groups are one more than the five badges, so the last one shows where the numbering ends.
 */
const SIX = [group('A', [clerk]), group('B'), group('C'), group('D'), group('E'), group('F')]

/**
 * Each row runs the whole suite below. `key` is the parameter name and value expected in the
 * request, `back` the query name under which the detail gets that same value. The leaflet has to
 * stay first, because the last test picks it as FORMS[0].
 */
const FORMS = [
  { name: 'leaflet', screen: CdYjList, command: 'getTeamSum', query: { actId: '9105' }, key: ['ActivityId', '9105'], cells: ['3人', '1人', '￥2.5'], sums: ['3人', '1人', '￥2.5'], head: '邀请红包', detail: 'pages/cdYj/cdYjDetail/cdYjDetail', back: 'actId', foot: true },
  { name: 'product', screen: YejiList, command: 'getSumGroup', query: { pid: '8101' }, key: ['ProductId', '8101'], cells: ['2笔', '1笔', '￥39.8'], sums: ['2笔', '1笔', '￥39.8'], head: '销售金额', detail: 'pages/dyYj/yejiDetail/yejiDetail', back: 'pid', foot: false },
] as const

/**
 * The reply is registered before the screen opens, so that the first load already meets it. It is
 * a function, which lets a test count the requests and answer each one differently.
 */
async function open(f: (typeof FORMS)[number], reply: () => HttpScript | Promise<HttpScript>) {
  const s = mountScreen(f.screen, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
  s.platform.onCommand(f.command, reply)
  await s.open({ ...f.query })
  return s
}
const names = (s: MountedScreen) => s.wrapper.findAll('.pg-name').map((n) => n.text())
/**
 * Null means that there is no foot at all, which is not the same as a foot with other words.
 */
const foot = (s: MountedScreen) => (s.wrapper.find('.pg-foot').exists() ? s.wrapper.find('.pg-foot').text() : null)

describe.each(FORMS)('the $name group list', (f) => {
  it('sends the store and the activity; blocks in reply order with badges for the first five; clerk and summary lines', async () => {
    const s = await open(f, () => ({ body: SIX }))
    const sent = s.platform.sent(f.command)[0]!
    // Comparing the whole key list also proves the order and that no further parameter goes out.
    expect(sent.keys).toEqual(['Command', 'MerchantId', f.key[0]])
    expect(sent.params[f.key[0]]).toBe(f.key[1])
    expect(names(s)).toEqual(['A组业绩', 'B组业绩', 'C组业绩', 'D组业绩', 'E组业绩', 'F组业绩'])
    expect(s.wrapper.findAll('.pg-group').map((g) => (g.find('.pg-badge').exists() ? g.find('.pg-badge').text() : ''))).toEqual(['1', '2', '3', '4', '5', ''])
    expect(s.wrapper.find('.pg-count').text()).toBe('共1人')
    expect(s.wrapper.find('.pg-cols').text()).toBe(`店员信息直推裂变${f.head}明 细`)
    expect(s.wrapper.find('.pg-clerk').findAll('.pg-figure').map((c) => c.text())).toEqual(f.cells)
    // A group without clerks keeps its head, columns and summary.
    const b = s.wrapper.findAll('.pg-group')[1]!
    expect([b.find('.pg-cols').exists(), b.findAll('.pg-clerk').length, b.find('.pg-sum').text()]).toEqual([true, 0, `B组汇总${f.sums.join('')}`])
    expect(foot(s)).toBe(f.foot ? '越努力越幸运，今天请继续加油~' : null)
  })

  it('"查看" opens the detail with the row as JSON and the activity', async () => {
    // The name is full of characters that mean something in a URL, and `%zz` is no valid escape.
    // The row comes back equal only if it survives the trip through the query unharmed.
    const odd = { ...clerk, NickName: 'a&b=c?d#e%zz+' }
    const s = await open(f, () => ({ body: [group('A', [odd])] }))
    await s.wrapper.find('.pg-look').trigger('click')
    const call = s.nav.last('push')!
    expect(call.route).toBe(f.detail)
    expect(JSON.parse(call.query!.inf!)).toEqual(odd)
    expect(call.query![f.back]).toBe(f.key[1])
  })

  it.each([
    ['a text', ''],
    ['an object', { code: 200, data: SIX }],
    ['an empty list', []],
  ])('a later reply that is %s', async (kind, body) => {
    // Request 1 fills the six groups, and the one sent by the next show gets the body under test.
    let n = 0
    const s = await open(f, () => ({ body: ++n === 1 ? SIX : body }))
    await s.hook('onShow')
    // Only the product list takes an empty list.
    const emptied = kind === 'an empty list' && f.name === 'product'
    expect(names(s)).toHaveLength(emptied ? 0 : 6)
  })

  it('an earlier show never overwrites a later one; a lost one keeps the groups', async () => {
    const first = deferred<HttpScript>()
    let n = 0
    // Request 1 is held back, request 2 brings group B and request 3 is lost. When request 1 is
    // released with six groups, B must stay, and it must stay again after the loss.
    const s = await open(f, () => (++n === 1 ? first.promise : n === 2 ? { body: [group('B')] } : { fail: 'request:fail timeout' }))
    await s.hook('onShow')
    first.resolve({ body: SIX })
    await settle()
    expect(names(s)).toEqual(['B组业绩'])
    await s.hook('onShow')
    expect(names(s)).toEqual(['B组业绩'])
  })
})

it('the leaflet list without groups says so; one whose load got no reply does not', async () => {
  const s = await open(FORMS[0], () => ({ body: [] }))
  expect(foot(s)).toBe('暂无订单，请继续加油哦~')
  // A lost load says nothing about how many groups there are, so the foot stays away.
  const lost = await open(FORMS[0], () => ({ fail: 'request:fail timeout' }))
  expect(foot(lost)).toBeNull()
})
