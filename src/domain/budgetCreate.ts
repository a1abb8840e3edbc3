// How a budget editor's save ends. A create pays the new activity's budget. The
// new activity already exists on the server; when its payment order got no reply
// it stays unpaid, so the editor turns to editing it: a further tap updates it
// (and offers the payment again) instead of creating another activity. An update
// pays while the loaded activity is unpaid, else it ends with "修改成功".
import { codeOf, type ApiReply } from '@/api/reply'
import type { Num } from '@/store/records'
import { PAID_TEXT, type BudgetPaymentOutcome } from './budgetPayment'
import type { OutcomeSpec } from './editorFrame'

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
export function createdOutcome(pay: (activityId: Num) => Promise<BudgetPaymentOutcome>, editCreated: (activityId: Num) => void): OutcomeSpec {
  return { success: PAID_TEXT, refused: 'dialog', handOff: (reply) => payCreated(reply, pay, editCreated) }
}

/** The update's outcome: the payment while unpaid, else the dialog "修改成功" and back. */
export function updatedOutcome(paid: boolean, pay: () => Promise<BudgetPaymentOutcome>): OutcomeSpec {
  return paid ? { success: EDITED_TEXT, refused: 'dialog' } : { success: PAID_TEXT, refused: 'dialog', handOff: pay }
}

/** A create-mode editor from now on edits the activity it created, starting with its detail. */
export function editFromNowOn(form: { activityId: Num; flag: Num }, activityId: Num, loadDetail: () => unknown): void {
  form.activityId = activityId
  form.flag = 2
  void loadDetail()
}
