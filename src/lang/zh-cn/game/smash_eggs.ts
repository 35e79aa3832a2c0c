/**
 * Chinese title text for the game of smashing golden eggs.
 */
export default {
  title: '砸金蛋',
}
