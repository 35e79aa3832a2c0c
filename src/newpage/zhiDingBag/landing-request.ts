/** The red packet a landing link names, as the landing asks for it and as the entry sends it at start. */
export const landingPacketRequest = (orderId: number | string) => ({ url: '/hongbao/api/order/info', data: { order_id: orderId, detail: 0 } })
