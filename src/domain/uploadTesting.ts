// Picture picks in tests whose uploads end when the test says, in any order.
import type { VueWrapper } from '@vue/test-utils'
import { ok, type UploadOutcome } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { settle } from '@/runtime/testing'

export interface HeldUploads {
  /** Ends the upload of pick `pick` (0 first) with a reply whose `msg` is given. */
  resolve(pick: number, msg: string): void
  /** Picks twice through `pick`; the later upload ends first (with `later`), then the earlier (with `earlier`). */
  overlap(pick: () => Promise<unknown>, later: string, earlier: string): Promise<void>
}

/** Each pick takes a file named "<n>.png"; its upload waits for `resolve`. */
export function heldUploads(p: TestPlatform): HeldUploads {
  const held: ((outcome: UploadOutcome) => void)[] = []
  let n = 0
  p.answer('media.chooseImages', async () => ok([{ path: `blob:${n}`, name: `${n++}.png`, size: 3 }]))
  p.answer('transfer.upload', () => new Promise<UploadOutcome>((resolve) => held.push(resolve)))
  const resolve = (pick: number, msg: string) => held[pick]!({ kind: 'arrived', status: 200, data: JSON.stringify({ msg }) })
  return {
    resolve,
    async overlap(pick, later, earlier) {
      const first = held.length
      const picks = [pick(), pick()]
      await settle()
      resolve(first + 1, later)
      await picks[1]
      await settle()
      resolve(first, earlier)
      await Promise.all(picks)
      await settle()
    },
  }
}

/** Picks one picture in the screen's multi-picture uploader and ends its upload (pick `pick`) with `path`. */
export async function uploaderPick(wrapper: Pick<VueWrapper, 'find'>, uploads: HeldUploads, pick: number, path: string): Promise<void> {
  await wrapper.find('.mi-add').trigger('click')
  await settle()
  uploads.resolve(pick, path)
  await settle()
}
