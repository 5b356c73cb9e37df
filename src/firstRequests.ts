/**
 * A pushed page's first request, sent as the page is pushed instead of once its code has loaded,
 * run and shown: the answer travels while the page mounts. The page takes it at its load
 * (`takeLaunchData`) in place of asking itself, so the server sees the same requests.
 */
import { watch } from 'vue'
import { getCategoryList } from '@/api/product'
import { topPage, type PageQuery } from '@/platform/router'
import { holdLaunchData } from '@/platform/router/launchData'
import { askConfirmAddressAhead, ORDER_CONFIRM_PAGE } from '@/pages/users/libs/orderConfirm/addressRequest'
import { useAppStore } from '@/store/modules/app'

const CATE_ROUTE = 'pages/cate/index'

/** The request a page sends first at every load, for the routes that gain from sending it early. */
export const FIRST_REQUESTS: Readonly<Record<string, (query: PageQuery) => Promise<unknown> | undefined>> = {
  [CATE_ROUTE]: () => getCategoryList(),
  [ORDER_CONFIRM_PAGE]: (query) => askConfirmAddressAhead(query, useAppStore().isLogin),
}

/** Asks ahead for each page pushed from now on; a page shown again (back, a kept tab) already has its data. */
export function askFirstRequests(): () => void {
  const seen = new WeakSet<object>()
  return watch(
    topPage,
    (page) => {
      if (!page || seen.has(page)) return
      seen.add(page)
      const ask = FIRST_REQUESTS[page.route]?.(page.options)
      if (ask) holdLaunchData(page.route, page.options, ask)
    },
    { immediate: true },
  )
}
