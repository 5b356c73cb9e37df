/** Reading a decorated page's record into the module list its widgets draw, and the boxes' background. */
import type { DecorationModule, DecorationPage } from '@/types/diy'
import { isRecord } from '@/utils/core/guards'

/**
 * The modules of `value` in display order: its keys sorted as texts (by character code, so "10"
 * comes before "9"). JSON objects list integer-like keys in number order, so the sort is needed
 * even when the server sent them in the order it meant. Entries that are not records are dropped.
 */
export function objToArr(value: unknown): DecorationModule[] {
  if (!isRecord(value)) return []
  return Object.keys(value)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => value[key])
    .filter(isRecord) as DecorationModule[]
}

/** The module list of a page record, each module stamped with the page's id as `did`. */
export function moduleList(page: Partial<Pick<DecorationPage, 'id' | 'value'>>): DecorationModule[] {
  return objToArr(page.value).map((module) => ({ ...module, did: page.id }))
}

/** How a background picture is laid over a module box (`bg_tab_val`). */
export function backgroundStyle(bgColor: string, bgPic: string, bgTabVal: unknown): Record<string, string> {
  const style: Record<string, string> = {}
  if (bgColor) style.backgroundColor = bgColor
  if (!bgPic) return style
  // A quote in the address must not end the CSS string early.
  style.backgroundImage = `url("${bgPic.replace(/"/g, '%22')}")`
  const mode = Number(bgTabVal)
  style.backgroundSize = mode === 2 ? '100% 100%' : '100% auto'
  style.backgroundRepeat = mode === 1 ? 'repeat' : 'no-repeat'
  return style
}
