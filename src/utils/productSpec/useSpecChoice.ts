/**
 * The SKU choice of one host: the state its popup draws and the actions the popup's
 * events ask for. The popup only tells what the shopper did; every change of the state is made
 * here, by its one owner.
 */
import { ref } from 'vue'
import type { SkuMap, SkuValue, SpecChoice, SpecPopupState } from '@/types/product'
import { ChangeCartNum } from './changeCartNum'
import { markValue } from './specMarks'

function closedSpecState(): SpecPopupState {
  return { cartAttr: false, productAttr: [], productSelect: {} }
}

/** The quantity a chosen SKU starts with: none without stock, else the minimum purchase, else 1. */
function startQuantity(sku: SkuValue | undefined, minCount: unknown): number {
  if (!sku || !(Number(sku.stock) > 0)) return 0
  return Number(minCount) > 0 ? Number(minCount) : 1
}

/**
 * Shows the SKU of a chosen key over the choice shown so far, as a new record, at its starting
 * quantity. A key without a SKU keeps the old fields with quantity 0. Without SKUs nothing changes.
 */
export function showChosenSku(attr: SpecPopupState, productValue: SkuMap | undefined, key: string, minCount: unknown): void {
  if (!productValue || !Object.keys(productValue).length) return
  const sku = productValue[key]
  attr.productSelect = { ...attr.productSelect, ...sku, cart_num: startQuantity(sku, minCount) }
}

/** Every input lands in the quantity as typed; it is judged when it is used. */
export function typeQuantity(attr: SpecPopupState, text: string): void {
  attr.productSelect.cart_num = text
}

export interface SpecChoiceOptions {
  /** The quantity a chosen SKU in stock starts with; 1 when absent or not above 0. */
  minCount?: () => number
}

export function useSpecChoice(options: SpecChoiceOptions = {}) {
  const attr = ref<SpecPopupState>(closedSpecState())
  const productValue = ref<SkuMap>({})
  /** The key of the chosen SKU: the default one, then each one the shopper chose. */
  const attrValue = ref('')
  const isOpen = ref(false)

  function setOpen(open: boolean): void {
    attr.value.cartAttr = open
    isOpen.value = open
  }

  /** Takes a default choice for the product named `storeName`; the popup opens by `setOpen`. */
  function take(choice: SpecChoice & { attr: SpecPopupState }, storeName: string | undefined): void {
    attr.value = choice.attr
    attr.value.productSelect.store_name = storeName
    productValue.value = choice.productValue
    attrValue.value = choice.attrValue
  }

  function onMyEvent(): void {
    setOpen(false)
  }

  function attrVal({ indexw, indexn }: { indexw: number; indexn: number }): void {
    markValue(attr.value.productAttr, indexw, indexn)
  }

  function ChangeAttr(key: string): void {
    showChosenSku(attr.value, productValue.value, key, options.minCount?.())
    attrValue.value = key
  }

  function iptCartNum(quantity: number | string): void {
    attr.value.productSelect.cart_num = quantity
  }

  function typeCartNum(text: string): void {
    typeQuantity(attr.value, text)
  }

  function changeCartNum(increase: boolean): void {
    ChangeCartNum(productValue.value[attrValue.value], attr.value, increase, (quantity) => {
      attr.value.productSelect.cart_num = quantity
    })
  }

  return {
    attr,
    productValue,
    attrValue,
    isOpen,
    setOpen,
    take,
    onMyEvent,
    attrVal,
    ChangeAttr,
    iptCartNum,
    typeCartNum,
    ChangeCartNum: changeCartNum,
  }
}

export type SpecChoiceState = ReturnType<typeof useSpecChoice>
