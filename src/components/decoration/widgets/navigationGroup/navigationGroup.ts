import type { DecorationModule, LinkSetting } from '@/types/diy'
import { editorLength, settingColor, settingValue, type Style } from '@/utils/decoration/moduleStyle'
import type { ItemAnimation } from '@/utils/decoration/animationStyle'
import { addMerId } from '@/utils/util/address'

export interface NavigationCard {
  img?: string
  /** 0: the title; 1: the band's two colours; 2: the link. */
  info?: [{ value?: string }?, { color?: Array<{ item?: string }> }?, LinkSetting?]
  animation?: ItemAnimation | null
}

/** The settings the module reads once, when it is created. */
export interface NavigationSettings {
  cards: NavigationCard[]
  /** rpx the box moves down by: negative lifts it over the module above. */
  offset: number
  sidePadding: number
  spacing: number
  background: string
}

export function navigationSettings(config: DecorationModule, czhpStyle: boolean): NavigationSettings {
  const list = (config.menuConfig as { list?: unknown } | undefined)?.list
  return {
    cards: Array.isArray(list) ? (list as NavigationCard[]) : [],
    // Under the combined home header of banner style 2 the lift doubles.
    offset: settingValue(config.mbConfig) * (czhpStyle ? 4 : 2),
    sidePadding: settingValue(config.prConfig) * 2,
    spacing: settingValue(config.maConfig) * 2,
    background: settingColor(config.bgColor),
  }
}

/** The cards three to a row. */
export function cardRows(cards: NavigationCard[]): NavigationCard[][] {
  const rows: NavigationCard[][] = []
  for (let start = 0; start < cards.length; start += 3) rows.push(cards.slice(start, start + 3))
  return rows
}

export function bandStyle(card: NavigationCard): Style {
  const colours = card.info?.[1]?.color ?? []
  const from = colours[0]?.item || 'transparent'
  const to = colours[1]?.item || from
  return { background: `linear-gradient(180deg, ${from} 0%, ${to} 100%)` }
}

export function cardLink(card: NavigationCard, merId: number | string): LinkSetting {
  const link = card.info?.[2]
  const value = typeof link?.value === 'string' ? link.value : ''
  return { value: value ? addMerId(value, merId) : '', customdate: link?.customdate }
}

export const rpxLength = (value: number): string => editorLength(value, 1)
