// The case screen's contact button: the planner's chat-app id goes to the
// clipboard, then the chat app itself is opened the way the phone's OS allows.
import { platform } from '@/platform'

export const CHAT_APP_ANDROID_PACKAGE = 'com.tencent.mm'
export const CHAT_APP_IOS_URL = 'weixin://'

export async function OpenChatApp(chatAppId: string): Promise<void> {
  const p = platform()
  const copied = await p.system.setClipboard(chatAppId)
  if (!copied.ok) p.log.warn('copy failed', copied.errMsg)
  const os = p.device.info().osName
  if (os === 'android') {
    const started = await p.system.openApp({ androidPackage: CHAT_APP_ANDROID_PACKAGE })
    if (!started.ok) await p.feedback.systemDialog({ title: '', content: `Open system default browser failed: ${started.errMsg}` })
  } else if (os === 'ios') {
    p.system.openUrl(CHAT_APP_IOS_URL)
  }
}
