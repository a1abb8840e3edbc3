// How a budget editor (leaflet, wall, koi) saves. A create pays the new
// activity's budget. The new activity already exists on the server; when its
// payment order got no reply it stays unpaid, so the editor turns to editing it:
// a further tap updates it (and offers the payment again) instead of creating
// another activity. An update pays while the loaded activity is unpaid, else it
// ends with "修改成功". The save stays shut until the payment has ended. The
// payment asks for the pool and title of the body that was sent, for the person
// and store of the save's tap.
import type { ApiOutcome, Fields } from '@/api/client'
import { codeOf, type ApiReply } from '@/api/reply'
import type { TapContext } from '@/runtime'
import type { Num } from '@/store/records'
import { PAID_TEXT, type BudgetPaymentOutcome, type BudgetToPay, type PaymentHost } from './budgetPayment'
import type { CheckEntry, DialogHost, FrameState, OutcomeSpec, SaveResult } from './editorFrame'

export const EDITED_TEXT = '修改成功'

/**
 * Unpaid only while the loaded `Flag` reads as the number 0 (0 or "0"); null, empty,
 * text and a missing `Flag` count as paid, so no second payment of the pool is asked.
 */
export function isUnpaid(flag: unknown): boolean {
  if (typeof flag === 'number') return flag === 0
  return typeof flag === 'string' && flag.trim() !== '' && Number(flag) === 0
}

/** The loaded payment state as the form keeps it: 0 unpaid, 1 paid. A record without `Flag` is paid. */
export function readPayState(form: { isPay: Num }, record: Record<string, unknown>): void {
  form.isPay = isUnpaid(record.Flag) ? 0 : 1
}

/** What a save sent that its payment needs: the pool under the body's own name, and the title. */
function sentBudget(body: Fields, pool: string, activityId: Num): BudgetToPay {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
  return { Amount: text(body[pool]), ActivityName: text(body.ActTitle), ActivityId: activityId }
}

export async function payCreated(
  reply: ApiReply,
  pay: (activityId: Num) => Promise<BudgetPaymentOutcome>,
  editCreated: (activityId: Num) => void,
): Promise<BudgetPaymentOutcome> {
  const id = codeOf(reply)
  const outcome = await pay(id)
  if (outcome === 'noOrder') editCreated(id)
  return outcome
}

/** A payment for the person and store of the save's tap. */
export type PayFor<A> = (tap: TapContext, arg: A) => Promise<BudgetPaymentOutcome>

/** The create's outcome: the budget of the id the reply names is paid. */
function createdOutcome(pay: PayFor<Num>, editCreated: (activityId: Num) => void): OutcomeSpec {
  return { success: PAID_TEXT, refused: 'dialog', handOff: (reply, tap) => payCreated(reply, (id) => pay(tap, id), editCreated) }
}

/** The update's outcome: the payment while unpaid, else the dialog "修改成功" and back. */
function updatedOutcome(paid: boolean, pay: PayFor<void>): OutcomeSpec {
  return paid ? { success: EDITED_TEXT, refused: 'dialog' } : { success: PAID_TEXT, refused: 'dialog', handOff: (_reply, tap) => pay(tap) }
}

/** A create-mode editor from now on edits the activity it created, starting with its detail. */
function editFromNowOn(form: { activityId: Num; flag: Num }, activityId: Num, loadDetail: () => unknown): void {
  form.activityId = activityId
  form.flag = 2
  void loadDetail()
}

/** What a budget editor holds for its saves. */
export interface BudgetEditor extends DialogHost {
  frame: FrameState
  payment: { run(tap: TapContext, host: PaymentHost, budget: BudgetToPay): Promise<BudgetPaymentOutcome> }
  activityId: Num
  flag: Num
}

/** Pays a budget on the editor's screen, for the person and store of `tap`. */
export function payBudget(vm: BudgetEditor, tap: TapContext, budget: BudgetToPay): Promise<BudgetPaymentOutcome> {
  return vm.payment.run(tap, vm, budget)
}

export interface BudgetSavePlan<F> {
  checks: readonly CheckEntry<F>[]
  /** The request body, made when the save is sent. */
  body: () => Fields
  send: (body: Fields) => Promise<ApiOutcome>
  /** The body's name of the pool; it and `ActTitle` are what the payment asks for. */
  pool: string
  /** The edit-mode detail load. */
  loadDetail: () => unknown
  /** The editor's own payment operation, where it has one by name. */
  pay?: PayFor<BudgetToPay>
}

/**
 * The plan's request and the payment of what it sent: the pool and the title
 * come from the body, never from the form as it stands when the reply arrives.
 */
function sentPlan<F extends BudgetEditor>(vm: F, plan: BudgetSavePlan<F>) {
  let sent: Fields = {}
  const pay = plan.pay ?? ((tap: TapContext, budget: BudgetToPay) => payBudget(vm, tap, budget))
  return {
    send: () => {
      sent = plan.body()
      return plan.send(sent)
    },
    sent: () => sent,
    pay: (tap: TapContext, activityId: Num) => pay(tap, sentBudget(sent, plan.pool, activityId)),
  }
}

export function saveCreate<F extends BudgetEditor>(vm: F, plan: BudgetSavePlan<F>): Promise<SaveResult> {
  const request = sentPlan(vm, plan)
  return vm.frame.save(vm, {
    edit: false,
    checks: plan.checks,
    send: request.send,
    outcome: createdOutcome(request.pay, (id) => editFromNowOn(vm, id, plan.loadDetail)),
  })
}

/** `paid`: the loaded activity's budget is paid. The payment is of the activity the update named. */
export function saveUpdate<F extends BudgetEditor>(vm: F, plan: BudgetSavePlan<F> & { paid: boolean }): Promise<SaveResult> {
  const request = sentPlan(vm, plan)
  return vm.frame.save(vm, {
    edit: true,
    checks: plan.checks,
    send: request.send,
    outcome: updatedOutcome(plan.paid, (tap) => {
      const id = request.sent().ActivityId
      return request.pay(tap, typeof id === 'number' || typeof id === 'string' ? id : '')
    }),
    reloadDetail: plan.loadDetail,
  })
}
