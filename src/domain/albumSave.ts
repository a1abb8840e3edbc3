// Files on the API host saved into the phone's album (the investment
// manager's QR picture). Only a path on that host is ever downloaded.
import { platform } from '@/platform'
import { settings } from '@/settings'
import { downloadFile } from './album'

export const ALBUM_SAVED_TOAST = '已保存到相册'
export const ALBUM_SAVE_FAILED_TOAST = '保存失败！'

/** A path on the API host: one leading "/" ("//" or "/\" would name another host), no scheme. */
export function isApiHostPath(path: unknown): path is string {
  return typeof path === 'string' && /^\/[^/\\]/.test(path)
}

/** The API base, one "/", the path; null for anything that is no path on the API host. */
export function apiHostFileUrl(path: unknown): string | null {
  return isApiHostPath(path) ? `${settings.Domain}/${path.slice(1)}` : null
}

/** Downloads the file and saves it to the album; the outcome is toasted either way. */
export async function saveApiHostFileToAlbum(path: unknown): Promise<boolean> {
  const p = platform()
  const failed = () => {
    p.feedback.toast({ title: ALBUM_SAVE_FAILED_TOAST })
    return false
  }
  const url = apiHostFileUrl(path)
  const file = url ? await downloadFile(url) : null
  if (!file) return failed()
  const saved = await p.media.saveImageToAlbum(file)
  if (!saved.ok) return failed()
  p.feedback.toast({ title: ALBUM_SAVED_TOAST, duration: 2000 })
  return true
}
