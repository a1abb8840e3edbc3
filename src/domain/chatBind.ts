// Linking the chat-app account to the logged-in user: the login screen (log in
// or bind) and the personal centre (sync) ask it the same way.
import { bindWeiXin } from '@/api/user'
import { firstRecord, isRefusal, replyOfAnyCode, type ApiReply } from '@/api/reply'
import { platform, type ChatUserInfo } from '@/platform'
import { useAppStore, type UserRecord } from '@/store'
import { toastIfLost } from './writeReply'

/**
 * Chat-app login and its user information, then `BindWeiXin` for the logged-in user.
 * `onUser` hears the chat-app user before the bind is sent. The reply, with or
 * without a code; null when the chat app gave no user, no reply object came back,
 * or the user who asked logged out or was replaced meanwhile (all change nothing).
 */
export async function bindChatApp(onUser?: (info: ChatUserInfo) => void): Promise<ApiReply | null> {
  const store = useAppStore()
  const turn = store.userTurn()
  const chat = platform().chatApp
  if (!(await chat.login()).ok) return null
  const info = await chat.getUserInfo()
  if (!info.ok || !store.isUserTurn(turn)) return null
  onUser?.(info.value)
  const outcome = await bindWeiXin(store.uerInfo.UserId, info.value)
  toastIfLost(outcome)
  return store.isUserTurn(turn) ? replyOfAnyCode(outcome) : null
}

/** The user a bind reply brings, whatever its code; none for a refused one (code 0 or below), so it is never committed. */
export function boundUser(reply: ApiReply | null): UserRecord | null {
  const record = firstRecord<UserRecord>(reply)
  return record && !isRefusal(reply) ? record : null
}
