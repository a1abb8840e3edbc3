/*
 * Pins down how the shared store decides whose data it holds, and what reaches the phone's
 * storage. A login by another person or a log-out starts a new turn and empties the merchant and
 * the picked card, while a change of merchant drops only the card. Turns and `who` copies taken
 * earlier are then compared with the store to see whether they still count. The last group covers
 * the plain functions on merchant records, which need no store.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { useAppStore } from './app'
import { isClerk, storeTitle, withUserOf, type UserRecord } from './records'

let p: TestPlatform

// A new Pinia gives a new store object, and turns are counted per store object, so the count
// starts at 0 in each test.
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
    // The two keys are treated differently: the user record is removed, while the flag stays in
    // storage as false.
    expect(Object.fromEntries(p.stored)).toEqual({ hasLogin: false })
  })

  // The last column is the card expected afterwards. Merchants are compared by key, so the text
  // '9' matches the number 9 and the card stays, even though the record itself is replaced.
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

  const SERVER_USER = { UserId: 2001, UnionId: 'u1', UserMobile: '138' }
  // Carries no `UserId`, yet it has to count as a person of its own: equal to itself on a second
  // sign-in, and different from a server account.
  const APPLE = { openId: 'apple-1', loginApple: 1 }
  it.each<[string, UserRecord, UserRecord, boolean]>([
    ['the same user again, as the home commits him on every show', SERVER_USER, { ...SERVER_USER }, true],
    ['the same user with a new nickname and his id as text', SERVER_USER, { ...SERVER_USER, UserId: '2001', NickName: 'n' }, true],
    ['the Apple review sign-in again', APPLE, { ...APPLE }, true],
    ['another account', SERVER_USER, { UserId: 2002, UnionId: 'u2', UserMobile: '139' }, false],
    ['the Apple review record replaced by a server account', APPLE, SERVER_USER, false],
    ['a server account replaced by the Apple sign-in', SERVER_USER, APPLE, false],
    ['a record that names no one', SERVER_USER, {}, false],
  ])('login of %s keeps the store and card only for the same person', (_n, first, next, same) => {
    const store = useAppStore()
    store.login(first)
    store.setUserStroInf({ MerchantId: 9, EmployeeId: 7001 })
    store.setBankInf({ BankId: 5 })
    // Taken after the first login, which already raised the turn from 0 to 1. The second login
    // leaves it at 1 for the same person and makes it 2 for anyone else.
    const turn = store.userTurn()
    store.login(next)
    expect(store.uerInfo).toEqual(next)
    expect(store.userStroInf).toEqual(same ? { MerchantId: 9, EmployeeId: 7001 } : {})
    expect(store.bankInf).toEqual(same ? { BankId: 5 } : {})
    expect(store.isUserTurn(turn)).toBe(same)
  })

  // In the second case `UnionId` and `UserMobile` equal those of SERVER_USER, but without a
  // `UserId` the earlier record counts as no one, so the merchant and card set under it must not
  // pass to him.
  it.each<[string, UserRecord]>([
    ['nobody, as after a start', {}],
    ['an odd login reply that named no one', { UnionId: 'u1', UserMobile: '138' }],
  ])('a login over a record of %s drops what is in use and starts a new turn', (_n, before) => {
    const store = useAppStore()
    // With an empty record no login is made at all, which leaves the state as it is after a start,
    // at turn 0.
    if (Object.keys(before).length > 0) store.login(before)
    store.setUserStroInf({ MerchantId: 9, EmpType: 2, EmployeeId: 7001 })
    store.setBankInf({ BankId: 5 })
    const turn = store.userTurn()
    store.login(SERVER_USER)
    expect(store.userStroInf).toEqual({})
    expect(store.bankInf).toEqual({})
    expect(store.isUserTurn(turn)).toBe(false)
  })

  it('who a write is for: a copy taken at the tap, current while the person and the store are', () => {
    const store = useAppStore()
    store.login({ ...SERVER_USER, HeadUrl: 'https://img/me.png' })
    store.setUserStroInf({ MerchantId: 1001, UserId: 2002, EmpType: 2 })
    const who = store.who()
    // Replaces the record in the store after the copy was taken: the copy keeps its number and
    // gains no name, and the text id still counts as the same merchant.
    store.setUserStroInf({ MerchantId: '1001', UserId: 2002, EmpType: 2, MerchantName: 'new' })
    expect(who.merchant).toEqual({ MerchantId: 1001, UserId: 2002, EmpType: 2 })
    expect(who.user.HeadUrl).toBe('https://img/me.png')
    expect(store.isWho(who)).toBe(true)
    store.setUserStroInf({ MerchantId: 1002 })
    expect(store.isWho(who)).toBe(false)
    // Going back to 1001 makes the copy current again, because `isWho` compares only the turn and
    // the merchant key and keeps no trace of the visit to 1002.
    store.setUserStroInf({ MerchantId: 1001 })
    expect(store.isWho(who)).toBe(true)
    // Here the merchant matches again too, but the turn went from 1 to 2 at the log-out and to 3
    // at the login.
    store.logout()
    store.login(SERVER_USER)
    store.setUserStroInf({ MerchantId: 1001 })
    expect(store.isWho(who)).toBe(false)
  })

  it('a log-out ends the turn even when the same user logs in again', () => {
    const store = useAppStore()
    store.login(SERVER_USER)
    const turn = store.userTurn()
    store.logout()
    expect(store.isUserTurn(turn)).toBe(false)
    // The turn only counts up, so logging in again gives 3 and cannot bring back the 1 that was
    // taken.
    store.login(SERVER_USER)
    expect(store.isUserTurn(turn)).toBe(false)
  })

  it('a storage that throws leaves the state changed', () => {
    // `login` changes the state before it writes and catches what the write throws, so the caller
    // sees no error and the session goes on in memory.
    p.answer('storage.setSync', () => {
      throw new Error('quota')
    })
    const store = useAppStore()
    store.login({ UserId: 1 })
    expect(store.hasLogin).toBe(true)
  })
})

describe('merchant records', () => {
  // The role may arrive as a number or as text, and a record without `EmpType` is not a clerk's.
  it.each([
    [{ EmpType: 2 }, true],
    [{ EmpType: '2' }, true],
    [{ EmpType: 1 }, false],
    [{}, false],
  ])('clerk test of %j', (m, clerk) => expect(isClerk(m)).toBe(clerk))

  // The name comes from the reply, while role, employee id and service flag come from the second
  // argument. `Status` is missing there, so the reply's 1 must not show up in the result either.
  it('a store record takes the user\'s own fields from the record in use, never from the other', () => {
    const reply = { MerchantId: 9, MerchantName: '新名', EmpType: 1, EmployeeId: 1, IsServices: 0, Status: 1 }
    expect(withUserOf(reply, { MerchantId: 9, MerchantName: '旧名', EmpType: 2, EmployeeId: 7001, IsServices: 1 })).toEqual({
      MerchantId: 9,
      MerchantName: '新名',
      EmpType: 2,
      EmployeeId: 7001,
      IsServices: 1,
    })
  })

  // An empty name, not just a missing one, leads to the nickname; the same ending is added in both
  // cases.
  it('the store title falls back to the owner nickname', () => {
    expect(storeTitle({ MerchantName: '', NickName: '陈老板' })).toBe('陈老板的店铺')
    expect(storeTitle({ MerchantName: '小满咖啡', NickName: '林' })).toBe('小满咖啡的店铺')
  })
})
