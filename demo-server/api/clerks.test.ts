// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServerForTests } from '../testing'

/**
 * Checks the three areas of the clerk commands on one shared demo server: the people of a store,
 * the performance figures and the provider's merchant lookup. The first test changes a clerk's
 * group and switch and reads the list again to prove the change was stored. The performance test
 * walks from the group summary to the detail lists of each clerk, for the leaflet and the product
 * alike. Changes persist across tests, so the later ones avoid relying on the group or switch of
 * that clerk.
 */
const { get, post } = demoServerForTests()

type Row = Record<string, unknown>
/**
 * The performance commands reply without the code and data envelope, so the type of get doesn't
 * fit and the result is passed on as unknown.
 */
const bare = async (handler: string, fields: Record<string, string | number>): Promise<unknown> => (await get(handler, fields)) as unknown

describe('the people of a store', () => {
  it('lists them with group, switch and manager; changes a group and a clerk, never the manager', async () => {
    const list = async () => (await get('shouye', { Command: 'getEmployeeList', MerchantId: 1001 })).data as Row[]
    const before = await list()
    expect(before.filter((r) => r.Flag === 1).map((r) => r.NickName)).toEqual(['林小满'])
    // Both switch positions have to occur in the seeds, or one of them would go untested.
    expect(new Set(before.map((r) => r.Status))).toEqual(new Set([1, -1]))
    expect(before.some((r) => r.Groupby === '')).toBe(true)
    // The first person who isn't the manager; the manager can't serve here because a switch change
    // on that row is refused.
    const clerk = before.find((r) => r.Flag !== 1)!
    expect((await post('shouye', { Command: 'postEmployeeGroup', EmployeeId: Number(clerk.EmployeeId), GroupBy: 'E' })).code).toBe(1)
    // Groups end at E. This refusal also has to leave the E of the line before in place, which is
    // checked after the reload.
    expect((await post('shouye', { Command: 'postEmployeeGroup', EmployeeId: Number(clerk.EmployeeId), GroupBy: 'F' })).code).toBe(-1)
    expect((await post('shouye', { Command: 'postUpdateEmployee', EmployeeId: Number(clerk.EmployeeId), Status: -1 })).code).toBe(1)
    expect((await post('shouye', { Command: 'postUpdateEmployee', EmployeeId: 7001, Status: -1 })).msg).toBe('店长权限无法编辑')
    const after = (await list()).find((r) => r.EmployeeId === clerk.EmployeeId)!
    expect([after.Groupby, after.Status]).toEqual(['E', -1])
    // The refused change must not have touched the manager's row.
    expect((await list()).find((r) => r.EmployeeId === 7001)!.Status).toBe(1)
    expect((await get('shouye', { Command: 'getEmployeeList', MerchantId: 9999 })).code).toBe(-1)
  })
})

describe('performance, bare', () => {
  // Both forms have the same structure but differ in handler, key field, command names and the
  // field holding the state, so these are passed in as data.
  it.each([
    ['leaflet', 'TeamChuanDanStatis', 'getTeamSum', { ActivityId: 9105 }, 'getDirectDetail', 'getIndirectDetail', 'Class'],
    ['product', 'TeamSaleSumDataV2', 'getSumGroup', { ProductId: 8101 }, 'getDirectList', 'getInDirectList', 'OrderStatus'],
  ] as const)('%s: groups A to E (one without anyone) whose counts match the details', async (_form, handler, sum, key, direct, fission, state) => {
    const groups = (await bare(handler, { Command: sum, MerchantId: 1001, ...key })) as Row[]
    expect(groups.map((g) => g.GroupName)).toEqual(['A', 'B', 'C', 'D', 'E'])
    // A group without members must still be listed, with a count of 0.
    expect(groups.find((g) => g.EmpCount === 0)).toBeTruthy()
    const states = new Set<unknown>()
    for (const g of groups) {
      for (const clerk of g.detail as Row[]) {
        // FCount belongs to the direct list and LieCount to the one through sharers; each has to
        // equal the length of its own ds.
        const d = (await bare(handler, { Command: direct, UserId: Number(clerk.UserId), ...key })) as { FCount: number; ds: Row[] }
        const f = (await bare(handler, { Command: fission, UserId: Number(clerk.UserId), ...key })) as { LieCount: number; ds: Row[] }
        expect(d.FCount).toBe(d.ds.length)
        expect(f.LieCount).toBe(f.ds.length)
        for (const r of [...d.ds, ...f.ds]) states.add(r[state])
      }
    }
    // The states gathered over all clerks and both lists must be exactly these, so a seed change
    // that loses one or adds another fails here.
    expect(states).toEqual(_form === 'leaflet' ? new Set([1, 2, 3, 4, 5, 6, 7, 9]) : new Set([1, 2, 3, 4, -3]))
    // Neither the leaflet nor the product belongs to merchant 1002, and the answer is a bare empty
    // array, not an error code.
    expect(await bare(handler, { Command: sum, MerchantId: 1002, ...key })).toEqual([])
  })
})

describe('the provider', () => {
  it('finds any merchant by name or phone, -404 for none; takes over only a looked-after merchant, as its manager', async () => {
    expect((await get('merchantServices', { Command: 'getQueyMerchant', keyWord: '面馆' })).data!.map((m) => m.MerchantId)).toEqual([1003])
    expect((await get('merchantServices', { Command: 'getQueyMerchant', keyWord: '136001' })).data!.map((m) => m.MerchantId)).toEqual([1002])
    // Blanks alone count as no search word; they must not match all merchants.
    expect((await get('merchantServices', { Command: 'getQueyMerchant', keyWord: '   ' })).code).toBe(-404)
    expect((await get('merchantServices', { Command: 'getQueyMerchant', keyWord: '没有这家' })).code).toBe(-404)
    const cut = await get('merchantServices', { Command: 'CutMerchantByServices', ContactPhone: '13600136000' })
    // Store 1002 also employs an ordinary clerk, so the id proves that the manager's record was
    // chosen.
    expect(cut.data![0]).toMatchObject({ MerchantId: 1002, EmpType: 1, EmployeeId: 7010 })
    expect((await get('merchantServices', { Command: 'CutMerchantByServices', ContactPhone: '13500135000' })).code).toBe(-404)
    // An empty phone must not match any merchant.
    expect((await get('merchantServices', { Command: 'CutMerchantByServices', ContactPhone: '' })).code).toBe(-404)
  })
})
