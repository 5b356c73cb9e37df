/**
 * The shell's request for a share card: the page on top answers through `onShareAppMessage`. A phone
 * asks when the user shares from the page's menu or a share button; the test builds ask through
 * `window.__shareCard(request)`.
 */
import type { ShareCard, ShareCardRequest } from '../lifecycle'
import { topPage } from '../router'
import { TEST_HOOKS } from '../testHooks'

declare global {
  interface Window {
    __shareCard?: (request: ShareCardRequest) => ShareCard | undefined
  }
}

/** The first card the page on top gives, or undefined when it gives none. */
export function shareCardOfTopPage(request: ShareCardRequest): ShareCard | undefined {
  return topPage.value?.dispatch('shareAppMessage', request).find((card): card is ShareCard => typeof card === 'object' && card !== null)
}

if (TEST_HOOKS && typeof window !== 'undefined') window.__shareCard = shareCardOfTopPage
