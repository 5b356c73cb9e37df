/**
 * What a share that did not happen tells the shopper: where WeChat is absent the share service's own
 * words say so; any other failure (a shopper who backs out, say) stays quiet, as the roads only log it.
 */
import { WECHAT_UNSUPPORTED_TEXT } from '@/platform/share/wechat'
import { isRecord } from '@/utils/core/guards'
import { Tips } from '@/utils/util/tips'

export function tellShareFailure(error: unknown): void {
  const message = isRecord(error) ? String(error.errMsg ?? '') : ''
  if (message.includes(WECHAT_UNSUPPORTED_TEXT)) Tips({ title: WECHAT_UNSUPPORTED_TEXT })
}
