import { ref } from 'vue'
import { getDiyBroadcast } from '@/api/diy'
import type { DecorationModule } from '@/types/diy'
import { moduleRequestParams, settingValue } from '@/utils/decoration/moduleStyle'

const KEPT_ROOMS = 10

/** The rooms asked: `numberConfig`, 10 when the module has none. */
export function broadcastLimit(config: DecorationModule): number {
  return config.numberConfig === undefined ? KEPT_ROOMS : settingValue(config.numberConfig)
}

/** Asks the module's live rooms once and keeps the first ten; nothing draws them, failures are ignored. */
export function useLiveBroadcast(config: () => DecorationModule, merId: () => number | string) {
  const liveList = ref<unknown[]>([])

  async function load(): Promise<void> {
    try {
      const answer = await getDiyBroadcast({ ...moduleRequestParams(config(), merId()), limit: broadcastLimit(config()) })
      const list = (answer.data as { list?: unknown } | null)?.list
      liveList.value = Array.isArray(list) ? list.slice(0, KEPT_ROOMS) : []
    } catch {
      liveList.value = []
    }
  }

  return { liveList, load }
}
