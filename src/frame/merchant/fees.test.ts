/*
 * Checks the fee arithmetic in whole cents, from mixed text, numbers and junk. Three years give
 * 500000 + 3 × 100000 = 800000.
 */
import { describe, expect, it } from 'vitest'
import { applicationFees, yearlyOf } from './fees'

describe('application fees in cents', () => {
  it.each([
    ['no industry, no term', 0, '1000.00', 0, { depositCents: 0, yearlyCents: 100000, totalCents: 0 }],
    ['an industry, no term', '5000.00', '1000.00', 0, { depositCents: 500000, yearlyCents: 100000, totalCents: 500000 }],
    ['three years', '5000.00', '1000.00', 3, { depositCents: 500000, yearlyCents: 100000, totalCents: 800000 }],
    ['a fee of "1000.5"', '0', '1000.5', 2, { depositCents: 0, yearlyCents: 100050, totalCents: 200100 }],
    ['numbers', 0.1, 0.2, '3', { depositCents: 10, yearlyCents: 20, totalCents: 70 }],
    ['junk', 'abc', null, 'x', { depositCents: 0, yearlyCents: 0, totalCents: 0 }],
  ])('%s', (_, deposit, yearly, years, fees) => {
    // Without a term the yearly fee is still reported, but the total is the deposit alone.
    expect(applicationFees(deposit, yearly, years)).toEqual(fees)
  })

  it.each([
    ['3000.00', 3, 100000],
    ['100.00', 3, 3333],
    ['0.05', 2, 3],
    ['300.00', 0, 0],
    ['300.00', '', 0],
  ])('the yearly fee of %j over %j years is %i cents', (fee, years, cents) => {
    // 10000 cents over 3 years is 3333.33 and gives 3333; 5 cents over 2 years is 2.5 and rounds
    // up to 3. A term of 0 or "" gives 0 before any division.
    expect(yearlyOf(fee, years)).toBe(cents)
  })
})
