import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { useAppStore } from './app'
import { isClerk, storeTitle } from './records'

let p: TestPlatform

beforeEach(() => {
  p = createTestPlatform()
  installPlatform(p)
  setActivePinia(createPinia())
})

describe('state store', () => {
  it('starts empty and persists only the user record and the login flag', () => {
    const store = useAppStore()
    expect(store.$state).toEqual({ uerInfo: {}, hasLogin: false, userStroInf: {}, loginPhone: '', bankInf: {} })
    store.login({ UserId: 1, UnionId: 'u', UserMobile: '138' })
    store.setUserStroInf({ MerchantId: 9 })
    store.setLoginPhone('139')
    // Written at once, so a relaunch right after reads them.
    expect(Object.fromEntries(p.stored)).toEqual({ uerInfo: { UserId: 1, UnionId: 'u', UserMobile: '138' }, hasLogin: true })
    expect(store.hasLogin).toBe(true)
  })

  it('logout empties the user and merchant, keeps the phone, and forgets the picked card', () => {
    const store = useAppStore()
    store.login({ UserId: 1 })
    store.setUserStroInf({ MerchantId: 9 })
    store.setLoginPhone('139')
    store.setBankInf({ BankId: 5, BankCard: '6222' })
    store.logout()
    expect(store.$state).toEqual({ uerInfo: {}, hasLogin: false, userStroInf: {}, loginPhone: '139', bankInf: {} })
    expect(Object.fromEntries(p.stored)).toEqual({ hasLogin: false })
  })

  it.each([
    ['another merchant', { MerchantId: 10 }, {}],
    ['the same merchant sent as text', { MerchantId: '9', MerchantName: 'new name' }, { BankId: 5 }],
  ])('a picked card survives only while the same merchant is in use: %s', (_n, next, card) => {
    const store = useAppStore()
    store.setUserStroInf({ MerchantId: 9 })
    store.setBankInf({ BankId: 5 })
    store.setUserStroInf(next)
    expect(store.bankInf).toEqual(card)
  })

  it('a storage that throws leaves the state changed', () => {
    p.answer('storage.setSync', () => {
      throw new Error('quota')
    })
    const store = useAppStore()
    store.login({ UserId: 1 })
    expect(store.hasLogin).toBe(true)
  })
})

describe('merchant records', () => {
  it.each([
    [{ EmpType: 2 }, true],
    [{ EmpType: '2' }, true],
    [{ EmpType: 1 }, false],
    [{}, false],
  ])('clerk test of %j', (m, clerk) => expect(isClerk(m)).toBe(clerk))

  it('the store title falls back to the owner nickname', () => {
    expect(storeTitle({ MerchantName: '', NickName: '陈老板' })).toBe('陈老板的店铺')
    expect(storeTitle({ MerchantName: '小满咖啡', NickName: '林' })).toBe('小满咖啡的店铺')
  })
})
