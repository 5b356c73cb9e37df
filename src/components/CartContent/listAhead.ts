/**
 * The cart page's list, asked as the page is pushed: its own module, so the shell sends it without
 * loading the cart's code, and the answer travels while that code runs and mounts. A cart with a
 * snapshot draws that at its mount and asks itself: an answer already in would hold its first paint.
 */
import { getUserCartList } from '@/api/cart'
import { useCartStore } from '@/store/modules/cart'

export const CART_PAGE_ROUTE = 'pages/cart/index'

export const askCartListAhead = () => (useCartStore().snapshot ? undefined : getUserCartList())
