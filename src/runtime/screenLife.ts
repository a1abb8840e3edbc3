// Where a screen stands, and what waits for it. A reply's follow-up (a store
// commit, a move, a payment, a dialog) runs on the screen that asked: at once
// while it is on top, when it is on top again while another screen covers it,
// never once it has closed.

export type ScreenPlace = 'top' | 'covered' | 'closed'

interface Waiting {
  run: () => void
  drop: () => void
}

export class ScreenLife {
  private waiting: Waiting[] = []

  constructor(private readonly placeOf: () => ScreenPlace) {}

  get place(): ScreenPlace {
    return this.placeOf()
  }

  /**
   * Runs `unit` once the screen is on top; true once it ran (its promise settled),
   * false when the screen closed first and it never will.
   */
  onTop(unit: () => unknown): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const run = () => {
        try {
          Promise.resolve(unit()).then(() => resolve(true), reject)
        } catch (e) {
          reject(e)
        }
      }
      const waiting = { run, drop: () => resolve(false) }
      const place = this.place
      if (place === 'top' && this.waiting.length === 0) run()
      else if (place === 'closed') waiting.drop()
      else this.waiting.push(waiting)
    })
  }

  /** Called after every change that may have put the screen back on top or closed it. */
  settle(): void {
    // In the order they were asked; the place is read again before each.
    while (this.waiting.length > 0) {
      const place = this.place
      if (place === 'covered') return
      const next = this.waiting.shift()!
      if (place === 'top') next.run()
      else next.drop()
    }
  }
}
