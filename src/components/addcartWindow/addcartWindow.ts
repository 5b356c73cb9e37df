import type { SpecPopupState } from '@/types/product'
import { hasStock } from '@/utils/productSpec/popupRules'

export type BottomButton = { text: '确定'; active: true } | { text: '已售罄'; active: false } | null

/** The one bottom button, first match wins; without a match there is none. */
export function bottomButton(modes: { destri?: unknown; iSbnt?: unknown }, attr: SpecPopupState | undefined): BottomButton {
  const inStock = attr ? hasStock(attr.productSelect) : false
  if (Number(modes.destri) > 0) return inStock ? { text: '确定', active: true } : { text: '已售罄', active: false }
  if (Number(modes.iSbnt) > 0 && !inStock) return { text: '已售罄', active: false }
  return null
}
