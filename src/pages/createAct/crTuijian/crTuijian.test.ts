/*
 * Drives the referral form through a test platform, once as a new activity and once as an existing
 * one. `mount` registers default replies and any scripted ones, then each test opens the screen
 * with a query, fills fields through the view model or the inputs, and submits. Assertions read
 * the recorded requests, toasts and the current dialog. Replies that opening needs, such as the
 * activity detail, have to be registered before `open`, because the load runs while the screen
 * opens.
 */
import { describe, expect, it } from 'vitest'
import { deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import { REFERRAL_RULES } from '@/domain/referral'
import CrTuijian from './crTuijian.vue'

type Vm = Record<string, unknown> & { prizArr: unknown[] }

const CREATE = { actType: '3', activityId: '602', source: '2', flag: '1' }
const EDIT = { actType: '3', activityId: '9108', flag: '2' }

/**
 * AwardsType 1 is the referrer's gift and 2 the referred person's. The first row is valid between
 * fixed dates (ValidType 1), the second for a number of days (ValidType 2), so one load covers
 * both branches.
 */
const ROWS = [
  { PrizeId: 71, AwardsName: '推荐人礼品', AwardsType: 1, PrizeType: 1, TicketPrice: 15, SalePrice: 50, PrizeName: '', ValidType: 1, StartDate: '2026-12-1', EndDate: '2027-2-28', ValidDays: 30, PrizePhoto: '/images/gift_1.png', UsedRange: '全店通用', PrizeNums: 100 },
  { PrizeId: 72, AwardsName: '被推荐人礼品', AwardsType: 2, PrizeType: 3, TicketPrice: 0, SalePrice: 0, PrizeName: '蛋糕', ValidType: 2, StartDate: '', EndDate: '', ValidDays: 7, PrizePhoto: '', UsedRange: '本店', PrizeNums: 0 },
]
/**
 * The gifts travel in the envelope's fourth argument, beside the activity row rather than inside
 * it, so a test can swap them without touching the activity.
 */
const DETAIL = (prize: unknown[] = ROWS) =>
  envelope([{ Title: '推荐', StartDate: 's', EndDate: 'e', Description: 'd', ActRule: 'r', ActPicJson: '/images/a.png,/images/b.png', NewCustomer: 1, IsGetPhone: 0 }], 200, '', { Prize: prize })

/**
 * Both save commands answer with code 1 by default. `script` runs after these defaults, so a reply
 * it registers for the same command takes their place.
 */
function mount(script?: (p: TestPlatform) => void): MountedScreen<Vm> {
  const s = mountScreen<Vm>(CrTuijian, { store: (st) => st.setUserStroInf({ MerchantId: 1001 }) })
  for (const c of ['postActTuiJian', 'postActTui']) s.platform.onCommand(c, envelope([], 1))
  script?.(s.platform)
  return s
}

/**
 * Settling lets the pending promises finish, so a caller can assert on requests and messages right
 * away.
 */
const submit = async (s: MountedScreen<Vm>) => {
  await s.wrapper.find('.ed-submit-btn').trigger('click')
  await settle()
}
/**
 * Takes the latest request of the command and throws if none was sent, so a test cannot pass on a
 * missing request.
 */
const params = (s: MountedScreen<Vm>, command: string) => s.platform.sent(command).at(-1)!.params
/**
 * Just enough to get past the title and date checks on a new activity; the rule text needs no
 * entry because the screen starts with REFERRAL_RULES.
 */
const filled = { title: 't', starTime: '2026-12-30 10:00:00', endTime: '2027-01-30 10:00:00' }

describe('create', () => {
  it('sends the flat gifts in order: untouched days "30" and 30, dates as start@end, no pictures', async () => {
    const s = mount()
    await s.open(CREATE)
    expect(s.vm.rule).toBe(REFERRAL_RULES)
    Object.assign(s.vm, filled)
    // Index 1 is the choice of a number of days. It switches only the referrer's gift, so the
    // other gift still goes out with fixed dates.
    await s.wrapper.findAll('.gift-referrer .vr-kind .ed-mark')[1]!.trigger('click')
    await s.wrapper.findAll('.gift-referred .gift-new-user')[0]!.trigger('click')
    await submit(s)
    const sent = s.platform.sent('postActTuiJian')[0]!
    expect(sent.handler).toBe('ActSet')
    // Compared as an array, so the order of the fields counts as well as their names; moving one
    // in the request breaks this.
    expect(sent.keys).toEqual([
      'Command', 'MerchantId', 'PActivityId', 'ActTitle', 'StartDate', 'EndDate', 'IsGetPhone', 'ActDesp', 'ActRule', 'ActPicJson', 'Range', 'PrizeType',
      'TuiJianAmount', 'TuiJianPrizeName', 'TuiJianSalePrice', 'TicketCyCle', 'TicketDay', 'TuiJianRange', 'TuiJianNumsPrize', 'IsNewUser', 'NewType',
      'NewPrizeName', 'NewAmount', 'NewSalePrice', 'NewTicketCyCle', 'NewTicketDay', 'NewRange', 'Source', 'ActType', 'IsBgm', 'BgmUrl', 'RangeKM',
    ])
    // The referred gift has no dates picked, so an empty start and an empty end joined by "@" give
    // just "@". The referrer's days were never edited and go as "30".
    expect(sent.params).toMatchObject({ TicketCyCle: '2', TicketDay: '30', NewTicketCyCle: '1', NewTicketDay: '@', ActPicJson: '', IsNewUser: '1', ActType: '3', Source: '2' })
    expect(s.dialogs.current?.content).toBe('创建成功')
  })

  it('fixed dates go as start@end; days typed go as typed', async () => {
    const s = mount()
    await s.open(CREATE)
    Object.assign(s.vm, filled)
    await s.wrapper.find('.gift-referrer .vr-start').trigger('click')
    expect(s.vm.visible3).toBe(true)
    await s.wrapper.find('.gift-referred .vr-end').trigger('click')
    expect(s.vm.visible6).toBe(true)
    // `Vm` types its fields as unknown, so the picker handlers need this cast before they can be
    // called.
    const vm = s.vm as unknown as Record<string, (c: { value: string }) => void>
    // Calling the handlers stands in for confirming a picker. These two fill the referrer's dates,
    // as TicketDay shows below.
    vm.getValstarTime!({ value: '2027-01-01 00:00:00' })
    vm.getValendTime!({ value: '2027-02-01 00:00:00' })
    await s.wrapper.findAll('.gift-referred .vr-kind .ed-mark')[1]!.trigger('click')
    await s.wrapper.find('.gift-referred .vr-days').setValue('15')
    await submit(s)
    expect(params(s, 'postActTuiJian')).toMatchObject({ TicketDay: '2027-01-01 00:00:00@2027-02-01 00:00:00', NewTicketDay: '15' })
  })

  // Each of the first four rows passes the checks before its own and fails the next, which pins
  // their order: with everything empty, only the title is reported. The last row has valid basics
  // and fails on the music address.
  it.each([
    [{}, '标题不能为空'],
    [{ title: 't' }, '开始时间不能为空'],
    [{ title: 't', starTime: 's' }, '结束时间不能为空'],
    [{ ...filled, rule: '' }, '规则不能为空'],
    [{ ...filled, isBgm: 1, musicCheck: true, bgmUrl: 'a.Mp3' }, '背景音乐格式不正确'],
  ])('checks in order: %j stops at "%s"', async (form, message) => {
    const s = mount()
    await s.open(CREATE)
    Object.assign(s.vm, form)
    await submit(s)
    // A check may answer with a dialog or a toast; this reads whichever appeared, the dialog
    // first.
    const shown = s.dialogs.current?.content ?? s.platform.toasts.at(-1)?.title
    expect(shown).toBe(message)
    expect(s.platform.sent('postActTuiJian')).toHaveLength(0)
  })

  it('a double tap sends once', async () => {
    // The reply stays pending across both submits, so the second tap lands while the first request
    // is still open.
    const held = deferred<HttpScript>()
    const s = mount((p) => p.onCommand('postActTuiJian', () => held.promise))
    await s.open(CREATE)
    Object.assign(s.vm, filled)
    await submit(s)
    await submit(s)
    // Code -1 is a refusal. On create its message appears in a dialog, whereas a refused update
    // shows a toast.
    held.resolve(envelope([], -1, '已存在'))
    await settle()
    expect(s.platform.sent('postActTuiJian')).toHaveLength(1)
    expect(s.dialogs.current?.content).toBe('已存在')
  })
})

describe('edit', () => {
  it('loads the two gifts and sends them back as two rows in the server\'s member order', async () => {
    const s = mount((p) => p.onCommand('getActTuiJianDetail', DETAIL()))
    await s.open(EDIT)
    expect(s.platform.sent('getActTuiJianDetail')[0]!.handler).toBe('getMerchantActDetail')
    // The first three values come from gift 71 and the rest from gift 72, still as the numbers the
    // server sent.
    expect([s.vm.tJAmount, s.vm.tJMenkan, s.vm.tTickNums, s.vm.newPrizeType, s.vm.nPrName, s.vm.newTimeType, s.vm.nTicketDay, s.vm.nRange]).toEqual([15, 50, 100, 3, '蛋糕', 2, 7, '本店'])
    expect(s.vm.newUserCheck).toBe(true)
    await s.wrapper.find('.gift-referrer .gift-amount').setValue('18')
    await submit(s)
    const sent = s.platform.sent('postActTui')[0]!
    expect(sent.handler).toBe('UpdateActData')
    expect(sent.keys).toEqual(['Command', 'ActivityId', 'ActTitle', 'StartDate', 'EndDate', 'IsGetPhone', 'ActDesp', 'ActRule', 'ActPicJson', 'Range', 'IsNewUser', 'PrizeDetail', 'IsBgm', 'BgmUrl', 'RangeKM'])
    expect(sent.params).toMatchObject({ ActivityId: '9108', ActPicJson: '/images/a.png,/images/b.png', IsNewUser: '1', ActDesp: 'd' })
    // PrizeDetail is a JSON string within the parameters, with the referrer's gift first.
    const [referrer, referred] = JSON.parse(sent.params.PrizeDetail!) as Record<string, unknown>[]
    // The members go out in alphabetical order. The referrer's row has PrizeNums and the referred
    // row leaves it out, even though the loaded row had it.
    expect(Object.keys(referrer!)).toEqual(['AwardsName', 'AwardsType', 'EndDate', 'PrizeId', 'PrizeName', 'PrizeNums', 'PrizePhoto', 'PrizeType', 'SalePrice', 'StartDate', 'TicketPrice', 'UsedRange', 'ValidDays', 'ValidType'])
    expect(Object.keys(referred!)).toEqual(['AwardsName', 'AwardsType', 'EndDate', 'PrizeId', 'PrizeName', 'PrizePhoto', 'PrizeType', 'SalePrice', 'StartDate', 'TicketPrice', 'UsedRange', 'ValidDays', 'ValidType'])
    // An edited field becomes text ("18"), while untouched ones keep their loaded type (50 and 100
    // stay numbers).
    expect(referrer).toMatchObject({ AwardsType: 1, PrizeId: 71, PrizePhoto: '/images/gift_1.png', TicketPrice: '18', SalePrice: 50, PrizeNums: 100, EndDate: '2027-2-28' })
    expect(referred).toMatchObject({ AwardsType: 2, PrizeId: 72, ValidType: 2, ValidDays: 7, PrizeName: '蛋糕', StartDate: '', UsedRange: '本店' })
    expect(s.dialogs.current?.content).toBe('修改成功')
  })

  it('an untouched update sends both gifts back as they were loaded', async () => {
    const s = mount((p) => p.onCommand('getActTuiJianDetail', DETAIL()))
    await s.open(EDIT)
    await submit(s)
    // `toEqual` ignores member order, so this checks values only; PrizeNums is removed because the
    // referred row is sent without it.
    const { PrizeNums: _, ...referred } = ROWS[1]!
    expect(JSON.parse(params(s, 'postActTui').PrizeDetail!)).toEqual([ROWS[0], referred])
  })

  // An input can only show such a value as empty text. Sending that text back would overwrite the
  // stored value, so the loaded one must survive until the user types.
  it('a member loaded as null or an object goes back as it was loaded, shown empty; a typed one as typed', async () => {
    const rows = [
      { ...ROWS[0], SalePrice: null, TicketPrice: null },
      { ...ROWS[1], SalePrice: null, UsedRange: { name: '本店' } },
    ]
    const s = mount((p) => p.onCommand('getActTuiJianDetail', DETAIL(rows)))
    await s.open(EDIT)
    const referrer = s.wrapper.find('.gift-referrer')
    expect([(referrer.find('.gift-menkan').element as HTMLInputElement).value, (referrer.find('.gift-amount').element as HTMLInputElement).value]).toEqual(['', ''])
    await referrer.find('.gift-amount').setValue('18')
    await submit(s)
    const [sentReferrer, sentReferred] = JSON.parse(params(s, 'postActTui').PrizeDetail!) as Record<string, unknown>[]
    expect(sentReferrer).toMatchObject({ SalePrice: null, TicketPrice: '18' })
    expect(sentReferred).toMatchObject({ SalePrice: null, UsedRange: { name: '本店' } })
  })

  it.each([
    ['one row', [ROWS[0]]],
    ['no rows', []],
  ])('a detail with %s toasts and sends nothing', async (_kind, prize) => {
    const s = mount((p) => p.onCommand('getActTuiJianDetail', DETAIL(prize)))
    await s.open(EDIT)
    await submit(s)
    // The whole toast list is compared after a submit, so the load reports the problem once and
    // the later tap adds no message.
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['礼品信息加载失败，请返回重试'])
    expect(s.platform.sent('postActTui')).toHaveLength(0)
  })

  it('a refused update is a toast of 2000 ms', async () => {
    const s = mount((p) => {
      p.onCommand('getActTuiJianDetail', DETAIL())
      p.onCommand('postActTui', envelope([], -1, '活动不存在'))
    })
    await s.open(EDIT)
    await submit(s)
    expect(s.platform.toasts.at(-1)).toEqual({ title: '活动不存在', duration: 2000 })
  })
})
