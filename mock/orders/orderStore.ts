/**
 * The mall's orders: payment groups, each holding one order per store with its lines, owned by an
 * account. One store serves every route that reads or changes orders (checkout, payment, the order
 * list, reviews). Ids come from counters of the store, so no two accounts ever share an id.
 */
import type { UserState } from '../fixtures/seed.ts'
import { deliveredOrders } from '../fixtures/orders.ts'
import { DeliveryBook } from './deliveries.ts'
import { PaymentBook } from './payments.ts'
import { ReceiptBook } from './receipts.ts'
import type { GroupDraft, OrderFilter, OrderLine, OrderStatus, PaymentGroup, StoreOrder } from './orderRecords.ts'
import { RefundBook } from './refunds.ts'
import { AssistBook } from './assists.ts'
import { TeamBook } from './teams.ts'
import { GiftBook, giftSystemCode } from './gifts.ts'
import { mallTimeText } from '../../src/utils/dates.ts'

export type { GiftTerms, GroupDraft, LineDraft, OrderDraft, OrderFilter, OrderLine, OrderStatus, PaymentGroup, StoreOrder } from './orderRecords.ts'

export const NO_ORDER_TEXT = '订单不存在'

/** An unpaid payment group waits this long for its payment. */
export const PAYMENT_DEADLINE_MS = 15 * 60_000

/** "YYYY-MM-DD HH:MM:SS" on the mall's clock, as the mall writes order times. */
export function orderTimeText(time: number): string {
  return mallTimeText(time)
}

/** The system code of a gift's share card. */
export function giftCode(group: PaymentGroup): string {
  return giftSystemCode(group.group_order_id)
}

const serial = (prefix: string, time: number, id: number) => `${prefix}${orderTimeText(time).replace(/\D/g, '')}${id}`


export class OrderStore {
  /** Keyed by the account's state: a reset gives the account a fresh seed, and its old orders go. */
  readonly #byOwner = new WeakMap<UserState, PaymentGroup[]>()
  #nextGroupId = 5001
  #nextOrderId = 7001
  #nextLineId = 8001
  /** Every group's owner, so a friend can reach a group its owner opened for paying. */
  readonly #owners = new Map<number, UserState>()
  readonly #openToFriends = new Set<number>()
  /** Trades, sandbox records and what a payment brings (coupons, draws). */
  readonly payments = new PaymentBook()
  /** The packages of paid orders and their tracks. */
  readonly deliveries = new DeliveryBook()
  /** Invoice titles and the invoices asked for orders. */
  readonly receipts = new ReceiptBook()
  /** The refund orders of paid orders. */
  readonly refunds = new RefundBook({ timeText: orderTimeText, unknownText: NO_ORDER_TEXT })
  /** The group-buy teams, mall-wide over these orders. */
  readonly teams = new TeamBook()
  /** The assists, mall-wide, each owned by the shopper who started it. */
  readonly assists = new AssistBook()
  /** The gifts of paid gift orders and their recipients. */
  readonly gifts = new GiftBook()

  /** Makes a payment group for `owner` with one order per draft order; answers the stored group. */
  create(owner: UserState, draft: GroupDraft, now = Date.now()): PaymentGroup {
    const groups = this.#groupsOf(owner)
    const group = this.#build(draft, now)
    groups.push(group)
    this.#owners.set(group.group_order_id, owner)
    return group
  }

  ownerOf(group: PaymentGroup): UserState | undefined {
    return this.#owners.get(group.group_order_id)
  }

  /** The owner lets friends see and pay one of its unpaid groups; answers it, or none. */
  openToFriends(owner: UserState, groupOrderId: unknown): PaymentGroup | undefined {
    const group = this.findGroup(owner, groupOrderId)
    if (group) this.#openToFriends.add(group.group_order_id)
    return group
  }

