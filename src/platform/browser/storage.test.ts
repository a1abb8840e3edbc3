/*
 * Runs the browser storage against the test environment's localStorage, and once against a
 * hand-made store whose reads throw. The cases pin down how values survive the trip through
 * storage, how an absent key differs from a failing read, and which keys a clear may touch.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { STORAGE_MISSING_KEY } from '../types'
import { createBrowserStorage } from './storage'

// The cases share one localStorage, so records left by an earlier one could make an absent key
// look present.
beforeEach(() => localStorage.clear())

describe('browser storage', () => {
  it('keeps whole records and flags; an async read of a missing key says so', async () => {
    const s = createBrowserStorage()
    s.setSync('uerInfo', { UserId: 1, NickName: '小满' })
    await s.set('hasLogin', false)
    expect(s.getSync('uerInfo')).toEqual({ UserId: 1, NickName: '小满' })
    // A stored false is a success: the read tests for undefined, not for a falsy value.
    expect(await s.get('hasLogin')).toEqual({ ok: true, value: false })
    expect(s.getSync('logs')).toBeUndefined()
    const missing = await s.get('logs')
    expect(missing.ok === false && missing.errMsg).toContain(STORAGE_MISSING_KEY)
  })

  it('a read that fails for another reason does not look like a missing key', async () => {
    // getItem is enough here, because an async get calls nothing else on the store.
    const broken = { getItem: () => { throw new Error('SecurityError') } } as unknown as Storage
    const r = await createBrowserStorage(broken).get('hasLogin')
    expect(r.ok).toBe(false)
    expect(r.ok === false && r.errMsg).toMatch(/^getStorage:fail/)
    expect(r.ok === false && r.errMsg).not.toContain(STORAGE_MISSING_KEY)
  })

  it('clear removes every key of the app and leaves other data alone', async () => {
    const s = createBrowserStorage()
    s.setSync('uerInfo', { UserId: 1 })
    s.setSync('hasLogin', true)
    localStorage.setItem('someone-else', 'x')
    expect(await s.clear()).toEqual({ ok: true, value: undefined })
    expect(s.getSync('uerInfo')).toBeUndefined()
    expect(s.getSync('hasLogin')).toBeUndefined()
    expect(localStorage.getItem('someone-else')).toBe('x')
  })
})
