// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PriceFormat from './index.vue'
import { priceParts } from './priceParts'

describe('priceParts', () => {
  // Padding only lengthens, so 3.456 keeps ".456", while "1.2.3" splits into three pieces and
  // loses the "3". In coupon mode 12.25 has two digits after the point, which gives an empty
  // fraction instead of a rounded one.
  it.each([
    [12, false, '12', '.00'],
    [12.5, false, '12', '.50'],
    ['', false, '0', '.00'],
    [undefined, false, '0', '.00'],
    [0.1, false, '0', '.10'],
    [3.456, false, '3', '.456'],
    [-2.5, false, '-2', '.50'],
    ['.5', false, '0', '.50'],
    ['1.2.3', false, '1', '.20'],
    [12.5, true, '12', '.5'],
    [12, true, '12', ''],
    [12.25, true, '12', ''],
    [0.1, true, '0', '.1'],
  ])('%j (coupon %s) → %s %s', (price, coupon, integer, fraction) => {
    expect(priceParts(price, coupon)).toEqual({ integer, fraction })
  })
})

describe('PriceFormat', () => {
  it('draws the sign, the integer and the fraction at their own sizes', () => {
    // "1299.9" has one digit after its point, so priceParts pads it to ".90".
    const wrapper = mount(PriceFormat, { props: { price: '1299.9', intSize: '40', floatSize: '26', labelSize: '26' } })
    expect(wrapper.text()).toBe('¥1299.90')
    expect(wrapper.find('.price-format__label').attributes('style')).toContain('calc(26 * var(--rpx))')
    expect(wrapper.find('.price-format__int').attributes('style')).toContain('calc(40 * var(--rpx))')
    expect(wrapper.find('.price-format__float').text()).toBe('.90')
  })

  it('counts a weight given without a value as set, and drops a coupon fraction of two digits', () => {
    // The empty fraction must leave no element at all, not merely an empty one.
    const wrapper = mount(PriceFormat, { props: { price: 8.25, coupon: true } })
    expect(wrapper.text()).toBe('¥8')
    expect(wrapper.find('.price-format__float').exists()).toBe(false)
    // Mounted through a template because a bare attribute reaches the component as an empty
    // string, a case that passing `weight: true` as a prop would miss.
    const weighted = mount({ components: { PriceFormat }, template: '<PriceFormat price="5" weight />' })
    expect(weighted.find('.price-format').classes()).toContain('is-weight')
  })
})
