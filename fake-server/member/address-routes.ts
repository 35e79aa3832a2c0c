/** The address page's paths: the member's addresses, adding one, choosing the default. */
import { ok, refuse } from '../core/envelope'
import { countField } from '../core/fields'
import type { Fields, Routes } from '../core/router'
import { readId } from '../order/order-routes'
import { chainNames, regionChain } from '../settled/regions'
import { addAddress, addressRows, MAX_ADDRESSES, setDefaultAddress, type StoredAddress } from './address'

export const NAME_MAX = 20
export const DETAIL_MAX = 100
const PAGE_SIZE_MAX = 50
/** Eleven digits beginning with "1", as the app's form checks it. */
const MOBILE = /^1\d{10}$/

type Checked = { ok: true; address: Omit<StoredAddress, 'id' | 'create_time'> } | { ok: false; message: string }

/** Every field of a new address, in the order the form shows them. */
export function checkAddress(fields: Fields): Checked {
  const name = (fields.name ?? '').trim()
  if (!name) return refused('请输入收货人')
  if ([...name].length > NAME_MAX) return refused(`收货人最多${NAME_MAX}个字`)
  const mobile = (fields.mobile ?? '').trim()
  if (!mobile) return refused('请输入手机号')
  if (!MOBILE.test(mobile)) return refused('请输入正确的手机号')
  const regions = regionsOf(fields)
  if (!regions) return refused('请选择所在地区')
  const detail = (fields.address ?? '').trim()
  if (!detail) return refused('请输入详细地址')
  if ([...detail].length > DETAIL_MAX) return refused(`详细地址最多${DETAIL_MAX}个字`)
  return { ok: true, address: { name, mobile, address: detail, ...regions } }
}

/**
 * A province, a city in it and a district in that; a city without districts
 * ends the address (its district 0 or empty).
 */
function regionsOf(fields: Fields) {
  const chain = regionChain(fields.province_id, fields.city_id, fields.district_id ?? '')
  if (!chain) return null
  return {
    province_id: chain.province.id,
    city_id: chain.city.id,
    district_id: chain.district?.id ?? 0,
    full_address: chainNames(chain).join(' '),
  }
}

const refused = (message: string): Checked => ({ ok: false, message })

export const addressRoutes: Routes = (router) => {
  router.member('/api/memberaddress/page', ({ state, member, fields }) => {
    const page = countField(fields.page, 1)
    const size = countField(fields.page_size, PAGE_SIZE_MAX, PAGE_SIZE_MAX)
    if (page === null || size === null) return refuse('分页参数错误')
    const rows = addressRows(state, member)
    return ok({ list: rows.slice((page - 1) * size, page * size), count: rows.length, page_count: Math.ceil(rows.length / size) })
  })

  router.member('/api/memberaddress/add', ({ state, member, fields, clock }) => {
    const checked = checkAddress(fields)
    if (!checked.ok) return refuse(checked.message)
    const id = addAddress(state, member, { ...checked.address, create_time: clock.now() })
    return id === null ? refuse(`最多只能添加${MAX_ADDRESSES}个收货地址`) : ok(id, '添加成功')
  })

  router.member('/api/memberaddress/setdefault', ({ state, member, fields }) => {
    const id = readId(fields.id)
    // another member's address is as unknown as a made-up one
    return id !== null && setDefaultAddress(state, member, id) ? ok(id, '设置成功') : refuse('收货地址不存在')
  })
}
