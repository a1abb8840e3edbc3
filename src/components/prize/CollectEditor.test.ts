/*
 * Mounts the two prize editors, likes (type 8) and sign-in (type 7), and drives them through their
 * page elements, judging them by the requests they send. A test mounts a screen with scripted
 * replies, opens it with flag '1' to create or '2' to edit, changes something, then reads the last
 * request or the prize rows. The first block runs the same tests over both screens, so what
 * differs between them stands in its table; the second covers the threshold input, where the two
 * part ways.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { envelope, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import type { PrizeRecord } from '@/domain/prizeRows'
import { LIKES_RULES, SIGN_IN_RULES } from '@/domain/prizeEditors'
import CrJizan from '@/pages/createAct/crJizan/crJizan.vue'
import CrQd from '@/pages/createAct/crQd/crQd.vue'

interface Vm {
  title: string
  starTime: string
  endTime: string
  actDesp: string
  actImgs: string[]
  guize: string
  prizeDetail: PrizeRecord[]
  maxJiang: number | string
  deijiaCheck: boolean
  phoneCheck: boolean
}

/**
 * AddNums 3 is what an update must send back as TaskNums '3'. Keep is a field the editor has no
 * use for in these tests; it shows that a stored row is returned whole. `extra` is spread last, so
 * it can override the fields before it.
 */
const DETAIL = (MaxJiang: unknown, extra: Record<string, unknown> = {}) =>
  envelope([{ Title: '签到', StartDate: 's', EndDate: 'e', IsGetPhone: 0, MaxJiang, AddNums: 3, ActPicJson: '/a/b/c.png', ...extra }], 200, '', {
    Prize: [
      { PrizeId: 51, AwardsName: '1天', ActNums: 1, Keep: true },
      { PrizeId: 52, AwardsName: '3天', ActNums: 3 },
    ],
  })

/**
 * `script` runs after the default replies are set and before the test opens the screen, so the
 * detail reply is in place when edit mode loads it.
 */
