import type { DecorationModule, LinkSetting } from '@/types/diy'
import { settingChoice } from '@/utils/decoration/moduleStyle'
import type { ItemAnimation } from '@/utils/decoration/animationStyle'

export interface MenuEntry {
  img?: string
  /** 0: the label; 1: the link. */
  info?: [{ value?: string }?, LinkSetting?]
  show?: boolean
  animation?: ItemAnimation | null
}

/** `number`: 0 three columns, 1 four, anything else five. */
export function menuColumns(config: DecorationModule): number {
  const number = settingChoice(config.number)
  return number === 0 ? 3 : number === 1 ? 4 : 5
}

/** Entries per page: the rows (`rowsNum` + 1) times the columns. */
export function menuPageSize(config: DecorationModule): number {
  return (settingChoice(config.rowsNum) + 1) * menuColumns(config)
}

export function menuEntries(config: DecorationModule): MenuEntry[] {
  const list = (config.menuConfig as { list?: unknown } | undefined)?.list
  return Array.isArray(list) ? (list as MenuEntry[]) : []
}

/** The shown entries cut in order into pages of `size`; the last may be shorter, none is empty. */
export function menuPages(entries: MenuEntry[], size: number): MenuEntry[][] {
  const shown = entries.filter((entry) => entry.show === true)
  const pages: MenuEntry[][] = []
  for (let start = 0; start < shown.length; start += size) pages.push(shown.slice(start, start + size))
  return pages
}

/** The category hint of a link: after its last "?", then after the last "=" of that. */
export function storeIndexOf(link: string): string {
  const query = link.slice(link.lastIndexOf('?') + 1)
  return query.slice(query.lastIndexOf('=') + 1)
}

export function isPaged(config: DecorationModule): boolean {
  return settingChoice(config.showConfig) !== 0
}

export function menuLabel(entry: MenuEntry): string {
  return entry.info?.[0]?.value ?? ''
}

export function menuLink(entry: MenuEntry): LinkSetting {
  const link = entry.info?.[1]
  return { value: typeof link?.value === 'string' ? link.value : '', customdate: link?.customdate }
}
