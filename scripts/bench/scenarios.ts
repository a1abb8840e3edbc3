// What the bench opens. A new screen joins by adding one entry to a list here.
// `ready` is a selector: the moment one element it matches holds text counts
// as the screen's first data. Taps are Playwright selectors, in order. An
// entry with a `route` waits, skipped, until that screen's file exists.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { DEMO_LOGGED_IN } from '../../e2e/browser'

const src = resolve(import.meta.dirname, '..', '..', 'src')

/** False while the entry's screen still opens the placeholder. */
export function screenBuilt(entry: { route?: string }): boolean {
  return !entry.route || existsSync(join(src, `${entry.route}.vue`))
}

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
  route?: string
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
  route?: string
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
  {
    name: 'lucky-wheel editor',
    route: 'pages/createAct/crDazhuanpan/crDazhuanpan',
    server: 'built',
    path: '',
    storage: DEMO_LOGGED_IN,
    taps: ['.home-case >> nth=0', '.mod-block >> nth=0 >> .mod-btn.create'],
    add: '.lottery-editor .mi-add',
  },
]

export interface Cycle {
  name: string
  route?: string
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
  // Editors, opened as a merchant does: the home's shortcuts, a template's module.
  {
    name: 'referral editor',
    route: 'pages/createAct/crTuijian/crTuijian',
    open: ['.home-shortcut-referral'],
    ready: '.referral-editor .ed-bar-title',
    back: ['.sys-back'],
    gone: '.referral-editor',
  },
  {
    name: 'red-packet send editor',
    route: 'pages/createAct/crRedDps/crRedDps',
    open: ['.home-shortcut-send'],
    ready: '.editor .ed-bar-title',
    back: ['.sys-back'],
    gone: '.editor',
  },
  {
    name: 'lucky-wheel editor',
    route: 'pages/createAct/crDazhuanpan/crDazhuanpan',
    open: ['.home-case >> nth=0', '.mod-block >> nth=0 >> .mod-btn.create'],
    ready: '.lottery-editor .ed-bar-title',
    back: ['.sys-back', '.page-host:visible .top-nav-back'],
    gone: '.tpl',
  },
]
