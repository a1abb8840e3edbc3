/*
 * Pins the trip arithmetic with hand-made traces, so no browser or clock is involved. One
 * cold-start trace feeds both the trip counts and the printed list, while small separate traces
 * isolate list order, passive pictures and queueing across hosts. The last test covers the
 * rounding and the address shortening alone.
 */
import { describe, expect, it } from 'vitest'
import { requestList, roundTrips, shortName, tripsOf, tripsUntil, type TracedRequest } from './trace'

const APP = 'http://127.0.0.1:4173'
const API = 'http://127.0.0.1:8787'
/**
 * `left` defaults to `asked`, so a request counts as queued only when a sixth argument says so.
 */
const req = (name: string, host: string, asked: number, end: number | null, left = asked): TracedRequest => ({ name, host, asked, left, end })

// A cold start at 400 ms: the page, its entry and stylesheet together, the
// screen chunk found only once the entry ran, then the data, where the
// merchant's record waits for a connection the feed holds.
const trace: TracedRequest[] = [
  req('/', APP, 0, 402),
  req('/assets/index.js', APP, 410, 815),
  req('/assets/index.css', APP, 411, 812),
  req('/assets/home.js', APP, 840, 1243),
  req('shouye RandUser', API, 1250, 1652),
  req('shouye getMerChantInfo', API, 1252, 2055, 1650),
  req('shouye getDataByMerchant', API, 2060, 2462),
  req('/images/store.png', API, 2061, null),
]

describe('round trips from a request trace', () => {
  it('counts a request one past what arrived before it was asked, and past what held its connection', () => {
    // The fifth request waits 1650 − 1252 = 398 ms, above QUEUED_MS, while the fourth holds a
    // connection on the same host: 4 + 1 = 5. The next is asked at 2060, after that one arrived at
    // 2055, hence 6.
    expect(tripsOf(trace)).toEqual([1, 2, 2, 3, 4, 5, 6, 6])
    expect(tripsUntil(trace, 2470)).toBe(6)
    expect(tripsUntil(trace, 1000)).toBe(2)
    expect(tripsUntil([], 1000)).toBe(0)
  })

  it('keeps requests asked together in one trip whatever order they are listed in', () => {
    const shuffled = [trace[3]!, trace[2]!, trace[0]!, trace[1]!]
    // Results keep the input positions, although the trips are worked out in order of `asked`.
    expect(tripsOf(shuffled)).toEqual([3, 2, 1, 2])
  })

  it('counts no request as waiting for a picture that arrived before it', () => {
    const pictures = [req('home.js', APP, 0, 400), { ...req('tpl.png', API, 410, 800), passive: true }, req('figures', API, 850, 1250)]
    expect(tripsOf(pictures)).toEqual([1, 2, 2])
  })

  it('does not count a wait behind requests to another host', () => {
    // `b` does queue (30 − 5 = 25 ms, above 20), so only the differing host keeps it in trip 1.
    const apart = [req('a', APP, 0, 400), req('b', API, 5, 420, 30)]
    expect(tripsOf(apart)).toEqual([1, 1])
  })

  it('lists the requests asked before the moment by trip, marking those still under way', () => {
    expect(requestList(trace, 1255)).toEqual([
      '1. / 0–402',
      '2. /assets/index.js 410–815',
      '2. /assets/index.css 411–812',
      '3. /assets/home.js 840–1243',
      '4. shouye RandUser 1250–(later)',
      '5. shouye getMerChantInfo 1252–(later)',
    ])
    expect(requestList(trace, 2465).slice(-2)).toEqual(['6. shouye getDataByMerchant 2060–2462', '6. /images/store.png 2061–(later)'])
  })

  it('turns elapsed time into round trips and addresses into short names', () => {
    // 1662 / 400 = 4.155, which rounds to one decimal as 4.2.
    expect(roundTrips(1662, 400)).toBe(4.2)
    expect(roundTrips(430, 100)).toBe(4.3)
    expect(shortName('http://127.0.0.1:8787/appweb/Home.ashx?Command=getDataByMerchant&MerchantId=1')).toBe('Home getDataByMerchant')
    expect(shortName('http://127.0.0.1:8787/appweb/Home.ashx?')).toBe('Home (posted)')
    expect(shortName('http://127.0.0.1:4173/assets/index-x.js')).toBe('/assets/index-x.js')
  })
})
