// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import * as platform from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import type { SeckillProduct } from '@/types/activity'
import type { DecorationModule } from '@/types/diy'
import { crossedPrice } from '@/utils/decoration/activityShelf'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import Seckill from './index.vue'
import { barBackground, buttonBackground, priceColor, seckillCards, seckillDetailUrl, soldPercent } from './seckill'

fakeNavigation()

enableAutoUnmount(afterEach)

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * 30 sold and 70 left make a share of 30.0. There is no `stop` by default, so a product falls back
 * to the sale's end unless a test sets one.
 */
const product = (product_id: number, fields: Partial<SeckillProduct> = {}): SeckillProduct => ({ product_id, store_name: `秒杀${product_id}`, image: `/p${product_id}.png`, price: '9.90', ot_price: 59, sales: 30, stock: 70, ...fields })
/**
 * `did` and `timestamp` are what the request sends as `diy_id` and `unique`. The checked entries 0
 * and 3 keep the name and the crossed-out price on show.
 */
const config = (fields: Record<string, unknown> = {}): DecorationModule => ({ name: 'seckill', isHide: false, timestamp: 't-1', id: 1, did: 7, checkboxInfo: { type: [0, 3] }, ...fields })
/**
 * Builds a colour setting in the shape the editor stores, a list of `item` entries whose order
 * matters for gradients.
 */
const colours = (...items: string[]) => ({ color: items.map((item) => ({ item })) })

describe('flash-sale rules', () => {
  // The share is sales over sales plus stock: 1 / (1 + 2) gives 33.3. Zero stock returns before
  // the division, so it reads "100" without a decimal and cannot divide by zero.
  it.each([
    ['no stock', { sales: 3, stock: 0 }, '100'],
    ['30 sold, 70 left', { sales: 30, stock: 70 }, '30.0'],
    ['1 sold, 2 left', { sales: 1, stock: 2 }, '33.3'],
  ])('sold share with %s', (_, counts, shown) => {
    expect(soldPercent(counts)).toBe(shown)
  })

  // Layout 2 is the three-column one. Two products become 1, 2, 2, and a list of three or more is
  // not cut. The repeated cards share a `product_id`, so the id alone does not identify a card.
  it('fills three columns from one or two products, and leaves other layouts as answered', () => {
    const ids = (list: unknown, layout: number) => seckillCards(list, layout).map((card) => card.product_id)
    expect(ids([product(1)], 2)).toEqual([1, 1, 1])
    expect(ids([product(1), product(2)], 2)).toEqual([1, 2, 2])
    expect(ids([product(1), product(2), product(3), product(4)], 2)).toEqual([1, 2, 3, 4])
    expect(ids([product(1)], 0)).toEqual([1])
    expect(ids(undefined, 2)).toEqual([])
  })

  // A whole number gains two decimals, a number with a fraction keeps its own digits, and a text
  // amount is shown as it came.
  it.each([
    [59, '¥59.00'],
    ['59.9', '¥59.9'],
    [59.9, '¥59.9'],
    ['99.00', '¥99.00'],
  ])('crosses out %s as %s', (amount, shown) => {
    expect(crossedPrice(amount)).toBe(shown)
  })

  // The operator colours are present in both halves, so the tone alone decides. The button starts
  // from the second colour (#222222 to #111111), while the bar starts from the first (#333333 to
  // #444444).
  it('takes the operator colours only with toneConfig 1', () => {
    const operator = { seckillPriceColor: colours('#123456'), goodsBntColor: colours('#111111', '#222222'), progressColor: colours('#333333', '#444444') }
    expect([priceColor(config({ ...operator, toneConfig: { tabVal: 0 } })), buttonBackground(config({ ...operator, toneConfig: { tabVal: 0 } }))]).toEqual(['#e93323', 'linear-gradient(90deg, #FF7931 0%, #e93323 100%)'])
    expect(priceColor(config({ ...operator, toneConfig: { tabVal: 1 } }))).toBe('#123456')
    expect(buttonBackground(config({ ...operator, toneConfig: { tabVal: 1 } }))).toBe('linear-gradient(90deg,#222222 0%,#111111 100%)')
    expect(barBackground(config({ ...operator, toneConfig: { tabVal: 1 } }))).toBe('linear-gradient(90deg,#333333 0%,#444444 100%)')
  })

  // The product's own `stop` of 1800 wins over the sale's 3600. The fallback applies only when
  // `stop` is null or undefined.
  it('opens a product at its own slot end, else the sale end', () => {
    expect(seckillDetailUrl(product(5, { stop: 1800 }), 3600)).toBe('/pages/activity/goods_seckill_details/index?id=5&time=1800')
    expect(seckillDetailUrl(product(5), 3600)).toBe('/pages/activity/goods_seckill_details/index?id=5&time=3600')
  })
})

