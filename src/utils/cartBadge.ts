import { createLatestRequest } from './latestRequest'

/**
 * The store's cart badge is set from the server's count by several widgets (the home header, the
 * floating cart, the cart sheet, an add): of their requests, only the last one asked may land.
 */
export const cartBadgeCount = createLatestRequest()
