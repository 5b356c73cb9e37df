// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { linePaid, mostRefundable, offeredAmounts, refundShares } from './refundAmounts.ts'
import type { OrderLine, StoreOrder } from './orderStore.ts'

/**
 * Checks the refund arithmetic against orders built by hand, with the expected amounts worked out
 * beforehand. The two builders fill in only some fields and cast the result, so a calculation that
 * starts to read another field needs it added here. A line's pieces are all open to a refund
 * unless `open` says fewer. The table compares offers and upper limits for whole orders; the last
 * test follows the leftover cents.
 */
const line = (id: number, price: string, num: number, open = num): OrderLine =>
  ({ order_product_id: id, order_id: 1, product_id: id, product_num: num, refund_num: open, is_reply: 0, cart_info: { productAttr: { price } } }) as OrderLine

/**
 * `total_num` is summed from the lines because `postageFor` divides by it; status 0 lets postage
 * be refunded, 1 makes it 0.
 */
const order = (status: 0 | 1, prices: { pay_price: string; pay_postage: string }, lines: OrderLine[]): StoreOrder =>
  ({ status, total_num: lines.reduce((sum, each) => sum + each.product_num, 0), total_price: '0', coupon_price: '0', orderProduct: lines, ...prices }) as StoreOrder

describe('the refundable amount', () => {
  // For one line of several, 288.60 × 168 / 303.60 gives 159.70, and one piece of four carries
  // 6.00 / 4 = 1.50 of postage.
  it.each([
    // 168.00 + 8.00 postage − 15.00 coupon: the line paid 153.00 and the postage goes back before shipping.
    ['a coupon on one line, to ship', order(0, { pay_price: '161.00', pay_postage: '8.00' }, [line(1, '168.00', 1)]), [1], undefined, 153, 8, 161],
    ['the same once shipped: no postage', order(1, { pay_price: '161.00', pay_postage: '8.00' }, [line(1, '168.00', 1)]), [1], undefined, 153, 0, 153],
    // 165.00 paid for 168.00 of goods after 3.00 of points.
    ['points', order(1, { pay_price: '165.00', pay_postage: '0.00' }, [line(1, '168.00', 1)]), [1], undefined, 165, 0, 165],
    // 303.60 of goods, 294.60 paid with 6.00 postage: 288.60 for the goods, split by sale price.
    ['coupons over several lines, one of them', order(0, { pay_price: '294.60', pay_postage: '6.00' }, [line(1, '62.00', 1), line(2, '168.00', 1), line(3, '36.80', 2)]), [2], undefined, 159.7, 1.5, 161.2],
    ['every line of it adds up to what was paid', order(0, { pay_price: '294.60', pay_postage: '6.00' }, [line(1, '62.00', 1), line(2, '168.00', 1), line(3, '36.80', 2)]), [1, 2, 3], undefined, 288.6, 6, 294.6],
    // 2 of 3 pieces of a 100.00 line paid 90.00 in all: 60.00 and two thirds of the 3.00 postage.
    ['part of a line', order(0, { pay_price: '93.00', pay_postage: '3.00' }, [line(1, '100.00', 3)]), [1], 2, 90, 3, 62],
    // One piece went before: the two left are worth 60.00 of the 90.00.
    ['the rest of a partly refunded line', order(0, { pay_price: '93.00', pay_postage: '3.00' }, [line(1, '100.00', 3, 2)]), [1], undefined, 60, 2, 62],
    ['nothing paid for goods', order(0, { pay_price: '0.00', pay_postage: '0.00' }, [line(1, '0.00', 1)]), [1], undefined, 0, 0, 0],
  ])('%s', (_, paid, ids, num, lines, postage, most) => {
    // Filtering keeps the order's own line objects, which `linePaid` finds by identity; a copy
    // would count as paid 0.
    const asked = paid.orderProduct.filter((each) => ids.includes(each.order_product_id))
    // The offer covers all open pieces whatever `num` is, hence 90 and 3 in the row that asks for
    // 2 of 3.
    expect(offeredAmounts(paid, asked)).toEqual({ total_refund_price: lines, postage_price: postage })
    expect(mostRefundable(paid, asked, num)).toBe(most)
  })

  it('gives an order\'s lines shares that add up to the cent, and splits a refund over its lines the same way', () => {
    const paid = order(1, { pay_price: '100.00', pay_postage: '0.00' }, [line(1, '10.00', 1), line(2, '10.00', 1), line(3, '10.00', 1)])
    // Each share rounds to 33.33, and the last line takes 100 − 66.66 = 33.34.
    expect(paid.orderProduct.map((each) => linePaid(paid, each))).toEqual([33.33, 33.33, 33.34])
    expect(refundShares(100, paid.orderProduct.map((each) => ({ line: each, num: 1 })))).toEqual([33.33, 33.33, 33.34])
    // A single line takes the whole amount, since its price serves only as a weight.
    expect(refundShares(161, [{ line: line(1, '168.00', 1), num: 1 }])).toEqual([161])
  })
})
