// A recording, scriptable platform for unit and component tests.
// Every call lands in `calls`; answers come from `answer(name, fn)` or the defaults below.
import {
  fail,
  ok,
  STORAGE_MISSING_KEY,
  type ChatUserInfo,
  type DeviceInfo,
  type HttpOutcome,
  type HttpRequest,
  type Platform,
  type PickedFile,
  type Result,
  type UploadOutcome,
  type UploadRequest,
  type DownloadOutcome,
  type DownloadRequest,
  type InstallOutcome,
  type ToastOptions,
  type LoadingOptions,
} from './types'

/**
 * The arguments are kept by reference, so an object changed after the call shows its new content
 * here.
 */
export interface Call {
  name: string
  args: unknown[]
}

/** One request as the server would see it. */
export interface SentRequest {
  url: string
  method: 'GET' | 'POST'
  /**
   * Last path segment without its .ashx ending, or empty when the path ends otherwise.
   */
  handler: string
  command: string
  /** Parameter names in the order they were sent. */
  keys: string[]
  /**
   * A repeated name keeps its last value here, while keys lists each occurrence.
   */
  params: Record<string, string>
  body?: string
  contentType?: string
}

/**
 * Either a reply, with status 200 unless given, or the error text of a request that gets none.
 */
export type HttpScript = { body: unknown; status?: number } | { fail: string }
/**
 * A returned promise holds the reply back until it settles, which is what deferred is for.
 */
export type HttpResponder = (req: SentRequest) => HttpScript | Promise<HttpScript>

/**
 * Decodes a query string or form body. For example "a=1&b=x+y&a=3" gives keys a, b, a and params
 * with a as "3" and b as "x y".
 */
export function parseParams(text: string): { keys: string[]; params: Record<string, string> } {
  const keys: string[] = []
  const params: Record<string, string> = {}
  for (const pair of text.split('&')) {
    // Empty text or a doubled ampersand would otherwise add a parameter with no name.
    if (!pair) continue
    // Splits at the first equals sign, so "k=a=b" has the value "a=b"; a name without one gets an
    // empty value.
    const at = pair.indexOf('=')
    // Plus signs become spaces before percent-decoding; the other way round, an encoded plus (%2B)
    // would turn into a space as well.
    const k = decodeURIComponent((at < 0 ? pair : pair.slice(0, at)).replace(/\+/g, ' '))
    const v = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '))
    keys.push(k)
    params[k] = v
  }
  return { keys, params }
}

/**
 * Reads the parameters of a GET from its address and those of a POST from its body; a query on a
 * POST stays visible in url but not in params.
 */
export function sentRequest(req: HttpRequest): SentRequest {
  const [path, query = ''] = req.url.split('?')
  // A path of "/api/User.ashx" gives "User".
  const handler = /\/([^/]+)\.ashx$/.exec(path ?? '')?.[1] ?? ''
  const { keys, params } = parseParams(req.method === 'GET' ? query : (req.body ?? ''))
  return { url: req.url, method: req.method, handler, command: params.Command ?? '', keys, params, body: req.body, contentType: req.headers?.['content-type'] }
}

/** A reply in the server's envelope. */
export function envelope(data: unknown[] = [], code: number | string = 200, msg = '', extra: Record<string, unknown> = {}): HttpScript {
  // Extra fields are spread last, so they can also override code, msg or data.
  return { body: { code, msg, data, ...extra } }
}

/** A promise the test settles by hand, to hold a reply back. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The promise constructor runs its callback at once, so resolve is set before it is returned;
  // the exclamation mark tells the compiler so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Parameters typed never[] let a function with any parameter list be given as an answer.
 */
type Answer = (...args: never[]) => unknown

export interface TestPlatform extends Platform {
  calls: Call[]
  /** Replaces the answer of one service method, e.g. answer('chatApp.pay', () => fail('cancel')). */
  answer(name: string, fn: Answer): void
  /** Scripts replies of one server command. */
  onCommand(command: string, responder: HttpResponder | HttpScript): void
  /**
   * Filled by the default http answer; a test that replaces 'http.request' gets no entries here.
   */
  requests: SentRequest[]
  /** Requests of one command. */
  sent(command: string): SentRequest[]
  toasts: ToastOptions[]
  loading: LoadingOptions | null
  /**
   * Tests can seed or inspect this map directly, but such access skips the copying that the
   * storage methods do.
   */
  stored: Map<string, unknown>
  deviceInfo: DeviceInfo
  /**
   * Stands still until a test assigns a new value.
   */
  clockNow: number
  /**
   * Used up from the front, one per call; once empty, random.next gives 0.
   */
  randomValues: number[]
  /** Names of the calls so far, e.g. ['feedback.toast', 'chatApp.pay']. */
  callNames(): string[]
}

