// The red-packet leaflet's editor: detail, create, update, the immediate row
// deletes and the coupons the automatic issue may hand out. Settings are kept
// under the names the editor sends and answered under the names it reads back.
import { table, type Db } from '../db'
import { env, jsonRows, num, type Params, type Registry } from '../registry'
import { act } from '../seed/activities'
import { seedCoupons, seedLeaflets, type LeafletRecord } from '../seed/leaflets'

// The settings block in the order the editor sends it.
export const SETTINGS = [
  'ActTitle', 'StartDate', 'EndDate', 'IsPhone', 'ActRule', 'Range', 'IsNewUser', 'BaoAmount', 'FirstBaoAmount', 'MinBaoAmount',
  'MaxBaoAmount', 'ViewAmount', 'GroupAmount', 'GroupNums', 'TxAmount', 'IsList', 'TopNums', 'ActPicJson', 'SendTicket', 'ConnectType',
  'QiyeGroupId', 'QiyeButtonName', 'ConnetActId', 'ConnetActType', 'ActBanner', 'ShareKaType', 'ShareKaPic', 'ActHaiBao', 'ActDesp', 'Sex',
  'ActTopBannerType', 'ActTopBanner', 'IsBgm', 'BgmUrl', 'IsUnderLine', 'OutMinAmount', 'OutMaxAmount', 'ZhiDingAmount', 'TicketArr', 'BGColor', 'RangeKM',
] as const

/** Sent name → read-back name, where they differ. */
const READ_NAMES: Record<string, string> = {
  ActTitle: 'Title',
  IsPhone: 'IsGetPhone',
  IsNewUser: 'NewCustomer',
  FirstBaoAmount: 'FirstAmount',
  MinBaoAmount: 'MinRangeAmount',
  MaxBaoAmount: 'MaxRangeAmount',
  ViewAmount: 'ViewMaxAmount',
  TxAmount: 'TXAmount',
  SendTicket: 'IsSendTicket',
  ConnetActType: 'ConnectActType',
  ActDesp: 'Description',
}
// Flags come back as numbers, as the platform answers them.
const FLAGS = new Set(['IsPhone', 'Range', 'IsNewUser', 'IsList', 'SendTicket', 'ConnectType', 'ShareKaType', 'Sex', 'ActTopBannerType', 'IsBgm', 'IsUnderLine', 'RangeKM'])

export const tables = (db: Db) => table(db, 'leaflets', () => ({ leaflets: seedLeaflets(), coupons: seedCoupons() }))

function moment(text: string | undefined): number {
  return Date.parse(String(text ?? '').trim().replace(' ', 'T'))
}

/** Why the settings cannot be taken, or null. */
function refusal(p: Params): string | null {
  const start = moment(p.StartDate)
  const end = moment(p.EndDate)
  if (!Number.isFinite(start) || !Number.isFinite(end)) return '请设置活动时间'
  if (end <= start) return '活动结束时间必须晚于开始时间'
  return null
}

/** A row list as sent; null when it is no JSON list of objects. Rows new to the server get their id. */
function rowsOf(text: string | undefined, db: Db): Record<string, unknown>[] | null {
  const list = jsonRows(text || '[]')
  if (!list) return null
  return list.map((r) => (num(String(r.Id ?? 0)) === 0 ? { ...r, Id: db.nextId() } : r))
}

function take(p: Params, db: Db): Pick<LeafletRecord, 'sent' | 'zd' | 'tickets'> | string {
  const why = refusal(p)
  if (why) return why
  const zd = rowsOf(p.ZhiDingAmount, db)
  const tickets = rowsOf(p.TicketArr, db)
  if (!zd || !tickets) return '参数错误'
  const sent: Record<string, string> = {}
  for (const name of SETTINGS) if (name !== 'ZhiDingAmount' && name !== 'TicketArr') sent[name] = p[name] ?? ''
  return { sent, zd, tickets }
}

