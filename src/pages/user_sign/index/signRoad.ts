/**
 * The road of a sign tap: the WeChat binding, the notification permission by platform, and the
 * rewarded advert gate before the sign request. A tap while a road runs is ignored; the next one
 * runs it all again and the server decides.
 */
import { permission } from '@/platform/permission'
import { rewardedAd, type RewardedVideoAd } from '@/platform/rewardedAd'
import { statistics } from '@/platform/statistics'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'

export const BIND_WECHAT_TEXT = '请先绑定微信'
export const NOTIFY_TITLE = '通知权限开启提醒'
export const NOTIFY_CONTENT = '您还没有开启通知权限，无法接受到消息通知，请前往设置！'
export const NOTIFY_CONFIRM = '去设置'
export const AD_CLOSED_EARLY_TEXT = '中途退出,签到失败!'
export const AD_LOAD_ERROR_EVENT = '视频加载错误'

export interface SignRoadHost {
  isSign(): boolean
  wechatUserId(): number
  adOpen(): boolean
  uid(): unknown
  /** The token and sign requests; settles when they have. */
  wxSign(): Promise<void>
}

/**
 * The advert of the page type, outliving each page. Its close goes to the page that showed it
 * last, so a page below another sign-in page still signs for itself.
 */
const shared: { ad: RewardedVideoAd | null; closed: ((isEnded: boolean) => void) | null } = { ad: null, closed: null }

/** A new advert for the placement, replacing the one held. */
export function initRewardedVideoAd(adpid: string): void {
  shared.ad?.destroy()
  const ad = rewardedAd.createRewardedVideoAd({ adpid })
  ad.onLoad(() => diagnostics.debug('[signAd] loaded'))
  ad.onError((error) => diagnostics.warn('[signAd] error', error))
  ad.onClose(({ isEnded }) => shared.closed?.(isEnded))
  shared.ad = ad
}

function dropAd(ad: RewardedVideoAd): void {
  ad.destroy()
  if (shared.ad === ad) shared.ad = null
}

export function createSignRoad(host: SignRoadHost) {
  /** Shows the advert and settles once it has closed and what its close asks for has run. */
  function watch(ad: RewardedVideoAd): Promise<void> {
    return new Promise((resolve, reject) => {
      shared.closed = (isEnded) => {
        shared.closed = null
        if (!isEnded) {
          Tips({ title: AD_CLOSED_EARLY_TEXT })
          resolve()
        } else void host.wxSign().finally(resolve)
      }
      ad.show().catch((error) => {
        shared.closed = null
        reject(error)
      })
    })
  }

  async function adSign(): Promise<void> {
    const ad = shared.ad
    if (!ad || !host.adOpen()) return host.wxSign()
    try {
      return await watch(ad)
    } catch {
      // Not loaded yet: load it and try once more.
    }
    try {
      await ad.load()
    } catch (error) {
      statistics.report(AD_LOAD_ERROR_EVENT, { error, uid: host.uid() })
      dropAd(ad)
      return host.wxSign()
    }
    try {
      return await watch(ad)
    } catch {
      return host.wxSign()
    }
  }

  /** Undefined when the permission cannot be read. */
  async function notificationsAllowed(): Promise<boolean | undefined> {
    try {
      return await permission.notificationsEnabled()
    } catch {
      return undefined
    }
  }

  async function askForNotifications(): Promise<void> {
    const { confirm } = await ui.showModal({ title: NOTIFY_TITLE, content: NOTIFY_CONTENT, showCancel: false, confirmText: NOTIFY_CONFIRM })
    if (confirm) await permission.openNotificationSettings().catch(() => undefined)
  }

  async function road(): Promise<void> {
    if (host.isSign()) return adSign()
    if (!host.wechatUserId()) return Tips({ title: BIND_WECHAT_TEXT })
    const platform = system.getSystemInfoSync().platform
    if (platform === 'harmony') return adSign()
    const allowed = await notificationsAllowed()
    if (allowed === false) return askForNotifications()
    // iOS signs without an advert; Android goes through the gate, also when it cannot tell.
    return platform === 'ios' ? host.wxSign() : adSign()
  }

  return { sign: oneAtATime(road) }
}