  /** A group `payer` may see and pay: its own, or one its owner opened to friends. */
  findPayable(payer: UserState, groupOrderId: unknown): PaymentGroup | undefined {
    const own = this.findGroup(payer, groupOrderId)
    if (own) return own
    const id = Number(groupOrderId)
    const owner = this.#openToFriends.has(id) ? this.#owners.get(id) : undefined
    return owner && this.findGroup(owner, id)
  }

  /** Records the payment of an unpaid group and its orders, once; false when it was paid already. */
  markPaid(group: PaymentGroup, payType: number, now = Date.now()): boolean {
    if (group.paid) return false
    group.paid = 1
    group.pay_type = payType
    group.pay_time = orderTimeText(now)
    for (const order of group.orderList) {
      order.paid = 1
      // A paid deposit presale waits for its final payment.
      if (order.activity_type === 2 && 'presellOrder' in order) order.status = 10
    }
    const owner = this.ownerOf(group)
    if (owner) for (const order of group.orderList) this.#seatGroupBuy(owner, order, now)
    if (owner && group.gift && group.orderList[0]) this.gifts.open(owner, group, group.orderList[0], now)
    const accepted = this.gifts.ofReceipt(group)
    if (owner && accepted) this.gifts.received(accepted, owner, orderTimeText(now))
    return true
  }

  /** The owner's payment groups, oldest first. */
  groups(owner: UserState): readonly PaymentGroup[] {
    return this.#groupsOf(owner)
  }

  findGroup(owner: UserState, groupOrderId: unknown): PaymentGroup | undefined {
    return this.#groupsOf(owner).find((group) => String(group.group_order_id) === String(groupOrderId))
  }

  findOrder(owner: UserState, orderId: unknown): StoreOrder | undefined {
    return this.listOrders(owner).find((order) => String(order.order_id) === String(orderId))
  }

  /** The owner's store orders, oldest first, narrowed by payment and status. */
  listOrders(owner: UserState, filter: OrderFilter = {}): StoreOrder[] {
    return this.#groupsOf(owner)
      .flatMap((group) => group.orderList)
      .filter((order) => (filter.paid === undefined || order.paid === filter.paid) && (filter.status === undefined || order.status === filter.status))
  }

  /** Every line of the owner's orders. */
  lines(owner: UserState): OrderLine[] {
    return this.listOrders(owner).flatMap((order) => order.orderProduct)
  }

  /** Confirms receipt of a shipped order (1 → 2); answers the refusal's text, or nothing. */
  takeOrder(owner: UserState, orderId: unknown): string | undefined {
    const order = this.findOrder(owner, orderId)
    if (!order?.paid) return NO_ORDER_TEXT
    if (order.status !== 1) return '订单状态错误'
    order.status = 2
    return undefined
  }

  /** Cancels an unpaid payment group: it and its orders go. */
  cancelGroup(owner: UserState, groupOrderId: unknown): string | undefined {
    const groups = this.#groupsOf(owner)
    const at = groups.findIndex((group) => String(group.group_order_id) === String(groupOrderId))
    if (at < 0) return NO_ORDER_TEXT
    if (groups[at]!.paid) return '订单已支付'
    groups.splice(at, 1)
    return undefined
  }

  /** Moves an unpaid group to another of the owner's addresses, given as its name, phone and text. */
  updateAddress(owner: UserState, orderId: unknown, address: Pick<PaymentGroup, 'real_name' | 'user_phone' | 'user_address'>): string | undefined {
    const order = this.listOrders(owner).find((candidate) => String(candidate.order_id) === String(orderId))
    const group = order && this.findGroup(owner, order.group_order_id)
    if (!group) return NO_ORDER_TEXT
    if (group.paid) return '订单已支付，无法修改地址'
    Object.assign(group, address)
    return undefined
  }

