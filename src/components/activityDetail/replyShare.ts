/**
 * A review of an activity product shared to a chat: the card the product page makes for it, leading
 * back to the activity page the review was shared from, with the sharer as referrer.
 */
import type { ProductReply } from '@/types/reply'
import { shareCardToChat } from '@/utils/mall/shareCardToChat'
import { buildReplyShare, type ShareCard } from '@/utils/util/share'

export interface ReplyShareSubject {
  /** The activity page's route, e.g. "/pages/activity/combination_details/index". */
  route: string
  /** The page's `id`. */
  id: string
  /** The id the card's product is known by. */
  productId: unknown
  productName: string | undefined
  image: string | undefined
  reply: ProductReply[]
  shareTexts: string[]
  uid: unknown
}

export function activityReplyCard(subject: ReplyShareSubject, index: number): ShareCard {
  const card = buildReplyShare(subject.productName, subject.reply[index], subject.image, String(subject.productId ?? ''), '', subject.shareTexts)
  return { ...card, path: `${subject.route}?id=${subject.id}&fromType=share&spid=${subject.uid ?? ''}` }
}

/** `onReplyShare`: the review at `index` as a card to a chat. */
export function onReplyShare(subject: ReplyShareSubject, index: number, tag: string): Promise<void> {
  if (!subject.reply[index]) return Promise.resolve()
  return shareCardToChat(activityReplyCard(subject, index), tag)
}
