// Visible stand-ins for phone services a browser lacks (chat app, Apple, payment,
// installer, scanner): a small sheet the person using the demo answers.
import { h } from 'vue'
import { showDialog } from 'vant'

export interface StandInAsk {
  title: string
  message: string
  confirmText: string
  cancelText?: string
  /** Shows a text field; its text comes back with a confirm. */
  input?: { placeholder: string; value?: string }
}

// Vant shows one dialog at a time and a second call replaces the first, whose
// answer would then never come; sheets asked meanwhile wait their turn.
let queue: Promise<unknown> = Promise.resolve()

export function standIn(ask: StandInAsk): Promise<{ confirm: boolean; text: string }> {
  const turn = queue.then(() => askNow(ask))
  queue = turn.catch(() => undefined)
  return turn
}

async function askNow(ask: StandInAsk): Promise<{ confirm: boolean; text: string }> {
  let text = ask.input?.value ?? ''
  const message = ask.input
    ? () =>
        h('div', { class: 'stand-in' }, [
          h('p', { style: 'margin:0 0 8px' }, ask.message),
          h('input', {
            class: 'stand-in-input',
            style: 'width:100%;box-sizing:border-box;padding:8px;border:1px solid #ddd;border-radius:4px',
            placeholder: ask.input!.placeholder,
            value: text,
            onInput: (e: Event) => (text = (e.target as HTMLInputElement).value),
          }),
        ])
    : ask.message
  try {
    await showDialog({
      title: ask.title,
      message,
      confirmButtonText: ask.confirmText,
      cancelButtonText: ask.cancelText ?? '取消',
      showCancelButton: ask.cancelText !== undefined,
      className: 'stand-in-sheet',
      teleport: 'body',
    })
    return { confirm: true, text }
  } catch {
    return { confirm: false, text }
  }
}
