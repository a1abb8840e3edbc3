/*
 * Checks that a refusal and its toast go together, over merchant records with and without an id
 * and with each kind of role. Each case installs its own platform and store, so neither toasts nor
 * the record carry over to the next.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform } from '@/platform/testing'
import { useAppStore } from '@/store'
import type { MerchantRecord } from '@/store/records'
import { CLERK_REFUSED_TOAST, refusedToClerk } from './roles'

describe('refusedToClerk', () => {
  it.each<[string, MerchantRecord, boolean]>([
    ['no merchant record yet', {}, true],
    ['a manager\'s role on a record without its id', { EmpType: 1 }, true],
    ['a shop manager', { MerchantId: 1001, EmpType: 1 }, false],
    ['a record that names no role', { MerchantId: 1001 }, false],
    ['a clerk', { MerchantId: 1001, EmpType: 2 }, true],
    ['a clerk sent as text', { MerchantId: '1001', EmpType: '2' }, true],
  ])('%s', (_n, record, refused) => {
    const platform = createTestPlatform()
    installPlatform(platform)
    setActivePinia(createPinia())
    useAppStore().setUserStroInf(record)
    expect(refusedToClerk()).toBe(refused)
    // The exact list is compared: a refusal shows one toast, a permission shows none.
    expect(platform.toasts.map((t) => t.title)).toEqual(refused ? [CLERK_REFUSED_TOAST] : [])
  })
})
