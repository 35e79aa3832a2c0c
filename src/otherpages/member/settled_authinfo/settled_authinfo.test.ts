/*
 * Drives the three-step application form from empty to submitted against the fake server. The fill
 * helpers type a valid set of answers for one step each, and toShopStep chains them to reach the
 * last step. Cases then leave out or spoil one answer to see which rule speaks first, or script a
 * reply to see how the submission ends. A script has to be in place before the request it
 * concerns, so most are passed to openForm, which runs them before the page opens. Cases that wait
 * out the refusal delay switch to fake timers late, after the form is filled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { APPLICATION_FIELDS } from '@/frame/merchant/application'
import { shopApplyOf } from '@fake/settled/settled-state'

const PAGE = '/otherpages/member/settled_authinfo/settled_authinfo'

async function openForm(prepare?: (h: AppHarness) => void) {
  const h = await openApp('/', { signedInAs: 'demo' })
  prepare?.(h)
  await h.open(PAGE)
  return h
}

/**
 * Reads the step from an attribute on the page's root, so a case can tell "stopped here" from
 * "moved on" without looking at rows.
 */
const step = (h: AppHarness) => Number(h.find('[data-testid="settled-authinfo"]').attributes('data-step'))
const value = (h: AppHarness, field: string) => (h.find(`[data-testid="field-${field}"]`).element as HTMLInputElement).value

/**
 * Marks the radio as checked before firing change, as triggering the event does not select it.
 */
async function choose(h: AppHarness, testid: string) {
  const radio = h.find(`[data-testid="${testid}"]`)
  ;(radio.element as HTMLInputElement).checked = true
  await radio.trigger('change')
  await h.settle()
}

/**
 * Opens the picker and taps an option by its position in the list, counted from 0; it is not an
 * id.
 */
async function pick(h: AppHarness, picker: string, index: number) {
  await h.tap(`[data-testid="picker-${picker}"]`)
  await h.tap(`[data-testid="picker-${picker}-option-${index}"]`)
}

/**
 * Types the name with blanks around it, so cases that use this helper also depend on trimming. The
 * two pictures are the front and the back of the card.
 */
async function fillPerson(h: AppHarness) {
  await h.type('[data-testid="field-contacts_name"]', ' 小青 ')
  await h.type('[data-testid="field-contacts_mobile"]', '13800138000')
  await h.type('[data-testid="field-contacts_card_no"]', '33010619900101123X')
  await h.tap('[data-testid="picture-contacts_card_electronic_2"]')
  await h.tap('[data-testid="picture-contacts_card_electronic_3"]')
}

/**
 * Switches the kind first, since the company rows do not exist until then. The contact rows are
 * shared, so fillPerson finishes the step.
 */
async function fillCompany(h: AppHarness) {
  await choose(h, 'cert_type-2')
  await h.type('[data-testid="field-company_name"]', '青塘农业有限公司')
  await h.tap('[data-testid="pick-regions"]')
  // Province, city and district must be tapped in this order, because a level's choices follow
  // from the one above.
  for (const id of [330000, 330100, 330106]) await h.tap(`[data-testid="region-${id}"]`)
  await h.type('[data-testid="field-company_full_address"]', '文三路100号')
  await h.type('[data-testid="field-business_licence_number"]', '91330100MA27X')
  await h.tap('[data-testid="picture-business_licence_number_electronic"]')
  await fillPerson(h)
}

/**
 * Fills the rows for a bank card. It leaves out the two optional rows, the bank's location and the
 * branch code.
 */
async function fillBank(h: AppHarness) {
  await h.type('[data-testid="field-bank_account_name"]', '小青')
  await h.type('[data-testid="field-bank_account_number"]', '6222000011112222')
  await h.type('[data-testid="field-settlement_bank_account_name"]', '小青')
  await h.type('[data-testid="field-settlement_bank_account_number"]', '6222000011112222')
  await h.type('[data-testid="field-settlement_bank_name"]', '工商银行西湖支行')
  await h.type('[data-testid="field-settlement_bank_address"]', '杭州')
}

