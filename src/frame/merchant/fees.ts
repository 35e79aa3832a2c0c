/**
 * The application's fees in whole cents: the deposit, the yearly service fee
 * and the total of the deposit and the fee for each year. Amounts come as
 * text, number or anything else; what is no amount counts as 0.
 */
import { formatCents, toCents } from '../money'

export const amountCents = (value: unknown): number => {
  const cents = toCents(value)
  return cents !== null && cents > 0 ? cents : 0
}

/** A term of whole years, 0 when there is none. */
export const termYears = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : 0
  return Number.isInteger(n) && n > 0 ? n : 0
}

export interface Fees { depositCents: number; yearlyCents: number; totalCents: number }

export function applicationFees(deposit: unknown, yearly: unknown, years: unknown): Fees {
  const depositCents = amountCents(deposit)
  const yearlyCents = amountCents(yearly)
  return { depositCents, yearlyCents, totalCents: depositCents + yearlyCents * termYears(years) }
}

/** The yearly fee of a whole term's fee, rounded half-up to the cent; 0 without a term. */
export function yearlyOf(termFee: unknown, years: unknown): number {
  const n = termYears(years)
  return n === 0 ? 0 : Math.round(amountCents(termFee) / n)
}

/** "1000.00 元" */
export const yuanText = (cents: number): string => `${formatCents(cents)} 元`
