// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { $Cache } from '@/utils/cache'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { COLLECT_ADDED_KEY, COLLECT_KEY } from './collectTip'
import CollectTip from './index.vue'

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles()
})
afterEach(() => core.restore())

describe('the add-to-mini-program reminder', () => {
  it('shows nothing of itself, and its two steps leave their marks in turn', async () => {
    const wrapper = mount(CollectTip)
    expect(wrapper.text()).toBe('')
    // No step of the app opens it: the test plays the part of a host that would.
    ;(wrapper.vm as unknown as { bubble: boolean }).bubble = true
    // The flag was set from outside, so the bubble is in the DOM only after the next render.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('添加到我的小程序，下单更便捷')

    await wrapper.get('button').trigger('click')
    expect($Cache.get(COLLECT_ADDED_KEY)).toBe('true')
    // Each tap writes only its own mark: after the first, COLLECT_ADDED_KEY is stored while
    // COLLECT_KEY is still null.
    expect($Cache.get(COLLECT_KEY)).toBeNull()
    expect(wrapper.text()).not.toContain('添加到我的小程序')
    // The button is looked up again, because the first tap replaced the bubble with the second
    // step, which has a button of its own. This tap writes the other mark and leaves nothing on
    // screen.
    await wrapper.get('button').trigger('click')
    expect($Cache.get(COLLECT_KEY)).toBe('true')
    expect(wrapper.text()).toBe('')
  })
})
