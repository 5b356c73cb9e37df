/**
 * What the catalogue pages share, reached through this one module: every catalogue page then
 * loads the same set of shared code, so the bundler does not cut the home page's widgets into a
 * chunk per combination of pages, which would grow the first screen. The catalogue pages' own
 * shared code travels in one chunk with them.
 */
import 'vant/es/icon/style'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'

export { default as AppNotify } from '@/components/appNotify/index.vue'
export { default as BestMatch } from '@/components/bestMatch/index.vue'
export { default as BestMatchMore } from '@/components/bestMatchMore/index.vue'
export { default as PasswordPopup } from '@/components/passwordPopup/index.vue'
export { default as ListProductWindow } from '@/components/productWindow/ListProductWindow.vue'
export { default as Recommend } from '@/components/recommend/index.vue'
export { useRecommendSpec } from '@/components/recommend/recommendSpec'
export { default as WaterfallsFlow } from '@/components/WaterfallsFlow/index.vue'
export { openProduct } from '@/components/WaterfallsFlowItem/openProduct'
export { default as PriceFormat } from '@/components/PriceFormat/index.vue'
export { Icon, Swipe, SwipeItem } from 'vant'
export { default as CartBadgeButton } from './CartBadgeButton.vue'
export { default as EmptyGoods } from './EmptyGoods.vue'
export { default as ProductFilterSlider } from './ProductFilterSlider.vue'
export { default as ProductRow } from './ProductRow.vue'
export { default as SortBar } from './SortBar.vue'
export { default as SuggestionList } from './SuggestionList.vue'
export { createListPage } from './productList/listPage'
export { createSuggestions } from './search/suggestions'
