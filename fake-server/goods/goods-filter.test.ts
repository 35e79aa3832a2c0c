/*
 * Checks the goods list filters through the page route: which SKUs each shop, zone or keyword
 * filter leaves, and that malformed values are refused.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call } from '../test/call'

type Page = { list: { sku_id: number; goods_name: string }[]; count: number }

/**
 * Each call builds a new server, so no case sees another's state. `fields` comes last and may
 * override the page size.
 */
const page = async (fields: Record<string, string | number>) => call<Page>(createShopServer(), '/api/goodssku/page', { page_size: 50, ...fields })

describe('goods list filters', () => {
  it.each([
    [{ site_id: 2 }, [801, 301, 501]],
    [{ site_id: 0 }, [101, 801, 201, 401, 301, 501]],
    [{ arrondi: 1 }, [501]],
    [{ site_id: 1, arrondi: 0 }, [101, 201]],
    [{ keyword: '咖啡' }, [301]],
    [{ keyword: ' 蜂蜜 ' }, [801]],
    [{ keyword: '5KG' }, [101]],
    [{ keyword: '.' }, []],
    [{ keyword: '%' }, []],
    [{ keyword: '海苔' }, []],
  ])('%j gives the SKUs %j', async (fields, skus) => {
    // SKU 601 is dropped before comparing. `toEqual` also checks the order.
    const r = await page(fields)
    expect(r.data.list.map((c) => c.sku_id).filter((id) => id !== 601)).toEqual(skus)
  })

  it.each([[{ site_id: 'abc' }], [{ arrondi: '-1' }], [{ site_id: '1.5' }]])('refuses a malformed filter %j', async (fields) => {
    expect((await page(fields)).code).toBeLessThan(0)
  })
})
