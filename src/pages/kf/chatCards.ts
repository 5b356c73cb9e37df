/** The product or order card a chat opened from a product or an order offers to send, and its sending. */
import { getGroupProductDetail, getPresellDetail, getSeckillDetail } from '@/api/activity'
import { getOrderDetail } from '@/api/order'
import { getProductDetail } from '@/api/productDetail'
import type { ChatProtocol } from '@/components/kefuChat/chatProtocol'
import { MsnType } from '@/components/kefuChat/messageContent'
import { orderCardOf } from '@/components/kefuChat/orderCard'
import { oneAtATime } from '@/utils/core/oneAtATime'
import type { Timers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import { asOpen, type ChatState, type Open } from './chatState'

/**
 * Milliseconds between sending a card and clearing it from the state.
 */
export const CARD_CLOSE_DELAY = 500

/** The product a card is made of, by its kind of detail page. */
async function productSource(id: string, productType: number, timeId: string): Promise<Open> {
  if (productType === 1) return asOpen((await getSeckillDetail(id, { seckill_time_id: timeId })).data)
  if (productType === 2) {
    // The presell id sits beside `product` in the answer, not inside it. It is copied onto the
    // product after the spread, so it wins over a field of the same name there, and productCardOf
    // can read it from one flat object.
    const data = asOpen((await getPresellDetail(id)).data)
    return { ...asOpen(data.product), product_presell_id: data.product_presell_id }
  }
  if (productType === 4) {
    const data = asOpen((await getGroupProductDetail(id)).data)
    // Same flattening as for a presell, with the group id.
    return { ...asOpen(data.product), product_group_id: data.product_group_id }
  }
  // Product types other than 1, 2 and 4 end up here, including 0.
  return asOpen((await getProductDetail({ id })).data)
}

/**
 * Anything that is not an array gives an empty list and non-string items are dropped, so the
 * card's image is either a string or the '' fallback.
 */
function pictures(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []
}

/** The product card the chat sends: the id its detail page takes, by kind. */
export function productCardOf(source: Open, timeId: string): Open {
  // A missing or non-numeric type becomes 0, which makes the card carry the plain product_id.
  const productType = Number(source.product_type) || 0
  // With type 2, product_id 5 and product_presell_id 9 the card carries 9; with type 1 it carries
  // 5 and the chosen session travels in time_id.
  const productId = productType === 2 ? source.product_presell_id : productType === 4 ? source.product_group_id : source.product_id
  return {
    product_type: productType,
    product_id: productId,
    image: pictures(source.slider_image)[0] ?? '',
    store_name: source.store_name,
    price: source.price,
    ot_price: source.ot_price,
    time_id: timeId,
  }
}

export function createChatCards(state: ChatState, protocol: ChatProtocol, timers: Timers, isLeft: () => boolean) {
  async function loadProduct(): Promise<void> {
    try {
      const source = await productSource(state.product_id, state.product_type, state.time_id)
      // The shopper may leave the chat while the request runs, so the state is written only if the
      // page is still open.
      if (!isLeft()) state.productDeta = source
    } catch (reason) {
      Tips({ title: reason })
    }
  }

  async function loadOrderCard(): Promise<void> {
    try {
      const order = asOpen((await getOrderDetail(state.order_id)).data)
      // Checked after the wait and before both writes; orderCard turns true only once orderDeta
      // holds the card it shows.
      if (isLeft()) return
      state.orderDeta = orderCardOf(order)
      state.orderCard = true
    } catch (reason) {
      Tips({ title: reason })
    }
  }

  // Puts back empty shapes rather than undefined, so slider_image and data remain arrays for
  // whoever reads them.
  function closeCards(): void {
    state.productDeta = { slider_image: [] }
    state.orderDeta = { data: [] }
    state.orderCard = false
  }

  // The delay and the closing are part of the guarded task, so it finishes only when the card is
  // gone. The card is built from the state before the wait, because closeCards replaces
  // productDeta afterwards.
  const sendProduct = oneAtATime(async () => {
    protocol.send(productCardOf(state.productDeta, state.time_id), MsnType.Product)
    await new Promise<void>((resolve) => timers.later(resolve, CARD_CLOSE_DELAY))
    closeCards()
  })

  // Sends orderDeta exactly as loadOrderCard stored it, so it has to run before closeCards empties
  // it.
  const sendOrder = oneAtATime(async () => {
    protocol.send(state.orderDeta, MsnType.Order)
    await new Promise<void>((resolve) => timers.later(resolve, CARD_CLOSE_DELAY))
    closeCards()
  })

  return { loadProduct, loadOrderCard, closeCards, sendProduct, sendOrder }
}
