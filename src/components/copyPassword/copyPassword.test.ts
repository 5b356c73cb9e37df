// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installClipboard } from '@/platform/clipboard'
import { createMemoryClipboard } from '@/platform/clipboard/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi } from '@/platform/ui/memory'
import CopyPassword from './index.vue'

/**
 * Holds the restore functions the install calls return. `splice(0)` empties the list as it runs
 * them, so none runs again after a later test.
 */
const undo: (() => void)[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  undo.splice(0).forEach((restore) => restore())
})

describe('copyPassword', () => {
  // The taps fall at 0 and 200 ms. Nothing is asked at 499 ms, the first close comes at 500 and
  // the second at 700, so a second tap neither cancels nor postpones the first one's request.
  it('two taps copy twice and ask twice to close, 500 ms after each', async () => {
    const clipboard = createMemoryClipboard()
    const ui = createMemoryUi()
    undo.push(installClipboard(clipboard), installUi(ui))
    const wrapper = mount(CopyPassword, { props: { isCopy: true, copyUrl: '【橙舟汇品】￥CZ7Kp2￥' } })
    const button = wrapper.find('.copy-password__button')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(299)
    expect(wrapper.emitted('close')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.emitted('close')).toHaveLength(2)
    expect(await clipboard.getClipboardData()).toBe('【橙舟汇品】￥CZ7Kp2￥')
    expect(ui.toastTitles()).toEqual(['复制成功', '复制成功'])
  })

  // Both taps emit `close`, yet `isCopy` stays true because the test, as host, never lowers it.
  // The sheet must therefore remain visible.
  it('is up exactly while the host says so; the mask and the close icon only ask', async () => {
    const wrapper = mount(CopyPassword, { props: { isCopy: false } })
    expect(wrapper.find('[data-test="copy-password"]').exists()).toBe(false)
    await wrapper.setProps({ isCopy: true })
    await wrapper.find('.van-overlay').trigger('click')
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(2)
    expect(wrapper.find('[data-test="copy-password"]').isVisible()).toBe(true)
  })
})
