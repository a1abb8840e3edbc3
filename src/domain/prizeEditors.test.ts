/*
 * Exercises the lottery and the likes/sign-in tables as plain data, without a screen. Two builders
 * make forms that pass their create checks, and a test overrides just the fields it is about. The
 * tests follow a form's path: checks stop a save, the body functions turn the form into request
 * fields, and read-back turns a stored record into form fields again. Platform and store are
 * module-wide state, so they are set up anew before each test, and the merchant id stored there is
 * the one expected in the create body.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform } from '@/platform/testing'
import { useAppStore } from '@/store'
import { applyReadBack, firstFailure, frameDefaults } from './editorFrame'
import {
  ALL_FILLED_DIALOG,
  collectBody,
  COLLECT_CREATE_CHECKS,
  COLLECT_READ_BACK,
  COLLECT_UPDATE_CHECKS,
  lotteryBody,
  LOTTERY_CREATE_CHECKS,
  LOTTERY_READ_BACK,
  LOTTERY_UPDATE_CHECKS,
  prizeRowsDefaults,
  type CollectForm,
  type LotteryForm,
} from './prizeEditors'
import { newPrizeRow } from './prizeRows'

/**
 * Months count from zero, so this is 7 May 2024, 09:03 local time. A fixed moment keeps new rows
 * independent of the day the tests run.
 */
const NOW = new Date(2024, 4, 7, 9, 3).getTime()

beforeEach(() => {
  installPlatform(createTestPlatform())
  // Must come before `useAppStore()`: outside a component the store is looked up in the active
  // pinia.
  setActivePinia(createPinia())
  useAppStore().setUserStroInf({ MerchantId: 1001 })
})

/**
 * Builds a new form and new rows per call, so tests may change them in place. `extra` is spread
 * last and therefore wins over the defaults.
 */
function lottery(extra: Partial<LotteryForm> = {}): LotteryForm {
  const named = newPrizeRow('lottery', NOW)
  named.AwardsName = '一等奖'
  return {
    ...frameDefaults(),
    actType: '1', activityId: '601', source: '1', flag: '1',
    title: '转盘', starTime: '2026-12-30 10:00:00', endTime: '2027-01-30 10:00:00', actDesp: '描述', actImgs: ['/upload/a.png'],
    guize: '规则', isGroup: 0, gropAct: false, zuheDiss: false, eveyDaynum: '3', everyPepNum: '1', pecent: '10',
    isRenwu: 0, renwuCheck: false, renwuNum: 0, ...prizeRowsDefaults('lottery'), prizeDetail: [named, newPrizeRow('lottery', NOW)],
    ...extra,
  }
}

function collect(extra: Partial<CollectForm> = {}): CollectForm {
  // Drops the fields only the lottery form has. `renwuNum` and `isRenwu` stay because both forms
  // carry them, and `rowKind` is overridden below since the rest still says 'lottery'.
  const { isGroup: _g, gropAct: _a, zuheDiss: _z, eveyDaynum: _d, everyPepNum: _e, pecent: _p, renwuCheck: _r, ...rest } = lottery()
  return { ...rest, rowKind: 'signIn', prizeDetail: [{ ...newPrizeRow('signIn', NOW), AwardsName: '签到3天' }], maxJiang: 0, deijiaCheck: false, ...extra }
}

/**
 * The casts let one helper take both form types, so the compiler no longer notices a form paired
 * with the other editor's checks. Null means no check failed.
 */
const failureOf = (form: LotteryForm | CollectForm, checks: typeof LOTTERY_CREATE_CHECKS | typeof COLLECT_CREATE_CHECKS) =>
  firstFailure(form as never, checks as never)?.message ?? null

