/*
 * Checks the clerk management page: the list with its switches and groups, who may change what,
 * and the invitation into a chat. `open` takes the user's role, scripts the list and both write
 * commands, and shows the page. Tests then act through `switchOf` and `pickGroup` and compare
 * `writes` and `toasts` with what they expect. A change runs as a write followed by a reload of
 * the list, and it is the reload that moves the switch, so several tests hold one of the two
 * replies to look at the state in between.
 */
import { describe, expect, it } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import { settings } from '@/settings'
import DySeting from './dySeting.vue'

/**
 * The rows cover the variants: Flag 1 is the manager with the badge, Status is on as 1 or '1' and
 * off as -1, and an empty Groupby leaves the label at 组 alone.
 */
const ROWS = [
  { EmployeeId: 7001, UserId: 2001, NickName: '林小满', UserMobile: '138', HeadUrl: 'https://h/1.png', Groupby: 'A', Status: 1, Flag: 1 },
  { EmployeeId: 7101, UserId: 2101, NickName: '阿杰', UserMobile: '139', HeadUrl: 'https://h/2.png', Groupby: 'B', Status: '1', Flag: 0 },
  { EmployeeId: 7102, UserId: 2102, NickName: '小雨', UserMobile: '137', HeadUrl: 'https://h/3.png', Groupby: '', Status: -1, Flag: 0 },
]

/**
 * Types the two members the tests reach directly: the method behind the switch, and the index of
 * the row whose group list is open.
 */
type Vm = ComponentPublicInstance & { closeQx(id: unknown, flag: unknown, on: boolean): Promise<void>; showId: number }

async function open(empType: number, script?: (p: TestPlatform) => void) {
  const s = mountScreen<Vm>(DySeting, { store: (st) => st.setUserStroInf({ MerchantId: 1001, EmpType: empType }) })
  s.platform.onCommand('getEmployeeList', envelope(ROWS))
  s.platform.onCommand('postEmployeeGroup', envelope([], 1))
  s.platform.onCommand('postUpdateEmployee', envelope([], 1))
  script?.(s.platform)
  await s.open()
  return s
}

const rows = (s: MountedScreen) => s.wrapper.findAll('.dy-row')
const switchOf = (s: MountedScreen, n: number) => rows(s)[n]!.find('.van-switch')
const isOn = (s: MountedScreen, n: number) => switchOf(s, n).classes().includes('van-switch--on')
/**
 * Turns each POST into its command followed by key=value pairs, such as postUpdateEmployee,
 * EmployeeId=7101, Status=-1. The slice drops the first key, which is the command already listed.
 */
const writes = (p: TestPlatform) => p.requests.filter((r) => r.method === 'POST').map((r) => [r.command, ...r.keys.slice(1).map((k) => `${k}=${r.params[k]}`)])
const toasts = (p: TestPlatform) => p.toasts.map((t) => t.title)
async function pickGroup(s: MountedScreen, row: number, letter: string) {
  // The list has to be opened first, because a closed one has no items to find.
  await rows(s)[row]!.find('.dy-group-label').trigger('click')
  const item = rows(s)[row]!.findAll('.dy-group-item').find((i) => i.text() === `${letter}组`)!
  await item.trigger('click')
  await settle()
}

