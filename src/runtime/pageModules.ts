// Screens are found by their file: src/<route>.vue. Each becomes its own chunk.
import type { Component } from 'vue'
import Placeholder from './PlaceholderScreen.vue'

const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

const byRoute = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, load] of Object.entries(modules)) {
  byRoute.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load)
}

export function hasScreenFile(route: string): boolean {
  return byRoute.has(route)
}

export async function loadScreen(route: string): Promise<Component> {
  const load = byRoute.get(route)
  if (!load) return Placeholder
  return (await load()).default
}

/** Test pages only: puts a screen of their own under a route of the table. */
export function provideScreen(route: string, component: Component): void {
  byRoute.set(route, async () => ({ default: component }))
}
