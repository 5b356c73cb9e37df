import type { Component } from 'vue'
import PlaceholderPage from './PlaceholderPage.vue'

type PageModule = { default: Component }
type PageModules = Record<string, () => Promise<PageModule>>

// Page files sit where their route says (pages/users/login/index → src/pages/users/login/index.vue);
// a page's private widgets live in components/ folders and are not pages. The account area's pages
// come with a table of their own, fetched with the first of them, so the start does not carry
// the addresses of all their chunks.
const pageModules = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '!/src/pages/users/**', '!/src/pages/**/components/**'])
const USERS_PAGES = 'pages/users/'

async function modulesFor(route: string): Promise<PageModules> {
  return route.startsWith(USERS_PAGES) ? (await import('./usersPages')).usersPageModules : pageModules
}

/** Loads the page component of a route; a route whose page is not built yet gets the placeholder. */
export async function loadPage(route: string): Promise<Component> {
  const load = (await modulesFor(route))[`/src/${route}.vue`]
  return load ? (await load()).default : PlaceholderPage
}
