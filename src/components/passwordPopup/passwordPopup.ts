/** The share-code popup's rules: which share command opens it, and where its button leads. */
import { shallowRef } from 'vue'
import { lookupCommand, type SharedProduct, type ShareCommand, type Sharer } from '@/api/share'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store/modules/app'
import { startAssist } from '@/utils/assist/startAssist'
import { diagnostics } from '@/utils/diagnostics'
import { goDetailByType } from '@/utils/linkRouting/goDetailByType'
import { isSet } from '@/utils/core/guards'

/** Raw storage key of the last command shown, so the same command never shows twice. */
export const PWD_KEY = 'pwdKey'
export const ASSIST_PRODUCT_TYPE = 3

/** Another user's command not shown before; uids compare as values, so 5 and "5" are one user. */
export function isNewForeignCommand(command: ShareCommand | null | undefined, ownUid: unknown, shownKey: string | null): command is ShareCommand & { user: Sharer } {
  if (!command?.user) return false
  if (ownUid !== null && ownUid !== undefined && String(command.user.uid) === String(ownUid)) return false
  return command.com !== (shownKey ?? '')
}

function isSetNonZero(value: unknown): boolean {
  return isSet(value) && Number(value) !== 0
}

/** The product with the command's activity and type laid over it. */
export function sharedProduct(command: ShareCommand): SharedProduct {
  const product: SharedProduct = { ...(command.data ?? {}) }
  if (isSetNonZero(command.activity_id)) product.activity_id = command.activity_id
  if (command.product_type) product.product_type = command.product_type
  return product
}

export function createPasswordPopup() {
  const window = shallowRef(false)
  const userInfo = shallowRef<Sharer>({})
  const storeInfo = shallowRef<SharedProduct>({})

  async function resolution(text: string): Promise<void> {
    const shownKey = storage.get(PWD_KEY)
    let command: ShareCommand | null | undefined
    try {
      command = (await lookupCommand(text)).data
    } catch {
      return
    }
    const store = useAppStore()
    if (!isNewForeignCommand(command, store.uid, shownKey)) return
    userInfo.value = command.user
    storeInfo.value = sharedProduct(command)
    window.value = true
    store.PARSE_PWD(null)
    try {
      storage.set(PWD_KEY, command.com)
    } catch (error) {
      diagnostics.warn('[passwordPopup] pwdKey 保存失败', error)
    }
  }

  /** The detail page for the types the router knows; a bargain for the rest. The popup stays open. */
  async function goDetail(product: SharedProduct): Promise<void> {
    await startAssist(await goDetailByType(product))
  }

  function close(): void {
    window.value = false
  }

  return { window, userInfo, storeInfo, resolution, goDetail, close }
}
