import type { Component } from 'vue'

type PageModule = { default: Component }

// Page files sit where their route says (pages/users/login/index → src/pages/users/login/index.vue);
// a page's private widgets live in components/ folders and are not pages. The account area's pages
// come with a table of their own, fetched with the first of them, so the start does not carry the
// addresses of all their chunks.
const pageModules = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '!/src/pages/users/**', '!/src/pages/**/components/**'])
const USERS_PAGES = 'pages/users/'

/** Loads the page component of a route, each page its own chunk; undefined when the route has no page yet. */
export function loadPage(route: string): Promise<Component | undefined> | undefined {
  const file = `/src/${route}.vue`
  if (route.startsWith(USERS_PAGES)) {
    return import('./usersPages').then(({ usersPageModules }) => usersPageModules[file]?.()).then((module) => module?.default)
  }
  return pageModules[file]?.().then((module) => module.default)
}
