// The red-packet big send's editor: combined products, create, detail and update;
// and the list of activities another one may link to.
import { env, num, type Registry } from '../registry'
import { table, type Db } from '../db'
import { act } from '../seed/activities'

/**
 * Serves the big send commands from two sources: a constant product list, and a map of saved
 * settings kept in the demo database under 'bigSends'. A create checks its products against the
 * saved big sends, stores the settings and adds a matching row to db.activities, which is what the
 * activity lists read. An update changes both places again, so title and dates agree between them.
 * Request fields arrive as text and pass through settingsOf, which gives them the names the detail
 * reads back.
 */
interface Product {
  ActivityId: number
  MerchantId: number
  Title: string
  RedbaoAmount: number
  ShareAmount: number
  MerchantAmount: number
  SalePrice: number
}

/** A saved big send under the names its detail reads back. */
type Settings = Record<string, unknown> & { ActivityId: number; MerchantId: number; ProductIds: number[] }

// Product activities of merchant 1001 with the combination switched on. With an
// initial packet of 1 and a first threshold of 10 only the first is offered: the
// second costs less than its packets, the third's packets pass the threshold, the
// fourth already belongs to big send 9104.
const PRODUCTS: Product[] = [
  { ActivityId: 9102, MerchantId: 1001, Title: '拿铁买一送一', RedbaoAmount: 3, ShareAmount: 2, MerchantAmount: 0.5, SalePrice: 39 },
  { ActivityId: 9110, MerchantId: 1001, Title: '手冲咖啡双人套餐', RedbaoAmount: 5, ShareAmount: 3, MerchantAmount: 1, SalePrice: 9 },
  { ActivityId: 9111, MerchantId: 1001, Title: '招牌蛋糕', RedbaoAmount: 20, ShareAmount: 10, MerchantAmount: 0, SalePrice: 128 },
  { ActivityId: 9112, MerchantId: 1001, Title: '冰美式两杯装', RedbaoAmount: 2, ShareAmount: 1, MerchantAmount: 0, SalePrice: 30 },
]

const RULES = [
  '1.进入活动后，你将获得一个初始红包，拆开后将存入你的账户余额；',
  '2.自己下单或者邀请好友成功下单，将继续获得红包奖励，并累加存入你的账户余额；',
  '3.当账户余额满足首次提现条件时，可以直接申请提现至微信零钱；以后账户余额只要满足二次提现条件即可提现至微信零钱；',
  '4.此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。',
].join('\n')

/**
 * Callers receive the live map: a set on it, or an assignment to one of its records, is the save
 * itself.
 */
const bigSends = (db: Db) =>
  table<Map<number, Settings>>(db, 'bigSends', () => {
    const seeded: Settings = {
      ActivityId: 9104,
      MerchantId: 1001,
      PackageId: 7104,
      Title: '红包大派送',
      StartDate: '2026-12-01 00:00:00',
      EndDate: '2027-01-31 23:59:59',
      IsGetPhone: 1,
      Description: '进店领红包，下单再得红包，满额可提现！',
      ActRule: RULES,
      Range: 1,
      RangeKM: 5,
      FirstBaoAmount: 1,
      MinBaoAmount: 5,
      MaxBaoAmount: 20,
      FirstTxAmount: 10,
      TxAmount: 2,
      IsList: 1,
      TopNums: 50,
      MerchantPer: 10,
      FenRunMerchantId: 3001,
      IsBgm: 0,
      BgmUrl: '',
      ProductIds: [9112],
    }
    return new Map([[9104, seeded]])
  })

/** A number field as sent: a number when it reads as one, else the text. */
function amount(value: string | undefined): number | string {
  // '2.5' becomes 2.5, while '' and 'abc' stay text. The value test is needed because Number('')
  // is 0, which would turn a field left blank into a real zero.
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isFinite(n) ? n : (value ?? '')
}

/**
 * Every key is returned even when its field is missing, so an update replaces the whole set of
 * settings and the sender has to supply the complete form. Product ids are left out because create
 * and update treat them differently.
 */
