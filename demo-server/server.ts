// The stand-in platform: API under /appweb/<handler>.ashx, the code service,
// the upload endpoint and the image host.
import { mkdirSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { randomBytes } from 'node:crypto'
import cors from 'cors'
import express, { type NextFunction, type Request, type Response } from 'express'
import multer from 'multer'
import { registerAll } from './api'
import { createDb, type Db } from './db'
import { placeholderSvg } from './images'
import { env, Registry, type Params } from './registry'

export interface DemoServerOptions {
  /** Folder of uploaded files. */
  uploadDir?: string
  /** Server log; defaults to the console. */
  log?: (line: string) => void
}

function flat(source: unknown): Params {
  const out: Params = {}
  if (!source || typeof source !== 'object') return out
  for (const [k, v] of Object.entries(source as Record<string, unknown>)) {
    out[k] = Array.isArray(v) ? String(v[0] ?? '') : v === undefined || v === null ? '' : String(v)
  }
  return out
}

/** The HTTP status an error carries (body parser, router, static files), else 500. */
function statusOf(err: unknown): number {
  const { status, statusCode } = (err ?? {}) as { status?: unknown; statusCode?: unknown }
  const n = Number(status ?? statusCode)
  return Number.isInteger(n) && n >= 400 && n <= 599 ? n : 500
}

const ALLOWED_UPLOAD = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.bmp', '.mp4', '.mov'])

export function createDemoServer(options: DemoServerOptions = {}): { app: express.Express; db: Db; registry: Registry } {
  const log = options.log ?? ((line: string) => console.log(line))
  const uploadDir = resolve(options.uploadDir ?? join(import.meta.dirname, '.uploads'))
  const db = createDb()
  const registry = new Registry()
  registerAll(registry)

  const app = express()
  app.disable('x-powered-by')
  app.use(cors({ origin: [/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/] }))
  app.use(express.urlencoded({ extended: false, limit: '2mb' }))

  const answer = async (req: Request, res: Response, handler: string, params: Params) => {
    const command = params.Command ?? ''
    const fn = registry.find(handler, command)
    // Only the command's name is logged: fields may carry codes and phone numbers.
    log(`${req.method} ${handler} ${command}${fn ? '' : ' (unknown)'}`)
    if (!fn) {
      res.json(env([], -1, `未知的命令 ${command}`))
      return
    }
    try {
      const body = await fn(params, { db, method: req.method === 'POST' ? 'POST' : 'GET', log })
      if (typeof body === 'string') res.type('text/plain; charset=utf-8').send(body)
      else res.json(body)
    } catch (e) {
      log(`${handler} ${command} failed: ${e instanceof Error ? e.message : String(e)}`)
      res.status(500).json(env([], -500, '服务器开小差了'))
    }
  }

  app.all('/appweb/:file', (req, res) => {
    const file = String(req.params.file)
    if (!file.endsWith('.ashx')) {
      res.status(404).send('not found')
      return
    }
    const params = req.method === 'POST' ? flat(req.body) : flat(req.query)
    void answer(req, res, file.slice(0, -'.ashx'.length), params)
  })

  app.all('/common/Qrcode.ashx', (req, res) => {
    const params = req.method === 'POST' ? flat(req.body) : flat(req.query)
    void answer(req, res, 'common/Qrcode', params)
  })
  // The code picture's full address on the image host.
  registry.add('common/Qrcode', 'getQRCode_B', (p) =>
    env([], 200, '', { QRCodePic: `${process.env.DEMO_IMAGE_BASE ?? 'http://127.0.0.1:8787'}/images/qrcode_${encodeURIComponent(p.QRCodeScene || p.ActivityId || 'code')}.png` }),
  )

  const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 60 * 1024 * 1024, files: 1 } }).any()
  const refuseUpload = (res: Response) => res.type('text/plain').send(JSON.stringify({ code: -1, msg: '上传失败' }))
  app.post('/TamselUpload.ashx', (req, res, next) => {
    // A form multer cannot take (too large, several files, broken) gets the same refusal as any other.
    upload(req, res, (err: unknown) => {
      if (!err) return next()
      log(`upload refused: ${err instanceof Error ? err.message : String(err)}`)
      refuseUpload(res)
    })
  }, (req, res) => {
    const file = (req.files as Express.Multer.File[] | undefined)?.[0]
    const ext = extname(file?.originalname ?? '').toLowerCase()
    log(`upload ${file ? `${file.fieldname} ${file.size} bytes` : '(no file)'}`)
    if (!file || !ALLOWED_UPLOAD.has(ext)) {
      refuseUpload(res)
      return
    }
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
    const name = `${randomBytes(8).toString('hex')}${ext}`
    mkdirSync(join(uploadDir, day), { recursive: true })
    writeFileSync(join(uploadDir, day, name), file.buffer)
    res.type('text/plain').send(JSON.stringify({ code: 200, msg: `/upload/${day}/${name}` }))
  })

  app.use('/upload', express.static(uploadDir, { fallthrough: false, dotfiles: 'deny' }))
  app.get(['/images/:name', '/image_appshare/:name', '/templates/:name'], (req, res) => {
    res.type('image/svg+xml').send(placeholderSvg(String(req.params.name)))
  })
  app.get('/', (_req, res) => {
    res.type('text/plain').send('Pelmora demo server')
  })

  // Whatever the server could not read (charset, encoding, size, path, a missing
  // or hidden file) gets its status and a plain refusal. Express's own page would
  // show the stack and the checkout's paths; the log keeps the error's name only,
  // as its message may quote the request.
  app.use((err: unknown, req: Request, res: Response, _next: NextFunction) => {
    const status = statusOf(err)
    log(`${req.method} refused ${status}: ${err instanceof Error ? err.name : typeof err}`)
    if (res.headersSent) {
      res.end()
      return
    }
    res.status(status).json(status >= 500 ? env([], -500, '服务器开小差了') : env([], -1, '请求有误'))
  })

  return { app, db, registry }
}
