/**
 * The address popup alone on a page, hosted as a cart would host it: open, with the current
 * address from `?addressId=`, its first page asked on opening. What it emits and the route the
 * page stack shows on top are written into the page for the browser test to read.
 */
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import AddressWindow from '@/components/addressWindow/index.vue'
import { reLaunch } from '@/platform'
import { topPage } from '@/platform/router'
import { installPages } from '@/platform/shell/installPages'
import { pageTable } from '@/pages'
import { pinia } from '@/store'

const addressId = new URLSearchParams(location.search).get('addressId') ?? 0

const Host = defineComponent(() => {
  const popup = ref<{ getAddressList(): Promise<void> } | null>(null)
  const events = ref<string[]>([])
  const record = (name: string) => (payload?: unknown) => events.value.push(payload === undefined ? name : `${name}:${JSON.stringify(payload)}`)
  onMounted(() => void reLaunch({ url: '/pages/order_addcart/order_addcart' }).then(() => popup.value?.getAddressList()))
  return () => [
    h(AddressWindow, {
      ref: popup,
      address: { address: true, addressId },
      onOnChangeAddress: record('OnChangeAddress'),
      onChangeClose: record('changeClose'),
      onChangeTextareaStatus: record('changeTextareaStatus'),
    }),
    h('ol', { id: 'events' }, events.value.map((event) => h('li', event))),
    h('div', { id: 'route' }, topPage.value ? `${topPage.value.route}?${new URLSearchParams(topPage.value.options).toString()}` : ''),
  ]
})

// The routes the popup opens, as the app installs them at start.
installPages(pageTable)
createApp(Host).use(pinia).mount('#app')
