// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { Order, OrderProduct } from '@/types/order'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import OrderGoods from './index.vue'
import { jumpCon } from './orderGoods'

/**
 * `cart` is merged one level deep, so a case that passes `productAttr` replaces the whole object,
 * image and sku included. `cart_info` comes last and would overwrite one given in `fields`.
 */
const line = (fields: OrderProduct = {}, cart: Record<string, unknown> = {}): OrderProduct => ({
  order_product_id: 81,
  product_id: 11,
  product_num: 3,
  refund_num: 3,
  is_refund: 0,
  is_reply: 0,
  product_type: 0,
  ...fields,
  cart_info: { product: { image: '/main.png', store_name: '纯棉圆领短袖T恤' }, productAttr: { image: '/blue.png', price: '62.00', sku: '蓝色,L' }, product_type: 0, ...cart },
})

let doubles: CoreDoubles
// Installed anew for each test and restored afterwards, so recorded toasts and registered answers
// do not carry over.
beforeEach(async () => {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
})
afterEach(() => doubles.restore())

function rows(props: { cartInfo: OrderProduct[]; evaluate?: number; activityType?: number; orderData?: Order }) {
  return mount(OrderGoods, { props: { orderId: '7001', ...props } })
}
/**
 * One text per row, with an empty string where a line has neither a refund state nor a review
 * button.
 */
const state = (wrapper: ReturnType<typeof rows>) => wrapper.findAll('.order-goods__state').map((cell) => cell.text())

describe('the order product rows', () => {
  it('shows refund states as the pieces no longer refundable', () => {
    // Three pieces bought and one still refundable gives 3 - 1 = 2. `is_refund` 1 reads as in
    // progress, while any value above 1, here 3, reads as done.
    const wrapper = rows({ cartInfo: [line({ is_refund: 1, refund_num: 1 }), line({ order_product_id: 82, is_refund: 3, refund_num: 1 }), line({ order_product_id: 83 })] })
    expect(state(wrapper)).toEqual(['退款中 x 2', '已退款 x 2', ''])
  })

  it('offers reviews by the plain and the presale rules', () => {
    // A plain line needs refundable pieces to be reviewed, so `refund_num` 0 shows nothing, while
    // the default 3 offers the button.
    const plain = rows({ evaluate: 2, cartInfo: [line({ refund_num: 0 }), line({ order_product_id: 82 }), line({ order_product_id: 83, is_reply: 1 })] })
    expect(state(plain)).toEqual(['', '去评价', '已评价'])
    // Presale lines go by `is_refund` instead: the first is reviewable although its `refund_num`
    // is 0. The second is being refunded with 3 - 3 = 0 pieces, and that state takes the place of
    // the button.
    const presell = rows({ evaluate: 2, activityType: 2, cartInfo: [line({ refund_num: 0 }), line({ order_product_id: 82, is_refund: 1 })] })
    expect(state(presell)).toEqual(['去评价', '退款中 x 0'])
    // Reviews open only at `evaluate` 2.
    expect(state(rows({ evaluate: 1, cartInfo: [line()] }))).toEqual([''])
  })

  it('tags lines by their own kind: none for 0 and 10, empty for an unknown kind', () => {
    // An explicit undefined overrides the default kind 0 and must count as plain goods. Kind 5
    // still draws its tag element, only without text, hence `['']` rather than `[]`.
    const wrapper = rows({ cartInfo: [line({ product_type: 10 }), line({ order_product_id: 82, product_type: 5 }), line({ order_product_id: 83, product_type: 1 }), line({ order_product_id: 84, product_type: undefined })] })
    expect(wrapper.findAll('.order-goods__row').map((row) => row.findAll('.order-goods__tag').map((tag) => tag.text()))).toEqual([[], [''], ['秒杀'], []])
  })

  it('prices a plain line by its bought kind, the SVIP badge only on the SKU price', () => {
    // The kind inside `cart_info` picks the price: 4 the group's `active_price`, 3 the
    // `assist_price`, and 0 the SKU price. The third line is a group buy without `activeSku`, so
    // it shows no price instead of falling back to 62.00.
    const wrapper = rows({
      cartInfo: [
        line({}, { product_type: 4, activeSku: { active_price: '39.90' }, productAttr: { price: '62.00', show_svip_price: true } }),
        line({ order_product_id: 82 }, { product_type: 3, productAssistAttr: { assist_price: '9.90' } }),
        line({ order_product_id: 83 }, { product_type: 4 }),
        line({ order_product_id: 84 }, { productAttr: { price: '62.5', show_svip_price: true } }),
      ],
    })
    const prices = wrapper.findAll('.order-goods__row .order-goods__price')
    expect(prices.map((price) => price.text())).toEqual(['¥39.90', '¥9.90', '', '¥62.50'])
    // The first line has `show_svip_price` set as well, but its price is the group's, so the badge
    // stays away.
    expect(prices.map((price) => price.find('.order-goods__svip').exists())).toEqual([false, false, false, true])
  })

  it('draws presale stages and shipping while the final payment waits', () => {
    const presellLine = line({}, { productPresell: { presell_type: 2, delivery_type: 1, delivery_day: 5 }, productPresellAttr: { presell_price: '168.00' } })
    // The three amounts differ on purpose: 168.00 on the line, 30.00 on the order and 138.00 on
    // `presellOrder`, so the stage text can only match if it takes the last one.
    const waiting = rows({ evaluate: 10, activityType: 2, cartInfo: [presellLine], orderData: { status: 10, pay_price: '30.00', presellOrder: { activeStatus: 1, pay_price: '138.00' } } })
    expect(waiting.find('.order-goods__shipping').text()).toBe('发货时间： 支付尾款后5天内')
    expect(waiting.find('.order-goods__stages').text()).toContain('阶段二： 等待买家付尾款')
    expect(waiting.find('.order-goods__stages').text()).toContain('商品尾款 ¥138.00')
    // The same presale line once the order has moved on to status 1: both blocks must go, not just
    // the stage text.
    const shipped = rows({ evaluate: 1, activityType: 2, cartInfo: [presellLine], orderData: { status: 1 } })
    expect(shipped.find('.order-goods__shipping').exists()).toBe(false)
    expect(shipped.find('.order-goods__stages').exists()).toBe(false)
  })

  it('heads a pickup with its verification state', () => {
    // `verify_time` is set here too, yet the exact match on "待核销" proves that it is held back
    // while `evaluate` is 9. The header also appears without any product rows.
    const waiting = rows({ evaluate: 9, cartInfo: [], orderData: { order_type: 1, verify_time: '2026-12-20 15:30:00' } })
    expect(waiting.find('.order-goods__pickup').text()).toBe('待核销')
    expect(waiting.findAll('.order-goods__row')).toHaveLength(0)
    const verified = rows({ evaluate: 2, cartInfo: [], orderData: { order_type: 1, verify_time: '2026-12-20 15:30:00' } })
    expect(verified.find('.order-goods__pickup').text()).toBe('已核销2026-12-20 15:30:00')
  })
})

