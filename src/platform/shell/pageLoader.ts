import type { Component, InjectionKey } from 'vue'
import type { PageStyle } from '../router'
import { loadOnce } from '../loadOnce'

/**
 * The app's page component for a route, or undefined for a route whose page is not built yet;
 * a loader that must fetch its table first may tell so by resolving with undefined.
 */
export type PageLoader = (route: string) => Promise<Component | undefined> | undefined

export const PAGE_LOADER: InjectionKey<PageLoader> = Symbol('pageLoader')

/** The placeholder, which shows a route's title, loads with the first route whose page is not built yet. */
const loadPlaceholder = loadOnce(() => import('./PlaceholderPage.vue').then((module): Component => module.default))

/** A route whose page is not built yet gets the placeholder, which shows its title. */
export function loadPageOrPlaceholder(loader: PageLoader | undefined, route: string): Promise<Component> {
  return Promise.resolve(loader?.(route)).then((page) => page ?? loadPlaceholder())
}

/** Custom-navigation pages, the home among them, draw their own top or none. */
export const hasTitleBar = (style: PageStyle): boolean => style.navigationStyle !== 'custom'

/** The title bar loads beside the first page that has one. */
export const loadTitleBar = loadOnce(() => import('./TitleBar.vue').then((module): Component => module.default))
