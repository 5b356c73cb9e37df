/** The cart module: the cart page's state kept across its visits within one run. */
import { defineStore } from 'pinia'

export interface CartSnapshot {
  /** JSON texts, or null when never set. */
  list: string | null
  computePrice: string | null
  address: string | null
  hostProduct: string | null
  /** Next page of the recommendation list. */
  hotPage: number
  /** The recommendation list has reached its end. */
  hotScroll: boolean
  /** JSON text of the last cart answer. */
  rawKey: string
  /** JSON text of the selection at that time. */
  selectedKey: string
  /** ms of the last write or touch. */
  updateTime: number
}

export interface CartSnapshotInput {
  list?: unknown
  computePrice?: unknown
  address?: unknown
  hostProduct?: unknown
  hotPage?: number
  hotScroll?: boolean
  rawKey?: string
  selectedKey?: string
}

type TextField = 'list' | 'computePrice' | 'address' | 'hostProduct'

function jsonOrKeep(record: CartSnapshotInput, field: TextField, old: Partial<CartSnapshot>): string | null {
  if (!Object.prototype.hasOwnProperty.call(record, field)) return old[field] ?? null
  try {
    return JSON.stringify(record[field]) ?? 'null'
  } catch {
    return old[field] ?? null
  }
}

function present<T>(value: T | undefined, old: T | undefined, fallback: T): T {
  if (value !== undefined) return value
  return old ? old : fallback
}

export const useCartStore = defineStore('cart', {
  state: () => ({
    snapshot: null as CartSnapshot | null,
  }),

  actions: {
    SET_CART_SNAPSHOT(record: CartSnapshotInput) {
      const old: Partial<CartSnapshot> = this.snapshot ?? {}
      this.snapshot = {
        list: jsonOrKeep(record, 'list', old),
        computePrice: jsonOrKeep(record, 'computePrice', old),
        address: jsonOrKeep(record, 'address', old),
        hostProduct: jsonOrKeep(record, 'hostProduct', old),
        hotPage: present(record.hotPage, old.hotPage, 1),
        hotScroll: present(record.hotScroll, old.hotScroll, false),
        rawKey: present(record.rawKey, old.rawKey, ''),
        selectedKey: present(record.selectedKey, old.selectedKey, ''),
        updateTime: Date.now(),
      }
    },
    TOUCH_CART_SNAPSHOT() {
      if (this.snapshot) this.snapshot.updateTime = Date.now()
    },
    CLEAR_CART_SNAPSHOT() {
      this.snapshot = null
    },
  },
})

export type CartStore = ReturnType<typeof useCartStore>
