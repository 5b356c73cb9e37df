/** A post sent as the mall's mini-program card. */
import { APP_WEB_URL, MINI_PROGRAM_ID } from '@/config'
import type { ShareRequest, ShareScene } from '@/platform/share'
import { WECHAT_PROVIDER } from '@/platform/share/wechat'
import type { CommunityPost } from '@/types/community'

export const SHARE_IMAGE_STYLE = '?x-oss-process=style/shareImage'

/**
 * The page follows `content_type`: a post with id 7 and type 1 gives
 * `/pages/order_share/short_video/discoverDetails?id=7`, any other type the `index` page. A
 * missing title goes out as empty text, and a caller that names no scene gets `WXSceneSession`.
 */
export function postShareRequest(post: CommunityPost, scene: ShareScene = 'WXSceneSession'): ShareRequest {
  const page = post.content_type === 1 ? 'discoverDetails' : 'index'
  return {
    provider: WECHAT_PROVIDER,
    scene,
    type: 5,
    title: post.title ?? '',
    imageUrl: `${post.image ?? ''}${SHARE_IMAGE_STYLE}`,
    miniProgram: { id: MINI_PROGRAM_ID, path: `/pages/order_share/short_video/${page}?id=${post.id}`, type: 0, webUrl: APP_WEB_URL },
  }
}
