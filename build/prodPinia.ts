import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

/**
 * The built app takes Pinia's production build for browsers. The package's one entry keeps its
 * devtools' file saver, whose start-up checks of the browser the bundler cannot prove harmless, so
 * about 2.4 KB of it would ship in the first script. Development and tests keep the full package.
 */
export default function prodPinia(): Plugin {
  const file = fileURLToPath(new URL('../node_modules/pinia/dist/pinia.esm-browser.prod.js', import.meta.url))
  return {
    name: 'prod-pinia',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === 'pinia' ? file : null),
  }
}
