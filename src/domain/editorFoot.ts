// The lower half of an editor (share text or description, pictures, rules, other
// settings, save bar) bound to the screen's own fields and operations.
import { isEditMode, type FrameForm, type FrameState } from './editorFrame'

export interface FootFields<F> {
  /** The title over the share text; the component's default where absent. */
  title?: string
  desp: keyof F & string
  rule: keyof F & string
  pictures: boolean
  /** The operation the uploader hands its list to, where the editor names its own. */
  picturesOp?: keyof F & string
}

/**
 * The lower half's props and listeners for `v-bind`: the share text and rules under the
 * editor's own field names, the pictures where the editor has them.
 */
export function footBinding<F extends FrameForm>(vm: F, fields: FootFields<F>): Record<string, unknown> {
  const w = vm as unknown as Record<string, unknown>
  return {
    ...(fields.title === undefined ? {} : { despTitle: fields.title }),
    desp: w[fields.desp],
    rule: w[fields.rule],
    pictures: fields.pictures,
    previews: vm.actImgs2,
    znCheck: vm.znCheck,
    rangeKM: vm.rangeKM,
    musicCheck: vm.musicCheck,
    bgmUrl: vm.bgmUrl,
    edit: isEditMode(vm.flag),
    'onUpdate:desp': (text: string) => (w[fields.desp] = text),
    'onUpdate:rule': (text: string) => (w[fields.rule] = text),
    'onUpdate:bgmUrl': (url: string) => (vm.bgmUrl = url),
    // The screen's own (bound) operations.
    onPictures: w[fields.picturesOp ?? 'getActImgs'],
    // Every editor holds the frame's state (frameDefaults); its save waits for these pictures.
    onUploading: (busy: boolean) => (w.frame as FrameState).uploads.report('pictures', busy),
    onZn: w.znType,
    onKm: w.changeRangKm,
    onMusic: w.changeMusic,
    onSubmit: w.submit,
  }
}
