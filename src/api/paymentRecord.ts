/**
 * The readers of the payment calls: the cashier's order, the payment result's status and the draw
 * a paid payment group carries. Kinds, switches of the result and deadlines are read as numbers;
 * amounts, times, the cashier's pay switches and what the records do not name pass through as sent.
 */
import type { CashierOrder, FriendPayGroup, GivenCoupon, OrderLottery, OrderLotteryPrize, OrderLotteryWin, PayResult, PayStatusInfo } from '@/types/payment'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { looseNumber, looseText, numberOrZero, readList, textOrNumber, withAmounts, withNumbers, withRead, withTexts } from './readers'

const record = (value: unknown) => (isRecord(value) ? value : undefined)

/** What the payment service needs, kept as sent: a record or a text. */
const payConfig = (config: unknown) => (typeof config === 'string' || isRecord(config) ? config : undefined)

/** A pay answer; one without a status is one that no status table knows. */
export function readPayResult(value: unknown): PayResult {
  if (!isRecord(value) || typeof value.status !== 'string') return { status: '' }
  const { result, ...answer } = value
  return { ...answer, status: value.status, ...(isRecord(result) ? { result: withRead(withAmounts(result, ['order_id']), ['config'], payConfig) } : {}) }
}

/** The payment group a friend may now pay; none when the answer is no record. */
export function readFriendPayGroup(value: unknown): FriendPayGroup | undefined {
  return isRecord(value) ? withAmounts(value, ['group_order_id', 'pay_price']) : undefined
}

/** The cashier's order; none when the answer is no record. */
export function readCashierOrder(value: unknown): CashierOrder | undefined {
  if (!isRecord(value)) return undefined
  return { ...withNumbers(value, ['activity_type', 'invalid_time']), pay_price: textOrNumber(value.pay_price) }
}

function readGivenCoupon(value: unknown): GivenCoupon | undefined {
  if (!isRecord(value)) return undefined
  return {
    ...withTexts(value, ['use_start_time', 'use_end_time']),
    coupon_id: numberOrZero(value.coupon_id),
    title: looseText(value.title),
    coupon_price: textOrNumber(value.coupon_price),
    use_min_price: textOrNumber(value.use_min_price),
    coupon_type: numberOrZero(value.coupon_type),
  }
}

/** A pay type: its number, or "offline" as sent. */
const payType = (value: unknown) => (value === 'offline' ? value : looseNumber(value))

/** The payment result; none when the answer is no record. An unreadable `paid` is unpaid. */
export function readPayStatus(value: unknown): PayStatusInfo | undefined {
  if (!isRecord(value)) return undefined
  let info = withRead(withNumbers(value, ['activity_type']), ['pay_type'], payType)
  info = withRead(info, ['giftInfo'], record)
  info = withRead(info, ['give_coupon'], (coupons) => (Array.isArray(coupons) ? readList(coupons, readGivenCoupon) : undefined))
  info = withRead(info, ['orderList'], (orders) => (Array.isArray(orders) ? recordsOf(orders).map((order) => ({ ...order, mer_id: textOrNumber(order.mer_id), order_id: textOrNumber(order.order_id) })) : undefined))
  return { ...info, paid: numberOrZero(value.paid) }
}

function readPrize(value: unknown): OrderLotteryPrize | undefined {
  if (!isRecord(value)) return undefined
  return { ...withTexts(value, ['name']), id: textOrNumber(value.id), image: looseText(value.image) }
}

/** The draw of `getLotteryInfo`'s `lottery`; none when the answer carries no draw with prizes. */
export function readOrderLottery(data: unknown): OrderLottery | undefined {
  const lottery = isRecord(data) ? data.lottery : undefined
  if (!isRecord(lottery) || !Array.isArray(lottery.prize)) return undefined
  const read = withRead(withTexts(lottery, ['name', 'desc']), ['custom_page'], (look) => (isRecord(look) ? withTexts(look, ['looterybtn']) : undefined))
  return { ...read, prize: readList(lottery.prize, readPrize), is_show: numberOrZero(lottery.is_show), type: textOrNumber(lottery.type), unique: looseText(lottery.unique) }
}

/** The prize a draw gave; none when the answer is no record. */
export function readLotteryWin(value: unknown): OrderLotteryWin | undefined {
  if (!isRecord(value)) return undefined
  const win = withRead(withNumbers(withAmounts(withTexts(value, ['name', 'image']), ['share_id']), ['is_share_obtain']), ['custom_page'], (look) =>
    isRecord(look) ? withNumbers(look, ['jump_status_tag']) : undefined,
  )
  return { ...win, id: textOrNumber(value.id) }
}
