/*
 * Checks the label drawn into a picture's SVG, reading it back from the markup for app, head and
 * goods picture paths.
 */
import { describe, expect, it } from 'vitest'
import { pictureSvg } from './pictures'

const labelOf = (path: string) => /<text[^>]*>([^<]*)<\/text>/.exec(pictureSvg(path))?.[1]

describe('labels of the drawn demo pictures', () => {
  it.each([
    ['/upload/app/login.png', '会员登录'],
    ['/upload/app/member/index/order_1.png', '待付款'],
    ['/upload/app/member/index/order_5_SMALL.png', '退款'],
    ['/upload/app/member/index/menu/default_scfx.png', '粉丝'],
    ['/upload/app/member/index/bg-2.png', '会员中心'],
    ['/upload/app/some/new_picture.png', '图片'],
    ['/upload/headimg/demo_MID.png', '头像'],
    ['/upload/goods/%E5%A4%A7%E7%B1%B31_BIG.png', '大米1'],
  ])('%s carries %s', (path, label) => expect(labelOf(path)).toBe(label))

  it('never draws an app picture under its file name', () => {
    // Names missing from the label table under this folder, such as `login` and `list-banner`,
    // must fall back to the general label 图片 instead of showing the file name.
    for (const name of ['login', 'order_1', 'person', 'bg-2', 'list-banner']) {
      expect(labelOf(`/upload/app/member/index/${name}.png`)).not.toContain(name)
    }
  })
})
