/**
 * Merchant applications of the demo: demo has none yet (step 1); buyer2's
 * was approved and waits for the payment voucher (step 6), so the voucher
 * page has figures to show.
 */
import type { State } from '../core/state'
import { APPLICATION_FIELDS } from '../settled/application'
import { STEP, shopApplyOf } from '../settled/settled-state'

const BUYER2_APPLICATION: Readonly<Record<string, string>> = {
  cert_type: '1',
  contacts_name: '阿塘',
  contacts_mobile: '13900139000',
  contacts_card_no: '33010619900101123X',
  contacts_card_electronic_2: 'upload/headimg/demo/card-front.png',
  contacts_card_electronic_3: 'upload/headimg/demo/card-back.png',
  bank_type: '1',
  bank_account_name: '阿塘',
  bank_account_number: '6222020200000000001',
  settlement_bank_account_name: '阿塘',
  settlement_bank_account_number: '6222020200000000001',
  settlement_bank_name: '工商银行杭州西湖支行',
  settlement_bank_address: '浙江省杭州市',
  shop_name: '阿塘的果园',
  apply_year: '3',
  discount_id: '1',
  group_name: '标准店铺',
  group_id: '1',
  category_id: '1',
  category_name: '生鲜果蔬',
  website_id: '0',
  website_name: '全国',
}

export function demoShopApplications(state: State, buyer2Id: number): void {
  const record = shopApplyOf(state, buyer2Id)
  record.application = {
    fields: Object.fromEntries(APPLICATION_FIELDS.map((f) => [f, BUYER2_APPLICATION[f] ?? ''])),
    figures: { depositCents: 500000, serviceCents: 300000, totalCents: 800000 },
  }
  record.procedure = STEP.approved
}
