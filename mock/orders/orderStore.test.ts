/*
 * Runs OrderStore directly, with a new store and new accounts in each test, so neither test sees
 * the other's orders. The store keys its groups by the account object itself, so lookups must pass
 * the same object that create received. An account's first use also seeds its delivered orders,
 * which the assertions count on beside the drafted ones.
 */
import { describe, expect, it } from 'vitest'
import { createUserState } from '../fixtures/seed.ts'
import { OrderStore, PAYMENT_DEADLINE_MS, type GroupDraft } from './orderStore.ts'

/**
 * Leaves out paid, so the group starts unpaid. The group's 100.00 is fixed and equals the orders'
 * sum only for two stores; the store copies these amounts without adding them up.
 */
const draft = (merIds: number[]): GroupDraft => ({
  pay_price: '100.00', total_price: '100.00', pay_postage: '0.00', coupon_price: '0.00',
  real_name: '李橙', user_phone: '13812345678', user_address: '浙江省杭州市西湖区文三路 90 号', is_gift: 0,
  orders: merIds.map((mer_id) => ({
    mer_id, mer_name: `店铺${mer_id}`, activity_type: 0, total_price: '50.00', pay_price: '50.00', pay_postage: '0.00', coupon_price: '0.00', mark: '尽快发货',
    lines: [{ product_id: 11, product_num: 2, cart_info: { product: { product_id: 11, store_name: '纯棉圆领短袖T恤' } } }],
  })),
})

describe('order store', () => {
  it('gives every account its delivered orders and ids no other account has', () => {
    const store = new OrderStore()
    const [first, second] = [createUserState(), createUserState()]
    const made = [store.create(first, draft([1, 3])), store.create(second, draft([1]))]
    // The prefixes keep group, order and line ids apart, as each has its own counter and only a
    // repeat within one sort matters.
    const ids = (owner: typeof first) => store.groups(owner).flatMap((group) => [`g${group.group_order_id}`, ...group.orderList.flatMap((order) => [`o${order.order_id}`, ...order.orderProduct.map((line) => `l${line.order_product_id}`)])])
    const all = [...ids(first), ...ids(second)]
    expect(new Set(all).size).toBe(all.length)
    // The draft's two lines default to is_reply 0, so at least two more must come from the seeded
    // orders.
    expect(store.lines(first).filter((line) => line.is_reply === 0).length).toBeGreaterThanOrEqual(4)
    expect(store.findGroup(first, made[0].group_order_id)).toBe(made[0])
    expect(store.findGroup(second, made[0].group_order_id)).toBeUndefined()
    expect(store.findOrder(second, made[0].orderList[0].order_id)).toBeUndefined()
  })

  it('makes an unpaid group of one order per store with a 15 minute deadline, listed by payment and status', () => {
    const store = new OrderStore()
    const owner = createUserState()
    const now = Date.parse('2026-12-28T09:00:00+08:00')
    const group = store.create(owner, draft([1, 3]), now)
    expect(group).toMatchObject({ paid: 0, total_num: 4, create_time: '2026-12-28 09:00:00', cancel_time: '2026-12-28 09:15:00', cancel_at: now + PAYMENT_DEADLINE_MS })
    expect(group.orderList.map((order) => [order.mer_id, order.group_order_id, order.mark, order.paid])).toEqual([
      [1, group.group_order_id, '尽快发货', 0],
      [3, group.group_order_id, '尽快发货', 0],
    ])
    expect(group.orderList[0].orderProduct[0].order_id).toBe(group.orderList[0].order_id)
    // Exact equality also proves that no seeded order is unpaid.
    expect(store.listOrders(owner, { paid: 0 }).map((order) => order.order_id)).toEqual(group.orderList.map((order) => order.order_id))
    expect(store.listOrders(owner, { paid: 1, status: 2 }).length).toBeGreaterThan(0)
    expect(store.listOrders(owner, { paid: 0, status: 3 })).toEqual([])
  })
})
