/**
 * The 提醒 tab: account, order, coupon and shop notices. A read mark shows at once; a shop notice
 * carries a strip of its new products and a sheet of all of them, asked in the notice's order.
 */
import { reactive } from 'vue'
import { getRemindList, getShopProducts } from '@/api/notice'
import { extraRecord } from '@/api/noticeRecords'
import { looseNumber, looseText as text } from '@/api/readers'
import { navigateTo } from '@/platform'
import type { AppNotice } from '@/store/modules/notify'
import { useNotifyStore } from '@/store/modules/notify'
import type { Notice, ShopProduct } from '@/types/notice'
import { isId } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { diagnostics } from '@/utils/diagnostics'
import { JumpPath } from '@/utils/linkRouting'
import type { NoticeTabHooks } from './logisticsTab'
import { createNoticeList } from './noticeList'
import { acctMeta, shopMoreCount, shopName, shopProductsOf, shopTotal } from './noticeLooks'

export const REMIND_TYPES: readonly string[] = ['shop', 'system', 'order', 'coupon']

/** A pushed notice as a row of the feed, unread, at the time it was sent. */
export function noticeFromPush(pushed: AppNotice, type: string, nowSeconds: number): Notice {
  // A push is loosely typed, so its fields are converted one by one to what a row from the server
  // holds. The caller's clock, in seconds, stands in when the push has no readable timestamp.
  return {
    notice_id: Number(pushed.notice_id),
    notice_type: type,
    title: text(pushed.title),
    content: text(pushed.content),
    jump_url: text(pushed.jump_url),
    extra_data: extraRecord(pushed.extra_data),
    is_read: 0,
    create_time: looseNumber(pushed.timestamp) ?? nowSeconds,
    is_deliver: 1,
  }
}

/**
 * A product without an id is ignored. A failed navigation is logged here, so callers need not wait
 * for it or catch anything.
 */
function goProduct(product: Pick<ShopProduct, 'product_id'>): void {
  if (!product.product_id) return
  navigateTo({ url: `/pages/product_detail/index?id=${product.product_id}` }).catch((error: unknown) => diagnostics.warn('[messageCenter] 打开商品失败', error))
}

export interface RemindTabHooks extends NoticeTabHooks {
  /** Opens the add-to-cart window for a product. */
  openProductWindow(product: ShopProduct): void
}

