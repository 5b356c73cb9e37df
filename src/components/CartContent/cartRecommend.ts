/**
 * The quick add of the recommendation feed and the pairing popup: the cart's own chooser for the
 * product tapped, and after an add the card's pairing strip and a full reload of the lines, so the
 * new line comes up selected.
 */
import { ref } from 'vue'
import { loadBestMatch } from '@/components/bestMatch/loadBestMatch'
import type { ProductCard } from '@/types/product'
import { isRecord } from '@/utils/core/guards'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { addCart, getProductSpecs, hasSpecState, NO_SPU_TEXT, OUT_OF_STOCK_TEXT, useSpecChoice, ZERO_QUANTITY_TEXT } from '@/utils/productSpec'
import { Tips } from '@/utils/util/tips'

export interface CartRecommendHooks {
  getCartNum(): unknown
  getCartList(): unknown
}

function minimumPurchase(product: unknown): number {
  const minBuy = isRecord(product) ? Number(product.minBuy) : Number.NaN
  return Number.isInteger(minBuy) && minBuy > 0 ? minBuy : 0
}

export function createCartRecommend(hooks: CartRecommendHooks) {
  const recommendMinCount = ref(1)
  const choice = useSpecChoice({ minCount: () => recommendMinCount.value })
  const { attr, productValue, attrValue, setOpen } = choice
  const recommendStoreInfo = ref<ProductCard | null>(null)

  /** A product whose answer holds no SKU has nothing to choose: it is bought on its own page. */
  function openRecommendProductWindow(card: ProductCard): Promise<void> {
    recommendStoreInfo.value = card
    return getProductSpecs(card.spu_id, (answer) => {
      if (!hasSpecState(answer.attr)) {
        Tips({ title: NO_SPU_TEXT })
        return
      }
      choice.take({ ...answer, attr: answer.attr }, card.store_name)
      const minimum = minimumPurchase(answer.productMinBuy)
      recommendMinCount.value = minimum || 1
      // Without a minimum the default choice keeps its own quantity: 0 would refuse every add.
      if (minimum > 0) {
        attr.value.productSelect.cart_num = minimum
        attr.value.cart_num = minimum
      }
      setOpen(true)
    })
  }

  /** Checks the SKU shown (the default until the shopper picks another), then adds once per tap series. */
  const goCat = oneAtATime(async () => {
    const card = recommendStoreInfo.value
    if (!card) return
    const select = attr.value.productSelect
    const sku = productValue.value[attrValue.value]
    if (attr.value.productAttr.length && sku && !(Number(sku.stock) > 0)) {
      Tips({ title: OUT_OF_STOCK_TEXT })
      return
    }
    const quantity = Number(select.cart_num)
    if (!(quantity > 0)) {
      Tips({ title: ZERO_QUANTITY_TEXT })
      return
    }
    // Before the new id is remembered: the list asked for here answers after it is.
    await addCart(
      { is_new: 0, product_id: card.product_id ?? '', product_type: card.product_type, cart_num: quantity, product_attr_unique: String(select.unique ?? '') },
      () => {
        setOpen(false)
        void loadBestMatch(card)
        void hooks.getCartNum()
        void hooks.getCartList()
      },
    )
  })

  return { ...choice, storeInfo: recommendStoreInfo, minCount: recommendMinCount, openRecommendProductWindow, goCat }
}

export type CartRecommend = ReturnType<typeof createCartRecommend>
