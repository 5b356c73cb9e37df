/**
 * Payment through the phone's payment services (WeChat Pay, Alipay): the app hands over the
 * signed order the mall server answered, unchanged, and hears whether the payment went through.
 */
import { browserPayment } from './browser'
import { swappable } from '../swappable'
import type { PaymentService } from './types'

export type { PaymentProvider, PaymentRequest, PaymentService } from './types'

export { PAYMENT_CANCEL_MESSAGE } from './cancel'

export const { service: payment, install: installPayment } = swappable<PaymentService>(browserPayment)
