/** The pages that change the password of the logged-in user's bound phone load that user first. */
import { reactive } from 'vue'
import { getUser } from '@/api/user'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { UserInfo } from '@/types/user'
import { MAINLAND_CODE } from './fieldRules'

export function boundPhoneUser() {
  const holder = reactive({ userInfo: {} as UserInfo })
  return {
    holder,
    placeCode: () => (typeof holder.userInfo.placeCode === 'string' && holder.userInfo.placeCode ? holder.userInfo.placeCode : MAINLAND_CODE),
    phone: () => holder.userInfo.phone ?? '',
    async load(): Promise<void> {
      if (!useAppStore().isLogin) return toLogin()
      try {
        holder.userInfo = (await getUser()).data ?? {}
      } catch {
        // The page stays empty; its own request will report a missing login.
      }
    },
  }
}
