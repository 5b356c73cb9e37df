import { PAYMENT_CANCEL_MESSAGE } from './cancel'
import type { PaymentRequest, PaymentService } from './types'

export interface MemoryPayment extends PaymentService {
  readonly requests: PaymentRequest[]
  /** How the next payments end: paid, or cancelled by the user. */
  outcome: 'paid' | 'cancel'
  /** Holds the next payment until `finish` is called. */
  hold: boolean
  /** Ends the payment being held. */
  finish(): void
}

export function createMemoryPayment(): MemoryPayment {
  let release: (() => void) | undefined
  const memory: MemoryPayment = {
    requests: [],
    outcome: 'paid',
    hold: false,
    finish: () => release?.(),
    async requestPayment(request) {
      memory.requests.push(structuredClone(request))
      if (memory.hold) await new Promise<void>((resolve) => (release = resolve))
      if (memory.outcome === 'cancel') throw { errMsg: PAYMENT_CANCEL_MESSAGE }
    },
  }
  return memory
}
