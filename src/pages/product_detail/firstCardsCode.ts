/**
 * The code of the cards under the product gallery, loaded once for every product page and for the
 * look-ahead that fetches it early: a page then takes the loaded code at once, where the browser
 * answers a second import of it only after the open's other work.
 */
import { loadOnce } from '@/platform/loadOnce'

export const loadFirstCards = loadOnce(() => import('./components/firstCards'))
