import type { App } from 'vue'

/**
 * Puts `$util` on every template once its code is in. It comes with the whole page table, which
 * every page outside the first screen's waits for; the first screen's pages do not read it.
 */
export function installUtil(app: App): Promise<void> {
  return import('.').then(({ $util }) => {
    app.config.globalProperties.$util = $util
  })
}
