/**
 * `goCustomerService`: contacts customer service the way the mall or a merchant configured it:
 * the chat page, a phone call after a confirmation, an outside service page, or the web view.
 */
import { navigateTo } from '@/platform'
import { phone } from '@/platform/phone'
import { dialNumber } from '@/platform/phone/number'
import { runtime } from '@/platform/runtime'
import { ui } from '@/platform/ui'
import { isWebAddress, webViewUrl } from '../linkRouting/linkRoutes'

export const NO_SERVICE_TEXT = '暂无客服'

/** The mall's `sys_service_data`, or a merchant's service settings in the same shape. */
export interface CustomerServiceRecord {
  /** "0" none, "1" the chat page, "2" phone, "3" an outside service page, else the web view. */
  type?: string | number | null
  service_phone?: string | number | null
  customer_url?: string | null
  customer_corpId?: string | null
  customer_link?: string | null
}

function showNoService(): void {
  ui.showToast({ title: NO_SERVICE_TEXT, icon: 'none' })
}

async function offerPhoneCall(servicePhone: CustomerServiceRecord['service_phone']): Promise<void> {
  const phoneNumber = dialNumber(servicePhone)
  if (phoneNumber === null) return showNoService()
  const { confirm } = await ui.showModal({ title: '提示', content: `暂无在线客服，确定拨打客服电话:${String(servicePhone).trim()}吗？` })
  if (confirm) await phone.makePhoneCall({ phoneNumber })
}

/**
 * `chatRoute` is the chat page for mode "1", with the merchant and the order or refund in its query.
 * A configuration that names no usable number or address says "暂无客服" rather than open nothing.
 */
export function goCustomerService(record: CustomerServiceRecord | null | undefined, chatRoute: string): void {
  const type = String(record?.type ?? '')
  switch (type) {
    case '':
    case '0':
      return showNoService()
    case '1':
      navigateTo({ url: chatRoute }).catch(() => undefined)
      return
    case '2':
      offerPhoneCall(record?.service_phone).catch(() => undefined)
      return
    case '3': {
      const address = record?.customer_url
      return isWebAddress(address) ? runtime.openURL(address.trim()) : showNoService()
    }
    default: {
      const url = webViewUrl(record?.customer_link)
      if (url) navigateTo({ url }).catch(() => undefined)
      else showNoService()
    }
  }
}
