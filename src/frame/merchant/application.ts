/**
 * The merchant application as the qualification form fills it: the fields in
 * the order they are sent, their defaults, the rules of each step by
 * applicant and settlement kind, and the fields each step trims first.
 */
import { validator, type Rule } from '../validate'

/** The fields of an application, in the order the server receives them. */
export const APPLICATION_FIELDS = [
  'cert_type', 'company_name', 'company_address', 'company_province_id', 'company_city_id', 'company_district_id',
  'company_full_address', 'business_licence_number', 'business_licence_number_electronic', 'business_sphere',
  'contacts_name', 'contacts_mobile', 'contacts_card_no', 'contacts_card_electronic_2', 'contacts_card_electronic_3',
  'bank_type', 'bank_account_name', 'bank_account_number', 'bank_address', 'bank_code',
  'settlement_bank_account_name', 'settlement_bank_account_number', 'settlement_bank_name', 'settlement_bank_address',
  'shop_name', 'apply_year', 'discount_id', 'group_name', 'group_id', 'category_id', 'category_name', 'website_id', 'website_name',
] as const

export type ApplicationField = (typeof APPLICATION_FIELDS)[number]
export type Application = Record<ApplicationField, string | number>

/** 1 a person, 2 a company. */
export const PERSON = '1'
export const COMPANY = '2'
/** 1 a bank card, 2 Alipay. */
export const BANK_CARD = '1'
export const ALIPAY = '2'

/** A fresh application: every form opens with these. */
export function applicationDefaults(): Application {
  const fields = Object.fromEntries(APPLICATION_FIELDS.map((f) => [f, ''])) as Application
  return { ...fields, cert_type: PERSON, bank_type: BANK_CARD, apply_year: 0, website_id: 0, website_name: '全国' }
}

/** Seventeen digits and a digit or X: the length alone lets a typing slip through to the review. */
const ID_CARD = '^\\d{17}[\\dX]$'

const required = (name: ApplicationField, errorMsg: string): Rule => ({ name, checkType: 'required', errorMsg })

const COMPANY_RULES: readonly Rule[] = [
  required('company_name', '请输入公司名称'),
  required('company_address', '请选择联系地址'),
  required('company_full_address', '请输入公司详细地址'),
  required('business_licence_number', '请输入统一社会信用码'),
  required('business_licence_number_electronic', '请上传营业执照电子版'),
]

const CONTACT_RULES: readonly Rule[] = [
  required('contacts_name', '请输入姓名'),
  required('contacts_mobile', '请输入手机号'),
  { name: 'contacts_mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  required('contacts_card_no', '请输入身份证号'),
  { name: 'contacts_card_no', checkType: 'reg', checkRule: ID_CARD, errorMsg: '请输入正确的身份证号' },
  required('contacts_card_electronic_2', '请上传正面身份证'),
  required('contacts_card_electronic_3', '请上传反面身份证'),
]

const SHOP_RULES: readonly Rule[] = [
  required('shop_name', '请输入店铺名称'),
  required('group_name', '请选择开店套餐'),
  required('discount_id', '请选择入驻折扣'),
  required('category_name', '请选择主营行业'),
  required('apply_year', '请选择入驻时长'),
]

export type Step = 0 | 1 | 2

interface StepCheck { trimmed: readonly ApplicationField[]; rules: readonly Rule[] }

/** What step `step` trims and checks, for the kinds the application has now. */
export function stepCheck(step: Step, form: Application): StepCheck {
  const company = String(form.cert_type) === COMPANY
  if (step === 0) {
    return {
      trimmed: [...(company ? ['company_name', 'company_full_address', 'business_licence_number'] as const : []), 'contacts_name', 'contacts_mobile', 'contacts_card_no'],
      rules: [...(company ? COMPANY_RULES : []), ...CONTACT_RULES],
    }
  }
  if (step === 1) {
    const card = String(form.bank_type) !== ALIPAY
    return {
      trimmed: ['bank_account_name', 'bank_account_number', 'bank_address', 'bank_code', 'settlement_bank_account_name', 'settlement_bank_account_number'],
      rules: [
        required('bank_account_name', '请输入银行开户名'),
        required('bank_account_number', '请输入银行开户账号'),
        required('settlement_bank_account_name', card ? '请输入结算开户名' : '请输入用户真实姓名'),
        required('settlement_bank_account_number', card ? '请输入结算银行账号' : '请输入支付宝账号'),
        ...(card ? [required('settlement_bank_name', '请输入结算开户银行支行名称'), required('settlement_bank_address', '请输入结算开户银行所在地')] : []),
      ],
    }
  }
  return { trimmed: ['shop_name'], rules: SHOP_RULES }
}

export type StepResult = { ok: true } | { ok: false; message: string }

/** Trims the step's fields in `form` (written back), then runs its rules; the first that fails gives the message. */
export function checkStep(step: Step, form: Application): StepResult {
  const { trimmed, rules } = stepCheck(step, form)
  for (const field of trimmed) form[field] = String(form[field]).trim()
  return validator.check(form, rules) ? { ok: true } : { ok: false, message: validator.error }
}

/** The application as the request sends it: every field, in order. */
export function applicationFields(form: Application): Record<ApplicationField, string | number> {
  return Object.fromEntries(APPLICATION_FIELDS.map((f) => [f, form[f]])) as Record<ApplicationField, string | number>
}

export interface RegionChoice { label: string; value: string | number }

/** The region picker's choice as the application keeps it: names joined by "-", one id per level reported. */
export function regionFields(levels: readonly RegionChoice[]): Pick<Application, 'company_address' | 'company_province_id' | 'company_city_id' | 'company_district_id'> {
  const [province, city, district] = levels
  return {
    company_address: levels.slice(0, 3).map((l) => l.label).join('-'),
    company_province_id: province?.value ?? '',
    company_city_id: city?.value ?? '',
    company_district_id: district?.value ?? '',
  }
}
