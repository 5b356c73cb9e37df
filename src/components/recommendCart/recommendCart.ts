/**
 * The quick add of a recommended product: its specification popup on the first SKU in stock, and
 * the cart line it creates with the page's context. Products that cannot be bought this way open
 * their own detail page in place of the current one.
 */
import { ref } from 'vue'
import { redirectTo } from '@/platform'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { ProductCard, SpecProduct } from '@/types/product'
import { diagnostics } from '@/utils/diagnostics'
import { addCart, getProductSpecs, hasSpecState, OUT_OF_STOCK_TEXT, useSpecChoice, ZERO_QUANTITY_TEXT } from '@/utils/productSpec'
import { showTip } from '@/utils/productSpec/tip'

/**
 * The context of the page that shows the recommendation, sent along with the cart line. A missing
 * source or spid goes out as an empty string, a missing fromType as 'default', and an empty
 * communityId leaves its key out of the body.
 */
export interface RecommendExtra {
  source?: string
  spid?: string | number
  fromType?: string
  communityId?: string | number
}

type Entry = ProductCard & { product?: { type?: unknown } }

/**
 * A nested product decides alone: if it is there without a type, the result is 0 even when the
 * entry itself has one. A type that is not a number also ends as 0, the ordinary kind.
 */
function kindOf(entry: Entry): number {
  const type = entry.product ? entry.product.type : entry.type
  return Number(type ?? 0) || 0
}

/** Activity products, non-ordinary kinds and products without a SPU are sold on their own page. */
export function opensOwnPage(entry: Entry): boolean {
  return Number(entry.product_type) > 0 || [1, 2, 3].includes(kindOf(entry)) || !entry.spu_id
}

function openDetail(entry: Entry): void {
  redirectTo({ url: `/pages/product_detail/index?id=${entry.product_id}` }).catch((error: unknown) => diagnostics.warn('[recommendCart] 打开详情失败', error))
}

/**
 * A missing, zero, negative or unreadable minimum becomes 1, since NaN > 0 is false; a minBuy of 3
 * stays 3.
 */
function minimumOf(product: SpecProduct | undefined): number {
  const minBuy = Number((product as { minBuy?: unknown } | undefined)?.minBuy)
  return minBuy > 0 ? minBuy : 1
}

export function useRecommendCart(onSuccess: () => void) {
  const minCount = ref(1)
  const choice = useSpecChoice({ minCount: () => minCount.value })
  const { attr, productValue, attrValue, setOpen } = choice
  const storeInfo = ref<Partial<Entry>>({})
  const loading = ref(false)
  const adding = ref(false)
  let extra: RecommendExtra = {}

  async function open(entry: Entry, context: RecommendExtra = {}): Promise<void> {
    if (!useAppStore().isLogin) return toLogin()
    if (opensOwnPage(entry)) return openDetail(entry)
    // A second press while the specification is loading is dropped before extra is touched, so the
    // popup on its way keeps the context it was opened with.
    if (loading.value) return
    extra = context
    loading.value = true
    try {
      await getProductSpecs(entry.spu_id, (answer) => {
        if (!hasSpecState(answer.attr) || !Object.keys(answer.attr.productSelect).length) return openDetail(entry)
        storeInfo.value = entry
        // Set before the choice is taken, so that a read of minCount from then on gets this
        // product's minimum and not the previous one's.
        minCount.value = minimumOf(answer.productMinBuy)
        choice.take({ ...answer, attr: answer.attr }, entry.store_name)
        const chosen = answer.attr.productSelect
        chosen.image = chosen.image || entry.image
        setOpen(true)
      })
    } finally {
      loading.value = false
    }
  }

  // Refuses with a toast before anything is sent: first for stock, then for quantity. The stock
  // comes from the SKU under the current attribute key, or from the selection itself when the key
  // has no entry.
  async function goCat(): Promise<void> {
    if (adding.value) return
    const select = attr.value.productSelect
    const reference = productValue.value[attrValue.value] ?? select
    // Without attributes the stock is not looked at here. A stock that is not a number fails the
    // comparison and counts as sold out.
    if (attr.value.productAttr.length && !(Number(reference?.stock) > 0)) return showTip(OUT_OF_STOCK_TEXT)
    const quantity = Number(select.cart_num)
    if (!(quantity > 0)) return showTip(ZERO_QUANTITY_TEXT)
    // Raised only after both checks, so a refused press does not block the next one; the finally
    // block lowers it even when the request throws.
    adding.value = true
    try {
      const added = await addCart(
        {
          is_new: 0,
          product_id: storeInfo.value.product_id ?? '',
          cart_num: quantity,
          product_attr_unique: String(select.unique ?? ''),
          source: extra.source ?? '',
          product_type: 0,
          spread_id: extra.spid ?? '',
          fromType: extra.fromType || 'default',
          ...(extra.communityId ? { communityId: extra.communityId } : {}),
        },
        () => setOpen(false),
      )
      // The popup is closed by the callback given to addCart, while onSuccess waits for its result
      // and runs only when that is truthy.
      if (added) onSuccess()
    } finally {
      adding.value = false
    }
  }

  return { ...choice, storeInfo, minCount, loading, open, goCat }
}
