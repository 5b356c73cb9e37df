/**
 * WeChat: sharing to a chat or the moments, and launching a mini program. There is no WeChat in a
 * browser, so the browser implementation reports the provider absent unless its simulation switch
 * is on; it never reports a share that did not happen as done.
 */
import { browserShare } from './browser'
import { swappable } from '../swappable'
import type { ShareService } from './types'

export { WECHAT_PROVIDER, WECHAT_UNSUPPORTED_TEXT } from './wechat'

export type { LaunchMiniProgramRequest, MiniProgramCard, MiniProgramVersion, ShareRequest, ShareScene, ShareService } from './types'

export const { service: share, install: installShare } = swappable<ShareService>(browserShare)
