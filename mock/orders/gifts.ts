/**
 * Gifts: a paid gift order opens one, found by its id across accounts. A recipient who knows the
 * share's system code and the sender's 4-digit security code (or wins its draw) accepts it with
 * one of their own addresses: that makes the recipient's own order of the gift's goods, which
 * pays only the postage. One order per recipient; none after the end or once all are taken.
 */
import type { UserAddress } from '../../src/types/address.ts'
import type { OrderCartInfo } from '../../src/types/order.ts'
import { FLAT_POSTAGE, FREE_POSTAGE_PROVINCE } from '../fixtures/cartOffers.ts'
import type { UserState } from '../fixtures/seed.ts'
import type { GroupDraft, PaymentGroup, StoreOrder } from './orderRecords.ts'

export type GiftStatus = 'sent' | 'payed' | 'received_part' | 'received_all' | 'refunded' | 'timeout'

/** What the sender's order carries of its gift; the share card names `gift_id` and `code`. */
export interface GiftInfo {
  gift_id: number
  status: GiftStatus
  /** The share's system code. */
  code: string
  /** The security code the sender passes on. */
  password: string
}

export interface GiftReceipt {
  user: UserState
  /** The recipient's order group; paid once its postage is. */
  group?: PaymentGroup
  receive_time?: string
  /** A draw entry: won or not. */
  won?: boolean
}

export interface Gift {
  info: GiftInfo
  sender: UserState
  group: PaymentGroup
  type: 'draw' | 'direct'
  message: string
  /** Epoch ms. */
  end_at: number
  /** How many may receive it. */
  total: number
  /** The sender paid the postage beforehand. */
  postagePaid: boolean
  receipts: GiftReceipt[]
}

export const GIFT_DAYS = 3

export const GIFT_REFUSALS = {
  unknown: '礼物不存在',
  wrongCode: '安全口令错误',
  ended: '礼物已失效',
  allTaken: '礼物已被领取完',
  refunded: '礼物已被退货',
  noAddress: '收货地址不存在',
  notWon: '未中奖，无法领取',
} as const

const OPEN: readonly GiftStatus[] = ['sent', 'payed', 'received_part']

/** Makes and stores a recipient's order group; the store answers it. */
export type CreateGroup = (owner: UserState, draft: GroupDraft) => PaymentGroup

const yuan = (cents: number) => (cents / 100).toFixed(2)

/** The system code a gift's share card carries. */
export const giftSystemCode = (giftId: number) => String(100000 + ((giftId * 7919) % 900000))

export class GiftBook {
  readonly #gifts = new Map<number, Gift>()
  /** The gift a recipient's order group accepts. */
  readonly #receiptGroups = new Map<number, Gift>()

  /** The gift of a paid gift group, opened once; `order` carries its `giftInfo`. */
  open(sender: UserState, group: PaymentGroup, order: StoreOrder, now = Date.now()): Gift {
    const known = this.#gifts.get(group.group_order_id)
    if (known) return known
    const id = group.group_order_id
    const info: GiftInfo = { gift_id: id, status: 'payed', code: giftSystemCode(id), password: String(1000 + ((id * 389) % 9000)) }
    const terms = group.gift
    const gift: Gift = {
      info,
      sender,
      group,
      type: terms?.gift_type === 'draw' ? 'draw' : 'direct',
      message: terms?.gift_message ?? '',
      end_at: now + GIFT_DAYS * 24 * 3600_000,
      total: Math.max(1, terms?.gift_draw_total ?? 1),
      postagePaid: terms?.gift_postage === 1,
      receipts: [],
    }
    Object.assign(order, { giftInfo: info })
    this.#gifts.set(id, gift)
    return gift
  }

  find(giftId: unknown): Gift | undefined {
    return this.#gifts.get(Number(giftId))
  }

  /** The gift a recipient's order accepts, if it is one. */
  ofReceipt(group: PaymentGroup): Gift | undefined {
    return this.#receiptGroups.get(group.group_order_id)
  }

  receiptOf(gift: Gift, user: UserState): GiftReceipt | undefined {
    return gift.receipts.find((receipt) => receipt.user === user)
  }

  /** The asker's standing: "received", "draw" (won, address to give), "no_draw", or empty. */
  standing(gift: Gift, user: UserState): string {
    const receipt = this.receiptOf(gift, user)
    if (!receipt) return ''
    if (receipt.receive_time) return 'received'
    if (receipt.won === false) return 'no_draw'
    return gift.type === 'draw' ? 'draw' : ''
  }

