import type { CodeSplittingGroup } from 'rolldown'

/**
 * Small modules that the home page's first screen shares with other pages. Left alone the bundler
 * gives nearly each its own file by the set of pages that use it: some twenty requests of a few
 * hundred bytes, each a round trip on a slow connection and a gzip dictionary of its own.
 */
const FIRST_SCREEN_SHARED = [
  '/src/api/cart.ts',
  '/src/api/public.ts',
  '/src/utils/core/latestRequest.ts',
  '/src/utils/core/timers.ts',
  '/src/utils/core/pagedList.ts',
  '/src/utils/mall/bindSpread.ts',
  '/src/utils/util/spread.ts',
  '/src/utils/adTrack/index.ts',
  '/src/utils/adTrack/adChannel.ts',
  '/src/utils/productSpec/firstProducts.ts',
  '/src/utils/linkRouting/index.ts',
  '/src/utils/linkRouting/goDetailByType.ts',
  '/src/utils/decoration/animationStyle.ts',
  '/src/platform/image/',
  '/src/platform/geometry/',
  '/src/components/decoration/moduleRecords.ts',
  '/src/components/findSimilar/findSimilar.ts',
  '/src/components/cartButton/',
  '/src/components/lazyLoad/',
  '/src/components/PriceFormat/',
  '/src/components/BaseMoney/',
  '/src/store/login.ts',
  '/src/api/user.ts',
  '/src/utils/launch/launchRoute.ts',
  // The icon font's style sheets: the first screen's glyphs carry its classes without the widget.
  '/node_modules/vant/es/icon/style/',
  '/node_modules/vant/es/badge/style/',
]

/**
 * The decoration widgets the home page's first screen draws, with the home page itself. Only their
 * components are named: what they import comes along, what they load on a tap (popups, articles)
 * stays in its own file. Apart, the page and its widgets cost 1.1 KB more (each file's imports, and
 * a gzip stream that starts cold); together they run as one task about 15 ms longer, and a micro
 * page opened cold loads the home page's code with the widgets it shares.
 */
const FIRST_SCREEN_WIDGETS = [
  ...['swiperBg', 'menus', 'coupon', 'news', 'titles', 'blankPage'].map((widget) => `/src/components/decoration/widgets/${widget}/index.vue`),
  '/src/components/goodListPro/index.vue',
  '/src/pages/index/index.vue',
]

/**
 * What a logged-in shopper's start loads beside the first screen: the notice and chat sockets.
 * Chat pages, which need a login, have loaded them already at start.
 */
const SHOPPER_START = [
  '/src/libs/socketLink.ts',
  '/src/libs/app_notify_socket.ts',
  '/src/libs/kefu_socket.ts',
  '/src/libs/home_kefu.ts',
]

/**
 * Vant's icon widget and the badge it wraps, which the home page's first screen does without (its
 * glyphs carry the icon font's classes): one small file for the many pages and popups that draw it.
 * Their style sheets stay with the first screen's shared modules, which use the font.
 */
const VANT_ICON = ['/node_modules/vant/es/icon/', '/node_modules/vant/es/badge/', '/node_modules/vant/es/config-provider/']

/**
 * Vant's popup with the wrapper that mounts it at its first opening: the pages and popups that use
 * one load the other, so one file spares every preload list a name.
 */
const POPUP = ['/node_modules/vant/es/popup/', '/src/components/LazyPopup/', '/src/utils/core/openedOnce.ts']

/** The utility object's modules that the first screen does not use. */
const PAGE_UTILS = [
  ...['format', 'share', 'page', 'configMap', 'list', 'address'].map((name) => `/src/utils/util/${name}.ts`),
  '/src/utils/money.ts',
  '/src/utils/counts.ts',
  '/src/utils/productSpec/defaultSelect.ts',
  // The SKU choice, which the product page and the product popups load with these.
  '/src/utils/productSpec/useSpecChoice.ts',
  '/src/utils/productSpec/lazySpecCalls.ts',
  // Small modules the product page shares with the activity pages and recommendations, which would
  // otherwise each add a file to the product page's list.
  '/src/components/activityDetail/videoCover.ts',
  '/src/utils/productSpec/cartIds.ts',
]

/** What a product card draws or opens only for some cards or on a tap: one file, not three. */
const CARD_EXTRAS = [
  '/src/components/bestMatch/',
  '/src/components/findSimilar/index.vue',
  '/src/utils/productSpec/cartSpecMixin.ts',
]

/**
 * The home page's swipeable panels: the panels' logic, their host and their view, which load
 * together when a decoration turns the page to panels. Only these three join the file: what they
 * import from the home page stays in its file, so the single-list home never loads them.
 */
const HOME_PANELS = [
  '/src/pages/index/panels.ts',
  '/src/pages/index/panelHost.ts',
  '/src/pages/index/components/homePanels/',
  '/src/components/decoration/widgets/tabNav/index.vue',
  '/src/components/decoration/widgets/tabNav/tabNav.ts',
]

/** The files of these groups load with the first screen, beside the entry and what it imports. */
export const FIRST_SCREEN_GROUPS: ReadonlySet<string> = new Set(['firstShared', 'firstWidgets', 'homePanels'])

const underAny = (paths: string[]) => (id: string) => paths.some((path) => id.includes(path))

/**
 * Chunk groups for the build: the first screen's shared modules in one file, its widgets in
 * another and a shopper's sockets in a third. What the entry loads at start is claimed first, so neither group pulls in Vue or the
 * app's core; every other page keeps its own files.
 */
export const firstScreenChunkGroups: CodeSplittingGroup[] = [
  { name: 'entry', tags: ['$initial'], priority: 3 },
  { name: 'firstShared', test: underAny(FIRST_SCREEN_SHARED), priority: 2 },
  { name: 'firstWidgets', test: underAny(FIRST_SCREEN_WIDGETS), priority: 1 },
  // The chat calls, which the sockets use, stay a file of their own: the product page's chat entry
  // asks them for the service groups without loading the sockets.
  { name: 'chatCalls', test: underAny(['/src/api/kefu.ts']), priority: 2 },
  { name: 'shopperStart', test: underAny(SHOPPER_START), priority: 1 },
  { name: 'cardExtras', test: underAny(CARD_EXTRAS), priority: 1 },
  { name: 'homePanels', test: underAny(HOME_PANELS), priority: 1, includeDependenciesRecursively: false },
  // The utility object's small modules that the first screen does not use, one file for the pages
  // that do instead of one per module; claimed before the card extras, which use some of them.
  { name: 'pageUtils', test: underAny(PAGE_UTILS), priority: 2 },
  { name: 'vantIcon', test: underAny(VANT_ICON), priority: 2 },
  { name: 'popup', test: underAny(POPUP), priority: 2 },
]

/** Whether a chunk group claims the module: its file is then the group's, whoever imports it and how. */
export function claimedByGroup(id: string): boolean {
  return firstScreenChunkGroups.some((group) => typeof group.test === 'function' && Boolean(group.test(id)))
}
