// The product editors: activity product (5), group buy (11), team buy (12) and
// sign-up chain (14). Loads, creates and updates keep one record per activity,
// under the names the loads read back.
import { env, num, type Params, type Registry } from '../registry'
import { table, type Db } from '../db'
import { act } from '../seed/activities'
import { stamp } from '../seed/dates'

/**
 * Only the fields the server itself works with are typed; the rest is whatever the form sent,
 * under its read-back name.
 */
type ProductRecord = Record<string, unknown> & { ActivityId: number; MerchantId: number; ProductId: number; ActType: number }

/**
 * The lines are joined into a single text because `ActRule` is one text field.
 */
const PRODUCT_RULES = [
  '1.顾客付款后生成订单，统计在购买者账户内，在有效期内凭订单到店使用即可；',
  '2.订单明细以平台显示为准；',
  '3.本次活动数量有限，先到先得；',
  '4.此次活动由店铺发起，活动解释权归本店铺所有！Pelmora仅提供平台支持，不对该活动真实性和有效性提供保证。',
].join('\n')

/** What every seeded product shares; each seed adds its own. */
const COMMON = {
  MerchantId: 1001,
  StartDate: '2026-12-01 00:00:00',
  EndDate: '2027-01-31 23:59:59',
  IsGetPhone: 1,
  NewCustomer: 0,
  MarketPrice: 58,
  StockNums: 200,
  LimitByUnionId: 2,
  BaseSaleCount: 30,
  IsSendRedBao: 1,
  AmountType: 1,
  RedbaoAmount: 3,
  IsShareBao: 0,
  ShareAmount: 2,
  ShareIsBuy: 0,
  IsMerchant: 1,
  MerchantAmount: 0.5,
  IsGroup: 1,
  ActRule: PRODUCT_RULES,
  ActPicJson: '/images/detail_1.png,/images/detail_2.png',
  Range: 0,
  RangeKM: 0,
  ConnectType: 0,
  ConnetActId: '',
  ConnectActType: '',
  ConnectName: '',
  ActBanner: '',
  ShareKaType: 1,
  ActHaiBao: '/images/poster_bg.png',
  IsBgm: 0,
  BgmUrl: '',
  unionId: 0,
}

/**
 * `COMMON` is spread first so that a seed can override it: 9103 has a `MerchantAmount` of 1
 * instead of 0.5, and 9142 its own `EndDate`, the evening before its `ActBeginTime`. Tiers and
 * sign-up items are JSON text, the form in which an editor sends them.
 */
export function seedProductRecords(): ProductRecord[] {
  return [
    {
      ...COMMON,
      ActivityId: 9102,
      ProductId: 8101,
      ActType: 5,
      Title: '拿铁买一送一',
      ProductPic: '/images/latte_clip.mp4,/images/latte_1.png',
      SalePrice: 39,
      ShareKaPic: '/images/latte_1.png',
      Description: '拿铁买一送一，到店即享！',
    },
    {
      ...COMMON,
      ActivityId: 9103,
      ProductId: 8102,
      ActType: 11,
      Title: '三人拼团·手冲咖啡',
      ProductPic: '/images/pour_over.png',
      SalePrice: 45,
      MerchantAmount: 1,
      TuanJson: JSON.stringify([
        { TuanNums: 2, TuanSalePrice: '35' },
        { TuanNums: 3, TuanSalePrice: '30' },
      ]),
      TuanTime: 24,
      TuanOff: 1,
      ShareKaPic: '/images/pour_over.png',
      Description: '约上好友一起拼，越多人越便宜。',
    },
    {
      ...COMMON,
      ActivityId: 9141,
      ProductId: 8141,
      ActType: 12,
      Title: '双人下午茶团购',
      ProductPic: '/images/tea_set.png',
      SalePrice: 68,
      IsGroup: 1,
      unionId: 3,
      ShareKaPic: '/images/tea_set.png',
      Description: '双人下午茶，团购价更优惠。',
    },
    {
      ...COMMON,
      ActivityId: 9142,
      ProductId: 8142,
      ActType: 14,
      Title: '周末拉花体验课',
      ProductPic: '/images/latte_art.png',
      ActBeginTime: '2027-01-09 14:00:00',
      EndDate: '2027-01-08 20:00:00',
      ActAddress: '小满咖啡二楼',
      IsEntry: 1,
      SalePrice: 29.9,
      StockNums: 12,
      IsGroup: 0,
      ActPicJson: '',
      EntryJson: JSON.stringify([
        { setName: '姓名', setType: 1, setTips: '请填写真实姓名', setSelect: [{ key1: 'A', value1: '' }] },
        { setName: '咖啡基础', setType: 2, setTips: '', setSelect: [{ key1: 'A', value1: '零基础' }, { key1: 'B', value1: '会一点' }] },
      ]),
      ShareKaPic: '/images/latte_art.png',
      Description: '跟咖啡师学拉花，名额有限。',
    },
  ]
}

