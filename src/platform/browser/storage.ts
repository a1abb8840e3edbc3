/*
 * Keeps values as JSON text in a Web Storage object, under prefixed keys. Sync and async methods
 * share the same read and write; an exception from the store reaches the caller of a sync method,
 * while the async ones turn it into a failed result.
 */
import { fail, ok, STORAGE_MISSING_KEY, type StorageService } from '../types'

// Keys of this app live under one prefix so "clear all" leaves other sites' data alone.
const PREFIX = 'pelmora:'

export function createBrowserStorage(store: Storage = window.localStorage): StorageService {
  const read = (key: string): unknown => {
    const raw = store.getItem(PREFIX + key)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw)
    } catch {
      // Text that is not valid JSON comes back as the raw string instead of making the read throw.
      return raw
    }
  }
  const write = (key: string, value: unknown) => store.setItem(PREFIX + key, JSON.stringify(value))
  const attempt = async <T>(fn: () => T, what: string) => {
    try {
      return ok(fn())
    } catch (e) {
      return fail<T>(`${what}:fail ${e instanceof Error ? e.message : String(e)}`)
    }
  }
  return {
    getSync: read,
    setSync: write,
    removeSync: (key) => store.removeItem(PREFIX + key),
    async get(key) {
      try {
        const value = read(key)
        return value === undefined ? fail(STORAGE_MISSING_KEY) : ok(value)
      } catch (e) {
        return fail(`getStorage:fail ${e instanceof Error ? e.message : String(e)}`)
      }
    },
    set: (key, value) => attempt(() => write(key, value), 'setStorage').then((r) => (r.ok ? ok() : r)),
    remove: (key) => attempt(() => store.removeItem(PREFIX + key), 'removeStorage').then((r) => (r.ok ? ok() : r)),
    clear: () =>
      attempt(() => {
        // Counts down because a removal shortens the store and can renumber the remaining keys;
        // counting up could skip some.
        for (let i = store.length - 1; i >= 0; i--) {
          const k = store.key(i)
          if (k && k.startsWith(PREFIX)) store.removeItem(k)
        }
      }, 'clearStorage').then((r) => (r.ok ? ok() : r)),
  }
}
