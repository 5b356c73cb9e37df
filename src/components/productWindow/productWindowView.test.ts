// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import type { SkuMap, SpecPopupState } from '@/types/product'
import { useSpecChoice, type SpecChoiceState } from '@/utils/productSpec/useSpecChoice'
import ProductWindow from './index.vue'

let ui: MemoryUi
let restoreUi: () => void

// Popups are attached to the document, so one left mounted would stay in the page for the next
// test.
enableAutoUnmount(afterEach)

beforeEach(() => {
  // The popup delays chip taps by 400 ms and stepper taps by 500 ms; a fake clock lets the tests
  // stop just before and exactly at those moments.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  ui = createMemoryUi()
  restoreUi = installUi(ui)
})

afterEach(() => {
  restoreUi()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * 蓝色,M is deliberately absent: choosing 蓝色 while M is still held makes a key with no SKU, a state
 * the shopper passes through on the way to 蓝色,S.
 */
const skus: SkuMap = {
  '红色,S': { unique: 'r-s', stock: 0, price: '59.00' },
  '红色,M': { unique: 'r-m', stock: 3, price: '59.00', image: '/red.png' },
  '蓝色,S': { unique: 'b-s', stock: 5, price: '61.5', image: '/blue.png' },
}

/**
 * Reactive, so a test can change the state after mounting and see the popup redraw. Each call
 * builds new attributes and a new selection, which keeps one test's changes out of the next.
 */
function popupState(open = true): SpecPopupState {
  return reactive({
    cartAttr: open,
    productAttr: [
      { attr_name: '颜色', attr_values: ['红色', '蓝色'], attr_value: [{ attr: '红色' }, { attr: '蓝色' }], index: '红色' },
      { attr_name: '尺码', attr_values: ['S', 'M'], attr_value: [{ attr: 'S' }, { attr: 'M' }], index: 'M' },
    ],
    productSelect: { ...skus['红色,M'], store_name: '纯棉T恤', cart_num: 1 },
  })
}

/**
 * Mounts the popup with no owner behind it: events are recorded but nothing answers them, so any
 * change in the state would have to come from the popup itself.
 */
function open(props: Record<string, unknown> = {}, attr = popupState()): VueWrapper {
  return mount(ProductWindow, { props: { attr, productValue: skus, ...props }, attachTo: document.body })
}

/** The popup under a host that owns its state, bound as the list hosts bind it. */
function openOwned(props: Record<string, unknown> = {}) {
  // Assigned inside the host's setup, which runs during mount; it is therefore set by the time
  // this function returns it.
  let choice!: SpecChoiceState
  const Host = defineComponent({
    setup() {
      choice = useSpecChoice({ minCount: () => Number(props.minCount) || 0 })
      const { productSelect } = popupState()
      // The choice is taken while closed and opened two steps later, after the selection has been
      // replaced.
      choice.take({ attr: popupState(false), productValue: { ...skus }, attrValue: '红色,M', productMinBuy: undefined }, productSelect.store_name)
      // Puts the fixture's selection in place of the one the owner made, so the tests start from
      // 红色,M with quantity 1 whatever minCount they pass.
      choice.attr.value.productSelect = productSelect
      choice.setOpen(true)
      return () =>
        h(ProductWindow, {
          ...props,
          attr: choice.attr.value,
          productValue: choice.productValue.value,
          onAttrVal: choice.attrVal,
          onChangeAttr: choice.ChangeAttr,
          onIptCartNum: choice.iptCartNum,
          onTypeCartNum: choice.typeCartNum,
          onChangeCartNum: choice.ChangeCartNum,
        })
    },
  })
  return { wrapper: mount(Host, { attachTo: document.body }), choice }
}

/**
 * Events are recorded on the popup component, not on the host that wraps it, so emitted() must be
 * read from here when openOwned was used.
 */
const popup = (wrapper: VueWrapper) => wrapper.findComponent(ProductWindow)
/**
 * Chips come in attribute order: 0 is 红色, 1 is 蓝色, 2 is S and 3 is M. The index lists in the tests
 * rely on this.
 */
const chips = (wrapper: VueWrapper) => wrapper.findAll('.spec-chips__chip')

describe('productWindow', () => {
  it('shows the chosen SKU while cartAttr is true and closes only through its host', async () => {
    // Starts closed, so the first check proves that the content is not drawn before cartAttr turns
    // true.
    const attr = popupState(false)
    const wrapper = open({}, attr)
    expect(wrapper.find('.spec-head__name').exists()).toBe(false)
    attr.cartAttr = true
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.spec-head__name').text()).toBe('纯棉T恤')
    expect(wrapper.find('[data-test="price"]').text()).toBe('¥59.00')
    expect(chips(wrapper).map((chip) => chip.classes('is-chosen'))).toEqual([true, false, false, true])

    await wrapper.find('.spec-head__close').trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    // The close icon and the overlay each ask for a close, but cartAttr stays true because no host
    // here acts on the event.
    expect(wrapper.emitted('myevent')).toHaveLength(2)
    expect(attr.cartAttr).toBe(true)
  })

  it('disables the values that no SKU in stock carries', async () => {
    const wrapper = open()
    // Every value has a SKU in stock: 红色 and M through 红色,M, 蓝色 and S through 蓝色,S.
    expect(chips(wrapper).map((chip) => chip.attributes('disabled') !== undefined)).toEqual([false, false, false, false])
    // With 蓝色,S at stock 0, only 红色,M can be bought, which leaves 蓝色 and S (chips 1 and 2) without
    // a SKU in stock.
    await wrapper.setProps({ productValue: { '红色,M': skus['红色,M'], '蓝色,S': { unique: 'b-s', stock: 0, price: 61 } } })
    expect(chips(wrapper).map((chip) => chip.attributes('disabled') !== undefined)).toEqual([false, true, true, false])
    await chips(wrapper)[1].trigger('click')
    // Waits out the full chip delay, so the missing event means the tap was ignored and not merely
    // pending.
    vi.advanceTimersByTime(400)
    expect(wrapper.emitted('attrVal')).toBeUndefined()
  })

  it('acts on each chip tap 400 ms later: attrVal, then ChangeAttr, changing no value itself', async () => {
    const attr = popupState()
    const wrapper = open({ minCount: 2 }, attr)
    // The taps fall at 0 ms and 100 ms. The clock then stops at 399 ms with nothing sent, reaches
    // 400 ms for the first tap and 500 ms for the second: a later tap neither cancels nor
    // postpones an earlier one.
    await chips(wrapper)[1].trigger('click')
    vi.advanceTimersByTime(100)
    await chips(wrapper)[2].trigger('click')
    vi.advanceTimersByTime(299)
    expect(wrapper.emitted('attrVal')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('attrVal')).toEqual([[{ indexw: 0, indexn: 1 }]])
    // The key joins the tapped 蓝色 with the M still held; it is sent although no SKU has that key,
    // and the owner decides what to make of it.
    expect(wrapper.emitted('ChangeAttr')).toEqual([['蓝色,M']])
    vi.advanceTimersByTime(100)
    expect(wrapper.emitted('attrVal')?.[1]).toEqual([{ indexw: 1, indexn: 0 }])
    // The host took no value: the key is the one the tap makes with the values the host holds.
    expect(wrapper.emitted('ChangeAttr')?.[1]).toEqual(['红色,S'])
    // Neither the chosen values nor the quantity moved, even with minCount 2: taking a choice is
    // the owner's work.
    expect(attr.productAttr.map((attribute) => attribute.index)).toEqual(['红色', 'M'])
    expect(attr.productSelect).toMatchObject({ unique: 'r-m', cart_num: 1 })
  })

  it('shows what its owner makes of the chip taps: the new SKU at the minimum purchase', async () => {
    // Same taps as in the previous test, now with an owner that stores each value, so the second
    // key builds on the first choice.
    const { wrapper, choice } = openOwned({ minCount: 2 })
    await chips(wrapper)[1].trigger('click')
    vi.advanceTimersByTime(100)
    await chips(wrapper)[2].trigger('click')
    vi.advanceTimersByTime(300)
    // At 400 ms the first tap has landed on 蓝色,M, which has no SKU, so the owner holds quantity 0
    // for the moment.
    expect(choice.attr.value.productSelect.cart_num).toBe(0)
    vi.advanceTimersByTime(100)
    expect(popup(wrapper).emitted('ChangeAttr')).toEqual([['蓝色,M'], ['蓝色,S']])
    // At 500 ms the second tap completes 蓝色,S. The quantity rises from 0 to the minimum of 2, and
    // the product name survives the change of SKU.
    expect(choice.attr.value.productSelect).toMatchObject({ unique: 'b-s', store_name: '纯棉T恤', cart_num: 2 })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test="price"]').text()).toBe('¥61.50')
    expect(chips(wrapper).map((chip) => chip.classes('is-chosen'))).toEqual([false, true, true, false])
  })

  it('sends one ChangeCartNum 500 ms after the last of a burst, per side, and none in direct purchase', async () => {
    const wrapper = open()
    // Plus is tapped at 0, 200 and 400 ms, and the loop leaves the clock at 600 ms. Each tap
    // restarts the 500 ms wait, so the burst is due once, at 900 ms.
    for (let tap = 0; tap < 3; tap++) {
      await wrapper.find('.spec-quantity__plus').trigger('click')
      vi.advanceTimersByTime(200)
    }
    // Tapped at 600 ms and due at 1100 ms. Minus has its own wait, so it does not hold back the
    // plus that falls due at 900 ms.
    await wrapper.find('.spec-quantity__minus').trigger('click')
    vi.advanceTimersByTime(299)
    expect(wrapper.emitted('ChangeCartNum')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('ChangeCartNum')).toEqual([[true]])
    vi.advanceTimersByTime(200)
    expect(wrapper.emitted('ChangeCartNum')).toEqual([[true], [false]])

    const locked = open({ destri: 1 })
    await locked.find('.spec-quantity__plus').trigger('click')
    // Waits the whole stepper delay, so the absence of the event shows that direct purchase locks
    // the quantity.
    vi.advanceTimersByTime(500)
    expect(locked.emitted('ChangeCartNum')).toBeUndefined()
    expect(locked.find('.spec-quantity__plus').classes()).toContain('is-grey')
  })

  it('tells every typed input, lands it in its owner\'s quantity, and refuses 0 with its toast', async () => {
    const { wrapper, choice } = openOwned()
    const input = wrapper.find('input')
    await input.setValue('4')
    expect(choice.attr.value.productSelect.cart_num).toBe(4)
    await input.setValue('0')
    // The refused 0 stays in the owner's quantity as the typed string, so the input keeps showing
    // what was typed; a valid 4 above becomes a number.
    expect(choice.attr.value.productSelect.cart_num).toBe('0')
    await input.setValue('')
    expect(popup(wrapper).emitted('typeCartNum')).toEqual([['4'], ['0'], ['']])
    // typeCartNum reports all three inputs, while iptCartNum skips the 0 but passes the empty text
    // on, so a shopper can clear the field before typing a new quantity.
    expect(popup(wrapper).emitted('iptCartNum')).toEqual([[4], ['']])
    expect(ui.toastTitles()).toEqual(['购买数量不能为0'])
  })

  it('shows the purchase limits beside the quantity and greys the stepper at them', async () => {
    const attr = popupState()
    // Starts at the minimum purchase of 2, where minus must be grey and plus must not.
    attr.productSelect.cart_num = 2
    const wrapper = open({ minCount: 2, maxCount: 5, iSplus: 1 }, attr)
    expect(wrapper.find('.spec-quantity__note').text()).toBe('(2件起购，最多5件)')
    expect(wrapper.find('.spec-quantity__minus').classes()).toContain('is-grey')
    expect(wrapper.find('.spec-quantity__plus').classes()).not.toContain('is-grey')
    // The chosen SKU has stock 3, so plus goes grey at 3 although the purchase maximum is 5: the
    // lower of the two limits counts.
    attr.productSelect.cart_num = 3
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.spec-quantity__plus').classes()).toContain('is-grey')
  })

  it('emits goCat from an active button only', async () => {
    const attr = popupState()
    const list = open({ isList: true }, attr)
    // Both popups in this test share this state. The list popup keeps its button working but grey,
    // whereas the direct purchase popup below swaps the text and goes dead.
    attr.productSelect.stock = 0
    await list.vm.$nextTick()
    expect(list.find('.spec-buttons__confirm').classes()).toContain('is-grey')
    await list.find('.spec-buttons__confirm').trigger('click')
    expect(list.emitted('goCat')).toHaveLength(1)

    const soldOut = open({ destri: 1 }, attr)
    expect(soldOut.find('.spec-buttons__confirm').text()).toBe('已售罄')
    await soldOut.find('.spec-buttons__confirm').trigger('click')
    expect(soldOut.emitted('goCat')).toBeUndefined()
  })

  it('a confirm acts on the chip and stepper taps made just before it, in order', async () => {
    const attr = popupState()
    const wrapper = open({ isList: true }, attr)
    await chips(wrapper)[1].trigger('click')
    await wrapper.find('.spec-quantity__plus').trigger('click')
    await wrapper.find('.spec-buttons__confirm').trigger('click')
    // The clock has not moved since the taps: the confirm itself sends the waiting events before
    // goCat, so the host adds the SKU and quantity just chosen and not the earlier ones.
    expect(wrapper.emitted('ChangeAttr')).toEqual([['蓝色,M']])
    expect(wrapper.emitted('ChangeCartNum')).toEqual([[true]])
    expect(wrapper.emitted('goCat')).toHaveLength(1)
    // Runs past both delays to prove that the events sent early by the confirm are not sent a
    // second time by their timers.
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('ChangeAttr')).toHaveLength(1)
    expect(wrapper.emitted('ChangeCartNum')).toHaveLength(1)
  })

  it('draws a product without attributes with its quantity row and button', () => {
    // A product without attributes still has one SKU, so quantity and confirm must work with no
    // chips to tap.
    const attr = reactive<SpecPopupState>({ cartAttr: true, productAttr: [], productSelect: { unique: 'x', stock: 2, price: 9, cart_num: 1 } })
    const wrapper = mount(ProductWindow, { props: { attr, productValue: { '': attr.productSelect as SkuMap[string] }, isList: true } })
    expect(wrapper.find('.product-window__attrs').exists()).toBe(false)
    expect(wrapper.find('.product-window__quantity').exists()).toBe(true)
    expect(wrapper.find('.spec-buttons__confirm').text()).toBe('确定')
  })

  it('shows the sale-check badges its host passes', async () => {
    const wrapper = open()
    expect(wrapper.findAll('.product-window__badge')).toHaveLength(0)
    // One badge carries the host's quantity text and the other follows from canSell being false;
    // with no sellStatic neither is drawn.
    await wrapper.setProps({ sellStatic: { canSell: false, fuzzyQuantity: '库存紧张', skuCode: 'A1' } })
    expect(wrapper.findAll('.product-window__badge').map((badge) => badge.text())).toEqual(['库存紧张', '不可购买'])
  })
})
