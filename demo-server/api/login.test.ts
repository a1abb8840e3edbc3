// @vitest-environment node
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer } from '../server'
import { DEMO_UNION_ID, NEW_UNION_ID } from '../seed/accounts'
import { SMS_CODE_TTL_MS } from './login'

let server: Server
let base = ''
let lines: string[] = []

beforeEach(async () => {
  // The log callback below reads this variable at each call, so the new server writes into the new
  // array and no code from an earlier case can be found in it.
  lines = []
  const { app } = createDemoServer({ log: (l) => lines.push(l) })
  server = await new Promise<Server>((r) => {
    const s = app.listen(0, '127.0.0.1', () => r(s))
  })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterEach(async () => {
  vi.useRealTimers()
  await new Promise((r) => server.close(r))
})

/**
 * Sends the same encoded fields either way: appended to the URL for a GET, as a form body for a
 * POST. The URL already ends in "?", so a GET only has to add the fields.
 */
async function call(method: 'GET' | 'POST', handler: string, fields: Record<string, string>) {
  const body = new URLSearchParams(fields).toString()
  const url = `${base}/appweb/${handler}.ashx?`
  const res = method === 'GET' ? await fetch(url + body) : await fetch(url, { method, body, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown>[] }
}

const user = (fields: Record<string, string>) => call('POST', 'getUserByWeixin', fields)

/** The code the server "texted", read from its log. */
function sentCode(mobile: string): string {
  // The log masks the middle of the number, so only the last four digits can be searched for:
  // 13912345678 appears as 139****5678. A change to maskMobile has to be followed here.
  const tail = mobile.slice(7)
  // Searches from the newest line back, so a second request for a code wins over the first.
  // Numbers with the same last four digits are not told apart.
  const line = [...lines].reverse().find((l) => l.includes(`****${tail} code `))
  // Gives an empty string when no code was logged, and the server refuses an empty code.
  return /code (\d{6})/.exec(line ?? '')?.[1] ?? ''
}

/**
 * Fields of a BindWeiXin request. An empty UserId asks for a login by union id, a filled one for
 * binding that user.
 */
const chat = (UserId: string, UnionId: string) => ({
  Command: 'BindWeiXin', UserId, GuestOpenId: 'oX', NickName: '微信昵称', HeadUrl: 'http://h/x.png', UnionId, Gender: '1', Province: 'P', City: 'C', Country: 'CN',
})

describe('LoginIndex', () => {
  it.each([
    ['1.2.00', 1],
    ['1.3.00', 0],
  ])('version %s answers code %s', async (version, code) => {
    expect((await call('POST', 'controlView', { Command: 'LoginIndex', version })).code).toBe(code)
  })
})

describe('SMS code', () => {
  it('logs the code it sent (masked number), never the fields of the request line', async () => {
    expect((await user({ Command: 'postsmsSend', Mobile: '13912345678' })).code).toBe(200)
    const code = sentCode('13912345678')
    expect(code).toMatch(/^\d{6}$/)
    expect(lines.join('\n')).not.toContain('13912345678')
  })

  it('accepts only the code it sent, once; a new number gets a new user without a union id', async () => {
    await user({ Command: 'postsmsSend', Mobile: '13912345678' })
    const code = sentCode('13912345678')
    // The real code is random and could be 000000 itself, so the wrong one is chosen to differ
    // from it in every run.
    const wrong = code === '000000' ? '111111' : '000000'
    const refused = await call('GET', 'getUserByWeixin', { Command: 'LoginByMobile', Mobile: '13912345678', Code: wrong })
    expect(refused).toMatchObject({ code: -1, msg: '验证码错误!', data: [] })
    // Succeeds after the wrong attempt above because a mismatch leaves the stored code in place;
    // only a match or an expiry removes it.
    const ok = await call('GET', 'getUserByWeixin', { Command: 'LoginByMobile', Mobile: '13912345678', Code: code })
    expect(ok.code).toBe(200)
    expect(ok.data[0]).toMatchObject({ UnionId: '', UserMobile: '13912345678' })
    const again = await call('GET', 'getUserByWeixin', { Command: 'LoginByMobile', Mobile: '13912345678', Code: code })
    expect(again.code).toBe(-1)
  })

  it.each([
    ['no code asked for', '13800138000', ''],
    ['a known number, any code', '13800138000', '123456'],
  ])('refuses a login with %s', async (_, Mobile, Code) => {
    // A number that belongs to a user is not enough: without a code sent to it beforehand there is
    // nothing to compare with.
    expect((await call('GET', 'getUserByWeixin', { Command: 'LoginByMobile', Mobile, Code })).code).toBe(-1)
  })

  it('refuses an expired code', async () => {
    await user({ Command: 'postsmsSend', Mobile: '13800138000' })
    const code = sentCode('13800138000')
    const now = Date.now()
    // The server runs in this same process, so it sees the mocked clock too. The extra millisecond
    // matters, as a code is still accepted at the exact moment it expires.
    vi.spyOn(Date, 'now').mockReturnValue(now + SMS_CODE_TTL_MS + 1)
    const r = await call('GET', 'getUserByWeixin', { Command: 'LoginByMobile', Mobile: '13800138000', Code: code })
    expect(r).toMatchObject({ code: -1, msg: '验证码已过期，请重新获取' })
  })

  it('binds a number to the user, and refuses a number another user holds', async () => {
    await user({ Command: 'postsmsSend', Mobile: '13712345678' })
    const ok = await user({ Command: 'BindMobile', Mobile: '13712345678', UserId: '2002', Code: sentCode('13712345678') })
    expect(ok.code).toBe(200)
    expect(ok.data[0]).toMatchObject({ UserId: 2002, UserMobile: '13712345678', UnionId: NEW_UNION_ID })
    await user({ Command: 'postsmsSend', Mobile: '13800138000' })
    // The code itself is right here. The refusal comes from the later check that user 2001 already
    // holds this number.
    const taken = await user({ Command: 'BindMobile', Mobile: '13800138000', UserId: '2002', Code: sentCode('13800138000') })
    expect(taken).toMatchObject({ code: -3, data: [] })
  })
})

describe('BindWeiXin', () => {
  it('refuses a union id bound to another user', async () => {
    expect(await user(chat('2002', DEMO_UNION_ID))).toMatchObject({ code: -1, msg: '该微信已被绑定', data: [] })
  })

  it('logs in by union id without a user, and updates the own user', async () => {
    // With no UserId the union id alone finds user 2001, and the nickname sent along overwrites
    // the stored one.
    const r = await user(chat('', DEMO_UNION_ID))
    expect(r.code).toBe(200)
    expect(r.data[0]).toMatchObject({ UserId: 2001, UserMobile: '13800138000', NickName: '微信昵称' })
    // The union id is already bound, but to this very user, so it is no conflict.
    expect((await user(chat('2001', DEMO_UNION_ID))).code).toBe(200)
  })

  it('links a phone-only user to a new union id', async () => {
    await user({ Command: 'postsmsSend', Mobile: '13912345678' })
    const login = await call('GET', 'getUserByWeixin', { Command: 'LoginByMobile', Mobile: '13912345678', Code: sentCode('13912345678') })
    // The phone login has just created this user with an empty union id. Binding must fill in that
    // same row and keep its number, not create a second user.
    const id = String(login.data[0]!.UserId)
    const r = await user(chat(id, 'uFreshUnion'))
    expect(r.data[0]).toMatchObject({ UnionId: 'uFreshUnion', UserMobile: '13912345678' })
  })
})
