/**
 * The cart bar of the category pages: the count, the total of the cart sheet's selection and the
 * add to cart through the specification popup, with the catalogue's one add-to-cart flow.
 */
import { readProductCard } from '@/api/productRecord'
import { ref } from 'vue'
import { computeCart } from '@/api/cartViews'
import { openProduct } from '@/components/WaterfallsFlowItem/openProduct'
import { useAppStore } from '@/store/modules/app'
import type { CateCard } from '@/types/category'
import { refreshCartBadge } from '@/utils/badges/cartBadge'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { cartSpecMixin } from '@/utils/productSpec'
import { $h } from '@/utils/money'

export interface CartSheet {
  getCartList(): unknown
  open(): unknown
}

export interface CountPrice {
  price: number
  cartIds: number[]
}

export function createCateCart(cartSheet: () => CartSheet | null) {
  const store = useAppStore()
  const spec = cartSpecMixin({ goDetail: (card) => void openProduct(card) })
  const total_price = ref<number | string>(0)
  const priceRequest = createLatestRequest()

  async function cartNumber(): Promise<void> {
    if (store.isLogin) await refreshCartBadge()
  }

  function addCart(card: CateCard): void {
    const product = readProductCard(card)
    if (product) void spec.selecAttr(product)
  }

  /** The popup's confirm; settles with whether a line was added. */
  async function goCat(): Promise<boolean> {
    const added = await spec.goCat()
    if (added) void cartNumber()
    return added
  }

  /** The price of the SKU just added joins the total, until the sheet's selection sets it again. */
  function addChosenPrice(): void {
    const price = Number(spec.productValue.value[spec.attrValue.value]?.price)
    if (!Number.isFinite(price)) return
    priceRequest.supersede()
    total_price.value = $h.Add(total_price.value, price)
  }

  async function countPrice({ price, cartIds }: CountPrice): Promise<void> {
    const isLatest = priceRequest.begin()
    if (!cartIds.length) {
      total_price.value = 0
      return
    }
    let total: number | string = price
    try {
      const computed = (await computeCart({ cartId: cartIds })).data
      if (computed) total = computed.order_price
    } catch {
      // The sheet's own sum stands.
    }
    if (isLatest()) total_price.value = total
  }

  /** The cart bar: the sheet reloads and opens; a visitor is sent to log in. */
  function searchbutton(): void {
    const sheet = cartSheet()
    void sheet?.getCartList()
    void sheet?.open()
  }

  return { spec, total_price, cartNumber, addCart, goCat, addChosenPrice, countPrice, searchbutton }
}

export type CateCart = ReturnType<typeof createCateCart>
