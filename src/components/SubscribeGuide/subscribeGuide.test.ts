// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import SubscribeGuide from './index.vue'
import { placedGuide, POINTS_GUIDE } from './subscribeGuide'

/**
 * Mounting alone leaves the guide hidden, so `init` is called by hand. Vue patches the DOM
 * asynchronously, hence the tick before the wrapper is handed back.
 */
async function shown(props: Record<string, unknown>) {
  const wrapper = mount(SubscribeGuide, { props })
  ;(wrapper.vm as unknown as { init(): void }).init()
  await nextTick()
  return wrapper
}

describe('SubscribeGuide', () => {
  it('an empty settings record places nothing; a filled one falls back to the page defaults', () => {
    expect(placedGuide({}, POINTS_GUIDE)).toBeNull()
    // An empty `btn_text` takes the default because it falls back on any falsy value, whereas a
    // missing `desc` becomes an empty string.
    expect(placedGuide({ enabled: true, btn_text: '' }, POINTS_GUIDE)).toEqual({ ...POINTS_GUIDE, templids: [], desc: '' })
  })

  it('starts hidden', () => {
    // Mounted directly and not through `shown`, so `init` has not run.
    expect(mount(SubscribeGuide, { props: { mode: 'float' } }).html()).not.toContain('提醒')
  })

  it('float mode with alwaysShow: "暂不开启" closes the dialog and keeps the tab', async () => {
    const wrapper = await shown({ mode: 'float', alwaysShow: true })
    await wrapper.find('[data-test="guide-tab"]').trigger('click')
    await wrapper.find('[data-test="guide-later"]').trigger('click')
    // Both states are compared at once: the mask must go while the tab stays.
    expect([wrapper.find('[data-test="guide-mask"]').exists(), wrapper.find('[data-test="guide-tab"]').exists()]).toEqual([false, true])
    expect(wrapper.emitted('closed')).toHaveLength(1)
  })

  it('banner mode: the close icon hides it; the button reports a subscription', async () => {
    const wrapper = await shown({ mode: 'banner', title: '开启积分到期提醒', btnText: '开启' })
    await wrapper.find('.subscribe-guide__button').trigger('click')
    expect(wrapper.emitted('subscribed')).toHaveLength(1)
    // Finding the close icon here also requires that subscribing left the banner in place.
    await wrapper.find('[data-test="guide-close"]').trigger('click')
    expect(wrapper.find('[data-test="guide-banner"]').exists()).toBe(false)
  })
})
