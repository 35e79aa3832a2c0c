/**
 * The server's check of an application: the same rules the form runs, by
 * applicant and settlement kind, plus lengths, patterns, known ids and
 * pictures the member uploaded. The figures are computed here, never taken
 * from the client.
 */
import type { Fields } from '../core/router'
import type { Figures } from './settled-state'
import { DISCOUNTS, INDUSTRIES, PACKAGES } from './seed'
import { chainNames, regionChain } from './regions'

/** The fields of an application, in the order the app sends them. */
export const APPLICATION_FIELDS = [
  'cert_type', 'company_name', 'company_address', 'company_province_id', 'company_city_id', 'company_district_id',
  'company_full_address', 'business_licence_number', 'business_licence_number_electronic', 'business_sphere',
  'contacts_name', 'contacts_mobile', 'contacts_card_no', 'contacts_card_electronic_2', 'contacts_card_electronic_3',
  'bank_type', 'bank_account_name', 'bank_account_number', 'bank_address', 'bank_code',
  'settlement_bank_account_name', 'settlement_bank_account_number', 'settlement_bank_name', 'settlement_bank_address',
  'shop_name', 'apply_year', 'discount_id', 'group_name', 'group_id', 'category_id', 'category_name', 'website_id', 'website_name',
] as const

/**
 * Union of the listed names, so a rule for a field that isn't in the list fails to compile.
 */
type Field = (typeof APPLICATION_FIELDS)[number]

const MOBILE = /^1\d{10}$/
/** Seventeen digits, then a digit or X. */
const ID_CARD = /^\d{17}[\dX]$/

/**
 * `message` answers an empty value and is also the base of the "too long" text. An `optional` rule
 * can leave it empty.
 */
interface Rule { field: Field; message: string; max?: number; pattern?: RegExp; patternMessage?: string; optional?: boolean; picture?: boolean }

/**
 * Added only for `cert_type` 2. Whether the address fits the region ids is checked later, by
 * `regionProblem`.
 */
const COMPANY: readonly Rule[] = [
  { field: 'company_name', message: '请输入公司名称', max: 50 },
  { field: 'company_address', message: '请选择联系地址', max: 200 },
  { field: 'company_full_address', message: '请输入公司详细地址', max: 50 },
  { field: 'business_licence_number', message: '请输入统一社会信用码', max: 20 },
  { field: 'business_licence_number_electronic', message: '请上传营业执照电子版', picture: true },
  { field: 'business_sphere', message: '', optional: true, max: 500 },
]

/**
 * The mobile and card numbers need no `max`: their patterns already fix the length at 11 and 18
 * characters. A lower-case x at the end of a card number is refused.
 */
const CONTACT: readonly Rule[] = [
  { field: 'contacts_name', message: '请输入姓名', max: 30 },
  { field: 'contacts_mobile', message: '请输入手机号', pattern: MOBILE, patternMessage: '请输入正确的手机号' },
  { field: 'contacts_card_no', message: '请输入身份证号', pattern: ID_CARD, patternMessage: '请输入正确的身份证号' },
  { field: 'contacts_card_electronic_2', message: '请上传正面身份证', picture: true },
  { field: 'contacts_card_electronic_3', message: '请上传反面身份证', picture: true },
]

/**
 * Asked of every applicant, whichever settlement kind is chosen.
 */
const BANK: readonly Rule[] = [
  { field: 'bank_account_name', message: '请输入银行开户名', max: 30 },
  { field: 'bank_account_number', message: '请输入银行开户账号', max: 30 },
  { field: 'bank_address', message: '', optional: true, max: 50 },
  { field: 'bank_code', message: '', optional: true, max: 30 },
]

const SETTLE_CARD: readonly Rule[] = [
  { field: 'settlement_bank_account_name', message: '请输入结算开户名', max: 30 },
  { field: 'settlement_bank_account_number', message: '请输入结算银行账号', max: 30 },
  { field: 'settlement_bank_name', message: '请输入结算开户银行支行名称', max: 50 },
  { field: 'settlement_bank_address', message: '请输入结算开户银行所在地', max: 50 },
]

/**
 * Reuses two of the card settlement's fields with other messages, so the meaning of the stored
 * values depends on `bank_type`.
 */
const SETTLE_ALIPAY: readonly Rule[] = [
  { field: 'settlement_bank_account_name', message: '请输入用户真实姓名', max: 30 },
  { field: 'settlement_bank_account_number', message: '请输入支付宝账号', max: 30 },
]

