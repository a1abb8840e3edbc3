// Money: a merchant's weekly bills, a service provider's commission bills and
// account, bank cards, withdrawals and the income detail.
import type { Db } from '../db'
import { table } from '../db'
import { env, num, page, type Registry } from '../registry'
import { at } from '../seed/dates'
import { imageHost } from '../images'


interface MerchantBill {
  MerchantId: number
  MonthDate: string
  WeeksCZ: string
  Amount: number
  /**
   * Only 1 and -3 can be withdrawn, and both become 2; a bill at 0, 2 or 3 is refused.
   */
  Status: number
  pickUpId: number
}

interface ProviderBill {
  MerchantId: number
  WeeksCZ: string
  Amount: number
  /**
   * A bill at -10 is withdrawn by Month and one at -1 by pickUpId; both become 0. At -11, 0 or 1
   * it is refused.
   */
  Flag: number
  Month: string
  /**
   * Stays 0 until a first withdrawal gives the bill an id, so 0 must never be used to look one up.
   */
  pickUpId: number
}

interface Card {
  MerchantId: number
  BankId: string
  UserName: string
  BankName: string
  BankCard: string
}

interface Movement {
  MerchantId: number
  /** 0 today, 1 yesterday, … */
  daysAgo: number
  Class: number
  ActivityId: number
  /**
   * Signed, with deductions negative, so the total of a period is a plain sum.
   */
  Amount: number
  Status: number
  ProductPic: string
  ProductName: string
  FromUserHeadPic: string
  FromUserNickName: string
  FromUserMobile: string
  PayTime: string
  FromMOrderNo: string
  ShareHeadPic: string
  ShareNickName: string
  ShareMobile: string
}

const NAMES = ['阿杰', '小雨', '晴天', '木子', '大橙', '七七', '老周', '豆豆']
function seed() {
  const merchantBills: MerchantBill[] = []
  // Raised before use, so the ids run from 9001 to 9008 in the order of the two calls below.
  let pick = 9000
  const month = (MonthDate: string, weeks: [number, number][]) =>
    weeks.forEach(([Status, Amount], i) => merchantBills.push({ MerchantId: 1001, MonthDate, WeeksCZ: `第${i + 1}周`, Amount, Status, pickUpId: ++pick }))
  month('2026年12月', [[1, 356.8], [1, 120], [2, 98.5], [0, 66]])
  month('2026年11月', [[3, 420], [-3, 88.8], [3, 230.4], [3, 75]])

  const providerBills: ProviderBill[] = [
    { MerchantId: 3001, WeeksCZ: '2026年12月分润', Amount: 36.5, Flag: -11, Month: '2026-12', pickUpId: 0 },
    { MerchantId: 3001, WeeksCZ: '2026年11月分润', Amount: 128.4, Flag: -10, Month: '2026-11', pickUpId: 0 },
    { MerchantId: 3001, WeeksCZ: '2026年10月分润', Amount: 96, Flag: -1, Month: '2026-10', pickUpId: 8103 },
    { MerchantId: 3001, WeeksCZ: '2026年09月分润', Amount: 150.2, Flag: 0, Month: '2026-09', pickUpId: 8102 },
    { MerchantId: 3001, WeeksCZ: '2026年08月分润', Amount: 88, Flag: 1, Month: '2026-08', pickUpId: 8101 },
  ]

  const cards: Card[] = [
    { MerchantId: 1001, BankId: '41', UserName: '林小满', BankName: '招商银行杭州文三支行', BankCard: '6225880112345678901' },
    { MerchantId: 1001, BankId: '42', UserName: '林小满', BankName: '中国工商银行杭州西湖支行', BankCard: '6222020200112233445' },
  ]

  const movements: Movement[] = []
  // Eleven entries cover the Class values 1 to 8; 3 and 4 appear both with and without an
  // ActivityId.
  const kinds: [number, number, number][] = [
    // Class, ActivityId, Amount
    [1, 0, 68],
    [2, 0, -0.41],
    [3, 0, -2],
    [3, 9101, -5.5],
    [4, 0, -3],
    [4, 9104, -1.2],
    [5, 0, -6.8],
    [6, 0, -19.9],
    [7, 9105, -10],
    [8, 9105, 10],
    [1, 0, 19.9],
  ]
  // The index i picks the product, people, Status and order number, so callers pass separate
  // ranges to keep order numbers distinct. For example, i = 3 gives Status 1, the coffee beans and
  // M2026200123.
  const add = (MerchantId: number, daysAgo: number, i: number, [Class, ActivityId, Amount]: [number, number, number]) =>
    movements.push({
      MerchantId,
      daysAgo,
      Class,
      ActivityId,
      Amount,
      Status: i % 5 === 0 ? 0 : 1,
      ProductPic: i % 2 ? '/images/product_beans.png' : '/images/product_pour.png',
      ProductName: i % 2 ? '精品咖啡豆 250g' : '手冲咖啡三人团',
      FromUserHeadPic: `${imageHost()}/images/head_${i % 12}.png`,
      FromUserNickName: NAMES[i % NAMES.length]!,
      FromUserMobile: `1391000${String(1000 + i)}`,
      PayTime: at(daysAgo, i % 30),
      FromMOrderNo: `M2026${String(200000 + i * 41)}`,
      ShareHeadPic: Class === 4 || Class === 5 ? `${imageHost()}/images/head_${(i + 3) % 12}.png` : '',
      ShareNickName: Class === 4 ? NAMES[(i + 3) % NAMES.length]! : Class === 5 ? '周策划' : '',
      ShareMobile: Class === 4 ? `1371000${String(1000 + i)}` : Class === 5 ? '13700137000' : '',
    })
  // Today holds more than a page, so the first period pages too.
  for (let i = 0; i < 24; i++) add(1001, 0, i, kinds[i % kinds.length]!)
  // The ten day offsets are read at i - 24. Those of 45 and 60 lie outside the 30 day period, so
  // Tags 4 and 5 give different lists.
  for (let i = 24; i < 34; i++) add(1001, [1, 1, 3, 5, 12, 20, 45, 60, 2, 8][i - 24]!, i, kinds[i % kinds.length]!)
  // These are days 0 to 7, so the last row, 4.4 of day 7, falls just outside the 7 day period.
  for (let i = 0; i < 8; i++) add(3001, i, 100 + i, [5, 0, [12.5, 8, 6.8, 20, 3.2, 15, 9.9, 4.4][i]!])
  add(3001, 0, 120, [2, 0, -0.6])
  return { merchantBills, providerBills, cards, movements }
}

