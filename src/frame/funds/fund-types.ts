/**
 * The member's eight funds, one row each: the fund type (sent as
 * `account_type`, passed between pages as `type`), its fund page and ledger
 * page, the words every family of screens names it with (exact, trailing
 * blanks and 卷 included), and the actions of its fund page with the switch
 * of the fund account record that gates each. A fund screen reads its row
 * here; it never names a fund itself.
 */

export type FundType = 'balance' | 'profit' | 'point' | 'ticket' | 'youhui' | 'qtj' | 'jifen' | 'shares'

/** A button of a fund page's action row, left to right. */
export type FundAction =
  /** Withdrawal, with the fund type as `type`. */
  | { kind: 'withdraw'; text: string; textKey?: string; switch: string }
  /** Conversion by amount or by preset, with the record as `item` and the fund type as `type`. */
  | { kind: 'convert'; text: string; switch: string; route: string }
  /** The QTJ exchange popup. */
  | { kind: 'exchange'; text: string }
  /** The fund's ledger. */
  | { kind: 'ledger' }

export interface FundNames {
  /** Wallet row label. */
  wallet?: string
  /** Fund page: the figure label, the frozen line's label, the ledger button. */
  figure: string
  frozen?: string
  ledgerButton: string
  /** Withdrawal page: amount label, available label. */
  withdrawal?: { amount: string; available: string }
  /** Transfer hub tab, transfer form name. */
  transfer?: { tab: string; form: string }
  /** Conversion page title, available label. */
  conversion?: { title: string; available: string }
  /** New-retail member centre. */
  newRetail?: string
}

export interface FundKind {
  type: FundType
  /** Fund page route, no leading "/". */
  page: string
  names: FundNames
  /** Keys of the page's language file for the figure label and the ledger button; pages without a file have none. */
  textKeys?: { figure: string; ledgerButton: string; recharge?: string }
  /** The page has a language file and opens the login popup on show when no member is signed in. */
  loginCheck: boolean
  /** The recharge button stands on the card. */
  recharge: boolean
  actions: readonly FundAction[]
  /** The wallet row's picture, for the five funds the wallet shows. */
  walletPicture?: string
  ledger: {
    route: string
    /** Where the login popup returns to, leading "/". */
    back: string
    /** Refreshes its language texts and title on show. */
    refresh: boolean
  }
}

export const WITHDRAWAL_ROUTE = '/otherpages/member/apply_withdrawal/apply_withdrawal'
export const CONVERT_BY_AMOUNT = '/otherpages/member/integralExchange/integralExchange'
export const CONVERT_BY_PRESET = '/otherpages/member/pinYouSwap/pinYouSwap'
export const RECHARGE_ROUTE = '/otherpages/recharge/list/list'

const ledger: FundAction = { kind: 'ledger' }
const withdraw = (fund: FundType): FundAction => ({ kind: 'withdraw', text: '提现', switch: `enable_${fund}_withdraw` })
const withdrawByKey = (fund: FundType): FundAction => ({ kind: 'withdraw', text: '提现', textKey: 'withdrawal', switch: `enable_${fund}_withdraw` })
const toTickets = (fund: FundType): FundAction => ({ kind: 'convert', text: '转拼团券', switch: `${fund}_trans_ticket`, route: CONVERT_BY_PRESET })

