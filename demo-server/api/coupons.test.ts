// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServerForTests } from '../testing'

/**
 * One server and one set of tables serve both suites below, so the tests build on each other's
 * changes in the order they are written.
 */
const demo = demoServerForTests()

/**
 * Flag picks the tab, 1 for coupons in use and 2 for stopped ones. The page defaults to the first,
 * where the newest coupons appear.
 */
const list = (Flag: number, PageIndex = 1) => demo.ask('GET', 'ActSetProduct', { Command: 'getTicketCenterList', MerchantId: 1001, Flag, PageIndex })

describe('coupon commands', () => {
  it('pages 22 coupons in use and one stopped; a stop moves a coupon to the stopped tab once', async () => {
    // The 22 coupons in use split into pages of 20 and 2. These counts hold only before any test
    // creates or stops a coupon, so this test has to come first.
    expect((await list(1)).data).toHaveLength(20)
    expect((await list(1, 2)).data).toHaveLength(2)
    expect((await list(2)).data).toHaveLength(1)
    // Takes the coupon at the top of the list, which is the newest seeded one.
    const guid = String((await list(1)).data[0]!.Guid)
    // Coupon commands report success as 1, unlike the activity commands, which use 200.
    expect((await demo.ask('POST', 'ActSetProduct', { Command: 'postEndTicketCenter', GuId: guid })).code).toBe(1)
    expect((await list(2)).data.map((c) => c.Guid)).toContain(guid)
    // Stopping is one-way, so the same request now gets -1 and its own message instead of a second
    // success.
    const again = await demo.ask('POST', 'ActSetProduct', { Command: 'postEndTicketCenter', GuId: guid })
    expect([again.code, again.msg]).toEqual([-1, '该卡券已停用'])
  })

  it('creates, loads and updates a coupon; the name never changes', async () => {
    const created = await demo.ask('POST', 'ActSetProduct', {
      Command: 'postMerchantTicket', MerchantId: 1001, TicketName: '测试券', EndDate: '2027-06-01 00:00:00', UsedRange: '', PActivityId: 14, Source: 1, TicketPic: '/images/ticketf.png', DetailDesp: 'd',
    })
    expect(created.code).toBe(1)
    // A new coupon is appended to the table and the list is read from the end, so it must be the
    // first row.
    const row = (await list(1)).data[0]!
    expect(row).toMatchObject({ TicketName: '测试券', EndTime: '2027-06-01 00:00:00', UsedRange: '' })
    // This command reads the id from GuiD, while stopping, updating and listing takers read GuId.
    // The spelling matters, as the handler looks up the exact key.
    const info = await demo.ask('GET', 'getMerchantActDetail', { Command: 'getTicketCenterInfo', GuiD: String(row.Guid) })
    expect(info.data[0]).toMatchObject({ TicketName: '测试券' })
    // Sends a different TicketName on purpose: the expectation after it shows the old name next to
    // the new end date and range.
    await demo.ask('POST', 'ActSetProduct', {
      Command: 'postUpdateMerchantTicket', GuId: String(row.Guid), EndDate: '2027-07-01 00:00:00', TicketName: '别的名字', UsedRange: '本店', TicketPic: '/x.png', DetailDesp: 'e',
    })
    expect((await list(1)).data[0]).toMatchObject({ TicketName: '测试券', EndTime: '2027-07-01 00:00:00', UsedRange: '本店' })
    // The first 测试券 is still in use by this merchant, so the name alone causes the refusal,
    // whatever the EndDate.
    const dup = await demo.ask('POST', 'ActSetProduct', { Command: 'postMerchantTicket', MerchantId: 1001, TicketName: '测试券', EndDate: 'x' })
    expect([dup.code, dup.msg]).toEqual([-1, '已有同名的卡券'])
  })

  it('lists who took the newest seeded coupon, with every status', async () => {
    // The first test stopped this very coupon. Its takers are still listed, because the command
    // filters the hand-out records and does not look at the coupon's Flag.
    const guid = 'c0ffee00-0000-4000-8000-000000000022'
    const page1 = await demo.ask('GET', 'ActSetProduct', { Command: 'getTicketShareList', GuId: guid, PageIndex: 1 })
    expect(page1.data).toHaveLength(20)
    // Seeded statuses cycle through 0, 1 and 2, so a page of 20 is enough to meet all three.
    expect(new Set(page1.data.map((r) => r.Status))).toEqual(new Set([0, 1, 2]))
    expect((await demo.ask('GET', 'ActSetProduct', { Command: 'getTicketShareList', GuId: guid, PageIndex: 2 })).data).toHaveLength(4)
  })
})