/** The detail row under the read-back names. */
function detailRow(leaflet: LeafletRecord, db: Db): Record<string, unknown> {
  const row: Record<string, unknown> = { ActivityId: leaflet.ActivityId, ChuanDanId: leaflet.ChuanDanId, Flag: leaflet.Flag }
  for (const [name, value] of Object.entries(leaflet.sent)) row[READ_NAMES[name] ?? name] = FLAGS.has(name) ? num(value) : value
  row.BaoAmount = Number(leaflet.sent.BaoAmount || 0).toFixed(2)
  row.Connectname = db.activities.find((a) => String(a.ActivityId) === leaflet.sent.ConnetActId)?.Title ?? ''
  // The older single-coupon fields still travel with the record.
  const first = leaflet.tickets[0]
  row.TicketGuId = first?.TicketGuid ?? ''
  row.TicketName = first?.TicketName ?? ''
  return row
}

export function registerLeaflet(reg: Registry): void {
  reg.add('ActChuanDanV2', 'getChuanDanInfo', (p, { db }) => {
    const leaflet = tables(db).leaflets.find((l) => l.ActivityId === num(p.ActivityId))
    if (!leaflet) return env([], -404, '活动不存在', { ds: [], LineAmount: [], TicketArr: [] })
    return env([], 200, '', { ds: [detailRow(leaflet, db)], LineAmount: leaflet.zd, TicketArr: leaflet.tickets })
  })

  reg.add('ActChuanDanV2', 'postSetActCDan', (p, { db }) => {
    const merchantId = num(p.MerchantId)
    if (!db.merchants.some((m) => m.MerchantId === merchantId)) return env([], -1, '参数错误')
    const taken = take(p, db)
    if (typeof taken === 'string') return env([], 0, taken)
    const ActivityId = db.nextId()
    tables(db).leaflets.push({ ActivityId, MerchantId: merchantId, ChuanDanId: db.nextId(), Flag: 0, ...taken })
    db.activities.push(act(ActivityId, 17, taken.sent.ActTitle ?? '', { MerchantId: merchantId, Isbegin: 0, TagName: '裂变', BeginTime: taken.sent.StartDate, EndTime: taken.sent.EndDate }))
    return env([], ActivityId, '创建成功')
  })

  reg.add('ActChuanDanV2', 'postUpdateActCDan', (p, { db }) => {
    const leaflet = tables(db).leaflets.find((l) => l.ActivityId === num(p.ActivityId) && l.ChuanDanId === num(p.ChuanDanId))
    if (!leaflet) return env([], -1, '活动不存在')
    const taken = take(p, db)
    if (typeof taken === 'string') return env([], 0, taken)
    // The pool is the one paid for; it does not change with an update.
    Object.assign(leaflet, taken, { sent: { ...taken.sent, BaoAmount: leaflet.sent.BaoAmount } })
    const row = db.activities.find((a) => a.ActivityId === leaflet.ActivityId)
    if (row) Object.assign(row, { Title: taken.sent.ActTitle, BeginTime: taken.sent.StartDate, EndTime: taken.sent.EndDate })
    return env([], 1, '修改成功')
  })

  reg.add('ActChuanDanV2', 'postDelSet', (p, { db }) => {
    const id = num(p.TagId)
    const flag = num(p.Flag)
    if (!id || (flag !== 1 && flag !== 2)) return env([], -1, '参数错误')
    for (const leaflet of tables(db).leaflets) {
      const rows = flag === 1 ? leaflet.zd : leaflet.tickets
      const at = rows.findIndex((r) => num(String(r.Id)) === id)
      if (at >= 0) {
        rows.splice(at, 1)
        return env([], 200, '删除成功')
      }
    }
    return env([], -1, '记录不存在')
  })

  reg.add('shouye', 'getUnionTicketListV2', (p, { db }) => {
    if (!p.MerchantId) return env([], -1, '参数错误')
    return env(tables(db).coupons.filter((c) => String(c.MerchantId) === p.MerchantId).map(({ MerchantId: _m, ...c }) => c))
  })
}
