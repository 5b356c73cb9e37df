/**
 * The app's overlays above every page, each loaded when first needed: the notice banner with the
 * first queued notice (once the server's page rule is in, or after a short wait), the offline bar a while after start (so it is there when the network is
 * gone) or with the first loss of the network, whichever is first.
 */
import { watch } from 'vue'
import { afterFirstScreen } from '@/platform/shell/afterFirstScreen'
import { useNotifyStore } from '@/store/modules/notify'
import { network, type NetworkState } from '@/utils/network'
import { lazyOverlay } from './lazyOverlay'

/** How long the first banner waits for the server's page rule before it follows the default one. */
export const RULE_WAIT_MS = 1500

async function loadAppNotify() {
  const [banner] = await Promise.all([
    import('@/components/appNotify/index.vue'),
    import('@/components/appNotify/popupRule').then(({ loadPopupRule }) =>
      Promise.race([loadPopupRule(), new Promise<void>((resolve) => setTimeout(resolve, RULE_WAIT_MS))]),
    ),
  ])
  return banner
}

export const LazyAppNotify = lazyOverlay('AppNotify', loadAppNotify, (need) =>
  watch(() => useNotifyStore().popups.length > 0, (queued) => queued && need(), { immediate: true }),
)

export const LazyOfflineBar = lazyOverlay('OfflineBar', () => import('@/components/offlineBar/index.vue'), (need) => {
  const onChange = (state: NetworkState) => {
    if (state.isConnected === false) need()
  }
  if (!network.isOnline()) need()
  network.onChange(onChange)
  const cancel = afterFirstScreen(need)
  return () => {
    cancel()
    network.offChange(onChange)
  }
})
