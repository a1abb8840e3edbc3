// The product editors' commands: loads on getMerchantActDetail, creates on
// ActSetProduct (the activity product's on ActSet), updates on UpdateActData.
import { get, post, type FieldValue, type Fields } from './client'

/** One product activity: `data[0]` is its record (also for team and group buys). */
export const getActProductDetail = (ActivityId: FieldValue) => get('getMerchantActDetail', 'getActProductDetail', { ActivityId })

/** One sign-up chain: `data[0]` is its record. */
export const getProductDetailOfEntry = (ActivityId: FieldValue) => get('getMerchantActDetail', 'getProductDetailOfEntry', { ActivityId })

export const ProductLoads = { getActProductDetail, getProductDetailOfEntry } as const

/** The creates and updates of the four product editors. */
export type ProductCommand =
  | 'postActProduct'
  | 'postUpActProduct'
  | 'postActProduct_TuanBuy'
  | 'postUpProduct_TuanBuy'
  | 'postActProduct_Tuan'
  | 'postUpActProduct_Tuan'
  | 'postActEntry'
  | 'postUpEntry'

const HANDLER_OF: Record<ProductCommand, string> = {
  postActProduct: 'ActSet',
  postActProduct_TuanBuy: 'ActSetProduct',
  postActProduct_Tuan: 'ActSetProduct',
  postActEntry: 'ActSetProduct',
  postUpActProduct: 'UpdateActData',
  postUpProduct_TuanBuy: 'UpdateActData',
  postUpActProduct_Tuan: 'UpdateActData',
  postUpEntry: 'UpdateActData',
}

/** A create or update; `code` above 0 means saved. */
export const saveProduct = (command: ProductCommand, fields: Fields) => post(HANDLER_OF[command], command, fields)
