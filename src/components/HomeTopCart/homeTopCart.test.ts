// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import { navigateTo } from '@/platform'
import { installSystem } from '@/platform/system'
import { createMemorySystem } from '@/platform/system/memory'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import { refreshCartBadge } from '@/utils/badges/cartBadge'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { showsSearch, subtitleStyle, titleStyle } from './homeTopCart'
import HomeTopCart from './index.vue'

// Runs at the top level, ahead of every case, so that navigateTo is already a mock when beforeEach
// resets it.
fakeNavigation()

enableAutoUnmount(afterEach)

describe('home header rules', () => {
  // Two separate rules decide. With showCateNav, isFixed alone counts: row two is scrolled and has
  // 3 tabs, yet shows nothing. Without it, the page must be scrolled and have tabs, and isFixed
  // doesn't help, as row four shows.
  it.each([
    [{ showCateNav: true, isFixed: true, isScrolled: false, swipeableTabCount: 0 }, true],
    [{ showCateNav: true, isFixed: false, isScrolled: true, swipeableTabCount: 3 }, false],
    [{ showCateNav: false, isFixed: false, isScrolled: true, swipeableTabCount: 2 }, true],
    [{ showCateNav: false, isFixed: true, isScrolled: true, swipeableTabCount: 0 }, false],
    [{ showCateNav: false, isFixed: false, isScrolled: false, swipeableTabCount: 2 }, false],
  ])('search button for %j: %s', (state, shown) => {
    expect(showsSearch(state)).toBe(shown)
  })

  it('colours and sizes title and subtitle only when switched on and set', () => {
    expect(titleStyle({ title_color_enable: 1, title_color: '#FFFFFF', title_font_size: 18 })).toEqual({ color: '#FFFFFF', fontSize: '18px' })
    // An empty size must leave fontSize out altogether, or the style would hold a bare 'px'.
    expect(titleStyle({ title_color_enable: 0, title_color: '#FFFFFF', title_font_size: '' })).toEqual({})
    expect(subtitleStyle({ desc_color_enable: 1, desc_color: '#FFE3DF', desc_font_size: 12 })).toEqual({ color: '#FFE3DF', fontSize: '12px' })
    // The switch can arrive as text, and '0' is a truthy string in JavaScript, so a plain truth
    // test would colour the subtitle here.
    expect(subtitleStyle({ desc_color_enable: '0', desc_color: '#FFE3DF' })).toEqual({})
  })
})

