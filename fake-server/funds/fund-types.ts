/**
 * The member's funds. A fund is a row here: the mover moves only the funds
 * listed, and the member record and the pay info send each of them.
 */
export const FUNDS = {
  balance: { name: '余额' },
  profit: { name: '收益' },
  point: { name: '消费券' },
  ticket: { name: '拼团券' },
  youhui: { name: '优惠券' },
  shares: { name: '股份' },
  qtj: { name: 'QTJ' },
  jifen: { name: 'QTJ2' },
} as const satisfies Record<string, { name: string }>

export type Fund = keyof typeof FUNDS

/** The fund types in the order the records send them. */
export const FUND_TYPES = Object.keys(FUNDS) as Fund[]

export const isFund = (name: unknown): name is Fund => typeof name === 'string' && Object.hasOwn(FUNDS, name)
