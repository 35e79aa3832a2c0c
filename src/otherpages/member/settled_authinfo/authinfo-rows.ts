/**
 * The rows of the form's three steps, top to bottom, by applicant kind and
 * settlement kind. The page draws whichever rows its step gives.
 */
import type { ApplicationField } from '@/frame/merchant/application'

/**
 * Choices the member makes from a list. A picker row carries one of these names and no application
 * field, so the page has to map the choice to the form itself.
 */
export type PickerName = 'setMeal' | 'discount' | 'maincore' | 'duration'
export type AmountName = 'bond' | 'shopfee' | 'total'

/**
 * The kind decides which other properties exist. Text, radio, region and picture rows name the
 * application field they edit, while picker and amount rows do not. A missing max means the row
 * sets no length limit, as for the business scope. star is plain data here; no code in these
 * builders checks input by it.
 */
export type FormRow =
  | { kind: 'text' | 'textarea'; label: string; field: ApplicationField; placeholder: string; max?: number; star: boolean; note?: string }
  | { kind: 'radio'; label: string; field: ApplicationField; options: readonly { text: string; value: string }[]; star: boolean }
  | { kind: 'region' | 'picture'; label: string; field: ApplicationField; star: boolean }
  | { kind: 'picker'; label: string; picker: PickerName; placeholder: string; star: boolean; note?: string }
  | { kind: 'amount'; label: string; amount: AmountName; star: boolean }

/**
 * Shortens the common text row, starred unless the fifth argument says otherwise. It takes no
 * note, so a row that needs one is written out as an object.
 */
const text = (label: string, field: ApplicationField, placeholder: string, max: number, star = true): FormRow =>
  ({ kind: 'text', label, field, placeholder, max, star })

/** Step 0. Rows 2 to 7 are the company's; the contact rows name the legal representative for a company. */
export function qualificationRows(company: boolean): FormRow[] {
  // Picks the wording by applicant kind while the field stays the same, so a name typed as a
  // person is still there after switching to company.
  const who = (companyText: string, personText: string) => (company ? companyText : personText)
  // Array order is the order on the page. A company gets 12 rows: the kind, six of its own and
  // five for the contact. A person gets 6, because the empty array spreads to nothing.
  return [
    { kind: 'radio', label: '申请类型', field: 'cert_type', options: [{ text: '公司', value: '2' }, { text: '个人', value: '1' }], star: true },
    ...(company
      ? [
          text('公司名称', 'company_name', '请输入公司名称', 50),
          { kind: 'region', label: '联系地址', field: 'company_address', star: true } as FormRow,
          text('公司地址', 'company_full_address', '请输入公司详细地址', 50),
          text('统一社会信用码', 'business_licence_number', '请输入统一社会信用码', 20),
          { kind: 'picture', label: '营业执照电子版', field: 'business_licence_number_electronic', star: true } as FormRow,
          { kind: 'textarea', label: '法定经营范围', field: 'business_sphere', placeholder: '请输入法定经营范围', star: false } as FormRow,
        ]
      : []),
    text(who('法人姓名', '联系人姓名'), 'contacts_name', who('请输入法人姓名', '请输入联系人姓名'), 30),
    text(who('法人手机', '联系人手机'), 'contacts_mobile', who('请输入法人手机', '请输入联系人手机'), 11),
    text(who('法人身份证', '身份证'), 'contacts_card_no', who('请输入法人身份证', '请输入身份证'), 18),
    { kind: 'picture', label: who('法人身份证正面', '身份证正面'), field: 'contacts_card_electronic_2', star: true },
    { kind: 'picture', label: who('法人身份证反面', '身份证反面'), field: 'contacts_card_electronic_3', star: true },
  ]
}

/** Step 1. A bank card asks for the settlement branch; Alipay names the holder and the account instead. */
export function bankRows(card: boolean): FormRow[] {
  // Five shared rows come first, then four for a card (9 in all) or two for Alipay (7). Alipay
  // reuses the settlement name and number fields under other labels, so text typed for one kind
  // shows up under the other. The branch fields have no row there.
  return [
    text('银行开户名', 'bank_account_name', '请输入银行开户名', 30),
    text('银行开户账号', 'bank_account_number', '请输入银行开户账号', 30),
    text('开户银行所在地', 'bank_address', '请输入开户银行所在地', 50, false),
    text('支行联行号', 'bank_code', '请输入支行联行号', 30, false),
    { kind: 'radio', label: '结算类型', field: 'bank_type', options: [{ text: '银行卡', value: '1' }, { text: '支付宝', value: '2' }], star: false },
    ...(card
      ? [
          text('结算开户名', 'settlement_bank_account_name', '请输入结算开户名', 30),
          text('结算银行账号', 'settlement_bank_account_number', '请输入结算银行账号', 30),
          text('结算开户行支行名称', 'settlement_bank_name', '请输入结算开户行支行名称', 50),
          text('结算开户银行所在地', 'settlement_bank_address', '请输入结算开户银行所在地', 50),
        ]
      : [
          text('用户真实姓名', 'settlement_bank_account_name', '请输入用户真实姓名', 30, false),
          text('支付宝账号', 'settlement_bank_account_number', '请输入支付宝账号', 30, false),
        ]),
  ]
}

/** Step 2: the shop, its package, discount, industry and term, and what that costs. */
export const SHOP_ROWS: readonly FormRow[] = [
  { kind: 'text', label: '店铺名称', field: 'shop_name', placeholder: '请输入店铺名称', max: 50, star: true, note: '注意：店铺名称注册后不可以更改' },
  { kind: 'picker', label: '开店套餐', picker: 'setMeal', placeholder: '请选择开店套餐', star: true },
  { kind: 'picker', label: '入驻折扣', picker: 'discount', placeholder: '请选择入驻折扣', star: true, note: '注意：请认真选择入驻折扣，注册后商家不可自行修改' },
  { kind: 'picker', label: '主营行业', picker: 'maincore', placeholder: '请选择主营行业', star: true, note: '注意：请根据您主营内容选择店铺营业行业，注册后商家不可更改' },
  { kind: 'picker', label: '入驻时长', picker: 'duration', placeholder: '请选择入驻时长', star: true },
  { kind: 'amount', label: '保证金', amount: 'bond', star: true },
  { kind: 'amount', label: '服务费', amount: 'shopfee', star: true },
  { kind: 'amount', label: '总计', amount: 'total', star: true },
]

/** The fee line under the shop step: the service fee times the years, plus the deposit. */
export const FEE_NOTE = '说明：店铺费用=服务费×入驻年限+保证金'

/**
 * num is the number of years and the list is in rising order, so a picker position is one less
 * than its term: position 2 is three years.
 */
export const TERMS: readonly { num: number; name: string }[] = [
  { num: 1, name: '一年' }, { num: 2, name: '两年' }, { num: 3, name: '三年' }, { num: 4, name: '四年' }, { num: 5, name: '五年' },
]
