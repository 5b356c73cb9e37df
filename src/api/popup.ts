/** The server-driven popup's one call: what popup the server has for a page now. */
import type { PopupAnswer, PopupRequest } from '@/types/popup'
import request from '@/utils/request'

export const getPopup = (body: PopupRequest) => request.post<PopupAnswer | null>('popup', body)
