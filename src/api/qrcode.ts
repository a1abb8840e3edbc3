// The mini-program code service: a picture that, scanned in the chat app, opens
// a consumer page. It sits beside the API under "/common/", not under "/appweb/".
import { get, type ApiOutcome, type FieldValue } from './client'
import { bareOf, isRecord } from './reply'

export const QRCODE_SERVICE_PATH = '/common/Qrcode.ashx?'

/** 1 an activity, 2 the product of a product activity, 3 a material post. */
export type CodeFlag = 1 | 2 | 3

export interface CodeRequest {
  MerchantId: FieldValue
  /** The consumer page, without a query: the scene carries the ids. */
  QRCodePath: string
  Flag: CodeFlag
  /** What the code stands for: an activity, a product or a post. */
  SceneId: FieldValue
  /** The activity's id, also for products and posts. */
  ActivityId: FieldValue
}

const text = (v: FieldValue) => (v === null || v === undefined ? '' : String(v))

export const getQRCode_B = (r: CodeRequest) =>
  get(
    'Qrcode',
    'getQRCode_B',
    {
      MerchantId: r.MerchantId,
      QRCodePath: r.QRCodePath,
      Flag: r.Flag,
      QRCodeScene: `${text(r.MerchantId)}@${text(r.SceneId)}`,
      SceneId: r.SceneId,
      ActivityId: r.ActivityId,
    },
    { path: QRCODE_SERVICE_PATH },
  )

export const POST_CODE_PAGE = 'pages/inviteXQ/inviteXQ'

/** The code of one material post of the material activity `ActivityId`. */
export function postCodeRequest(MerchantId: FieldValue, NewsId: FieldValue, ActivityId: FieldValue): CodeRequest {
  return { MerchantId, QRCodePath: POST_CODE_PAGE, Flag: 3, SceneId: NewsId, ActivityId }
}

/** The code picture's full address: the reply's top-level `QRCodePic`; null when none came. No code is judged. */
export function qrCodePicOf(outcome: ApiOutcome): string | null {
  const body = bareOf(outcome)
  if (!isRecord(body)) return null
  const pic = body.QRCodePic
  return typeof pic === 'string' && pic !== '' ? pic : null
}
