/**
 * The invoice request popup alone on a page, hosted as an order page hosts it: "申请开票" opens it
 * for the order in `?orderId=`, and what it hands back is filed for that order. The events, the
 * refreshes and the top route are written into the page for the browser test to read.
 */
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import AddInvoicing from '@/components/addInvoicing/index.vue'
import { createInvoiceHost, type InvoicePopupHandle } from '@/components/addInvoicing/invoiceHost'
import { reLaunch } from '@/platform'
import { topPage } from '@/platform/router'
import { installPages } from '@/platform/shell/installPages'
import { pageTable } from '@/pages'
import { pinia } from '@/store'

const orderId = new URLSearchParams(location.search).get('orderId') ?? ''

const Host = defineComponent(() => {
  const popup = ref<InvoicePopupHandle | null>(null)
  const events = ref<string[]>([])
  const refreshes = ref(0)
  const host = createInvoiceHost(() => popup.value, () => (refreshes.value += 1))
  onMounted(() => void reLaunch({ url: '/pages/order_addcart/order_addcart' }))
  return () => [
    h('button', { id: 'apply', type: 'button', onClick: () => host.open(orderId) }, '申请开票'),
    h(AddInvoicing, {
      ref: popup,
      invoice: host.invoice,
      onChangeInvoiceClose: (value: unknown) => {
        events.value.push(value === '' ? 'close' : `request:${JSON.stringify(value)}`)
        void host.changeInvoiceClose(value as Parameters<typeof host.changeInvoiceClose>[0])
      },
    }),
    h('ol', { id: 'events' }, events.value.map((event) => h('li', event))),
    h('div', { id: 'refreshes' }, String(refreshes.value)),
    h('div', { id: 'route' }, topPage.value ? `${topPage.value.route}?${new URLSearchParams(topPage.value.options).toString()}` : ''),
  ]
})

installPages(pageTable)
createApp(Host).use(pinia).mount('#app')
