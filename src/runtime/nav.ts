// The navigator screens use. The app installs its page stack; component tests
// install a recording navigator (see testing.ts).
import type { Navigator, NavResult } from './stack'
import type { QueryInput } from './query'

let current: Navigator | null = null

export function installNavigator(navigator: Navigator): void {
  current = navigator
}

function use(): Navigator {
  if (!current) throw new Error('navigator not installed')
  return current
}

export const nav: Navigator = {
  push: (url: string, query?: QueryInput): Promise<NavResult> => use().push(url, query),
  replace: (url: string, query?: QueryInput): Promise<NavResult> => use().replace(url, query),
  relaunch: (url: string, query?: QueryInput): Promise<NavResult> => use().relaunch(url, query),
  switchTab: (url: string): Promise<NavResult> => use().switchTab(url),
  back: (delta?: number): Promise<NavResult> => use().back(delta),
  setTitle: (title: string): void => use().setTitle(title),
  stopPullDownRefresh: (): void => use().stopPullDownRefresh(),
}
