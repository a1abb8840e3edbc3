/*
 * Checks the store profile form: how it fills, its region, pictures and provider, when the save
 * button promises a review, and what a save sends and puts in use. The form takes its values once
 * from the record in the store and from then on belongs to that store. A save passes a fixed path
 * of checks, question, request and reply, and stops if the store in use has changed on the way. A
 * reply is merged into the record in use with the user's own role kept. Uploads, lookups and saves
 * are held back where a late answer must lose.
 */
import { describe, expect, it } from 'vitest'
import { MERCHANT_INFO_ORDER } from '@/api/store'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { UPLOAD_REFUSED_TOAST, UPLOADING_TOAST } from '@/domain/upload'
import { heldUploads } from '@/domain/uploadTesting'
import { deferred, envelope, type HttpScript, type TestPlatform } from '@/platform/testing'
import { fail, ok, type PickedFile, type UploadOutcome, type UploadRequest } from '@/platform/types'
import { mountScreen, settle, type MountedScreen } from '@/runtime/testing'
import { settings } from '@/settings'
import type { MerchantRecord } from '@/store/records'
import TickeHx from '@/pages/tickeHx/tickeHx.vue'
import InfSeting from './infSeting.vue'

/**
 * A complete record: it has a licence, so a save gets as far as the question, and a provider, so
 * that section is shown. Tests spread it and change single fields to reach the other branches.
 */
const RECORD: MerchantRecord = {
  MerchantId: 1001,
  MerchantPic: '/images/store.png',
  MerchantName: '小满咖啡',
  LogoPic: '/images/logo.png',
  Province: '浙江省',
  City: '杭州市',
  Area: '西湖区',
  AddressDetail: '文三路 100 号',
  ZhiZhaoPic: '/images/licence.png',
  NickName: '林小满',
  HeadUrl: 'https://img.example/head.png',
  ContactPhone: '13800138000',
  WeiXinName: 'xm_coffee',
  ContentTips: '加我微信',
  WeiXinQCode: '/images/qr.png',
  ShenHeStatus: 1,
  ShenHeMsg: '',
  MerchantIdService: 3001,
  servicesHeadUrl: 'https://img.example/s.png',
  servicesName: '周策划',
  servicesPhone: '13700137000',
  EmpType: 1,
}

async function open(record: MerchantRecord = RECORD, script?: (p: TestPlatform) => void) {
  const s = mountScreen(InfSeting, {
    store: (st) => {
      st.setUserStroInf(record)
      st.setLoginPhone('13800138000')
    },
  })
  script?.(s.platform)
  await s.open()
  return s
}

const picked = (name: string): PickedFile => ({ path: `blob:${name}`, name, size: 10 })
const pickOnce = (p: TestPlatform, name = 'new.png') => p.answer('media.chooseImages', async () => ok([picked(name)]))
const uploads = (p: TestPlatform) => p.calls.filter((c) => c.name === 'transfer.upload').map((c) => c.args[0] as UploadRequest)
const saveText = (s: MountedScreen) => s.wrapper.find('.profile-save').text()

/**
 * Typing alone is not enough for the label tests. The save label is worked out when a field is
 * left, so the blur has to follow the value.
 */
async function blur(s: MountedScreen, selector: string, value: string) {
  const input = s.wrapper.find(selector)
  await input.setValue(value)
  await input.trigger('blur')
}

/**
 * Only taps the button. With a valid form this ends at the question, and the request goes out once
 * the test has answered the dialog with true.
 */
async function save(s: MountedScreen) {
  await s.wrapper.find('.profile-save').trigger('click')
  await settle()
}

