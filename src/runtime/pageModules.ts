// Screens are found by their file: src/<route>.vue. The entry screen is built
// into the entry chunk, so the page's first requests bring all it needs; every
// other screen is its own chunk, loaded on its first open or warmed earlier.
import type { Component } from 'vue'
import Placeholder from './PlaceholderScreen.vue'

type Loader = () => Promise<{ default: Component }>

// The entry screen (ENTRY_ROUTE); a glob pattern has to be written out.
const entry = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true })
const lazy = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue'])

const routeOf = (file: string) => file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
const byRoute = new Map<string, Loader>()
for (const [file, mod] of Object.entries(entry)) byRoute.set(routeOf(file), async () => mod)
for (const [file, load] of Object.entries(lazy)) byRoute.set(routeOf(file), load)

export function hasScreenFile(route: string): boolean {
  return byRoute.has(route)
}

export async function loadScreen(route: string): Promise<Component> {
  const load = byRoute.get(route)
  if (!load) return Placeholder
  return (await load()).default
}

/**
 * Fetches the chunks of these screens ahead of their first open, one screen
 * after the other so the warming holds few connections at a time. A failure
 * only means the screen loads on its open as usual.
 */
export async function warmScreens(routes: readonly string[]): Promise<void> {
  for (const route of routes) {
    const load = byRoute.get(route)
    if (load) await load().catch(() => undefined)
  }
}

/** Test pages only: puts a screen of their own under a route of the table. */
export function provideScreen(route: string, component: Component): void {
  byRoute.set(route, async () => ({ default: component }))
}
