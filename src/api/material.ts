// Material posts: the merchant's feed of texts with pictures.
import { get, post, type FieldValue } from './client'

/** One page of posts; the reply's top-level ActivityId names the material activity. Note the lower-case pageIndex. */
export const getMerchantCycleList = (MerchantId: FieldValue, ActivityId: FieldValue, pageIndex: number) =>
  get('News', 'getMerchantCycleList', { MerchantId, ActivityId, pageIndex })

export const postDelNews = (NewsId: FieldValue) => post('News', 'postDelNews', { NewsId })

export interface NewPostFields {
  PActivityId: FieldValue
  Source: FieldValue
  ActType: FieldValue
  MerchantId: FieldValue
  DescInfo: FieldValue
  /** Stored paths joined by ",". */
  PicUrlJson: FieldValue
  /** The linked activity's id, empty for none. */
  UnionActId: FieldValue
}

export const postAddMerchantCircle = (f: NewPostFields) =>
  post('ActSet', 'postAddMerchantCircle', {
    PActivityId: f.PActivityId,
    Source: f.Source,
    ActType: f.ActType,
    MerchantId: f.MerchantId,
    DescInfo: f.DescInfo,
    PicUrlJson: f.PicUrlJson,
    UnionActId: f.UnionActId,
  })