describe('store profile: the form', () => {
  it('fills once from the store at load and asks nothing, not even on show', async () => {
    const s = await open()
    await s.hook('onShow')
    expect(s.platform.requests).toHaveLength(0)
    const input = (sel: string) => (s.wrapper.find(sel).element as HTMLInputElement).value
    expect(input('.profile-name')).toBe('小满咖啡')
    expect(s.wrapper.find('.profile-name').attributes('maxlength')).toBe('12')
    expect(input('.profile-addr')).toBe('文三路 100 号')
    expect(input('.profile-phone')).toBe('13800138000')
    expect(input('.profile-wx')).toBe('xm_coffee')
    expect(input('.profile-nick')).toBe('林小满')
    expect(input('.profile-region input')).toBe('浙江省-杭州市-西湖区')
    expect(s.wrapper.find('.profile-store-pic').attributes('src')).toBe(`${settings.ImageHostBase}/images/store.png`)
    expect(s.wrapper.find('.profile-head').attributes('src')).toBe('https://img.example/head.png')
    expect(s.wrapper.find('.profile-provider-name').text()).toBe('周策划')
    expect(s.wrapper.find('.profile-provider-phone').text()).toBe('13700137000')
    expect(saveText(s)).toBe('保存店铺信息')
    // A later change of the store does not refill the form.
    s.store.setUserStroInf({ ...RECORD, MerchantName: '别的店' })
    await settle()
    expect(input('.profile-name')).toBe('小满咖啡')
  })

  it('shows the rows in order with their marks', async () => {
    const s = await open()
    const labels = s.wrapper.findAll('.profile-label').map((l) => l.text())
    expect(labels).toEqual(['店铺全称*', '店铺logo', '所在地区', '详细地址*', '营业执照电子版*', '店主昵称', '联系电话*', '加粉微信号', '加店长微信提示语', '加粉微信二维码'])
    expect(s.wrapper.findAll('.profile-section').map((x) => x.text())).toEqual(['联系方式', '服务商'])
  })

  it('an empty name shows the record\'s name as placeholder, or "请输入店名..." without one', async () => {
    const s = await open()
    await s.wrapper.find('.profile-name').setValue('')
    expect(s.wrapper.find('.profile-name').attributes('placeholder')).toBe('小满咖啡')
    // A second page is mounted because the placeholder comes from the record the form was filled
    // from, and an empty name there cannot be reached by typing.
    const t = await open({ ...RECORD, MerchantName: '' })
    expect(t.wrapper.find('.profile-name').attributes('placeholder')).toBe('请输入店名...')
  })

  it('empty pictures show their upload boxes and the default store picture', async () => {
    const s = await open({ ...RECORD, MerchantPic: '', LogoPic: '', ZhiZhaoPic: '', WeiXinQCode: '' })
    expect(s.wrapper.find('.profile-store-pic').attributes('src')).not.toContain(settings.ImageHostBase)
    expect(s.wrapper.findAll('.profile-pic-box').map((b) => b.text())).toEqual(['+上传logo', '+上传营业执照', '+上传二维码'])
  })

  it.each([
    [0, '店铺信息修改正在人工审核中...'],
    [1, '恭喜你通过企业认证...企业认证'],
    ['-1', '店铺信息修改审核未通过...点击查看>>'],
    [2, ''],
  ])('review state %s shows "%s"', async (ShenHeStatus, banner) => {
    const s = await open({ ...RECORD, ShenHeStatus, ShenHeMsg: '执照不清晰' })
    expect(s.wrapper.find('.profile-banner').exists() ? s.wrapper.find('.profile-banner').text() : '').toBe(banner)
    // Only the failed review has a reason to look up, so the other states end here. Its status
    // arrives as the text '-1', which the page must treat like the number.
    if (Number(ShenHeStatus) !== -1) return
    await s.wrapper.find('.profile-look').trigger('click')
    expect(s.dialogs.current).toMatchObject({ title: '店铺信息审核失败', content: '执照不清晰', showCancel: false })
  })

  it('a store without a provider shows no provider section and sends ServicesId 0', async () => {
    // Saving reports success with code 1, not with the 200 that the list commands use. The empty
    // data means no new record comes back.
    const s = await open({ ...RECORD, MerchantIdService: 0, servicesName: '' }, (p) => p.onCommand('postMerchantInfo', envelope([], 1, 'ok')))
    expect(s.wrapper.find('.profile-provider').exists()).toBe(false)
    await save(s)
    await s.answerDialog(true)
    expect(s.platform.sent('postMerchantInfo')[0]!.params.ServicesId).toBe('0')
  })
})

