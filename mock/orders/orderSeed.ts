/**
 * Paid orders of every status and kind the order pages draw: refunded, presales before, during and
 * after their final payment, pickups, gifts, fuel, group buys, points, extra fields, each kind of
 * delivery box, used coupons, virtual and recharge goods. Each kind is one payment group on the one
 * order store; the fields a kind adds to the checkout's record lie on the stored order itself, so
 * every answer that copies the order carries them.
 */
import type { UserState } from '../fixtures/seed.ts'
import { picture } from '../fixtures/pictures.ts'
import { orderTimeText, type GroupDraft, type LineDraft, type OrderStatus, type OrderStore, type StoreOrder } from './orderStore.ts'
import { mostRefundable } from './refundAmounts.ts'
import type { RefundBook } from './refunds.ts'

type Fields = Record<string, unknown>

export interface SeedKind {
  status: OrderStatus
  activity_type?: number
  lines: LineDraft[]
  /** Money of the order as yuan texts; `total_price` is the goods' sum. */
  total_price: string
  pay_price: string
  pay_postage?: string
  coupon_price?: string
  /** Fields beside the checkout's, laid on the stored order. */
  order?: Fields
  /** Fields laid on every line, by position. */
  lineFields?: Fields[]
  gift?: boolean
  /** Refunds opened on the stored order through the refund book, each of `num` pieces of line `line`. */
  refunds?: SeedRefund[]
}

export interface SeedRefund {
  line: number
  num: number
  /** 0 still in review; 3 paid back. */
  status: 0 | 3
}

const DAY_MS = 24 * 3600_000
const teaHouse = { mer_id: 3, mer_name: '西湖茶庄' }
const selfRun = { mer_id: 1, mer_name: '橙舟汇品自营' }
const address = { real_name: '李橙', user_phone: '13812345678', user_address: '浙江省杭州市西湖区西溪街道文三路 90 号' }

const tee = (num = 1): LineDraft => ({
  product_id: 11,
  product_num: num,
  cart_info: { product: { product_id: 11, image: picture('products/tee.png', 600, 600), store_name: '纯棉圆领短袖T恤' }, productAttr: { image: picture('products/tee-blue.png', 600, 600), price: '62.00', sku: '蓝色,L', show_svip_price: false }, product_type: 0 },
})
const tea = (num = 1, cart: Fields = {}): LineDraft => ({
  product_id: 12,
  product_num: num,
  cart_info: { product: { product_id: 12, image: picture('products/green-tea.png', 600, 600), store_name: '明前龙井绿茶 罐装250g' }, productAttr: { image: '', price: '168.00', sku: '' }, product_type: 0, ...cart },
})
const dumplings = (num = 1): LineDraft => ({
  product_id: 13,
  product_num: num,
  cart_info: { product: { product_id: 13, image: picture('products/dumplings.png', 600, 600), store_name: '手工速冻水饺 1kg' }, productAttr: { image: '', price: '36.80', sku: '猪肉白菜' }, product_type: 0 },
})

/** The pickup store of the tea house; `located` gives it coordinates. */
function takeStore(located: boolean, days: number[]): Fields {
  return {
    mer_take_name: '西湖茶庄·文三路门店',
    mer_take_phone: '0571-88886666',
    mer_take_address: '浙江省杭州市西湖区文三路 128 号',
    mer_take_location: located ? ['30.27415', '120.15515'] : ['', ''],
    mer_take_day: days,
    mer_take_time: ['09:00', '21:00'],
  }
}

function presell(status: OrderStatus, activeStatus: number, now: number): SeedKind {
  const finalStart = orderTimeText(activeStatus === 0 ? now + 2 * DAY_MS : now - 2 * DAY_MS)
  const finalEnd = orderTimeText(activeStatus === 2 ? now - DAY_MS : now + 5 * DAY_MS)
  const presellLine = tea(1, {
    product_type: 2,
    productPresell: { presell_type: 2, delivery_type: 1, delivery_day: 5, final_start_time: finalStart, final_end_time: finalEnd },
    productPresellAttr: { presell_price: '168.00' },
  })
  return {
    status,
    activity_type: 2,
    lines: [{ ...presellLine, cart_info: { ...presellLine.cart_info, product_type: 2 } }],
    total_price: '168.00',
    pay_price: '30.00',
    order: { presell_price: '168.00', presellOrder: { activeStatus, pay_price: '138.00', final_start_time: finalStart, final_end_time: finalEnd } },
    lineFields: [{ product_type: 2 }],
  }
}

