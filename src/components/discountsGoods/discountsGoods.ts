/**
 * The combo sheet's own state: a copy of the page's combos in which optional items are ticked and
 * each item's specification chosen, the totals that follow, and buying a whole combo once per tap.
 */
import { reactive, toRef } from 'vue'
import { batchCreateCartItems } from '@/api/cart'
import { getProductSpec } from '@/api/product'
import type { ListSpecChoice } from '@/components/productWindow/productWindow'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import type { ProductSpecData, SkuMap, SkuValue, SpecPopupState } from '@/types/product'
import type { DiscountPackage, DiscountProduct } from '@/types/productDetail'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/core/guards'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { defaultSkuKey } from '@/utils/productSpec/defaultSelect'
import { markValue, markValues } from '@/utils/productSpec/specMarks'
import { $h } from '@/utils/money'
import { Tips } from '@/utils/util/tips'
import { looseText as text } from '@/api/readers'

export const ORDER_CONFIRM_ROUTE = '/pages/users/order_confirm/index'
export const CHOOSE_SPEC_TEXT = '请选择商品规格'

/**
 * One line of a combo as the sheet edits it. attr, unique and both prices describe the same
 * specification and must change together, or the total shown would belong to another SKU than the
 * one posted.
 */
export interface ComboItem {
  product_id: number | string
  spu_id?: number | string
  store_name: string
  image: string
  checked: boolean
  /** Key of the chosen specification; empty when none. */
  attr: string
  /**
   * Identifies the SKU that subData posts. While a ticked item has none, subData opens the
   * specification popup instead of buying.
   */
  unique: string
  price: number | string
  ot_price: number | string
  /** The combo's own prices by specification, where the server sent them. */
  sku: SkuMap
}

export interface Combo {
  discount_id: number | string
  title: string
  /**
   * With 1 the items after the first can be unticked; with other values checkedChange does
   * nothing.
   */
  type: number
  is_time: number
  stop_time: number
  is_limit: number
  limit_num: number
  /**
   * This total, the count and the saving are derived from items, so recompute has to run after a
   * change to a tick or a price.
   */
  total_price: string
  checked_num: number
  checked_save_money: string
  items: ComboItem[]
}

function itemOf(entry: DiscountProduct, optional: boolean, first: boolean): ComboItem {
  const product = entry.product ?? {}
  // The map is shared with the page's record, not copied, so code here may read it but must not
  // write to it.
  const sku = product.sku ?? {}
  const item: ComboItem = {
    product_id: entry.product_id ?? '',
    spu_id: entry.spu_id ?? product.spu_id,
    store_name: entry.store_name ?? product.store_name ?? '',
    image: entry.image ?? product.image ?? '',
    // Optional items start ticked unless the server says otherwise; the first one always is.
    checked: first || !optional || entry.checked !== false,
    attr: text(entry.attr),
    unique: text(entry.unique),
    price: product.price ?? 0,
    ot_price: product.ot_price ?? 0,
    sku,
  }
  // An item without a chosen specification starts on the combo's first one in stock.
  if (!item.unique) {
    // The key is tested against undefined rather than for truth, so an empty key would still be
    // looked up. Without a usable SKU the item keeps its empty unique and the product's price, and
    // subData asks for a choice later.
    const key = defaultSkuKey(sku)
    const chosen = key === undefined ? undefined : sku[key]
    if (key !== undefined && chosen?.unique) Object.assign(item, { attr: key === 'default' ? '' : key, unique: chosen.unique, price: chosen.price ?? item.price, ot_price: chosen.ot_price ?? item.ot_price })
  }
  return item
}

export function comboOf(pack: DiscountPackage): Combo {
  const optional = pack.type === 1
  const combo: Combo = {
    discount_id: pack.discount_id ?? '',
    title: pack.title ?? '',
    type: pack.type ?? 0,
    is_time: pack.is_time ?? 0,
    stop_time: pack.stop_time ?? 0,
    is_limit: pack.is_limit ?? 0,
    limit_num: pack.limit_num ?? 0,
    total_price: '0.00',
    checked_num: 0,
    checked_save_money: '0.00',
    items: pack.discountsProduct.map((entry, position) => itemOf(entry, optional, position === 0)),
  }
  // The zero totals above are placeholders until this call; the items must be in place first.
  recompute(combo)
  return combo
}

