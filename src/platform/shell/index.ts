/**
 * The page host as a Vue application. The app hands it what the shell cannot know: the page table,
 * where each page's component comes from, and the overlays drawn above every page.
 */
import { createApp, h, type App, type Component } from 'vue'
import { completePageTable, installedPages, type PageTable } from '../router'
import { addressUrl } from '../router/browserHistory'
import { parseUrl } from '../router/url'
import { setBrowserAppVersion } from '../runtime/browser'
// The shell's share-card request reaches the page on top; the test builds drive it from here.
import '../share/shareCard'
import { afterFirstScreen } from './afterFirstScreen'
import { installPages } from './installPages'
import { hasTitleBar, loadTitleBar, PAGE_LOADER, type PageLoader } from './pageLoader'
import ShellApp from './ShellApp.vue'

export { installPages } from './installPages'
export type { PageLoader } from './pageLoader'

export interface ShellOptions {
  /** With `wholePages`, only the first screen's part of the table (every tab among it). */
  pages: PageTable
  /** Loads the whole page table: asked for right after the first screen, or by the first call that needs it. */
  wholePages?: () => Promise<PageTable>
  loadPage: PageLoader
  /** The version this build of the app carries. */
  version: string
  /** App-wide layers (banners, status bars) drawn above the pages and the tab bar, in this order. */
  overlays?: Component[]
}

/** The page the address opens starts loading at once, beside the rest of the page table. */
function loadLaunchPage(loadPage: PageLoader): void {
  const { route } = parseUrl(addressUrl())
  if (!route) return
  Promise.resolve(loadPage(route)).catch(() => undefined)
  // A route outside the first screen's table has no style until the rest of the table comes, and
  // most such pages have a title bar: it comes beside the table rather than after it.
  const style = installedPages().findRoute(route)?.style
  if (!style || hasTitleBar(style)) loadTitleBar().catch(() => undefined)
}

export function createShell({ pages, wholePages, loadPage, version, overlays = [] }: ShellOptions): App {
  installPages(pages, wholePages)
  loadLaunchPage(loadPage)
  const cancelWholeTable = wholePages ? afterFirstScreen(() => void completePageTable().catch(() => undefined)) : undefined
  setBrowserAppVersion(version)
  const shell = createApp({ render: () => h(ShellApp, null, { overlays: () => overlays.map((overlay) => h(overlay)) }) })
  if (cancelWholeTable) shell.onUnmount(cancelWholeTable)
  shell.provide(PAGE_LOADER, loadPage)
  return shell
}

