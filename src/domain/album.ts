// Pictures fetched for the phone's photo album: a download counts only when it
// answered 200 with a file, so nothing broken is ever offered for saving.
import { platform } from '@/platform'
import { NETWORK_TIMEOUT_MS, settings } from '@/settings'

export const SAVING_TEXT = '保存中...'
export const SAVED_TOAST = '保存成功！'
export const SAVE_FAILED_TOAST = '保存失败'

/** A file on the API host (print templates): the API base, one "/", the path. Empty for no path. */
export function apiHostFile(path: unknown): string {
  const value = path == null ? '' : String(path)
  return value === '' ? '' : `${settings.Domain}/${value.replace(/^\/+/, '')}`
}

/** The local path of the downloaded file; null for no address, a failed transfer or a status other than 200. */
export async function downloadFile(url: string, onProgress?: (percent: number) => void): Promise<string | null> {
  if (!url) return null
  const outcome = await platform().transfer.download({ url, timeoutMs: NETWORK_TIMEOUT_MS, onProgress })
  return outcome.kind === 'arrived' && outcome.status === 200 && outcome.tempFilePath ? outcome.tempFilePath : null
}

/** Saves a downloaded picture under "保存中..." and tells how it went; true when saved. */
export async function saveToAlbum(path: string, options: { mask: boolean }): Promise<boolean> {
  const p = platform()
  p.feedback.showLoading({ title: SAVING_TEXT, mask: options.mask })
  const saved = await p.media.saveImageToAlbum(path)
  p.feedback.hideLoading()
  if (!saved.ok) p.log.warn('album save failed', saved.errMsg)
  p.feedback.toast({ title: saved.ok ? SAVED_TOAST : SAVE_FAILED_TOAST })
  return saved.ok
}
