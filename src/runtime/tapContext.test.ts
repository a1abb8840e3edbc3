/*
 * Checks that a reply's follow-up runs only while the person, store and screen of its tap still
 * hold. Each test takes a context from the shared store and navigator, then changes the store or
 * covers and closes the screen, and looks at what `act` ran and returned. `onScreen` wraps the
 * navigator, so no component is mounted.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform } from '@/platform/testing'
import { useAppStore, type AppStore } from '@/store'
import { tapContext } from './tapContext'
import { onScreen, RecordingNavigator } from './testing'

let store: AppStore
let nav: RecordingNavigator

// The order matters: `login` writes to the installed platform's storage, and as it brings a new
// person it empties `userStroInf`, so the store record has to follow it.
beforeEach(() => {
  installPlatform(createTestPlatform())
  setActivePinia(createPinia())
  store = useAppStore()
  store.login({ UserId: 2001, HeadUrl: 'https://img/me.png' })
  store.setUserStroInf({ MerchantId: 1001, UserId: 2002 })
  nav = new RecordingNavigator()
})

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('the context of a tap', () => {
  it('keeps who the write was for, whatever the store holds later', () => {
    const tap = tapContext(onScreen(nav))
    store.setUserStroInf({ MerchantId: 1002, UserId: 2010 })
    expect(tap.who.merchant).toEqual({ MerchantId: 1001, UserId: 2002 })
    expect(tap.who.user.HeadUrl).toBe('https://img/me.png')
    expect(tap.current()).toBe(false)
  })

  // The returning person fails although both ids match again: the first login made the turn 1, the
  // log-out 2 and the next login 3, while the context still holds 1.
  it.each<[string, (s: AppStore) => void, boolean]>([
    ['nothing changed', () => undefined, true],
    ['the same store record again, renewed', (s) => s.setUserStroInf({ MerchantId: '1001', UserId: 2002, ShenHeStatus: 0 }), true],
    ['another store entered', (s) => s.setUserStroInf({ MerchantId: 1002 }), false],
    ['a log-out', (s) => s.logout(), false],
    ['a log-out and the same person back with his store', (s) => (s.logout(), s.login({ UserId: 2001 }), s.setUserStroInf({ MerchantId: 1001 })), false],
    ['another person', (s) => s.login({ UserId: 2010 }), false],
  ])('runs its follow-up on top only for its person and store: %s', async (_n, change, runs) => {
    const tap = tapContext(onScreen(nav))
    change(store)
    const ran: string[] = []
    expect(await tap.act(() => ran.push('commit'))).toBe(runs)
    expect(ran).toEqual(runs ? ['commit'] : [])
  })

  it('waits while its screen is covered, runs once on top again, and is dropped once it closed', async () => {
    const tap = tapContext(onScreen(nav))
    const ran: string[] = []
    nav.covered = true
    const first = tap.act(() => ran.push('first'))
    // Lets pending promise callbacks run first, so the empty list proves that the unit waits.
    await tick()
    expect(ran).toEqual([])
    nav.covered = false
    expect(await first).toBe(true)
    expect(ran).toEqual(['first'])
    nav.covered = true
    const second = tap.act(() => ran.push('second'))
    // Closing drops the waiting unit, so `ran` inside `act` stays false.
    nav.close()
    expect(await second).toBe(false)
    expect(tap.open()).toBe(false)
    expect(await tap.act(() => ran.push('third'))).toBe(false)
    expect(ran).toEqual(['first'])
  })

  it('asks who is in use when the unit would run, not when the reply landed', async () => {
    const tap = tapContext(onScreen(nav))
    nav.covered = true
    const unit = tap.act(() => undefined)
    // Covered by the store list, the merchant enters another store.
    store.setUserStroInf({ MerchantId: 1002 })
    // Uncovering does start the waiting callback, but `current()` is asked inside it and finds
    // 1002 instead of 1001, so the unit is skipped.
    nav.covered = false
    expect(await unit).toBe(false)
  })
})
