// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import ExpandableText from './index.vue'

/** Reports each element observed once, after the mounting task, as the browser's first layout would. */
class LayoutAfterMount {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    // The callback runs in a microtask, after observe has returned, so the component is not told
    // of a size while it is still mounting.
    void Promise.resolve().then(() => this.callback([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver))
  }
  unobserve(): void {}
  disconnect(): void {}
}

// Needed before the first mount: afterFirstLayout falls back to calling at once without a
// ResizeObserver, and it keeps the first observer it creates for all later elements.
beforeAll(() => vi.stubGlobal('ResizeObserver', LayoutAfterMount))

async function mountClipped(clipped: boolean) {
  // A content height of 120 in a box of 40 counts as clipped, 40 in 40 as fitting. The getters are
  // configurable so that the finally block can delete them.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => (clipped ? 120 : 40) })
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 40 })
  try {
    const wrapper = mount(ExpandableText, { props: { text: '很长的正文', lines: 2 } })
    // Nothing may be offered before the layout report, even for a clipped text.
    expect(wrapper.find('button').exists()).toBe(false)
    // One wait lets the observer's microtask report, the other lets the resulting change render.
    await nextTick()
    await nextTick()
    return wrapper
  } finally {
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollHeight')
    Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight')
  }
}

describe('the expandable text', () => {
  it('offers 展开 for a clipped text and 收起 once open', async () => {
    const wrapper = await mountClipped(true)
    const label = wrapper.get('button')
    expect(label.text()).toBe('展开')
    await label.trigger('click')
    expect(wrapper.get('button').text()).toBe('收起')
    expect(wrapper.classes()).toContain('is-open')
    await wrapper.get('button').trigger('click')
    expect(wrapper.get('button').text()).toBe('展开')
  })

  it('shows no label for a text that fits', async () => {
    expect((await mountClipped(false)).find('button').exists()).toBe(false)
  })
})
