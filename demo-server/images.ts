// Default pictures of the image host: drawn on the fly so the repository holds no binaries.

/**
 * The image host as the app sees it, read when an address is made, so every
 * seeded picture follows the port the server was started on.
 */
export function imageHost(): string {
  return (process.env.VITE_IMAGE_HOST_BASE || process.env.DEMO_IMAGE_BASE || 'http://127.0.0.1:8787').replace(/\/+$/, '')
}
const COLOURS = ['#FFC800', '#FF8A00', '#5AC8FA', '#4CD964', '#FF6B6B', '#AF52DE', '#34AADC']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!)
}

export function placeholderSvg(name: string): string {
  const colour = COLOURS[hash(name) % COLOURS.length]
  const label = escapeXml(name.replace(/\.[a-z]+$/i, '').slice(0, 24))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="${colour}"/><text x="200" y="160" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
}
