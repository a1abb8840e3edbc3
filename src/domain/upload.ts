// Pictures and videos go to the upload endpoint on their own; forms keep only
// the stored path the endpoint answers with, and screens show it on the image host.
import { platform, type PickedFile, type UploadOutcome } from '@/platform'
import { NETWORK_TIMEOUT_MS, settings } from '@/settings'
import { shown } from './shown'
import type { Latest } from './writeGuard'

/** A picture shown from the start: its full address. */
export interface PreviewRecord {
  path: string
}

/** The text after the last "." of a file's name or path. */
export function extensionOf(name: string): string {
  const at = name.lastIndexOf('.')
  return at < 0 ? '' : name.slice(at + 1)
}

/** The part name of the file and the `user` text sent with it. */
export interface UploadSite {
  readonly part: string
  readonly user: string
}

/** Every kind of upload the app sends, in one place. */
export const UploadSites = Object.freeze({
  /** Prize row, coupon, the wall's sender head, store picture, logo, business licence. */
  picture: { part: 'img', user: 'test' },
  storeQrCode: { part: 'img', user: 'test2' },
  ownerHead: { part: 'img', user: 'test22' },
  actBanner: { part: 'actbannerimg', user: 'test' },
  shareCover: { part: 'actshareimg', user: 'test' },
  poster: { part: 'acthaibaoimg', user: 'test' },
  topBanner: { part: 'acttopbannerimg', user: 'test' },
  /** Main picture 1, 2 or 3 of a product activity. */
  productMain: { part: 'ztimg', user: 'testaa' },
  video: { part: 'file', user: 'test' },
  /** A picture of the uploader widgets; the multi-picture uploader adds its extra fields. */
  multiPicture: { part: 'file', user: 'test' },
} satisfies Record<string, UploadSite>)

/** Toast when an upload came back without a stored path. */
export const UPLOAD_REFUSED_TOAST = '上传失败，请重试'

/** The stored path of a file on the image host: text beginning with "/". */
export function isStoredPath(value: unknown): value is string {
  return typeof value === 'string' && value.length > 1 && value.startsWith('/')
}

/** The `msg` of an upload reply; null when the text is not a JSON object. A missing `msg` is "". */
export function parseUploadReply(text: string): { msg: string } | null {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null
  const msg = (body as Record<string, unknown>).msg
  return { msg: shown(msg) }
}

/** The stored path an upload reply carries, or null. */
export function storedPathOfReply(text: string): string | null {
  const msg = parseUploadReply(text)?.msg
  return isStoredPath(msg) ? msg : null
}

export type UploadResult =
  | { kind: 'stored'; path: string; status: number; data: string }
  /** A reply came, but it names no stored file. */
  | { kind: 'refused'; status: number; data: string }
  | { kind: 'failed'; errMsg: string }

export function judgeUpload(outcome: UploadOutcome): UploadResult {
  if (outcome.kind === 'failed') return outcome
  const path = storedPathOfReply(outcome.data)
  return path === null
    ? { kind: 'refused', status: outcome.status, data: outcome.data }
    : { kind: 'stored', path, status: outcome.status, data: outcome.data }
}

export interface UploadSend {
  file: PickedFile
  site: UploadSite
  /** Defaults to the upload endpoint. */
  url?: string
  /** Further text fields sent beside `user`. */
  fields?: Record<string, string>
  onProgress?: (percent: number) => void
}

/** One upload exchange: the file under the site's part name and the text field `user`. */
export async function sendUpload({ file, site, url, fields, onProgress }: UploadSend): Promise<UploadResult> {
  let outcome: UploadOutcome
  try {
    outcome = await platform().transfer.upload({
      url: url || settings.UploadEndpoint,
      file,
      name: site.part,
      formData: { ...fields, user: site.user },
      timeoutMs: NETWORK_TIMEOUT_MS,
      onProgress,
    })
  } catch (e) {
    // A transfer that throws (an address that cannot be opened) failed like one without a reply.
    outcome = { kind: 'failed', errMsg: `uploadFile:fail ${e instanceof Error ? e.message : String(e)}` }
  }
  return judgeUpload(outcome)
}

/** Toast of a save or publish tapped while a picture or video of its screen is still uploading. */
export const UPLOADING_TOAST = '上传中，请稍后再试'

/** What a screen's save asks of its uploads; typed by use, so a screen's unwrapped copy still fits. */
export interface UploadsUnderWay {
  readonly underWay: boolean
  report(widget: string, busy: boolean): void
  during<T>(upload: Promise<T>, counts?: () => boolean): Promise<T>
  holdsSave(): boolean
}

/**
 * The uploads of one screen still under way. A save or publish sent meanwhile would
 * go out without the file, so it waits: the widgets report while they hold a file not
 * yet uploaded, and single picks count until their upload ends or no longer lands.
 */
