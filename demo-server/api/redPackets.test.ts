// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServerForTests } from '../testing'

/**
 * The open record part lets a test read reply keys that sit beside `data`, such as `JinLiInfo`;
 * they come out as unknown and need a cast.
 */
type Body = Record<string, unknown> & { code: unknown; msg: string; data: Record<string, unknown>[] }

const { ask } = demoServerForTests<Body>()

/**
 * Fields that create and update send under the same names. The pool and the count are left out
 * because create calls them `Amount` and `RedCount`, while update calls them `RedAmount` and
 * `RedNums`.
 */
const settings = {
  ActTitle: '周末锦鲤', StartDate: '2026-12-31 10:00:00', EndDate: '2027-01-31 10:00:00', IsGetPhone: 0, ActRule: '规则', Range: 0, HeadUrl: '/upload/h.png',
  NickName: '小满', IsNewUser: 1,
}
const tail = { MaxJiang: 1, ConnectType: 1, QiyeGroupId: 'qy-1', ConnetActId: '', ConnetActType: '', ActBanner: '', ShareKaType: 1, ShareKaPic: '/images/ticketshare.png', ActHaiBao: '/upload/p.png', Desp: '来抢', IsBgm: 0, BgmUrl: '', RangeKM: 0 }

/**
 * Hands back the whole reply, since the koi rows stand in `JinLiInfo` beside `data` and not inside
 * it.
 */
const detail = (id: number) => ask('GET', 'getMerchantActDetail', { Command: 'getActBaoDetail', ActivityId: id })

describe('wall and koi commands', () => {
  it('creates an unpaid koi with its rows, reads it back under the read-back names and updates it', async () => {
    // The row goes out with `Guid` 0 and must come back with a positive one, so a new row gets its
    // id from the server.
    const rows = JSON.stringify([{ Guid: 0, UserMobile: '139', Amount: '10' }])
    // A successful create answers with the new activity's id in `code`, so success here means any
    // number above zero and not a fixed code.
    const made = await ask('POST', 'ActSet', { Command: 'postActRedBao', MerchantId: 1001, PActivityId: 611, ...settings, Amount: 200, RedCount: 50, Source: 1, ActType: 9, ...tail, JinLiInfo: rows })
    const id = Number(made.code)
    expect(id).toBeGreaterThan(0)
    const r = await detail(id)
    // Reading back renames fields: `Amount` 200 returns as `RedAmount`, `RedCount` 50 as
    // `RedNums`, `Desp` as `Description` and `IsNewUser` as `NewCustomer`.
    expect(r.data[0]).toMatchObject({ Flag: 0, Title: '周末锦鲤', RedAmount: 200, RedNums: 50, Description: '来抢', NewCustomer: 1, QiyeGroupId: 'qy-1', HeadUrl: '/upload/h.png' })
    const koi = r.JinLiInfo as Record<string, unknown>[]
    expect(koi).toHaveLength(1)
    expect(Number(koi[0]!.Guid)).toBeGreaterThan(0)
    // An update names both the activity and its `RedBaoId`, which is known only from the detail
    // read before.
    const up = await ask('POST', 'UpdateActData', { Command: 'postUpActRedBao', ActivityId: id, RedBaoId: String(r.data[0]!.RedBaoId), ...settings, RedAmount: 300, RedNums: 100, ...tail, JinLiInfo: '[]' })
    expect(up.code).toBe(1)
    expect((await detail(id)).data[0]).toMatchObject({ RedAmount: 300, RedNums: 100 })
  })

  it('a paid koi keeps its pool, count and rows on update; unknown or mismatched records are refused', async () => {
    // The update sends 100, 30 and no rows, yet is answered with 1. The detail must still show
    // 500, 100 and three rows next to the new title, so the locked fields are passed over without
    // an error.
    const up = await ask('POST', 'UpdateActData', { Command: 'postUpActRedBao', ActivityId: 9131, RedBaoId: 8131, ...settings, RedAmount: 100, RedNums: 30, ...tail, JinLiInfo: '[]' })
    expect(up.code).toBe(1)
    const r = await detail(9131)
    expect(r.data[0]).toMatchObject({ Flag: 1, RedAmount: 500, RedNums: 100, Title: '周末锦鲤' })
    expect(r.JinLiInfo).toHaveLength(3)
    // Activity 9131 exists but goes with `RedBaoId` 8131, so the pair is refused although one half
    // is right.
    expect((await ask('POST', 'UpdateActData', { Command: 'postUpActRedBao', ActivityId: 9131, RedBaoId: 1 })).code).toBe(-1)
    expect((await detail(1)).code).toBe(-404)
    expect((await ask('POST', 'ActSet', { Command: 'postActRedBao', MerchantId: 1001, ActType: 15 })).code).toBe(-1)
  })

  it('deletes a koi row for Flag 2 only, never for id 0', async () => {
    // Id 0 is turned away as a bad parameter with -1 before the row delete for the flag is run,
    // which is why it differs from the -404 below.
    expect((await ask('POST', 'UpdateActData', { Command: 'delActData', delId: 0, Flag: 2 })).code).toBe(-1)
    expect((await ask('POST', 'UpdateActData', { Command: 'delActData', delId: 33, Flag: 2 })).code).toBe(200)
    // The same id again finds nothing, so the delete returns false and the command answers -404.
    expect((await ask('POST', 'UpdateActData', { Command: 'delActData', delId: 33, Flag: 2 })).code).toBe(-404)
    expect(((await detail(9131)).JinLiInfo as unknown[]).length).toBe(2)
  })
})

