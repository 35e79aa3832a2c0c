/**
 * Chinese title text for the page that tracks a shipment.
 */
export default {
  title: '物流信息',
}
