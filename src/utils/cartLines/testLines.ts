/** Small cart records for the tests of the cart views. Not part of the app. */
import type { CartGroup, CartItem, CartListAnswer } from '@/types/cart'

/**
 * price, stock and is_gift are taken out of the fields because they belong in the nested records.
 * The rest is spread last and replaces whole properties, so passing a product drops the one built
 * here. cartLine(7, { stock: 3 }) gives product 70 with stock 3 in both records.
 */
export function cartLine(cart_id: number, fields: Partial<CartItem> & { price?: string; stock?: number; is_gift?: boolean } = {}): CartItem {
  const { price = '10.00', stock = 10, is_gift = true, ...rest } = fields
  return {
    cart_id,
    product_id: cart_id * 10,
    cart_num: 1,
    product: { product_id: cart_id * 10, store_name: `商品${cart_id}`, image: `/p${cart_id}.png`, price, stock, unique: `u${cart_id}`, once_min_count: 0, once_max_count: 0, is_gift },
    productAttr: { sku: '红色,S', image: '', price, stock, show_svip_price: false },
    ...rest,
  }
}

export function cartGroup(mer_id: number, list: CartItem[], fields: Partial<CartGroup> = {}): CartGroup {
  return { mer_id, mer_name: `店铺${mer_id}`, hasCoupon: 0, list, ...fields }
}

export function cartAnswer(list: CartGroup[], fail: CartItem[] = []): CartListAnswer {
  return { list, fail }
}
