// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/store/modules/app'
import BaseMoney from './index.vue'
import { moneyParts } from './moneyParts'

// The component takes its root style from the store, so a theme set in one test must not reach the
// next.
beforeEach(() => setActivePinia(createPinia()))

describe('moneyParts', () => {
  // The columns are money, digits and coupon, then the expected integer, fraction and
  // `showFraction`. For 1.005 the kept digits give 100 and the next digit, 5, lifts it to 101,
  // hence 1 and 01. For -0.001 the scaled value is 0, so the sign is dropped. 1e-7 is no plain
  // decimal and is written out first.
  it.each([
    [4321.5, 2, false, '4,321', '50', true],
    [9876543, 2, false, '9,876,543', '00', true],
    [1999.99, 0, false, '2,000', '', false],
    ['', 2, false, '0', '00', true],
    ['abc', 2, false, '0', '00', true],
    [1.005, 2, false, '1', '01', true],
    [0.1 + 0.2, 2, false, '0', '30', true],
    [-1234.567, 2, false, '-1,234', '57', true],
    [-0.001, 2, false, '0', '00', true],
    [1e-7, 2, false, '0', '00', true],
    [8, 2, true, '8', '00', false],
    [8.5, 2, true, '8', '50', true],
  ])('%j with %i digits (coupon %s) → %s . %s', (money, digits, coupon, integer, fraction, showFraction) => {
    expect(moneyParts(money, digits, coupon)).toEqual({ integer, fraction, showFraction })
  })
})

describe('BaseMoney', () => {
  it('draws the amount with the full-width sign, separators and the fraction', () => {
    const wrapper = mount(BaseMoney, { props: { money: 4321.5 } })
    expect(wrapper.text()).toBe('￥4,321.50')
  })

  it('decides the coupon fraction anew for each amount', async () => {
    const wrapper = mount(BaseMoney, { props: { money: 8, isCoupon: true } })
    expect(wrapper.text()).toBe('￥8')
    // The same mounted component gets the new amounts, so going from 8 to 8.5 to 9 would show a
    // fraction choice kept from an earlier one.
    await wrapper.setProps({ money: 8.5 })
    expect(wrapper.text()).toBe('￥8.50')
    await wrapper.setProps({ money: 9 })
    expect(wrapper.text()).toBe('￥9')
  })

  it('draws the prefix only when given, and takes the theme as its root style', () => {
    useAppStore().VIEW_COLOR('--view-theme: #123456;')
    expect(mount(BaseMoney, { props: { money: 1 } }).find('.base-money__prefix').exists()).toBe(false)
    const wrapper = mount(BaseMoney, { props: { money: 1, preFix: '定金', textColor: '#333' } })
    expect(wrapper.text()).toBe('定金￥1.00')
    expect(wrapper.attributes('style')).toContain('--view-theme: #123456')
  })
})
