// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { capturePageHooks, fakeNavigation, navigation } from '@/testing/navigation'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

/**
 * Mounting the page does not run its page lifecycle in this setup: `open()` and `afterEach` call
 * the captured handlers by the names given here, such as `load` for `onLoad`.
 */
const hooks = {
  handlers: capturePageHooks({ onLoad: 'load', onShow: 'show', onUnload: 'unload', onPullDownRefresh: 'pullDownRefresh', onReachBottom: 'reachBottom' }),
  navigateTo: navigation.navigateTo,
}
fakeNavigation()
vi.mock('@/App', () => ({ getApp: () => ({ globalData: { spid: 0, code: 0, scode: 0, chatConfig: { kefu_type: 2 } } }) }))
vi.mock('@/libs/home_kefu', () => ({ HomeKefu: class {} }))

/** A stand-in widget that shows the names of the records or cards it was handed. */
async function stub(tag: string, list?: (props: Record<string, any>) => string[]) {
  // Vitest hoists the `vi.mock` calls above the imports, so the helper fetches Vue itself when a
  // factory runs and relies on no top-level import binding.
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: { dataConfig: { type: Object, default: () => ({}) }, hostProduct: { type: Array, default: () => [] }, showHomeCart: { type: Object, default: () => ({}) } },
      // All stubs declare the same three props with defaults, so a `list` callback can read
      // `dataConfig.name` or map `hostProduct` even when the page passes nothing.
      setup: (props, { expose }) => {
        expose({ set_data: () => undefined, showMsg: () => undefined })
        return () => h('i', { class: tag }, list ? list(props).join(',') : '')
      },
    }),
  }
}
vi.mock('@/components/goodListPro/index.vue', () => stub('good-list', (props) => [props.dataConfig.name]))
vi.mock('@/components/decoration/widgets/coupon/index.vue', () => stub('coupon', (props) => [props.dataConfig.name]))
vi.mock('@/components/decoration/widgets/news/index.vue', () => stub('news'))
vi.mock('@/components/recommend/index.vue', () => stub('feed', (props) => props.hostProduct.map((card: { store_name: string }) => card.store_name)))
vi.mock('@/components/HomeTopCart/index.vue', async () => ({ __esModule: true, ...(await stub('top-header', (props) => [props.showHomeCart.title])) }))
vi.mock('@/components/ImageAdPopup/index.vue', () => stub('advert'))
// The upgrade dialog and share sheet are not drawn here: their code would still be loading when the test ends.
vi.mock('./components/homeOverlays/index.vue', async () => ({ __esModule: true, ...(await stub('overlays')) }))

/**
 * The page is imported dynamically, after the hooks are captured and `fakeNavigation()` has run; a
 * static import would be evaluated before those statements.
 */
const { default: HomePage } = await import('./index.vue')
const { STILL_MS } = await import('./firstScreen')

/**
 * Success is told by the `status` inside the body, which is why the failing decoration answer
 * further down is an ordinary reply with status 400.
 */
const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
const mod = (name: string) => ({ name, isHide: false, timestamp: `t-${name}`, id: 1 })

let core: CoreDoubles

beforeEach(async () => {
  vi.useFakeTimers()
  core = await installCoreDoubles()
  // The keys are chosen so that text order and number order differ: as text "10" < "11" < "9",
  // giving coupon, news, goodList, while number order would put goodList first.
  core.http.on('GET', '/api/diy', ok({ id: 4, title: '橙舟汇品', is_show: 1, value: { 9: mod('goodList'), 10: mod('coupon'), 11: mod('news') } }))
  core.http.on('GET', '/api/store/product/product_class_list', ok({ list: [{ product_id: 11, store_name: '纯棉圆领短袖T恤' }] }))
  core.http.on('GET', '/api/advert/popup', ok([]))
})
afterEach(() => {
  // Unload runs while the fake clock and the request doubles are still in place, so what the page
  // does on leaving still meets them; `?.` covers a test that ended before the page registered a
  // handler.
  hooks.handlers.unload?.()
  vi.useRealTimers()
  core.restore()
})

