/** The cart body's parts put together for its view: lines and price, editing, side areas, quick add, screen. */
import { watch } from 'vue'
import { createCartContent } from './cartContent'
import { createCartEditing } from './cartEditing'
import { createCartRecommend } from './cartRecommend'
import { createCartScreen } from './cartScreen'
import { createCartSides, type CartSides } from './cartSides'

export function useCartContent(isTabPage: () => boolean) {
  const screen = createCartScreen(isTabPage)
  // The side areas need the content's timers and snapshot; the content asks them back through this.
  const parts: { sides?: CartSides } = {}
  const content = createCartContent({
    loadRecommendations: (onlyWhenEmpty) => parts.sides?.loadRecommendations(onlyWhenEmpty),
    recommendationSnapshot: () => parts.sides?.recommendationSnapshot() ?? { hostProduct: [], hotPage: 1, hotScroll: false },
    restoreRecommendations: (hostProduct, hotPage, hotScroll) => parts.sides?.restoreRecommendations(hostProduct, hotPage, hotScroll),
    refreshScreen: () => screen.refreshScreen(),
  })
  const sides = createCartSides(content.timers, { saveCartSnapshot: content.saveCartSnapshot, personalizedRecommend: () => content.state.personalizedRecommend })
  parts.sides = sides
  const editing = createCartEditing(content)
  const recommend = createCartRecommend({ getCartNum: content.getCartNum, getCartList: () => content.getCartList() })
  watch(() => content.state.cartList, sides.followSelection, { deep: true, immediate: true })
  return { content, editing, sides, recommend, screen }
}
