// Linking the chat-app account to the logged-in user: the login screen (log in
// or bind) and the personal centre (sync) ask it the same way.
import { bindWeiXin } from '@/api/user'
import { envelopeOf, firstRecord, isDone, type ApiReply } from '@/api/reply'
import { platform, type ChatUserInfo } from '@/platform'
import { useAppStore, type UserRecord } from '@/store'
import { toastIfLost } from './writeReply'

/**
 * Chat-app login and its user information, then `BindWeiXin` for the logged-in user.
 * `onUser` hears the chat-app user before the bind is sent. The reply's envelope;
 * null when the chat app gave no user or no envelope came back (both change nothing).
 */
export async function bindChatApp(onUser?: (info: ChatUserInfo) => void): Promise<ApiReply | null> {
  const chat = platform().chatApp
  if (!(await chat.login()).ok) return null
  const info = await chat.getUserInfo()
  if (!info.ok) return null
  onUser?.(info.value)
  const outcome = await bindWeiXin(useAppStore().uerInfo.UserId, info.value)
  toastIfLost(outcome)
  return envelopeOf(outcome)
}

/** The user a bind reply brings; none for a refused one (code 0 or below), so it is never committed. */
export function boundUser(reply: ApiReply | null): UserRecord | null {
  const record = firstRecord<UserRecord>(reply)
  return record && isDone(reply) ? record : null
}
