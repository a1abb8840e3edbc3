// The coupon centre: the merchant's coupons (Flag 1 in use, 2 stopped), their
// editor's commands and the record of who took each one.
import { randomBytes } from 'node:crypto'
import type { Db } from '../db'
import { table } from '../db'
import { env, num, page, type Registry } from '../registry'

/**
 * Guid identifies the coupon in every command. Flag goes from 1 to 2 when a coupon is stopped, and
 * no command here sets it back.
 */
interface Coupon {
  Guid: string
  MerchantId: number
  Flag: 1 | 2
  TicketName: string
  EndTime: string
  UsedRange: string
  TicketPic: string
  DetailDesp: string
}

/**
 * One record per taking, tied to its coupon by Guid, so a coupon may have many.
 */
interface HandOut {
  Guid: string
  HeadUrl: string
  NickName: string
  UserMobile: string
  ShareName: string
  Status: number
  CreateTime: string
}

interface CouponTables {
  coupons: Coupon[]
  handOuts: HandOut[]
}

const SERVICES = ['美式咖啡', '拿铁', '卡布奇诺', '手冲咖啡', '冷萃', '抹茶拿铁', '热可可', '司康', '芝士蛋糕', '可颂', '燕麦拿铁']
const NAMES = ['阿杰', '小雨', '晴天', '木子', '大橙', '七七', '老周', '豆豆']

/**
 * Pads the number to twelve digits, so guid(22) ends in 000000000022 and tests can write the id
 * out. Coupons created later get 32 random hex digits without dashes instead.
 */
const guid = (i: number) => `c0ffee00-0000-4000-8000-${String(i).padStart(12, '0')}`

function seed(): CouponTables {
  // Read when the seed runs and not on import, so the variable has to be set before the coupon
  // tables are first built.
  const HOST = process.env.DEMO_IMAGE_BASE ?? 'http://127.0.0.1:8787'
  const coupons: Coupon[] = []
  // Eleven services go round twice, and the wording changes at i = 11, so all 22 names differ.
  // Months cycle through 1 to 12 with day 28, which exists in every month: i = 13 expires on
  // 2027-02-28.
  for (let i = 0; i < 22; i++) {
    const service = SERVICES[i % SERVICES.length]!
    coupons.push({
      Guid: guid(i + 1),
      MerchantId: 1001,
      Flag: 1,
      TicketName: `${service}${i < SERVICES.length ? '免费兑换一杯' : '第二杯半价'}`,
      EndTime: `2027-${String(1 + (i % 12)).padStart(2, '0')}-28 23:59:59`,
      UsedRange: '全店通用',
      TicketPic: '/images/ticketf.png',
      DetailDesp: `凭券到店兑换${service}，每人限用一次`,
    })
  }
  // Pushed last, but its Flag of 2 keeps it off the list of coupons in use, where number 22 stays
  // on top.
  coupons.push({ Guid: guid(99), MerchantId: 1001, Flag: 2, TicketName: '国庆限定套餐券', EndTime: '2026-10-07 23:59:59', UsedRange: '仅限堂食', TicketPic: '/images/ticketf.png', DetailDesp: '国庆期间到店使用' })
  // Taken from the newest coupon, the first one listed.
  const handOuts: HandOut[] = Array.from({ length: 24 }, (_, i) => ({
    Guid: guid(22),
    HeadUrl: `${HOST}/images/head_${i % 12}.png`,
    NickName: NAMES[i % NAMES.length]!,
    UserMobile: `137${String(20000000 + i * 4111).padStart(8, '0')}`,
    ShareName: NAMES[(i + 3) % NAMES.length]!,
    Status: i % 3,
    CreateTime: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 1${i % 10}:20:00`,
  }))
  return { coupons, handOuts }
}

export function couponTables(db: Db): CouponTables {
  return table(db, 'coupons', seed)
}

/**
 * Returns the stored row itself, so a caller's changes persist. It searches stopped coupons as
 * well, and a missing id matches nothing.
 */
const find = (db: Db, id: string | undefined) => couponTables(db).coupons.find((c) => c.Guid === id)

export function registerCoupons(reg: Registry): void {
  // The filter produces a new array, so reversing it in place leaves the stored order intact.
  // Without a Flag the coupons in use are listed.
  reg.add('ActSetProduct', 'getTicketCenterList', (p, { db }) => {
    if (!p.MerchantId) return env([], -1, '参数错误')
    const flag = num(p.Flag, 1)
    // Newest first, as the merchant made them.
    const rows = couponTables(db).coupons.filter((c) => String(c.MerchantId) === p.MerchantId && c.Flag === flag).reverse()
    return env(page(rows, p.PageIndex, undefined))
  })

  reg.add('ActSetProduct', 'postEndTicketCenter', (p, { db }) => {
    const coupon = find(db, p.GuId)
    if (!coupon) return env([], -1, '卡券不存在')
    // Checked before the change so that a repeated stop is reported instead of passing as a
    // success.
    if (coupon.Flag === 2) return env([], -1, '该卡券已停用')
    coupon.Flag = 2
    return env([], 1, '停用成功')
  })

  reg.add('getMerchantActDetail', 'getTicketCenterInfo', (p, { db }) => {
    const coupon = find(db, p.GuiD)
    // Answers with a copy of the row in a one-item list, also for a stopped coupon. An unknown id
    // gets -404 here, where the other commands use -1.
    return coupon ? env([{ ...coupon }]) : env([], -404, '卡券不存在')
  })

  reg.add('ActSetProduct', 'postMerchantTicket', (p, { db }) => {
    if (!p.MerchantId) return env([], -1, '参数错误')
    // Trimming serves only this check; the name is stored exactly as sent, spaces included.
    if (!p.TicketName?.trim()) return env([], -1, '卡券名不能为空')
    const coupons = couponTables(db).coupons
    // Names clash only within one merchant and only among coupons in use, so the name of a stopped
    // coupon can be used again. The comparison is exact.
    if (coupons.some((c) => String(c.MerchantId) === p.MerchantId && c.Flag === 1 && c.TicketName === p.TicketName)) return env([], -1, '已有同名的卡券')
    coupons.push({
      Guid: randomBytes(16).toString('hex'),
      MerchantId: num(p.MerchantId),
      Flag: 1,
      TicketName: p.TicketName,
      EndTime: p.EndDate ?? '',
      UsedRange: p.UsedRange ?? '',
      TicketPic: p.TicketPic ?? '',
      DetailDesp: p.DetailDesp ?? '',
    })
    return env([], 1, '创建成功')
  })

  // A missing EndDate keeps the old one, but a missing UsedRange, TicketPic or DetailDesp is
  // cleared to an empty string. An editor therefore has to send those three each time.
  reg.add('ActSetProduct', 'postUpdateMerchantTicket', (p, { db }) => {
    const coupon = find(db, p.GuId)
    if (!coupon) return env([], -1, '卡券不存在')
    // The name is what clerks verify against: it never changes.
    Object.assign(coupon, { EndTime: p.EndDate ?? coupon.EndTime, UsedRange: p.UsedRange ?? '', TicketPic: p.TicketPic ?? '', DetailDesp: p.DetailDesp ?? '' })
    return env([], 1, '修改成功')
  })

  reg.add('ActSetProduct', 'getTicketShareList', (p, { db }) => {
    if (!p.GuId) return env([], -1, '参数错误')
    // Filters the hand-outs without looking up the coupon, so an unknown id gives an empty page
    // and not an error.
    return env(page(couponTables(db).handOuts.filter((h) => h.Guid === p.GuId), p.PageIndex, undefined))
  })
}
