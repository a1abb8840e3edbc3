import type { Platform } from './types'

export * from './types'

let current: Platform | null = null

/** Installs the platform the app runs on (the browser one at start, a double in tests). */
export function installPlatform(platform: Platform): void {
  current = platform
}

/** The platform services. */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}