describe('store profile: the region', () => {
  it('opens on the first province, city and second area, and keeps the picked label and its parts', async () => {
    // With no province the region counts as unset, even though the record still has a city and an
    // area, so the field starts empty instead of showing part of an address.
    const s = await open({ ...RECORD, Province: '' }, (p) => p.onCommand('postMerchantInfo', envelope([], 1, 'ok')))
    expect((s.wrapper.find('.profile-region input').element as HTMLInputElement).value).toBe('')
    await s.wrapper.find('.profile-region').trigger('click')
    await settle()
    // Confirming without turning a wheel returns the position the picker opens on. The area is
    // 西城区, the second in its list, so the start is not simply the first entry of each column.
    await s.wrapper.find('.van-picker__confirm').trigger('click')
    await settle()
    expect((s.wrapper.find('.profile-region input').element as HTMLInputElement).value).toBe('北京市-北京市-西城区')
    await save(s)
    await s.answerDialog(true)
    expect(s.platform.sent('postMerchantInfo')[0]!.params).toMatchObject({ Province: '北京市', City: '北京市', Area: '西城区' })
  })

  it('a store that has a province shows the three parts of the new pick', async () => {
    // Calls the page's own confirm handler with the shape the picker emits, which avoids turning
    // the wheels to reach a distant province. Each option contributes its text, and the three are
    // joined with dashes.
    const s = await open()
    ;(s.vm as unknown as { onConfirm(v: unknown): void }).onConfirm({ selectedOptions: [{ text: '江苏省' }, { text: '南京市' }, { text: '玄武区' }] })
    await settle()
    expect((s.wrapper.find('.profile-region input').element as HTMLInputElement).value).toBe('江苏省-南京市-玄武区')
  })
})

