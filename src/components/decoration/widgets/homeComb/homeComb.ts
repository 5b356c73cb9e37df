/** The combined header's rules: hot words, tabs, banner crossfade, indicator and background. */
import { rpx } from '@/platform/rpx'
import type { DecorationModule } from '@/types/diy'
import { settingColor, settingColorOrDefault, settingValue } from '@/utils/decoration/moduleStyle'
import { isRecord } from '@/utils/core/guards'
import type { NavTab } from '../tabNav/tabNav'

type Config = Partial<DecorationModule> & Record<string, unknown>

export const SEARCH_PAGE = '/pages/columnGoods/goods_search/index'
export const DEFAULT_HOT_WORD_INTERVAL_MS = 2500
export const BANNER_INTERVAL_MS = 3000
export const BANNER_MOVE_MS = 800
/** Opacity at which the next picture takes over. */
const TAKE_OVER_OPACITY = 0.95
/** Track length of the progress indicator per banner. */
const PROGRESS_RPX_PER_BANNER = 20

export interface Banner {
  img?: string
  info?: unknown[]
}

const choiceOf = (setting: unknown) => Number((setting as { tabVal?: unknown } | undefined)?.tabVal ?? 0)

export const isCrossfadeStyle = (config: Config) => choiceOf(config.styleConfig) === 2

export function hotWords(config: Config): string[] {
  const list = (config.hotWords as { list?: unknown } | undefined)?.list
  if (!Array.isArray(list)) return []
  return list.map((entry) => (isRecord(entry) && typeof entry.val === 'string' ? entry.val : '')).filter((word) => word !== '')
}

export function hotWordInterval(config: Config): number {
  return settingValue(config.numConfig) * 1000 || DEFAULT_HOT_WORD_INTERVAL_MS
}

/** With hot words the box carries the shown word (unencoded, empty before the first turn). */
export function combSearchAddress(words: readonly string[], shown: string): string {
  return words.length ? `${SEARCH_PAGE}?searchVal=${shown}` : SEARCH_PAGE
}

const HOME_TAB: NavTab = { text: { val: '首页' }, dataType: { tabVal: 0 }, microPage: { ids: 0 }, classPage: { ids: 0 } }

export function combTabList(config: Config): NavTab[] {
  const list = (config.tabListConfig as { list?: unknown } | undefined)?.list
  return [HOME_TAB, ...(Array.isArray(list) ? (list as NavTab[]) : [])]
}

/** The tab's micro page: its own id, or for a content tab the digits after "id=" in its link. */
export function combMicroPageId(tab: NavTab): string {
  const own = tab.microPage?.ids
  if (own !== undefined && own !== null && own !== '' && !(Array.isArray(own) && own.length === 0)) return String(own)
  const link = (tab.info as { value?: unknown } | undefined)?.value
  if (Number(tab.dataType?.tabVal) !== 0 || typeof link !== 'string') return ''
  return /id=(\d+)/.exec(link)?.[1] ?? ''
}

export function banners(config: Config): Banner[] {
  const list = (config.swiperConfig as { list?: unknown } | undefined)?.list
  return Array.isArray(list) ? (list.filter(isRecord) as Banner[]) : []
}

export const bannersShown = (config: Config) => choiceOf(config.swiperShow) !== 1 && banners(config).length > 0

/** The banner the next picture comes from while dragging: a single banner is its own neighbour. */
export function neighbourIndex(current: number, count: number, dragDistance: number): number {
  if (count <= 0) return 0
  if (dragDistance < 0) return (current - 1 + count) % count
  if (dragDistance > 0) return (current + 1) % count
  return current
}

/** Opacity of the next picture for a drag; before the width is known it stays at 0 or below. */
export function dragOpacity(distance: number, swiperWidth: number): { opacity: number; takesOver: boolean } {
  if (!(swiperWidth > 30)) return { opacity: 0, takesOver: false }
  const opacity = Math.abs(distance) / (swiperWidth - 30)
  return opacity >= TAKE_OVER_OPACITY ? { opacity: 1, takesOver: true } : { opacity, takesOver: false }
}

export function progressBar(current: number, count: number): { width: string; filled: string } {
  return { width: rpx(PROGRESS_RPX_PER_BANNER * count), filled: `${count ? ((current + 1) / count) * 100 : 0}%` }
}

/** Tabs not chosen: grey on the pinned light header, else the first colour, else white. */
export function unchosenTabColor(config: Config, pinned: boolean): string {
  if (pinned && choiceOf(config.searchConfig) !== 0) return '#666666'
  return settingColorOrDefault(config.classColor, '#FFFFFF')
}

export function chosenTabColor(config: Config): string {
  return settingColor(config.classColorOn) || settingColorOrDefault(config.classColor, '#FFFFFF')
}

/** The background picture behind the header (never in the crossfade style), or ''. */
export function backgroundPicture(config: Config, currentBanner: string): string {
  if (isCrossfadeStyle(config)) return ''
  const fixed = String((config.bjConfig as { url?: unknown } | undefined)?.url ?? '')
  return bannersShown(config) ? currentBanner || fixed : fixed
}

/** The colour layer when no picture is drawn: a gradient for two colours or more, one flat colour, or none. */
export function backgroundColorLayer(config: Config): string {
  const colours = ((config.bgColor as { color?: unknown } | undefined)?.color as { item?: unknown }[] | undefined) ?? []
  const items = (Array.isArray(colours) ? colours : []).map((entry) => (isRecord(entry) && typeof entry.item === 'string' ? entry.item : '')).filter(Boolean)
  if (items.length >= 2) return `linear-gradient(0deg, ${items.join(', ')})`
  return items[0] ?? ''
}