function mount(screen: Component, script?: (p: TestPlatform) => void): MountedScreen<Vm> {
  const s = mountScreen<Vm>(screen, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
  // Months count from 0, so 4 is May. A new row takes its StartDate and EndDate from this clock,
  // expected as '2024-5-7' without padding.
  s.platform.clockNow = new Date(2024, 4, 7, 9, 3).getTime()
  for (const c of ['postActOfCollect', 'postUpActColl']) s.platform.onCommand(c, envelope([], 1))
  s.platform.onCommand('delActData', envelope([]))
  script?.(s.platform)
  return s
}

/**
 * Call it after the screen is open, since it writes into the first prize row. ActNums is left
 * alone, so the create test sees it go out as ''.
 */
function fill(vm: Vm) {
  Object.assign(vm, { title: 't', starTime: 's', endTime: 'e', actDesp: 'd', actImgs: ['/upload/a.png'] })
  vm.prizeDetail[0]!.AwardsName = '一档'
}

const submit = async (s: MountedScreen<Vm>) => {
  await s.wrapper.find('.ed-submit-btn').trigger('click')
  await settle()
}
/**
 * Takes the latest request of that command. With none sent, reading `params` throws and the test
 * fails there.
 */
const sent = (s: MountedScreen<Vm>, command: string) => s.platform.sent(command).at(-1)!.params
const typeThreshold = async (s: MountedScreen<Vm>, text: string, row = 0) => {
  await s.wrapper.findAll('.prize-threshold')[row]!.setValue(text)
  await settle()
}
/**
 * Reads the input element itself, because the text on screen can differ from the value held in the
 * row.
 */
const thresholdShown = (s: MountedScreen<Vm>, row = 0) => (s.wrapper.findAll('.prize-threshold')[row]!.element as HTMLInputElement).value

// The last column is the part of a new row that differs: likes rows start with PrizeId 0, sign-in
// rows have no PrizeId.
describe.each([
  ['likes', CrJizan, '8', '集赞数量', '请输入获奖所需集赞数量', LIKES_RULES, { PrizeId: 0 }],
  ['sign-in', CrQd, '7', '签到天数', '请输入获奖所需签到天数(1-5)', SIGN_IN_RULES, {}],
] as const)('the %s editor', (_name, screen, actType, label, placeholder, rules, idPart) => {
  it('creates with its own threshold row, rules and new rows, stacking off as 0', async () => {
    const s = mount(screen)
    // In create mode the activityId is a template's, so 601 is expected back as PActivityId, while
    // an update sends its id as ActivityId.
    await s.open({ actType, activityId: '601', source: '2', flag: '1' })
    expect(s.wrapper.text()).toContain(label)
    expect(s.wrapper.find('.prize-threshold').attributes('placeholder')).toBe(placeholder)
    expect(s.wrapper.text()).toContain('参与必填')
    expect(s.vm.guize).toBe(rules)
    expect(s.vm.deijiaCheck).toBe(false)
    fill(s.vm)
    await submit(s)
    const params = sent(s, 'postActOfCollect')
    expect(params).toMatchObject({ ActType: actType, Source: '2', MerchantId: '1001', PActivityId: '601', MaxJiang: '0' })
    const [row] = JSON.parse(params.PrizeDetail!) as PrizeRecord[]
    expect(row).toEqual({
      ...idPart, AwardsName: '一档', ActNums: '', PrizeType: 1, TicketPrice: 0, PrizeName: '', ValidType: 1, StartDate: '2024-5-7', EndDate: '2024-5-7',
      ValidDays: 30, PrizePhoto: '', UsedRange: '全店通用', PrizeNums: 0,
    })
    expect(s.dialogs.current?.content).toBe('创建成功')
  })

  // The switch is on for a stored 1. Turning it flips the value sent: stored 1, one click, sent
  // '0'.
  it.each([
    [1, '1', false],
    [0, '0', false],
    [1, '0', true],
    [0, '1', true],
  ])('a stored MaxJiang %s goes back as %s (switch turned: %s)', async (stored, back, turn) => {
    const s = mount(screen, (p) => p.onCommand('getActCollDetail', DETAIL(stored)))
    await s.open({ actType, activityId: '9122', flag: '2' })
    expect(s.vm.deijiaCheck).toBe(stored === 1)
    if (turn) await s.wrapper.find('.cl-stack').trigger('click')
    await submit(s)
    expect(sent(s, 'postUpActColl').MaxJiang).toBe(back)
  })

  it('an update sends IsTask 0 and the loaded extra draws, the phone flag as stored, and an emptied title', async () => {
    const s = mount(screen, (p) => p.onCommand('getActCollDetail', DETAIL(1)))
    await s.open({ actType, activityId: '9122', flag: '2' })
    expect(s.vm.phoneCheck).toBe(false)
    // An empty title must go out as '', neither stopping the update nor falling back to the loaded
    // '签到'.
    s.vm.title = ''
    await submit(s)
    const params = sent(s, 'postUpActColl')
    expect(params).toMatchObject({ ActivityId: '9122', IsTask: '0', TaskNums: '3', IsGetPhone: '0', ActTitle: '' })
    expect(JSON.parse(params.PrizeDetail!)[0]).toEqual({ PrizeId: 51, AwardsName: '1天', ActNums: 1, Keep: true })
  })

  it('in edit mode removes a stored tier on the server at once and a new one without a request', async () => {
    const s = mount(screen, (p) => p.onCommand('getActCollDetail', DETAIL(0)))
    await s.open({ actType, activityId: '9122', flag: '2' })
    await s.wrapper.find('.prize-add').trigger('click')
    // Deletes from the end so the indexes hold: after the add, row 2 is the new tier and row 1 the
    // stored 52. Nothing is submitted, so the one delete request comes from the button itself.
    await s.wrapper.findAll('.prize-del')[2]!.trigger('click')
    await s.wrapper.findAll('.prize-del')[1]!.trigger('click')
    await settle()
    expect(s.platform.sent('delActData').map((r) => r.params.delId)).toEqual(['52'])
    expect(s.vm.prizeDetail.map((r) => r.AwardsName)).toEqual(['1天'])
  })
})

describe('thresholds', () => {
  it.each(['6', '10', '5.5'])('sign-in: "%s" toasts and becomes 1, shown as 1 even when 1 was held', async (typed) => {
    const s = mount(CrQd)
    await s.open({ actType: '7', activityId: '601', source: '1', flag: '1' })
    await typeThreshold(s, typed)
    expect(s.vm.prizeDetail[0]!.ActNums).toBe(1)
    expect(thresholdShown(s)).toBe('1')
    // The second round is the hard one: the row already holds 1, so setting 1 again is no change
    // for Vue to render, and the typed text would stay in the input unless it is put back
    // explicitly.
    await typeThreshold(s, typed)
    expect(thresholdShown(s)).toBe('1')
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['最大天数为5天', '最大天数为5天'])
  })

  it.each(['5', '0', '', 'abc'])('sign-in: "%s" is kept as typed', async (typed) => {
    const s = mount(CrQd)
    await s.open({ actType: '7', activityId: '601', source: '1', flag: '1' })
    // A new row starts with '', so typing '3' first makes the '' case a real change. The limit is
    // inclusive: '5' stays, and stays text.
    await typeThreshold(s, '3')
    await typeThreshold(s, typed)
    expect(s.vm.prizeDetail[0]!.ActNums).toBe(typed)
    expect(thresholdShown(s)).toBe(typed)
    expect(s.platform.toasts).toHaveLength(0)
  })

  it('likes take any text', async () => {
    const s = mount(CrJizan)
    await s.open({ actType: '8', activityId: '601', source: '1', flag: '1' })
    await typeThreshold(s, '600')
    expect(s.vm.prizeDetail[0]!.ActNums).toBe('600')
    expect(s.platform.toasts).toHaveLength(0)
  })
})
