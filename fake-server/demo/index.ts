/**
 * The demo story, told over the bare seed when `npm start` boots and on
 * `POST /__fake/demo`: full carts (demo's with lines that can no longer be
 * bought), orders in every state, group-buy places in every state,
 * collections and footprints, merchant applications, two pages of maker-zone
 * goods, the template group-buy items, twelve adoption goods with adoption orders in every status, three months of
 * fund movements with a withdrawal under review, and red packets. Money moves only through the modules' own functions, so the
 * ledgers explain every amount.
 */
import type { State } from '../core/state'
import { addToCart } from '../cart/cart'
import { footprintsSlice } from '../goods/goodsbrowse'
import { collections } from '../goods/goodscollect'
import { skuById } from '../goods/goods-catalog'
import { demoAdoption, addAdoptionOrdersEntry } from './adoption'
import { demoAdoptionOrders } from './adoption-orders'
import { demoOrders } from './orders'
import { demoGroupBuys } from './pink'
import { demoShopping } from './shopping'
import { demoFunds } from './funds'
import { demoRedPackets } from './redbag'
import { demoShopApplications } from './settled'
import { demoReferral } from './referral'

/** Cart lines by username: SKU and pieces. */
const CARTS: Readonly<Record<string, readonly [sku: number, num: number][]>> = {
  demo: [[101, 2], [201, 2], [301, 1], [801, 1], [501, 3]],
  buyer2: [[401, 1], [102, 1]],
}

const COLLECTED: Readonly<Record<string, readonly number[]>> = { demo: [1, 3, 8] }

/** Footprints by username, newest last: SKUs looked at. */
const LOOKED_AT: Readonly<Record<string, readonly number[]>> = { demo: [401, 801, 301, 101] }

function member(state: State, username: string) {
  const found = state.findMember((m) => m.username === username)
  if (!found) throw new Error(`demo member ${username} is not in the seed`)
  return found
}

export function applyDemo(state: State, now: number): void {
  demoOrders(state, member(state, 'demo'), now)
  demoGroupBuys(state, now)
  for (const [username, lines] of Object.entries(CARTS)) {
    const id = member(state, username).member_id
    for (const [sku, num] of lines) {
      const added = addToCart(state, id, sku, num)
      if (added.code !== 0) throw new Error(`demo cart ${username} ${sku}: ${added.message}`)
    }
  }
  demoShopping(state, member(state, 'demo'), now)
  demoAdoption(state, now)
  demoFunds(state, member(state, 'demo'), now)
  demoAdoptionOrders(state, member(state, 'demo'), member(state, 'buyer2'), now)
  addAdoptionOrdersEntry(state)
  demoRedPackets(state, now)
  demoShopApplications(state, member(state, 'buyer2').member_id)
  demoReferral(state, now)
  for (const [username, goodsIds] of Object.entries(COLLECTED)) {
    for (const goodsId of goodsIds) collections(state, member(state, username).member_id).add(goodsId)
  }
  for (const [username, skus] of Object.entries(LOOKED_AT)) {
    const id = member(state, username).member_id
    const footprints = footprintsSlice(state)
    for (const [n, skuId] of skus.entries()) {
      const sku = skuById(state, skuId)!
      const rest = (footprints.get(id) ?? []).filter((b) => b.goods_id !== sku.goods.goods_id)
      footprints.set(id, [{ goods_id: sku.goods.goods_id, sku_id: sku.sku_id, pink_id: 0, time: now - (skus.length - n) * 3600 }, ...rest])
    }
  }
}
