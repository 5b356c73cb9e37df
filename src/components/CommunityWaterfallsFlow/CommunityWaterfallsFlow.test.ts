// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installImage } from '@/platform/image'
import { createMemoryImage } from '@/platform/image/memory'
import type { CommunityPost } from '@/types/community'
import CommunityWaterfallsFlow from './index.vue'

enableAutoUnmount(afterEach)

const restores: (() => void)[] = []
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  restores.push(installImage(createMemoryImage()))
})
afterEach(() => {
  while (restores.length) restores.pop()?.()
  vi.useRealTimers()
})

const posts = (n: number): CommunityPost[] => Array.from({ length: n }, (_, id) => ({ id, content_type: 1, title: `帖子${id}`, slider_image: ['/a.png'] }))
const titles = (wrapper: ReturnType<typeof mount>, side: string) => wrapper.findAll(`[data-test="column-${side}"] .post-card__title`).map((title) => Number(title.text().slice(2)))

describe('the community feed', () => {
  it.each([
    [1, [0], []],
    [2, [0], [1]],
    [3, [0, 2], [1]],
    [9, [0, 2, 4, 6, 8], [1, 3, 5, 7]],
  ])('places %i posts so once the columns have been measured', async (n, left, right) => {
    const wrapper = mount(CommunityWaterfallsFlow, { props: { wfList: posts(n), type: 0 } })
    await nextTick()
    await vi.advanceTimersByTimeAsync(500)
    expect(titles(wrapper, 'left')).toEqual(left)
    expect(titles(wrapper, 'right')).toEqual(right)
  })

  it('lays the whole list out again when a page is appended', async () => {
    const wrapper = mount(CommunityWaterfallsFlow, { props: { wfList: posts(8), type: 0 } })
    await vi.advanceTimersByTimeAsync(500)
    await wrapper.setProps({ wfList: posts(10) })
    await vi.advanceTimersByTimeAsync(500)
    expect(titles(wrapper, 'left').slice(0, 4)).toEqual([0, 2, 4, 6])
    expect(titles(wrapper, 'right').slice(0, 4)).toEqual([1, 3, 5, 7])
    expect(titles(wrapper, 'left').length + titles(wrapper, 'right').length).toBe(10)
  })

  it.each([1, 2, 3])('draws nothing for type %i', (type) => {
    const wrapper = mount(CommunityWaterfallsFlow, { props: { wfList: posts(3), type } })
    expect(wrapper.find('[data-test="post-card"]').exists()).toBe(false)
  })

  it('downloads a video and three pictures selected in the grid, in selection order', async () => {
    const list: CommunityPost[] = [
      { id: 1, content_type: 2, image: '/c.jpg', video_url: '/v.mp4' },
      { id: 2, content_type: 1, slider_image: ['/s0', '/s1', '/s2'], original_slider_images: ['/o0', '/o1', '/o2'] },
    ]
    const wrapper = mount(CommunityWaterfallsFlow, { props: { wfList: list, type: 6 } })
    const cells = wrapper.findAll('[data-test="media-cell"]')
    await cells[0].trigger('contextmenu')
    for (const at of [3, 0, 1, 2]) await cells[at].trigger('click')
    await wrapper.findAll('button').find((button) => button.text().startsWith('下载'))!.trigger('click')
    expect(wrapper.emitted('batchDownload')).toEqual([[['/o2', '/v.mp4', '/o0', '/o1']]])
    expect(wrapper.find('.community-flow__batch-bar').exists()).toBe(false)
  })
})
