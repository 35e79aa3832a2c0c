import type { MemberSeed } from '../core/state'
import type { Fund } from '../funds/fund-types'

export interface SeededMember extends MemberSeed {
  /** What the member holds at the start, in cents; granted through the fund mover. */
  funds?: Partial<Record<Fund, number>>
}

/** The demo accounts (the README lists them). Funds in cents. */
export const memberSeeds: readonly SeededMember[] = [
  {
    username: 'demo',
    password: 'demo1234',
    mobile: '13800138000',
    nickname: '小青',
    payPassword: '123456',
    growth: 1200,
    funds: { balance: 100000, profit: 25050, point: 8800, ticket: 3000, youhui: 1500, shares: 200, qtj: 12000, jifen: 4600 },
  },
  {
    username: 'buyer2',
    password: 'buyer1234',
    mobile: '13900139000',
    nickname: '阿塘',
    funds: { balance: 5000 },
  },
  // red-packet grabbers, each in a browser context of its own
  ...[1, 2, 3].map((n) => ({ username: `red${n}`, password: 'red12345', mobile: `1370013700${n}`, nickname: `红包${n}号` })),
]

export interface AddressSeed {
  name: string
  mobile: string
  full_address: string
  address: string
}

/** Default delivery address by username. */
export const addressSeeds: Readonly<Record<string, AddressSeed>> = {
  demo: { name: '小青', mobile: '13800138000', full_address: '浙江省 杭州市 西湖区', address: '文三路100号青塘大厦5楼' },
}
