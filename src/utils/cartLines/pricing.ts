/**
 * Pricing the selection on the server. Every price request of one cart view (a tick, a quantity,
 * a refresh after the address changed) takes its ticket from one generation, so a late answer
 * never overwrites the price of a newer request.
 */
import { computeCart } from '@/api/cartViews'
import { orAskAgain } from '@/platform/router/sentAhead'
import { zeroCartPrice, type CartPrice } from '@/types/cart'
import type { ApiResponse } from '@/types/api'
import type { PathId } from '@/types/records'
import { createLatestRequest } from '@/utils/core/latestRequest'

/** The answer's price; an answer without a usable amount, or another status than 200, prices at 0. */
export function usableCartPrice(answer: Pick<ApiResponse<CartPrice | undefined>, 'status' | 'data'> | undefined): CartPrice {
  const price = answer?.data
  if (!price || Number(answer?.status) !== 200 || Number(price.order_price) === 0) return zeroCartPrice()
  return price
}

export type PricingOutcome = { kind: 'stale' } | { kind: 'priced'; price: CartPrice } | { kind: 'failed'; reason: unknown }

export interface CartPricing {
  /** Prices the cart ids at the address (0: none); `sent`: this very request's answer, asked before the view was there. */
  price(cartId: readonly PathId[], addressId: number, sent?: Promise<ApiResponse<CartPrice | undefined>>): Promise<PricingOutcome>
  /** The shown price was set without asking: answers still on their way lapse. */
  supersede(): void
}

export function createCartPricing(): CartPricing {
  const latest = createLatestRequest()
  return {
    async price(cartId, addressId, sent) {
      const isLatest = latest.begin()
      try {
        const answer = await orAskAgain(sent, () => computeCart({ cartId: [...cartId], addressId }))
        return isLatest() ? { kind: 'priced', price: usableCartPrice(answer) } : { kind: 'stale' }
      } catch (reason) {
        return isLatest() ? { kind: 'failed', reason } : { kind: 'stale' }
      }
    },
    supersede: latest.supersede,
  }
}
