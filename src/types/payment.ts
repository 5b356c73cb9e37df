/**
 * Paying an order: the pay methods offered, the pay request's answer, the cashier's order, the
 * payment status the result page reads, the payment group of the pay-for-me page and the draw after
 * payment. Server records carry more than the pages read, so each lets unknown fields through.
 */
import type { GlyphName } from '@/components/icon/glyphs'
import type { OrderCartInfo } from './order'

type Open = { [field: string]: unknown }
type Money = number | string

/** Order pages pay with `wechat`/`alipay`, the cashier with `weixin`/`alipayapp`. */
export type PayValue = 'wechat' | 'weixin' | 'alipay' | 'alipayapp' | 'balance' | 'paid' | 'offline'

/** One offered pay method. */
export interface PayMode {
  name: string
  icon: GlyphName
  value: PayValue
  title: string
  /** Shown while 1 (number or text). */
  payStatus: number | string | boolean
  /** Balance method only: the user's balance. */
  number?: number
}

/** What the server answers a pay request with, in `status`. */
export type PayStatus = 'ORDER_EXIST' | 'EXTEND_ORDER' | 'PAY_ERROR' | 'error' | 'success' | 'balance' | 'wechat' | 'weixin' | 'alipayapp' | 'alipay' | 'alipayQr'

/** The signed order the payment service is handed, unchanged. */
export interface PaymentOrderInfo {
  trade_no: string
  amount: string
  sign: string
  /** The mini-program cashier's config also carries the moment it was signed, Unix seconds. */
  timestamp?: string
}

/** The `data` of `order/pay/{id}` (and of the presale and points pay calls). */
export type PayResult = Open & {
  /** Empty when the answer named no status. */
  status: PayStatus | string
  result?: Open & {
    order_id?: number | string
    /** Handed to the payment service as sent. */
    config?: PaymentOrderInfo | Open | string
    pay_key?: string
  }
}

/** The `data` of `order/replace_pay/{id}`: the payment group now open to friends. */
export type FriendPayGroup = Open & {
  group_order_id?: number | string
  pay_price?: Money
}

/** The `data` of `order/cashier_order/{id}`. */
export type CashierOrder = Open & {
  pay_weixin_open?: number | string
  alipay_open?: number | string
  yue_pay_status?: number | string
  offline_switch?: number | string
  replace_pay_status?: number | string
  pay_price: Money
  pay_postage?: Money
  /** 20: a points-mall order. */
  activity_type?: number
  /** Unix seconds. */
  invalid_time?: number
  now_money?: Money
}

/** A coupon a payment gave. */
export type GivenCoupon = Open & {
  coupon_id: number
  title: string
  coupon_price: Money
  use_min_price: Money
  /** 0: valid `coupon_time` days after it is received; 1: from `use_start_time` to `use_end_time`. */
  coupon_type: number
  coupon_time?: number | string
  use_start_time?: string
  use_end_time?: string
}

export type GiftInfo = Open & {
  gift_id?: number | string
  message?: string
  code?: string
  cart_info?: OrderCartInfo[]
}

/** The `data` of `order/status/{id}`. */
export type PayStatusInfo = Open & {
  /** 0 while the server has no payment. */
  paid: number
  create_time?: string
  /** 0 balance, 1 to 4 WeChat Pay, 5 Alipay, "offline". */
  pay_type?: number | 'offline'
  pay_price?: Money
  /** 4: a group buy. */
  activity_type?: number
  activity_id?: number | string
  give_coupon?: GivenCoupon[]
  giftInfo?: GiftInfo
  orderList?: Array<Open & { mer_id: number | string; order_id: number | string }>
}

export type GroupOrderLine = Open & {
  order_product_id: number | string
  product_id?: number | string
  product_num: number
  cart_info: OrderCartInfo & {
    productPresell?: Open & { presell_type?: number | string; delivery_type?: number | string; delivery_day?: number | string }
    productPresellAttr?: Open & { presell_price?: Money }
    activeSku?: Open & { product_group_id?: number | string }
  }
}

export type GroupOrderStore = Open & {
  order_id?: number | string
  merchant: Open & { mer_id: number | string; mer_name: string }
  /** 2: a presale order. */
  activity_type?: number | string
  pay_price: Money
  presellOrder?: Open & { pay_price?: Money }
  orderProduct: GroupOrderLine[]
}

/** The `data` of `order/group_order_detail/{id}`: a payment group with its owner. */
export type GroupOrder = Open & {
  paid: number | string
  pay_price: Money
  pay_time?: string
  cancel_time?: string
  real_name?: string
  user_phone?: string
  user_address?: string
  group_order_sn?: string
  order_sn?: string
  create_time?: string
  total_price?: Money
  pay_postage?: Money
  coupon_price?: Money
  orderList: GroupOrderStore[]
  /** Who asked for the payment. */
  user?: Open & { nickname?: string; avatar?: string }
}

export type OrderLotteryPrize = Open & { id: number | string; image: string; name?: string }

/** `data.lottery` of `external/getLotteryInfo`. */
export type OrderLottery = Open & {
  name?: string
  desc?: string
  prize: OrderLotteryPrize[]
  custom_page?: Open & { looterybtn?: string }
  /** 1: a grid; 0: drawn at once. */
  is_show: number
  type: number | string
  unique: string
}

export type PrizePopupLook = Open & {
  backGroundImg?: string
  prefix?: string
  fontColor?: string
  btnImg?: string
  share_title?: string
  share_img?: string
  /** 3: the coupons page opens on tab 3. */
  jump_status_tag?: number
}

/** The `data` of `external/luckLottery`. */
export type OrderLotteryWin = Open & {
  id: number | string
  name?: string
  image?: string
  /** 1: a share button; 0: a button to the coupons; else none. */
  is_share_obtain?: number
  share_id?: number | string
  custom_page?: PrizePopupLook
}

/** The `data` of `order/number`. */
export interface OrderCount {
  /** Paid orders, shown as "消费订单：". */
  orderCount?: number
  all?: number
  noPay: number
  noPostage: number
  noDeliver: number
  noComment: number
  refund: number
}
