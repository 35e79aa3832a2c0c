/*
 * Checks the wallet total as a plain function, with amounts given as numbers, as texts, absent or
 * unreadable, against the exact text returned.
 */
import { describe, expect, it } from 'vitest'
import { walletTotal } from './wallet-total'

// 1.2345 is 12345 units at scale 4, so the step is 10 and (12345 + 5) / 10 gives 1235, shown as
// 1.235.
describe('the wallet total', () => {
  it.each([
    [{ point: 10, profit: 20.5, balance: 0, ticket: 0.1234 }, '30.623'],
    [{ point: '10', profit: '20.5', balance: '0', ticket: '0.1234' }, '30.623'],
    [{ point: 0, profit: 0, balance: 0, ticket: 0 }, '0.000'],
    [{ point: '0.0005', profit: '0', balance: '0', ticket: '0' }, '0.001'],
    [{ point: '1.2345', profit: '0', balance: '0', ticket: '0' }, '1.235'],
    [{ point: '-0.0005', profit: '0', balance: '0', ticket: '0' }, '-0.001'],
    [{ point: '1000.00', profit: '250.50' }, '1250.500'],
    [{}, '0.000'],
    [{ point: '12元', profit: '0', balance: '0', ticket: '0' }, '12.000'],
    [{ point: 'abc', profit: '1', balance: '1', ticket: '1' }, '--'],
    [{ point: Number.NaN, profit: '1' }, '--'],
    [{ point: { x: 1 } }, '--'],
  ])('%j totals %s', (record, total) => expect(walletTotal(record)).toBe(total))
})
