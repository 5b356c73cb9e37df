/** The benchmark's decorations: a home page and five micro pages of 20 modules each, made from the mock's modules. */
import type { DecorationModule, DecorationPage } from '@/types/diy'
import type { NavTab } from '@/components/decoration/widgets/tabNav/tabNav'
import { absoluteStatic } from '../../mock/absoluteStatic'
import { contentModules } from '../../mock/fixtures/contentDecoration'
import { homeDecoration, homeModules } from '../../mock/fixtures/homeDecoration'

export const PANEL_COUNT = 6
export const MODULES_PER_PANEL = 20
const MICRO_ID_BASE = 30

/** The page-level header modules and the floating service button are not panel content. */
const PAGE_LEVEL = new Set(['headerSerch', 'homeComb', 'tabNav', 'customerService'])
const source = [...homeModules, ...contentModules].map(([, module]) => module).filter((module) => !PAGE_LEVEL.has(module.name))

export const panelTabs: NavTab[] = Array.from({ length: PANEL_COUNT }, (_, index) => ({
  text: { val: index === 0 ? '精选' : `频道${index}` },
  dataType: { tabVal: 0 },
  microPage: { ids: index === 0 ? '' : String(MICRO_ID_BASE + index) },
  classPage: { ids: [] },
}))

/** Panel `index`'s page: 20 modules, each panel starting at another point of the mock's list. */
export function panelPage(index: number, origin: string): DecorationPage {
  const modules = Array.from({ length: MODULES_PER_PANEL }, (_, at): [string, DecorationModule] => {
    const module = source[(index * 7 + at) % source.length]
    return [String(at).padStart(2, '0'), { ...module, timestamp: Number(module.timestamp) * 100 + index * MODULES_PER_PANEL + at }]
  })
  const page = { ...homeDecoration, id: index === 0 ? homeDecoration.id : MICRO_ID_BASE + index, value: Object.fromEntries(modules) }
  return absoluteStatic(page, origin)
}
