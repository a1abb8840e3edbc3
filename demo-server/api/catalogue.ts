// The tool catalogue, the template details and the case articles.
import { table, type Db } from '../db'
import { env, num, type Registry } from '../registry'
import { imageHost } from '../images'

/**
 * Seeds and serves the tools, the template details and the case articles, held in three tables of
 * the demo database. A template detail stores article ids and module rows; the detail command
 * resolves the ids against the articles table and takes the traffic and use counts from
 * db.templates. Articles are the part that changes: a post raises the read count or records a
 * like, and later replies show it. Article replies go through articleRow, which turns the list of
 * likers into a flag for the asking user.
 */
const host = imageHost

/** The platform's own demo merchant, owner of the templates' demo activities. */
export const PLATFORM_MERCHANT_ID = 1

export interface ToolRow {
  ActType: number
  ActName: string
  Intro: string
  PotoUrl: string
  UsedNums: number
  BaseUsed: number
  ActivityId: number
  Status: number
  [field: string]: unknown
}

/**
 * The icon path comes from ActType, so type 15 shows tool_15.png. Status defaults to 1, and a tool
 * that is off passes 0.
 */
function tool(ActType: number, ActName: string, Intro: string, ActivityId: number, UsedNums: number, BaseUsed: number, Status = 1): ToolRow {
  return { ActType, ActName, Intro, PotoUrl: `/images/tool_${ActType}.png`, UsedNums, BaseUsed, ActivityId, Status }
}

/**
 * ActType and ActivityId are separate numbers that often coincide but not always: type 3 has
 * activity 8 and type 15 has activity 16. The reply keeps the order of this list.
 */
export function seedTools(): ToolRow[] {
  return [
    tool(1, '幸运大转盘', '转盘抽奖，进店必玩', 1, 1260, 3000),
    tool(2, '欢乐砸金蛋', '砸蛋赢好礼，人气翻倍', 2, 830, 2000),
    tool(6, '魔力转圈圈', '九宫格抽奖，惊喜不断', 6, 410, 1000),
    tool(3, '推荐有礼', '老客带新客，双方都有礼', 8, 640, 1000),
    tool(7, '签到有礼', '连续签到领奖励，提升复购', 7, 220, 500),
    tool(8, '集赞有礼', '好友点赞，免费领取', 10, 190, 500),
    tool(5, '活动商品', '限时特价，线上下单到店核销', 5, 980, 2000),
    tool(11, '拼团商品', '三人成团，低价引流', 11, 560, 1500),
    tool(12, '团购商品', '团购套餐，人越多越便宜', 12, 0, 300, 0),
    tool(14, '报名接龙', '活动报名，接龙统计', 13, 140, 300),
    tool(13, '卡券中心', '优惠券发放与核销', 14, 720, 1500),
    tool(10, '素材圈', '一键发圈，转发有礼', 9, 330, 800),
    tool(15, '红包大派送', '下单领红包，分享再得红包', 16, 450, 1200),
    tool(17, '红包裂变券', '邀请好友拆红包，裂变获客', 17, 260, 800),
    tool(4, '红包墙', '红包上墙，扫码即抢', 4, 90, 300, 0),
  ]
}

export interface ArticleRow {
  PNewsId: number
  PTitle: string
  ShopName: string
  CreateTime: string
  PContent: string
  PhotoPic: string
  ReadNums: number
  BaseReadNums: number
  ZanNums: number
  BaseZanNums: number
  IsTuiJian: number
  /** UserIds that liked it. */
  likedBy: string[]
}

function body(...blocks: string[]): string {
  return blocks.join('')
}

