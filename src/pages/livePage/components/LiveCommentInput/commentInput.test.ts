// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installKeyboard } from '@/platform/keyboard'
import { createMemoryKeyboard, type MemoryKeyboard } from '@/platform/keyboard/memory'
import LiveCommentInput from './index.vue'
import { boxOffset } from './commentInput'

let keyboard: MemoryKeyboard
let restore: () => void

// The fake clock has to run before the mount, so that the closing delays set by the component can
// be stepped through.
beforeEach(() => {
  vi.useFakeTimers()
  keyboard = createMemoryKeyboard()
  restore = installKeyboard(keyboard)
})
afterEach(() => {
  restore()
  vi.useRealTimers()
})

describe('the comment input', () => {
  it('sits over the keyboard less the safe area', () => {
    // The keyboard's 300 already includes the 34 of the safe area, so the box rises by 266; with
    // no keyboard it stays at 0.
    expect(boxOffset(300, 34)).toBe(266)
    expect(boxOffset(0, 34)).toBe(0)
  })

  it('counts "0/100", cannot send blank text, and sends then closes 100 ms later', async () => {
    const wrapper = mount(LiveCommentInput, { props: { show: true, safeAreaBottom: 34 } })
    expect(wrapper.find('.comment-input__counter').text()).toBe('0/100')
    expect(wrapper.find('input').attributes('maxlength')).toBe('100')
    // The height changes after the mount, so this also shows that the box follows the keyboard
    // while it is open.
    keyboard.setHeight(300)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('form').attributes('style')).toContain('bottom: 266px')
    await wrapper.find('input').setValue('   ')
    await wrapper.find('form').trigger('submit')
    // Three spaces are blank after trimming, so the submit goes nowhere and the text stays in the
    // field.
    expect(wrapper.emitted('send')).toBeUndefined()
    expect(wrapper.find('.comment-input__send--active').exists()).toBe(false)
    await wrapper.find('input').setValue('主播好')
    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('send')).toHaveLength(1)
    // The two typed texts come first; the submit then tells the text once more and clears it with
    // an empty one.
    expect(wrapper.emitted('update:content')?.map(([text]) => text)).toEqual(['   ', '主播好', '主播好', ''])
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
    // Unmounting must also take the keyboard listener away, or it would go on calling a component
    // that is gone.
    expect(keyboard.listenerCount).toBe(0)
  })

  it('stays open when the field is left and taken again within 200 ms, and closes after', async () => {
    const wrapper = mount(LiveCommentInput, { props: { show: true } })
    const field = wrapper.find('input')
    await field.trigger('blur')
    // 150 ms is still inside the 200 ms delay. The next 100 ms reach 250 ms after the blur, so a
    // close that the focus had not called off would show here.
    await vi.advanceTimersByTimeAsync(150)
    await field.trigger('focus')
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.emitted('close')).toBeUndefined()
    await field.trigger('blur')
    // The second blur starts a full delay of its own, and only this one closes the input.
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