describe('create checks', () => {
  it('a filled form passes, an unnamed second tier included', () => {
    expect(failureOf(lottery(), LOTTERY_CREATE_CHECKS)).toBeNull()
    expect(failureOf(collect(), COLLECT_CREATE_CHECKS)).toBeNull()
  })

  it.each(['title', 'starTime', 'endTime', 'actDesp', 'guize', 'eveyDaynum', 'everyPepNum', 'pecent'] as const)('the lottery stops when %s is empty', (field) => {
    const failure = firstFailure(lottery({ [field]: '' }), LOTTERY_CREATE_CHECKS)
    expect(failure).toEqual({ message: ALL_FILLED_DIALOG, show: 'dialog' })
  })

  it.each(['title', 'starTime', 'endTime', 'actDesp', 'guize'] as const)('likes and sign-in stop when %s is empty', (field) => {
    expect(failureOf(collect({ [field]: '' }), COLLECT_CREATE_CHECKS)).toBe(ALL_FILLED_DIALOG)
  })

  it('both stop without a picture or a first tier name, and test nothing of the other tiers', () => {
    expect(failureOf(lottery({ actImgs: [] }), LOTTERY_CREATE_CHECKS)).toBe(ALL_FILLED_DIALOG)
    expect(failureOf(collect({ actImgs: [] }), COLLECT_CREATE_CHECKS)).toBe(ALL_FILLED_DIALOG)
    const unnamedFirst = lottery()
    // Turns [named, unnamed] into [unnamed, named]. The check reads index 0 only, so the name now
    // in second place does not help.
    unnamedFirst.prizeDetail.reverse()
    expect(failureOf(unnamedFirst, LOTTERY_CREATE_CHECKS)).toBe(ALL_FILLED_DIALOG)
    // Likes: an empty threshold and an amount of "abc" go to the server.
    expect(failureOf(collect({ prizeDetail: [{ ...newPrizeRow('likes', NOW), AwardsName: 'x', TicketPrice: 'abc' }] }), COLLECT_CREATE_CHECKS)).toBeNull()
  })

  it('the fill check comes before the music check', () => {
    // Title and music link both fail here. The first failing entry is reported, and the music
    // checks stand last in the create table.
    expect(failureOf(lottery({ title: '', isBgm: 1, bgmUrl: '' }), LOTTERY_CREATE_CHECKS)).toBe(ALL_FILLED_DIALOG)
  })
})

describe('music check on create and update', () => {
  // The extension passes in all lower or all upper case, and only at the very end of the link. An
  // empty link gets a message of its own.
  const cases: [string, string | null][] = [
    ['https://m.example/a.mp3', null],
    ['https://m.example/a.MP3', null],
    ['https://m.example/a.Mp3', '背景音乐格式不正确'],
    ['https://m.example/a.mp3?x=1', '背景音乐格式不正确'],
    ['https://m.example/a.mp3/', '背景音乐格式不正确'],
    ['mp3', '背景音乐格式不正确'],
    ['', '背景音乐'],
  ]
  it.each(cases)('"%s" → %s', (url, message) => {
    const music = { isBgm: 1, musicCheck: true, bgmUrl: url }
    expect(failureOf(lottery(music), LOTTERY_CREATE_CHECKS)).toBe(message)
    // The empty title would stop a create with the fill dialog. Getting the music result instead,
    // or null for a good link, shows that an update skips the fill checks.
    expect(failureOf(lottery({ ...music, title: '' }), LOTTERY_UPDATE_CHECKS)).toBe(message)
    expect(failureOf(collect(music), COLLECT_CREATE_CHECKS)).toBe(message)
    expect(failureOf(collect({ ...music, actImgs: [] }), COLLECT_UPDATE_CHECKS)).toBe(message)
  })

  it('music off passes whatever the link', () => {
    expect(failureOf(lottery({ isBgm: 0, bgmUrl: 'x' }), LOTTERY_CREATE_CHECKS)).toBeNull()
  })
})