export function seedArticles(): ArticleRow[] {
  // The host is read while the articles are built and becomes part of the stored HTML, so these
  // images have full addresses, unlike PhotoPic, which stays a path.
  const img = (name: string) => `<p style="text-align:center"><img src="${host()}/images/${name}" alt="" style="max-width:100%"></p>`
  // The cover and the likes are left out of the row type because the final map adds both.
  const rows: Omit<ArticleRow, 'likedBy' | 'PhotoPic'>[] = [
    {
      PNewsId: 701,
      PTitle: '咖啡店用幸运大转盘，一周新增 800 位会员',
      ShopName: '小满咖啡',
      CreateTime: '2026-11-18 10:30:00',
      PContent: body(
        '<h3>活动背景</h3>',
        '<p>门店开业第二个月，客流进入平台期。店长决定用<strong>幸运大转盘</strong>带动老客转发。</p>',
        img('case_701_a.png'),
        '<h3>怎么做的</h3>',
        '<ol><li>奖品设置：<em>第二杯半价</em>、手冲体验券、定制杯</li><li>参与门槛：到店扫码即可抽奖</li><li>每人每天 3 次机会，分享后再加 1 次</li></ol>',
        '<p style="color:#ff6600;font-weight:bold">结果：7 天新增会员 812 位，复购率提升 23%。</p>',
        img('case_701_b.png'),
        '<blockquote>小贴士：奖品不在贵，在于“马上能用”。</blockquote>',
      ),
      ReadNums: 356,
      BaseReadNums: 1000,
      ZanNums: 48,
      BaseZanNums: 200,
      IsTuiJian: 1,
    },
    {
      PNewsId: 702,
      PTitle: '三人拼团：烘焙店的周末爆单复盘',
      ShopName: '麦香烘焙',
      CreateTime: '2026-11-02 09:00:00',
      PContent: body(
        '<p>周末下午茶套餐做成<b>三人拼团</b>，原价 88 元，拼团价 59 元。</p>',
        img('case_702_a.png'),
        '<ul><li>拼团有效期 24 小时</li><li>未成团自动退款</li></ul>',
        '<p>两个周末共成团 214 个，带来 600 多位新客。<a href="https://www.pelmora.example/cases/702">查看完整数据</a></p>',
      ),
      ReadNums: 198,
      BaseReadNums: 800,
      ZanNums: 21,
      BaseZanNums: 150,
      IsTuiJian: 1,
    },
    {
      PNewsId: 703,
      PTitle: '红包裂变券操盘 SOP',
      ShopName: 'Pelmora 策划中心',
      CreateTime: '2026-10-20 14:00:00',
      PContent: body(
        '<h3>第一步：准备预算</h3><p>建议首期预算 <span style="color:#e60012">500 元</span>，单个红包 0.3–1 元。</p>',
        '<h3>第二步：店员分组</h3><p>按 A–E 分组，每组负责一个社群。</p>',
        img('case_703_a.png'),
        '<h3>第三步：复盘</h3><p>每天查看“店员业绩”，调整红包金额。</p>',
      ),
      ReadNums: 520,
      BaseReadNums: 1500,
      ZanNums: 77,
      BaseZanNums: 300,
      IsTuiJian: 0,
    },
    {
      PNewsId: 704,
      PTitle: '推荐有礼：老带新的三个细节',
      ShopName: '青禾花店',
      CreateTime: '2026-09-30 16:20:00',
      PContent: body(
        '<p>老客推荐成功即得<strong>鲜花一束</strong>，新客首单立减 20 元。</p>',
        img('case_704_a.png'),
        '<p>细节一：奖励要当场兑现；细节二：海报放收银台；细节三：每周公布推荐榜。</p>',
      ),
      ReadNums: 143,
      BaseReadNums: 600,
      ZanNums: 12,
      BaseZanNums: 90,
      IsTuiJian: 1,
    },
  ]
  // Each article needs its own likedBy array; with a shared one, a like on 701 would also show on
  // 702.
  return rows.map((r) => ({ ...r, PhotoPic: `/images/case_${r.PNewsId}.png`, likedBy: [] }))
}

/**
 * sop holds article ids here, while the reply carries whole article rows under the same name.
 */
interface TemplateDetail {
  PActivityId: number
  ActName: string
  PhotoPic2: string
  PhotoJson: string
  PlayIntro: string
  MerchantId: number
  sop: number[]
  modules: { ActType: number; ActName: string; Intro: string; PreviewActId: number; PreviewProId: number; UsedNums: number; BaseUsed: number }[]
}

