/**
 * The frame of an activity detail page's view: its page logic made with the mall's settings and the
 * window title, loaded with the page's query, and the props and listeners of the widgets every
 * activity page draws alike (the specification popup, the lower sections and the footer). A page's
 * template binds them and draws only what is its own.
 */
import { computed, defineAsyncComponent, ref } from 'vue'
import { getApp } from '@/App'
import { onLoad, usePageContext, type PageQuery } from '@/platform'
import type { ProductDetail } from '@/types/productDetail'
import { configMap } from '@/utils/util/configMap'
import type { SpecChoiceState } from '@/utils/productSpec/useSpecChoice'
import { guaranteeText, paramText } from './activityDetail'
import type { ActivityPageHost } from './activityFrame'
import { storeTag } from './lowerSections'
import { open } from './sectionLinks'
import type { ProductSections } from './detailSections'

export const ProductWindow = defineAsyncComponent(() => import('@/components/productWindow/index.vue'))
export const DetailShareSheet = defineAsyncComponent(() => import('./DetailShareSheet.vue'))

/** What the frame calls on a page's logic. */
export interface ActivityFramePage {
  state: ProductSections
  spec: SpecChoiceState
  load(query: PageQuery): void
  selecAttr(): void
  goBuy(): unknown
  onMyEvent(): void
  attrVal(choice: { indexw: number; indexn: number }): void
  ChangeAttr(key: string): void
  ChangeCartNum(increase: boolean): void
  iptCartNum(value: unknown): void
  goCustomer(): unknown
  setCollect(): unknown
}

export type FrameProduct = ProductDetail & { guaranteeTemplate?: { guarantee_name?: string }[]; params?: { name: string }[] }

/** `product` answers the record the page shows of its product, `{}` until it is loaded. */
export function useActivityFrame<P extends ActivityFramePage, R extends FrameProduct>(create: (host: ActivityPageHost) => P, product: (page: P) => R) {
  const context = usePageContext()
  const config = configMap(['hide_mer_status', 'site_name', 'share_pic'])
  const page = create({
    globalData: getApp().globalData,
    setTitle: (title) => {
      if (context) context.title.value = title
    },
    mallConfig: () => config,
  })
  const { state, spec } = page
  // The popup mounts at its first opening, so the page's open does not build it.
  const popupUsed = ref(false)

  onLoad((query) => {
    page.load(query)
  })

  const info = computed(() => product(page))
  const showStore = computed(() => Number(config.hide_mer_status) !== 1)
  const storeBadge = computed(() => (info.value.merchant ? storeTag(info.value.merchant) : ''))
  const guaranteeNames = computed(() => guaranteeText(info.value.guaranteeTemplate))
  const paramNames = computed(() => paramText(info.value.params))

  const specPopup = computed(() => ({
    attr: spec.attr.value,
    productValue: spec.productValue.value,
    isShow: 1,
    iSplus: 1,
    image: info.value.image,
    onMyevent: page.onMyEvent,
    onAttrVal: page.attrVal,
    onChangeAttr: page.ChangeAttr,
    onChangeCartNum: page.ChangeCartNum,
    onIptCartNum: page.iptCartNum,
  }))
  const lowerSections = computed(() => ({
    replyCount: state.replyCount,
    replyChance: state.replyChance,
    replyTags: state.replyTags,
    reply: state.reply,
    unitName: info.value.unit_name,
    community: info.value.community,
    merchant: info.value.merchant,
    showStore: showStore.value,
  }))
  const footer = computed(() => ({
    showStore: showStore.value,
    isRelation: !!info.value.isRelation,
    onStore: () => open(`/pages/store/home/index?id=${info.value.mer_id}`),
    onCustomer: page.goCustomer,
    onCollect: page.setCollect,
  }))

  return {
    page,
    config,
    info,
    showStore,
    storeBadge,
    guaranteeNames,
    paramNames,
    specPopup,
    lowerSections,
    footer,
    openPopup(): void {
      popupUsed.value = true
      page.selecAttr()
    },
    buy(): void {
      popupUsed.value = true
      void page.goBuy()
    },
    popupUsed,
  }
}
