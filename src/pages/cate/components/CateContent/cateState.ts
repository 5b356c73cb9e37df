/** The state of one category browser, as its screen draws it. */
import { reactive } from 'vue'
import type { CateCard, CategoryBanner, CategoryNode } from '@/types/category'
import type { BottomNavConfig } from '@/components/customTab/customTab'
import type { OverlayClass } from '@/components/catalogue/category/overlay'
import type { Sort } from '@/components/catalogue/category/sort'
import type { TipPhase } from '@/components/catalogue/category/switchTip'

export function createCateState(domain: string) {
  return reactive({
    domain,
    kingClass: [] as CategoryNode[],
    /** The chosen top-level category's id and position; `tabCurrentIndex` is the id marked in the strip. */
    id: 0 as number | string,
    CurrentIndex: 0,
    tabCurrentIndex: 0 as number | string,
    secondClass: [] as CategoryNode[],
    secondClassLength: undefined as number | undefined,
    secondIndex: 0,
    secondId: 0 as number | string,
    autoSelectFirst: true,
    /** Counts up once a load found a cached category; from then on a show takes a new one at once. */
    num: 0,
    currentList: [] as CateCard[],
    page: 1,
    more: true,
    loading: true,
    soldSort: '' as Sort,
    priceSort: '' as Sort,
    swiperImg: [] as CategoryBanner[],
    /** rpx above the cards: 288 with a banner, 88 without. */
    refreLeft: 0,
    screenWidth: 0,
    windowHeight: 0,
    widthList: [] as number[],
    itemHeight: 0,
    heardHeight: 0,
    leftScroll: 0,
    scrollViewHeight: 0,
    /** px offsets asked of the strip and the second-level column. */
    scrollLeft: 0,
    scrolltop: 0,
    specClass: 'none' as OverlayClass,
    hotWords: [] as { val: string }[],
    currentHintIndex: 0,
    newData: {} as BottomNavConfig,
    activeRouter: '',
    showTip: false,
    tipPhase: 'bottom' as TipPhase,
    nextCategoryName: '',
    spacerHeight: 0,
    pullDownHint: false,
  })
}

export type CateState = ReturnType<typeof createCateState>
