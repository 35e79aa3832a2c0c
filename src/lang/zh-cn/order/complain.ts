/**
 * Chinese title text for taking a dispute to the platform.
 */
export default {
  title: '平台维权',
}
