/*
 * Provides the device, system, runtime, chat-app, Apple, scanner and media services inside an
 * ordinary browser. Actions such as login, payment or scanning ask the person through a standIn
 * sheet, and the answer becomes ok() or a fail() message. Logins are remembered in the closure of
 * their factory, so getUserInfo succeeds only after a confirmed login on the same service object.
 * Pictures and videos come from a temporary file input and are handed on as object URLs.
 */
import { settings } from '@/settings'
import {
  fail,
  ok,
  type AppleSignInService,
  type AppRuntimeService,
  type ChatAppService,
  type ChatUserInfo,
  type DeviceService,
  type MediaService,
  type OsName,
  type PickedFile,
  type ScannerService,
  type SystemService,
} from '../types'
import { DEMO_APPLE_USER, DEMO_CHAT_USERS } from './demoIdentity'
import { standIn } from './standIn'

function osFromAgent(): OsName {
  const ua = navigator.userAgent
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  // Any other agent, a desktop browser included, counts as android.
  return 'android'
}

export function createBrowserDevice(): DeviceService {
  // A setting of exactly ios or android wins over the user agent. The choice is made once per
  // service, while the window sizes are read again at each info() call.
  const os: OsName = settings.DeviceOs === 'ios' || settings.DeviceOs === 'android' ? settings.DeviceOs : osFromAgent()
  return {
    info: () => ({ platform: os, osName: os, statusBarHeight: 0, windowHeight: window.innerHeight, windowWidth: window.innerWidth }),
  }
}

export function createBrowserSystem(): SystemService {
  return {
    async setClipboard(text) {
      try {
        await navigator.clipboard.writeText(text)
        return ok()
      } catch (e) {
        return fail(`setClipboardData:fail ${e instanceof Error ? e.message : String(e)}`)
      }
    },
    dial(phoneNumber) {
      // Encoding keeps a '#' in the number as %23; left bare it would start a URL fragment and cut
      // the number short.
      window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
    },
    openUrl(url) {
      window.open(url, '_blank', 'noopener')
    },
    async openApp(target) {
      const r = await standIn({
        title: '打开应用',
        message: `演示环境：将打开 ${target.androidPackage ?? target.iosScheme ?? ''}`,
        confirmText: '好的',
      })
      return r.confirm ? ok() : fail('openApp:fail cancel')
    },
  }
}

export function createBrowserRuntime(): AppRuntimeService {
  return {
    versionName: () => settings.InstalledVersion,
    async install() {
      const r = await standIn({ title: '安装更新（演示）', message: '安装下载的新版本？', confirmText: '安装', cancelText: '失败' })
      // Declining is an ordinary result with code -1, not a rejection, so callers must look at ok.
      return r.confirm ? { ok: true } : { ok: false, code: -1, message: 'install cancelled' }
    },
    restart: () => window.location.reload(),
  }
}

export function createBrowserChatApp(): ChatAppService {
  let user: ChatUserInfo | null = null
  return {
    async login() {
      const r = await standIn({
        title: '微信登录（演示）',
        message: `以演示账号登录：输入 1 为「${DEMO_CHAT_USERS[0]!.nickName}」，2 为「${DEMO_CHAT_USERS[1]!.nickName}」`,
        confirmText: '同意',
        cancelText: '拒绝',
        input: { placeholder: '1 或 2', value: '1' },
      })
      // A refusal leaves user as it was: after an earlier login, getUserInfo still answers with
      // that account.
      if (!r.confirm) return fail('login:fail auth deny')
      // Only '2', spaces around it ignored, picks the second account; '1', an empty field or any
      // other text picks the first.
      user = DEMO_CHAT_USERS[r.text.trim() === '2' ? 1 : 0]!
      return ok()
    },
    async getUserInfo() {
      // Hands out a copy, so a caller that changes a field does not alter the shared demo account.
      return user ? ok({ ...user }) : fail('getUserInfo:fail not logged in')
    },
    async shareServices() {
      return ok([{ id: 'weixin', description: '微信' }])
    },
    async launchMiniProgram(t) {
      await standIn({ title: '打开小程序（演示）', message: `${t.id}\n${t.path}`, confirmText: '好的' })
      return ok()
    },
    async share(req) {
      const r = await standIn({
        title: '分享到微信（演示）',
        message: `${req.title ?? ''}\n${req.miniProgram?.path ?? req.href ?? ''}`,
        confirmText: '发送',
        cancelText: '取消',
      })
      return r.confirm ? ok() : fail('share:fail cancel')
    },
    async pay(req) {
      let amount = ''
      try {
        const order = JSON.parse(req.orderInfo) as Record<string, unknown>
        // Dividing by 100 turns a total_fee of 1250 into 12.5 元; an order without the field is
        // shown with no amount.
        amount = order.total_fee !== undefined ? `（${Number(order.total_fee) / 100} 元）` : ''
      } catch {
        // shown without an amount
      }
      const r = await standIn({ title: '微信支付（演示）', message: `确认支付${amount}？`, confirmText: '支付', cancelText: '取消' })
      return r.confirm ? ok() : fail('requestPayment:fail cancel')
    },
  }
}

