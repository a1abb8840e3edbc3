// Material posts of the merchant's material activity, and the files of the posters:
// print templates on the API host.
import type { Db } from '../db'
import { table } from '../db'
import { env, num, page, type Registry } from '../registry'

/**
 * PicUrlJson holds comma-separated paths in the seeded posts, and an empty string means a post
 * without pictures.
 */
interface Post {
  NewsId: number
  ActivityId: number
  MerchantId: number
  Description: string
  PicUrlJson: string
  CreateTime: string
  UnionActId: string
}

const TEXTS = ['今日新品上架，欢迎到店品尝～', '周末双人下午茶套餐，限时特惠！', '店里的猫咪今天也在营业', '新到的埃塞俄比亚豆子，花香明显']

/**
 * Builds the posts oldest first, which the list command relies on. For example, i = 3 gives NewsId
 * 7003 with four pictures at 2026-12-04 09:06:00, and i = 5 has none. With 23 posts the day ends
 * at 23 and the minute at 44, so the dates stay valid.
 */
function seed(): Post[] {
  return Array.from({ length: 23 }, (_, i) => ({
    NewsId: 7000 + i,
    ActivityId: 9107,
    MerchantId: 1001,
    Description: TEXTS[i % TEXTS.length]!,
    // Every third post is text only.
    PicUrlJson: i % 3 === 2 ? '' : Array.from({ length: 1 + (i % 4) }, (_, j) => `/images/sucai_${i}_${j}.png`).join(','),
    CreateTime: `2026-12-${String(1 + i).padStart(2, '0')} 09:${String(i * 2).padStart(2, '0')}:00`,
    UnionActId: '',
  }))
}

export function materialPosts(db: Db): Post[] {
  return table(db, 'materialPosts', seed)
}

/** The merchant's material activity, if he has one. */
function materialActivity(db: Db, merchantId: string | undefined) {
  // Both sides are compared as text, so a missing merchant id matches nothing.
  return db.activities.find((a) => String(a.MerchantId) === merchantId && a.ActType === 10)
}

export function registerMaterial(reg: Registry): void {
  reg.add('News', 'getMerchantCycleList', (p, { db }) => {
    if (!p.MerchantId) return env([], -1, '参数错误')
    const act = materialActivity(db, p.MerchantId)
    // Having no such activity is a normal answer here, with ActivityId 0, whereas posting without
    // one is refused.
    if (!act) return env([], '200', '', { ActivityId: 0 })
    // Newest first.
    const rows = materialPosts(db).filter((post) => post.ActivityId === act.ActivityId).reverse()
    // The filter has already made a new array, so reversing it leaves the stored order alone.
    return env(page(rows, p.pageIndex, undefined), '200', '', { ActivityId: act.ActivityId })
  })

  reg.add('News', 'postDelNews', (p, { db }) => {
    const posts = materialPosts(db)
    const at = posts.findIndex((post) => post.NewsId === num(p.NewsId))
    // Must come before the splice: an index of -1 would remove the last post.
    if (at < 0) return env([], -1, '素材不存在')
    posts.splice(at, 1)
    return env([], 1, '删除成功')
  })

  reg.add('ActSet', 'postAddMerchantCircle', (p, { db }) => {
    const act = materialActivity(db, p.MerchantId)
    if (!act) return env([], -1, '请先开通素材圈活动')
    if (!p.DescInfo && !p.PicUrlJson) return env([], -1, '请填写内容或上传图片')
    const posts = materialPosts(db)
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // Added at the end, so the reversed list shows it first.
    posts.push({
      NewsId: db.nextId(),
      ActivityId: act.ActivityId,
      MerchantId: act.MerchantId,
      Description: p.DescInfo ?? '',
      PicUrlJson: p.PicUrlJson ?? '',
      CreateTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
      UnionActId: p.UnionActId ?? '',
    })
    return env([], 1, '发布成功')
  })
}
