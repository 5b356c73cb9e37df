/**
 * The home page's one product popup: the panels' product cards open it instead of popups of their
 * own, so the swiper can keep still while it is open. An added product then shows its pairing
 * strip on its card.
 */
import { computed, ref, shallowRef } from 'vue'
import { loadBestMatch } from '@/components/bestMatch/loadBestMatch'
import type { ListSpecChoice } from '@/components/productWindow/productWindow'
import type { ProductCard } from '@/types/product'
import { addCart } from '@/utils/productSpec/addCart'
import { OUT_OF_STOCK_TEXT, ZERO_QUANTITY_TEXT } from '@/utils/productSpec/cartSpecMixin'
import { hasSpecState } from '@/utils/productSpec/defaultSelect'
import { NO_SPU_TEXT, getProductSpecs } from '@/utils/productSpec/getProductSpecs'
import { showTip } from '@/utils/productSpec/tip'
import { useSpecChoice } from '@/utils/productSpec/useSpecChoice'
import { Tips } from '@/utils/util/tips'

/** The popup widget comes in the same chunk as its logic. */
export { default as ListProductWindow } from '@/components/productWindow/ListProductWindow.vue'

export const TYPED_ZERO_TEXT = '购买数量不能为0'

/** One step of the stepper: up stops at the stock, down at 1. */
export function stepCount(count: number, stock: number, up: boolean): number {
  if (up) return count >= stock ? count : count + 1
  return count <= 1 ? count : count - 1
}

/** The count the popup opens with: the minimum purchase, and at least 1. */
export function openingCount(minBuy: unknown): number {
  return Math.max(Number(minBuy) || 0, 1)
}

export function createGlobalProductWindow() {
  const choice = useSpecChoice()
  const { attr, productValue, attrValue } = choice
  const current = shallowRef<ProductCard | null>(null)
  const minCount = ref(1)
  const adding = ref(false)
  const isOpen = computed(() => attr.value.cartAttr)

  const currentSku = () => productValue.value[attrValue.value]

  /** `openGlobalProductWindow`: the card's specification, opened at its minimum count. */
  async function open(card: ProductCard): Promise<void> {
    current.value = card
    if (!card?.spu_id) {
      showTip(NO_SPU_TEXT)
      return
    }
    await getProductSpecs(card.spu_id, (answer) => {
      if (current.value !== card) return
      if (!hasSpecState(answer.attr) || !Object.keys(answer.productValue ?? {}).length) {
        showTip(NO_SPU_TEXT)
        return
      }
      choice.take({ ...answer, attr: answer.attr }, card.store_name)
      const count = openingCount((answer.productMinBuy as { minBuy?: unknown } | undefined)?.minBuy)
      minCount.value = count
      attr.value.productSelect.cart_num = count
      choice.setOpen(true)
    })
  }

  function changeCount(up: boolean): void {
    const sku = currentSku()
    if (!sku) return
    attr.value.productSelect.cart_num = stepCount(Number(attr.value.productSelect.cart_num) || 0, Number(sku.stock) || 0, up)
  }

  function typeCount(count: number | string): void {
    if (!(Number(count) > 0)) {
      Tips({ title: TYPED_ZERO_TEXT })
      return
    }
    attr.value.productSelect.cart_num = Number(count)
  }

  function close(): void {
    choice.setOpen(false)
    current.value = null
  }

  /** `onGlobalGoCat`: one add per press; a refused add leaves the popup open. */
  async function goCat(): Promise<void> {
    const card = current.value
    if (adding.value || !card) return
    const sku = currentSku()
    if (!sku || !(Number(sku.stock) > 0)) {
      showTip(OUT_OF_STOCK_TEXT)
      return
    }
    const count = Number(attr.value.productSelect.cart_num)
    if (!(count > 0)) {
      showTip(ZERO_QUANTITY_TEXT)
      return
    }
    adding.value = true
    try {
      const added = await addCart({ is_new: 0, product_id: card.product_id ?? '', product_type: card.product_type, cart_num: count, product_attr_unique: String(sku.unique ?? '') })
      if (!added) return
      close()
      void loadBestMatch(card)
    } finally {
      adding.value = false
    }
  }

  /** The popup's bindings: its stepper and quantity box follow this window's own rules. */
  const spec: ListSpecChoice = {
    attr,
    productValue,
    storeInfo: computed(() => ({ image: (attr.value.productSelect.image as string | undefined) ?? '' })),
    onMyEvent: close,
    attrVal: choice.attrVal,
    ChangeAttr: choice.ChangeAttr,
    iptCartNum: typeCount,
    ChangeCartNum: changeCount,
    goCat,
  }

  return { attr, productValue, minCount, isOpen, spec, open, changeCount, typeCount, attrVal: choice.attrVal, ChangeAttr: choice.ChangeAttr, goCat, close }
}

export type GlobalProductWindow = ReturnType<typeof createGlobalProductWindow>
