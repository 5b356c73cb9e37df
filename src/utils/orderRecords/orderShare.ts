/**
 * The order list's share cards: a gift, registered as sent before its card goes out, and the
 * invitation to a group buy. Where WeChat is absent the share service says so, and nothing is ever
 * reported as shared that was not.
 */
import { sendGiftOrder } from '@/api/order'
import { IMAGE_HOST } from '@/config'
import { share, WECHAT_PROVIDER, WECHAT_UNSUPPORTED_TEXT } from '@/platform/share'
import type { Order } from '@/types/order'
import { errorText } from '@/utils/errorText'
import { shareFailureText, shareMallCard } from '@/utils/mall/mallShareCard'
import { Tips } from '@/utils/util/tips'

export const GIFT_SHARE_TITLE = '你的好友送你一份礼物,请查收'
export const SHARED_TEXT = '分享成功'

/** Marks the gift as sent; answers its id and claim code, or nothing when the server refused. */
export async function shareGift(giftId: number | string): Promise<{ gift_id: number | string; code?: string } | undefined> {
  try {
    const { gift_id = giftId, code } = (await sendGiftOrder({ gift_id: giftId })).data
    return { gift_id, code }
  } catch (reason) {
    Tips({ title: errorText(reason) })
    return undefined
  }
}

/** "礼物分享": registers the gift, then shares its claim card and tells how the share ended. */
export async function fenxiangGift(giftId: number | string): Promise<void> {
  const gift = await shareGift(giftId)
  if (!gift?.code) return
  const query = `id=${encodeURIComponent(String(gift.gift_id))}&code=${encodeURIComponent(gift.code)}`
  try {
    await shareMallCard({ title: GIFT_SHARE_TITLE, imageUrl: `${IMAGE_HOST}/images/share/giftShare.jpg`, path: `/pages/activity/receive_gift/receive_gift?${query}` })
    Tips({ title: SHARED_TEXT })
  } catch (error) {
    Tips({ title: shareFailureText(error) || errorText(error) })
  }
}

/** "邀请好友": the group buy's card, from the order's first line. */
export async function shear(order: Order): Promise<void> {
  const line = order.orderProduct?.[0]
  const providers = await share.getProviders().catch((): string[] => [])
  if (!providers.includes(WECHAT_PROVIDER)) {
    Tips({ title: WECHAT_UNSUPPORTED_TEXT })
    return
  }
  const name = String(line?.cart_info?.product?.store_name ?? '')
  await shareMallCard({
    title: `您的好友邀请您参加"${name}"拼团`,
    imageUrl: String(line?.cart_info?.product?.image ?? ''),
    path: `pages/activity/combination_status/index?id=${String(line?.activity_id ?? '')}`,
  }).catch(() => undefined)
}
