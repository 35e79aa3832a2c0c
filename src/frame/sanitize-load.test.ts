import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

// each fetch of the sanitiser's chunk takes the next step: fail, or wait for the test to let it through
const chunk = { steps: [] as ('fail' | 'stub' | Promise<void>)[], fetched: 0 }

const SENT = '<p>好货<script>window.__ran = 1</script></p><img src="x.png" onerror="window.__ran = 1">'
const SAFE = '<p>好货</p><img src="x.png">'

/** The helper as a page meets it on arrival: nothing loaded yet. */
async function freshSanitizer() {
  vi.resetModules()
  chunk.fetched = 0
  vi.doMock('dompurify', async (importOriginal) => {
    chunk.fetched += 1
    const step = chunk.steps.shift()
    if (step === 'fail') throw new TypeError('Failed to fetch dynamically imported module')
    // what the library gives where it finds no usable DOM: no sanitising methods at all
    if (step === 'stub') return { default: { isSupported: false } }
    if (step) await step
    return importOriginal()
  })
  return import('./sanitize')
}

function richText(sanitize: (html: unknown) => string, html: string) {
  return mount(defineComponent({
    computed: { safe(): string { return sanitize(html) } },
    render() { return h('div', { class: 'box', innerHTML: this.safe }) },
  }))
}

afterEach(() => {
  chunk.steps.length = 0
})

describe('the sanitiser on its way', () => {
  it('draws none of the server HTML until it is there, then redraws it sanitised, fetched once', async () => {
    let letThrough!: () => void
    chunk.steps.push(new Promise((resolve) => { letThrough = resolve }))
    const { sanitizeHtml, sanitizerLoading, sanitizerReady } = await freshSanitizer()
    const view = richText(sanitizeHtml, SENT)
    expect(view.find('.box').element.innerHTML).toBe('')
    expect(sanitizeHtml(SENT)).toBe('')
    expect(sanitizerReady()).toBe(false)

    letThrough()
    expect(await sanitizerLoading()).toBe(true)
    await nextTick()
    expect(view.find('.box').element.innerHTML).toBe(SAFE)
    expect(view.find('script').exists()).toBe(false)
    expect(view.find('[onerror]').exists()).toBe(false)
    expect(sanitizeHtml(SENT)).toBe(SAFE)
    expect(chunk.fetched).toBe(1)
  })

  it('keeps the HTML hidden when its chunk could not be fetched, and a later call fetches it again', async () => {
    chunk.steps.push('fail')
    const { loadSanitizer, sanitizeHtml, sanitizerLoading } = await freshSanitizer()
    const view = richText(sanitizeHtml, SENT)
    expect(await sanitizerLoading()).toBe(false)
    await nextTick()
    expect(view.find('.box').element.innerHTML).toBe('')
    expect(sanitizeHtml(SENT)).toBe('')

    // that call asked again: this time the chunk comes, and the view that gave up draws too
    expect(await sanitizerLoading()).toBe(true)
    await nextTick()
    expect(view.find('.box').element.innerHTML).toBe(SAFE)
    expect(await loadSanitizer()).toBe(true)
    expect(chunk.fetched).toBe(2)
  })

  it('keeps the HTML hidden when the library finds no usable DOM, and never throws', async () => {
    chunk.steps.push('stub')
    const { sanitizeHtml, sanitizerLoading, sanitizerReady } = await freshSanitizer()
    const view = richText(sanitizeHtml, SENT)
    expect(await sanitizerLoading()).toBe(false)
    await nextTick()
    expect(view.find('.box').element.innerHTML).toBe('')
    expect(sanitizerReady()).toBe(false)
  })
})
