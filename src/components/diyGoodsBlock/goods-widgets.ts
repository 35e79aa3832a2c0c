/**
 * The goods widgets of a layout. They differ only in their title, the price
 * they show and the page a card opens, so each is made from one description.
 */
import { defineComponent, h, type PropType } from 'vue'
import { redirectTo, type QueryInput } from '@/frame/util/navigate'
import diyGoodsBlock from './diyGoodsBlock.vue'
import { GOODS_DETAIL, toGoodsRows, type GoodsRow } from './goods-rows'
import { recordText, type WidgetRecord } from '../diyLayout/dispatch'

interface GoodsWidget {
  name: string
  /** Title when the record gives none. */
  title: string
  /** The record field of the price shown. @default 'price' */
  priceField?: string
  tag?: string
  layout?: 'grid' | 'list'
  ranked?: boolean
  /** The page a card opens and its query. @default the product detail by `sku_id` */
  detail?: (row: GoodsRow) => [string, QueryInput]
}

const productDetail = (row: GoodsRow): [string, QueryInput] => [GOODS_DETAIL, { sku_id: row.skuId }]

function goodsWidget(w: GoodsWidget) {
  return defineComponent({
    name: w.name,
    props: {
      value: { type: Object as PropType<WidgetRecord>, required: true },
      siteId: { type: [Number, String], default: 0 },
    },
    setup(props) {
      const open = (row: GoodsRow) => redirectTo(...(w.detail ?? productDetail)(row))
      return () => h(diyGoodsBlock, {
        title: recordText(props.value.title, w.title),
        rows: toGoodsRows(props.value.list, w.priceField),
        tag: w.tag ?? '',
        layout: w.layout ?? 'grid',
        ranked: w.ranked ?? false,
        background: recordText(props.value.backgroundColor),
        'data-testid': w.name,
        onOpen: open,
      })
    },
  })
}

export const diyGoodsList = goodsWidget({ name: 'diyGoodsList', title: '' })
export const diySeckill = goodsWidget({ name: 'diySeckill', title: '限时秒杀', priceField: 'seckill_price', tag: '秒杀价', layout: 'list' })
export const diyGroupbuy = goodsWidget({ name: 'diyGroupbuy', title: '团购', priceField: 'groupbuy_price', tag: '团购价' })
export const diyBargain = goodsWidget({ name: 'diyBargain', title: '砍价专区', priceField: 'floor_price', tag: '底价', layout: 'list' })
export const diyWholeSale = goodsWidget({ name: 'diyWholeSale', title: '批发专区', priceField: 'wholesale_price', tag: '批发价' })
export const diyPintuan = goodsWidget({
  name: 'diyPintuan', title: '拼团', priceField: 'pintuan_price', tag: '拼团价',
  detail: (row) => ['/promotionpages/pintuan/detail/detail', { id: row.id }],
})
export const diyFenxiaoGoodsList = goodsWidget({ name: 'diyFenxiaoGoodsList', title: '分销商品' })
export const diyShopRankList = goodsWidget({ name: 'diyShopRankList', title: '热销排行', layout: 'list', ranked: true })