describe('seckill module', () => {
  let doubles: CoreDoubles
  // `doubles` is unset until `draw` has run, hence the optional call.
  afterEach(() => doubles?.restore())

  // The answer has to be registered before mounting, because the module sends its request as it
  // mounts. Flushing then lets the answer reach the page before a test looks at it.
  async function draw(dataConfig: DecorationModule, answer: unknown) {
    doubles = await installCoreDoubles()
    doubles.http.on('GET', '/api/diy/seckill', answer as never)
    const wrapper = mount(Seckill, { props: { dataConfig, merId: 3 } })
    await flushPromises()
    return wrapper
  }

  // Compares the path alone, so a query string does not hide a call and requests to other paths
  // are not counted.
  const asked = () => doubles.http.calls.filter((call) => new URL(call.url).pathname === '/api/diy/seckill').map((call) => call.data)

  // Layout 2 asks for just the three products its columns need; the other layouts ask for 12.
  it.each([
    [2, 3],
    [0, 12],
    [1, 12],
    [3, 12],
  ])('layout %i asks for %i products with its page id, key and store', async (layout, limit) => {
    await draw(config({ goodStyleConfig: { tabVal: layout } }), ok({ stop: 100, list: [] }))
    expect(asked()).toEqual([{ diy_id: 7, unique: 't-1', mer_id: 3, limit }])
  })

  it('draws the goods with their share, prices and buttons, and a tap opens the detail at its slot end', async () => {
    // The first product has its own end, 3000, apart from the sale's 4000, so the address opened
    // by the tap shows which was used. The second has no stock, which gives 100% without a
    // decimal.
    const wrapper = await draw(config({ goodStyleConfig: { tabVal: 0 } }), ok({ stop: 4000, list: [product(1, { stop: 3000 }), product(2, { stock: 0, ot_price: '59.9' })] }))
    expect(wrapper.findAll('[data-test="percent"]').map((node) => node.text())).toEqual(['30.0%', '100%'])
    expect(wrapper.findAll('[data-test="crossed"]').map((node) => node.text())).toEqual(['¥59.00', '¥59.9'])
    expect(wrapper.findAll('.seckill__button').map((node) => node.text())).toEqual(['去抢购', '去抢购'])
    await wrapper.findAll('[data-test="seckill-item"]')[0].trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/activity/goods_seckill_details/index?id=1&time=3000' })
  })

  // The hidden case gets a product in its answer, so only `isHide` can explain the empty page. All
  // three cases still send one request: hiding stops the drawing, not the loading.
  it.each([
    ['an empty answer', ok({ stop: 100, list: [] }), false],
    ['a refusal', { data: { status: 400, message: '活动已结束', data: null } }, false],
    ['a hidden module', ok({ stop: 100, list: [product(1)] }), true],
  ])('draws nothing for %s', async (_, answer, hidden) => {
    const wrapper = await draw(config({ isHide: hidden }), answer)
    expect(wrapper.find('.seckill').exists()).toBe(false)
    expect(asked()).toHaveLength(1)
  })

  // An empty `checkboxInfo` removes the name and the crossed-out price, and `seckillConfig` 1
  // removes the button, so none of the three may be found.
  it('hides names and crossed-out prices unless checked, and the buttons with seckillConfig', async () => {
    const wrapper = await draw(config({ checkboxInfo: { type: [] }, seckillConfig: { tabVal: 1 } }), ok({ stop: 100, list: [product(1)] }))
    expect(wrapper.find('.seckill__name').exists() || wrapper.find('[data-test="crossed"]').exists() || wrapper.find('.seckill__button').exists()).toBe(false)
  })
})
