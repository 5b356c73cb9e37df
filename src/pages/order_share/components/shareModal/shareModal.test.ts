// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { tipText } from '../addTip/tipText'
import ShareModal from './index.vue'

enableAutoUnmount(afterEach)

// The "不再显示" choice outlives a Pinia instance, as the restart test shows, so storage is emptied
// along with the store. Fake timers go in before any mount, because a timeout already started on
// the real clock would not move with advanceTimersByTime.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the moments guide', () => {
  it('ticks its two lines off 500 ms and 1300 ms after showing', async () => {
    const wrapper = mount(ShareModal, { props: { show: false } })
    await wrapper.setProps({ show: true })
    expect(wrapper.text()).not.toContain('文字已自动复制')
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(wrapper.text()).toContain('文字已自动复制')
    expect(wrapper.text()).not.toContain('图片已批量下载')
    // The fake clock adds up: 500 ms have passed already, so 800 more reach the 1300 ms mark of
    // the second line.
    vi.advanceTimersByTime(800)
    await nextTick()
    expect(wrapper.text()).toContain('图片已批量下载')
  })

  it('ticks its lines off when its page mounts it already shown, as the detail page does at the first showing', async () => {
    // Here `show` never changes after the mount, so a modal that started its timers only on a
    // change of the prop would leave both lines unticked.
    const wrapper = mount(ShareModal, { props: { show: true } })
    vi.advanceTimersByTime(1300)
    await nextTick()
    expect(wrapper.text()).toContain('文字已自动复制')
    expect(wrapper.text()).toContain('图片已批量下载')
  })

  it('"不再显示" holds after a restart', async () => {
    const first = mount(ShareModal, { props: { show: false } })
    await first.setProps({ show: true })
    await first.get('.share-modal__left').trigger('click')
    expect(first.emitted('close')).toHaveLength(1)
    first.unmount()

    // A new Pinia stands for the restart: what the first store held in memory is gone, while
    // localStorage is kept. The modal can stay hidden only through something kept outside that
    // store.
    setActivePinia(createPinia())
    const again = mount(ShareModal, { props: { show: false } })
    await again.setProps({ show: true })
    expect(again.find('.share-modal').exists()).toBe(false)
  })
})

describe('the tip', () => {
  it.each([
    ['warning', '警告：点我'],
    ['error', '错误：点我'],
    ['image', ''],
    ['default', '点我'],
  ])('a %s tip reads %j', (type, text) => {
    expect(tipText(type, '点我')).toBe(text)
  })
})