export class ScreenUploads implements UploadsUnderWay {
  private readonly widgets = new Set<string>()
  private readonly single = new Set<{ counts: () => boolean }>()

  get underWay(): boolean {
    if (this.widgets.size > 0) return true
    for (const upload of this.single) if (upload.counts()) return true
    return false
  }

  /** A widget's report, by a name of the screen's choosing. */
  report(widget: string, busy: boolean): void {
    if (busy) this.widgets.add(widget)
    else this.widgets.delete(widget)
  }

  /** Counts one upload until it ends; `counts` tells whether its file would still land. */
  async during<T>(upload: Promise<T>, counts: () => boolean = () => true): Promise<T> {
    const entry = { counts }
    this.single.add(entry)
    try {
      return await upload
    } finally {
      this.single.delete(entry)
    }
  }

  /** True, after saying why, while an upload is under way: the save or publish then sends nothing. */
  holdsSave(): boolean {
    if (!this.underWay) return false
    platform().feedback.toast({ title: UPLOADING_TOAST })
    return true
  }
}

export interface SingleUploadOptions {
  /** Told when a file was taken, so a later pick can overtake this one. */
  onPicked?: () => void
  /** The screen's uploads, which count this one while `counts` says it would still land. */
  uploads?: UploadsUnderWay
  counts?: () => boolean
}

/**
 * Picks one picture and uploads it at once; the stored path, or null when the pick
 * was cancelled, the transfer failed (silently) or the reply named no stored file (a toast).
 */
export async function singleImageUpload(site: UploadSite, options: SingleUploadOptions = {}): Promise<string | null> {
  const picked = await platform().media.chooseImages({ count: 1 })
  if (!picked.ok || !picked.value[0]) return null
  options.onPicked?.()
  const sending = sendUpload({ file: picked.value[0], site })
  const result = await (options.uploads ? options.uploads.during(sending, options.counts) : sending)
  if (result.kind === 'stored') return result.path
  if (result.kind === 'refused') platform().feedback.toast({ title: UPLOAD_REFUSED_TOAST })
  return null
}

/** The rounds of picture picks, one per place a picture goes (a field, a row …), with the screen's uploads. */
export type PicturePicks<K = unknown> = Pick<Latest<K>, 'next' | 'is'> & { readonly uploads?: UploadsUnderWay }

/**
 * One picture for one place: of picks that overlap, only the latest one counts,
 * however late an earlier upload ends. The stored path, or null when this pick
 * leaves nothing to keep (cancelled, failed, refused, overtaken, or its place gone).
 * `placeStays`: whether the place is still on the screen (a row not removed); once
 * it is not, the upload no longer holds the screen's saves.
 */
export async function latestImageUpload<K>(picks: PicturePicks<K>, key: K, site: UploadSite, placeStays: () => boolean = () => true): Promise<string | null> {
  let token = 0
  const lands = () => picks.is(key, token) && placeStays()
  const path = await singleImageUpload(site, { onPicked: () => (token = picks.next(key)), uploads: picks.uploads, counts: lands })
  return path !== null && lands() ? path : null
}

/** A later choice for a place (a kind change, a delete): an upload still under way there no longer lands. */
export function overtakePicks<K>(picks: PicturePicks<K>, ...keys: K[]): void {
  for (const key of keys) picks.next(key)
}

/** Where a stored path is shown: the image host, one "/", the path. Empty gives the placeholder. */
export function imageUrl(path: unknown, placeholder = ''): string {
  const value = shown(path)
  if (value === '') return placeholder
  return `${settings.ImageHostBase}/${value.replace(/^\/+/, '')}`
}

/** "/" and the first three segments of a path: the form of a stored file. */
function threeSegments(rest: string): string {
  return '/' + rest.split('/').slice(0, 3).join('/')
}

/**
 * The picture list an editor keeps, from what the multi-picture uploader hands over:
 * shown addresses go back to stored paths, stored paths stay as they are.
 */
export function getActImg(list: readonly string[]): string[] {
  const host = `${settings.ImageHostBase}/`
  return list.map((entry) => {
    if (entry.startsWith('/')) return entry
    // The configured host may be plain http (the demo); its addresses are cut the same way.
    if (entry.startsWith(host)) return threeSegments(entry.slice(host.length))
    if (entry.includes('https')) return '/' + entry.split('/').slice(3, 6).join('/')
    return entry
  })
}

/** A picture list as it travels: stored paths joined by ",". */
export function joinPictures(list: readonly string[]): string {
  return list.join(',')
}

/** A picture list read back; the empty text is no pictures. */
export function splitPictures(text: string | null | undefined): string[] {
  const value = shown(text)
  return value === '' ? [] : value.split(',')
}
