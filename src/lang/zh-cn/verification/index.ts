/**
 * Chinese title text for the desk where codes are redeemed.
 */
export default {
  title: '核销台',
}