  /** Deletes a completed order, or a presale whose final payment closed, from the owner's list. */
  deleteOrder(owner: UserState, orderId: unknown): string | undefined {
    const order = this.findOrder(owner, orderId)
    if (!order?.paid) return NO_ORDER_TEXT
    const presellClosed = order.activity_type === 2 && (order as { presellOrder?: { activeStatus?: number } }).presellOrder?.activeStatus === 2
    if (order.status !== 3 && order.status !== 11 && !presellClosed) return '订单状态错误'
    const group = this.findGroup(owner, order.group_order_id)!
    group.orderList.splice(group.orderList.indexOf(order), 1)
    return undefined
  }

  /** Test only: moves a paid order one or more steps on (0 → 1 → 2 → 3). */
  advance(owner: UserState, orderId: unknown, to: unknown): string | undefined {
    const order = this.findOrder(owner, orderId)
    if (!order?.paid) return NO_ORDER_TEXT
    const next = Number(to)
    if (![1, 2, 3].includes(next) || next <= order.status) return `cannot move from ${order.status} to ${String(to)}`
    order.status = next as OrderStatus
    return undefined
  }

  /** A group-buy line names its activity and, when joining, the team (`activeSku`). */
  #seatGroupBuy(owner: UserState, order: StoreOrder, now: number): void {
    if (order.activity_type !== 4) return
    const sku = (order.orderProduct[0]?.cart_info as { activeSku?: { product_group_id?: unknown; group_buying_id?: unknown } } | undefined)?.activeSku
    if (!sku?.product_group_id) return
    const teamId = sku.group_buying_id === undefined || sku.group_buying_id === '' ? undefined : Number(sku.group_buying_id)
    this.teams.seat(owner, order, Number(sku.product_group_id), teamId, now)
  }

  #groupsOf(owner: UserState): PaymentGroup[] {
    let groups = this.#byOwner.get(owner)
    if (!groups) {
      groups = []
      this.#byOwner.set(owner, groups)
      // Every account starts with the delivered orders it can review.
      const seedTime = Date.now() - 7 * 24 * 3600_000
      for (const draft of deliveredOrders()) {
        const group = this.#build(draft, seedTime)
        groups.push(group)
        this.#owners.set(group.group_order_id, owner)
      }
    }
    return groups
  }

  #build(draft: GroupDraft, now: number): PaymentGroup {
    const group_order_id = this.#nextGroupId++
    const paid = draft.paid ?? 0
    const orderList = draft.orders.map((order): StoreOrder => {
      const order_id = this.#nextOrderId++
      const orderProduct = order.lines.map((line): OrderLine => ({ ...line, order_product_id: this.#nextLineId++, order_id, is_reply: line.is_reply ?? 0 }))
      return {
        order_id,
        order_sn: serial('wx', now, order_id),
        group_order_id,
        mer_id: order.mer_id,
        mer_name: order.mer_name,
        paid,
        status: order.status ?? 0,
        activity_type: order.activity_type,
        total_num: orderProduct.reduce((sum, line) => sum + line.product_num, 0),
        total_price: order.total_price,
        pay_price: order.pay_price,
        pay_postage: order.pay_postage,
        coupon_price: order.coupon_price,
        mark: order.mark,
        create_time: orderTimeText(now),
        orderProduct,
      }
    })
    const cancel_at = now + PAYMENT_DEADLINE_MS
    return {
      group_order_id,
      group_order_sn: serial('wxg', now, group_order_id),
      paid,
      total_num: orderList.reduce((sum, order) => sum + order.total_num, 0),
      total_price: draft.total_price,
      pay_price: draft.pay_price,
      pay_postage: draft.pay_postage,
      coupon_price: draft.coupon_price,
      create_time: orderTimeText(now),
      cancel_at,
      cancel_time: orderTimeText(cancel_at),
      pay_time: paid ? orderTimeText(now) : '',
      real_name: draft.real_name,
      user_phone: draft.user_phone,
      user_address: draft.user_address,
      is_gift: draft.is_gift,
      ...(draft.gift ? { gift: draft.gift } : {}),
      orderList,
    }
  }
}
