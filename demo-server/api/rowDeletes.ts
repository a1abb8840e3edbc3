// `delActData` serves every area that removes stored rows; each `Flag` names its own kind of row.
import type { Db } from '../db'
import { env, type Registry } from '../registry'

/** Removes one row of some area by its id; false when there is none. */
export type RowDelete = (db: Db, delId: string) => boolean

const rowDeletes = new Map<string, RowDelete>()

/** Lets an area answer `delActData` for its own `Flag`. */
export function registerRowDelete(flag: number | string, remove: RowDelete): void {
  rowDeletes.set(String(flag), remove)
}

export function registerRowDeleteCommand(reg: Registry): void {
  reg.add('UpdateActData', 'delActData', (p, { db }) => {
    const remove = rowDeletes.get(String(p.Flag ?? ''))
    if (!remove) return env([], -1, '参数错误')
    if (!p.delId || p.delId === '0') return env([], -1, '参数错误')
    return remove(db, p.delId) ? env([], 200, '删除成功') : env([], -404, '记录不存在')
  })
}
