// The store's people and their performance, and the service provider's
// merchant lookup and switch.
import { get, post, type FieldValue } from './client'

/** The people of a store: code 200, data = clerk rows. */
export const getEmployeeList = (MerchantId: FieldValue) => get('shouye', 'getEmployeeList', { MerchantId })

export const postEmployeeGroup = (EmployeeId: FieldValue, GroupBy: string) => post('shouye', 'postEmployeeGroup', { EmployeeId, GroupBy })

/** Status 1 enables, -1 disables. */
export const postUpdateEmployee = (EmployeeId: FieldValue, Status: 1 | -1) => post('shouye', 'postUpdateEmployee', { EmployeeId, Status })

// Performance: bare replies, no envelope.

/** Red-packet leaflet: the clerk groups' customers and red packets. */
export const getTeamSum = (MerchantId: FieldValue, ActivityId: FieldValue) => get('TeamChuanDanStatis', 'getTeamSum', { MerchantId, ActivityId })

/** {FCount, ds}. */
export const getDirectDetail = (UserId: FieldValue, ActivityId: FieldValue) => get('TeamChuanDanStatis', 'getDirectDetail', { UserId, ActivityId })

/** {LieCount, ds}. */
export const getIndirectDetail = (UserId: FieldValue, ActivityId: FieldValue) => get('TeamChuanDanStatis', 'getIndirectDetail', { UserId, ActivityId })

/** Product activity: the clerk groups' orders and sales. */
export const getSumGroup = (MerchantId: FieldValue, ProductId: FieldValue) => get('TeamSaleSumDataV2', 'getSumGroup', { MerchantId, ProductId })

export const getDirectList = (UserId: FieldValue, ProductId: FieldValue) => get('TeamSaleSumDataV2', 'getDirectList', { UserId, ProductId })

export const getInDirectList = (UserId: FieldValue, ProductId: FieldValue) => get('TeamSaleSumDataV2', 'getInDirectList', { UserId, ProductId })

// Service provider.

/** Merchants by name or phone, the text as typed: 200 with data, -404 none. */
export const getQueyMerchant = (keyWord: string) => get('merchantServices', 'getQueyMerchant', { keyWord })

/** The merchant with this contact phone: 200 with its record in data[0]. */
export const CutMerchantByServices = (ContactPhone: FieldValue) => get('merchantServices', 'CutMerchantByServices', { ContactPhone })
