// Linking the chat-app account to the logged-in user: the login screen (log in
// or bind) and the personal centre (sync) ask it the same way.
import { bindWeiXin } from '@/api/user'
import { firstRecord, isRefusal, replyOfAnyCode, type ApiReply } from '@/api/reply'
import { platform, type ChatUserInfo } from '@/platform'
import type { TapContext } from '@/runtime'
import type { UserRecord } from '@/store'
import { toastIfLost } from './writeReply'

/**
 * Chat-app login and its user information, then `BindWeiXin` for the user of the tap.
 * `onUser` hears the chat-app user before the bind is sent. The reply, with or without
 * a code; null when the chat app gave no user, no reply object came back, or the tap's
 * person was gone before the bind went out (nothing is bound for him then). What the
 * reply commits goes through the tap's `act`.
 */
export async function bindChatApp(tap: TapContext, onUser?: (info: ChatUserInfo) => void): Promise<ApiReply | null> {
  const chat = platform().chatApp
  if (!(await chat.login()).ok) return null
  const info = await chat.getUserInfo()
  if (!info.ok || !tap.current()) return null
  onUser?.(info.value)
  const outcome = await bindWeiXin(tap.who.user.UserId, info.value)
  toastIfLost(outcome)
  return replyOfAnyCode(outcome)
}

/** The user a bind reply brings, whatever its code; none for a refused one (code 0 or below), so it is never committed. */
export function boundUser(reply: ApiReply | null): UserRecord | null {
  const record = firstRecord<UserRecord>(reply)
  return record && !isRefusal(reply) ? record : null
}
