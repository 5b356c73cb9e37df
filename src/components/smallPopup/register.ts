/**
 * Makes the server-driven popup available to every page as `<smallPopup />`. Hosts carry only a
 * light stand-in: the popup's code loads once the shopper is logged in, since it asks nothing before,
 * and the first screen shows, since it draws over that screen.
 */
import { defineAsyncComponent, defineComponent, h, ref, watch, type App } from 'vue'
import { whenFirstScreenShown } from '@/platform/shell/firstScreen'
import { useAppStore } from '@/store/modules/app'
import type SmallPopup from './index.vue'
import { popupWidgetLoaderKey, type PopupWidgetLoader } from './popupWidgetKey'

const LoadedPopup = defineAsyncComponent(() => import('./index.vue'))
const firstScreenShown = ref(false)
void whenFirstScreenShown().then(() => (firstScreenShown.value = true))

export const SmallPopupHost = defineComponent({
  name: 'SmallPopupHost',
  props: { prodeuctId: { type: [String, Number], default: '0' } },
  setup(props) {
    const store = useAppStore()
    // Once wanted it stays: a logout leaves an open popup as it is.
    const wanted = ref(false)
    watch(
      () => store.isLogin && firstScreenShown.value,
      (want) => {
        if (want) wanted.value = true
      },
      { immediate: true },
    )
    return () => (wanted.value ? h(LoadedPopup, { prodeuctId: props.prodeuctId }) : null)
  },
})

export function registerSmallPopup(app: App, widgets: PopupWidgetLoader): void {
  app.component('SmallPopup', SmallPopupHost)
  app.provide(popupWidgetLoaderKey, widgets)
}

declare module 'vue' {
  interface GlobalComponents {
    smallPopup: typeof SmallPopup
  }
}
