import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/lib/index.css'
import './styles/base.css'
import { installPlatform } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import AppShell from '@/runtime/AppShell.vue'
import { bindBrowserHistory } from '@/runtime/browserHistory'
import { ENTRY_ROUTE, installNavigator, installRuntime, PageStack } from '@/runtime'
import { appLaunch, appShow } from '@/app/lifecycle'

installPlatform(createBrowserPlatform())
const stack = new PageStack()
installNavigator(stack)

const app = createApp(AppShell, { stack })
app.use(createPinia())
installRuntime(app)
app.mount('#app')
bindBrowserHistory(stack)

appLaunch()
appShow()
document.addEventListener('visibilitychange', () => {
  const visible = document.visibilityState === 'visible'
  stack.setAppVisible(visible)
  if (visible) appShow()
})
void stack.relaunch(ENTRY_ROUTE)

// Dev builds only: lets browser tests and the console drive navigation.
if (import.meta.env.DEV) (window as unknown as { __pelmoraNav: PageStack }).__pelmoraNav = stack
