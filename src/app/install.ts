// What every screen may use: the shared widgets and the runtime's dialog service.
// The start-up registers the widgets, since the page runtime sits below them.
import { defineAsyncComponent, type App, type AsyncComponentLoader } from 'vue'
import ModalDialog from '@/components/ModalDialog.vue'
import StatusBarFiller from '@/components/StatusBarFiller.vue'
import TopNavBar from '@/components/TopNavBar.vue'
import { installRuntime } from '@/runtime/install'

// The editors' widgets (and the pickers and image code they bring) are not
// part of the first screen: each comes with the first screen that shows it.
// Editors that import one themselves get it with their own code.
const WIDGETS: Record<string, AsyncComponentLoader> = {
  MultiImageUploader: () => import('@/components/MultiImageUploader.vue'),
  VideoUploader: () => import('@/components/VideoUploader.vue'),
  DateTimePicker: () => import('@/components/DateTimePicker.vue'),
}

export function installApp(app: App): void {
  app.component('ModalDialog', ModalDialog)
  app.component('StatusBarFiller', StatusBarFiller)
  app.component('TopNavBar', TopNavBar)
  for (const [name, load] of Object.entries(WIDGETS)) app.component(name, defineAsyncComponent(load))
  installRuntime(app)
}
