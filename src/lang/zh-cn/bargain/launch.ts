/**
 * Chinese title text for the page where a bargain is started.
 */
export default {
  title: '砍价发起',
}
