import type { Component } from 'vue'

/**
 * The tab pages but the home page, by file. A table of their own, fetched when the first screen
 * shows or with the first of them a start opens: the entry then carries neither their imports nor
 * the names of every file they load.
 */
export const tabPageModules = import.meta.glob<{ default: Component }>([
  '/src/pages/live/liveLife.vue',
  '/src/pages/notify/messageCenter/index.vue',
  '/src/pages/order_addcart/order_addcart.vue',
  '/src/pages/user/index.vue',
])