describe('store profile: saving', () => {
  it('while a picture is still going up sends nothing and says why; once it is stored the save sends it', async () => {
    const s = await open(RECORD, (p) => p.onCommand('postMerchantInfo', envelope([RECORD], 1, '提交成功')))
    // The upload is kept pending so that the save falls in the middle of it. Sending then would
    // submit the old licence path, so the page has to refuse with a toast before it asks its
    // question.
    const held = heldUploads(s.platform)
    await s.wrapper.find('.profile-licence').trigger('click')
    await settle()
    await save(s)
    expect(s.platform.toasts.map((t) => t.title)).toEqual([UPLOADING_TOAST])
    expect(s.dialogs.current).toBeNull()
    held.resolve(0, '/upload/20261230/licence.png')
    await settle()
    await save(s)
    await s.answerDialog(true)
    await settle()
    // Exactly one request, with the new path: the refused tap was not remembered and sent later.
    expect(s.platform.sent('postMerchantInfo').map((r) => r.params.ZhiZhaoPic)).toEqual(['/upload/20261230/licence.png'])
  })

  it('without a licence only shows "请上传营业执照"', async () => {
    const s = await open({ ...RECORD, ZhiZhaoPic: '' })
    await save(s)
    expect(s.platform.toasts.map((t) => t.title)).toEqual(['请上传营业执照'])
    expect(s.dialogs.current).toBeNull()
    // The licence is checked before the question, so a form without one never gets as far as
    // asking the user to confirm.
    expect(s.platform.requests).toHaveLength(0)
  })

  it('asks first; cancel sends nothing', async () => {
    const s = await open()
    await save(s)
    expect(s.dialogs.current).toMatchObject({
      title: '修改店铺信息提示',
      content: '店铺全称/详细地址/联系电话/营业执照的修改将进行人工审核,在审核通过前将使用本店铺之前已审核通过的信息！',
      showCancel: true,
      cancelColor: '#2c2c2c',
      confirmColor: '#2c2c2c',
    })
    await s.answerDialog(false)
    expect(s.platform.requests).toHaveLength(0)
  })

  it('posts the sixteen fields in order, takes the new record and stays with the values entered', async () => {
    // The reply differs from the form's starting values in name and review state. This separates
    // what comes from the reply, the record and the banner, from what the form keeps.
    const updated = { ...RECORD, MerchantName: '小满咖啡馆', ShenHeStatus: 0 }
    const s = await open(RECORD, (p) => p.onCommand('postMerchantInfo', envelope([updated], 1, '提交成功，等待人工审核')))
    await blur(s, '.profile-name', '小满咖啡馆')
    // A field that was cleared has to be sent as an empty text. Leaving it out, or falling back to
    // the record's value, would make the tip impossible to remove.
    await s.wrapper.find('.profile-tips').setValue('')
    await save(s)
    await s.answerDialog(true)
    const req = s.platform.sent('postMerchantInfo')[0]!
    expect(req.method).toBe('POST')
    expect(req.handler).toBe('shouye')
    expect(req.contentType).toBe('application/x-www-form-urlencoded')
    expect(req.keys).toEqual(['Command', ...MERCHANT_INFO_ORDER])
    // Several fields go out under names other than the record's: MerchantPic as PhotoPic,
    // ContactPhone as Mobile, WeiXinQCode as QCodeUrl and MerchantIdService as ServicesId.
    expect(req.params).toMatchObject({
      MerchantId: '1001',
      PhotoPic: '/images/store.png',
      MerchantName: '小满咖啡馆',
      Mobile: '13800138000',
      QCodeUrl: '/images/qr.png',
      ServicesId: '3001',
      ContentTips: '',
      ZhiZhaoPic: '/images/licence.png',
      HeadUrl: 'https://img.example/head.png',
    })
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '提交成功，等待人工审核', showCancel: false })
    expect(s.store.userStroInf).toEqual(updated)
    expect(s.store.loginPhone).toBe('13800138000')
    expect(s.wrapper.find('.profile-banner').text()).toBe('店铺信息修改正在人工审核中...')
    expect(s.nav.calls.filter((c) => c.op !== 'setTitle')).toHaveLength(0)
    // The load's values still decide the label.
    await blur(s, '.profile-name', '小满咖啡')
    expect(saveText(s)).toBe('保存店铺信息')
  })

  it('a success without a record keeps the store\'s record', async () => {
    const s = await open(RECORD, (p) => p.onCommand('postMerchantInfo', envelope([], 1, '保存成功')))
    await save(s)
    await s.answerDialog(true)
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '保存成功' })
    expect(s.store.userStroInf).toEqual(RECORD)
  })

  it('a refusal shows its msg and changes nothing; a lost request shows the network toast', async () => {
    // The refusal carries a record with MerchantId 1, so a page that looked at the data without
    // checking the code would put the wrong store in use.
    const s = await open(RECORD, (p) => p.onCommand('postMerchantInfo', envelope([{ MerchantId: 1 }], -1, '店铺不存在')))
    await blur(s, '.profile-addr', '新地址')
    await save(s)
    await s.answerDialog(true)
    expect(s.dialogs.current).toMatchObject({ title: '提示', content: '店铺不存在' })
    await s.answerDialog(true)
    expect(s.store.userStroInf).toEqual(RECORD)
    // A reply that is not the expected JSON is handled like a request that got no answer: same
    // toast, no dialog. The typed address survives all three failures, so the user can simply save
    // again.
    for (const script of [{ fail: 'request:fail timeout' }, { body: '<html>502</html>' }] as HttpScript[]) {
      s.platform.onCommand('postMerchantInfo', script)
      await save(s)
      await s.answerDialog(true)
      expect(s.platform.toasts.at(-1)!.title).toBe(NETWORK_FAILED_TOAST)
      expect(s.dialogs.current).toBeNull()
    }
    expect((s.wrapper.find('.profile-addr').element as HTMLInputElement).value).toBe('新地址')
    expect(s.store.userStroInf).toEqual(RECORD)
  })

  it('is blocked from the tap to the reply: one dialog, one request', async () => {
    const held = deferred<HttpScript>()
    const s = await open(RECORD, (p) => p.onCommand('postMerchantInfo', () => held.promise))
    await save(s)
    // A second tap while the question is open must not queue another one. This shows after the
    // single answer, when no dialog is left.
    await save(s)
    await s.answerDialog(true)
    expect(s.dialogs.current).toBeNull()
    await save(s)
    expect(s.dialogs.current).toBeNull()
    expect(s.platform.sent('postMerchantInfo')).toHaveLength(1)
    // The block ends with the reply, whose message is itself a dialog. Once that is answered, the
    // next tap asks the question again.
    held.resolve(envelope([], 1, 'ok'))
    await settle()
    await s.answerDialog(true)
    await save(s)
    expect(s.dialogs.current?.title).toBe('修改店铺信息提示')
  })
})

