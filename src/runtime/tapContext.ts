// A write takes its context at the tap: who it is for (the user's turn, the
// merchant in use with its owner) and the screen that asked. What its reply does
// beyond the screen's own fields goes through `act`, so it runs on that screen
// (at once on top, when on top again if covered, never once closed) and never
// for another person or store.
import { useAppStore, type Who } from '@/store'
import { nav, type OnScreen } from './nav'

export interface TapContext {
  /** Who the write is for, as it stood at the tap. */
  readonly who: Who
  /** The tap's person and store are still the ones in use. */
  current(): boolean
  /** The tap's screen has not closed (its own fields may still follow a reply). */
  open(): boolean
  /**
   * Runs a reply's follow-up (a commit with its move, a payment, a dialog) as one unit
   * on the tap's screen, only while the tap's person and store are still in use.
   * True once it ran; false when it was dropped.
   */
  act(unit: () => unknown): Promise<boolean>
}

/** The context of a write tapped now on the screen of `vm`. */
export function tapContext(vm: OnScreen): TapContext {
  const store = useAppStore()
  const who = store.who()
  const screen = nav(vm)
  const current = () => store.isWho(who)
  return {
    who,
    current,
    open: () => screen.place() !== 'closed',
    async act(unit) {
      let ran = false
      await screen.onTop(async () => {
        if (!current()) return
        ran = true
        await unit()
      })
      return ran
    },
  }
}
