// An HTTP/2 front (TLS, self-signed for localhost) that passes every request on
// to a plain HTTP server: shows what the uploads do when their host speaks HTTP/2.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2'
import { join } from 'node:path'

// Not allowed in HTTP/2, or set by fetch itself.
const DROPPED = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'host', 'content-length'])

export interface H2Front {
  url: string
  close(): Promise<void>
}

/** Null when there is no openssl to make the certificate with. */
export async function startH2Front(target: string, dir: string, port: number): Promise<H2Front | null> {
  const key = join(dir, 'h2.key')
  const cert = join(dir, 'h2.crt')
  try {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=localhost'], { stdio: 'ignore' })
  } catch {
    return null
  }
  const server = createSecureServer({ key: readFileSync(key), cert: readFileSync(cert) }, (req: Http2ServerRequest, res: Http2ServerResponse) => {
    const parts: Buffer[] = []
    req.on('data', (c: Buffer) => parts.push(c))
    req.on('end', async () => {
      try {
        const headers: Record<string, string> = {}
        for (const [k, v] of Object.entries(req.headers)) if (!k.startsWith(':') && !DROPPED.has(k) && v !== undefined) headers[k] = String(v)
        const body = Buffer.concat(parts)
        const reply = await fetch(target + req.url, { method: req.method, headers, body: body.length ? body : undefined })
        const out: Record<string, string> = {}
        reply.headers.forEach((v, k) => {
          if (!DROPPED.has(k)) out[k] = v
        })
        res.writeHead(reply.status, out)
        res.end(Buffer.from(await reply.arrayBuffer()))
      } catch (e) {
        res.writeHead(502)
        res.end(e instanceof Error ? e.message : String(e))
      }
    })
  })
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok))
  return {
    url: `https://localhost:${port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  }
}