const KINDS = {
  shipped: () => ({ status: 1, lines: [tee(2)], total_price: '124.00', pay_price: '124.00', order: { delivery_type: 1, delivery_name: '顺丰速运', delivery_id: 'SF1234567890' } }),
  received: () => ({ status: 2, lines: [tee(1), dumplings(2)], total_price: '135.60', pay_price: '135.60', order: { delivery_type: 1, delivery_name: '顺丰速运', delivery_id: 'SF1234567891' } }),
  done: () => ({ status: 3, lines: [tee(1)], total_price: '62.00', pay_price: '62.00', order: { delivery_type: 1, delivery_name: '顺丰速运', delivery_id: 'SF1234567892' } }),
  refunded: () => ({
    status: -1,
    lines: [tee(1)],
    total_price: '62.00',
    pay_price: '62.00',
    order: { refund_status: 0 },
    refunds: [{ line: 0, num: 1, status: 3 }],
  }),
  refunds: () => ({
    status: 2,
    lines: [tee(2), tea(1)],
    total_price: '292.00',
    pay_price: '292.00',
    order: { delivery_type: 1, delivery_name: '顺丰速运', delivery_id: 'SF1234567893' },
    refunds: [
      { line: 0, num: 1, status: 3 },
      { line: 1, num: 1, status: 0 },
    ],
  }),
  presell: (now: number) => presell(10, 1, now),
  presellSoon: (now: number) => presell(10, 0, now),
  presellClosed: (now: number) => presell(11, 2, now),
  pickup: () => ({
    status: 0,
    lines: [tea(1)],
    total_price: '168.00',
    pay_price: '176.00',
    pay_postage: '8.00',
    order: { order_type: 1, verify_code: '802311457702', take: takeStore(false, [1, 2, 3, 4, 5, 6, 7]) },
  }),
  pickupMapped: () => ({
    status: 2,
    lines: [tea(2)],
    total_price: '336.00',
    pay_price: '336.00',
    order: { order_type: 1, verify_code: '802311457703', verify_time: '2026-12-20 15:30:00', take: takeStore(true, [1, 3, 7]) },
  }),
  gift: () => ({ status: 0, lines: [tea(1)], total_price: '168.00', pay_price: '168.00', gift: true }),
  receivedGift: () => ({ status: 0, lines: [tea(1)], total_price: '168.00', pay_price: '0.00', order: { receiveGiftInfo: { user: { nickname: '橙子的好朋友小周' } } } }),
  fuel: () => ({
    status: 2,
    activity_type: 12,
    total_price: '300.00',
    pay_price: '288.00',
    lines: [
      {
        product_id: 0,
        product_num: 1,
        cart_info: {
          product: { product_id: 0, image: picture('products/fuel.png', 200, 200), store_name: '92号汽油' },
          productAttr: { image: '', price: '300.00' },
          product_type: 0,
          oilOrderDetail: {
            stationPic: picture('stations/xihu.png', 300, 200),
            stationName: '中石化西湖加油站',
            location: '浙江省杭州市西湖区天目山路 398 号',
            oilCode: '92#',
            oilGunCode: 3,
            oilQuantity: '41.38',
            unitPrice: '7.25',
            amount: '300.00',
            discountAmount: '12.00',
            payAmount: '288.00',
            stationOrderSn: 'ZSH20261228000317',
          },
        },
      },
    ],
  }),
  groupBuy: () => ({
    status: 9,
    activity_type: 4,
    lines: [{ ...tee(1), cart_info: { ...tee(1).cart_info, product_type: 4, activeSku: { active_price: '39.90', product_group_id: 66 } } }],
    lineFields: [{ product_type: 4, activity_id: 5501 }],
    total_price: '39.90',
    pay_price: '39.90',
  }),
  points: () => ({ status: 1, lines: [tea(1)], total_price: '168.00', pay_price: '165.00', order: { integral: 300, integral_price: '3.00', delivery_type: 1, delivery_name: '中通快递', delivery_id: 'ZT7788990011' } }),
  extend: () => ({
    status: 1,
    lines: [dumplings(1)],
    total_price: '36.80',
    pay_price: '36.80',
    order: {
      delivery_type: 1,
      delivery_name: '中通快递',
      delivery_id: 'ZT7788990012',
      order_extend: {
        收货备注: '放门口快递柜',
        身份证照片: [picture('extend/front.png', 400, 250), picture('extend/back.png', 400, 250), picture('extend/hold.png', 400, 250)],
        发票备注: '',
      },
    },
  }),
  ownDelivery: () => ({ status: 1, lines: [dumplings(2)], total_price: '73.60', pay_price: '73.60', order: { delivery_type: 2, delivery_name: '王师傅', delivery_id: '13911112222', remark: '下午三点前送到' } }),
  rider: () => ({ status: 1, lines: [dumplings(1)], total_price: '36.80', pay_price: '36.80', order: { delivery_type: 5, delivery_name: '', delivery_id: '' } }),
  cardKey: () => ({ status: 1, lines: [tea(1)], total_price: '168.00', pay_price: '168.00', order: { delivery_type: 6, delivery_id: 'KM-7F3A-22C9-91DE' } }),
  coupons: () => ({
    status: 1,
    lines: [tee(1), tea(1), dumplings(2)],
    total_price: '303.60',
    pay_price: '294.60',
    pay_postage: '6.00',
    // Every coupon the order used, the platform's 5.00 among them.
    coupon_price: '15.00',
    order: { platform_coupon_price: '5.00', delivery_type: 1, delivery_name: '顺丰速运', delivery_id: 'SF1234567894' },
  }),
  virtual: () => ({ status: 1, lines: [tea(1)], total_price: '168.00', pay_price: '168.00', order: { is_virtual: 1 } }),
  recharge: () => ({ status: 0, lines: [tea(1)], total_price: '50.00', pay_price: '50.00', order: { is_real: 2, orderItem: { status: 104, account: '13812345678' } } }),
  /** The final-payment window has closed while the order still waits at 10: the presale list offers its removal. */
  presellLapsed: (now: number) => presell(10, 2, now),
  /** Its final payment made, the presale waits for shipment like any paid order. */
  presellPaid: (now: number) => presell(0, 1, now),
} satisfies Record<string, (now: number) => Omit<SeedKind, 'status'> & { status: number }>

