/**
 * Asking a product's specifications and adding to the cart, loaded with their first use: a list
 * draws its cards long before anyone taps a cart button.
 */
import { lazyMembers } from '@/platform/lazyMembers'
import type { addCart } from './addCart'
import type { getProductSpecs } from './getProductSpecs'

export const lazySpecCalls = {
  ...lazyMembers<{ getProductSpecs: typeof getProductSpecs }>(() => import('./getProductSpecs'), ['getProductSpecs']),
  ...lazyMembers<{ addCart: typeof addCart }>(() => import('./addCart'), ['addCart']),
}
