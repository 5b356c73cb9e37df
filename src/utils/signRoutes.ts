/** The sign-in page's routes, and where its old routes lead. */
import type { PageQuery } from '@/platform'
import { formatUrl } from '@/platform/router/url'

export const SIGN_PAGE_ROUTE = '/pages/user_sign/index/index'
export const SIGN_RULES_ROUTE = '/pages/user_sign/rules/index'

/**
 * The version 2 route's query carried over in its order. The shell hands values decoded, so each
 * is encoded again: an "&" or "=" in a value must not split it.
 */
export const signPageWithQuery = (query: PageQuery): string => formatUrl(SIGN_PAGE_ROUTE, query)
