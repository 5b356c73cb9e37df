/**
 * The order pages' share cards: a gift, registered as sent before its card goes out, and the
 * invitation to a group buy. Both are mini-program cards to a WeChat chat; where WeChat is absent
 * the share service says so, and nothing is ever reported as shared that was not.
 */
import { sendGiftOrder } from '@/api/order'
import { APP_WEB_URL, IMAGE_HOST, MINI_PROGRAM_ID } from '@/config'
import { share, WECHAT_PROVIDER, WECHAT_UNSUPPORTED_TEXT } from '@/platform/share'
import type { Order } from '@/types/order'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/guards'
import { Tips } from '@/utils/util/tips'

export const GIFT_SHARE_TITLE = '你的好友送你一份礼物,请查收'
export const SHARED_TEXT = '分享成功'

function shareCard(title: string, path: string, imageUrl: string): Promise<void> {
  return share.share({
    provider: WECHAT_PROVIDER,
    scene: 'WXSceneSession',
    type: 5,
    title,
    imageUrl,
    miniProgram: { id: MINI_PROGRAM_ID, path, type: 0, webUrl: APP_WEB_URL },
  })
}

/** The platform's own words for a failed call, without its "operation:fail" prefix. */
function failureText(error: unknown): string {
  const errMsg = isRecord(error) ? error.errMsg : undefined
  if (typeof errMsg === 'string' && errMsg) return errMsg.replace(/^[^:]*:fail\s*/, '') || WECHAT_UNSUPPORTED_TEXT
  return errorText(error)
}

/** Marks the gift as sent; answers its id and claim code, or nothing when the server refused. */
export async function shareGift(giftId: number | string): Promise<{ gift_id: unknown; code: unknown } | undefined> {
  try {
    const data = (await sendGiftOrder({ gift_id: giftId })).data
    return isRecord(data) ? { gift_id: data.gift_id, code: data.code } : { gift_id: giftId, code: undefined }
  } catch (reason) {
    Tips({ title: errorText(reason) })
    return undefined
  }
}

/** "礼物分享": registers the gift, then shares its claim card and tells how the share ended. */
export async function fenxiangGift(giftId: number | string): Promise<void> {
  const gift = await shareGift(giftId)
  if (!gift?.code) return
  const path = `/pages/activity/receive_gift/receive_gift?id=${String(gift.gift_id ?? giftId)}&code=${String(gift.code)}`
  try {
    await shareCard(GIFT_SHARE_TITLE, path, `${IMAGE_HOST}/images/share/giftShare.jpg`)
    Tips({ title: SHARED_TEXT })
  } catch (error) {
    Tips({ title: failureText(error) })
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
  await shareCard(`您的好友邀请您参加"${name}"拼团`, `pages/activity/combination_status/index?id=${String(line?.activity_id ?? '')}`, String(line?.cart_info?.product?.image ?? '')).catch(() => undefined)
}
