/** The mall's H5 chat in a web view: its address carries the signed-in user and the entry's context. */
import { ref } from 'vue'
import { getUser } from '@/api/user'
import { h5ChatAddress, h5ChatContext } from '@/components/kefuChat/h5Context'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { diagnostics } from '@/utils/diagnostics'
import { currentDomain } from '@/utils/request/baseAddress'

export function createH5Chat() {
  const url = ref('')
  let left = false

  async function load(query: Record<string, string | undefined>): Promise<void> {
    if (!useAppStore().isLogin) return toLogin()
    try {
      const user = (await getUser()).data
      if (!left) url.value = h5ChatAddress(currentDomain(), h5ChatContext(user?.uid, query))
    } catch (error) {
      diagnostics.warn('[kf] 用户信息加载失败', error)
    }
  }

  return { url, load, unload: () => (left = true) }
}
