/*
 * Checks the paged list of participants and, for activity type 11, the list of groups with its
 * countdowns and the button that forces a group to complete. Each case scripts the server first
 * and then opens the page with a query, whose `actType` decides which command is asked. Made-up
 * names carry their page and position, so the names on the screen show which replies were
 * accepted. Where order matters, a case holds a reply back with `deferred` and releases it after a
 * newer action.
 */
import { TUAN_SUCCESS_PIC } from '@/domain/consoleLists'
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { deferred, envelope, type HttpScript, type SentRequest } from '@/platform/testing'
import { mountScreen, settle } from '@/runtime/testing'
import ParticipationPepo from './participationPepo.vue'

/**
 * `people(2, 20)` gives p2-0 to p2-19. `EntryInfo` is filled in although this page shows no
 * sign-up answers, so the check for a missing `.plist-entry` has something to catch.
 */
const people = (page: number, n: number) => Array.from({ length: n }, (_, i) => ({ NickName: `p${page}-${i}`, PrizeName: 'x', EntryInfo: '{"a":1}' }))

/** A server of `total` participants, 20 a page. */
const byPage = (total: number) => (r: SentRequest) => {
  const page = Number(r.params.PageIndex)
  // With a total of 40, pages 1 and 2 hold 20 rows and page 3 holds min(20, 40 - 40) = 0. The
  // outer `Math.max` keeps pages beyond the end at zero instead of a negative count.
  return envelope(people(page, Math.max(0, Math.min(20, total - (page - 1) * 20))))
}

async function open(query: Record<string, string>, script: (p: ReturnType<typeof mountScreen>['platform']) => void) {
  const s = mountScreen(ParticipationPepo)
  script(s.platform)
  await s.open(query)
  return s
}

const names = (s: ReturnType<typeof mountScreen>) => s.wrapper.findAll('.plist-nick').map((n) => n.text())

