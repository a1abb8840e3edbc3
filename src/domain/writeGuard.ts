// A write (save, pay, verify, withdraw, stop, delete) is blocked from its tap
// until its outcome arrives, so it is never sent twice.
export class WriteGuard {
  busy = false

  /** Runs `work` unless one is under way; the result of `work`, or undefined when refused. */
  async run<R>(work: () => Promise<R>): Promise<R | undefined> {
    if (this.busy) return undefined
    this.busy = true
    try {
      return await work()
    } finally {
      this.busy = false
    }
  }
}

/** Drops replies of an earlier show (or sort) once a later one has started. */
export class Rounds {
  private current = 0

  /** Starts a new round; returns its token. */
  next(): number {
    return ++this.current
  }

  isCurrent(token: number): boolean {
    return token === this.current
  }
}

/** Rounds kept apart by key: each key takes only the outcome of its latest start. */
export class Latest<K = string> {
  private seq = new Map<K, number>()

  next(key: K): number {
    const n = (this.seq.get(key) ?? 0) + 1
    this.seq.set(key, n)
    return n
  }

  is(key: K, n: number): boolean {
    return this.seq.get(key) === n
  }
}
