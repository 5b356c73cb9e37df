export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** The pay answer's `config`, as the server sent it. */
  orderInfo: unknown
}

export interface PaymentService {
  /** Resolves once the provider reports the payment done; rejects {errMsg} otherwise. */
  requestPayment(request: PaymentRequest): Promise<void>
}
