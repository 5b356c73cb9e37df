// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { PAGE_CONTEXT } from '@/platform/lifecycle/pageContext'
import ToHead from './index.vue'

/**
 * The page context is faked down to its scroll box, shaped like a ref, so the spy receives
 * whatever scroll the component asks of the page.
 */
function mountWith(props: Record<string, unknown>) {
  const scrollTo = vi.fn()
  const wrapper = mount(ToHead, { props, global: { provide: { [PAGE_CONTEXT as symbol]: { scrollBox: { value: { scrollTo } } } } } })
  return { wrapper, scrollTo }
}

describe('toHead', () => {
  // The two paths exclude each other: with panels only the event fires and the page does not
  // scroll, without them only the page scrolls and no event is emitted.
  it('hands the scroll to the host with panels, and jumps the page to the top without them', async () => {
    const panels = mountWith({ swipeableTabCount: 3 })
    await panels.wrapper.trigger('click')
    expect(panels.wrapper.emitted('handleToTop')).toHaveLength(1)
    expect(panels.scrollTo).not.toHaveBeenCalled()

    const page = mountWith({})
    await page.wrapper.trigger('click')
    expect(page.wrapper.emitted('handleToTop')).toBeUndefined()
    expect(page.scrollTo).toHaveBeenCalledWith({ top: 0 })
  })
})
