/**
 * Payment through the phone's payment services (WeChat Pay, Alipay): the app hands over the
 * signed order the mall server answered, unchanged, and hears whether the payment went through.
 */
import { browserPayment } from './browser'
import { swappable } from '../swappable'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** The pay answer's `config`, as the server sent it. */
  orderInfo: unknown
}

export { PAYMENT_CANCEL_MESSAGE } from './cancel'

export interface PaymentService {
  /** Resolves once the provider reports the payment done; rejects {errMsg} otherwise. */
  requestPayment(request: PaymentRequest): Promise<void>
}

export const { service: payment, install: installPayment } = swappable<PaymentService>(browserPayment)
