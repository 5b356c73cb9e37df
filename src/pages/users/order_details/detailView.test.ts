/*
 * Feeds small hand-built orders to the functions that decide what the details page draws, and
 * compares their whole results. No page, request or timer is involved: each table row is one order
 * and its expected block. Since full lists are compared, a line that should be left out fails a
 * case just as a wrong one does.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/types/order'
import { deliveryBoxes, extraFields, priceLines, showsAddress } from './detailView'
import { readOrder } from '@/api/orderRecord'

describe('the address block', () => {
  // The text '3' passes through `readOrder` first because `showsAddress` compares the kind with
  // the number 3; unread text would not match and the address would show.
  it.each<[string, Order, boolean]>([
    ['a delivered order', { real_name: '李橙' }, true],
    ['no receiver', { real_name: '' }, false],
    ['a pickup', { real_name: '李橙', order_type: 1 }, false],
    ['service goods', { real_name: '李橙', is_virtual: 1 }, false],
    ['virtual goods of kind 3, sent as text', readOrder({ real_name: '李橙', is_virtual: '3' })!, false],
    ['a gift', { real_name: '李橙', giftInfo: { gift_id: 1 } }, false],
  ])('%s', (_name, order, shown) => {
    expect(showsAddress(order)).toBe(shown)
  })
})

describe('the price lines', () => {
  // A presale with 30.00 as `pay_price` and 168.00 as `presell_price` must print ¥168.00.
  it.each<[string, Order, string[]]>([
    ['postage, coupon and points', { pay_postage: '6.00', coupon_price: '10.00', integral: 300, integral_price: '3.00', pay_price: '294.60' }, ['运费：+¥6.00', '优惠券抵扣：-¥10.00', '积分抵扣：-¥3.00', '实付款：¥294.60']],
    ['no postage line for a pickup', { order_type: 1, pay_postage: '8.00', pay_price: '176.00' }, ['实付款：¥176.00']],
    ['points worth nothing still show; their amount alone does not', { integral: 100, integral_price: '0.00', pay_price: '5' }, ['积分抵扣：-¥0.00', '实付款：¥5']],
    ['no points used', { integral: 0, integral_price: '3.00', pay_price: '5' }, ['实付款：¥5']],
    ['a presale pays its presale total', { activity_type: 2, pay_price: '30.00', presell_price: '168.00' }, ['实付款：¥168.00']],
  ])('%s', (_name, order, lines) => {
    // Joining label and value lets one string pin the wording, the sign and the amount, while the
    // array pins the order.
    expect(priceLines(order).map((line) => line.label + line.value)).toEqual(lines)
  })
})

describe('extra fields and delivery boxes', () => {
  it('keeps every entry: text as text, web pictures only, empty values as empty lines', () => {
    const order: Order = {
      order_extend: {
        备注: '<img src=x onerror=alert(1)>',
        证件照: ['https://img.example.com/a.png', 'javascript:alert(1)', 'http://img.example.com/b.png'],
        无图: ['/local.png'],
        空的: '',
        数量: 3,
      },
    }
    // Fields keep the record's order. A list whose pictures are all turned away becomes an empty
    // line, not a row without pictures.
    expect(extraFields(order)).toEqual([
      { label: '备注', text: '<img src=x onerror=alert(1)>' },
      { label: '证件照', pictures: ['https://img.example.com/a.png', 'http://img.example.com/b.png'] },
      { label: '无图', empty: true },
      { label: '空的', empty: true },
      { label: '数量', text: '3' },
    ])
    // Without the record check, an array's indexes 0, 1 and 2 would become labels.
    expect(extraFields({ order_extend: ['not', 'a', 'record'] })).toEqual([])
  })

  it.each<[string, Order, unknown[]]>([
    ['card keys', { delivery_type: 6, delivery_id: 'KM-1' }, [{ kind: 'cardKey', key: 'KM-1' }]],
    ['card keys not issued yet', { delivery_type: 6, delivery_id: '' }, []],
    ['the merchant’s own delivery with a remark', { delivery_type: 2, delivery_name: '王师傅', delivery_id: '139', remark: '下午送' }, [{ kind: 'own', name: '王师傅', phone: '139' }, { kind: 'remark', remark: '下午送' }]],
    ['a rider not yet assigned', { delivery_type: 5, delivery_id: '' }, [{ kind: 'rider', name: '', phone: '', accepted: false }]],
  ])('%s', (_name, order, boxes) => {
    // A blank id drops the card key box but keeps the rider's, with `accepted` false.
    expect(deliveryBoxes(order)).toEqual(boxes)
  })
})