describe('participants', () => {
  // The total is an exact multiple of the page size, so a full page 2 cannot tell that it is the
  // last. The empty page 3 settles that, and the next bottom shows the toast without sending a
  // fourth request.
  it('pages 20 at a time; after 40 rows page 3 holds none and the next bottom says the end', async () => {
    const s = await open({ actId: '9101', actType: '14', prId: '0' }, (p) => p.onCommand('getPrizeOfPlayNew', byPage(40)))
    const first = s.platform.sent('getPrizeOfPlayNew')[0]!
    expect(first.keys).toEqual(['Command', 'ActivityId', 'PageIndex', 'ActType', 'PageSize'])
    expect(first.params).toMatchObject({ ActivityId: '9101', PageIndex: '1', ActType: '14', PageSize: '20' })
    expect(s.platform.loading).toBeNull()
    await s.hook('onReachBottom')
    expect(s.platform.calls.find((c) => c.name === 'feedback.showLoading')!.args[0]).toEqual({ title: '加载中...', mask: true })
    await s.hook('onReachBottom')
    expect(s.platform.sent('getPrizeOfPlayNew').map((r) => r.params.PageIndex)).toEqual(['1', '2', '3'])
    expect(names(s)).toHaveLength(40)
    // The loading mask must also go away after a page that brought no rows.
    expect(s.platform.loading).toBeNull()
    await s.hook('onReachBottom')
    expect(s.platform.sent('getPrizeOfPlayNew')).toHaveLength(3)
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['已经到底了~'])
    // no sign-up answers on this screen
    expect(s.wrapper.find('.plist-entry').exists()).toBe(false)
  })

  it('a failed or refused page is asked again at the next bottom', async () => {
    let mode: 'ok' | 'fail' | 'refuse' = 'ok'
    // `mode` is read at each request, so the case can break and mend the server between two
    // bottoms. The expected pages 1, 2, 2, 2 show that the page number moves on only after an
    // accepted reply.
    const s = await open({ actId: '1', actType: '1' }, (p) =>
      p.onCommand('getPrizeOfPlayNew', (r) => (mode === 'fail' ? { fail: 'request:fail' } : mode === 'refuse' ? envelope([], -1) : byPage(60)(r))),
    )
    mode = 'fail'
    await s.hook('onReachBottom')
    expect(s.platform.loading).toBeNull()
    mode = 'refuse'
    await s.hook('onReachBottom')
    mode = 'ok'
    await s.hook('onReachBottom')
    expect(s.platform.sent('getPrizeOfPlayNew').map((r) => r.params.PageIndex)).toEqual(['1', '2', '2', '2'])
    expect(names(s)).toHaveLength(40)
    expect(s.platform.toasts).toHaveLength(0)
  })

  it('coming back shows page 1 afresh; a late page of the earlier round is dropped', async () => {
    const held = deferred<HttpScript>()
    // Page 3 is the only one held. It belongs to the round before `onShow`, so when it arrives its
    // 20 rows must not be added to the fresh page 1.
    const s = await open({ actId: '1', actType: '1' }, (p) =>
      p.onCommand('getPrizeOfPlayNew', (r) => (r.params.PageIndex === '3' ? held.promise : byPage(60)(r))),
    )
    await s.hook('onReachBottom')
    void s.hook('onReachBottom')
    await settle()
    await s.hook('onShow')
    held.resolve(envelope(people(3, 20)))
    await settle()
    expect(names(s)).toEqual(people(1, 20).map((r) => r.NickName))
  })

  it.each([
    ['participants', { actId: '1', actType: '1' }, 'getPrizeOfPlayNew', '.plist-nick'],
    ['groups', { actId: '1', actType: '11', prId: '3' }, 'getTuanList', '.tuan-card'],
  ])('%s: a full page with one bad entry is still full, so page 2 is asked', async (_n, query, command, row) => {
    const page = (r: SentRequest) => {
      const n = r.params.PageIndex === '1' ? 20 : 5
      // The null counts towards the page size but is not shown. Page 1 has 20 entries and 19 rows,
      // page 2 has 5 entries and 4 rows, hence 19 and then 23. Counting the shown rows would take
      // page 1 for the last. The added group fields let the same rows serve both lists.
      return envelope([null, ...people(Number(r.params.PageIndex), n - 1).map((x) => ({ ...x, TuanStatus: 1, TuanOrder: [] }))])
    }
    const s = await open(query, (p) => p.onCommand(command, page))
    expect(s.wrapper.findAll(row)).toHaveLength(19)
    await s.hook('onReachBottom')
    expect(s.platform.sent(command).map((r) => r.params.PageIndex)).toEqual(['1', '2'])
    expect(s.wrapper.findAll(row)).toHaveLength(23)
    expect(s.platform.toasts).toHaveLength(0)
  })

  it('a next page overtaken by a show keeps its mask until the show\'s page comes, not its own stale reply', async () => {
    const late = deferred<HttpScript>()
    const next = deferred<HttpScript>()
    let shows = 0
    // `shows` counts the requests for page 1, since the page 2 branch is taken before the counter
    // is reached. The first, from opening, is answered at once; the second, from `onShow`, waits
    // for `late`.
    const s = await open({ actId: '1', actType: '1' }, (p) =>
      p.onCommand('getPrizeOfPlayNew', (r) => (r.params.PageIndex === '2' ? next.promise : ++shows === 2 ? late.promise : byPage(60)(r))),
    )
    await s.hook('onReachBottom') // page 2 on its way, masked
    void s.hook('onShow') // a new show: its page 1 answers late
    await settle()
    next.resolve(envelope(people(2, 20))) // the dropped round's page 2
    await settle()
    // The reply of the dropped round has arrived, yet the mask must stay, because the page 1 the
    // user is waiting for is still on its way. Only that reply takes it down.
    expect(s.platform.loading).toEqual({ title: '加载中...', mask: true })
    late.resolve(envelope(people(1, 20)))
    await settle()
    expect(s.platform.loading).toBeNull()
  })

  it('an empty list reads the one empty text', async () => {
    const s = await open({ actId: '1', actType: '2' }, (p) => p.onCommand('getPrizeOfPlayNew', envelope([])))
    expect(s.wrapper.text()).toContain('还没有人参与，赶快分享给客户参与活动吧...')
  })
})

