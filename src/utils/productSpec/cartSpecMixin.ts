import { computed, ref } from 'vue'
import { useAppStore } from '@/store/modules/app'
import type { ProductCard } from '@/types/product'
import { hasSpecState } from './defaultSelect'
import { lazySpecCalls } from './lazySpecCalls'
import { showTip } from './tip'
import { useSpecChoice } from './useSpecChoice'

export const OUT_OF_STOCK_TEXT = '产品库存不足，请选择其它'
export const ZERO_QUANTITY_TEXT = '购买个数不能为0！'

export interface CartSpecHost {
  /** Opens the product's detail page: activity products and products without SKUs go there. */
  goDetail(card: ProductCard): void
  /** The quantity a chosen SKU in stock starts with; 1 when absent. */
  minCount?: () => number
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
 * The SKU choice of a list that adds products to the cart through the popup, with the
 * list's own handlers: the card's cart button and the confirm. Checks and the stepper follow the
 * SKU the shopper chose (`ChangeAttr`), and a confirm press while an add is under way is ignored.
 */
export function cartSpecMixin(host: CartSpecHost) {
  const store = useAppStore()
  const choice = useSpecChoice({ minCount: host.minCount })
  const { attr, productValue, attrValue, isOpen, setOpen } = choice
  const storeInfo = ref<Partial<ProductCard>>({})
  const adding = ref(false)
  const cartNum = computed(() => store.cartNum)

  function selecAttr(card: ProductCard): Promise<void> | void {
    if (opensDetail(card)) {
      host.goDetail(card)
      return
    }
    storeInfo.value = card
    return lazySpecCalls.getProductSpecs(card.spu_id, (answer) => {
      if (!hasSpecState(answer.attr)) {
        host.goDetail(card)
        return
      }
      choice.take({ ...answer, attr: answer.attr }, card.store_name)
      setOpen(true)
    })
  }

  /** Settles with whether a line was added. */
  async function goCat(): Promise<boolean> {
    if (adding.value) return false
    // A press on a closed popup only opens it.
    const opensOnly = !isOpen.value && (attrValue.value !== '' || !attr.value.cartAttr)
    setOpen(true)
    if (opensOnly) return false
    const select = attr.value.productSelect
    const sku = productValue.value[attrValue.value]
    if (attr.value.productAttr.length && !(Number(sku?.stock) > 0)) {
      showTip(OUT_OF_STOCK_TEXT)
      return false
    }
    const quantity = Number(select.cart_num)
    if (!(quantity > 0)) {
      showTip(ZERO_QUANTITY_TEXT)
      return false
    }
    adding.value = true
    try {
      return await lazySpecCalls.addCart(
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

  return { ...choice, storeInfo, cartNum, selecAttr, goCat }
}
