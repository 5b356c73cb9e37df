/**
 * The cart kept in the store between cart views of one run: a new view draws from it at once,
 * and a silent refresh that finds the server's list and the remembered selection unchanged does
 * nothing at all.
 */
import type { CartSnapshot } from '@/store/modules/cart'
import type { CartLists, CartPrice } from '@/types/cart'
import { isRecord } from '@/utils/core/guards'
import { allValidLines } from './lines'

export interface RestoredCart {
  cartList: CartLists
  computePrice?: CartPrice
  address?: Record<string, unknown>
  hostProduct?: unknown[]
  hotPage: number
  hotScroll: boolean
  rawKey: string
  selectedKey: string
  isAllSelect: boolean
  cartCount: number
  canGift: 0 | 1
}

function parsed(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The selected quantity and the gift eligibility of lists whose flags are already set. */
export function selectedTotals(lists: CartLists): { cartCount: number; canGift: 0 | 1 } {
  let cartCount = 0
  let allGifts = true
  for (const line of allValidLines(lists)) {
    if (!line.check) continue
    cartCount += Number(line.cart_num) || 0
    if (!line.product?.is_gift) allGifts = false
  }
  return { cartCount, canGift: cartCount > 0 && allGifts ? 1 : 0 }
}

/** The cart as last saved, or null when there is none to draw (a list that does not parse is none). */
export function restoreCart(snapshot: CartSnapshot | null | undefined): RestoredCart | null {
  if (!snapshot?.list) return null
  const list = parsed(snapshot.list)
  if (!isRecord(list) || !Array.isArray(list.valid)) return null
  const cartList: CartLists = { valid: list.valid as CartLists['valid'], invalid: Array.isArray(list.invalid) ? (list.invalid as CartLists['invalid']) : [] }
  const price = parsed(snapshot.computePrice)
  const address = parsed(snapshot.address)
  const hostProduct = parsed(snapshot.hostProduct)
  const lines = allValidLines(cartList)
  return {
    cartList,
    computePrice: isRecord(price) ? (price as CartPrice) : undefined,
    address: isRecord(address) ? address : undefined,
    hostProduct: Array.isArray(hostProduct) && hostProduct.length ? hostProduct : undefined,
    hotPage: snapshot.hotPage || 1,
    hotScroll: snapshot.hotScroll ?? false,
    rawKey: snapshot.rawKey ?? '',
    selectedKey: snapshot.selectedKey ?? '',
    isAllSelect: lines.length > 0 && lines.every((line) => line.check),
    ...selectedTotals(cartList),
  }
}

export interface CartKeys {
  rawKey: string
  selectedKey: string
}

export function cartKeys(data: unknown, selected: readonly unknown[]): CartKeys {
  return { rawKey: JSON.stringify(data ?? {}), selectedKey: JSON.stringify(selected) }
}

/** A silent refresh may skip everything: a price was taken and neither key moved since the save. */
export function isUnchangedCart(snapshot: CartSnapshot | null | undefined, keys: CartKeys, priceEverComputed: boolean): boolean {
  return !!snapshot && priceEverComputed && snapshot.rawKey === keys.rawKey && snapshot.selectedKey === keys.selectedKey
}