/**
 * Builds a fresh platform with its own state on each call, so tests do not see each other's calls
 * or records. Most service methods go through one helper that records and then answers; clock,
 * random and log bypass it, so answer() has no effect on them.
 */
export function createTestPlatform(): TestPlatform {
  const calls: Call[] = []
  const answers = new Map<string, Answer>()
  const responders = new Map<string, HttpResponder>()
  const stored = new Map<string, unknown>()
  const requests: SentRequest[] = []

  // Records before answering, so a call whose answer throws is still listed. The answer is looked
  // up at call time, which lets a test replace it halfway through.
  const call = <T>(name: string, args: unknown[], fallback: (...a: never[]) => T): T => {
    calls.push({ name, args })
    const fn = (answers.get(name) ?? fallback) as (...a: unknown[]) => T
    return fn(...args)
  }

  const p: TestPlatform = {
    calls,
    requests,
    stored,
    toasts: [],
    loading: null,
    deviceInfo: { platform: 'android', osName: 'android', statusBarHeight: 24, windowHeight: 812, windowWidth: 375 },
    clockNow: Date.UTC(2026, 11, 30, 4, 0, 0),
    randomValues: [],
    answer: (name, fn) => answers.set(name, fn),
    // A fixed script is wrapped into a responder that repeats it for each request. Scripting the
    // same command again replaces the earlier entry.
    onCommand: (command, r) => responders.set(command, typeof r === 'function' ? r : () => r),
    sent: (command) => requests.filter((r) => r.command === command),
    callNames: () => calls.map((c) => c.name),

    storage: {
      // Copies on the way in and out, so code that changes an object it stored or read does not
      // alter the record, just as with storage that holds text.
      getSync: (key) => call('storage.getSync', [key], (k: string) => clone(stored.get(k))),
      setSync: (key, value) => call('storage.setSync', [key, value], (k: string, v: unknown) => void stored.set(k, clone(v))),
      removeSync: (key) => call('storage.removeSync', [key], (k: string) => void stored.delete(k)),
      // Asks whether the key exists instead of testing the value, so a stored false or null is
      // still a success.
      get: (key) =>
        call('storage.get', [key], async (k: string): Promise<Result<unknown>> => (stored.has(k) ? ok(clone(stored.get(k))) : fail(STORAGE_MISSING_KEY))),
      set: (key, value) => call('storage.set', [key, value], async (k: string, v: unknown) => (stored.set(k, clone(v)), ok())),
      remove: (key) => call('storage.remove', [key], async (k: string) => (stored.delete(k), ok())),
      clear: () => call('storage.clear', [], async () => (stored.clear(), ok())),
    },
    feedback: {
      toast: (o) => call('feedback.toast', [o], (x: ToastOptions) => void p.toasts.push(x)),
      hideToast: () => call('feedback.hideToast', [], () => undefined),
      // Written through p, because tests read loading from the platform object; a local variable
      // would not reach them.
      showLoading: (o) => call('feedback.showLoading', [o], (x: LoadingOptions) => void (p.loading = x)),
      hideLoading: () => call('feedback.hideLoading', [], () => void (p.loading = null)),
      systemDialog: (o) => call('feedback.systemDialog', [o], async () => ({ confirm: true })),
    },
    http: {
      // Logs the request in its decoded form before looking for a reply, so a request without a
      // script still shows up in requests and sent().
      request: (req) =>
        call('http.request', [req], async (r: HttpRequest): Promise<HttpOutcome> => {
          const sent = sentRequest(r)
          requests.push(sent)
          const responder = responders.get(sent.command)
          // A command nobody scripted fails at once and names itself, instead of leaving the test
          // hanging.
          if (!responder) return { kind: 'failed', errMsg: `request:fail no reply scripted for ${sent.command}` }
          const script = await responder(sent)
          if ('fail' in script) return { kind: 'failed', errMsg: script.fail }
          const text = typeof script.body === 'string' ? script.body : JSON.stringify(script.body)
          // The body is copied so that a caller changing its reply does not alter the script for
          // the next request.
          return { kind: 'arrived', status: script.status ?? 200, body: clone(script.body), text }
        }),
    },
    transfer: {
      upload: (req) =>
        call('transfer.upload', [req], async (r: UploadRequest): Promise<UploadOutcome> => {
          r.onProgress?.(100)
          // The data is JSON text, not an object: a file named a.mp4 gives a msg of
          // "/upload/2026/a.mp4".
          return { kind: 'arrived', status: 200, data: JSON.stringify({ msg: `/upload/2026/${r.file.name}` }) }
        }),
      download: (req) =>
        call('transfer.download', [req], async (r: DownloadRequest): Promise<DownloadOutcome> => ({ kind: 'arrived', status: 200, tempFilePath: `temp://${r.url}` })),
    },
    device: { info: () => call('device.info', [], () => ({ ...p.deviceInfo })) },
    system: {
      setClipboard: (text) => call('system.setClipboard', [text], async () => ok()),
      dial: (n) => call('system.dial', [n], () => undefined),
      openUrl: (u) => call('system.openUrl', [u], () => undefined),
      openApp: (t) => call('system.openApp', [t], async () => ok()),
    },
    runtime: {
      versionName: () => call('runtime.versionName', [], () => '1.3.00'),
      install: (f) => call('runtime.install', [f], async (): Promise<InstallOutcome> => ({ ok: true })),
      restart: () => call('runtime.restart', [], () => undefined),
    },
    chatApp: {
      login: () => call('chatApp.login', [], async () => ok()),
      // A copy, so changes made by the code under test do not leak into the shared constant.
      getUserInfo: () => call('chatApp.getUserInfo', [], async (): Promise<Result<ChatUserInfo>> => ok({ ...TEST_CHAT_USER })),
      shareServices: () => call('chatApp.shareServices', [], async () => ok([{ id: 'weixin' }])),
      launchMiniProgram: (t) => call('chatApp.launchMiniProgram', [t], async () => ok()),
      share: (r) => call('chatApp.share', [r], async () => ok()),
      pay: (r) => call('chatApp.pay', [r], async () => ok()),
    },
    apple: {
      login: () => call('apple.login', [], async () => ok()),
      getUserInfo: () => call('apple.getUserInfo', [], async () => ok({ openId: 'apple-test-user' } as Record<string, unknown>)),
    },
    scanner: {
      // Scanning and both choosers end as cancelled by default; a test that needs a result sets
      // its own answer.
      scan: () => call('scanner.scan', [], async (): Promise<Result<string>> => fail('scanCode:fail cancel')),
      // The default view reports no code by itself; a test can take onCode from the recorded
      // arguments and call it. Closing is recorded as 'scanner.close'.
      mountView: (host, onCode) => call('scanner.mountView', [host, onCode], () => ({ close: () => void calls.push({ name: 'scanner.close', args: [] }) })),
    },
    media: {
      chooseImages: (o) => call('media.chooseImages', [o], async (): Promise<Result<PickedFile[]>> => fail('chooseImage:fail cancel')),
      chooseVideo: (o) => call('media.chooseVideo', [o], async (): Promise<Result<PickedFile>> => fail('chooseVideo:fail cancel')),
      previewImages: (u, c) => call('media.previewImages', [u, c], () => undefined),
      saveImageToAlbum: (f) => call('media.saveImageToAlbum', [f], async () => ok()),
    },
    clock: { now: () => p.clockNow },
    random: { next: () => (p.randomValues.length ? p.randomValues.shift()! : 0) },
    log: {
      log: (...a) => void calls.push({ name: 'log.log', args: a }),
      warn: (...a) => void calls.push({ name: 'log.warn', args: a }),
      error: (...a) => void calls.push({ name: 'log.error', args: a }),
    },
  }
  return p
}

