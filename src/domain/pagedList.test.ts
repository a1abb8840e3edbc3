/*
 * Pins down how a paged list turns replies into rows, an end, an empty-list line and a loading
 * mask. Many tests hand PagedList a fetch whose promises they settle by hand, so a second call or
 * a restart can fall between a request and its reply. Rows, pageIndex, state and ended are then
 * read straight from the list. Tests that touch the mask or the toast install a test platform
 * before the first load, since the list and nextPageMasked reach feedback through it. The reply
 * readers are tried on ready-made outcomes.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, deferred } from '@/platform/testing'
import { innerRowCount, loadStateOf, nextPageMasked, PagedList, pageRowsOf, REFUSED, withoutPage, type Refused } from './pagedList'

/**
 * Rows are running numbers: rowsOf(19, 20) is 20 to 38, so a page appended to rowsOf(20) must read
 * on without a gap or a repeat.
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

/** A fetch whose pages the test answers one by one. */
function scripted() {
  const asked: number[] = []
  const pending: { page: number; resolve: (rows: number[] | Refused | null) => void }[] = []
  const fetch = (page: number) => {
    asked.push(page)
    const d = deferred<number[] | Refused | null>()
    pending.push({ page, resolve: d.resolve })
    return d.promise
  }
  // Settles the oldest request still open, which is how a test delivers an overtaken round's reply
  // first; with none open it throws.
  const answer = async (rows: number[] | Refused | null) => {
    pending.shift()!.resolve(rows)
    // Resolving only queues the rest of load as a microtask; these turns let it update the list
    // before the test reads it.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { asked, fetch, answer }
}

describe('PagedList', () => {
  it('20 then 19 rows: page 2 once, never page 3', async () => {
    const s = scripted()
    const list = new PagedList(20, s.fetch)
    void list.restart()
    await s.answer(rowsOf(20))
    void list.more()
    // load sets 'loading' before its first await, so this second call already returns without a
    // request.
    void list.more()
    await s.answer(rowsOf(19, 20))
    // 19 rows are not the page size of 20, so ended is set and neither call asks for page 3.
    void list.more()
    void list.more()
    expect(s.asked).toEqual([1, 2])
    expect(list.rows).toHaveLength(39)
    expect(list.ended).toBe(true)
  })

  it('a failed page is asked again at the next bottom, nothing appended', async () => {
    const s = scripted()
    const list = new PagedList(20, s.fetch)
    void list.restart()
    await s.answer(rowsOf(20))
    void list.more()
    // null leaves pageIndex at 2, which is why the next more() repeats page 2 instead of skipping
    // its rows.
    await s.answer(null)
    expect(list.rows).toHaveLength(20)
    expect(list.state).toBe('error')
    void list.more()
    await s.answer(rowsOf(3, 20))
    expect(s.asked).toEqual([1, 2, 2])
    expect(list.rows).toEqual(rowsOf(23))
  })

  it('a failed first page is asked again too', async () => {
    const s = scripted()
    const list = new PagedList(20, s.fetch)
    void list.restart()
    await s.answer(null)
    void list.more()
    await s.answer(rowsOf(2))
    expect(s.asked).toEqual([1, 1])
    expect(list.rows).toEqual([0, 1])
  })

  it('says it is empty only once a page said so: never while it is on its way or after a failed page, again after a retry that arrived', async () => {
    const s = scripted()
    const list = new PagedList(20, s.fetch)
    void list.restart()
    expect([list.state, list.showsEmpty]).toEqual(['loading', false])
    await s.answer(null)
    // The list has no rows here either, but its state is 'error', and the empty line needs 'done'.
    expect([list.rows, list.showsEmpty]).toEqual([[], false])
    void list.more()
    await s.answer([])
    expect(list.showsEmpty).toBe(true)
    // A show starts afresh: the earlier answer no longer speaks for the list.
    void list.restart()
    expect(list.showsEmpty).toBe(false)
    await s.answer(rowsOf(2))
    expect(list.showsEmpty).toBe(false)
  })

  it('a refused page adds nothing and is asked again, yet a list it leaves empty says so', async () => {
    const s = scripted()
    const list = new PagedList(20, s.fetch)
    void list.restart()
    await s.answer(REFUSED)
    // A refusal ends in 'done' where a failure ends in 'error'; ended stays false, so more() may
    // ask page 1 again.
    expect([list.rows, list.showsEmpty, list.ended]).toEqual([[], true, false])
    void list.more()
    await s.answer(rowsOf(20))
    void list.more()
    await s.answer(REFUSED)
    expect([list.rows, list.pageIndex, list.ended]).toEqual([rowsOf(20), 2, false])
    void list.more()
    await s.answer(rowsOf(3, 20))
    expect(s.asked).toEqual([1, 1, 2, 2])
    expect(list.rows).toEqual(rowsOf(23))
  })

  it('a page on its way when the list restarts is dropped', async () => {
    const s = scripted()
    const list = new PagedList(20, s.fetch)
    void list.restart()
    await s.answer(rowsOf(20))
    void list.more() // page 2 on its way
    void list.restart() // page 1 again
    // This reply carries round 1 while the list is at round 2, so load returns before touching
    // rows; otherwise 100 to 119 would show up in the new list.
    await s.answer(rowsOf(20, 100)) // the late page 2
    expect(list.rows).toEqual([])
    await s.answer(rowsOf(5, 500))
    expect(list.rows).toEqual(rowsOf(5, 500))
    expect(s.asked).toEqual([1, 2, 1])
  })
})

describe('a reply without a page', () => {
  const arrived = (body: unknown, status = 200) => ({ kind: 'arrived' as const, status, body })
  // Both functions depend on whether the body is the server's envelope: a 500 with a code counts
  // as an answer, a 200 without one does not.
  it.each([
    ['another code', arrived({ code: -1, msg: '', data: [] }), REFUSED, 'done'],
    ['another code on a 500', arrived({ code: 0, msg: '', data: [] }, 500), REFUSED, 'done'],
    ['a failed request', { kind: 'failed' as const, errMsg: 'request:fail timeout' }, null, 'error'],
    ["a gateway's error page", arrived('<html>502 Bad Gateway</html>', 502), null, 'error'],
    ['an object without a code', arrived({ msg: '', data: [] }), null, 'error'],
  ])('%s: an answer only when the envelope came', (_c, outcome, page, state) => {
    expect([withoutPage(outcome), loadStateOf(outcome)]).toEqual([page, state])
  })
})

describe('pageRowsOf', () => {
  const arrived = (body: unknown) => ({ kind: 'arrived' as const, status: 200, body })
  // The count is the length of data before filtering: five entries with one record give one row
  // and a count of 5.
  it.each([
    ['code 200', arrived({ code: 200, data: [{ a: 1 }] }), { rows: [{ a: 1 }], count: 1 }],
    ['code "200"', arrived({ code: '200', data: [{ a: 1 }] }), { rows: [{ a: 1 }], count: 1 }],
    ['bad entries: dropped from the rows, still counted', arrived({ code: 200, data: [{ a: 1 }, null, 'x', [2], 3] }), { rows: [{ a: 1 }], count: 5 }],
    ['data that is no list', arrived({ code: 200, data: 'rows' }), { rows: [], count: 0 }],
    ['another code', arrived({ code: -1, data: [{ a: 1 }] }), null],
    ['a failed request', { kind: 'failed' as const, errMsg: 'x' }, null],
    ['a bare list', arrived([{ a: 1 }]), null],
  ])('%s', (_c, outcome, expected) => {
    expect(pageRowsOf(outcome)).toEqual(expected)
  })

  it('takes another success test and maps rows', () => {
    // accept replaces the test for code 200, so 3 passes; the null entry is dropped before map
    // runs but still counts, giving one row and a count of 2.
    const out = pageRowsOf(arrived({ code: 3, data: [{ a: 1 }, null] }), { accept: (r) => Number(r?.code) > 0, map: (r) => Number(r.a) + 1 })
    expect(out).toEqual({ rows: [2], count: 2 })
  })

  it('a full page with one bad entry does not end the list', async () => {
    // One null and n - 1 records: page(20) leaves 19 rows with a count of 20. Were the end judged
    // by the rows kept, 19 would stop the list before page 2.
    const page = (n: number) => arrived({ code: 200, data: [null, ...Array.from({ length: n - 1 }, (_, i) => ({ i }))] })
    const list = new PagedList(20, async (index: number) => pageRowsOf(index === 1 ? page(20) : page(3)))
    await list.restart()
    expect(list.rows).toHaveLength(19)
    expect(list.ended).toBe(false)
    await list.more()
    expect(list.pageIndex).toBe(3)
    expect(list.ended).toBe(true)
  })
})

describe('masked pages', () => {
  function maskedList() {
    const p = createTestPlatform()
    installPlatform(p)
    const s = scripted()
    return { p, s, list: new PagedList(20, s.fetch) }
  }

  it('masks the next page until its reply comes, does nothing while a page is on its way, and toasts the end', async () => {
    const { p, s, list } = maskedList()
    void list.restart()
    await s.answer(rowsOf(20))
    void nextPageMasked(list)
    expect(p.loading).toEqual({ title: '加载中...', mask: true })
    // Returns on 'loading', so it neither sends a request nor shows the end toast.
    void nextPageMasked(list)
    await s.answer(rowsOf(3, 20))
    expect(p.loading).toBeNull()
    expect(s.asked).toEqual([1, 2])
    // Page 2 held 3 rows and ended the list, so this reach of the bottom gives the toast alone,
    // with no mask and no request.
    await nextPageMasked(list)
    expect(s.asked).toEqual([1, 2])
    expect(p.loading).toBeNull()
    expect(p.toasts).toEqual([{ title: '已经到底了~' }])
  })

  it.each([
    ['a failed page', null],
    ['a page', rowsOf(20)],
  ])('only the round a mask belongs to closes it: %s of an earlier round leaves it up', async (_n, late) => {
    const { p, s, list } = maskedList()
    void list.restart() // the show's page, without a mask
    void list.restart({ masked: true }) // a sort change
    // Answers the unmasked first round. load compares rounds before it looks at the mask, so
    // neither a failure nor a page from that round can close it.
    await s.answer(late)
    expect(p.loading).toEqual({ title: '加载中...', mask: true })
    await s.answer(rowsOf(2))
    expect(p.loading).toBeNull()
    expect(list.rows).toEqual(rowsOf(2))
  })

  it('a mask whose round was overtaken is closed by the round that overtook it', async () => {
    const { p, s, list } = maskedList()
    void list.restart()
    await s.answer(rowsOf(20))
    void nextPageMasked(list) // page 2, masked
    void list.restart() // a show before it came
    // Belongs to the overtaken round and leaves the mask up, although the mask was raised for this
    // very request.
    await s.answer(rowsOf(20, 20)) // the late page 2
    expect(p.loading).not.toBeNull()
    // maskUp is kept on the list and not per round, so the restart's reply closes the mask even
    // though that restart was unmasked. Otherwise it would stay up for good.
    await s.answer(rowsOf(1))
    expect(p.loading).toBeNull()
  })
})

describe('counted pages', () => {
  it('a page counts what its fetch says: grouped rows end the list by their inner rows', async () => {
    // The first page holds 12 + 8 = 20 inner rows, a full page; the second holds 10 + 9 = 19 and
    // ends the list. Counting the two groups themselves would have ended it after page 1.
    const groups = (sizes: number[]) => sizes.map((n) => ({ day: n, list: rowsOf(n) }))
    const answers = [groups([12, 8]), groups([10, 9])]
    const asked: number[] = []
    const list = new PagedList(20, async (page: number) => {
      asked.push(page)
      const rows = answers[page - 1] ?? []
      return { rows, count: innerRowCount(rows, 'list') }
    })
    await list.restart()
    expect(list.ended).toBe(false)
    await list.more()
    expect(list.ended).toBe(true)
    expect(list.rows).toHaveLength(4)
    expect(asked).toEqual([1, 2])
  })

  it.each([
    [[{ list: [1, 2] }, { list: 'x' }, null, { list: [3] }], 3],
    [[], 0],
  ])('innerRowCount of %j is %i', (groups, n) => {
    expect(innerRowCount(groups, 'list')).toBe(n)
  })
})
