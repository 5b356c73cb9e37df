/** The listener lists an advert object keeps, shared by the browser advert and its double. */
import { listenerSet } from '../listenerSet'
import type { RewardedAdClose } from './types'

/**
 * The lists are `let` bindings that each function reads when called, so functions already handed
 * out follow the replacement made by `drop`.
 */
export function adListeners() {
  let load = listenerSet<void>('rewardedAd')
  let error = listenerSet<unknown>('rewardedAd')
  let close = listenerSet<RewardedAdClose>('rewardedAd')
  return {
    onLoad: (listener: () => void) => load.add(listener),
    onError: (listener: (error: unknown) => void) => error.add(listener),
    onClose: (listener: (close: RewardedAdClose) => void) => close.add(listener),
    loaded: () => load.tell(() => undefined),
    failed: (reason: unknown) => error.tell(() => reason),
    closed: (result: RewardedAdClose) => close.tell(() => ({ ...result })),
    // Swaps in empty lists: an event told afterwards, such as a late close, no longer reaches the
    // listeners added before.
    drop: () => {
      load = listenerSet<void>('rewardedAd')
      error = listenerSet<unknown>('rewardedAd')
      close = listenerSet<RewardedAdClose>('rewardedAd')
    },
  }
}
