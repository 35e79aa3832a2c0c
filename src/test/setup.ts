import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

enableAutoUnmount(afterEach)

afterEach(() => {
  // server tests over real HTTP run without a DOM
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
