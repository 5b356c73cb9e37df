/*
 * Checks what the awaiting-payment view derives from a group: extra fields, price lines and the
 * presale state text. The functions depend only on their argument, so each case passes a plain
 * object and needs no page or doubles.
 */
import { describe, expect, it } from 'vitest'
import { extraFields, presellStateText, priceLines } from './stayView'

describe('the awaiting-payment view', () => {
  it('lists extra fields that hold something, pictures only from web addresses', () => {
    const group = {
      orderList: [
        {
          order_extend: {
            备注: '<b>请放门口</b>',
            空的: '',
            证件照: ['https://img.example.com/a.png', 'javascript:alert(1)', 'http://img.example.com/b.png', '/local.png'],
            无图: ['data:image/png;base64,AAAA'],
          },
        },
      ],
    }
    // The empty field is dropped, and so is the list in which no entry is an http or https
    // address. The markup in the first field stays literal text.
    expect(extraFields(group)).toEqual([
      { label: '备注', text: '<b>请放门口</b>' },
      { label: '证件照', pictures: ['https://img.example.com/a.png', 'http://img.example.com/b.png'] },
    ])
  })

  it('shows postage, coupon and points lines only when they count', () => {
    // '0.00' counts as 0, so postage is left out; integral 0 hides the points line even though
    // integral_price is '1.00'.
    expect(priceLines({ pay_postage: '0.00', coupon_price: '5.00', integral: 0, integral_price: '1.00', pay_price: '54.00' })).toEqual([
      { label: '优惠券抵扣：', value: '-¥5.00' },
      { label: '实付款：', value: '¥54.00' },
    ])
    expect(priceLines({ pay_postage: '8', integral: 100, integral_price: '1.00', pay_price: '66' }).map((line) => line.label)).toEqual(['运费：', '积分抵扣：', '实付款：'])
  })

  it.each([
    [1, '待支付'],
    [2, '待付定金'],
  ])('a presale of type %s reads %s', (type, text) => {
    // The type is read from the first product of the first order.
    expect(presellStateText({ orderList: [{ orderProduct: [{ cart_info: { productPresell: { presell_type: type } } }] }] })).toBe(text)
  })
})
