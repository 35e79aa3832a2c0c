/*
 * Drives the merchant application through the server's public paths and its review controls, from
 * the first form to the opened shop. The helpers upload pictures and build a form that passes, so
 * a case can spoil one thing and tie the refusal message to it. Cases about a step set it straight
 * on the stored record instead of walking there. Each case creates its own server, so steps, names
 * and uploads do not leak between cases.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { PICTURE_BYTES } from '../test/pictures'
import { STEP, shopApplyOf } from './settled-state'

/**
 * Sends the PNG through the real upload path, so the returned path is registered to the token's
 * member; the form and voucher checks look at that ownership. Each call adds another upload, even
 * for the same bytes.
 */
async function uploadPicture(server: ShopServer, token: string): Promise<string> {
  const res = await server.handle({ path: '/api/upload/headimg', fields: { token }, files: { file: { bytes: PICTURE_BYTES.png, type: 'image/png', name: 'a.png' } } })
  return (JSON.parse((res as { body: string }).body) as { data: { pic_path: string } }).data.pic_path
}

/**
 * A form for a person that passes every check. `over` is spread last, so a case replaces single
 * fields and the rest stays valid. Both pictures are uploaded even when `over` puts another path
 * in their place. The spaces around contacts_name are there to show that fields are stored
 * trimmed.
 */
async function personApplication(server: ShopServer, token: string, over: Record<string, string> = {}) {
  const front = await uploadPicture(server, token)
  const back = await uploadPicture(server, token)
  return {
    token, cert_type: '1', contacts_name: ' 小青 ', contacts_mobile: '13800138000', contacts_card_no: '33010619900101123X',
    contacts_card_electronic_2: front, contacts_card_electronic_3: back,
    bank_type: '2', bank_account_name: '小青', bank_account_number: '6222000011112222',
    settlement_bank_account_name: '小青', settlement_bank_account_number: 'qing@example.com',
    shop_name: '小青的店', apply_year: '2', discount_id: '2', group_name: '旗舰店铺', group_id: '2', category_id: '2', category_name: '粮油副食',
    website_id: '0', website_name: '全国', ...over,
  }
}

/**
 * Returns the stored record itself, not a copy, so assigning its procedure puts the member at that
 * step for the calls that follow.
 */
const demoRecord = (server: ShopServer) => shopApplyOf(server.state, server.state.findMember((m) => m.username === 'demo')!.member_id)

