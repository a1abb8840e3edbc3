/*
 * Pins the tables keyed by activity type and the helpers that read them: names, editor openings,
 * consumer paths, share cards and code requests. Expected values are mostly written out in full,
 * so a changed table entry fails under its own type number. Types 13 and 16 return throughout as
 * the edge cases: 13 has an editor but no consumer page, 16 has neither.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import {
  ActTypeNames,
  FixedTemplateIds,
  actTypeName,
  consumerPathOf,
  editorOpeningOf,
  editorRouteOf,
  shareCardOf,
  WxqunPage,
  buildConsumerPath,
  activityCodeRequest,
} from './actTypes'

/**
 * ProductId is 0 unless a test overrides it through `extra`. The title holds spaces and '&', which
 * must come through unescaped.
 */
const row = (ActType: number | string, extra: Record<string, unknown> = {}) => ({ ActivityId: 77, ActType, ProductId: 0, Title: '秋季上新 & 满减', ...extra })
/**
 * One distinct letter per id, so an expected path shows which value landed under which key.
 */
const ids = { ActivityId: 'A', MerchantId: 'M', ProductId: 'P', FromUserId: 'U' }

describe('activity type names', () => {
  it('holds every listed name', () => {
    expect(ActTypeNames).toEqual({
      1: '幸运大转盘', 2: '欢乐砸金蛋', 3: '推荐有礼', 4: '红包墙', 5: '活动商品', 6: '魔力转圈圈', 7: '签到有礼', 8: '集赞有礼',
      9: '锦鲤红包', 10: '素材圈', 11: '拼团商品', 12: '团购商品', 13: '卡券中心', 14: '报名接龙', 15: '红包大派送', 17: '红包裂变券',
    })
    expect(actTypeName('10')).toBe('素材圈')
    expect(actTypeName(16)).toBe('')
    // 'toString' becomes NaN as a number and is turned away before the lookup, so a name inherited
    // from Object cannot be returned.
    expect(actTypeName('toString')).toBe('')
  })
})

describe('editor routes (console edit)', () => {
  // The row's numbers go out as text, but flag stays the number 2; toEqual tells the two apart.
  const plain = (route: string, t: number) => ({ route, query: { actType: String(t), activityId: '77', flag: 2 } })
  const product = (route: string, t: number) => ({ route, query: { actType: String(t), activityId: '77', flag: 2, prId: '5501' } })
  it.each([
    [1, plain('pages/createAct/crDazhuanpan/crDazhuanpan', 1)],
    [2, plain('pages/createAct/crDazhuanpan/crDazhuanpan', 2)],
    [6, plain('pages/createAct/crDazhuanpan/crDazhuanpan', 6)],
    [3, plain('pages/createAct/crTuijian/crTuijian', 3)],
    [4, plain('pages/createAct/crHongbao/crHongbao', 4)],
    [9, plain('pages/createAct/crHongbao/crHongbao', 9)],
    [5, product('pages/createAct/crProduct/crProduct', 5)],
    [7, plain('pages/createAct/crQd/crQd', 7)],
    [8, plain('pages/createAct/crJizan/crJizan', 8)],
    [11, product('pages/createAct/crPt/crPt', 11)],
    [12, product('pages/createAct/crTg/crTg', 12)],
    [13, { route: 'pages/createAct/crQuan/quanList/quanList', query: {} }],
    [14, product('pages/createAct/crJl/crJl', 14)],
    [15, plain('pages/createAct/crRedDps/crRedDps', 15)],
    [17, plain('pages/createAct/crRedLeafiet/crRedLeafiet', 17)],
  ])('type %s', (t, expected) => {
    // The ProductId is given to each type here, so a plain opening that wrongly added prId would
    // fail.
    const opening = editorOpeningOf(row(t, { ProductId: 5501 }))
    expect(opening).toEqual(expected)
    // Keys stand in the table's order.
    expect(Object.keys(opening!.query)).toEqual(Object.keys(expected.query))
  })

  it('type 10 passes the whole row as actInf, unchanged', () => {
    // The title is full of characters that mean something in a query string. At this stage actInf
    // is bare JSON, and parsing it must give back an equal row.
    const r = row(10, { Title: 'a&b=c?d#e%', extra: [1, 2] })
    const opening = editorOpeningOf(r)!
    expect(opening.route).toBe('pages/createAct/crSucai/sucaiList/sucaiList')
    expect(Object.keys(opening.query)).toEqual(['actInf'])
    expect(JSON.parse(String(opening.query.actInf))).toEqual(r)
  })

  // '' and null need their own check, because Number turns both into 0. 'x' becomes NaN and 1.5 is
  // no integer; 16, 0 and 18 are integers without an entry.
  it.each([16, 0, 18, '', null, 'x', 1.5])('type %s opens nothing', (t) => {
    expect(editorOpeningOf(row(t as number))).toBeNull()
    expect(editorRouteOf(t)).toBeNull()
  })

  it('accepts a type sent as text', () => {
    expect(editorRouteOf('15')).toBe('pages/createAct/crRedDps/crRedDps')
  })
})

