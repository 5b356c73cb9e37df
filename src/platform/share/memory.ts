import type { LaunchMiniProgramRequest, ShareRequest, ShareService } from './types'
import { WECHAT_PROVIDER, WECHAT_UNSUPPORTED_TEXT } from './wechat'

export interface MemoryShare extends ShareService {
  /** WeChat is there; false by default, as in the browser. */
  present: boolean
  /** While set, calls fail with this message although WeChat is there (a user who backs out). */
  failWith: string | null
  readonly shared: ShareRequest[]
  readonly launched: LaunchMiniProgramRequest[]
}

export function createMemoryShare(present = false): MemoryShare {
  const refuse = (operation: string) => {
    if (!memory.present) throw { errMsg: `${operation}:fail ${WECHAT_UNSUPPORTED_TEXT}` }
    if (memory.failWith !== null) throw { errMsg: `${operation}:fail ${memory.failWith}` }
  }
  const memory: MemoryShare = {
    present,
    failWith: null,
    shared: [],
    launched: [],
    async getProviders() {
      return memory.present ? [WECHAT_PROVIDER] : []
    },
    async share(request) {
      refuse('share')
      memory.shared.push(request)
    },
    async launchMiniProgram(request) {
      refuse('launchMiniProgram')
      memory.launched.push(request)
    },
  }
  return memory
}