describe('tapping a line', () => {
  beforeEach(async () => {
    // Clears the page stack before the order page is pushed, so each test starts with that page on
    // top whatever the previous one opened.
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/users/order_details/index?order_id=7001' })
  })
  // Read afresh on each call, because a tap changes the stack.
  const top = () => getCurrentPages().at(-1)

  it('opens a group buy by its group, leaving the line as it came', async () => {
    // The two ids differ, so the route shows which one was used: the group's 66, not the line's
    // `activity_id` 5501.
    const groupLine = line({ product_type: 4, activity_id: 5501 }, { activeSku: { product_group_id: 66 } })
    void jumpCon(groupLine)
    await flushPromises()
    expect(top()?.route).toBe('pages/activity/combination_details/index')
    expect(top()?.options).toEqual({ id: '66' })
    // `routedLine` writes the group id into a copy; writing it into the line would change the
    // order on display.
    expect(groupLine.activity_id).toBe(5501)
  })

  it('starts an assist for its activity and opens it; a refusal toasts', async () => {
    // The 12 in the path is `product_assist_id`, not the line's `activity_id` 1, and the page then
    // opens with the 901 from the answer.
    doubles.http.on('POST', '/api/store/product/assist/create/12', { data: { status: 200, message: 'ok', data: { product_assist_set_id: 901 } } })
    const assistLine = line({ product_type: 3, activity_id: 1 }, { productAssistAttr: { product_assist_id: 12 } })
    await jumpCon(assistLine)
    await flushPromises()
    expect(top()?.route).toBe('pages/activity/assist_detail/index')
    expect(top()?.options).toEqual({ id: '901' })
    doubles.http.on('POST', '/api/store/product/assist/create/12', { data: { status: 400, message: '活动已结束' } })
    await jumpCon(assistLine)
    // The list holds a single title, so the successful start before it raised no toast.
    expect(doubles.ui.toastTitles()).toEqual(['活动已结束'])
  })

  it('opens customer service by the mall’s mode, nothing for an unknown one', async () => {
    const order: Order = { mer_id: 3, merchant: { mer_id: 3, mer_name: '西湖茶庄' } }
    const { getApp } = await import('@/App')
    const chat = vi.spyOn(getApp(), 'globalData', 'get')
    // The unknown mode 3 goes first, while the order page is still on top; after mode 2 an
    // unchanged route would prove nothing about it.
    for (const [kefu_type, route] of [
      [3, 'pages/users/order_details/index'],
      [2, 'pages/kf/kf'],
    ] as const) {
      chat.mockReturnValue({ chatConfig: { kefu_type, h5_url: '', appKey: '' } } as never)
      const wrapper = rows({ cartInfo: [line()], orderData: order })
      await wrapper.find('.order-goods__service').trigger('click')
      await flushPromises()
      expect(top()?.route).toBe(route)
    }
    // The shop comes from the order's `mer_id` and the order id from the component's prop, both as
    // text because they travel in the address.
    expect(top()?.options).toEqual({ storeId: '3', orderId: '7001' })
  })
})
