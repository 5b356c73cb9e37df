/**
 * Buying from a card of the feed: the product's record, a default SKU, the quantity within the
 * product's purchase limits, then a cart line or a one-off line for order confirmation.
 */
import { ref } from 'vue'
import { createCartItem } from '@/api/cart'
import { getProductDetail } from '@/api/product'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { ProductCard, ProductSelect, SkuMap, SpecAttr, SpecPopupState } from '@/types/product'
import type { ProductDetail } from '@/types/productDetail'
import { refreshCartBadge } from '@/utils/badges/cartBadge'
import { errorText } from '@/utils/errorText'
import { ADD_CART_SUCCESS_TEXT } from '@/utils/productSpec'
import { rememberCartId } from '@/utils/productSpec/cartIds'
import { skuKeyOrder } from '@/utils/productSpec/defaultSelect'
import { markValues } from '@/utils/productSpec/specMarks'
import { useSpecChoice } from '@/utils/productSpec/useSpecChoice'
import { Tips } from '@/utils/util/tips'

/**
 * goCat shows this when the popup is open on a product with attributes and the chosen combination
 * has no stock or no SKU at all.
 */
export const OUT_OF_STOCK_TEXT = '产品库存不足，请选择其它'
export const ZERO_QUANTITY_TEXT = '购买个数不能为0！'
export const ORDER_CONFIRM_PAGE = '/pages/users/order_confirm/index'

const capText = (cap: number) => `单次购买件数不能超过${cap}件！`
const minimumText = (minimum: number) => `单次购买件数不能少于${minimum}件！`

export interface PurchaseLimits {
  /** `once_max_count`; 0: none. */
  max_count: number
  /** `once_min_count`; 0: none. */
  min_count: number
  /**
   * The maximum applies only when the product's value for this is non-zero, as stepQuantity tests
   * both; the minimum applies without it.
   */
  pay_limit: number
}

export interface DefaultSku {
  productSelect: ProductSelect
  attrValue: string
  uniqueValue: string
  /** The chosen value of each attribute, by position. */
  values: Array<string | undefined>
}

/** The first SKU in stock, in the map's order, with the quantity it starts with. */
export function recommendDefaultSku(product: ProductDetail, productAttr: SpecAttr[], productValue: SkuMap, minCount: number): DefaultSku {
  const hasAttr = productAttr.length > 0
  const firstInStock = skuKeyOrder(productValue).find((key) => (productValue[key]?.stock ?? 0) > 0)
  // A SKU key is the attribute values joined by commas, so a key "红,L" splits into ['红', 'L'], one
  // value per attribute position. With no attributes or nothing in stock the list is empty and
  // joins back to an empty key.
  const key = hasAttr && firstInStock !== undefined ? firstInStock.split(',') : []
  const sku = productValue[key.join(',')]
  // A minimum of 3 starts the quantity at 3; a minimum of 0 means none, so it starts at 1.
  const start = minCount || 1
  const base: ProductSelect = { store_name: product.store_name, price: product.price, svip_price: product.svip_price }
  if (hasAttr && sku) {
    const quantity = sku.stock > 0 ? start : 0
    const productSelect = { ...base, image: sku.image || product.image, price: sku.price, svip_price: sku.svip_price, stock: sku.stock, unique: sku.unique, cart_num: quantity }
    return { productSelect, attrValue: key.join(','), uniqueValue: sku.unique, values: key }
  }
  // With attributes but nothing in stock there is still a selection to show, at quantity 0 and
  // without a unique, so the popup can open and goCat turns the purchase down.
  if (hasAttr) return { productSelect: { ...base, image: product.image, stock: 0, unique: '', cart_num: 0 }, attrValue: '', uniqueValue: '', values: [] }
  if (sku) {
    const quantity = sku.stock > 0 ? start : 0
    return { productSelect: { ...base, image: sku.image, price: sku.price, svip_price: sku.svip_price, stock: sku.stock, unique: sku.unique, cart_num: quantity }, attrValue: '', uniqueValue: sku.unique, values: [] }
  }
  // Without attributes or a SKU entry, the product's own unique and stock stand in, and the
  // quantity starts at 1.
  const unique = product.unique ?? ''
  return { productSelect: { ...base, image: product.image, stock: product.stock ?? 0, unique, cart_num: 1 }, attrValue: '', uniqueValue: unique, values: [] }
}

