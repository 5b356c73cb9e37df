/** The guide page's one call: the start-up advert. */
import request from '@/utils/request'

/** The start-up advert as the server sends it. */
export interface StartupAdvert {
  url?: string
  /** A route of the app or a web address; empty or "#" for none. */
  app_url?: string
  room_id?: string | number
  /** Display time in ms, possibly as text. */
  time?: number | string
  /** Lifetime in seconds of `CACHE_LOADAD`. */
  timeout?: number | string
}

export const getStartupAdvert = () => request.get<StartupAdvert | unknown[]>('advert/advertising_video', {}, { noAuth: true })
