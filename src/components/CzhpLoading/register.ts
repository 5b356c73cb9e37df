/** Makes the three-dot loading line available to every page as `<czhpLoading :show="…" />`, loaded on first use. */
import { defineAsyncComponent, type App } from 'vue'
import type CzhpLoading from './index.vue'

export function registerCzhpLoading(app: App): void {
  app.component(
    'czhpLoading',
    defineAsyncComponent(() => import('./index.vue')),
  )
}

declare module 'vue' {
  interface GlobalComponents {
    czhpLoading: typeof CzhpLoading
  }
}
