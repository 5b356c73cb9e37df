// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSystem } from '@/platform/system'
import { createMemorySystem } from '@/platform/system/memory'
import { useNotifyStore } from '@/store'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory could not use an ordinary
 * constant declared here. Tests replace `pages` to move the user to another route.
 */
const router = vi.hoisted(() => ({
  pages: [{ route: 'pages/index/index', options: {} }] as { route: string; options: Record<string, string> }[],
  switchTab: vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'switchTab:ok' })),
  navigateTo: vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
/**
 * An empty holder at first: the ref needs Vue, which the mock factory imports asynchronously
 * before filling it in. That is why the type allows null and the test uses `!`.
 */
const topPage = vi.hoisted(() => ({ current: null as { value: object | null } | null }))
vi.mock(import('@/platform/router'), async (original) => {
  const { shallowRef } = await import('vue')
  topPage.current = shallowRef<object | null>({ id: 1 })
  // The real router module is spread first, so only the page stack, the top page and the two
  // navigation calls are replaced.
  return {
    ...(await original()),
    // Reads router.pages at each call, so assigning a new array in a test takes effect at once.
    getCurrentPages: () => router.pages as never,
    topPage: topPage.current as never,
    switchTab: router.switchTab,
    navigateTo: router.navigateTo,
  }
})

const { default: AppNotify } = await import('./index.vue')
/**
 * The reset functions act on the same module instance that the mounted component uses; otherwise
 * they would clear a different busy flag.
 */
const { resetBannerBusy, DISPLAY_MS, EXIT_MS } = await import('./noticeBanner')
const { resetPopupRule } = await import('./popupRule')

let core: CoreDoubles
let restoreSystem: () => void
/**
 * Month 11 is December. The date is built in local time and turned into seconds, so the expected
 * "14:03" holds in any time zone.
 */
const at = new Date(2026, 11, 28, 14, 3).getTime() / 1000

beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', UID: '7' })
  core.http.on('GET', '/api/message_center/config', { data: { status: 200, message: 'success', data: {} } })
  core.http.on('POST', '/api/user/notify/mark_read/7', { data: { status: 200, message: '已读', data: null } })
  // A status bar of 30 px plus the 10 px gap gives the "top: 40px" expected below.
  restoreSystem = installSystem(createMemorySystem({ statusBarHeight: 30 }))
  // The busy flag belongs to the module and outlives a component. Left set by an earlier test, it
  // would keep the next banner from playing.
  resetBannerBusy()
  resetPopupRule()
  router.pages = [{ route: 'pages/index/index', options: {} }]
  router.switchTab.mockClear()
  router.navigateTo.mockClear()
  // Switched on last, so the awaited setup above does not have to wait for a clock that only the
  // tests move.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  restoreSystem()
  core.restore()
})

describe('AppNotify', () => {
  it('draws the head of the queue below the status bar, and a tap marks it read and opens it', async () => {
    const wrapper = mount(AppNotify)
    useNotifyStore().PUSH_NOTIFY_POPUP({ notice_id: 7, notice_type: 'logistics', title: '您的包裹已发出', content: '<p>顺丰 已揽收</p>', timestamp: at, jump_url: '/pages/users/order_details/index?order_id=12' })
    // Advancing by 0 ms lets pending promises and Vue's update run without using up display time.
    await vi.advanceTimersByTimeAsync(0)
    const banner = wrapper.find('.app-notify')
    expect(banner.attributes('style')).toContain('top: 40px')
    expect(banner.find('.app-notify__title').text()).toBe('您的包裹已发出')
    expect(banner.find('.app-notify__time').text()).toBe('14:03')
    expect(banner.find('.app-notify__text').text()).toBe('顺丰 已揽收')
    expect(banner.find('.app-notify__icon').attributes('style')).toContain('color: #07C160')

    await banner.trigger('click')
    // Marking read and navigating happen at the tap itself; this wait is for the exit, after which
    // the notice is taken off the queue.
    await vi.advanceTimersByTimeAsync(EXIT_MS)
    expect(core.http.callsTo('POST', '/api/user/notify/mark_read/7')).toHaveLength(1)
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/users/order_details/index?order_id=12' })
    expect(wrapper.find('.app-notify').exists()).toBe(false)
    expect(useNotifyStore().popups).toEqual([])
    wrapper.unmount()
  })

  it('"查看全部" opens the message centre at the notice type\'s tab, and the close mark only closes', async () => {
    const wrapper = mount(AppNotify)
    const store = useNotifyStore()
    store.PUSH_NOTIFY_POPUP({ notice_id: 1, notice_type: 'coupon', title: '优惠券即将过期' })
    store.PUSH_NOTIFY_POPUP({ notice_id: 2, notice_type: 'order', title: '订单已发货' })
    await vi.advanceTimersByTimeAsync(0)
    await wrapper.find('.app-notify__all').trigger('click')
    // The list opens 250 ms after the tap, while the banner needs 270 ms to leave, so the first
    // notice is still the head of the queue here.
    await vi.advanceTimersByTimeAsync(250)
    expect(core.storage.get('MC_TAB')).toBe('coupon')
    expect(router.switchTab).toHaveBeenCalledWith({ url: '/pages/notify/messageCenter/index' })
    // Unlike a tap on the banner, "查看全部" does not mark the notice as read.
    expect(core.http.calls.filter((call) => call.method === 'POST')).toHaveLength(0)

    // The first notice left at 270 ms and its removal let the second one play; at 520 ms the
    // second is on screen.
    await vi.advanceTimersByTimeAsync(EXIT_MS)
    expect(wrapper.find('.app-notify__title').text()).toBe('订单已发货')
    await wrapper.find('.app-notify__close').trigger('click')
    await vi.advanceTimersByTimeAsync(EXIT_MS)
    expect(wrapper.find('.app-notify').exists()).toBe(false)
    expect(router.switchTab).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('closes when its page goes away, and a waiting notice plays on an allowed page within 5 s', async () => {
    const wrapper = mount(AppNotify)
    const store = useNotifyStore()
    store.PUSH_NOTIFY_POPUP({ notice_id: 1, title: '一' })
    store.PUSH_NOTIFY_POPUP({ notice_id: 2, title: '二' })
    await vi.advanceTimersByTimeAsync(0)
    // The route changes before the top page does. When the first notice has left, the rule then
    // already keeps the second one off this page.
    router.pages = [{ route: 'pages/users/user_info/index', options: {} }]
    // A shallowRef reacts to a new value being assigned, so a fresh object is what signals the
    // page change.
    topPage.current!.value = { id: 2 }
    await vi.advanceTimersByTimeAsync(EXIT_MS)
    expect(wrapper.find('.app-notify').exists()).toBe(false)
    expect(store.popups.map((notice) => notice.title)).toEqual(['二'])

    router.pages = [{ route: 'pages/user/index', options: {} }]
    // Only the route changes here and topPage is left alone, so the waiting notice has to be
    // picked up by time passing, without a page event.
    await vi.advanceTimersByTimeAsync(DISPLAY_MS)
    expect(wrapper.find('.app-notify__title').text()).toBe('二')
    wrapper.unmount()
  })
})
