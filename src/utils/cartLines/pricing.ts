/**
 * Pricing the selection on the server. Every price request of one cart view (a tick, a quantity,
 * a refresh after the address changed) takes its ticket from one generation, so a late answer
 * never overwrites the price of a newer request.
 */
import { computeCart } from '@/api/cart'
import { orAskAgain } from '@/platform/router/sentAhead'
import { zeroCartPrice, type CartPrice } from '@/types/cart'
import type { ApiResponse } from '@/types/api'
import type { PathId } from '@/types/records'
import { isRecord } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'

/** The answer's price; an answer without a usable amount, or another status than 200, prices at 0. */
export function usableCartPrice(answer: Pick<ApiResponse<unknown>, 'status' | 'data'> | undefined): CartPrice {
  const data = answer?.data
  if (!isRecord(data) || Number(answer?.status) !== 200) return zeroCartPrice()
  const amount = data.order_price
  if (amount === undefined || amount === null || amount === '' || Number(amount) === 0) return zeroCartPrice()
  const deduction = isRecord(data.deduction) ? data.deduction : {}
  return { ...zeroCartPrice(), ...data, deduction: { ...deduction, discount_display: Array.isArray(deduction.discount_display) ? deduction.discount_display : [] } } as CartPrice
}

export type PricingOutcome = { kind: 'stale' } | { kind: 'priced'; price: CartPrice } | { kind: 'failed'; reason: unknown }

export interface CartPricing {
  /** Prices the cart ids at the address (0: none); `sent`: this very request's answer, asked before the view was there. */
  price(cartId: readonly PathId[], addressId: number, sent?: Promise<ApiResponse>): Promise<PricingOutcome>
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
