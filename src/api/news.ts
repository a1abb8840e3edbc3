// Case articles: detail, read and like counting, the recommended list.
import { get, post, type FieldValue } from './client'

export const getNewDetail = (NewsId: FieldValue, UserId: FieldValue) => get('News', 'getNewDetail', { NewsId, UserId })

export interface NewsCountFields {
  NewsId: FieldValue
  UserId: FieldValue
  NickName: FieldValue
  HeadUrl: FieldValue
}

/** Tag 1 counts a read, Tag 2 a like. */
export const postNewsNums = (f: NewsCountFields, Tag: 1 | 2) =>
  post('News', 'postNewsNums', { NewsId: f.NewsId, UserId: f.UserId, NickName: f.NickName, HeadUrl: f.HeadUrl, Tag })

/** The recommended articles ("热门案例"), whole. */
export const getNewsList = () => get('News', 'getNewsList', { ShopId: 1, CategoryId: 0, IsTuiJian: 1 })
