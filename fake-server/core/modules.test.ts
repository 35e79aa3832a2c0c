/*
 * Checks that joining modules into one server refuses names that are already taken. The table adds
 * one small clashing module to the full shop list and expects the start itself to throw, with a
 * message naming the clash. A slice that no module declares is different: the start succeeds and
 * the first read throws.
 */
import { describe, expect, it } from 'vitest'
import { shopModules } from '../modules'
import { ok } from './envelope'
import type { ServerModule } from './module'
import { createFakeServer } from './server'
import { defineSlice } from './state'

const noSeed = () => {}
const start = (modules: readonly ServerModule[]) => createFakeServer({ modules, seed: noSeed })

describe('the module list', () => {
  it('starts the whole shop without a clash', () => {
    expect(() => start(shopModules)).not.toThrow()
  })

  it.each<[string, ServerModule, RegExp]>([
    ['a control another module has', { name: 'extra', controls: { ledger: () => null } }, /control "ledger" of module extra clashes with module funds/],
    ['a control of the server itself', { name: 'extra', controls: { reset: () => null } }, /control "reset" of module extra clashes with module core/],
    ['a path another module answers', { name: 'extra', routes: (r) => r.open('/api/cart/count', () => ok(0)) }, /path \/api\/cart\/count is registered twice/],
    ['a slice name another module keeps', { name: 'extra', slices: [defineSlice('cart.lines', () => 0)] }, /slice "cart.lines" of module extra clashes with module cart/],
    ['a paid event another module owns', { name: 'extra', paid: { OrderPayNotify: () => {} } }, /paid event "OrderPayNotify" of module extra clashes with module order/],
    ['the name of another module', { name: 'goods' }, /two modules are named "goods"/],
    ['a view that is none of its controls', { name: 'extra', controls: { peek: () => null }, views: ['ledger'] }, /view "ledger" of module extra is none of its controls/],
  ])('refuses at start a module that takes %s', (_, extra, message) => {
    // The extra module goes last, so the messages name it as the one that clashes with a module
    // listed before it.
    expect(() => start([...shopModules, extra])).toThrow(message)
  })

  it('refuses a slice that no module declares', () => {
    // The route uses this slice, but the module leaves it out of `slices`, so calling it with the
    // state is what throws.
    const stray = defineSlice('nobody.keeps', () => 1)
    const server = start([{ name: 'lonely', routes: (r) => r.open('/api/stray', ({ state }) => ok(stray(state))) }])
    expect(() => stray(server.state)).toThrow(/slice nobody.keeps is not declared/)
  })
})
