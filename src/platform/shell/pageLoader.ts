import type { Component } from 'vue'
import PlaceholderPage from './PlaceholderPage.vue'

type PageModule = { default: Component }

// Page files sit where their route says (pages/users/login/index → src/pages/users/login/index.vue);
// a page's private widgets live in components/ folders, the home page's decoration widgets in
// component/, and neither are pages.
const pageModules = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '!/src/pages/**/components/**', '!/src/pages/**/component/**'])

/** Loads the page component of a route; a route whose page is not built yet gets the placeholder. */
export async function loadPage(route: string): Promise<Component> {
  const load = pageModules[`/src/${route}.vue`]
  return load ? (await load()).default : PlaceholderPage
}

export function hasPage(route: string): boolean {
  return `/src/${route}.vue` in pageModules
}
