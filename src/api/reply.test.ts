/*
 * Checks reads that go ahead whatever the code says: raw outcomes pass through replyOfAnyCode, and
 * firstRecord and isRefusal are then tried on its result, not on hand-built replies.
 */
import { describe, expect, it } from 'vitest'
import type { ApiOutcome } from './client'
import { firstRecord, isRefusal, replyOfAnyCode } from './reply'

const arrived = (body: unknown): ApiOutcome => ({ kind: 'arrived', status: 200, body })

describe('reads that judge no code', () => {
  it.each([
    ['no code', { data: [{ a: 1 }], Prize: [1] }, { a: 1 }, [1]],
    ['a refusing code', { code: -1, msg: 'no', data: [{ a: 1 }], Prize: [1] }, { a: 1 }, [1]],
    ['no data list', { data: 'rows', Prize: 'x' }, null, 'x'],
  ])('the reply object is read with %s', (_n, body, record, extra) => {
    const reply = replyOfAnyCode(arrived(body))
    // Prize survives because the reply spreads the whole body; data 'rows' becomes [], hence the
    // null record.
    expect([firstRecord(reply), reply?.Prize]).toEqual([record, extra])
  })

  it.each([
    ['a failed request', { kind: 'failed', errMsg: 'timeout' } as ApiOutcome],
    ['a bare list', arrived([{ a: 1 }])],
    ['a page that is no JSON', arrived('<html>')],
    ['null', arrived(null)],
  ])('%s is no reply', (_n, outcome) => {
    expect(replyOfAnyCode(outcome)).toBeNull()
  })

  // Codes are trimmed and compared as numbers, so ' 0 ' refuses. 'abc' gives NaN, and NaN <= 0 is
  // false. '' needs isRefusal's own blank check, since Number('') is 0.
  it.each([
    [0, true],
    [-1, true],
    ['-404', true],
    [' 0 ', true],
    [200, false],
    ['200', false],
    [1, false],
    ['abc', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('code %j is a refusal: %s', (code, refused) => {
    expect(isRefusal(replyOfAnyCode(arrived({ code, data: [] })))).toBe(refused)
  })

  it('no reply refuses nothing', () => {
    expect(isRefusal(null)).toBe(false)
  })
})
