/**
 * The page host as a Vue application. The app hands it what the shell cannot know: the page table,
 * where each page's component comes from, and the overlays drawn above every page.
 */
import { createApp, h, type App, type Component } from 'vue'
import type { PageTable } from '../router'
import { setBrowserAppVersion } from '../runtime/browser'
import { installPages } from './installPages'
import { PAGE_LOADER, type PageLoader } from './pageLoader'
import ShellApp from './ShellApp.vue'

export { installPages } from './installPages'
export type { PageLoader } from './pageLoader'

export interface ShellOptions {
  pages: PageTable
  loadPage: PageLoader
  /** The version this build of the app carries. */
  version: string
  /** App-wide layers (banners, status bars) drawn above the pages and the tab bar, in this order. */
  overlays?: Component[]
}

export function createShell({ pages, loadPage, version, overlays = [] }: ShellOptions): App {
  installPages(pages)
  setBrowserAppVersion(version)
  const shell = createApp({ render: () => h(ShellApp, null, { overlays: () => overlays.map((overlay) => h(overlay)) }) })
  shell.provide(PAGE_LOADER, loadPage)
  return shell
}