describe('merchant application server', () => {
  it('applies at step 1: figures from the package, term, discount and industry, then step 2', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    expect((await call(server, '/api/shopapply/detail', { token })).data).toMatchObject({ procedure: 1 })
    const reply = await call(server, '/api/shopapply/apply', await personApplication(server, token))
    expect(reply).toMatchObject({ code: 0, data: 1 })
    // The total adds the deposit to the discounted fee: 550000 + 300000 = 850000 cents, shown as
    // 8500.00. The discount comes off once for the whole term, not once a year.
    const detail = await call<{ procedure: number; shop_apply_info: Record<string, unknown> }>(server, '/api/shopapply/detail', { token })
    // 3000.00 × 2 years less 500.00, deposit 3000.00
    expect(detail.data).toMatchObject({ procedure: 2, shop_apply_info: { shop_name: '小青的店', contacts_name: '小青', paying_deposit: '3000.00', paying_apply: '5500.00', paying_amount: '8500.00', apply_year: 2 } })
  })

  // Each row is the spoiled part of the form and the message it must bring. The message matters as
  // much as the refusal, because it shows which check stopped the form.
  it.each([
    ['an identity card of 17 characters', { contacts_card_no: '33010619900101123' }, '请输入正确的身份证号'],
    ['a mobile of ten digits', { contacts_mobile: '1380013800' }, '请输入正确的手机号'],
    ['a term of 6 years', { apply_year: '6' }, '请选择入驻时长'],
    ['an unknown package', { group_id: '9' }, '请选择开店套餐'],
    ['an industry under another name', { category_name: '生鲜果蔬' }, '请选择主营行业'],
    ['a blank shop name', { shop_name: '   ' }, '请输入店铺名称'],
    ['a shop name over 50 characters', { shop_name: '店'.repeat(51) }, '店铺名称过长'],
    ['a shop that exists', { shop_name: ' 山野农场 ' }, '店铺名称已存在'],
    ['a picture path never uploaded', { contacts_card_electronic_2: 'upload/headimg/other.png' }, '请上传正面身份证'],
    ['a company without its fields', { cert_type: '2' }, '请输入公司名称'],
    ['a bank card without the branch', { bank_type: '1' }, '请输入结算开户银行支行名称'],
  ])('refuses %s and stays at step 1', async (_, over, message) => {
    const server = createShopServer()
    const token = tokenOf(server)
    expect(await call(server, '/api/shopapply/apply', await personApplication(server, token, over))).toMatchObject({ code: -1, message })
    // Reads the record directly, since a refusal in the reply alone would not prove that the step
    // stayed put.
    expect(demoRecord(server).procedure).toBe(1)
  })

  it('refuses a company whose address does not name its region ids', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    const licence = await uploadPicture(server, token)
    // The ids form a valid chain down to 330106, 西湖区. The first address names 余杭区, a real district
    // of the same city, so the mismatch between names and ids is what gets refused. The second
    // call can succeed on the same server because the refusal left the step at 1.
    const company = { cert_type: '2', company_name: '青塘公司', company_full_address: '文三路1号', business_licence_number: '91330100MA2', business_licence_number_electronic: licence, company_province_id: '330000', company_city_id: '330100', company_district_id: '330106' }
    expect(await call(server, '/api/shopapply/apply', await personApplication(server, token, { ...company, company_address: '浙江省-杭州市-余杭区' }))).toMatchObject({ message: '请选择联系地址' })
    expect(await call(server, '/api/shopapply/apply', await personApplication(server, token, { ...company, company_address: '浙江省-杭州市-西湖区' }))).toMatchObject({ code: 0 })
  })

  it('refuses pictures another member uploaded', async () => {
    const server = createShopServer()
    // The path exists in the store but belongs to buyer2, so this covers ownership rather than an
    // unknown path.
    const theirs = await uploadPicture(server, tokenOf(server, 'buyer2'))
    const token = tokenOf(server)
    expect(await call(server, '/api/shopapply/apply', await personApplication(server, token, { contacts_card_electronic_3: theirs }))).toMatchObject({ message: '请上传反面身份证' })
  })

  it('names other applications as taken, not the own one', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    await call(server, '/api/shopapply/apply', await personApplication(server, token))
    const other = tokenOf(server, 'buyer2')
    expect((await call(server, '/api/shopapply/exist', { token: other, shop_name: ' 小青的店 ' })).data).toEqual({ exist: true })
    expect((await call(server, '/api/shopapply/exist', { token, shop_name: '小青的店' })).data).toEqual({ exist: false })
    // No application in this case uses this name, so the answer comes from the seeded shops.
    expect((await call(server, '/api/shopapply/exist', { token, shop_name: '海岸优选' })).data).toEqual({ exist: true })
  })

  // These are steps 2, 3, 5 and 6, the ones apply does not accept. The form itself is valid, so
  // the step is the sole ground for refusal.
  it.each([STEP.infoReview, STEP.voucherReview, STEP.opened, STEP.approved])('refuses an application at step %i', async (step) => {
    const server = createShopServer()
    const token = tokenOf(server)
    demoRecord(server).procedure = step
    expect(await call(server, '/api/shopapply/apply', await personApplication(server, token))).toMatchObject({ code: -1, message: '当前状态不能提交申请' })
    expect(demoRecord(server).procedure).toBe(step)
  })

  it.each([1, 2, 3, 4, 5])('refuses a voucher at step %i', async (step) => {
    const server = createShopServer()
    const token = tokenOf(server)
    demoRecord(server).procedure = step
    // The picture is the member's own and the explanation is filled in, which leaves the step as
    // the reason for the refusal. Steps 6 and 7, where pay is open, are covered by the full walk
    // below.
    const picture = await uploadPicture(server, token)
    expect(await call(server, '/api/shopapply/pay', { token, paying_money_certificate: picture, paying_money_certificate_explain: '已转账' })).toMatchObject({ code: -1, message: '当前状态不能提交凭证' })
  })

  it.each([
    ['another member\'s picture', 'theirs', '已转账', '请上传付款凭证'],
    ['a blank explanation', 'own', '   ', '请输入凭证说明'],
    ['an explanation over 200 characters', 'own', '说'.repeat(201), '凭证说明不能超过200个字'],
  ])('refuses a voucher with %s', async (_, whose, explain, message) => {
    const server = createShopServer()
    const token = tokenOf(server)
    // Step 6 is set without any application behind it; that is enough, because pay looks at the
    // step and the voucher fields and not at the application.
    demoRecord(server).procedure = STEP.approved
    const picture = await uploadPicture(server, whose === 'own' ? token : tokenOf(server, 'buyer2'))
    expect(await call(server, '/api/shopapply/pay', { token, paying_money_certificate: picture, paying_money_certificate_explain: explain })).toMatchObject({ code: -1, message })
    expect(demoRecord(server).procedure).toBe(STEP.approved)
  })

  it('walks the road: apply, refused with a reason, apply again, approved, voucher, refused, voucher, opened', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    // Plays the platform's side of the walk. The control answers with the new step or with an
    // error, and an error leaves the step unchanged.
    const move = (to: number, reason = '') => server.control('shopapply', { username: 'demo', to, reason })
    expect(move(6)).toEqual({ error: 'cannot move from 1 to 6' })
    await call(server, '/api/shopapply/apply', await personApplication(server, token))
    // The move 2 → 4 is allowed, so this reaches the check for a reason. The next line still
    // reports step 2, which shows that nothing moved.
    expect(move(4)).toEqual({ error: 'a refusal needs a reason' })
    expect(move(5)).toEqual({ error: 'cannot move from 2 to 5' })
    expect(move(4, '身份证照片不清晰')).toEqual({ procedure: 4 })
    expect((await call<{ shop_apply_info: { apply_message: string } }>(server, '/api/shopapply/detail', { token })).data.shop_apply_info.apply_message).toBe('身份证照片不清晰')
    expect(await call(server, '/api/shopapply/apply', await personApplication(server, token))).toMatchObject({ code: 0 })
    expect(move(6)).toEqual({ procedure: 6 })
    // Uploads a new picture on every call, which the upload count at the end depends on.
    const voucher = async () => call(server, '/api/shopapply/pay', { token, paying_money_certificate: await uploadPicture(server, token), paying_money_certificate_explain: ' 已转账 ' })
    expect(await voucher()).toMatchObject({ code: 0 })
    expect(move(7, '金额不符')).toEqual({ procedure: 7 })
    expect(await voucher()).toMatchObject({ code: 0 })
    expect(move(5)).toEqual({ procedure: 5 })
    // Step 5 is the end: it has no review moves, so even a refusal with a reason is turned down.
    expect(move(7, 'x')).toEqual({ error: 'cannot move from 5 to 7' })
    const state = server.control('shopapplystate', { username: 'demo' }) as { procedure: number; voucher: { paying_money_certificate_explain: string }; uploads: string[] }
    expect(state.procedure).toBe(5)
    expect(state.voucher.paying_money_certificate_explain).toBe('已转账')
    // Two applications with two pictures each and two vouchers with one each make 2 × 2 + 2 = 6.
    // Uploads from the refused rounds stay listed.
    expect(state.uploads).toHaveLength(6)
  })

  it('lists regions level by level', async () => {
    const server = createShopServer()
    const names = async (pid: number) => (await call<{ name: string }[]>(server, '/api/region/lists', { pid })).data.map((r) => r.name)
    expect(await names(0)).toEqual(['浙江省', '江苏省', '北京市', '香港特别行政区'])
    expect(await names(330000)).toEqual(['杭州市', '宁波市'])
    expect(await names(330100)).toEqual(['西湖区', '余杭区'])
    // A district is a leaf, so asking below it gives an empty list and not an error.
    expect(await names(330106)).toEqual([])
  })

  it('puts buyer2 at step 6 with figures in the demo', async () => {
    const server = createShopServer()
    server.control('demo')
    const detail = await call<{ procedure: number; shop_apply_info: Record<string, unknown> }>(server, '/api/shopapply/detail', { token: tokenOf(server, 'buyer2') })
    // The figures fit the standard package without a discount, 3 × 1000.00 = 3000.00, plus the
    // 5000.00 deposit of the first industry.
    expect(detail.data).toMatchObject({ procedure: 6, shop_apply_info: { paying_deposit: '5000.00', paying_apply: '3000.00', paying_amount: '8000.00', apply_year: 3 } })
    // The demo data leaves the other member at step 1, free to walk the application from the
    // start.
    expect((await call<{ procedure: number }>(server, '/api/shopapply/detail', { token: tokenOf(server) })).data.procedure).toBe(1)
  })
})
