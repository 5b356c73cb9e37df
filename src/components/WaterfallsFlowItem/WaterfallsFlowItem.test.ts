// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { installImage } from '@/platform/image'
import { createMemoryImage } from '@/platform/image/memory'
import { fakeNavigation } from '@/testing/navigation'
import { passiveListeners } from '@/testing/passiveListeners'
import type { ProductCard } from '@/types/product'
import WaterfallsFlowItem from './index.vue'

fakeNavigation()

// Cards are attached to the document body and some tests mount several, so each must be unmounted
// before the next test starts.
enableAutoUnmount(afterEach)

let restoreImage: () => void

beforeEach(() => {
  // Installed before any card is mounted, so that the long press and the waits after it run on a
  // clock the tests control.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  restoreImage = installImage(createMemoryImage())
  // The reset drops the recorded calls and the implementation alike, so the successful answer has
  // to be set again for each test.
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
})

afterEach(() => {
  restoreImage()
  vi.useRealTimers()
})

/**
 * An ordinary product in stock, with no discount, coupon or pairings. `fields` is spread last, so
 * a test can also blank a default by passing `undefined`, as the cases without sales or selling
 * point do.
 */
const product = (fields: Partial<ProductCard> = {}): ProductCard => ({
  product_id: 11,
  spu_id: 101,
  store_name: '纯棉圆领短袖T恤',
  store_info: '新疆长绒棉 透气不闷',
  image: '/t.png',
  price: '59.00',
  sales: 1286,
  stock: 18,
  product_type: 0,
  product_form: 'real',
  ...fields,
})

/**
 * Without a `type` prop the card draws layout 0, which is what the first group of tests relies on.
 */
function card(item: ProductCard, props: Record<string, unknown> = {}): VueWrapper {
  return mount(WaterfallsFlowItem, { props: { item, ...props }, attachTo: document.body })
}

/**
 * Gives null for a missing element and an empty string for one drawn without text. The tests need
 * the difference: a missing selling point keeps its empty line, while zero sales removes the sales
 * line.
 */
const text = (wrapper: VueWrapper, selector: string) => (wrapper.find(selector).exists() ? wrapper.find(selector).text() : null)
const opened = () => vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)

async function touch(wrapper: VueWrapper, type: 'touchstart' | 'touchmove' | 'touchend', x = 100, y = 100): Promise<void> {
  // As in a browser, the end of a touch has no remaining `touches`; the lifted finger appears only
  // in `changedTouches`.
  await wrapper.find('.wf-item__card').trigger(type, { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] })
}

/**
 * Holds the finger down for 350 ms, long enough for the cover to open, and lifts it where it
 * drifted to. The drift comes before the wait, so it can still call the press off. No click is
 * sent; tests that need the tap afterwards trigger it themselves.
 */
async function longPress(wrapper: VueWrapper, drift = 0): Promise<void> {
  await touch(wrapper, 'touchstart')
  if (drift) await touch(wrapper, 'touchmove', 100 + drift, 100)
  await vi.advanceTimersByTimeAsync(350)
  await touch(wrapper, 'touchend', 100 + drift, 100)
}

