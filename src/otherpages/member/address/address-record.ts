/** A delivery address as the address page shows it, and the new-address form with its checks. */
import { validator, type Rule } from '@/frame/validate'
import type { RegionLevel } from '@/components/pickRegions/pickRegions.vue'

export interface AddressRow {
  id: number
  name: string
  mobile: string
  full_address: string
  address: string
  isDefault: boolean
}

export interface AddressForm {
  name: string
  mobile: string
  /** Province, city and district as the region picker reports them. */
  regions: RegionLevel[]
  address: string
}

export const emptyAddressForm = (): AddressForm => ({ name: '', mobile: '', regions: [], address: '' })

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** One element of "/api/memberaddress/page"'s list; null for one without an id. */
export function toAddressRow(raw: unknown): AddressRow | null {
  if (typeof raw !== 'object' || raw === null) return null
  const r = raw as Record<string, unknown>
  const id = Number(r.id)
  if (!Number.isInteger(id) || id <= 0) return null
  return { id, name: text(r.name), mobile: text(r.mobile), full_address: text(r.full_address), address: text(r.address), isDefault: Number(r.is_default) === 1 }
}

const RULES: readonly Rule[] = [
  { name: 'name', checkType: 'required', errorMsg: '请输入收货人' },
  { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  { name: 'region', checkType: 'required', errorMsg: '请选择所在地区' },
  { name: 'address', checkType: 'required', errorMsg: '请输入详细地址' },
]

export type AddressFields = { name: string; mobile: string; province_id: string; city_id: string; district_id: string; address: string }

/** The fields of "/api/memberaddress/add", or the message of the first field that is empty or wrong. */
export function addressFields(form: AddressForm): { ok: true; fields: AddressFields } | { ok: false; message: string } {
  const [province, city, district] = form.regions
  const record = { name: form.name.trim(), mobile: form.mobile.trim(), region: province && city ? 'chosen' : '', address: form.address.trim() }
  if (!validator.check(record, RULES)) return { ok: false, message: validator.error }
  return {
    ok: true,
    fields: {
      name: record.name,
      mobile: record.mobile,
      province_id: String(province.value),
      city_id: String(city.value),
      district_id: district ? String(district.value) : '',
      address: record.address,
    },
  }
}
