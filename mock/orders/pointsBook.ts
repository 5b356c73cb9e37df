/**
 * Each account's points mall records: its exchanges (`PointsOrder`, newest first) and its changes of
 * points (`IntegralRecord`, newest first), with how many of each good it exchanged. The balance is
 * the account's own `user.integral`; only these flows change it. Only the seed shopper starts with
 * records.
 */
import type { IntegralRecord, PointsOrder } from '../../src/types/points.ts'
import { coverUrl, pointsGoods, seedIntegralRecords, seedPointsOrders, type MockPointsGoods } from '../fixtures/points.ts'
import type { UserState } from '../fixtures/seed.ts'
import { shopper } from '../fixtures/user.ts'
import { mallTimeText } from '../../src/utils/dates.ts'

export interface PointsBook {
  orders: PointsOrder[]
  records: IntegralRecord[]
  exchanged: Map<number, number>
  nextOrderId: number
  nextCover: number
}

const books = new WeakMap<UserState, PointsBook>()

export function pointsBookOf(user: UserState): PointsBook {
  let book = books.get(user)
  if (!book) {
    const seeded = Number(user.user.uid) === Number(shopper.uid)
    book = { orders: seeded ? seedPointsOrders() : [], records: seeded ? seedIntegralRecords() : [], exchanged: new Map(), nextOrderId: 1000, nextCover: 100 }
    books.set(user, book)
  }
  return book
}

export function pointsGoodOf(id: unknown): MockPointsGoods | undefined {
  return pointsGoods.find((good) => String(good.id) === String(id))
}

export const isPhysical = (good: Pick<MockPointsGoods, 'cate_id'>) => String(good.cate_id) === '0'
export const COVER_KIND = 3

export function nowText(now = Date.now()): string {
  return mallTimeText(now)
}

/** Why `num` of the good cannot be had for `cost` points now, or undefined. */
export function refusal(user: UserState, good: MockPointsGoods, num: number, cost: number): string | undefined {
  if ((pointsBookOf(user).exchanged.get(good.id) ?? 0) + num > Number(good.stock ?? 0)) return '库存不足'
  if (Number(user.user.integral ?? 0) < cost) return '积分不足'
  return undefined
}

/** Takes the points and writes the ledger line. */
export function spend(user: UserState, cost: number, title: string, cover_link = ''): void {
  user.user.integral = Number(user.user.integral ?? 0) - cost
  pointsBookOf(user).records.unshift({ title, number: cost, pm: 0, mark: `积分商城兑换扣除${cost}积分`, create_time: nowText(), cover_link })
}

/** Adds an exchange to the records and counts it against the good's stock. */
export function recordExchange(user: UserState, good: MockPointsGoods, num: number, fields: Partial<PointsOrder> = {}): PointsOrder {
  const book = pointsBookOf(user)
  book.exchanged.set(good.id, (book.exchanged.get(good.id) ?? 0) + num)
  const order: PointsOrder = {
    id: book.nextOrderId++,
    add_time: nowText(),
    price: Number(good.price) * num,
    image: good.image,
    title: good.title,
    cover_link: '',
    order_id: '',
    group_order_id: 0,
    pay_price: 0,
    orderProduct: [],
    ...fields,
  }
  book.orders.unshift(order)
  return order
}

/** A new cover's claim address for the account. */
export function nextCoverUrl(user: UserState): string {
  return coverUrl(pointsBookOf(user).nextCover++)
}

/** `count` more ledger lines at the end, for long lists. */
export function seedRecords(user: UserState, count: number): void {
  const records = pointsBookOf(user).records
  const start = records.length
  for (let index = 0; index < count; index += 1) {
    records.push({ title: `签到奖励 ${start + index + 1}`, number: (index % 9) + 1, pm: index % 4 === 3 ? 0 : 1, mark: index % 2 ? '连续签到奖励' : '', create_time: nowText(Date.UTC(2026, 0, 1) - index * 3600_000), cover_link: '' })
  }
}