describe('waterfall card, layout 0', () => {
  // Zero hides the line whether it comes as a number or as text, but an absent count still draws
  // it, with the number left blank.
  it.each([
    [{}, '月售量1286好评率100%'],
    [{ sales: 0 }, null],
    [{ sales: '0' as unknown as number }, null],
    [{ sales: undefined }, '月售量好评率100%'],
  ])('%j: sales line %s', (fields, line) => {
    expect(text(card(product(fields)), '.wf-item__sales')).toBe(line)
  })

  it('shows name, selling point, sold-out mark and frame', () => {
    const wrapper = card(product({ stock: 0, border_pic: 'https://img.example.com/frame.png', store_info: undefined }))
    expect(text(wrapper, '.wf-item__name')).toBe('纯棉圆领短袖T恤')
    expect(text(wrapper, '.wf-item__info')).toBe('')
    expect(text(wrapper, '.wf-item__sold-out')).toBe('已售罄')
    expect(wrapper.find('.wf-item__frame').attributes('src')).toBe('https://img.example.com/frame.png')
    expect(card(product()).find('.wf-item__sold-out').exists()).toBe(false)
  })

  // A discount price replaces the normal one, is padded to two decimals (49.9 becomes 49.90) and
  // is followed by its label. A discount of 0 counts as none, so the label goes unused too. The
  // two cases also use different yen signs, full width for the normal price.
  it.each([
    [{}, '￥59.00'],
    [{ product_discount_price: '49.9', price_name: '到手价' }, '¥49.90到手价'],
    [{ product_discount_price: 0, price_name: '到手价' }, '￥59.00'],
  ])('%j prices as %s', (fields, price) => {
    expect(text(card(product(fields)), '.wf-item__price')).toBe(price)
  })

  // The cart mark needs `addCart`, a product that is not virtual, and a type other than 1 to 4.
  // Type 5 has no mark of its own and keeps the cart, as do cards with coupon or free delivery
  // marks.
  it.each([
    // fields, addCart, marks, cart mark
    [{}, true, [], true],
    [{}, false, [], false],
    [{ product_form: 'virtual' }, true, [], false],
    [{ product_type: 1 }, true, ['秒杀'], false],
    [{ product_type: 2 }, true, ['预售'], false],
    [{ product_type: 3 }, true, ['助力'], false],
    [{ product_type: 4 }, true, ['拼团'], false],
    [{ product_type: 5 }, true, [], true],
    [{ issetCoupon: true, delivery_free: 1 }, true, ['领券', '包邮'], true],
    [{ delivery_free: 0 }, true, [], true],
  ])('%j with addCart %s: marks %j, cart mark %s', (fields, addCart, marks, cart) => {
    const wrapper = card(product(fields), { addCart })
    expect(wrapper.findAll('.wf-item__mark').map((mark) => mark.text())).toEqual(marks)
    expect(wrapper.find('.wf-item__cart').exists()).toBe(cart)
  })

  it('reports a tap on the price row of a seckill card as addCat without opening it', async () => {
    const seckill = product({ product_type: 1 })
    const wrapper = card(seckill, { addCart: true })
    // This card draws no cart mark, yet its price row still emits `addCat` with the whole item.
    // The click must not reach the card's own tap as well, which is why no page may open.
    await wrapper.find('.wf-item__price-row').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('addCat')).toEqual([[seckill]])
    expect(opened()).toEqual([])
  })
})

describe('waterfall card, layout 1', () => {
  const merchant = { mer_id: 5, mer_name: '橙舟自营旗舰店' }

  it('shows the price, member price, marks, reviews and store line', () => {
    // The type's mark comes before the coupon mark. The 12800 reviews are counted in units of ten
    // thousand: 1.28, rounded to 1.3.
    const wrapper = card(
      product({ product_type: 4, issetCoupon: 1, rate: '4.9', reply_count: 12800, svip_price: '55.00', show_svip_info: { show_svip: true, show_svip_price: true }, merchant }),
      { type: 1, isStore: 0 },
    )
    expect(text(wrapper, '.wf-item__price')).toBe('¥59.00')
    expect(text(wrapper, '.wf-item__svip')).toBe('¥55.00')
    expect(wrapper.find('.wf-item__svip-badge').attributes('src')).toMatch(/\/static\/images\/svip\.png$/)
    expect(wrapper.findAll('.wf-item__mark').map((mark) => mark.text())).toEqual(['拼团', '领券'])
    expect(text(wrapper, '.wf-item__reviews')).toBe('4.9评分 1.3万条评论')
    expect(text(wrapper, '.wf-item__store')).toBe('橙舟自营旗舰店 进店')
  })

  // `show_svip` is true in both cases, so `show_svip_price` alone decides here, although a member
  // price is present each time.
  it.each([
    [{ show_svip: true, show_svip_price: false }, false],
    [{ show_svip: true, show_svip_price: true }, true],
  ])('member price with %j: %s', (info, shown) => {
    expect(card(product({ svip_price: '55', show_svip_info: info }), { type: 1 }).find('.wf-item__svip').exists()).toBe(shown)
  })

  // The flag may arrive as a number or as text, and both must act alike. The store line emits the
  // merchant's id, 5, and leaves the navigation to the parent.
  it.each([1, '1'])('isStore %j hides "进店", yet the store line still opens the store', async (isStore) => {
    const wrapper = card(product({ merchant }), { type: 1, isStore })
    expect(text(wrapper, '.wf-item__store')).toBe('橙舟自营旗舰店')
    await wrapper.find('.wf-item__store').trigger('click')
    expect(wrapper.emitted('goShop')).toEqual([[5]])
    expect(opened()).toEqual([])
  })

  it('reports its cart button as addCat', async () => {
    const item = product()
    const wrapper = card(item, { type: 1, addCart: true })
    await wrapper.find('.wf-item__cart').trigger('click')
    expect(wrapper.emitted('addCat')).toEqual([[item]])
  })

  it('draws no card for another layout', () => {
    expect(card(product(), { type: 2 }).find('.wf-item').exists()).toBe(false)
  })
})

