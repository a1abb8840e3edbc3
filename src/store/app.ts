// The one state screens share. Only the user record and the login flag reach
// the phone's storage; they are written at once so a relaunch right after
// reads what was just committed.
import { defineStore } from 'pinia'
import { platform } from '@/platform'
import { merchantKey, userKey, type BankCardRecord, type MerchantRecord, type UserRecord } from './records'

export const STORAGE_USER = 'uerInfo'
export const STORAGE_HAS_LOGIN = 'hasLogin'

// Bumped on every log-out and whenever another person logs in, so a reply asked
// for one user can tell he is gone. Kept beside the state: it is no shared datum.
const turns = new WeakMap<object, number>()
const nextTurn = (store: object) => turns.set(store, (turns.get(store) ?? 0) + 1)

/**
 * Who a write is for, taken at its tap: the user's turn, the user record and the
 * merchant record in use (its `MerchantId`, its owner's `UserId`, the user's role
 * in it). Copies: what the store holds later never changes them.
 */
export interface Who {
  readonly turn: number
  readonly user: Readonly<UserRecord>
  readonly merchant: Readonly<MerchantRecord>
}

export const useAppStore = defineStore('app', {
  state: () => ({
    uerInfo: {} as UserRecord,
    hasLogin: false,
    userStroInf: {} as MerchantRecord,
    loginPhone: '',
    bankInf: {} as BankCardRecord,
  }),
  actions: {
    login(record: UserRecord) {
      if (userKey(record) !== userKey(this.uerInfo)) {
        nextTurn(this)
        // Another person than the one logged in (or than a record that named no one):
        // the store he works on, and its card, are his to load.
        this.userStroInf = {}
        this.bankInf = {}
      }
      this.hasLogin = true
      this.uerInfo = record
      const storage = platform().storage
      try {
        storage.setSync(STORAGE_USER, record)
        storage.setSync(STORAGE_HAS_LOGIN, true)
      } catch (e) {
        platform().log.warn('storing the login failed', e instanceof Error ? e.message : String(e))
      }
    },
    logout() {
      nextTurn(this)
      this.hasLogin = false
      this.uerInfo = {}
      this.userStroInf = {}
      // The picked card belonged to this user's merchant.
      this.bankInf = {}
      const storage = platform().storage
      try {
        storage.removeSync(STORAGE_USER)
        storage.setSync(STORAGE_HAS_LOGIN, false)
      } catch (e) {
        platform().log.warn('storing the logout failed', e instanceof Error ? e.message : String(e))
      }
    },
    setUserStroInf(record: MerchantRecord) {
      // A card picked for one merchant must never pay out for another.
      if (merchantKey(record) !== merchantKey(this.userStroInf)) this.bankInf = {}
      this.userStroInf = record
    },
    setLoginPhone(phone: string) {
      this.loginPhone = phone
    },
    setBankInf(record: BankCardRecord) {
      this.bankInf = record
    },
    /** A mark of who is logged in now, taken when a request is asked for him. */
    userTurn(): number {
      return turns.get(this) ?? 0
    },
    /** True while the user of `turn` is still the one logged in and no log-out came between. */
    isUserTurn(turn: number): boolean {
      return this.userTurn() === turn
    },
    /** Who a write tapped now is for. */
    who(): Who {
      return { turn: this.userTurn(), user: { ...this.uerInfo }, merchant: { ...this.userStroInf } }
    },
    /** True while the person and the merchant of `who` are still the ones in use. */
    isWho(who: Who): boolean {
      return this.isUserTurn(who.turn) && merchantKey(this.userStroInf) === merchantKey(who.merchant)
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