export function createBrowserApple(): AppleSignInService {
  let signed = false
  return {
    async login() {
      const r = await standIn({ title: '通过 Apple 登录（演示）', message: '继续？', confirmText: '继续', cancelText: '取消' })
      // Unlike the chat-app login, a cancel here also ends an earlier sign-in, since the flag
      // takes either answer.
      signed = r.confirm
      return r.confirm ? ok() : fail('login:fail cancel')
    },
    async getUserInfo() {
      // The copy is shallow: the nested fullName object is still the one in the constant.
      return signed ? ok({ ...DEMO_APPLE_USER }) : fail('getUserInfo:fail')
    },
  }
}

export function createBrowserScanner(): ScannerService {
  return {
    async scan() {
      const r = await standIn({
        title: '扫码（演示）',
        message: '输入二维码的内容',
        confirmText: '识别',
        cancelText: '取消',
        input: { placeholder: 'pages/tickeHx/tickeHx?TicketId=…' },
      })
      return r.confirm ? ok(r.text) : fail('scanCode:fail cancel')
    },
    // Each click reports the input's current text, even when empty, and the box stays up until
    // close() removes it. Other children of the host are left alone.
    mountView(host, onCode) {
      const box = document.createElement('div')
      box.className = 'scanner-stand-in'
      box.style.cssText = 'display:flex;flex-direction:column;gap:8px;padding:16px;background:#111;color:#fff;height:100%;box-sizing:border-box'
      const tip = document.createElement('div')
      tip.textContent = '演示环境：输入二维码内容代替相机'
      const input = document.createElement('input')
      input.placeholder = 'pages/tickeHx/tickeHx?TicketId=…'
      input.style.cssText = 'padding:8px;border-radius:4px;border:0'
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = '识别'
      button.style.cssText = 'padding:8px;border:0;border-radius:4px;background:#ffc800'
      button.onclick = () => onCode(input.value)
      box.append(tip, input, button)
      host.appendChild(box)
      return { close: () => box.remove() }
    },
  }
}

/**
 * Resolves to the chosen files, or to null when the picker is cancelled or nothing was chosen;
 * callers turn null into their own fail message.
 */
function pickFiles(accept: string, multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    document.body.appendChild(input)
    // The first event settles the promise and removes the input; a later one finds done set and
    // does nothing.
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(input.files && input.files.length ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => finish(null))
    // Browsers open a picker only on a user's gesture. Nothing is awaited between chooseImages or
    // chooseVideo and this click, so a call made directly from a tap handler still counts as one.
    input.click()
  })
}

function picked(file: File): PickedFile {
  // The path is valid only in this document, and it keeps the file's data alive until the URL is
  // revoked or the page goes away.
  return { path: URL.createObjectURL(file), name: file.name, size: file.size, blob: file }
}

/** Vant's image preview: no part of the first screen, fetched at idle after start. */
export function loadImagePreview(): Promise<typeof import('./imagePreview')> {
  return import('./imagePreview')
}

/** `onPreviewLost`: the preview's code could not be downloaded; the next preview asks again. */
export function createBrowserMedia(onPreviewLost: () => void = () => {}): MediaService {
  return {
    async chooseImages({ count }) {
      const files = await pickFiles('image/*', count > 1)
      if (!files) return fail('chooseImage:fail cancel')
      // The file input can allow several files but not limit how many, so extras are dropped here:
      // with count 3 and five chosen, the first three stay. A count of 0 still gives one.
      return ok(files.slice(0, Math.max(1, count)).map(picked))
    },
    async chooseVideo() {
      const files = await pickFiles('video/*', false)
      if (!files) return fail('chooseVideo:fail cancel')
      return ok(picked(files[0]!))
    },
    previewImages(urls, current) {
      // Passing onPreviewLost as the second argument means it hears only of a failed load, not of
      // an error thrown by showImagePreview itself. A current of -1 opens the first picture.
      loadImagePreview().then(
        ({ showImagePreview }) => showImagePreview({ images: urls, startPosition: Math.max(0, current), closeable: true }),
        onPreviewLost,
      )
    },
    async saveImageToAlbum(filePath) {
      const a = document.createElement('a')
      a.href = filePath
      // Takes what follows the last slash, so 'images/a.png' is saved as a.png; a path ending in a
      // slash falls back to picture.png.
      a.download = filePath.split('/').pop() || 'picture.png'
      document.body.appendChild(a)
      a.click()
      a.remove()
      // The click reports nothing back, so ok() means the download was requested, not that it was
      // saved.
      return ok()
    },
  }
}
