// How a budget editor (leaflet, wall, koi) saves. A create pays the new
// activity's budget. The new activity already exists on the server; when its
// payment order got no reply it stays unpaid, so the editor turns to editing it:
// a further tap updates it (and offers the payment again) instead of creating
// another activity. An update pays while the loaded activity is unpaid, else it
// ends with "修改成功". The save stays shut until the payment has ended.
import type { ApiOutcome } from '@/api/client'
import { codeOf, type ApiReply } from '@/api/reply'
import type { Num } from '@/store/records'
import { PAID_TEXT, type BudgetPaymentOutcome, type BudgetToPay, type PaymentHost } from './budgetPayment'
import type { CheckEntry, DialogHost, FrameState, OutcomeSpec, SaveResult } from './editorFrame'

export const EDITED_TEXT = '修改成功'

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

/** The create's outcome: the budget of the id the reply names is paid. */
function createdOutcome(pay: (activityId: Num) => Promise<BudgetPaymentOutcome>, editCreated: (activityId: Num) => void): OutcomeSpec {
  return { success: PAID_TEXT, refused: 'dialog', handOff: (reply) => payCreated(reply, pay, editCreated) }
}

/** The update's outcome: the payment while unpaid, else the dialog "修改成功" and back. */
function updatedOutcome(paid: boolean, pay: () => Promise<BudgetPaymentOutcome>): OutcomeSpec {
  return paid ? { success: EDITED_TEXT, refused: 'dialog' } : { success: PAID_TEXT, refused: 'dialog', handOff: pay }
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
  payment: { run(host: PaymentHost, budget: BudgetToPay): Promise<BudgetPaymentOutcome> }
  activityId: Num
  flag: Num
  hbMoney: Num
  title: Num
}

/** Pays the pool on the form under the title on the form. */
export function payBudget(vm: BudgetEditor, activityId: Num): Promise<BudgetPaymentOutcome> {
  return vm.payment.run(vm, { Amount: vm.hbMoney, ActivityName: vm.title === null || vm.title === undefined ? '' : String(vm.title), ActivityId: activityId })
}

export interface BudgetSavePlan<F> {
  checks: readonly CheckEntry<F>[]
  send: () => Promise<ApiOutcome>
  /** The edit-mode detail load. */
  loadDetail: () => unknown
  /** The editor's own payment operation, where it has one by name. */
  pay?: (activityId: Num) => Promise<BudgetPaymentOutcome>
}

function payOf<F extends BudgetEditor>(vm: F, plan: BudgetSavePlan<F>): (activityId: Num) => Promise<BudgetPaymentOutcome> {
  return plan.pay ?? ((id) => payBudget(vm, id))
}

export function saveCreate<F extends BudgetEditor>(vm: F, plan: BudgetSavePlan<F>): Promise<SaveResult> {
  return vm.frame.save(vm, {
    edit: false,
    checks: plan.checks,
    send: plan.send,
    outcome: createdOutcome(payOf(vm, plan), (id) => editFromNowOn(vm, id, plan.loadDetail)),
  })
}

/** `paid`: the loaded activity's budget is paid. */
export function saveUpdate<F extends BudgetEditor>(vm: F, plan: BudgetSavePlan<F> & { paid: boolean }): Promise<SaveResult> {
  return vm.frame.save(vm, {
    edit: true,
    checks: plan.checks,
    send: plan.send,
    outcome: updatedOutcome(plan.paid, () => payOf(vm, plan)(vm.activityId)),
    reloadDetail: plan.loadDetail,
  })
}
