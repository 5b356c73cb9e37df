/** What a theme card draws of its activity: four plays, fifty products, the material count. */
import type { CalendarTheme } from '@/types/couponCalendar'
import { DEFAULT_TAG_COLOR } from '../couponPanel/calendar'

export const MAX_PLAYS = 4
export const MAX_PRODUCTS = 50

export const cardPlays = (theme: CalendarTheme) => theme.plays?.slice(0, MAX_PLAYS) ?? []

export const cardProducts = (theme: CalendarTheme) => theme.products?.slice(0, MAX_PRODUCTS) ?? []

export const chipColorOf = (color: string) => color || DEFAULT_TAG_COLOR

/** "素材 3/8"; nothing without a total. */
export function materialText(theme: CalendarTheme): string {
  const total = theme.decor_total
  return total ? `素材 ${theme.decor_done ?? 0}/${total}` : ''
}
