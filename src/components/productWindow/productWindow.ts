import type { Ref } from 'vue'
import type { SkuMap, SpecPopupState } from '@/types/product'
import { isSet } from '@/utils/core/guards'

export type PriceHeaderKind = 'presell' | 'points' | 'discount' | 'activity' | 'plain'

export interface PriceHeaderInput {
  isPresell?: unknown
  type?: string
  isProductDetails?: boolean
}


/** Which price block the header draws, by the first rule that applies. */
export function priceHeaderKind(props: PriceHeaderInput, attr: SpecPopupState | undefined): PriceHeaderKind {
  if (Number(props.isPresell) > 0) return 'presell'
  if (props.type === 'points') return 'points'
  if (props.isProductDetails && isSet(attr?.productSelect.order_price)) return 'discount'
  if (attr?.atmosphere_pic) return 'activity'
  return 'plain'
}

/** A bottom button of a specification popup: an inactive one emits nothing; a grey one still acts. */
export interface SpecButton {
  text: string
  active: boolean
  grey?: boolean
}

export type ConfirmButton = SpecButton & { mode: 'destri' | 'list' | 'join' }

/** The confirm buttons of the modes set; inactive ones emit nothing. */
export function confirmButtons(modes: { destri?: unknown; isList?: boolean; iSbnt?: unknown }, inStock: boolean): ConfirmButton[] {
  const buttons: ConfirmButton[] = []
  if (Number(modes.destri) > 0) buttons.push({ mode: 'destri', text: inStock ? '立即购买' : '已售罄', active: inStock })
  else if (modes.isList) buttons.push({ mode: 'list', text: '确定', active: true, grey: !inStock })
  if (Number(modes.iSbnt) > 0) buttons.push({ mode: 'join', text: inStock ? '我要参团' : '已售罄', active: inStock })
  return buttons
}

/**
 * A value no SKU in stock carries, whatever the other values: nothing can be bought with it.
 * Without SKUs nothing counts as sold out.
 */
export function isSoldOutValue(productValue: SkuMap | undefined, indexw: number, value: string): boolean {
  const keys = Object.keys(productValue ?? {})
  if (!productValue || !keys.length) return false
  return !keys.some((key) => key.split(',')[indexw] === value && Number(productValue[key].stock) > 0)
}

/**
 * What a list host binds its SKU popup to: the state of its choice and a handler for each event.
 * A host whose popup has no stepper or typed quantity leaves those handlers out.
 */
export interface ListSpecChoice {
  attr: Ref<SpecPopupState>
  productValue: Ref<SkuMap>
  /** The product, whose picture the popup previews when the SKU has none. */
  storeInfo?: Ref<{ image?: string } | null>
  onMyEvent(): void
  attrVal(choice: { indexw: number; indexn: number }): void
  ChangeAttr(key: string): void
  iptCartNum(quantity: number | ''): void
  typeCartNum?(text: string): void
  ChangeCartNum?(increase: boolean): void
  goCat(): unknown
}
