// What a write's reply tells the merchant: a lost request (or a reply the server
// did not send) the one network text, a refusal the server's msg; only an
// accepted reply goes on.
import type { ApiOutcome } from '@/api/client'
import { envelopeOf, isDone, msgOf, NETWORK_FAILED_TOAST, type ApiReply } from '@/api/reply'
import { platform } from '@/platform'

/** True, once the network text is shown, when a write's request got no reply. */
export function toastIfLost(outcome: ApiOutcome): outcome is ApiOutcome & { kind: 'failed' } {
  if (outcome.kind === 'arrived') return false
  platform().feedback.toast({ title: NETWORK_FAILED_TOAST })
  return true
}

/**
 * The envelope of a write's reply; null, once the network text is shown, when none can be
 * read: no reply, or a body that is no envelope (a gateway's error page), which tells as little.
 */
export function envelopeOrToast(outcome: ApiOutcome): ApiReply | null {
  if (toastIfLost(outcome)) return null
  const reply = envelopeOf(outcome)
  if (!reply) platform().feedback.toast({ title: NETWORK_FAILED_TOAST })
  return reply
}

/** The reply of an accepted write (code above 0); null, after its toast, for any other outcome. */
export function acceptedOrToast(outcome: ApiOutcome): ApiReply | null {
  const reply = envelopeOrToast(outcome)
  if (!reply) return null
  if (isDone(reply)) return reply
  const msg = msgOf(reply)
  if (msg !== '') platform().feedback.toast({ title: msg })
  return null
}

/** Markup where bare text was due: a gateway's or proxy's error page, not the server's text. */
const MARKUP = /^\s*<[!?a-z]/i

/**
 * The body of a write that the server answers in bare text; null, once the network text
 * is shown, when the reply is not the server's: no reply, a status other than 2xx, or an
 * HTML page. Those tell as little as a lost request, so what was typed stays.
 */
export function bareReplyOrToast(outcome: ApiOutcome): { body: unknown } | null {
  if (toastIfLost(outcome)) return null
  const { status, body } = outcome
  if (status < 200 || status > 299 || (typeof body === 'string' && MARKUP.test(body))) {
    platform().feedback.toast({ title: NETWORK_FAILED_TOAST })
    return null
  }
  return { body }
}
