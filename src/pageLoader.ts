import type { Component } from 'vue'

type PageModule = { default: Component }

// Page files sit where their route says (pages/users/login/index → src/pages/users/login/index.vue);
// a page's private widgets live in components/ folders and are not pages.
const pageModules = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])

/** Loads the page component of a route, each page its own chunk; undefined when the route has no page yet. */
export function loadPage(route: string): Promise<Component> | undefined {
  return pageModules[`/src/${route}.vue`]?.().then((module) => module.default)
}
