import type { SpecPopupState } from '@/types/product'
import { choiceKey, hasStock } from '@/utils/productSpec/popupRules'

/** A chip tap marks the value in the embedder's state and answers the new key. */
export function pickValue(attr: SpecPopupState, indexw: number, indexn: number): string {
  const attribute = attr.productAttr[indexw]
  if (attribute) attribute.index = attribute.attr_values[indexn]
  return choiceKey(attr.productAttr)
}

export type BottomButton = { text: '确定'; active: true } | { text: '已售罄'; active: false } | null

/** The one bottom button, first match wins; without a match there is none. */
export function bottomButton(modes: { destri?: unknown; iSbnt?: unknown }, attr: SpecPopupState | undefined): BottomButton {
  const inStock = attr ? hasStock(attr.productSelect) : false
  if (Number(modes.destri) > 0) return inStock ? { text: '确定', active: true } : { text: '已售罄', active: false }
  if (Number(modes.iSbnt) > 0 && !inStock) return { text: '已售罄', active: false }
  return null
}
