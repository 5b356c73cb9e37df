/**
 * The message centre's body put together for its view: the frame with its tabs, the page's boxes
 * for the short-content check, and the add-to-cart window a shop notice's product opens.
 */
import { shallowRef } from 'vue'
import { geometry } from '@/platform/geometry'
import type { ShopProduct } from '@/types/notice'
import type { ProductCard } from '@/types/product'
import { createMessageCenter } from './messageCenter'

export function useMessageCenter(isTabPage: boolean) {
  const areas: (HTMLElement | null)[] = []
  const ends: (HTMLElement | null)[] = []
  /** The product whose add-to-cart window is asked for; each ask opens it anew. */
  const productRequest = shallowRef<{ card: ProductCard } | null>(null)

  const center = createMessageCenter({
    isTabPage,
    openProductWindow: (product: ShopProduct) => {
      // A shop's new product is a plain product: its SKUs are chosen in the window, not on the detail page.
      productRequest.value = { card: { ...product, type: 0 } }
    },
    async measure(index) {
      const { boxes } = await geometry.queryBoxes([areas[index], ends[index]])
      return { area: boxes[0], end: boxes[1] }
    },
  })
  /** A recommended product's add-to-cart window. */
  const openRecommendProductWindow = (card: ProductCard) => {
    productRequest.value = { card }
  }
  return { center, areas, ends, productRequest, openRecommendProductWindow }
}
