/**
 * A physical points good: its gallery, introduction and details, and the specification popup
 * whose "完成" exchanges the chosen quantity, makes the points cart line (`product_type` 5) and
 * opens order confirmation. The server decides whether points and stock suffice.
 */
import { reactive } from 'vue'
import { createCartItem } from '@/api/cart'
import { exchangeIntegralGoods } from '@/api/pointsMall'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import type { PointsAttr, PointsProduct, PointsSku } from '@/types/points'
import { errorText } from '@/utils/errorText'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { $h } from '@/utils/money'
import { Tips } from '@/utils/util/tips'
import { goKfUrl, loadPointsGood } from './pointsGoods'

/**
 * Upper bound for the plus button; `add` leaves the quantity alone once it is reached.
 */
export const MAX_QUANTITY = 9999
export const ORDER_CONFIRM_PAGE = '/pages/users/order_confirm/index'
/** `product_type` of a points cart line. */
export const POINTS_PRODUCT_TYPE = 5

/**
 * Amounts may arrive as numbers or text: "9.90" becomes 9.9, while a missing or unreadable value
 * becomes 0, so no NaN reaches the totals.
 */
const num = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** Digits only, at most five; empty or 0 becomes 1. */
export function typedQuantity(text: string): number {
  // Non-digits go before the cut, so "3a" gives 3 and "1234567" gives 12345. An empty text and "0"
  // both convert to 0, which `||` turns into 1.
  return Number(text.replace(/\D/g, '').slice(0, 5)) || 1
}

/** A total of a per-item amount (points or cash), worked out exactly. */
export function totalOf(each: number, quantity: number): number {
  return $h.Mul(each, quantity)
}

/** The cash total as money shows: two decimals. */
export function cashTotal(each: number, quantity: number): string {
  return $h.Fixed(totalOf(each, quantity))
}

/** Pictures fit the column; a source starting "//" gets "https:"; runs of white space become one blank. */
export function processedHtml(html: string): string {
  // The "$1" puts back the attribute name with its opening quote, single or double. White space is
  // collapsed across the whole string, inside attributes too.
  return html
    .replace(/<img/gi, '<img style="max-width:100%;height:auto;float:left;display:block"')
    .replace(/(src=["'])\/\//gi, '$1https://')
    .replace(/\s+/g, ' ')
}

/**
 * The SKU as the page shows it, with both prices already numbers and counted per item.
 */
export interface ShownSku {
  image: string
  price: number
  cash_price: number
  stock: number
  unique: string
}

/**
 * An SKU without a picture of its own keeps the one shown before it; the prices are converted by
 * `num`, stock and `unique` are taken over unchanged.
 */
function skuOf(sku: PointsSku, fallback: ShownSku): ShownSku {
  return { image: sku.image || fallback.image, price: num(sku.price), cash_price: num(sku.cash_price), stock: sku.stock, unique: sku.unique }
}

export function createGoodsDetail() {
  // `pid` is the id the page was opened with and goes to the exchange and into the confirmation
  // address; `id` comes from the answer and becomes the cart line's product id.
  const state = reactive({
    pid: '',
    id: 0,
    loaded: false,
    sinfo: null as (PointsProduct & { cash_price: number }) | null,
    imgList: [] as string[],
    desc: '',
    specList: [] as PointsAttr[],
    productValue: {} as Record<string, PointsSku>,
    /** The chosen value's position in each attribute. */
    chosen: [] as number[],
    sku: { image: '', price: 0, cash_price: 0, stock: 0, unique: '' } as ShownSku,
    cart_number: 1,
    specOpen: false,
  })

  // One text per attribute, in the order of `specList`. Joined with commas they form the key into
  // `productValue`, as in "红,大", so this order has to match that of the server's keys.
  const skutag = () => state.specList.map((attr, index) => attr.attr_value[state.chosen[index]]?.attr ?? '')

  // A combination without an entry leaves the last SKU in place, picture, price, stock and
  // `unique` included.
  function showSkuOfChoice(): void {
    const found = state.productValue[skutag().join(',')]
    if (found) state.sku = skuOf(found, state.sku)
  }

  async function loadData(pid: string): Promise<void> {
    state.pid = pid
    const shown = await loadPointsGood(pid, (data) => {
      const product = data?.product
      // Throwing inside the callback takes the same path as a failed request: `loadPointsGood`
      // toasts the text and answers false, so `loaded` stays false.
      if (!data || !product) throw new Error('商品信息有误')
      const cash = num(data.cash_price)
      state.id = data.id
      state.desc = processedHtml(data.description)
      state.imgList = product.slider_image
      state.sinfo = { ...product, cash_price: cash }
      state.specList = product.attr
      state.productValue = product.sku
      // The product's own figures come first: they are what shows when the default choice has no
      // SKU, and their image is the fallback for an SKU without one.
      state.sku = { image: product.image, price: num(product.price), cash_price: cash, stock: product.stock, unique: '' }
      // Every attribute starts at its first value. The lookup below reads `specList`,
      // `productValue` and `chosen`, so it has to come after all three are set.
      state.chosen = state.specList.map(() => 0)
      showSkuOfChoice()
    })
    if (shown) state.loaded = true
  }

  function selectSpec(attrIndex: number, valueIndex: number): void {
    state.chosen[attrIndex] = valueIndex
    showSkuOfChoice()
  }

  const add = () => state.cart_number < MAX_QUANTITY && (state.cart_number += 1)
  const sub = () => state.cart_number > 1 && (state.cart_number -= 1)
  const type = (text: string) => (state.cart_number = typedQuantity(text))

  // Makes the cart line from the current quantity and SKU and answers its id. The loading
  // indicator is hidden in `finally`, so a failed request does not leave it up; the error itself
  // goes on to `cartbuy`, which toasts it.
  async function productCart(): Promise<number | undefined> {
    ui.showLoading({ title: '' })
    try {
      const { data } = await createCartItem({
        is_new: 1,
        product_id: state.id,
        cart_num: state.cart_number,
        product_attr_unique: state.sku.unique,
        fromType: state.pid,
        product_type: POINTS_PRODUCT_TYPE,
      })
      return data?.cart_id
    } finally {
      ui.hideLoading()
    }
  }

  // The exchange has to succeed before the cart line is made: a refusal throws, skips both later
  // steps and is toasted. `oneAtATime` keeps a second tap from starting another exchange while one
  // is running.
  const cartbuy = oneAtATime(async () => {
    try {
      await exchangeIntegralGoods(state.pid, state.cart_number)
      const cartId = await productCart()
      if (!cartId) return
      const query = `cartId=${cartId}&id=${encodeURIComponent(state.pid)}&price=${num(state.sinfo?.price)}&integral=integral`
      // A failed navigation is swallowed here, so it is not toasted as if the exchange or the cart
      // had failed.
      await navigateTo({ url: `${ORDER_CONFIRM_PAGE}?${query}` }).catch(() => undefined)
    } catch (reason) {
      Tips({ title: errorText(reason) })
    }
  })

  return {
    state,
    skutag,
    loadData,
    selectSpec,
    add,
    sub,
    type,
    cartbuy,
    goKfUrl,
    toggleSpec: () => (state.specOpen = !state.specOpen),
  }
}