describe('HomeTopCart', () => {
  let doubles: CoreDoubles
  let restoreSystem: () => void

  // The order matters: the stored login and the count's answer must be in place before mounting,
  // because the header asks for the count as it mounts. Fake timers also start first, so the
  // delayed height report and the end of the bounce come only when a case moves the clock.
  async function mountHeader(stored: Record<string, string>, props: Record<string, unknown> = {}) {
    doubles = await installCoreDoubles(stored)
    doubles.http.on('GET', '/api/user/cart/count', { data: { status: 200, message: 'success', data: [{ count: 5 }] } })
    vi.useFakeTimers()
    const wrapper = mount(HomeTopCart, { props: { showHomeCart: { title: '橙舟汇品', info: '品质好物 天天低价' }, ...props } })
    await flushPromises()
    return wrapper
  }

  // EXPIRES_TIME is in seconds, hence the division by 1000; adding 3600 keeps the login valid for
  // an hour from now.
  const loggedIn = { LOGIN_STATUS_TOKEN: 'token-1', EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 3600), UID: '7' }

  beforeEach(() => {
    restoreSystem = installSystem(createMemorySystem({ statusBarHeight: 30 }))
    // mockReset drops the recorded calls together with the mock's result, so the resolved answer
    // has to be set again for each case.
    vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
  })

  afterEach(() => {
    vi.useRealTimers()
    restoreSystem()
    doubles.restore()
  })

  it('asks the cart count at mount for a logged-in shopper and shows it on the badge', async () => {
    const wrapper = await mountHeader(loggedIn)
    expect(useAppStore().cartNum).toBe(5)
    expect(wrapper.find('.home-top-cart__badge').text()).toBe('5')
  })

  it('keeps the count of an add asked after its own, when its own answers last', async () => {
    // Set up by hand because mountHeader registers an answer that comes at once, while this case
    // must choose the order of two answers.
    doubles = await installCoreDoubles(loggedIn)
    const counts = heldAnswers()
    doubles.http.on('GET', '/api/user/cart/count', counts.handler)
    mount(HomeTopCart, { props: { showHomeCart: { title: '橙舟汇品' } } })
    await flushPromises()
    const added = refreshCartBadge(1)
    await flushPromises()
    // held[1] is the add's request and is answered first, with 6. The older request from mounting,
    // held[0], then brings 5, which is out of date by now and must not overwrite the 6.
    counts.held[1].answer({ data: { status: 200, message: 'success', data: [{ count: 6 }] } })
    await added
    counts.held[0].answer({ data: { status: 200, message: 'success', data: [{ count: 5 }] } })
    await flushPromises()
    expect(useAppStore().cartNum).toBe(6)
  })

  it('asks nothing for a guest, so no login prompt pops on the home page, and keeps the count', async () => {
    const wrapper = await mountHeader({})
    expect(doubles.http.callsTo('GET', '/api/user/cart/count')).toHaveLength(0)
    expect(doubles.ui.toastTitles()).toEqual([])
    expect(wrapper.find('.home-top-cart__badge').exists()).toBe(false)
  })

  it('reads "99+" above 99 and bounces the badge for 300 ms when the count grows', async () => {
    const wrapper = await mountHeader(loggedIn)
    // The store already holds 5 from mounting, so 100 counts as growth and starts the bounce.
    useAppStore().UPDATE_CARTNUM(100)
    await flushPromises()
    const badge = wrapper.find('.home-top-cart__badge')
    expect(badge.text()).toBe('99+')
    expect(badge.classes()).toContain('is-bouncing')
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(badge.classes()).not.toContain('is-bouncing')
    // At 0 the badge is removed, so it is looked up again below instead of through the earlier
    // wrapper.
    useAppStore().UPDATE_CARTNUM(0)
    await flushPromises()
    expect(wrapper.find('.home-top-cart__badge').exists()).toBe(false)
  })

  it('shows the logo in place of the title and keeps the subtitle', async () => {
    const wrapper = await mountHeader({}, { showHomeCart: { title: '橙舟汇品', info: '品质好物 天天低价', cover_image: '/static/logo.png' } })
    expect(wrapper.find('.home-top-cart__title').exists()).toBe(false)
    // The stored path has no host, so the first entry of HTTP_REQUEST_URL is put in front of it.
    expect(wrapper.find('.home-top-cart__logo').attributes('src')).toBe(`${HTTP_REQUEST_URL[0]}/static/logo.png`)
    expect(wrapper.find('.home-top-cart__subtitle').text()).toBe('品质好物 天天低价')
  })

  it('reports its height 100 ms after mounting and again after a change of the header fields', async () => {
    // happy-dom does no layout and would measure 0, so every element is made to report a height of
    // 88.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 88 } as DOMRect)
    const wrapper = await mountHeader({})
    expect(wrapper.emitted('getTotalHeight')).toBeUndefined()
    vi.advanceTimersByTime(100)
    expect(wrapper.emitted('getTotalHeight')).toEqual([[88]])
    await wrapper.setProps({ showHomeCart: { title: '新标题' } })
    await flushPromises()
    // The clock isn't moved after the props change, so this second report doesn't depend on
    // another 100 ms wait.
    expect(wrapper.emitted('getTotalHeight')).toHaveLength(2)
  })

  it('the status-bar strip, the cart button and the search button', async () => {
    // Scrolled with 2 tabs is the state in which the search button shows, so one mount serves all
    // three controls.
    const wrapper = await mountHeader({}, { isScrolled: true, swipeableTabCount: 2 })
    const strip = wrapper.find('.home-top-cart__status-bar')
    expect(strip.attributes('style')).toContain('height: 30px')
    await strip.trigger('click')
    expect(wrapper.emitted('statusBarTap')).toHaveLength(1)
    await wrapper.find('[aria-label="购物车"]').trigger('click')
    await wrapper.find('[aria-label="搜索"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual(['/pages/cart/index', '/pages/columnGoods/goods_search/index?searchVal='])
    await wrapper.setProps({ isScrolled: false })
    // Moves the fake clock past any delay in the button's removal before checking that it is gone.
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(wrapper.find('[aria-label="搜索"]').exists()).toBe(false)
  })
})
