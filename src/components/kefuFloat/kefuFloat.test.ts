// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { openCustomerService } from '@/utils/customerService/openCustomerService'
import KefuFloat from './index.vue'
import { unreadBadge } from './kefuFloat'

// openChat reads the configuration through getApp at tap time, so this stub supplies the object
// expected at the end.
vi.mock('@/App', () => ({ getApp: () => ({ globalData: { chatConfig: { kefu_type: 2, h5_url: '', appKey: '' } } }) }))
vi.mock('@/store/login', () => ({ toLogin: vi.fn() }))
vi.mock('@/utils/customerService/openCustomerService', () => ({ openCustomerService: vi.fn(() => Promise.resolve()) }))

// A new store for each test keeps a token or unread count from leaking into the next one.
beforeEach(() => setActivePinia(createPinia()))

describe('kefuFloat', () => {
  // "x" turns into NaN and then 0, so a value that is no number shows no badge.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['x', ''],
  ])('shows %j unread as %j', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge)
  })

  it('sends a logged-out shopper to login and opens the chat for a logged-in one', async () => {
    const wrapper = mount(KefuFloat)
    expect(wrapper.find('.kefu-float__badge').exists()).toBe(false)
    await wrapper.trigger('click')
    expect(toLogin).toHaveBeenCalledTimes(1)
    // The token is what makes the shopper logged in, and 100 is the first count shown as "99+".
    useAppStore().$patch({ token: 'tok', newMsg: 100 })
    // The badge is drawn only after Vue has flushed the store change.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.kefu-float__badge').text()).toBe('99+')
    await wrapper.trigger('click')
    expect(openCustomerService).toHaveBeenCalledWith({ kefu_type: 2, h5_url: '', appKey: '' }, { modeZero: 'messageTab' })
  })
})
