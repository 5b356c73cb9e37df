/**
 * The combo packages' state: loaded for the selected cart lines, each product given its default
 * specification, ticks of optional packages kept across a purchase that came back unsubmitted.
 */
import { nextTick, reactive } from 'vue'
import { batchCreateCartItems } from '@/api/cart'
import { orderRecommend } from '@/api/cartViews'
import { navigateTo } from '@/platform'
import { storage } from '@/platform/storage'
import type { ComboPackage, ComboProduct } from '@/types/combo'
import type { SkuMap } from '@/types/product'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { isId } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { markValue } from '@/utils/productSpec/specMarks'
import { Tips } from '@/utils/util/tips'
import {
  applySpecKey,
  backupOf,
  calculateComboPrice,
  defaultSpec,
  emptySelection,
  purchaseRequest,
  restoreBackup,
  type ComboSpecState,
  type PackageSelection,
  type SpecBackup,
} from './comboLogic'

export const COMBO_SELECTION_KEY = 'comboSelectedProducts'
/**
 * The ids of the created cart lines are appended to this, separated by commas.
 */
export const ORDER_CONFIRM = '/pages/users/order_confirm/index?cartId='

/**
 * What the shared popup receives. attr is the live reactive state rather than a copy, so opening,
 * closing and later picks reach the popup through it.
 */
export interface ShowDiscountWindow {
  attr: ComboSpecState
  productValue: SkuMap
  selectTitle: string
}

/**
 * Text that can't be parsed or a value that isn't an array gives null, and load then keeps the
 * fresh selection.
 */
function savedSelection(): PackageSelection | null {
  try {
    const value: unknown = JSON.parse(storage.get(COMBO_SELECTION_KEY) ?? '')
    return Array.isArray(value) ? (value as PackageSelection) : null
  } catch {
    return null
  }
}