export const TEST_CHAT_USER: ChatUserInfo = {
  openId: 'oTestOpen',
  nickName: '测试用户',
  avatarUrl: 'https://img.example/head.png',
  unionId: 'uTestUnion',
  gender: 1,
  province: 'P',
  city: 'C',
  country: 'CN',
}

/**
 * A JSON round trip: undefined fields and functions drop out and a Date becomes a string.
 * Undefined itself is passed through, since it has no JSON text to parse back.
 */
function clone<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T)
}

/**
 * Texts from outside that screens must carry without breaking: a nickname cut
 * inside an emoji (lone surrogates), marks that mean something in a query.
 */
export const ODD_TEXTS: [string, string][] = [
  ['a nickname cut inside an emoji', '小满\uD83D'],
  ['a lone low surrogate first', '\uDE00小满'],
  ['query marks', 'a&b=c?d#e%zz+'],
]

/** Addresses that may pass a scheme test yet are no address a transfer can open. */
export const ODD_ADDRESSES: [string, string][] = [
  ['a scheme alone', 'https://'],
  ['a space in the host', 'https://exa mple.com/a.apk'],
  ['a bad port', 'https://example.com:99999/a.apk'],
  ['a lone surrogate, nobody listening', 'https://127.0.0.1:1/\uD83D.apk'],
]
