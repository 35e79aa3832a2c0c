/**
 * Chinese title text for the page of one themed campaign.
 */
export default {
  title: '专题活动详情',
}
