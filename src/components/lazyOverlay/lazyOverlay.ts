import { defineComponent, h, onScopeDispose, shallowRef, type Component } from 'vue'
import { diagnostics } from '@/utils/diagnostics'

/**
 * An app-wide overlay whose code loads only when it is first needed: `whenNeeded` calls `need`
 * (at once or on a later event) and may return a stop for its listeners. Until then it draws
 * nothing; a failed load is tried again on the next `need`.
 */
export function lazyOverlay(name: string, load: () => Promise<{ default: Component }>, whenNeeded: (need: () => void) => (() => void) | void): Component {
  return defineComponent({
    name,
    setup() {
      const overlay = shallowRef<Component>()
      let loading = false
      const need = () => {
        if (overlay.value || loading) return
        loading = true
        load().then(
          (module) => (overlay.value = module.default),
          (error: unknown) => diagnostics.warn(`[${name}] 加载失败`, error),
        ).finally(() => (loading = false))
      }
      const stop = whenNeeded(need)
      if (stop) onScopeDispose(stop)
      return () => (overlay.value ? h(overlay.value) : null)
    },
  })
}