/**
 * Position 1 is the second package, and position 2 is a term of three years.
 */
async function fillShop(h: AppHarness, name = '小青的店') {
  await h.type('[data-testid="field-shop_name"]', name)
  await pick(h, 'setMeal', 1)
  await pick(h, 'discount', 0)
  await pick(h, 'maincore', 0)
  await pick(h, 'duration', 2)
}

/**
 * Ends on step 2 as a person with a bank card, and relies on both steps passing their checks.
 */
async function toShopStep(h: AppHarness) {
  await fillPerson(h)
  await h.tap('[data-testid="step-next"]')
  await fillBank(h)
  await h.tap('[data-testid="step-next"]')
}

const amounts = (h: AppHarness) => ['bond', 'shopfee', 'total'].map((a) => h.find(`[data-testid="amount-${a}"]`).text())

// Runs after failed cases too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('qualification form', () => {
  it('loads the lists without the site areas and lifts the cover', async () => {
    const h = await openForm()
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    // The site areas are not requested, although a site is still sent with the application as id
    // '0'.
    expect(h.requests('/api/shopapply/city')).toHaveLength(0)
    for (const path of ['/api/shopapply/group', '/api/shopapply/discount', '/api/shopapply/category']) expect(h.requests(path)).toHaveLength(1)
  })

  // Rows build on one another: a valid answer is added and the message moves to the next rule. A
  // name of blanks counts as empty, '2380013800' fails as a mobile, and the card ending in Y has
  // the right length but fails where the same number ending in X passes.
  it.each([
    ['a person with nothing', [], '请输入姓名'],
    ['a person with a blank name', [['contacts_name', '   ']], '请输入姓名'],
    ['a person without a mobile', [['contacts_name', '小青']], '请输入手机号'],
    ['a person with a wrong mobile', [['contacts_name', '小青'], ['contacts_mobile', '2380013800']], '请输入正确的手机号'],
    ['a person without a card', [['contacts_name', '小青'], ['contacts_mobile', '13800138000']], '请输入身份证号'],
    ['a person with a card of 18 letters', [['contacts_name', '小青'], ['contacts_mobile', '13800138000'], ['contacts_card_no', '33010619900101123Y']], '请输入正确的身份证号'],
    ['a person without the front', [['contacts_name', '小青'], ['contacts_mobile', '13800138000'], ['contacts_card_no', '33010619900101123X']], '请上传正面身份证'],
  ])('step 0 for %s stops at its first failing rule', async (_, typed, message) => {
    const h = await openForm()
    for (const [field, text] of typed) await h.type(`[data-testid="field-${field}"]`, text)
    await h.tap('[data-testid="step-next"]')
    expect(h.messages.lastToast()).toBe(message)
    expect(step(h)).toBe(0)
  })

  it.each([
    ['nothing', [], '请输入公司名称'],
    ['a name of blanks', [['company_name', '  ']], '请输入公司名称'],
    ['a name', [['company_name', '青塘']], '请选择联系地址'],
  ])('step 0 for a company with %s asks first for the company', async (_, typed, message) => {
    const h = await openForm()
    await choose(h, 'cert_type-2')
    // The contact part is complete, so the toast has to come from the company rules.
    await fillPerson(h)
    for (const [field, text] of typed) await h.type(`[data-testid="field-${field}"]`, text)
    await h.tap('[data-testid="step-next"]')
    expect(h.messages.lastToast()).toBe(message)
  })

  it('trims what it checks and keeps what was typed across steps and kinds', async () => {
    const h = await openForm()
    await fillPerson(h)
    await h.tap('[data-testid="step-next"]')
    expect(step(h)).toBe(1)
    await h.tap('[data-testid="step-prev"]')
    // fillPerson typed ' 小青 ', so the form keeps the trimmed name.
    expect(value(h, 'contacts_name')).toBe('小青')
    await choose(h, 'cert_type-2')
    await h.type('[data-testid="field-company_name"]', '青塘公司')
    // Switching to a person removes the company rows; the name must live in the form and not in
    // the input for it to come back.
    await choose(h, 'cert_type-1')
    await choose(h, 'cert_type-2')
    expect(value(h, 'company_name')).toBe('青塘公司')
    expect(h.find('[data-testid="row-contacts_name"]').text()).toContain('法人姓名')
  })

  // The second row leaves the bank's location and branch code empty and still gets as far as the
  // settlement name, which shows that neither is required.
  it.each([
    ['a bank card', '1', [], '请输入银行开户名'],
    ['a bank card', '1', [['bank_account_name', '小青'], ['bank_account_number', '1']], '请输入结算开户名'],
    ['a bank card', '1', [['bank_account_name', '小青'], ['bank_account_number', '1'], ['settlement_bank_account_name', '小青'], ['settlement_bank_account_number', '2']], '请输入结算开户银行支行名称'],
    ['Alipay', '2', [['bank_account_name', '小青'], ['bank_account_number', '1']], '请输入用户真实姓名'],
    ['Alipay', '2', [['bank_account_name', '小青'], ['bank_account_number', '1'], ['settlement_bank_account_name', '小青']], '请输入支付宝账号'],
  ])('step 1 with %s stops at its first failing rule', async (_, bankType, typed, message) => {
    const h = await openForm()
    await fillPerson(h)
    await h.tap('[data-testid="step-next"]')
    await choose(h, `bank_type-${bankType}`)
    for (const [field, text] of typed) await h.type(`[data-testid="field-${field}"]`, text)
    await h.tap('[data-testid="step-next"]')
    expect(h.messages.lastToast()).toBe(message)
    expect(step(h)).toBe(1)
  })

  it('Alipay keeps the settlement name and number, and passes without the branch', async () => {
    const h = await openForm()
    await fillPerson(h)
    await h.tap('[data-testid="step-next"]')
    await fillBank(h)
    // Switching after the card rows are filled shows that both kinds share the settlement name and
    // number: the label changes and the typed number stays.
    await choose(h, 'bank_type-2')
    expect(h.find('[data-testid="row-settlement_bank_account_name"]').text()).toContain('用户真实姓名')
    expect(value(h, 'settlement_bank_account_number')).toBe('6222000011112222')
    await h.tap('[data-testid="step-next"]')
    expect(step(h)).toBe(2)
  })

  // Position 0 has to count as a real choice. With the first package picked, the message moves on
  // to the discount.
  it.each([
    ['nothing', async () => undefined, '请输入店铺名称'],
    ['a name', async (h: AppHarness) => h.type('[data-testid="field-shop_name"]', '店'), '请选择开店套餐'],
    ['a name and a package', async (h: AppHarness) => { await h.type('[data-testid="field-shop_name"]', '店'); await pick(h, 'setMeal', 0) }, '请选择入驻折扣'],
    ['all but the term', async (h: AppHarness) => { await h.type('[data-testid="field-shop_name"]', '店'); await pick(h, 'setMeal', 0); await pick(h, 'discount', 0); await pick(h, 'maincore', 0) }, '请选择入驻时长'],
  ])('step 2 with %s stops before the name check', async (_, fill, message) => {
    const h = await openForm()
    await toShopStep(h)
    await fill(h)
    await h.tap('[data-testid="step-review"]')
    expect(h.messages.lastToast()).toBe(message)
    // The local checks come before any request, so a form with gaps never reaches the name check.
    expect(h.requests('/api/shopapply/exist')).toHaveLength(0)
  })

  it('shows the fees: the first package fee, the deposit alone without a term, then the sum', async () => {
    const h = await openForm()
    await toShopStep(h)
    expect(h.find('[data-testid="picker-setMeal"]').text()).toBe('请选择开店套餐')
    // With no package chosen the picker still shows its placeholder, yet the service fee is
    // already that of the first package. The total has no term to multiply by and equals the
    // deposit, here 0.
    expect(amounts(h)).toEqual(['0.00 元', '1000.00 元', '0.00 元'])
    await pick(h, 'maincore', 0)
    expect(amounts(h)).toEqual(['5000.00 元', '1000.00 元', '5000.00 元'])
    await pick(h, 'duration', 2)
    // Three years at 1000 plus the 5000 deposit make 8000.
    expect(amounts(h)).toEqual(['5000.00 元', '1000.00 元', '8000.00 元'])
    await pick(h, 'setMeal', 1)
    // The second package costs 3000, so 3 × 3000 + 5000 = 14000. Changing the package recomputes
    // the total without picking the term again.
    expect(amounts(h)).toEqual(['5000.00 元', '3000.00 元', '14000.00 元'])
    expect(h.find('[data-testid="fee-note"]').text()).toBe('说明：店铺费用=服务费×入驻年限+保证金')
  })

  it('reads a fee of "1000.5" and a deposit of junk', async () => {
    // Both scripts must be set before opening, because the lists are loaded with the page. Code 0
    // makes them count as successful replies.
    const h = await openForm((x) => {
      x.server.controls.script({ path: '/api/shopapply/group', mode: 'refuse', code: 0, message: '', data: [{ group_id: 1, group_name: '小店', fee: '1000.5' }] })
      x.server.controls.script({ path: '/api/shopapply/category', mode: 'refuse', code: 0, message: '', data: [{ category_id: 1, category_name: '杂货', baozheng_money: 'abc' }] })
    })
    await toShopStep(h)
    await pick(h, 'maincore', 0)
    await pick(h, 'duration', 1)
    // The string fee is read as 1000.5 and the junk deposit as 0, so two years cost 2 × 1000.5 + 0
    // = 2001.
    expect(amounts(h)).toEqual(['0.00 元', '1000.50 元', '2001.00 元'])
  })

  it('a picker opens at its position', async () => {
    const h = await openForm()
    await toShopStep(h)
    await pick(h, 'duration', 3)
    await h.tap('[data-testid="picker-duration"]')
    // Position 3 was picked earlier, so the reopened list must mark that row as the current one.
    expect(h.find('[data-testid="picker-duration-option-3"]').classes()).toContain('option-picker__row--current')
  })

  it('takes a two-level region: the address ends at the city, no district id', async () => {
    const h = await openForm()
    await choose(h, 'cert_type-2')
    await h.tap('[data-testid="pick-regions"]')
    await h.tap('[data-testid="region-810000"]')
    await h.tap('[data-testid="region-810100"]')
    // This region has no third level, so the second tap completes the choice and closes the sheet.
    expect(h.find('[data-testid="field-company_address"]').text()).toBe('香港特别行政区-香港岛')
    expect(h.find('[data-testid="pick-regions-sheet"]').exists()).toBe(false)
  })

  it('a company applies: token first, every field in order, then the dialog and the status page', async () => {
    const h = await openForm()
    await fillCompany(h)
    await h.tap('[data-testid="step-next"]')
    await fillBank(h)
    await h.tap('[data-testid="step-next"]')
    // Typed with blanks around it; the name check below must receive it trimmed.
    await fillShop(h, ' 小青的店 ')
    await h.tap('[data-testid="step-review"]')
    expect(h.requests('/api/shopapply/exist')[0].fields).toMatchObject({ shop_name: '小青的店' })
    const sent = h.requests('/api/shopapply/apply')[0].fields
    // Comparing the key lists checks the order as well as the names, so moving a field in the
    // request fails here.
    expect(Object.keys(sent)).toEqual(['token', ...APPLICATION_FIELDS])
    // Numbers go out as strings. The year '3' comes from picker position 2, the district id from
    // the last region tapped and the group name from the second package.
    expect(sent).toMatchObject({ cert_type: '2', contacts_name: '小青', company_address: '浙江省-杭州市-西湖区', company_province_id: '330000', company_district_id: '330106', website_id: '0', website_name: '全国', apply_year: '3', group_name: '旗舰店铺' })
    expect(h.messages.modals).toEqual([{ title: '提交状态', content: '提交信息成功', showCancel: false }])
    // The form stays on the stack beneath the status page, which is why going back can return to
    // it.
    expect(h.stack().slice(-2)).toEqual([PAGE, '/otherpages/member/settled/settled'])
    // That text belongs to step 2, so the server has accepted the application and moved it on.
    expect(h.text()).toContain('信息审核中，请稍等~')
  })

  it('a taken name stops with its toast, nothing changed and no application', async () => {
    const h = await openForm()
    await toShopStep(h)
    // A shop name the fake server already knows. Its check succeeds with exist set to true, so
    // submitApplication stops before the second request.
    await fillShop(h, '山野农场')
    await h.tap('[data-testid="step-review"]')
    expect(h.messages.lastToast()).toBe('店铺名称已存在')
    expect(h.requests('/api/shopapply/apply')).toHaveLength(0)
    expect(value(h, 'shop_name')).toBe('山野农场')
    expect(h.route()).toBe('otherpages/member/settled_authinfo/settled_authinfo')
  })

  it('a double tap sends one name check and one application', async () => {
    const h = await openForm()
    await toShopStep(h)
    await fillShop(h)
    const button = h.find('[data-testid="step-review"]')
    // Both clicks are fired before settle waits for the submission, so the second has to be
    // ignored while the first is still running.
    await button.trigger('click')
    await button.trigger('click')
    await h.settle()
    expect(h.requests('/api/shopapply/exist')).toHaveLength(1)
    expect(h.requests('/api/shopapply/apply')).toHaveLength(1)
  })

  it('a refusal says "提交失败，请联系管理员！" whatever the server\'s reason, then the status page over the filled form', async () => {
    // An application already at step 2 makes the server refuse a new one.
    const h = await openForm((x) => { shopApplyOf(x.server.state, x.server.state.findMember((m) => m.username === 'demo')!.member_id).procedure = 2 })
    await toShopStep(h)
    await fillShop(h)
    // Must come before the tap, since the submission starts its one-second wait with setTimeout
    // and a real timer could not be advanced.
    vi.useFakeTimers()
    await h.tap('[data-testid="step-review"]')
    expect(h.messages.lastToast()).toBe('提交失败，请联系管理员！')
    // The toast is up and the wait is still running, so the page has not changed yet.
    expect(h.route()).toBe('otherpages/member/settled_authinfo/settled_authinfo')
    // Matches REFUSED_WAIT_MS; a longer wait there would need a longer advance here.
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.route()).toBe('otherpages/member/settled/settled')
    await h.back()
    expect(value(h, 'shop_name')).toBe('小青的店')
  })

  it('a success without data counts as a refusal', async () => {
    // Code 0 passes for a success, but data of 0 counts as empty, so submitApplication takes the
    // refusal branch and shows no dialog.
    const h = await openForm((x) => x.server.controls.script({ path: '/api/shopapply/apply', mode: 'refuse', code: 0, message: '操作成功', data: 0 }))
    await toShopStep(h)
    await fillShop(h)
    vi.useFakeTimers()
    await h.tap('[data-testid="step-review"]')
    expect(h.messages.lastToast()).toBe('提交失败，请联系管理员！')
    expect(h.messages.modals).toEqual([])
  })

  it('a lost application reply shows nothing and lets the member tap again', async () => {
    const h = await openForm((x) => x.server.controls.script({ path: '/api/shopapply/apply', mode: 'drop' }))
    await toShopStep(h)
    await fillShop(h)
    await h.tap('[data-testid="step-review"]')
    expect(h.route()).toBe('otherpages/member/settled_authinfo/settled_authinfo')
    expect(h.messages.modals).toEqual([])
    // The name check runs again as well. This time the application is answered, so the status page
    // opens and two applications have been sent in total.
    await h.tap('[data-testid="step-review"]')
    expect(h.requests('/api/shopapply/apply')).toHaveLength(2)
    expect(h.route()).toBe('otherpages/member/settled/settled')
  })
})
