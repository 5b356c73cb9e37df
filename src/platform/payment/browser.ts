/**
 * Payment in the browser. There is no WeChat Pay or Alipay here: a sheet "模拟支付" of its own
 * (its own chunk, loaded on the first payment) shows the amount, and "确认支付" posts the order
 * info as it is to the mock server's payment sandbox (`VITE_PAY_SANDBOX_URL`, by default the
 * mock server on this host). Only the sandbox's answer that it recorded the payment counts as paid.
 */
import type { PaymentService } from './types'

let sheet: Promise<typeof import('./sandboxSheet')> | undefined

export const browserPayment: PaymentService = {
  async requestPayment(request) {
    sheet ??= import('./sandboxSheet')
    const { paySandboxed } = await sheet
    return paySandboxed(request)
  },
}
