/*
 * Checks the store profile from the loaded record to the saved fields, then the region picker's
 * helpers and the review state. The form sits between record and save: formFromRecord fills it,
 * saveFields names its values for the server, and reviewedChanged compares it with what was
 * loaded.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { MERCHANT_INFO_ORDER } from '@/api/store'
import { areaCodeAt, formFromRecord, regionLabel, reviewedChanged, reviewState, saveFields, splitRegion } from './storeProfile'

/**
 * Several members go back under another name: MerchantPic as PhotoPic, ContactPhone as Mobile,
 * WeiXinQCode as QCodeUrl, MerchantIdService as ServicesId. The provider's head picture, name and
 * phone are not sent back at all.
 */
const RECORD = {
  MerchantId: 1001,
  MerchantPic: '/p/store.png',
  MerchantName: '小满咖啡',
  LogoPic: '/p/logo.png',
  Province: '浙江省',
  City: '杭州市',
  Area: '西湖区',
  AddressDetail: '文三路 100 号',
  ZhiZhaoPic: '/p/licence.png',
  NickName: '林小满',
  HeadUrl: 'https://img.example/head.png',
  ContactPhone: '13800138000',
  WeiXinName: 'xm',
  ContentTips: '加我',
  WeiXinQCode: '/p/qr.png',
  MerchantIdService: 3001,
  servicesHeadUrl: 'https://img.example/s.png',
  servicesName: '周策划',
  servicesPhone: '13700137000',
}

describe('the profile form', () => {
  it('reads each field of the record and sends it back under its own name', () => {
    const sent = saveFields(formFromRecord(RECORD), RECORD.MerchantId)
    // The order of keys is checked apart, since toEqual on the object below ignores it.
    expect(Object.keys(sent)).toEqual([...MERCHANT_INFO_ORDER])
    expect(sent).toEqual({
      MerchantId: '1001',
      PhotoPic: '/p/store.png',
      MerchantName: '小满咖啡',
      Province: '浙江省',
      City: '杭州市',
      Area: '西湖区',
      AddressDetail: '文三路 100 号',
      NickName: '林小满',
      HeadUrl: 'https://img.example/head.png',
      Mobile: '13800138000',
      WeiXinName: 'xm',
      QCodeUrl: '/p/qr.png',
      ServicesId: '3001',
      LogoPic: '/p/logo.png',
      ContentTips: '加我',
      ZhiZhaoPic: '/p/licence.png',
    })
  })

  it('a record missing fields sends them empty, and a store without a provider sends 0', () => {
    // The cast lets a null name past the type, as a reply could carry one; it must go out as "",
    // not "null".
    const sent = saveFields(formFromRecord({ MerchantId: 7, MerchantIdService: 0, MerchantName: null as unknown as string }), 7)
    expect(sent.ServicesId).toBe('0')
    expect(sent.MerchantName).toBe('')
    expect(sent.ZhiZhaoPic).toBe('')
  })

  it('only the field left decides whether the change goes to review', () => {
    const f = formFromRecord(RECORD)
    f.stroName = '小满咖啡2'
    expect(reviewedChanged(f, 1)).toBe(true)
    // The name has changed, but field 2 is the one being left, so the answer is false.
    expect(reviewedChanged(f, 2)).toBe(false)
    f.phone = '1'
    expect(reviewedChanged(f, 3)).toBe(true)
    f.stroName = '小满咖啡'
    // Putting the loaded name back clears the change for field 1, although the phone still
    // differs.
    expect(reviewedChanged(f, 1)).toBe(false)
  })
})

describe('the region', () => {
  it('shows the picked label while the record has no province, else the three parts', () => {
    const parts = { province: '浙江省', city: '杭州市', area: '西湖区' }
    // The parts are filled here too, yet the picked label wins, because the record's own province
    // is what decides.
    expect(regionLabel(parts, '北京市-北京市-西城区', '')).toBe('北京市-北京市-西城区')
    expect(regionLabel(parts, '', undefined)).toBe('')
    expect(regionLabel(parts, 'x', '浙江省')).toBe('浙江省-杭州市-西湖区')
  })

  it('splits a label at "-" into three parts', () => {
    expect(splitRegion('北京市-北京市-西城区')).toEqual(['北京市', '北京市', '西城区'])
    // A label without "-" still gives three entries, the absent ones as "".
    expect(splitRegion('台湾省')).toEqual(['台湾省', '', ''])
  })

  it('opens on the first province, its first city and that city\'s second area', () => {
    const code = areaCodeAt(areaList, [0, 0, 1])
    // The three numbers are positions from 0, not codes, so the final 1 picks the second area of
    // the first city.
    expect(code).toBe('110102')
    expect(areaList.county_list[code]).toBe('西城区')
    // Empty lists have nothing at those positions and must give "" rather than throw.
    expect(areaCodeAt({ province_list: {}, city_list: {}, county_list: {} }, [0, 0, 1])).toBe('')
  })
})

describe('the review banner', () => {
  it.each([
    [0, '0'],
    ['1', '1'],
    [-1, '-1'],
    [2, null],
    ['', null],
    [undefined, null],
  ])('state %s', (value, state) => {
    // Numbers and texts both come out as text. An empty text must give null and not "0", which a
    // plain conversion to a number would make of it.
    expect(reviewState(value)).toBe(state)
  })
})
