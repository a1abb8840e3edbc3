// Logins: the review state, chat-app binding, SMS codes and the phone logins.
// The demo sends no real SMS: the code it "sent" goes to the server's own log,
// and only that code is accepted.
import { randomInt } from 'node:crypto'
import { table, type Db } from '../db'
import { env, type Registry } from '../registry'
import type { UserRow } from '../seed/accounts'

/** The version under store review: LoginIndex answers 1 for it (the Apple login is offered). */
export const REVIEW_VERSION = '1.2.00'
export const SMS_CODE_TTL_MS = 5 * 60 * 1000

interface SentCode {
  code: string
  expires: number
}

const codes = (db: Db) => table(db, 'smsCodes', () => new Map<string, SentCode>())

const MOBILE = /^1\d{10}$/

/** "138****8000": enough to tell numbers apart in the log. */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '***'
}

function userRecord(u: UserRow) {
  return { UserId: u.UserId, UnionId: u.UnionId, UserMobile: u.UserMobile, NickName: u.NickName, HeadUrl: u.HeadUrl }
}

/** Checks the typed code; a matching one is used up. */
function takeCode(db: Db, mobile: string, typed: string | undefined): { ok: true } | { ok: false; msg: string } {
  const sent = codes(db).get(mobile)
  if (!sent || !typed || sent.code !== typed) return { ok: false, msg: '验证码错误!' }
  if (Date.now() > sent.expires) {
    codes(db).delete(mobile)
    return { ok: false, msg: '验证码已过期，请重新获取' }
  }
  codes(db).delete(mobile)
  return { ok: true }
}

export function registerLogin(reg: Registry): void {
  reg.add('controlView', 'LoginIndex', (p) => env([], p.version === REVIEW_VERSION ? 1 : 0))

  reg.add('getUserByWeixin', 'postsmsSend', (p, { db, log }) => {
    const mobile = p.Mobile ?? ''
    if (!MOBILE.test(mobile)) return env([], -1, '手机号格式有误！')
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    codes(db).set(mobile, { code, expires: Date.now() + SMS_CODE_TTL_MS })
    // Stands in for the SMS itself.
    log(`sms ${maskMobile(mobile)} code ${code}`)
    return env([], 200, '发送成功')
  })

  reg.add('getUserByWeixin', 'LoginByMobile', (p, { db }) => {
    const mobile = p.Mobile ?? ''
    const checked = takeCode(db, mobile, p.Code)
    if (!checked.ok) return env([], -1, checked.msg)
    let user = db.users.find((u) => u.UserMobile === mobile)
    if (!user) {
      user = { UserId: db.nextId(), UnionId: '', OpenId: '', UserMobile: mobile, NickName: '', HeadUrl: '' }
      db.users.push(user)
    }
    return env([userRecord(user)])
  })

  reg.add('getUserByWeixin', 'BindMobile', (p, { db }) => {
    const mobile = p.Mobile ?? ''
    const checked = takeCode(db, mobile, p.Code)
    if (!checked.ok) return env([], -1, checked.msg)
    const me = db.users.find((u) => String(u.UserId) === p.UserId)
    if (!me) return env([], -2, '用户不存在')
    const owner = db.users.find((u) => u.UserMobile === mobile)
    if (owner && owner !== me) return env([], -3, '该手机号已绑定其他账号')
    me.UserMobile = mobile
    return env([userRecord(me)])
  })

  reg.add('getUserByWeixin', 'BindWeiXin', (p, { db }) => {
    const unionId = p.UnionId ?? ''
    if (!unionId) return env([], -2, '未获取到微信信息')
    const owner = db.users.find((u) => u.UnionId === unionId)
    let me: UserRow | undefined
    if (p.UserId) {
      me = db.users.find((u) => String(u.UserId) === p.UserId)
      if (!me) return env([], -2, '用户不存在')
      if (owner && owner !== me) return env([], -1, '该微信已被绑定')
    } else {
      me = owner
      if (!me) {
        me = { UserId: db.nextId(), UnionId: unionId, OpenId: '', UserMobile: '', NickName: '', HeadUrl: '' }
        db.users.push(me)
      }
    }
    me.UnionId = unionId
    me.OpenId = p.GuestOpenId ?? me.OpenId
    if (p.NickName) me.NickName = p.NickName
    if (p.HeadUrl) me.HeadUrl = p.HeadUrl
    for (const k of ['Gender', 'Province', 'City', 'Country'] as const) if (p[k] !== undefined) me[k] = p[k]
    return env([userRecord(me)])
  })
}
