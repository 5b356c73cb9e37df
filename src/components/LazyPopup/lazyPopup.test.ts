// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import LazyPopup from './index.vue'

enableAutoUnmount(afterEach)

/** A page with scoped styles, holding the popup through `v-model:show`. */
function pageWith(shown: boolean, popupProps: Record<string, unknown> = {}) {
  // The ref lives outside the component, so a test can both open the popup by writing it and see a
  // close that came from inside.
  const show = ref(shown)
  const Page = defineComponent({
    __scopeId: 'data-v-page',
    // Setup returns a render function, so `show.value` is read on each render and a change reaches
    // the popup. `popupProps` is spread last and can override the props before it.
    setup: () => () =>
      h(LazyPopup, { show: show.value, 'onUpdate:show': (value: boolean) => (show.value = value), position: 'bottom', class: 'sheet', ...popupProps }, { default: () => h('p', { class: 'body' }, 'content') }),
  })
  return { show, wrapper: mount(Page) }
}

describe('LazyPopup', () => {
  it('mounts nothing until its first opening, then stays mounted with what it was given', async () => {
    const { show, wrapper } = pageWith(false)
    expect(wrapper.findComponent(Popup).exists()).toBe(false)

    show.value = true
    // The write to the ref renders on the next tick; before that the popup is still absent.
    await wrapper.vm.$nextTick()
    const popup = wrapper.findComponent(Popup)
    // The popup is first mounted already open, and Vue skips the entering transition on a first
    // render unless `appear` is set, so the lazy opening has to ask for it.
    expect(popup.props()).toMatchObject({ show: true, position: 'bottom', transitionAppear: true })
    // The page's class and scoped styles reach the popup's box.
    expect(wrapper.find('.van-popup').classes()).toContain('sheet')
    expect(wrapper.find('.van-popup').attributes()).toHaveProperty('data-v-page')
    expect(wrapper.find('.body').text()).toBe('content')

    // Closing from inside reaches the page, and the popup stays for its leaving transition.
    popup.vm.$emit('update:show', false)
    await wrapper.vm.$nextTick()
    expect(show.value).toBe(false)
    // The popup is still found although it is closed; unmounting it here would cut its leaving
    // transition short.
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })

  // In both cases the popup exists from the first render, so there is no late opening to animate
  // and `transitionAppear` stays false.
  it.each([
    ['open at its mount, it shows at once as a popup mounted open would', true, {}, { show: true, transitionAppear: false }],
    ['with its content live while closed, it mounts at once, closed', false, { lazyRender: false }, { show: false, lazyRender: false, transitionAppear: false }],
  ])('%s', (_, shown, popupProps, expected) => {
    const { wrapper } = pageWith(shown, popupProps)
    expect(wrapper.findComponent(Popup).props()).toMatchObject(expected)
    expect(wrapper.find('.body').exists()).toBe(true)
  })
})
