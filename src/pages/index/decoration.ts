/**
 * Reading a decorated page's record into the module list its widgets draw, and the page-level
 * modules and settings the home page takes from it.
 */
import type { DecorationModule, DecorationPage } from '@/types/diy'
import { objToArr } from '@/components/decoration/moduleRecords'

/** Keys the home page draws once above its list; a micro page shown inside it drops them. */
const HOME_HEADER_KEYS = new Set(['headerSerch', 'homeComb', 'tabNav'])

/** A micro page's modules as the home page shows them in place of its own. */
export function microPageModules(page: Pick<DecorationPage, 'id' | 'value'>): { modules: DecorationModule[]; hasMenus: boolean } {
  const modules = objToArr(page.value)
    .filter((module) => !HOME_HEADER_KEYS.has(module.name))
    .map((module) => ({ ...module, did: page.id, diyId: page.id }))
  return { modules, hasMenus: modules.some((module) => module.name === 'menus') }
}

/** The header record that the home top header draws. */
export const HOME_HEADER_FIELDS = [
  'title',
  'info',
  'bg_pic',
  'title_color_enable',
  'title_color',
  'title_font_size',
  'desc_color_enable',
  'desc_color',
  'desc_font_size',
  'cover_image',
] as const

export type HomeHeaderRecord = Partial<Pick<DecorationPage, (typeof HOME_HEADER_FIELDS)[number]>>

export function homeHeader(page: Partial<DecorationPage>): HomeHeaderRecord {
  const header: Record<string, unknown> = {}
  for (const field of HOME_HEADER_FIELDS) header[field] = page[field]
  return header as HomeHeaderRecord
}

/** What the page-level modules of a home decoration raise; a module that is absent raises nothing. */
export interface PageLevelModules {
  homeComb?: DecorationModule
  /** The homeComb module's `styleConfig` `tabVal` is 2. */
  czhpStyle?: boolean
  headerSerch?: DecorationModule
  tabNav?: DecorationModule
  liveFloat?: DecorationModule
  hasMenus: boolean
  /** A navigationGroup module that is not hidden. */
  hasNavigationGroup: boolean
}

/** The page-level modules of a list; of two modules with one key the last wins. */
export function pageLevelModules(modules: readonly DecorationModule[]): PageLevelModules {
  const found: PageLevelModules = { hasMenus: false, hasNavigationGroup: false }
  for (const module of modules) {
    switch (module.name) {
      case 'homeComb':
        found.homeComb = module
        found.czhpStyle = Number((module.styleConfig as { tabVal?: unknown } | undefined)?.tabVal) === 2
        break
      case 'headerSerch':
        found.headerSerch = module
        break
      case 'tabNav':
        found.tabNav = module
        break
      case 'liveFloat':
        found.liveFloat = module
        break
      case 'menus':
        found.hasMenus = true
        break
      case 'navigationGroup':
        if (!module.isHide) found.hasNavigationGroup = true
        break
    }
  }
  return found
}

/** In panel mode the page draws one customer-service button above the panels: the first panel's, unless hidden. */
export function currentCustomerServiceConfig(firstPanelModules: readonly DecorationModule[] | undefined): DecorationModule | null {
  const found = firstPanelModules?.find((module) => module.name === 'customerService')
  return found && found.isHide !== true ? found : null
}
