/**
 * What the first screen draws once the gallery's first picture is on screen: the head bar, the
 * cards under the gallery and the bottom bar. One file, loaded then, so the picture shares the
 * line only with the code that draws it.
 */
export { default as AtmosphereBanner } from './AtmosphereBanner.vue'
export { default as BottomBar } from './BottomBar.vue'
export { default as DetailHead } from '@/components/activityDetail/DetailHead.vue'
export { default as PriceCard } from './PriceCard.vue'
export { default as ServiceRows } from './ServiceRows.vue'
export { default as SpecCard } from './SpecCard.vue'
