/**
 * The map in the browser: there is no system map here, so a sheet of its own (its own chunk, loaded
 * on first use) names the place and its coordinates and links to a web map (`VITE_MAP_URL`). In the
 * test builds each place opened is also recorded in `window.__map.opened`.
 */
import type { MapPlace, MapService } from './types'
import { INVALID_PLACE, isOnGlobe } from './place'
import { TEST_HOOKS } from '../testHooks'

declare global {
  interface Window {
    __map?: { opened: MapPlace[] }
  }
}

const opened: MapPlace[] = []
let sheet: Promise<typeof import('./mapSheet')> | undefined

export const browserMap: MapService = {
  async openLocation(place) {
    if (!isOnGlobe(place)) throw INVALID_PLACE
    if (TEST_HOOKS) opened.push({ ...place })
    sheet ??= import('./mapSheet')
    ;(await sheet).showMapSheet(place, import.meta.env.VITE_MAP_URL)
  },
}

if (TEST_HOOKS && typeof window !== 'undefined') window.__map = { opened }
