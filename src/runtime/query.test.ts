/*
 * Checks that text put into a route address by buildUrl comes back unchanged from splitUrl, first
 * for generated dictionaries, then for a JSON row and for broken text. Lone surrogates are the
 * exception: each half arrives as U+FFFD. The last test gives decodeQuery a hand-written query
 * that encodeQuery would not produce.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { ODD_TEXTS } from '@/platform/testing'
import { buildUrl, decodeQuery, splitUrl } from './query'

describe('queries', () => {
  it('any text survives the trip through a route address', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string({ minLength: 1 }), fc.string({ unit: 'binary' })), (query) => {
        // Lone surrogates cannot be URL-encoded; the app never builds them.
        const wellFormed = (t: string) => !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(t)
        fc.pre(Object.entries(query).every(([k, v]) => wellFormed(k) && wellFormed(v)))
        expect(splitUrl(buildUrl('pages/a/a', query))).toEqual({ route: 'pages/a/a', query })
      }),
    )
  })

  it('a whole row as JSON text arrives unchanged', () => {
    const row = { ActivityId: 9, Title: 'A&B=C?D#E%F 100%', Nested: { x: '&' } }
    const { query } = splitUrl(buildUrl('/pages/myActDetil/myActDetil', { actInf: JSON.stringify(row) }))
    expect(JSON.parse(query.actInf!)).toEqual(row)
  })

  it.each(ODD_TEXTS)('a query holding %s never throws and arrives with U+FFFD in place of a lone half', (_name, text) => {
    const url = buildUrl('pages/a/a', { nick: text })
    const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD')
    expect(splitUrl(url).query.nick).toBe(wellFormed)
  })

  it('reads hand-written queries, keeping a stray "%" as written', () => {
    // "c" has no "=", so it gets an empty value like "b="; "50%" makes decodeURIComponent throw,
    // and decodePart then returns the text as it was.
    expect(decodeQuery('a=1&b=&c&d=50%')).toEqual({ a: '1', b: '', c: '', d: '50%' })
  })
})