export function createRemindTab({ loadUnread, afterLoad, openProductWindow }: RemindTabHooks) {
  const notify = useNotifyStore()
  const list = createNoticeList(getRemindList, afterLoad)
  // Shared by all openings of the product sheet: beginning a new ask makes the earlier ones
  // outdated, which openShopGoods checks before it writes an answer.
  const productAsks = createLatestRequest()
  // Failed product pictures are kept per notice and product, as "noticeId_productId", and failed
  // shop avatars per notice. The shopGoods fields belong to the one product sheet and are refilled
  // at each opening.
  const state = reactive({
    shopImgErr: {} as Record<string, boolean>,
    shopAvatarErr: {} as Record<number, boolean>,
    shopGoodsItem: null as Notice | null,
    shopGoodsList: [] as ShopProduct[],
    shopGoodsLoading: false,
    shopGoodsTotal: 0,
    shopGoodsOpen: false,
  })

  const shopAvatar = (notice: Notice) => (state.shopAvatarErr[notice.notice_id] ? '' : text(notice.extra_data.mer_avatar))
  // Leaves out products without a picture and those whose picture failed to load. The key must be
  // built just as in onShopProductImgError.
  const shopProducts = (notice: Notice) => shopProductsOf(notice).filter((product) => product.image && !state.shopImgErr[`${notice.notice_id}_${product.product_id}`])

  // Goes on only for an unread notice, so a second tap on the same row neither sends the mark
  // again nor asks for the counts.
  function markShopItemRead(notice: Notice): void {
    if (notice.is_read !== 0) return
    void notify.notifyMarkRead(notice.notice_id)
    notice.is_read = 1
    void loadUnread()
  }

  function onRemindTap(notice: Notice): void {
    markShopItemRead(notice)
    JumpPath(notice.jump_url)
  }

  // A product in the strip leads to its own page, while a tap on the notice itself follows the
  // notice's link.
  function onShopProductTap(notice: Notice, product: ShopProduct): void {
    markShopItemRead(notice)
    goProduct(product)
  }

  /** A pushed reminder goes on top of the feed, once per notice. */
  function addPushed(pushed: AppNotice, type: string): void {
    // Converted to a number first, so that an id pushed as "5" matches a row already listed under
    // 5.
    const id = Number(pushed.notice_id)
    if (list.state.items.some((notice) => notice.notice_id === id)) return
    list.state.items.unshift(noticeFromPush(pushed, type, Math.floor(Date.now() / 1000)))
  }

  // Opens the sheet at once with the products the notice carries, then asks for the full set where
  // needed and swaps it in. A failed ask leaves the first list standing.
  async function openShopGoods(notice: Notice | null): Promise<void> {
    if (!notice) return
    markShopItemRead(notice)
    const shown = shopProductsOf(notice)
    const allIds = notice.extra_data.all_ids
    // The notice's all_ids decide both which products are asked and their order. Without a filled
    // array the ids of the carried products are used, and empty ones are dropped.
    const ids = Array.isArray(allIds) && allIds.length ? allIds.filter(isId) : shown.map((product) => product.product_id).filter(Boolean)
    state.shopGoodsItem = notice
    // The notice's own total wins, even where the sheet ends up listing fewer products. Without it
    // the carried products are counted, or the ids if none are carried.
    state.shopGoodsTotal = shopTotal(notice) ?? (shown.length || ids.length)
    state.shopGoodsList = shown
    state.shopGoodsOpen = true
    // Begun before the early return below, so that an ask still running for another notice is
    // outdated even when this one needs no request. That older ask will then not clear the loading
    // flag, which is why it is cleared here.
    const isLatest = productAsks.begin()
    state.shopGoodsLoading = false
    // No request is needed when there are no ids, or when the carried products cover them and each
    // has the spu_id that onShopGoodsAdd relies on.
    if (!ids.length || (ids.length <= shown.length && shown.every((product) => product.spu_id))) return
    state.shopGoodsLoading = true
    try {
      const found = await getShopProducts(ids)
      if (!isLatest()) return
      // Keyed by text so that ids sent as numbers and as strings meet. The list is built by
      // walking the ids, not the answer: ids 18, 17, 16 with an answer of 16 and 18 give 18, 16.
      const byId = new Map(found.map((product) => [String(product.product_id), product]))
      state.shopGoodsList = ids.map((id) => byId.get(String(id))).filter((product): product is ShopProduct => product !== undefined)
    } catch {
      // The sheet keeps the products the notice carries.
    } finally {
      // An outdated ask must not touch the flag, or it would end the loading state of the newer
      // one.
      if (isLatest()) state.shopGoodsLoading = false
    }
  }

  // Only hides the sheet. The notice stays in shopGoodsItem, and enterShopGoods relies on that
  // when it follows the link after closing.
  function closeShopGoods(): void {
    state.shopGoodsOpen = false
  }

  function enterShopGoods(): void {
    closeShopGoods()
    JumpPath(state.shopGoodsItem?.jump_url)
  }

  // A product without a spu_id is passed over and no window opens.
  function onShopGoodsAdd(product: ShopProduct): void {
    if (product.spu_id) openProductWindow(product)
  }

  return {
    list,
    state,
    shopAvatar,
    shopProducts,
    shopName,
    shopMoreCount,
    acctMeta,
    markShopItemRead,
    onRemindTap,
    onShopProductTap,
    // From now on shopAvatar gives an empty string for this notice, so the broken address is not
    // used again.
    onShopAvatarError: (notice: Notice) => (state.shopAvatarErr[notice.notice_id] = true),
    onShopProductImgError: (notice: Notice, product: ShopProduct) => (state.shopImgErr[`${notice.notice_id}_${product.product_id}`] = true),
    addPushed,
    openShopGoods,
    closeShopGoods,
    enterShopGoods,
    onShopGoodsTap: goProduct,
    onShopGoodsAdd,
  }
}

export type RemindTab = ReturnType<typeof createRemindTab>
