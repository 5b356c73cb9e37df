/**
 * The shape of a page table (every route with its title and display style, the global page style
 * and the tab bar) and the lookups the shell builds from the one the app hands it at start.
 */

export interface PageStyle {
  /** Empty or missing: the bar stays empty until the page sets a title at run time. */
  navigationBarTitleText?: string
  /** 'custom': the shell draws no title bar; the page draws its own. */
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  /** The page does not scroll as a whole. */
  disableScroll?: boolean
  bounce?: 'none'
  /** The title bar starts transparent. */
  transparentTitle?: boolean
  /** A menu button floats on the right of the title bar. */
  menuButton?: boolean
  /** How the page reacts when the keyboard opens. */
  softinputMode?: 'adjustPan' | 'nothing'
  /** Drawn by the phone's native renderer in the app; an ordinary page here. */
  nativeRendered?: boolean
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
}

export interface PageEntry {
  path: string
  style: PageStyle
  /** Audio keeps playing in the background. */
  requiredBackgroundModes?: 'audio'[]
}

export interface SubPackage {
  root: string
  name: string
  pages: PageEntry[]
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface PageTable {
  pages: PageEntry[]
  subPackages: SubPackage[]
  globalStyle: Required<Pick<PageStyle, 'navigationBarTextStyle' | 'navigationBarBackgroundColor' | 'backgroundColor'>> & {
    navigationBarTitleText: string
    titleNView: boolean
  }
  tabBar: {
    color: string
    selectedColor: string
    borderStyle: 'white' | 'black'
    backgroundColor: string
    list: TabBarItem[]
  }
}

export interface RouteEntry extends PageEntry {
  /** The route: a path under pages/ without a leading slash. */
  route: string
}

/** Drops a leading slash: "/pages/index/index" and "pages/index/index" name one route. */
export function normalizeRoute(path: string): string {
  return path.replace(/^\/+/, '')
}

export interface PageIndex {
  readonly table: PageTable
  /** Every route in the table's order; the first is the entry page. */
  readonly routes: readonly RouteEntry[]
  readonly entryRoute: string
  readonly tabRoutes: readonly string[]
  /** Where "home" leads: the first tab, or the entry page of a table without a tab bar. */
  readonly homeRoute: string
  findRoute(path: string): RouteEntry | undefined
  isTabRoute(path: string): boolean
  /** The tab bar position of a route; -1 for a route that is not a tab. */
  tabIndexOf(path: string): number
}

export function indexPageTable(table: PageTable): PageIndex {
  const routes: RouteEntry[] = [
    ...table.pages.map((page) => ({ ...page, route: page.path })),
    ...table.subPackages.flatMap((pkg) => pkg.pages.map((page) => ({ ...page, route: `${pkg.root}/${page.path}` }))),
  ]
  const byRoute = new Map(routes.map((entry) => [entry.route, entry]))
  const tabRoutes = table.tabBar.list.map((item) => item.pagePath)
  return {
    table,
    routes,
    entryRoute: routes[0]?.route ?? '',
    tabRoutes,
    homeRoute: tabRoutes[0] ?? routes[0]?.route ?? '',
    findRoute: (path) => byRoute.get(normalizeRoute(path)),
    isTabRoute: (path) => tabRoutes.includes(normalizeRoute(path)),
    tabIndexOf: (path) => tabRoutes.indexOf(normalizeRoute(path)),
  }
}