describe('waterfall card taps and find similar', () => {
  it('opens the product on a tap', async () => {
    await card(product()).find('.wf-item__card').trigger('click')
    await flushPromises()
    // The address carries `product_id`, 11, and not `spu_id`, 101.
    expect(opened()).toEqual(['/pages/product_detail/index?id=11&fromType=default'])
  })

  // Ten pixels of drift still count as holding still; the eleventh calls the long press off. With
  // 0 no move event is sent at all.
  it.each([
    [0, true],
    [10, true],
    [11, false],
  ])('a drift of %i px before the long press: cover %s', async (drift, shown) => {
    const wrapper = card(product())
    await longPress(wrapper, drift)
    expect(text(wrapper, '.find-similar')).toBe(shown ? '找相似' : null)
  })

  // A passive listener cannot call `preventDefault`, so the browser may scroll without waiting for
  // it. The touch end has to keep that ability, since cancelling it is what suppresses the click
  // that would follow.
  it('listens to the touches that start and move a scroll passively; the end, which may hold back the tap, is not', () => {
    const { passive } = passiveListeners(() => card(product()), (wrapper) => wrapper.find('.wf-item__card').element, ['touchstart', 'touchmove', 'touchend'])
    expect(passive).toEqual({ touchstart: true, touchmove: true, touchend: false })
  })

  it('closes the cover on a drag after it opened', async () => {
    const wrapper = card(product())
    await longPress(wrapper)
    await touch(wrapper, 'touchstart')
    // Twenty pixels straight down, so vertical movement counts as well as the sideways drift used
    // by `longPress`.
    await touch(wrapper, 'touchmove', 100, 120)
    expect(wrapper.find('.find-similar').exists()).toBe(false)
  })

  // The wait is counted from the lifted finger. A tap 400 ms later is still taken as part of the
  // long press and ignored, while at 600 ms the card opens products again. The exact limit between
  // the two is not pinned.
  it.each([
    [400, []],
    [600, ['/pages/product_detail/index?id=11&fromType=default']],
  ])('a tap %i ms after a long press opens %j', async (after, urls) => {
    const wrapper = card(product())
    await longPress(wrapper)
    await vi.advanceTimersByTimeAsync(after)
    await wrapper.find('.wf-item__name').trigger('click')
    await flushPromises()
    expect(opened()).toEqual(urls)
  })

  // An early tap on the cover is ignored, so the click that ends the long press cannot close what
  // it has just opened. Whether it closes the cover or not, the tap must not go through to the
  // card and open the product.
  it.each([
    [200, true],
    [400, false],
  ])('a tap on the cover %i ms after it opened leaves it open: %s', async (after, open) => {
    const wrapper = card(product())
    await longPress(wrapper)
    await vi.advanceTimersByTimeAsync(after)
    await wrapper.find('.find-similar').trigger('click')
    expect(wrapper.find('.find-similar').exists()).toBe(open)
    expect(opened()).toEqual([])
  })

  it('closes the cover from its button and asks for similar goods', async () => {
    const item = product()
    const wrapper = card(item)
    await longPress(wrapper)
    // Clicked straight after the press, with no wait: the button works even while a tap on the
    // cover itself would still be ignored.
    await wrapper.find('.find-similar__button').trigger('click')
    expect(wrapper.emitted('findSimilar')).toEqual([[item]])
    expect(wrapper.find('.find-similar').exists()).toBe(false)
  })

  // The two cards are mounted separately and share no parent, so opening a cover has to reach the
  // other card without help from a list around them.
  it('closes its cover when another card opens one', async () => {
    const first = card(product())
    const second = card(product({ product_id: 12 }))
    await longPress(first)
    await longPress(second)
    expect(first.find('.find-similar').exists()).toBe(false)
    expect(second.find('.find-similar').exists()).toBe(true)
  })
})

describe('waterfall card pairing strip', () => {
  // Has its own id, 31, so the assertions can tell an event or address of the pairing from one of
  // the card, 11.
  const pairing: ProductCard = { product_id: 31, store_name: '纯棉短袜三双装', image: '/s.png', price: '19.90', product_type: 0 }

  it('draws the strip only with pairings and passes its events on', async () => {
    expect(card(product()).find('.best-match').exists()).toBe(false)
    const item = product({ bestMatchList: [pairing] })
    const wrapper = card(item)
    await wrapper.find('.best-match__more').trigger('click')
    await wrapper.find('.best-match__cart').trigger('click')
    await wrapper.find('.best-match__row').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('bestMatchMore')).toEqual([[item]])
    expect(wrapper.emitted('addCat')).toEqual([[pairing]])
    // One address after three clicks shows that the "more" and cart clicks opened nothing, and
    // that the row opened the pairing without also opening the card around it. The events differ
    // in what they carry: `bestMatchMore` the card's item, `addCat` the pairing.
    expect(opened()).toEqual(['/pages/product_detail/index?id=31&fromType=default'])
  })
})