/**
 * Keyed by activity id. The updates below change the records in this map directly.
 */
const products = (db: Db) => table<Map<number, ProductRecord>>(db, 'products', () => new Map(seedProductRecords().map((r) => [r.ActivityId, r])))

/** Sent names whose read-back name differs. */
const READ_NAME: Record<string, string> = {
  ProductName: 'Title',
  ActivitTime: 'StartDate',
  DelTime: 'EndDate',
  IsPhone: 'IsGetPhone',
  IsNewUser: 'NewCustomer',
  ActDesp: 'Description',
  ConnetActType: 'ConnectActType',
}

/**
 * These stay text even when they look like numbers: a product named '100' would otherwise be read
 * back as the number 100.
 */
const TEXT_FIELDS = new Set(['ProductName', 'ActivitTime', 'DelTime', 'ActBeginTime', 'ProductPic', 'ActDesp', 'ActRule', 'ActPicJson', 'ActBanner', 'ShareKaPic', 'ActHaiBao', 'BgmUrl', 'TuanJson', 'EntryJson', 'ActAddress'])
/**
 * Ids, type and merchant are decided by the server. Were they let through, an update could
 * overwrite them in the stored record.
 */
const NOT_STORED = new Set(['Command', 'ActivityId', 'ProductId', 'MerchantId', 'ActType', 'Source', 'PActivityId', 'AccountIdService'])

/** The sent form under the read-back names: numbers where the text is one, else the text. */
function recordOf(p: Params, db: Db): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(p)) {
    if (NOT_STORED.has(name)) continue
    const n = Number(value)
    // '12' becomes 12 and 'abc' stays text. The empty text needs its own test because `Number('')`
    // is 0, which would turn an amount left blank into a real zero.
    out[READ_NAME[name] ?? name] = TEXT_FIELDS.has(name) || value === '' || !Number.isFinite(n) ? value : n
  }
  // Only the id of the linked activity is sent; its title is looked up at each save and is empty
  // when no activity matches. Both sides are compared as text.
  const linked = db.activities.find((a) => String(a.ActivityId) === p.ConnetActId)
  out.ConnectName = linked?.Title ?? ''
  return out
}

/**
 * The handler differs between the four creates, but each command accepts exactly one activity
 * type.
 */
const CREATES: [handler: string, command: string, actType: number][] = [
  ['ActSet', 'postActProduct', 5],
  ['ActSetProduct', 'postActProduct_TuanBuy', 12],
  ['ActSetProduct', 'postActProduct_Tuan', 11],
  ['ActSetProduct', 'postActEntry', 14],
]

/**
 * No handler is listed because all four updates go through `UpdateActData`.
 */
const UPDATES: [command: string, actType: number][] = [
  ['postUpActProduct', 5],
  ['postUpProduct_TuanBuy', 12],
  ['postUpActProduct_Tuan', 11],
  ['postUpEntry', 14],
]

