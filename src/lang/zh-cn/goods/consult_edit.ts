/**
 * Chinese title text for the form that asks a product question.
 */
export default {
  title: '我要咨询',
}
