/**
 * A share card sent to a WeChat chat as a mini-program card. Without WeChat the shopper is told so;
 * any other failure is only logged.
 */
import { APP_WEB_URL, MINI_PROGRAM_ID } from '@/config'
import type { WECHAT_PROVIDER } from '@/platform/share'
import { diagnostics } from '@/utils/diagnostics'
import type { ShareCard } from '@/utils/util/share'
import { tellShareFailure } from './tellShareFailure'

// Sharing loads its code with the first tap on it, not with the page.
const sharing = () => import('@/platform/share')

function miniProgramCard(card: Pick<ShareCard, 'title' | 'path' | 'imageUrl'>, provider: typeof WECHAT_PROVIDER) {
  return {
    provider,
    scene: 'WXSceneSession' as const,
    type: 5 as const,
    title: card.title,
    imageUrl: card.imageUrl || undefined,
    miniProgram: { id: MINI_PROGRAM_ID, path: card.path, type: 0 as const, webUrl: APP_WEB_URL },
  }
}

/** `tag` names the page in the log. */
export async function shareCardToChat(card: Pick<ShareCard, 'title' | 'path' | 'imageUrl'>, tag: string): Promise<void> {
  try {
    const { share, WECHAT_PROVIDER } = await sharing()
    await share.share(miniProgramCard(card, WECHAT_PROVIDER))
    diagnostics.debug(`[${tag}] 分享成功`)
  } catch (error) {
    diagnostics.warn(`[${tag}] 分享失败`, error)
    tellShareFailure(error)
  }
}
