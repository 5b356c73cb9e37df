/**
 * The presale detail page: one presale, paid in full or by deposit, bought through a buy-now line.
 * The specification popup's state is the page's own `useSpecChoice`, which follows the SKU the
 * shopper picks.
 */
import { reactive } from 'vue'
import { getPresellDetail } from '@/api/activity'
import { getStoreCoupons } from '@/api/coupon'
import { ACTIVITY_KINDS, detailTitle } from '@/components/activityDetail/activityDetail'
import { buyNow, enterActivityPage, goCustomer, type ActivityQuery } from '@/components/activityDetail/activityPage'
import { productFavourite, specPopupHandlers, type ActivityPageHost } from '@/components/activityDetail/activityFrame'
import { defaultSelection, NO_CAP } from '@/components/activityDetail/activitySpec'
import { activityPosterSubject, createCommandCopy, createPosterShare } from '@/components/activityDetail/posterShare'
import { emptySections, loadActivityRecord, productSections } from '@/components/activityDetail/detailSections'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { CouponOffer } from '@/types/records'
import type { PresellDetail } from '@/types/presell'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { useSpecChoice } from '@/utils/productSpec/useSpecChoice'
import { Tips } from '@/utils/util/tips'
import { minDeposit } from './presellView'

const KIND = ACTIVITY_KINDS.presell
export const OUT_OF_STOCK_TEXT = '产品库存不足，请选择其它'

/**
 * Returns the state and handlers without asking for anything; the first request goes out when
 * `load` runs. The host supplies the shop configuration, the global data and the title setter.
 */
export function createPresellDetails(host: ActivityPageHost) {
  const state = reactive({
    id: '',
    currSpid: '',
    presell: null as PresellDetail | null,
    loadFailed: false,
    ...emptySections(),
    minNum: 0,
    coupon: { coupon: false, list: [] as CouponOffer[] },
    isCopy: false,
    copyUrl: '',
    specsShown: false,
  })
  const spec = useSpecChoice()
  // Falls back to an empty object, so handlers can read `mer_id` or `image` before the presale has
  // arrived and simply get undefined.
  const product = () => state.presell?.product ?? {}

  // Id and product go in as functions because both are still empty when the poster share is built.
  const share = createPosterShare({ ...activityPosterSubject('presell_details', KIND, () => state.id, product), tellDrawFailure: true }, host.mallConfig)

  // Fills the page from a loaded presale. `state.presell` has to be set before `getCouponList`
  // runs, because that reads the merchant id through `product()` and would return without asking.
  function show(presell: PresellDetail): void {
    const item = presell.product
    Object.assign(state, productSections(item))
    state.presell = presell
    // `presell_type` 2 is the deposit kind, so the default selection is told to work with deposits
    // for it.
    spec.take(defaultSelection(item, { deposit: presell.presell_type === 2, soldOut: 'product' }), item.store_name)
    host.setTitle(detailTitle(item.store_name))
    void getCouponList()
    state.minNum = minDeposit(item.sku)
  }

  async function getGoodsDetails(): Promise<void> {
    const presell = await loadActivityRecord(async () => (await getPresellDetail(state.id)).data, '预售商品不存在')
    if (presell) show(presell)
    else state.loadFailed = true
  }

  async function getCouponList(): Promise<void> {
    const merId = product().mer_id
    // Without a merchant there is no store to ask, and the list keeps its present content.
    if (!merId) return
    try {
      state.coupon.list = (await getStoreCoupons(merId, {})).data
    } catch {
      // The coupon row stays as it was.
    }
  }

  // The first tap opens the popup. With it open, a product with attributes gets the out-of-stock
  // toast unless the chosen stock is above 0; a missing stock becomes NaN, which also counts as
  // none. Nothing is bought here, that is `goCat`.
  function cartAttrShowFun(): void {
    if (!spec.isOpen.value) return spec.setOpen(true)
    if (spec.attr.value.productAttr.length && !(Number(spec.attr.value.productSelect.stock) > 0)) Tips({ title: OUT_OF_STOCK_TEXT })
  }

  // Buys the SKU chosen at the time of the tap. The popup ends up closed after a failure as well
  // as after a success.
  const goCat = oneAtATime(async () => {
    try {
      await buyNow(KIND, state.id, spec.attr.value.productSelect, state.currSpid)
    } catch {
      spec.isOpen.value = false
      return
    }
    spec.setOpen(false)
  })

  const copyPwd = createCommandCopy(share.view, state, () => state.id, KIND.copyProductType)

  return {
    state,
    spec,
    share,
    load(query: ActivityQuery): void {
      // The query's fields must be in the state first, since the detail request reads `state.id`.
      Object.assign(state, enterActivityPage(query, KIND, host.globalData))
      void getGoodsDetails()
    },
    ...specPopupHandlers(spec, {
      image: () => product().image,
      step: () => ({ noStockCap: NO_CAP, tellStock: true }),
      // A `self_count` that is missing, 0 or not a number means no cap; "3" caps the typed amount
      // at 3.
      typedCap: () => Number(state.presell?.self_count) || NO_CAP,
    }),
    goBuy(): void {
      if (!useAppStore().isLogin) return toLogin()
      cartAttrShowFun()
    },
    goCat,
    setCollect: productFavourite(KIND, () => state.presell?.product, () => state.presell?.product_presell_id ?? state.id),
    goCustomer: () =>
      goCustomer(host.globalData, { productId: state.id, productName: product().store_name, productType: KIND.cartProductType, storeId: product().mer_id }),
    copyPwd,
    closeCopy(): void {
      state.isCopy = false
    },
    couponTap(): void {
      if (!useAppStore().isLogin) return toLogin()
      state.coupon.coupon = true
    },
    // Reloads the offers and leaves the coupon popup open or closed as it is.
    ChangCoupons(): void {
      void getCouponList()
    },
    ChangCouponsClose(): void {
      state.coupon.coupon = false
    },
  }
}

export type PresellDetailsPage = ReturnType<typeof createPresellDetails>
