/*
 * Pins how the clerk screens read server data: labels from class and state codes, then rows,
 * groups, details and the query's row from whole replies. Cases that mix numbers with their text
 * forms fix that both read alike, and malformed bodies fix whether a reader returns null, meaning
 * keep what is shown, or an empty value. The functions are called directly on literal replies, so
 * no request is sent.
 */
import { describe, expect, it } from 'vitest'
import type { ApiOutcome } from '@/api/client'
import { orderStatusLabel } from './orders'
import { badgeOf, parseInf, rewardState, sourceLabel, takeClerks, takeDetail, takePerformanceGroups, ticketState } from './clerks'

const arrived = (body: unknown): ApiOutcome => ({ kind: 'arrived', status: 200, body })
const failed: ApiOutcome = { kind: 'failed', errMsg: 'request:fail timeout' }

describe('labels', () => {
  it.each([
    [2, '一对一'], ['3', '海报'], [4, '微信群'], [5, '朋友圈'], [6, '占领群'], [7, '刮奖'],
    [1, ''], [8, ''], [null, ''], ['', ''], [undefined, ''],
  ])('class %s shows source "%s"', (cls, label) => {
    // Class '3' as text finds the same label as a number would, while 1 and 8, just outside the
    // labelled range, give an empty string instead of undefined.
    expect(sourceLabel(cls)).toBe(label)
  })

  it('reward and ticket states; other values show none', () => {
    expect([1, '2', 0, null].map(rewardState)).toEqual([{ text: '[未提现]', color: '#979797' }, { text: '[已提现]' }, null, null])
    // Empty text and null must not pass for 0, which a plain Number() would make of both;
    // otherwise a row without a ticket would read as not yet used.
    expect([1, '0', 0, 2, '', null].map(ticketState)).toEqual(['[已核销]', '[未核销]', '[未核销]', '', '', ''])
  })

  it.each([
    [1, '[待支付]', '#878787', undefined, undefined],
    [2, '[已转赠]', undefined, undefined, undefined],
    ['3', '[已支付]', undefined, '[未核销]', '#878787'],
    [4, '[已支付]', undefined, '[已核销]', '#59A8FF'],
    [-3, '[已退款]', undefined, undefined, undefined],
  ])('order state %s in the clerk detail', (state, text, color, more, moreColor) => {
    // toEqual treats an undefined property like an absent one, so a label may leave out color or
    // more altogether.
    expect(orderStatusLabel(state, 'clerkDetail')).toEqual({ text, color, more, moreColor })
  })

  it('badges for the first five groups only', () => {
    // Positions count from zero: 4 is the fifth group and gets badge 5, 9 gets none.
    expect([0, 1, 4, 5, 9].map(badgeOf)).toEqual([1, 2, 5, null, null])
  })
})

it('clerk rows: switch on for Status 1, locked for the manager; non-objects dropped', () => {
  expect(takeClerks([{ Status: '1', Flag: 1 }, null, 'x', { Status: -1, Flag: '0' }]).map((r) => [r.isCheck, r.dis])).toEqual([
    [true, true],
    [false, false],
  ])
})

describe('group-list replies', () => {
  const groups = [{ GroupName: 'A', EmpCount: 1, detail: [{ NickName: 'a' }, null] }, 'x', { GroupName: 'B', detail: 'none' }]
  it.each([
    ['a list', arrived(groups), [{ GroupName: 'A', EmpCount: 1, detail: [{ NickName: 'a' }] }, { GroupName: 'B', detail: [] }], 'same'],
    ['an empty list', arrived([]), null, []],
    ['an empty text', arrived(''), null, null],
    ['a text', arrived('<html>502</html>'), null, null],
    ['an object', arrived({ code: 200, data: groups }), null, null],
    ['a failed request', failed, null, null],
  ] as [string, ApiOutcome, unknown, unknown][])('%s: leaflet / product', (_n, outcome, leaflet, product) => {
    // An empty list gives null here because the leaflet form sets keepOnEmpty, so the groups
    // already on screen stay.
    expect(takePerformanceGroups('leaflet', outcome)).toEqual(leaflet)
    // 'same' marks the cases where both forms must agree; the empty list is the one where they
    // part, product taking it as [] and clearing the groups.
    expect(takePerformanceGroups('product', outcome)).toEqual(product === 'same' ? leaflet : product)
  })
})

describe('detail replies', () => {
  it.each([
    ['direct', 1, { FCount: 2, ds: [{ a: 1 }, null] }, { count: 2, rows: [{ a: 1 }] }],
    ['fission', 2, { LieCount: '3', ds: [] }, { count: '3', rows: [] }],
    ['fission reads no FCount', 2, { FCount: 5, ds: [] }, { count: 0, rows: [] }],
    ['without ds', 1, { FCount: 4 }, { count: 4, rows: [] }],
    ['ds as text', 1, { FCount: 1, ds: 'x' }, { count: 1, rows: [] }],
    ['a list', 1, [{ a: 1 }], null],
    ['a text', 1, '', null],
  ] as [string, 1 | 2, unknown, unknown][])('%s', (_n, tab, body, expected) => {
    // Without a usable ds the rows are empty but the count still stands; a body that is no object
    // gives null instead.
    expect(takeDetail(tab, arrived(body))).toEqual(expected)
  })
})

it.each([
  ['a row', JSON.stringify({ UserId: 7, NickName: 'a&b=c?d#e%zz+' }), { UserId: 7, NickName: 'a&b=c?d#e%zz+' }],
  ['no JSON', '{"UserId":', {}],
  ['a list', '[1]', {}],
  ['null', 'null', {}],
  ['nothing', undefined, {}],
])('inf as %s', (_n, text, expected) => {
  expect(parseInf(text)).toEqual(expected)
})