describe('the list', () => {
  it('rows show badge, group label ("组" alone without a group) and switch; the manager switch is disabled', async () => {
    const s = await open(1)
    expect(s.platform.sent('getEmployeeList')[0]!.params.MerchantId).toBe('1001')
    expect(rows(s).map((r) => r.find('.dy-badge').exists())).toEqual([true, false, false])
    expect(rows(s).map((r) => r.find('.dy-group-label').text())).toEqual(['A组', 'B组', '组'])
    expect([0, 1, 2].map((n) => isOn(s, n))).toEqual([true, true, false])
    expect(switchOf(s, 0).classes()).toContain('van-switch--disabled')
    expect(s.wrapper.find('.dy-empty').exists()).toBe(false)
  })

  // The refused reply does carry the three rows, so the invitation shows that the page goes by the
  // code and not by the records.
  it.each([
    ['before the first reply', () => deferred<HttpScript>().promise],
    ['after a failed first load', () => ({ fail: 'request:fail timeout' })],
    ['after a refused first load', () => envelope(ROWS, -1)],
  ] as [string, () => HttpScript | Promise<HttpScript>][])('invites %s', async (_n, reply) => {
    const s = await open(1, (p) => p.onCommand('getEmployeeList', reply))
    expect(s.wrapper.find('.dy-empty').text()).toBe('暂时还没有店员加入，赶快去邀请吧~')
  })

  it('reloads on every show; a refused reload keeps the list; an earlier show never overwrites a later one', async () => {
    const first = deferred<HttpScript>()
    let n = 0
    // The counter gives each show its own reply: three rows, then a held one, then one row, then a
    // refusal. The held reply arrives after the third with two rows, so a length of one proves
    // that it was dropped and that the refusal cleared nothing.
    const s = await open(1, (p) => p.onCommand('getEmployeeList', () => (++n === 2 ? first.promise : n === 3 ? envelope(ROWS.slice(0, 1)) : n === 4 ? envelope([], -1) : envelope(ROWS))))
    await s.hook('onShow')
    await s.hook('onShow')
    first.resolve(envelope(ROWS.slice(0, 2)))
    await settle()
    expect(rows(s)).toHaveLength(1)
    await s.hook('onShow')
    expect(rows(s)).toHaveLength(1)
  })

  it('one group list open at a time; a tap on the open one closes it', async () => {
    const s = await open(1)
    const label = (n: number) => rows(s)[n]!.find('.dy-group-label')
    await label(0).trigger('click')
    expect(rows(s)[0]!.findAll('.dy-group-item').map((i) => i.text())).toEqual(['A组', 'B组', 'C组', 'D组', 'E组'])
    await label(1).trigger('click')
    expect(s.wrapper.findAll('.dy-group-list')).toHaveLength(1)
    expect(rows(s)[1]!.find('.dy-group-list').exists()).toBe(true)
    await label(1).trigger('click')
    expect(s.wrapper.findAll('.dy-group-list')).toHaveLength(0)
  })
})

describe('changes', () => {
  // role × row × change: what is toasted and sent, and where the switch and the group list stay
  it.each([
    ['clerk', 2, 'switch', 1, ['你没有该权限'], []],
    ['clerk', 2, 'switch on the manager', 0, ['你没有该权限'], []],
    ['clerk', 2, 'group', 1, ['你没有该权限'], []],
    ['clerk', 2, 'group of the manager', 0, ['你没有该权限'], []],
    ['manager', 1, 'switch on the manager', 0, ['店长权限无法编辑'], []],
    ['manager', 1, 'switch', 1, [], [['postUpdateEmployee', 'EmployeeId=7101', 'Status=-1']]],
    ['manager', 1, 'switch on', 2, [], [['postUpdateEmployee', 'EmployeeId=7102', 'Status=1']]],
    ['manager', 1, 'group of the manager', 0, [], [['postEmployeeGroup', 'EmployeeId=7001', 'GroupBy=B']]],
    ['manager', 1, 'present group', 1, [], [['postEmployeeGroup', 'EmployeeId=7101', 'GroupBy=B']]],
  ] as const)('%s, %s', async (_role, empType, change, row, toasted, sent) => {
    const s = await open(empType)
    // Remembered before the change, because the reload returns the same rows and the switch must
    // end where it began.
    const wasOn = isOn(s, row)
    if (change.startsWith('switch')) {
      // The manager's switch is disabled on screen; the method refuses it too.
      if (row === 0) await s.vm.closeQx(7001, 1, false)
      else await switchOf(s, row).trigger('click')
      await settle()
    } else {
      await pickGroup(s, row, 'B')
    }
    expect(toasts(s.platform)).toEqual(toasted)
    expect(writes(s.platform)).toEqual(sent)
    // Until the reload says otherwise the switch shows the server's state.
    expect(isOn(s, row)).toBe(wasOn)
    const refused = sent.length === 0
    // The opening show accounts for one list request. A change turned down on the page sends
    // nothing and reloads nothing, while a sent one adds a reload.
    expect(s.platform.sent('getEmployeeList')).toHaveLength(refused ? 1 : 2)
    // After a sent change the group list is closed, which is -1. After a refusal it stays open at
    // the tapped row.
    if (change.startsWith('group')) expect(s.vm.showId).toBe(refused ? row : -1)
  })

  it('an accepted switch change shows the reloaded state', async () => {
    // The flag makes the list reply depend on the write: row 7101 reports -1 once the update has
    // been received, so the switch can turn off through the reload alone.
    let off = false
    const s = await open(1, (p) => {
      p.onCommand('postUpdateEmployee', () => ((off = true), envelope([], 1)))
      p.onCommand('getEmployeeList', () => envelope(off ? ROWS.map((r) => (r.EmployeeId === 7101 ? { ...r, Status: -1 } : r)) : ROWS))
    })
    await switchOf(s, 1).trigger('click')
    await settle()
    expect(isOn(s, 1)).toBe(false)
  })

  // Code 0 counts as a refusal here and its own message is toasted; a lost request gets the
  // general network text.
  it.each([
    ['refused', envelope([], 0, '操作失败'), '操作失败'],
    ['lost', { fail: 'request:fail timeout' }, NETWORK_FAILED_TOAST],
  ] as [string, HttpScript, string][])('a %s change toasts, leaves the switch, and still reloads', async (_n, reply, toast) => {
    const s = await open(1, (p) => {
      p.onCommand('postUpdateEmployee', reply)
      p.onCommand('postEmployeeGroup', reply)
    })
    await switchOf(s, 1).trigger('click')
    await settle()
    expect(isOn(s, 1)).toBe(true)
    // The second change goes through because the first has finished, its reload included. Row 2
    // had no group and must still show 组 alone.
    await pickGroup(s, 2, 'C')
    expect(toasts(s.platform)).toEqual([toast, toast])
    expect(rows(s).map((r) => r.find('.dy-group-label').text())).toEqual(['A组', 'B组', '组'])
    // One request from opening and one after each of the two unsuccessful changes.
    expect(s.platform.sent('getEmployeeList')).toHaveLength(3)
  })

  it('one change at a time, until its reload has answered', async () => {
    const reload = deferred<HttpScript>()
    // Once the write has been received, list requests get the held reply, so the change stays
    // unfinished after its own success.
    let changed = false
    const s = await open(1, (p) => {
      p.onCommand('postUpdateEmployee', () => ((changed = true), envelope([], 1)))
      p.onCommand('getEmployeeList', () => (changed ? reload.promise : envelope(ROWS)))
    })
    await switchOf(s, 1).trigger('click')
    await settle()
    expect(switchOf(s, 1).classes()).toContain('van-switch--loading')
    // Both kinds of change are tried during the wait, on another row and on the same one, and the
    // number of writes stays at one. After the reload answers, the same switch tap is accepted and
    // makes it two.
    await switchOf(s, 2).trigger('click')
    await pickGroup(s, 1, 'C')
    expect(writes(s.platform)).toHaveLength(1)
    reload.resolve(envelope(ROWS))
    await settle()
    await switchOf(s, 2).trigger('click')
    await settle()
    expect(writes(s.platform)).toHaveLength(2)
  })
})

