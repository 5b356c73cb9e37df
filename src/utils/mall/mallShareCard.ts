/**
 * The order pages' share cards: a card of the mall's mini program in its release version, sent to a
 * WeChat chat, with the mall's web address where mini programs are not supported.
 */
import { APP_WEB_URL, MINI_PROGRAM_ID } from '@/config'
import { share, WECHAT_PROVIDER } from '@/platform/share'

export interface MallCard {
  title: string
  imageUrl: string
  /** The mini program's page and query. */
  path: string
}

export function shareMallCard({ title, imageUrl, path }: MallCard): Promise<void> {
  return share.share({ provider: WECHAT_PROVIDER, scene: 'WXSceneSession', type: 5, title, imageUrl, miniProgram: { id: MINI_PROGRAM_ID, path, type: 0, webUrl: APP_WEB_URL } })
}

/** The platform's words for a share that did not happen, without their "…:fail" prefix; "" when it gave none. */
export function shareFailureText(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { errMsg?: unknown }).errMsg : undefined
  return typeof message === 'string' ? message.replace(/^[^:]*:fail\s*/, '') : ''
}
