// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import VideoPlayer from './index.vue'

// The mock reaches index.vue's own import, since vitest hoists it above the imports. The stub
// renders nothing but keeps the name "Player", by which the overlay test looks it up.
vi.mock('@/components/videoPlayer/index.vue', () => ({ default: { name: 'Player', props: ['src'], render: () => null } }))

afterEach(() => {
  vi.useRealTimers()
})

describe('the live stage', () => {
  it('raises "countdownEnd" once for a start already past, and leaves no timer running', () => {
    // The fake clock goes in before the mount, so timers set while mounting are counted by
    // getTimerCount at the end.
    vi.useFakeTimers({ now: new Date(2025, 0, 2, 21, 0, 0) })
    const wrapper = mount(VideoPlayer, { props: { live: { id: 1, status: 'upcoming', plan_start_time: '2025-01-02 20:00:00' }, showPreviewCard: true } })
    // Two more minutes give a repeated event time to show; a length of 1 rules out both a missing
    // event and a second one.
    vi.advanceTimersByTime(120_000)
    expect(wrapper.emitted('countdownEnd')).toHaveLength(1)
    expect(wrapper.find('[data-test="live-announcement"]').text()).not.toContain('距离开播')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the anchor-away overlay over the player, and the ended card with its figures', () => {
    const away = mount(VideoPlayer, { props: { live: { id: 1, status: 'paused', manual_control: 2 }, playUrl: 'https://v.example.com/a.m3u8' } })
    expect(away.find('[data-test="live-anchor-away"]').text()).toContain('主播离开一会~')
    expect(away.findComponent({ name: 'Player' }).exists()).toBe(true)
    const ended = mount(VideoPlayer, { props: { live: { id: 1, status: 'ended', view_count: 0, like_count: 1500 }, onlineUsers: [{}, {}, {}], commentsTotal: 12345 } })
    // With view_count at 0 the three online users give the 3; 12345 reads 1.2w and 1500 reads
    // 1.5k.
    expect(ended.find('[data-test="live-ended"]').text()).toMatch(/3\s*看过\s*1\.2w\s*互动\s*1\.5k\s*点赞/)
  })
})
