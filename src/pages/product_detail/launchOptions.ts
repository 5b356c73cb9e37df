/** The route query the detail page accepts, read into the page's own fields. */
import type { ProductDetailRequest } from '@/types/records'
import type { PageQuery } from '@/platform'

export const DETAIL_ROUTE = 'pages/product_detail/index'

export interface DetailLaunch {
  id: string
  fromType?: string
  live_id?: string
  communityId?: string
  kefuSku?: string
  spid?: string
  uid?: string
  request_id?: string
  /** 0 when a `request_id` came without it. */
  ops_request_misc?: string | number
}

const given = (value: string | undefined): value is string => value !== undefined && value !== ''

/** Links built by hand sometimes carry "id " with a blank; it wins over `id`. */
export function productIdOf(options: PageQuery): string {
  return options['id '] ?? options.id ?? ''
}

export function readLaunchOptions(options: PageQuery): DetailLaunch {
  const launch: DetailLaunch = { id: productIdOf(options) }
  for (const key of ['fromType', 'live_id', 'communityId', 'kefuSku', 'spid', 'uid'] as const) {
    if (given(options[key])) launch[key] = options[key]
  }
  if (given(options.request_id)) {
    launch.request_id = options.request_id
    launch.ops_request_misc = given(options.ops_request_misc) ? options.ops_request_misc : 0
  }
  return launch
}

/** What the detail call asks for a page opened with these options. */
export function detailRequestOf(launch: DetailLaunch): ProductDetailRequest {
  return {
    id: launch.id,
    uid: launch.uid,
    request_id: launch.request_id,
    ops_request_misc: launch.ops_request_misc === undefined ? undefined : String(launch.ops_request_misc),
  }
}
