import type { MemberSeed } from '../core/state'

/** The demo accounts (the README lists them). Funds in cents. */
export const memberSeeds: MemberSeed[] = [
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
]
