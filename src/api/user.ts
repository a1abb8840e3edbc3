// User accounts: chat-app binding, SMS codes and the phone logins.
import type { ChatUserInfo } from '@/platform'
import type { Num } from '@/store'
import { get, post } from './client'

const HANDLER = 'getUserByWeixin'

/** Links the chat-app account to `UserId` (empty: log in with it). */
export const bindWeiXin = (UserId: Num | undefined, info: ChatUserInfo) =>
  post(HANDLER, 'BindWeiXin', {
    UserId,
    GuestOpenId: info.openId,
    NickName: info.nickName,
    HeadUrl: info.avatarUrl,
    UnionId: info.unionId,
    Gender: info.gender,
    Province: info.province,
    City: info.city,
    Country: info.country,
  })

/** Asks the server to text a code to the number; the reply is not read. */
export const postsmsSend = (Mobile: string) => post(HANDLER, 'postsmsSend', { Mobile })

export const loginByMobile = (Mobile: string, Code: string) => get(HANDLER, 'LoginByMobile', { Mobile, Code })

export const bindMobile = (Mobile: string, UserId: Num | undefined, Code: string) => post(HANDLER, 'BindMobile', { Mobile, UserId, Code })
