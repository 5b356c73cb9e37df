/**
 * The reader of the operator's bottom navigation: its settings as records, colours as text and
 * each item's name, link and pictures as text; other fields as sent.
 */
import type { BottomNavConfig, BottomNavItem, ColorSetting } from '@/types/navigation'
import { isRecord } from '@/utils/core/guards'
import { readList, readTexts, withTexts, looseText as text } from './readers'

function readColor(value: unknown): ColorSetting | undefined {
  if (!isRecord(value)) return undefined
  return { ...value, color: readList(value.color, (entry) => (isRecord(entry) ? withTexts(entry, ['item']) : undefined)) }
}

function readNavItem(value: unknown): BottomNavItem | undefined {
  if (!isRecord(value)) return undefined
  return { ...value, name: text(value.name), link: text(value.link), imgList: readTexts(value.imgList) }
}

/** A broken answer is a bar with no settings, which draws nothing. */
export function readBottomNav(data: unknown): BottomNavConfig {
  if (!isRecord(data)) return {}
  const { status, bgColor, txtColor, activeTxtColor, menuList, ...rest } = data
  const nav: BottomNavConfig = rest
  if (isRecord(status)) nav.status = status
  const colors = { bgColor: readColor(bgColor), txtColor: readColor(txtColor), activeTxtColor: readColor(activeTxtColor) }
  for (const [field, color] of Object.entries(colors)) if (color) nav[field] = color
  if (menuList !== undefined) nav.menuList = readList(menuList, readNavItem)
  return nav
}
