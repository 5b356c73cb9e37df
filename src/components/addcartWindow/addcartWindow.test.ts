// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import type { SpecPopupState } from '@/types/product'
import { bottomButton } from './addcartWindow'
import AddcartWindow from './index.vue'

let ui: MemoryUi
let restoreUi: () => void

// Unmounts every wrapper after its case, including the one attached to the document body.
enableAutoUnmount(afterEach)

beforeEach(() => {
  ui = createMemoryUi()
  restoreUi = installUi(ui)
})

afterEach(() => restoreUi())

/**
 * Two attributes with two values each and nothing chosen yet. Each call builds a new object, so a
 * case may change it freely; a stock of 0 makes the product sold out.
 */
function state(stock = 4): SpecPopupState {
  return reactive({
    cartAttr: true,
    productAttr: [
      { attr_name: '颜色', attr_values: ['红色', '蓝色'], attr_value: [{ attr: '红色' }, { attr: '蓝色' }] },
      { attr_name: '尺码', attr_values: ['S', 'M'], attr_value: [{ attr: 'S' }, { attr: 'M' }] },
    ],
    productSelect: { unique: 'u', stock, price: '88', svip_price: '80', store_name: '羊毛围巾', cart_num: 1, image: '/scarf.png' },
  })
}

/**
 * `props` is spread last, so an `attr` inside it would win over the second argument.
 */
function open(props: Record<string, unknown> = {}, attr = state()): VueWrapper {
  return mount(AddcartWindow, { props: { attr, ...props } })
}

describe('bottomButton', () => {
  // `destri` gives a button whatever the stock, `iSbnt` only when the stock is 0, and with neither
  // there is none.
  it.each([
    [{ destri: 1 }, 3, { text: '确定', active: true }],
    [{ destri: 1 }, 0, { text: '已售罄', active: false }],
    [{ iSbnt: 1 }, 0, { text: '已售罄', active: false }],
    [{ iSbnt: 1 }, 3, null],
    [{}, 3, null],
  ])('%j with stock %i', (modes, stock, button) => {
    expect(bottomButton(modes, state(stock))).toEqual(button)
  })
})

describe('addcartWindow', () => {
  it('emits attrVal then ChangeAttr at once with the key of the chosen values, and changes no value itself', async () => {
    const attr = state()
    // `index` holds the chosen value's text, not its position.
    attr.productAttr[0].index = '蓝色'
    const wrapper = open({}, attr)
    // Chips are counted across both attributes, so number 3 is 'M', the second value of the second
    // attribute: `indexw` 1, `indexn` 1.
    await wrapper.findAll('.spec-chips__chip')[3].trigger('click')
    expect(wrapper.emitted('attrVal')).toEqual([[{ indexw: 1, indexn: 1 }]])
    // The key joins the stored '蓝色' with the tapped 'M', although the state does not hold 'M' yet.
    expect(wrapper.emitted('ChangeAttr')).toEqual([['蓝色,M']])
    expect(attr.productAttr.map((attribute) => attribute.index)).toEqual(['蓝色', undefined])
    // 'M' stays unmarked because the marks follow `index`, which the host has to write after
    // `attrVal`.
    expect(wrapper.findAll('.spec-chips__chip').map((chip) => chip.classes('is-chosen'))).toEqual([false, true, false, false])
  })

  it('reports buy-now as the opposite of addCart and does nothing when sold out', async () => {
    const buy = open({ destri: 1 })
    await buy.find('.spec-buttons__confirm').trigger('click')
    // The payload is true for buying now and false for adding to the cart.
    expect(buy.emitted('goCat')).toEqual([[true]])

    const add = open({ destri: 1, addCart: true })
    await add.find('.spec-buttons__confirm').trigger('click')
    expect(add.emitted('goCat')).toEqual([[false]])

    const soldOut = open({ destri: 1 }, state(0))
    expect(soldOut.find('.spec-buttons__confirm').text()).toBe('已售罄')
    await soldOut.find('.spec-buttons__confirm').trigger('click')
    expect(soldOut.emitted('goCat')).toBeUndefined()
  })

  it('shows the quantity row only for isRecommend, with limits, immediate stepper events and every input told', async () => {
    expect(open().find('.addcart-window__quantity').exists()).toBe(false)
    const attr = state()
    const wrapper = open({ isRecommend: true, minCount: 2 }, attr)
    expect(wrapper.find('.spec-quantity__note').text()).toBe('(2件起购)')
    await wrapper.find('.spec-quantity__plus').trigger('click')
    await wrapper.find('.spec-quantity__minus').trigger('click')
    // No host applies these events, so the quantity is still 1 at the minus tap; the event is
    // emitted even though 1 is below the minimum of 2.
    expect(wrapper.emitted('ChangeCartNum')).toEqual([[true], [false]])
    await wrapper.find('input').setValue('0')
    expect(ui.toastTitles()).toEqual(['购买数量不能为0'])
    await wrapper.find('input').setValue('3')
    expect(wrapper.emitted('iptCartNum')).toEqual([[3]])
    // `typeCartNum` passes on both inputs as raw text, while `iptCartNum` carries only the
    // accepted 3, as a number; the 0 ends in a toast.
    expect(wrapper.emitted('typeCartNum')).toEqual([['0'], ['3']])
    // The component leaves `cart_num` alone, so the typed 3 reaches the state only if the host
    // stores it.
    expect(attr.productSelect.cart_num).toBe(1)
  })

  it('draws the presale price block in place of the price widget', () => {
    // The copy is wrapped in `reactive` again because spreading yields a plain object;
    // `down_price` supplies the deposit shown as the second part.
    const wrapper = open({ isPresell: 1, presell_type: 2, isShow: 1 }, reactive({ ...state(), productSelect: { ...state().productSelect, down_price: '20' } }))
    const price = wrapper.find('[data-test="price"]')
    expect(price.find('.price-format').exists()).toBe(false)
    expect(price.findAll('span').map((part) => part.text())).toEqual(['预售价 ¥88', '定金¥20'])
    expect(wrapper.find('.addcart-window__lines').text()).toBe('库存: 4')
  })

  it('emits myevent from the close mark and the mask', async () => {
    // Mounted directly since `open` has no way to pass `attachTo`.
    const wrapper = mount(AddcartWindow, { props: { attr: state() }, attachTo: document.body })
    await wrapper.find('.spec-head__close').trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    // One event comes from the close mark and one from the mask; the popup stays up between the
    // clicks because `cartAttr` is not changed here.
    expect(wrapper.emitted('myevent')).toHaveLength(2)
  })
})
