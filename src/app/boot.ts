// Start-up: the platform, the page stack, the store, the shared widgets, the
// address bar, the app's launch and show, then the entry screen.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { installPlatform, platform } from '@/platform'
import { createBrowserPlatform, loadImagePreview } from '@/platform/browser'
import AppShell from '@/runtime/AppShell.vue'
import { bindBrowserHistory } from '@/runtime/browserHistory'
import { ENTRY_ROUTE, PageStack } from '@/runtime'
import { warmScreens } from '@/runtime/pageModules'
import { WARM_ROUTES } from '@/runtime/screens'
import { installApp } from './install'
import { appLaunch, appShow } from './lifecycle'

/**
 * Fetched once the app has started, before anyone taps: the warmed screens,
 * then the picture preview, so a first preview does not wait for its code.
 * A failure only means that part loads on its first use as usual.
 */
export async function warmAfterStart(): Promise<void> {
  await warmScreens(WARM_ROUTES)
  await loadImagePreview().catch(() => undefined)
}

export function bootApp(el: string | Element): PageStack {
  installPlatform(createBrowserPlatform({ onPreviewLost: () => platform().feedback.toast({ title: NETWORK_FAILED_TOAST }) }))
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
  idle(() => void warmAfterStart())

  // Dev builds only: lets browser tests and the console drive navigation.
  if (import.meta.env.DEV) (window as unknown as { __pelmoraNav: PageStack }).__pelmoraNav = stack
  return stack
}
