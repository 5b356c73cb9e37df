/**
 * Confirming the receipt of an order, as the order list, its search and the order's own page offer
 * it: the shopper confirms the warning, the order is taken, and `afterTaken` runs once the success
 * toast has shown. A refusal is toasted and nothing else happens.
 */
import { takeOrder } from '@/api/order'
import type { PathId } from '@/types/records'
import { ui } from '@/platform/ui'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'

export async function confirmReceipt(orderId: PathId, afterTaken: () => void): Promise<void> {
  const { confirm } = await ui.showModal({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' })
  if (!confirm) return
  try {
    await takeOrder(orderId)
  } catch (reason) {
    Tips({ title: errorText(reason) })
    return
  }
  Tips({ title: '操作成功', icon: 'success' }, afterTaken)
}
