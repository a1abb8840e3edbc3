// Registers what every screen may use: the shared widgets and the dialog service.
import type { App, ComponentPublicInstance } from 'vue'
import ModalDialog from '@/components/ModalDialog.vue'
import StatusBarFiller from '@/components/StatusBarFiller.vue'
import TopNavBar from '@/components/TopNavBar.vue'
import MultiImageUploader from '@/components/MultiImageUploader.vue'
import VideoUploader from '@/components/VideoUploader.vue'
import DateTimePicker from '@/components/DateTimePicker.vue'
import { showModal, type ModalCall } from './dialog'
import './vue-augment'

export function installRuntime(app: App): void {
  app.component('ModalDialog', ModalDialog)
  app.component('StatusBarFiller', StatusBarFiller)
  app.component('TopNavBar', TopNavBar)
  app.component('MultiImageUploader', MultiImageUploader)
  app.component('VideoUploader', VideoUploader)
  app.component('DateTimePicker', DateTimePicker)
  app.config.globalProperties.$showModal = function (this: ComponentPublicInstance, call: ModalCall) {
    return showModal(this, call)
  }
}
