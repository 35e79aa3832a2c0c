/**
 * What the checkout prices with besides the goods: each shop's delivery
 * settings and the coupons the members hold.
 * Amounts in cents.
 */

export interface StoreSeed {
  store_id: number
  store_name: string
  full_address: string
  address: string
  open_date: string
}

export interface ShopDeliverySeed {
  site_id: number
  /** Express types in the order the shop lists them; "store" is pickup, "local" local delivery. */
  express: readonly { name: 'express' | 'store' | 'local'; title: string; fee: number }[]
  stores: readonly StoreSeed[]
  /** Local delivery lets the buyer name a time. */
  localTimeOpen: boolean
  /** Free express delivery from this goods amount up (0: no such offer). */
  freeShippingFrom: number
}

export const shopDeliverySeeds: readonly ShopDeliverySeed[] = [
  {
    site_id: 1,
    express: [{ name: 'express', title: '快递配送', fee: 800 }, { name: 'store', title: '门店自提', fee: 0 }],
    stores: [
      { store_id: 11, store_name: '青塘西湖店', full_address: '浙江省杭州市西湖区', address: '文三路100号', open_date: '09:00-21:00' },
      { store_id: 12, store_name: '青塘滨江店', full_address: '浙江省杭州市滨江区', address: '江南大道8号', open_date: '10:00-22:00' },
    ],
    localTimeOpen: false,
    freeShippingFrom: 0,
  },
  {
    site_id: 2,
    express: [{ name: 'local', title: '同城配送', fee: 500 }, { name: 'express', title: '快递配送', fee: 1000 }],
    stores: [],
    localTimeOpen: true,
    freeShippingFrom: 0,
  },
  {
    site_id: 3,
    express: [{ name: 'express', title: '冷链快递', fee: 1500 }],
    stores: [],
    localTimeOpen: false,
    freeShippingFrom: 20000,
  },
]

/** Shop coupons each member holds at the start, by username: coupon type ids of the goods seed. */
export const heldCouponSeeds: Readonly<Record<string, readonly number[]>> = {
  demo: [1, 2, 3],
}

export interface PlatformCouponSeed {
  platformcoupon_name: string
  money: number
  at_least: number
  /** Days from the server's start until it runs out. */
  valid_days: number
}

/** Platform coupons each member holds at the start, by username. */
export const platformCouponSeeds: Readonly<Record<string, readonly PlatformCouponSeed[]>> = {
  demo: [
    { platformcoupon_name: '平台通用券', money: 500, at_least: 5000, valid_days: 30 },
    { platformcoupon_name: '平台大额券', money: 2000, at_least: 30000, valid_days: 10 },
  ],
}
