/** What the shell draws around the pages, as pages switch it. */
import { reactive } from 'vue'

export const chrome = reactive({
  /** A page hid the shell's tab bar (it draws its own bottom navigation). */
  tabBarHidden: false,
  statusBarHeight: 0,
})
