/**
 * Chinese texts of the member's group buys; residue and time are fragments that frame the number
 * of people still needed.
 */
export default {
  title: '我的拼团记录',
  makeSpell: '发起拼单',
  spelling: '组团中',
  spellSuccess: '拼单成功',
  spellFail: '拼单失败',
  num: '人拼单',
  residue: '还剩',
  time: '人，剩余时间',
  applyFriend: '邀请好友',
  end: '活动已结束',
  orderDetail: '查看订单详情',
}
