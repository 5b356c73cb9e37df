/** The reader of the newcomer's gift (`coupon/new_people`): switches as numbers, amounts as sent. */
import type { NewcomerAnswer, NewcomerCoupon } from '@/types/coupon'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { looseText, numberOrZero, textOrNumber, withAmounts, withTexts } from './readers'

/**
 * The inner call reads the two prices as amounts, and the outer one then reads coupon_type as text
 * from that result.
 */
const readCoupon = (coupon: Record<string, unknown>): NewcomerCoupon => withTexts(withAmounts(coupon, ['coupon_price', 'use_min_price']), ['coupon_type'])

export function readNewcomerAnswer(data: unknown): NewcomerAnswer {
  // With an empty record in place of null, a list or text, broken answers take the same path as a
  // record with no fields.
  const answer = isRecord(data) ? data : {}
  // Built key by key, so fields beyond these seven are not passed on.
  return {
    coupon: recordsOf(answer.coupon).map(readCoupon),
    register_money_status: numberOrZero(answer.register_money_status),
    register_give_money: textOrNumber(answer.register_give_money),
    register_integral_status: numberOrZero(answer.register_integral_status),
    register_give_integral: textOrNumber(answer.register_give_integral),
    register_popup_pic: looseText(answer.register_popup_pic),
    newcomer_status: numberOrZero(answer.newcomer_status),
  }
}