/**
 * Handlers change these rows in place, and later requests on the same db read the changed rows.
 */
export const moneyTables = (db: Db) => table(db, 'money', seed)

const provider = (db: Db, merchantId: string) => db.merchants.find((m) => String(m.MerchantId) === merchantId && m.IsServices === 1)

/** The period of the income detail: 1 today, 2 yesterday, 3 the last 7 days, 4 the last 30, 5 all. */
function inPeriod(tag: number, daysAgo: number): boolean {
  if (tag === 1) return daysAgo === 0
  if (tag === 2) return daysAgo === 1
  // Today counts as the first of the seven, so days 0 to 6 pass.
  if (tag === 3) return daysAgo < 7
  if (tag === 4) return daysAgo < 30
  // An unknown tag lands here as well as 5 and gets the full list.
  return true
}

export function registerMoney(reg: Registry): void {
  reg.add('merchantServices', 'getServicesAccountInfo', (p, { db }) => {
    const m = provider(db, p.MerchantId ?? '')
    if (!m) return env([], -1, '您还不是服务商')
    // Amounts are added as whole cents, since a sum of decimals could drift. Bills count whatever
    // their Flag: the seed gives 36.5 + 128.4 + 96 + 150.2 + 88 = 499.1.
    const cents = moneyTables(db)
      .providerBills.filter((b) => b.MerchantId === m.MerchantId)
      .reduce((sum, b) => sum + Math.round(b.Amount * 100), 0)
    // The user's profile wins; the merchant's own fields fill in for a missing user or value.
    const user = db.users.find((u) => u.UserId === m.UserId)
    return env([{ HeadUrl: user?.HeadUrl ?? m.HeadUrl, NickName: user?.NickName ?? m.NickName, UserMobile: user?.UserMobile ?? m.ContactPhone, FanLiAmount: cents / 100 }])
  })

  reg.add('Prizepickup', 'getMMoneyListOfWeek', (p, { db }) => {
    const groups: { MonthDate: string; billd: Omit<MerchantBill, 'MerchantId' | 'MonthDate'>[] }[] = []
    // Taking the two fields out leaves a new bill object, so the answer does not share the table's
    // row.
    for (const { MerchantId, MonthDate, ...bill } of moneyTables(db).merchantBills) {
      if (String(MerchantId) !== p.MerchantId) continue
      // Only the last group is compared, so the weeks of a month must lie next to each other in
      // the table. A month that came back after another would open a second group with the same
      // MonthDate.
      const last = groups[groups.length - 1]
      if (last && last.MonthDate === MonthDate) last.billd.push(bill)
      else groups.push({ MonthDate, billd: [bill] })
    }
    return env(groups)
  })

  reg.add('Prizepickup', 'getServicesFenRunList', (p, { db }) => {
    if (!provider(db, p.MerchantId ?? '')) return env([], -1, '您还不是服务商')
    return env(moneyTables(db).providerBills.filter((b) => String(b.MerchantId) === p.MerchantId).map(({ MerchantId: _m, ...b }) => b))
  })

  reg.add('Prizepickup', 'getBankList', (p, { db }) =>
    env(moneyTables(db).cards.filter((c) => String(c.MerchantId) === p.MerchantId).map(({ MerchantId: _m, ...c }) => c)),
  )

  reg.add('Prizepickup', 'postAddBank', (p, { db }) => {
    const merchant = db.merchants.find((m) => String(m.MerchantId) === p.MerchantId)
    if (!merchant) return env([], -1, '商户不存在')
    const UserName = p.UserName ?? ''
    const BankName = p.BankName ?? ''
    const BankCard = p.BankCard ?? ''
    // The trim serves this check only; the names are stored as typed.
    if (!UserName.trim() || !BankName.trim()) return env([], -1, '请填写完整的银行卡信息')
    if (!/^\d{12,19}$/.test(BankCard)) return env([], -1, '银行卡号格式不正确')
    const cards = moneyTables(db).cards
    // Duplicates are looked for within one merchant, so two merchants may hold the same number.
    if (cards.some((c) => c.MerchantId === merchant.MerchantId && c.BankCard === BankCard)) return env([], -1, '该银行卡已添加')
    cards.push({ MerchantId: merchant.MerchantId, BankId: String(db.nextId()), UserName, BankName, BankCard })
    return env([], 1, '添加成功')
  })

  /** The card named by a withdrawal, when it is one of that merchant's. */
  const cardOf = (db: Db, p: Record<string, string>) => moneyTables(db).cards.find((c) => String(c.MerchantId) === p.MerchantId && c.BankId === p.BankId)

  reg.add('Prizepickup', 'postPickUpOfMerchant_New2', (p, { db }) => {
    if (!cardOf(db, p)) return env([], -1, '银行卡信息有误，请重新选择')
    const t = moneyTables(db)
    // NaN equals nothing, so an id that falls back to it matches no bill in either search below.
    const id = num(p.PickUpId, NaN)
    const bill = t.merchantBills.find((b) => String(b.MerchantId) === p.MerchantId && b.pickUpId === id)
    if (bill) {
      if (bill.Status !== 1 && bill.Status !== -3) return env([], -1, '该账单不可提现')
      bill.Status = 2
      return env([], 1, '提现申请已提交')
    }
    // A provider's rejected bill is sent again by its withdrawal id.
    const again = t.providerBills.find((b) => String(b.MerchantId) === p.MerchantId && b.pickUpId === id && b.pickUpId !== 0)
    if (!again || again.Flag !== -1) return env([], -1, '该账单不可提现')
    // The bill keeps its pickUpId here; a new one is handed out only on the first withdrawal, in
    // postPickUpOfServices.
    again.Flag = 0
    return env([], 1, '提现申请已提交')
  })

  reg.add('Prizepickup', 'postPickUpOfServices', (p, { db }) => {
    if (!provider(db, p.MerchantId ?? '')) return env([], -1, '您还不是服务商')
    if (!cardOf(db, p)) return env([], -1, '银行卡信息有误，请重新选择')
    // A bill not yet withdrawn has no id of its own, so the merchant and month together are its
    // key.
    const bill = moneyTables(db).providerBills.find((b) => String(b.MerchantId) === p.MerchantId && b.Month === p.Month)
    if (!bill || bill.Flag !== -10) return env([], -1, '该账单不可提现')
    bill.Flag = 0
    // From here on the bill can be found by id, which is how postPickUpOfMerchant_New2 looks for a
    // rejected one.
    bill.pickUpId = db.nextId()
    return env([], 1, '提现申请已提交')
  })

  const income = (p: Record<string, string>, db: Db) => {
    const tag = num(p.Tag, 1)
    // The filter returns a new array, so the sort leaves the table's own order alone.
    const rows = moneyTables(db)
      .movements.filter((r) => String(r.MerchantId) === p.MerchantId && inPeriod(tag, r.daysAgo))
      .sort((a, b) => b.PayTime.localeCompare(a.PayTime))
    // Summed before paging, so each page of a period carries the same SumAmount.
    const cents = rows.reduce((sum, r) => sum + Math.round(r.Amount * 100), 0)
    return env(
      page(rows, p.PageIndex, '20').map(({ MerchantId: _m, daysAgo: _d, ...r }) => r),
      200,
      '',
      { SumAmount: cents / 100 },
    )
  }
  reg.add('Prizepickup', 'getIncomeDetail', (p, { db }) => income(p, db))
  reg.add('Prizepickup', 'getIncomeDetail_services', (p, { db }) => {
    // This check is the sole difference from getIncomeDetail; the rows and the total come from the
    // same function.
    if (!provider(db, p.MerchantId ?? '')) return env([], -1, '您还不是服务商')
    return income(p, db)
  })
}
