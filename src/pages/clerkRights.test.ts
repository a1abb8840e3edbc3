// A right is granted only on a merchant record in use: a screen opened at start-up,
// before the home's merchant load arrived, refuses what a clerk may not do; once a
// manager's record is in use the same tap goes on; a clerk's record refuses again.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { CLERK_REFUSED_TOAST } from '@/domain/roles'
import { envelope, type TestPlatform } from '@/platform/testing'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import type { Query } from '@/runtime/query'
import ActivityList from './activityList/activityList.vue'
import MyActDetil from './myActDetil/myActDetil.vue'
import DySeting from './myZPage/dySeting/dySeting.vue'
import OrderPage from './orderPage/orderPage.vue'

/**
 * The test taps three times on one mounted screen, so `tap` must be repeatable and `went` must
 * give a running total, not the result of the last tap.
 */
interface Right {
  screen: Component
  query?: Query
  replies?: (p: TestPlatform) => void
  /** The tap that asks for the right. */
  tap: (s: MountedScreen) => Promise<void>
  /** How often what the right allows has happened. */
  went: (s: MountedScreen) => number
}

/**
 * Counts over the whole life of the screen and leaves other routes out.
 */
const pushes = (route: string) => (s: MountedScreen) => s.nav.calls.filter((c) => c.op === 'push' && c.route === route).length
const click = (selector: string) => async (s: MountedScreen) => {
  await s.wrapper.find(selector).trigger('click')
}
/**
 * The label must match in full; a button that is not there makes the test throw at once.
 */
const button = (text: string) => async (s: MountedScreen) => {
  await s.wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
}
/**
 * The console gets its activity as JSON text in the query. ActType 1 is what leads "编辑活动" to the
 * crDazhuanpan editor expected below.
 */
const CONSOLE = { actInf: JSON.stringify({ ActivityId: 9101, ActType: 1, ProductId: 0, Title: '大转盘', Isbegin: 1 }) }
const quietConsole = (p: TestPlatform) => {
  for (const c of ['getActivityDataofDay', 'getActivityDataofMonth', 'getPrizeOfPlayNew']) p.onCommand(c, envelope([]))
  p.onCommand('getMyFansCountOfAct', envelope([], 200, '', { PlayCount: 0 }))
}
/** Questions asked by the tap, each answered "取消". */
const asked = new WeakMap<MountedScreen, number>()

const RIGHTS: Record<string, Right> = {
  'orders tab, "资金管理"': {
    screen: OrderPage,
    tap: click('.op-link-money'),
    went: pushes('pages/myZPage/txPage/txPage'),
  },
  'tool catalogue, a tool': {
    screen: ActivityList,
    replies: (p) => p.onCommand('getActListAll', envelope([{ ActType: 1, ActName: '大转盘', ActivityId: 41, Status: 1 }])),
    tap: click('.cat-row'),
    went: pushes('pages/createAct/crDazhuanpan/crDazhuanpan'),
  },
  'console, "编辑活动"': {
    screen: MyActDetil,
    query: CONSOLE,
    replies: quietConsole,
    tap: button('编辑活动'),
    went: pushes('pages/createAct/crDazhuanpan/crDazhuanpan'),
  },
  'console, "停止活动"': {
    screen: MyActDetil,
    query: CONSOLE,
    replies: quietConsole,
    // Stopping pushes no route, so the sign that the right was granted is the question itself.
    // After a refusal that question is not open, and the tap returns without counting. Answering
    // false closes the question, leaving the screen ready for the next attempt.
    tap: async (s) => {
      await button('停止活动')(s)
      await settle()
      if (s.dialogs.current?.content !== '您确定要终止该活动吗') return
      asked.set(s, (asked.get(s) ?? 0) + 1)
      await s.answerDialog(false)
    },
    // A screen that was never asked has no entry and counts as 0.
    went: (s) => asked.get(s) ?? 0,
  },
  'clerks, a group change': {
    screen: DySeting,
    replies: (p) => {
      p.onCommand('getEmployeeList', envelope([{ EmployeeId: 7101, NickName: '阿杰', Groupby: 'B', Status: 1, Flag: 0 }]))
      p.onCommand('postEmployeeGroup', envelope([], 1))
    },
    // An earlier attempt may have left the group choices open, so the label is tapped only when
    // none is on show.
    tap: async (s) => {
      if (!s.wrapper.find('.dy-group-item').exists()) await s.wrapper.find('.dy-group-label').trigger('click')
      await s.wrapper.find('.dy-group-item').trigger('click')
    },
    went: (s) => s.platform.sent('postEmployeeGroup').length,
  },
}

describe.each(Object.entries(RIGHTS))('%s', (_name, right) => {
  it('refuses before the merchant record arrived, goes on once a manager\'s is in use, refuses on a clerk\'s', async () => {
    // The user is logged in but no merchant record is set, which is the state the first attempt
    // needs.
    const s = mountScreen(right.screen, { store: (st) => st.login({ UserId: 2001, UnionId: 'u1', UserMobile: '13800138000' }) })
    right.replies?.(s.platform)
    await s.open(right.query)
    // Both numbers are totals since mounting, so the three attempts read [1, 0], [1, 1] and [2,
    // 1]: a refusal raises the first, a granted tap the second.
    const attempt = async () => {
      await right.tap(s)
      await settle()
      return [s.platform.toasts.filter((t) => t.title === CLERK_REFUSED_TOAST).length, right.went(s)]
    }
    expect(await attempt(), 'no record yet').toEqual([1, 0])
    // The record changes under the open screen, without another open or show, so the right has to
    // be judged at the moment of the tap. EmpType 1 stands for the manager here and 2 for the
    // clerk.
    s.store.setUserStroInf({ MerchantId: 1001, UserId: 2001, EmpType: 1 })
    expect(await attempt(), "a manager's record").toEqual([1, 1])
    s.store.setUserStroInf({ MerchantId: 1002, UserId: 2002, EmpType: 2 })
    expect(await attempt(), "a clerk's record").toEqual([2, 1])
  })
})
