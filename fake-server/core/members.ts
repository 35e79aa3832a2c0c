import { createHash, randomBytes } from 'node:crypto'

/** A member of the shop as the server keeps it; money in cents. */
export interface Member {
  member_id: number
  username: string
  nickname: string
  mobile: string
  /** Salted hash of the sign-in password; never sent. */
  passwordHash: string
  salt: string
  /** Hash of the six-digit pay password, or "" when none is set. */
  payPasswordHash: string
  headimg: string
  /** The bound e-mail address, "" when none. */
  email: string
  /** Growth value; the member's level follows from it. */
  growth: number
  source_member: number
  reg_time: number
  /** Fund amounts by fund type, in cents; only the fund mover (`funds/mover.ts`) changes them. */
  readonly funds: Readonly<Record<string, number>>
}

export function hashSecret(secret: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${secret}`).digest('hex')
}

export function newSalt(): string {
  return randomBytes(8).toString('hex')
}

export function newToken(): string {
  return randomBytes(24).toString('hex')
}

export function checkPassword(member: Member, password: string): boolean {
  return member.passwordHash !== '' && hashSecret(password, member.salt) === member.passwordHash
}
