/** The coupon calls made after the first screen: the newcomer's gift and receiving many at once. */
import request from '@/utils/request'
import { readNewcomerAnswer } from './newcomerGiftRecord'
import { readAnswer } from './readers'

export type { NewcomerAnswer, NewcomerCoupon } from '@/types/coupon'

export const getNewcomerGift = () => request.get<unknown>('coupon/new_people', {}, { noAuth: true }).then(readAnswer(readNewcomerAnswer))

export const receiveCoupons = (ids: unknown[]) => request.post('coupon/batch_receive', { coupon_ids: ids })
