// The dialog service every screen may call as `this.$showModal`. The shared
// widgets, the dialog's host among them, are registered by the start-up
// (`installApp` in src/app/install.ts): they sit above the page runtime.
import type { App, ComponentPublicInstance } from 'vue'
import { showModal, type ModalCall } from './dialog'
import './vue-augment'

export function installRuntime(app: App): void {
  app.config.globalProperties.$showModal = function (this: ComponentPublicInstance, call: ModalCall) {
    return showModal(this, call)
  }
}
