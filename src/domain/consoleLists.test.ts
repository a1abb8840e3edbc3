/*
 * Pins the texts that participant and group rows turn into: time parts and countdown, flattened
 * sign-up answers, rewards, order states and roles. The functions under test are pure, so each
 * case is a literal row or number and its expected text. Status codes, types and ids appear both
 * as numbers and as text.
 */
import { describe, expect, it } from 'vitest'
import { consoleParticipants, countdownText, dateformat, flattenEntryInfo, memberRole, orderStateText, rewardText, withTimeJson } from './consoleLists'

describe('dateformat', () => {
  it.each([
    [59_000, { hr: 0, min: 0, sec: 59 }],
    [3_661_000, { hr: 1, min: 1, sec: 1 }],
    [90_000_000, { hr: 25, min: 0, sec: 0 }],
    // one day, one hour, one minute and one second
    [(86_400 + 3_661) * 1000, { hr: 25, min: 1, sec: 1 }],
    [1_999, { hr: 0, min: 0, sec: 1 }],
    [-1_000, { hr: -1, min: -1, sec: -1 }],
  ])('%d ms gives %o', (ms, parts) => {
    // Rounding is downwards, so 1,999 ms is one second and -1,000 ms gives -1 in all three parts.
    expect(dateformat(ms)).toEqual(parts)
  })

  it('the countdown shows hours past 24 and nothing below zero', () => {
    expect(countdownText(90_000_000)).toBe('25:00:00')
    expect(countdownText(3_661_000)).toBe('01:01:01')
    // Ten milliseconds short of 25 hours is rounded up to the full second, where dateformat alone
    // would give 24:59:59.
    expect(countdownText(89_999_990)).toBe('25:00:00')
    expect(countdownText(-5_000)).toBe('00:00:00')
  })

  it('each group gets TimeJson from its remaining seconds', () => {
    const [g] = withTimeJson([{ TuanId: 1, EndTime: '90061' }])
    // EndTime is text in seconds: 90061 is 25 hours (90000) plus 61 seconds, hence one minute and
    // one second.
    expect(g!.TimeJson).toEqual({ hr: 25, min: 1, sec: 1 })
  })
})

describe('sign-up answers', () => {
  it.each([
    ['{"a":"x","b":2}', 'ax;b2;'],
    // whole-number names first, rising, then the rest as written
    ['{"z":1,"2":"b","1":"a","y":"q"}', '1a;2b;z1;yq;'],
    ['{"姓名":"张三","电话":"13800000000"}', '姓名张三;电话13800000000;'],
    ['{"ok":true,"more":{"k":1},"none":null}', 'oktrue;more{"k":1};nonenull;'],
    ['{}', ''],
  ])('%s flattens to %s', (text, flat) => {
    // Nested values are written as JSON and null as the word, so no answer is dropped.
    expect(flattenEntryInfo(text)).toBe(flat)
  })

  it.each(['not json', '[1,2]', '42', '"text"', ''])('%j is not a JSON object and is shown as sent', (text) => {
    // '[1,2]', '42' and '"text"' parse without error, so catching a parse failure alone would not
    // be enough.
    expect(flattenEntryInfo(text)).toBe(text)
  })

  it('only type 14 flattens; a row without answers stays without', () => {
    const rows = [{ EntryInfo: '{"a":"x","b":2}' }, { NickName: 'n' }]
    // The second row must not gain an EntryInfo key.
    expect(consoleParticipants(rows, 14)).toEqual([{ EntryInfo: 'ax;b2;' }, { NickName: 'n' }])
    expect(consoleParticipants(rows, '1')).toEqual(rows)
  })
})

describe('row texts', () => {
  it.each([
    [{ PrizeName: '5.00', Status: 2 }, 15, '￥5.00[已提现]'],
    [{ PrizeName: '1.20', Status: '1' }, '17', '￥1.20[未提现]'],
    [{ PrizeName: '1.20' }, 17, '￥1.20'],
    [{ PrizeName: '一等奖', Status: 2 }, 1, '一等奖'],
  ])('reward of %o in type %s reads %s', (row, type, text) => {
    expect(rewardText(row, type)).toBe(text)
  })

  it('member state by order status; a refunded order shows none', () => {
    // '3' as text reads like 3, and a missing status gives an empty text.
    expect([3, 1, 4, 2, -3, '3', undefined].map((s) => orderStateText(s))).toEqual(['[支付成功]', '[待支付]', '[已使用]', '[已转增]', '', '[支付成功]', ''])
  })

  it('the leader is told by user id, number or text alike', () => {
    const g = { TuanZhangUserId: 5, TimeJson: { hr: 0, min: 0, sec: 0 } }
    expect(memberRole({ UserId: '5' }, g)).toBe('团长')
    expect(memberRole({ UserId: 6 }, g)).toBe('团员')
  })
})
