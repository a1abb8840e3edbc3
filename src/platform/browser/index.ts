import type { Platform } from '../types'
import { createBrowserFeedback } from './feedback'
import { createBrowserHttp } from './http'
import {
  createBrowserApple,
  createBrowserChatApp,
  createBrowserDevice,
  createBrowserMedia,
  createBrowserRuntime,
  createBrowserScanner,
  createBrowserSystem,
} from './services'
import { createBrowserStorage } from './storage'
import { createBrowserTransfer } from './transfer'

export function createBrowserPlatform(): Platform {
  return {
    storage: createBrowserStorage(),
    feedback: createBrowserFeedback(),
    http: createBrowserHttp(),
    transfer: createBrowserTransfer(),
    device: createBrowserDevice(),
    system: createBrowserSystem(),
    runtime: createBrowserRuntime(),
    chatApp: createBrowserChatApp(),
    apple: createBrowserApple(),
    scanner: createBrowserScanner(),
    media: createBrowserMedia(),
    clock: { now: () => Date.now() },
    random: { next: () => Math.random() },
    log: console,
  }
}