/** The chosen items' count, total and saving. */
export function recompute(combo: Combo): void {
  const chosen = combo.items.filter((item) => item.checked)
  let total = 0
  let save = 0
  for (const item of chosen) {
    total = $h.Add(total, item.price)
    // An item with no original price counts as 0 here, so a price of 10 adds -10 to the saving.
    save = $h.Add(save, $h.Sub(item.ot_price, item.price))
  }
  combo.checked_num = chosen.length
  combo.total_price = $h.Fixed(total)
  // The floor applies to the sum, not to each item: savings of 2 and -10 give -8, shown as 0.00.
  combo.checked_save_money = $h.Fixed(Math.max(0, save))
}

export function isSoldOut(combo: Pick<Combo, 'is_limit' | 'limit_num'>): boolean {
  // limit_num counts only when is_limit is 1, so an unlimited combo with limit_num 0 can still be
  // bought.
  return combo.is_limit === 1 && combo.limit_num <= 0
}

/**
 * The item whose specification popup is open, held by position in discountsData, together with the
 * SKUs loaded for it and the key picked so far.
 */
interface Editing {
  combo: number
  item: number
  productValue: SkuMap
  key: string
}

/**
 * Creates independent state per call. showPopup fills the list, and checkedChange and recompute
 * keep its totals. A specification is chosen in the order selecAttr, then attrVal and ChangeAttr
 * for a tap, then goOrder, which writes the choice into the item; onMyEvent abandons it. subData
 * buys what is ticked at that moment.
 */
