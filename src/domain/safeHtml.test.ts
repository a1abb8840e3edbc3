/*
 * Runs hostile markup through safeHtml and looks for what must be gone, then checks the style
 * filter and the plain-text fallback on their own. Results are parsed back into an element, so
 * most assertions look at nodes and not at raw strings.
 */
import { describe, expect, it } from 'vitest'
import { cleanStyle, plainTextHtml, safeHtml } from './safeHtml'

function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

// What survives (formatting, pictures, links) is checked in a real browser
// (e2e/catalogue.e2e.ts): the unit-test DOM misleads DOMPurify, so here the
// sanitizer runs in its plain-text fallback. The hostile cases hold either way.
describe('safeHtml', () => {
  it.each([
    ['script tag', '<p>前</p><script>window.__hit=1</script><p>后</p>', ['script']],
    ['onerror on a picture', '<img src="x" onerror="window.__hit=1">', ['[onerror]']],
    ['onclick on text', '<p onclick="window.__hit=1">点我</p>', ['[onclick]']],
    ['javascript: link', '<a href="javascript:window.__hit=1">链接</a>', ['a[href]']],
    ['spaced and cased script link', '<a href=" JaVaScRiPt:window.__hit=1">链接</a>', ['a[href]']],
    ['vbscript and data links', '<a href="vbscript:x">v</a><a href="data:text/html,<script>1</script>">d</a>', ['a[href]']],
    ['iframe, form and style', '<iframe src="https://evil.example"></iframe><form><input name="p"></form><style>*{display:none}</style>', ['iframe', 'form', 'input', 'style']],
    ['svg with onload', '<svg onload="window.__hit=1"><circle/></svg>', ['svg', '[onload]']],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', ['object', 'embed']],
  ])('drops %s', (_name, hostile, selectors) => {
    const out = parse(safeHtml(hostile))
    // A selector finds nothing whether the whole element went or only its attribute, so the same
    // check serves "script" and "[onerror]".
    for (const sel of selectors) expect(out.querySelector(sel)).toBeNull()
    // The serialized markup is searched as well, for script schemes or handler attributes that the
    // case's own selectors do not name.
    expect(out.innerHTML).not.toMatch(/javascript:|vbscript:|on\w+=/i)
  })

  it('leaves the text around removed parts', () => {
    const out = parse(safeHtml('<p>前</p><script>evil()</script><p onclick="x()">后</p><a href="javascript:x()">链接</a>'))
    // A script loses its body along with its tag, while the paragraph and the link keep their
    // words, joined with nothing between them.
    expect(out.textContent).toBe('前后链接')
  })

  it.each([
    ['keeps harmless properties', 'font-size:16px; font-weight:bold', 'font-size: 16px; font-weight: bold'],
    ['drops positioning over the app', 'position:fixed; top:0; left:0; z-index:9999; color:red', 'color: red'],
    ['drops outside resources', 'background-color:url(https://x.example/t); background-image:url(x)', ''],
    ['drops expressions', 'width:expression(alert(1))', ''],
  ])('style: %s', (_name, style, expected) => {
    // Declarations are rejoined with "; " and one space after the colon, so "font-size:16px"
    // returns as "font-size: 16px". When every declaration is dropped the result is "".
    expect(cleanStyle(style)).toBe(expected)
  })

  it('plain-text fallback keeps the words, escapes them and drops scripts', () => {
    // Parsing turns "&lt;" into "<" and escaping turns it back, so entities are not encoded twice.
    // The "d" follows the quote directly because removed tags leave no space.
    expect(plainTextHtml('<p>a &lt;b&gt; &amp; "c"</p><script>evil()</script><style>p{}</style><b>d</b>')).toBe('a &lt;b&gt; &amp; &quot;c&quot;d')
  })

  it.each([[undefined], [null], [42], ['']])('gives empty text for %s', (value) => {
    expect(safeHtml(value)).toBe('')
  })
})
