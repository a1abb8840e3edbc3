// Accounts the browser's chat-app and Apple stand-ins log in as; the demo server
// knows the chat-app one (see demo-server/seed).
import { settings } from '@/settings'
import type { ChatUserInfo } from '../types'

export const DEMO_CHAT_USERS: ChatUserInfo[] = [
  {
    openId: 'oDemoOpenId0001',
    nickName: '林小满',
    // On the demo's image host, whatever port it runs on.
    avatarUrl: `${settings.ImageHostBase}/images/head_demo.png`,
    unionId: 'uDemoUnion0000000000000001',
    gender: 2,
    province: 'Zhejiang',
    city: 'Hangzhou',
    country: 'China',
  },
  {
    openId: 'oDemoOpenId0002',
    nickName: '新用户',
    avatarUrl: `${settings.ImageHostBase}/images/head_new.png`,
    unionId: 'uDemoUnion0000000000000002',
    gender: 1,
    province: 'Zhejiang',
    city: 'Ningbo',
    country: 'China',
  },
]

export const DEMO_APPLE_USER: Record<string, unknown> = {
  openId: 'apple.000123.demo',
  fullName: { familyName: '林', givenName: '小满' },
  email: 'demo@privaterelay.example',
}
