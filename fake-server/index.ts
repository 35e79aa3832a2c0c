/** The fake shop server as the demo and the tests run it: the bare seed, the demo story on demand. */
import { createFakeServer } from './core/server'
import { applyDemo } from './demo'
import { shopModules } from './modules'
import { seedBare } from './seed'

export function createShopServer() {
  return createFakeServer({ modules: shopModules, seed: seedBare, demo: applyDemo })
}

export type ShopServer = ReturnType<typeof createShopServer>
export type { FakeServer } from './core/server'