export const FUND_KINDS: Readonly<Record<FundType, FundKind>> = {
  balance: {
    type: 'balance',
    page: 'otherpages/member/balance/balance',
    names: {
      wallet: '余额', figure: '余额 ', ledgerButton: '余额明细',
      withdrawal: { amount: '提现余额', available: '可提现余额' }, transfer: { tab: '余额', form: '余额' },
      conversion: { title: '余额转收益', available: '可转出余额' }, newRetail: '余额',
    },
    textKeys: { figure: 'accountPoint', ledgerButton: 'PointDetailed', recharge: 'recharge' },
    loginCheck: true,
    recharge: true,
    actions: [withdrawByKey('balance'), { kind: 'convert', text: '转收益', switch: 'balance_trans_profit', route: CONVERT_BY_AMOUNT }, ledger],
    walletPicture: 'member/wallet/wallet_1.png',
    ledger: { route: 'otherpages/member/balance_detail/balance_detail', back: '/otherpages/member/balance/balance', refresh: true },
  },
  profit: {
    type: 'profit',
    page: 'otherpages/member/ql_money/ql_money',
    names: {
      wallet: '收益', figure: '剩余收益', frozen: '冻结收益', ledgerButton: '收益明细',
      withdrawal: { amount: '提现收益', available: '可提现收益' }, transfer: { tab: '收益', form: '收益' },
      conversion: { title: '收益转余额', available: '可转出收益' }, newRetail: '收益',
    },
    textKeys: { figure: 'ql_money', ledgerButton: 'qinlanDetailed' },
    loginCheck: true,
    recharge: false,
    actions: [withdrawByKey('profit'), { kind: 'convert', text: '转余额', switch: 'profit_trans_balance', route: CONVERT_BY_AMOUNT }, ledger],
    walletPicture: 'member/wallet/wallet_2.png',
    ledger: { route: 'otherpages/member/ql_detail/ql_detail', back: '/otherpages/member/ql_money/ql_money', refresh: true },
  },
  point: {
    type: 'point',
    page: 'otherpages/member/pension/pension',
    names: { wallet: '消费券', figure: '剩余消费券 ', ledgerButton: '消费券明细', transfer: { tab: '消费券', form: '消费卷' } },
    textKeys: { figure: 'pension', ledgerButton: 'pensionDetailed', recharge: 'recharge' },
    loginCheck: true,
    recharge: true,
    actions: [ledger],
    walletPicture: 'member/wallet/wallet_3.png',
    ledger: { route: 'otherpages/member/pension_detail/pension_detail', back: '/otherpages/member/pension/pension', refresh: true },
  },
  ticket: {
    type: 'ticket',
    page: 'otherpages/member/pinPoint/pinPoint',
    names: { wallet: '拼团券', figure: '拼团券 ', ledgerButton: '拼团券明细', conversion: { title: '拼团卷转优惠卷', available: '可转出拼团卷' } },
    textKeys: { figure: 'accountPoint', ledgerButton: 'PointDetailed' },
    loginCheck: true,
    recharge: false,
    actions: [ledger, { kind: 'convert', text: '转优惠券', switch: 'ticket_trans_youhui', route: CONVERT_BY_PRESET }],
    walletPicture: 'member/wallet/wallet_4.png',
    ledger: { route: 'otherpages/member/pin_detail/pin_detail', back: '/otherpages/member/pinPoint/pinPoint', refresh: true },
  },
  youhui: {
    type: 'youhui',
    page: 'otherpages/member/youHui/youHui',
    names: {
      wallet: '优惠券', figure: '优惠券', ledgerButton: '优惠券记录', transfer: { tab: '优惠券', form: '优惠卷' },
      conversion: { title: '优惠卷转拼团卷', available: '可转出优惠卷' },
    },
    loginCheck: false,
    recharge: false,
    actions: [ledger, toTickets('youhui')],
    walletPicture: 'member/wallet/wallet_5.png',
    ledger: { route: 'otherpages/member/youHuiDetail/youHuiDetail', back: '/otherpages/member/youHui/youHui', refresh: true },
  },
  qtj: {
    type: 'qtj',
    page: 'otherpages/member/qtj_money/qtj_money',
    names: { figure: 'QTJ', frozen: '冻结QTJ', ledgerButton: 'QTJ记录', withdrawal: { amount: '提现QTJ', available: '可提现QTJ' }, newRetail: 'QTJ1' },
    loginCheck: false,
    recharge: false,
    actions: [withdraw('qtj'), { kind: 'exchange', text: '兑换积分' }, ledger, toTickets('qtj')],
    ledger: { route: 'otherpages/member/qtj_money_detail/qtj_money_detail', back: '/otherpages/member/qtj_money_detail/qtj_money_detail', refresh: false },
  },
  jifen: {
    type: 'jifen',
    page: 'otherpages/member/new_point/new_point',
    names: {
      figure: 'QTJ2', ledgerButton: 'QTJ2记录', withdrawal: { amount: 'QTJ2', available: '可提现积分' },
      transfer: { tab: '积分', form: '积分' }, newRetail: 'QTJ2',
    },
    loginCheck: false,
    recharge: false,
    actions: [withdraw('jifen'), ledger],
    // the page that opens this ledger: the route the ledger was first given names no page
    ledger: { route: 'otherpages/member/new_point_detail/new_point_detail', back: '/otherpages/member/new_point/new_point', refresh: true },
  },
  shares: {
    type: 'shares',
    page: 'otherpages/member/shares_money/shares_money',
    names: { figure: '股份', ledgerButton: '股份记录', newRetail: '股份' },
    loginCheck: false,
    recharge: false,
    actions: [ledger, toTickets('shares')],
    ledger: { route: 'otherpages/member/shares_money_detail/shares_money_detail', back: '/otherpages/member/shares_money_detail/shares_money_detail', refresh: false },
  },
}

export const FUND_TYPES = Object.keys(FUND_KINDS) as FundType[]

export const isFundType = (v: unknown): v is FundType => typeof v === 'string' && Object.hasOwn(FUND_KINDS, v)

export const fundKind = (type: FundType): FundKind => FUND_KINDS[type]
