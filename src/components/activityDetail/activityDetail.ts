/**
 * What the activity detail pages share besides their widgets: the codes each page sends, the
 * window title and the introduction's HTML.
 */

/** The codes one activity page sends: its cart lines, favourites, QR code and share command. */
export interface ActivityKind {
  /** `product_type` of its buy-now lines. */
  cartProductType: number
  /** `type` of its favourites. */
  favouriteType: number
  /** `type` and `product_type` of its QR code. */
  qrType: string
  qrProductType: number
  /** `product_type` of its share command; none when the page offers no command. */
  copyProductType?: number
  /** The ad landing name. */
  landing: string
  route: string
}

export const ACTIVITY_KINDS = {
  presell: { cartProductType: 2, favouriteType: 2, qrType: 'wechat', qrProductType: 2, copyProductType: 2, landing: 'presell', route: '/pages/activity/presell_details/index' },
  seckill: { cartProductType: 1, favouriteType: 1, qrType: 'wechat', qrProductType: 1, landing: 'seckill', route: '/pages/activity/goods_seckill_details/index' },
  group: { cartProductType: 4, favouriteType: 4, qrType: 'wechat', qrProductType: 4, landing: 'combination', route: '/pages/activity/combination_details/index' },
} as const satisfies Record<string, ActivityKind>

export const ORDER_CONFIRM_ROUTE = '/pages/users/order_confirm/index'

/** The window title: the first 7 characters of the name and "...", also after a shorter name. */
export function detailTitle(name: unknown): string {
  return `${Array.from(String(name ?? '')).slice(0, 7).join('')}...`
}

/** Styles the introduction's pictures and videos take before their own. */
export const INTRO_TAG_STYLE = {
  img: 'max-width:100%;height:auto;display:block;margin:0 auto;',
  video: 'width:100%;height:300px;display:block',
}

/** The introduction's HTML as drawn: without line-break tags, and on the seckill page with every run of white space as one blank. */
export function introHtml(html: unknown, collapseSpace = false): string {
  const text = typeof html === 'string' ? html.replace(/<br\s*\/?>/gi, '') : ''
  return collapseSpace ? text.replace(/\s+/g, ' ') : text
}

/** A route with the query values that are set. */
export function joinQuery(route: string, pairs: Record<string, unknown>): string {
  const query = Object.entries(pairs)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
  return query.length ? `${route}?${query.join('&')}` : route
}

/** The guarantee row: the names of the product's guarantees joined by "·". */
export function guaranteeText(templates: { guarantee_name?: string }[] | undefined): string {
  return (templates ?? []).map((entry) => entry.guarantee_name).join('·')
}

/** The parameter row names the first two parameters. */
export function paramText(params: { name: string }[] | undefined): string {
  return (params ?? []).slice(0, 2).map((entry) => entry.name).join(' ')
}
