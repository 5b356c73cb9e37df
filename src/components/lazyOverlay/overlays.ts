/**
 * The notice banner above every page, loaded with the first queued notice (once the server's page
 * rule is in, or after a short wait). The offline bar stays in the first load: it must draw when
 * the network is gone, when no chunk can load.
 */
import { watch } from 'vue'
import { useNotifyStore } from '@/store/modules/notify'
import { lazyOverlay } from './lazyOverlay'
import { delay } from '@/utils/core/timers'

/** How long the first banner waits for the server's page rule before it follows the default one. */
export const RULE_WAIT_MS = 1500

async function loadAppNotify() {
  const [banner] = await Promise.all([
    import('@/components/appNotify/index.vue'),
    import('@/components/appNotify/popupRule').then(({ loadPopupRule }) =>
      Promise.race([loadPopupRule(), delay(RULE_WAIT_MS)]),
    ),
  ])
  return banner
}

export const LazyAppNotify = lazyOverlay('AppNotify', loadAppNotify, (need) =>
  watch(() => useNotifyStore().popups.length > 0, (queued) => queued && need(), { immediate: true }),
)