describe('store profile: the store its form is for', () => {
  const nameShown = (s: MountedScreen) => (s.wrapper.find('.profile-name').element as HTMLInputElement).value

  it('opened before any merchant record was in use: nothing to save; it fills once the first arrives and saves under that store', async () => {
    // An empty record means there is no store to save for. The tap must stay silent: the form has
    // no licence either, but a toast asking for one would be misleading at this point.
    const s = await open({}, (p) => p.onCommand('postMerchantInfo', envelope([RECORD], 1, '保存成功')))
    await save(s)
    expect([nameShown(s), s.platform.toasts, s.dialogs.current, s.platform.requests]).toEqual(['', [], null, []])
    // The home's merchant load lands.
    s.store.setUserStroInf(RECORD)
    await settle()
    expect(nameShown(s)).toBe('小满咖啡')
    expect(s.wrapper.find('.profile-licence').attributes('src')).toBe(`${settings.ImageHostBase}/images/licence.png`)
    // Once: the record renewed later leaves the form as the merchant has it.
    await blur(s, '.profile-name', '小满咖啡馆')
    // The same store with another name. The form has been filled by now, so the name typed by the
    // user wins over the renewed record and is the one sent.
    s.store.setUserStroInf({ ...RECORD, MerchantName: '别名' })
    await settle()
    expect(nameShown(s)).toBe('小满咖啡馆')
    await save(s)
    await s.answerDialog(true)
    expect(s.platform.sent('postMerchantInfo').map((r) => [r.params.MerchantId, r.params.MerchantName, r.params.ZhiZhaoPic])).toEqual([
      ['1001', '小满咖啡馆', '/images/licence.png'],
    ])
  })

  // The provider's own store: no provider of its own.
  const PROVIDER_STORE: MerchantRecord = { ...RECORD, MerchantId: 3001, MerchantName: '周策划', MerchantIdService: 0, IsServices: 1 }

  // The store in use can change before the tap or while the question is open, so it has to be
  // compared at both points. The first case must not even open the question; the other two answer
  // it with yes and still send nothing.
  it.each<[string, (s: MountedScreen) => Promise<void>]>([
    [
      'a late "管理该商家" put the managed store in use, then the save is tapped',
      async (s) => {
        s.store.setUserStroInf(RECORD)
        await save(s)
      },
    ],
    [
      'another store is entered while the save asks its question',
      async (s) => {
        await save(s)
        s.store.setUserStroInf({ MerchantId: 1002, EmpType: 1 })
        await s.answerDialog(true)
      },
    ],
    [
      'a log-out comes while the save asks its question',
      async (s) => {
        await save(s)
        s.store.logout()
        await s.answerDialog(true)
      },
    ],
  ])("the form of one store is never sent under another: %s", async (_n, between) => {
    const s = await open(PROVIDER_STORE, (p) => p.onCommand('postMerchantInfo', envelope([RECORD], 1, '保存成功')))
    await between(s)
    await settle()
    // No request, no dialog and no toast: the save is given up silently. The form keeps showing
    // the store it was filled for.
    expect([s.platform.sent('postMerchantInfo'), s.dialogs.current, s.platform.toasts]).toEqual([[], null, []])
    expect(nameShown(s)).toBe('周策划')
  })
})