const SHOP: readonly Rule[] = [{ field: 'shop_name', message: '请输入店铺名称', max: 50 }]

/**
 * Lookups passed in by the caller, so the check itself holds no state.
 */
export interface CheckContext {
  /** True when the path is a picture this member uploaded. */
  ownPicture: (path: string) => boolean
  /** True when another application or a shop has the name. */
  nameTaken: (name: string) => boolean
}

/**
 * Test `ok` first: a refusal carries one message, the first problem found, and no figures.
 */
export type Checked = { ok: true; fields: Record<string, string>; figures: Figures } | { ok: false; message: string }

export function checkApplication(sent: Fields, ctx: CheckContext): Checked {
  // Copies only the listed fields, trimmed. Unknown keys drop out and absent ones become '', so
  // the rules below never meet undefined.
  const fields = Object.fromEntries(APPLICATION_FIELDS.map((f) => [f, (sent[f] ?? '').trim()]))
  const certType = fields.cert_type
  const bankType = fields.bank_type
  if (certType !== '1' && certType !== '2') return refused('请选择申请类型')
  if (bankType !== '1' && bankType !== '2') return refused('请选择结算类型')
  // The order here is the order in which problems are reported. A company settling by card passes
  // 20 rules, a person settling by Alipay 12.
  const rules = [...(certType === '2' ? COMPANY : []), ...CONTACT, ...BANK, ...(bankType === '1' ? SETTLE_CARD : SETTLE_ALIPAY), ...SHOP]
  for (const rule of rules) {
    const problem = ruleProblem(rule, fields[rule.field], ctx)
    if (problem) return refused(problem)
  }
  if (certType === '2') {
    const region = regionProblem(fields)
    if (region) return refused(region)
  }
  // Runs after the rules, so the name is known to be filled in and within its length.
  if (ctx.nameTaken(fields.shop_name)) return refused('店铺名称已存在')
  // Ids are compared as text, so "01" does not match 1. The name sent must also equal the
  // server's, since the fields are returned as sent.
  const pack = PACKAGES.find((p) => String(p.group_id) === fields.group_id)
  if (!pack || pack.group_name !== fields.group_name) return refused('请选择开店套餐')
  const discount = DISCOUNTS.find((d) => String(d.id) === fields.discount_id)
  if (!discount) return refused('请选择入驻折扣')
  const industry = INDUSTRIES.find((c) => String(c.category_id) === fields.category_id)
  if (!industry || industry.category_name !== fields.category_name) return refused('请选择主营行业')
  // A single digit, which makes the `Number` call below certain to give 1 to 5.
  if (!/^[1-5]$/.test(fields.apply_year)) return refused('请选择入驻时长')
  if (fields.website_id !== '0') return refused('入驻站点不正确')
  // The discount comes off once, not per year, and can't push the fee below 0: with a yearly fee
  // of 10000, 3 years and 5000 off, 25000 remain. The deposit is added afterwards, undiscounted.
  const serviceCents = Math.max(0, pack.feeCents * Number(fields.apply_year) - discount.offCents)
  return { ok: true, fields, figures: { depositCents: industry.depositCents, serviceCents, totalCents: industry.depositCents + serviceCents } }
}

function ruleProblem(rule: Rule, value: string, ctx: CheckContext): string | null {
  // Comes first, so an empty optional field skips the other checks.
  if (value === '') return rule.optional ? null : rule.message
  // Spreading counts code points, so an emoji stored as a surrogate pair counts once. The prefix
  // is cut from the message: "请输入公司名称" becomes "公司名称过长"; a rule without a message gives "输入内容过长".
  if (rule.max !== undefined && [...value].length > rule.max) return `${rule.message || '输入内容'}过长`.replace(/^请输入|^请选择/, '')
  if (rule.pattern && !rule.pattern.test(value)) return rule.patternMessage ?? rule.message
  if (rule.picture && !ctx.ownPicture(value)) return rule.message
  return null
}

/**
 * The ids are a province, a city in it and a district in that (none when the
 * city has no districts), and the address names them.
 */
function regionProblem(fields: Record<string, string>): string | null {
  const chain = regionChain(fields.company_province_id, fields.company_city_id, fields.company_district_id ?? '')
  // The address must be the chain's names joined with "-", character for character; ids that form
  // no chain get the same message.
  return chain && fields.company_address === chainNames(chain).join('-') ? null : '请选择联系地址'
}

const refused = (message: string): Checked => ({ ok: false, message })
