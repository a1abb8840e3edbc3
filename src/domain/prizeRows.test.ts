/*
 * Checks how prize rows are made, loaded and turned into the `PrizeDetail` text. The row cases
 * send their rows through that text and parse it back, so they see member order and the gap
 * between 0 and "0" as a request would carry them. Threshold and picker cases feed in plain
 * values. Nothing is shared but a fixed time.
 */
import { describe, expect, it } from 'vitest'
import { loadedPrizeRows, newPrizeRow, prizeDetailText, rowDay, rowPickerFlags, signInThreshold } from './prizeRows'

/**
 * Months count from 0, so 4 is May. The time is built and formatted in local time, which keeps the
 * day the same in any time zone.
 */
const MAY_7_0903 = new Date(2024, 4, 7, 9, 3).getTime()

describe('a new prize row', () => {
  it('dates itself by the day it is made, without leading zeros or a time', () => {
    expect(rowDay(MAY_7_0903)).toBe('2024-5-7')
    expect(rowDay(new Date(2026, 11, 30, 23, 59).getTime())).toBe('2026-12-30')
    const row = newPrizeRow('lottery', MAY_7_0903)
    expect([row.StartDate, row.EndDate]).toEqual(['2024-5-7', '2024-5-7'])
  })

  // The kinds differ in members, not only in values: a sign-in row lacks `PrizeId` altogether,
  // while a likes row holds it as 0.
  it.each([
    [
      'lottery',
      [
        ['PrizeId', 0], ['AwardsName', ''], ['PrizeType', 1], ['TicketPrice', 0], ['PrizeName', ''], ['ValidType', 1],
        ['StartDate', '2024-5-7'], ['EndDate', '2024-5-7'], ['ValidDays', 30], ['PrizePhoto', ''], ['MaxGetPrize', 0],
        ['UsedRange', '全店通用'], ['PrizeNums', 0], ['GetPrizePhone', ''],
      ],
    ],
    [
      'likes',
      [
        ['PrizeId', 0], ['AwardsName', ''], ['ActNums', ''], ['PrizeType', 1], ['TicketPrice', 0], ['PrizeName', ''], ['ValidType', 1],
        ['StartDate', '2024-5-7'], ['EndDate', '2024-5-7'], ['ValidDays', 30], ['PrizePhoto', ''], ['UsedRange', '全店通用'], ['PrizeNums', 0],
      ],
    ],
    [
      'signIn',
      [
        ['AwardsName', ''], ['ActNums', ''], ['PrizeType', 1], ['TicketPrice', 0], ['PrizeName', ''], ['ValidType', 1],
        ['StartDate', '2024-5-7'], ['EndDate', '2024-5-7'], ['ValidDays', 30], ['PrizePhoto', ''], ['UsedRange', '全店通用'], ['PrizeNums', 0],
      ],
    ],
  ] as const)('of the %s editor has its members in travel order, with their types', (kind, members) => {
    const row = newPrizeRow(kind, MAY_7_0903)
    // Entries compare keys, order and JSON types at once (0 is not "0").
    expect(Object.entries(JSON.parse(prizeDetailText([row]))[0])).toEqual(members)
  })
})

describe('PrizeDetail', () => {
  it('sends a typed value as text and an untouched one with its own type', () => {
    const typed = newPrizeRow('lottery', MAY_7_0903)
    typed.TicketPrice = '5'
    const untouched = newPrizeRow('lottery', MAY_7_0903)
    const [a, b] = JSON.parse(prizeDetailText([typed, untouched]))
    expect(a.TicketPrice).toBe('5')
    expect(b.TicketPrice).toBe(0)
  })

  it('sends a loaded row back whole, members it does not know included', () => {
    const prize = [{ PrizeId: 31, AwardsName: '一等奖', PrizeType: 3, Ext: { keep: [1, 'x'] }, AwardsType: 2 }]
    // The filter keeps the same objects without copying, so the edit below also changes
    // `prize[0]`; the expected row is therefore written out again.
    const rows = loadedPrizeRows(prize)!
    rows[0]!.AwardsName = '特等奖'
    expect(JSON.parse(prizeDetailText(rows))).toEqual([{ PrizeId: 31, AwardsName: '特等奖', PrizeType: 3, Ext: { keep: [1, 'x'] }, AwardsType: 2 }])
  })

  // `[1]` is an object to `typeof`, so it needs the separate array test. The text is valid JSON
  // but is not parsed here.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a list of no objects', [null, 1, 'x', [1]]],
    ['text', '[{"PrizeId":1}]'],
  ])('a detail with %s keeps the new row', (_kind, prize) => {
    expect(loadedPrizeRows(prize)).toBeNull()
  })

  it('takes the object rows of a mixed list', () => {
    expect(loadedPrizeRows([null, { PrizeId: 1 }, 'x'])).toEqual([{ PrizeId: 1 }])
  })
})

describe('sign-in threshold', () => {
  // `Number` ignores the spaces in " 7 " and reads "1e3" as 1000.
  it.each(['6', '10', '5.5', ' 7 ', 'Infinity', '1e3'])('"%s" is refused and becomes the number 1', (typed) => {
    expect(signInThreshold(typed)).toEqual({ value: 1, refused: true })
  })

  // 5 is the limit itself, "" reads as 0, and "abc" gives NaN, which is above nothing.
  it.each(['5', '0', '', 'abc', '-3', '1.5'])('"%s" is kept as typed', (typed) => {
    expect(signInThreshold(typed)).toEqual({ value: typed, refused: false })
  })
})

it('each row position has its own start and end picker', () => {
  expect([0, 1, 2].map(rowPickerFlags)).toEqual([
    { start: 'visible3', end: 'visible4' },
    { start: 'visible5', end: 'visible6' },
    { start: 'visible7', end: 'visible8' },
  ])
})
