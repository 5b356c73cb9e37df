// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import GoodsRecommendSwiper from './GoodsRecommendSwiper.vue'

/**
 * Two pictures and one video. play is replaced on the prototype because the video element appears
 * only after the tap, and the resolved promise lets the component's call finish without real
 * media.
 */
function mounted() {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  return mount(GoodsRecommendSwiper, { props: { imgUrls: ['https://img.example.com/a.png', 'https://img.example.com/b.png'], videoline: '//cdn.example/a.mp4', videoCoverImg: 'https://img.example.com/a.png', productIdx: 3, imageH: 1095 } })
}

describe('GoodsRecommendSwiper', () => {
  // Three slides but "1/2": the video takes a slide of its own and is left out of the total.
  it('puts the video slide first and counts only the pictures', () => {
    const wrapper = mounted()
    expect(wrapper.findAll('.recommend-swiper__item')).toHaveLength(3)
    expect(wrapper.get('[data-test="counter"]').text()).toBe('1/2')
  })

  // The link without a scheme must gain https:, and the id ends in the productIdx of 3. Pausing
  // removes the player and emits playToggle with true.
  it('gives way to the player on play, and comes back with playToggle when the video pauses', async () => {
    const wrapper = mounted()
    await wrapper.get('[data-test="play"]').trigger('click')
    await wrapper.vm.$nextTick()
    const video = wrapper.get('[data-test="video"]')
    expect(video.attributes()).toMatchObject({ id: 'myVideo3', src: 'https://cdn.example/a.mp4', poster: 'https://img.example.com/a.png' })
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled()
    await video.trigger('pause')
    expect(wrapper.find('[data-test="video"]').exists()).toBe(false)
    expect(wrapper.emitted('playToggle')).toEqual([[true]])
  })

  // Browsers also fire pause when a video reaches its end, so the component has to tell the two
  // apart by the ended flag.
  it('keeps an ended video on screen', async () => {
    const wrapper = mounted()
    await wrapper.get('[data-test="play"]').trigger('click')
    await wrapper.vm.$nextTick()
    const video = wrapper.get('[data-test="video"]')
    // ended is read-only on a media element, so the test defines it on this one instance.
    Object.defineProperty(video.element, 'ended', { value: true })
    await video.trigger('pause')
    expect(wrapper.find('[data-test="video"]').exists()).toBe(true)
    expect(wrapper.emitted('playToggle')).toBeUndefined()
  })
})