export type SeedKindName = keyof typeof KINDS
export const SEED_KINDS = Object.keys(KINDS) as SeedKindName[]

export interface SeededOrder {
  kind: SeedKindName
  order_id: number
}

export function groupDraft(kind: SeedKind): GroupDraft {
  const money = { total_price: kind.total_price, pay_price: kind.pay_price, pay_postage: kind.pay_postage ?? '0.00', coupon_price: kind.coupon_price ?? '0.00' }
  const merchant = kind.activity_type === 12 ? selfRun : teaHouse
  return {
    ...address,
    ...money,
    is_gift: kind.gift ? 1 : 0,
    ...(kind.gift ? { gift: { gift_message: '新年快乐，记得多喝茶', gift_type: 'default', gift_postage: 1 as const, gift_draw_total: 0 } } : {}),
    paid: 1,
    orders: [{ ...merchant, ...money, activity_type: kind.activity_type ?? 0, mark: '', status: kind.status, lines: kind.lines }],
  }
}

/** The kind's own fields on the stored order and its lines; every line starts wholly refundable. */
export function layOver(order: StoreOrder, kind: SeedKind): void {
  Object.assign(order, structuredClone(kind.order ?? {}))
  order.orderProduct.forEach((line, at) => Object.assign(line, { refund_num: line.product_num, is_refund: 0, product_type: 0, ...kind.lineFields?.[at] }))
}

/** Opens the kind's refunds on the refund book, so each record's detail and list answer for it. */
function openRefunds(book: RefundBook, owner: UserState, order: StoreOrder, refunds: readonly SeedRefund[], now: number): void {
  for (const { line: at, num, status } of refunds) {
    const line = order.orderProduct[at]!
    const draft = { refund_type: 1 as const, refund_price: mostRefundable(order, [line], num).toFixed(2), refund_message: '不想要了', mark: '', pics: [], lines: [{ line, num }] }
    const record = book.create(owner, order, draft, now)
    if (status === 3) book.advance(owner, record.refund_order_id, 3, now)
  }
}

/** The other orders collected at the same pickup: one more order of the store, listed on the first. */
function addPickupPartner(store: StoreOrder, partner: StoreOrder): void {
  Object.assign(store, { takeOrderList: [{ ...structuredClone(partner), merchant: { mer_id: partner.mer_id, mer_name: partner.mer_name } }] })
}

/** A kind's record before it is stored. */
export function kindDraft(name: SeedKindName, now = Date.now()): SeedKind {
  return KINDS[name](now) as SeedKind
}

/** Stores `count` paid orders of each kind for `owner`, in the order of `kinds`; answers their ids. */
export function seedOrders(store: OrderStore, owner: UserState, kinds: readonly SeedKindName[] = SEED_KINDS, count = 1, now = Date.now()): SeededOrder[] {
  const seeded: SeededOrder[] = []
  for (let round = 0; round < count; round++) {
    for (const name of kinds) {
      const kind = KINDS[name](now) as SeedKind
      const group = store.create(owner, groupDraft(kind), now)
      const order = group.orderList[0]!
      layOver(order, kind)
      openRefunds(store.refunds, owner, order, kind.refunds ?? [], now)
      if (name === 'gift') store.gifts.open(owner, group, order, now)
      if (name === 'pickup') {
        const partnerKind = { ...kind, lines: [dumplings(1)], total_price: '36.80', pay_price: '36.80', pay_postage: '0.00' }
        const partner = store.create(owner, groupDraft(partnerKind), now).orderList[0]!
        layOver(partner, partnerKind)
        addPickupPartner(order, partner)
      }
      seeded.push({ kind: name, order_id: order.order_id })
    }
  }
  return seeded
}

/** The names a control asks for, all of `known` when it names none; unknown names are refused by name. */
export function knownNames<T extends string>(value: unknown, known: readonly T[]): T[] | string {
  if (value === undefined) return [...known]
  if (!Array.isArray(value)) return 'kinds must be a list'
  const unknown = value.filter((name) => !known.includes(name as T))
  return unknown.length ? `unknown kinds: ${unknown.join(', ')} (known: ${known.join(', ')})` : (value as T[])
}

/** The kinds a control asks for; unknown names are refused by name. */
export function seedKindsOf(value: unknown): SeedKindName[] | string {
  return knownNames(value, SEED_KINDS)
}
