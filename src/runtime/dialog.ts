// The page-level dialog: each screen places a <ModalDialog /> host and shows
// dialogs through this.$showModal. Dialogs asked while one is open wait their turn.
import { reactive, type ComponentPublicInstance, type InjectionKey } from 'vue'

export interface ModalOptions {
  title?: string
  content: string
  /** false: one button. Default true. */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface ModalCall extends ModalOptions {
  success?: (answer: ModalAnswer) => void
}

interface Pending {
  options: Required<Omit<ModalOptions, never>>
  resolve: (answer: ModalAnswer) => void
}

export class DialogChannel {
  readonly state = reactive<{ open: Pending | null; queue: Pending[] }>({ open: null, queue: [] })

  show(options: ModalOptions): Promise<ModalAnswer> {
    return new Promise((resolve) => {
      const pending: Pending = {
        options: {
          title: options.title ?? '',
          content: options.content ?? '',
          showCancel: options.showCancel ?? true,
          cancelText: options.cancelText ?? '取消',
          confirmText: options.confirmText ?? '确定',
          cancelColor: options.cancelColor ?? '#2c2c2c',
          confirmColor: options.confirmColor ?? '#2c2c2c',
        },
        resolve,
      }
      if (this.state.open) this.state.queue.push(pending)
      else this.state.open = pending
    })
  }

  /** The user tapped a button. */
  answer(confirm: boolean): void {
    const open = this.state.open
    if (!open) return
    this.state.open = this.state.queue.shift() ?? null
    open.resolve({ confirm, cancel: !confirm })
  }

  get current(): Pending['options'] | null {
    return this.state.open?.options ?? null
  }
}

export const DIALOG_KEY: InjectionKey<DialogChannel> = Symbol('dialog')

/** The channel of the screen that `vm` belongs to. */
export function channelOf(vm: ComponentPublicInstance): DialogChannel | undefined {
  const provides = (vm.$ as unknown as { provides: Record<symbol, unknown> }).provides
  return provides[DIALOG_KEY as symbol] as DialogChannel | undefined
}

/** Shows a dialog on the screen of `vm`; also calls `success` as the screens expect. */
export function showModal(vm: ComponentPublicInstance, call: ModalCall): Promise<ModalAnswer> {
  const channel = channelOf(vm)
  if (!channel) throw new Error('no dialog host for this screen')
  const { success, ...options } = call
  return channel.show(options).then((answer) => {
    success?.(answer)
    return answer
  })
}
