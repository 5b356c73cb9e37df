/** The entries a waterfall lays out: product cards and the three special cards the server mixes in. */
import type { ProductCard } from '@/types/product'
import { isRecord } from '@/utils/core/guards'

/** A ranking card: `list` holds picture addresses in rank order. */
export interface RankingEntry {
  product_type: 'ranking'
  bg?: string
  name?: string
  title?: string
  tips?: string
  /** Route opened by a tap; may be empty. */
  url?: string
  list?: string[]
}

export interface BannerSlide {
  banner_pic?: string
  /** 2 web page or virtual shop, 3 route; anything else opens `url` as a page. */
  type?: number | string
  url?: string
  appkey?: string
}

export interface BannerEntry {
  product_type: 'banner'
  list?: BannerSlide[]
}

/** Frequently bought goods; `url` is a route without its leading "/". */
export interface FrequentEntry {
  product_type: 'frequent'
  name?: string
  title?: string
  url?: string
  list?: ProductCard[]
}

export type WaterfallEntry = ProductCard | RankingEntry | BannerEntry | FrequentEntry

export type EntryKind = 'ranking' | 'banner' | 'frequent' | 'product'

export function entryKind(entry: WaterfallEntry): EntryKind {
  const type = entry.product_type
  return type === 'ranking' || type === 'banner' || type === 'frequent' ? type : 'product'
}

/** A broken answer may hold holes; only records are entries. */
export function waterfallEntries(list: unknown): WaterfallEntry[] {
  if (!Array.isArray(list)) return []
  return list.filter((entry): entry is WaterfallEntry => isRecord(entry))
}
