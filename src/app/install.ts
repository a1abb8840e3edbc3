// What every screen may use: the shared widgets and the runtime's dialog service.
// The start-up registers the widgets, since the page runtime sits below them.
import { defineAsyncComponent, defineComponent, type App, type AsyncComponentLoader } from 'vue'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import ModalDialog from '@/components/ModalDialog.vue'
import StatusBarFiller from '@/components/StatusBarFiller.vue'
import TopNavBar from '@/components/TopNavBar.vue'
import { platform } from '@/platform'
import { installRuntime } from '@/runtime/install'

// The editors' widgets (and the pickers and image code they bring) are not
// part of the first screen: each comes with the first screen that shows it.
// Editors that import one themselves get it with their own code.
const WIDGETS: Record<string, AsyncComponentLoader> = {
  MultiImageUploader: () => import('@/components/MultiImageUploader.vue'),
  VideoUploader: () => import('@/components/VideoUploader.vue'),
  DateTimePicker: () => import('@/components/DateTimePicker.vue'),
}

const NoWidget = defineComponent({ name: 'NoWidget', render: () => null })

/**
 * A widget loaded on its first use. Code that did not come is told like a lost
 * request and leaves the rest of the screen working; the next screen that shows
 * the widget asks for it again.
 */
export function lazyWidget(load: AsyncComponentLoader) {
  return defineAsyncComponent({
    loader: load,
    // Its place stays empty; without one Vue reports the failure as an app error.
    errorComponent: NoWidget,
    onError(error, _retry, fail) {
      platform().log.warn('loading a widget failed', error instanceof Error ? error.message : String(error))
      platform().feedback.toast({ title: NETWORK_FAILED_TOAST })
      fail()
    },
  })
}

export function installApp(app: App): void {
  app.component('ModalDialog', ModalDialog)
  app.component('StatusBarFiller', StatusBarFiller)
  app.component('TopNavBar', TopNavBar)
  for (const [name, load] of Object.entries(WIDGETS)) app.component(name, lazyWidget(load))
  installRuntime(app)
}
