// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountedOnUse } from './mountedOnUse'

const Dialog = defineComponent({
  setup(_props, { expose }) {
    const opened = ref(0)
    // Each call raises the instance's own count, so the drawn text tells how often this one
    // instance was opened.
    expose({ open: () => opened.value++ })
    return () => h('p', { class: 'dialog' }, `opened ${opened.value}`)
  },
})

function page() {
  const dialog = ref<{ open(): void } | null>(null)
  const { used, use } = mountedOnUse(dialog)
  // The ref is filled when the dialog mounts, which is what `use` waits a tick for.
  const wrapper = mount(() => (used.value ? h(Dialog, { ref: dialog }) : h('span')))
  return { wrapper, use }
}

describe('mountedOnUse', () => {
  it('draws nothing until the first use, then gives the mounted instance each time', async () => {
    const { wrapper, use } = page()
    expect(wrapper.find('.dialog').exists()).toBe(false)
    ;(await use())?.open()
    ;(await use())?.open()
    // The last `open` changed the count after the previous render, so the text needs another tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.dialog').text()).toBe('opened 2')
  })
})
