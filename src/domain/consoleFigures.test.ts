/*
 * Fixes which requests an activity type's console sends, how their replies are read, and which
 * cells show the values. The three steps are joined by names: a request's field says where its
 * record is kept, and a cell's key picks the value out of that record. Types 15 and 17 have their
 * own requests and detailed blocks, so most expectations compare those two with each other or with
 * the plain types. No request is sent.
 */
import { describe, expect, it } from 'vitest'
import { figureRecord } from '@/api/console'
import { detailBlocks, figureRequests, figureText, summaryCells } from './consoleFigures'

describe('figure requests by type', () => {
  // Leaves out send, a function that toEqual could compare by identity alone; which endpoint a
  // request calls is therefore not checked here.
  const shape = (t: number) => figureRequests(t).map((r) => [r.method, r.field, r.form])

  it.each([1, 5, 10, 11, 14])('type %d asks FansData for day and month, both in the envelope', (t) => {
    // None of these types has a branch of its own in figureRequests, so they share the fallback
    // pair.
    expect(shape(t)).toEqual([
      ['getActivityDataofDay', 'dayData', 'envelope'],
      ['getActivityDataofMonth', 'monthData', 'envelope'],
    ])
  })

  it('the big send has day and total in the envelope and the rest bare', () => {
    expect(shape(15)).toEqual([
      ['getActDataofDay', 'dayData', 'envelope'],
      ['getActDataofAll', 'monthData', 'envelope'],
      ['getBigSendFans', 'fansData', 'bare'],
      ['getBigOrder', 'orderData', 'bare'],
      ['getRedpackageData', 'redData', 'bare'],
      ['getCFOData', 'cwData', 'bare'],
    ])
  })

  it('the leaflet has every figure bare', () => {
    // Compares the forms alone: six entries, and unlike the big send even the day and total
    // replies come without an envelope.
    expect(shape(17).map((s) => s[2])).toEqual(['bare', 'bare', 'bare', 'bare', 'bare', 'bare'])
  })
})

describe('reading a figure reply', () => {
  const arrived = (body: unknown) => ({ kind: 'arrived' as const, status: 200, body })
  it.each([
    ['envelope: first row, code not judged', 'envelope', arrived({ code: -1, msg: '', data: [{ A: 1 }, { A: 2 }] }), { A: 1 }],
    ['envelope without rows: empty cells', 'envelope', arrived({ code: 200, msg: '', data: [] }), {}],
    ['no envelope where one is expected: kept', 'envelope', arrived('<html>'), null],
    ['bare object taken whole', 'bare', arrived({ code: 5, ActPv: 3 }), { code: 5, ActPv: 3 }],
    ['bare text: empty cells', 'bare', arrived(''), {}],
    ['failed request: kept', 'bare', { kind: 'failed' as const, errMsg: 'timeout' }, null],
  ] as const)('%s', (_n, form, outcome, expected) => {
    // Null and {} mean different things: null leaves the earlier figures standing, {} replaces
    // them with blank cells. An empty text counts as an arrived bare reply, so it blanks them.
    expect(figureRecord(form, outcome)).toEqual(expected)
  })

  it('values are shown as sent; a missing one shows nothing', () => {
    expect(figureText({ A: '12.50', B: 0, C: { x: 1 } }, 'A')).toBe('12.50')
    // Zero is a real figure and must be shown, so a check for falsy values would break this.
    expect(figureText({ B: 0 }, 'B')).toBe('0')
    expect(figureText({ C: { x: 1 } }, 'C')).toBe('')
    expect(figureText({}, 'D')).toBe('')
  })
})

describe('cells by type', () => {
  // Joins label and key so that a right label on a wrong key fails too; units are left out because
  // these columns carry none.
  const cells = (t: number) => summaryCells(t).map((c) => `${c.label}:${c.key}`)
  it.each([
    [1, ['浏览数:BrowseCount', '参与数:CanYuCount', '中奖数:PrizeCount']],
    [3, ['浏览数:BrowseCount', '参与数:CanYuCount', '中奖数:PrizeCount']],
    [12, ['浏览数:BrowseCount', '购买数:PrizeCount', '成交金额:PayAmount']],
    [14, ['访问粉丝:BrowseCount', '报名成功:PrizeCount', '成交金额:PayAmount']],
    [15, ['新增粉丝:BrowseCount', '参与量:CanYuCount', '未提现:NoTx', '已提现:Tx']],
    [17, ['新增粉丝:BrowseCount', '参与量:CanYuCount', '未提现:NoTx', '已提现:Tx']],
  ])('type %d', (t, expected) => {
    // Type 3 has no branch and falls to the default columns, the same as type 1.
    expect(cells(t)).toEqual(expected)
  })

  it('types 5 and 11 show their purchases and turnover', () => {
    // Keys alone are compared, since the two types label PrizeCount differently.
    for (const t of [5, 11]) expect(summaryCells(t).map((c) => c.key)).toEqual(['BrowseCount', 'PrizeCount', 'PayAmount'])
  })

  it('detailed blocks only for 15 and 17, with their own red-packet and finance cells', () => {
    expect(detailBlocks(1)).toEqual([])
    const b15 = detailBlocks(15)
    const b17 = detailBlocks(17)
    expect(b15.map((b) => b.title)).toEqual(['粉丝数据', '订单数据', '红包数据', '财务数据'])
    expect(b15[3]!.caption).toBe('(活动结束前为预估入账数据,未扣除交易服务费)')
    expect(b15[0]!.caption).toBe('(数据截止到10分钟之前)')
    // Both types share the fans cells; the red-packet and finance cells below differ.
    expect(b15[0]!.cells).toEqual(b17[0]!.cells)
    expect(b15[2]!.cells.map((c) => c.key)).toEqual(['SelfOrder', 'SelfAmount', 'ShareOrder', 'ShareAmount', 'OpenBaoAmount', 'PickUp', 'NoPickAmount', 'PickAmount'])
    // Label and unit run together without a space, so '提现人次' with unit '次' reads '提现人次次'.
    expect(b17[2]!.cells.map((c) => `${c.label}${c.unit}`)).toEqual(['初始红包元', '邀请红包元', '附加奖励元', '提现人次次', '未提现元', '未提现人数人', '已提现元', '提现人数人'])
    expect(b17[3]!.cells.map((c) => c.key)).toEqual(['ShenYuMoney', 'SendMoney', 'LineMoney', 'OutLineAmount'])
    expect(b15[0]!.cells.map((c) => c.unit)).toEqual(['次', '人', '人', '%', '人', '人', '人', '%'])
  })
})
