/*
 * Checks the two RandUser feeds, which add a drawn minute count and name to each user, and the
 * planner card with its contact launch. A test platform is installed anew before each test and
 * supplies the clock, random values, scripted replies and a record of calls, so results can be
 * compared exactly. Random values are used up in order, two per row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createBrowserHttp } from '@/platform/browser/http'
import { createTestPlatform, envelope, type TestPlatform } from '@/platform/testing'
import { settings } from '@/settings'
import { ACT_NAME_ARR, PLANNER_NAMES, launchPlannerContact, loadCreatedFeed, loadPlannerCard, loadPlannerFeed, plannerLine, createdLine } from './planner'

let p: TestPlatform
beforeEach(() => {
  p = createTestPlatform()
  installPlatform(p)
})

const users = [
  { HeadUrl: 'http://h/1.png', NickName: '阿杰' },
  { HeadUrl: 'http://h/2.png', NickName: '小雨' },
  { HeadUrl: 'http://h/3.png', NickName: '花花' },
]

describe('feeds', () => {
  it('asks RandUser with the current time and decorates each row from the random source', async () => {
    p.clockNow = 1767052800123
    p.onCommand('RandUser', envelope(users))
    // Per row: minutes, then the name.
    p.randomValues = [0, 0, 0.999999, 0.999999, 0.5, 0.34]
    const rows = await loadPlannerFeed()
    expect(p.sent('RandUser')[0]!.keys).toEqual(['Command', 'nonestr'])
    expect(p.sent('RandUser')[0]!.params.nonestr).toBe('1767052800123')
    // Minutes run from 1 to 10: draws of 0, 0.999999 and 0.5 give 1, 10 and 6.
    expect(rows).toEqual([
      { ...users[0], KfTime: 1, KfName: 'Vesko' },
      { ...users[1], KfTime: 10, KfName: 'Tobrin' },
      { ...users[2], KfTime: 6, KfName: 'Lumra' },
    ])
    expect(plannerLine(rows![1]!)).toBe('小雨 10分钟前添加了策划师@Tobrin')
  })

  it('draws the created feed from the eleven tool names, "红包墙" twice as likely', async () => {
    p.onCommand('RandUser', envelope(users.slice(0, 1)))
    const picked: string[] = []
    for (let i = 0; i < 11; i++) {
      // Aims at the middle of slot i of eleven equal slots, from about 0.045 to 0.955, so rounding
      // at a slot's edge cannot change the name picked.
      p.randomValues = [0.3, (i + 0.5) / 11]
      picked.push((await loadCreatedFeed())![0]!.KfName)
    }
    // Eleven draws return the names in array order; "红包墙" fills two slots, which is what doubles
    // its chance.
    expect(picked).toEqual([...ACT_NAME_ARR])
    expect(picked.filter((n) => n === '红包墙')).toHaveLength(2)
    expect(picked.every((n) => !PLANNER_NAMES.includes(n))).toBe(true)
    expect(createdLine({ KfTime: 4, KfName: '红包墙' })).toBe('4分钟前创建了 红包墙')
  })

  it('keeps every row in bounds over many draws', async () => {
    p.onCommand('RandUser', envelope(users))
    for (let i = 0; i < 50; i++) {
      // The second row draws just under 1 and the third exactly 0, the two ends where a minute of
      // 11 or 0 or a missing name would appear.
      p.randomValues = [Math.random(), Math.random(), 0.9999999999, 0.9999999999, 0, 0]
      const rows = (await loadPlannerFeed())!
      for (const r of rows) {
        expect(r.KfTime).toBeGreaterThanOrEqual(1)
        expect(r.KfTime).toBeLessThanOrEqual(10)
        expect(Number.isInteger(r.KfTime)).toBe(true)
        expect(PLANNER_NAMES).toContain(r.KfName)
      }
    }
  })

  // null means no list came, while [] is a real answer that empties the feed. The last case sets
  // no random values and gets what draws of 0 give.
  it.each([
    ['a failed request', { fail: 'request:fail timeout' }, null],
    ['a reply without a data list', { body: { code: 200, msg: '' } }, null],
    ['a bare text reply', { body: 'oops' }, null],
    ['an empty list (empties the feed)', { body: { code: 200, data: [] } }, []],
    ['a list without a code (code is not tested)', { body: { data: [{ NickName: 'x' }] } }, [{ NickName: 'x', KfTime: 1, KfName: 'Vesko' }]],
  ])('%s', async (_c, script, expected) => {
    p.onCommand('RandUser', script)
    expect(await loadPlannerFeed()).toEqual(expected)
  })
})

describe('planner card', () => {
  it('loads the planner (IsPlate 1) or the investment manager (2)', async () => {
    // The reply depends on IsPlate, so the Id returned shows which value was sent; a call without
    // an argument sends 1.
    p.onCommand('getServicesTanChuang', (req) => envelope([{ Id: req.params.IsPlate === '1' ? 31 : 32 }], 0))
    expect(await loadPlannerCard()).toEqual({ Id: 31 })
    expect(await loadPlannerCard(2)).toEqual({ Id: 32 })
  })

  it('goes out at once while both feeds of a show hang', async () => {
    vi.useFakeTimers()
    try {
      const asked: string[] = []
      p.http = createBrowserHttp(((url: string, init: RequestInit) => {
        asked.push(new URL(url).searchParams.get('Command')!)
        // Never answers and rejects only on abort, so each load can finish only once its request
        // is cancelled.
        return new Promise<Response>((_ok, bad) => init.signal?.addEventListener('abort', () => bad(new Error('aborted'))))
      }) as typeof fetch)
      const outcomes = [loadPlannerFeed(), loadCreatedFeed(), loadPlannerCard()]
      // Runs what is already queued without letting time pass: a card request that waited for a
      // feed would be missing from asked.
      await vi.advanceTimersByTimeAsync(0)
      expect(asked).toEqual(['RandUser', 'RandUser', 'getServicesTanChuang'])
      await vi.advanceTimersByTimeAsync(60000)
      expect(await Promise.all(outcomes)).toEqual([null, null, null])
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers()
    }
  })

  it('gives null without a record', async () => {
    p.onCommand('getServicesTanChuang', envelope([]))
    expect(await loadPlannerCard()).toBeNull()
  })

  it('launches the contact page with the card id', async () => {
    await launchPlannerContact({ Id: 31 })
    expect(p.calls.find((c) => c.name === 'chatApp.launchMiniProgram')?.args[0]).toEqual({
      id: settings.ConsumerMiniProgramId,
      path: 'pages/kefu/kefu?kefuId=31',
      type: 0,
    })
  })
})
