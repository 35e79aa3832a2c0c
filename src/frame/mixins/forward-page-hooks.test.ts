import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openApp } from '@/test/harness'
import { setPageComponentForTests } from '@/shell/page-modules'
import { callHook } from '@/shell/page-hooks'
import type { PageQuery } from '@/shell/address'
import { forwardPageHooksMixin } from './forward-page-hooks'

const ROUTE = 'otherpages/member/level/level'
let seen: string[] = []

const shared = defineComponent({
  props: { word: { type: String, required: true } },
  onLoad(query: PageQuery) { seen.push(`${this.word} load ${query.get('id')}`) },
  onShow() { seen.push(`${this.word} show`) },
  onHide() { seen.push(`${this.word} hide`) },
  onShareAppMessage() { return { title: this.word } },
  render() { return render('div', { 'data-testid': 'shared' }, this.word) },
})

const routeFile = defineComponent({
  mixins: [forwardPageHooksMixin],
  // The ref has to equal `SHARED_PAGE_REF`, or the forwarder finds no instance to call.
  render: () => render(shared, { ref: 'page', word: 'zone' }),
})

afterEach(() => {
  setPageComponentForTests(ROUTE, null)
  seen = []
})

describe('a route file of a shared page', () => {
  it('hands the shell\'s page hooks on to the shared page, with their arguments and answers', async () => {
    setPageComponentForTests(ROUTE, routeFile)
    const h = await openApp('/')
    await h.open(`/${ROUTE}?id=7`)
    await h.open('/pages/member/index/index')
    await h.back()
    expect(seen).toEqual(['zone load 7', 'zone show', 'zone hide', 'zone show'])
    expect(callHook(h.top().instance, 'onShareAppMessage')).toEqual({ title: 'zone' })
  })
})