describe('material posts, links and codes', () => {
  // This command spells its page field pageIndex, with a small p. The request sends ActivityId 0,
  // and the reply names the activity the posts belong to.
  const posts = (pageIndex: number) => demo.ask('GET', 'News', { Command: 'getMerchantCycleList', MerchantId: 1001, ActivityId: 0, pageIndex })

  it('pages the posts of 9107 with the activity named at the top; publishes and deletes', async () => {
    const first = await posts(1)
    // The code is the string '200' here and not a number; toEqual tells the two apart, so the type
    // is part of what is checked.
    expect([first.code, first.ActivityId, first.data.length]).toEqual(['200', 9107, 20])
    // The first page must hold posts both with and without a picture, so that a client meets both
    // cases.
    expect(first.data.some((p) => p.PicUrlJson === '')).toBe(true)
    expect(first.data.some((p) => String(p.PicUrlJson).startsWith('/images/'))).toBe(true)
    const added = await demo.ask('POST', 'ActSet', { Command: 'postAddMerchantCircle', PActivityId: 9, Source: 1, ActType: 10, MerchantId: 1001, DescInfo: '新帖', PicUrlJson: '/a.png', UnionActId: '' })
    expect(added.code).toBe(1)
    const top = (await posts(1)).data[0]!
    expect(top).toMatchObject({ Description: '新帖', PicUrlJson: '/a.png' })
    expect((await demo.ask('POST', 'News', { Command: 'postDelNews', NewsId: String(top.NewsId) })).code).toBe(1)
    // The post is gone after the first deletion, so deleting it again answers -1.
    expect((await demo.ask('POST', 'News', { Command: 'postDelNews', NewsId: String(top.NewsId) })).code).toBe(-1)
    // A post with neither text nor picture is refused.
    expect((await demo.ask('POST', 'ActSet', { Command: 'postAddMerchantCircle', MerchantId: 1001, DescInfo: '', PicUrlJson: '' })).code).toBe(-1)
  })

  it('lists no feed and no coupons as links for a post (Flag 1), all activities otherwise', async () => {
    const types = async (extra: Record<string, number>) =>
      (await demo.ask('GET', 'shouye', { Command: 'getUnionActLList', MerchantId: 1001, ...extra })).data.map((r) => r.ActType)
    // Confirms that types 10 and 13 are there without the flag; otherwise their absence below
    // would prove nothing.
    expect(await types({})).toEqual(expect.arrayContaining([10, 13]))
    const forPost = await types({ Flag: 1 })
    // Guards the two checks after it, which an empty list would also pass.
    expect(forPost.length).toBeGreaterThan(0)
    expect(forPost).not.toContain(10)
    expect(forPost).not.toContain(13)
  })

  it('answers a code with a full address, and serves the print templates on the API host', async () => {
    const q = new URLSearchParams({ Command: 'getQRCode_B', MerchantId: '1001', QRCodePath: 'pages/turntable/turntable', Flag: '1', QRCodeScene: '1001@9101', SceneId: '9101', ActivityId: '9101' })
    const body = (await (await fetch(`${demo.base}/common/Qrcode.ashx?${q}`)).json()) as { QRCodePic: string }
    // The scene 1001@9101 becomes part of the file name with its @ encoded as %40, and the address
    // must include scheme and host.
    expect(body.QRCodePic).toMatch(/^https?:\/\/[^/]+\/images\/qrcode_1001%409101\.png$/)
    const act = demo.db.activities.find((a) => a.ActivityId === 9101)!
    // The template is stored as a path, so it is joined to the server's base address and has to be
    // served from there.
    const res = await fetch(`${demo.base}${act.YLBTemplatePic}`)
    expect(res.status).toBe(200)
  })
})
