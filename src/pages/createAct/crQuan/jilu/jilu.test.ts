/*
 * Mounts the hand-out list with a scripted getTicketShareList reply and checks what is asked for
 * and what appears. Each case goes through open, which registers the reply before opening with a
 * guid, since the first page is requested on opening. The cases cover labels, dialling, paging and
 * the empty text.
 */
import { describe, expect, it } from 'vitest'
import { envelope, type SentRequest } from '@/platform/testing'
import { mountScreen } from '@/runtime/testing'
import Jilu from './jilu.vue'

const row = (i: number, Status: unknown) => ({ HeadUrl: `https://img.example/h${i}.png`, NickName: `客${i}`, UserMobile: `1390000000${i % 10}`, ShareName: `分享${i}`, Status, CreateTime: '2026-12-01 10:00:00' })

async function open(reply: (r: SentRequest) => ReturnType<typeof envelope>) {
  const s = mountScreen(Jilu)
  s.platform.onCommand('getTicketShareList', reply)
  await s.open({ guid: 'g-1' })
  return s
}

describe('hand-out record', () => {
  it('lists who took the coupon, labels by Status, and dials a tapped number', async () => {
    // The third Status is the string '2' and still gets its label, while 0 and null leave the
    // sharer's name bare.
    const s = await open(() => envelope([row(1, 0), row(2, 1), row(3, '2'), row(4, null)]))
    const [req] = s.platform.sent('getTicketShareList')
    expect(req!.keys).toEqual(['Command', 'GuId', 'PageIndex'])
    expect(req!.params).toMatchObject({ GuId: 'g-1', PageIndex: '1' })
    expect(s.wrapper.findAll('.jilu-sharer').map((c) => c.text())).toEqual(['分享1', '分享2[已核销]', '分享3[已转赠]', '分享4'])
    expect(s.wrapper.find('.jilu-head-pic').attributes('src')).toBe('https://img.example/h1.png')
    await s.wrapper.findAll('.jilu-phone')[1]!.trigger('click')
    expect(s.platform.calls.find((c) => c.name === 'system.dial')!.args).toEqual(['13900000002'])
  })

  it('pages 20 at a time and starts afresh on show', async () => {
    // Page 1 is full and page 2 holds 3 rows, so the list ends at 20 + 3 = 23 and the second
    // bottom sends no third request.
    const s = await open((r) => envelope(Array.from({ length: r.params.PageIndex === '1' ? 20 : 3 }, (_, i) => row(i, 0))))
    await s.hook('onReachBottom')
    await s.hook('onReachBottom')
    expect(s.wrapper.findAll('.jilu-row')).toHaveLength(23)
    await s.hook('onShow')
    expect(s.platform.sent('getTicketShareList').map((r) => r.params.PageIndex)).toEqual(['1', '2', '1'])
    expect(s.wrapper.findAll('.jilu-row')).toHaveLength(20)
  })

  it('says so while nobody took it', async () => {
    const s = await open(() => envelope([], 200))
    expect(s.wrapper.find('.jilu-empty').text()).toBe('您的优惠券还没有人领取~')
  })
})
