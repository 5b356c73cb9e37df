/**
 * The gifts and goods of the mock live rooms: the gift catalogue (hidden entries, one without a
 * picture, one at a fractional price), the rewards given per room, and the products each room
 * sells, shaped as live servers send them (nested `product` records beside rows that carry only
 * `right_id` and a stock of their own).
 */
import { listProducts } from '../fixtures/listProducts.ts'
import { picture } from '../fixtures/pictures.ts'

export interface MockLiveGift {
  id: number
  live_gift_name: string
  live_gift_price: number | string
  live_gift_show_img: string
  is_show: number
}

export const liveGiftCatalogue: readonly MockLiveGift[] = [
  { id: 1, live_gift_name: '小心心', live_gift_price: 1, live_gift_show_img: picture('live/gift-heart.png', 120, 120), is_show: 1 },
  { id: 2, live_gift_name: '棒棒糖', live_gift_price: 3, live_gift_show_img: picture('live/gift-candy.png', 120, 120), is_show: 1 },
  { id: 3, live_gift_name: '鲜花', live_gift_price: 10, live_gift_show_img: '', is_show: 1 },
  { id: 4, live_gift_name: '橙子汽水', live_gift_price: '9.9', live_gift_show_img: picture('live/gift-soda.png', 120, 120), is_show: 1 },
  { id: 5, live_gift_name: '下架礼物', live_gift_price: 5, live_gift_show_img: picture('live/gift-off.png', 120, 120), is_show: 0 },
  { id: 6, live_gift_name: '火箭', live_gift_price: 100, live_gift_show_img: picture('live/gift-rocket.png', 120, 120), is_show: 1 },
]

export interface MockReward {
  reward_id: number
  live_id: number
  uid: number
  gift_id: number
  number: number
  points: number
  add_time: number
}

/** The rows of a room's product list: products 11–16 of the detail fixtures, sold out and not. */
export function liveProductRows(liveId: number): Array<Record<string, unknown>> {
  return [11, 12, 13, 14, 15, 16].map((productId, index) => {
    const card = listProducts.find((entry) => entry.product_id === productId)
    const shown = { store_name: card?.store_name ?? `商品${productId}`, image: card?.image ?? '', price: card?.price ?? '0.00', ot_price: card?.ot_price ?? '0.00', sales: card?.sales ?? 0, unit_name: '件' }
    const id = liveId * 100 + index + 1
    if (index % 3 === 1) return { id, right_id: productId, ...shown, stock: index === 4 ? 0 : 20 }
    // The nested stock wins: the last row shows as sold out though the row itself has stock.
    return { id, right_id: productId, stock: 30, product: { product_id: productId, ...shown, stock: index === 5 ? 0 : (card?.stock ?? 50) } }
  })
}

export class LiveGifts {
  rewards: MockReward[] = []
  #serial = 0

  give(reward: Omit<MockReward, 'reward_id' | 'add_time'>): MockReward {
    this.#serial += 1
    const kept = { ...reward, reward_id: 7000 + this.#serial, add_time: Math.floor(Date.now() / 1000) }
    this.rewards.push(kept)
    return kept
  }

  ofRoom(liveId: number): MockReward[] {
    return this.rewards.filter((reward) => reward.live_id === liveId)
  }

  reset(): void {
    this.rewards = []
  }
}
