// The home tab: merchant load, review login, figures, templates, feeds and the planner card.
import { env, page, type Registry } from '../registry'
import { merchantFor } from '../seed/accounts'
import { table, type Db } from '../db'

const HOST = process.env.DEMO_IMAGE_BASE ?? 'http://127.0.0.1:8787'
// The same default as the app's .env; the value is never logged.
const TEMPLATE_LIST_ACCESS_STRING = process.env.VITE_TEMPLATE_LIST_ACCESS_STRING || 'd0Kh8oOOL8dKLzdocJ2isAjIhKtJ0Rlg'

interface Figures {
  SumFans: number
  MonthAmount: number
  SumAmount: number
  TAmount: number
}

const figures = (db: Db) =>
  table<Record<string, Figures>>(db, 'homeFigures', () => ({
    1001: { SumFans: 1286, MonthAmount: 3280.5, SumAmount: 12680.5, TAmount: 3000 },
    1002: { SumFans: 342, MonthAmount: 0, SumAmount: 860, TAmount: 860 },
    3001: { SumFans: 58, MonthAmount: 1200, SumAmount: 4600, TAmount: 1000 },
  }))

const FEED_USERS = ['阿杰', '小雨', '王掌柜', '花花', '李师傅', 'Momo', '陈姐', '大鹏', '果果', '老周'].map((NickName, i) => ({
  HeadUrl: `${HOST}/images/feed_head_${i + 1}.png`,
  NickName,
}))

const CARDS = {
  1: { Id: 31, HeadUrl: `${HOST}/images/planner_head.png`, NickName: 'Vesko', WeiXinCodePic: `${HOST}/images/planner_qr.png`, WeiXinName: 'pelmora_vesko', WeiXinQCode: '/images/planner_qr.png' },
  2: { Id: 32, HeadUrl: `${HOST}/images/manager_head.png`, NickName: '招商经理', WeiXinCodePic: `${HOST}/images/manager_qr.png`, WeiXinName: 'pelmora_join', WeiXinQCode: '/images/manager_qr.png' },
} as const

/** The first store an account may act in (as shop manager or clerk). */
function merchantOf(db: Db, unionId: string): Record<string, unknown> | null {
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
    return merchant ? env([merchant]) : env([], -1, '账号不存在')
  })

  reg.add('shouye', 'getPlateActList2', (p, { db }) => {
    if (p.Tamselstr !== TEMPLATE_LIST_ACCESS_STRING) return env([], -1, '无访问权限')
    return env(page(db.templates, p.PageIndex, undefined, 20))
  })

  reg.add('shouye', 'getDataByMerchant', (p, { db }) => {
    const all = figures(db)
    const id = p.MerchantId ?? ''
    // Own keys only: "constructor" or "__proto__" are no merchant.
    const row = Object.prototype.hasOwnProperty.call(all, id) ? all[id] : undefined
    return row ? env([{ ...row }]) : env([], -1, '商户不存在')
  })

  reg.add('ActSet', 'getMerchantActList', (p, { db }) => {
    if (!p.MerchantId) return env([], -1, '参数错误')
    return env(db.activities.filter((a) => String(a.MerchantId) === p.MerchantId))
  })

  reg.add('shouye', 'RandUser', () => {
    // A different handful each time, like the platform's own.
    const start = Math.floor(Math.random() * FEED_USERS.length)
    return env(Array.from({ length: 6 }, (_, i) => ({ ...FEED_USERS[(start + i) % FEED_USERS.length]! })))
  })

  reg.add('shouye', 'getServicesTanChuang', (p) => {
    const card = p.IsPlate === '2' ? CARDS[2] : p.IsPlate === '1' ? CARDS[1] : null
    return card ? env([{ ...card }]) : env([], -1, '参数错误')
  })
}
