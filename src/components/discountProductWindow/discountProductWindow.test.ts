// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { ComboSpecState } from '@/components/ComboSlide/comboLogic'
import DiscountProductWindow from './index.vue'

/**
 * Reactive, with 红色 and M already chosen, so a write by the component to its attr prop would show
 * up in this very object.
 */
function state(): ComboSpecState {
  return reactive<ComboSpecState>({
    cartAttr: true,
    productAttr: [
      { attr_name: '颜色', attr_values: ['红色', '蓝色'], attr_value: [{ attr: '红色' }, { attr: '蓝色' }], index: '红色' },
      { attr_name: '尺码', attr_values: ['S', 'M'], attr_value: [{ attr: 'S' }, { attr: 'M' }], index: 'M' },
    ],
    productSelect: { price: '10.00', product_stock: 3 },
  })
}

describe('discountProductWindow', () => {
  it('tells the tapped value and the key it makes, and marks nothing in what it was given', async () => {
    const attr = state()
    const wrapper = mount(DiscountProductWindow, { props: { attr } })
    await wrapper.findAll('.discount-window__chip')[1].trigger('click')
    expect(wrapper.emitted('attrVal')).toEqual([[{ indexw: 0, indexn: 1 }]])
    // Value 1 of attribute 0 replaces 红色 while the untouched M stays, and the key joins both in
    // attribute order.
    expect(wrapper.emitted('ChangeAttr')).toEqual([['蓝色,M']])
    // Changing the marks is left to the parent, which learns of the tap from attrVal.
    expect(attr.productAttr.map((attribute) => attribute.index)).toEqual(['红色', 'M'])
  })
})
