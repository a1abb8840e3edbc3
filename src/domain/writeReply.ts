// What a write's reply tells the merchant: a lost request the one network
// text, a refusal the server's msg; only an accepted reply goes on.
import type { ApiOutcome } from '@/api/client'
import { envelopeOf, isDone, msgOf, NETWORK_FAILED_TOAST, type ApiReply } from '@/api/reply'
import { platform } from '@/platform'

/** The reply of an accepted write (code above 0); null, after its toast, for any other outcome. */
export function acceptedOrToast(outcome: ApiOutcome): ApiReply | null {
  const feedback = platform().feedback
  if (outcome.kind !== 'arrived') {
    feedback.toast({ title: NETWORK_FAILED_TOAST })
    return null
  }
  const reply = envelopeOf(outcome)
  if (isDone(reply)) return reply
  feedback.toast({ title: msgOf(reply) })
  return null
}