describe('offline codes', () => {
  const summary = () => ask<Record<string, unknown>>('GET', 'CreateLineQRCode', { Command: 'getQrCodeList', ActivityId: 9105 })
  // The counter names cross over: the request's `CreateNums` carries the summary's `FilesCount`
  // (150) and `CreateFile` carries the summary's `CreateNums` (2). The count itself is
  // `NewCreate`, kept as text so that bad input can be sent.
  const run = (NewCreate: string, CreateNums: number, CreateFile: number) =>
    ask<string>('POST', 'CreateLineQRCode', { Command: 'postCreatQrCode', MerchantId: 1001, ActivityId: 9105, NewCreate, CreateNums, CreateFile }, 'text')

  it('makes a run only for a whole count of 1 to 200 with the current counters', async () => {
    expect(await summary()).toMatchObject({ CreateNums: 2, FilesCount: 150 })
    // Both counters are right here, so only the count can cause the empty reply; 0 and 201 lie
    // just outside the range.
    for (const count of ['0', '201', '10.5', 'abc', '']) expect(await run(count, 150, 2)).toBe('')
    // A valid count with an outdated run counter, 1 where the summary says 2, makes nothing.
    expect(await run('10', 150, 1)).toBe('')
    const name = await run('10', 150, 2)
    // The number before `.zip` is the new run, 2 + 1 = 3, so the refused calls above did not use
    // one up.
    expect(name).toMatch(/^9105_\d{8}_3\.zip$/)
    const after = await summary()
    expect(after).toMatchObject({ CreateNums: 3, FilesCount: 160 })
    expect((after.ds as Record<string, unknown>[]).at(-1)).toMatchObject({ ZipName: name, CodeNums: 10 })
  })

  it('lists the store\'s clerks with their ranges and refuses bindings in text', async () => {
    const list = await ask<Record<string, unknown>[]>('GET', 'CreateLineQRCode', { Command: 'getBindCodeList', MerchantId: 1001, ActivityId: 9105 })
    expect(list.map((c) => [c.UserId, c.Flag, c.codelist])).toEqual([
      [2001, 1, []],
      [2011, 0, [{ StartCode: '1000', EndCode: '1049' }]],
      [2012, 0, []],
    ])
    const bind = (UserId: number, StartCode: string, EndCode: string) => ask<string>('POST', 'CreateLineQRCode', { Command: 'postBindQCode', UserId, StartCode, EndCode, ActivityId: 9105 }, 'text')
    expect(await bind(2012, 'abcd', '2000')).toBe('编码必须为4位数字')
    expect(await bind(2012, '3000', '2000')).toBe('起始编码不能大于结束编码')
    // 1040 to 1100 shares 1040 to 1049 with the range clerk 2011 already holds; a partial overlap
    // is enough to refuse it.
    expect(await bind(2012, '1040', '1100')).toBe('该编码段已被绑定')
    expect(await bind(2021, '3000', '3010')).toBe('该店员不属于本店铺')
    expect(await bind(2012, '2000', '2099')).toBe('绑定成功')
    const again = await ask<Record<string, unknown>[]>('GET', 'CreateLineQRCode', { Command: 'getBindCodeList', MerchantId: 1001, ActivityId: 9105 })
    // Index 2 is clerk 2012, by the order asserted for the first list.
    expect(again[2]!.codelist).toEqual([{ StartCode: '2000', EndCode: '2099' }])
  })
})
