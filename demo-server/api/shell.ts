// App control: the update check.
import { env, type Registry } from '../registry'

export function registerShell(reg: Registry): void {
  reg.add('controlView', 'VersionApp', (p, { db }) => {
    const latest = db.latestVersion
    // Any differing version gets the stored `isUpdate`, even a newer one; a missing or empty
    // version gets 0.
    const isUpdate = p.version && p.version !== latest.version ? latest.isUpdate : 0
    return env([{ isUpdate, download: isUpdate === 1 ? latest.download : '', version: latest.version }])
  })
}
