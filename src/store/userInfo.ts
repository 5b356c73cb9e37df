/** Refreshing the held user record: only the pages that change the user's points or record need it. */
import { getUser } from '@/api/user'
import type { UserInfo } from '@/types/user'
import { writeUserInfo } from '@/utils/userInfoGuard'
import { useAppStore } from './modules/app'

/**
 * The app store's user action: the held user record, fetched and stored first when none is held or
 * with `force`. It lives beside the store rather than in it because the request layer reads the
 * store, so the store cannot import the api calls. A failure settles with nothing and changes nothing.
 */
export async function USERINFO(force = false): Promise<UserInfo | undefined> {
  const app = useAppStore()
  if (!force && Object.keys(app.userInfo).length) return app.userInfo
  try {
    const answer = await getUser()
    if (Number(answer.status) !== 200 || !answer.data) return undefined
    const info = answer.data as UserInfo
    app.UPDATE_USERINFO(info)
    writeUserInfo(info)
    return info
  } catch {
    // Not reported: the pages that refresh keep what they show.
    return undefined
  }
}

/** Fetches the user record and stores it; a failure leaves the held record as it was. */
export async function refreshUserInfo(): Promise<void> {
  await USERINFO(true)
}
