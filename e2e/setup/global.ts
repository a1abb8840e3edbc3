// Starts the demo server and the app's dev server on free loopback ports for
// the browser tests. The demo server's log goes to a file the tests can read.
import { mkdirSync, rmSync, writeFileSync, appendFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { TestProject } from 'vitest/node'
import { createServer, type ViteDevServer } from 'vite'
import { freePort } from '../../scripts/freePort'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    demoUrl: string
    demoLogFile: string
  }
}

const root = resolve(import.meta.dirname, '..', '..')

export default async function setup(project: TestProject) {
  const artifacts = join(root, 'e2e', '.artifacts')
  mkdirSync(artifacts, { recursive: true })
  const logFile = join(artifacts, 'demo-server.log')
  writeFileSync(logFile, '')
  const uploadDir = join(artifacts, 'uploads')
  rmSync(uploadDir, { recursive: true, force: true })

  // The port first: the seed's full picture addresses name the server itself.
  const port = await freePort()
  const demoUrl = `http://127.0.0.1:${port}`
  process.env.DEMO_IMAGE_BASE = demoUrl
  const { createDemoServer } = await import('../../demo-server/server')
  const { app } = createDemoServer({ uploadDir, log: (line) => appendFileSync(logFile, line + '\n') })
  const demo = await new Promise<import('node:http').Server>((ok) => {
    const s = app.listen(port, '127.0.0.1', () => ok(s))
  })

  process.env.VITE_DOMAIN = demoUrl
  process.env.VITE_IMAGE_HOST_BASE = demoUrl
  process.env.VITE_UPLOAD_ENDPOINT = `${demoUrl}/TamselUpload.ashx`
  process.env.VITE_DEVICE_OS = 'android'
  const vite: ViteDevServer = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  })
  await vite.listen()
  const appUrl = vite.resolvedUrls?.local[0] ?? ''
  if (!appUrl) throw new Error('the dev server has no address')

  project.provide('appUrl', appUrl)
  project.provide('demoUrl', demoUrl)
  project.provide('demoLogFile', logFile)

  return async () => {
    await vite.close()
    await new Promise((ok) => demo.close(ok))
  }
}
