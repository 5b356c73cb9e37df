/** A long recommendation feed made from the mock's feed: its mix of products and special cards, repeated. */
import type { WaterfallEntry } from '@/components/WaterfallsFlow/entries'
import { recommendFeed } from '../../mock/fixtures/recommend'

/** Pictures as the mock server answers them: addresses on the mall's base. */
function absolute<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith('/static/') ? origin + value : value) as T
  if (Array.isArray(value)) return value.map((item) => absolute(item, origin)) as T
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, absolute(item, origin)])) as T
  }
  return value
}

/** `productsOnly`: the products of the feed alone, as a product list holds them. */
export function longFeed(total: number, origin: string, productsOnly = false): WaterfallEntry[] {
  const source = productsOnly ? recommendFeed.filter((entry) => typeof entry.product_type === 'number') : recommendFeed
  return Array.from({ length: total }, (_, index) => {
    const entry = absolute(structuredClone(source[index % source.length]), origin)
    if ('product_id' in entry) entry.product_id = 10000 + index
    return entry
  })
}
