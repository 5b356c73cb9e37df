// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, redirectTo, switchTab } from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import type { BottomNavConfig } from './customTab'
import CustomTab from './index.vue'

fakeNavigation()

// Unmounts each mounted bar after its test, so none stays alive while the next test changes the
// page stack.
enableAutoUnmount(afterEach)

/**
 * In each imgList the first picture is for the active item and the second for the others.
 */
const bar: BottomNavConfig = {
  status: { status: 1 },
  bgColor: { color: [{ item: '#fafafa' }] },
  txtColor: { color: [{ item: '#666666' }] },
  activeTxtColor: { color: [{ item: '#e93323' }] },
  menuList: [
    { name: '首页', link: '/pages/index/index', imgList: ['https://img.example.com/home-on.png', 'https://img.example.com/home.png'] },
    { name: '分类', link: '/pages/goods_cate/goods_cate', imgList: ['https://img.example.com/cate-on.png', 'https://img.example.com/cate.png'] },
    { name: '我的', link: '/pages/user/index', imgList: ['https://img.example.com/me-on.png', 'https://img.example.com/me.png'] },
  ],
}

/**
 * Makes the given address the top of the page stack. For "/pages/user/index?from=share" the route
 * is "pages/user/index", while fullPath keeps the query, and fullPath is what goRouter compares
 * with the item's link.
 */
function onPage(fullPath: string) {
  vi.mocked(getCurrentPages).mockReturnValue([{ route: fullPath.slice(1).split('?')[0], options: {}, fullPath }])
}

beforeEach(() => {
  vi.clearAllMocks()
  // The category page is refused as a tab page, which sends goRouter into its catch branch and on
  // to redirectTo; other addresses succeed.
  vi.mocked(switchTab).mockImplementation(({ url }) =>
    url.startsWith('/pages/goods_cate') ? Promise.reject({ errMsg: 'switchTab:fail not a tab page' }) : Promise.resolve({ errMsg: 'switchTab:ok' }),
  )
  // It has to return a promise, because goRouter chains a catch onto the result.
  vi.mocked(redirectTo).mockResolvedValue({ errMsg: 'redirectTo:ok' })
})

describe('customTab', () => {
  // The bar needs a status that is set and not zero: the first row has 0, the second has no status
  // at all.
  it.each([
    ['switched off', { ...bar, status: { status: 0 } }],
    ['before the settings arrive', {}],
  ])('draws neither spacer nor bar %s', (_, newData) => {
    expect(mount(CustomTab, { props: { newData, activeRouter: '/pages/user/index' } }).html()).not.toContain('custom-tab')
  })

  it('marks the host item with its first picture and the active colour', () => {
    const wrapper = mount(CustomTab, { props: { newData: bar, activeRouter: '/pages/user/index' } })
    expect(wrapper.find('.custom-tab__spacer').exists()).toBe(true)
    const items = wrapper.findAll('.custom-tab__item')
    // Only the third link equals activeRouter, so only that item shows its "on" picture.
    expect(items.map((item) => item.find('img').attributes('src'))).toEqual(['https://img.example.com/home.png', 'https://img.example.com/cate.png', 'https://img.example.com/me-on.png'])
    expect(items[2].find('.custom-tab__name').attributes('style')).toContain('color: #e93323')
    expect(items[0].find('.custom-tab__name').attributes('style')).toContain('color: #666666')
  })

  // Each row gives the page shown, the index of the tapped item, and the addresses expected at
  // switchTab and at redirectTo. In the last row the address appears in both, since the switch is
  // tried before the replacement.
  it.each([
    ['the page shown does nothing', '/pages/user/index', 2, [], []],
    ['the same page with a query switches to its tab', '/pages/user/index?from=share', 2, ['/pages/user/index'], []],
    ['a tab page is switched to', '/pages/user/index', 0, ['/pages/index/index'], []],
    ['a pushed page replaces the current one', '/pages/user/index', 1, ['/pages/goods_cate/goods_cate'], ['/pages/goods_cate/goods_cate']],
  ])('a tap on %s', async (_, fullPath, index, switched, replaced) => {
    onPage(fullPath)
    const wrapper = mount(CustomTab, { props: { newData: bar, activeRouter: '/pages/user/index' } })
    await wrapper.findAll('.custom-tab__item')[index].trigger('click')
    // The trigger waits only for the next render; the rejected switch and the redirect after it
    // need the pending promises to settle.
    await flushPromises()
    expect(vi.mocked(switchTab).mock.calls.map(([options]) => options.url)).toEqual(switched)
    expect(vi.mocked(redirectTo).mock.calls.map(([options]) => options.url)).toEqual(replaced)
  })
})
