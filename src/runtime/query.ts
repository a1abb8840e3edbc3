// Queries travel URL-encoded whatever they hold, so a row passed as JSON text
// (or any text with "&", "=", "?", "#", "%") reaches onLoad unchanged.

export type QueryInput = Record<string, string | number | boolean | null | undefined>
export type Query = Record<string, string>

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/**
 * URL-encodes any text: a lone surrogate (a nickname cut inside an emoji)
 * becomes U+FFFD instead of throwing, so the result is always well-formed UTF-8.
 */
export function encodeText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
}

export function encodeQuery(query: QueryInput): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeText(k)}=${encodeText(v === null ? '' : String(v))}`)
    .join('&')
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" not followed by two hex digits: keep the text as written.
    return text
  }
}

export function decodeQuery(text: string): Query {
  const out: Query = {}
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decodePart(at < 0 ? pair : pair.slice(0, at))
    // Defined, not assigned: a key such as "__proto__" stays a plain entry.
    Object.defineProperty(out, key, { value: at < 0 ? '' : decodePart(pair.slice(at + 1)), enumerable: true, writable: true, configurable: true })
  }
  return out
}

/** "pages/a/b" + {x: 1} → "pages/a/b?x=1" */
export function buildUrl(route: string, query: QueryInput = {}): string {
  const q = encodeQuery(query)
  return q ? `${route}?${q}` : route
}

export function splitUrl(url: string): { route: string; query: Query } {
  const at = url.indexOf('?')
  const route = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '')
  return { route, query: decodeQuery(at < 0 ? '' : url.slice(at + 1)) }
}

/** A row passed as JSON text (`actInf`, `tickInf`); null when the text holds no JSON object. */
export function rowOfQuery(text: string | undefined): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text ?? '')
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}
