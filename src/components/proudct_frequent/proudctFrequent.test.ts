// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FrequentEntry } from '@/components/WaterfallsFlow/entries'
import { navigateTo } from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import type { ProductCard } from '@/types/product'
import { JumpPath } from '@/utils/linkRouting'
import ProudctFrequent from './index.vue'

fakeNavigation()
// Replaces the link router, so opening the list is seen as a call; opening a product goes through
// navigateTo instead.
vi.mock('@/utils/linkRouting', () => ({ JumpPath: vi.fn() }))

enableAutoUnmount(afterEach)

beforeEach(() => {
  // mockReset also drops the prepared answer, so a successful one is set again before each test.
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
  vi.mocked(JumpPath).mockReset()
})

/**
 * Name, picture and price all derive from the id, so product 2 costs 2.50 and an expectation shows
 * at once which product it means.
 */
const product = (id: number): ProductCard => ({ product_id: id, store_name: `常买商品${id}`, image: `/f${id}.png`, price: `${id}.50`, product_type: 0 })

/**
 * Five products, two more than the card shows, and a url without its leading slash, which the card
 * has to add before routing.
 */
const frequent = (fields: Partial<FrequentEntry> = {}): FrequentEntry => ({
  product_type: 'frequent',
  name: '常买清单',
  title: '你最近常买的好物',
  url: 'pages/goods/often_buy/index',
  list: [1, 2, 3, 4, 5].map(product),
  ...fields,
})

describe('proudct_frequent', () => {
  it('shows its name, sub-title and the first three of five products', () => {
    const wrapper = mount(ProudctFrequent, { props: { item: frequent() } })
    expect(wrapper.find('.frequent__name').text()).toBe('常买清单')
    expect(wrapper.find('.frequent__title').text()).toBe('你最近常买的好物')
    // Products 4 and 5 are cut off, and the order of the list is kept.
    expect(wrapper.findAll('.frequent__product-name').map((name) => name.text())).toEqual(['常买商品1', '常买商品2', '常买商品3'])
    expect(wrapper.findAll('.frequent__price').map((price) => price.text())).toEqual(['¥1.50', '¥2.50', '¥3.50'])
  })

  it('opens a product, reports its cart button, and opens its list from anywhere else', async () => {
    const wrapper = mount(ProudctFrequent, { props: { item: frequent() } })
    // Index 1 is product 2, to be opened; index 2 in the next line is the cart button of product
    // 3.
    await wrapper.findAll('.frequent__product')[1].trigger('click')
    await wrapper.findAll('.frequent__cart')[2].trigger('click')
    await flushPromises()
    // One navigation in total: the cart tap must not also open product 3.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/product_detail/index?id=2&fromType=default' }]])
    expect(wrapper.emitted('addCart')).toEqual([[product(3)]])
    // Both taps happen inside the card, which is itself tappable, so this proves that they do not
    // reach its own handler.
    expect(JumpPath).not.toHaveBeenCalled()

    await wrapper.find('.frequent__title').trigger('click')
    expect(JumpPath).toHaveBeenCalledWith('/pages/goods/often_buy/index')
  })

  it('opens no list without a url', async () => {
    const wrapper = mount(ProudctFrequent, { props: { item: frequent({ url: '' }) } })
    // Taps the card itself, the same handler that opens the list when a url is given.
    await wrapper.trigger('click')
    expect(JumpPath).not.toHaveBeenCalled()
  })
})
