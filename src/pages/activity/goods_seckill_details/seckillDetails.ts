/**
 * The flash-sale detail page: one product as sold in one slot, with the slot's countdown and cap,
 * the sale check of supply-chain goods, reviews, recommendations and the buy-now line. The
 * specification popup's state is the page's `useSpecChoice`.
 */
import { reactive } from 'vue'
import { getSeckillDetail } from '@/api/activity'
import { ACTIVITY_KINDS } from '@/components/activityDetail/activityDetail'
import { buyNow, enterActivityPage, goCustomer, type ActivityQuery } from '@/components/activityDetail/activityPage'
import { productFavourite, specPopupHandlers, type ActivityPageHost } from '@/components/activityDetail/activityFrame'
import { defaultSelection } from '@/components/activityDetail/activitySpec'
import { activityPosterSubject, createPosterShare } from '@/components/activityDetail/posterShare'
import { emptySections, loadActivityRecord, loadRelation, productSections } from '@/components/activityDetail/detailSections'
import { onReplyShare } from '@/components/activityDetail/replyShare'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { SkuSaleStatus, SkuValue } from '@/types/product'
import type { RelationData } from '@/types/productDetail'
import type { SeckillDetail } from '@/types/seckill'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { useSpecChoice } from '@/utils/productSpec/useSpecChoice'
import { Tips } from '@/utils/util/tips'
import { createSeckillSale, emptySale, saleOfSku } from './seckillSale'

const KIND = ACTIVITY_KINDS.seckill
export const OUT_OF_STOCK_TEXT = '产品库存不足，请选择其它'
const SECKILL_DETAIL_ROUTE = '/pages/activity/goods_seckill_details/index'

/** The flash-sale page keeps its window title. */
export type SeckillPageHost = Omit<ActivityPageHost, 'setTitle'>

export function createSeckillDetails(host: SeckillPageHost) {
  // One reactive object holds the page. The sale part is handed on by reference below, so the sale
  // check writes straight into it.
  const state = reactive({
    id: '',
    time_id: '',
    currSpid: '',
    storeInfo: null as SeckillDetail | null,
    loadFailed: false,
    ...emptySections(),
    relation: {} as RelationData,
    sale: emptySale(),
    /** What the popup shows of the chosen SKU's sale. */
    sellStatic: null as SkuSaleStatus | null,
  })
  const spec = useSpecChoice()
  // Falls back to an empty object until the detail has loaded, so the getters built on it yield
  // undefined instead of throwing.
  const info = () => state.storeInfo ?? {}

  // Stays null until a sale check has answered. After that, a SKU without a matching entry, or no
  // SKU at all, counts as not sellable.
  function matchSale(sku: SkuValue | undefined): void {
    state.sellStatic = saleOfSku(state.sale, sku)
  }

  // Runs once when the detail is shown and again after each sale check that lands, so a late
  // answer replaces a choice the shopper has made in the meantime.
  function DefaultSelect(): void {
    const detail = state.storeInfo
    if (!detail) return
    const choice = defaultSelection(detail, { deposit: false, soldOut: 'firstSku' })
    spec.take(choice, detail.store_name)
    // When the chosen value has no entry of its own, the first SKU is matched, so the status still
    // describes a real one.
    matchSale(choice.productValue[choice.attrValue] ?? Object.values(choice.productValue)[0])
  }

  const sale = createSeckillSale(state.sale, DefaultSelect)
  const popup = specPopupHandlers(spec, {
    image: () => info().image,
    step: () => ({ noStockCap: 0, tellStock: false, onceCount: info().once_pay_count }),
    typedCap: () => 0,
  })

  const share = createPosterShare(activityPosterSubject('goods_seckill_details', KIND, () => state.id, info), host.mallConfig)

  // The detail must be in the state before DefaultSelect runs, since that reads it from there and
  // returns early on null. The relation and the sale check are not awaited; the page shows without
  // them.
  function show(detail: SeckillDetail): void {
    Object.assign(state, productSections(detail))
    state.storeInfo = detail
    void loadRelation(detail.old_product_id).then((relation) => {
      if (relation) state.relation = relation
    })
    if (detail.product_code) {
      // Set before getAddress, because the check sends the code from this state. The address
      // request is asynchronous, so its DefaultSelect comes after the one below.
      state.sale.productCode = detail.product_code
      void sale.getAddress()
    }
    DefaultSelect()
  }

  async function getGoodsDetails(): Promise<void> {
    const detail = await loadActivityRecord(async () => (await getSeckillDetail(state.id, { seckill_time_id: state.time_id })).data, '秒杀商品不存在')
    if (detail) show(detail)
    else state.loadFailed = true
  }

  /**
   * "秒杀购买": the first press opens the popup, a press while it is open buys; after the popup
   * was opened from the choice row the first press buys.
   */
  const goBuy = oneAtATime(async () => {
    // Checked on every press and before any popup state changes, so a shopper sent to the login
    // finds the popup as it was.
    if (!useAppStore().isLogin) return toLogin()
    const { attr, isOpen } = spec
    // With a choice made, the flag becomes the opposite of isOpen: a closed popup gives true and
    // opens below, an open one gives false and goes on to buy. Without a choice, an open popup
    // keeps the flag true and a closed one toggles it.
    attr.value.cartAttr = spec.attrValue.value ? !isOpen.value : isOpen.value ? true : !attr.value.cartAttr
    if (attr.value.cartAttr && !isOpen.value) {
      isOpen.value = true
      return
    }
    // Number turns missing stock into NaN, which is not above 0, so unknown stock is refused like
    // zero. Products without attributes skip this check.
    if (attr.value.productAttr.length && isOpen.value && !(Number(attr.value.productSelect.stock) > 0)) {
      Tips({ title: OUT_OF_STOCK_TEXT })
      return
    }
    try {
      await buyNow(KIND, state.id, attr.value.productSelect, state.currSpid, { seckillId: state.id })
    } catch {
      // After a failed purchase isOpen is false, so with a choice made the next press opens the
      // popup again before it can buy.
      isOpen.value = false
      return
    }
    spec.setOpen(false)
  })

  return {
    state,
    spec,
    share,
    sale,
    load(query: ActivityQuery): void {
      // The id and the slot must be in the state before getGoodsDetails starts, as it reads both
      // for its request.
      Object.assign(state, enterActivityPage(query, KIND, host.globalData))
      state.time_id = query.time_id ?? ''
      void getGoodsDetails()
    },
    ...popup,
    // Must come after the popup spread, whose ChangeAttr it replaces: it runs that one first, then
    // matches the sale to the newly chosen SKU. An unknown key gives undefined, which matchSale
    // accepts.
    ChangeAttr(key: string): void {
      popup.ChangeAttr(key)
      matchSale(spec.productValue.value[key])
    },
    goBuy,
    onReplyShare: (index: number) =>
      onReplyShare(
        { route: SECKILL_DETAIL_ROUTE, id: state.id, productId: state.id, productName: info().store_name, image: info().image, reply: state.reply, shareTexts: state.shareTexts, uid: useAppStore().uid },
        index,
        'goods_seckill_details',
      ),
    setCollect: productFavourite(KIND, () => state.storeInfo, () => state.id),
    // Reads the state at the time of the tap, so product name and store are undefined if the
    // detail has not loaded.
    goCustomer: () =>
      goCustomer(host.globalData, { productId: state.id, productName: info().store_name, productType: KIND.cartProductType, timeId: state.time_id, storeId: info().mer_id }),
  }
}

export type SeckillDetailsPage = ReturnType<typeof createSeckillDetails>
