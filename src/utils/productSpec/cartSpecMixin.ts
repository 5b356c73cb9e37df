import { computed, ref } from 'vue'
import { useAppStore } from '@/store/modules/app'
import type { ProductCard, SkuMap, SpecPopupState } from '@/types/product'
import { addCart } from './addCart'
import { ChangeCartNum } from './changeCartNum'
import { hasSpecState } from './defaultSelect'
import { getProductSpecs } from './getProductSpecs'
import { showTip } from './tip'

export const OUT_OF_STOCK_TEXT = '产品库存不足，请选择其它'
export const ZERO_QUANTITY_TEXT = '购买个数不能为0！'

export interface CartSpecHost {
  /** Opens the product's detail page: activity products and products without SKUs go there. */
  goDetail(card: ProductCard): void
}

function closedState(): SpecPopupState {
  return { cartAttr: false, productAttr: [], productSelect: {} }
}

/** NaN for absent values, so "absent" never reads as the sale type 0. */
function toNumber(value: unknown): number {
  return value === undefined || value === null || value === '' ? Number.NaN : Number(value)
}

/** Activity products are bought on their detail pages, not through a quick add. */
function opensDetail(card: ProductCard): boolean {
  const saleType = toNumber(card.product_type)
  const type = card.product ? card.product.type : card.type
  return saleType > 0 || (saleType === 0 && toNumber(type) !== 0)
}

/**
 * The state and popup handlers of a list that adds products to the cart through the
 * specification popup. Checks and the stepper follow the SKU the shopper chose (`ChangeAttr`),
 * and a confirm press while an add is under way is ignored.
 */
export function cartSpecMixin(host: CartSpecHost) {
  const store = useAppStore()
  const attr = ref<SpecPopupState>(closedState())
  const productValue = ref<SkuMap>({})
  const storeInfo = ref<Partial<ProductCard>>({})
  const attrValue = ref('')
  const isOpen = ref(false)
  const adding = ref(false)
  const cartNum = computed(() => store.cartNum)

  function setOpen(open: boolean): void {
    attr.value.cartAttr = open
    isOpen.value = open
  }

  function selecAttr(card: ProductCard): Promise<void> | void {
    if (opensDetail(card)) {
      host.goDetail(card)
      return
    }
    storeInfo.value = card
    return getProductSpecs(card.spu_id, (choice) => {
      if (!hasSpecState(choice.attr)) {
        host.goDetail(card)
        return
      }
      attr.value = choice.attr
      attr.value.productSelect.store_name = card.store_name
      productValue.value = choice.productValue
      attrValue.value = choice.attrValue
      setOpen(true)
    })
  }

  function onMyEvent(): void {
    setOpen(false)
  }

  function attrVal({ indexw, indexn }: { indexw: number; indexn: number }): void {
    const attribute = attr.value.productAttr[indexw]
    if (attribute) attribute.index = attribute.attr_values[indexn]
  }

  function ChangeAttr(key: string): void {
    attrValue.value = key
  }

  function iptCartNum(quantity: number | string): void {
    attr.value.productSelect.cart_num = quantity
  }

  function changeCartNum(increase: boolean): void {
    ChangeCartNum(productValue.value[attrValue.value], attr.value, increase, (quantity) => {
      attr.value.productSelect.cart_num = quantity
    })
  }

  async function goCat(): Promise<void> {
    if (adding.value) return
    // A press on a closed popup only opens it.
    const opensOnly = !isOpen.value && (attrValue.value !== '' || !attr.value.cartAttr)
    setOpen(true)
    if (opensOnly) return
    const select = attr.value.productSelect
    const sku = productValue.value[attrValue.value]
    if (attr.value.productAttr.length && !(Number(sku?.stock) > 0)) {
      showTip(OUT_OF_STOCK_TEXT)
      return
    }
    const quantity = Number(select.cart_num)
    if (!(quantity > 0)) {
      showTip(ZERO_QUANTITY_TEXT)
      return
    }
    adding.value = true
    try {
      await addCart(
        {
          is_new: 0,
          product_id: storeInfo.value.product_id ?? '',
          cart_num: quantity,
          product_attr_unique: String(select.unique ?? ''),
          product_type: storeInfo.value.product_type,
        },
        () => setOpen(false),
      )
    } finally {
      adding.value = false
    }
  }

  return {
    attr,
    productValue,
    storeInfo,
    attrValue,
    isOpen,
    cartNum,
    selecAttr,
    onMyEvent,
    attrVal,
    ChangeAttr,
    iptCartNum,
    ChangeCartNum: changeCartNum,
    goCat,
  }
}
