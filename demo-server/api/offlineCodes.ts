// Offline red-packet codes of a leaflet and the ranges bound to clerks, all on
// CreateLineQRCode and all answered without the envelope.
import { table, type Db } from '../db'
import { imageHost } from '../images'
import type { Registry } from '../registry'
import { seedCodes, type BoundRange } from '../seed/redPackets'

const codes = (db: Db) => table(db, 'offlineCodes', seedCodes)

const MAX_RUN = 200

function summary(db: Db, activityId: number) {
  const runs = codes(db).runs.get(activityId) ?? []
  return { CreateNums: runs.length, FilesCount: runs.reduce((n, r) => n + r.CodeNums, 0), AddressTou: `${imageHost()}/qrcodes/`, ds: runs }
}

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const overlaps = (a: { StartCode: string; EndCode: string }, b: { StartCode: string; EndCode: string }) => a.StartCode <= b.EndCode && b.StartCode <= a.EndCode

export function registerOfflineCodes(reg: Registry): void {
  reg.add('CreateLineQRCode', 'getQrCodeList', (p, { db }) => summary(db, Number(p.ActivityId)))

  // A run only for a whole count of 1 to 200 sent with the current counters; else empty text.
  reg.add('CreateLineQRCode', 'postCreatQrCode', (p, { db }) => {
    const activityId = Number(p.ActivityId)
    const leaflet = db.activities.find((a) => a.ActivityId === activityId && a.ActType === 17)
    if (!leaflet || String(leaflet.MerchantId) !== p.MerchantId) return ''
    if (!/^\d+$/.test(p.NewCreate ?? '')) return ''
    const count = Number(p.NewCreate)
    if (count < 1 || count > MAX_RUN) return ''
    const current = summary(db, activityId)
    if (p.CreateNums !== String(current.FilesCount) || p.CreateFile !== String(current.CreateNums)) return ''
    const runs = codes(db).runs.get(activityId) ?? []
    const ZipName = `${activityId}_${now().slice(0, 10).replace(/-/g, '')}_${runs.length + 1}.zip`
    runs.push({ ZipName, CreateTime: now(), CodeNums: count })
    codes(db).runs.set(activityId, runs)
    return ZipName
  })

  reg.add('CreateLineQRCode', 'getBindCodeList', (p, { db }) => {
    const activityId = Number(p.ActivityId)
    const { clerks, bound } = codes(db)
    return clerks
      .filter((c) => String(c.MerchantId) === p.MerchantId)
      .map(({ MerchantId: _m, ...c }) => ({
        ...c,
        codelist: bound.filter((b) => b.ActivityId === activityId && b.UserId === c.UserId).map((b) => ({ StartCode: b.StartCode, EndCode: b.EndCode })),
      }))
  })

  // Refused in text: codes that are not four digits, a start after the end, an overlap
  // with a range bound in the leaflet, or a clerk of another store.
  reg.add('CreateLineQRCode', 'postBindQCode', (p, { db }) => {
    const activityId = Number(p.ActivityId)
    const leaflet = db.activities.find((a) => a.ActivityId === activityId && a.ActType === 17)
    if (!leaflet) return '活动不存在'
    const { clerks, bound } = codes(db)
    const clerk = clerks.find((c) => String(c.UserId) === p.UserId)
    if (!clerk || clerk.MerchantId !== leaflet.MerchantId) return '该店员不属于本店铺'
    const StartCode = p.StartCode ?? ''
    const EndCode = p.EndCode ?? ''
    if (!/^\d{4}$/.test(StartCode) || !/^\d{4}$/.test(EndCode)) return '编码必须为4位数字'
    if (StartCode > EndCode) return '起始编码不能大于结束编码'
    const range: BoundRange = { ActivityId: activityId, UserId: clerk.UserId, StartCode, EndCode }
    if (bound.some((b) => b.ActivityId === activityId && overlaps(b, range))) return '该编码段已被绑定'
    bound.push(range)
    return '绑定成功'
  })
}
