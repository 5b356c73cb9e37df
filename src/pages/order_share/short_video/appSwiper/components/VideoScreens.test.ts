// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { HTTP_REQUEST_URL } from '@/config'
import { createVideoContext } from '@/components/videoPlayer/videoHandles'
import type { PagerPost } from '../videoPager'
import VideoScreens from './VideoScreens.vue'

enableAutoUnmount(afterEach)
beforeEach(() => setActivePinia(createPinia()))

/**
 * The post at index n gets id 100 + n, so an element id such as pager-video-106 can be traced
 * straight back to index 6.
 */
const posts = (count: number): PagerPost[] =>
  Array.from({ length: count }, (_, at) => ({ id: 100 + at, content_type: 2, video_url: `/v${at}.mp4`, image: `/c${at}.jpg`, author: `作者${at}`, isMore: false, state: false }))

describe('the pager screens', () => {
  it('hands the three players on as the shopper swipes, creating and removing no <video>, each reached by its post', async () => {
    // The state is reactive and passed as a prop, so setting `k` and `max` below redraws the
    // screens as a swipe would.
    const state = reactive({ k: 0, max: 2, showManage: false })
    const wrapper = mount(VideoScreens, { props: { posts: posts(8), state, isOwn: () => false, windowWidth: 375, windowHeight: 800 } })
    const videos = () => wrapper.findAll('video').map((video) => video.element)
    const drawn = () =>
      wrapper.findAll('[data-test="video-cell"]').map((cell) => [cell.find('video').attributes('id'), (cell.element as HTMLElement).style.transform])
    // On the first post there is none before it, so only two cells are drawn. Each is offset by
    // its index times the 800 px window height.
    expect(drawn()).toEqual([
      ['pager-video-100', 'translateY(0px)'],
      ['pager-video-101', 'translateY(800px)'],
    ])
    state.k = 1
    state.max = 3
    await nextTick()
    // Taken once all three players exist. After every later swipe these same elements must be
    // found again; arrayContaining leaves their order open, since a player keeps its place in the
    // document while its post changes.
    const pool = videos()
    expect(pool).toHaveLength(3)
    // `max` runs two ahead of `k` and ends at 8, the number of posts.
    for (let k = 2; k <= 6; k++) {
      state.k = k
      state.max = k + 2
      await nextTick()
      expect(videos()).toEqual(expect.arrayContaining(pool))
      expect(videos()).toHaveLength(3)
    }
    // The cells come in document order, not screen order: post index modulo 3 gives the slot, so 6
    // is in slot 0, 7 in slot 1 and 5 in slot 2. The transforms put them in their true places, for
    // example 6 × 800 = 4800 px.
    expect(drawn()).toEqual([
      ['pager-video-106', 'translateY(4800px)'],
      ['pager-video-107', 'translateY(5600px)'],
      ['pager-video-105', 'translateY(4000px)'],
    ])
    expect(createVideoContext('pager-video-106')).toBeDefined()
    // Post 103 had a player earlier in the loop. Once that player has moved on, the old id must
    // lead to nothing, or a command meant for one post would reach another's video.
    expect(createVideoContext('pager-video-103')).toBeUndefined()
    expect(wrapper.findAll('[data-test="video-cell"]')[0].text()).toContain('作者6')
  })

  it('draws the screens still held further on after a swipe back, without a player', async () => {
    // With `k` at 1 and `max` at 6, the players go to indexes 0, 1 and 2. Indexes 3 to 5 are still
    // held but get only a poster; `max` itself is not included.
    const state = reactive({ k: 1, max: 6, showManage: false })
    const wrapper = mount(VideoScreens, { props: { posts: posts(8), state, isOwn: () => false, windowWidth: 375, windowHeight: 800 } })
    await nextTick()
    expect(wrapper.findAll('video')).toHaveLength(3)
    // The covers are server paths: they load from the mall server.
    expect(wrapper.findAll('.app-swiper__poster').map((poster) => poster.attributes('src'))).toEqual(['/c3.jpg', '/c4.jpg', '/c5.jpg'].map((path) => `${HTTP_REQUEST_URL[0]}${path}`))
  })
})
