/*
 * Wires the browser's services, a clock, a random source and the console into one Platform object.
 * Its option goes straight to the media service, and loadImagePreview is passed on so the
 * preview's code can be fetched ahead of use.
 */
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

export { loadImagePreview } from './services'

export interface BrowserPlatformOptions {
  /** The picture preview's code could not be downloaded: what the merchant is told. */
  onPreviewLost?: () => void
}

/**
 * Each call builds new services, so login state and the per-host request counts belong to one
 * Platform and are not shared with a second.
 */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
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
    media: createBrowserMedia(options.onPreviewLost),
    clock: { now: () => Date.now() },
    random: { next: () => Math.random() },
    log: console,
  }
}
