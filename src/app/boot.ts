// Start-up: the platform, the page stack, the store, the shared widgets, the
// address bar, the app's launch and show, then the entry screen.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import AppShell from '@/runtime/AppShell.vue'
import { bindBrowserHistory } from '@/runtime/browserHistory'
import { ENTRY_ROUTE, PageStack } from '@/runtime'
import { warmScreens } from '@/runtime/pageModules'
import { WARM_ROUTES } from '@/runtime/screens'
import { installApp } from './install'
import { appLaunch, appShow } from './lifecycle'

export function bootApp(el: string | Element): PageStack {
  installPlatform(createBrowserPlatform())
  const stack = new PageStack()

  const app = createApp(AppShell, { stack })
  app.use(createPinia())
  installApp(app)
  app.mount(el)
  bindBrowserHistory(stack)

  appLaunch()
  appShow()
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    // The app's show comes first: its closing of loading indicators must not
    // close the one the top screen opens in its own onShow.
    if (visible) appShow()
    stack.setAppVisible(visible)
  })
  void stack.relaunch(ENTRY_ROUTE)
  // Other hosts serve the first screen's data, so warming the app's own chunks
  // holds none of its requests back; it waits only for the first render.
  const idle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 200))
  idle(() => void warmScreens(WARM_ROUTES))

  // Dev builds only: lets browser tests and the console drive navigation.
  if (import.meta.env.DEV) (window as unknown as { __pelmoraNav: PageStack }).__pelmoraNav = stack
  return stack
}