function seedDetails(db: Db): TemplateDetail[] {
  // pics(3, 2) gives '/images/tpl_3_preview_1.png,/images/tpl_3_preview_2.png'.
  const pics = (id: number, n: number) => Array.from({ length: n }, (_, i) => `/images/tpl_${id}_preview_${i + 1}.png`).join(',')
  // A PreviewProId of 0 stands for a module without a preview product. The two counts are the same
  // for all modules, as no call below passes its own.
  const mod = (ActType: number, ActName: string, Intro: string, PreviewActId: number, PreviewProId = 0, UsedNums = 120, BaseUsed = 300) => ({
    ActType,
    ActName,
    Intro,
    PreviewActId,
    PreviewProId,
    UsedNums,
    BaseUsed,
  })
  // Keyed by tool type, not by template id, so two templates of one type would share the same
  // texts and modules.
  const byType: Record<number, Omit<TemplateDetail, 'PActivityId' | 'ActName' | 'PhotoPic2'>> = {
    1: {
      PhotoJson: pics(1, 3),
      PlayIntro: '顾客到店扫码抽奖，分享给好友可再得一次机会，奖品到店核销，带动二次到店。',
      MerchantId: PLATFORM_MERCHANT_ID,
      sop: [701, 703],
      modules: [mod(1, '幸运大转盘', '转盘抽奖，进店必玩', 1101), mod(13, '卡券中心', '奖品以卡券发放', 1113), mod(8, '集赞有礼', '集满 10 个赞领奖', 1108)],
    },
    3: {
      PhotoJson: pics(3, 2),
      PlayIntro: '老客分享专属海报，好友下单后双方得奖励。',
      MerchantId: PLATFORM_MERCHANT_ID,
      sop: [704],
      modules: [mod(3, '推荐有礼', '老客带新客，双方都有礼', 1103), mod(7, '签到有礼', '连续签到领奖励', 1107)],
    },
    11: {
      PhotoJson: pics(11, 3),
      PlayIntro: '三人成团享特价，未成团自动退款，适合下午茶、套餐类商品。',
      MerchantId: PLATFORM_MERCHANT_ID,
      sop: [702],
      modules: [mod(11, '拼团商品', '三人成团，低价引流', 1111, 8811), mod(5, '活动商品', '限时特价', 1105, 8805)],
    },
    15: {
      PhotoJson: pics(15, 2),
      PlayIntro: '下单即领红包，分享给好友再得红包，红包到账即时可见。',
      MerchantId: PLATFORM_MERCHANT_ID,
      sop: [],
      modules: [mod(15, '红包大派送', '下单领红包', 1115), mod(12, '团购商品', '团购套餐', 1112, 8812)],
    },
    17: {
      PhotoJson: pics(17, 2),
      PlayIntro: '店员分组拉群，顾客邀请好友拆红包，红包可抵扣到店消费。',
      MerchantId: PLATFORM_MERCHANT_ID,
      sop: [703],
      modules: [mod(17, '红包裂变券', '邀请好友拆红包', 1117), mod(6, '魔力转圈圈', '九宫格抽奖', 1106), mod(10, '素材圈', '一键发圈', 1110)],
    },
    5: {
      PhotoJson: '',
      PlayIntro: '爆款商品限时特价，线上下单到店核销。',
      MerchantId: PLATFORM_MERCHANT_ID,
      sop: [],
      modules: [mod(5, '活动商品', '限时特价', 1105, 8805), mod(14, '报名接龙', '活动报名', 1114, 8814)],
    },
  }
  // A template whose type has no entry above gets one preview picture, no articles and a single
  // module. Its preview ids derive from the type: 12 gives activity 1112 and product 8812, while
  // 13 gives activity 1113 and product 0, because 13 isn't in the list of types with a product.
  return db.templates.map((t) => ({
    PActivityId: t.ActivityId,
    ActName: t.Title,
    PhotoPic2: `/images/tpl_${t.ActType}_banner.png`,
    ...(byType[t.ActType] ?? {
      PhotoJson: pics(t.ActType, 1),
      PlayIntro: `${t.Title}：平台策划的完整玩法，直接套用即可开展。`,
      MerchantId: PLATFORM_MERCHANT_ID,
      sop: [],
      modules: [mod(t.ActType, t.Title, '一键套用平台模板', 1100 + t.ActType, [5, 11, 12, 14].includes(t.ActType) ? 8800 + t.ActType : 0)],
    }),
  }))
}

