import type { ProductCard } from '@/types/product'

/** The card settings a waterfall hands down unchanged to each of its product cards. */
export interface CardLayoutProps {
  /** Card layout: 0 or 1; any other draws no card. */
  type?: number | string
  /** 1 hides the "进店" mark of layout 1. */
  isStore?: number | string
  addCart?: boolean
}

export const CARD_LAYOUT_DEFAULTS = { type: 0, isStore: '1', addCart: false }

/** What a product card reports, and its waterfall passes on. */
export type CardEvents = {
  goShop: [merId: number | string | undefined]
  addCat: [product: ProductCard]
  bestMatchMore: [product: ProductCard]
}

type CardEventEmit = <E extends keyof CardEvents>(event: E, ...args: CardEvents[E]) => void

/** Listeners that hand a card's events on unchanged, for a list that holds cards. */
export function passOnCardEvents(emit: CardEventEmit) {
  return {
    goShop: (merId: CardEvents['goShop'][0]) => emit('goShop', merId),
    addCat: (product: ProductCard) => emit('addCat', product),
    bestMatchMore: (product: ProductCard) => emit('bestMatchMore', product),
  }
}
