/**
 * Saves of a record that are not serialised: each change goes out at once with the whole record as
 * it then stands. A failed save puts its field back only when no later change of the record was sent
 * since, so a late failure never undoes a newer choice; it always tells the user.
 */
import { failureText } from '@/utils/failureText'
import { Tips } from '@/utils/util/tips'

export function createUnguardedSave<R extends object>(record: R, send: (whole: R) => Promise<unknown>, onSaved?: (whole: R) => void) {
  let sent = 0
  return async function change<K extends keyof R>(field: K, value: R[K]): Promise<void> {
    const old = record[field]
    record[field] = value
    const whole = { ...record }
    const mine = ++sent
    try {
      await send(whole)
    } catch (reason) {
      if (mine === sent) record[field] = old
      Tips({ title: failureText(reason, '设置失败') })
      return
    }
    if (mine === sent) onSaved?.(whole)
  }
}
