/*
 * Runs readNewcomerAnswer on one well-formed answer and on four broken ones. The comparisons use
 * toEqual on the whole result, so a missing default fails as surely as a wrong value.
 */
import { describe, expect, it } from 'vitest'
import { readNewcomerAnswer } from './newcomerGiftRecord'

const NONE = { coupon: [], register_money_status: 0, register_give_money: '', register_integral_status: 0, register_give_integral: '', register_popup_pic: '', newcomer_status: 0 }

describe('newcomer gift reader', () => {
  // The switch '1' turns into 1 while '8.00' stays text and keeps its zeros. The bare text beside
  // the coupon record is dropped.
  it('reads the switches sent as text as numbers and keeps the amounts as sent', () => {
    expect(
      readNewcomerAnswer({ newcomer_status: '1', register_money_status: '1', register_give_money: '8.00', register_integral_status: 1, register_give_integral: 200, register_popup_pic: 'https://img/p.png', coupon: [{ coupon_price: '10.00', use_min_price: 99 }, '券'] }),
    ).toEqual({ newcomer_status: 1, register_money_status: 1, register_give_money: '8.00', register_integral_status: 1, register_give_integral: 200, register_popup_pic: 'https://img/p.png', coupon: [{ coupon_price: '10.00', use_min_price: 99 }] })
  })

  // The last input is a record with wrongly typed fields.
  it.each([null, [], '新人礼', { coupon: '券', newcomer_status: '开', register_popup_pic: null }])('reads %j as a gift of nothing, switched off', (data) => {
    expect(readNewcomerAnswer(data)).toEqual(NONE)
  })
})
