/** The share calls: what a pasted share command names, and the mall's QR picture of an app page. */
import request from '@/utils/request'

export interface Sharer {
  uid?: number | string
  avatar?: string
  nickname?: string
}

export interface SharedProduct {
  image?: string
  price?: number | string
  store_name?: string
  product_type?: number
  product_id?: number | string
  activity_id?: number | string
  [field: string]: unknown
}

/** The `data` of `command/copy`. */
export interface ShareCommand {
  user?: Sharer | null
  com?: string
  data?: SharedProduct | null
  activity_id?: number | string
  product_type?: number | string
}

// Logged out users are shown shared goods too, so the lookup must not ask for a login.
export const lookupCommand = (text: string) => request.get<ShareCommand>('command/copy', { key: text }, { noAuth: true })

/** The mall's QR-code picture of an app page (route and query, without a leading slash). */
export const getPageQrcode = (body: { url: string }) => request.post<{ url?: string }>('qrcode', body, { noAuth: true })
