// The red-packet wall (4) and koi red packet (9): create, detail, update and the
// immediate removal of a koi row. Records are kept under the names the detail
// reads back; a new one is unpaid until its budget is paid.
import { table, type Db } from '../db'
import { env, jsonRows, num, type Params, type Registry } from '../registry'
import { act } from '../seed/activities'
import { registerRowDelete } from './rowDeletes'
import { seedWalls, type KoiRecord, type WallRecord } from '../seed/redPackets'

export const walls = (db: Db) => table(db, 'redPacketWalls', seedWalls)

/** The settings of a create or update under the read-back names. */
function settingsOf(p: Params): Record<string, unknown> {
  return {
    Title: p.ActTitle ?? '',
    StartDate: p.StartDate ?? '',
    EndDate: p.EndDate ?? '',
    IsGetPhone: num(p.IsGetPhone),
    ActRule: p.ActRule ?? '',
    Range: num(p.Range),
    HeadUrl: p.HeadUrl ?? '',
    NickName: p.NickName ?? '',
    NewCustomer: num(p.IsNewUser),
    MaxJiang: p.MaxJiang ?? '',
    ConnectType: num(p.ConnectType),
    QiyeGroupId: p.QiyeGroupId ?? '',
    ConnetActId: num(p.ConnetActId),
    ConnectActType: num(p.ConnetActType),
    ActBanner: p.ActBanner ?? '',
    ShareKaType: num(p.ShareKaType, 1),
    ShareKaPic: p.ShareKaPic ?? '',
    ActHaiBao: p.ActHaiBao ?? '',
    Description: p.Desp ?? '',
    IsBgm: num(p.IsBgm),
    BgmUrl: p.BgmUrl ?? '',
    RangeKM: num(p.RangeKM),
  }
}

/** The koi rows as sent; null when the text is no JSON list of objects. Rows new to the server get their id. */
function koiOf(text: string | undefined, db: Db, activityId: number): KoiRecord[] | null {
  const list = jsonRows<KoiRecord>(text || '[]')
  if (!list || list.length > 10) return null
  return list.map((r) => ({ ...r, Guid: num(String(r.Guid ?? 0)) || db.nextId(), ActivityId: activityId }))
}

function linkedTitle(db: Db, id: unknown): string {
  return db.activities.find((a) => a.ActivityId === Number(id))?.Title ?? ''
}

/** Removes one koi row by its id; false when there is none. */
registerRowDelete(2, (db, delId) => removeKoiRow(db, delId))

export function removeKoiRow(db: Db, delId: string): boolean {
  for (const saved of walls(db).values()) {
    const at = saved.koi.findIndex((r) => String(r.Guid) === delId)
    if (at >= 0) {
      saved.koi.splice(at, 1)
      return true
    }
  }
  return false
}

export function registerRedPacketWall(reg: Registry): void {
  reg.add('ActSet', 'postActRedBao', (p, { db }) => {
    const merchantId = num(p.MerchantId)
    const actType = num(p.ActType)
    if (!merchantId || (actType !== 4 && actType !== 9)) return env([], -1, '参数错误')
    const ActivityId = db.nextId()
    const koi = actType === 9 ? koiOf(p.JinLiInfo, db, ActivityId) : []
    if (koi === null) return env([], -1, '指定锦鲤信息有误')
    const settings = settingsOf(p)
    const saved: WallRecord = {
      ...settings,
      ActivityId,
      MerchantId: merchantId,
      ActType: actType,
      Flag: 0,
      RedBaoId: db.nextId(),
      RedAmount: num(p.Amount),
      RedNums: num(p.RedCount),
      ConnectName: linkedTitle(db, settings.ConnetActId),
      koi,
    }
    walls(db).set(ActivityId, saved)
    db.activities.push(
      act(ActivityId, actType, String(saved.Title), { MerchantId: merchantId, Isbegin: 0, TagName: '红包', BeginTime: String(saved.StartDate), EndTime: String(saved.EndDate) }),
    )
    return env([], ActivityId, '创建成功')
  })

  reg.add('getMerchantActDetail', 'getActBaoDetail', (p, { db }) => {
    const saved = walls(db).get(num(p.ActivityId))
    if (!saved) return env([], -404, '活动不存在', { JinLiInfo: [] })
    const { koi, ...record } = saved
    return env([record], 200, '', { JinLiInfo: koi })
  })

  reg.add('UpdateActData', 'postUpActRedBao', (p, { db }) => {
    const saved = walls(db).get(num(p.ActivityId))
    if (!saved || String(saved.RedBaoId) !== p.RedBaoId) return env([], -1, '活动不存在')
    // Once paid, the pool, the count and the koi stay as they were paid.
    const unpaid = saved.Flag === 0
    const koi = unpaid && saved.ActType === 9 ? koiOf(p.JinLiInfo, db, saved.ActivityId) : saved.koi
    if (koi === null) return env([], -1, '指定锦鲤信息有误')
    const settings = settingsOf(p)
    Object.assign(saved, settings, { ConnectName: linkedTitle(db, settings.ConnetActId) })
    if (unpaid) Object.assign(saved, { RedAmount: num(p.RedAmount), RedNums: num(p.RedNums), koi })
    const row = db.activities.find((a) => a.ActivityId === saved.ActivityId)
    if (row) Object.assign(row, { Title: saved.Title, BeginTime: saved.StartDate, EndTime: saved.EndDate })
    return env([], 1, '修改成功')
  })

}
