import type { Component, InjectionKey } from 'vue'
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
