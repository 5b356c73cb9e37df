/*
 * Checks the two kinds of draw and the order card built for customer service. drawOf sets up a
 * logged-in session, answers for the lottery and the draw, a page stack and a spied grid, then
 * loads the draw. With is_show 1 the tests tap the grid themselves; with 0 the load has already
 * drawn. Time is faked, so the roll and the way to the coupons move on only when a test advances
 * the clock. The card tests call plain functions and need none of this.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { OrderLotteryWin } from '@/types/payment'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { useTimers } from '@/utils/core/timers'
import { createOrderDraw, ROLLING_TEXT } from './orderDraw'
import { cardOrderOf, orderCardOf } from '@/components/kefuChat/orderCard'

const envelope = (data: unknown, message = 'success', status = 200) => ({ data: { status, message, data } })
/**
 * Ids start at 101, so a prize's index is its id minus 101: id 104 is index 3.
 */
const prizes = (count: number) => Array.from({ length: count }, (_, index) => ({ id: 101 + index, image: `/static/prize-${index}.png` }))
/**
 * is_show chooses the draw under test: 1 shows the grid, 0 draws directly during load.
 */
const lottery = (is_show: number, count = 8) => ({ lottery: { name: '支付有礼', desc: '每单一次', prize: prizes(count), is_show, type: 1, unique: 'lt-1' } })

let doubles: CoreDoubles

afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

/**
 * A win passed as undefined takes this default too, as the table cases that never draw do. Its id
 * 104 is the fourth prize.
 */
async function drawOf(info: unknown, win: unknown = envelope({ id: 104, name: '帆布袋', is_share_obtain: 2 })) {
  // The clock is faked before the draw exists, so its 300 ms and 200 ms delays wait for the test.
  vi.useFakeTimers()
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  doubles.http.on('POST', '/api/external/getLotteryInfo', envelope(info))
  doubles.http.on('POST', '/api/external/luckLottery', win as never)
  // The stack holds the home page and then the result page, so the coupon page opens on top of a
  // real route.
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/order_pay_status/index?order_id=5001&status=1' })
  const draw = createOrderDraw(() => '5001', useTimers())
  const grid = { play: vi.fn(), stop: vi.fn() }
  // The grid is bound before the load; start calls play and stop on whatever control is bound by
  // then.
  draw.bindGrid(grid)
  await draw.load()
  return { draw, grid }
}

const draws = () => doubles.http.callsTo('POST', '/api/external/luckLottery')

describe('the grid draw', () => {
  it('rolls to the prize the server drew, refuses a second tap while it rolls and names the index at the end', async () => {
    const { draw, grid } = await drawOf(lottery(1))
    expect([draw.gridShown(), draw.state.name, doubles.ui.loading]).toEqual([true, '支付有礼', false])
    await draw.start()
    expect(grid.play).toHaveBeenCalledOnce()
    // The first request is already answered here, so it is state.rolling that refuses this tap. No
    // second request goes out, as the count of 1 below confirms.
    await draw.start()
    expect(doubles.ui.toastTitles()).toEqual([ROLLING_TEXT])
    // stop comes 300 ms after play, with the index of the drawn prize: id 104 gives 3.
    await vi.advanceTimersByTimeAsync(300)
    expect(grid.stop).toHaveBeenCalledWith(3)
    draw.end()
    expect(doubles.ui.toastTitles().at(-1)).toBe('恭喜中了下标为3的奖品')
    // Rolling ends 200 ms after end(), not at once, so taps stay refused for that moment.
    await vi.advanceTimersByTimeAsync(200)
    expect([draw.state.rolling, draws().length, draws()[0].data]).toEqual([false, 1, { type: 1, unique: 'lt-1', group_order_id: '5001' }])
  })

  // The first two cases show no grid and are not tapped. Id 999 matches no prize, so start returns
  // before play; the refused draw throws and lands in its catch. In all four the loading mask must
  // be gone and rolling false.
  it.each<[string, unknown, unknown, boolean]>([
    ['no lottery', {}, undefined, false],
    ['an empty prize list', lottery(1, 0), undefined, false],
    ['a prize the grid does not hold', lottery(1), envelope({ id: 999 }), true],
    ['a refused draw', lottery(1), envelope(null, '您已参与过本次抽奖', 400), true],
  ])('stays still for %s', async (_case, info, win, shown) => {
    const { draw, grid } = await drawOf(info, win)
    expect(draw.gridShown()).toBe(shown)
    if (shown) await draw.start()
    expect([grid.play.mock.calls.length, doubles.ui.loading, draw.state.rolling]).toEqual([0, false, false])
  })

  it('keeps the first eight of more prizes', async () => {
    const { draw } = await drawOf(lottery(1, 10))
    // Of ids 101 to 110, the cut at eight drops 109 and 110.
    expect(draw.state.prizes.map((prize) => prize.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108])
  })
})