  /** Why the gift takes no new recipient now, or nothing. */
  closedReason(gift: Gift, now = Date.now()): string | undefined {
    if (gift.info.status === 'refunded' || gift.info.status === 'timeout') return GIFT_REFUSALS.refunded
    if (now > gift.end_at) return GIFT_REFUSALS.ended
    if (gift.info.status === 'received_all' || this.#taken(gift) >= gift.total) return GIFT_REFUSALS.allTaken
    return OPEN.includes(gift.info.status) ? undefined : GIFT_REFUSALS.unknown
  }

  /**
   * The code check: a draw gift enters the asker in its draw, which the first `total` entrants win.
   * A gift past its end still passes, so the page can tell it lapsed; the acceptance refuses it.
   */
  check(gift: Gift, user: UserState, password: unknown): { status: string } | string {
    if (String(password ?? '') !== gift.info.password) return GIFT_REFUSALS.wrongCode
    const closed = this.closedReason(gift, Math.min(Date.now(), gift.end_at))
    if (closed) return closed
    if (gift.type !== 'draw') return { status: 'pass' }
    let receipt = this.receiptOf(gift, user)
    if (!receipt) {
      receipt = { user, won: gift.receipts.filter((entry) => entry.won).length < gift.total }
      gift.receipts.push(receipt)
    }
    return { status: receipt.won ? 'draw' : 'no_draw' }
  }

  /** The postage to one of the asker's own addresses, in yuan. */
  postage(gift: Gift, address: UserAddress): string {
    if (gift.postagePaid || String(address.province ?? '').startsWith(FREE_POSTAGE_PROVINCE)) return '0.00'
    return yuan(FLAT_POSTAGE)
  }

  /**
   * Accepts the gift for `user` to `address`: the recipient's order group, made once. A direct gift
   * needs the security code; a draw gift a won entry.
   */
  accept(gift: Gift, user: UserState, password: unknown, address: UserAddress, createGroup: CreateGroup, timeText: (time: number) => string, now = Date.now()): PaymentGroup | string {
    const earlier = this.receiptOf(gift, user)
    if (earlier?.group) return earlier.group
    if (gift.type === 'draw' ? !earlier?.won : String(password ?? '') !== gift.info.password) return gift.type === 'draw' ? GIFT_REFUSALS.notWon : GIFT_REFUSALS.wrongCode
    const closed = this.closedReason(gift, now)
    if (closed) return closed
    const postage = this.postage(gift, address)
    const lines = gift.group.orderList.flatMap((order) => order.orderProduct.map((line) => ({ product_id: line.product_id, product_num: line.product_num, cart_info: structuredClone(line.cart_info) as OrderCartInfo })))
    const first = gift.group.orderList[0]!
    const group = createGroup(user, {
      pay_price: postage,
      total_price: postage,
      pay_postage: postage,
      coupon_price: '0.00',
      real_name: address.real_name ?? '',
      user_phone: address.phone ?? '',
      user_address: [address.province, address.city, address.district, address.town, address.detail].filter(Boolean).join(''),
      is_gift: 0,
      orders: [{ mer_id: first.mer_id, mer_name: first.mer_name, activity_type: 0, total_price: postage, pay_price: postage, pay_postage: postage, coupon_price: '0.00', mark: '', lines }],
    })
    const receipt = earlier ?? { user }
    receipt.group = group
    if (!earlier) gift.receipts.push(receipt)
    this.#receiptGroups.set(group.group_order_id, gift)
    if (Number(postage) === 0) this.received(gift, user, timeText(now))
    return group
  }

  /** The recipient has the gift: it counts among the receivers. */
  received(gift: Gift, user: UserState, time: string): void {
    const receipt = this.receiptOf(gift, user)
    if (!receipt || receipt.receive_time) return
    receipt.receive_time = time
    gift.info.status = this.#taken(gift) >= gift.total ? 'received_all' : 'received_part'
  }

  /** The receivers so far, in the order they received. */
  receivers(gift: Gift): Array<{ nickname: string; receive_time: string }> {
    return gift.receipts.filter((receipt) => receipt.receive_time).map((receipt) => ({ nickname: String(receipt.user.user.nickname ?? ''), receive_time: receipt.receive_time! }))
  }

  #taken(gift: Gift): number {
    return gift.receipts.filter((receipt) => receipt.receive_time).length
  }
}