export function createDiscountsGoods() {
  const state = reactive({
    popup: { show: false },
    id: '' as string | number,
    discountsTotal: 0,
    discountsData: [] as Combo[],
    attr: { cartAttr: false, productAttr: [], productSelect: {} } as SpecPopupState,
    productValue: {} as SkuMap,
    selectTitle: '',
  })
  // Null means no specification is being chosen, and then ChangeAttr and goOrder do nothing. It
  // stays outside the reactive state because the returned state does not expose it.
  let editing: Editing | null = null

  function showPopup(productId: string | number, combos: DiscountPackage[], total: number): void {
    state.id = productId
    // Fresh copies are built at each opening, so ticks and specifications from an earlier opening
    // are gone.
    state.discountsData = combos.map(comboOf)
    state.discountsTotal = total
    state.popup.show = true
  }

  function closePopup(): void {
    state.popup.show = false
  }

  function checkedChange(comboIndex: number, itemIndex: number): void {
    const combo = state.discountsData[comboIndex]
    const item = combo?.items[itemIndex]
    // The main item at position 0 cannot be unticked, so a combo that has items keeps at least
    // that one.
    if (!combo || !item || combo.type !== 1 || itemIndex === 0) return
    item.checked = !item.checked
    recompute(combo)
  }

  async function selecAttr(comboIndex: number, itemIndex: number): Promise<void> {
    const item = state.discountsData[comboIndex]?.items[itemIndex]
    if (!item) return
    const spu = item.spu_id
    if (!spu) return Tips({ title: CHOOSE_SPEC_TEXT })
    ui.showLoading({ title: '加载中', mask: true })
    let data: ProductSpecData | undefined
    try {
      data = (await getProductSpec(spu)).data
    } catch (reason) {
      // The mask has to go on this path too, or it would go on blocking the page under the error
      // message.
      ui.hideLoading()
      return Tips({ title: errorText(reason) })
    }
    ui.hideLoading()
    if (!data) return
    const { attr: productAttr, sku: productValue } = data
    // The item's present choice is kept if the product still has it; otherwise the default key is
    // used. An empty key means that nothing could be preselected.
    const key = item.attr && productValue[item.attr] ? item.attr : (defaultSkuKey(productValue) ?? '')
    // A key such as 红色,M splits into one value per attribute, which marks the matching chips
    // before the popup shows.
    markValues(productAttr, key.split(','))
    // Set only after the load has succeeded, so a failed request opens no popup and leaves the
    // item as it was.
    editing = { combo: comboIndex, item: itemIndex, productValue, key }
    state.productValue = productValue
    state.selectTitle = item.store_name
    state.attr = { cartAttr: true, productAttr, productSelect: { ...(productValue[key] ?? {}), store_name: state.selectTitle, cart_num: 1 } }
  }

  function attrVal({ indexw, indexn }: { indexw: number; indexn: number }): void {
    markValue(state.attr.productAttr, indexw, indexn)
  }

  function ChangeAttr(key: string): void {
    if (!editing) return
    editing.key = key
    const sku: SkuValue | undefined = editing.productValue[key]
    // The order of the spreads matters: the SKU overrides the old display, and cart_num comes last
    // so it stays 1. A key without a SKU keeps the earlier price on show but gets stock 0.
    state.attr.productSelect = { ...state.attr.productSelect, ...(sku ?? { stock: 0, unique: '' }), cart_num: 1 }
  }

  function iptCartNum(): void {
    // A combo holds one of each item.
    state.attr.productSelect.cart_num = 1
  }

  function onMyEvent(): void {
    state.attr.cartAttr = false
    // Forgetting the item makes a second confirm, or a late chip event, a no-op.
    editing = null
  }

  /** The chosen specification becomes the item's, at the combo's price for it where there is one. */
  function goOrder(): void {
    if (!editing) return
    const sku = editing.productValue[editing.key]
    // The negated comparison also refuses a missing stock, since Number(undefined) is NaN and NaN
    // > 0 is false. The popup stays open for another choice.
    if (!sku || !(Number(sku.stock) > 0)) return Tips({ title: '产品库存不足，请选择其它' })
    const combo = state.discountsData[editing.combo]
    const item = combo?.items[editing.item]
    if (combo && item) {
      // The combo may sell a SKU at its own price, so that entry wins field by field, then the
      // product's SKU, then the item's old price. With 20.00 in the combo and 22.00 in the
      // product, the item costs 20.00.
      const own = item.sku[editing.key]
      // A product without attributes has no specification name to show, although its key did find
      // a SKU.
      item.attr = state.attr.productAttr.length ? editing.key : ''
      item.unique = String(own?.unique ?? sku.unique ?? '')
      item.price = own?.price ?? sku.price ?? item.price
      item.ot_price = own?.ot_price ?? sku.ot_price ?? item.ot_price
      if (sku.image) item.image = String(sku.image)
      recompute(combo)
    }
    onMyEvent()
  }

  // Runs through oneAtATime, so a second tap during a purchase sends no second request. The
  // server's ids must arrive before the sheet closes, and on a refusal or an error it stays open
  // with its choices intact.
  const subData = oneAtATime(async (comboIndex: number) => {
    const combo = state.discountsData[comboIndex]
    if (!combo || isSoldOut(combo)) return
    // Positions are recorded before filtering because selecAttr needs the index in combo.items,
    // not the one among the ticked items.
    const chosen = combo.items.map((item, position) => ({ item, position })).filter(({ item }) => item.checked)
    const missing = chosen.find(({ item }) => !item.unique)
    if (missing) {
      Tips({ title: CHOOSE_SPEC_TEXT })
      // The purchase ends here. Confirming the popup only stores the choice, so the user has to
      // tap buy again.
      return selecAttr(comboIndex, missing.position)
    }
    let ids: unknown
    try {
      const answer = await batchCreateCartItems({
        is_new: 1,
        discount_id: combo.discount_id,
        data: chosen.map(({ item }) => ({ product_id: item.product_id, product_attr_unique: item.unique, cart_num: 1 })),
      })
      ids = isRecord(answer.data) ? answer.data.cart_id : undefined
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return
    }
    // A list and a single id are both accepted: [41, 42] becomes 41,42, a lone 41 stays 41, and a
    // missing id gives an empty text that the next line reports.
    const joined = (Array.isArray(ids) ? ids : [ids]).filter((id) => id !== undefined && id !== null).join(',')
    if (!joined) return Tips({ title: '加入购物车失败，请重试' })
    closePopup()
    // The cart entries exist by now, so a failed navigation is logged rather than reported as a
    // failed purchase.
    await navigateTo({ url: `${ORDER_CONFIRM_ROUTE}?cartId=${joined}` }).catch((error: unknown) =>
      diagnostics.warn('[discountsGoods] 打开订单确认失败', error),
    )
  })

  /** What the item's specification popup binds to; its confirm makes the choice the item's. */
  const spec: ListSpecChoice = { attr: toRef(state, 'attr'), productValue: toRef(state, 'productValue'), onMyEvent, attrVal, ChangeAttr, iptCartNum, goCat: goOrder }

  // The members of spec are these same functions under the names the popup expects, with goOrder
  // as goCat. Its refs follow state, so they stay valid when selecAttr replaces state.attr as a
  // whole.
  return { state, spec, showPopup, closePopup, checkedChange, selecAttr, attrVal, ChangeAttr, iptCartNum, onMyEvent, goOrder, subData }
}

export type DiscountsGoods = ReturnType<typeof createDiscountsGoods>
