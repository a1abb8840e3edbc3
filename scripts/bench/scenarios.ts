// What the bench opens. A new screen joins by adding one entry to a list here.
// `ready` is a selector: the moment one element it matches holds text counts
// as the screen's first data. Taps are Playwright selectors, in order.
import { DEMO_LOGGED_IN } from '../../e2e/browser'

export interface ColdStart {
  name: string
  /** App storage before the start; none for a guest. */
  storage?: Record<string, unknown>
  ready: string
}

/** Cold starts of the built app: first screen, empty cache. */
export const COLD_STARTS: ColdStart[] = [
  { name: "logged-in merchant → the home's figures", storage: DEMO_LOGGED_IN, ready: '.home-figure-value' },
  { name: 'guest → the template cards', ready: '.home-case' },
]

export interface ScreenOpen {
  name: string
  /** Taps from the home once it settled; the last one opens the screen. */
  taps: string[]
  ready: string
}

/** Screens opened from a logged-in merchant's home. */
export const SCREEN_OPENS: ScreenOpen[] = [
  { name: 'catalogue tab', taps: ['.tab-item:has-text("拓客工具")'], ready: '.cat-row' },
  { name: 'my activities', taps: ['.home-my-acts .home-block-link'], ready: '.my-acts .act-row' },
  { name: "an activity's console", taps: ['.home-my-acts .act-row >> nth=0'], ready: '.console .fig-value' },
  { name: 'a template', taps: ['.home-case >> nth=0'], ready: '.tpl-name' },
]

export interface Uploader {
  name: string
  /** 'dev': a test page the dev server serves; 'built': a screen of the built app. */
  server: 'dev' | 'built'
  /** Address after the server's, e.g. "e2e/fixtures/widgets.html". */
  path: string
  storage?: Record<string, unknown>
  /** Taps that open the screen with the uploader (none when the page is the uploader). */
  taps: string[]
  /** Tapping it opens the file picker; done is when the last upload's reply is in. */
  add: string
}

/** Uploaders fed nine pictures and one. */
export const UPLOADERS: Uploader[] = [
  { name: 'picture uploader (test page)', server: 'dev', path: 'e2e/fixtures/widgets.html', taps: [], add: '.mi-add' },
]

export interface Cycle {
  name: string
  /** Taps from the home that open the screen. */
  open: string[]
  ready: string
  /** Taps that close it again, back to the home. */
  back: string[]
  /** Matches while the screen is open; gone once it closed. */
  gone: string
}

/** Screens pushed and closed again and again from a logged-in merchant's home (the browser test of closed screens takes them too). */
export const CYCLES: Cycle[] = [
  { name: "an activity's console", open: ['.home-my-acts .act-row >> nth=0'], ready: '.console .fig-value', back: ['.sys-back'], gone: '.console' },
]
