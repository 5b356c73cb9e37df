/**
 * `goDetailByType`: opens the detail page that suits a product card's sale type. The type is
 * compared as a number exactly, so a text "1" is a type this router does not know.
 */
import { navigateTo } from '@/platform'
import { DetailRoutes } from './linkRoutes'

export interface DetailCard {
  /** 0 ordinary, 1 flash sale, 2 presale, 4 group buy, 40 a group-buy team; others are left to the caller. */
  product_type?: unknown
  product_id?: number | string
  activity_id?: number | string
  /** Flash sale: the session's end. */
  stop_time?: number | string
  /** Ordinary goods: "real", "default" or empty; anything else is virtual goods. */
  product_form?: string | null
}

const REAL_FORMS = ['real', 'default', '']

function param(value: unknown): string {
  return encodeURIComponent(String(value ?? ''))
}

function detailUrl(card: DetailCard): string | null {
  switch (card.product_type) {
    case 0: {
      const route = REAL_FORMS.includes(card.product_form ?? '') ? DetailRoutes.PRODUCT : DetailRoutes.VIRTUAL
      return `${route}?id=${param(card.product_id)}&fromType=default`
    }
    case 1:
      return `${DetailRoutes.SECKILL}?id=${param(card.product_id)}&time=${param(card.stop_time)}`
    case 2:
      return `${DetailRoutes.PRESELL}?id=${param(card.activity_id)}`
    case 4:
      return `${DetailRoutes.COMBINATION}?id=${param(card.activity_id)}`
    case 40:
      return `${DetailRoutes.COMBINATION_STATUS}?id=${param(card.activity_id)}`
    default:
      return null
  }
}

/**
 * Resolves with the card only for a type it does not open (the caller handles those, such as an
 * assist product); for the types it opens the promise never settles.
 */
export function goDetailByType<T extends DetailCard>(card: T): Promise<T> {
  const url = card ? detailUrl(card) : null
  if (url === null) return Promise.resolve(card)
  navigateTo({ url }).catch(() => undefined)
  return new Promise<T>(() => undefined)
}
