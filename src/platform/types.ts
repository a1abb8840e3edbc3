// The phone platform as the app sees it. Screens and helpers reach every
// platform service through these interfaces only; `browser/` implements them
// for a web browser and `testing.ts` gives a recording double for tests.
// Outcomes are values: nothing here throws for an expected failure.

export type Result<T = undefined> = { ok: true; value: T } | { ok: false; errMsg: string }

export function ok(): Result
export function ok<T>(value: T): Result<T>
export function ok<T>(value?: T): Result<T | undefined> {
  return { ok: true, value }
}

export function fail<T = never>(errMsg: string): Result<T> {
  return { ok: false, errMsg }
}

/** Text of an async read of a key that is not stored. */
export const STORAGE_MISSING_KEY = 'getStorage:fail data not found'

export interface StorageService {
  /** Undefined when the key is absent. */
  getSync(key: string): unknown
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  /** A missing key fails with an errMsg containing STORAGE_MISSING_KEY. */
  get(key: string): Promise<Result<unknown>>
  set(key: string, value: unknown): Promise<Result>
  remove(key: string): Promise<Result>
  /** Removes every key of the app. */
  clear(): Promise<Result>
}

export interface ToastOptions {
  title: string
  /** Milliseconds; the platform's default (1500) when absent. */
  duration?: number
  /** Blocks touches while shown. */
  mask?: boolean
}

export interface LoadingOptions {
  title: string
  /** Blocks touches while shown. */
  mask?: boolean
}

export interface SystemDialogOptions {
  title: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface FeedbackService {
  /** A text-only toast (no icon). */
  toast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  /** The system's own dialog (not the page-level ModalDialog). */
  systemDialog(options: SystemDialogOptions): Promise<{ confirm: boolean }>
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  /** Raw body (POST); the caller sets its content type. */
  body?: string
  headers?: Record<string, string>
  /** Counted from the ask: a request still waiting for its turn ends within it too. */
  timeoutMs: number
  /** 'low': nobody waits for it; it may leave after requests asked later. */
  priority?: 'low'
}

/**
 * `arrived`: some reply came back (any status); `body` is the parsed JSON when
 * the text is JSON, else the raw text. `failed`: no reply (time-out, refused, offline).
 */
export type HttpOutcome =
  | { kind: 'arrived'; status: number; body: unknown; text: string }
  | { kind: 'failed'; errMsg: string }

export interface HttpService {
  request(request: HttpRequest): Promise<HttpOutcome>
}

/** A file picked by a chooser: a temporary file of the platform. */
export interface PickedFile {
  /** Temporary address usable to show the file (a blob: URL in the browser). */
  path: string
  name: string
  /** Bytes. */
  size: number
  /** The content, where the platform holds it in memory. */
  blob?: Blob
}

export interface UploadRequest {
  url: string
  file: PickedFile
  /** Name of the file part. */
  name: string
  formData: Record<string, string>
  timeoutMs: number
  /** Whole percent, 0 to 100. */
  onProgress?: (percent: number) => void
}

export type UploadOutcome =
  | { kind: 'arrived'; status: number; data: string }
  | { kind: 'failed'; errMsg: string }

export interface DownloadRequest {
  url: string
  timeoutMs: number
  onProgress?: (percent: number) => void
}

export type DownloadOutcome =
  | { kind: 'arrived'; status: number; tempFilePath: string }
  | { kind: 'failed'; errMsg: string }

export interface TransferService {
  upload(request: UploadRequest): Promise<UploadOutcome>
  download(request: DownloadRequest): Promise<DownloadOutcome>
}

export type OsName = 'android' | 'ios' | 'web'

export interface DeviceInfo {
  /** "android", "ios" (or "web" for a desktop browser). */
  platform: OsName
  osName: OsName
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
}

export interface DeviceService {
  info(): DeviceInfo
}

export interface OpenAppTarget {
  /** Package name, used on Android. */
  androidPackage?: string
  /** URL scheme, used on iOS (e.g. "weixin://"). */
  iosScheme?: string
}

export interface SystemService {
  setClipboard(text: string): Promise<Result>
  dial(phoneNumber: string): void
  /** Opens an address with the system (browser, store page, package). */
  openUrl(url: string): void
  openApp(target: OpenAppTarget): Promise<Result>
}

export type InstallOutcome = { ok: true } | { ok: false; code: number | string; message: string }

export interface AppRuntimeService {
  /** The installed version name, e.g. "1.3.00". */
  versionName(): string
  /** Installs a downloaded package as an update of this app, not forced. */
  install(filePath: string): Promise<InstallOutcome>
  restart(): void
}

/** User information as the chat app's SDK delivers it. */
export interface ChatUserInfo {
  openId: string
  nickName: string
  avatarUrl: string
  unionId: string
  gender: number
  province: string
  city: string
  country: string
  [key: string]: unknown
}

export interface MiniProgramRef {
  id: string
  path: string
  /** 0: the released version. */
  type: number
  /** Web address shown by chat apps that cannot open mini-programs. */
  webUrl?: string
}

export interface ShareRequest {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 web page, 1 text, 2 picture, 5 mini-program card. */
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: MiniProgramRef
}

export interface ShareServiceInfo {
  id: string
  description?: string
}

export interface PaymentRequest {
  provider: 'wxpay'
  /** The server's payment order as JSON text. */
  orderInfo: string
}

export interface ChatAppService {
  /** OAuth login with the provider "weixin". */
  login(): Promise<Result>
  /** User information of the account that just logged in. */
  getUserInfo(): Promise<Result<ChatUserInfo>>
  /** The phone's share services; the chat app is the one with id "weixin". */
  shareServices(): Promise<Result<ShareServiceInfo[]>>
  launchMiniProgram(target: MiniProgramRef): Promise<Result>
  share(request: ShareRequest): Promise<Result>
  /** A cancel by the user arrives as a failure. */
  pay(request: PaymentRequest): Promise<Result>
}

export interface AppleSignInService {
  login(): Promise<Result>
  getUserInfo(): Promise<Result<Record<string, unknown>>>
}

export interface ScannerView {
  close(): void
}

export interface ScannerService {
  /** One-shot scan; the decoded text. */
  scan(): Promise<Result<string>>
  /** A live view inside `host` that reports each decoded text. */
  mountView(host: HTMLElement, onCode: (text: string) => void): ScannerView
}

export type SourceType = 'album' | 'camera'
export type SizeType = 'original' | 'compressed'

export interface ChooseImageOptions {
  count: number
  sourceType?: SourceType[]
  sizeType?: SizeType[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
}

export interface MediaService {
  chooseImages(options: ChooseImageOptions): Promise<Result<PickedFile[]>>
  chooseVideo(options: ChooseVideoOptions): Promise<Result<PickedFile>>
  previewImages(urls: string[], current: number): void
  saveImageToAlbum(filePath: string): Promise<Result>
}

export interface ClockService {
  /** Milliseconds since the epoch. */
  now(): number
}

export interface RandomService {
  /** A number in [0, 1). */
  next(): number
}

export interface LogService {
  log(...args: unknown[]): void
  warn(...args: unknown[]): void
  error(...args: unknown[]): void
}

export interface Platform {
  storage: StorageService
  feedback: FeedbackService
  http: HttpService
  transfer: TransferService
  device: DeviceService
  system: SystemService
  runtime: AppRuntimeService
  chatApp: ChatAppService
  apple: AppleSignInService
  scanner: ScannerService
  media: MediaService
  clock: ClockService
  random: RandomService
  log: LogService
}
