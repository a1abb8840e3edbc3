// The "基本设置" section (title, times, phone required) bound to the screen's own
// fields and operations, as the lower half is by footBinding.
import type { FrameForm } from './editorFrame'

/** The fields every head shows, on the frame or not. */
export type HeadForm = Pick<FrameForm, 'title' | 'endTime' | 'phoneCheck'>

/**
 * BasicSection's props and listeners for `v-bind`; `start` names the screen's start-time
 * field (the product editors call it `startTime`). Labels, hints and the phone lock stay
 * in the template.
 */
export function basicBinding<F extends HeadForm>(vm: F, start: 'starTime' | 'startTime' = 'starTime'): Record<string, unknown> {
  const w = vm as unknown as Record<string, unknown>
  return {
    title: vm.title,
    starTime: w[start],
    endTime: vm.endTime,
    phoneCheck: vm.phoneCheck,
    'onUpdate:title': (text: string) => (vm.title = text),
    // The screen's own (bound) operations.
    onPick: w.showPicker,
    onPhone: w.isGetPhone,
  }
}
