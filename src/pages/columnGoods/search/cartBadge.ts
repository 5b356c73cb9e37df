/** The search bar's cart badge: the count ("99+" above 99) and a short bounce whenever it rises. */
import { onScopeDispose, ref, watch } from 'vue'

export const BOUNCE_MS = 300

export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count)
}

export function useCartBounce(count: () => number) {
  const cartBounce = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(count, (now, before) => {
    if (!(now > before)) return
    cartBounce.value = true
    clearTimeout(timer)
    timer = setTimeout(() => (cartBounce.value = false), BOUNCE_MS)
  })
  onScopeDispose(() => clearTimeout(timer))
  return cartBounce
}
