// The two chat-app operations on the consumer mini-program: opening one of its
// pages, and sending a card of it into a chat. Neither tells its caller how it
// went; outcomes are logged only.
import { platform, type ShareRequest } from '@/platform'
import { settings } from '@/settings'

export const CHAT_APP_SERVICE_ID = 'weixin'

/** Opens the consumer mini-program at `path` (page and query) when the chat app is on the phone. */
export async function ConsumerPageLaunch(path: string): Promise<void> {
  const p = platform()
  const services = await p.chatApp.shareServices()
  if (!services.ok) {
    p.log.warn('share services unavailable', services.errMsg)
    return
  }
  if (!services.value.some((s) => s.id === CHAT_APP_SERVICE_ID)) return
  const launched = await p.chatApp.launchMiniProgram({ id: settings.ConsumerMiniProgramId, path, type: 0 })
  if (launched.ok) p.log.log('mini-program launched')
  else p.log.warn('mini-program launch failed', launched.errMsg)
}

/** The share request of one mini-program card into a chat. */
export function chatShareRequest(title: string, imageUrl: string, path: string): ShareRequest {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title,
    imageUrl,
    miniProgram: { id: settings.ConsumerMiniProgramId, path, type: 0, webUrl: settings.ShareFallbackWebUrl },
  }
}

/** Sends one mini-program card into a chat of the chat app. */
export async function ChatShareCard(title: string, imageUrl: string, path: string): Promise<void> {
  const p = platform()
  const shared = await p.chatApp.share(chatShareRequest(title, imageUrl, path))
  if (shared.ok) p.log.log('card shared')
  else p.log.warn('card not shared', shared.errMsg)
}
