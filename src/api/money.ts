// Bills, withdrawals, bank cards and the income detail.
import { get, post, type FieldValue } from './client'
import type { BankCardRecord } from '@/store/records'

/** The service provider's account header: data[0]. */
export const getServicesAccountInfo = (MerchantId: FieldValue) => get('merchantServices', 'getServicesAccountInfo', { MerchantId })

/** A merchant's weekly bills in month groups. */
export const getMMoneyListOfWeek = (MerchantId: FieldValue) => get('Prizepickup', 'getMMoneyListOfWeek', { MerchantId })

/** A service provider's commission bills. */
export const getServicesFenRunList = (MerchantId: FieldValue) => get('Prizepickup', 'getServicesFenRunList', { MerchantId })

export const getBankList = (MerchantId: FieldValue) => get('Prizepickup', 'getBankList', { MerchantId })

type CardFields = Pick<BankCardRecord, 'BankId' | 'BankName' | 'BankCard'>

export const postPickUpOfMerchant_New2 = (MerchantId: FieldValue, PickUpId: FieldValue, card: CardFields) =>
  post('Prizepickup', 'postPickUpOfMerchant_New2', { MerchantId, PickUpId, BankId: card.BankId, BankName: card.BankName, BankCard: card.BankCard })

export const postPickUpOfServices = (MerchantId: FieldValue, Month: FieldValue, card: CardFields) =>
  post('Prizepickup', 'postPickUpOfServices', { MerchantId, Month, BankId: card.BankId, BankName: card.BankName, BankCard: card.BankCard })

/** The card as typed: never trimmed or turned into a number. */
export const postAddBank = (MerchantId: FieldValue, UserName: string, BankName: string, BankCard: string) =>
  post('Prizepickup', 'postAddBank', { MerchantId, UserName, BankName, BankCard })

/** One page of movements; the top-level SumAmount is the period's total. */
export const getIncomeDetail = (reader: 'merchant' | 'provider', MerchantId: FieldValue, Tag: number, PageIndex: number) =>
  get('Prizepickup', reader === 'merchant' ? 'getIncomeDetail' : 'getIncomeDetail_services', { MerchantId, Tag, PageIndex })
