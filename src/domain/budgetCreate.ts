// The budget payment that follows a create. The new activity already exists on
// the server; when its payment order got no reply it stays unpaid, so the editor
// turns to editing it: a further tap updates it (and offers the payment again)
// instead of creating another activity.
import { codeOf, type ApiReply } from '@/api/reply'
import type { Num } from '@/store/records'
import type { BudgetPaymentOutcome } from './budgetPayment'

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
