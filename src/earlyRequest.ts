/**
 * What the document's head runs on a product link, built apart from the app (`build/earlyRequest.ts`):
 * the page's detail request leaves with the document instead of once the app's entry has come and
 * run, and the gallery's first picture as soon as that answer names it. The request layer adopts
 * the answer. It imports only the rules that request and that picture are chosen by.
 */
import { productDetailCall } from '@/api/productDetailCall'
import { leadOnScreen } from '@/pages/product_detail/firstScreen'
import { DETAIL_ROUTE, detailRequestOf, readLaunchOptions } from '@/pages/product_detail/launchOptions'
import { galleryLeadOf } from '@/components/activityDetail/videoCover'
import { withQuery } from '@/platform/http/browser'
import { sendAhead } from '@/platform/http/handOff'
import { addressUrl } from '@/platform/router/browserHistory'
import { parseUrl } from '@/platform/router/url'
import { expectLaunchPicture, showLaunchPicture } from '@/platform/shell/launchView'
import type { ProductDetail } from '@/types/productDetail'
import { isRecord } from '@/utils/core/guards'
import { readsAs } from '@/utils/request/answerStatus'
import { pickBaseIndex } from '@/utils/request/baseAddress'
import { apiAddress, apiHeaders } from '@/utils/request/requestAddress'
import { storedToken, storedUuid } from '@/utils/request/storedCredentials'

/** Held until it has loaded: a picture nobody holds may be dropped before it lands in the cache. */
const pictures: HTMLImageElement[] = []

/** The gallery's first picture of a product the server gave; a refusal names none. */
function leadOf(body: unknown): string | undefined {
  return isRecord(body) && readsAs(body.status, 200) && isRecord(body.data) ? galleryLeadOf(body.data as ProductDetail) : undefined
}

/** Settles once the picture is on screen in the launch screen, or will not be; at once when the answer names none. */
function fetchLead(body: unknown): Promise<void> {
  const lead = leadOf(body)
  if (!lead) return Promise.resolve()
  const picture = new Image()
  picture.fetchPriority = 'high'
  pictures.push(picture)
  const loaded = new Promise<boolean>((resolve) => {
    picture.onload = () => resolve(true)
    picture.onerror = () => resolve(false)
    picture.src = lead
  })
  return loaded.then((ok) => {
    pictures.splice(pictures.indexOf(picture), 1)
    // The launch screen shows it where the gallery will; the app's own copy comes from the cache.
    if (ok && showLaunchPicture(picture)) return leadOnScreen(lead, Promise.resolve(), true)
  })
}

/** The detail GET exactly as the request layer will send it for the page the address opens. */
export function sendDetailAhead(): void {
  const { route, query } = parseUrl(addressUrl())
  if (route !== DETAIL_ROUTE) return
  const call = productDetailCall(detailRequestOf(readLaunchOptions(query)))
  const answer = sendAhead(withQuery(apiAddress(pickBaseIndex(0), call.path), call.query), apiHeaders(storedToken(), storedUuid()))
  // A copy is read here; the request layer reads the answer itself.
  expectLaunchPicture(answer.then((response) => response.clone().json()).then(fetchLead, () => undefined))
}