/**
 * The same types as the draw kind of the prize activities; a type added there has to be added here
 * to be offered for linking.
 */
const LOTTERY_TYPES = new Set([1, 2, 6])

export function registerProducts(reg: Registry): void {
  // Ids arrive as text, so they are compared as text; a request without a merchant id matches
  // none.
  const knownMerchant = (db: Db, id: string | undefined) => db.merchants.some((m) => String(m.MerchantId) === id)

  reg.add('shouye', 'getUnionActPrizeList', (p, { db }) => {
    if (!knownMerchant(db, p.MerchantId)) return env([], 0, '商户不存在')
    const rows = db.activities.filter((a) => String(a.MerchantId) === p.MerchantId && LOTTERY_TYPES.has(a.ActType))
    // Passes on just the three fields needed for linking, not the whole list row.
    return env(rows.map((a) => ({ Title: a.Title, ActType: a.ActType, ActivityId: a.ActivityId })))
  })

  // Builds a load handler limited to the given types, so that an existing activity of another type
  // is answered like a missing one.
  const load = (actTypes: number[]) => (p: Params, { db }: { db: Db }) => {
    const record = products(db).get(num(p.ActivityId))
    if (!record || !actTypes.includes(record.ActType)) return env([], 0, '活动不存在')
    return env([record])
  }
  reg.add('getMerchantActDetail', 'getActProductDetail', load([5, 11, 12]))
  reg.add('getMerchantActDetail', 'getProductDetailOfEntry', load([14]))

  // One registration per entry; each handler keeps the `actType` of its own round.
  for (const [handler, command, actType] of CREATES) {
    reg.add(handler, command, (p, { db }) => {
      if (!knownMerchant(db, p.MerchantId)) return env([], 0, '商户不存在')
      // The type is fixed by the command, but the request must still name the same one; a missing
      // type is refused as well.
      if (String(p.ActType) !== String(actType)) return env([], 0, '活动类型有误')
      // Two ids are drawn, one for the activity and one for its product. An update must send both.
      const ActivityId = db.nextId()
      const ProductId = db.nextId()
      // The form is spread first so that the server's own values win; `unionId` starts at 0
      // whatever was sent.
      const record: ProductRecord = { ...recordOf(p, db), ActivityId, ProductId, ActType: actType, MerchantId: num(p.MerchantId), unionId: 0 }
      products(db).set(ActivityId, record)
      // The record alone would not be listed, so the activity gets a row too, with the product id
      // that the client needs for an update.
      db.activities.push(
        act(ActivityId, actType, String(record.Title ?? ''), {
          MerchantId: record.MerchantId,
          ProductId,
          Isbegin: 0,
          // A chain sends no start: its sign-up opens now and ends at the deadline, before the event.
          BeginTime: String(record.StartDate ?? stamp(new Date())),
          EndTime: String(record.EndDate ?? ''),
        }),
      )
      // The new id is the code, which is how the client learns it.
      return env([], ActivityId, '创建成功')
    })
  }

  for (const [command, actType] of UPDATES) {
    reg.add('UpdateActData', command, (p, { db }) => {
      const record = products(db).get(num(p.ActivityId))
      // Activity, type and product must all fit together. The product id is compared as text,
      // without conversion, so a request that leaves it out is refused.
      if (!record || record.ActType !== actType || String(record.ProductId) !== p.ProductId) return env([], 0, '活动不存在')
      // Merges into the stored record: fields not sent keep their values, and `NOT_STORED` has
      // kept the ids and the type out.
      Object.assign(record, recordOf(p, db))
      const row = db.activities.find((a) => a.ActivityId === record.ActivityId)
      // The list row is an object of its own, so the new title and end have to be copied over for
      // the list to show them.
      if (row) Object.assign(row, { Title: record.Title, EndTime: record.EndDate })
      return env([], 1, '修改成功')
    })
  }
}
