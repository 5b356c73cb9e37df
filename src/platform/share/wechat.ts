import { storage } from '../storage'
import { TEST_HOOKS } from '../testHooks'

/** The WeChat share provider's name, and what a call says where WeChat is absent. */
export const WECHAT_PROVIDER = 'weixin'
export const WECHAT_UNSUPPORTED_TEXT = '当前环境不支持微信操作'

export const WECHAT_SIMULATION_SWITCH = '__SIMULATE_WECHAT__'

/** In the test builds, WeChat counts as present in the browser while its simulation switch holds "1". */
export function isWechatSimulated(): boolean {
  if (!TEST_HOOKS) return false
  try {
    return storage.get(WECHAT_SIMULATION_SWITCH) === '1'
  } catch {
    return false
  }
}
