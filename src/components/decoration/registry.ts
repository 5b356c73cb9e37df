/**
 * `decorationModuleRegistry`: the one table that turns a decoration module record into a widget.
 * The record's `name` picks the widget; each decorated list knows its own set of keys, adds a few
 * page values as properties and answers some of the widget's events. A key whose widget is not
 * built (or that the list does not know) leaves its container empty.
 */
import { defineAsyncComponent, type Component } from 'vue'
import type { DecorationModule, PageBackground } from '@/types/diy'
import { loadOnce } from '@/platform/loadOnce'
import { afterFirstScreen } from '@/platform/shell/afterFirstScreen'
import type { WidgetLoader } from './laterWidgets'

export interface ModuleWidgetEntry {
  /** The name under which pages register the widget. */
  registration: string
  /** Null while the widget is not built: its records draw nothing. */
  widget: Component | null
  /** Loads the widget's code, once; lists wait for it to place their widgets together. */
  load?: () => Promise<unknown>
}

type LazyWidget = { widget: Component; load: () => Promise<Component> }

/** A widget whose code is its own chunk. */
function lazyWidget(load: WidgetLoader): LazyWidget {
  const component = loadOnce(() => load().then((module) => module.default))
  return { widget: defineAsyncComponent(component), load: component }
}

const laterWidgetTable = loadOnce(() => import('./laterWidgets').then((module) => module.laterWidgetLoaders))

/** A widget first screens seldom draw: its loader comes with the table of such widgets. */
const laterWidget = (registration: string): LazyWidget => lazyWidget(() => laterWidgetTable().then((table) => table[registration]()))

/**
 * A widget fixed over the page: no list waits for it, since it moves nothing, and its code comes
 * once the first screen has shown.
 */
function floatingWidget(load: WidgetLoader): Pick<ModuleWidgetEntry, 'widget'> {
  return { widget: defineAsyncComponent(() => new Promise<void>((resolve) => afterFirstScreen(resolve)).then(load)) }
}

const entry = (registration: string, widget: Pick<ModuleWidgetEntry, 'widget' | 'load'> = laterWidget(registration)): ModuleWidgetEntry => ({ registration, ...widget })

// The widgets of the common first screens (the product list, banners, menus, coupons, news, titles,
// spacers, the multi-activity block and the page headers) load straight from here.
export const decorationModuleRegistry: Readonly<Record<string, ModuleWidgetEntry>> = Object.freeze({
  swiperBg: entry('swiperBg', lazyWidget(() => import('./widgets/swiperBg/index.vue'))),
  goodList: entry('goodListPro', lazyWidget(() => import('@/components/goodListPro/index.vue'))),
  hotspot: entry('hotspot'),
  menus: entry('menus', lazyWidget(() => import('./widgets/menus/index.vue'))),
  articleList: entry('articleList'),
  news: entry('news', lazyWidget(() => import('./widgets/news/index.vue'))),
  promotionList: entry('promotionList'),
  userInfor: entry('userInfor'),
  videos: entry('videos'),
  pictureCube: entry('pictureCube'),
  multiActivityModule: entry('squareCube', lazyWidget(() => import('./widgets/squareCube/index.vue'))),
  navigationGroup: entry('navigationGroup'),
  activityCube: entry('czhpActive'),
  blankPage: entry('blankPage', lazyWidget(() => import('./widgets/blankPage/index.vue'))),
  combination: entry('combination'),
  topic: entry('topic'),
  coupon: entry('coupon', lazyWidget(() => import('./widgets/coupon/index.vue'))),
  customerService: entry('customerService', floatingWidget(() => import('./widgets/customerService/index.vue'))),
  cartFloat: entry('cartFloat'),
  guide: entry('guide'),
  liveBroadcast: entry('liveBroadcast'),
  presale: entry('presellList'),
  pointsMall: entry('pointsMall'),
  signIn: entry('signIn'),
  richText: entry('richText'),
  seckill: entry('seckill'),
  titles: entry('titles', lazyWidget(() => import('./widgets/titles/index.vue'))),
  follow: entry('follow'),
  homeComb: entry('homeComb', lazyWidget(() => import('./widgets/homeComb/index.vue'))),
  headerSerch: entry('headerSerch', lazyWidget(() => import('./widgets/headerSerch/index.vue'))),
  tabNav: entry('tabNav', lazyWidget(() => import('./widgets/tabNav/index.vue'))),
})

/**
 * The decorated lists: the home page's swipeable panels, its single list, and the micro page.
 * The home page draws homeComb, headerSerch and tabNav once above its lists, and in panel mode
 * one customerService above the panels; liveFloat is drawn by the page itself.
 */
export type ModuleListKind = 'panel' | 'single' | 'micro'

/** The page's header modules and its customer-service float, which the home page draws above its lists. */
const HEADER_KEYS = ['customerService', 'homeComb', 'headerSerch', 'tabNav']
const EVERY_LIST = Object.keys(decorationModuleRegistry).filter((key) => !HEADER_KEYS.includes(key))

export const listKeys: Readonly<Record<ModuleListKind, ReadonlySet<string>>> = Object.freeze({
  panel: new Set(EVERY_LIST),
  single: new Set([...EVERY_LIST, 'customerService']),
  micro: new Set(Object.keys(decorationModuleRegistry)),
})

