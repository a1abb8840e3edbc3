// The address bar shows the top screen; the browser's back button is back.
import { buildUrl } from './query'
import type { PageStack } from './stack'

export function bindBrowserHistory(stack: PageStack, win: Window = window): void {
  let guarded = false
  const show = () => {
    const top = stack.top
    if (!top) return
    const hash = '#/' + buildUrl(top.route, top.query)
    if (!guarded && stack.stack.length > 1) {
      // One extra entry so the browser's back lands on us instead of leaving.
      win.history.pushState({ pelmora: true }, '', hash)
      guarded = true
    } else {
      win.history.replaceState(win.history.state, '', hash)
    }
    win.document.title = top.title || 'Pelmora'
  }
  const prev = stack.onChange
  stack.onChange = (top) => {
    prev(top)
    show()
  }
  win.addEventListener('popstate', () => {
    guarded = false
    if (stack.stack.length > 1) void stack.back(1)
    // Nothing to go back to: the entry we landed on may name an earlier screen.
    else show()
  })
}