describe('request bodies', () => {
  it('the lottery create and update send their fields in order', () => {
    const f = lottery()
    // Object keys come back in insertion order, so this comparison pins the order of the body
    // table as well as its names.
    expect(Object.keys(lotteryBody(f, false))).toEqual([
      'Source', 'ActType', 'MerchantId', 'PActivityId', 'ActTitle', 'StartDate', 'EndDate', 'IsGetPhone', 'ActDesp', 'ActRule', 'ActPicJson', 'Range',
      'ChouNums', 'MaxJiang', 'JiangPercent', 'IsTask', 'TaskNums', 'PrizeDetail', 'IsGroup', 'IsBgm', 'BgmUrl', 'RangeKM',
    ])
    // The four fields cut off are the create head, `Source` to `PActivityId`. A change to that
    // head's length must change this number too.
    expect(Object.keys(lotteryBody(f, true))).toEqual(['ActivityId', ...Object.keys(lotteryBody(f, false)).slice(4)])
    expect(lotteryBody(f, false)).toMatchObject({ MerchantId: 1001, PActivityId: '601', ChouNums: '3', MaxJiang: '1', JiangPercent: '10', TaskNums: 0 })
  })

  it('likes and sign-in send their fields in order; the update adds the task fields', () => {
    // A count of 4 with the task switch at 0: the update sends both as they stand, the create
    // sends neither.
    const f = collect({ renwuNum: 4, isRenwu: 0 })
    expect(Object.keys(collectBody(f, false))).toEqual([
      'Source', 'ActType', 'MerchantId', 'PActivityId', 'ActTitle', 'StartDate', 'EndDate', 'IsGetPhone', 'ActDesp', 'ActRule', 'ActPicJson', 'Range',
      'PrizeDetail', 'MaxJiang', 'IsBgm', 'BgmUrl', 'RangeKM',
    ])
    const update = collectBody(f, true)
    expect(Object.keys(update)).toEqual([
      'ActivityId', 'ActTitle', 'StartDate', 'EndDate', 'IsGetPhone', 'ActDesp', 'ActRule', 'ActPicJson', 'Range', 'IsTask', 'TaskNums', 'PrizeDetail',
      'MaxJiang', 'IsBgm', 'BgmUrl', 'RangeKM',
    ])
    expect(update).toMatchObject({ IsTask: 0, TaskNums: 4 })
  })

  it('anti-abuse and music off send 0 and an empty link, whatever the form still holds', () => {
    // The radius of 10 goes out as 0 because `Range` is not 1, and the link is withheld in the
    // same way. The form itself is not cleared.
    const body = lotteryBody(lottery({ range: 0, rangeKM: 10, isBgm: 0, bgmUrl: 'https://m.example/a.mp3' }), false)
    expect([body.Range, body.RangeKM, body.IsBgm, body.BgmUrl]).toEqual([0, 0, 0, ''])
  })
})

describe('read-back', () => {
  // Columns are the stored value, the numeric flag and the switch. Any non-zero value, number or
  // text, becomes 1, so a stored 2 reads as 1.
  it.each([
    [0, 0, false],
    ['0', 0, false],
    [2, 1, true],
    ['1', 1, true],
  ])('flags read %j as %s', (value, flag, on) => {
    const f = lottery()
    applyReadBack(f, { IsGetPhone: value, Range: value, IsJiangNums: value, IsGroup: value, IsBgm: value, BgmUrl: 'https://m.example/a.mp3' }, LOTTERY_READ_BACK)
    expect([f.isGetPhones, f.phoneCheck, f.range, f.znCheck, f.isRenwu, f.renwuCheck, f.isGroup, f.gropAct, f.isBgm, f.musicCheck]).toEqual([
      flag, on, flag, on, flag, on, flag, on, flag, on,
    ])
    expect(f.bgmUrl).toBe(on ? 'https://m.example/a.mp3' : '')
  })

  it('the draw fields come under their read names', () => {
    const f = lottery()
    // Reply names differ from body names: `PrizeNumOfDay` is sent back as `ChouNums`, `GetPercent`
    // as `JiangPercent` and `AddNums` as `TaskNums`.
    applyReadBack(f, { PrizeNumOfDay: 5, MaxJiang: 2, GetPercent: 30, AddNums: 4, Title: 'T', Description: 'D', ActRule: 'R', ActPicJson: '/a/b/c.png' }, LOTTERY_READ_BACK)
    expect([f.eveyDaynum, f.everyPepNum, f.pecent, f.renwuNum, f.title, f.actDesp, f.guize, f.actImgs]).toEqual([5, 2, 30, 4, 'T', 'D', 'R', ['/a/b/c.png']])
    // `actImgs` keeps the stored path that is sent again, while this list holds the path for
    // display, of which only the ending is fixed here.
    expect(f.actImgs2[0]!.path).toMatch(/\/a\/b\/c\.png$/)
  })
})

describe('stacking setting', () => {
  // The text '0' must count as off, although a plain truth test would take it as on.
  it.each([
    [1, true],
    [0, false],
    ['0', false],
  ])('a stored %j shows the switch %s and goes back unchanged', (stored, on) => {
    const f = collect()
    applyReadBack(f, { MaxJiang: stored, IsGetPhone: 0 }, COLLECT_READ_BACK)
    expect(f.deijiaCheck).toBe(on)
    // `toBe` is strict, so a stored '0' has to return as text and not as the number 0.
    expect(collectBody(f, true).MaxJiang).toBe(stored)
    // The phone flag follows its own field only.
    expect(f.isGetPhones).toBe(0)
  })
})
