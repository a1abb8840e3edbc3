/*
 * Pins the fan rules with tables of raw values, mixing numbers, numeric strings and blanks because
 * the functions accept unknown input and convert it themselves.
 */
import { describe, expect, it } from 'vitest'
import { eventsOf, fanEventText, fanLevel } from './fans'

// The values sit on both sides of each threshold: 2 and 3, 4 and 5, 9 and 10. Text such as 'x'
// converts to NaN and falls to level 0.
describe('fan level by visits', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    [2, 0],
    [3, 1],
    ['4', 1],
    [5, 2],
    [9, 2],
    [10, 3],
    ['250', 3],
    ['x', 0],
  ])('%s visits give level %s', (visits, level) => {
    expect(fanLevel(visits)).toBe(level)
  })
})

describe('what a fan event says', () => {
  const row = { NickName: '阿杰', ProductName: '拿铁' }
  it.each([
    [1, '浏览了店铺', '您的店铺正在被浏览~', false],
    ['2', '浏览了商品', '您的商品详情拿铁正在被浏览~', true],
    [3, '购买了商品', '阿杰购买了商品拿铁~', false],
    [4, '浏览了活动', '您的活动拿铁正在被浏览~', false],
    [6, '参与了活动', '阿杰参加了拿铁活动~', false],
  ])('kind %s', (Flag, action, note, red) => {
    expect(fanEventText({ ...row, Flag })).toEqual({ action, note, red })
  })

  // Kind 5 is a gap between the handled 4 and 6, so it reaches the default branch.
  it.each([5, 0, '', null, undefined, 'x'])('kind %s says nothing', (Flag) => {
    expect(fanEventText({ ...row, Flag })).toBeNull()
  })

  it('an event without a product or name shows the note without them', () => {
    expect(fanEventText({ Flag: 3 })!.note).toBe('购买了商品~')
  })

  it('a day group shows only the events that are objects', () => {
    expect(eventsOf({ Fansdetail: [null, { Flag: 1 }, 'x'] })).toEqual([{ Flag: 1 }])
    expect(eventsOf({ Fansdetail: 'rows' })).toEqual([])
  })
})
