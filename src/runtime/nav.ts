// Every screen navigates through a navigator of its own, found from the screen's
// `this` or any component on it: the page host gives it the page stack's, which
// lets a screen move the stack only while it is the top screen; component tests
// give it a recording one (see testing.ts).
import type { InjectionKey } from 'vue'
import type { Navigator } from './stack'

export const NAV_KEY: InjectionKey<Navigator> = Symbol('nav')

/** A screen's `this`, or a component placed on a screen. */
export interface OnScreen {
  /** The component's internal instance, whose injections lead to its screen. */
  $: object
}

/** The navigator of the screen `vm` belongs to. */
export function nav(vm: OnScreen): Navigator {
  const provides = (vm.$ as { provides?: Record<symbol, unknown> }).provides
  const found = provides?.[NAV_KEY as symbol] as Navigator | undefined
  if (!found) throw new Error('navigation asked outside a screen')
  return found
}