describe('the switch spinner', () => {
  // A person the server lists without an EmployeeId must not spin while nothing is pending.
  const NO_ID = { UserId: 2103, NickName: '新人', UserMobile: '136', Groupby: 'C', Status: 1, Flag: 0 }
  // One boolean per row, so a spinner on the wrong row is caught as well as a missing one.
  const spinning = (s: MountedScreen) => rows(s).map((r) => r.find('.van-switch').classes().includes('van-switch--loading'))

  // Matching rows by id alone would go wrong here, since an undefined pending id equals an
  // undefined row id. Tapping row 3, which has no id, must spin row 3, and tapping a row with an
  // id must leave those without one still.
  it.each([
    ['a row with an id', [...ROWS, NO_ID], 1, [false, true, false, false]],
    ['the row without an id', [...ROWS, NO_ID], 3, [false, false, false, true]],
    ['a row with an id beside two without', [ROWS[1]!, NO_ID, { ...NO_ID, UserId: 2104 }], 0, [true, false, false]],
  ] as [string, Record<string, unknown>[], number, boolean[]][])('changing %s spins that row only while it is on its way', async (_n, list, tapped, during) => {
    const change = deferred<HttpScript>()
    const s = await open(1, (p) => {
      p.onCommand('getEmployeeList', envelope(list))
      p.onCommand('postUpdateEmployee', () => change.promise)
    })
    // The resting state, checked before the change and again after it: no row spins, including
    // those without an id.
    const still = list.map(() => false)
    expect(spinning(s)).toEqual(still)
    await switchOf(s, tapped).trigger('click')
    await settle()
    expect(spinning(s)).toEqual(during)
    change.resolve(envelope([], 1))
    await settle()
    expect(spinning(s)).toEqual(still)
  })
})

// Role 2 is refused every switch and group change, but the invitation is open to it. The store's
// id travels in the shared page's path.
it('invites into a chat with the store in the page, for clerks too', async () => {
  const s = await open(2)
  await s.wrapper.find('.dy-invite').trigger('click')
  await settle()
  const share = s.platform.calls.find((c) => c.name === 'chatApp.share')!.args[0] as Record<string, unknown>
  expect(share).toMatchObject({ scene: 'WXSceneSession', type: 5, title: '@你，成为我的店员', imageUrl: `${settings.ImageHostBase}${settings.ClerkInvitePicture}` })
  expect((share.miniProgram as Record<string, unknown>).path).toBe('pages/yaoqing/yaoqing?MerchantId=1001')
})
