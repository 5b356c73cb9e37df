import type { Component } from 'vue'

/**
 * Every page but the first screen's (`firstPages.ts`) and the product detail page, by file: page files sit where their route
 * says (pages/users/login/index → src/pages/users/login/index.vue); a page's private widgets live
 * in components/ folders, which hold no pages.
 */
export const pageModules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '!/src/pages/**/components/**',
  '!/src/pages/guide/index.vue',
  '!/src/pages/index/index.vue',
  '!/src/pages/live/liveLife.vue',
  '!/src/pages/notify/messageCenter/index.vue',
  '!/src/pages/order_addcart/order_addcart.vue',
  '!/src/pages/user/index.vue',
  '!/src/pages/product_detail/index.vue',
])
