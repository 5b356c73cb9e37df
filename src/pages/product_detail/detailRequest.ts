/**
 * The detail request of a product page, sent by the page or, for a shared link that opens the app,
 * by the entry beside the page's code; the gallery's first picture follows its answer at once.
 */
import { getProductDetail } from '@/api/productDetail'
import type { PageQuery } from '@/platform'
import { image } from '@/platform/image'
import type { ProductDetail } from '@/types/productDetail'
import { detailRequestOf, readLaunchOptions, type DetailLaunch } from './launchOptions'
import { galleryLeadOf } from '@/components/activityDetail/videoCover'

export { DETAIL_ROUTE } from './launchOptions'

export function askDetail(launch: DetailLaunch) {
  return getProductDetail(detailRequestOf(launch))
}

/** The gallery's first picture is the page's largest: fetched while the page is drawn. Settles once it is in or failed. */
export function preloadGalleryLead(detail: ProductDetail): Promise<void> {
  const lead = galleryLeadOf(detail)
  return lead ? image.preload(lead) : Promise.resolve()
}

export function askDetailAtLaunch(query: PageQuery): ReturnType<typeof askDetail> {
  return askDetail(readLaunchOptions(query)).then((answer) => {
    if (answer.data) void preloadGalleryLead(answer.data)
    return answer
  })
}
