/**
 * Makes the server-driven popup available to every page as `<smallPopup />`. Hosts carry only a
 * light stand-in: the popup's code loads once the shopper is logged in, since it asks nothing before.
 */
import { defineAsyncComponent, defineComponent, h, ref, watch, type App } from 'vue'
import { useAppStore } from '@/store/modules/app'
import type SmallPopup from './index.vue'
import { popupWidgetLoaderKey, type PopupWidgetLoader } from './popupModules'

const LoadedPopup = defineAsyncComponent(() => import('./index.vue'))

export const SmallPopupHost = defineComponent({
  name: 'SmallPopupHost',
  props: { prodeuctId: { type: [String, Number], default: '0' } },
  setup(props) {
    const store = useAppStore()
    // Once wanted it stays: a logout leaves an open popup as it is.
    const wanted = ref(store.isLogin)
    watch(
      () => store.isLogin,
      (loggedIn) => {
        if (loggedIn) wanted.value = true
      },
    )
    return () => (wanted.value ? h(LoadedPopup, { prodeuctId: props.prodeuctId }) : null)
  },
})

export function registerSmallPopup(app: App, widgets: PopupWidgetLoader): void {
  app.component('smallPopup', SmallPopupHost)
  app.provide(popupWidgetLoaderKey, widgets)
}

declare module 'vue' {
  interface GlobalComponents {
    smallPopup: typeof SmallPopup
  }
}
