/*
 * Pins down two pure functions: the koi test, run over a table of pool, count and rows, and the
 * filter that turns a loaded value into koi rows. The cases cluster around the 0.3 limit, where
 * rounding or floating-point drift would flip the result.
 */
import { describe, expect, it } from 'vitest'
import { koiRowsOf, koiTestPasses, type KoiRow } from './redPacketWall'

/**
 * Amounts stay raw, so text such as '0.300' and numbers such as 0.299 reach the test unconverted.
 */
const rows = (...amounts: unknown[]): KoiRow[] => amounts.map((Amount, i) => ({ Guid: i + 1, UserMobile: '', Amount }))

// Nine rows of 10 and one of 4 leave 6 of 100 for the 20 other packets, exactly 20 × 0.3; one cent
// more leaves 5.99 and fails.
describe('koi test', () => {
  const CASES: [string, unknown, unknown, KoiRow[], boolean][] = [
    ['no rows, the smallest pool and the largest count', 100, 100, [], true],
    ['ten rows of 9 in 100/100: 0.11 a packet left', 100, 100, rows(...Array(10).fill('9')), false],
    ['nine of 10 and one of 4 in 100/30: 0.3 exactly', 100, 30, rows(...Array(9).fill('10'), '4'), true],
    ['the same with one cent more', 100, 30, rows(...Array(9).fill('10'), '4.01'), false],
    ['an empty amount reads as 0', 100, 30, rows(''), false],
    ['0.29 is below a koi', 100, 30, rows('0.29'), false],
    ['0.3 is a koi', 100, 30, rows('0.3'), true],
    // On the amounts as typed: a third decimal is never rounded away.
    ['0.299 is below a koi', 100, 30, rows('0.299'), false],
    ['0.299 loaded as a number is below a koi', 100, 30, rows(0.299), false],
    ['0.300 is a koi', 100, 30, rows('0.300'), true],
    ['nine of 10 and one of 4.001 in 100/30: just under 0.3 a packet left', 100, 30, rows(...Array(9).fill('10'), '4.001'), false],
    ['eight of 10, 10.005 and 3.995 in 100/30: 0.3 exactly', 100, 30, rows(...Array(8).fill('10'), '10.005', '3.995'), true],
    ['nine of 10 and one of 4 in a pool of 99.999 with 30', '99.999', 30, rows(...Array(9).fill('10'), '4'), false],
    ['an amount that is no amount', 100, 30, rows('abc'), false],
    ['amounts loaded as numbers', 100, 30, rows(10, 0.3), true],
    ['a pool loaded as text', '100.00', 30, rows('10'), true],
    ['a count not above the rows', 100, 2, rows('1', '1'), false],
    ['a pool that is no amount', '', 30, [], false],
  ]
  // Each tuple is spread into the arguments by position, and %s prints its first element.
  it.each(CASES)('%s', (_name, pool, count, list, passes) => {
    expect(koiTestPasses(pool, count, list)).toBe(passes)
  })
})

describe('loaded koi rows', () => {
  it('keeps object rows whole, drops the rest, and takes nothing but a list', () => {
    // Both null and [1] have typeof 'object', so each needs its own exclusion; ActivityId shows
    // that undeclared fields survive.
    expect(koiRowsOf([{ Guid: 5, UserMobile: '139', Amount: 10, ActivityId: 9 }, null, 'x', [1]])).toEqual([{ Guid: 5, UserMobile: '139', Amount: 10, ActivityId: 9 }])
    // JSON text is not parsed, even when it holds a valid list.
    expect(koiRowsOf('[{"Guid":1}]')).toEqual([])
    expect(koiRowsOf(undefined)).toEqual([])
  })
})
