/**
 * The feed's own specification popup: the list host handlers of the SKU choice, opened
 * for any product the feed is handed, with the product's minimum purchase as the starting quantity.
 */
import { ref } from 'vue'
import type { ProductCard } from '@/types/product'
import { cartSpecMixin, getProductSpecs, hasSpecState } from '@/utils/productSpec'
import { openProduct } from '@/components/WaterfallsFlowItem/openProduct'

function minimumPurchase(product: unknown): number {
  const minBuy = product !== null && typeof product === 'object' ? Number((product as { minBuy?: unknown }).minBuy) : Number.NaN
  return Number.isInteger(minBuy) && minBuy > 0 ? minBuy : 0
}

/** `onAdded` runs after each add that created a cart line. */
export function useRecommendSpec(onAdded: () => void) {
  const min_count = ref(1)
  // A product whose answer has no SKU at all can only be bought on its own page.
  const host = cartSpecMixin({ goDetail: (card) => void openProduct(card), minCount: () => min_count.value })
  const { attr, storeInfo, isOpen } = host

  function open(product: ProductCard): Promise<void> {
    storeInfo.value = product
    return getProductSpecs(product.spu_id, (choice) => {
      if (!hasSpecState(choice.attr)) {
        void openProduct(product)
        return
      }
      host.take({ ...choice, attr: choice.attr }, product.store_name)
      const minimum = minimumPurchase(choice.productMinBuy)
      min_count.value = minimum
      // Without a minimum the default choice keeps its own quantity; 0 would refuse every add.
      if (minimum > 0) {
        attr.value.productSelect.cart_num = minimum
        attr.value.cart_num = minimum
      }
      host.setOpen(true)
    })
  }

  /**
   * An add closes the popup; a refused one leaves it open, and so does a press while one is sent.
   * A popup closed by hand during the request counts as added: a needless refresh of the cart page
   * costs less than a missed one.
   */
  async function goCat(): Promise<void> {
    const wasOpen = isOpen.value
    await host.goCat()
    if (wasOpen && !isOpen.value) onAdded()
  }

  return { ...host, min_count, open, goCat }
}
