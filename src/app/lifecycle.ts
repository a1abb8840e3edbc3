// The app object: launch once, show at start and at every return to the foreground.
import { platform } from '@/platform'
import { checkVersionApp } from './updateCheck'

export const LOGS_KEY = 'logs'

export function appLaunch(): void {
  const storage = platform().storage
  try {
    const logs = storage.getSync(LOGS_KEY)
    storage.setSync(LOGS_KEY, Array.isArray(logs) ? logs : [])
  } catch (e) {
    platform().log.warn('reading the start-up log failed', e instanceof Error ? e.message : String(e))
  }
}

export function appShow(): void {
  platform().feedback.hideLoading()
  void checkVersionApp()
}
