/*
 * Checks the pure parts of the merchant application: fresh defaults, the trimming and rules of
 * step 0, and the region choice turned into fields. Each form starts from applicationDefaults, so
 * it is a person's application unless a test changes cert_type.
 */
import { describe, expect, it } from 'vitest'
import { applicationDefaults, checkStep, regionFields } from './application'

describe('merchant application record', () => {
  it('starts from the defaults every time', () => {
    // The first record is changed before a second is made, which would show if both shared one
    // object.
    const a = applicationDefaults()
    a.shop_name = '改过'
    expect(applicationDefaults()).toMatchObject({ cert_type: '1', bank_type: '1', apply_year: 0, website_id: 0, website_name: '全国', shop_name: '' })
  })

  it('trims only what the step trims and writes it back', () => {
    // For a person, step 0 trims the contact fields only: company_name joins them when cert_type
    // is "2", and business_sphere is in no step's list.
    const form = { ...applicationDefaults(), contacts_name: ' 小青 ', business_sphere: ' 经营 ', company_name: ' 公司 ' }
    checkStep(0, form)
    expect([form.contacts_name, form.business_sphere, form.company_name]).toEqual(['小青', ' 经营 ', ' 公司 '])
  })

  it.each([
    ['33010619900101123X', true],
    ['330106199001011234', true],
    ['33010619900101123x', false],
    ['3301061990010112', false],
  ])('an identity card %s passes: %s', (card, passes) => {
    // Every other required field is filled, so only the card rule can fail. The pattern takes a
    // capital X alone, so the lower-case x is refused, as are sixteen digits.
    const form = { ...applicationDefaults(), contacts_name: '小青', contacts_mobile: '13800138000', contacts_card_no: card, contacts_card_electronic_2: 'a', contacts_card_electronic_3: 'b' }
    expect(checkStep(0, form)).toEqual(passes ? { ok: true } : { ok: false, message: '请输入正确的身份证号' })
  })

  it.each([
    [[{ label: '浙江省', value: 330000 }, { label: '杭州市', value: 330100 }, { label: '西湖区', value: 330106 }], ['浙江省-杭州市-西湖区', 330000, 330100, 330106]],
    [[{ label: '香港特别行政区', value: 810000 }, { label: '香港岛', value: 810100 }], ['香港特别行政区-香港岛', 810000, 810100, '']],
    [[], ['', '', '', '']],
  ])('a region choice becomes the address and its ids', (levels, [address, p, c, d]) => {
    expect(regionFields(levels)).toEqual({ company_address: address, company_province_id: p, company_city_id: c, company_district_id: d })
  })
})