export function createComboSlide(options: { useGlobalPopup: () => boolean; changed(list: ComboPackage[]): void; showWindow(record: ShowDiscountWindow): void }) {
  const state = reactive({
    discountsData: [] as ComboPackage[],
    selection: [] as PackageSelection,
    showDetails: [] as boolean[],
    currentComboIndex: 0,
    attr: { cartAttr: false, productAttr: [], productSelect: {} } as ComboSpecState,
    productValue: {} as SkuMap,
    selectTitle: '',
  })
  const loads = createLatestRequest()
  // The product whose chooser is open, by position, with its state from before opening. Null means
  // there is nothing to pick for or to undo.
  let editing: { pack: number; product: number; backup: SpecBackup } | null = null
  // Set by a purchase attempt and used up by the next load that gets its packages; a load that
  // fails or is overtaken leaves it set.
  let isPageReturned = false

  function totals(): void {
    state.discountsData.forEach((pack, index) => calculateComboPrice(pack, state.selection[index]))
  }

  // Load calls this before totals, so the calculated fields are not filled in yet when the owner
  // hears of the list.
  function replace(list: ComboPackage[]): void {
    state.discountsData = list
    options.changed(list)
  }

  async function load(ids: readonly unknown[]): Promise<void> {
    // Begun even for an empty id list, so that an earlier request still under way can't bring
    // packages back after they were cleared.
    const isLatest = loads.begin()
    if (!ids.length) {
      replace([])
      return
    }
    let list: ComboPackage[]
    try {
      const packages = (await orderRecommend({ cart_ids: ids.filter(isId) })).data
      // An overtaken answer, one without data and a failed request all leave the packages on show
      // as they are.
      if (!isLatest() || !packages) return
      list = packages
    } catch {
      return
    }
    // defaultSpec treats a filled attr as the shopper's current choice, so both fields are emptied
    // first to make it look for the first SKU in stock.
    for (const pack of list) for (const product of pack.discountsProduct) Object.assign(product, { attr: '', unique: '' })
    // defaultSpec also writes the SKU on show into the state it is given. A throwaway state takes
    // that here, which leaves the real chooser state alone; only the changes to the products are
    // wanted.
    const scratch: ComboSpecState = { cartAttr: false, productAttr: [], productSelect: {} }
    for (const pack of list) for (const product of pack.discountsProduct) defaultSpec(scratch, product)
    state.selection = emptySelection(list)
    state.showDetails = list.map(() => false)
    replace(list)
    // Ticks return only after a purchase attempt, and only if the number of packages is the same:
    // flags are matched by position, so ticks saved for three packages are dropped when two come
    // back.
    const saved = isPageReturned ? savedSelection() : null
    if (saved && saved.length === list.length) state.selection = saved
    isPageReturned = false
    // Comes last because totals depend on both the default SKU prices and the final ticks.
    totals()
  }

  function saveSelection(): void {
    storage.set(COMBO_SELECTION_KEY, JSON.stringify(state.selection))
  }

  function toggleProduct(packIndex: number, productIndex: number): void {
    const flags = state.selection[packIndex]
    // A fixed package has null instead of flags, and entry 0 is the main product, which always
    // belongs to the package; neither can be toggled.
    if (!flags || productIndex === 0) return
    flags[productIndex] = !flags[productIndex]
    calculateComboPrice(state.discountsData[packIndex], flags)
    saveSelection()
  }

  function productAt(): ComboProduct | undefined {
    return editing ? state.discountsData[editing.pack]?.discountsProduct[editing.product] : undefined
  }

  async function selecAttr(packIndex: number, productIndex: number): Promise<void> {
    const product = state.discountsData[packIndex]?.discountsProduct[productIndex]
    if (!product) return
    // Copied before defaultSpec below can change the product, since cancelling puts exactly this
    // state back.
    editing = { pack: packIndex, product: productIndex, backup: backupOf(state.attr, product) }
    state.selectTitle = product.store_name
    state.productValue = product.product.sku ?? {}
    // When the chooser already holds this product's chosen SKU it is kept, together with the
    // quantity in it; defaultSpec would set cart_num back to 1.
    const keep = product.attr && product.unique && product.unique === state.attr.productSelect.unique
    if (!keep) defaultSpec(state.attr, product)
    else state.attr.productAttr = product.product.attr
    // Lets the view take in the new title and SKU before the chooser is opened.
    await nextTick()
    if (options.useGlobalPopup()) options.showWindow({ attr: state.attr, productValue: state.productValue, selectTitle: state.selectTitle })
    state.attr.cartAttr = true
  }

  function attrVal({ indexw, indexn }: { indexw: number; indexn: number }): void {
    markValue(state.attr.productAttr, indexw, indexn)
  }

  // Writes the pick straight into the product so the package total follows while the chooser is
  // still open. A sold-out key leaves the product's price, and so the total, unchanged.
  function ChangeAttr(key: string): void {
    const product = productAt()
    if (!product || !editing) return
    applySpecKey(state.attr, product, key)
    calculateComboPrice(state.discountsData[editing.pack], state.selection[editing.pack])
  }

  // Closing without confirming: the product gets its old SKU and prices back, and the package
  // total has to be worked out again from them.
  function onMyEvent(): void {
    const product = productAt()
    if (product && editing) {
      restoreBackup(state.attr, product, editing.backup)
      calculateComboPrice(state.discountsData[editing.pack], state.selection[editing.pack])
    }
    state.attr.cartAttr = false
    editing = null
  }

  // Confirming needs no write, because ChangeAttr has already stored the choice; dropping the
  // backup makes it final.
  function goOrder(): void {
    state.attr.cartAttr = false
    editing = null
  }

  function iptCartNum(quantity: number): void {
    state.attr.productSelect.cart_num = quantity
  }

  const subData = oneAtATime(async (packIndex: number) => {
    // Saved and flagged before the purchase is checked, so the ticks also survive a refusal or a
    // failed request.
    saveSelection()
    isPageReturned = true
    const pack = state.discountsData[packIndex]
    if (!pack) return
    const request = purchaseRequest(pack, state.selection[packIndex])
    if ('refusal' in request) {
      Tips({ title: request.refusal })
      return
    }
    let ids: unknown
    try {
      ids = (await batchCreateCartItems(request)).data?.cart_id
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return
    }
    // The answer may hold one id or several: [11, 12] becomes "11,12" and a single 11 becomes
    // "11".
    const joined = (Array.isArray(ids) ? ids : [ids]).join(',')
    // The cart lines exist by now, so a page that fails to open is only logged.
    await navigateTo({ url: `${ORDER_CONFIRM}${joined}` }).catch((error: unknown) => diagnostics.warn('[combo] 打开订单确认失败', error))
  })

  // Steps past either end are ignored: with three packages, index 2 plus 1 stays at 2. A real turn
  // also folds up all open details.
  function move(step: number): void {
    const next = state.currentComboIndex + step
    if (next < 0 || next >= state.discountsData.length) return
    state.currentComboIndex = next
    state.showDetails = state.showDetails.map(() => false)
  }

  function toggleDetails(index: number): void {
    state.showDetails[index] = !state.showDetails[index]
  }

  // Saved ticks last no longer than this carousel, so a later one starts with nothing ticked.
  function dispose(): void {
    storage.remove(COMBO_SELECTION_KEY)
  }

  return { state, load, toggleProduct, selecAttr, attrVal, ChangeAttr, onMyEvent, goOrder, iptCartNum, subData, move, toggleDetails, dispose }
}

export type ComboSlideLogic = ReturnType<typeof createComboSlide>
