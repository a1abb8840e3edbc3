// Runs the demo server on loopback: DEMO_PORT (default 8787).
import { createDemoServer } from './server'

const port = Number(process.env.DEMO_PORT ?? 8787)
// Fills the base only when none is set, and does so before the server exists, since seeded picture
// addresses read it when they are made.
process.env.DEMO_IMAGE_BASE ??= `http://127.0.0.1:${port}`
const { app } = createDemoServer()
const server = app.listen(port, '127.0.0.1', () => {
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  console.log(`demo server on http://127.0.0.1:${actual}`)
})
