// npm start: the demo server and the app together, on loopback.
import { spawn } from 'node:child_process'
import { createServer } from 'vite'

const demoPort = process.env.DEMO_PORT ?? '8787'
if (process.env.DEMO_PORT) {
  // The app talks to the demo server on its port unless told otherwise.
  const base = `http://127.0.0.1:${demoPort}`
  process.env.VITE_DOMAIN ??= base
  process.env.VITE_IMAGE_HOST_BASE ??= base
  process.env.VITE_UPLOAD_ENDPOINT ??= `${base}/TamselUpload.ashx`
  // The share cards' pictures are on the demo server too.
  process.env.VITE_GROUP_BUY_SHARE_PICTURE ??= `${base}/images/share_pt.png`
  process.env.VITE_TEAM_BUY_SHARE_PICTURE ??= `${base}/images/share_tg.png`
  process.env.VITE_SIGN_UP_SHARE_PICTURE ??= `${base}/images/share_jl.png`
}
const demo = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_PORT: demoPort },
})
demo.on('exit', (code) => {
  console.error(`demo server stopped (${code})`)
  process.exit(code ?? 1)
})

let vite
try {
  vite = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173) } })
  await vite.listen()
} catch (e) {
  // Most often the port is taken; never leave the demo server running alone.
  console.error(`the app could not start: ${e instanceof Error ? e.message : String(e)}`)
  demo.removeAllListeners('exit')
  demo.kill()
  process.exit(1)
}
const url = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'
console.log(`\nPelmora merchant app: ${url}\n(open it in a browser; phone-sized windows look best)\n`)

const stop = () => {
  demo.removeAllListeners('exit')
  demo.kill()
  void vite.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
