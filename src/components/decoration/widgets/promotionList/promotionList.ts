/**
 * The tabbed product list's rules: which tab a page's category list picks, the record the product
 * list gets for a tab, the tab colours and where the bar pins.
 */
import type { DecorationModule } from '@/types/diy'
import { settingChoice, settingColor } from '@/utils/decoration/moduleStyle'

export interface PromotionTab {
  /** 0 or 3 categories, 1 listed products, 2 brands, 4 labels. */
  tabVal?: number | string
  goodsList?: { ids?: unknown[] }
  brandList?: { brandVal?: unknown[] }
  classList?: { classVal?: unknown[] }
  goodsLabel?: { activeValue?: unknown[] }
  goodsSort?: number | string
  numConfig?: { val?: number | string }
  chiild?: Array<{ val?: string }>
  image?: string
}

/** The bar sits this much lower under a search header or the combined home header. */
export const HEADER_OFFSET_PX = 43
const MISSING_TEXT_COLOR = '#282828'

export function promotionTabs(config: DecorationModule): PromotionTab[] {
  const list = (config.tabConfig as { list?: unknown } | undefined)?.list
  return (Array.isArray(list) ? list : []).filter((tab): tab is PromotionTab => !!tab && typeof tab === 'object')
}

const numericOrder = (list: readonly unknown[]) => [...list].sort((a, b) => Number(a) - Number(b))

/**
 * The tabs whose categories are exactly `ids`: both sorted by value, the same length, and equal
 * entry by entry as they are (a number does not match its text).
 */
export function findMatchingIndex(tabs: readonly PromotionTab[], ids: unknown): number[] {
  if (!Array.isArray(ids)) return []
  const wanted = numericOrder(ids)
  return tabs.flatMap((tab, index) => {
    const own = tab.classList?.classVal
    if (!Array.isArray(own) || own.length !== wanted.length) return []
    const sorted = numericOrder(own)
    return sorted.every((value, position) => value === wanted[position]) ? [index] : []
  })
}

/** The tab a page's category list picks: the first exact match, else the first tab. */
export function preselectedTab(tabs: readonly PromotionTab[], classId: unknown): number {
  if (!Array.isArray(classId) || classId.length === 0) return 0
  return findMatchingIndex(tabs, classId)[0] ?? 0
}

const uniform = (val: number) => ({ type: 0, val, valList: [{ val }, { val }, { val }, { val }] })

/** The record handed to the product list for the chosen tab. */
export function goodDataConfig(config: DecorationModule, tab: PromotionTab | undefined): Record<string, unknown> {
  const chosen = tab ?? {}
  const source = Number(chosen.tabVal) || 0
  return {
    styleConfig: { tabVal: 1 },
    goodsList: chosen.goodsList,
    brandConfig: chosen.brandList,
    selectConfig: chosen.classList,
    classList: chosen.classList,
    goodsLabel: chosen.goodsLabel,
    typeConfig: { activeValue: source === 0 ? 3 : source },
    goodsSort: { tabVal: chosen.goodsSort },
    numberConfig: { val: chosen.numConfig?.val },
    id: config.id,
    bntStyleConfig: config.bntStyleConfig,
    cartConfig: config.cartConfig,
    bntConfig: config.bntConfig,
    toneCartConfig: config.toneCartConfig,
    bntBgColor: config.bntBgColor,
    notMoreConfig: config.notMoreConfig ?? '',
    filletImg: uniform(8),
    checkboxInfo: { type: [0, 1, 2, 3, 4, 5] },
    toneConfig: { tabVal: 0 },
    goodsName: { tabVal: 1 },
    goodsNameColor: { color: [{ item: '#333333' }] },
    goodsPriceColor: { color: [{ item: 'var(--view-theme)' }] },
    topConfig: { val: 0 },
    bottomConfig: { val: 0 },
    mbConfig: { val: 0 },
    prConfig: config.prConfig,
    bottomBgColor: { color: [{ item: settingColor(config.bottomBgColor) }] },
    fillet: uniform(0),
  }
}

const toned = (config: DecorationModule) => settingChoice(config.toneConfig) === 1

/** Tabs not chosen: the operator's colour with tone 1, else the style's own. */
export function missTextColor(config: DecorationModule): string {
  if (!toned(config)) return ''
  return config.missTextColor ? settingColor(config.missTextColor) : MISSING_TEXT_COLOR
}

/** The chosen tab's text and its decoration (label, line or pill) by style and tone. */
export function activeTabStyle(config: DecorationModule): { text: Record<string, string>; decoration: Record<string, string> } {
  const style = settingChoice(config.styleConfig)
  const gradient = toned(config)
    ? `linear-gradient(90deg, ${settingColor(config.decorateColor, 0)} 0%, ${settingColor(config.decorateColor, 1)} 100%)`
    : 'linear-gradient(90deg, var(--view-gradient) 0%, var(--view-theme) 100%)'
  if (style >= 3) return { text: { color: toned(config) ? settingColor(config.textColor3) : '#FFFFFF', background: gradient }, decoration: {} }
  const textColor = toned(config) ? settingColor(style === 1 ? config.textColor : config.textColor2) : 'var(--view-theme)'
  const line: Record<string, string> = style === 2 ? { borderColor: textColor } : { background: gradient }
  return { text: { color: textColor }, decoration: line }
}

/** Where the pinned bar sits: under the status bar, lower under a header. */
export function fixedTop(statusBarHeight: number, underHeader: boolean): number {
  return statusBarHeight + (underHeader ? HEADER_OFFSET_PX : 0)
}

/** The bar pins once its place has scrolled up to the status bar plus the header's height. */
export function shouldStick(placeTop: number, statusBarHeight: number): boolean {
  return placeTop <= statusBarHeight + HEADER_OFFSET_PX
}
