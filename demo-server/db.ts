// The demo platform's data, in memory, rebuilt from the seed at every start.
import { seedAccounts, type MerchantRow, type UserRow } from './seed/accounts'
import { seedActivities, type ActivityRow, type TemplateRow } from './seed/activities'

export interface Db {
  users: UserRow[]
  merchants: MerchantRow[]
  activities: ActivityRow[]
  templates: TemplateRow[]
  /** The installed version the update check tells to update (see VersionApp). */
  latestVersion: { version: string; isUpdate: number; download: string }
  /** Room for each area's own tables. */
  extra: Record<string, unknown>
  nextId(): number
}

export function createDb(): Db {
  let id = 50000
  const accounts = seedAccounts()
  const acts = seedActivities()
  return {
    users: accounts.users,
    merchants: accounts.merchants,
    activities: acts.activities,
    templates: acts.templates,
    latestVersion: { version: '1.3.00', isUpdate: 0, download: '' },
    extra: {},
    nextId: () => ++id,
  }
}

/** An area's own table, made on first use. */
export function table<T>(db: Db, name: string, make: () => T): T {
  if (!(name in db.extra)) db.extra[name] = make()
  return db.extra[name] as T
}
