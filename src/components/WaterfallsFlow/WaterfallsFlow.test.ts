// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { installImage } from '@/platform/image'
import { createMemoryImage } from '@/platform/image/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { fakeNavigation } from '@/testing/navigation'
import type { ProductCard } from '@/types/product'
import type { WaterfallEntry } from './entries'
import WaterfallsFlow from './index.vue'

fakeNavigation()

// Waterfalls are attached to the document, so each must be unmounted before the next test starts.
enableAutoUnmount(afterEach)

let ui: MemoryUi
/**
 * Every install returns its undo function; they are popped last first, so the platform is put back
 * in reverse order of installing.
 */
const restores: (() => void)[] = []

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  ui = createMemoryUi()
  restores.push(installImage(createMemoryImage()), installUi(ui))
  // `vi.mocked` only changes the type, so `navigateTo` must already be a mock here. The reset
  // drops the calls and any rejection set by an earlier test.
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
})

afterEach(() => {
  while (restores.length) restores.pop()?.()
  vi.useRealTimers()
})

/**
 * `spu_id` differs from `product_id` on purpose of telling them apart: a link built from the wrong
 * one would read 104 instead of 4.
 */
const product = (id: number, fields: Partial<ProductCard> = {}): ProductCard => ({
  product_id: id,
  spu_id: 100 + id,
  store_name: `商品${id}`,
  image: `/p${id}.png`,
  price: '9.90',
  product_type: 0,
  product_form: 'real',
  ...fields,
})

/**
 * Takes unknown entries so that tests can pass holes and partial records which the entry type
 * would refuse.
 */
function waterfall(wfList: unknown[], props: Record<string, unknown> = {}): VueWrapper {
  return mount(WaterfallsFlow, { props: { wfList: wfList as WaterfallEntry[], ...props }, attachTo: document.body })
}

/**
 * Reads the first class of each direct child of a block, which names the component drawn, in order
 * down the column.
 */
const columnNames = (wrapper: VueWrapper, side: 'left' | 'right') =>
  wrapper.findAll(`.waterfalls-flow__column.is-${side} .waterfalls-flow__block > *`).map((entry) => entry.classes()[0])

/**
 * Holds one finger still for 350 ms of fake time. The touch starts and ends at the same point, so
 * it cannot pass for a scroll.
 */
async function longPress(wrapper: VueWrapper): Promise<void> {
  const target = wrapper.find('.wf-item__card')
  await target.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] })
  await vi.advanceTimersByTimeAsync(350)
  await target.trigger('touchend', { touches: [], changedTouches: [{ clientX: 5, clientY: 5 }] })
}

describe('WaterfallsFlow', () => {
  it('draws each entry with the component of its kind and leaves out holes and empty columns', () => {
    const ranking = { product_type: 'ranking', name: '热销榜', list: ['/r1.png'] }
    const banner = { product_type: 'banner', list: [{ banner_pic: '/b.png', type: 3, url: '/pages/columnGoods/HotNewGoods/index' }] }
    const frequent = { product_type: 'frequent', name: '常买好物', list: [product(8)] }
    // The `null` takes no place: the four entries left land left, right, left, right, as if it had
    // not been in the list.
    const wrapper = waterfall([product(1), null, ranking, banner, frequent])
    expect(columnNames(wrapper, 'left')).toEqual(['wf-item', 'banner'])
    expect(columnNames(wrapper, 'right')).toEqual(['ranking', 'frequent'])

    // A lone entry goes left, and the right column is then not rendered at all.
    expect(waterfall([product(1)]).find('.waterfalls-flow__column.is-right').exists()).toBe(false)
    expect(waterfall([]).findAll('.waterfalls-flow__column')).toHaveLength(0)
  })

  it('passes the cards’ events on, the frequent card’s cart as addCat', async () => {
    const merchant = { mer_id: 3, mer_name: '茶语小铺' }
    const withPairing = product(2, { bestMatchList: [product(9)], merchant })
    const frequent = { product_type: 'frequent', name: '常买好物', list: [product(8)] }
    const wrapper = waterfall([product(1), withPairing, frequent], { type: 1, addCart: true, isStore: 0 })

    await wrapper.findAll('.wf-item__cart')[0].trigger('click')
    await wrapper.find('.frequent__cart').trigger('click')
    await wrapper.find('.best-match__more').trigger('click')
    await wrapper.find('.wf-item__store').trigger('click')

    // Both carts arrive as one event, in click order and with the whole card, while `goShop`
    // carries just the `mer_id`.
    expect(wrapper.emitted('addCat')).toEqual([[product(1)], [product(8)]])
    expect(wrapper.emitted('bestMatchMore')).toEqual([[withPairing]])
    expect(wrapper.emitted('goShop')).toEqual([[3]])
  })

  it('opens the goods recommend feed for a hot-list card and the detail page for the others', async () => {
    // The two cards differ in kind only by `cate_hot`, so that field alone decides which page
    // opens.
    const wrapper = waterfall([product(4, { cate_hot: 1 }), product(5)])
    const cards = wrapper.findAll('.wf-item__card')
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)).toEqual(['/pages/goods_recommend/index?id=4', '/pages/product_detail/index?id=5&fromType=default'])
  })

  it('opens the similar goods of a card from its cover, and says so when that fails', async () => {
    const wrapper = waterfall([product(7)])
    await longPress(wrapper)
    await wrapper.find('.find-similar__button').trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)).toEqual(['/pages/similar/index?id=7'])

    // Replaces the resolved value from `beforeEach` for the second try, which needs its own long
    // press to reach the button. The failure must end in a toast, not in an unhandled rejection.
    vi.mocked(navigateTo).mockRejectedValue({ errMsg: 'navigateTo:fail' })
    await longPress(wrapper)
    await wrapper.find('.find-similar__button').trigger('click')
    await flushPromises()
    expect(ui.toastTitles()).toEqual(['打开相似商品失败'])
  })

  it('keeps one cover open across two waterfalls', async () => {
    // Both waterfalls are mounted together, so opening a cover in the second has to close one that
    // belongs to another component instance.
    const first = waterfall([product(1)])
    const second = waterfall([product(2)])
    await longPress(first)
    await longPress(second)
    expect(first.find('.find-similar').exists()).toBe(false)
    expect(second.find('.find-similar').exists()).toBe(true)
  })
})
