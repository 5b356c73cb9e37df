/**
 * A host's specification popup opened by requests: each new request opens the choice for its card,
 * and the popup stays mounted from its first opening on, so it can slide away when it closes.
 */
import { ref, watch, type Ref } from 'vue'
import type { ProductCard } from '@/types/product'

export function useRequestedChoice(cartAttr: () => boolean | undefined, request: () => { card: ProductCard }, open: (card: ProductCard) => unknown): Ref<boolean> {
  const popupUsed = ref(false)
  watch(cartAttr, (shown) => {
    if (shown) popupUsed.value = true
  })
  watch(request, ({ card }) => void open(card), { immediate: true })
  return popupUsed
}