/** The quantity after one step, and the toast of a limit that applied. */
export function stepQuantity(current: unknown, increase: boolean, stock: number, product: ProductDetail): { quantity: number; tip?: string } {
  const max = product.once_max_count ?? 0
  const min = product.once_min_count ?? 0
  const payLimit = product.pay_limit ?? 0
  // A value that is not a number, such as a cleared input, counts as 0, so an increase then gives
  // 1 if there is stock.
  let quantity = Number(current) || 0
  if (increase) {
    // Stock caps first and without a toast: at 4 of 4 in stock the quantity stays 4. With stock 9,
    // a maximum of 5 and a non-zero pay_limit, going up from 5 makes 6, which returns 5 with the
    // toast.
    quantity = Math.min(quantity + 1, stock)
    if (max && payLimit && quantity > max) return { quantity: max, tip: capText(max) }
    return { quantity }
  }
  // The floor of 1 is silent; only a product minimum gives a toast. With a minimum of 3, going
  // down from 3 makes 2, which returns 3 and the tip.
  quantity = Math.max(quantity - 1, 1)
  if (min && quantity < min) return { quantity: min, tip: minimumText(min) }
  return { quantity }
}

/**
 * joinCart or goBuy loads the product and opens the popup, ChangeAttr and ChangeCartNum edit
 * attr.productSelect, and goCat sends that selection. Each call has its own state and its own two
 * in-flight flags.
 */