async function open() {
  const wrapper = mount(HomePage, { attachTo: document.body })
  hooks.handlers.load({})
  hooks.handlers.show()
  // The async form lets promise callbacks run between timers, so answers and lazily imported
  // widgets can arrive. After these 2000 ms the content is drawn but still hidden, as the first
  // test checks.
  await vi.advanceTimersByTimeAsync(2000)
  return wrapper
}

describe('the home page', () => {
  it('draws the top header and the modules in text-key order hidden, shows them in place of the skeleton once still, then the feed below', async () => {
    const wrapper = await open()
    expect(wrapper.find('.top-header').text()).toBe('橙舟汇品')
    expect(wrapper.findAll('.module-list__box').map((box) => box.attributes('data-module'))).toEqual(['coupon', 'news', 'goodList'])
    expect(wrapper.find('.home__content').classes()).toContain('is-settling')
    expect(wrapper.find('.index-skeleton').classes()).not.toContain('is-leaving')
    expect(wrapper.find('.feed').exists()).toBe(false)
    // The wait uses the page's own constant, so the test follows a change of the settling time.
    await vi.advanceTimersByTimeAsync(STILL_MS)
    expect(wrapper.find('.home__content').classes()).not.toContain('is-settling')
    expect(wrapper.find('.index-skeleton').classes()).toContain('is-leaving')
    // The feed's code is fetched once the shown screen has painted.
    expect(wrapper.find('.feed').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(50)
    expect(wrapper.find('.feed').text()).toBe('纯棉圆领短袖T恤')
    // With the 50 ms above, the skeleton has 400 ms from the start of its leaving until it must be
    // out of the DOM.
    await vi.advanceTimersByTimeAsync(350)
    expect(wrapper.find('.index-skeleton').exists()).toBe(false)
    expect(wrapper.find('.network-error').exists()).toBe(false)
  })

  it('shows the page with the feed when the decoration request fails, rather than keeping it hidden', async () => {
    core.http.on('GET', '/api/diy', { data: { status: 400, message: '装修数据不存在', data: null } })
    const wrapper = await open()
    await vi.advanceTimersByTimeAsync(STILL_MS)
    expect(wrapper.find('.home__content').classes()).not.toContain('is-settling')
    expect(wrapper.find('.index-skeleton').classes()).toContain('is-leaving')
    await vi.advanceTimersByTimeAsync(50)
    expect(wrapper.find('.feed').text()).toBe('纯棉圆领短袖T恤')
  })

  it('without a network shows only the error view, whose "重新连接" loads the page once the network is back', async () => {
    // The network goes down before `open()`, so the page's first load already meets it.
    core.network.setOnline(false)
    const wrapper = await open()
    // Together with the 2000 ms in `open()`, the error view has 4500 ms to appear.
    await vi.advanceTimersByTimeAsync(2500)
    const error = wrapper.find('.network-error')
    expect(error.text()).toContain('网络连接断开')
    expect(error.text()).toContain('请检查情况：')
    expect(wrapper.find('.home__content').exists()).toBe(false)

    core.network.setOnline(true)
    expect(wrapper.find('.network-error__button').text()).toBe('重新连接')
    await wrapper.find('.network-error__button').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('.network-error').exists()).toBe(false)
    // The modules are placed over a few tasks.
    await vi.waitFor(() => expect(wrapper.findAll('.module-list__box')).toHaveLength(3))
  })

  it('draws no feed widget when the shopper turned recommendations off', async () => {
    // The switch is stored as the text 'false', not as a boolean. It takes away the feed alone:
    // the three modules stay.
    core.storage.set('SPEC_STATIC', 'false')
    const wrapper = await open()
    expect(wrapper.findAll('.module-list__box')).toHaveLength(3)
    expect(wrapper.find('.feed').exists()).toBe(false)
  })

  it('opens the similar goods of the card whose find-similar a product list raises', async () => {
    // The mock is shared by the whole file, so earlier calls are cleared first; `mockReset` also
    // drops its behaviour, hence the new resolved value.
    hooks.navigateTo.mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const wrapper = await open()
    ;(wrapper.findComponent('.good-list') as VueWrapper).vm.$emit('findSimilar', { product_id: 12, store_name: '纯棉圆领短袖T恤' })
    expect(hooks.navigateTo).toHaveBeenCalledWith({ url: '/pages/similar/index?id=12' })
  })
})
