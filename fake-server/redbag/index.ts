/**
 * The red-packet module "/hongbao/api/": the hall's page, sending through the
 * cashier (pay event "HongbaoPayNotify"), grabbing, records, a packet's detail
 * and its share card.
 */
import { ok, refuse } from '../core/envelope'
import type { ServerModule } from '../core/module'
import { once } from '../core/request-keys'
import { redbagControls } from './controls'
import { createPacket, packetPaid, PAY_EVENT } from './create'
import { grabPacket } from './grab'
import { packetById, redbagSlice } from './redbag-state'
import { grabFields, hallPage, MAX_PAGE_SIZE, packetDetail, records, shareCard } from './views'
import { wholeField } from '../core/fields'

/**
 * `paid` ties the module to the cashier: createPacket writes PAY_EVENT on the payment, and
 * packetPaid is registered under the same name. If the two differed, a paid packet would never
 * become live.
 */
export const redbagModule: ServerModule = {
  name: 'redbag',
  routes: (router) => {
    // An open route: `member` may be undefined, and the rows then show nothing as grabbed.
    router.open('/hongbao/api/order/page', ({ state, member, fields, clock }) => {
      // Page 0 or less becomes 1 and the size stays within 1 to MAX_PAGE_SIZE, so the slice never
      // starts below 0 and the page count never divides by 0.
      const page = Math.max(1, wholeField(fields.page, 1))
      const size = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeField(fields.page_size, 10)))
      return ok(hallPage(state, member, page, size, clock.now()))
    })
    // a try again with the same key gets the packet and payment number made the first time
    router.member('/hongbao/api/order/create', ({ state, member, fields, clock }) =>
      once(state, member, '/hongbao/api/order/create', fields, () => createPacket(state, member, fields, clock.now())))
    // No request key is needed here, as grabPacket itself refuses a member who already holds a
    // share.
    router.member('/hongbao/api/order/grab', ({ state, member, fields, clock }) => grabPacket(state, member, fields.order_id, clock.now()))
    // Only the text "1" asks for received packets; anything else lists the sent ones.
    router.member('/hongbao/api/order/records', ({ state, member, fields }) => ok(records(state, member, fields.type === '1' ? 1 : 0)))
    router.member('/hongbao/api/order/info', ({ state, member, fields, clock }) => {
      const packet = packetById(state, fields.order_id)
      // An unpaid packet answers just like an unknown id.
      if (!packet || !packet.paid) return refuse('红包不存在')
      return ok(fields.detail === '0' ? grabFields(state, packet, member, clock.now()) : packetDetail(state, packet, member))
    })
    router.open('/hongbao/api/share/index', ({ state, fields }) => {
      const packet = packetById(state, fields.order_id)
      if (!packet || !packet.paid) return refuse('红包不存在')
      return ok(shareCard(state, packet))
    })
  },
  slices: [redbagSlice],
  controls: redbagControls,
  views: ['redpacketstate'],
  paid: { [PAY_EVENT]: packetPaid },
}
