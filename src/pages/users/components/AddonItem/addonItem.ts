/**
 * The add-on list's working: pages of offers that follow the order's latest check, the purchase
 * list sent with every check (one entry per product), a journal of changes so a refused check
 * undoes the latest one first, the specification popup of an offer and the picker popup's choice.
 */
import { plainCopy } from '@/utils/core/plainCopy'
import { nextTick, reactive } from 'vue'
import { getAddonOffers } from '@/api/order'
import type { ComboSpecState } from '@/components/ComboSlide/comboLogic'
import type { AddonAnswer, AddonOffer, AddonPurchase } from '@/types/orderCheck'
import type { SkuValue } from '@/types/product'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { markValue, markValues } from '@/utils/productSpec/specMarks'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'

/**
 * getdiscountsData passes a page number but no size, so this has to equal the number of offers in
 * a full page; pageCount and the bounds of turnPage rest on it.
 */
export const ADDON_PAGE_SIZE = 5
export const ADDON_TITLE = '顺手买更划算'
export const TEXTS = {
  maxStock: '已达到最大库存',
  noStock: '库存不足',
  least: '1件起购',
  overStock: '超过最大库存',
  adjusted: '库存不足，已调整为1',
} as const

/** An entry of the picker popup's confirmed choice. */
export interface PopupChoice {
  addPurchaseId: string
  productId: number
  quantity: number
  unique: string
  /**
   * Needed when the offer is not among those now shown: the entry is then built from this, attr
   * and unique.
   */
  product?: AddonOffer['product']
  attr?: string
}

export interface AddonItemEvents {
  /**
   * flag is 1 when the list is reported after undoing a picker choice, and 0 for the other reports
   * made here.
   */
  updatePurchase(list: AddonPurchase[], flag: number): void
  /**
   * Comes after the new offers are in the state and a tick has passed. An empty, failed or
   * overtaken answer is not itself reported.
   */
  dataReady(products: AddonOffer[], minPrice: AddonAnswer['min_price'], isPopupRefresh: boolean, title: string, popUp: boolean | undefined, total: number): void
}

/**
 * A SKU may bring its own add-on id, so choosing another specification can change the id under
 * which an offer's quantity and selector are kept.
 */
type Sku = SkuValue & { add_purchase_id?: number | string }

export const addonIdOf = (offer: AddonOffer) => String(offer.product.add_purchase_id)

/** The stock of the chosen SKU when the offer names one the product has, else the product's. */
export function maxStockOf(offer: AddonOffer): number {
  // With 2 of the chosen SKU and 32 of the product in stock the limit is 2; with no choice it is
  // 32.
  const sku = offer.attr ? offer.product.sku?.[offer.attr] : undefined
  return sku ? sku.stock : offer.product.stock
}

/**
 * 7 offers give 2 pages, and 0 still give 1, so page 1 stays valid.
 */
export function pageCount(total: number): number {
  return Math.max(1, Math.ceil(total / ADDON_PAGE_SIZE))
}

function blankSpec(): ComboSpecState {
  return { cartAttr: false, productAttr: [], productSelect: { store_name: '', image: '', unique: '', price: 0, ot_price: 0, stock: 0, product_stock: 0, cart_num: 1, add_purchase_id: '' } }
}

