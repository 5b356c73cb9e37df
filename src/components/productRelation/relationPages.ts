/** The similar and bought-together tabs: their titles and the pages of six the pager shows. */
import type { ProductCard } from '@/types/product'

export const PAGE_SIZE = 6
export const MAX_PAGES = 5

export type RelationKey = 'similar' | 'frequent'

export interface RelationList {
  title?: string
  list?: ProductCard[]
}

export function tabList(similar: RelationList | null | undefined, frequent: RelationList | null | undefined): { key: RelationKey; title: string }[] {
  return [
    { key: 'similar', title: similar?.title || '相似商品' },
    { key: 'frequent', title: frequent?.title || '经常一起买' },
  ]
}

export function hasRelationData(similar: RelationList | null | undefined, frequent: RelationList | null | undefined): boolean {
  return !!(similar?.list?.length || frequent?.list?.length)
}

/** Pages of six, at most five: the 31st product on never shows. */
export function pageList(list: ProductCard[] | undefined): ProductCard[][] {
  const entries = (list ?? []).slice(0, PAGE_SIZE * MAX_PAGES)
  const pages: ProductCard[][] = []
  for (let at = 0; at < entries.length; at += PAGE_SIZE) pages.push(entries.slice(at, at + PAGE_SIZE))
  return pages
}
