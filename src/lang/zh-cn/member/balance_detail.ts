/**
 * Chinese title text for the balance's list of movements.
 */
export default {
  title: '余额明细',
}
