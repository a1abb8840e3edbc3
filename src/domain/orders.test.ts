/*
 * Checks that one order state reads differently on three screens, and that day groups lose broken
 * entries without losing their order.
 */
import { describe, expect, it } from 'vitest'
import { orderStatusLabel, orderStatusText, takeOrderGroups } from './orders'

describe('order states, labelled by screen', () => {
  // State 2 has no label on ordersTab and -3 none on groupMembers, so both read as ""; '4' shows
  // that a state sent as text still finds its label.
  it.each([
    [1, '[待支付]', '[待支付]', '[待支付]'],
    [2, '', '[已转赠]', '[已转增]'],
    [3, '[已支付]', '[已支付][未核销]', '[支付成功]'],
    ['4', '[已使用]', '[已支付][已核销]', '[已使用]'],
    [-3, '[已退款]', '[已退款]', ''],
    [0, '', '', ''],
    ['', '', '', ''],
    [null, '', '', ''],
  ])('state %j', (status, ordersTab, clerkDetail, groupMembers) => {
    expect([orderStatusText(status, 'ordersTab'), orderStatusText(status, 'clerkDetail'), orderStatusText(status, 'groupMembers')]).toEqual([ordersTab, clerkDetail, groupMembers])
  })

  it('the clerk detail colours its parts', () => {
    expect(orderStatusLabel(1, 'clerkDetail')).toEqual({ text: '[待支付]', color: '#878787' })
    expect(orderStatusLabel(4, 'clerkDetail')).toMatchObject({ more: '[已核销]', moreColor: '#59A8FF' })
  })

  it('day groups keep their order and only the rows that are records', () => {
    // The null group goes, while the group whose Ordermer is 'none' stays with an empty list.
    expect(takeOrderGroups([{ PayDate: 'a', Ordermer: [{ OrderNo: '1' }, null, 'x'] }, null, { PayDate: 'b', Ordermer: 'none' }])).toEqual([
      { PayDate: 'a', Ordermer: [{ OrderNo: '1' }] },
      { PayDate: 'b', Ordermer: [] },
    ])
  })
})
