/**
 * Chinese title text, worded like the PointDetailed label in pinPoint.ts.
 */
export default {
  title: '拼团券明细',
}
