/**
 * How an activity detail page loads: its product under the loading mask, told and marked failed
 * when missing, then the gallery, the reviews and the related goods the lower sections draw.
 */
import { getProductRelation } from '@/api/product'
import { ui } from '@/platform/ui'
import type { ProductDetail, RelationData } from '@/types/productDetail'
import type { ProductReply, ReplyTag } from '@/types/reply'
import { isRecord } from '@/utils/core/guards'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'
import { splitVideoCover } from './videoCover'

export interface ProductSections {
  sliderImage: string[]
  videoCoverImg: string
  reply: ProductReply[]
  replyCount: number
  replyChance: number | string
  replyTags: ReplyTag[]
  /** Each review offers "分享" unless the product's `share_show` is 0. */
  shareShow: boolean
  /** Title templates of a review's share card. */
  shareTexts: string[]
}

export function emptySections(): ProductSections {
  return { sliderImage: [], videoCoverImg: '', reply: [], replyCount: 0, replyChance: '', replyTags: [], shareShow: false, shareTexts: [] }
}

/** The gallery and the review summary of a product: its top replies, else its one top reply. */
export function productSections(product: ProductDetail): ProductSections {
  const replies = product.topReplyList ?? []
  return {
    ...splitVideoCover(product),
    reply: replies.length ? replies : product.topReply ? [product.topReply] : [],
    replyCount: Number(product.replayData?.count) || 0,
    replyChance: product.replayData?.rate ?? '',
    replyTags: product.replyTags ?? [],
    shareShow: String(product.share_show) !== '0',
    shareTexts: Array.isArray(product.share_texts) ? product.share_texts : [],
  }
}

/** The related goods of the plain product an activity sells; nothing when there is none or it fails. */
export async function loadRelation(oldProductId: number | undefined): Promise<RelationData | undefined> {
  if (!oldProductId) return undefined
  try {
    const data = (await getProductRelation(oldProductId)).data
    return isRecord(data) ? (data as RelationData) : undefined
  } catch {
    return undefined
  }
}

/**
 * Asks for the page's record under the loading mask; a refusal or a missing record is told (the
 * server's text, else `missingText`) and leads back, and answers undefined.
 */
export async function loadActivityRecord<T>(request: () => Promise<T | undefined>, missingText: string): Promise<T | undefined> {
  ui.showLoading({ title: '加载中', mask: true })
  let record: T | undefined
  let failure: unknown
  try {
    record = await request()
  } catch (reason) {
    failure = reason
  }
  ui.hideLoading()
  if (!record) Tips({ title: failure ? errorText(failure) : missingText }, { tab: 3, url: 1 })
  return record
}