/** The widget a list draws for a record, or null for an empty container. */
export function moduleWidget(kind: ModuleListKind, record: Pick<DecorationModule, 'name' | 'isHide'>): Component | null {
  if (!listKeys[kind].has(record.name)) return null
  // A hidden multi-activity block must not even load its data; other widgets hide themselves.
  if (record.name === 'multiActivityModule' && record.isHide === true) return null
  return decorationModuleRegistry[record.name]?.widget ?? null
}

/**
 * Resolves once the code of every widget the records draw has loaded (or failed to: such a
 * widget then draws when it can), so a list can place all of them in one go.
 */
export async function moduleWidgetsLoaded(kind: ModuleListKind, records: readonly Pick<DecorationModule, 'name' | 'isHide'>[]): Promise<void> {
  const loads = records.filter((record) => moduleWidget(kind, record)).map((record) => decorationModuleRegistry[record.name].load?.())
  await Promise.allSettled(loads)
}

/** The page values that lists hand to their widgets. */
export interface ModulePageValues {
  /** The search text of the page's header module. */
  keyword: string
  /** The decoration page shown: `diyIdVal` on the home page, the `id` option on the micro page. */
  diyId: number | string
  /** Home: the homeComb module's style is 2. */
  czhpStyle?: boolean
  /** Home panel list: the panel on screen, this panel, and the panel's own decoration id. */
  panel?: { swiperCurrent: number; panelIndex: number; diyId?: number | string }
  /** Home: the page shows a search header or the combined home header (the tab bar pins lower). */
  isHeaderSerch?: boolean
  showHomeComb?: boolean
  /** Micro page: scrolled more than 10 px. */
  isScrolled?: boolean
  /** Micro page: its background record. */
  isbgStyle?: PageBackground
}

/** The further properties of a record's widget, beside `dataConfig`. */
export function moduleProps(kind: ModuleListKind, name: string, values: ModulePageValues): Record<string, unknown> {
  const home = kind !== 'micro'
  const diyId = kind === 'panel' ? values.panel?.diyId || values.diyId : values.diyId
  switch (name) {
    case 'goodList':
      if (kind !== 'panel') return { getType: 'diy', keyword: values.keyword, diyId }
      return {
        getType: 'diy',
        keyword: values.keyword,
        diyId,
        useGlobalPopup: true,
        swiperCurrent: values.panel?.swiperCurrent ?? 0,
        panelIndex: values.panel?.panelIndex ?? 0,
      }
    case 'promotionList':
      return home ? { diyId, isHeaderSerch: !!values.isHeaderSerch, showHomeComb: !!values.showHomeComb } : { keyword: values.keyword, diyId }
    case 'multiActivityModule':
      return { diyId }
    case 'navigationGroup':
      return home ? { czhpStyle: !!values.czhpStyle } : {}
    case 'homeComb':
      return home ? {} : { isSmall: true, isfloat: false, isScrolled: !!values.isScrolled, isbgStyle: values.isbgStyle ?? {} }
    case 'headerSerch':
      return home ? {} : { isSmall: true }
    default:
      return {}
  }
}

/** The page handlers that widget events are answered with. */
export type ModuleHandlerName =
  | 'openGlobalProductWindow'
  | 'openFindSimilar'
  | 'openBestMatchMore'
  | 'goDetail'
  | 'changeLogin'
  | 'toLogin'
  | 'handleSearch'
  | 'bindSortId'
  | 'openSharePopup'

export type ModuleHandlers = Partial<Record<ModuleHandlerName, (...args: any[]) => unknown>>

const LOGIN_KEYS = new Set(['userInfor', 'coupon', 'pointsMall', 'signIn'])

/** Which handler answers which event of a record's widget; events not named are ignored. */
export function moduleEventHandlers(kind: ModuleListKind, name: string): Record<string, ModuleHandlerName> {
  if (kind === 'micro') {
    switch (name) {
      case 'homeComb':
        return { search: 'handleSearch', bindSortId: 'bindSortId', goShare: 'openSharePopup' }
      case 'tabNav':
        return { bindSortId: 'bindSortId' }
      case 'promotionList':
        return { detail: 'goDetail' }
      case 'userInfor':
        return { changeLogin: 'toLogin' }
      case 'goodList':
        return { findSimilar: 'openFindSimilar' }
      default:
        return {}
    }
  }
  if (name === 'goodList') {
    const shared = { findSimilar: 'openFindSimilar', showBestMatchMore: 'openBestMatchMore' } as const
    return kind === 'panel' ? { showProductWindow: 'openGlobalProductWindow', ...shared } : { ...shared }
  }
  if (name === 'promotionList') return { detail: 'goDetail' }
  if (LOGIN_KEYS.has(name)) return { changeLogin: 'changeLogin' }
  return {}
}

/** The listeners to bind: only events whose handler the page has; the others are ignored. */
export function moduleListeners(kind: ModuleListKind, name: string, handlers: ModuleHandlers): Record<string, (...args: any[]) => unknown> {
  const listeners: Record<string, (...args: any[]) => unknown> = {}
  for (const [event, handlerName] of Object.entries(moduleEventHandlers(kind, name))) {
    const handler = handlers[handlerName]
    if (handler) listeners[event] = handler
  }
  return listeners
}