describe('store profile: the record a save puts in use', () => {
  const CLERK: MerchantRecord = { ...RECORD, EmpType: 2, EmployeeId: 7002, IsServices: 0, Status: 1 }
  const PROVIDER: MerchantRecord = { ...RECORD, EmpType: 1, EmployeeId: 7001, IsServices: 1 }
  // Splits the clerk's record into two replies. STORE_ONLY lacks the four fields that describe the
  // user and not the store; NO_ID lacks the store's id, so it cannot be matched to the store in
  // use. The underscored names only serve to leave fields out.
  const { EmpType: _e, EmployeeId: _i, IsServices: _s, Status: _st, ...STORE_ONLY } = CLERK
  const { MerchantId: _m, ...NO_ID } = { ...CLERK, MerchantName: '新店名' }

  // Each row gives the record in use, the record in the reply and the record expected afterwards.
  // For the clerk, the reply says EmpType 1 and EmployeeId 7001, but 2 and 7002 stay while the new
  // name is taken over. The last two rows expect no change at all, because the reply's store does
  // not match.
  it.each<[string, MerchantRecord, MerchantRecord, MerchantRecord]>([
    ['a reply with the owner\'s role: the clerk stays the clerk', CLERK, { ...CLERK, MerchantName: '新店名', EmpType: 1, EmployeeId: 7001, IsServices: 1 }, { ...CLERK, MerchantName: '新店名' }],
    ['a reply without the user\'s fields keeps them', CLERK, { ...STORE_ONLY, MerchantName: '新店名' }, { ...CLERK, MerchantName: '新店名' }],
    ['a provider keeps his back office', PROVIDER, { ...PROVIDER, ShenHeStatus: 0, IsServices: 0 }, { ...PROVIDER, ShenHeStatus: 0 }],
    ['a reply without MerchantId changes nothing', CLERK, NO_ID, CLERK],
    ['a reply for another store changes nothing', CLERK, { ...CLERK, MerchantId: 1002, MerchantName: '别的店' }, CLERK],
  ])('%s', async (_n, inUse, replied, after) => {
    const s = await open(inUse, (p) => p.onCommand('postMerchantInfo', envelope([replied], 1, '保存成功')))
    // Bank details are put in the store before the save, to show that renewing the merchant record
    // leaves them alone.
    s.store.setBankInf({ BankId: 5 })
    await save(s)
    await s.answerDialog(true)
    expect(s.store.userStroInf).toEqual(after)
    expect(s.store.bankInf).toEqual({ BankId: 5 })
    // This compares by identity, so the provider's row stops here while the four rows that start
    // from the clerk go on.
    if (inUse !== CLERK) return
    // The next verification names the clerk, not whoever the reply said.
    const hx = mountScreen(TickeHx, { store: (st) => st.setUserStroInf(s.store.userStroInf) })
    hx.platform.onCommand('getCheckTicketInfo', envelope([{ PrizeName: '拿铁' }]))
    hx.platform.onCommand('postUsedTicket', envelope([], 1))
    await hx.open({ TicketId: '5001' })
    await hx.wrapper.find('.hx-verify').trigger('click')
    await settle()
    await hx.answerDialog(true)
    expect(hx.platform.sent('postUsedTicket')[0]!.params.EmployeeId).toBe('7002')
  })

  it('a reply that lands after a switch to another store leaves that store in use', async () => {
    const held = deferred<HttpScript>()
    const s = await open(RECORD, (p) => p.onCommand('postMerchantInfo', () => held.promise))
    await save(s)
    await s.answerDialog(true)
    const other = { MerchantId: 1002, MerchantName: '二店', EmpType: 2, EmployeeId: 7102 }
    // The switch happens after the request has gone out under 1001. The reply is valid for 1001
    // but no longer for the store in use, so both the record and the bank details of 1002 must
    // stay.
    s.store.setUserStroInf(other)
    s.store.setBankInf({ BankId: 8 })
    held.resolve(envelope([{ ...RECORD, MerchantName: '小满咖啡馆' }], 1, '保存成功'))
    await settle()
    expect(s.platform.sent('postMerchantInfo')[0]!.params.MerchantId).toBe('1001')
    expect(s.store.userStroInf).toEqual(other)
    expect(s.store.bankInf).toEqual({ BankId: 8 })
  })
})

describe('store profile: the save label', () => {
  it('follows the reviewed field left last', async () => {
    const s = await open()
    await blur(s, '.profile-name', '新名字')
    expect(saveText(s)).toBe('保存店铺信息并提交审核(人工审核需1~3个工作日，审核通过自动生效)')
    // Leaving the address untouched turns the label back although the changed name is still in the
    // form. The label describes the field left last and is not a summary of the form, so going
    // back to the name brings the review text up again.
    await s.wrapper.find('.profile-addr').trigger('blur')
    expect(saveText(s)).toBe('保存店铺信息')
    await s.wrapper.find('.profile-name').trigger('blur')
    expect(saveText(s)).toContain('保存店铺信息并提交审核')
    await blur(s, '.profile-phone', '13900000000')
    expect(saveText(s)).toContain('提交审核')
    await blur(s, '.profile-phone', '13800138000')
    expect(saveText(s)).toBe('保存店铺信息')
  })

  it('a new licence offers review; a cancelled licence pick turns it back even after a changed name', async () => {
    const s = await open()
    pickOnce(s.platform, 'licence.png')
    await s.wrapper.find('.profile-licence').trigger('click')
    await settle()
    expect(saveText(s)).toContain('提交审核')
    expect(s.wrapper.find('.profile-licence').attributes('src')).toBe(`${settings.ImageHostBase}/upload/2026/licence.png`)
    await blur(s, '.profile-name', '新名字')
    // The picture from the first pick is still in the form and the name has changed too. The
    // cancelled pick nevertheless counts as the latest event for the label and resets it.
    s.platform.answer('media.chooseImages', async () => fail('chooseImage:fail cancel'))
    await s.wrapper.find('.profile-licence').trigger('click')
    await settle()
    expect(saveText(s)).toBe('保存店铺信息')
  })
})

