/** The listener lists an advert object keeps, shared by the browser advert and its double. */
import type { RewardedAdClose } from './index'

export function adListeners() {
  let load: Array<() => void> = []
  let error: Array<(error: unknown) => void> = []
  let close: Array<(close: RewardedAdClose) => void> = []
  return {
    onLoad: (listener: () => void) => void load.push(listener),
    onError: (listener: (error: unknown) => void) => void error.push(listener),
    onClose: (listener: (close: RewardedAdClose) => void) => void close.push(listener),
    loaded: () => load.forEach((listener) => listener()),
    failed: (reason: unknown) => error.forEach((listener) => listener(reason)),
    closed: (result: RewardedAdClose) => close.forEach((listener) => listener(result)),
    drop: () => {
      load = []
      error = []
      close = []
    },
  }
}
