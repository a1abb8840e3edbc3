// Screen lifecycle options and the dialog service, typed for every component.
import type { ModalAnswer, ModalCall } from './dialog'
import type { Query } from './query'

declare module 'vue' {
  interface ComponentCustomOptions {
    /** Once, with the decoded query. */
    onLoad?(query: Query): void
    /** Each time the screen becomes the top, and each time the app returns to the foreground. */
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    /** Its presence turns the screen's pull-down refresh on. */
    onPullDownRefresh?(): void
    onReachBottom?(): void
  }
  interface ComponentCustomProperties {
    /** Shows a dialog in this screen's <ModalDialog /> host. */
    $showModal(call: ModalCall): Promise<ModalAnswer>
  }
}

export {}
