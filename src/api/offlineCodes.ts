// Offline red-packet codes of a leaflet and the code ranges bound to clerks.
// Every reply comes without the envelope.
import { get, post, type FieldValue } from './client'

/** The summary of the runs so far: a bare object. */
export const getQrCodeList = (ActivityId: FieldValue) => get('CreateLineQRCode', 'getQrCodeList', { ActivityId })

export interface CodeRunRequest {
  MerchantId: FieldValue
  ActivityId: FieldValue
  NewCreate: FieldValue
  /** Codes generated so far (the summary's `FilesCount`). */
  CreateNums: FieldValue
  /** Runs so far (the summary's `CreateNums`). */
  CreateFile: FieldValue
}

/** Asks for a further run; bare text, empty when it failed. */
export const postCreatQrCode = (fields: CodeRunRequest) => post('CreateLineQRCode', 'postCreatQrCode', { ...fields })

/** The store's clerks with the ranges bound to each in this leaflet: a bare list. */
export const getBindCodeList = (MerchantId: FieldValue, ActivityId: FieldValue) => get('CreateLineQRCode', 'getBindCodeList', { MerchantId, ActivityId })

/** Binds a range to a clerk; bare text shown to the merchant as it is. */
export const postBindQCode = (UserId: FieldValue, StartCode: FieldValue, EndCode: FieldValue, ActivityId: FieldValue) =>
  post('CreateLineQRCode', 'postBindQCode', { UserId, StartCode, EndCode, ActivityId })
