import type { Component } from 'vue'

type PageModule = { default: Component }
type PageTable = Record<string, () => Promise<PageModule>>

// Page files sit where their route says (pages/users/login/index → src/pages/users/login/index.vue);
// a page's private widgets live in components/ folders and are not pages. The account area's pages
// come with a table of their own, fetched once the first page is on its way, so the start does
// not carry the addresses of all their chunks.
const pageModules = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '!/src/pages/users/**', '!/src/pages/**/components/**'])
const USERS_PAGES = 'pages/users/'

let usersTable: PageTable | undefined
let usersTableLoad: Promise<PageTable> | undefined

function loadUsersTable(): Promise<PageTable> {
  usersTableLoad ??= import('./usersPages').then(({ usersPageModules }) => (usersTable = usersPageModules))
  return usersTableLoad
}

function pageOf(table: PageTable, file: string): Promise<Component> | undefined {
  return table[file]?.().then((module) => module.default)
}

/** Loads the page component of a route, each page its own chunk; undefined when the route has no page yet. */
export function loadPage(route: string): Promise<Component | undefined> | undefined {
  const file = `/src/${route}.vue`
  if (!route.startsWith(USERS_PAGES)) {
    const page = pageOf(pageModules, file)
    loadUsersTable().catch(() => (usersTableLoad = undefined))
    return page
  }
  if (usersTable) return pageOf(usersTable, file)
  return loadUsersTable().then((table) => pageOf(table, file))
}
