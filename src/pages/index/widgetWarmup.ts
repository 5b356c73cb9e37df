/**
 * The home decoration's widget code is fetched during the page's wait before its first network
 * check, so the decoration's answer finds it loaded and places its modules at once: the widgets
 * the last home decoration drew on this phone, or without a record of them the widgets a home
 * page usually opens with.
 */
import { decorationModuleRegistry, moduleWidgetsLoaded } from '@/components/decoration/registry'
import type { DecorationModule } from '@/types/diy'
import { $Cache } from '@/utils/cache'

export const HOME_WIDGETS_KEY = 'HOME_DIY_WIDGETS'
/** Banner, icon menu, coupons, headlines, a title, a product list and a spacer. */
export const USUAL_HOME_WIDGETS: readonly string[] = ['swiperBg', 'menus', 'coupon', 'news', 'titles', 'goodList', 'blankPage']
/** Drawn only after the first screen: fetching it early would take bandwidth from the first screen. */
const AFTER_FIRST_SCREEN = new Set(['headerSerch'])

const warmable = (name: unknown): name is string =>
  typeof name === 'string' && !AFTER_FIRST_SCREEN.has(name) && Object.hasOwn(decorationModuleRegistry, name) && !!decorationModuleRegistry[name].load

/** The names of the widgets with code of their own that a home decoration draws. */
export function homeWidgetNames(modules: readonly Pick<DecorationModule, 'name'>[]): string[] {
  return [...new Set(modules.map((module) => module.name).filter(warmable))]
}

export function rememberHomeWidgets(modules: readonly Pick<DecorationModule, 'name'>[]): void {
  $Cache.set(HOME_WIDGETS_KEY, homeWidgetNames(modules))
}

/** The widgets to fetch ahead: the remembered ones, or the usual ones when none are remembered. */
export function widgetsToWarm(): string[] {
  const remembered = $Cache.get(HOME_WIDGETS_KEY, true)
  if (!Array.isArray(remembered)) return [...USUAL_HOME_WIDGETS]
  return [...new Set(remembered.filter(warmable))]
}

/** A widget whose code fails to load here is tried again when a list draws it. */
export function warmHomeWidgets(): Promise<void> {
  return moduleWidgetsLoaded('micro', widgetsToWarm().map((name) => ({ name, isHide: false })))
}
