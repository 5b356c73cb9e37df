/**
 * Lookups in the category tree: ids compare by value (the cache holds them as text, the tree as
 * integers), the banner rules and where the next and previous categories lie in tree order.
 */
import type { CategoryBanner, CategoryNode } from '@/types/category'

export { stripScrollLeft } from '@/utils/core/stripScrollLeft'

/** Ids as text and as integers name the same category; an unset id names none. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return Number(a) === Number(b)
}

export function childrenOf(node: CategoryNode | undefined): CategoryNode[] {
  return Array.isArray(node?.children) ? node.children : []
}

export function indexOfId(nodes: readonly CategoryNode[], id: unknown): number {
  return nodes.findIndex((node) => sameId(node.store_category_id, id))
}

function bannerOf(node: CategoryNode | undefined): CategoryBanner[] | undefined {
  return Array.isArray(node?.banner) && node.banner.length ? node.banner : undefined
}

export interface BannerChoice {
  swiperImg: CategoryBanner[]
  /** rpx above the cards: the banner block and the title row, or the title row alone. */
  refreLeft: 288 | 88
}

/** A newly chosen top-level category: its entry's banner, else its own, else none. */
export function topBanner(entry: CategoryNode | undefined, node: CategoryNode | undefined): BannerChoice {
  const banner = bannerOf(entry) ?? bannerOf(node)
  return banner ? { swiperImg: banner, refreLeft: 288 } : { swiperImg: [], refreLeft: 88 }
}

/** A newly chosen second-level entry: its own banner, else the one showing stays. */
export function entryBanner(entry: CategoryNode | undefined, shown: CategoryBanner[]): BannerChoice {
  const banner = bannerOf(entry) ?? shown
  return { swiperImg: banner, refreLeft: banner.length ? 288 : 88 }
}

/** The top-level position of the node whose entries hold `secondId`, else `fallback`. */
export function topIndexOfEntry(tree: readonly CategoryNode[], secondId: unknown, fallback: number): number {
  const index = tree.findIndex((node) => indexOfId(childrenOf(node), secondId) >= 0)
  return index >= 0 ? index : fallback
}

/** The first later top-level node that has entries. */
export function nextFilledIndex(tree: readonly CategoryNode[], topIndex: number): number {
  for (let index = topIndex + 1; index < tree.length; index += 1) if (childrenOf(tree[index]).length) return index
  return -1
}

/** The nearest earlier top-level node that has entries. */
export function prevFilledIndex(tree: readonly CategoryNode[], topIndex: number): number {
  for (let index = topIndex - 1; index >= 0; index -= 1) if (childrenOf(tree[index]).length) return index
  return -1
}

/** The entry after the chosen one, else the first entry of the next top-level node with entries. */
export function nextCategoryName(tree: readonly CategoryNode[], topIndex: number, secondClass: readonly CategoryNode[], secondIndex: number): string | undefined {
  const following = secondClass[secondIndex + 1]
  if (following) return following.cate_name
  const next = nextFilledIndex(tree, topIndex)
  return next >= 0 ? childrenOf(tree[next])[0].cate_name : undefined
}

/** The entry before the chosen one, else the last entry of the nearest earlier node with entries. */
export function prevCategoryName(tree: readonly CategoryNode[], tabCurrentIndex: unknown, secondClass: readonly CategoryNode[], secondIndex: number): string | undefined {
  if (secondIndex > 0 && secondClass[secondIndex - 1]) return secondClass[secondIndex - 1].cate_name
  const previous = prevFilledIndex(tree, indexOfId(tree, tabCurrentIndex))
  if (previous < 0) return undefined
  const entries = childrenOf(tree[previous])
  return entries[entries.length - 1].cate_name
}
