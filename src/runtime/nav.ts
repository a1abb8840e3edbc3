// Every screen navigates through a navigator of its own, found from the screen's
// `this` or any component on it: the page host gives it the page stack's, whose
// moves wait while the screen is covered and never run once it closed; component
// tests give it a recording one (see testing.ts).
import type { InjectionKey } from 'vue'
import type { ScreenNavigator } from './stack'

export const NAV_KEY: InjectionKey<ScreenNavigator> = Symbol('nav')

/** A screen's `this`, or a component placed on a screen. */
export interface OnScreen {
  /** The component's internal instance, whose injections lead to its screen. */
  $: object
}

/** The navigator of the screen `vm` belongs to. */
export function nav(vm: OnScreen): ScreenNavigator {
  const provides = (vm.$ as { provides?: Record<symbol, unknown> }).provides
  const found = provides?.[NAV_KEY as symbol] as ScreenNavigator | undefined
  if (!found) throw new Error('navigation asked outside a screen')
  return found
}