describe('store profile: pictures', () => {
  // Each row names the element to tap, the field on the page that keeps the result, the name of
  // the upload part and the user value sent with it. The field names are read straight from the
  // page instance, so they must match its spelling, including stroeLogo.
  it.each([
    ['.profile-store-change', 'storeImg', 'img', 'test'],
    ['.profile-logo', 'stroeLogo', 'img', 'test'],
    ['.profile-licence', 'zhizhaoPic', 'img', 'test'],
    ['.profile-qr', 'storeWxEwm', 'img', 'test2'],
    ['.profile-head', 'mHeaderImg', 'img', 'test22'],
  ])('%s uploads with part %s… and keeps what the server stored', async (selector, field, part, user) => {
    const s = await open()
    pickOnce(s.platform, 'p.png')
    await s.wrapper.find(selector).trigger('click')
    await settle()
    const up = uploads(s.platform)[0]!
    expect(s.platform.calls.find((c) => c.name === 'media.chooseImages')?.args[0]).toMatchObject({ count: 1 })
    expect(up.name).toBe(part)
    expect(up.formData.user).toBe(user)
    expect(up.url).toBe(settings.UploadEndpoint)
    const kept = (s.vm as unknown as Record<string, string>)[field]
    // The owner's head is kept as a full address; the rest as stored paths.
    expect(kept).toBe(field === 'mHeaderImg' ? `${settings.ImageHostBase}/upload/2026/p.png` : '/upload/2026/p.png')
    // The loading indicator has to be gone once the upload is through, or it would stay over the
    // form.
    expect(s.platform.loading).toBeNull()
  })

  it('an upload that names no stored file leaves the field and shows the upload toast', async () => {
    const s = await open()
    pickOnce(s.platform)
    // The upload arrives with status 200, but its msg is no stored path. Checking the status alone
    // would write "error" into the logo field.
    s.platform.answer('transfer.upload', async (): Promise<UploadOutcome> => ({ kind: 'arrived', status: 200, data: '{"msg":"error"}' }))
    await s.wrapper.find('.profile-logo').trigger('click')
    await settle()
    expect((s.vm as unknown as Record<string, string>).stroeLogo).toBe('/images/logo.png')
    expect(s.platform.toasts.map((t) => t.title)).toEqual([UPLOAD_REFUSED_TOAST])
  })

  it('the later pick of the same picture wins, whichever upload answers last', async () => {
    const s = await open()
    const held: ((o: UploadOutcome) => void)[] = []
    let n = 0
    s.platform.answer('media.chooseImages', async () => ok([picked(`p${++n}.png`)]))
    // Each upload is parked with a function that builds its own answer from the name of its file,
    // so p1 and p2 stay apart. The outcome passed in when it is released is ignored.
    s.platform.answer('transfer.upload', (req: UploadRequest) => new Promise<UploadOutcome>((r) => held.push(() => r({ kind: 'arrived', status: 200, data: JSON.stringify({ msg: `/upload/${req.file.name}` }) }))))
    await s.wrapper.find('.profile-logo').trigger('click')
    await s.wrapper.find('.profile-logo').trigger('click')
    await settle()
    // The second upload answers first and the first one last. Keeping whatever arrived last would
    // end with p1; the page has to keep p2, the later choice.
    held[1]!({ kind: 'arrived', status: 200, data: '' })
    await settle()
    held[0]!({ kind: 'arrived', status: 200, data: '' })
    await settle()
    expect((s.vm as unknown as Record<string, string>).stroeLogo).toBe('/upload/p2.png')
  })
})