export function createFeedPurchase() {
  const choice = useSpecChoice()
  const { attr, productValue, attrValue, isOpen, setOpen } = choice
  const storeInfo = ref<ProductDetail>({})
  const addCart = ref(false)
  const uniqueValue = ref('')
  const cart_num = ref(1)
  const limits = ref<PurchaseLimits>({ max_count: 0, min_count: 0, pay_limit: 1 })
  /** The product being bought: the card's, since a detail record need not repeat its id. */
  let productId: number | string = ''
  let opening = false
  let confirming = false

  const isLogin = () => useAppStore().isLogin

  async function open(card: ProductCard, toCart: boolean): Promise<void> {
    if (!isLogin()) return toLogin()
    // The flag is set before the first await, so a second tap on any card while a detail is
    // loading does nothing. The finally block clears it on failure too, so the shopper can tap
    // again.
    if (opening) return
    opening = true
    addCart.value = toCart
    ui.showLoading({ title: '加载中', mask: true })
    let detail: ProductDetail
    try {
      detail = (await getProductDetail({ id: card.product_id })).data ?? {}
    } catch (reason) {
      // The shopper stays on the feed: one card's failure does not take the page away.
      ui.hideLoading()
      Tips({ title: errorText(reason) })
      return
    } finally {
      opening = false
    }
    ui.hideLoading()
    // Written only once the detail has arrived, so a failed request leaves the earlier id, record
    // and selection matching each other.
    productId = card.product_id
    storeInfo.value = detail
    const productAttr = detail.attr ?? []
    productValue.value = detail.sku ?? {}
    limits.value = { max_count: detail.once_max_count ?? 0, pay_limit: detail.pay_limit ?? 1, min_count: detail.once_min_count ?? 0 }
    // The login can end while the detail is loading; the popup then stays closed.
    if (!isLogin()) return
    const chosen = recommendDefaultSku(detail, productAttr, productValue.value, limits.value.min_count)
    markValues(productAttr, chosen.values)
    attr.value = { cartAttr: false, productAttr, productSelect: chosen.productSelect } satisfies SpecPopupState
    attrValue.value = chosen.attrValue
    uniqueValue.value = chosen.uniqueValue
    // Opened last, when the attributes, selection and SKU key already belong to this product.
    setOpen(true)
  }

  // The key is the comma-joined values, as in the SKU map. Each branch replaces productSelect as a
  // whole, so stock, unique and quantity change together.
  function ChangeAttr(key: string): void {
    attrValue.value = key
    const sku = productValue.value[key]
    const select = attr.value.productSelect
    if (sku) uniqueValue.value = sku.unique
    if (sku && sku.stock > 0) {
      // A new combination restarts the quantity at the minimum, or 1, whatever was entered for the
      // previous one.
      attr.value.productSelect = { ...select, image: sku.image || storeInfo.value.image, price: sku.price, svip_price: sku.svip_price, stock: sku.stock, unique: sku.unique, cart_num: limits.value.min_count || 1 }
    } else if (sku) {
      // A sold-out SKU still shows its picture and price, but quantity 0 makes goCat refuse it.
      attr.value.productSelect = { ...select, image: sku.image, price: sku.price, svip_price: sku.svip_price, stock: 0, unique: '', cart_num: 0 }
    } else {
      // No SKU has this combination: the spread keeps the last picture and price, and only stock,
      // unique and quantity are emptied.
      attr.value.productSelect = { ...select, stock: 0, unique: '', cart_num: 0 }
    }
  }

  function ChangeCartNum(increase: boolean): void {
    // Stock comes from the chosen SKU. A product without attributes may have no SKU entry and then
    // uses the selection's own stock; with attributes and no match there is nothing to count
    // against, so the step is ignored.
    const reference = productValue.value[attrValue.value] ?? (attr.value.productAttr.length ? undefined : attr.value.productSelect)
    if (!reference) return
    const { quantity, tip } = stepQuantity(attr.value.productSelect.cart_num, increase, reference.stock ?? 0, storeInfo.value)
    attr.value.productSelect.cart_num = quantity
    if (tip) {
      cart_num.value = quantity
      Tips({ title: tip })
    }
  }

  async function goCat(buyNow: boolean): Promise<void> {
    if (confirming) return
    const select = attr.value.productSelect
    const sku = productValue.value[attrValue.value]
    // A missing SKU gives NaN, which is not above 0, so it is refused like a sold-out one.
    if (attr.value.productAttr.length && isOpen.value && !(Number(sku?.stock) > 0)) return Tips({ title: OUT_OF_STOCK_TEXT })
    const quantity = Number(select.cart_num)
    if (!quantity) return Tips({ title: ZERO_QUANTITY_TEXT })
    // Set only after the checks, so a refused tap never blocks the next one; from here a second
    // tap cannot create another cart line.
    confirming = true
    let cartId: unknown
    try {
      const { data } = await createCartItem({
        is_new: buyNow ? 1 : 0,
        product_id: productId,
        cart_num: quantity,
        product_attr_unique: String(select.unique ?? ''),
        product_type: 0,
      })
      cartId = data?.cart_id
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return
    } finally {
      confirming = false
    }
    // Reached only when the server accepted the line; after an error the popup stays open with the
    // choice intact.
    setOpen(false)
    if (typeof cartId === 'number' || (typeof cartId === 'string' && cartId !== '')) rememberCartId(cartId)
    if (buyNow) {
      // The confirm page finds the line by this id. A rejected navigation is swallowed here, as
      // the cart line already exists.
      navigateTo({ url: `${ORDER_CONFIRM_PAGE}?cartId=${encodeURIComponent(String(cartId ?? ''))}` }).catch(() => undefined)
      return
    }
    Tips({ title: ADD_CART_SUCCESS_TEXT })
    await refreshCartBadge(quantity)
  }

  return {
    attr,
    productValue,
    attrValue,
    uniqueValue,
    isOpen,
    storeInfo,
    addCart,
    cart_num,
    limits,
    // Both entries share open and differ only in addCart; goCat takes its own buyNow argument.
    joinCart: (card: ProductCard) => open(card, true),
    goBuy: (card: ProductCard) => open(card, false),
    onMyEvent: choice.onMyEvent,
    attrVal: choice.attrVal,
    iptCartNum: choice.iptCartNum,
    typeCartNum: choice.typeCartNum,
    ChangeAttr,
    ChangeCartNum,
    goCat,
  }
}