describe('groups', () => {
  // `EndTime` is in seconds: 90061 is 25 × 3600 + 60 + 1, so the countdown reads 25:01:01. A clock
  // that wrapped at a day would read 01:01:01.
  const group = (id: number, status = 0) => ({ TuanId: id, TuanStatus: status, TuanZhangName: `g${id}`, TuanCount: 3, EndTime: 90061, TuanOrder: [] })

  it('type 11 pages the groups of the product with their countdowns, hours not wrapped', async () => {
    const s = await open({ actId: '9103', actType: '11', prId: '8102' }, (p) => p.onCommand('getTuanList', envelope([group(1), group(2, 1)])))
    // Groups are asked by product, not by activity, and the page size travels as `TuanCount` where
    // the participants' command has `PageSize`.
    const req = s.platform.sent('getTuanList')[0]!
    expect(req.keys).toEqual(['Command', 'ProductId', 'PageIndex', 'TuanCount'])
    expect(req.params).toMatchObject({ ProductId: '8102', PageIndex: '1', TuanCount: '20' })
    expect(s.platform.sent('getPrizeOfPlayNew')).toHaveLength(0)
    expect(s.wrapper.findAll('.tuan-card')).toHaveLength(2)
    expect(s.wrapper.find('.tuan-countdown').text()).toBe('25:01:01')
  })

  it('an open group without a usable EndTime counts from zero; member rows that are no object are left out', async () => {
    // The first group has no `EndTime` and its status is the text "0", which must still count as
    // open; the second has an `EndTime` that is no number and null for its members. Of the three
    // entries in the first group only the object is a member, and it gets the leader's label
    // because its `UserId` equals `TuanZhangUserId`.
    const odd = [
      { TuanId: 1, TuanStatus: '0', TuanZhangUserId: 5, TuanOrder: [null, { UserId: 5, UserName: '阿杰' }, 'x'] },
      { TuanId: 2, TuanStatus: 0, EndTime: 'soon', TuanOrder: null },
    ]
    const s = await open({ actId: '9103', actType: '11', prId: '8102' }, (p) => p.onCommand('getTuanList', envelope(odd)))
    const cards = s.wrapper.findAll('.tuan-card')
    expect(cards.map((c) => c.find('.tuan-countdown').text())).toEqual(['00:00:00', '00:00:00'])
    expect(cards[0]!.findAll('.tuan-member').map((m) => m.find('.tuan-role').text())).toEqual(['团长'])
  })

  it('a confirmed force is sent once and reloads page 1, listing each group once', async () => {
    let forced = false
    const held = deferred<HttpScript>()
    const s = await open({ actId: '9103', actType: '11', prId: '8102' }, (p) => {
      // `forced` stands for the server's state and is read at each request, so the reload sees
      // group 1 completed while the first load saw it open.
      p.onCommand('getTuanList', () => envelope([group(1, forced ? 1 : 0), group(2)]))
      p.onCommand('postTuanSuccess', () => held.promise)
    })
    await s.wrapper.findAll('.tuan-force')[0]!.trigger('click')
    await settle()
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '您确定要强制成团吗？' })
    await s.answerDialog(true)
    // A second tap while the first request is still unanswered must open no dialog, which is how a
    // double submission is kept out.
    await s.wrapper.findAll('.tuan-force')[0]!.trigger('click')
    await settle()
    expect(s.dialogs.current).toBeNull()
    // Set before the reply is released, because that reply triggers the reload that has to see the
    // new state.
    forced = true
    held.resolve(envelope([], 200))
    await settle()
    expect(s.platform.sent('postTuanSuccess').map((r) => [r.method, r.handler, r.params.TuanId])).toEqual([['POST', 'APPTools', '1']])
    expect(s.platform.sent('getTuanList').map((r) => r.params.PageIndex)).toEqual(['1', '1'])
    const cards = s.wrapper.findAll('.tuan-card')
    // Two cards and not four: the reloaded page 1 replaces the list instead of being added to it.
    expect(cards).toHaveLength(2)
    expect(cards[0]!.find('img.tuan-pic').attributes('src')).toBe(TUAN_SUCCESS_PIC)
  })

  it.each<[string, HttpScript]>([
    ['a lost one', { fail: 'request:fail' }],
    ["one answered by a gateway's error page", { status: 502, body: '<html><title>502 Bad Gateway</title></html>' }],
  ])('a cancelled force sends nothing; %s is told and reloads nothing', async (_n, reply) => {
    // Both kinds of failure, a lost request and an HTML page with status 502, must end in the same
    // toast. The list request count stays at one because nothing changed that would call for a
    // reload.
    const s = await open({ actId: '9103', actType: '11', prId: '8102' }, (p) => {
      p.onCommand('getTuanList', envelope([group(1)]))
      p.onCommand('postTuanSuccess', reply)
    })
    await s.wrapper.find('.tuan-force').trigger('click')
    // The cancelled round comes first, so the single request counted later can only be from the
    // confirmed one.
    await s.answerDialog(false)
    expect(s.platform.sent('postTuanSuccess')).toHaveLength(0)
    await s.wrapper.find('.tuan-force').trigger('click')
    await s.answerDialog(true)
    expect(s.platform.sent('postTuanSuccess')).toHaveLength(1)
    expect(s.platform.sent('getTuanList')).toHaveLength(1)
    expect(s.platform.toasts.map((t) => t.title)).toEqual([NETWORK_FAILED_TOAST])
  })
})
