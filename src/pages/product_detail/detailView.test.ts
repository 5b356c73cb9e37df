// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ProductDetail } from '@/types/productDetail'
import BottomBar from './components/BottomBar.vue'
import PriceCard from './components/PriceCard.vue'
import ServiceRows from './components/ServiceRows.vue'
import SpecCard from './components/SpecCard.vue'

// Each mounted wrapper is unmounted after its test, so no component lives on into the next one.
enableAutoUnmount(afterEach)
// A fresh store for each test, made before mounting because a component may look up the active one
// in its setup.
beforeEach(() => setActivePinia(createPinia()))

/**
 * Runs of blanks and line breaks become one blank, so the expected texts don't depend on how the
 * templates are laid out.
 */
const text = (html: { text(): string }) => html.text().replace(/\s+/g, ' ').trim()

describe('the price card', () => {
  // The columns are the title, the product, whether a banner shows the prices, and the expected
  // text. In the first row 53.1 is padded to ¥53.10 beside the old price 59.00. In the second the
  // final price is an empty string, which counts as not sent: the label 到手价 is given but must not
  // be drawn.
  it.each<[string, ProductDetail, boolean, string]>([
    ['the final price with its labels', { price: '59', product_final_price: '53.1', computed: { price_name: '到手价', before_discount_name: '原价', discount_display: [] } }, false, '到手价¥53.10|原价¥59.00'],
    ['the price alone without a final price', { price: '59', product_final_price: '', computed: { price_name: '到手价', discount_display: [] } }, false, '¥59.00'],
  ])('shows %s', (_, storeInfo, hasBanner, price) => {
    const wrapper = mount(PriceCard, { props: { storeInfo, hasBanner } })
    expect(text(wrapper.find('[data-test="price"]'))).toBe(price)
  })

  // With a banner the card must not draw a second price. The product has no sales figure, so the
  // count shows 0 with the unit still behind it: 0罐, next to 40罐 in stock.
  it('leaves the prices to the banner, and shows the tags, name, format and counts', () => {
    const storeInfo: ProductDetail = { price: '59', is_self: 1, is_supplier: 1, store_name: '龙井', store_format: '250g', stock: 40, unit_name: '罐' }
    const wrapper = mount(PriceCard, { props: { storeInfo, hasBanner: true } })
    expect(wrapper.find('[data-test="price"]').exists()).toBe(false)
    expect(text(wrapper.find('[data-test="name"]'))).toBe('自营厂商配送 龙井250g')
    expect(text(wrapper.find('.price-card__counts'))).toBe('库存:40罐 销量:0罐')
  })
})

describe('the specification card', () => {
  // The empty base for the rows below; the SKU name '' is what makes the first row read 默认.
  const props = { attrValue: '', productCode: '', addData: {}, onSale: {} }

  // Both of the first two products have sales_return 1. Only channel_code 1 tells them apart: it
  // takes the 7-day wording off the freight row and adds the row about faults. The third has no
  // freight field at all, so that row is gone altogether.
  it.each<[string, ProductDetail, string[]]>([
    ['a 7-day return', { logistics_explain: '全国包邮', sales_return: 1 }, ['规格： 默认', '运费： 全国包邮,7天无理由退货']],
    ['returns for faults only', { logistics_explain: '包邮', sales_return: 1, channel_code: 1 }, ['规格： 默认', '运费： 包邮', '温馨提示： 非质量问题不退不换。']],
    ['no freight wording', {}, ['规格： 默认']],
  ])('draws the rows of %s', (_, storeInfo, rows) => {
    const wrapper = mount(SpecCard, { props: { ...props, storeInfo } })
    expect(wrapper.findAll('.spec-card__row').map(text)).toEqual(rows)
  })

  it('names the chosen SKU and the region with its signs', async () => {
    const wrapper = mount(SpecCard, {
      props: { storeInfo: {}, attrValue: '蓝色,L', productCode: 'P-1', addData: { province: '浙江省', city: '杭州市', district: '西湖区', town: '西溪街道' }, onSale: { fuzzyQuantity: '有货', canSell: true } },
    })
    // The four address parts are joined by slashes and the stock wording follows with no blank
    // between. There is no freight row, as the product is empty.
    expect(wrapper.findAll('.spec-card__row').map(text)).toEqual(['规格： 蓝色,L', '地区: 浙江省/杭州市/西湖区/西溪街道有货'])
    await wrapper.find('[data-test="spec"]').trigger('click')
    // The event name is spelled selecAttr; a parent listening under another spelling would hear
    // nothing.
    expect(wrapper.emitted('selecAttr')).toHaveLength(1)
  })
})

describe('the service rows', () => {
  it('lists every coupon on one line, and offers the gift row for giftable goods only', async () => {
    const coupons = [
      { coupon_id: 1, use_min_price: 100, coupon_price: 10 },
      { coupon_id: 2, use_min_price: 200, coupon_price: 30 },
    ] as never[]
    // The gift row needs type 0 and is_gift 1 together, which this product has.
    const wrapper = mount(ServiceRows, { props: { storeInfo: { type: 0, is_gift: 1 }, coupons } })
    expect(text(wrapper.find('[data-test="coupons"]'))).toBe('优惠券： 满100减10 满200减30')
    await wrapper.find('[data-test="gift"]').trigger('click')
    expect(wrapper.emitted('gift')).toHaveLength(1)
    // Only the type changes for the gift, is_gift stays 1, so the row must go because of the type.
    // The emptied coupon list must take its whole row away, label included.
    await wrapper.setProps({ storeInfo: { type: 1, is_gift: 1 }, coupons: [] })
    expect(wrapper.find('[data-test="gift"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="coupons"]').exists()).toBe(false)
  })
})

describe('the bottom bar', () => {
  it('shows the badges, greys the sold-out buttons and reports the purchase taps', async () => {
    const wrapper = mount(BottomBar, {
      props: { showStore: false, kefuUnread: 120, cartCount: 3, buttons: [{ kind: 'notice', text: '到货通知' }, { kind: 'soldOut', text: '商品已售罄' }] },
    })
    // 120 unread messages are capped to 99+, while 3 is drawn as it is.
    expect(wrapper.findAll('.bottom-bar__icon').map(text)).toEqual(['客服 99+', '购物车 3'])
    const [notice, soldOut] = wrapper.findAll('.bottom-bar__button')
    // A disabled attribute may be an empty string, so the check is that it is there, not that it
    // is truthy.
    expect(soldOut.attributes('disabled')).toBeDefined()
    await notice.trigger('click')
    // The button's kind travels as the event's argument, and the exact list also shows that one
    // tap reports once.
    expect(wrapper.emitted('purchase')).toEqual([['notice']])
  })
})