describe('fixed template ids', () => {
  it('holds the four links', () => {
    // These activityIds are template ids, not type numbers: the 16 beside actType 15 has nothing
    // to do with type 16, which has no editor.
    expect(FixedTemplateIds).toEqual({
      homeReferral: { actType: 3, activityId: 8 },
      homeRedPacketBigSend: { actType: 15, activityId: 16 },
      newCoupon: { actType: 13, activityId: 14 },
      newMaterialPost: { actType: 10, activityId: 9 },
    })
  })
})

describe('consumer pages', () => {
  // The columns are type, preview path and share path, and the order of the keys counts. Types 11,
  // 12 and 14 preview with ActivityId but share with FromUserId in its place; type 5 merely gains
  // FromUserId.
  it.each([
    [1, 'pages/turntable/turntable?ActivityId=A&MerchantId=M', 'pages/turntable/turntable?ActivityId=A&MerchantId=M'],
    [2, 'pages/egg/egg?MerchantId=M&ActivityId=A', 'pages/egg/egg?MerchantId=M&ActivityId=A'],
    [3, 'pages/invite/invite?MerchantId=M&ActivityId=A', 'pages/invite/invite?MerchantId=M&ActivityId=A'],
    [4, 'pages/red/red?MerchantId=M&ActivityId=A', 'pages/red/red?MerchantId=M&ActivityId=A'],
    [5, 'pages/ProductDetail/ProductDetail?ProductId=P&MerchantId=M', 'pages/ProductDetail/ProductDetail?ProductId=P&MerchantId=M&FromUserId=U'],
    [6, 'pages/lottery/lottery?MerchantId=M&ActivityId=A', 'pages/lottery/lottery?MerchantId=M&ActivityId=A'],
    [7, 'pages/sign/sign?MerchantId=M&ActivityId=A', 'pages/sign/sign?MerchantId=M&ActivityId=A'],
    [8, 'pages/zan/zan?MerchantId=M&ActivityId=A&FromUserId=U', 'pages/zan/zan?MerchantId=M&ActivityId=A&FromUserId=U'],
    [9, 'pages/jinli/jinli?MerchantId=M&ActivityId=A', 'pages/jinli/jinli?MerchantId=M&ActivityId=A'],
    [10, 'pages/dynamic/dynamic?MerchantId=M', 'pages/dynamic/dynamic?MerchantId=M'],
    [11, 'pages/Collage/Collage?ProductId=P&MerchantId=M&ActivityId=A', 'pages/Collage/Collage?ProductId=P&MerchantId=M&FromUserId=U'],
    [12, 'pages/tuangou/tuangou?ProductId=P&MerchantId=M&ActivityId=A', 'pages/tuangou/tuangou?ProductId=P&MerchantId=M&FromUserId=U'],
    [14, 'pages/baoming/baoming?ProductId=P&MerchantId=M&ActivityId=A', 'pages/baoming/baoming?ProductId=P&MerchantId=M&FromUserId=U'],
    [15, 'pages/paisong/paisong?MerchantId=M&ActivityId=A', 'pages/paisong/paisong?MerchantId=M&ActivityId=A'],
    [17, 'pagesA/chuandan/chuandan?MerchantId=M&ActivityId=A', 'pagesA/chuandan/chuandan?MerchantId=M&ActivityId=A'],
    [13, '', ''],
    [16, '', ''],
    [99, '', ''],
  ])('type %s', (t, preview, share) => {
    expect(consumerPathOf(t, 'preview', ids)).toBe(preview)
    expect(consumerPathOf(t, 'share', ids)).toBe(share)
  })

  it('writes values as held, without escaping', () => {
    // The space in '10 01' stays as it is, so a caller that needs an escaped path must escape the
    // values itself.
    expect(consumerPathOf(1, 'preview', { ActivityId: 12, MerchantId: '10 01' })).toBe('pages/turntable/turntable?ActivityId=12&MerchantId=10 01')
  })

  it('builds the chat-group page of a leaflet', () => {
    // This page is not in the table by type, so its path is built directly from its own page and
    // key list.
    expect(buildConsumerPath(WxqunPage.page, WxqunPage.query, ids)).toBe('pagesA/Wxqun/Wxqun?ActivityId=A&MerchantId=M')
  })
})