export function createAddonItem(selectedIds: () => number[], events: AddonItemEvents) {
  const state = reactive({
    visibleProducts: [] as AddonOffer[],
    quantities: {} as Record<string, number>,
    showSelectors: {} as Record<string, boolean>,
    add_purchase_id: [] as AddonPurchase[],
    selected_product_id: [] as number[],
    orderCache: '',
    currentPage: 1,
    total: 0,
    title: '',
    pop_up: undefined as boolean | undefined,
    min_price: 0 as AddonAnswer['min_price'],
    isExpanded: false,
    attr: blankSpec(),
    editedTitle: '',
    popupAttrMode: false,
    isPopupRefresh: false,
    popupAffectedIds: [] as Array<{ id: string; existed: boolean; quantity: number }>,
  })
  /** Per add-on id, its quantity before its latest change; the latest change last. */
  const journal = new Map<string, number>()
  const offers = createLatestRequest()
  const timers = useTimers()
  // Place in visibleProducts of the offer last opened in the specification popup, -1 before the
  // first opening. An index, because the add-on id can change while the popup is open.
  let editedIndex = -1
  // The offer as it was before the popup touched it: onMyEvent puts it back, goCat drops it.
  let backups: { select: ComboSpecState['productSelect']; offer: AddonOffer } | undefined

  const quantityOf = (id: string) => state.quantities[id] ?? 1

  function recomputeSelected(): void {
    state.selected_product_id = state.add_purchase_id.map((entry) => entry.productId)
  }

  // Writes the first SKU in stock into the offer: its choice, unique, prices and, if it has one,
  // add-on id. Without always, an offer already in the purchase list is left alone. When no SKU
  // has stock, attr and unique are blanked and nothing is returned.
  function defaultSpec(offer: AddonOffer, always: boolean): Sku | undefined {
    const hasAttrs = (offer.product.attr ?? []).length > 0
    const found = Object.entries(offer.product.sku ?? {}).find(([, sku]) => sku.stock > 0)
    if (!always && state.add_purchase_id.some((entry) => entry.addPurchaseId === addonIdOf(offer))) return undefined
    if (!found) {
      offer.attr = ''
      offer.unique = ''
      return undefined
    }
    const [key, sku] = found as [string, Sku]
    offer.unique = sku.unique
    offer.attr = hasAttrs ? key : ''
    offer.product.price = sku.price
    offer.product.ot_price = sku.ot_price
    if (sku.add_purchase_id !== undefined) offer.product.add_purchase_id = sku.add_purchase_id
    return sku
  }

  // Fetches the current page, fits the offers to the purchase list and shows them, then reports
  // them through dataReady. The order is fixed: choosing a default SKU can change an offer's
  // add-on id, so quantities and selectors are keyed after it.
  async function getdiscountsData(): Promise<void> {
    const ids = selectedIds()
    // Taken before the check for an empty selection, so that clearing the selection also makes an
    // answer still on its way count as overtaken.
    const isLatest = offers.begin()
    if (!ids.length) {
      state.visibleProducts = []
      return
    }
    recomputeSelected()
    let data: AddonAnswer
    try {
      data = (await getAddonOffers({ cart_ids: ids, random: 0, selected_product_id: state.selected_product_id, cache: state.orderCache, page: state.currentPage })).data
    } catch {
      // Offers are extras: a failed fetch leaves the block as it was.
      return
    }
    if (!isLatest()) return
    const list = data.discountsProduct ?? []
    if (!list.length) {
      state.isPopupRefresh = false
      // A later page can run dry; page 1 is asked instead. The nested call sees page 1, so a
      // second empty answer ends there and leaves the offers shown.
      if (state.currentPage > 1) {
        state.currentPage = 1
        await getdiscountsData()
      }
      return
    }
    state.min_price = data.min_price
    state.title = data.title ?? ''
    state.pop_up = data.pop_up
    state.total = data.total ?? 0
    for (const offer of list) {
      const entry = state.add_purchase_id.find((item) => item.addPurchaseId === addonIdOf(offer)) ?? state.add_purchase_id.find((item) => item.productId === offer.product.product_id)
      if (entry?.unique) offer.unique = entry.unique
    }
    for (const offer of list) if (!offer.attr) defaultSpec(offer, false)
    for (const offer of list) {
      const id = addonIdOf(offer)
      const entry = state.add_purchase_id.find((item) => item.addPurchaseId === id)
      state.showSelectors[id] = entry !== undefined
      state.quantities[id] = entry?.quantity ?? 1
    }
    state.visibleProducts = list
    await nextTick()
    events.dataReady(list, state.min_price, state.isPopupRefresh, state.title, state.pop_up, state.total)
    state.isPopupRefresh = false
  }

  // Fetches the current page again when the cache differs; the same value must not, or each check
  // that returns it would repeat the request.
  function setOrderCache(cache: string): void {
    if (cache === state.orderCache) return
    state.orderCache = cache
    void getdiscountsData()
  }

  function selectionChanged(): void {
    state.currentPage = 1
    void getdiscountsData()
  }

  // Has to run before the quantity changes. A Map keeps the place of a key that is set again, so
  // the delete is what moves the id to the end, where handleStockError looks for the latest
  // change.
  function record(offer: AddonOffer): void {
    const id = addonIdOf(offer)
    journal.delete(id)
    journal.set(id, quantityOf(id))
  }

  // Matches by product, not add-on id: buying a product's SKU 6003 replaces its entry for 6002 in
  // the same position.
  function putEntry(entry: AddonPurchase): void {
    const at = state.add_purchase_id.findIndex((item) => item.productId === entry.productId)
    if (at >= 0) state.add_purchase_id.splice(at, 1, entry)
    else state.add_purchase_id.push(entry)
    recomputeSelected()
  }

  function entryOf(offer: AddonOffer, quantity: number): AddonPurchase {
    return { addPurchaseId: addonIdOf(offer), productId: offer.product.product_id, quantity, unique: offer.unique ?? '' }
  }

  function emitList(flag: number): void {
    // A new array, so later additions and removals here don't reach the list already handed out.
    events.updatePurchase([...state.add_purchase_id], flag)
  }

  function updatePurchase(offer: AddonOffer, flag = 0): void {
    const quantity = quantityOf(addonIdOf(offer))
    // A quantity over the stock never enters the list. handleStockError reports what it undoes, so
    // this path sends no second report.
    if (quantity > maxStockOf(offer)) {
      handleStockError()
      Tips({ title: TEXTS.noStock })
      return
    }
    putEntry(entryOf(offer, quantity))
    emitList(flag)
  }

  function buyNow(offer: AddonOffer): void {
    record(offer)
    state.showSelectors[addonIdOf(offer)] = true
    updatePurchase(offer)
  }

  function plus(offer: AddonOffer): void {
    record(offer)
    const id = addonIdOf(offer)
    if (quantityOf(id) >= maxStockOf(offer)) {
      Tips({ title: TEXTS.maxStock })
      return
    }
    state.quantities[id] = quantityOf(id) + 1
    updatePurchase(offer)
  }

  function minus(offer: AddonOffer): void {
    record(offer)
    const id = addonIdOf(offer)
    const quantity = quantityOf(id)
    if (quantity <= 0) return
    state.quantities[id] = quantity - 1
    if (quantity - 1 > 0) {
      updatePurchase(offer)
      return
    }
    // At 0 the entry is taken out here; updatePurchase would put it in the list with a quantity of
    // 0.
    removeEntry(id)
    state.showSelectors[id] = false
    emitList(0)
  }

  function typed(offer: AddonOffer, text: string): void {
    const id = addonIdOf(offer)
    const before = quantityOf(id)
    record(offer)
    // Leading digits count, so 3x reads as 3, while text without a leading number gives NaN and
    // becomes 1.
    let quantity = parseInt(text, 10)
    if (!Number.isFinite(quantity) || quantity < 1) {
      quantity = 1
      Tips({ title: TEXTS.least })
    } else if (quantity > maxStockOf(offer)) {
      // Typing 9 with 2 in stock and 1 before gives 1: the old quantity returns unless the stock
      // is lower still.
      quantity = Math.min(maxStockOf(offer), before)
      Tips({ title: TEXTS.overStock })
    }
    state.quantities[id] = quantity
    state.showSelectors[id] = true
    updatePurchase(offer)
  }

  function removeEntry(id: string): void {
    state.add_purchase_id = state.add_purchase_id.filter((entry) => entry.addPurchaseId !== id)
    recomputeSelected()
  }

  /** Undoes the picker's choice under check, or else the latest change, after a refused check. */
  function handleStockError(): void {
    // A picker choice can touch several add-ons, so it is undone whole, and before the journal is
    // looked at.
    if (state.popupAffectedIds.length) {
      for (const touched of state.popupAffectedIds) {
        if (touched.existed) {
          state.quantities[touched.id] = touched.quantity
          const entry = state.add_purchase_id.find((item) => item.addPurchaseId === touched.id)
          if (entry) entry.quantity = touched.quantity
          state.showSelectors[touched.id] = true
        } else {
          removeEntry(touched.id)
          state.quantities[touched.id] = 1
          state.showSelectors[touched.id] = false
        }
      }
      state.popupAffectedIds = []
      recomputeSelected()
      emitList(1)
      return
    }
    const last = [...journal.keys()].pop()
    if (last === undefined) return
    const earlier = journal.get(last) ?? 1
    journal.delete(last)
    // A quantity that now stands at 1 is undone by removing the entry, whatever the journal holds
    // for it.
    if (quantityOf(last) === 1) {
      removeEntry(last)
      state.quantities[last] = 1
      state.showSelectors[last] = false
    } else {
      state.quantities[last] = earlier
      const offer = state.visibleProducts.find((item) => addonIdOf(item) === last)
      if (offer && earlier > 0) {
        // A minus from 1 to 0 removed the entry, so undoing it finds none and builds one with the
        // earlier quantity of 1.
        const entry = state.add_purchase_id.find((item) => item.addPurchaseId === last)
        if (entry) entry.quantity = earlier
        else putEntry(entryOf(offer, earlier))
        state.showSelectors[last] = true
      } else if (offer) {
        removeEntry(last)
        state.showSelectors[last] = false
      }
    }
    emitList(0)
  }

  // Takes each choice as the shown offer with its add-on id, else with its product id, else as an
  // offer built from the choice's own product; a choice with none of these is skipped.
  function applyPopupSelection(choices: PopupChoice[]): void {
    if (!choices.length) return
    const fresh: AddonPurchase[] = []
    state.popupAffectedIds = []
    for (const choice of choices) {
      const offer =
        state.visibleProducts.find((item) => addonIdOf(item) === choice.addPurchaseId) ??
        state.visibleProducts.find((item) => item.product.product_id === choice.productId) ??
        (choice.product ? { product: choice.product, attr: choice.attr ?? '', unique: choice.unique } : undefined)
      if (!offer) continue
      const id = addonIdOf(offer)
      const quantity = Math.max(1, Math.min(choice.quantity || 1, maxStockOf(offer)))
      const existing = state.add_purchase_id.find((item) => item.addPurchaseId === id)
      // Noted before the next line overwrites the quantity, since handleStockError restores from
      // it.
      state.popupAffectedIds.push({ id, existed: existing !== undefined, quantity: existing ? quantityOf(id) : 1 })
      state.quantities[id] = quantity
      state.showSelectors[id] = true
      const entry = entryOf(offer, quantity)
      const at = state.add_purchase_id.findIndex((item) => item.productId === entry.productId)
      if (at >= 0) state.add_purchase_id.splice(at, 1, entry)
      else fresh.push(entry)
    }
    if (!fresh.length) {
      state.popupAffectedIds = []
      return
    }
    state.add_purchase_id.push(...fresh)
    recomputeSelected()
    emitList(0)
  }

  function openSpec(id: string, forPopup: boolean): void {
    const index = state.visibleProducts.findIndex((offer) => addonIdOf(offer) === id)
    const offer = state.visibleProducts[index]
    if (!offer) return
    editedIndex = index
    state.attr = blankSpec()
    // Copied before defaultSpec below can write into the offer, or cancelling would keep the
    // default choice instead of the old one.
    backups = { select: { ...state.attr.productSelect }, offer: plainCopy(offer) }
    const { product } = offer
    state.editedTitle = product.store_name
    // The marks go on a copy, so the offer's own attributes stay unmarked.
    state.attr.productAttr = plainCopy(product.attr ?? []).map((attribute) => ({ ...attribute, index: undefined }))
    Object.assign(state.attr.productSelect, { store_name: product.store_name, image: product.image, price: product.price, ot_price: product.ot_price, add_purchase_id: product.add_purchase_id })
    const sku = offer.attr ? (product.sku?.[offer.attr] as Sku | undefined) : undefined
    if (sku) {
      Object.assign(state.attr.productSelect, { image: sku.image || product.image, price: sku.price, stock: sku.stock, product_stock: sku.stock, unique: sku.unique })
    } else {
      const chosen = defaultSpec(offer, true)
      if (chosen) Object.assign(state.attr.productSelect, { image: chosen.image || product.image, price: chosen.price, stock: chosen.stock, product_stock: chosen.stock, unique: chosen.unique, add_purchase_id: chosen.add_purchase_id })
    }
    // A SKU key joins its values with commas, one per attribute: 红,大 becomes 红 and 大.
    const values = (offer.attr ?? '').split(',')
    markValues(state.attr.productAttr, values)
    state.popupAttrMode = forPopup
    void nextTick(() => (state.attr.cartAttr = true))
  }

  const selecAttr = (id: string) => openSpec(id, false)
  const selecAttrForPopup = (id: string) => openSpec(id, true)

  function attrVal(choice: { indexw: number; indexn: number }): void {
    markValue(state.attr.productAttr, choice.indexw, choice.indexn)
  }

  function ChangeAttr(key: string): void {
    const offer = state.visibleProducts[editedIndex]
    if (!offer) return
    // Read under the old add-on id, then stored under the new one below: 4 of 6003 become 4 of
    // 6002, even with 2 in stock. goCat settles that.
    const q = quantityOf(addonIdOf(offer))
    const sku = offer.product.sku?.[key] as Sku | undefined
    if (sku && sku.stock > 0) {
      Object.assign(state.attr.productSelect, { image: sku.image || offer.product.image, price: sku.price, stock: sku.stock, product_stock: sku.stock, unique: sku.unique, cart_num: q })
      offer.attr = key
      offer.unique = sku.unique
      offer.product.price = sku.price
      offer.product.ot_price = sku.ot_price ?? 0
      if (sku.add_purchase_id !== undefined) offer.product.add_purchase_id = sku.add_purchase_id
      state.quantities[addonIdOf(offer)] = q
      return
    }
    // No such SKU, or none left: the offer keeps its last choice, and the popup shows the product
    // with no unique and a product_stock of 0.
    Object.assign(state.attr.productSelect, { store_name: offer.product.store_name, image: offer.product.image, price: offer.product.price, ot_price: offer.product.ot_price, add_purchase_id: offer.product.add_purchase_id, product_stock: 0, unique: '' })
  }

  // Closes the popup without taking the choice: the offer gets back its choice, prices and add-on
  // id from the copy openSpec made.
  function onMyEvent(): void {
    state.popupAttrMode = false
    const offer = state.visibleProducts[editedIndex]
    if (backups && offer) {
      state.attr.productSelect = backups.select
      Object.assign(offer, backups.offer)
    }
    state.attr.cartAttr = false
    backups = undefined
  }

  function goCat(): void {
    const offer = state.visibleProducts[editedIndex]
    state.attr.cartAttr = false
    backups = undefined
    if (!offer) return
    const id = addonIdOf(offer)
    // Opened for the picker, the popup sets the choice on the offer alone; nothing enters the
    // purchase list.
    if (state.popupAttrMode) {
      state.popupAttrMode = false
      state.showSelectors[id] = false
      state.quantities[id] = 1
      return
    }
    let quantity = quantityOf(id)
    // 4 carried over to a SKU with 2 in stock becomes 1, not 2.
    if (quantity > maxStockOf(offer)) {
      quantity = 1
      timers.later(() => Tips({ title: TEXTS.adjusted }), 300)
    }
    state.showSelectors[id] = true
    state.quantities[id] = quantity
    putEntry(entryOf(offer, quantity))
    emitList(0)
  }

  function turnPage(step: 1 | -1): void {
    const next = state.currentPage + step
    // With a total of 7, page 3 is refused, as is page 0.
    if (next < 1 || next > pageCount(state.total)) return
    state.currentPage = next
    void getdiscountsData()
  }

  return {
    state,
    getdiscountsData,
    setOrderCache,
    selectionChanged,
    buyNow,
    plus,
    minus,
    typed,
    handleStockError,
    applyPopupSelection,
    selecAttr,
    selecAttrForPopup,
    attrVal,
    ChangeAttr,
    onMyEvent,
    goCat,
    turnPage,
    // Once called, a refused check undoes the latest journal change instead of the picker's
    // choice.
    clearPopupAffected: () => (state.popupAffectedIds = []),
  }
}

export type AddonItemLogic = ReturnType<typeof createAddonItem>
