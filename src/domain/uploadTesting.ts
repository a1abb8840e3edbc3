// Picture picks in tests whose uploads end when the test says, in any order.
import { ok, type UploadOutcome } from '@/platform'
import type { TestPlatform } from '@/platform/testing'

export interface HeldUploads {
  /** Ends the upload of pick `pick` (0 first) with a reply whose `msg` is given. */
  resolve(pick: number, msg: string): void
  /** Uploads started so far. */
  readonly started: number
}

/** Each pick takes a file named "<n>.png"; its upload waits for `resolve`. */
export function heldUploads(p: TestPlatform): HeldUploads {
  const held: ((outcome: UploadOutcome) => void)[] = []
  let n = 0
  p.answer('media.chooseImages', async () => ok([{ path: `blob:${n}`, name: `${n++}.png`, size: 3 }]))
  p.answer('transfer.upload', () => new Promise<UploadOutcome>((resolve) => held.push(resolve)))
  return {
    resolve(pick, msg) {
      held[pick]!({ kind: 'arrived', status: 200, data: JSON.stringify({ msg }) })
    },
    get started() {
      return held.length
    },
  }
}
