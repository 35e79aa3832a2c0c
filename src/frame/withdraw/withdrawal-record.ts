/**
 * The withdrawal record (a row of "/api/memberwithdraw/page" and the `data`
 * of "/api/memberwithdraw/detail") and the detail page's lines by status.
 */
import { amountText } from '../funds/fund-record'

export interface WithdrawalRecord {
  id: string
  withdraw_no: string
  status: number
  status_name: string
  transfer_type_name: string
  apply_money: string
  service_money: string
  tax_money: string
  money: string
  apply_time: number
  audit_time: number
  payment_time: number
  bank_name: string
  account_number: string
  refuse_reason: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const seconds = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** A record as sent; null for anything that is none. Amounts stay as the server wrote them. */
export function toWithdrawal(raw: unknown): WithdrawalRecord | null {
  if (!isRecord(raw)) return null
  const text = (name: string) => amountText(raw[name])
  return {
    id: text('id'),
    withdraw_no: text('withdraw_no'),
    status: Number(raw.status) || 0,
    status_name: text('status_name'),
    transfer_type_name: text('transfer_type_name'),
    apply_money: text('apply_money'),
    service_money: text('service_money'),
    tax_money: text('tax_money'),
    money: text('money'),
    apply_time: seconds(raw.apply_time),
    audit_time: seconds(raw.audit_time),
    payment_time: seconds(raw.payment_time),
    bank_name: text('bank_name'),
    account_number: text('account_number'),
    refuse_reason: text('refuse_reason'),
  }
}

export interface Line { label: string; value: string }

/** The detail page's label and value lines, in order, those of the record's status only. */
export function detailLines(r: WithdrawalRecord, time: (seconds: number) => string): Line[] {
  const lines: (Line | false)[] = [
    { label: '当前状态', value: r.status_name },
    { label: '交易号', value: r.withdraw_no },
    { label: '申请金额', value: `￥${r.apply_money}` },
    { label: '到账金额', value: `￥${r.money}` },
    { label: '手续费', value: `￥${r.service_money}` },
    { label: '个税费', value: `￥${r.tax_money}` },
    { label: '申请时间', value: time(r.apply_time) },
    r.status !== 0 && { label: '审核时间', value: time(r.audit_time) },
    r.bank_name !== '' && { label: '银行名称', value: r.bank_name },
    { label: '收款账号', value: r.account_number },
    r.status === -1 && r.refuse_reason !== '' && { label: '拒绝理由', value: r.refuse_reason },
    r.status === 2 && { label: '转账方式名称', value: r.transfer_type_name },
    r.status === 2 && { label: '转账时间', value: time(r.payment_time) },
  ]
  return lines.filter((l): l is Line => l !== false)
}
