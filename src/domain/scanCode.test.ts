/*
 * Checks which scanned texts give a verification query and which give null. Everything before the
 * first "?" must equal the route exactly, and a non-empty ticket or order id must follow.
 */
import { describe, expect, it } from 'vitest'
import { parseScanCode } from './scanCode'

describe('scanned codes', () => {
  it.each([
    ['pages/tickeHx/tickeHx?TicketId=123', { TicketId: '123' }],
    ['pages/tickeHx/tickeHx?OrderId=98', { OrderId: '98' }],
    // Only the one key travels on, ticket first.
    ['pages/tickeHx/tickeHx?OrderId=98&TicketId=5&x=1', { TicketId: '5' }],
    ['pages/tickeHx/tickeHx?x=1&OrderId=98', { OrderId: '98' }],
    ['pages/tickeHx/tickeHx?TicketId=&OrderId=98', { OrderId: '98' }],
    ['pages/tickeHx/tickeHx?TicketId=a%26b', { TicketId: 'a&b' }],
  ])('%s opens verification', (text, query) => {
    // The whole object is compared, so a second key would fail the case. An empty "TicketId="
    // counts as absent, which lets OrderId 98 through.
    expect(parseScanCode(text)).toEqual(query)
  })

  it.each([
    'https://evil.example/pages/tickeHx/tickeHx?TicketId=1',
    'http://127.0.0.1/?TicketId=1',
    'pages/myZPage/txPage/txPage?TicketId=1',
    'pages/tickeHx/tickeHx',
    'pages/tickeHx/tickeHx?',
    'pages/tickeHx/tickeHx?TicketId=',
    'pages/tickeHx/tickeHx?ticketid=1',
    'pages/tickeHx/tickeHxx?TicketId=1',
    'xpages/tickeHx/tickeHx?TicketId=1',
    '/pages/tickeHx/tickeHx?TicketId=1',
    '../pages/tickeHx/tickeHx?TicketId=1',
    'pages/tickeHx/tickeHx/../../myZPage/txPage/txPage?TicketId=1',
    '6901234567890',
    '',
  ])('%s opens nothing', (text) => {
    // A leading slash, one extra letter or a host in front breaks the exact route match;
    // "ticketid" fails because the key's case matters.
    expect(parseScanCode(text)).toBeNull()
  })

  it('ignores what is not text', () => {
    expect(parseScanCode(undefined)).toBeNull()
    expect(parseScanCode(42)).toBeNull()
  })
})
