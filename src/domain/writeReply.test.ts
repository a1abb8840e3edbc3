/*
 * Runs the write-reply helpers against a scripted platform and checks two things for each outcome:
 * what the caller gets back and which toasts appear. One group covers replies in an envelope, the
 * other replies in bare text. The helpers reach the platform through a global, so the toasts are
 * read from the instance installed before the test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import type { ApiOutcome } from '@/api/client'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { acceptedOrToast, bareReplyOrToast } from './writeReply'

let p: TestPlatform
// A fresh platform for each case keeps the toast list empty at the start; with a shared one,
// toasts of earlier cases would break the exact comparisons.
beforeEach(() => {
  p = createTestPlatform()
  installPlatform(p)
})

/**
 * Status is fixed at 200, so these cases turn on the body alone; cases about the status build
 * their outcome by hand.
 */
const arrived = (body: unknown): ApiOutcome => ({ kind: 'arrived', status: 200, body })

describe('a write reply', () => {
  it.each([
    ['no reply', { kind: 'failed', errMsg: 'request:fail timeout' } as ApiOutcome, false, [NETWORK_FAILED_TOAST]],
    // A gateway's error page tells no more than a lost request: the merchant may try again.
    ['an HTML page', arrived('<html><body>502 Bad Gateway</body></html>'), false, [NETWORK_FAILED_TOAST]],
    ['an object without code', arrived({ msg: 'x' }), false, [NETWORK_FAILED_TOAST]],
    ['a refusal', arrived({ code: -1, msg: '余额不足', data: [] }), false, ['余额不足']],
    ['a refusal without msg', arrived({ code: 0, msg: '', data: [] }), false, []],
    ['an accepted write', arrived({ code: 1, msg: 'ok', data: [] }), true, []],
  ] as const)('%s', (_name, outcome, accepted, toasts) => {
    expect(acceptedOrToast(outcome) !== null).toBe(accepted)
    // The whole list is compared, so a second toast on top of the expected one fails too. A
    // refusal with an empty msg gives null and no toast.
    expect(p.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('a write answered in bare text', () => {
  const page = '<html>\r\n<head><title>502 Bad Gateway</title></head><body>nginx</body></html>'
  it.each([
    ['no reply', { kind: 'failed', errMsg: 'request:fail timeout' } as ApiOutcome, null],
    ["a gateway's error page", { kind: 'arrived', status: 502, body: page } as ApiOutcome, null],
    ['an HTML page with 200', arrived('<!DOCTYPE html><html><body>登录</body></html>'), null],
    ['a text with a 500', { kind: 'arrived', status: 500, body: '绑定成功' } as ApiOutcome, null],
    ['the server\'s text', arrived('绑定成功'), { body: '绑定成功' }],
    ['an empty text', arrived(''), { body: '' }],
    ['a text holding a "<" later on', arrived('1 < 2'), { body: '1 < 2' }],
  ] as const)('%s', (_name, outcome, expected) => {
    expect(bareReplyOrToast(outcome)).toEqual(expected)
    // Result and toast exclude each other here: null comes with the one network text, a body with
    // none, even when that body is empty.
    expect(p.toasts.map((t) => t.title)).toEqual(expected ? [] : [NETWORK_FAILED_TOAST])
  })
})