describe('store profile: changing the provider', () => {
  // Opens the popup, enters a phone and confirms it. The popup may still be open afterwards: it
  // closes when a provider is found and stays for another try otherwise.
  async function popup(s: MountedScreen, phone: string) {
    await s.wrapper.find('.profile-provider-change').trigger('click')
    await s.wrapper.find('.profile-popup-input').setValue(phone)
    await s.wrapper.find('.profile-popup-ok').trigger('click')
    await settle()
  }

  it('an empty phone asks for one', async () => {
    const s = await open()
    await popup(s, '')
    expect(s.platform.toasts).toEqual([{ title: '请输入手机号', duration: 2000 }])
    expect(s.platform.requests).toHaveLength(0)
  })

  it('an unknown phone says so, clears it and keeps the popup', async () => {
    const s = await open(RECORD, (p) => p.onCommand('getServicesMerchantInfo', envelope([], -404, 'none')))
    await popup(s, '13111111111')
    const req = s.platform.sent('getServicesMerchantInfo')[0]!
    expect(req).toMatchObject({ handler: 'merchantServices', method: 'GET', keys: ['Command', 'Mobile'] })
    expect(req.params.Mobile).toBe('13111111111')
    expect(s.platform.toasts).toEqual([{ title: '没有该服务商', duration: 2000 }])
    expect((s.wrapper.find('.profile-popup-input').element as HTMLInputElement).value).toBe('')
    expect(s.wrapper.find('.profile-popup').exists()).toBe(true)
  })

  it('a found provider shows at once, closes the popup and is sent only by a later save', async () => {
    const s = await open(RECORD, (p) => {
      p.onCommand('getServicesMerchantInfo', envelope([{ MerchantId: 3002, HeadUrl: 'https://img.example/n.png', NickName: '新服务商', UserMobile: '13122223333' }]))
      p.onCommand('postMerchantInfo', envelope([], 1, 'ok'))
    })
    await popup(s, '13122223333')
    expect(s.wrapper.find('.profile-popup').exists()).toBe(false)
    expect(s.wrapper.find('.profile-provider-name').text()).toBe('新服务商')
    expect(s.wrapper.find('.profile-provider-phone').text()).toBe('13122223333')
    // The new provider is so far only in the form. The store keeps 3001, and nothing is posted
    // until the user saves, when ServicesId goes out as 3002.
    expect(s.store.userStroInf.MerchantIdService).toBe(3001)
    expect(s.platform.sent('postMerchantInfo')).toHaveLength(0)
    await save(s)
    await s.answerDialog(true)
    expect(s.platform.sent('postMerchantInfo')[0]!.params.ServicesId).toBe('3002')
  })

  it('another reply does nothing, a lost one shows the network toast, an earlier lookup never overwrites a later one', async () => {
    const s = await open(RECORD, (p) => p.onCommand('getServicesMerchantInfo', envelope([{ MerchantId: 9 }], -1)))
    await popup(s, '131')
    expect(s.wrapper.find('.profile-popup').exists()).toBe(true)
    expect(s.platform.toasts).toHaveLength(0)
    s.platform.onCommand('getServicesMerchantInfo', { fail: 'request:fail' })
    // The button is tapped directly because the popup is still open after the ignored reply. Going
    // through the helper would press the change button again.
    await s.wrapper.find('.profile-popup-ok').trigger('click')
    await settle()
    expect(s.platform.toasts.at(-1)!.title).toBe(NETWORK_FAILED_TOAST)
    const first = deferred<HttpScript>()
    // The lookup for phone 1 is held and the one for phone 2 answers at once. When the first
    // finally brings 3004, the provider found for the later phone has to stay.
    s.platform.onCommand('getServicesMerchantInfo', (r) =>
      r.params.Mobile === '1' ? first.promise : envelope([{ MerchantId: 3003, NickName: '后来的', UserMobile: '2' }]),
    )
    await s.wrapper.find('.profile-popup-input').setValue('1')
    await s.wrapper.find('.profile-popup-ok').trigger('click')
    await s.wrapper.find('.profile-popup-input').setValue('2')
    await s.wrapper.find('.profile-popup-ok').trigger('click')
    await settle()
    first.resolve(envelope([{ MerchantId: 3004, NickName: '先前的', UserMobile: '1' }]))
    await settle()
    expect(s.wrapper.find('.profile-provider-name').text()).toBe('后来的')
  })

  it('a lookup still on its way when the popup is cancelled changes nothing', async () => {
    const held = deferred<HttpScript>()
    const s = await open(RECORD, (p) => p.onCommand('getServicesMerchantInfo', () => held.promise))
    await popup(s, '13122223333')
    // Cancelling ends the user's interest in the lookup as well. The reply that follows names a
    // valid provider, yet the form must keep 周策划 and the popup must stay closed.
    await s.wrapper.find('.profile-popup-cancel').trigger('click')
    held.resolve(envelope([{ MerchantId: 3002, NickName: '新服务商', UserMobile: '13122223333' }]))
    await settle()
    expect(s.wrapper.find('.profile-popup').exists()).toBe(false)
    expect(s.wrapper.find('.profile-provider-name').text()).toBe('周策划')
  })
})