function settingsOf(p: Record<string, string>): Record<string, unknown> {
  return {
    Title: p.ActTitle ?? '',
    StartDate: p.StartDate ?? '',
    EndDate: p.EndDate ?? '',
    IsGetPhone: num(p.IsPhone),
    Description: p.ActDesp ?? '',
    ActRule: p.ActRule ?? '',
    Range: num(p.Range),
    RangeKM: num(p.RangeKM),
    FirstBaoAmount: amount(p.FirstBaoAmount),
    MinBaoAmount: amount(p.MinBaoAmount),
    MaxBaoAmount: amount(p.MaxBaoAmount),
    FirstTxAmount: amount(p.FirstTxAmount),
    TxAmount: amount(p.TxAmount),
    IsList: num(p.IsList),
    TopNums: amount(p.TopNums),
    MerchantPer: amount(p.MerchantPer),
    FenRunMerchantId: num(p.FenRunMerchantId),
    IsBgm: num(p.IsBgm),
    BgmUrl: p.BgmUrl ?? '',
  }
}

/**
 * '9102,,x' gives [9102]: blanks are removed before Number could read them as 0, and text that
 * isn't a number is removed after. Duplicates stay.
 */
function productIds(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .filter((s) => s.trim() !== '')
    .map(Number)
    .filter(Number.isFinite)
}

export function registerBigSend(reg: Registry): void {
  reg.add('ActBigSend', 'getGroupProList', (p) => {
    if (!p.MerchantId) return env([], -1, '参数错误')
    // MerchantId serves for the filter and is then dropped from the reply row.
    return env(PRODUCTS.filter((r) => String(r.MerchantId) === p.MerchantId).map(({ MerchantId: _m, ...row }) => row))
  })

  reg.add('ActBigSend', 'postBigBaoSet', (p, { db }) => {
    const merchantId = num(p.MerchantId)
    if (!merchantId) return env([], -1, '参数错误')
    // All checks run before the first nextId call, so a refused create uses up no id and stores
    // nothing.
    const ids = productIds(p.ActIds)
    if (ids.length === 0) return env([], 0, '请选择关联商品')
    const all = bigSends(db)
    for (const id of ids) {
      // The search covers the big sends of all merchants, including the seeded one, which holds
      // 9112.
      const taken = [...all.values()].some((s) => s.ProductIds.includes(id))
      if (taken) return env([], 0, `商品「${PRODUCTS.find((r) => r.ActivityId === id)?.Title ?? id}」已关联其他红包大派送活动`)
    }
    const ActivityId = db.nextId()
    // The activity and its package get separate ids from the same counter.
    const saved: Settings = { ActivityId, MerchantId: merchantId, PackageId: db.nextId(), ...settingsOf(p), ProductIds: ids }
    all.set(ActivityId, saved)
    // Without this row the new big send would have a detail but be absent from the activity lists.
    db.activities.push(
      act(ActivityId, 15, String(saved.Title), { MerchantId: merchantId, Isbegin: 0, TagName: '红包', BeginTime: String(saved.StartDate), EndTime: String(saved.EndDate) }),
    )
    // The new id travels as the reply code, so a positive code means success here, not 200.
    return env([], ActivityId, '创建成功')
  })

  reg.add('ActBigSend', 'getBigBaoActDetail', (p, { db }) => {
    const saved = bigSends(db).get(num(p.ActivityId))
    if (!saved) return env([], -404, '活动不存在')
    const { ProductIds, ...record } = saved
    // Ids are resolved in their saved order, and one without a row in PRODUCTS is left out.
    const Products = ProductIds.map((id) => PRODUCTS.find((r) => r.ActivityId === id)).filter((r) => r !== undefined)
    return env([record], 200, '', { Products })
  })

  reg.add('ActBigSend', 'postUpBigSend', (p, { db }) => {
    const saved = bigSends(db).get(num(p.ActivityId))
    // An unknown activity and one of another merchant get the same answer. The stored number is
    // turned into text because request fields are text.
    if (!saved || String(saved.MerchantId) !== p.MerchantId) return env([], -1, '活动不存在')
    // Products stay as created; every other setting is taken again.
    Object.assign(saved, settingsOf(p))
    const row = db.activities.find((a) => a.ActivityId === saved.ActivityId)
    // The activity row keeps its own copy of title and dates, so it has to follow the change made
    // above.
    if (row) Object.assign(row, { Title: saved.Title, BeginTime: saved.StartDate, EndTime: saved.EndDate })
    return env([], 1, '修改成功')
  })

  reg.add('shouye', 'getUnionActLList', (p, { db }) => {
    if (!p.MerchantId) return env([], -1, '参数错误')
    return env(db.activities.filter((a) => String(a.MerchantId) === p.MerchantId).map((a) => ({ Title: a.Title, ActType: a.ActType, ActivityId: a.ActivityId })))
  })
}
