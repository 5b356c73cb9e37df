/** What a category card shows and where a tap on it leads, from its record alone. */
import type { CardLabel, CateCard } from '@/types/category'
import { DetailRoutes } from '@/utils/linkRouting/linkRoutes'

export interface CardFlags {
  is_normal: boolean
  is_seckill: boolean
  is_presale: boolean
  is_boost: boolean
  is_joingroup: boolean
}

/** NaN for an absent kind, so it reads as no kind rather than as 0. */
function kindOf(card: CateCard): number {
  const type = card.product_type
  return type === undefined || type === null || type === '' ? Number.NaN : Number(type)
}

/** The kind compares by number: the text "4" is a group-buy card. */
export function cardFlags(card: CateCard): CardFlags {
  const kind = kindOf(card)
  return { is_normal: kind === 0, is_seckill: kind === 1, is_presale: kind === 2, is_boost: kind === 3, is_joingroup: kind === 4 }
}

export interface CardFace {
  soldOut: boolean
  share: boolean
  /** "月售量" and the sales, or null when nothing was sold. */
  salesLine: string | null
  /** The discounted price, or null when the plain price shows. */
  discountPrice: number | string | null
  label: CardLabel['data'] | null
  /** The kind badge; empty text for an unknown kind, null for a normal card. */
  badge: string | null
  cartButton: boolean
}

function hasDiscount(price: unknown): price is number | string {
  return price !== undefined && price !== null && price !== '' && price !== 0
}

function badgeOf(flags: CardFlags): string | null {
  if (flags.is_normal) return null
  if (flags.is_seckill) return '秒杀'
  if (flags.is_presale) return '预售'
  if (flags.is_boost) return '助力'
  if (flags.is_joingroup) return '拼团'
  return ''
}

export function cardFace(card: CateCard): CardFace {
  const flags = cardFlags(card)
  const sales = card.sales
  const unsold = sales === undefined || sales === null || sales === '' || Number(sales) === 0
  return {
    soldOut: Number(card.stock) <= 0,
    share: card.is_share_activity === true,
    salesLine: unsold ? null : `月售量${sales}`,
    discountPrice: hasDiscount(card.product_discount_price) ? card.product_discount_price : null,
    label: card.label_array?.data ?? null,
    badge: badgeOf(flags),
    cartButton: flags.is_normal && Number(card.stock) > 0 && card.product_form === 'real',
  }
}

/** A page route; "activity" for presale and assist cards, which the shared product opener handles. */
export type CardTarget = { url: string } | 'activity' | null

function param(value: unknown): string {
  return encodeURIComponent(String(value ?? ''))
}

export function cardTarget(card: CateCard): CardTarget {
  const flags = cardFlags(card)
  if (flags.is_normal) {
    const form = card.product_form === 'real' ? 'real' : card.product_form || 'default'
    if (form === 'default' || form === 'real') return { url: `${DetailRoutes.PRODUCT}?id=${param(card.product_id)}` }
    return { url: `${DetailRoutes.VIRTUAL}?id=${param(card.product_id)}&fromType=default` }
  }
  if (flags.is_joingroup) return { url: `${DetailRoutes.COMBINATION}?id=${param(card.activity_id)}` }
  if (flags.is_seckill) return { url: `${DetailRoutes.SECKILL}?id=${param(card.product_id)}&time=${param(card.stop_time)}` }
  if (flags.is_presale || flags.is_boost) return 'activity'
  return null
}
