/**
 * A page's first requests, sent as the page is pushed (or a tab first switched to) instead of once
 * its code has loaded, run and shown: the answers travel while the page mounts. The page takes them
 * at its load (`takeLaunchData`) in place of asking itself, so the server sees the same requests.
 */
import { watch } from 'vue'
import { getHotKeyword } from '@/api/catalogue'
import { topPage, type PageQuery } from '@/platform/router'
import { holdLaunchData } from '@/platform/router/launchData'
import { CART_PAGE_ROUTE, sendShowRequestsAhead as sendCartRequestsAhead } from '@/components/CartContent/showRequests'
import { CATE_ROUTE, sendLoadRequestsAhead as sendCateRequestsAhead } from '@/pages/cate/loadRequests'
import { askAssistDetailAhead, ASSIST_DETAIL_ROUTE } from '@/pages/activity/assist_detail/detailRequest'
import { askGroupDetailAhead, GROUP_DETAIL_ROUTE } from '@/pages/activity/combination_details/detailRequest'
import { fetchFirstProducts, SEARCH_RESULTS_ROUTE } from '@/pages/columnGoods/goods_search_con/firstPage'
import { POST_DETAIL_ROUTE, sendLoadRequestsAhead as sendPostRequestsAhead } from '@/pages/order_share/short_video/detail/loadRequests'
import { sendLoadRequestsAhead as sendSignRequestsAhead, SIGN_ROUTE } from '@/pages/user_sign/index/loadRequests'
import { ORDER_CONFIRM_PAGE, sendLoadRequestsAhead as sendConfirmRequestsAhead } from '@/pages/users/libs/orderConfirm/loadRequests'
import { askDetail, DETAIL_ROUTE } from '@/pages/product_detail/detailRequest'
import { readLaunchOptions } from '@/pages/product_detail/launchOptions'
import { SEARCH_ROUTE } from '@/pages/columnGoods/goods_search/searchRoute'
import { sendShowRequestsAhead, USER_CENTRE_ROUTE } from '@/pages/user/showRequests'
import { askOrderDetailAhead, ORDER_DETAILS_ROUTE } from '@/pages/users/order_details/detailRequest'
import { askFirstCoupons, MY_COUPONS_ROUTE } from '@/pages/users/user_coupon/firstPage'
import { askLiveDetailAhead, LIVE_ROUTE } from '@/pages/livePage/live/detailAhead'
import { fetchTabPage, openingTab, ORDER_LIST_ROUTE } from '@/pages/users/order_list/firstPage'
import { useAppStore } from '@/store/modules/app'

/** A page that sends a visitor to log in asks nothing ahead for one: the page raises the prompt itself. */
const forShopper =
  (send: (query: PageQuery) => Promise<unknown> | undefined) =>
  (query: PageQuery): Promise<unknown> | undefined =>
    useAppStore().isLogin ? send(query) : undefined

/** The request a page sends first at every load, for the routes that gain from sending it early. */
export const FIRST_REQUESTS: Readonly<Record<string, (query: PageQuery) => Promise<unknown> | undefined>> = {
  [CATE_ROUTE]: sendCateRequestsAhead,
  [SEARCH_ROUTE]: () => getHotKeyword(),
  [SEARCH_RESULTS_ROUTE]: fetchFirstProducts,
  [POST_DETAIL_ROUTE]: sendPostRequestsAhead,
  [GROUP_DETAIL_ROUTE]: askGroupDetailAhead,
  [CART_PAGE_ROUTE]: forShopper(sendCartRequestsAhead),
  [ORDER_CONFIRM_PAGE]: forShopper(sendConfirmRequestsAhead),
  [ORDER_LIST_ROUTE]: forShopper((query) => fetchTabPage(openingTab(query), 1)),
  [ORDER_DETAILS_ROUTE]: forShopper(askOrderDetailAhead),
  // The page binds a referrer only after asking the assist, so a referrer's link is asked ahead too.
  [ASSIST_DETAIL_ROUTE]: forShopper(askAssistDetailAhead),
  [SIGN_ROUTE]: forShopper(sendSignRequestsAhead),
  [MY_COUPONS_ROUTE]: forShopper(askFirstCoupons),
  // The stream's address is in the detail: the room plays it before it draws the rest.
  [LIVE_ROUTE]: forShopper(askLiveDetailAhead),
  // Sent at the tab's first show as well as at a push.
  [USER_CENTRE_ROUTE]: forShopper(sendShowRequestsAhead),
  // A referrer's link binds the referrer before the page asks its product: that page asks itself.
  [DETAIL_ROUTE]: (query) => {
    const launch = readLaunchOptions(query)
    return launch.spid ? undefined : askDetail(launch)
  },
}

/**
 * Asks ahead for each page pushed from now on; a page shown again (back, a kept tab) already has its
 * data, and so has the page on top now, which asked as it loaded.
 */
export function askFirstRequests(): () => void {
  const seen = new WeakSet<object>()
  if (topPage.value) seen.add(topPage.value)
  return watch(
    topPage,
    (page) => {
      if (!page || seen.has(page)) return
      seen.add(page)
      const ask = FIRST_REQUESTS[page.route]?.(page.options)
      if (ask) holdLaunchData(page.route, page.options, ask)
    },
  )
}
