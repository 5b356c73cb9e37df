/** What the cart screen draws from its state: the title, the list's height and the footer's price line. */
import type { CartPrice } from '@/types/cart'

const TAB_BAR_PX = 50

export function titleText(cartTotalCount: number): string {
  return cartTotalCount > 0 ? `购物车(${cartTotalCount})` : '购物车'
}

export interface PriceLine {
  kind: 'discount' | 'postage'
  label: string
  amount: string | number
}

/** The line under the amount: the discount when there is one, else the postage, else none. */
export function priceLine(price: CartPrice): PriceLine | null {
  if (Number(price.total_discount) > 0) return { kind: 'discount', label: '优惠', amount: price.total_discount }
  if (Number(price.total_postage_price) > 0) return { kind: 'postage', label: '邮费', amount: price.total_postage_price }
  return null
}

/** The price details open only when there is something to detail. */
export function hasPriceLine(price: CartPrice): boolean {
  return priceLine(price) !== null
}

/** The list fills the window below the header and the sticky bar, above the tab bar on the tab page. */
export function listHeight(windowHeight: number, navHeightNum: number, isTabPage: boolean): number {
  return windowHeight - navHeightNum - (isTabPage ? TAB_BAR_PX : 0)
}
