// Server HTML (article bodies) is cleaned before it reaches v-html: only text
// formatting, pictures and plain links survive; scripts, event handlers,
// forms, frames and script URLs never do.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'

const TAGS = [
  'p', 'br', 'div', 'span', 'section', 'article', 'header', 'footer', 'blockquote', 'pre', 'code', 'hr',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'font', 'big',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
  'figure', 'figcaption', 'img', 'a',
]

const ATTRS = ['href', 'title', 'src', 'alt', 'width', 'height', 'style', 'align', 'color', 'size', 'colspan', 'rowspan']

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Only web, mail and phone links; anything with another scheme is dropped.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  KEEP_CONTENT: true,
}

// Inline styles are kept for the look of an article, but only properties that
// cannot move content over the app or pull in outside resources.
const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align',
  'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'white-space',
  'margin', 'margin-top', 'margin-bottom', 'margin-left', 'margin-right',
  'padding', 'padding-top', 'padding-bottom', 'padding-left', 'padding-right',
  'width', 'max-width', 'height', 'max-height',
])
const STYLE_BAD_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|[<>\\]/i

export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const part of style.split(';')) {
    const at = part.indexOf(':')
    if (at < 0) continue
    const prop = part.slice(0, at).trim().toLowerCase()
    const value = part.slice(at + 1).trim()
    if (!STYLE_PROPS.has(prop) || !value || STYLE_BAD_VALUE.test(value)) continue
    kept.push(`${prop}: ${value}`)
  }
  return kept.join('; ')
}

let purifier: DOMPurify | null | undefined

// DOMPurify hands its input back untouched where it is unsupported, and some
// DOM stand-ins mislead it; such a document is shown as plain text instead.
const PROBE_IN = '<p title="t">a</p><img src="https://x.example/p.png" onerror="y()"><script>z()</script>'
const PROBE_OUT = '<p title="t">a</p><img src="https://x.example/p.png">'

function instance(): DOMPurify | null {
  if (purifier !== undefined) return purifier
  const p = createDOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    const cleaned = cleanStyle(data.attrValue)
    if (cleaned) data.attrValue = cleaned
    else data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    // A link must never replace the app itself.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p.isSupported && p.sanitize(PROBE_IN, CONFIG) === PROBE_OUT ? p : null
  return purifier
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/** The text of the HTML, escaped, with scripts and styles left out. */
export function plainTextHtml(html: string): string {
  const t = document.createElement('template')
  t.innerHTML = html
  for (const el of Array.from(t.content.querySelectorAll('script, style, noscript, template'))) el.remove()
  return escapeText(t.content.textContent ?? '')
}

/** The HTML of an article body, safe to give to v-html; anything not text gives "". */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const p = instance()
  return p ? (p.sanitize(html, CONFIG) as string) : plainTextHtml(html)
}
