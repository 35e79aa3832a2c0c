/**
 * The group-buy catalogue of both families: categories and items. Items name
 * a SKU of the goods catalogue; group prices are in cents.
 */
import type { PinkFamilyKey } from './families'

export interface PinkCategorySeed {
  cate_id: number
  category_name: string
}

export interface PinkItemSeed {
  pink_id: number
  sku_id: number
  pink_price: number
  /** Places of a group. */
  pink_num: number
  /** Categories the item is listed in. */
  cate_ids: readonly number[]
  /** Places the item can still sell. */
  stock: number
}

export interface PinkCatalogueSeed {
  categories: readonly PinkCategorySeed[]
  items: readonly PinkItemSeed[]
}

const item = (pink_id: number, sku_id: number, pink_price: number, pink_num: number, cate_ids: readonly number[], stock = 100): PinkItemSeed =>
  ({ pink_id, sku_id, pink_price, pink_num, cate_ids, stock })

export const pinkCatalogueSeeds: Readonly<Record<PinkFamilyKey, PinkCatalogueSeed>> = {
  pink: {
    categories: [
      { cate_id: 1, category_name: '爆款拼团' },
      { cate_id: 2, category_name: '生鲜水产' },
      { cate_id: 3, category_name: '粮油副食' },
    ],
    // category 1 holds eleven items on sale (the seaweed is off sale): two pages of the zone's list
    items: [
      item(1, 101, 3990, 3, [1, 3]),
      item(2, 301, 4500, 5, [1]),
      item(3, 801, 5800, 2, [1, 2]),
      item(4, 401, 9900, 10, [1, 2]),
      item(5, 501, 1990, 3, [1, 3]),
      item(6, 201, 2990, 3, [1]),
      item(7, 701, 690, 5, [1]),
      item(8, 102, 7990, 3, [1, 3]),
      item(9, 302, 7500, 2, [1]),
      item(10, 601, 4900, 2, [1]),
      item(11, 201, 3290, 6, [1, 2]),
      item(12, 401, 11900, 3, [1, 2], 20),
      // two places of shop 1 (express or pickup), within buyer2's balance
      item(13, 201, 2390, 2, [3], 50),
    ],
  },
  pinktwo: {
    categories: [
      { cate_id: 1, category_name: '个人精选' },
      { cate_id: 2, category_name: '家庭实惠' },
      { cate_id: 3, category_name: '新品尝鲜' },
    ],
    items: [
      item(1, 801, 5500, 2, [1, 3]),
      item(2, 101, 3690, 2, [1, 2]),
      item(3, 501, 1800, 3, [1, 2]),
      item(4, 302, 7200, 2, [1, 3]),
    ],
  },
}

/** Pictures of a category in the strip: plain and chosen. */
export const categoryPictures = (family: PinkFamilyKey, c: PinkCategorySeed) => ({
  image: `upload/${family}/category/${c.category_name}.png`,
  active_image: `upload/${family}/category/${c.category_name}选中.png`,
})
