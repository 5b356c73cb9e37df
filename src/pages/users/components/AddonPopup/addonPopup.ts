/**
 * The add-on picker popup: filled once from the add-on list's first answer and opened then only if
 * the server asks; ticks and quantities of its own that outlive page changes, and the confirmed
 * choice handed to its host. It never writes into the offers it shows.
 */
import { plainCopy } from '@/utils/core/plainCopy'
import { reactive } from 'vue'
import type { AddonOffer } from '@/types/orderCheck'
import { Tips } from '@/utils/util/tips'
import { TEXTS, addonIdOf, maxStockOf, pageCount, type PopupChoice } from '../AddonItem/addonItem'

export interface AddonPopupEvents {
  page(page: number): void
  close(): void
  confirm(choices: PopupChoice[]): void
}

/**
 * Snapshot taken when an offer is ticked, so that confirm can describe it while another page is on
 * show.
 */
interface Ticked {
  quantity: number
  productId: number
  unique: string
  product: AddonOffer['product']
  attr: string
}

export function createAddonPopup(events: AddonPopupEvents) {
  const state = reactive({
    show: false,
    productList: [] as AddonOffer[],
    loaded: false,
    title: '',
    min_price: 0 as unknown,
    total: 0,
    currentPage: 1,
    quantityMap: {} as Record<string, number>,
    checkedMap: {} as Record<string, Ticked>,
    orderCache: '',
  })

  // An add-on without an entry counts as 1, so the map holds just the quantities that were changed
  // or restored.
  const quantityOf = (id: string) => state.quantityMap[id] ?? 1
  const isTicked = (offer: AddonOffer) => addonIdOf(offer) in state.checkedMap
  const tickedCount = () => Object.values(state.checkedMap).reduce((sum, entry) => sum + (entry.quantity || 1), 0)
  const pages = () => pageCount(state.total)

  // Takes the first non-empty list and returns whether the popup opened. An empty list leaves
  // `loaded` false, so a later call can still fill it; after a fill, further calls change nothing.
  function showPopup(offers: AddonOffer[], minPrice: unknown, title: string, popUp: unknown, total: unknown): boolean {
    if (state.loaded || !offers.length) return false
    state.loaded = true
    state.min_price = minPrice
    state.title = title
    state.total = Number(total) || 0
    state.currentPage = 1
    state.quantityMap = {}
    state.checkedMap = {}
    state.productList = offers
    // Opens on true or on a value that converts to a non-zero number: 1 and '1' open, while 0,
    // '0', null and 'abc' do not.
    const open = popUp === true || (Number(popUp) || 0) !== 0
    if (open) state.show = true
    return open
  }

  // Replaces the page on show but leaves the ticks alone. An omitted total keeps the former one,
  // and with it the page count.
  function updateList(offers: AddonOffer[], minPrice: unknown, title: string, total?: unknown): void {
    if (!offers.length) {
      // An empty later page sends the host back to page 1; an empty page 1 closes the popup.
      // Resetting the page before the event means a second empty answer ends in closing instead of
      // asking for page 1 again.
      if (state.currentPage > 1) {
        state.currentPage = 1
        events.page(1)
      } else closePopup()
      return
    }
    state.min_price = minPrice
    state.title = title
    if (total !== undefined) state.total = Number(total) || 0
    for (const offer of offers) {
      const ticked = state.checkedMap[addonIdOf(offer)]
      if (ticked) state.quantityMap[addonIdOf(offer)] = ticked.quantity
    }
    state.productList = offers
  }

  // Unticking drops the snapshot but not the quantity, so ticking again resumes at the same
  // number. The product is copied to keep the snapshot apart from the offer object.
  function toggle(offer: AddonOffer): void {
    const id = addonIdOf(offer)
    if (state.checkedMap[id]) {
      delete state.checkedMap[id]
      return
    }
    state.checkedMap[id] = { quantity: quantityOf(id), productId: offer.product.product_id, unique: offer.unique ?? '', product: plainCopy(offer.product), attr: offer.attr ?? '' }
  }

  // Quantity and tick are separate: raising an unticked offer does not tick it. For a ticked one
  // both maps must change together, since tickedCount and confirm read the snapshot.
  function plus(offer: AddonOffer): void {
    const id = addonIdOf(offer)
    if (quantityOf(id) >= maxStockOf(offer)) {
      Tips({ title: TEXTS.maxStock })
      return
    }
    state.quantityMap[id] = quantityOf(id) + 1
    if (state.checkedMap[id]) state.checkedMap[id].quantity = state.quantityMap[id]
  }

  function minus(offer: AddonOffer): void {
    const id = addonIdOf(offer)
    if (quantityOf(id) <= 1) return
    state.quantityMap[id] = quantityOf(id) - 1
    if (state.checkedMap[id]) state.checkedMap[id].quantity = state.quantityMap[id]
  }

  // Steps outside 1 to pages() are ignored. The page number moves at once, and the host is
  // expected to answer the event through updateList.
  function turnPage(step: 1 | -1): void {
    const next = state.currentPage + step
    if (next < 1 || next > pages()) return
    state.currentPage = next
    events.page(next)
  }

  function closePopup(): void {
    state.show = false
    events.close()
  }

  // Hands over the ticks of all pages in numeric id order, so '9' comes before '10'. The popup
  // stays open and keeps its ticks; without ticks the host gets an empty array.
  function confirm(): void {
    const choices = Object.entries(state.checkedMap)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([addPurchaseId, entry]): PopupChoice => ({ addPurchaseId, productId: entry.productId, quantity: entry.quantity, unique: entry.unique, product: entry.product, attr: entry.attr }))
    events.confirm(choices)
  }

  return {
    state,
    showPopup,
    updateList,
    setOrderCache: (cache: string) => (state.orderCache = cache),
    closePopup,
    toggle,
    plus,
    minus,
    turnPage,
    confirm,
    isTicked,
    quantityOf,
    tickedCount,
    pages,
  }
}
