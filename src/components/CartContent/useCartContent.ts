/** The cart body's parts put together for its view: lines and price, editing, side areas, screen. */
import { watch } from 'vue'
import { createCartContent } from './cartContent'
import { createCartEditing } from './cartEditing'
import { createCartScreen } from './cartScreen'
import { createCartSides } from './cartSides'
import type { CartSides } from './cartSides'
import type { CartScreen } from './cartScreen'

export function useCartContent(isTabPage: () => boolean) {
  let sides: CartSides | undefined
  let screen: CartScreen | undefined
  const content = createCartContent({
    loadRecommendations: (onlyWhenEmpty) => sides?.loadRecommendations(onlyWhenEmpty),
    recommendationSnapshot: () => sides?.recommendationSnapshot() ?? { hostProduct: [], hotPage: 1, hotScroll: false },
    restoreRecommendations: (hostProduct, hotPage, hotScroll) => sides?.restoreRecommendations(hostProduct, hotPage, hotScroll),
    refreshScreen: () => screen?.refreshScreen(),
  })
  sides = createCartSides(content.timers, { saveCartSnapshot: content.saveCartSnapshot, personalizedRecommend: () => content.state.personalizedRecommend })
  screen = createCartScreen(isTabPage)
  const editing = createCartEditing(content)
  watch(() => content.state.cartList, sides.followSelection, { deep: true, immediate: true })
  return { content, editing, sides, screen }
}
