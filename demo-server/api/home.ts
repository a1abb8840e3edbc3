// The home tab: merchant load, review login, figures, templates, feeds and the planner card.
import { env, page, type Registry } from '../registry'
import { merchantFor } from '../seed/accounts'
import { table, type Db } from '../db'
import { imageHost } from '../images'

// The same default as the app's .env; the value is never logged.
const TEMPLATE_LIST_ACCESS_STRING = process.env.VITE_TEMPLATE_LIST_ACCESS_STRING || 'd0Kh8oOOL8dKLzdocJ2isAjIhKtJ0Rlg'

interface Figures {
  SumFans: number
  MonthAmount: number
  SumAmount: number
  TAmount: number
}

/**
 * Keyed by merchant id. Object keys are strings, so the id can be looked up just as it arrives in
 * the request.
 */
const figures = (db: Db) =>
  table<Record<string, Figures>>(db, 'homeFigures', () => ({
    1001: { SumFans: 1286, MonthAmount: 3280.5, SumAmount: 12680.5, TAmount: 3000 },
    1002: { SumFans: 342, MonthAmount: 0, SumAmount: 860, TAmount: 860 },
    3001: { SumFans: 58, MonthAmount: 1200, SumAmount: 4600, TAmount: 1000 },
  }))

const FEED_NAMES = ['阿杰', '小雨', '王掌柜', '花花', '李师傅', 'Momo', '陈姐', '大鹏', '果果', '老周']

/**
 * Takes a zero-based index while the picture files count from 1, so 0 gives feed_head_1.png. The
 * index must stay below the length of FEED_NAMES, as the `!` would hide a missing name.
 */
const feedUser = (i: number) => ({ HeadUrl: `${imageHost()}/images/feed_head_${i + 1}.png`, NickName: FEED_NAMES[i]! })

/**
 * Compares with text because request parameters arrive as strings. Any value but '1' or '2' gives
 * null, which the handler turns into a -1 reply. WeiXinCodePic includes the image host, while
 * WeiXinQCode is a bare path.
 */
function card(isPlate: string) {
  const host = imageHost()
  if (isPlate === '1') return { Id: 31, HeadUrl: `${host}/images/planner_head.png`, NickName: 'Vesko', WeiXinCodePic: `${host}/images/planner_qr.png`, WeiXinName: 'pelmora_vesko', WeiXinQCode: '/images/planner_qr.png' }
  if (isPlate === '2') return { Id: 32, HeadUrl: `${host}/images/manager_head.png`, NickName: '招商经理', WeiXinCodePic: `${host}/images/manager_qr.png`, WeiXinName: 'pelmora_join', WeiXinQCode: '/images/manager_qr.png' }
  return null
}

/** The first store an account may act in (as shop manager or clerk). */
function merchantOf(db: Db, unionId: string): Record<string, unknown> | null {
  // Users who signed up by phone have an empty union id; without this line such an id would match
  // any staff row that has none either.
  if (!unionId) return null
  const m = db.merchants.find((row) => row.staff.some((s) => s.UnionId === unionId))
  return m ? merchantFor(m, unionId) : null
}

export function registerHome(reg: Registry): void {
  reg.add('shouye', 'getMerChantInfo', (p, { db }) => {
    const merchant = merchantOf(db, p.UnionId ?? '')
    return merchant ? env([merchant]) : env([], -404, '该账号没有店铺')
  })

  reg.add('controlView', 'LoginByApple', (p, { db }) => {
    const merchant = merchantOf(db, p.UnionId ?? '')
    // The lookup is the same as for getMerChantInfo, but a miss answers -1 here and -404 there.
    return merchant ? env([merchant]) : env([], -1, '账号不存在')
  })

  reg.add('shouye', 'getPlateActList2', (p, { db }) => {
    // A request without the field is refused too, since undefined never equals the string.
    if (p.Tamselstr !== TEMPLATE_LIST_ACCESS_STRING) return env([], -1, '无访问权限')
    return env(page(db.templates, p.PageIndex, undefined, 20))
  })

  reg.add('shouye', 'getDataByMerchant', (p, { db }) => {
    const all = figures(db)
    const id = p.MerchantId ?? ''
    // Own keys only: "constructor" or "__proto__" are no merchant.
    const row = Object.prototype.hasOwnProperty.call(all, id) ? all[id] : undefined
    // Answers a copy, so nothing done to the reply can change the stored figures.
    return row ? env([{ ...row }]) : env([], -1, '商户不存在')
  })

  reg.add('ActSet', 'getMerchantActList', (p, { db }) => {
    if (!p.MerchantId) return env([], -1, '参数错误')
    return env(db.activities.filter((a) => String(a.MerchantId) === p.MerchantId))
  })

  reg.add('shouye', 'RandUser', () => {
    // A different handful each time, like the platform's own.
    const start = Math.floor(Math.random() * FEED_NAMES.length)
    // Takes six neighbouring names and wraps at the end: a start of 8 gives 8, 9, 0, 1, 2, 3. Six
    // is less than the ten names, so no user appears twice in one reply.
    return env(Array.from({ length: 6 }, (_, i) => feedUser((start + i) % FEED_NAMES.length)))
  })

  reg.add('shouye', 'getServicesTanChuang', (p) => {
    const found = card(p.IsPlate ?? '')
    return found ? env([found]) : env([], -1, '参数错误')
  })
}
