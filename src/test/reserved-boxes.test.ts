/**
 * Blocks that come with a later reply keep their room while it is out, so
 * that what stands below them does not move down when they come. jsdom lays
 * nothing out: these tests hold what marks the room (a waiting box or class
 * present before the reply, the block in its place after it); the positions
 * themselves are checked in Chromium (e2e/steady-pages.spec.ts).
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { shell } from '@/shell'

// long enough that a page drawn on a busy machine is still drawn before the replies come
const DELAY_MS = 1500

interface Case {
  route: string
  member: boolean
  /** Paths whose replies are held back. */
  held: string[]
  /** Present while the replies are out. */
  waiting: string[]
  /** Present once they are in; the waiting marks are gone then. */
  after: string[]
}

const CASES: [string, Case][] = [
  ['the group-buy zone: banner and category strip', {
    route: '/pages/goods/pinTuanZone/pinTuanZone', member: false, held: ['/api/adv/detail', '/pink/api/goods/category'],
    waiting: ['.pt-adv--waiting', '[data-testid="zone-strip"]'], after: ['.pt-adv__image', '[data-testid="zone-strip"] img'],
  }],
  ['the adoption zone: banner', {
    route: '/newpage/yang_zhi/yang_zhi', member: false, held: ['/api/adv/detail'],
    waiting: ['.pt-adv--waiting'], after: ['.pt-adv__image'],
  }],
  ['the group-buy records: the list line under the first rows', {
    route: '/promotionpages/pink/my_spell/my_spell', member: true, held: ['/pink/api/queue/page'],
    waiting: ['.paged-list--first'], after: ['[data-testid="records-row"]'],
  }],
  ['the adoption orders: the list line under the first cards', {
    route: '/newpage/yang_order/yang_order', member: true, held: ['/breed/api/order/index'],
    waiting: ['.paged-list--first'], after: ['[data-testid="adoption-order"]'],
  }],
  ['the withdrawal application: presets, account and rule lines drawn at once', {
    route: '/otherpages/member/apply_withdrawal/apply_withdrawal?type=balance', member: true, held: ['/api/memberwithdraw/info'],
    waiting: ['.apply-withdrawal--waiting'], after: ['[data-testid="withdraw-tag"]', '[data-testid="withdraw-rule-fee"]'],
  }],
  ['the member centre: the recommended goods over the copyright', {
    route: '/pages/member/index/index', member: true, held: ['/api/goodssku/page'],
    waiting: ['[data-testid="goods-recommend-waiting"]'], after: ['[data-testid="goods-recommend"]'],
  }],
  ['the group-buy detail: the price block while the window is asked for', {
    route: '/promotionpages/pink/detail/detail?id=1', member: false, held: ['/pink/api/pink/config'],
    waiting: ['[data-testid="group-price-waiting"]'], after: ['[data-testid="group-price-block"]'],
  }],
]

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Waits until `done` holds, or `ms` have passed. */
async function until(done: () => boolean, ms: number): Promise<void> {
  for (const end = Date.now() + ms; !done() && Date.now() < end;) await wait(10)
}

describe('late blocks keep their room', () => {
  it.each(CASES)('%s', async (_, c) => {
    const h = await openApp('/pages/login/noDownload/noDownload', {
      signedInAs: c.member ? 'demo' : false,
      prepare: (s) => s.control('demo'),
    })
    for (const path of c.held) h.server.control('script', { path, mode: 'delay', ms: DELAY_MS })
    void shell.open(c.route)
    // the page is drawn while the held replies are out
    const shown = (selectors: string[]) => selectors.every((selector) => h.find(selector).exists())
    await until(() => shown(c.waiting) || c.after.some((selector) => h.find(selector).exists()), DELAY_MS - 300)
    for (const selector of c.waiting) expect(h.find(selector).exists(), `${selector} before the reply`).toBe(true)
    for (const selector of c.after) expect(h.find(selector).exists(), `${selector} before the reply`).toBe(false)

    await until(() => shown(c.after), DELAY_MS + 5000)
    await h.settle()
    for (const selector of c.after) expect(h.find(selector).exists(), `${selector} after the reply`).toBe(true)
    for (const selector of c.waiting.filter((s) => s.includes('waiting') || s.includes('--first'))) {
      expect(h.find(selector).exists(), `${selector} after the reply`).toBe(false)
    }
  })
})
