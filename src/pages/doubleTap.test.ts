// Every write of every screen is blocked from its tap until its outcome arrives:
// quick taps make one write while its outcome (a reply, a payment, a navigation)
// is held back; once it is in, the screen takes the next tap, leaves, or stays
// blocked as its flow says. An outcome that failed lets the next tap try again.
//
// A write whose request gets no reply says so once (the network toast, unless its
// screen names its own text), keeps what was typed and takes the next tap.
//
// The rows, one per write, are in writeRows.ts.
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { deferred } from '@/platform/testing'
import { settle } from '@/runtime/testing'
import { confirmAll, leavings, NEXT, reach, tap, WRITES, type End, type Held, type Screen, type WriteRow } from './writeRows'

/** What the screen said, for a row whose write never went. */
const said = (s: Screen) => JSON.stringify({ toasts: s.platform.toasts, dialog: s.dialogs.current })

/** The screen's own fields, as plain values (its helpers, instances of classes, left out). */
function formOf(s: Screen): Record<string, string> {
  const plain = (_key: string, v: unknown) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return v
    const proto = Object.getPrototypeOf(v)
    return proto === Object.prototype || proto === null ? v : undefined
  }
  return Object.fromEntries(Object.entries(s.vm.$data as Record<string, unknown>).map(([k, v]) => [k, JSON.stringify(v, plain) ?? '']))
}

/** The fields whose values differ. */
function changedFields(before: Record<string, string>, after: Record<string, string>): string[] {
  return Object.keys(after).filter((k) => before[k] !== after[k])
}

/** After the outcome: the next tap makes a second write, the screen left, or it stays blocked. */
async function expectEnd(s: Screen, row: WriteRow, held: Held, end: End, leftBefore: number) {
  if (end === NEXT) {
    expect(leavings(s), 'the screen stays').toBe(leftBefore)
    await row.fill?.(s)
    await settle()
    await tap(s, row)
    await confirmAll(s)
    expect(held.count(), said(s)).toBe(2)
    return
  }
  if ('leaves' in end) expect(s.nav.last()).toEqual(end.leaves)
  else await tap(s, row)
  await confirmAll(s)
  expect(held.count()).toBe(1)
}

describe.each(Object.entries(WRITES))('%s', (_name, row) => {
  it.each([
    ['its usual outcome', false, row.end],
    ['an outcome that failed', true, row.failed ?? NEXT],
  ] as const)('two quick taps make one write; after %s the screen goes on as its flow says', async (_outcome, failed, end) => {
    const { s, held } = await reach(row)
    expect(held.count()).toBe(0)
    if (typeof row.tap === 'string') expect(s.wrapper.find(row.tap).exists(), row.tap).toBe(true)
    await tap(s, row)
    await tap(s, row)
    await confirmAll(s)
    // A third tap once its questions were answered, still before the outcome.
    await tap(s, row)
    await confirmAll(s)
    expect(held.count(), said(s)).toBe(1)
    // The way out is held back as well: a screen on its way out takes no tap,
    // neither while its last message is shown nor while it leaves.
    const way = deferred<void>()
    if (end !== NEXT && 'leaves' in end) {
      const op = end.leaves.op
      s.nav.result = (call) => (call.op === op ? way.promise.then(() => ({ ok: true })) : { ok: true }) as never
    }
    const leftBefore = leavings(s)
    held.release(failed)
    await settle()
    if (end !== NEXT) {
      await tap(s, row)
      await confirmAll(s)
      await tap(s, row)
      await confirmAll(s)
    }
    way.resolve()
    await confirmAll(s)
    await expectEnd(s, row, held, end, leftBefore)
    s.wrapper.unmount()
  })

  if ('command' in row.sends)
    it('a request that gets no reply says so once and keeps what was typed', async () => {
      const { s, held } = await reach(row)
      const form = formOf(s)
      const toastsBefore = s.platform.toasts.length
      await tap(s, row)
      await tap(s, row)
      await confirmAll(s)
      const leftBefore = leavings(s)
      held.release(true)
      await settle()
      expect(s.dialogs.current, 'no dialog after a lost request').toBeNull()
      expect(s.platform.toasts.slice(toastsBefore).map((t) => t.title)).toEqual([row.lost?.toast ?? NETWORK_FAILED_TOAST])
      expect(changedFields(form, formOf(s)).filter((k) => !row.lost?.changes?.includes(k))).toEqual([])
      await expectEnd(s, row, held, row.failed ?? NEXT, leftBefore)
      s.wrapper.unmount()
    })
})