describe('share cards', () => {
  const who = { NickName: '林小满', MerchantId: 1001, FromUserId: 2001 }
  const host = (f: string) => `${settings.Domain}/image_appshare/${f}`
  // Three title forms appear: nickname plus text, the activity's own title (5, 11, 12, 14) and the
  // fixed text of 9, which names no sharer. Pictures of 11, 12 and 14 are taken whole from
  // settings; the others are files in the host's share folder.
  it.each([
    [1, '林小满@你 幸运抽奖赢大礼~', host('act1.png')],
    [2, '林小满@你 欢乐砸蛋赢大礼~', host('act2.png')],
    [3, '林小满@你 送你神秘礼物 先到先得~', host('act8.png')],
    [4, '林小满@你 你来开红包啦~', host('act6.png')],
    [5, '秋季上新 & 满减', host('act11.png')],
    [6, '林小满@你 魔力转圈赢大礼~', host('act13.png')],
    [7, '林小满@你 来签到啦~', host('act4.png')],
    [8, '林小满@你 来点赞啦~', host('act5.png')],
    [9, '点击这条锦鲤，大额红包等你~', host('act7.png')],
    [10, '林小满@你 转发有礼，先到先得~', host('act9.png')],
    [11, '秋季上新 & 满减', settings.GroupBuySharePicture],
    [12, '秋季上新 & 满减', settings.TeamBuySharePicture],
    [14, '秋季上新 & 满减', settings.SignUpSharePicture],
    [15, '林小满@你 来点拆红包~', host('act10.png')],
    [17, '林小满@你 一起拆红包,分享赚更多...', host('act10.png')],
    [13, '', ''],
    [16, '', ''],
  ])('type %s', (t, title, imageUrl) => {
    const card = shareCardOf(row(t, { ProductId: 5501 }), who)
    expect(card.title).toBe(title)
    expect(card.imageUrl).toBe(imageUrl)
    // The expected path comes from the same helper the card uses, so this checks that the ids are
    // handed over correctly, not the path's wording. For 13 and 16 both sides are ''.
    expect(card.path).toBe(consumerPathOf(t, 'share', { ActivityId: 77, MerchantId: 1001, ProductId: 5501, FromUserId: 2001 }))
  })

  it('product shares carry the sharer and, for 11, 12 and 14, no activity id', () => {
    // Written out in full, so one share path is also checked without the helper.
    expect(shareCardOf(row(12, { ProductId: 5501 }), who).path).toBe('pages/tuangou/tuangou?ProductId=5501&MerchantId=1001&FromUserId=2001')
  })
})

describe('activity codes', () => {
  // The columns are type, page path, flag and scene. Flag 2 makes the scene the ProductId, 55;
  // flag 1 makes it the ActivityId, 77. A type without a page, such as 16 or '', falls back to an
  // empty path and flag 1.
  it.each<[number | string, string, 1 | 2, string]>([
    [4, 'pages/red/red', 1, '77'],
    [9, 'pages/jinli/jinli', 1, '77'],
    [11, 'pages/Collage/Collage', 2, '55'],
    ['12', 'pages/tuangou/tuangou', 2, '55'],
    [14, 'pages/baoming/baoming', 2, '55'],
    [15, 'pages/paisong/paisong', 1, '77'],
    [16, '', 1, '77'],
    ['', '', 1, '77'],
  ])('type %s codes its page without a query, a product activity by its product', (type, path, flag, scene) => {
    // ActivityId is sent as '77' even when the scene is the product, and the numeric merchant id
    // becomes text.
    expect(activityCodeRequest(row(type, { ProductId: 55 }), 1001)).toEqual({ MerchantId: '1001', QRCodePath: path, Flag: flag, SceneId: scene, ActivityId: '77' })
  })
})
