/*
 * Feeds a recorded bench run through the folding function and compares the whole short table,
 * including its order. One test covers a full run with several screens of each kind, the other a
 * run cut down to a single screen. The rows are plain text, so the wording of the samples is
 * itself input: groups are recognised by how a description starts or ends, and names and figures
 * are cut out of the strings.
 */
import { describe, expect, it } from 'vitest'
import { headline, type BenchRow } from './headline'

/**
 * The description must keep its shape: the text after its last comma is taken as the screen's
 * name, and a changed opening would drop the row from its group.
 */
const row = (what: string, measured: string, target: string, met: boolean | null): BenchRow => ({ what, measured, target, met })
/**
 * A folded row takes its target from the first row of its group, so the samples and the expected
 * result share this constant.
 */
const OPEN = 'code and data together (≤ 1.5 RT)'

// A run as the bench records it, a few screens of each kind.
const RUN: BenchRow[] = [
  row('Cold start, guest → the template cards', '3.5 at 400 ms (trip 3), 5 at 100 ms (trip 3) RT', '≤ 5 RT at 400 ms', true),
  row('Open catalogue tab from the home', '1.1 RT', OPEN, true),
  row('Open the store hub from the home', '0 RT', OPEN, true),
  row('Open withdrawal from the home', '1.6 RT', OPEN, false),
  row('Nine pictures ÷ one, picture uploader (test page), upload host on HTTP/1.1', '1.99 (one 1.1 RT, nine 2.2 RT at 400 ms)', '≤ 1.3', false),
  row('Nine pictures ÷ one, picture uploader (test page), upload host on HTTP/2', '1.15 (one 1.1 RT, nine 1.3 RT at 400 ms)', '≤ 1.3', true),
  row('Nine pictures ÷ one, new post, upload host on HTTP/1.1', '2.01 (one 1.1 RT, nine 2.1 RT at 400 ms)', '≤ 1.3', false),
  row('JS heap after 100 ÷ after 1 push/back, lucky-wheel editor', '1.07 (3.86 → 4.13 MB); optimising tiers on: 1.31 (4.62 → 6.07 MB)', '≤ 1.1', true),
  row('DOM nodes and listeners, cycle 1 → 100, lucky-wheel editor', 'nodes 1201 → 1201 (document 526 → 526), listeners 86 → 86', '±5 %', true),
  row('Live timers before → after the cycles, lucky-wheel editor', '2 → 2', 'none left by closed screens', true),
  row('JS heap after 100 ÷ after 1 push/back, new post', '1.03 (3.74 → 3.85 MB); optimising tiers on: 1.32 (4.58 → 6.04 MB)', '≤ 1.1', true),
  row('DOM nodes and listeners, cycle 1 → 100, new post', 'nodes 1178 → 1198 (document 517 → 517), listeners 86 → 86', '±5 %', true),
  row('Live timers before → after the cycles, new post', '2 → 3', 'none left by closed screens', false),
  row('JS heap after 100 ÷ after 1 push/back, activity product editor', '1.07 (4.02 → 4.28 MB); optimising tiers on: 1.36 (4.89 → 6.63 MB)', '≤ 1.1', true),
  row('DOM nodes and listeners, cycle 1 → 100, activity product editor', 'nodes 1217 → 1196 (document 527 → 527), listeners 86 → 90', '±5 %', true),
  row('Live timers before → after the cycles, activity product editor', '2 → 2', 'none left by closed screens', true),
  row('First screen JavaScript, gzip', '87.7 KiB (1 chunk)', '≤ 100.0 KiB', true),
  row('Largest screen chunk, gzip', '34.3 KiB (pages/myZPage/storeInfSeting/infSeting.vue)', '—', null),
]

describe('the headline figures of a run', () => {
  // Openings of 1.1, 0 and 1.6 RT fold to "0–1.6 RT", and the one missed target makes the whole
  // row missed. Upload rows are grouped by the host named at their end, so HTTP/1.1 gives
  // 1.99–2.01 while the single HTTP/2 row shows one figure and no range.
  it('keeps cold starts and sizes, gives openings and uploads as ranges, memory as the worst screen', () => {
    // Node changes are rounded to one decimal before they are compared: 1178 → 1198 is 20/1178 and
    // 1217 → 1196 is 21/1217, both 1.7 %, so two screens tie. Listeners 86 → 90 give 4.7 %. For
    // the heap only the leading number counts, so the figures with optimising tiers on have no
    // effect.
    expect(headline(RUN)).toEqual([
      RUN[0],
      row('Opening a screen from the home (3 screens)', '0–1.6 RT', OPEN, false),
      row('Nine pictures ÷ one, upload host on HTTP/1.1 (2 uploaders)', '1.99–2.01', '≤ 1.3', false),
      row('Nine pictures ÷ one, upload host on HTTP/2 (1 uploader)', '1.15', '≤ 1.3', true),
      // Screens level at the worst figure are all named.
      row('JS heap after 100 ÷ after 1 push/back, worst of 3 screens', '1.07 (lucky-wheel editor, activity product editor)', '≤ 1.1', true),
      // Losing nodes counts as much as gaining them.
      row('DOM nodes and listeners, worst of 3 screens', 'nodes 1.7 % (new post, activity product editor), listeners 4.7 % (activity product editor)', '±5 %', true),
      row('Live timers left by closed screens, 3 screens', 'new post', 'none left by closed screens', false),
      RUN[16],
      RUN[17],
    ])
  })

  it('says so when nothing moved, and leaves out what a partial run did not measure', () => {
    // Three rows remain: heap, nodes with listeners, and timers. Cold starts, openings, uploads
    // and sizes have no row, and an empty group yields no line at all, not one with a blank
    // figure.
    const still = RUN.filter((r) => r.what.endsWith('lucky-wheel editor'))
    // A worst change of 0 is written as "±0 %" without names, since naming the screens would
    // suggest that something moved. With one row, "screen" stays singular.
    expect(headline(still)).toEqual([
      row('JS heap after 100 ÷ after 1 push/back, worst of 1 screen', '1.07 (lucky-wheel editor)', '≤ 1.1', true),
      row('DOM nodes and listeners, worst of 1 screen', 'nodes ±0 %, listeners ±0 %', '±5 %', true),
      row('Live timers left by closed screens, 1 screen', 'none', 'none left by closed screens', true),
    ])
  })
})