function articleRow(a: ArticleRow, userId?: string) {
  // The ids of the users who liked an article stay on the server; the reply says only whether the
  // asking user is among them. Without a user IsZan is 0.
  const { likedBy, ...row } = a
  return { ...row, IsZan: userId && likedBy.includes(userId) ? 1 : 0 }
}

export function registerCatalogue(reg: Registry): void {
  const tools = (db: Db) => table(db, 'catalogue.tools', seedTools)
  const articles = (db: Db) => table(db, 'catalogue.articles', seedArticles)
  // Wrapped in a function because this seed needs db to read the templates, which the other two
  // don't.
  const details = (db: Db) => table(db, 'catalogue.details', () => seedDetails(db))

  reg.add('ActSet', 'getActListAll', (_p, { db }) => env(tools(db)))

  reg.add('News', 'getPActDetail2', (p, { db }) => {
    // NaN as the fallback equals no id, so a request without a usable PActivityId ends in the
    // not-found reply.
    const id = num(p.PActivityId, NaN)
    const d = details(db).find((x) => x.PActivityId === id)
    const t = db.templates.find((x) => x.ActivityId === id)
    // The failure reply still carries empty sop and actList, so a client can read both lists
    // without checking the code first.
    if (!d || !t) return env([], -1, '模板不存在', { sop: [], actList: [] })
    const list = articles(db)
    // Articles come out in the order of the stored ids. An id without an article adds nothing,
    // where a plain map would leave a hole in the list.
    const sop = d.sop.flatMap((nid) => {
      const a = list.find((x) => x.PNewsId === nid)
      return a ? [articleRow(a)] : []
    })
    const actList = d.modules.map((m) => ({ ...m, PotoUrl: `/images/tool_${m.ActType}.png` }))
    // The stored ids and modules are taken out of the record, since their resolved forms go beside
    // data at the top level.
    const { sop: _s, modules: _m, ...rest } = d
    // The same expected traffic and counts as the template's card on the home.
    return env([{ ...rest, YinLiu: t.YinLiu ?? 0, UsedNums: t.UsedNums, BaseUseNums: t.BaseUseNums }], 200, '', { sop, actList })
  })

  // Reading the detail leaves ReadNums alone; the client reports a read separately with
  // postNewsNums.
  reg.add('News', 'getNewDetail', (p, { db }) => {
    const a = articles(db).find((x) => x.PNewsId === num(p.NewsId, NaN))
    return a ? env([articleRow(a, p.UserId)]) : env([], -1, '文章不存在')
  })

  reg.add('News', 'postNewsNums', (p, { db }) => {
    const a = articles(db).find((x) => x.PNewsId === num(p.NewsId, NaN))
    if (!a) return env([], -1, '文章不存在')
    // Tag selects the counter and is compared as text, as fields arrive. Reads are counted without
    // a user and as often as they are sent.
    if (p.Tag === '1') {
      a.ReadNums += 1
      return env([], 200, '')
    }
    if (p.Tag === '2') {
      if (!p.UserId) return env([], -1, '请先登录')
      // Refusing a repeat before the push keeps likedBy and ZanNums growing together, one step per
      // user. They differ by the seeded count: article 701 starts with ZanNums 48 and an empty
      // likedBy.
      if (a.likedBy.includes(p.UserId)) return env([], -1, '已经点过赞了')
      a.likedBy.push(p.UserId)
      a.ZanNums += 1
      return env([], 200, '点赞成功')
    }
    return env([], -1, '参数错误')
  })

  reg.add('News', 'getNewsList', (p, { db }) => {
    // Only the exact value '1' narrows the list; with anything else, or no value, all articles are
    // returned.
    const rows = articles(db).filter((a) => p.IsTuiJian !== '1' || a.IsTuiJian === 1)
    // No user is passed on, so IsZan is 0 in the list even for articles the user has liked.
    return env(rows.map((a) => articleRow(a)))
  })
}
