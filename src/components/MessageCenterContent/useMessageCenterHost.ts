/**
 * What a message-centre host does: park its load options for the body, hand them over once the
 * body is there, and pass on show, hide and unload. Whichever of the host and the body comes
 * first, the body gets the options.
 */
import { nextTick, ref } from 'vue'
import { onHide, onLoad, onShow, onUnload } from '@/platform'
import { $Cache } from '@/utils/cache'
import { MessageCenterKeys } from './cacheKeys'

export interface MessageCenterBody {
  handleLoad(query?: Record<string, unknown>): void
  handleShow(): void
  handleHide(): void
  handleUnload(): void
}

export function useMessageCenterHost(isTabPage: boolean) {
  const content = ref<MessageCenterBody | null>(null)
  const parkedKey = isTabPage ? MessageCenterKeys.MC_LOAD_OPTIONS_TAB : MessageCenterKeys.MC_LOAD_OPTIONS_PAGE

  onLoad((query) => {
    const options = query ?? {}
    $Cache.set(parkedKey, options)
    void nextTick(() => {
      if (!content.value) return
      content.value.handleLoad(options)
      $Cache.clear(parkedKey)
    })
  })
  onShow(() => void nextTick(() => content.value?.handleShow()))
  onHide(() => content.value?.handleHide())
  onUnload(() => content.value?.handleUnload())

  return { content }
}