describe('the direct draw', () => {
  // Only tag 3 leads to tab 3; a missing tag falls back to tab 1.
  it.each([
    [3, 3],
    [1, 1],
    [undefined, 1],
  ])('opens the prize popup at once; a coupon prize with tag %s leads to coupons tab %s', async (jump_status_tag, tabIndex) => {
    const win: OrderLotteryWin = { id: 201, name: '5元券', image: '/static/win.png', is_share_obtain: 0, custom_page: { btnImg: '/static/btn.png', jump_status_tag } }
    // is_show 0 makes load wait for the direct draw, so the popup is already open when drawOf
    // returns.
    const { draw } = await drawOf(lottery(0, 1), envelope(win))
    expect([draw.gridShown(), draw.state.popupShown, draw.state.win.name]).toEqual([false, true, '5元券'])
    draw.toCoupons()
    expect(draw.state.popupShown).toBe(false)
    // toCoupons closes the popup first and navigates 300 ms later.
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(getCurrentPages().at(-1)?.fullPath).toBe(`/pages/users/user_coupon/index?tabIndex=${tabIndex}`)
  })

  it('shows nothing for a refused direct draw', async () => {
    const { draw } = await drawOf(lottery(0, 1), envelope(null, '活动已结束', 400))
    // The win keeps its starting value, whose is_share_obtain is 2. A failed direct draw is only
    // logged, hence no toast, unlike a failed tap on the grid.
    expect([draw.state.popupShown, draw.state.win.is_share_obtain, doubles.ui.toastTitles(), doubles.ui.loading]).toEqual([false, 2, [], false])
  })
})

describe('the order card', () => {
  it('goes to the platform store when the group holds one of its orders, else to the first', () => {
    // The store id arrives as a number or a string; here '1' wins over the first order, whose
    // store is 5.
    expect(cardOrderOf([{ mer_id: 5, order_id: 7001 }, { mer_id: '1', order_id: 7002 }])).toEqual({ mer_id: '1', order_id: 7002 })
    expect(cardOrderOf([{ mer_id: 5, order_id: 7001 }, { mer_id: 3, order_id: 7002 }])?.order_id).toBe(7001)
  })

  it('carries each product, the total and the delivery of the order', () => {
    const order = {
      order_id: 7002, total_price: '59.00', real_name: '李橙', user_phone: '13812345678', user_address: '杭州市文三路 90 号',
      orderProduct: [{ product_price: '59.00', product_num: 1, cart_info: { product: { image: '/tea.png', store_name: '明前龙井' } } }],
    }
    // The card takes its product fields from cart_info, its pay_price from total_price, and keeps
    // the whole order as orderDetail.
    expect(orderCardOf(order)).toEqual({
      data: [{ image: '/tea.png', price: '59.00', product_num: 1, store_name: '明前龙井' }],
      order_id: 7002,
      pay_price: '59.00',
      orderDetail: order,
      userInfo: { real_name: '李橙', user_phone: '13812345678', user_address: '杭州市文三路 90 号' },
    })
  })
})
