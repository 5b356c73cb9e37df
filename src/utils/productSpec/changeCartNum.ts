import type { SkuValue, SpecPopupState } from '@/types/product'
import { showTip } from './tip'

/**
 * One step of the quantity stepper. Plus is bounded by the SKU's stock, minus by the host's
 * minimum purchase (`attr.cart_num`) and by 1. Without a SKU, a product without attributes uses
 * its `productSelect` as the SKU; otherwise nothing happens.
 */
export function ChangeCartNum(
  sku: SkuValue | undefined,
  attr: SpecPopupState,
  increase: boolean,
  setQuantity: (quantity: number) => void,
): void {
  const target = sku ?? (attr.productAttr.length ? undefined : attr.productSelect)
  if (!target) return
  const minimum = Number(attr.cart_num) || 0
  const stock = Number(target.stock) || 0
  const quantity = Number(attr.productSelect.cart_num) || 0
  if (increase) {
    attr.productSelect.cart_num = quantity + 1
    if (quantity + 1 > stock) setQuantity(stock)
    return
  }
  if (minimum > 0 && quantity <= minimum) {
    showTip(`最小起购数量${minimum}份`)
    return
  }
  attr.productSelect.cart_num = quantity - 1
  if (quantity - 1 < 1) setQuantity(1)
}
