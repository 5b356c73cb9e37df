/** The pairing-list popup's state: which card it shows, its list and the loading line. */
import { shallowRef } from 'vue'
import { getProductCollocation } from '@/api/catalogue'
import { navigateTo } from '@/platform'
import type { ProductCard } from '@/types/product'
import { isSet } from '@/utils/core/guards'

export const PRODUCT_DETAIL_PAGE = '/pages/product_detail/index'
const DEFAULT_COLOUR_A = '#F11B09'
const DEFAULT_COLOUR_B = '#F67A38'

/** The value of one variable of a theme string such as "--view-theme: #E93323;...", trimmed. */
export function themeVariable(viewColor: string | null | undefined, name: string): string | undefined {
  for (const declaration of String(viewColor ?? '').split(';')) {
    const colon = declaration.indexOf(':')
    if (colon >= 0 && declaration.slice(0, colon).trim() === name) return declaration.slice(colon + 1).trim() || undefined
  }
  return undefined
}

export function btnStyle(viewColor: string | null | undefined): string {
  const from = themeVariable(viewColor, '--view-bntColor21') ?? DEFAULT_COLOUR_A
  const to = themeVariable(viewColor, '--view-bntColor22') ?? DEFAULT_COLOUR_B
  return `color:#FFFFFF;background:linear-gradient(-90deg, ${from} 0%, ${to} 100%)`
}

function pairings(value: unknown): ProductCard[] {
  return Array.isArray(value) ? value.filter((entry): entry is ProductCard => entry !== null && typeof entry === 'object') : []
}

export function createBestMatchMore(onAdd: (product: ProductCard) => void) {
  const bmItem = shallowRef<ProductCard | null>(null)
  const list = shallowRef<ProductCard[]>([])
  const loading = shallowRef(false)
  const isTabPage = shallowRef(false)

  async function fetchFullList(card: ProductCard): Promise<void> {
    try {
      const answer = await getProductCollocation(card.product_id)
      const full = answer.data.list
      if (Number(answer.status) === 200 && full.length) {
        // Kept on its own card even when the popup has moved on, so a later opening needs no request.
        card.bestMatchFullList = full
        if (bmItem.value === card) list.value = full
      }
    } catch {
      // No message: the popup keeps the short list it shows.
    } finally {
      // The line follows the card on show: an older card's answer does not end a newer card's wait.
      if (bmItem.value === card) loading.value = false
    }
  }

  function open(card: ProductCard | null | undefined): void {
    if (!card) return
    isTabPage.value = false
    bmItem.value = card
    const full = pairings(card.bestMatchFullList)
    if (full.length) {
      list.value = full
      loading.value = false
      return
    }
    list.value = pairings(card.bestMatchList)
    loading.value = true
    void fetchFullList(card)
  }

  function close(): void {
    bmItem.value = null
    list.value = []
    loading.value = false
  }

  function goDetail(product: ProductCard): void {
    const id = product.product_id
    if (!isSet(id)) return
    navigateTo({ url: `${PRODUCT_DETAIL_PAGE}?id=${encodeURIComponent(String(id))}` }).catch(() => undefined)
  }

  return { bmItem, list, loading, isTabPage, open, close, onAdd, goDetail }
}
