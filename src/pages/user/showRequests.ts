/**
 * What a logged-in shopper's show of the user centre asks, in the order it asks it. The tab's first
 * show finds them sent as the tab was switched to, so the answers travel while the page's code runs
 * and mounts; later shows send them themselves.
 */
import { getDiyBackgrounds } from '@/api/diy'
import { getNavigation } from '@/api/navigation'
import { getOrderCounts } from '@/api/order'
import { getShareLogs } from '@/api/shareActivity'
import { getUser } from '@/api/user'
import { getUserGroupTeams } from '@/api/userCentre'
import { sentTogether } from '@/platform/router/launchData'

export const USER_CENTRE_ROUTE = 'pages/user/index'

export function sendShowRequests() {
  return {
    nav: getNavigation(),
    diy: getDiyBackgrounds(),
    user: getUser(),
    orders: getOrderCounts(),
    shares: getShareLogs({ page: 1, limit: 10, status: 1 }),
    groups: getUserGroupTeams(),
  }
}

export type ShowRequests = ReturnType<typeof sendShowRequests>

export const sendShowRequestsAhead = (): Promise<ShowRequests> => sentTogether(sendShowRequests())
